import type { ReactNode } from 'react';
import { hideKeyboard } from '@/platform/keyboard';
import './tap_to_dismiss_keyboard.css';

/** A tap that lands on a text field gives it the focus; it must not close the keyboard. */
function isEditable(target: EventTarget | null): boolean {
  return (
    target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"]') !== null
  );
}

/**
 * A tap anywhere else on the child takes the focus from text fields, closing the keyboard.
 * `fill` when it wraps a whole page, so the page still fills the screen.
 */
export function TapToDismissKeyboard({ children, fill = false }: { children?: ReactNode; fill?: boolean }) {
  return (
    <div
      className={fill ? 'kl-tap-dismiss kl-tap-dismiss-fill' : 'kl-tap-dismiss'}
      onClick={(event) => {
        if (!isEditable(event.target)) TapToDismissKeyboard.dismissOf();
      }}
    >
      {children}
    </div>
  );
}

TapToDismissKeyboard.dismissOf = (): void => {
  hideKeyboard();
};
