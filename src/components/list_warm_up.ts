import { whenIdle } from '@/platform/idle';

let warmed = false;

/**
 * Loads the pieces every list page is made of (the windowed list, its grid and source, the filter
 * band with its pickers and model, the tabs, the page bar and the buttons at its foot), once the
 * home tab has its content and the page is idle: a list page opened later then fetches little
 * more than its own route chunk. A failure is left for the page's own import to meet.
 */
export function warmListPieces(): void {
  if (warmed) return;
  warmed = true;
  // Soon after: a user may tap a list entry as soon as the tab shows it.
  whenIdle(() => {
    for (const load of [
      () => import('./paged_list'),
      () => import('./masonry_grid'),
      () => import('@/models/list/paged_list_source'),
      () => import('./filter_bar'),
      () => import('./tab_host'),
      () => import('./page_bar_pieces'),
      () => import('./custom_radio_button'),
      () => import('./floating_bottom_container'),
      () => import('./gradient_primary_button'),
      () => import('@/models/list/filter_model'),
      () => import('@/utils/route_args'),
      () => import('@/models/form/form_submitter'),
    ]) {
      load().catch(() => undefined);
    }
  }, 300);
}
