/*
 * Draws a range input and a spinner; the slider keeps no state, so the caller must feed each
 * onChange value back through value.
 */
import type { CSSProperties } from 'react';

interface MediaSliderProps {
  /** 0 to 1 */
  value: number;
  onChange: (value: number) => void;
  activeColor?: string;
  inactiveColor?: string;
  label: string;
}

/** The position slider of the players: 0 to 1 in 1000 steps. */
export function MediaSlider({ value, onChange, activeColor, inactiveColor, label }: MediaSliderProps) {
  // NaN, as from 0 / 0 while a length is unknown, and infinities become 0; 1.2 is cut to 1 and
  // -0.1 raised to 0.
  const clamped = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  // An unset colour adds no property at all. The cast is needed because CSSProperties does not
  // know custom property names.
  const style = {
    '--kl-slider-value': `${clamped * 100}%`,
    ...(activeColor ? { '--kl-slider-active': activeColor } : {}),
    ...(inactiveColor ? { '--kl-slider-inactive': inactiveColor } : {}),
  } as CSSProperties;
  return (
    <input
      className="kl-slider"
      type="range"
      min={0}
      max={1}
      step={0.001}
      value={clamped}
      aria-label={label}
      style={style}
      onChange={(e) => onChange(Number(e.currentTarget.value))}
    />
  );
}

/** Stand-in spinner of the players while a medium loads. */
export function MediaSpinner({ size = 40 }: { size?: number }) {
  return (
    <div className="kl-spin" style={{ width: size, height: size }} role="progressbar" aria-label="加载中" />
  );
}
