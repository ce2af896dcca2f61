// @vitest-environment node
import { AppModule } from '@/enum/enum';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_USERS } from '@mock/data/account';
import { API } from '@mock/support';
import { captureRequests } from '@/test/capture';
import { pref } from '@/services/preferences';
import { RefusedAnswerError } from '@/apis/response';
import { HomeworkProject } from '@/entities/homework_project.entity';
import { AppInfoModel } from '../app_info.model';
import { HomeworkModel } from '../homework.model';
import { KvCourseModel } from '../kv/kv_course.model';
import { HomeworkProjectModel } from './homework_project.model';
import { HomeworkProjectItemModel } from './homework_project_item.model';

/**
 * Registers the session in the mock database and stores the same token in the preferences.
 * `HomeworkModel.init` asks for the comment options only when a token is stored, so this must run
 * before a model is made. A second call points the same token at another user.
 */
async function signedIn(userId: number): Promise<void> {
  db.sessions.set('tok', userId);
  await pref.setString('token', 'tok');
}

/** A model made after its start-up loads have settled, so they do not mix with what a test sends. */
async function settledModel(): Promise<HomeworkModel> {
  // The constructor starts `init()` without handing out its promise, so `init()` is called again
  // to have something to await. For a new model the comment options are thus requested twice.
  const model = new HomeworkModel();
  await model.init();
  return model;
}

describe('HomeworkModel', () => {
  beforeEach(() => signedIn(DEMO_USERS.artTeacher.userId));

  it('a teacher never loads the count at creation but loads the comment options', async () => {
    const model = new HomeworkModel();
    // The load started by the constructor cannot be awaited, so the test polls until the rows
    // arrive; the checks below mean nothing before that.
    await vi.waitFor(() => expect(model.rows.length).toBeGreaterThan(0));
    expect(model.unUploadedHomeworkCount).toBeNull();
    // The exact list shows two things: no lack-count request went out for a teacher, and creation
    // ran the start-up load only once.
    expect(db.requests.map((r) => r.path)).toEqual(['/prod-api/assessment/kvcommentmsg/list']);
    expect(model.rows[0].msg).toBe('画面色彩丰富，很有创意！');
  });

  it('a refused comment option answer empties the options without telling listeners', async () => {
    const model = await settledModel();
    // The options must be filled first, or the empty list at the end would prove nothing.
    expect(model.rows.length).toBeGreaterThan(0);
    let told = 0;
    model.addListener(() => told++);
    // The refusal sits in the `code` of the body; the HTTP status is still 200.
    server.use(
      http.get(`${API}/:prefix/kvcommentmsg/list`, () => HttpResponse.json({ code: 401, msg: '未登录' })),
    );
    await model.findCommentOptions();
    expect([model.rows, told]).toEqual([[], 0]);
  });

  // Adds the module prefix and is used for both URL columns below, partner resources included.
  const own = (path: string) => `/assessment${path}`;
  // Each row holds a method name, the call, the URL expected with the partner flag off and the URL
  // expected with it on. Rows with two equal URLs are methods that do not consult the flag:
  // `findAllHomeworks` and `findHomeworkLack` stay on the own resources, `addComment` and
  // `findCommentOptions` on the partner ones.
  const calls: [string, (m: HomeworkModel) => Promise<unknown>, string, string][] = [
    [
      'findAllHomeworks',
      (m) => m.findAllHomeworks({ pageNum: 1 }),
      own('/qxclassworkdetail?pageNum=1'),
      own('/qxclassworkdetail?pageNum=1'),
    ],
    [
      'addHomeworks',
      (m) => m.addHomeworks([{ classworkId: 4 }]),
      own('/qxclassworkdetail'),
      own('/classworkDetail'),
    ],
    [
      'findHomeworkLack',
      (m) => m.findHomeworkLack(9),
      own('/qxclasswork/lack?stuId=9'),
      own('/qxclasswork/lack?stuId=9'),
    ],
    [
      'findUserNotUploadMembers',
      (m) => m.findUserNotUploadMembers(4, 100),
      own('/qxclasswork/member?schoolId=100&classworkId=4'),
      own('/kvclasswork/member?schoolId=100&classworkId=4'),
    ],
    [
      'findHomePageHomeworkList',
      (m) => m.findHomePageHomeworkList(100, null),
      own('/qxclassworkdetail/homepage?schoolId=100&studentId'),
      own('/classworkDetail/homepage?schoolId=100&studentId'),
    ],
    [
      'findHomeworkLackcount',
      (m) => m.findHomeworkLackcount(9),
      own('/qxclasswork/lackCount?stuId=9'),
      own('/kvclasswork/lackCount?stuId=9'),
    ],
    [
      'addComment',
      (m) => m.addComment({ commentMsg: '好' }),
      own('/kvclassworkcomment'),
      own('/kvclassworkcomment'),
    ],
    [
      'findCommentOptions',
      (m) => m.findCommentOptions(),
      own('/kvcommentmsg/list'),
      own('/kvcommentmsg/list'),
    ],
  ];

  it.each(calls)('%s reads the partner flag at the call', async (_name, call, ownUrl, kvUrl) => {
    const model = await settledModel();
    const app = new AppInfoModel();
    // One canned answer serves every row, so it cannot suit them all. With the flag on,
    // `findHomeworkLackcount` expects a bare number, gets `{ cnt: 0 }` and throws a TypeError. The
    // request has been sent by then, which is why both calls below swallow errors and only the
    // URLs are compared.
    const sent = captureRequests({ code: 200, msg: '', rows: [], data: { cnt: 0 } });
    app.isKv = false;
    await call(model).catch(() => undefined);
    // The flag changes between two calls on the same model, so a model that remembered it from its
    // creation would send the first URL twice.
    app.isKv = true;
    await call(model).catch(() => undefined);
    expect(sent.map((r) => r.url)).toEqual([ownUrl, kvUrl]);
  });

  it('reads the module prefix at each call', async () => {
    const model = await settledModel();
    const sent = captureRequests({ code: 200, msg: '', rows: [] });
    await model.findAllHomeworks({});
    // Only the module changes here; the same model and query must move from the `/assessment`
    // prefix to `/music`.
    new AppInfoModel().module = AppModule.MUSIC;
    await model.findAllHomeworks({});
    expect(sent.map((r) => r.url)).toEqual(['/assessment/qxclassworkdetail', '/music/qxclassworkdetail']);
  });

  it('lists throw on a refused answer, so a refusal is never an empty list', async () => {
    const model = await settledModel();
    // The refused answer still carries a row, a total and an empty `data` list. Code that skipped
    // the check of `code` would return a normal-looking result instead of throwing.
    captureRequests({ code: 500, msg: '服务异常', rows: [{ id: 1 }], total: 7, data: [] });
    await expect(model.findAllHomeworks({})).rejects.toBeInstanceOf(RefusedAnswerError);
    await expect(model.findUserNotUploadMembers(4, 100)).rejects.toBeInstanceOf(RefusedAnswerError);
    await expect(new KvCourseModel().findHomeworkLack(9)).rejects.toBeInstanceOf(RefusedAnswerError);
  });

  it('reads works, pupils not yet uploaded and make-up projects from the back end', async () => {
    const model = await settledModel();
    const page = await model.findAllHomeworks({ pageNum: 1, pageSize: 5, schoolId: 100 });
    // `rows` holds one page, cut at the page size of 5, while `total` counts all 12 matching
    // works.
    expect([page.rows.length, page.total]).toEqual([5, 12]);
    // The token now belongs to the pupil; the model made under the teacher is kept and goes on
    // working.
    await signedIn(DEMO_USERS.pupil.userId);
    const lack = await model.findHomeworkLack(DEMO_USERS.pupil.userId);
    expect(lack.map((p) => p.title)).toEqual(['春天的色彩', '折纸动物']);
    // The first project the pupil still owes is used, so that pupil must turn up among those who
    // have not uploaded for it.
    const missing = await model.findUserNotUploadMembers(Number(lack[0].id), 100);
    expect(missing.map((p) => p.studentName)).toContain('王小明');
    expect(missing.every((p) => p.checked === false)).toBe(true);
  });

  it('a make-up list answer holding something other than objects fails', async () => {
    // The answer itself is accepted, but its element is a number; `rawObjects` throws on it rather
    // than passing it on as a record.
    captureRequests({ code: 200, msg: '', data: [3] });
    await expect(new KvCourseModel().findHomeworkLack(9)).rejects.toThrow(TypeError);
  });
});

describe('KvCourseModel homework', () => {
  beforeEach(() => signedIn(DEMO_USERS.partnerTeacher.userId));

  it('goes to the partner resources whatever the flag', async () => {
    // With the flag off, `HomeworkModel` would choose the own back end for `addHomeworks`;
    // `KvCourseModel` does not read the flag.
    new AppInfoModel().isKv = false;
    // Both `rows` and `data` are given because the paged lists and the make-up list take their
    // items from different fields.
    const sent = captureRequests({ code: 200, msg: '', rows: [], data: [] });
    const kv = new KvCourseModel();
    await kv.findAllHomeworkProject({ courseId: 1 });
    await kv.createHomeworkProject({ title: 't' });
    await kv.findHomeworkLack(9);
    await kv.addHomeworks([{ classworkId: 1 }]);
    await kv.findAllHomeworks({ pageNum: 1 });
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /assessment/kvclasswork/list?courseId=1',
      'POST /assessment/kvclasswork',
      'GET /assessment/kvclasswork/lack?stuId=9',
      'POST /assessment/classworkDetail',
      'GET /assessment/classworkDetail/list?pageNum=1',
    ]);
  });

  it('pages the partner projects and works', async () => {
    const kv = new KvCourseModel();
    const projects = await kv.findAllHomeworkProject({ pageNum: 1, pageSize: 10, courseId: 1 });
    expect(projects.rows.map((p) => p.courseName)).toEqual(['创意美术', '创意美术']);
    const works = await kv.findAllHomeworks({ pageNum: 1, pageSize: 4, schoolId: 100 });
    // The page size cuts the rows to 4, while the total still counts all 6 works.
    expect([works.rows.length, works.total]).toEqual([4, 6]);
  });
});

describe('homework project models', () => {
  beforeEach(() => signedIn(DEMO_USERS.artTeacher.userId));

  it('list, create and change projects on the own back end', async () => {
    const model = new HomeworkProjectModel();
    const page = await model.findAllHomeworkCourses({
      pageNum: 1,
      pageSize: 10,
      createBy: DEMO_USERS.artTeacher.userId,
    });
    expect(page.total).toBe(4);
    expect(page.rows[0]).toBeInstanceOf(HomeworkProject);
    const created = await model.createHomeworkCourse({ title: '新作业', classId: 101, type: 0 });
    expect(created.data).toMatchObject({ code: 200 });
    // The outer `data` is the parsed body of the response, the inner one the field in that body
    // holding the new project's id.
    const id = (created.data as { data: { id: number } }).data.id;
    expect((await model.updateHomeworkCourse({ id, title: '改过的作业' })).data).toMatchObject({ code: 200 });
    // The filter is only the start of the new title, so finding the project shows both that the
    // change was stored and that part of a title is enough to match.
    const again = await model.findAllHomeworkCourses({ title: '改过' });
    expect(again.rows.map((p) => p.title)).toEqual(['改过的作业']);
  });

  it('a project card deletes by a one-id list and tells listeners of a new project', async () => {
    const item = new HomeworkProjectItemModel();
    let told = 0;
    item.addListener(() => told++);
    item.updateItem(new HomeworkProject({ id: 4 }));
    expect([item.homeworkProject?.id, told]).toEqual([4, 1]);
    // Capturing starts after `updateItem`, so the first captured request is the deletion.
    const sent = captureRequests();
    await item.deleteItem(4);
    // The id travels as a JSON array in the request body; the URL names no project.
    expect([sent[0].method, sent[0].url, sent[0].bodyText]).toEqual([
      'DELETE',
      '/assessment/qxclasswork',
      '[4]',
    ]);
  });
});
