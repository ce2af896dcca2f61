/*
 * Draws one work as a single button, so a tap anywhere on the card runs the caller's onTap. The
 * texts are derived from the work on each render and nothing is kept here. The badge is judged by
 * content, or by pic when content is missing, while the picture shown is pic in both cases. A
 * missing author leaves just "的作品".
 */
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { MediaTypeContainer } from '@/components/media_type_container';
import type { SocietyWork } from '@/entities/society_work.entity';
import { DateUtil } from '@/utils/date_util';
import { scoreText } from './society_work_list.controller';
import './society_work.css';

/** One card of the works grid: the cover with its media badge, the author, the rating and the age. */
export function SocietyWorkCard({ work, onTap }: { work: SocietyWork; onTap: () => void }) {
  return (
    <button type="button" className="kl-society-work-card" data-testid="society-work-card" onClick={onTap}>
      <div className="kl-society-work-cover">
        <MediaTypeContainer
          url={work.content ?? work.pic}
          child={<FadeInCacheImage url={work.pic} thumbnail fit="cover" />}
        />
      </div>
      <div className="kl-society-work-name">{`${work.memberName ?? ''}的作品`}</div>
      <div className="kl-society-work-row">
        <span>{scoreText(work.jspj)}</span>
        <span>{DateUtil.formatStrToTimeago(work.createAt ?? '')}</span>
      </div>
    </button>
  );
}
