// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { API } from '@mock/support';
import { AppInfoModel } from '@/models/app_info.model';
import { AuthModel } from '@/models/auth.model';
import { DictionaryModel } from '@/models/dictionary.model';
import { SignInModel } from '@/models/sign_in/sign_in.model';
import { SignInCourse } from '@/entities/sign_in_course.entity';
import { Student } from '@/entities/student.entity';
import type { PagedListSource } from '@/models/list/paged_list_source';
import { ClientSide } from '@/enum/enum';
import { overlay } from '@/platform/overlay';
import { noticeTexts, shownNotices } from '@/test/harness';
import { quietConsole } from '@/test/console';
import { sentBodies } from '@/test/sent_bodies';
import { KvSignInCreateController, SignInCreateController } from './sign_in_create.controller';
import {
  MARKS_NOT_LOADED,
  signInBody,
  sessionOf,
  SignInStatisticsController,
} from './sign_in_statistics.controller';
import { SignInCourseController } from './sign_in_course.controller';
import { testPage } from '@/test/test_page';
import { SignInMineListController, SignInMineStatisticsController } from './sign_in_mine.controller';

/**
 * Accounts of the mock back end, all with the same demo password. In the requests below they
 * appear as teacher 1001, partner teacher 1101 and pupil 2001.
 */
const ART_TEACHER = '13800000001';
const PARTNER_TEACHER = '13900000001';
const PUPIL = '20230001';

/**
 * Signs in and brings the shared models to a known state. Models made with `new` in different
 * places see the same data, so what is set here also reaches the controllers under test.
 */
async function signIn(userName: string, partner = false): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  // The tests read dictionary options synchronously, so the data has to be there before they go
  // on.
  await vi.waitFor(() => expect(new DictionaryModel().data).not.toBeNull());
  await new AppInfoModel().setIsKv(partner);
  // Emptied last and in place, so that the exact notice lists checked below hold just what the
  // test itself caused.
  shownNotices.length = 0;
}

/**
 * Stands in for a mounted list: it binds the page's refresh controller to the source, so that
 * requests made through the controller, such as a retry, reach refresh and loadMore.
 */
function shown<T extends { list: PagedListSource<unknown> }>(page: T): T {
  page.list.controller.bind({ onRefresh: () => page.list.refresh(), onLoading: () => page.list.loadMore() });
  return page;
}

/** Paths and queries the fake back end saw that end with `end`. */
function seen(end: string, method = 'GET'): string[] {
  // The part up to /prod-api is cut off and the query string appended, giving for example
  // "/assessment/user/list?courseId=2".
  return db.requests
    .filter((r) => r.method === method && r.path.endsWith(end))
    .map((r) => r.path.replace(/^.*\/prod-api/, '') + r.search);
}

// Runs after a failed test as well, so fake timers left on by one test cannot stall the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('SignInModel', () => {
  it('chooses the back end at each call, and the partner list path by role', async () => {
    await signIn(ART_TEACHER);
    const model = new SignInModel();
    await model.getSignInCourse({ pageNum: 1 });
    // The same model instance is kept while flag and role change, which shows that neither is
    // fixed at construction. The last call is made with the student role still set and goes to the
    // own path again: the role matters just for the partner.
    await new AppInfoModel().setIsKv(true);
    await model.getSignInCourse({ pageNum: 1 });
    await new AppInfoModel().setClientSide(ClientSide.STUDENT);
    await model.getSignInCourse({ pageNum: 1 });
    await new AppInfoModel().setIsKv(false);
    await model.getSignInCourse({ pageNum: 1 });
    expect(
      db.requests.filter((r) => r.path.includes('ttendance')).map((r) => r.path.replace(/^.*\/prod-api/, '')),
    ).toEqual([
      '/assessment/qxattendance/v2',
      '/assessment/attendance/list',
      '/assessment/attendance/studentList',
      '/assessment/qxattendance/v2',
    ]);
  });

  it("reads one session's pupils from data (own) or data.list (partner)", async () => {
    await signIn(PARTNER_TEACHER, true);
    const partner = await new SignInModel().findSignInCourseAttendance(4);
    expect(partner.map((s) => s.studentName)).toEqual(['李合作', '何俊熙', '罗梓萱', '高天佑']);
    expect(partner[0].id).toBe(400);
    // signIn sets the flag after its login, so it is cleared here for the login itself to run with
    // the flag off.
    await new AppInfoModel().setIsKv(false);
    await signIn(ART_TEACHER);
    const own = await new SignInModel().findSignInCourseAttendance(1);
    expect(own.map((s) => s.statsName)).toEqual(['出勤', '出勤', '请假', '出勤', '出勤']);
  });

  it('refuses a list answered with another code, and gives no counts then', async () => {
    await signIn(PUPIL);
    server.use(
      http.get(`${API}/assessment/qxattendance/v2`, () =>
        HttpResponse.json({ code: 201, rows: [{}], total: 4 }),
      ),
      http.get(`${API}/assessment/qxattendance/v2/student/:id`, () =>
        HttpResponse.json({ code: 201, data: {} }),
      ),
    );
    // The same code 201 has two outcomes: the list call throws although a row came with it, while
    // the counts call resolves to null.
    await expect(new SignInModel().getSignInCourse({})).rejects.toThrow();
    expect(await new SignInModel().findMineSignInStatistics(2001)).toBeNull();
  });

  it('keeps a session without pupils without a detail key', () => {
    const session = SignInCourse.fromJson({ id: 3, detail: null, tm: '2024-03-01' });
    expect(session.detail).toBeNull();
    // Unset fields such as teacherId keep their keys; detail is left out when null. Comparing the
    // key array also fixes the order of the keys.
    expect(Object.keys(session.toJson())).toEqual([
      'id',
      'teacherId',
      'statsName',
      'gradeId',
      'classId',
      'classtypeId',
      'tm',
      'grade',
      'className',
      'courseName',
    ]);
  });
});

describe('creation pages', () => {
  it('checks class, title and date in turn, from today onwards', async () => {
    await signIn(ART_TEACHER);
    // Months count from 0 in Date, so (2024, 2, 5) is 5 March and the page starts with
    // "2024-03-05".
    const page = new SignInCreateController(new Date(2024, 2, 5));
    expect(page.tm).toBe('2024-03-05');
    const opened: unknown[] = [];
    const open = (args: unknown) => void opened.push(args);

    // With nothing filled in, the class is missed first and the title is not mentioned: one notice
    // per refused call.
    expect(page.goSignIn(open)).toBe(false);
    page.chooseClass(0);
    expect(page.goSignIn(open)).toBe(false);
    // Set and then cleared, so the title is an empty string here and no longer an unset value;
    // both must be refused.
    page.setCourseName('水彩');
    page.setCourseName('');
    expect(page.goSignIn(open)).toBe(false);
    // An ideographic space and a plain one: a title of nothing but white space counts as missing.
    page.setCourseName('\u3000 ');
    expect(page.goSignIn(open)).toBe(false);
    // Sent as typed.
    page.setCourseName(' 水彩 ');
    expect(page.goSignIn(open)).toBe(true);
    // One notice for the class, then three for the title: unset, empty and blank. The accepted
    // call adds none.
    expect(noticeTexts()).toEqual(['年级班级必选.', '请输入课程名称.', '请输入课程名称.', '请输入课程名称.']);
    expect(opened).toEqual([
      {
        type: 'add',
        signInCourse: {
          tm: '2024-03-05',
          gradeId: 1,
          classId: 101,
          grade: '一年级',
          className: '1班',
          courseName: ' 水彩 ',
        },
      },
    ]);

    // Another class of the same grade replaces the ids and names together: 101 becomes 102 while
    // grade 1 stays.
    page.chooseClass(1);
    expect(page.session).toMatchObject({ gradeId: 1, classId: 102, grade: '一年级', className: '2班' });
    // An entry without two ids changes nothing; "12," has no class id (not class 0).
    for (const ids of ['x', '12,']) {
      // The entry is spoiled in the shared class list itself. The session must keep the ids of the
      // last good choice, 1 and 102.
      new AuthModel().classes[1].gradeAndClassId = ids;
      page.chooseClass(1);
      expect(page.session).toMatchObject({ gradeId: 1, classId: 102 });
    }
  });

  it.each([
    [
      'own',
      () => {
        const page = new SignInCreateController();
        page.chooseClass(0);
        page.setCourseName('水彩');
        return page;
      },
    ],
    [
      'partner',
      () => {
        const page = new KvSignInCreateController();
        // Written straight into the session, which is enough to pass the course check without
        // loading the course list.
        page.session.courseName = '创意美术';
        return page;
      },
    ],
  ] as const)('the %s page asks for a date when the session has none', async (_name, make) => {
    await signIn(ART_TEACHER);
    const page = make();
    // The date is checked last, so class or course and title are filled in first; the date is then
    // removed to reach that check.
    delete page.session.tm;
    const open = vi.fn();
    expect(page.goSignIn(open)).toBe(false);
    expect(noticeTexts()).toEqual(['请选择签到时间.']);
    expect(open).not.toHaveBeenCalled();
  });

  it("lists the partner teacher's courses and takes the chosen one's name and id", async () => {
    await signIn(PARTNER_TEACHER, true);
    const page = new KvSignInCreateController();
    // Refused because no course is chosen; this call causes the one notice checked at the end.
    expect(page.goSignIn(() => {})).toBe(false);
    await page.loadCourses();
    expect(seen('/course/list')).toEqual(['/assessment/course/list?courseType=1&createBy=1101']);
    expect(page.courseRows()).toEqual(['创意美术', '合唱入门', '版画初识']);
    page.chooseCourse(2);
    // Row 2 is the third course. Its id is stored as the session's own id, which is where
    // signInBody takes the partner's courseId from when adding.
    expect(page.session).toMatchObject({ courseName: '版画初识', id: 3 });
    expect(page.goSignIn(() => {})).toBe(true);
    expect(noticeTexts()).toEqual(['请选择课程.']);
  });
});

describe('signInBody', () => {
  const session = new SignInCourse({
    id: 9,
    teacherId: 7,
    gradeId: 1,
    classId: 101,
    tm: '2024-03-05',
    courseName: '水彩',
  });
  // Each id differs so that the body shows which one was taken: adding sends userId 21 to the own
  // back end and memberId 31 to the partner, editing sends studentId 41 to both, and the partner
  // also gets the row id 51.
  const pupil = new Student({ stats: 3, userId: 21, memberId: 31, studentId: 41, id: 51 });
  it.each([
    [
      'add',
      false,
      {
        courseName: '水彩',
        detail: [{ stats: 3, studentId: 21 }],
        teacherId: 1001,
        tm: '2024-03-05',
        gradeId: 1,
        classId: 101,
      },
    ],
    [
      'add',
      true,
      {
        courseName: '水彩',
        list: [{ stats: 3, studentId: 31 }],
        teacherId: 1001,
        tm: '2024-03-05',
        courseId: 9,
      },
    ],
    [
      'edit',
      false,
      {
        id: 9,
        courseName: '水彩',
        teacherId: 7,
        tm: '2024-03-05',
        detail: [{ stats: 3, studentId: 41 }],
        gradeId: 1,
        classId: 101,
      },
    ],
    [
      'edit',
      true,
      {
        id: 9,
        courseName: '水彩',
        teacherId: 7,
        tm: '2024-03-05',
        list: [{ stats: 3, studentId: 41, id: 51 }],
        courseId: 9,
      },
    ],
  ] as const)('%s, partner %s', (mode, kv, body) => {
    // The last argument is the teacher used when adding, 1001; an edit keeps the session's
    // teacher, 7.
    const built = signInBody(mode, kv, session, [pupil], 1001);
    // Comparing the JSON text also checks the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(built)).toBe(JSON.stringify(body));
  });
});

describe('SignInStatisticsController', () => {
  it('marks unmarked pupils present, keeps given marks, and stores the session once however often it is sent', async () => {
    await signIn(ART_TEACHER);
    const absent = new DictionaryModel().options('qx_attendance_stats_list')[1].dictCode;
    // One pupil without a mark and one already marked, so a single load shows both that a missing
    // mark is filled and that a given one is left alone.
    server.use(
      http.get(`${API}/assessment/qxpublic/classUserList`, () =>
        HttpResponse.json({
          code: 200,
          data: [
            { name: '甲', userId: 1 },
            { name: '乙', userId: 2, stats: absent, statsName: '旷课' },
          ],
        }),
      ),
    );
    const page = shown(
      new SignInStatisticsController(
        'add',
        sessionOf('add', {
          signInCourse: { gradeId: 1, classId: 101, courseName: '剪纸', tm: '2024-03-05', extra: 1 },
        }),
      ),
    );
    await page.list.refresh();
    const present = new DictionaryModel().options('qx_attendance_stats_list')[0];
    expect(page.students.map((s) => [page.nameOf(s), s.stats, s.statsName])).toEqual([
      ['甲', present.dictCode, '出勤'],
      ['乙', absent, '旷课'],
    ]);
    expect(page.emptyAlertOpen).toBe(false);

    // Only setTimeout is faked: setImmediate has to stay real for the loop below to let the mocked
    // answer through.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { route: close, closed } = testPage();
    const first = page.submit(close);
    // Sent while the first call is still pending; both promises must settle, with one POST and one
    // closing between them.
    const second = page.submit(close);
    // The answer comes over the fake back end; only the page's own wait runs on the fake clock.
    for (let i = 0; i < 1000 && !noticeTexts().includes('提交成功!'); i++) {
      // Gives the event loop a turn so the request can go on. The limit of 1000 turns ends the
      // wait if the success notice does not come.
      await new Promise((resolve) => setImmediate(resolve));
    }
    // The page stays open for 1000 ms after the success notice: still open at 999, closed by the
    // one millisecond that follows.
    await vi.advanceTimersByTimeAsync(999);
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all([first, second]);
    expect(closed).toHaveLength(1);
    expect(seen('/qxattendance/v2', 'POST')).toHaveLength(1);
    // The pupils' userId values 1 and 2 go out as studentId, and the mark that came with the
    // second pupil is sent unchanged.
    expect(sentBodies('POST', '/qxattendance/v2')[0]).toMatchObject({
      detail: [{ studentId: 1 }, { stats: absent, studentId: 2 }],
    });
    expect(noticeTexts()).toEqual(['提交中...', '提交成功!']);
  });

  it('opens the alert for an empty new roster, but only shows the empty view when editing', async () => {
    await signIn(PARTNER_TEACHER, true);
    const add = shown(
      new SignInStatisticsController(
        'add',
        sessionOf('add', { signInCourse: { id: 2, courseName: '合唱入门' } }),
      ),
    );
    // Course 2 has no pupils in the mock data, so the roster comes back empty without an override.
    await add.list.refresh();
    expect(seen('/user/list')).toEqual(['/assessment/user/list?courseId=2']);
    expect(add.emptyAlertOpen).toBe(true);

    server.use(
      http.get(`${API}/assessment/attendance/:id`, () =>
        HttpResponse.json({ code: 200, data: { list: [] } }),
      ),
    );
    const edit = shown(new SignInStatisticsController('edit', new SignInCourse({ id: 4 })));
    await edit.list.refresh();
    expect(edit.emptyAlertOpen).toBe(false);
    // Checking loaded as well tells an answered, empty roster from one still on its way.
    expect(edit.list.loaded && edit.students.length === 0).toBe(true);
  });

  it('says so, and marks nobody, when the statuses hold no "出勤"', async () => {
    await signIn(ART_TEACHER);
    const dictionary = new DictionaryModel();
    // Replaces the shared data with a copy that lacks one status; the spread keeps the other
    // dictionaries as they were.
    dictionary.data = {
      ...dictionary.data,
      qx_attendance_stats_list: dictionary
        .options('qx_attendance_stats_list')
        .filter((d) => d.title !== '出勤'),
    };
    const logged = quietConsole();
    const page = shown(
      new SignInStatisticsController(
        'add',
        sessionOf('add', { signInCourse: { gradeId: 1, classId: 101, courseName: '剪纸' } }),
      ),
    );
    // The catch lets the checks below run whether or not the refresh rejects; the outcome is read
    // from the roster, the notice and the log.
    await page.list.refresh().catch(() => undefined);
    expect(page.students).toEqual([]);
    expect(noticeTexts()).toContain('考勤状态未加载，请稍后重试');
    expect(logged.text()).toContain('列表刷新失败');
  });

  it('sends nothing until the stored marks have loaded; a failed load says so and loads again on request', async () => {
    await signIn(ART_TEACHER);
    const quiet = quietConsole();
    // With once set, the override fails a single request; the retry further down then reaches the
    // regular mock handler.
    server.use(http.get(`${API}/assessment/qxattendance/v2/:id`, () => HttpResponse.error(), { once: true }));
    const session = new SignInCourse({ id: 1, teacherId: 1001, courseName: '水彩', tm: '2024-03-05' });
    const page = shown(new SignInStatisticsController('edit', session));
    // Nothing has been loaded yet. Submitting now must answer null and send nothing, or an empty
    // roster could replace the stored marks.
    const { route: close, closed } = testPage();
    // Before the first answer, and after a failed one.
    expect(await page.submit(close)).toBeNull();
    await page.list.refresh();
    expect([page.list.failed, page.students]).toEqual(['refresh', []]);
    expect(await page.submit(close)).toBeNull();
    expect(noticeTexts()).toEqual([MARKS_NOT_LOADED, MARKS_NOT_LOADED]);
    expect(seen('/qxattendance/v2', 'PUT')).toEqual([]);
    // The retry of the page's failed-load row.
    await page.list.controller.retry();
    // A good retry clears the failure and sets marksLoaded, which opens the way for submit.
    expect([page.list.failed, page.marksLoaded, page.students.length > 0]).toEqual([null, true, true]);
    expect(quiet.text()).toContain('列表刷新失败');
    // Faked after the loading is done, so that just the wait before closing runs on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const sending = page.submit(close);
    // The answer comes over the fake back end; only the page's own wait runs on the fake clock.
    await vi.waitFor(() => expect(noticeTexts()).toContain('提交成功!'));
    // Advances by the whole wait. vi.waitFor moves a fake clock itself while it polls, so the
    // exact moment of closing is not checked here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await sending).not.toBeNull();
    vi.useRealTimers();
    expect(closed).toHaveLength(1);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '考勤已锁定' })],
    ['a 201 answer the client lets through', () => HttpResponse.json({ code: 201, msg: '已受理' })],
    ['a failed request', () => HttpResponse.error()],
  ])('%s keeps the marks and the page open, and the busy notice does not stay up', async (_name, answer) => {
    await signIn(ART_TEACHER);
    server.use(http.put(`${API}/assessment/qxattendance/v2`, answer));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = shown(new SignInStatisticsController('edit', new SignInCourse({ id: 1, teacherId: 1001 })));
    await page.list.refresh();
    // A change made by hand before sending, so the check after the failed submit can tell kept
    // marks from reloaded ones.
    page.mark(page.students[0], 1, '旷课');
    const { route: close, closed } = testPage();
    expect(await page.submit(close)).toBeNull();
    expect(closed).toEqual([]);
    expect(page.students[0].statsName).toBe('旷课');
    // Another notice may be showing by now, or none; what must not remain is the busy one.
    expect(overlay.current?.kind).not.toBe('busy');
    // The flag has to fall back after a failure too, or the page could not be sent again.
    expect(page.submitting).toBe(false);
    vi.restoreAllMocks();
  });
});

describe('SignInCourseController', () => {
  it('sends the search key bare before typing and empty after clearing; the partner key differs', async () => {
    await signIn(ART_TEACHER);
    const page = shown(new SignInCourseController());
    expect(page.searchHint).toBe('请输入姓名课题');
    await page.list.refresh();
    page.setSearchText('水彩');
    await page.list.refresh();
    page.setSearchText('');
    await page.list.refresh();
    await new AppInfoModel().setIsKv(true);
    // The hint follows the flag on the same controller, without the page being made again.
    expect(page.searchHint).toBe('请输入课程名称');
    await page.list.refresh();
    // A null text gives the bare key and an empty one gives "keyword=". The cleared text carries
    // over to the partner, whose key is courseName.
    expect(db.requests.filter((r) => r.path.includes('ttendance')).map((r) => r.search)).toEqual([
      '?pageNum=1&pageSize=10&teacherId=1001&keyword',
      `?pageNum=1&pageSize=10&teacherId=1001&keyword=${encodeURIComponent('水彩')}`,
      '?pageNum=1&pageSize=10&teacherId=1001&keyword=',
      '?pageNum=1&pageSize=10&teacherId=1001&courseName=',
    ]);
  });

  it('a first page without a total has no more, and asks for nothing more', async () => {
    await signIn(ART_TEACHER);
    let asked = 0;
    server.use(
      http.get(`${API}/assessment/qxattendance/v2`, () => {
        asked++;
        // A row but no total: the source must not conclude from the row that a further page
        // exists.
        return HttpResponse.json({ code: 200, rows: [{ id: 1 }] });
      }),
    );
    const page = shown(new SignInCourseController());
    await page.list.refresh();
    // Resolves without a request, which is why the counter still stands at 1.
    await page.list.loadMore();
    expect(page.list.noMore).toBe(true);
    expect(asked).toBe(1);
  });
});

describe("a pupil's own attendance", () => {
  it('counts start at 0 and stay 0 when refused', async () => {
    await signIn(PUPIL);
    const stats = new SignInMineStatisticsController();
    expect(stats.count('mon_kk')).toBe(0);
    await stats.load();
    expect(stats.count('mon_cq')).toBe(1);
    server.use(
      http.get(`${API}/assessment/qxattendance/v2/student/:id`, () =>
        HttpResponse.json({ code: 500, msg: '无' }),
      ),
    );
    // The refused load drops the count of 1 loaded before; old numbers are not kept.
    await stats.load();
    expect(stats.count('mon_cq')).toBe(0);
  });

  it('a first page sends the set filters; a later page all three, unset ones bare', async () => {
    await signIn(PUPIL);
    // 30 December 2026. The injected clock fixes the year options, and with them the preset year,
    // whatever day the test runs on.
    const now = new Date(2026, 11, 30);
    const page = shown(new SignInMineListController(() => now));
    expect(page.years.options.slice(0, 2)).toEqual([
      { title: '2026年', value: 2026 },
      { title: '2025年', value: 2025 },
    ]);
    // Year is preset, while month and type are unset and so have no key on the first page.
    expect(page.query(1, 10)).toEqual({ pageNum: 1, pageSize: 10, studentId: 2001, year: 2026 });
    // Entries are compared because their order matters here: a later page gives year, month, type,
    // with null for the unset ones.
    expect(Object.entries(page.query(2, 10))).toEqual([
      ['pageNum', 2],
      ['pageSize', 10],
      ['studentId', 2001],
      ['year', 2026],
      ['month', null],
      ['type', null],
    ]);
    await page.months.choose(3);
    await page.types.choose(2);
    // Position 2 in the type picker is the second status, options[1], because position 0 means no
    // filter.
    const code = new DictionaryModel().options('qx_attendance_stats_list')[1].dictCode;
    // The first page orders its filters type, month, year, the reverse of a later page.
    expect(Object.entries(page.query(1, 10))).toEqual([
      ['pageNum', 1],
      ['pageSize', 10],
      ['studentId', 2001],
      ['type', code],
      ['month', 3],
      ['year', 2026],
    ]);
    // Position 0 clears the month, so its key is gone from the first page's query.
    await page.months.choose(0);
    expect(page.query(1, 10)).not.toHaveProperty('month');
  });
});
