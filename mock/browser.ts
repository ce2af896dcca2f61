import { http, HttpResponse } from 'msw';
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { db, resetDb } from './db';
import { keepSessionsIn } from './data/account';
import { clearMediaCache } from './data/media_cache';

interface MockHook {
  db: () => typeof db;
  seedBenchLists: (count: number) => Promise<{ works: number; records: number }>;
}

/** Starts the service worker that answers for the back end in the demo build. */
export async function startMockWorker(): Promise<void> {
  keepSessionsIn(window.localStorage);
  // Not awaited: pictures kept later wait for it.
  void clearMediaCache();
  // Seed data registers while the handlers load, after the store was first made.
  resetDb();
  // A back-end path nothing here serves answers 404 like the real back end, not with the app's page.
  const notFound = http.all('*/prod-api/*', () => new HttpResponse(null, { status: 404 }));
  const worker = setupWorker(...handlers, notFound);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    // Lets the app's own files pass before msw's worker sees them.
    serviceWorker: { url: '/mock_worker.js' },
  });
  // Browser tests read what the fake back end has seen; the benchmark adds its long lists.
  (window as unknown as { __kelmoraMock: MockHook }).__kelmoraMock = {
    db: () => db,
    seedBenchLists: async (count) => (await import('./bench_seed')).seedBenchLists(db, count),
  };
}
