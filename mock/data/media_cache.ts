// Pictures kept where the demo's service worker answers them itself (mock/worker/mock_worker.js),
// so the page's main thread does no work for them, as with a real media host. Everything else the
// media host serves, and any picture not kept here, is answered by the fake back end on the page.
// Without a browser's cache storage (Node, jsdom) nothing is kept and the handlers answer.

/** The cache's name; mock_worker.js reads the same. */
export const MEDIA_CACHE = 'kelmora-mock-media';

const hasCaches = () => typeof caches !== 'undefined' && typeof location !== 'undefined';

let cleared: Promise<unknown> = Promise.resolve();

/** Forgets what an earlier start of the demo kept: the store is made anew on every start. */
export function clearMediaCache(): Promise<unknown> {
  if (hasCaches()) cleared = caches.delete(MEDIA_CACHE).catch(() => false);
  return cleared;
}

/**
 * Keeps pictures the store holds (by their media address, as the app asks for them) for the
 * service worker to answer. Keep only pictures whose key never takes other bytes.
 */
export async function keepMedia(pictures: { url: string; bytes: Uint8Array; type: string }[]): Promise<void> {
  if (!hasCaches() || pictures.length === 0) return;
  await cleared;
  const cache = await caches.open(MEDIA_CACHE);
  await Promise.all(
    pictures.map(({ url, bytes, type }) =>
      cache.put(
        new URL(url, location.href).href,
        new Response(bytes.slice(), {
          headers: { 'Content-Type': type, 'Content-Length': String(bytes.length), 'Accept-Ranges': 'bytes' },
        }),
      ),
    ),
  );
}
