/*
 * Shows a full-page list of works with a title bar for going back, a bar of two filters and a
 * masonry grid of cards. The page controller, built from the route's model, owns both filters and
 * the list's source, so the view keeps no state of its own and only passes them on. Tapping a card
 * pushes a detail page that gets the same row object as the card.
 */
import { NavBar } from 'antd-mobile';
import { FilterBar } from '@/components/filter_bar';
import { MasonryGrid } from '@/components/masonry_grid';
import { PagedList } from '@/components/paged_list';
import { ActivityDorrinModel } from '@/models/activity_dorrin/activity_dorrin.model';
import { usePageController } from '@/platform/change_notifier';
import { useCloseRoute, useNavigator, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { ActivityDorrinWorkCard } from './activity_dorrin_work_card';
import { ActivityDorrinWorkDetail } from './activity_dorrin_work_detail';
import { ActivityDorrinWorkListController } from './activity_dorrin_work_list.controller';
import '@/components/page_column.css';
import './activity_dorrin.css';

/** "作品展示" ("/activity_dorrin_work_list" with the landing page's "model"). */
export function ActivityDorrinWorkListWidget({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const close = useCloseRoute();
  const page = usePageController(() => {
    // The instanceof test lets through only a real model instance; a plain object with the same
    // fields counts as no model, and the controller then starts from a new one.
    const given = routeArgs('/activity_dorrin_work_list', args).value('model');
    return new ActivityDorrinWorkListController(
      given instanceof ActivityDorrinModel ? given : new ActivityDorrinModel(),
    );
  });

  return (
    <div className="kl-page-column kl-dorrin" data-testid="dorrin-work-list">
      <NavBar onBack={() => close()}>作品展示</NavBar>
      <FilterBar filters={[page.group, page.type]} className="kl-dorrin-filter-bar" />
      <PagedList
        source={page.source}
        className="kl-dorrin-list"
        layout={(items) => <MasonryGrid items={items} gap={8} />}
        emptyMessage="暂无作品"
        rowKey={(w) => w.id ?? -1}
        renderItem={(w) => (
          <ActivityDorrinWorkCard
            itemData={w}
            onTap={() => void nav.pushPage(() => <ActivityDorrinWorkDetail work={w} />)}
          />
        )}
      />
    </div>
  );
}
