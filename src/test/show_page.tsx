import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DEMO_PASSWORD } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { NavigatorState, PageRoute, StackNavigator } from '@/platform/navigator';
import { installPageRegistry } from './page_registry';

/**
 * A navigator whose named pages are stand-ins that show their name; `pushed` lists what was opened.
 * Pages pushed directly are the real ones, from the route table.
 */
function recordingNavigator() {
  installPageRegistry();
  const nav = new NavigatorState();
  const pushed: { name: string; args: unknown }[] = [];
  nav.onGenerateRoute = (name, args) => {
    pushed.push({ name, args });
    return new PageRoute(() => <div>{name}</div>, { name, arguments: args });
  };
  return { nav, pushed };
}

/**
 * Signs the demo user in (when one is named) and shows `page` over a stand-in home page,
 * so the page can close; `popped` settles with what it closes with.
 */
export async function showPage(page: () => ReactNode, userName?: string) {
  if (userName) await new AuthModel().login(userName, DEMO_PASSWORD);
  const { nav, pushed } = recordingNavigator();
  nav.setRoot(new PageRoute(() => <div>below</div>, { name: '/index' }));
  const popped = nav.push(new PageRoute(page, { name: '/page' }));
  render(<StackNavigator navigator={nav} />);
  return { nav, pushed, popped };
}

/** Like `showPage`, with `page` as the only page, under the route name `name`. */
export async function showRootPage(page: () => ReactNode, name: string, userName?: string) {
  if (userName) await new AuthModel().login(userName, DEMO_PASSWORD);
  const { nav, pushed } = recordingNavigator();
  nav.setRoot(new PageRoute(page, { name }));
  render(<StackNavigator navigator={nav} />);
  return { nav, pushed };
}
