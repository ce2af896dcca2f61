import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FilterBar } from '@/components/filter_bar';
import { MasonryGrid } from '@/components/masonry_grid';
import { MediaTypeContainer } from '@/components/media_type_container';
import { PagedList } from '@/components/paged_list';
import type { QxHistoryWork } from '@/entities/qx_history_work.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { MediaTypeEnum } from '@/enum/enum';
import { DateUtil } from '@/utils/date_util';
import { MediaUtil } from '@/utils/media_util';
import { routeArgs } from '@/utils/route_args';
import { QxHistoryWorkController } from './qx_history_work.controller';
import '@/components/page_column.css';
import './qx_history.css';

/** The earlier platform's works: a pupil's own, a teacher's pupils', or one pupil's. */
export function QxHistoryWorkPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const read = routeArgs('/qx_history_work', args);
  const controller = usePageController(
    () =>
      new QxHistoryWorkController({ txjyUserid: read.text('txjyUserid'), nickname: read.text('nickname') }),
  );
  return (
    <div className="kl-page-column kl-qx-works">
      <NavBar onBack={() => void nav.maybePop()}>{controller.title}</NavBar>
      <FilterBar filters={[controller.years, controller.classes]} />
      <PagedList<QxHistoryWork>
        source={controller.list}
        className="kl-qx-work-list"
        layout={(items) => <MasonryGrid items={items} gap={4} />}
        emptyMessage="暂无作业"
        renderItem={(w) => <QxHistoryWorkMediaCard homework={w} />}
      />
    </div>
  );
}

/** One work: its medium with its mark, whose work it is, the score and the upload date. */
export function QxHistoryWorkMediaCard({ homework: w }: { homework: QxHistoryWork }) {
  const nav = useNavigator();
  // A still of a video has no size of its own until it is drawn: give it a card's height.
  const height = MediaUtil.getMediaTypeBySuffix(w.url) === MediaTypeEnum.VIDEO ? 160 : undefined;
  return (
    <button
      type="button"
      className="kl-qx-work-card"
      data-testid="qx-work-card"
      onClick={() => void nav.pushDirect('QxHistoryWorkDetailPage', { arguments: { homework: w } })}
    >
      <MediaTypeContainer
        url={w.url ?? ''}
        child={<FadeInCacheImage url={w.url} height={height} thumbnail fit="cover" />}
      />
      <div className="kl-qx-work-name">{`${w.nickname ?? ''}的作业`}</div>
      <div className="kl-qx-work-line">
        <span>{`评分:${w.score ?? 0}`}</span>
        <span>{DateUtil.formatDateTimeToStrDate(w.createdAt)}</span>
      </div>
    </button>
  );
}
