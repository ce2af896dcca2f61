import type { CSSProperties, ReactNode } from 'react';
import { useNotifier } from '@/platform/change_notifier';
import { Empty } from './empty';
import type { PagedListSource } from './paged_list_source';
import { RefreshList } from './refresh_list';

export interface PagedListProps<T> {
  source: PagedListSource<T>;
  renderItem: (row: T, index: number) => ReactNode;
  /** The empty notice's text once the first page came back without rows. */
  emptyMessage?: string | null;
  /** Shown above the rows, inside the scroll area. */
  header?: ReactNode;
  initialRefresh?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** A pull-to-refresh list over a paged source: the page gives only the rows' look. */
export function PagedList<T>({
  source,
  renderItem,
  emptyMessage,
  header,
  initialRefresh,
  className,
  style,
}: PagedListProps<T>) {
  useNotifier(source);
  return (
    <RefreshList
      controller={source.controller}
      onRefresh={() => source.refresh()}
      onLoading={() => source.loadMore()}
      initialRefresh={initialRefresh}
      className={className}
      style={style}
    >
      {header}
      {source.rows.map((row, index) => renderItem(row, index))}
      {source.loaded && source.rows.length === 0 && (
        <div style={{ paddingTop: 40 }}>
          <Empty message={emptyMessage} />
        </div>
      )}
    </RefreshList>
  );
}
