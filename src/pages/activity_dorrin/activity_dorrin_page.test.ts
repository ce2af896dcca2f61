// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_USERS } from '@mock/data/account';
import { DORRIN_ACTIVITY, DORRIN_BARE_ACTIVITY, dorrinTables } from '@mock/data/activity_dorrin';
import { quietConsole } from '@/test/console';
import { noticeTexts } from '@/test/harness';
import { pref } from '@/services/preferences';
import type { NavigatorState } from '@/platform/navigator';
import { ActivityDorrinPageController, QUOTA_USED } from './activity_dorrin_page.controller';

/**
 * Registers the token under the user's id in the mock database and stores the same string in the
 * preferences. The two must match, or the mock server could not tie a request to this user.
 */
async function signedIn(userId: number = DEMO_USERS.pupil.userId): Promise<void> {
  db.sessions.set('tok', userId);
  await pref.setString('token', 'tok');
}

/**
 * Both push methods record into one list in call order, so a test need not care which of them the
 * controller used. The cast hides that nothing else is implemented: a controller calling another
 * navigator method would throw here.
 */
function fakeNavigator() {
  const pushed: { name: string; args: unknown }[] = [];
  const nav = {
    pushNamed: vi.fn(async (name: string, options?: { arguments?: unknown }) => {
      pushed.push({ name, args: options?.arguments });
    }),
    pushDirect: vi.fn(async (name: string, options?: { arguments?: unknown }) => {
      pushed.push({ name, args: options?.arguments });
    }),
  };
  return { nav: nav as unknown as NavigatorState, pushed };
}

/**
 * Reads the request log at each call and cuts the common prefix, so a full path compares as
 * "/qxdorrin/vali".
 */
const paths = () => db.requests.map((r) => r.path.replace(/^\/prod-api\/assessment/, ''));

describe('the district activity landing page', () => {
  it('keeps the whole map, loads the poster and notice, and opens the notice in the web view', async () => {
    await signedIn();
    const { nav, pushed } = fakeNavigator();
    const page = new ActivityDorrinPageController({ name: DORRIN_ACTIVITY, from: 'banner' }, () => nav);
    // The extra "from" key has to survive along with "name"; the model holds the banner's map as
    // given.
    expect(page.model.params).toEqual({ name: DORRIN_ACTIVITY, from: 'banner' });
    expect(page.bgUrl).toBeNull();
    await page.load();
    expect(page.bgUrl).toBeTruthy();
    await page.openNotice();
    expect(pushed).toEqual([{ name: 'WebViewContainer', args: { url: page.noticeUrl } }]);
    expect(page.noticeUrl).toMatch(/\/dorrin\/notice\.html$/);
  });

  it('does nothing on "活动通知" for an activity without poster or notice', async () => {
    const name = DORRIN_BARE_ACTIVITY;
    await signedIn();
    const { nav, pushed } = fakeNavigator();
    const page = new ActivityDorrinPageController({ name }, () => nav);
    await page.load();
    expect([page.bgUrl, page.noticeUrl]).toEqual([null, null]);
    await page.openNotice();
    expect(pushed).toEqual([]);
  });

  it('opens no notice of another scheme', async () => {
    await signedIn();
    // The configuration itself loads with code 200, so the empty list below comes from
    // openNotice() turning the address down and not from a failed load.
    server.use(
      http.get('*/qxdorrin/config', () =>
        HttpResponse.json({ code: 200, data: { name: 'x', notifyUrl: 'javascript:alert(1)', id: 1, bgUrl: null } }),
      ),
    );
    const { nav, pushed } = fakeNavigator();
    const page = new ActivityDorrinPageController({ name: 'x' }, () => nav);
    await page.load();
    await page.openNotice();
    expect(pushed).toEqual([]);
  });

  it('without a name asks nothing, submits nothing, and still opens the gallery', async () => {
    await signedIn();
    const { nav, pushed } = fakeNavigator();
    const page = new ActivityDorrinPageController(null, () => nav);
    // A baseline makes the check independent of whatever the log already holds.
    const before = db.requests.length;
    await page.load();
    await page.submit();
    expect(db.requests.length).toBe(before);
    page.openGallery();
    expect(pushed).toEqual([{ name: '/activity_dorrin_work_list', args: { model: page.model } }]);
  });

  it('opens the form with the gallery\'s model while the quota allows, then shows the quota notice', async () => {
    await signedIn();
    const { nav, pushed } = fakeNavigator();
    const page = new ActivityDorrinPageController({ name: DORRIN_ACTIVITY }, () => nav);
    // Two taps while the check is pending open one form.
    await Promise.all([page.submit(), page.submit()]);
    // The second submit() starts before the first has its answer, so it must neither ask for the
    // quota again nor push a second form.
    expect(paths().filter((p) => p === '/qxdorrin/vali')).toHaveLength(1);
    expect(pushed).toEqual([{ name: '/activity_dorrin_work_create', args: { model: page.model } }]);
    page.openGallery();
    // Identity, not equality: the gallery and the form have to share the landing page's one model
    // instance.
    expect((pushed[1].args as { model: unknown }).model).toBe(page.model);

    const works = dorrinTables().works;
    // Two works under the pupil's id use up the quota. The id is computed before each push, so the
    // two differ: with 30 works present they are 130 and 131.
    for (const title of ['一', '二']) {
      works.push({ ...works[0], id: works.length + 100, userId: DEMO_USERS.pupil.userId, title });
    }
    // Emptied in place, because the fake navigator keeps pushing into this same array.
    pushed.length = 0;
    await page.submit();
    expect(pushed).toEqual([]);
    expect(noticeTexts()).toContain(QUOTA_USED);
  });

  it('opens nothing for a quota answer that is not a truth value, or a refused one', async () => {
    await signedIn();
    quietConsole();
    const { nav, pushed } = fakeNavigator();
    const page = new ActivityDorrinPageController({ name: DORRIN_ACTIVITY }, () => nav);
    // The string is truthy, so a loose check would open the form. With "once" the handler serves a
    // single request and leaves the next one to the handler below.
    server.use(http.get('*/qxdorrin/vali', () => HttpResponse.json({ code: 200, data: 'yes' }), { once: true }));
    await page.submit();
    // The data is true this time, but code 500 refuses the answer, so the data must not count.
    server.use(http.get('*/qxdorrin/vali', () => HttpResponse.json({ code: 500, msg: '忙', data: true }), { once: true }));
    await page.submit();
    expect(pushed).toEqual([]);
    // A malformed or refused answer is not reported as a used-up quota either.
    expect(noticeTexts()).not.toContain(QUOTA_USED);
  });
});
