import {
  isValidElement,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { listLayout } from '@/platform/list_layout';
import { ScrollAreaContext } from './scroll_area';

/** Rows drawn beyond each edge of the screen, in pixels, so a fling meets drawn rows. */
const OVERSCAN_PX = 700;

export interface ListWindowProps {
  /** The rows in order, each with the key that stays with its row. */
  items: readonly ReactNode[];
  /** Columns side by side; each row goes into the shortest one. */
  lanes?: number;
  /** Space between rows, and between columns. */
  gap?: number;
  /** A row's height before it was first measured. */
  estimateSize?: number;
  className?: string;
  itemClassName?: string;
}

function keyOf(item: ReactNode, index: number): Key {
  return (isValidElement(item) ? item.key : null) ?? `#${index}`;
}

/** The nearest ancestor that scrolls, for a window outside a refresh list. */
function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/**
 * Draws only the rows near the screen of the scroll area it sits in (the refresh list's, or the
 * nearest that scrolls), in one column or several. A row is measured when it is first drawn and
 * its height is kept by its key, so a row scrolled away and back, or changed in place, keeps its
 * place; rows are placed by transforms, so scrolling re-renders nothing until other rows come in.
 */
export function ListWindow({
  items,
  lanes = 1,
  gap = 0,
  estimateSize = 80,
  className,
  itemClassName,
}: ListWindowProps) {
  const given = useContext(ScrollAreaContext);
  const box = useRef<HTMLDivElement | null>(null);
  const [found, setFound] = useState<HTMLElement | null>(null);
  const area = given ?? found;
  const [margin, setMargin] = useState(0);
  const layout = listLayout();

  useLayoutEffect(() => {
    if (!given && box.current) setFound(scrollParentOf(box.current));
  }, [given]);
  useLayoutEffect(() => {
    const el = box.current;
    if (!area || !el) return;
    return layout.observeOffset(el, area, (offset) =>
      setMargin((before) => (Math.abs(offset - before) < 0.5 ? before : offset)),
    );
  }, [area, layout]);

  const keys = useMemo(() => items.map(keyOf), [items]);
  const getItemKey = useCallback((index: number) => keys[index], [keys]);
  const measureElement = useCallback(
    (el: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) => {
      if (!entry) {
        // A row drawn again keeps the height it was measured at; its observer reports a change.
        const known = instance.itemSizeCache.get(keys[instance.indexFromElement(el)]);
        if (known !== undefined) return known;
      }
      return layout.rowHeight(el, entry);
    },
    [keys, layout],
  );

  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: () => area,
    estimateSize: () => estimateSize,
    getItemKey,
    lanes,
    gap,
    overscan: Math.max(2, Math.ceil(OVERSCAN_PX / estimateSize)),
    scrollMargin: margin,
    laneAssignmentMode: lanes > 1 ? 'measured' : 'estimate',
    observeElementRect: (instance, report) =>
      instance.scrollElement ? layout.observeArea(instance.scrollElement, report) : undefined,
    measureElement,
    // Rows coming in are drawn in a task of their own, not inside the scroll event's.
    useFlushSync: false,
  });
  const rows = virtualizer.getVirtualItems();

  const laneWidth = lanes === 1 ? '100%' : `calc((100% - ${gap * (lanes - 1)}px) / ${lanes})`;
  // A drawn row whose place, column and content stay keeps its element, so that a draw for rows
  // coming in (a few frames apart while scrolling) neither makes nor compares the others again.
  const drawnRows = useRef(new Map<Key, DrawnRow>());
  const kept = drawnRows.current;
  const next = new Map<Key, DrawnRow>();
  const children = rows.map((row) => {
    const item = items[row.index];
    const before = kept.get(row.key);
    const top = row.start - margin;
    const same =
      before &&
      before.index === row.index &&
      before.top === top &&
      before.lane === row.lane &&
      before.item === item &&
      before.laneWidth === laneWidth &&
      before.itemClassName === itemClassName;
    const drawn: DrawnRow = same
      ? before
      : {
          index: row.index,
          top,
          lane: row.lane,
          item,
          laneWidth,
          itemClassName,
          element: (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className={itemClassName}
              style={{
                position: 'absolute',
                top: 0,
                left: row.lane === 0 ? 0 : `calc(${row.lane} * (${laneWidth} + ${gap}px))`,
                width: laneWidth,
                // Holds its rows' margins, so the measured height is the space the row takes.
                display: 'flow-root',
                // A flat move: a 3D one would make every row a compositor layer of its own.
                transform: `translateY(${top}px)`,
              }}
            >
              {item}
            </div>
          ),
        };
    next.set(row.key, drawn);
    return drawn.element;
  });
  useLayoutEffect(() => {
    drawnRows.current = next;
  });
  return (
    <div ref={box} className={className} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {children}
    </div>
  );
}

interface DrawnRow {
  index: number;
  top: number;
  lane: number;
  item: ReactNode;
  laneWidth: string;
  itemClassName: string | undefined;
  element: ReactNode;
}
