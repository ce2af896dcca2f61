import { NavigatorState, PageRoute } from '@/platform/navigator';

/**
 * A page on a stack over a page below, for controllers that close their page: pass `route`
 * where a page passes its `usePageRoute()`. `closed` gets what the page closed with once it
 * has gone; `back()` is a back press.
 */
export function testPage<T = unknown>() {
  const nav = new NavigatorState();
  const below = new PageRoute(() => null, { name: '/below' });
  nav.setRoot(below);
  const route = new PageRoute<T>(() => null, { name: '/page' });
  const closed: T[] = [];
  void nav.push(route).then((result) => closed.push(result as T));
  return { nav, below, route, closed, back: () => nav.handleBack() };
}
