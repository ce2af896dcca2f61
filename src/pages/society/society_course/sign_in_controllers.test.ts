// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { DEMO_SOCIETY_ID, societyTables } from '@mock/data/society';
import { AuthModel } from '@/models/auth.model';
import { SocietyCourse } from '@/entities/society_course.entity';
import { SocietyCourseLesson } from '@/entities/society_course_lesson.entity';
import { SocietyModel } from '@/models/society/society.model';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { noticeTexts, shownNotices } from '@/test/harness';
import { sentBodies } from '@/test/sent_bodies';
import { testPage } from '@/test/test_page';
import { SignInInsertMemberController } from './sign_in_insert_member.controller';
import { SingInListController } from './sign_in_list.controller';

/**
 * The default account for signIn. The removals below need a teacher, since the controller turns
 * anyone else away.
 */
const ART_TEACHER = '13800000001';
const PUPIL = '20230001';

/**
 * Logs in through the real model, then empties the recorded notices in place, so the exact
 * comparisons in the tests see only what the controller under test showed.
 */
async function signIn(userName = ART_TEACHER): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  shownNotices.length = 0;
}

/**
 * Plays the part of the mounted list component: it binds a refresh handler and runs the first
 * load. The binding matters later too, because the controllers reload through requestRefresh on
 * the same list controller.
 */
async function shown<T extends { controller: { bind: (b: object) => unknown }; refresh(): Promise<void> }>(
  list: T,
): Promise<T> {
  list.controller.bind({ onRefresh: () => list.refresh() });
  await list.refresh();
  return list;
}

/**
 * Matches on the path alone, then prints method, path without its /prod-api prefix, and the raw
 * query. Keeping the query as sent lets a test tell a bare "groupId" from one with a value, and
 * check the order of the keys.
 */
const seen = (end: string) =>
  db.requests
    .filter((r) => r.path.endsWith(end))
    .map((r) => `${r.method} ${r.path.replace(/^\/prod-api/, '')}${r.search}`);

/** The demo society, one of its courses (the running watercolour one unless named) and a lesson of it. */
async function demoLesson(name: string, courseName = '水彩入门') {
  // The society comes through the model, while course and lesson are built from the mock tables.
  // The new lesson is given no memberCount, so a count seen on it later was written by the
  // controller. A name that is not in the tables fails here at once.
  const society = (await new SocietyModel().findSocietyHomePageDetail(DEMO_SOCIETY_ID))!;
  const tables = societyTables();
  const c = tables.courses.find((x) => x.groupId === DEMO_SOCIETY_ID && x.name === courseName)!;
  const l = tables.lessons.find((x) => x.courseId === c.id && x.name === name)!;
  const course = new SocietyCourse({ id: c.id, name: c.name });
  const lesson = new SocietyCourseLesson({ id: l.id, name: l.name, classTm: l.classTm, courseId: c.id });
  return { society, course, lesson };
}

// Both settings outlive a single test. A test that fails halfway never reaches its own
// useRealTimers call, so the reset has to happen here.
afterEach(() => {
  vi.useRealTimers();
  setConfirmDialog(null);
});

describe('SingInListController', () => {
  beforeEach(() => signIn());

  it('lists who signed in ("groupId" bare, then "classId") and writes the count into the lesson', async () => {
    const { society, course, lesson } = await demoLesson('认识颜料');
    const list = new SingInListController(society, course, lesson);
    await shown(list.list);
    expect(seen('/qxgroupcourse/class/member').at(-1)).toBe(
      `GET /assessment/qxgroupcourse/class/member?groupId&classId=${lesson.id}`,
    );
    expect(list.members.map((m) => [m.memberName, m.typeName])).toEqual([
      ['王小明', '社长'],
      ['张可欣', '副社长'],
      ['刘子涵', '社员'],
    ]);
    // The load itself writes this count, three rows giving 3, yet it does not mark a change:
    // backResult below still says false.
    expect(lesson.memberCount).toBe(3);
    expect(list.insertArguments()).toEqual({ societyCourseLessonId: lesson.id, societyId: DEMO_SOCIETY_ID });
    expect(list.backResult()).toEqual({ isUpdate: false });
    list.dispose();
  });

  it('removes a sign-in after "确定要删除吗？"; the last one gone leaves 0, and back reports the change', async () => {
    const { society, course, lesson } = await demoLesson('平涂与渐变');
    const list = new SingInListController(society, course, lesson);
    await shown(list.list);
    const asked: string[] = [];
    // The first question is answered false, which ?? keeps because it is not null. Once the array
    // is empty, shift gives undefined and later questions are answered true.
    const answers = [false];
    setConfirmDialog(async (title) => {
      asked.push(String(title));
      return answers.shift() ?? true;
    });
    const [first, second] = list.members;
    // Declined: submit gives null, so remove returns before it touches the rows or isUpdate.
    expect(await list.remove(first)).toBe(false);
    expect([list.members.length, list.backResult()]).toEqual([2, { isUpdate: false }]);

    // Two taps, one question and one removal.
    const [once, twice] = await Promise.all([list.remove(first), list.remove(first)]);
    // The second call finds the first still running in the shared submitter and comes back false
    // without asking.
    expect([once, twice]).toEqual([true, false]);
    // Two questions in all: one for the declined attempt and one for the double tap.
    expect(asked).toEqual(['确定要删除吗？', '确定要删除吗？']);
    expect(seen('/qxgroupcourse/class/member').filter((r) => r.startsWith('DELETE'))).toEqual([
      `DELETE /assessment/qxgroupcourse/class/member?id=${first.id}`,
    ]);
    // One notice only, because the removal passes null as its busy text.
    expect(noticeTexts()).toEqual(['移除成功']);
    expect([list.members, lesson.memberCount, list.backResult()]).toEqual([[second], 1, { isUpdate: true }]);

    await list.remove(second);
    // The count is taken from the rows after the removal, so an emptied list writes 0 rather than
    // leaving the old 1.
    expect([list.members, lesson.memberCount]).toEqual([[], 0]);
    list.dispose();
  });

  it('a refused removal changes nothing', async () => {
    const { society, course, lesson } = await demoLesson('平涂与渐变');
    const list = new SingInListController(society, course, lesson);
    await shown(list.list);
    setConfirmDialog(async () => true);
    // Queued only after the list has loaded, because the loading request ends with this same path.
    db.refusals.push({ pathEnd: '/qxgroupcourse/class/member', msg: '签到记录不存在' });
    expect(await list.remove(list.members[0])).toBe(false);
    expect([list.members.length, lesson.memberCount, list.backResult()]).toEqual([2, 2, { isUpdate: false }]);
    expect(noticeTexts()).toEqual(['签到记录不存在']);
    list.dispose();
  });

  it('the insertion page closed without members changes nothing; with members the list reloads', async () => {
    const { society, course, lesson } = await demoLesson('湿画法');
    const list = new SingInListController(society, course, lesson);
    await shown(list.list);
    // Counting from here makes the checks independent of how many loads came before.
    const loads = seen('/qxgroupcourse/class/member').length;
    await list.inserted(undefined);
    await list.inserted(null);
    expect([seen('/qxgroupcourse/class/member').length, list.backResult()]).toEqual([
      loads,
      { isUpdate: false },
    ]);
    // An empty array is neither null nor undefined, so it counts as a signing-in: one more load
    // and isUpdate true. Only the two missing values above mean that nothing happened.
    await list.inserted([]);
    expect([seen('/qxgroupcourse/class/member').length, list.backResult()]).toEqual([
      loads + 1,
      { isUpdate: true },
    ]);
    list.dispose();
  });

  it('a pupil removes nothing; without its lesson the page loads nothing', async () => {
    const { society, course, lesson } = await demoLesson('认识颜料');
    // The account changes after the lesson was fetched and before the controller is used;
    // isTeacher is read on demand and so sees the pupil.
    await signIn(PUPIL);
    const list = new SingInListController(society, course, lesson);
    await shown(list.list);
    expect(list.isTeacher).toBe(false);
    // No dialog answer is set up here, and none is needed: remove returns on the role check before
    // it gets to the question.
    expect(await list.remove(list.members[0])).toBe(false);
    list.dispose();

    const bare = new SingInListController(null, null, null);
    // Compares the total number of requests, so a call to any path would show, not just one to the
    // member list.
    const before = db.requests.length;
    await shown(bare.list);
    expect([bare.members, db.requests.length, bare.insertArguments()]).toEqual([
      [],
      before,
      { societyCourseLessonId: null, societyId: null },
    ]);
    bare.dispose();
  });
});

describe('SignInInsertMemberController', () => {
  beforeEach(() => signIn());

  it('lists the members still to sign in, "groupId" and "classId" with values', async () => {
    const { lesson } = await demoLesson('平涂与渐变');
    const page = new SignInInsertMemberController(lesson.id, DEMO_SOCIETY_ID);
    await shown(page.list);
    // The whole list is compared, so a second load or a stray request to this path would fail the
    // test.
    expect(seen('/qxgroupcourse/class/member')).toEqual([
      `GET /assessment/qxgroupcourse/class/member?groupId=${DEMO_SOCIETY_ID}&classId=${lesson.id}`,
    ]);
    expect(page.candidates.map((m) => [m.memberName, m.gradeName, m.className, m.checked])).toEqual([
      ['刘子涵', '一年级', '1班', false],
      ['黄一诺', '一年级', '1班', false],
    ]);
    page.dispose();
  });

  // The columns are the case's label, the lesson, its course and the candidates expected. The
  // second row has nobody left to tick, and still gets the same message as an unticked list.
  it.each([
    ['one candidate', '认识颜料', '水彩入门', ['黄一诺']],
    ['every member signed in already', '春天', '蜡笔画', []],
  ])('nothing ticked (%s) says so and sends nothing', async (_case, lessonName, courseName, names) => {
    const { lesson } = await demoLesson(lessonName, courseName);
    const page = new SignInInsertMemberController(lesson.id, DEMO_SOCIETY_ID);
    await shown(page.list);
    expect(page.candidates.map((m) => m.memberName)).toEqual(names);
    const { route, closed } = testPage();
    expect(await page.submit(route)).toBe(false);
    // The validation text comes alone: with nothing picked, neither the busy text nor the request
    // follows.
    expect(shownNotices.map((n) => [n.kind, n.text])).toEqual([['error', '请先选中签到社团成员']]);
    expect([sentBodies('POST', '/assessment/qxgroupcourse/class/member'), closed]).toEqual([[], []]);
    page.dispose();
  });

  it('three ticked go in one request, in list order, and the page closes a second later with them', async () => {
    const { lesson } = await demoLesson('湿画法');
    const page = new SignInInsertMemberController(lesson.id, DEMO_SOCIETY_ID);
    await shown(page.list);
    const [a, b, c, d] = page.candidates;
    // Ticked out of order, and b is ticked and unticked again. picked filters the rows as listed,
    // so a, c and d are sent, not c, a, d.
    page.toggle(c, true);
    page.toggle(a, true);
    page.toggle(d, true);
    page.toggle(b, true);
    page.toggle(b, false);
    const { route, closed } = testPage();
    // Faked only now, after the load, and only the timeout functions, so that the test decides
    // when the closing wait ends.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited yet: submit settles only after the closing wait, and that timer stands still
    // until the test moves it.
    const running = page.submit(route);
    await vi.waitFor(() => expect(noticeTexts()).toContain('添加成功!'));
    // The success text is already up while the page is still open, which shows that the wait lies
    // between the two.
    expect(route.isOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await running).toBe(true);
    vi.useRealTimers();
    expect(noticeTexts()).toEqual(['添加签到中...', '添加成功!']);
    expect(sentBodies('POST', '/assessment/qxgroupcourse/class/member')).toEqual([
      [
        { classId: lesson.id, memberId: a.memberId },
        { classId: lesson.id, memberId: c.memberId },
        { classId: lesson.id, memberId: d.memberId },
      ],
    ]);
    // Closed once, with the three members as its result; backResult gives the same members.
    expect(closed).toEqual([[a, c, d]]);
    expect(page.backResult()).toEqual([a, c, d]);
    page.dispose();
  });

  it('a pull clears the ticks; a refusal keeps them', async () => {
    const { lesson } = await demoLesson('湿画法');
    const page = new SignInInsertMemberController(lesson.id, DEMO_SOCIETY_ID);
    await shown(page.list);
    page.toggle(page.candidates[0], true);
    db.refusals.push({ pathEnd: '/qxgroupcourse/class/member', msg: '成员已签到' });
    const { route, closed } = testPage();
    expect(await page.submit(route)).toBe(false);
    expect(noticeTexts()).toEqual(['添加签到中...', '成员已签到']);
    // The refusal leaves added at null, so back would still hand over nothing, and the tick is
    // there for another try.
    expect([page.picked().length, closed, page.backResult()]).toEqual([1, [], undefined]);
    // Acts as the user's pull. The reload brings fresh row objects, so the tick set on an old one
    // is gone, while all four candidates are still listed because nobody was signed in.
    await page.list.controller.requestRefresh();
    expect(page.picked()).toEqual([]);
    expect(page.candidates).toHaveLength(4);
    page.dispose();
  });

  it('without its ids the page loads nothing', async () => {
    // One missing id is enough: the loader then answers with an empty list and never calls the
    // model.
    const page = new SignInInsertMemberController(null, DEMO_SOCIETY_ID);
    const before = db.requests.length;
    await shown(page.list);
    expect([page.candidates, db.requests.length]).toEqual([[], before]);
    page.dispose();
  });
});
