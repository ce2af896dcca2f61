/*
 * Answers a signed-in user's request for accompaniments, filtered by classtypeId and then paged.
 * Ids are compared as text, so a query value of "12" matches 12, while a missing or empty value
 * keeps all rows.
 */
import { http } from 'msw';
import { API, paged, withUser } from '../support';
import { table } from '../db';
import type { MockAccompaniment } from '../data/accompaniment';
import '../data/accompaniment';

export const accompanimentHandlers = [
  // Accompaniments live with the music module's resources whatever the module.
  http.get(`${API}/music/qxaccompaniment`, ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      const rows = table<MockAccompaniment[]>('accompaniments', () => []);
      const wanted = url.searchParams.get('classtypeId');
      const found =
        wanted === null || wanted === '' ? rows : rows.filter((r) => String(r.classtypeId) === wanted);
      return paged(found, url);
    }),
  ),
];
