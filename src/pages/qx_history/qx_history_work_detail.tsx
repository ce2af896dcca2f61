/*
 * Lays out a single work from the route argument alone, without state and without loading the
 * record again. The score feeds three places: the plain number, the stars at half its value, and
 * the score row. The textbook rows at the end depend on the course name.
 */
import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { MediaPreview } from '@/components/media_preview';
import { StaticSmoothStarRating } from '@/components/static_smooth_star_rating';
import { QxHistoryWork } from '@/entities/qx_history_work.entity';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { directArgs } from '@/utils/route_args';
import '@/components/page_column.css';
import './qx_history.css';

/**
 * The score row further down repeats this markup by hand, because its value needs a class of its
 * own and this row takes none.
 */
function LabelRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="kl-qx-label-row">
      <span className="kl-qx-label">{label}</span>
      <span className="kl-qx-label-value">{children}</span>
    </div>
  );
}

/** One work of the earlier platform ({"homework"}): who, its stars, the medium, score, school and class. */
export function QxHistoryWorkDetailPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // Without a work in the arguments an empty record takes its place, so the code below can read
  // fields without checking for null first.
  const work =
    directArgs('QxHistoryWorkDetailPage', args).recordOrMap('homework', QxHistoryWork) ?? new QxHistoryWork();
  // A missing score counts as 0, so a work without a score and one scored 0 look the same. The
  // stars take half: a score of 7 gives 3.5.
  const score = work.score ?? 0;
  // The course name alone decides on all three textbook rows; a work that has an edition but a
  // null course name shows none of them.
  const ofCourse = work.classname !== null;
  return (
    <div className="kl-page-column">
      <NavBar onBack={() => void nav.maybePop()}>{`${work.nickname ?? ''}的作业`}</NavBar>
      <div className="kl-qx-detail kl-qx-work-detail">
        <div className="kl-qx-work-user">
          <span className="kl-qx-work-avatar">
            <FadeInCacheImage width={50} height={50} url={work.header} fit="cover" />
          </span>
          <span>{work.nickname ?? '-'}</span>
        </div>
        <div className="kl-qx-work-rating">
          <span className="kl-qx-label">作品评级</span>
          <span>{String(score)}</span>
          <StaticSmoothStarRating rating={score / 2} />
          <span className="kl-qx-work-date">{work.createdDate}</span>
        </div>
        <div className="kl-qx-detail-medium">
          <MediaPreview attach={work.url} />
        </div>
        <div className="kl-qx-work-rows">
          <div className="kl-qx-label-row">
            <span className="kl-qx-label">作品评分</span>
            <span className="kl-qx-work-score">{`${score}分`}</span>
          </div>
          <LabelRow label="所在学校">{work.school ?? ''}</LabelRow>
          <LabelRow label="所在班级">{`${work.grade ?? ''}${work.classstr ?? ''}`}</LabelRow>
          {ofCourse && (
            <>
              <LabelRow label="教材版本">{work.typename ?? ''}</LabelRow>
              <LabelRow label="教材分册">{`${work.typegrade ?? ''}${work.halfname ?? ''}`}</LabelRow>
              <LabelRow label="课程名称">{work.classname ?? ''}</LabelRow>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
