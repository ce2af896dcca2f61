/*
 * Drives the two page controllers without rendering anything and checks what they send, what they
 * tell the user and what they hand back. Requests go to a fake back end whose log, db.requests, is
 * filtered by path ending, and notices are read from shownNotices. Both suites sign in as a
 * teacher before each test, because the controllers read the client side, the role dictionaries
 * and the classes from the shared appModels. A page made through shown has its list bound and
 * loaded once, so a test starts from filled rows. Refusals are set up by one-time handlers placed
 * in front of the usual ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { DEMO_SOCIETY_ID } from '@mock/data/society';
import { AuthModel } from '@/models/auth.model';
import { appModels } from '@/models/app_models';
import { Dictionary } from '@/entities/dictionary.entity';
import { GradeClassEntity } from '@/entities/grade_class.entity';
import { Society } from '@/entities/society.entity';
import { SocietyToBeAddedMember } from '@/entities/society_to_be_added_member.entity';
import { SocietyModel } from '@/models/society/society.model';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { overlay } from '@/platform/overlay';
import { quietConsole } from '@/test/console';
import { noticeTexts, shownNotices } from '@/test/harness';
import { sentBodies } from '@/test/sent_bodies';
import { testPage } from '@/test/test_page';
import {
  ROLES_NOT_LOADED,
  roleDictionaryName,
  SocietyMemberListController,
} from './society_member_list.controller';
import { CANDIDATES_DELAY_MS, SocietyAddMemberListController } from './society_add_member_list.controller';

const ART_TEACHER = '13800000001';
const PUPIL = '20230001';

async function signIn(userName = ART_TEACHER): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  // Login may resolve before the dictionaries have arrived. Waiting for entries here keeps
  // roleChoices from taking its "not loaded" branch in tests that expect roles.
  await vi.waitFor(() => expect(appModels.dictionary.options('qx_group_member_type1')).not.toHaveLength(0));
  // Emptied in place, since an imported binding cannot be reassigned. Tests that compare the whole
  // list of notices then see only their own.
  shownNotices.length = 0;
}

/**
 * Asks the back end anew on each call, so a later call shows what a test has changed, such as the
 * member count after an addition. Throwing on null gives a clear failure and narrows the type.
 */
async function demoSociety(): Promise<Society> {
  const society = await new SocietyModel().findSocietyHomePageDetail(DEMO_SOCIETY_ID);
  if (!society) throw new Error('no demo society');
  return society;
}

/** A list as the page shows it: bound to its refresh controller, first load done. */
async function shown<
  T extends { list: { controller: { bind: (b: object) => unknown }; refresh(): Promise<void> } },
>(page: T): Promise<T> {
  // No list component is mounted here, so the handler is bound by hand. The controllers' added and
  // the list's retry go through this refresh controller and need something to call.
  page.list.controller.bind({ onRefresh: () => page.list.refresh() });
  await page.list.refresh();
  return page;
}

/** The requests the fake back end saw whose path ends with `end`, as "METHOD path?query". */
const seen = (end: string) =>
  db.requests
    .filter((r) => r.path.endsWith(end))
    .map((r) => `${r.method} ${r.path.replace(/^\/prod-api/, '')}${r.search}`);

/** The bodies sent with `method` to "/qxgroupuser", as JSON texts in the order of their keys. */
const bodiesSent = (method: string) => sentBodies(method, '/qxgroupuser').map((b) => JSON.stringify(b));

/**
 * The refusal is an HTTP 200 whose JSON carries code 500, so it has to be recognised from the body
 * and not from the status. With once set, the handler answers a single request and the usual ones
 * take over again, which lets a test repeat the action and succeed.
 */
const refuseNext = (method: 'post' | 'put' | 'delete', msg = '系统繁忙') =>
  server.use(
    http[method]('*/prod-api/:prefix/qxgroupuser', () => HttpResponse.json({ code: 500, msg }), {
      once: true,
    }),
  );

describe('SocietyMemberListController', () => {
  beforeEach(() => signIn());

  it("loads the society's members; a teacher manages them unless choosing, a pupil never", async () => {
    const page = await shown(new SocietyMemberListController(await demoSociety()));
    expect(seen('/qxgroupuser')).toEqual([`GET /assessment/qxgroupuser?groupId=${DEMO_SOCIETY_ID}`]);
    expect(page.members.map((m) => m.typeName)).toEqual(['社长', '副社长', '社员', null]);
    expect([page.canManage(false), page.canManage(true), page.isTeacher]).toEqual([true, false, true]);
    expect(page.backResult()).toBeUndefined();

    // The same controller is kept across the second sign-in, which shows that isTeacher is worked
    // out at each read and not stored when the page is made.
    await signIn(PUPIL);
    expect([page.canManage(false), page.canManage(true), page.isTeacher]).toEqual([false, false, false]);
    page.dispose();
  });

  // Only type 1 leads to the first dictionary. A missing type and an unknown one such as 7 both
  // fall through to the second, as does a null society.
  it.each([
    [1, 'qx_group_member_type1'],
    [2, 'qx_group_member_type2'],
    [null, 'qx_group_member_type2'],
    [7, 'qx_group_member_type2'],
  ])('a society of type %s takes its roles from %s', (type, name) => {
    expect(roleDictionaryName(new Society({ type }))).toBe(name);
    expect(roleDictionaryName(null)).toBe('qx_group_member_type2');
  });

  it('a role change sends its body in order and shows the new label only once it was taken', async () => {
    const page = await shown(new SocietyMemberListController(await demoSociety()));
    // This member starts without a role, so a label on the row can only come from the change made
    // here.
    const member = page.members[3];
    const roles = (await page.roleChoices())!;
    expect(roles.map((r) => r.title)).toEqual(['社长', '副社长', '社员']);

    // Refused: the row keeps the role the member holds, and no busy notice stays up.
    quietConsole();
    refuseNext('put', '分工失败');
    // The submitter answers null for a refused request, and changeRole returns before it writes to
    // the member.
    expect(await page.changeRole(member, roles[2])).toBe(false);
    expect(member.typeName).toBeNull();
    expect(overlay.current?.text).toBe('分工失败');

    shownNotices.length = 0;
    expect(await page.changeRole(member, roles[2])).toBe(true);
    // Comparing JSON text checks the order of the keys as well as their values. The last body is
    // the one from the accepted attempt.
    expect(bodiesSent('PUT').at(-1)).toBe(
      `{"id":${member.id},"memberType":${roles[2].dictCode},"memberId":2004,"groupId":${DEMO_SOCIETY_ID}}`,
    );
    expect(noticeTexts()).toEqual(['修改分工中...', '修改分工成功']);
    expect([member.typeName, member.memberType]).toEqual(['社员', roles[2].dictCode]);
    // A role change alone hands nothing back.
    expect(page.updated).toBe(false);
    expect(page.backResult()).toBeUndefined();
    // The reload replaces what changeRole wrote on the row with the back end's own data, so the
    // label seen next proves that the role was stored.
    await page.list.refresh();
    expect(page.members[3].typeName).toBe('社员');
    page.dispose();
  });

  it('says so and offers nothing when the role dictionary is not loaded', async () => {
    const page = new SocietyMemberListController(new Society({ id: DEMO_SOCIETY_ID, type: 1 }));
    // Only the second dictionary is filled while the society is of type 1, so the lookup finds no
    // entries even though dictionaries exist.
    appModels.dictionary.data = { qx_group_member_type2: [new Dictionary({ title: '团长', dictCode: 1 })] };
    expect(await page.roleChoices()).toBeNull();
    expect(shownNotices).toMatchObject([{ kind: 'info', text: ROLES_NOT_LOADED }]);
    // It asks for the dictionaries again, so a later tap finds them.
    await vi.waitFor(() => expect(appModels.dictionary.options('qx_group_member_type1')).toHaveLength(3));
    expect((await page.roleChoices())?.map((r) => r.title)).toEqual(['社长', '副社长', '社员']);
    page.dispose();
  });

  it('a removal asks first, sends the id once however often it is tapped, and takes the row out', async () => {
    const page = await shown(new SocietyMemberListController(await demoSociety()));
    const [first, second] = page.members;
    const questions: unknown[] = [];
    let answer = false;
    // The dialog is replaced by a function that records the question and returns the current value
    // of answer, so the same stub first declines and later confirms.
    setConfirmDialog(async (title) => {
      questions.push(title);
      return answer;
    });
    expect(await page.remove(first)).toBe(false);
    expect(questions).toEqual(['确定要删除吗？']);
    expect(seen('/qxgroupuser').filter((r) => r.startsWith('DELETE'))).toEqual([]);

    answer = true;
    // Both calls pass the submitting check, because nothing is being sent while the question is
    // open. The submitter then lets one through and answers null to the other, so the results hold
    // one true and one false and a single DELETE goes out.
    const taps = await Promise.all([page.remove(second), page.remove(second)]);
    expect(taps.filter(Boolean)).toHaveLength(1);
    expect(seen('/qxgroupuser').filter((r) => r.startsWith('DELETE'))).toEqual([
      `DELETE /assessment/qxgroupuser?id=${second.id}`,
    ]);
    expect(noticeTexts()).toContain('移除成功');
    expect(page.members).not.toContain(second);
    expect(page.backResult()).toEqual(page.members);
    // Four members less the one removed leaves three.
    expect(page.backResult()).toHaveLength(3);
    page.dispose();
  });

  it('a refused removal keeps the row and hands nothing back', async () => {
    const page = await shown(new SocietyMemberListController(await demoSociety()));
    setConfirmDialog(async () => true);
    quietConsole();
    refuseNext('delete', '只有社团创建人可以移除成员');
    expect(await page.remove(page.members[0])).toBe(false);
    expect(page.members).toHaveLength(4);
    expect(page.backResult()).toBeUndefined();
    expect(overlay.current?.text).toBe('只有社团创建人可以移除成员');
    page.dispose();
  });

  it('the add page closed without a result changes nothing; with one the list reloads and is handed back', async () => {
    const page = await shown(new SocietyMemberListController(await demoSociety()));
    const before = page.members;
    await page.added(undefined);
    await page.added(null);
    // Identity, not equality, is checked: a reload would have put a new array in place even with
    // the same members.
    expect(page.members).toBe(before);
    expect(page.backResult()).toBeUndefined();

    // Clearing the log leaves only the reload to be counted below.
    db.requests.length = 0;
    // The controller does not read the contents of the result; any value other than null or
    // undefined marks the change and starts the reload.
    await page.added([new SocietyToBeAddedMember({ userId: 2011 })]);
    expect(seen('/qxgroupuser')).toHaveLength(1);
    expect(page.members).not.toBe(before);
    expect(page.backResult()).toBe(page.members);
    page.dispose();
  });

  it('refuses a list the back end refused, so the user can try again', async () => {
    quietConsole();
    // Written out here because refuseNext takes only the methods that change data, and this case
    // needs the GET refused.
    server.use(
      http.get('*/prod-api/:prefix/qxgroupuser', () => HttpResponse.json({ code: 500, msg: '系统繁忙' }), {
        once: true,
      }),
    );
    const page = await shown(new SocietyMemberListController(await demoSociety()));
    // The failed load is kept as a state on the list and does not reject, which is why shown could
    // be awaited without a catch. The retry then meets the usual handler.
    expect(page.list.failed).toBe('refresh');
    await page.list.controller.retry();
    expect(page.members).toHaveLength(4);
    page.dispose();
  });
});

/** Without the half-second wait, except where a case looks at it. */
const candidatesOf = (society: Society) => new SocietyAddMemberListController(society, undefined, 0);

describe('SocietyAddMemberListController', () => {
  beforeEach(() => signIn());

  // This ending does not overlap with "/qxgroupuser", so loading candidates never counts as an
  // addition when a test checks that nothing was sent.
  const candidatesAsked = () => seen('/memberSelectList');

  it('asks for every class with the grade and class bare, then for the chosen class', async () => {
    const page = await shown(candidatesOf(await demoSociety()));
    expect(page.classes.titles[0]).toBe('所有班级');
    expect(candidatesAsked()).toEqual([
      `GET /assessment/qxgroupuser/memberSelectList?createBy=1001&groupId=${DEMO_SOCIETY_ID}&gradeId&classId`,
    ]);
    expect(page.candidates.map((c) => c.userId)).toEqual([2005, 2011, 2012, 2013]);

    const auth = appModels.auth;
    const classes = auth.classes;
    // The id holds the grade and the class, so "3,12" must give gradeId 3 and classId 12. The null
    // name shows how a class without one is titled, as "-".
    auth.classes = [new GradeClassEntity('3,12', null), ...classes];
    expect(page.classes.titles.slice(0, 2)).toEqual(['所有班级', '-']);
    await page.classes.choose(1);
    expect([page.gradeId, page.classId]).toEqual([3, 12]);
    expect(candidatesAsked().at(-1)).toBe(
      `GET /assessment/qxgroupuser/memberSelectList?createBy=1001&groupId=${DEMO_SOCIETY_ID}&gradeId=3&classId=12`,
    );
    expect(page.candidates).toEqual([]);

    // The auth model is shared, so the real classes are put back before the next choice is looked
    // up in them.
    auth.classes = classes;
    const at = classes.findIndex((c) => c.gradeAndClassId === '1,102');
    // The filter has "所有班级" at index 0, so a class found at position 0 in the auth model is choice
    // 1.
    await page.classes.choose(at + 1);
    expect(page.candidates.map((c) => c.studentName)).toEqual(['孙雨桐', '马思远', '郭佳怡']);
    await page.classes.choose(0);
    expect(candidatesAsked().at(-1)).toMatch(/&gradeId&classId$/);
    page.dispose();
  });

  it('each load empties the list and waits half a second before it asks', async () => {
    const page = new SocietyAddMemberListController(await demoSociety());
    // A row is planted so that the emptying can be seen; the list has not been loaded yet.
    page.list.rows = [new SocietyToBeAddedMember({ userId: 1 })];
    vi.useFakeTimers();
    try {
      db.requests.length = 0;
      const reload = page.list.refresh();
      // Checked without awaiting the reload, so the rows must be emptied synchronously, before the
      // wait begins.
      expect(page.candidates).toEqual([]);
      await vi.advanceTimersByTimeAsync(CANDIDATES_DELAY_MS - 1);
      expect(candidatesAsked()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // The delay has run out, so real timers return before the reload is awaited; the request and
      // its answer should not depend on a frozen clock.
      vi.useRealTimers();
      await reload;
      expect(candidatesAsked()).toHaveLength(1);
    } finally {
      // Runs even when an expectation above fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
    page.dispose();
  });

  it('a pull or a class choice clears every tick', async () => {
    const page = await shown(candidatesOf(await demoSociety()));
    page.toggle(page.candidates[0], true);
    expect(page.picked()).toHaveLength(1);
    await page.list.refresh();
    expect(page.picked()).toEqual([]);
    // A tick is set again, because the refresh has already cleared the first one and the class
    // choice needs something to clear.
    page.toggle(page.candidates[1], true);
    await page.classes.choose(1);
    expect(page.picked()).toEqual([]);
    page.dispose();
  });

  it('with nothing ticked says "请先选中成员" and sends nothing', async () => {
    const page = await shown(candidatesOf(await demoSociety()));
    const { route, closed } = testPage();
    expect(await page.submit(route)).toBe(false);
    expect(shownNotices).toMatchObject([{ kind: 'info', text: '请先选中成员' }]);
    expect(seen('/qxgroupuser')).toEqual([]);
    expect(closed).toEqual([]);
    page.dispose();
  });

  it('adds the ticked pupils in list order in one request and closes a second later with them', async () => {
    const page = await shown(candidatesOf(await demoSociety()));
    const [, b, c] = page.candidates;
    // Ticked in reverse, c before b, so the order b, c in the request can only come from the list
    // and not from the order of the taps.
    page.toggle(c, true);
    page.toggle(b, true);
    const { route, closed } = testPage();
    // Closes at once in place of waiting, while the spy still records the delay asked for, which
    // is checked below as 1000 ms.
    const closeAfter = vi
      .spyOn(route, 'closeAfter')
      .mockImplementation((_ms, result) => Promise.resolve(route.close(result)));
    expect(await page.submit(route)).toBe(true);
    expect(noticeTexts()).toEqual(['添加成员中...', '添加成功!']);
    expect(bodiesSent('POST')).toEqual([
      `[{"groupId":${DEMO_SOCIETY_ID},"memberId":${b.userId}},{"groupId":${DEMO_SOCIETY_ID},"memberId":${c.userId}}]`,
    ]);
    expect(closeAfter).toHaveBeenCalledWith(1000, [b, c]);
    await vi.waitFor(() => expect(closed).toEqual([[b, c]]));
    // Once added, a second tap sends nothing, and back (during the wait) hands the pupils back too.
    expect(await page.submit(route)).toBe(false);
    expect(bodiesSent('POST')).toHaveLength(1);
    expect(page.backResult()).toEqual([b, c]);
    // The society's members and its count follow.
    expect((await demoSociety()).memberCount).toBe(6);
    page.dispose();
  });

  it('a refused addition keeps the page and its ticks; back then hands nothing back', async () => {
    const page = await shown(candidatesOf(await demoSociety()));
    page.toggle(page.candidates[0], true);
    const { route, closed, back } = testPage();
    quietConsole();
    refuseNext('post', '学生已是社团成员');
    expect(await page.submit(route)).toBe(false);
    expect(overlay.current?.text).toBe('学生已是社团成员');
    // The tick survives the refusal, so the same choice can be sent again without starting over.
    expect(page.picked()).toEqual([page.candidates[0]]);
    expect(route.isOpen).toBe(true);
    expect(page.backResult()).toBeUndefined();
    await back();
    // One entry holding undefined means that the route did close, but with no value.
    expect(closed).toEqual([undefined]);
    page.dispose();
  });
});
