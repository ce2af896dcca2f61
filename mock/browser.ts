import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { db } from './db';

/** Starts the service worker that answers for the back end in the demo build. */
export async function startMockWorker(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  // Browser tests read what the fake back end has seen.
  (window as unknown as { __kelmoraMock: { db: () => typeof db } }).__kelmoraMock = { db: () => db };
}
