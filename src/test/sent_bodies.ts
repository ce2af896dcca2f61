import { db } from '@mock/db';

/**
 * The JSON bodies the fake back end was sent in this test for `method` on a path ending in
 * `pathEnd`, oldest first, read from its request log (a request without a JSON body gives
 * undefined). The log is new for every test, so nothing carries over from the case before.
 */
export function sentBodies<T = unknown>(method: string, pathEnd: string): T[] {
  return db.requests.filter((r) => r.method === method && r.path.endsWith(pathEnd)).map((r) => r.body as T);
}
