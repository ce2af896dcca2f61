/* global importScripts, handleRequest */
// The demo's service worker: the app's own files (scripts, styles, fonts and what lies under
// assets/) go straight to the server, and only the rest reaches the fake back end's worker, which
// asks the page about every request it sees. The page's main thread is then free of its own
// scripts' loading, which would otherwise wait behind the page's work one after another.
const assets = new URL('assets/', self.registration.scope);
const OWN = new Set(['script', 'style', 'font', 'manifest', 'worker', 'sharedworker']);
// Pictures of the media host that the page keeps here (mock/data/media_cache.ts) are answered from
// this worker, off the page's main thread, as a real media host's pictures come; any other is
// handed to the fake back end's worker as before.
const MEDIA_CACHE = 'kelmora-mock-media';

async function mediaAnswer(event) {
  const kept = await caches
    .match(event.request, { cacheName: MEDIA_CACHE, ignoreSearch: true })
    .catch(() => undefined);
  return kept ?? handleRequest(event, crypto.randomUUID(), Date.now());
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (url.origin !== assets.origin) return;
  if (OWN.has(request.destination) || url.pathname.startsWith(assets.pathname)) {
    // No answer here and no later listener: the browser fetches it from the network.
    event.stopImmediatePropagation();
  } else if (
    request.method === 'GET' &&
    url.pathname.includes('/mock-media/') &&
    !request.headers.has('range') &&
    typeof handleRequest === 'function'
  ) {
    event.stopImmediatePropagation();
    event.respondWith(mediaAnswer(event));
  }
});

importScripts('./mockServiceWorker.js');
