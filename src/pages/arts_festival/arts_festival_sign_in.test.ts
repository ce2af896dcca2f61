// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, nextId } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { festivalTables, type MockFestival } from '@mock/data/arts_festival';
import { AuthModel } from '@/models/auth.model';
import { appModels } from '@/models/app_models';
import { CallbackEntity } from '@/entities/callback.entity';
import { Dictionary } from '@/entities/dictionary.entity';
import { Ysj } from '@/entities/ysj.entity';
import type { YsjAttendanceMember } from '@/entities/ysj_attendance_member.entity';
import { ArtsFestivalModel } from '@/models/arts_festival/arts_festival.model';
import { festivalDayCount, festivalDays } from '@/models/arts_festival/festival_days';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { overlay } from '@/platform/overlay';
import { quietConsole } from '@/test/console';
import { noticeTexts, shownNotices } from '@/test/harness';
import { sentBodies } from '@/test/sent_bodies';
import { testPage } from '@/test/test_page';
import {
  ArtFestivalSignInLogListController,
  signLogDays,
  type FestivalSignLog,
} from './art_festival_sign_in_log_list.controller';
import {
  ArtFestivalSignInMemberListController,
  ROLES_NOT_LOADED,
  roleIndex,
} from './art_festival_sign_in_member_list.controller';
import {
  ArtsFestivalAddMemberListController,
  NO_SCHOOL_TEXT,
} from './arts_festival_add_member_list.controller';

const ART_TEACHER = '13800000001';
const PUPIL = '20230001';

/**
 * Waits until the member-type dictionary has entries, because role names and choices depend on it.
 * Notices are cleared last, so a test sees only those raised by its own steps.
 */
async function signIn(userName = ART_TEACHER): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  await vi.waitFor(() => expect(appModels.dictionary.options('qx_ysj_member_type')).not.toHaveLength(0));
  shownNotices.length = 0;
}

/**
 * Gives the logged requests as method, path without the /prod-api prefix, and query. Matching by
 * ending keeps '/qxysj/attendance' apart from '/qxysj/attendance/list'.
 */
const seen = (end: string) =>
  db.requests
    .filter((r) => r.path.endsWith(end))
    .map((r) => `${r.method} ${r.path.replace(/^\/prod-api/, '')}${r.search}`);

/** A festival of the art teacher from 2024-05-01 to 2024-05-03 with `signIns` as [pupil, day]. */
function festival(signIns: [number, string][] = [], dates = ['2024-05-01', '2024-05-03']): Ysj {
  // Written straight into the mock tables, so preparing a festival adds nothing to the request log
  // that the tests read through seen.
  const f: MockFestival = {
    id: nextId(),
    prefix: 'assessment',
    name: '签到节',
    logo: null,
    desc: null,
    createBy: 1001,
    createAt: '2024-04-20 08:00:00',
    startTm: dates[0],
    endTm: dates[1],
    ifEnd: 0,
    classIds: [101],
  };
  const t = festivalTables();
  t.festivals.push(f);
  for (const [memberId, tm] of signIns) {
    // Each sign-in starts with member type 91. The day is stored without a time in tm, while
    // createAt gets 08:00 of the same day.
    t.signIns.push({ id: nextId(), ysjId: f.id, memberId, tm, memberType: 91, createAt: `${tm} 08:00:00` });
  }
  return new Ysj({ id: f.id, startTm: f.startTm, endTm: f.endTm, createBy: 1001 });
}

/** A list as the page shows it: bound to its refresh controller, first load done. */
async function shown<T extends { controller: { bind: (b: object) => unknown }; refresh(): Promise<void> }>(
  list: T,
): Promise<T> {
  // Binding comes first because retry() on the refresh controller has to reach this list's
  // refresh, as the refused-log test does later.
  list.controller.bind({ onRefresh: () => list.refresh() });
  await list.refresh();
  return list;
}

/**
 * Replaces the confirm dialog with queued answers, used in order; once they run out, the answer is
 * yes. The returned array fills as questions are asked, so it can be read after the calls.
 */
function questions(...answers: boolean[]): string[] {
  const asked: string[] = [];
  setConfirmDialog(async (title) => {
    asked.push(String(title));
    return answers.shift() ?? true;
  });
  return asked;
}

// Timers and the confirm dialog are shared between tests. Resetting them here also covers a test
// that fails while its timers are still faked.
afterEach(() => {
  vi.useRealTimers();
  setConfirmDialog(null);
});

describe('the days of a festival', () => {
  // Each case gives start and end, the back end's counts, and the expected rows. A count stamped
  // 2024-05-02 09:30:00 lands on 2024-05-02 as 12, while the one for 2024-04-30 and the one
  // without a date are dropped. With either end of the range missing there are no rows, even if a
  // count exists.
  it.each<[string, [string | null, string | null], unknown[], [string, number][]]>([
    [
      'three days, sign-ins on the second (with a time of day) and outside',
      ['2024-05-01', '2024-05-03'],
      [
        { tm: '2024-05-02 09:30:00', cnt: 12 },
        { tm: '2024-04-30 10:00:00', cnt: 5 },
        { tm: null, cnt: 2 },
      ],
      [
        ['2024-05-01', 0],
        ['2024-05-02', 12],
        ['2024-05-03', 0],
      ],
    ],
    ['one date', ['2024-05-01', '2024-05-01'], [], [['2024-05-01', 0]]],
    ['no end', ['2024-05-01', null], [{ tm: '2024-05-01', cnt: 1 }], []],
    ['no start', [null, '2024-05-01'], [], []],
  ])('%s', (_case, [startTm, endTm], counts, days) => {
    const log = signLogDays(new Ysj({ startTm, endTm }), counts);
    expect(log.map((d) => [d.signDate, d.member])).toEqual(days);
  });

  it.each([
    ['spring forward', '2024-03-09', '2024-03-12', ['2024-03-09', '2024-03-10', '2024-03-11', '2024-03-12']],
    ['fall back', '2024-11-02', '2024-11-04', ['2024-11-02', '2024-11-03', '2024-11-04']],
  ])('steps by calendar days across a daylight-saving change (%s)', (_case, start, end, days) => {
    const zone = process.env.TZ;
    // New York's 2024-11-03 lasts 25 hours, so midnight plus 24 hours is still 23:00 on that date
    // and would list it twice. 2024-03-10 has only 23 hours. Stepping by calendar day gives 3 and
    // 4 dates for the two ranges.
    process.env.TZ = 'America/New_York';
    try {
      expect(festivalDays(start, end)).toEqual(days);
      expect(festivalDayCount(start, end)).toBe(days.length);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('the sign-in log', () => {
  beforeEach(() => signIn());

  it("lists the festival's days with the back end's counts", async () => {
    // Two pupils share the second day and the third signed in before the festival began, so the
    // expected counts are 0, 2, 0 and 2024-04-28 gets no row.
    const f = festival([
      [2001, '2024-05-02'],
      [2002, '2024-05-02'],
      [2003, '2024-04-28'],
    ]);
    const log = new ArtFestivalSignInLogListController(f);
    await shown(log.list);
    expect(seen('/qxysj/attendance')).toEqual([`GET /assessment/qxysj/attendance?ysjId=${f.id}`]);
    expect(log.list.rows).toEqual([
      { signDate: '2024-05-01', member: 0 },
      { signDate: '2024-05-02', member: 2 },
      { signDate: '2024-05-03', member: 0 },
    ]);
  });

  it('a refused log is a failed load to retry, not a festival nobody attended', async () => {
    const f = festival([[2001, '2024-05-02']]);
    const log = new ArtFestivalSignInLogListController(f);
    // The refusal is used up by the first load, which is why the retry further down succeeds.
    db.refusals.push({ pathEnd: '/qxysj/attendance', msg: '系统繁忙' });
    const logged = quietConsole();
    await shown(log.list);
    // An unattended festival would give three rows with count 0. A refused load leaves no rows,
    // loaded false and failed true, so the two cases can be told apart.
    expect([log.list.rows, log.list.loaded, log.list.controller.failed]).toEqual([[], false, true]);
    expect(logged.text()).toContain('列表刷新失败');
    await log.list.controller.retry();
    expect(log.list.rows.map((d) => d.member)).toEqual([0, 1, 0]);
  });

  it("a day's list that reports a change puts its entry in the row's place; mere looking reports nothing", async () => {
    const log = new ArtFestivalSignInLogListController(festival());
    await shown(log.list);
    const day = log.list.rows[1];
    // Neither a result with isUpdate false nor closing without a result may mark the log as
    // changed.
    log.dayClosed(day, new CallbackEntity({ data: day, isUpdate: false }).toResult());
    log.dayClosed(day, undefined);
    expect(log.result().callbackData.isUpdate).toBe(false);
    const entry: FestivalSignLog = { signDate: day.signDate, member: 5 };
    log.dayClosed(day, new CallbackEntity({ data: entry, isUpdate: true }).toResult());
    // Checked by identity: the very entry handed back takes the row's place, without a copy or a
    // reload.
    expect(log.list.rows[1]).toBe(entry);
    expect(log.result().callbackData.isUpdate).toBe(true);
  });
});

describe("a day's sign-ins", () => {
  beforeEach(() => signIn());

  // The entry's count starts as the number of sign-ins on the chosen day: two pupils on 2024-05-02
  // and one on 2024-05-03 give 2. The page changes this same object, so tests read entry.member
  // afterwards.
  async function day(signIns: [number, string][], signDate = '2024-05-02') {
    const f = festival(signIns);
    const entry: FestivalSignLog = { signDate, member: signIns.filter(([, tm]) => tm === signDate).length };
    const page = new ArtFestivalSignInMemberListController(f, entry);
    await shown(page.list);
    return { page, entry, f };
  }

  it('asks by school, festival, type 0 and day, and lists the pupils with their roles', async () => {
    const { page, f } = await day([
      [2001, '2024-05-02'],
      [2002, '2024-05-02'],
      [2003, '2024-05-03'],
    ]);
    // Type 0 asks for those signed in on the day; the roster tests below use type 1 for those who
    // are not.
    expect(seen('/qxysj/attendance/list')).toEqual([
      `GET /assessment/qxysj/attendance/list?schoolId=100&ysjId=${f.id}&type=0&tm=2024-05-02`,
    ]);
    expect(page.list.rows.map((m) => [m.studentName, m.typeName])).toEqual([
      ['王小明', '参与者'],
      ['张可欣', '参与者'],
    ]);
    expect(page.isTeacher).toBe(true);
    // The same page object is asked again after a pupil signs in, so isTeacher has to follow the
    // current user and not a value kept from construction.
    await signIn(PUPIL);
    expect(page.isTeacher).toBe(false);
  });

  // With the roles 91, 92, 93, type 92 is at index 1. An unknown type or null falls back to 0, so
  // the wheel has a valid start.
  it.each([
    [92, 1],
    [999, 0],
    [null, 0],
  ])('the role wheel for member type %s starts at entry %i', (memberType, index) => {
    const roles = [91, 92, 93].map((dictCode) => new Dictionary({ dictCode, title: String(dictCode) }));
    expect(roleIndex(roles, memberType)).toBe(index);
  });

  it('a role change shows once the back end took it and leaves the count and the result alone', async () => {
    const { page, entry } = await day([[2001, '2024-05-02']]);
    const member = page.list.rows[0];
    const roles = (await page.roleChoices()) ?? [];
    const host = roles.find((r) => r.title === '主持人');
    expect(host).toBeDefined();

    // Queued after the list and the roles are there, so it hits the role change. The row must keep
    // its old role name when the back end says no.
    db.refusals.push({ pathEnd: '/qxysj/attendance', msg: '无权修改' });
    expect(await page.changeRole(member, host!)).toBe(false);
    expect([member.typeName, overlay.current?.text]).toEqual(['参与者', '无权修改']);

    shownNotices.length = 0;
    expect(await page.changeRole(member, host!)).toBe(true);
    expect(noticeTexts()).toEqual(['正在更改身份..', '修改成功']);
    // The refused attempt was a PUT too, so the last one is taken as the accepted change.
    expect(
      seen('/qxysj/attendance')
        .filter((r) => r.startsWith('PUT'))
        .at(-1),
    ).toBe(`PUT /assessment/qxysj/attendance?id=${member.id}&type=${host!.dictCode}`);
    expect([member.typeName, member.memberType]).toEqual(['主持人', host!.dictCode]);
    // A role does not alter how many pupils signed in, so the count stays 1 and the log behind
    // this page is not told of an update.
    expect([entry.member, page.result().callbackData.isUpdate]).toEqual([1, false]);
  });

  it('an empty role dictionary says so and opens no wheel', async () => {
    const { page } = await day([[2001, '2024-05-02']]);
    // Emptying the loaded dictionary makes roleChoices return null with a notice. The wait below
    // then passes only once the options have been filled again, with nothing logged to the
    // console.
    appModels.dictionary.data = {};
    const logged = quietConsole();
    expect(await page.roleChoices()).toBeNull();
    expect(noticeTexts()).toEqual([ROLES_NOT_LOADED]);
    await vi.waitFor(() => expect(appModels.dictionary.options('qx_ysj_member_type')).not.toHaveLength(0));
    expect(logged.lines).toEqual([]);
  });

  it("removing a day's only pupil asks first, drops the row and the count to 0 at once", async () => {
    const { page, entry } = await day([[2001, '2024-05-02']]);
    const member = page.list.rows[0];
    // The first question is declined and the second confirmed, so two calls to remove lead to one
    // DELETE and one pair of notices.
    const asked = questions(false, true);
    expect(await page.remove(member)).toBe(false);
    expect(page.list.rows).toHaveLength(1);
    expect(await page.remove(member)).toBe(true);
    expect(asked).toEqual(['确定要删除吗？', '确定要删除吗？']);
    expect(noticeTexts()).toEqual(['正在移除...', '删除成功']);
    expect(seen('/qxysj/attendance').filter((r) => r.startsWith('DELETE'))).toEqual([
      `DELETE /assessment/qxysj/attendance?id=${member.id}`,
    ]);
    // loaded stays true with no rows: this is a day without sign-ins, not a failed load.
    expect([page.list.rows, page.list.loaded, entry.member]).toEqual([[], true, 0]);
    const result = page.result().callbackData;
    expect([result.isUpdate, result.data]).toEqual([true, entry]);
  });

  it('pupils added raise the count before the list has reloaded, and the result hands the entry back', async () => {
    const { page, entry } = await day([
      [2001, '2024-05-02'],
      [2002, '2024-05-02'],
      [2003, '2024-05-02'],
    ]);
    // Undefined stands for an add page closed without adding anyone, and the count stays at 3.
    await page.added(undefined);
    expect(entry.member).toBe(3);
    // The two sign-ins go directly into the mock table, as if the add page had sent them, so the
    // coming reload finds five rows.
    festivalTables().signIns.push(
      {
        id: nextId(),
        ysjId: page.festival!.id!,
        memberId: 2004,
        tm: '2024-05-02',
        memberType: 91,
        createAt: '',
      },
      {
        id: nextId(),
        ysjId: page.festival!.id!,
        memberId: 2005,
        tm: '2024-05-02',
        memberType: 91,
        createAt: '',
      },
    );
    // Deliberately not awaited: the count must already be 3 + 2 = 5 while the reload is still
    // running.
    const reload = page.added(2);
    expect(entry.member).toBe(5);
    await reload;
    expect(page.list.rows).toHaveLength(5);
    const result = page.result().callbackData;
    expect([result.isUpdate, result.data]).toEqual([true, entry]);
  });
});

describe('the roster to sign in from', () => {
  beforeEach(() => signIn());

  // Keeps only the query strings, in request order, so index 1 is the reload after the first class
  // change and index 2 the one after the second.
  const queries = () =>
    db.requests.filter((r) => r.path.endsWith('/qxysj/attendance/list')).map((r) => r.search);

  it("asks for the school's pupils not signed in, by class; a class change reloads and clears the ticks", async () => {
    const f = festival([[2001, '2024-05-02']]);
    const page = new ArtsFestivalAddMemberListController(f, '2024-05-02');
    await shown(page.list);
    // With all classes chosen, classId and gradeId are still sent, but without a value.
    expect(queries()).toEqual([`?classId&gradeId&schoolId=100&type=1&ysjId=${f.id}&tm=2024-05-02`]);
    // This is pupil 2001, already signed in on the day and therefore left out of the roster.
    expect(page.list.rows.map((m) => m.studentName)).not.toContain('王小明');
    expect(page.classes.titles).toEqual(['所有班级', '一年级,1班', '一年级,2班']);
    page.toggle(page.list.rows[0], true);

    // The argument is a position in the titles: 2 is '一年级,2班', which becomes classId 102 and
    // gradeId 1, and 0 returns to all classes.
    await page.classes.choose(2);
    expect(queries()[1]).toBe(`?classId=102&gradeId=1&schoolId=100&type=1&ysjId=${f.id}&tm=2024-05-02`);
    expect(page.list.rows.map((m) => `${m.gradeName}${m.className}`)).toEqual([
      '一年级2班',
      '一年级2班',
      '一年级2班',
    ]);
    // The pupil ticked before the change must not stay picked once the list shows another class.
    expect(page.picked()).toEqual([]);
    await page.classes.choose(0);
    expect(queries()[2]).toBe(`?classId&gradeId&schoolId=100&type=1&ysjId=${f.id}&tm=2024-05-02`);
  });

  it('signs the ticked pupils in with role 91 in list order and closes a second later with their number', async () => {
    const f = festival();
    const page = new ArtsFestivalAddMemberListController(f, '2024-05-02');
    await shown(page.list);
    const { route, closed } = testPage<number>();
    // Without a tick, submit only shows a notice; no request is sent.
    expect(await page.submit(route)).toBe(false);
    expect(shownNotices.map((n) => [n.kind, n.text])).toEqual([['info', '请先选中成员']]);
    expect(sentBodies('POST', '/qxysj/attendance')).toEqual([]);

    const rows: YsjAttendanceMember[] = page.list.rows;
    // Ticked as 3, 0, 1 on purpose. The body checked below holds rows 0, 1, 3, so list order
    // decides and not the order of the ticks.
    for (const i of [3, 0, 1]) page.toggle(rows[i], true);
    db.refusals.push({ pathEnd: '/qxysj/attendance', msg: '活动已结束' });
    expect(await page.submit(route)).toBe(false);
    // After a refusal the page stays open with its three ticks, so the teacher can submit again.
    expect([route.isOpen, page.picked().length]).toEqual([true, 3]);

    shownNotices.length = 0;
    // Faked before submit starts, so the delay before closing runs on the test's clock. Only the
    // two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const running = page.submit(route);
    await vi.waitFor(() => expect(noticeTexts()).toEqual(['添加成员中...', '添加成功!']));
    // The success notice is up while the page is still open; it closes after the 1000 ms advanced
    // next, and the running submit then resolves to true.
    expect(route.isOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await running).toBe(true);
    vi.useRealTimers();
    expect(closed).toEqual([3]);
    // The first body belongs to the refused attempt and is skipped.
    const [, sent] = sentBodies<Record<string, unknown>[]>('POST', '/qxysj/attendance');
    expect(sent).toEqual(
      [rows[0], rows[1], rows[3]].map((m) => ({
        memberId: m.memberId,
        tm: '2024-05-02',
        ysjId: f.id,
        memberType: 91,
      })),
    );
    // Reads the festival back to confirm that the three sign-ins were stored, not merely sent.
    expect((await new ArtsFestivalModel().findArtFestivalDetail(f.id!))?.attendanceCount).toBe(3);
  });

  it('a user without a school is told so and nothing is asked', async () => {
    // The department id supplies the schoolId of the roster query. Without it the load has to fail
    // before any request, leaving the list in its failed state.
    appModels.auth.user!.sysUser!.deptId = null;
    const page = new ArtsFestivalAddMemberListController(festival(), '2024-05-02');
    const logged = quietConsole();
    await shown(page.list);
    expect(noticeTexts()).toEqual([NO_SCHOOL_TEXT]);
    expect(queries()).toEqual([]);
    expect([page.list.loaded, page.list.controller.failed]).toEqual([false, true]);
    expect(logged.text()).toContain('列表刷新失败');
  });
});
