/*
 * Shows works as a paged masonry grid under a year filter and a class filter, and opens a tapped
 * work on its detail page. The page builds a controller from the route arguments, and title,
 * filters and list all come from it. A card passes its whole work along, so the detail page has
 * its data without asking for it again.
 */
import { useEffect } from 'react';
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FilterBar } from '@/components/filter_bar';
import { MasonryGrid } from '@/components/masonry_grid';
import { MediaTypeContainer } from '@/components/media_type_container';
import { PagedList } from '@/components/paged_list';
import type { QxHistoryWork } from '@/entities/qx_history_work.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { QxHistoryWorkListController } from './qx_history_work.controller';
import '@/components/page_column.css';
import './qx_history.css';

/** One work in the grid: its medium, whose work it is, its score and day. */
function QxHistoryWorkMediaCard({ work }: { work: QxHistoryWork }) {
  const nav = useNavigator();
  return (
    <button
      type="button"
      className="kl-qx-work-card"
      onClick={() => void nav.pushDirect('QxHistoryWorkDetailPage', { arguments: { homework: work } })}
    >
      <MediaTypeContainer url={work.url} child={<FadeInCacheImage url={work.url} fit="cover" thumbnail />} />
      <span className="kl-qx-work-name">{`${work.nickname ?? ''}的作业`}</span>
      <span className="kl-qx-work-line">
        <span>{`评分:${work.score ?? 0}`}</span>
        <span>{work.createdDate}</span>
      </span>
    </button>
  );
}

/** Works of the earlier platform ({"txjyUserid", "nickname"} for one pupil), by year and class. */
export function QxHistoryWorkPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const controller = usePageController(() => {
    const read = routeArgs('/qx_history_work', args);
    return new QxHistoryWorkListController(read.text('txjyUserid'), read.text('nickname'));
  });
  // The classes load apart from the works, so the grid does not wait for them. The promise can be
  // dropped because loadClasses logs a failed request itself and ignores an answer that comes
  // after disposal; for anyone but a teacher it returns at once.
  useEffect(() => {
    void controller.loadClasses();
  }, [controller]);
  // Both filters were built with the list's controller as their refresh target, so nothing has to
  // be wired here between the bar and the list.
  return (
    <div className="kl-page-column kl-qx-works">
      <NavBar onBack={() => void nav.maybePop()}>{controller.title}</NavBar>
      <FilterBar filters={[controller.years, controller.classes]} />
      <PagedList
        source={controller.list}
        emptyMessage="暂无作业"
        layout={(items) => <MasonryGrid items={items} gap={4} />}
        renderItem={(w) => <QxHistoryWorkMediaCard work={w} />}
      />
    </div>
  );
}
