import { PagedList } from '@/components/paged_list';
import type { Society } from '@/entities/society.entity';
import { useNotifier } from '@/platform/change_notifier';
import type { SocietyListController } from './society_list.controller';
import { SocietyListItem } from './society_list_item';
import './society.css';

/**
 * A pull-to-refresh list of societies, ten a page, with thin lines between the rows; "暂无社团"
 * once a load came back empty. Its owner holds the controller, and with it the refresh.
 */
export function SocietyListWidget({ list }: { list: SocietyListController }) {
  useNotifier(list);
  return (
    <PagedList<Society>
      source={list.source}
      className="kl-society-list"
      rowKey={(s) => (s.id === null ? null : s.id)}
      renderItem={(s, i) => (
        <>
          {i > 0 && <div className="kl-society-divider" />}
          <SocietyListItem data={s} />
        </>
      )}
      emptyMessage="暂无社团"
    />
  );
}
