import { useCallback, useEffect, useRef, useState } from 'react';
import { reportError } from '@/platform/crash_reporter';

export type ButtonAction = (() => unknown) | null | undefined;

/** An action that has not settled by then no longer holds its button (a request that hangs, say). */
export const GUARD_TIMEOUT_MS = 60_000;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Runs a button's action without waiting for it, but ignores further presses until an
 * action that returned a promise has settled, so one tap sends one form. An action that
 * never settles frees the button after `timeoutMs`.
 */
export function useGuardedAction(
  action: ButtonAction,
  timeoutMs = GUARD_TIMEOUT_MS,
): { press: () => void; running: boolean } {
  // The run that holds the button; a later run or the time-out replaces it.
  const current = useRef<object | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [busy, setBusy] = useState(false);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const press = useCallback(() => {
    if (!action || current.current) return;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      reportError(error);
      return;
    }
    if (!isThenable(result)) return;
    const run = {};
    current.current = run;
    setBusy(true);
    const done = () => {
      if (current.current !== run) return;
      current.current = null;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      setBusy(false);
    };
    timer.current = setTimeout(() => {
      console.warn('按钮操作超时，按钮已恢复');
      done();
    }, timeoutMs);
    result.then(done, (error: unknown) => {
      done();
      reportError(error);
    });
  }, [action, timeoutMs]);
  return { press, running: busy };
}
