// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { API, fail } from '@mock/support';
import { AuthModel } from '@/models/auth.model';
import { DictionaryModel } from '@/models/dictionary.model';
import { overlay } from '@/platform/overlay';
import { saveTempFile } from '@/platform/files';
import { setMediaPicker, type PickedFile } from '@/platform/media_picker';
import { TestGrade } from '@/entities/test_grade.entity';
import type { TestProject } from '@/entities/test_project.entity';
import { GradeClassEntity } from '@/entities/grade_class.entity';
import { CallbackEntity } from '@/entities/callback.entity';
import { TestGradeModel } from '@/models/test_grade/test_grade.model';
import type { PagedListSource } from '@/models/list/paged_list_source';
import { noticeTexts, shownNotices } from '@/test/harness';
import { TestProjectListController } from './test_project_list.controller';
import { TestProjectCreateController } from './test_project_create.controller';
import { getAttachmentsLength, TestGradeListController } from './test_grade_list.controller';
import { commentError, TestGradeCreateController } from './test_grade_create.controller';
import { quietConsole } from '@/test/console';
import { sentBodies } from '@/test/sent_bodies';
import { parseScore, TestGradeCreateListController } from './test_grade_create_list.controller';
import { scoreText, TestMineController } from './test_mine.controller';
import { TestGradeModifyController } from './test_grade_modify.controller';

const ART_TEACHER = '13800000001';
const PUPIL = '20230001';

async function signIn(userName = ART_TEACHER): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  // The dictionaries may still be loading when the login resolves. Tests read grade titles and
  // codes from them, so signing in is complete once a `DictionaryModel` has data; a new instance
  // can be used to look because the data is shared between instances.
  await vi.waitFor(() => expect(new DictionaryModel().data).not.toBeNull());
  shownNotices.length = 0;
}

/** Binds a list source as its list view does, so that asking for a refresh loads. */
function shown<T extends { source?: PagedListSource<unknown>; list?: PagedListSource<unknown> }>(page: T): T {
  // Some controllers call their list source `source` and others `list`; both names are optional in
  // the type, and the assertion relies on the caller passing a page that has one of them.
  const source = (page.source ?? page.list)!;
  source.controller.bind({ onRefresh: () => source.refresh(), onLoading: () => source.loadMore() });
  return page;
}

function requests(fragment: string) {
  // Matches the end of the path, so `/qxexamscore` finds the project list and project saves but
  // not `/qxexamscore/detail`, which takes the grades.
  return db.requests.filter((r) => r.path.endsWith(fragment));
}

/** The demo teacher's first page of projects, newest first. */
async function firstProjects(): Promise<TestProject[]> {
  const list = new TestProjectListController();
  await list.source.refresh();
  return list.source.rows;
}

// Many tests here end with the timers still faked or a picker still set, so both are put back
// after each test, also after a failed one.
afterEach(() => {
  setMediaPicker(null);
  vi.useRealTimers();
});

describe('filter options', () => {
  it('lists "所有年份" and thirty years down from this one, and the twelve months', () => {
    // Months count from 0 in `Date`, so this is 1 May 2026. One "all" entry plus thirty years
    // makes 31, and the last is 2026 - 29 = 1997.
    const list = new TestProjectListController(new Date(2026, 4, 1));
    const years = list.years.options;
    expect(years).toHaveLength(31);
    expect(years[0]).toEqual({ title: '所有年份', value: null });
    expect(years[1]).toEqual({ title: '2026年', value: 2026 });
    expect(years[30]).toEqual({ title: '1997年', value: 1997 });
    expect(list.months.titles).toEqual(['所有月份', ...Array.from({ length: 12 }, (_, i) => `${i + 1}月`)]);
  });
});

describe('TestProjectListController', () => {
  // The two accounts share one list controller. What differs is the last key: a teacher is asked
  // for as the creator of the projects, a pupil as the student.
  it.each([
    ['a teacher', ART_TEACHER, 'createBy=1001'],
    ['a pupil', PUPIL, 'studentId=2001'],
  ])('%s’s first request has its keys in order, "all" filters bare', async (_, user, key) => {
    await signIn(user);
    const list = new TestProjectListController();
    await list.source.refresh();
    expect(requests('/qxexamscore').at(-1)!.search).toBe(`?pageNum=1&pageSize=10&gradeId&month&year&${key}`);
  });

  it('sends the dictionary code of the entry before the chosen grade, and a chosen year and month', async () => {
    await signIn();
    // The list has to be bound here: choosing a filter asks the refresh controller for a reload,
    // and without a bound handler no request would follow.
    const list = shown(new TestProjectListController());
    const grades = new DictionaryModel().options('qx_grade_list');
    expect(list.grades.titles).toEqual(['所有年级', ...grades.map((g) => g.title)]);
    // Index 0 is the "all" entry, so index 3 in the picker is the third dictionary entry,
    // `grades[2]`. For the years, index 1 is the current one; for the months, index 12 is
    // December, so index and month number agree.
    await list.grades.choose(3);
    await list.years.choose(1);
    await list.months.choose(12);
    const year = new Date().getFullYear();
    expect(requests('/qxexamscore').at(-1)!.search).toBe(
      `?pageNum=1&pageSize=10&gradeId=${grades[2].dictCode}&month=12&year=${year}&createBy=1001`,
    );
    // Going back to index 0 turns the year into null, and the key is then sent bare again instead
    // of being dropped.
    await list.years.choose(0);
    expect(list.filter.year).toBeNull();
    expect(requests('/qxexamscore').at(-1)!.search).toContain('&year&');
  });

  it('pages 25 projects: pull-ups ask for pages 2 and 3, then nothing; none before the first answer', async () => {
    await signIn();
    const list = new TestProjectListController();
    // A pull-up before the first refresh is ignored, because there is no answer yet to continue
    // from.
    await list.source.loadMore();
    expect(requests('/qxexamscore')).toHaveLength(0);
    await list.source.refresh();
    expect(list.source.rows).toHaveLength(10);
    expect(list.source.total).toBe(25);
    // The rows grow from 10 to 20 to 25. With 25 of 25 loaded the third pull-up finds nothing
    // left, so the recorded pages end at 3.
    await list.source.loadMore();
    await list.source.loadMore();
    expect(list.source.rows).toHaveLength(25);
    await list.source.loadMore();
    expect(requests('/qxexamscore').map((r) => new URLSearchParams(r.search).get('pageNum'))).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(list.source.noMore).toBe(true);
  });

  it('puts a created project on top without a request, total and page as they were', async () => {
    await signIn();
    const list = new TestProjectListController();
    await list.source.refresh();
    const seen = db.requests.length;
    list.addCreated({ id: 77, name: '新建的测验', gradeName: '一年级', className: '1班' });
    // A page closed without a project hands back null, which adds no row: ten loaded rows and one
    // created make the 11 below. The total of 25 and the page number keep describing what the back
    // end answered.
    list.addCreated(null);
    expect(list.source.rows[0]).toMatchObject({ id: 77, name: '新建的测验' });
    expect(list.source.rows).toHaveLength(11);
    expect([list.source.total, list.source.pageNum]).toEqual([25, 1]);
    expect(db.requests.length).toBe(seen);
  });
});

describe('TestProjectCreateController', () => {
  it('checks the title before the class and shows only the first failure', async () => {
    await signIn();
    const form = new TestProjectCreateController();
    // Title and class are both missing at this point, so the single notice shows that checking
    // stops at the first failure.
    expect(await form.submit()).toBeNull();
    expect(noticeTexts()).toEqual(['请输入标题']);
    form.setName('期末测验');
    shownNotices.length = 0;
    expect(await form.submit()).toBeNull();
    expect(noticeTexts()).toEqual(['请选择班级']);
    expect(requests('/qxexamscore').filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('splits "12,305" into grade 12 and class 305', async () => {
    await signIn();
    const auth = new AuthModel();
    // The classes live in state shared between `AuthModel` instances, so an entry added here shows
    // up in the form created next. Ids of two and three digits prove that the pair is split at the
    // comma and not at a fixed position.
    auth.classes = [...auth.classes, new GradeClassEntity('12,305', '十二年级,305班')];
    const form = new TestProjectCreateController();
    expect(form.classRows().at(-1)).toBe('十二年级,305班');
    form.pickClass(auth.classes.length - 1);
    expect([form.project.gradeId, form.project.classId]).toEqual([12, 305]);
  });

  it('sends the twelve keys in order, says "保存成功!" and hands back the created project, once per tap', async () => {
    await signIn();
    // `clearTimeout` is faked along with `setTimeout`, since a timer made on the fake clock has to
    // be cleared on the same clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bodies = () => sentBodies('POST', '/assessment/qxexamscore');
    const form = new TestProjectCreateController();
    expect(form.classRows()).toEqual(['一年级,1班', '一年级,2班']);
    form.setName('线描测验');
    form.pickClass(1);
    const first = form.submit();
    // The second tap comes while the first save is under way. It resolves to null, and one body is
    // recorded.
    const second = form.submit();
    await vi.waitFor(() => expect(noticeTexts()).toContain('保存成功!'));
    await vi.advanceTimersByTimeAsync(1000);
    const created = await first;
    expect(await second).toBeNull();
    expect(created).toMatchObject({ name: '线描测验', gradeId: 1, classId: 102, className: '2班' });
    expect(bodies()).toHaveLength(1);
    // Entries are compared as a list, which checks their order as well as their values. Fields the
    // form does not fill are sent as null; the class name is among them, so the one in the created
    // project comes from the answer.
    expect(Object.entries(bodies()[0] as object)).toEqual([
      ['id', null],
      ['name', '线描测验'],
      ['gradeId', 1],
      ['classId', 102],
      ['createBy', 1001],
      ['createAt', null],
      ['year', null],
      ['month', null],
      ['gradeName', null],
      ['className', null],
      ['score', null],
      ['stuName', null],
    ]);
    expect(noticeTexts()).toEqual(['正在保存...', '保存成功!']);
  });

  // The two failures arrive differently: a refusal is an answer whose body reports an error, a
  // broken connection yields no answer at all. The page must end up in the same state after both.
  it.each([
    ['a refusal', () => fail('标题重复')],
    ['a broken connection', () => HttpResponse.error()],
  ])('after %s the page stays with its input and no busy notice is left', async (_, answer) => {
    await signIn();
    server.use(http.post(`${API}/assessment/qxexamscore`, answer));
    const form = new TestProjectCreateController();
    form.setName('期中测验');
    form.pickClass(0);
    const quiet = quietConsole();
    expect(await form.submit()).toBeNull();
    // Allows either an empty log or one that mentions the failed submit, because the two cases
    // need not log alike.
    expect(quiet.text()).toMatch(/^$|提交失败/);
    expect(overlay.current?.kind).not.toBe('busy');
    expect(noticeTexts()).not.toContain('保存成功!');
    expect(form.project).toMatchObject({ name: '期中测验', classId: 101, createBy: 1001 });
  });
  it('a success that carries no project is a success: it says so and hands back the project as sent', async () => {
    await signIn();
    server.use(
      http.post(`${API}/assessment/qxexamscore`, () => HttpResponse.json({ code: 200, msg: '操作成功' })),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const form = new TestProjectCreateController();
    form.setName('期中测验');
    form.pickClass(0);
    const saving = form.submit();
    await vi.waitFor(() => expect(noticeTexts()).toContain('保存成功!'));
    await vi.advanceTimersByTimeAsync(1000);
    // With no project in the answer, the result is built from the form, so `id` stays null
    // although the save succeeded.
    expect(await saving).toEqual(form.project.toJson());
    expect(form.project).toMatchObject({ name: '期中测验', classId: 101, createBy: 1001, id: null });
    expect(noticeTexts()).toEqual(['正在保存...', '保存成功!']);
  });
});

describe('TestGradeListController', () => {
  it.each([
    ['a,b,c', 3],
    ['/one.jpg', 1],
    [null, 0],
  ])('counts the attachments of %s as %d', (content, count) => {
    expect(getAttachmentsLength(new TestGrade({ content }))).toBe(count);
  });

  it('follows a deletion or a change reported by a detail page without a request', async () => {
    await signIn();
    // The second project is used because the newest one has no grades, and this test needs at
    // least two rows to work with.
    const project = (await firstProjects())[1];
    const list = new TestGradeListController({ testProject: project });
    await list.list.refresh();
    const [first, second] = list.grades;
    const count = list.grades.length;
    const seen = db.requests.length;
    // A hand-made object of a similar shape is no valid result and must leave the list alone; the
    // one built by `CallbackEntity` on the next call removes the row.
    list.afterDetail(first, { callbackData: { isDelete: true } });
    expect(list.grades).toHaveLength(count);
    list.afterDetail(first, new CallbackEntity({ isDelete: true }).toResult());
    expect(list.grades).toHaveLength(count - 1);
    const changed = new TestGrade({ ...second, score: 99 });
    list.afterDetail(second, new CallbackEntity({ isUpdate: true, data: changed }).toResult());
    // The deletion moved the second row to index 0, and the change replaces it there with the very
    // object that was reported.
    expect(list.grades[0]).toBe(changed);
    list.afterDetail(changed, undefined);
    expect(db.requests.length).toBe(seen);
  });

  it('reloads once after an entry page saved, and not after one closed without a result', async () => {
    await signIn();
    const project = (await firstProjects())[1];
    // Binding matters here, because the reload after an entry page is requested through the list's
    // refresh controller. The count starts at 1 from the explicit refresh, stays there for a page
    // closed without a result, and becomes 2 after a save.
    const list = shown(new TestGradeListController({ testProject: project }));
    await list.list.refresh();
    const loads = () => requests(`/qxexamscore/${project.id}`).length;
    await list.afterEntry(undefined);
    expect(loads()).toBe(1);
    await list.afterEntry(new TestGrade());
    expect(loads()).toBe(2);
  });
});

describe('TestGradeCreateController', () => {
  // Signs in, takes the newest project and loads the pupils of its class, so the returned form is
  // ready for picking. Handlers that should affect the pupil list have to be installed before this
  // is called.
  async function entryFor(pageType: 'add' | 'edit', grade?: TestGrade) {
    await signIn();
    const list = new TestProjectListController();
    await list.source.refresh();
    // The newest project has no grades yet.
    const project = list.source.rows[0];
    const form = new TestGradeCreateController({ testProject: project, pageType, testGrade: grade });
    await form.loadStudents();
    return { form, project };
  }

  // Writes a temporary file and describes it the way a media picker would, so that `path` points
  // at something an upload can read.
  async function picked(): Promise<PickedFile> {
    const path = await saveTempFile(
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      'work.png',
    );
    return { path, name: 'work.png', mimeType: 'image/png' };
  }

  it('checks pupil, score and comment in that order, and the comment’s length', async () => {
    const { form } = await entryFor('add');
    const tries: string[] = [];
    for (const step of [
      () => form.pickStudent(1),
      () => form.pickScore(20),
      () => form.setComment('x'.repeat(201)),
    ]) {
      shownNotices.length = 0;
      // The form is submitted before the step that fills the next field. Each pass therefore
      // records the complaint about what is still missing, and the last step leaves a comment of
      // 201 characters for the check after the loop.
      await form.submit();
      tries.push(noticeTexts().join());
      step();
    }
    expect(tries).toEqual(['请选择学生', '请选择分数', '请输入评语']);
    shownNotices.length = 0;
    expect(await form.submit()).toBeNull();
    // A comment that is too long stops the save without a notice; the text for it comes from
    // `commentError`. The limit is inclusive: 200 characters pass and 201 do not.
    expect(noticeTexts()).toEqual([]);
    expect(commentError(form.grade.pingyu)).toBe('最多200字，已输入201');
    expect(commentError('字'.repeat(200))).toBeNull();
    expect(requests('/qxexamscore/detail')).toHaveLength(0);
  });

  it('a class list that cannot be loaded leaves no pupil to choose, and the save stops there', async () => {
    server.use(http.get(`${API}/assessment/qxpublic/classUserList`, () => fail('班级不存在')));
    const quiet = quietConsole();
    const { form } = await entryFor('add');
    expect(form.studentRows()).toEqual([]);
    expect(quiet.text()).toContain('班级学生加载失败');
    // Score and comment are filled in, so the missing pupil is the one thing left that can stop
    // the save.
    form.pickScore(20);
    form.setComment('好');
    shownNotices.length = 0;
    expect(await form.submit()).toBeNull();
    expect(noticeTexts()).toEqual(['请选择学生']);
  });

  it('adds a list of one grade with the picture’s address, then closes with it', async () => {
    const { form, project } = await entryFor('add');
    const file = await picked();
    setMediaPicker({
      pickImage: async () => file,
      pickMultiImages: async () => [],
      pickVideo: async () => null,
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bodies = () => sentBodies('POST', '/qxexamscore/detail');
    expect(form.studentRows()).toEqual(['王小明', '张可欣', '刘子涵', '黄一诺', '吴浩然']);
    form.pickStudent(0);
    // Rows of the score picker start at 70 and go up by one: index 0 gives 70 and index 10 gives
    // 80 in the tests below, and the start index leads to the 90 expected in the body.
    form.pickScore(form.scoreStartIndex());
    // Blanks are no comment; a comment is sent as typed.
    form.setComment(' \u3000 ');
    expect(await form.submit()).toBeNull();
    expect(noticeTexts()).toEqual(['请输入评语']);
    shownNotices.length = 0;
    form.setComment(' 构图饱满 ');
    await form.pickAttachment();
    const saving = form.submit();
    const again = form.submit();
    await vi.waitFor(() => expect(noticeTexts()).toContain('保存成功!'));
    await vi.advanceTimersByTimeAsync(1000);
    const saved = await saving;
    expect(saved).toBe(form.grade);
    expect(await again).toBeNull();
    expect(bodies()).toHaveLength(1);
    // The endpoint takes a list, so even a single grade travels as an array with one element.
    const sent = bodies()[0] as Record<string, unknown>[];
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0])).toEqual(Object.keys(new TestGrade().toJson()));
    expect(sent[0]).toMatchObject({
      stuId: 2001,
      stuName: '王小明',
      score: 90,
      pingyu: ' 构图饱满 ',
      examscoreId: project.id,
    });
    // The picture is uploaded first and the grade then carries the address from that answer, not
    // the local path of the picked file.
    expect(String(sent[0].content)).toMatch(/\/mock-files\/.*work\.png$/);
    expect(await new TestGradeModel().findAll(project.id)).toHaveLength(1);
  });

  it('a failed upload sends no grade and leaves the page with its input', async () => {
    const { form } = await entryFor('add');
    const file = await picked();
    setMediaPicker({
      pickImage: async () => file,
      pickMultiImages: async () => [],
      pickVideo: async () => null,
    });
    // The upload answers with code 200 but without an address. That has to count as a failure,
    // otherwise the grade would be saved without its picture.
    server.use(http.post(`${API}/file/qxupload`, () => HttpResponse.json({ code: 200, data: {} })));
    form.pickStudent(2);
    form.pickScore(10);
    form.setComment('很好');
    await form.pickAttachment();
    const quiet = quietConsole();
    expect(await form.submit()).toBeNull();
    expect(quiet.text()).toContain('上传附件失败');
    expect(noticeTexts()).toEqual(['正在保存...', '上传照片失败']);
    expect(requests('/qxexamscore/detail')).toHaveLength(0);
    // The picked file and the fields survive the failure, so the user can try again without
    // entering anything twice. Index 2 is the third pupil, with id 2003, and score index 10 stands
    // for 80.
    expect(form.picked).toBe(file);
    expect(form.grade).toMatchObject({ stuId: 2003, score: 80, pingyu: '很好' });
  });

  it('edits a copy: the pupil is fixed, the caller’s grade untouched until saved, its project kept', async () => {
    await signIn();
    const list = new TestProjectListController();
    await list.source.refresh();
    const project = list.source.rows[1];
    const [grade] = await new TestGradeModel().findAll(project.id);
    // A text snapshot is taken because the form could otherwise change the grade it was given
    // without the comparison noticing.
    const before = JSON.stringify(grade.toJson());
    // No project is passed, so the `examscoreId` that is sent can come from the grade alone.
    const form = new TestGradeCreateController({ testProject: null, pageType: 'edit', testGrade: grade });
    await form.loadStudents();
    expect(form.studentText).toBe(grade.stuName);
    // Picking a pupil has no effect while editing: `stuId` keeps its value, whereas score and
    // comment follow the calls below.
    form.pickStudent(3);
    form.pickScore(0);
    form.setComment('改过的评语');
    expect(form.grade.stuId).toBe(grade.stuId);
    expect(JSON.stringify(grade.toJson())).toBe(before);
    const bodies = () => sentBodies('PUT', '/qxexamscore/detail');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const saving = form.submit();
    await vi.waitFor(() => expect(noticeTexts()).toContain('保存成功!'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(await saving).toMatchObject({ score: 70, pingyu: '改过的评语', examscoreId: project.id });
    expect(Object.keys(bodies()[0] as object)).toEqual(Object.keys(grade.toJson()));
    expect(bodies()[0]).toMatchObject({ id: grade.id, examscoreId: project.id, content: grade.content });
  });

  it('a cancelled second pick leaves no picked picture, the saved address stays', async () => {
    const grade = new TestGrade({ id: 1, stuId: 2001, content: '/saved.jpg' });
    const { form } = await entryFor('edit', grade);
    const file = await picked();
    // The picker reads this variable when it is called, so setting it to null later turns the next
    // pick into a cancelled one without installing a new picker.
    let next: PickedFile | null = file;
    setMediaPicker({
      pickImage: async () => next,
      pickMultiImages: async () => [],
      pickVideo: async () => null,
    });
    await form.pickAttachment();
    expect(form.picked).toBe(file);
    next = null;
    await form.pickAttachment();
    expect(form.picked).toBeNull();
    // Cancelling drops the file picked before but not the address already stored in `content`,
    // which is why the form still reports an attachment.
    expect([form.hasAttachment, form.grade.content]).toEqual([true, '/saved.jpg']);
  });
});

describe('TestGradeCreateListController', () => {
  /** The batch page of the newest project, which has no grades yet, with its pupils loaded. */
  async function batch() {
    await signIn();
    const project = (await firstProjects())[0];
    const page = new TestGradeCreateListController({ testProject: project });
    await page.list.refresh();
    return { page, project };
  }

  // Empty text is valid and means no score, which differs from the invalid texts that also give
  // null. Blanks around the digits are trimmed, there is no upper limit, and `9e1` is rejected
  // although `Number` would read it as 90.
  it.each([
    ['', null, true],
    [' 87 ', 87, true],
    ['0', 0, true],
    ['150', 150, true],
    ['8.5', null, false],
    ['85.', null, false],
    ['.', null, false],
    ['9e1', null, false],
  ])('reads %j as %j (valid: %s)', (text, score, valid) => {
    expect(parseScore(text)).toEqual({ score, valid });
  });

  it('says "请输入分数" for a class without pupils and sends nothing', async () => {
    await signIn();
    server.use(
      http.get(`${API}/assessment/qxpublic/classUserList`, () => HttpResponse.json({ code: 200, data: [] })),
    );
    const page = new TestGradeCreateListController({ testProject: (await firstProjects())[0] });
    await page.list.refresh();
    // An empty class counts as loaded. The message must therefore come from the missing scores and
    // not from a list that is still waiting for its answer.
    expect([page.list.loaded, page.rows]).toEqual([true, []]);
    shownNotices.length = 0;
    expect(await page.submit()).toBeNull();
    expect(noticeTexts()).toEqual(['请输入分数']);
    expect(requests('/qxexamscore/detail')).toHaveLength(0);
  });

  it('sends only the scored rows with the pupil’s keys, once per tap, and closes with them', async () => {
    const { page, project } = await batch();
    expect(page.rows.map((r) => [r.username, r.stuName])).toEqual([
      ['20230001', '王小明'],
      ['20230002', '张可欣'],
      ['20230003', '刘子涵'],
      ['20230004', '黄一诺'],
      ['20230005', '吴浩然'],
    ]);
    shownNotices.length = 0;
    expect(await page.submit()).toBeNull();
    expect(noticeTexts()).toEqual(['请输入分数']);
    const [first, , third, fourth] = page.rows;
    // Zero is a real score and has to be sent, so a row is left out for having a null score and
    // not for a falsy one.
    page.setScoreText(first, '0');
    page.setScoreText(third, '100');
    // Typed and deleted: left out.
    page.setScoreText(fourth, '7');
    page.setScoreText(fourth, '');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bodies = () => sentBodies('POST', '/qxexamscore/detail');
    shownNotices.length = 0;
    const saving = page.submit();
    const again = page.submit();
    await vi.waitFor(() => expect(noticeTexts()).toContain('保存成功!'));
    await vi.advanceTimersByTimeAsync(1000);
    // The result holds the same rows the page shows, in their order; the fourth is absent because
    // clearing its text set the score back to null.
    expect(await saving).toEqual([first, third]);
    expect(await again).toBeNull();
    expect(noticeTexts()).toEqual(['正在保存...', '保存成功!']);
    expect(bodies()).toHaveLength(1);
    const sent = bodies()[0] as Record<string, unknown>[];
    expect(sent.map((g) => Object.keys(g))).toEqual([0, 1].map(() => Object.keys(new TestGrade().toJson())));
    // Checked in full for one row: apart from the pupil's keys, the project and the score, the
    // fields equal those of an empty grade.
    expect(sent[0]).toEqual({
      ...new TestGrade().toJson(),
      stuId: first.stuId,
      stuName: '王小明',
      username: '20230001',
      examscoreId: project.id,
      score: 0,
    });
    expect(sent[1]).toMatchObject({ stuName: '刘子涵', score: 100, pingyu: null, content: null });
    const saved = await new TestGradeModel().findAll(project.id);
    expect(saved.map((g) => [g.stuName, g.score])).toEqual([
      ['王小明', 0],
      ['刘子涵', 100],
    ]);
  });

  it('stops at a score that is no whole number with a message naming the pupil', async () => {
    const { page } = await batch();
    page.setScoreText(page.rows[0], '90');
    // The text stays as typed while the score becomes null. The row has to be remembered as
    // invalid, or it would look like an empty one and be skipped silently on save.
    page.setScoreText(page.rows[1], '8.5');
    expect([page.rows[1].score, page.isInvalid(page.rows[1]), page.textOf(page.rows[1])]).toEqual([
      null,
      true,
      '8.5',
    ]);
    shownNotices.length = 0;
    expect(await page.submit()).toBeNull();
    expect(noticeTexts()).toEqual(['张可欣的分数须为整数']);
    // The first row holds a valid 90, but one invalid row stops the whole batch, so nothing is
    // saved in part.
    expect(requests('/qxexamscore/detail')).toHaveLength(0);
  });

  it.each([
    ['a refusal of 150, sent as typed', () => undefined],
    [
      'a broken connection',
      () => server.use(http.post(`${API}/assessment/qxexamscore/detail`, () => HttpResponse.error())),
    ],
  ])('after %s the page stays with its input and no busy notice is left', async (_, arrange) => {
    const { page } = await batch();
    arrange();
    const bodies = () => sentBodies('POST', '/qxexamscore/detail');
    page.setScoreText(page.rows[2], '150');
    const quiet = quietConsole();
    expect(await page.submit()).toBeNull();
    expect(quiet.text()).toMatch(/^$|提交失败/);
    expect(overlay.current?.kind).not.toBe('busy');
    expect(noticeTexts()).not.toContain('保存成功!');
    await vi.waitFor(() => expect(bodies()).toHaveLength(1));
    expect((bodies()[0] as { score: unknown }[])[0].score).toBe(150);
    // Both the text and the parsed score are kept after the failure, so the same rows can be
    // corrected and sent again.
    expect([page.textOf(page.rows[2]), page.rows[2].score]).toEqual(['150', 150]);
  });
});

describe('TestMineController', () => {
  it('asks for the pupil’s own grades with the keys in order and pages them ten at a time', async () => {
    await signIn(PUPIL);
    const list = shown(new TestMineController());
    await list.source.refresh();
    expect(requests('/qxexamscore').at(-1)!.search).toBe(
      '?pageNum=1&pageSize=10&gradeId&month&year&studentId=2001',
    );
    expect(list.source.rows).toHaveLength(10);
    const total = list.source.total!;
    expect(total).toBeGreaterThan(10);
    await list.source.loadMore();
    // The second page brings the list to 20 rows, or to the total if that is smaller. The check
    // above that the total exceeds ten makes sure there is a second page to ask for.
    expect(list.source.rows).toHaveLength(Math.min(total, 20));
    expect(new URLSearchParams(requests('/qxexamscore').at(-1)!.search).get('pageNum')).toBe('2');
    // The newest test has no grades yet.
    expect(scoreText(list.source.rows[0])).toEqual({ submitted: false, text: '未提交' });
    expect(list.source.rows.some((g) => scoreText(g).submitted)).toBe(true);
    await list.years.choose(1);
    expect(requests('/qxexamscore').at(-1)!.search).toBe(
      `?pageNum=1&pageSize=10&gradeId&month&year=${new Date().getFullYear()}&studentId=2001`,
    );
    // A new filter starts over from the first page, although page 2 had been loaded before the
    // year was chosen.
    expect(list.source.pageNum).toBe(1);
  });
});

describe('TestGradeModifyController', () => {
  it('starts at "0" without arguments and writes nowhere', () => {
    const page = new TestGradeModifyController(null);
    expect([page.author, page.score, page.comment]).toEqual(['', '0', '']);
    // Without a map to write into, a change must simply go through; the call would fail the test
    // if it threw.
    page.change('score', '12');
  });

  it('writes every change back into the map as text, and saves only a whole score', async () => {
    // The page works on this very object. The score starts as a number, is shown as text, and is a
    // string in the map after the first change.
    const args: Record<string, unknown> = { author: '王小明', score: 88, comment: '好' };
    const page = new TestGradeModifyController(args);
    expect(page.score).toBe('88');
    page.change('score', '90');
    page.change('comment', '很好');
    expect(args).toEqual({ author: '王小明', score: '90', comment: '很好' });
    expect(await page.save()).toBe(true);
    expect([page.form.score, page.form.comment]).toEqual([90, '很好']);
    page.change('score', '90.5');
    shownNotices.length = 0;
    expect(await page.save()).toBe(false);
    expect(noticeTexts()).toEqual(['比分须为整数']);
    // The form takes over the score as a number when a save succeeds. The rejected "90.5" leaves
    // the 90 of the earlier save in place.
    expect(page.form.score).toBe(90);
  });
});
