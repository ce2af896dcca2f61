// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD, DEMO_USERS } from '@mock/data/account';
import { homeworkTables } from '@mock/data/homework';
import { API } from '@mock/support';
import { CallbackEntity } from '@/entities/callback.entity';
import { HomeworkProject } from '@/entities/homework_project.entity';
import { AuthModel } from '@/models/auth.model';
import { HomeworkModel } from '@/models/homework.model';
import { HomeworkProjectItemModel } from '@/models/homework/homework_project_item.model';
import { existingInstance } from '@/models/singleton';
import { overlay } from '@/platform/overlay';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { pref } from '@/services/preferences';
import { quietConsole } from '@/test/console';
import { noticeTexts, shownNotices } from '@/test/harness';
import { sentBodies } from '@/test/sent_bodies';
import { KvHomeworkProjectCreateController } from '@/pages/kv/kv_homework/kv_homework_project_create.controller';
import { HomeworkManagementController } from './homework_management.controller';
import { HomeworkProjectCreateController } from './homework_project_create.controller';
import { HomeworkUploadListController } from '@/pages/homework/upload/homework_upload_list.controller';

/** Signs in through the fake back end, waits for the sign-in's loads, and forgets their requests. */
async function signIn(userName: string): Promise<void> {
  // Each test starts from a real login, because the controllers read the user and the platform
  // from the signed-in state.
  await new AuthModel().login(userName, DEMO_PASSWORD);
  const model = existingInstance(HomeworkModel);
  // Waits for the homework rows, so that a late answer to the sign-in's own loading does not mix
  // with the test's requests. If no model was created, there is nothing to wait for.
  if (model) await vi.waitFor(() => expect(model.rows.length).toBeGreaterThan(0));
  // Emptied in place, so other holders of these arrays see the reset too.
  db.requests.length = 0;
  shownNotices.length = 0;
}

/**
 * Matches by substring of the path without its query: "/qxclasswork" would also find
 * "/qxclassworkdetail". The query is appended afterwards, so expected paths can include it.
 */
function sent(fragment: string): { method: string; path: string }[] {
  return db.requests
    .filter((r) => r.path.includes(fragment))
    .map((r) => ({ method: r.method, path: r.path.replace('/prod-api', '') + r.search }));
}

/** A source with a list view bound, as the page shows it. */
function shown<T>(source: {
  controller: { bind: (b: object) => unknown };
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
}): T {
  // Connects the view's callbacks to the source by hand, since no component is mounted here to do
  // it.
  source.controller.bind({ onRefresh: () => source.refresh(), onLoading: () => source.loadMore() });
  return source as T;
}

describe('HomeworkManagementController', () => {
  it('lists the own projects by school and teacher, without a course', async () => {
    await signIn(DEMO_USERS.artTeacher.userName);
    const controller = new HomeworkManagementController();
    await controller.list.refresh();
    // Key order matters here, as the query string compared below is written in the same order.
    expect(Object.keys(controller.query(1))).toEqual(['pageNum', 'pageSize', 'schoolId', 'teacherId']);
    expect(sent('/qxclasswork')).toEqual([
      {
        method: 'GET',
        path: `/assessment/qxclasswork?pageNum=1&pageSize=10&schoolId=100&teacherId=${DEMO_USERS.artTeacher.userId}`,
      },
    ]);
    expect(controller.list.rows.map((p) => p.title)).toEqual([
      '折纸动物',
      '春天的色彩',
      '彩色的梦',
      '我的家乡',
    ]);
  });

  it('on the partner platform asks by course: 0 for all, then the chosen one, on every page', async () => {
    await signIn(DEMO_USERS.partnerTeacher.userName);
    const controller = new HomeworkManagementController();
    const list = shown<typeof controller.list>(controller.list);
    // The courses arrive after construction, so choosing by index has to wait until the titles are
    // there.
    await vi.waitFor(() =>
      expect(controller.course.titles).toEqual(['所有课程', '创意美术', '合唱入门', '版画初识']),
    );
    expect(sent('/course/list')[0].path).toBe(
      `/assessment/course/list?courseType=1&createBy=${DEMO_USERS.partnerTeacher.userId}`,
    );
    await list.refresh();
    // The index counts within the titles, where 0 is "所有课程": index 2 is "合唱入门" with course id 2,
    // and index 1 is "创意美术" with id 1.
    await controller.course.choose(2);
    await controller.course.choose(1);
    expect(controller.list.rows).toHaveLength(2);
    // A page short of the total asks for the next one with the same course.
    Object.assign(controller.list, { total: 11, noMore: false });
    await controller.list.loadMore();
    // One id per request in sending order: 0 from the first refresh, 2 and 1 from the two choices,
    // and 1 again from loading more. The paths are relative, so the URL parser needs a dummy base.
    expect(
      sent('/kvclasswork/list').map((r) => new URL(r.path, 'http://x').searchParams.get('courseId')),
    ).toEqual(['0', '2', '1', '1']);
    // Page 2 shows that loading more went on from the first page and did not fetch it again.
    expect(sent('/kvclasswork/list').at(-1)!.path).toContain('pageNum=2');
  });

  it('without partner courses offers "所有课程" alone', async () => {
    await signIn(DEMO_USERS.partnerTeacher.userName);
    server.use(
      http.get(`${API}/:prefix/course/list`, () => HttpResponse.json({ code: 500, msg: '课程服务不可用' })),
    );
    const logged = quietConsole();
    // Built after the failing handler is in place, because creating the controller already starts
    // the course request.
    const controller = new HomeworkManagementController();
    // The logged line is the sign that the failed load has been handled; checking earlier would
    // say nothing about the failure.
    await vi.waitFor(() => expect(logged.lines.length).toBeGreaterThan(0));
    expect(controller.course.titles).toEqual(['所有课程']);
    expect(controller.query(1).courseId).toBe(0);
  });

  describe('deleting', () => {
    beforeEach(() => signIn(DEMO_USERS.artTeacher.userName));

    it('asks first, sends the one-id list once however often tapped, and drops the card, not the total', async () => {
      const controller = new HomeworkManagementController();
      await controller.list.refresh();
      const project = controller.list.rows[1];
      const asked: unknown[] = [];
      // Declines the first question and accepts later ones, so one stub serves both the cancelled
      // and the confirmed deletion.
      setConfirmDialog((title) => {
        asked.push(title);
        return Promise.resolve(asked.length > 1);
      });
      // A declined question resolves to false, and no DELETE may have gone out.
      expect(await controller.deleteProject(project)).toBe(false);
      expect(sent('/qxclasswork').filter((r) => r.method === 'DELETE')).toEqual([]);

      const bodies = () => sentBodies('DELETE', '/qxclasswork');
      // Both calls start before either is awaited, as in a double tap: the first deletes, the
      // second is turned away with false.
      const taps = await Promise.all([controller.deleteProject(project), controller.deleteProject(project)]);
      expect(taps).toEqual([true, false]);
      // Two questions in all: one from the declined attempt and one from the double tap, so the
      // second tap did not even ask.
      expect(asked).toEqual(['确定要删除吗?', '确定要删除吗?']);
      // The outer array lists the requests, the inner one is the body: a single request carrying a
      // list of one id.
      expect(bodies()).toEqual([[project.id]]);
      expect(noticeTexts()).toEqual(['正在删除...', '删除成功']);
      expect(controller.list.rows).toHaveLength(3);
      expect(controller.list.rows).not.toContain(project);
      // The card is taken out locally, leaving 3 rows, while the total keeps the 4 from the last
      // load.
      expect(controller.list.total).toBe(4);
      expect(homeworkTables().projects.some((p) => p.id === project.id)).toBe(false);
    });

    it('a refused deletion keeps the card and takes the busy notice down', async () => {
      const controller = new HomeworkManagementController();
      await controller.list.refresh();
      setConfirmDialog(() => Promise.resolve(true));
      // The refusal comes as an HTTP success with code 500 in its body, so it is that code that
      // has to stop the removal.
      server.use(
        http.delete(`${API}/:prefix/qxclasswork`, () =>
          HttpResponse.json({ code: 500, msg: '作业已有作品' }),
        ),
      );
      expect(await controller.deleteProject(controller.list.rows[0])).toBe(false);
      expect(controller.list.rows).toHaveLength(4);
      // The overlay may be empty or show the error by now; what matters is that the busy notice no
      // longer covers the page.
      expect(overlay.current?.kind).not.toBe('busy');
      expect(noticeTexts()).toContain('作业已有作品');
    });
  });

  it('reloads after a save or a changed status, not after a plain back', async () => {
    await signIn(DEMO_USERS.artTeacher.userName);
    const controller = new HomeworkManagementController();
    let refreshed = 0;
    // Counts reload requests without a real list view; the binding stands in for the view's
    // refresh callback.
    controller.list.controller.bind({ onRefresh: () => void refreshed++ });
    const item = new HomeworkProjectItemModel();
    const changed = new HomeworkProject({ id: 1, cnt: 4, rest: 6 });
    controller.afterSave(undefined);
    controller.afterStatus(item, undefined);
    // A result that is present but has no flag set counts as a plain back, just like undefined.
    controller.afterStatus(item, { callbackData: new CallbackEntity(), isUpdate: false });
    expect(refreshed).toBe(0);
    controller.afterSave({ type: 'add' });
    await vi.waitFor(() => expect(refreshed).toBe(1));
    // The two create forms report success differently, an object with the type from the own one
    // and true from the partner one; both must reload.
    controller.afterSave(true);
    await vi.waitFor(() => expect(refreshed).toBe(2));
    // The flag inside callbackData is enough, with no isUpdate beside it. The returned project
    // also replaces the one in the card's model, as the very same object.
    controller.afterStatus(item, { callbackData: new CallbackEntity({ data: changed, isUpdate: true }) });
    expect(item.homeworkProject).toBe(changed);
    await vi.waitFor(() => expect(refreshed).toBe(3));
    // A deletion carries no project, yet the list must still reload.
    controller.afterStatus(item, { callbackData: new CallbackEntity({ isDelete: true }) });
    await vi.waitFor(() => expect(refreshed).toBe(4));
  });
});

describe('HomeworkProjectCreateController', () => {
  beforeEach(() => signIn(DEMO_USERS.artTeacher.userName));

  it('checks in order and shows only the first failure', () => {
    const form = new HomeworkProjectCreateController('add', null);
    // Each case fills in one more answer, so the expected text moves down the form. A title of
    // blanks, the full-width space included, counts as missing, while blanks around real text do
    // not matter.
    const cases: [Partial<HomeworkProjectCreateController['form']>, string | null][] = [
      [{}, '请选择教材、单元、课程名称'],
      [{ type: 1 }, '请输入课程名称'],
      [{ type: 1, title: '' }, '请输入课程名称'],
      [{ type: 1, title: ' \u3000' }, '请输入课程名称'],
      [{ type: 1, title: ' 剪纸 ' }, '请选择班级'],
      [{ classTypeId: 11 }, '请选择班级'],
      [{ classTypeId: 11, classId: 101 }, '请选择课程领域'],
      [{ classTypeId: 11, classId: 101, domainId: 1 }, null],
      // Neither course type: no title needed.
      [{ type: 2, classId: 101, domainId: 1 }, null],
    ];
    for (const [values, expected] of cases) {
      // Starts again from the defaults in each case, so values from the case before cannot leak
      // in.
      form.form = { type: 0, isPublic: 1, lateAllow: 1, ...values };
      // The values are compared along with the result, so that a failing run names its case.
      expect([values, form.check()]).toEqual([values, expected]);
    }
  });

  it('a textbook picks its first unit and course; a unit its first course; units wait for a textbook', () => {
    const form = new HomeworkProjectCreateController('add', null);
    expect(form.unitNotice()).toBe('请先选择教材！');
    // Follows the first branch of the tree two levels down; the third level holds the volumes.
    expect(form.textbookOptions()[0].children?.[0].children?.map((o) => o.label)).toEqual(['上册', '下册']);
    form.pickTextbook([0, 0, 0], ['人民美术出版社', '一年级', '上册']);
    expect(form.unitNotice()).toBeNull();
    expect(form.form).toMatchObject({
      textbook: '人民美术出版社 一年级 上册',
      unit: '第一单元 色彩的世界',
      courseTitle: '认识三原色',
      classTypeId: 11,
    });
    // Index 1 is the second course of the first unit, so the id moves from 11 to 12.
    form.pickCourse(1, '彩色的梦');
    expect([form.form.classTypeId, form.courseIndex]).toEqual([12, 1]);
    form.pickUnit(1);
    expect(form.form).toMatchObject({ unit: '第二单元 线条', courseTitle: '会变的线条', classTypeId: 13 });
    // The course index falls back from 1 to 0, since the old position belonged to the other unit's
    // list.
    expect([form.unitIndex, form.courseIndex]).toEqual([1, 0]);
    // A textbook without units leaves none of the last one's course behind.
    form.pickTextbook([0, 5, 0], ['人民美术出版社', '?', '?']);
    // Nothing is found at these indexes, so unit and course id are cleared; course id 13 from the
    // unit before must not be sent with the new textbook.
    expect([form.form.unit, form.form.classTypeId]).toEqual([undefined, undefined]);
  });

  it('sends the form keys in order, switches on unless turned off, the title only for a school course', async () => {
    const form = new HomeworkProjectCreateController('add', null);
    form.pickTextbook([0, 0, 0], ['人民美术出版社', '一年级', '上册']);
    // The index decides the ids, here grade 1 and class 102; the text is just what the row
    // displays.
    form.pickClass(1, '一年级,2班');
    form.pickDomain(0, '造型·表现');
    const domainId = form.domains()[0].dictCode;
    // An exact comparison, so the display texts for textbook, unit, class and domain would fail it
    // if they slipped into the request.
    expect(form.body()).toEqual({
      createBy: DEMO_USERS.artTeacher.userId,
      classId: 102,
      gradeId: 1,
      domainId,
      isPublic: 1,
      lateAllow: 1,
      type: 0,
      classTypeId: 11,
    });
    // The comparison above ignores key order, so the order is checked separately.
    expect(Object.keys(form.body())).toEqual([
      'createBy',
      'classId',
      'gradeId',
      'domainId',
      'isPublic',
      'lateAllow',
      'type',
      'classTypeId',
    ]);
    form.setType(1);
    form.setTitle('剪纸');
    form.setSwitch('lateAllow', false);
    expect(form.body()).toMatchObject({ type: 1, title: '剪纸', lateAllow: 0 });
    // The course id picked earlier is still in the form, but type 1 sends the title in its place.
    expect(form.body()).not.toHaveProperty('classTypeId');

    const bodies = () => sentBodies('POST', '/qxclasswork');
    // The second submit begins while the first is still saving and resolves to null, so just one
    // project is created.
    const [first, second] = await Promise.all([form.submit(), form.submit()]);
    expect([first, second]).toEqual([{ type: 'add' }, null]);
    expect(bodies()).toHaveLength(1);
    expect(noticeTexts()).toEqual(['保存中...', '保存课题成功']);
    expect(homeworkTables().projects.at(-1)).toMatchObject({ title: '剪纸', classId: 102, lateAllow: 0 });
  });

  it('edit fills every row from the project and sends its id with the editing teacher', async () => {
    const seeded = homeworkTables().projects.find((p) => p.title === '彩色的梦')!;
    // The seeded row is completed with the names the class row shows, and borrows the first
    // project's domain so that the domain row can be found.
    const project = new HomeworkProject({
      ...seeded,
      gradeName: '一年级',
      className: '2班',
      domainId: homeworkTables().projects[0].domainId,
    });
    const form = new HomeworkProjectCreateController('edit', project);
    expect(form.form).toMatchObject({
      type: 0,
      textbook: '人民美术出版社 一年级 上册',
      unit: '第一单元 色彩的世界',
      courseTitle: '彩色的梦',
      class: '一年级,2班',
      domain: '造型·表现',
      isPublic: 1,
      lateAllow: 1,
    });
    // Unit 0, course 1 because this title is second in its unit, class 1 for "一年级,2班", and domain
    // 0; the pickers open at these rows.
    expect([form.unitIndex, form.courseIndex, form.classIndex, form.domainIndex]).toEqual([0, 1, 1, 0]);
    // Another unit offers its own courses without the textbook chosen again.
    form.pickUnit(1);
    // Works because filling the form also loaded the units of the textbook found. The first course
    // of unit 1 has id 13.
    expect(form.form.classTypeId).toBe(13);
    // The creator sent is the signed-in user, not a value taken from the project.
    expect(form.body()).toMatchObject({ id: seeded.id, createBy: DEMO_USERS.artTeacher.userId });

    // A new controller, as the first one has already moved to another unit.
    const refused = new HomeworkProjectCreateController('edit', project);
    server.use(
      http.put(`${API}/:prefix/qxclasswork`, () => HttpResponse.json({ code: 500, msg: '作业不存在' })),
    );
    expect(await refused.submit()).toBeNull();
    expect(overlay.current?.kind).not.toBe('busy');
    // After a refusal the form keeps its values, so the user can try again.
    expect(refused.form.courseTitle).toBe('彩色的梦');
  });

  it('a course outside the tree keeps its id but shows the hints', () => {
    const form = new HomeworkProjectCreateController(
      'edit',
      new HomeworkProject({ id: 9, type: 0, classTypeId: 77 }),
    );
    // Course 77 is in no textbook, so the search fills none of these rows, and the unit picker
    // still asks for a textbook first.
    expect([form.form.textbook, form.form.unit, form.unitNotice()]).toEqual([
      undefined,
      undefined,
      '请先选择教材！',
    ]);
    // The id was copied from the project before the search, so saving without a new choice keeps
    // the course.
    expect(form.body().classTypeId).toBe(77);
  });
});

describe('KvHomeworkProjectCreateController', () => {
  beforeEach(() => signIn(DEMO_USERS.partnerTeacher.userName));

  it('needs a course, then saves it with a null title when none was typed', async () => {
    const form = new KvHomeworkProjectCreateController();
    // The course list loads in the background, and a course cannot be picked before it is there.
    await vi.waitFor(() => expect(form.courseRows()).toEqual(['创意美术', '合唱入门', '版画初识']));
    // Here a failed check gives false, where the own form gives null; no request may follow it.
    expect(await form.submit()).toBe(false);
    expect(noticeTexts()).toEqual(['请选择课程']);
    expect(sent('/kvclasswork')).toEqual([]);

    form.pickCourse(1, '合唱入门');
    expect(form.body()).toEqual({
      createBy: DEMO_USERS.partnerTeacher.userId,
      isPublic: 1,
      lateAllow: 1,
      courseId: 2,
      title: null,
    });
    const bodies = () => sentBodies('POST', '/kvclasswork');
    const taps = await Promise.all([form.submit(), form.submit()]);
    expect(taps).toEqual([true, false]);
    expect(bodies()).toHaveLength(1);
    // Notices add up over the test, so the one from the failed check still comes first.
    expect(noticeTexts()).toEqual(['请选择课程', '保存中...', '保存作业成功']);
    // A title typed and then erased is sent as an empty text, unlike the null of a title that was
    // not touched.
    form.setTitle('');
    expect(form.body().title).toBe('');
  });
});

describe('HomeworkUploadListController', () => {
  beforeEach(() => signIn(DEMO_USERS.artTeacher.userName));

  // Just the id comes from the stored project. The counts 3 and 7 are set here, so that later
  // changes to them can be followed.
  const projectNamed = (title: string) => {
    const p = homeworkTables().projects.find((x) => x.title === title)!;
    return new HomeworkProject({ id: p.id, cnt: 3, rest: 7 });
  };

  it("asks for the project's works; without a project it asks for nothing", async () => {
    const project = projectNamed('我的家乡');
    const controller = new HomeworkUploadListController(project);
    await controller.list.refresh();
    expect(sent('/qxclassworkdetail')).toEqual([
      {
        method: 'GET',
        path: `/assessment/qxclassworkdetail?pageNum=1&pageSize=10&schoolId=100&classworkId=${project.id}`,
      },
    ]);
    expect(controller.list.rows).toHaveLength(5);

    const none = new HomeworkUploadListController(null);
    await none.list.refresh();
    // Without a project the list still counts as loaded, so a page can show it as empty and need
    // not wait.
    expect([none.list.loaded, none.list.rows]).toEqual([true, []]);
    // Still the one request of the first controller.
    expect(sent('/qxclassworkdetail')).toHaveLength(1);
    expect(none.result()).toEqual({ callbackData: new CallbackEntity(), isUpdate: false });
  });

  it('back hands the project with counts following the loaded works; a delete or a save sets both flags', async () => {
    const project = projectNamed('彩色的梦');
    const controller = new HomeworkUploadListController(project);
    const list = shown<typeof controller.list>(controller.list);
    await list.refresh();
    expect(controller.list.rows).toHaveLength(3);
    controller.afterCreate(undefined);
    // A result without flags must leave the page unchanged, the same as undefined.
    controller.afterCreate({ callbackData: new CallbackEntity() });
    let back = controller.result();
    expect([back.isUpdate, back.callbackData.isUpdate, back.callbackData.data]).toEqual([
      false,
      false,
      project,
    ]);
    // Three works are loaded and the project says 3, so asking for the result shifts nothing.
    expect([project.cnt, project.rest]).toEqual([3, 7]);

    controller.afterDetail(controller.list.rows[0], new CallbackEntity({ isDelete: true }).toResult());
    expect(controller.list.rows).toHaveLength(2);
    back = controller.result();
    // Deleting a work is an update of the project, so isDelete stays false: the project itself
    // still exists.
    expect([back.isUpdate, back.callbackData.isUpdate, back.callbackData.isDelete]).toEqual([
      true,
      true,
      false,
    ]);
    // With one work gone, 3 and 7 become 2 and 8; the sum of 10 stays the same, and the project
    // object passed in is changed itself.
    expect([project.cnt, project.rest]).toEqual([2, 8]);

    const fresh = new HomeworkUploadListController(projectNamed('彩色的梦'));
    const refreshed = shown<typeof fresh.list>(fresh.list);
    await refreshed.refresh();
    // Clears the log after the first load, so the request awaited below can only come from the
    // save.
    db.requests.length = 0;
    fresh.afterCreate({ callbackData: new CallbackEntity({ isUpdate: true }) });
    await vi.waitFor(() => expect(sent('/qxclassworkdetail')).toHaveLength(1));
    expect(fresh.isUpdate).toBe(true);
  });

  it('on the partner platform every page comes from the partner back end', async () => {
    // Replaces the art teacher signed in before each test, and must come before the controller is
    // used.
    await signIn(DEMO_USERS.partnerTeacher.userName);
    const p = homeworkTables().projects.find((x) => x.title === '创意拼贴')!;
    const controller = new HomeworkUploadListController(new HomeworkProject({ id: p.id }));
    await controller.list.refresh();
    expect(controller.list.rows).toHaveLength(6);
    // The two fragments differ in the case of one letter and in the prefix, so neither check can
    // match the other back end's requests.
    expect(sent('/classworkDetail/list')).toHaveLength(1);
    expect(sent('/qxclassworkdetail')).toEqual([]);
    expect(pref.getString('token')).not.toBeNull();
  });
});
