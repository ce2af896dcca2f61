import { createRoot, hydrateRoot } from 'react-dom/client';
import '@fontsource/work-sans/400.css';
import '@fontsource/work-sans/500.css';
import '@fontsource/work-sans/700.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/700.css';
import './styles.css';
import { generateRoute } from '@/app';
import { AppRoot } from '@/app_root';
import { defaultSteps, runStartup } from '@/startup';
import { httpClient } from '@/services/http';
import { MyRouter } from '@/router_key';
import { whenIdle } from '@/platform/idle';
import { pref } from '@/services/preferences';
import {
  discardDrawnScreen,
  hasDrawnScreen,
  markFirstScreen,
  releaseDrawnScreen,
} from '@/platform/first_screen';
import { loadRouteTable, prepareIndexPage } from '@/router';

async function main(): Promise<void> {
  if (__KELMORA_DEMO__) {
    // The demo build answers every request from the bundled fake back end.
    const { startMockWorker } = await import('@mock/browser');
    await startMockWorker();
  }
  await runStartup(
    defaultSteps((appInfo) => {
      const container = document.getElementById('root');
      if (!container) throw new Error('no #root element');
      const app = <AppRoot appInfo={appInfo} />;
      // index.html drew the login entry of a start without a session, in the first start's
      // theme: the app takes it over where it would draw the same, and draws anew elsewhere.
      if (hasDrawnScreen(container) && pref.getString('auth') === null && appInfo.inLoginTheme) {
        releaseDrawnScreen(container);
        markFirstScreen('taken-over');
        hydrateRoot(container, app, {
          onRecoverableError: (error) => {
            markFirstScreen('mismatch');
            console.error('[app] the drawn first screen differs from the app\'s', error);
          },
        });
        return;
      }
      if (hasDrawnScreen(container)) discardDrawnScreen(container);
      markFirstScreen('drawn-anew');
      createRoot(container).render(app);
    }),
  );
  // antd-mobile's imperative dialogs, sheets and notices draw through this renderer. It loads
  // after the first screen; the modules that call them also install it on their own.
  whenIdle(() => void import('@/platform/antd_render').then((m) => m.installAntdRender()));
  // The rows of every page but the first screens; a push that comes first loads them itself.
  // The index page too, which a sign-in opens: a page whose code has not come suspends at its
  // first draw, and React holds the suspended draw back a while.
  whenIdle(() => {
    void loadRouteTable().catch(() => {});
    void prepareIndexPage();
  });
  if (__KELMORA_DEMO__) {
    // The demo build lets browser tests send a request through the real client and open a page by name.
    (window as unknown as { __kelmora: unknown }).__kelmora = {
      http: { get: async (path: string) => (await httpClient()).get(path) },
      // Names come from the test as text: unknown ones open the index page, as any push would.
      pushNamed: (name: string, options?: { arguments?: Record<string, unknown> }) =>
        MyRouter.navigatorKey.currentState?.push(generateRoute(name, options?.arguments ?? null)),
      // Pages are handed records, not JSON: the named keys are read into the named record first.
      pushNamedWithRecords: async (
        name: string,
        args: Record<string, unknown>,
        kinds: Record<string, 'Homework' | 'HomeworkProject' | 'Society'>,
      ) => {
        const read = { ...args };
        // The records load with the hook's first use, never with the first screen.
        const records: Record<string, (json: unknown) => Promise<unknown>> = {
          Homework: async (json) => (await import('@/entities/homework.entity')).Homework.fromJson(json),
          HomeworkProject: async (json) =>
            (await import('@/entities/homework_project.entity')).HomeworkProject.fromJson(json),
          Society: async (json) => (await import('@/entities/society.entity')).Society.fromJson(json),
        };
        for (const [key, kind] of Object.entries(kinds)) read[key] = await records[kind](args[key]);
        return MyRouter.navigatorKey.currentState?.push(generateRoute(name, read));
      },
      // The top page's own argument map (records stay records), to push a page with the same ones.
      topArguments: () => MyRouter.navigatorKey.currentState?.currentRoute?.arguments ?? null,
    };
    // A page of the shared controls, opened with "#/dev_controls", for the browser checks.
    void (await import('@mock/pages/dev_pages')).installDevPages();
  }
  document.documentElement.dataset.started = '1';
}

void main();
