import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { MediaPreview } from '@/components/media_preview';
import { StaticSmoothStarRating } from '@/components/static_smooth_star_rating';
import { QxHistoryWork } from '@/entities/qx_history_work.entity';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { DateUtil } from '@/utils/date_util';
import { directArgs } from '@/utils/route_args';
import '@/components/page_column.css';
import './qx_history.css';

function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="kl-qx-detail-row">
      <span className="kl-qx-detail-label">{label}</span>
      <span className="kl-qx-detail-value">{value}</span>
    </div>
  );
}

const Divider = () => <div className="kl-qx-detail-divider" />;

/** One work of the earlier platform with its stars, score, school and class, and its textbook. */
export function QxHistoryWorkDetailPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const w =
    directArgs('QxHistoryWorkDetailPage', args).recordOrMap('homework', QxHistoryWork) ?? new QxHistoryWork();
  const score = w.score ?? 0;
  const date = DateUtil.formatDateTimeToStrDate(w.createdAt);
  const user = (
    <div className="kl-qx-detail-user">
      <div className="kl-qx-detail-avatar">
        <FadeInCacheImage url={w.header} width={50} height={50} fit="cover" />
      </div>
      <span>{w.nickname ?? '-'}</span>
    </div>
  );
  const rating = (
    <div className="kl-qx-detail-rating">
      <span className="kl-qx-detail-label">作品评级</span>
      <span>{score}</span>
      {w.score !== null && <StaticSmoothStarRating rating={w.score / 2} />}
      <span className="kl-qx-detail-date">{date}</span>
    </div>
  );
  const scoreRow = (
    <div className="kl-qx-detail-row">
      <span className="kl-qx-detail-label">作品评分</span>
      <span className="kl-qx-detail-score">{`${score}分`}</span>
    </div>
  );
  const place: ReactNode[] = [
    <LabelRow key="school" label="所在学校" value={w.school ?? ''} />,
    <LabelRow key="class" label="所在班级" value={`${w.grade ?? ''}${w.classstr ?? ''}`} />,
  ];
  return (
    <div className="kl-page-column kl-qx-work-detail">
      <NavBar onBack={() => void nav.maybePop()}>{`${w.nickname ?? ''}的作业`}</NavBar>
      <div className="kl-qx-detail-body">
        <div className="kl-qx-detail-block">
          {user}
          {rating}
        </div>
        <MediaPreview attach={w.url ?? ''} />
        <div className="kl-qx-detail-block">
          {scoreRow}
          <Divider />
          {place}
          <Divider />
          {w.classname !== null && (
            <>
              <LabelRow label="教材版本" value={w.typename ?? ''} />
              <LabelRow label="教材分册" value={`${w.typegrade ?? ''}${w.halfname ?? ''}`} />
              <LabelRow label="课程名称" value={w.classname} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}
