/*
 * Tests the society list controllers, the row model and the tag and subtitle helpers against a
 * fake back end. Cases sign in first, because owner keys and the teacher role come from the
 * signed-in user, then drive a list through its source and compare the query strings that were
 * recorded. Refused requests are queued on the fake back end to reach the failure paths. The
 * container's delayed refresh is checked with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { CallbackEntity } from '@/entities/callback.entity';
import { Society } from '@/entities/society.entity';
import { SocietyListItemModel } from '@/models/society/society_list_item.model';
import { quietConsole } from '@/test/console';
import { captureRequests } from '@/test/capture';
import { SocietyListController, societySubtitle, societyTypeTag } from './society_list.controller';
import { SocietyListContainerController } from './society_list_container.controller';
import { SocietyMineController } from './society_mine.controller';

const ART_TEACHER = '13800000001';
const PUPIL = '20230001';

async function signIn(userName: string): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
}

/** The queries of the society lists the fake back end saw, in order. */
const searches = () => db.requests.filter((r) => r.path.endsWith('/assessment/qxgroup')).map((r) => r.search);

/** A list as a page shows it: bound to its refresh controller, as the list view does. */
function shown(list: SocietyListController) {
  const { source } = list;
  // The arrows look up `source.refresh` when called, so a spy put on the source after binding
  // still sees refreshes requested through the controller.
  source.controller.bind({ onRefresh: () => source.refresh(), onLoading: () => source.loadMore() });
  return source;
}

// Runs after a failed case too, so fake timers can't leak into the next one and stall its
// requests.
afterEach(() => vi.useRealTimers());

describe('SocietyListController', () => {
  // A null type appears as a bare `&type`. In the fourth row `isOther` is the text "1", which
  // fails the strict comparison with the number 1, so the pupil's own 2001 is sent instead of
  // 2002.
  it.each([
    ['a teacher list', { role: 'TEACHER', type: 1 }, ART_TEACHER, '&type=1&teacherId=1001'],
    ['a pupil’s own list', { role: 'STUDENT', type: null }, PUPIL, '&type&studentId=2001'],
    ['another pupil’s list', { role: 'STUDENT', userId: 2002, isOther: 1 }, PUPIL, '&type&studentId=2002'],
    ['"isOther" as a text', { role: 'STUDENT', userId: 2002, isOther: '1' }, PUPIL, '&type&studentId=2001'],
    ['a list of anybody', { type: 2 }, ART_TEACHER, '&type=2'],
  ])('%s sends its owner key on every page', async (_what, args, user, tail) => {
    await signIn(user);
    const list = new SocietyListController(args);
    // Building a query sends nothing, so the recorded requests below hold only the refresh of page
    // 1.
    expect(list.query(3)).toMatchObject({ pageNum: 3, pageSize: 10 });
    const source = shown(list);
    await source.refresh();
    expect(searches()).toEqual([`?pageNum=1&pageSize=10${tail}`]);
  });

  // 26 rows arrive as 10, 10 and 6. The third `loadMore` finds all of them loaded and must leave
  // the request log at three entries.
  it("pages the art teacher's 26 societies: pages 2 and 3, then no request", async () => {
    await signIn(ART_TEACHER);
    const source = shown(new SocietyListController({ role: 'TEACHER' }));
    await source.refresh();
    expect(source.total).toBe(26);
    await source.loadMore();
    await source.loadMore();
    await source.loadMore();
    expect(source.rows).toHaveLength(26);
    expect(source.noMore).toBe(true);
    expect(searches()).toEqual([
      '?pageNum=1&pageSize=10&type&teacherId=1001',
      '?pageNum=2&pageSize=10&type&teacherId=1001',
      '?pageNum=3&pageSize=10&type&teacherId=1001',
    ]);
  });

  // The total alone has to end the list: a full page of ten would otherwise look as if another
  // page might follow.
  it('ten rows of a total of ten ask for nothing more', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `社${i}` }));
    const sent = captureRequests({ code: 200, rows, total: 10 });
    const source = shown(new SocietyListController());
    await source.refresh();
    await source.loadMore();
    expect(sent).toHaveLength(1);
    expect(source.controller.footerStatus).toBe('noMore');
  });

  it('a refused next page skips nothing: the same page is asked for again', async () => {
    await signIn(ART_TEACHER);
    const logged = quietConsole();
    const source = shown(new SocietyListController({ role: 'TEACHER' }));
    await source.refresh();
    // The refusal matches page 2 only and is used up by one request, which is why the retry below
    // gets its rows.
    db.refusals.push({ pathEnd: '/qxgroup', pageNum: 2, msg: '系统繁忙' });
    await source.loadMore();
    expect(source.rows).toHaveLength(10);
    expect(source.noMore).toBe(false);
    expect(source.failed).toBe('more');
    await source.controller.retry();
    expect(source.rows).toHaveLength(20);
    // Ten characters cover "?pageNum=" and one digit, enough to compare the page order. Page 2
    // appears twice and page 3 not at all, so the failed load did not advance the counter.
    expect(searches().map((s) => s.slice(0, 10))).toEqual(['?pageNum=1', '?pageNum=2', '?pageNum=2']);
    expect(logged.text()).toContain('列表加载更多失败');
  });

  // With `loaded` still false, the failure can be told apart from an answer without rows.
  it('a refused first page is a failed load, not an empty list', async () => {
    await signIn(PUPIL);
    quietConsole();
    db.refusals.push({ pathEnd: '/qxgroup', msg: '系统繁忙' });
    const source = shown(new SocietyListController());
    await source.refresh();
    expect(source.loaded).toBe(false);
    expect(source.controller.failed).toBe(true);
  });

  it('a row shows 0 for a missing count, and "赏" only for an appreciation society', () => {
    expect(societySubtitle(new Society({ memberCount: 4, voteCount: 3, score: 256 }))).toBe(
      '共4人，3条点评，总分：256分',
    );
    expect(societySubtitle(new Society())).toBe('共0人，0条点评，总分：0分');
    // Only type 2 counts as appreciation; the unknown type 3 and a null type both fall to the "技"
    // tag.
    expect([2, 1, 3, null].map((type) => societyTypeTag(new Society({ type })))).toEqual([
      { text: '赏', appreciation: true },
      { text: '技', appreciation: false },
      { text: '技', appreciation: false },
      { text: '技', appreciation: false },
    ]);
    expect(societyTypeTag(null).text).toBe('技');
  });
});

describe('SocietyListItemModel.homePageClosed', () => {
  const row = () => new Society({ id: 3, name: '旧名', logo: 'a', score: 10, voteCount: 1, memberCount: 2 });
  const shownOnHome = new Society({
    id: 3,
    name: '新名',
    logo: 'b',
    score: 95,
    voteCount: 2,
    memberCount: 3,
  });

  // The deletion row also sets `isUpdate`, showing that `isDelete` wins and the record keeps its
  // old values.
  it.each([
    ['a change', { isUpdate: true }, '新名'],
    ['no change', { isUpdate: false }, '旧名'],
    ['a deletion', { isUpdate: true, isDelete: true }, '旧名'],
  ])('takes over the home page’s society only after %s', (_what, flags, name) => {
    // Assertions read `record` rather than the model, because the list holds this very object and
    // the update has to happen in place.
    const record = row();
    const model = new SocietyListItemModel(record);
    model.homePageClosed(new CallbackEntity({ data: shownOnHome, ...flags }).toResult());
    expect(record.name).toBe(name);
    if (name === '新名') expect(record).toMatchObject({ logo: 'b', score: 95, voteCount: 2, memberCount: 3 });
  });

  it('a page closed without a report, or with something else, leaves the row', () => {
    const record = row();
    const model = new SocietyListItemModel(record);
    const listener = vi.fn();
    model.addListener(listener);
    // The last value has a `callbackData` with `isUpdate` set but no society to copy, and it must
    // be ignored without notifying listeners.
    for (const result of [undefined, null, true, { callbackData: { isUpdate: true } }])
      model.homePageClosed(result);
    expect(record.name).toBe('旧名');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('SocietyListContainerController', () => {
  it('opens on the tab of "initalIndex" ("全部" without one); only a teacher’s lists are their own', async () => {
    await signIn(ART_TEACHER);
    const teacher = new SocietyListContainerController(2);
    expect(teacher.tabs.index).toBe(2);
    expect(teacher.isTeacher).toBe(true);
    // Types follow the tab order, not their numbers: null, then 2 for appreciation, then 1 for
    // skill.
    expect(teacher.lists.map((l) => l.query(1))).toEqual([
      { pageNum: 1, pageSize: 10, type: null, teacherId: 1001 },
      { pageNum: 1, pageSize: 10, type: 2, teacherId: 1001 },
      { pageNum: 1, pageSize: 10, type: 1, teacherId: 1001 },
    ]);
    expect(teacher.mineArguments()).toEqual({ role: 'TEACHER' });
    teacher.dispose();

    // The role is fixed at construction, so the pupil needs a new controller made after signing
    // in.
    await signIn(PUPIL);
    const pupil = new SocietyListContainerController(null);
    expect(pupil.tabs.index).toBe(0);
    expect(pupil.isTeacher).toBe(false);
    expect(pupil.lists[2].query(1)).toEqual({ pageNum: 1, pageSize: 10, type: 1 });
    pupil.dispose();
  });

  it('a saved society shows the tab of its type, which alone refreshes half a second later', async () => {
    await signIn(ART_TEACHER);
    const page = new SocietyListContainerController(0);
    // Binding is required here: `created` asks the refresh controller, which reaches the source
    // only through its bound callbacks.
    const sources = page.lists.map(shown);
    // Switched on after the sign-in, so the login itself runs on real timers.
    vi.useFakeTimers();
    const refreshes = sources.map((s) => vi.spyOn(s, 'refresh'));

    // Not awaited yet: the promise waits on the fake clock, which moves only in the lines below.
    // The tab has already changed by the next line, as that happens before the delay.
    const appreciation = page.created(new Society({ type: 2 }));
    expect(page.tabs.index).toBe(1);
    // 499 ms is one short of `SHOW_TAB_MS`; the single millisecond after it triggers the refresh.
    await vi.advanceTimersByTimeAsync(499);
    expect(refreshes[1]).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await appreciation;
    expect(refreshes.map((r) => r.mock.calls.length)).toEqual([0, 1, 0]);

    const skill = page.created(new Society({ type: 1 }));
    expect(page.tabs.index).toBe(2);
    await vi.advanceTimersByTimeAsync(500);
    await skill;
    expect(refreshes.map((r) => r.mock.calls.length)).toEqual([0, 1, 1]);

    // Leaving the editor without saving, or a society of neither type, changes nothing.
    for (const result of [undefined, null, new Society({ type: 3 }), { type: 1 }]) await page.created(result);
    // These results return before the delay, so they could be awaited directly; advancing a full
    // second shows that no refresh was left pending.
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.tabs.index).toBe(2);
    expect(refreshes.map((r) => r.mock.calls.length)).toEqual([0, 1, 1]);
    page.dispose();
  });
});

describe('SocietyMineController', () => {
  // A teacher is signed in for each row, so an own "STUDENT" list carries the teacher's id 1001 as
  // `studentId`. Without arguments there is no role, hence no owner key.
  it.each([
    [{ isOther: 1, userId: 2002, role: 'STUDENT' }, '他的社团', { studentId: 2002 }],
    [{ isOther: '1', role: 'STUDENT' }, '我的社团', { studentId: 1001 }],
    [{ isOther: 0, role: 'TEACHER' }, '我的社团', { teacherId: 1001 }],
    [null, '我的社团', {}],
  ])('%j is titled %s and lists societies of both types', async (args, title, owner) => {
    await signIn(ART_TEACHER);
    const page = new SocietyMineController(args);
    expect(page.title).toBe(title);
    expect(page.list.query(1)).toEqual({ pageNum: 1, pageSize: 10, type: null, ...owner });
    // The button follows the signed-in role, also on another pupil's list.
    expect(page.isTeacher).toBe(true);
    page.dispose();
  });
});
