import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { db, resetDb } from './db';
import { keepSessionsIn } from './data/account';

/** Starts the service worker that answers for the back end in the demo build. */
export async function startMockWorker(): Promise<void> {
  keepSessionsIn(window.localStorage);
  // Seed data registers while the handlers load, after the store was first made.
  resetDb();
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  // Browser tests read what the fake back end has seen.
  (window as unknown as { __kelmoraMock: { db: () => typeof db } }).__kelmoraMock = { db: () => db };
}
