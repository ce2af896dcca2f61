import type { ReactNode } from 'react';
import { ListWindow } from './list_window';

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

/**
 * Two columns of items whose heights follow their content, each item in turn into the shorter
 * column; only the items near the screen are drawn. Give each item a key that stays with it: its
 * height and column are kept by it.
 */
export function MasonryGrid({ items, gap = 4 }: { items: ReactNode[]; gap?: number }) {
  return (
    <ListWindow
      items={items}
      lanes={2}
      gap={gap}
      estimateSize={240}
      className="kl-masonry"
      itemClassName="kl-masonry-item"
    />
  );
}
