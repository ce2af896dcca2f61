/*
 * Renders one entry as a button and carries the round trip to its detail page. The texts and
 * numbers come from a view derived from the kind of competition, so the same markup serves pupils
 * and societies. A tap pushes the detail route, waits until that page closes and passes its result
 * to the list controller, which decides whether the row is replaced.
 */
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { ChevronRightIcon } from '@/components/icons';
import type { CompetitionActivityMember } from '@/entities/competition_activity_member.entity';
import { useNavigator } from '@/platform/navigator';
import {
  appliedRowView,
  type CompetitionActivityAppliedListController,
} from './competition_activity_applied_list.controller';
import './competition_activity_applied.css';

/**
 * One entry: the pupil's or the society's picture and name, when it applied, its votes and
 * score; a tap opens its detail, and what that page reports changes this row only.
 */
export function CompetitionActivityAppiledListItem({
  itemData,
  list,
}: {
  itemData: CompetitionActivityMember;
  list: CompetitionActivityAppliedListController;
}) {
  const nav = useNavigator();
  const view = appliedRowView(list.competition, itemData);
  const open = async () => {
    const { name, args } = list.detailOf(itemData);
    const result = await nav.pushNamed(name, { arguments: args });
    // Runs after the detail page has closed. The controller finds the row by object identity, so
    // this must be the very entry that was rendered, not a copy.
    list.detailClosed(itemData, result);
  };
  return (
    <button type="button" className="kl-applied-row" data-testid="applied-row" onClick={() => void open()}>
      <span className="kl-applied-round">
        <FadeInCacheImage url={view.picture} width={50} height={50} fit="cover" />
      </span>
      <span className="kl-applied-who">
        <span className="kl-applied-name">{view.name}</span>
        <span className="kl-applied-time">{view.createAt}</span>
      </span>
      <span className="kl-applied-count" data-testid="applied-votes">
        <b>{view.voteCount}</b>
        <small>得票</small>
      </span>
      <span className="kl-applied-count" data-testid="applied-score">
        <b>{view.score}</b>
        <small>得分</small>
      </span>
      <ChevronRightIcon size={20} color="#9E9E9E" />
    </button>
  );
}
