import { MyRouter } from '@/router_key';
import { lazyPage } from '@/platform/lazy_page';

// The page and the controls it shows load only when it is opened.
const DevControlsPage = lazyPage(() => import('./dev_controls_page'), 'DevControlsPage');

export const DEV_CONTROLS = '/dev_controls';

/** Waits for the app shell to mount its navigator. */
async function navigatorMounted(): Promise<boolean> {
  for (let i = 0; i < 200; i++) {
    if (MyRouter.navigatorKey.currentState?.currentRoute) return true;
    await new Promise((r) => setTimeout(r, 25));
  }
  return false;
}

/**
 * The demo build's page of shared controls. It is not a route: it opens only
 * when the demo starts with "#/dev_controls" in its address.
 */
export async function installDevPages(): Promise<void> {
  if (window.location.hash !== `#${DEV_CONTROLS}`) return;
  const nav = (await navigatorMounted()) ? MyRouter.navigatorKey.currentState : null;
  await nav?.pushPage(() => <DevControlsPage />, { name: DEV_CONTROLS });
}
