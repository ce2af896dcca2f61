/* global importScripts */
// The demo's service worker: the app's own files (scripts, styles, fonts and what lies under
// assets/) go straight to the server, and only the rest reaches the fake back end's worker, which
// asks the page about every request it sees. The page's main thread is then free of its own
// scripts' loading, which would otherwise wait behind the page's work one after another.
const assets = new URL('assets/', self.registration.scope);
const OWN = new Set(['script', 'style', 'font', 'manifest', 'worker', 'sharedworker']);

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (url.origin !== assets.origin) return;
  if (OWN.has(request.destination) || url.pathname.startsWith(assets.pathname)) {
    // No answer here and no later listener: the browser fetches it from the network.
    event.stopImmediatePropagation();
  }
});

importScripts('./mockServiceWorker.js');
