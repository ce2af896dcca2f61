import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { MediaTypeContainer } from '@/components/media_type_container';
import type { ActivityDorrinWorkEntity } from '@/entities/activity_dorrin_work.entity';
import './activity_dorrin.css';

/** The line under a card's title: the group and the author's age. */
export function dorrinCardLine(work: ActivityDorrinWorkEntity): string {
  return `${work.group ?? ''} ${work.age ?? ''}岁`;
}

/** One work of the gallery: the picture with its video mark, the title and group with age. */
export function ActivityDorrinWorkCard({ itemData, onTap }: { itemData: ActivityDorrinWorkEntity; onTap: () => void }) {
  return (
    <button type="button" className="kl-dorrin-card" data-testid="dorrin-work-card" onClick={onTap}>
      <div className="kl-dorrin-card-cover">
        <MediaTypeContainer
          url={itemData.content}
          child={<FadeInCacheImage url={itemData.content} thumbnail fit="cover" />}
        />
      </div>
      <div className="kl-dorrin-card-title">{itemData.title ?? ''}</div>
      <div className="kl-dorrin-card-sub">{dorrinCardLine(itemData)}</div>
    </button>
  );
}
