/*
 * Draws a spinner centred in a box of the requested size, followed by a gap and an optional text.
 */
import { SpinLoading } from 'antd-mobile';

export interface LoadingCircularProps {
  height?: number | null;
  width?: number | null;
  /**
   * An empty string still renders an empty span.
   */
  message?: string | null;
}

/** A busy spinner in the primary colour, with an optional message beside it. */
export function LoadingCircular({ height, width, message }: LoadingCircularProps) {
  // Null and undefined fall back to 40 while 0 is kept; the spinner takes the smaller side, so 60
  // wide by 30 high gives 30.
  const h = height ?? 40;
  const w = width ?? 40;
  return (
    <div
      className="kl-loading-circular"
      role="progressbar"
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        className="kl-loading-circular-box"
        style={{ width: w, height: h, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <SpinLoading
          color="primary"
          style={{ '--size': `${Math.min(w, h)}px`, '--color': 'var(--kl-primary)' }}
        />
      </div>
      <div className="kl-loading-circular-gap" style={{ width: 20 }} />
      {message != null && <span>{message}</span>}
    </div>
  );
}
