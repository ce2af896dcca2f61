import { memo, useMemo } from 'react';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { MediaTypeContainer } from '@/components/media_type_container';
import type { Homework } from '@/entities/homework.entity';
import { HomeworkMediaCardModel } from '@/models/homework/homework_media_card.model';
import { useNotifier } from '@/platform/change_notifier';
import { useNavigator } from '@/platform/navigator';
import { DateUtil } from '@/utils/date_util';
import './homework.css';

export interface HomeworkMediaCardProps {
  params: { homework: Homework; index: number };
  /** What the work's detail page closed with, for the list to apply (a deletion, an edit). */
  onClosed?: ((result: unknown) => void) | null;
}

/**
 * One work in the grid: cover with its media badge, the pupil, stars, score and upload time. It
 * draws again only for another work or place: a page of works that comes redraws the list, not
 * the cards already shown (`onClosed` is made anew with each list draw, for the same work).
 */
export const HomeworkMediaCard = memo(
  HomeworkMediaCardView,
  (before, after) =>
    before.params.homework === after.params.homework && before.params.index === after.params.index,
);

function HomeworkMediaCardView({ params, onClosed }: HomeworkMediaCardProps) {
  const nav = useNavigator();
  // A card is made anew with every row it is given.
  const model = useMemo(() => new HomeworkMediaCardModel(params.homework), [params.homework]);
  useNotifier(model);
  const work = model.homework ?? params.homework;

  const open = async () => {
    const result = await nav.pushDirect('HomeworkDetailPage', { arguments: { homework: work } });
    onClosed?.(result);
  };

  return (
    <button type="button" className="kl-hw-card" data-testid="homework-card" onClick={() => void open()}>
      <MediaTypeContainer
        url={work.content}
        child={
          <div className="kl-hw-card-cover">
            <FadeInCacheImage url={work.logo} fit="cover" width={null} height={null} thumbnail />
          </div>
        }
      />
      <div className="kl-hw-card-name">{`${work.studentName ?? ''}的作业`}</div>
      <div className="kl-hw-card-meta">
        <span>{`星级${Math.trunc(work.jspj ?? 0)}`}</span>
        <span>{`评分${work.score ?? 0}`}</span>
        <span className="kl-hw-card-time">{DateUtil.formatStrToTimeago(work.createAt)}</span>
      </div>
    </button>
  );
}
