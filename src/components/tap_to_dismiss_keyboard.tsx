import type { ReactNode } from 'react';
import { hideKeyboard } from '@/platform/keyboard';

/** A tap that lands on a text field gives it the focus; it must not close the keyboard. */
function isEditable(target: EventTarget | null): boolean {
  return (
    target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"]') !== null
  );
}

/** A tap anywhere else on the child takes the focus from text fields, closing the keyboard. */
export function TapToDismissKeyboard({ children }: { children?: ReactNode }) {
  return (
    <div
      className="kl-tap-dismiss"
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
