/*
 * Exercises the competition detail controller without rendering a page: loading, the apply state,
 * the favourite flag, the route an application starts on and the reload after it. Cases start from
 * a signed-in, loaded controller where they need one, then install a new canned answer with
 * captureRequests and read back the requests it recorded. The small text and picture helpers are
 * checked beside it, directly on entities or on null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { pref } from '@/services/preferences';
import { DEMO_PASSWORD } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { appModels } from '@/models/app_models';
import { ClientSide } from '@/enum/enum';
import { CompetitionActivity } from '@/entities/competition_activity.entity';
import { quietConsole } from '@/test/console';
import { captureRequests } from '@/test/capture';
import { noticeTexts } from '@/test/harness';
import {
  CompetitionActivityDetailController,
  dateRangeText,
  favouriteView,
  isWebPicture,
  participantText,
  statusImage,
} from './competition_activity_detail.controller';

const activity = (json: Record<string, unknown>) => CompetitionActivity.fromJson(json);

/**
 * Signs in before the canned answer is installed, so that answer serves the detail load and not
 * the login. The controller is built with an id and a title only, so any other field a case reads
 * from the activity came from the load. A case's own fields are spread after the id and could
 * replace it.
 */
async function opened(json: Record<string, unknown>) {
  await new AuthModel().login('20230001', DEMO_PASSWORD);
  captureRequests({ code: 200, data: { id: 3, ...json } });
  const c = new CompetitionActivityDetailController(activity({ id: 3, title: '春季绘画大赛' }));
  await c.fetch();
  return c;
}

// The client side lives on the shared appModels, so a case that switches to STUDENT would
// otherwise change the routes in later cases.
afterEach(() => {
  appModels.appInfo.clientSide = ClientSide.TEACHER;
});

describe('CompetitionActivityDetailController', () => {
  it('shows the defaults before a load and after a refused one', async () => {
    expect([participantText(null), statusImage(null), favouriteView(null).text]).toEqual([
      '社团',
      'assets/images/common/act_status2.png',
      '收藏活动',
    ]);
    quietConsole();
    const c = await opened({});
    captureRequests({ code: 500, msg: '活动不存在' });
    await c.fetch();
    // The answers carry no title, so this one comes from the activity given to the constructor and
    // outlives the refused load, while the loaded activity is dropped to null.
    expect(c.title).toBe('春季绘画大赛');
    expect(c.activity).toBeNull();
    expect(c.canApply).toBe(false);
    // With nothing loaded there is no flag to flip; the call has to resolve without throwing.
    await c.toggleFavourite();
  });

  it('shows a failed load for a competition gone meanwhile (404) and keeps the session', async () => {
    quietConsole();
    const c = await opened({});
    const token = pref.getString('token');
    // Limited to one request, so only the next load meets the 404.
    server.use(http.get('*/qxcompetition/3', () => new HttpResponse(null, { status: 404 }), { once: true }));
    await c.fetch();
    expect(c.load.state).toBe('failed');
    expect(noticeTexts()).toContain('服务器正在维护中..');
    expect(pref.getString('token')).toBe(token);
    // Two missing tokens would also compare equal above, so this proves that there was a session
    // to keep.
    expect(token).toBeTruthy();
  });

  // A missing state shares its picture with 0 but does not allow applying, so the picture alone
  // does not tell whether one can apply. An unknown state such as 5 falls back to the picture of
  // 2.
  it.each([
    [0, 'act_status2', true],
    [null, 'act_status2', false],
    [1, 'act_status3', false],
    [2, 'act_status1', false],
    [5, 'act_status1', false],
  ])('stats %s shows %s (apply %s)', async (stats, image, canApply) => {
    const c = await opened(stats === null ? {} : { stats });
    expect(statusImage(c.activity)).toBe(`assets/images/common/${image}.png`);
    expect(c.canApply).toBe(canApply);
  });

  it('reads the participant type and the dates cut to the day', () => {
    const a = activity({ memberType: 0, startTm: '2026-03-01 08:00:00', endTm: '2026-03-31 18:00:00' });
    expect([participantText(a), dateRangeText(a)]).toEqual(['个人', '2026-03-01 ~ 2026-03-31']);
    expect(participantText(activity({ memberType: 1 }))).toBe('社团');
  });

  it('flips the favourite with the body in order and refetches nothing; a failure keeps the flag', async () => {
    const c = await opened({ collectFlag: 0 });
    const sent = captureRequests();
    await c.toggleFavourite();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'PUT', url: '/assessment/qxcompetition/collect' });
    // Compared as text because the key order counts. "del" carries the flag wanted after the tap:
    // 1 when collectFlag is 0, and 0 on the second tap.
    expect(sent[0].bodyText).toBe('{"userId":2001,"del":1,"competitionId":3}');
    expect(favouriteView(c.activity)).toEqual({
      image: 'assets/images/common/fav_selected.png',
      text: '已经收藏',
    });
    expect(noticeTexts()).toContain('收藏成功');
    await c.toggleFavourite();
    expect(sent[1].bodyText).toContain('"del":0');
    expect(c.activity?.collectFlag).toBe(0);
    expect(noticeTexts()).toContain('取消收藏成功');

    quietConsole();
    captureRequests({ code: 500, msg: '系统繁忙' });
    await c.toggleFavourite();
    expect(c.activity?.collectFlag).toBe(0);
    expect(noticeTexts()).toContain('取消收藏失败,请重试');
  });

  it('sends one request for two quick taps', async () => {
    const c = await opened({ collectFlag: 0 });
    const sent = captureRequests();
    // Both calls start before an answer arrives, and the second is dropped while the first is
    // under way. The flag goes from 0 to 1 once; two completed flips would have brought it back to
    // 0.
    await Promise.all([c.toggleFavourite(), c.toggleFavourite()]);
    expect(sent).toHaveLength(1);
    expect(c.activity?.collectFlag).toBe(1);
  });

  it.each([
    [1, ClientSide.TEACHER, '/competition_activity_society_apply_first'],
    [1, ClientSide.STUDENT, '/competition_activity_society_apply_first'],
    [0, ClientSide.TEACHER, '/capa_student_picker'],
    [0, ClientSide.STUDENT, '/capa_profile'],
  ])('memberType %s as %s applies through %s', async (memberType, side, route) => {
    const c = await opened({ memberType });
    // Set after the load, so the route has to be worked out from the client side at the time of
    // the call. Only memberType 0 depends on it; memberType 1 leads to the society step on both
    // sides.
    appModels.appInfo.clientSide = side;
    expect(c.applyRoute()).toBe(route);
  });

  it('fetches again only when an application step returns a value', async () => {
    const c = await opened({ memberCount: 1 });
    const sent = captureRequests({ code: 200, data: { id: 3, memberCount: 2 } });
    await c.applied(undefined);
    expect(sent).toHaveLength(0);
    await c.applied({ callbackData: true });
    expect(sent).toHaveLength(1);
    expect(c.activity?.memberCount).toBe(2);
  });

  // The scheme decides, not the content: a data: URL holding a PNG is refused just like a
  // javascript: one.
  it.each([
    ['https://x.test/a.png', true],
    ['http://x.test/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AA', false],
    [null, false],
  ])('opens %s full screen: %s', (src, yes) => {
    expect(isWebPicture(src)).toBe(yes);
  });
});
