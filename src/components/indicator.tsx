/*
 * Draws a coloured swatch and its text side by side; the caller sets the swatch's size, while the
 * text stays at 14 pixels.
 */
import { cssColor, type Argb } from '@/theme';

export interface IndicatorProps {
  color: Argb;
  text: string;
  /**
   * True gives a square with 5 pixel corners, false a full circle.
   */
  isSquare: boolean;
  size: number;
  textColor: Argb;
}

/** One entry of a chart legend. */
export function Indicator({ color, text, isSquare, size, textColor }: IndicatorProps) {
  return (
    <div className="kl-indicator" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <div
        style={{
          width: size,
          height: size,
          borderRadius: isSquare ? 5 : '50%',
          background: cssColor(color),
        }}
      />
      <div style={{ width: 2 }} />
      <span style={{ fontSize: 14, fontWeight: 400, color: cssColor(textColor) }}>{text}</span>
    </div>
  );
}
