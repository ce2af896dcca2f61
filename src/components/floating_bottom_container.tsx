import type { ReactNode } from 'react';
import { useNotifier } from '@/platform/change_notifier';
import { keyboardInset } from '@/platform/keyboard';

/** A bottom bar that steps aside while the keyboard is up instead of riding on it. */
export function FloatingBottomContainer({ children }: { children?: ReactNode }) {
  useNotifier(keyboardInset);
  if (keyboardInset.bottom !== 0) return null;
  return <>{children}</>;
}
