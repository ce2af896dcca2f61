import { http } from 'msw';
import { bannerTables } from '../data/banner';
import { API, okData } from '../support';

export const bannerHandlers = [
  // The carousel of a module ("type" 1 art, 2 music); asked before and after sign-in alike.
  http.get(`${API}/assessment/qxbanner`, ({ request }) => {
    const url = new URL(request.url);
    const type = Number(url.searchParams.get('type'));
    const rows = bannerTables()
      .banners.filter((b) => b.type === type && b.delFlag === 0)
      .sort((a, b) => a.order - b.order)
      .map(({ type: _type, goUrl, ...b }) => ({
        ...b,
        // The site's own page, as a whole address on whatever origin serves the app.
        goUrl: goUrl?.startsWith('page:') ? new URL(goUrl.slice(5), url.origin).href : goUrl,
      }));
    return okData(rows);
  }),
];
