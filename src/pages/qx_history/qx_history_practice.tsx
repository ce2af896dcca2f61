/*
 * Shows a paged list of practice records under a type filter and opens a tapped one. The route
 * arguments go into the controller, which decides whose records are asked for and builds each
 * query. The filter bar sets the type that the next query carries, and PagedList draws a row for
 * each record the controller's list holds.
 */
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FilterBar } from '@/components/filter_bar';
import { ChevronRightIcon } from '@/components/icons';
import { MediaTypeContainer } from '@/components/media_type_container';
import { PagedList } from '@/components/paged_list';
import type { QxHistoryPractice } from '@/entities/qx_history_practice.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { DateUtil } from '@/utils/date_util';
import { routeArgs } from '@/utils/route_args';
import { firstPicture, QxHistoryPracticeListController } from './qx_history_practice.controller';
import '@/components/page_column.css';
import './qx_history.css';

/** A user's practice records of the earlier platform ({"txjyUserid", "nickname"} for one pupil), by type. */
export function QxHistoryPracticePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // Both arguments may be missing. A null "txjyUserid" makes the list that of the signed-in user,
  // and a null "nickname" gives the title "社会实践".
  const controller = usePageController(() => {
    const read = routeArgs('/qx_history_practice', args);
    return new QxHistoryPracticeListController(read.text('txjyUserid'), read.text('nickname'));
  });
  // The record itself is the argument, not its id, so the detail page can draw it without asking
  // for it again.
  const open = (socialPractice: QxHistoryPractice) =>
    void nav.pushNamed('/qx_history_practice_detail', { arguments: { socialPractice } });
  // The media container and the image get the same first address: for "v.mp4,a.jpg" both receive
  // "v.mp4", and for a null "pic" both receive null.
  return (
    <div className="kl-page-column kl-qx-list">
      <NavBar onBack={() => void nav.maybePop()}>{controller.title}</NavBar>
      <FilterBar filters={[controller.types]} className="kl-qx-type-bar" />
      <PagedList
        source={controller.list}
        emptyMessage="暂无实践记录"
        renderItem={(p) => (
          <button type="button" className="kl-qx-row kl-qx-practice-row" onClick={() => open(p)}>
            <span className="kl-qx-thumb">
              <MediaTypeContainer
                url={firstPicture(p.pic)}
                child={
                  <FadeInCacheImage width={80} height={80} url={firstPicture(p.pic)} fit="cover" thumbnail />
                }
              />
            </span>
            <span className="kl-qx-row-text">
              <span className="kl-qx-row-title kl-qx-ellipsis">{p.title ?? ''}</span>
              <span className="kl-qx-row-subtitle">{`活动地点：${p.location ?? ''}`}</span>
              <span className="kl-qx-row-subtitle">
                {`${p.nickname ?? ''} | ${DateUtil.formatStrToTimeago(p.add_date)}`}
              </span>
            </span>
            <ChevronRightIcon color="#BDBDBD" size={22} />
          </button>
        )}
      />
    </div>
  );
}
