import type { NavigatorState } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import type { MenuTarget, PracticeEntry } from './menu_tabs';

export const NOT_BUILT_YET = '正在开发，敬请期待!';

/**
 * Opens a menu row's page: pushed directly (its row in the route table, by class name, loads
 * it with its own feature's chunk), or pushed by route name with its arguments.
 */
export function openMenuTarget(nav: NavigatorState, target: MenuTarget): Promise<unknown> {
  if (target.kind === 'route') return nav.pushNamed(target.route, { arguments: target.arguments });
  return nav.pushDirect(target.page, { arguments: target.arguments });
}

/** A grid cell without a route says so for a second; any other opens its route by name. */
export async function openPracticeEntry(nav: NavigatorState, entry: PracticeEntry): Promise<void> {
  if (!entry.routerUrl) {
    await overlay.showToast(NOT_BUILT_YET, { position: 'center' });
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return;
  }
  await nav.pushNamed(entry.routerUrl, { arguments: entry.arguments ?? null });
}
