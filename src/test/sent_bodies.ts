import { server } from '@mock/node';

/**
 * The JSON bodies the fake back end is sent from now on for `method` on a path ending in `path`,
 * read before it answers.
 */
export function bodiesTo<T = unknown>(method: string, path: string): T[] {
  const seen: T[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method === method && new URL(request.url).pathname.endsWith(path))
      void request
        .clone()
        .text()
        .then((t) => seen.push(JSON.parse(t) as T));
  });
  return seen;
}
