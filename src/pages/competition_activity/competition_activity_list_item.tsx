/*
 * Turns one competition into a tappable card. The whole entity travels in the route arguments, so
 * the detail route is handed the object and not just an id. Absent titles and dates become empty
 * text, so a card without dates still shows a bare "~", and an absent state reads "进行中" because
 * competitionStateText counts null as 0.
 */
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import type { CompetitionActivity } from '@/entities/competition_activity.entity';
import { useNavigator } from '@/platform/navigator';
import { competitionStateText } from './competition_activity_list.controller';
import './competition_activity.css';

/** One competition card: poster, title, state and dates; a tap opens its detail. */
export function CompetitionActivityListItem({
  competitionActivity,
}: {
  competitionActivity: CompetitionActivity;
}) {
  const nav = useNavigator();
  const c = competitionActivity;
  return (
    <button
      type="button"
      className="kl-competition-card"
      data-testid="competition-card"
      onClick={() =>
        void nav.pushNamed('/competition_activity_detail', { arguments: { competitionActivity: c } })
      }
    >
      <span className="kl-competition-poster">
        <FadeInCacheImage url={c.placard} width={null} height={150} fit="fill" />
      </span>
      <span className="kl-competition-card-title">{c.title ?? ''}</span>
      <span className="kl-competition-card-line">当前状态：{competitionStateText(c.stats)}</span>
      <span className="kl-competition-card-line">
        活动时间：{c.startTm ?? ''} ~ {c.endTm ?? ''}
      </span>
    </button>
  );
}
