/*
 * Draws the entries of one tab by giving the controller's paged source to the shared list
 * component; each row also receives the controller, because it opens the detail page and hands
 * back the result through it.
 */
import { PagedList } from '@/components/paged_list';
import type { CompetitionActivityMember } from '@/entities/competition_activity_member.entity';
import type { CompetitionActivityAppliedListController } from './competition_activity_applied_list.controller';
import { CompetitionActivityAppiledListItem } from './competition_activity_applied_list_item';
import './competition_activity_applied.css';

/** The entries of one order, five a page; an empty list shows nothing. */
export function CompetitionActivityAppliedList({ list }: { list: CompetitionActivityAppliedListController }) {
  return (
    <PagedList<CompetitionActivityMember>
      source={list.source}
      className="kl-applied-list"
      renderItem={(entry) => <CompetitionActivityAppiledListItem itemData={entry} list={list} />}
      emptyMessage={false}
    />
  );
}
