/*
 * Shows one grid of works by joining a list controller to the generic paged list. The controller
 * loads pages with the shared filter's choices, and the refresh controller passed in lets the
 * filter drawer start a reload. When a card's detail page closes, its result goes back into the
 * list's source.
 */
import { MasonryGrid } from '@/components/masonry_grid';
import { PagedList } from '@/components/paged_list';
import type { RefreshController } from '@/models/list/refresh_controller';
import { usePageController } from '@/platform/change_notifier';
import type { HomeworkFilterController } from './homework_filter.controller';
import { HomeworkListController, type ListParams } from './homework_list.controller';
import { HomeworkMediaCard } from './homework_media_card';
import './homework.css';

export interface HomeworkListWidgetProps {
  params?: ListParams;
  refreshController: RefreshController;
  homeworkFilterController: HomeworkFilterController;
  /** Told after a work was deleted on its detail page and left the grid. */
  onDeleted?: (index: number) => void;
}

/** A paged two-column grid of works, with pull-to-refresh and load-more. */
export function HomeworkListWidget({
  params,
  refreshController,
  homeworkFilterController,
  onDeleted,
}: HomeworkListWidgetProps) {
  // The controller reads its level from params in its constructor, so params changed later do not
  // reach an existing controller.
  const list = usePageController(
    () => new HomeworkListController(homeworkFilterController, refreshController, params),
  );
  return (
    <PagedList
      source={list.source}
      className="kl-hw-list"
      emptyMessage="暂无作业"
      rowKey={(work) => work.id}
      layout={(items) => <MasonryGrid items={items} />}
      renderItem={(work, index) => (
        <HomeworkMediaCard
          params={{ homework: work, index }}
          onClosed={(result) => {
            // afterDetail must run for edits too, so it is called before the kind is looked at.
            // The index is the place the card was drawn at, before the deletion.
            if (list.afterDetail(work, result)?.kind === 'delete') onDeleted?.(index);
          }}
        />
      )}
    />
  );
}
