/*
 * Draws a button whose left-to-right gradient is derived from one given colour, or from the
 * theme's CSS variables when there is none. Taps go through useGuardedAction, and its running flag
 * only sets aria-busy.
 */
import type { ReactNode } from 'react';
import { cssColor, type Argb } from '@/theme';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { useGuardedAction, type ButtonAction } from './busy_action';

export interface GradientPrimaryButtonProps {
  action?: ButtonAction;
  text: string;
  /** Design-screen sizes; scaled to the screen like every page size. */
  width: number;
  height: number;
  color?: Argb | null;
  icon?: ReactNode;
}

/** The forms' main button: a gradient of the primary colour with white text and an optional icon. */
export function GradientPrimaryButton({
  action,
  text,
  width,
  height,
  color,
  icon,
}: GradientPrimaryButtonProps) {
  const { press, running } = useGuardedAction(action);
  // Compared with null, not by truthiness, so a colour of 0 still counts as given.
  const from = color != null ? cssColor(color) : 'var(--kl-primary)';
  // The end colour keeps the low 24 bits and takes an alpha of 204 (0xCC): 0xFF112233 gives
  // 0xCC112233. The shift reaches the sign bit, so without ">>> 0" the number would be negative.
  const to =
    color != null
      ? cssColor(((Math.round(0.8 * 255) << 24) | (color & 0xffffff)) >>> 0)
      : 'var(--kl-primary-light)';
  return (
    <button
      type="button"
      className="kl-gradient-button"
      onClick={press}
      aria-busy={running || undefined}
      style={{
        width: ScreenAdaper.width(width),
        height: ScreenAdaper.height(height),
        padding: 0,
        border: 'none',
        borderRadius: 25,
        background: `linear-gradient(to right, ${from}, ${to})`,
        color: '#fff',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0,
        cursor: 'pointer',
        fontFamily: 'inherit',
        fontSize: ScreenAdaper.sp(16),
      }}
    >
      <span>{text}</span>
      {icon != null && (
        <span style={{ display: 'inline-flex', fontSize: ScreenAdaper.sp(20), color: '#fff' }}>{icon}</span>
      )}
    </button>
  );
}
