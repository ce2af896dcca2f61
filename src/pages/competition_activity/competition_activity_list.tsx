/*
 * Binds one list controller to the screen: PagedList reads pages from the controller's source, and
 * each row becomes a card keyed by the competition's id. The component keeps no state and leaves
 * disposal to whoever created the controller.
 */
import { PagedList } from '@/components/paged_list';
import type { CompetitionActivity } from '@/entities/competition_activity.entity';
import { useNotifier } from '@/platform/change_notifier';
import type { CompetitionActivityListController } from './competition_activity_list.controller';
import { CompetitionActivityListItem } from './competition_activity_list_item';

/** A pull-to-refresh list of competition cards; an empty list shows nothing. */
export function CompetitionActivityList({ list }: { list: CompetitionActivityListController }) {
  useNotifier(list);
  return (
    <PagedList<CompetitionActivity>
      source={list.source}
      className="kl-competition-list"
      rowKey={(c) => c.id}
      renderItem={(c) => <CompetitionActivityListItem competitionActivity={c} />}
      emptyMessage={false}
    />
  );
}
