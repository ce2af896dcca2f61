import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';

export interface MasonryPlace {
  column: number;
  top: number;
}

/**
 * Where each item of a two-column staggered grid goes: every item in turn into the shorter
 * column (the left one on a tie), below what is already there.
 */
export function placeInColumns(
  heights: readonly number[],
  gap: number,
  columns = 2,
): { places: MasonryPlace[]; height: number } {
  const bottoms = new Array<number>(columns).fill(0);
  const places = heights.map((h) => {
    let column = 0;
    for (let c = 1; c < columns; c++) if (bottoms[c] < bottoms[column]) column = c;
    const top = bottoms[column] === 0 ? 0 : bottoms[column] + gap;
    bottoms[column] = top + h;
    return { column, top };
  });
  return { places, height: Math.max(0, ...bottoms) };
}

/** Two columns of items whose heights follow their content; order is kept, so no item is made anew. */
export function MasonryGrid({ items, gap = 4 }: { items: ReactNode[]; gap?: number }) {
  const nodes = useRef<(HTMLDivElement | null)[]>([]);
  const [heights, setHeights] = useState<number[]>([]);
  const [measures, remeasure] = useReducer((n: number) => n + 1, 0);
  const observer = useRef<ResizeObserver | null>(null);
  observer.current ??= typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => remeasure());

  useLayoutEffect(() => {
    const measured = items.map((_, i) => nodes.current[i]?.offsetHeight ?? 0);
    if (measured.length !== heights.length || measured.some((h, i) => h !== heights[i])) setHeights(measured);
  }, [items, heights, measures]);
  useLayoutEffect(() => () => observer.current?.disconnect(), []);

  const { places, height } = placeInColumns(
    items.map((_, i) => heights[i] ?? 0),
    gap,
  );
  return (
    <div className="kl-masonry" style={{ position: 'relative', height }}>
      {items.map((item, i) => (
        <div
          key={(item as { key?: string | null }).key ?? i}
          ref={(el) => {
            const old = nodes.current[i];
            if (old && old !== el) observer.current?.unobserve(old);
            nodes.current[i] = el;
            if (el) observer.current?.observe(el);
          }}
          className="kl-masonry-item"
          style={{
            position: 'absolute',
            top: places[i].top,
            left: places[i].column === 0 ? 0 : `calc(50% + ${gap / 2}px)`,
            width: `calc(50% - ${gap / 2}px)`,
          }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
