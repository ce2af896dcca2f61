/*
 * Lays out the society tabs and, for a teacher, the management and creation buttons. The
 * controller owns the tab state and one list per tab, and this page only connects them to widgets
 * and navigation. Creating a society opens another page, whose result goes back to the controller,
 * which picks the tab to show and refreshes its list.
 */
import { NavBar } from 'antd-mobile';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { TabHost, type TabSpec } from '@/components/tab_host';
import { WantKeepAlive } from '@/components/want_keep_alive';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { SOCIETY_TABS, SocietyListContainerController } from './society_list_container.controller';
import { SocietyListWidget } from './society_list';
import '@/components/page_column.css';
import './society.css';

/**
 * "社团": all societies, the appreciation ones and the skill ones in three tabs; a teacher sees
 * only their own, and gets "管理" and "创建社团".
 */
export function SocietyListContainerPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const controller = usePageController(
    () => new SocietyListContainerController(routeArgs('/society_list_container', args).int('initalIndex')),
  );
  const { isTeacher } = controller;

  // Tab and list are matched by index: the controller builds `lists` from the same `SOCIETY_TABS`,
  // so entry 1 here draws `lists[1]`. Its `created` also addresses tabs 1 and 2 by number, so
  // reordering the constant needs a change there.
  const tabs: TabSpec[] = SOCIETY_TABS.map((tab, i) => ({
    key: tab.key,
    title: tab.title,
    render: () => (
      <WantKeepAlive>
        <SocietyListWidget list={controller.lists[i]} />
      </WantKeepAlive>
    ),
  }));

  // Waits for the creation page to close. Leaving it without saving needs no check here, since
  // `created` ignores a result that isn't a `Society`.
  const goCreateSociety = async () => {
    const result = await nav.pushNamed('/society_create');
    await controller.created(result);
  };

  return (
    <div className="kl-page-column kl-society-container" data-testid="society-list-container">
      <NavBar
        onBack={() => void nav.maybePop()}
        right={
          isTeacher ? (
            <button
              type="button"
              className="kl-society-bar-action"
              onClick={() => void nav.pushNamed('/society_mine', { arguments: controller.mineArguments() })}
            >
              管理
            </button>
          ) : null
        }
      >
        社团
      </NavBar>
      <TabHost tabs={tabs} controller={controller.tabs} />
      {isTeacher && (
        <>
          <div className="kl-society-spacer" />
          <FloatingBottomContainer>
            <div className="kl-society-bottom">
              <GradientPrimaryButton text="创建社团" width={207} height={40} action={goCreateSociety} />
            </div>
          </FloatingBottomContainer>
        </>
      )}
    </div>
  );
}
