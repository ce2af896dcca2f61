/*
 * Builds one controller from the competition in the route arguments and shows its lists of entries
 * as tabs. The controller also owns the tab state, which it hands to the tab host.
 */
import { NavBar } from 'antd-mobile';
import { TabHost, type TabSpec } from '@/components/tab_host';
import { WantKeepAlive } from '@/components/want_keep_alive';
import { CompetitionActivity } from '@/entities/competition_activity.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import {
  APPLIED_TABS,
  CompetitionActivityAppliedContainerController,
} from './competition_activity_applied_list.controller';
import { CompetitionActivityAppliedList } from './competition_activity_applied_list';
import '@/components/page_column.css';
import './competition_activity_applied.css';

/** "已报名": a competition's entries by time, by score and by votes, each tab kept as it was left. */
export function CompetitionActivityAppliedContainer({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // The arguments are read inside the factory, so they are parsed when the controller is made and
  // not in the page body.
  const controller = usePageController(
    () =>
      new CompetitionActivityAppliedContainerController(
        routeArgs('/competition_activity_applied_container', args).recordOrMap(
          'competitionActivity',
          CompetitionActivity,
        ),
      ),
  );
  // Tabs and lists are matched by position: tab i shows `controller.lists[i]`, so both must keep
  // the same order and length.
  const tabs: TabSpec[] = APPLIED_TABS.map((tab, i) => ({
    key: tab.key,
    title: tab.title,
    // Each list has a keep-alive wrapper of its own, so switching tabs does not throw away what
    // was loaded.
    render: () => (
      <WantKeepAlive>
        <CompetitionActivityAppliedList list={controller.lists[i]} />
      </WantKeepAlive>
    ),
  }));
  return (
    <div className="kl-page-column" data-testid="applied-container">
      <NavBar onBack={() => void nav.maybePop()}>已报名</NavBar>
      <TabHost tabs={tabs} controller={controller.tabs} />
    </div>
  );
}
