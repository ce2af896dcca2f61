import { useCallback, useRef, useState } from 'react';
import { reportError } from '@/platform/crash_reporter';

export type ButtonAction = (() => unknown) | null | undefined;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Runs a button's action without waiting for it, but ignores further presses until an
 * action that returned a promise has settled, so one tap sends one form.
 */
export function useGuardedAction(action: ButtonAction): { press: () => void; running: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = useCallback(() => {
    if (!action || running.current) return;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      reportError(error);
      return;
    }
    if (!isThenable(result)) return;
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      setBusy(false);
    };
    result.then(done, (error: unknown) => {
      done();
      reportError(error);
    });
  }, [action]);
  return { press, running: busy };
}
