/*
 * Keeps a table from path to page builder and opens pages on the navigator held by a shared key.
 * `init` creates the router with an empty table, so `define` has to fill it before `navigateTo`
 * can find a page.
 */
import type { ReactNode } from 'react';
import type { RouteName } from '@/enum/route_name';
import { PageRoute, type NavigatorKey } from '@/platform/navigator';

export type RouteHandler = () => ReactNode;
export type TransitionType = 'native' | 'fullscreenDialog';

export interface NavigateOptions {
  transition?: TransitionType;
  replace?: boolean;
  clearStack?: boolean;
}

/** Path router over the root navigator; pages opened by path never receive arguments. */
export class AppRouter {
  private handlers = new Map<string, RouteHandler>();

  constructor(private readonly navigatorKey: NavigatorKey) {}

  define(path: string, handler: RouteHandler): void {
    this.handlers.set(path, handler);
  }

  has(path: string): boolean {
    return this.handlers.has(path);
  }

  get paths(): string[] {
    return [...this.handlers.keys()];
  }

  navigateTo<T = unknown>(path: RouteName, options: NavigateOptions = {}): Promise<T | undefined> {
    const handler = this.handlers.get(path);
    const nav = this.navigatorKey.currentState;
    // An unknown path and a navigator that is not there yet end alike: a warning and undefined,
    // not a rejection.
    if (!handler || !nav) {
      console.warn(`[router] 未找到路由 ${path}`);
      return Promise.resolve(undefined);
    }
    const route = new PageRoute<T>(handler, {
      name: path,
      fullscreenDialog: options.transition === 'fullscreenDialog',
    });
    // Checked first, so `clearStack` wins when `replace` is set too. The predicate accepts no
    // older route as the place to stop.
    if (options.clearStack) return nav.pushAndRemoveUntil(route, () => false);
    if (options.replace) {
      // Taken before the push, because afterwards the current route would be the new page.
      const old = nav.currentRoute;
      const done = nav.push(route);
      if (old) nav.removeRoute(old);
      return done;
    }
    return nav.push(route);
  }
}

export let router: AppRouter | null = null;

export async function init(navigatorKey: NavigatorKey): Promise<AppRouter> {
  router = new AppRouter(navigatorKey);
  return router;
}
