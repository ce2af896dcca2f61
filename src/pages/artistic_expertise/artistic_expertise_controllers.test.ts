// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { ystcTables } from '@mock/data/artistic_expertise';
import { API } from '@mock/support';
import { RefusedAnswerError } from '@/apis/response';
import { CallbackEntity } from '@/entities/callback.entity';
import { GradeClassEntity } from '@/entities/grade_class.entity';
import { JsonFormatError } from '@/entities/json_fields';
import { Ystc } from '@/entities/ystc.entity';
import { appModels } from '@/models/app_models';
import { YstcModel } from '@/models/artistic_expertise/ystc.model';
import { AuthModel } from '@/models/auth.model';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { quietConsole } from '@/test/console';
import { noticeTexts, shownNotices } from '@/test/harness';
import { sentBodies } from '@/test/sent_bodies';
import { testPage } from '@/test/test_page';
import { ArtisticExpertiseDetailController, DELETE_FAILED_TEXT } from './artistic_expertise_detail.controller';
import { ArtisticExpertiseEditController, SAVE_FAILED_TEXT } from './artistic_expertise_edit.controller';
import { ArtisticExpertiseListController } from './artistic_expertise_list.controller';
import { ageText } from './artistic_expertise_list_item';

const ART_TEACHER = '13800000001';
const PUPIL = '20230001';
/**
 * The order matters as well as the names: the tests compare this array with Object.entries and
 * Object.keys, so a field moved in toJson fails them.
 */
const KEYS = [
  'id',
  'name',
  'pic',
  'level',
  'memberId',
  'teacherId',
  'createAt',
  'schoolName',
  'studentName',
  'levelName',
  'gradeId',
  'gradeName',
  'classId',
  'className',
  'avatar',
];

/**
 * Resolves only when the data the controllers read from appModels is there. The level dictionary,
 * and for the teacher the two classes, are polled for, because login() settling is not taken as
 * proof that they have arrived.
 */
async function signIn(userName = ART_TEACHER): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  await vi.waitFor(() => expect(appModels.dictionary.options('qx_ystc_level').length).toBe(5));
  if (userName === ART_TEACHER) await vi.waitFor(() => expect(appModels.auth.classes).toHaveLength(2));
  // Emptied in place because other modules hold the same array; each test then sees only the
  // notices of its own actions.
  shownNotices.length = 0;
}

/**
 * The raw query strings in the order they were sent. The method test keeps deletions and saves on
 * the same path out of the count.
 */
const searches = () => db.requests.filter((r) => r.path.endsWith('/assessment/qxystc') && r.method === 'GET').map((r) => r.search);

/** Has the fake back end answer list requests with `total` and `count` rows of the given JSON. */
function answerList(total: number | undefined, count: number) {
  // The level has to be a number, since a text there fails the whole page. The ids repeat on each
  // page, so these rows are good for counting requests, not for telling pages apart.
  const row = (i: number) => ({ id: 7000 + i, level: 1, studentName: `学生${i}` });
  // Without "once" this handler answers each later list request of the test. An undefined total is
  // dropped by the JSON encoding, so the client gets an answer with no "total" key at all.
  server.use(
    http.get(`${API}/:prefix/qxystc`, () =>
      HttpResponse.json({ code: 200, msg: '', total, rows: Array.from({ length: count }, (_, i) => row(i)) }),
    ),
  );
}

/**
 * Connects the list's controller to the list as a mounted view would, so that requestRefresh() and
 * requestLoading() have something to call.
 */
function shown(page: ArtisticExpertiseListController) {
  const { list } = page;
  list.controller.bind({ onRefresh: () => list.refresh(), onLoading: () => list.loadMore() });
  return list;
}

/** One of the art teacher's seeded records, as the list reads it. */
async function seeded(pick: (r: Ystc) => boolean = () => true): Promise<Ystc> {
  // The page size of 50 lets pick() look beyond the ten rows the list page asks for. The lookup is
  // itself a list request, so searches() counts it in a test that uses both.
  const page = await new YstcModel().findPage({ pageNum: 1, pageSize: 50, teacherId: 1001 });
  const found = page.rows.find(pick);
  if (!found) throw new Error('no such record');
  return found;
}

// Both settings are global to the module or the process: a dialog stub left behind would answer a
// later test's question, and a faked setTimeout would hold its delays.
afterEach(() => {
  setConfirmDialog(null);
  vi.useRealTimers();
});

describe('Ystc and YstcModel', () => {
  it('writes the 15 keys in order, null for an empty record, and a record read back keeps its values', () => {
    // Comparing entries checks order and value together, and it tells null from undefined, which
    // would vanish from the JSON that is sent.
    expect(Object.entries(new Ystc().toJson())).toEqual(KEYS.map((k) => [k, null]));
    const json = {
      id: 3,
      name: '水彩',
      pic: 'https://m.example/a.png',
      level: 2,
      memberId: 2002,
      teacherId: 1001,
      createAt: '2021-09-01 10:20:30',
      schoolName: '实验小学',
      studentName: '张可欣',
      levelName: '区级',
      gradeId: 1,
      gradeName: '一年级',
      classId: 101,
      className: '1班',
      avatar: null,
    };
    // The unknown key "extra" must be dropped on reading, otherwise the written record would have
    // one key too many.
    expect(Ystc.fromJson({ ...json, extra: 1 }).toJson()).toEqual(json);
  });

  it('fails the whole page on a row whose level is a text, and a refused page is a failed load', async () => {
    await signIn();
    // The first row is valid and only the second has the text '1', so the rejection shows that a
    // bad row is not skipped while the good one is kept.
    server.use(
      http.get(`${API}/:prefix/qxystc`, () =>
        HttpResponse.json({ code: 200, total: 2, rows: [{ id: 1, level: 1 }, { id: 2, level: '1' }] }),
        { once: true },
      ),
    );
    await expect(new YstcModel().findPage({})).rejects.toBeInstanceOf(JsonFormatError);
    quietConsole();
    // The HTTP status is still 200; the refusal is the code 500 in the body. The total of 7 must
    // not make it pass for a page with no rows.
    server.use(
      http.get(`${API}/:prefix/qxystc`, () => HttpResponse.json({ code: 500, msg: '系统繁忙', total: 7 }), {
        once: true,
      }),
    );
    await expect(new YstcModel().findPage({})).rejects.toBeInstanceOf(RefusedAnswerError);
  });

  it('deletes by an array of the one id', async () => {
    await signIn();
    const record = await seeded();
    await new YstcModel().deleteYstc(record.id!);
    // The outer array lists the requests and the inner one is the body, so this also proves that
    // exactly one deletion was sent.
    expect(sentBodies('DELETE', '/assessment/qxystc')).toEqual([[record.id]]);
    expect(ystcTables().records.some((r) => r.id === record.id)).toBe(false);
  });
});

describe('ArtisticExpertiseListController', () => {
  it('asks for a teacher’s records first, a pupil’s by "studentId"', async () => {
    await signIn(PUPIL);
    const pupil = new ArtisticExpertiseListController();
    await shown(pupil).refresh();
    expect(pupil.classes.titles).toEqual(['所有班级']);
    expect(pupil.isTeacher).toBe(false);
    // The pupil sees the records entered for them.
    expect(pupil.list.rows.length).toBeGreaterThan(0);
    // every() also holds for an empty array, which is why the row count is checked first.
    expect(pupil.list.rows.every((r) => r.memberId === 2001)).toBe(true);
    await signIn();
    await shown(new ArtisticExpertiseListController()).refresh();
    // The request log outlives the second sign-in, so both users' queries stand here in order. A
    // filter without a value is sent as a bare name, and only the last parameter depends on the
    // role.
    expect(searches()).toEqual([
      '?pageNum=1&pageSize=10&level&gradeId&classId&studentId=2001',
      '?pageNum=1&pageSize=10&level&gradeId&classId&teacherId=1001',
    ]);
  });

  it('filters by level and by the teacher’s class, "所有等级" sending a bare level', async () => {
    await signIn();
    // A class carries its grade and class ids in one text: '12,35' has to reach the server as
    // gradeId=12 and classId=35.
    appModels.auth.classes = [new GradeClassEntity('12,34', '一年级,1班'), new GradeClassEntity('12,35', '一年级,2班')];
    const page = new ArtisticExpertiseListController();
    shown(page);
    expect([page.levels.title, page.levels.hint, page.levels.chosenTitle]).toEqual(['选择级别', '选择级别', '所有等级']);
    expect([page.classes.title, page.classes.hint, page.classes.titles]).toEqual([
      '选择班级',
      '请选择班级',
      ['所有班级', '一年级,1班', '一年级,2班'],
    ]);
    expect(page.levels.titles).toEqual(['所有等级', '校级', '区级', '市级', '省级', '国家级']);
    const firstCode = appModels.dictionary.options('qx_ystc_level')[0].dictCode;
    // Entry 0 of either filter means "all", so level entry 1 is the first dictionary option and
    // class entry 2 is the second class. Each choice sends one request that keeps the other
    // filter's value.
    await page.levels.choose(1);
    await page.classes.choose(2);
    await page.levels.choose(0);
    expect(searches()).toEqual([
      `?pageNum=1&pageSize=10&level=${firstCode}&gradeId&classId&teacherId=1001`,
      `?pageNum=1&pageSize=10&level=${firstCode}&gradeId=12&classId=35&teacherId=1001`,
      '?pageNum=1&pageSize=10&level&gradeId=12&classId=35&teacherId=1001',
    ]);
  });

  // The columns are total, rows per page and the pages asked for after the first. With 25 rows at
  // 10 a page, 10 and then 20 are loaded, so pages 2 and 3 are due; a total of 10 is complete
  // after one page, and a missing total counts as 0 and ends the loading too.
  it.each([
    [10, 10, []],
    [25, 10, [2, 3]],
    [undefined, 10, []],
  ])('with a total of %s and %i rows a page, pulling up twice asks for pages %j', async (total, count, pages) => {
    await signIn();
    answerList(total, count);
    const page = new ArtisticExpertiseListController();
    const list = shown(page);
    await list.controller.requestRefresh();
    await list.controller.requestLoading();
    await list.controller.requestLoading();
    const asked = searches().map((s) => Number(new URLSearchParams(s).get('pageNum')));
    expect(asked).toEqual([1, ...pages]);
    expect(list.total).toBe(total ?? 0);
  });

  it('a refresh after two loads asks for page 1 again', async () => {
    await signIn();
    // With 35 rows a fourth page is still due after three, so the page 2 asked for at the end
    // comes from the refresh resetting the counter and not from the list having run out.
    answerList(35, 10);
    const list = shown(new ArtisticExpertiseListController());
    await list.controller.requestRefresh();
    await list.controller.requestLoading();
    await list.controller.requestLoading();
    await list.controller.requestRefresh();
    await list.controller.requestLoading();
    const asked = searches().map((s) => Number(new URLSearchParams(s).get('pageNum')));
    expect(asked).toEqual([1, 2, 3, 1, 2]);
  });

  it('reloads after a deletion on the detail or a save on the creation page, and for nothing else', async () => {
    await signIn();
    const page = new ArtisticExpertiseListController();
    const list = shown(page);
    await list.refresh();
    // None of these four closings may reload: no result, a result that denies the deletion, and a
    // creation page that reports a deletion instead of a save. The QR code page closes with no
    // result, which is the created(undefined) case.
    await page.detailClosed(undefined);
    await page.detailClosed({ isDelete: false });
    await page.created(undefined);
    await page.created(new CallbackEntity({ isDelete: true }).toResult());
    // The one request is the refresh above; the two closings that follow add one each, which makes
    // three.
    expect(searches()).toHaveLength(1);
    await page.detailClosed({ isDelete: true });
    await page.created(new CallbackEntity({ isUpdate: true }).toResult());
    expect(searches()).toHaveLength(3);
  });

  it('a tile of a record without a time shows "-"', () => {
    expect(ageText(null)).toBe('-');
    expect(ageText('')).toBe('-');
  });
});

describe('ArtisticExpertiseDetailController', () => {
  // The overrides are spread last and so win over the defaults. Keys not given, such as the name,
  // are read as null.
  const record = (over: Record<string, unknown> = {}) =>
    Ystc.fromJson({
      id: 905,
      studentName: '张可欣',
      createAt: '2021-09-01 10:20:30',
      gradeName: '一年级',
      className: '1班',
      ...over,
    });

  it('shows the title, the date and the class in one text; empty values stay empty', async () => {
    await signIn();
    const page = new ArtisticExpertiseDetailController(record());
    // The date is the part of createAt before the blank, and grade and class are joined with
    // nothing between them.
    expect([page.title, page.date, page.classText, page.isTeacher]).toEqual([
      '张可欣的艺术特长',
      '2021-09-01',
      '一年级1班',
      true,
    ]);
    // A missing pupil name leaves just the fixed ending of the title; the word "null" must not
    // appear in any of the texts.
    const bare = new ArtisticExpertiseDetailController(new Ystc());
    expect([bare.title, bare.date, bare.classText]).toEqual(['的艺术特长', '', '']);
    expect(new ArtisticExpertiseDetailController(null).hasRecord).toBe(false);
    // The record is the same as before, so the changed answer can only come from the signed-in
    // account.
    await signIn(PUPIL);
    expect(new ArtisticExpertiseDetailController(record()).isTeacher).toBe(false);
  });

  it('deletes after "确定" and closes with {"isDelete": true}; a refusal keeps the question and the page', async () => {
    await signIn();
    const target = await seeded();
    const asked: string[] = [];
    // Answers yes each time and keeps the question, so the test can count how often the user was
    // asked.
    setConfirmDialog(async (title) => {
      asked.push(String(title));
      return true;
    });
    quietConsole();
    // One entry refuses one request: the second deletion below succeeds without the entry being
    // removed.
    db.refusals.push({ pathEnd: '/qxystc', msg: '系统繁忙' });
    const first = testPage();
    const page = new ArtisticExpertiseDetailController(target);
    await page.delete(first.route);
    // The back end's message and the page's own failure text both follow the busy notice, and no
    // result has been handed to the route.
    expect([first.closed, noticeTexts()]).toEqual([[], ['删除中...', '系统繁忙', DELETE_FAILED_TEXT]]);
    expect(first.route.isOpen).toBe(true);

    shownNotices.length = 0;
    // The same controller and route are used again, so a failed attempt must not leave the page
    // locked or skip the question the second time.
    await page.delete(first.route);
    expect(asked).toEqual(['确定要删除吗？', '确定要删除吗？']);
    expect(noticeTexts()).toEqual(['删除中...', '删除成功']);
    expect(first.closed).toEqual([{ isDelete: true }]);
    expect(sentBodies('DELETE', '/qxystc')).toEqual([[target.id], [target.id]]);
  });

  it('shows a record the edit page saved at once', async () => {
    await signIn();
    const page = new ArtisticExpertiseDetailController(record());
    const saved = record({ name: '新名字' });
    // Leaving the edit page without saving gives undefined, and the record on show then has to
    // stay.
    page.edited(undefined);
    expect(page.record.name).toBeNull();
    page.edited(saved);
    // toBe checks identity: the page takes over the saved object itself, not a copy of its fields.
    expect(page.record).toBe(saved);
  });
});

describe('ArtisticExpertiseEditController', () => {
  // Wrapped in a function because the hook passes its test context as an argument, which signIn
  // would otherwise take for the user name.
  beforeEach(() => signIn());

  const roster = () => db.requests.filter((r) => r.path.endsWith('/classUserList'));

  it('opens a record of the teacher’s second class with that class and, once the roster came, its pupil', async () => {
    const record = await seeded((r) => r.className === '2班' && r.memberId === 2012);
    // With both ids gone the class can be found only by its grade and class names. The page then
    // fills in 1 and 102 on its own copy of the record.
    record.gradeId = null;
    record.classId = null;
    const page = new ArtisticExpertiseEditController(record);
    expect([page.classIndex, page.record.gradeId, page.record.classId]).toEqual([1, 1, 102]);
    // Read straight after construction, before the roster can have arrived: the list holds just
    // the record's own pupil and nothing is selected yet.
    expect([page.studentNames, page.studentIndex]).toEqual([[record.studentName], null]);
    await vi.waitFor(() => expect(page.studentNames[0]).toBe('请选择'));
    expect(page.studentNames).toEqual(['请选择', '孙雨桐', '马思远', '郭佳怡']);
    // Entry 0 is the hint, so pupil 2012, the second on the roster, stands at index 2.
    expect(page.studentIndex).toBe(2);
    expect(roster()[0].search).toBe('?schoolId=100&gradeId=1&classId=102&teacherId&type=1');
    expect(page.levelIndex).toBe(page.levelCodes.indexOf(record.level));
    // The record passed in stays as it was.
    expect([record.gradeId, record.classId]).toEqual([null, null]);
  });

  it('chooses "请选择" when the pupil is not on the roster', async () => {
    const record = await seeded((r) => r.className === '2班');
    // No pupil on the roster has this id, so the arrived roster selects the hint at 0; null would
    // mean that the roster is still awaited.
    record.memberId = 9999;
    const page = new ArtisticExpertiseEditController(record);
    await vi.waitFor(() => expect(page.studentNames[0]).toBe('请选择'));
    expect(page.studentIndex).toBe(0);
  });

  it('a record of a class the teacher does not have opens with both hints and only its own pupil', async () => {
    const record = Ystc.fromJson({ id: 1, memberId: 2102, studentName: '何俊熙', gradeName: '二年级', className: '1班' });
    const page = new ArtisticExpertiseEditController(record);
    expect([page.classIndex, page.studentIndex, page.studentIds, page.studentNames]).toEqual([
      null,
      null,
      [2102],
      ['何俊熙'],
    ]);
    // Without a matching class there are no ids to ask with, so no roster is requested and the
    // single name stays.
    expect(roster()).toHaveLength(0);
  });

  it('another class offers "请选择" while the record keeps its pupil; "请选择" names nobody', async () => {
    const record = await seeded((r) => r.className === '1班' && r.memberId === 2002);
    const page = new ArtisticExpertiseEditController(record);
    await vi.waitFor(() => expect(page.studentNames[0]).toBe('请选择'));
    page.chooseClass(1);
    // Checked before the new roster arrives: the old class's pupils are gone from the choice at
    // once, while the record still names 2002.
    expect([page.studentNames, page.studentIndex, page.record.memberId]).toEqual([['请选择'], 0, 2002]);
    expect([page.record.gradeName, page.record.className, page.record.classId]).toEqual(['一年级', '2班', 102]);
    // Four entries are the hint and the three pupils of the second class, which is how the test
    // knows that the new roster is in place.
    await vi.waitFor(() => expect(page.studentNames).toHaveLength(4));
    // Choosing the hint changes nothing in the record. Index 3 below is the third pupil, because
    // the hint takes up index 0.
    page.chooseStudent(0);
    expect([page.record.memberId, page.record.studentName]).toEqual([2002, '张可欣']);
    page.chooseStudent(3);
    expect([page.record.memberId, page.record.studentName]).toEqual([2013, '郭佳怡']);
  });

  it('saves all 15 keys, writes the saved values into the given record and closes with it a second later', async () => {
    // A record that already has a name is needed, so that clearing it to an empty text is a
    // visible change.
    const record = await seeded((r) => r.memberId === 2002 && r.name !== null);
    const page = new ArtisticExpertiseEditController(record);
    await vi.waitFor(() => expect(page.studentNames[0]).toBe('请选择'));
    page.setName('');
    // The edit page's level choice has no "all" entry in front, so index 4 is the fifth level; in
    // the list's filter the same level has index 5.
    page.chooseLevel(4);
    page.chooseStudent(page.studentNames.indexOf('刘子涵'));
    // Nothing reaches the shared record before the save.
    expect([record.name, record.memberId]).not.toEqual(['', 2003]);
    const { route, closed } = testPage<Ystc>();
    // Only setTimeout is faked, which holds the delay before closing while promises and the fake
    // server go on working.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Not awaited here, because submit() settles only after the faked second has been moved on
    // below.
    const saving = page.submit(route);
    await vi.waitFor(() => expect(noticeTexts()).toEqual(['保存中...', '修改成功！']));
    expect(route.isOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await saving;
    const [body] = sentBodies<Record<string, unknown>>('PUT', '/assessment/qxystc');
    expect(Object.keys(body)).toEqual(KEYS);
    expect([body.name, body.memberId, body.levelName]).toEqual(['', 2003, '国家级']);
    expect(closed).toEqual([record]);
    // The object passed in has been changed in place, so whoever opened the page with it sees the
    // new values without loading again.
    expect([record.name, record.memberId, record.studentName, record.levelName]).toEqual(['', 2003, '刘子涵', '国家级']);
  });

  it('a refused save says "修改失败，请重试", keeps the page and leaves the given record alone', async () => {
    const record = await seeded();
    // A snapshot taken before the edit; comparing the record with itself afterwards would prove
    // nothing.
    const before = record.toJson();
    const page = new ArtisticExpertiseEditController(record);
    page.setName('改过的名字');
    quietConsole();
    db.refusals.push({ pathEnd: '/qxystc', msg: '系统繁忙' });
    const { route, closed } = testPage<Ystc>();
    // Awaited directly under real timers: the second's delay belongs to the successful save only.
    await page.submit(route);
    expect(noticeTexts()).toEqual(['保存中...', '系统繁忙', SAVE_FAILED_TEXT]);
    expect([closed, route.isOpen]).toEqual([[], true]);
    expect(record.toJson()).toEqual(before);
  });
});
