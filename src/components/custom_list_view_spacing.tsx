/*
 * Lays its children out in a flex row or column with an even gap and scrolls along that axis,
 * clipping the other. Each child sits in a wrapper that doesn't shrink, so a long list overflows
 * and scrolls instead of being squeezed.
 */
import { Children, type ReactNode } from 'react';

export interface CustomListViewSpacingProps {
  children?: ReactNode;
  spacing: number;
  scrollDirection?: 'horizontal' | 'vertical';
}

/** A scrolling row or column of children with a fixed gap. */
export function CustomListViewSpacing({
  children,
  spacing,
  scrollDirection = 'vertical',
}: CustomListViewSpacingProps) {
  const horizontal = scrollDirection === 'horizontal';
  return (
    <div
      className="kl-list-spacing"
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        gap: spacing,
        overflowX: horizontal ? 'auto' : 'hidden',
        overflowY: horizontal ? 'hidden' : 'auto',
        maxWidth: '100%',
      }}
    >
      {Children.map(children, (child) => (
        <div style={{ padding: 0, flexShrink: 0 }}>{child}</div>
      ))}
    </div>
  );
}
