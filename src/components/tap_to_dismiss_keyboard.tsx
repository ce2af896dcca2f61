import type { ReactNode } from 'react';
import { hideKeyboard } from '@/platform/keyboard';

/** A tap anywhere on the child takes the focus from text fields, closing the keyboard. */
export function TapToDismissKeyboard({ children }: { children?: ReactNode }) {
  return (
    <div className="kl-tap-dismiss" onClick={() => TapToDismissKeyboard.dismissOf()}>
      {children}
    </div>
  );
}

TapToDismissKeyboard.dismissOf = (): void => {
  hideKeyboard();
};
