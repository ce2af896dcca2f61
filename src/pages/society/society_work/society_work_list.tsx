/*
 * Renders one society's works as a card grid and connects it to the pages opened from it. The
 * society comes in as a route argument and goes to a controller that holds the list and the
 * changed flag. A tapped card or the add button pushes a page, waits for it to close and hands
 * what it returned to the controller. Both ways back close the route with the controller's result,
 * so the page below learns of a change.
 */
import { NavBar } from 'antd-mobile';
import { AddCircleIcon } from '@/components/icons';
import { MasonryGrid } from '@/components/masonry_grid';
import { PagedList } from '@/components/paged_list';
import { Society } from '@/entities/society.entity';
import type { SocietyWork } from '@/entities/society_work.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { SocietyWorkCard } from './society_work_card';
import { SocietyWorkListController } from './society_work_list.controller';
import '@/components/page_column.css';
import './society_work.css';

/** "社团作品": a skill society's works as cards two to a row; the add icon hands in new ones. */
export function SocietyWorkListPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageRoute();
  const works = usePageController(
    () =>
      new SocietyWorkListController(
        routeArgs('/society_work_list', args).recordOrMap('societyInfo', Society),
      ),
  );

  const leave = () => void page.close(works.result());
  // A plain pop would carry no result, so it is refused with false and the page closes itself
  // through leave instead.
  useWillPop(() => {
    leave();
    return false;
  });

  const open = async (work: SocietyWork) => {
    const result = await nav.pushDirect('SocietyWorkDetailPage', { arguments: works.detailArguments(work) });
    // The tapped object itself goes back to the controller, which finds the row by identity; a
    // copy of the work would match no card.
    works.detailClosed(work, result);
  };

  const add = async () => {
    const result = await nav.pushDirect('SocietyWorkCreatePage', {
      arguments: { societyInfo: works.society },
      fullscreenDialog: true,
    });
    await works.created(result);
  };

  return (
    <div className="kl-page-column kl-society-work-page" data-testid="society-work-list">
      <NavBar
        onBack={leave}
        right={
          <button
            type="button"
            className="kl-society-work-add"
            aria-label="上传作品"
            onClick={() => void add()}
          >
            <AddCircleIcon size={24} />
          </button>
        }
      >
        社团作品
      </NavBar>
      <PagedList
        source={works.list}
        className="kl-society-work-grid"
        layout={(items) => <MasonryGrid items={items} gap={8} />}
        emptyMessage="暂无作品"
        rowKey={(w) => w.id}
        renderItem={(w) => <SocietyWorkCard work={w} onTap={() => void open(w)} />}
      />
    </div>
  );
}
