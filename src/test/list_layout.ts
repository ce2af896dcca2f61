import type { ListLayout } from '@/platform/list_layout';

export interface StandInLayout {
  /** The scroll area's size: a phone's screen unless given. */
  areaWidth?: number;
  areaHeight?: number;
  /** Every row's height, or one read from the row (its data attributes, say). */
  rowHeight?: number | ((row: Element) => number);
  /** Whether the end of a list counts as in view; jsdom's lists are all at their end. */
  endInView?: boolean;
}

/**
 * Layout reads for jsdom, which lays nothing out: a scroll area of a phone's screen, rows of a
 * fixed height (30 unless given, so ordinary test lists draw whole) and the end of a list in view.
 */
export function standInListLayout({
  areaWidth = 414,
  areaHeight = 896,
  rowHeight = 30,
  endInView = true,
}: StandInLayout = {}): ListLayout {
  return {
    observeArea: (_area, report) => {
      report({ width: areaWidth, height: areaHeight });
      return () => {};
    },
    rowHeight: (row) => (typeof rowHeight === 'function' ? rowHeight(row) : rowHeight),
    observeOffset: (_el, _area, report) => {
      report(0);
      return () => {};
    },
    observeInView: (_target, _area, report) => {
      report(endInView);
      return () => {};
    },
  };
}
