/*
 * Draws a button of the caller's size whose clicks go through the guarded-action hook, which also
 * tells it when the action is running.
 */
import { useGuardedAction, type ButtonAction } from './busy_action';

export interface PrimaryButtonProps {
  action: ButtonAction;
  text: string;
  width: number;
  height: number;
}

/** A small round button in the theme's primary colour. */
export function PrimaryButton({ action, text, width, height }: PrimaryButtonProps) {
  // While `running`, the button stays enabled and looks the same; only `aria-busy` changes, and it
  // is left out entirely when idle.
  const { press, running } = useGuardedAction(action);
  return (
    <button
      type="button"
      className="kl-primary-button"
      onClick={press}
      aria-busy={running || undefined}
      style={{
        width,
        height,
        padding: 0,
        border: 'none',
        borderRadius: 25,
        background: 'var(--kl-primary)',
        color: '#fff',
        fontSize: 14,
        lineHeight: 1,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {text}
    </button>
  );
}
