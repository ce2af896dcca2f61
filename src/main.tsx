import { createRoot } from 'react-dom/client';
import '@fontsource/work-sans/400.css';
import '@fontsource/work-sans/500.css';
import '@fontsource/work-sans/700.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/700.css';
import './styles.css';
import { generateRoute, MyApp } from '@/app';
import { Providers } from '@/providers';
import { defaultSteps, runStartup } from '@/startup';
import { client } from '@/services/http_client';
import { MyRouter } from '@/router_key';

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
      createRoot(container).render(
        <Providers appInfo={appInfo}>
          <MyApp title="Kelmora" />
        </Providers>,
      );
    }),
  );
  if (__KELMORA_DEMO__) {
    // The demo build lets browser tests send a request through the real client and open a page by name.
    (window as unknown as { __kelmora: unknown }).__kelmora = {
      http: client(),
      // Names come from the test as text: unknown ones open the index page, as any push would.
      pushNamed: (name: string, options?: { arguments?: Record<string, unknown> }) =>
        MyRouter.navigatorKey.currentState?.push(generateRoute(name, options?.arguments ?? null)),
    };
    // A page of the shared controls, opened with "#/dev_controls", for the browser checks.
    void (await import('@mock/pages/dev_pages')).installDevPages();
  }
  document.documentElement.dataset.started = '1';
}

void main();
