/*
 * Draws the class records as a paged grid of cards under a class filter. The filter and the list
 * meet in the controller: the filter holds the refresh controller of the same source that the list
 * shows, so a choice reloads the rows.
 */
import { NavBar } from 'antd-mobile';
import { AddIcon } from '@/components/icons';
import { MasonryGrid } from '@/components/masonry_grid';
import { PagedList } from '@/components/paged_list';
import { FilterBar } from '@/components/filter_bar';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { ClassRecordCard } from './class_record_card';
import { ClassRecordListController } from './class_record_list.controller';
import '@/components/page_column.css';
import './class_record.css';

/** "课堂记录": the school's lesson records as cards, two to a row, narrowed by class. */
export function ClassRecordListPage(_props: PageProps) {
  const nav = useNavigator();
  const page = usePageController(() => new ClassRecordListController());

  // Waits until the creation page closes. Its result goes to created() unchecked, since that
  // method decides whether there was a save and the list needs a reload.
  const add = async () => {
    const result = await nav.pushDirect('ClassRecordCreatePage', { fullscreenDialog: true });
    await page.created(result);
  };

  // Rows are keyed by record id, so a card keeps its identity when a reload moves it.
  return (
    <div className="kl-page-column kl-record-page">
      <NavBar
        onBack={() => void nav.maybePop()}
        right={
          <button
            type="button"
            className="kl-record-nav-action"
            aria-label="上传课堂记录"
            onClick={() => void add()}
          >
            <AddIcon size={24} />
          </button>
        }
      >
        课堂记录
      </NavBar>
      <FilterBar filters={[page.classes]} className="kl-record-filter-bar" />
      <PagedList
        source={page.source}
        className="kl-record-list"
        layout={(items) => <MasonryGrid items={items} gap={8} />}
        emptyMessage="暂无作品"
        rowKey={(r) => r.id}
        renderItem={(r) => <ClassRecordCard classRecord={r} />}
      />
    </div>
  );
}
