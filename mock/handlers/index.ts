import { http, type RequestHandler } from 'msw';
import { db } from '../db';
import { foundationHandlers } from './foundation';
import { locationHandlers } from './location';
import { accountHandlers } from './account';
import { versionHandlers } from './version';
import { filesHandlers } from './files';
import { objectStoreHandlers } from './object_store';
import { accompanimentHandlers } from './accompaniment';
import { rosterHandlers } from './roster';

/** Records every request first, then lets the feature handlers answer. */
const recorder = http.all('*', ({ request }) => {
  const url = new URL(request.url);
  if (url.pathname.includes('/prod-api/')) {
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => (headers[key] = value));
    db.requests.push({ method: request.method, path: url.pathname, search: url.search, headers });
    if (db.requests.length > 500) db.requests.shift();
  }
  // Falls through to the next matching handler.
  return undefined;
});

export const handlers: RequestHandler[] = [
  recorder,
  ...foundationHandlers,
  ...locationHandlers,
  ...accountHandlers,
  ...versionHandlers,
  ...filesHandlers,
  ...objectStoreHandlers,
  ...accompanimentHandlers,
  ...rosterHandlers,
];
