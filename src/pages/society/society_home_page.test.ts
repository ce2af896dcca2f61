/*
 * Runs `SocietyHomePageController` against the mock back end without drawing the page: loading,
 * voting, the menu rows, editing and what is reported on leaving. Some tests load the seeded demo
 * society, others replace the reply for one society or set `society` directly. The signed-in user
 * and the notice list are shared state, so a test signs in first and starts from an empty list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { DEMO_SOCIETY_ID, societyTables } from '@mock/data/society';
import { AuthModel } from '@/models/auth.model';
import { CallbackEntity } from '@/entities/callback.entity';
import { Society } from '@/entities/society.entity';
import { overlay } from '@/platform/overlay';
import { noticeTexts, shownNotices } from '@/test/harness';
import { quietConsole } from '@/test/console';
import { sentBodies } from '@/test/sent_bodies';
import { initialScoreIndex, SOCIETY_SCORES, SocietyHomePageController } from './society_home_page.controller';

const ART_TEACHER = '13800000001';
/**
 * Not the demo society's creator, so `canEdit` is false for this user; votes go out with member id
 * 2001.
 */
const PUPIL = '20230001';

async function signIn(userName: string): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  shownNotices.length = 0;
}

/** A home page whose society the back end answers with `data`; `loads` counts the answers. */
function answering(data: Record<string, unknown> & { id: number }) {
  // An object rather than a number, so the test sees the count go on rising after this function
  // has returned.
  const counted = { loads: 0 };
  // Replaces only the GET for this one society. Votes still reach the mock's own handler, which is
  // why the stored score can be checked after a vote.
  server.use(
    http.get(`*/qxgroup/${data.id}`, () => {
      counted.loads++;
      return HttpResponse.json({ code: 200, data });
    }),
  );
  return { home: new SocietyHomePageController(data.id), counted };
}

const votes = () => sentBodies<Record<string, unknown>>('POST', '/qxgroup/vote');

afterEach(() => vi.useRealTimers());

describe('SocietyHomePageController', () => {
  it('shows placeholders before the first load, then the society with its news', async () => {
    await signIn(PUPIL);
    const home = new SocietyHomePageController(DEMO_SOCIETY_ID);
    // Before the first load `society` is an empty record, not null, so its fields read as null.
    expect(home.society).toMatchObject({ name: null, voteCount: null, score: null, type: null });
    // The type is still null, so the works row is missing and the counts fall back to 0.
    expect(home.menuRows().map((r) => r.label)).toEqual(['社团详情', '社团课程 (0)', '社团成员 (0)']);
    expect(home.deptName).toBe('Kelmora实验小学');
    await home.load();
    expect(home.society).toMatchObject({ id: DEMO_SOCIETY_ID, name: '彩虹画社', type: 1 });
    expect(home.situationList.length).toBeGreaterThan(0);
    expect(home.loadFailed).toBe(false);
    expect(home.refresh.headerStatus).toBe('completed');
    // Only the creator may edit.
    expect(home.canEdit).toBe(false);
    // `canEdit` looks up the signed-in user on each read, so changing the user is enough and no
    // reload is needed.
    await signIn(ART_TEACHER);
    expect(home.canEdit).toBe(true);
  });

  it('gives each row its route and arguments, 0 for a missing count, and works only to a skill society', () => {
    const home = new SocietyHomePageController(3);
    // `workCount` is null and `memberCount` is not given; both must show as 0.
    const skill = new Society({ id: 3, type: 1, desc: '简介', logo: 'L', courseCount: 2, workCount: null });
    home.society = skill;
    expect(home.menuRows().map(({ label, route, arguments: args }) => [label, route, args])).toEqual([
      ['社团详情', '/society_description', { desc: '简介', logo: 'L' }],
      ['社团课程 (2)', '/society_course_container', { societyInfo: skill }],
      ['社团成员 (0)', '/society_member_list', { societyInfo: skill, isChoose: false }],
      ['社团作品 (0)', '/society_work_list', { societyInfo: skill }],
    ]);
    for (const type of [2, 3, null]) {
      home.society = new Society({ type });
      expect(home.menuRows().map((r) => r.route)).not.toContain('/society_work_list');
    }
  });

  // The two answers fail by different paths: a refusal sets `society` to null, while an accepted
  // answer without data lands in the `catch` and leaves the empty record in place.
  it.each([
    ['a refusal', { code: 500, msg: '社团不存在' }],
    ['an accepted answer without a society', { code: 200, data: null }],
  ])('after %s keeps the placeholders and says the load failed', async (_what, body) => {
    await signIn(PUPIL);
    quietConsole();
    server.use(http.get('*/qxgroup/5', () => HttpResponse.json(body)));
    const home = new SocietyHomePageController(5);
    await home.load();
    expect(home.loadFailed).toBe(true);
    // Covers both outcomes, a null society and an empty one.
    expect(home.society?.name ?? null).toBeNull();
    expect(home.situationList).toEqual([]);
    expect(home.refresh.failed).toBe(true);
    expect(home.menuRows()).toHaveLength(3);
  });

  it('a 404 keeps the user signed in', async () => {
    await signIn(PUPIL);
    quietConsole();
    server.use(http.get('*/qxgroup/5', () => new HttpResponse(null, { status: 404 })));
    const home = new SocietyHomePageController(5);
    await home.load();
    expect(home.loadFailed).toBe(true);
    expect(noticeTexts()).toContain('服务器正在维护中..');
    // A fresh model still finds the user, so the failed load did not end the session.
    expect(new AuthModel().user).not.toBeNull();
  });

  // The wheel holds 70 to 100, so 85 sits at index 15. Totals outside it, such as 101 or 12, are
  // not found and fall back to index 0, which is 70; null starts at 90.
  it.each([
    [null, 90],
    [70, 70],
    [85, 85],
    [100, 100],
    [101, 70],
    [256, 70],
    [12, 70],
  ])('starts the score wheel for a total of %s at %i', (score, start) => {
    expect(SOCIETY_SCORES[initialScoreIndex(score)]).toBe(start);
  });

  it('a score of 85 on a society without a total shows 85 and one vote, and sends one vote', async () => {
    await signIn(PUPIL);
    const { home, counted } = answering({
      id: 302,
      name: '水墨书法社',
      type: 1,
      score: null,
      voteCount: null,
    });
    await home.load();
    // The mock's own record. Its score is read before the vote because the vote changes it in
    // place.
    const stored = societyTables().societies.find((s) => s.id === 302)!;
    const before = stored.score;
    // Left running on purpose, so the second call meets a vote in progress and returns false
    // without sending.
    const first = home.score(85);
    // A second tap while the first runs sends nothing.
    expect(await home.score(85)).toBe(false);
    expect(await first).toBe(true);
    expect(votes()).toEqual([{ groupId: 302, memberId: 2001, pingfen: 85 }]);
    expect(Object.keys(votes()[0])).toEqual(['groupId', 'memberId', 'pingfen']);
    expect(noticeTexts()).toEqual(['正在评分...', '更新评分成功！']);
    expect(home.society).toMatchObject({ score: 85, voteCount: 1 });
    expect(stored.score).toBe(before + 85);
    // No reload after a score; the wheel now starts at the total.
    expect(counted.loads).toBe(1);
    // The total went from null to 0 + 85, which the wheel holds, so it now starts there.
    expect(SOCIETY_SCORES[home.scoreIndex]).toBe(85);
    expect(home.result().callbackData).toMatchObject({ isUpdate: true, isDelete: false, data: home.society });
  });

  it('a refused or failed score changes neither the total nor the count, and the busy notice goes', async () => {
    await signIn(PUPIL);
    const { home } = answering({ id: 302, score: 172, voteCount: 2 });
    await home.load();
    db.refusals.push({ pathEnd: '/qxgroup/vote', msg: '评分失败' });
    expect(await home.score(90)).toBe(false);
    expect(noticeTexts()).toEqual(['正在评分...', '评分失败']);
    quietConsole();
    // A network failure rather than a refusal, for one request only; both must leave the total at
    // 172 and the count at 2.
    server.use(http.post('*/qxgroup/vote', () => HttpResponse.error(), { once: true }));
    expect(await home.score(90)).toBe(false);
    expect(home.society).toMatchObject({ score: 172, voteCount: 2 });
    expect(overlay.current?.kind).not.toBe('busy');
  });

  it('leaving without an action reports the society as loaded and no change', async () => {
    await signIn(PUPIL);
    const home = new SocietyHomePageController(DEMO_SOCIETY_ID);
    await home.load();
    const result = home.result();
    expect(result.callbackData).toBeInstanceOf(CallbackEntity);
    expect(result.callbackData).toMatchObject({ data: home.society, isUpdate: false, isDelete: false });
  });

  it('a menu page that closed with a result reloads the page and makes it report a change', async () => {
    await signIn(PUPIL);
    const home = new SocietyHomePageController(DEMO_SOCIETY_ID);
    // Ties the refresh to `load`, as `menuClosed` reloads only through `requestRefresh`.
    home.refresh.bind({ onRefresh: () => home.load() });
    await home.refresh.requestRefresh();
    const loads = () => db.requests.filter((r) => r.path.endsWith(`/qxgroup/${DEMO_SOCIETY_ID}`)).length;
    home.menuClosed(undefined);
    home.menuClosed(null);
    expect(home.isUpdate).toBe(false);
    // Any result other than null or undefined counts; its own `isUpdate: false` is not looked at.
    home.menuClosed({ isUpdate: false });
    // `menuClosed` does not wait for the reload, so the test polls. The first refresh was load
    // one, and the two empty results added none.
    await vi.waitFor(() => expect(loads()).toBe(2));
    expect(home.isUpdate).toBe(true);
  });

  it('an edit saved in the editor reports a change; one left unsaved does not', async () => {
    await signIn(ART_TEACHER);
    const home = new SocietyHomePageController(DEMO_SOCIETY_ID);
    await home.load();
    // No result and an unchanged society: `edit` finds the same JSON before and after, and reports
    // nothing.
    await home.edit(async () => undefined);
    expect(home.isUpdate).toBe(false);
    // Again no result, but the society was changed in place, so the JSON differs and the edit
    // counts.
    await home.edit(async (society) => {
      society.name = '新名字';
      return undefined; // saved, and left with back during the notice
    });
    expect(home.isUpdate).toBe(true);
  });
});
