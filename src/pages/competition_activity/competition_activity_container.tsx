/*
 * Shows the competition lists as tabs under a bar whose title comes from the controller. The
 * controller is built from the isMine route argument and owns the lists, the tab specs and the tab
 * state; the page only pairs them up and draws them.
 */
import { NavBar } from 'antd-mobile';
import { TabHost, type TabSpec } from '@/components/tab_host';
import { WantKeepAlive } from '@/components/want_keep_alive';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { CompetitionActivityContainerController } from './competition_activity_list.controller';
import { CompetitionActivityList } from './competition_activity_list';
import '@/components/page_column.css';
import './competition_activity.css';

/** "竞赛活动" / "我的竞赛": three lists of competitions on swipeable tabs. */
export function CompetitionActivityContainerPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const controller = usePageController(
    () =>
      new CompetitionActivityContainerController(
        routeArgs('/competition_activity_container', args).int('isMine'),
      ),
  );
  // Specs and lists are matched by index, so the controller must keep both in the same order.
  const tabs: TabSpec[] = controller.tabSpecs.map((tab, i) => ({
    key: tab.key,
    title: tab.title,
    // Wrapped to keep a list alive while another tab is in front.
    render: () => (
      <WantKeepAlive>
        <CompetitionActivityList list={controller.lists[i]} />
      </WantKeepAlive>
    ),
  }));
  return (
    <div className="kl-page-column" data-testid="competition-container">
      <NavBar onBack={() => void nav.maybePop()}>{controller.title}</NavBar>
      <TabHost tabs={tabs} controller={controller.tabs} />
      <div className="kl-competition-spacer" />
    </div>
  );
}
