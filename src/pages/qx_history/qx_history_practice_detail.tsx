/*
 * Draws one practice record from the route argument alone, without asking the back end for it. The
 * person, type and score fill the head, and practiceMedia turns the record's "pic" into the
 * previews below.
 */
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { MediaPreview } from '@/components/media_preview';
import { QxHistoryPractice } from '@/entities/qx_history_practice.entity';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { DateUtil } from '@/utils/date_util';
import { routeArgs } from '@/utils/route_args';
import { practiceMedia } from './qx_history_practice.controller';
import '@/components/page_column.css';
import './qx_history.css';

/** One practice record of the earlier platform ({"socialPractice"}), with its media. */
export function QxHistoryPracticeDetailPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // Without a record in the arguments an empty one stands in, so the code below can read its
  // fields without a null check.
  const practice =
    routeArgs('/qx_history_practice_detail', args).recordOrMap('socialPractice', QxHistoryPractice) ??
    new QxHistoryPractice();
  // The score uses ?? and not ||, so a score of 0 is shown as "0" while a missing one leaves the
  // place blank. The previews are keyed by position because the same address may stand twice in
  // "pic"; their order is fixed by that text, so the index is a stable key.
  return (
    <div className="kl-page-column">
      <NavBar onBack={() => void nav.maybePop()}>实践记录</NavBar>
      <div className="kl-qx-detail">
        <section className="kl-qx-detail-head">
          <div className="kl-qx-detail-person">
            <span className="kl-qx-detail-avatar">
              <FadeInCacheImage width={60} height={60} url={practice.header} fit="cover" />
            </span>
            <div className="kl-qx-detail-who">
              <div className="kl-qx-detail-name">{practice.nickname ?? ''}</div>
              <div className="kl-qx-detail-small">{DateUtil.formatStrToTimeago(practice.add_date)}</div>
              <div className="kl-qx-detail-small kl-qx-two-lines">{practice.location ?? ''}</div>
            </div>
          </div>
          <div className="kl-qx-detail-score">
            <span className="kl-qx-detail-type">
              {`类型: ${practice.typename ?? ''}-${practice.classname ?? ''}`}
            </span>
            <span>作品评分</span>
            <span className="kl-qx-detail-score-value">{String(practice.score ?? '')}</span>
          </div>
        </section>
        <div className="kl-qx-detail-media">
          {practiceMedia(practice.pic).map((attach, i) => (
            <div key={i} className="kl-qx-detail-medium">
              <MediaPreview attach={attach} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
