import { Fragment, type CSSProperties, type Key, type ReactNode } from 'react';
import { useNotifier } from '@/platform/change_notifier';
import type { PagedListSource } from '@/models/list/paged_list_source';
import { Empty } from './empty';
import { RefreshList } from './refresh_list';

export interface PagedListProps<T> {
  source: PagedListSource<T>;
  /** A key that stays with its row across refreshes and pages (its id). */
  rowKey: (row: T) => Key;
  renderItem: (row: T, index: number) => ReactNode;
  /** The empty notice's text once the first page came back without rows; false for none. */
  emptyMessage?: string | null | false;
  /** Shown above the rows, inside the scroll area. */
  header?: ReactNode;
  /** Arranges the rendered rows (a grid, say); they stand one under another without it. */
  layout?: (items: ReactNode[]) => ReactNode;
  initialRefresh?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** A pull-to-refresh list over a list source: the page gives only the rows' look. */
export function PagedList<T>({
  source,
  rowKey,
  renderItem,
  emptyMessage,
  header,
  layout,
  initialRefresh,
  className,
  style,
}: PagedListProps<T>) {
  useNotifier(source);
  const empty = source.loaded && source.rows.length === 0 && !source.refreshing;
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
      {(layout ?? ((items) => items))(
        source.rows.map((row, index) => <Fragment key={rowKey(row)}>{renderItem(row, index)}</Fragment>),
      )}
      {empty && emptyMessage !== false && (
        <div style={{ paddingTop: 40 }}>
          <Empty message={emptyMessage} />
        </div>
      )}
    </RefreshList>
  );
}
