/*
 * Takes the society from the route arguments and builds one controller that owns both course
 * lists, the tab state and the result of the page. Each tab draws the list of its own index. Back
 * goes through maybePop to the will-pop handler, which closes the route itself with the
 * controller's result.
 */
import { NavBar } from 'antd-mobile';
import { TabHost, type TabSpec } from '@/components/tab_host';
import { WantKeepAlive } from '@/components/want_keep_alive';
import { Society } from '@/entities/society.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { COURSE_TABS, SocietyCourseContainerController } from './society_course_container.controller';
import { SocietyCourseListWidget } from './society_course_list';
import '@/components/page_column.css';
import './society_course.css';

/**
 * "社团课程": a society's courses in two tabs, "当前课程" and "历史课程", each kept while the other
 * shows. Back closes it with true once a course was created or deleted, with null otherwise.
 */
export function SocietyCourseContainerPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  const society = routeArgs('/society_course_container', args).recordOrMap('societyInfo', Society);
  const page = usePageController(() => new SocietyCourseContainerController(society));

  // False stops the navigator's own pop: route.close has just closed the page, and a plain pop
  // would carry no result.
  useWillPop(() => {
    route.close(page.result());
    return false;
  });

  // Index i ties a tab to page.lists[i], so COURSE_TABS and lists have to keep the same order.
  const tabs: TabSpec[] = COURSE_TABS.map((tab, i) => ({
    key: tab.key,
    title: tab.title,
    render: () => (
      <WantKeepAlive>
        <SocietyCourseListWidget list={page.lists[i]} />
      </WantKeepAlive>
    ),
  }));

  return (
    <div className="kl-page-column kl-course-container" data-testid="society-course-container">
      <NavBar onBack={() => void nav.maybePop()}>社团课程</NavBar>
      <TabHost tabs={tabs} controller={page.tabs} />
    </div>
  );
}
