// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { RoutedHandlers } from './router';

const banner = http.get('*/prod-api/:prefix/qxbanner', () => HttpResponse.json({ at: 'banner' }));
const group = http.get('*/prod-api/:prefix/qxgroup/:id', () => HttpResponse.json({ at: 'group' }));
const groupPost = http.post('*/prod-api/:prefix/qxgroup', () => HttpResponse.json({ at: 'post' }));
const media = http.get('*/mock-media/*', () => HttpResponse.json({ at: 'media' }));
/**
 * '*' has no literal segment and ALL fixes no method, so this one is a candidate for each request;
 * as it answers nothing, it also exercises the fall-through.
 */
const everything = http.all('*', () => undefined);
/**
 * The order counts: everything stands before banner and group, so run must pass through it to
 * reach their answers.
 */
const routed = new RoutedHandlers([media, everything, banner, group, groupPost]);

describe('the fake back end tries only the handlers whose path could match', () => {
  it.each([
    ['GET', 'http://h/prod-api/music/qxbanner?type=2', [everything, banner]],
    ['GET', 'http://h/prod-api/assessment/qxgroup/301', [everything, group]],
    ['POST', 'http://h/prod-api/assessment/qxgroup', [everything, groupPost]],
    ['GET', 'http://h/mock-media/demo/banners/4.svg', [media, everything]],
    ['GET', 'http://h/prod-api/music/qxbanner/', [everything, banner]],
  ])('%s %s', (method, url, expected) => {
    // Only the method and the literal segments decide here, so neither a query nor a trailing
    // slash drops banner.
    expect(routed.candidates(new Request(url, { method }))).toEqual(expected);
  });

  it('answers as the first matching handler would, and falls through one that answers nothing', async () => {
    const answer = async (url: string) => {
      const result = await routed.run({ request: new Request(url), requestId: url });
      return result?.response ? ((await result.response.json()) as unknown) : null;
    };
    expect(await answer('http://h/prod-api/music/qxbanner')).toEqual({ at: 'banner' });
    expect(await answer('http://h/prod-api/music/qxgroup/7')).toEqual({ at: 'group' });
    // Here everything matches without answering, so run returns a result that has no response,
    // which answer turns into null.
    expect(await answer('http://h/prod-api/music/nowhere')).toBeNull();
  });
});
