import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DEMO_PASSWORD } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { NavigatorState, PageRoute, StackNavigator } from '@/platform/navigator';
import { generateDirect } from '@/router';
import { installPageRegistry } from './page_registry';

export interface ShowPageOptions {
  /** The page's route name; "/page" unless given. */
  name?: string;
  /** The stand-in below it: its route name and text; "/index" showing "below" unless given. */
  below?: { name: string; text: string };
  /** Pushed as a full-screen dialog. */
  fullscreenDialog?: boolean;
  /** Pages the page pushes itself (not by name) are listed in `pushed` too, by their route name. */
  listDirectPushes?: boolean;
}

/**
 * A navigator whose named pages are stand-ins that show their name; `pushed` lists what was
 * opened, in order.
 */
function recordingNavigator(listDirectPushes = false) {
  // Pages pushed directly are the real ones, from the route table.
  installPageRegistry();
  const nav = new NavigatorState();
  const pushed: { name: string | null; args: unknown }[] = [];
  nav.onGenerateRoute = (name, args) => {
    pushed.push({ name, args });
    return new PageRoute(() => <div>{name}</div>, { name, arguments: args });
  };
  if (listDirectPushes) {
    const pushPage = nav.pushPage.bind(nav);
    nav.pushPage = (build, options) => {
      pushed.push({ name: options?.name ?? null, args: null });
      return pushPage(build, options);
    };
    // Pages pushed directly are the route table's, listed under the name they show under.
    nav.onGenerateDirect = (page, options) => {
      const route = generateDirect(page, options);
      pushed.push({ name: route.name, args: options.arguments ?? null });
      return route;
    };
  }
  return { nav, pushed };
}

/**
 * Signs the demo user in (when one is named) and shows `page` over a stand-in home page,
 * so the page can close; `popped` settles with what it closes with.
 */
export async function showPage(page: () => ReactNode, userName?: string, options: ShowPageOptions = {}) {
  if (userName) await new AuthModel().login(userName, DEMO_PASSWORD);
  const { nav, pushed } = recordingNavigator(options.listDirectPushes);
  const below = options.below ?? { name: '/index', text: 'below' };
  nav.setRoot(new PageRoute(() => <div>{below.text}</div>, { name: below.name }));
  const popped = nav.push(
    new PageRoute(page, { name: options.name ?? '/page', fullscreenDialog: options.fullscreenDialog }),
  );
  render(<StackNavigator navigator={nav} />);
  return { nav, pushed, popped };
}

/** Like `showPage`, with `page` as the only page, under the route name `name`. */
export async function showRootPage(
  page: () => ReactNode,
  name: string,
  userName?: string,
  options: Pick<ShowPageOptions, 'listDirectPushes'> = {},
) {
  if (userName) await new AuthModel().login(userName, DEMO_PASSWORD);
  const { nav, pushed } = recordingNavigator(options.listDirectPushes);
  nav.setRoot(new PageRoute(page, { name }));
  render(<StackNavigator navigator={nav} />);
  return { nav, pushed };
}
