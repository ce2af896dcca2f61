import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useNotifier } from '@/platform/change_notifier';
import type { PagedListSource } from '@/models/list/paged_list_source';
import { Empty } from './empty';
import { ListWindow } from './list_window';
import { RefreshList } from './refresh_list';

export interface PagedListProps<T> {
  source: PagedListSource<T>;
  /**
   * A key that stays with its row across refreshes and pages (its id). A row it gives none for
   * (or every row, without it) gets one from the list that stays with the row, also when the row
   * is replaced in place.
   */
  rowKey?: (row: T) => Key | null | undefined;
  renderItem: (row: T, index: number) => ReactNode;
  /** The empty notice's text once the first page came back without rows; false for none. */
  emptyMessage?: string | null | false;
  /** Shown above the rows, inside the scroll area. */
  header?: ReactNode;
  /** Shown below the rows (and the empty notice), inside the scroll area: room under the last row. */
  footer?: ReactNode;
  /**
   * Arranges the rows (a grid, say), which it gets as keyed elements that draw themselves only
   * when mounted; it windows them itself (`MasonryGrid` does). Without it the rows stand one under
   * another, only those near the screen drawn.
   */
  layout?: (items: ReactNode[]) => ReactNode;
  initialRefresh?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** One row, drawn only when the window mounts it. */
function ListRow<T>({
  row,
  index,
  render,
}: {
  row: T;
  index: number;
  render: (row: T, index: number) => ReactNode;
}) {
  return render(row, index);
}

/** A pull-to-refresh list over a list source: the page gives only the rows' look. */
export function PagedList<T>({
  source,
  rowKey,
  renderItem,
  emptyMessage,
  header,
  footer,
  layout,
  initialRefresh,
  className,
  style,
}: PagedListProps<T>) {
  useNotifier(source);
  const empty = source.loaded && source.rows.length === 0 && !source.refreshing;
  // When no row changed (a page starts loading) or rows were added (its page came), a row that
  // stands where it stood, drawn by the same functions, keeps its element, so a page added draws
  // only its own rows instead of every row on the screen again. Any other change draws every row:
  // a page may change a row in place and notify.
  const drawn = useRef<{
    rows: readonly T[];
    version: number;
    items: ReactElement[];
    renderItem: unknown;
    rowKey: unknown;
  }>({ rows: [], version: -1, items: [], renderItem: null, rowKey: null });
  const before = drawn.current;
  const same =
    (source.rowsVersion === before.version || source.rows.length > before.rows.length) &&
    before.renderItem === renderItem &&
    before.rowKey === rowKey;
  const items = source.rows.map((row, index) =>
    same && before.rows[index] === row ? (
      before.items[index]
    ) : (
      <ListRow key={rowKey?.(row) ?? source.keyOf(row)} row={row} index={index} render={renderItem} />
    ),
  );
  useLayoutEffect(() => {
    drawn.current = { rows: source.rows, version: source.rowsVersion, items, renderItem, rowKey };
  });
  return (
    <RefreshList
      controller={source.controller}
      onRefresh={() => source.refresh()}
      onLoading={source.paged ? () => source.loadMore() : null}
      initialRefresh={initialRefresh}
      className={className}
      style={style}
    >
      {header}
      {layout ? layout(items) : <ListWindow items={items} className="kl-paged-list-rows" />}
      {empty && emptyMessage !== false && (
        <div style={{ paddingTop: 40 }}>
          <Empty message={emptyMessage} />
        </div>
      )}
      {footer}
    </RefreshList>
  );
}
