// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_USERS } from '@mock/data/account';
import { captureRequests } from '@/test/capture';
import { pref } from '@/services/preferences';
import { AppInfoModel } from '@/models/app_info.model';
import { AppModule } from '@/enum/enum';
import { MyClassModel } from '@/models/class/my_class.model';
import { TestProjectModel } from '@/models/test_project/test_project.model';
import { TestGrade } from '@/entities/test_grade.entity';
import { TestProject } from '@/entities/test_project.entity';
import { TestGradeModel } from './test_grade.model';

/**
 * The fake back end's session and the stored preference must hold the same token text. Together
 * the two writes make the requests that follow count as coming from `userId`, so this runs before
 * a model is called.
 */
async function signedIn(userId: number = DEMO_USERS.artTeacher.userId): Promise<void> {
  db.sessions.set('tok', userId);
  await pref.setString('token', 'tok');
}

/**
 * `extra` is spread last, so it replaces the null `month` and `year` when given. An overridden key
 * keeps its place, which matters because one test below compares the query text key by key.
 */
function teacherQuery(pageNum: number, extra: Record<string, unknown> = {}) {
  return { pageNum, pageSize: 10, gradeId: null, month: null, year: null, createBy: 1001, ...extra };
}

describe('TestProjectModel over the fake back end', () => {
  it('pages the demo teacher’s projects newest first, 25 of them', async () => {
    await signedIn();
    const model = new TestProjectModel();
    const first = await model.findAll(teacherQuery(1));
    expect(first.total).toBeGreaterThanOrEqual(25);
    expect(first.rows).toHaveLength(10);
    expect(first.rows.every((p) => p.createBy === 1001 && p.gradeName === '一年级')).toBe(true);
    const third = await model.findAll(teacherQuery(3));
    // Pages one and two hold ten rows each, so the third has the rest: with a total of 25 that is
    // 5. The sum holds for totals from 21 to 30; a larger set of demo projects would fill page
    // three and break it.
    expect(third.rows.length).toBe((first.total ?? 0) - 20);
    const stamps = first.rows.map((p) => p.createAt ?? '');
    // The copy is needed because `sort` works in place and would otherwise compare the array with
    // itself. Sorting as text gives time order as long as the stamps are written year first with
    // fixed widths.
    expect([...stamps].sort().reverse()).toEqual(stamps);
  });

  it('keeps a created project and files it under its class and this month', async () => {
    await signedIn();
    const model = new TestProjectModel();
    // The count is taken before creating, so the final check compares with `before + 1` and does
    // not depend on how many projects the demo data holds.
    const before = (await model.findAll(teacherQuery(1))).total ?? 0;
    const project = new TestProject({ name: '新测验', gradeId: 1, classId: 102, createBy: 1001 });
    const response = await model.createTestProject(project);
    // `response.data` is the whole body, and the project sits in its inner `data`. The test passes
    // just the ids 1 and 102, so the grade and class names must come from the back end's answer.
    const created = TestProject.fromJson((response.data as { data: unknown }).data);
    expect(created).toMatchObject({ name: '新测验', gradeName: '一年级', className: '2班' });
    const now = new Date();
    // `getMonth` counts from 0, so June gives 5 and is sent as 6. Reading the created project from
    // `rows[0]` relies on the newest-first order.
    const page = await model.findAll(teacherQuery(1, { year: now.getFullYear(), month: now.getMonth() + 1 }));
    expect(page.rows[0].id).toBe(created.id);
    expect((await model.findAll(teacherQuery(1))).total).toBe(before + 1);
  });

  it('sends the query as built, null keys bare, and refuses a class the teacher does not teach', async () => {
    await signedIn();
    await new TestProjectModel().findAll(teacherQuery(2));
    const sent = db.requests.at(-1)!;
    expect(sent.path).toBe('/prod-api/assessment/qxexamscore');
    // The comparison is on the raw text: a null value travels as a key without "=", and the keys
    // follow the order in `teacherQuery`.
    expect(sent.search).toBe('?pageNum=2&pageSize=10&gradeId&month&year&createBy=1001');
    // A refusal resolves like a success here, because `createTestProject` hands the response
    // through untouched. Callers have to read the `code` in the body.
    const refused = await new TestProjectModel().createTestProject(
      new TestProject({ name: '越权', gradeId: 2, classId: 201, createBy: 1001 }),
    );
    expect(refused.data).toMatchObject({ code: 500 });
  });

  it('throws on a refused page rather than pass it for an empty last one', async () => {
    await signedIn();
    // The HTTP status stays 200 and just the body's code says 500, so the refusal has to be
    // recognised from the body. Its `msg` becomes the text of the error.
    server.use(http.get('*/qxexamscore', () => HttpResponse.json({ code: 500, msg: '系统繁忙', total: 3 })));
    await expect(new TestProjectModel().findAll(teacherQuery(1))).rejects.toThrow('系统繁忙');
  });

  it('reads a page without rows as empty with the body’s total', async () => {
    await signedIn();
    // With no `rows` key at all, a total of 4 beside an empty list shows that the total is read
    // from the body, not counted from the rows.
    server.use(http.get('*/qxexamscore', () => HttpResponse.json({ code: 200, total: 4 })));
    const page = await new TestProjectModel().findAll(teacherQuery(1));
    expect(page).toMatchObject({ total: 4, rows: [] });
  });
});

describe('TestGradeModel', () => {
  it('reads a project’s grades, skipping null elements, and none without a project', async () => {
    await signedIn();
    server.use(
      http.get('*/qxexamscore/:id', () =>
        HttpResponse.json({ code: 200, data: [null, { id: 1, score: 90.5 }, null, { id: 2 }] }),
      ),
    );
    const grades = await new TestGradeModel().findAll(501);
    // The fraction of 90.5 is dropped, giving 90, and a missing score becomes null instead of 0.
    // The two null elements leave no gaps in the list.
    expect(grades.map((g) => [g.id, g.score])).toEqual([
      [1, 90],
      [2, null],
    ]);
    // An unchanged request count proves that a null project returns before the back end is asked.
    const seen = db.requests.length;
    expect(await new TestGradeModel().findAll(null)).toEqual([]);
    expect(db.requests.length).toBe(seen);
  });

  it('sends grades in their key order: a list to add, one to change, ids to delete, under the module', async () => {
    await signedIn();
    // The instance is thrown away at once, yet the paths below start with "/music", so the module
    // is state shared beyond one `AppInfoModel`. Set it before the calls whose path depends on it.
    new AppInfoModel().module = AppModule.MUSIC;
    const sent = captureRequests();
    const grade = new TestGrade({ stuId: 2001, stuName: '王小明', score: 90, pingyu: '好', examscoreId: 7 });
    const model = new TestGradeModel();
    await model.addTestGrades([grade]);
    await model.updateTestGrade(grade);
    await model.deleteTestGrade([3]);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /music/qxexamscore/detail',
      'PUT /music/qxexamscore/detail',
      'DELETE /music/qxexamscore/detail',
    ]);
    // The entity's own `toJson` is the reference for the order. Key lists are compared because
    // `toEqual` on two objects ignores the order of their keys.
    const order = Object.keys(grade.toJson());
    const added = JSON.parse(sent[0].bodyText) as Record<string, unknown>[];
    expect(added).toHaveLength(1);
    expect(Object.keys(added[0])).toEqual(order);
    expect(Object.keys(JSON.parse(sent[1].bodyText) as object)).toEqual(order);
    expect(JSON.parse(sent[2].bodyText)).toEqual([3]);
  });

  it('the fake back end keeps grades: one per pupil, changed and deleted in place', async () => {
    await signedIn();
    const model = new TestGradeModel();
    const newest = (await new TestProjectModel().findAll(teacherQuery(1))).rows[0];
    // The project must start without grades, since the steps below take the first grade found as
    // the one just added.
    expect(await model.findAll(newest.id)).toEqual([]);
    const grade = new TestGrade({ stuId: 2002, score: 88, pingyu: '不错', examscoreId: newest.id });
    expect((await model.addTestGrades([grade])).data).toMatchObject({ code: 200 });
    // The same pupil and project a second time is refused in the body, not by a rejected promise.
    // The message names the pupil although the grade was built with `stuId` alone.
    expect((await model.addTestGrades([grade])).data).toMatchObject({ code: 500, msg: '张可欣已有成绩' });
    const [stored] = await model.findAll(newest.id);
    expect(stored).toMatchObject({ stuName: '张可欣', score: 88, name: newest.name, examscoreId: newest.id });
    // `grade` was built without an id, so the change and the deletion use the copy read back,
    // which carries the back end's id.
    stored.score = 95;
    await model.updateTestGrade(stored);
    expect((await model.findAll(newest.id))[0].score).toBe(95);
    await model.deleteTestGrade([stored.id!]);
    expect(await model.findAll(newest.id)).toEqual([]);
  });

  it.each([AppModule.ART, AppModule.MUSIC])('a pupil sees each test of the %s module once', async (module) => {
    await signedIn(DEMO_USERS.pupil.userId);
    new AppInfoModel().module = module;
    // The page of 100 puts many tests side by side, so a repeat is not hidden on a later page.
    const page = await new TestGradeModel().findMineTestGrades({
      pageNum: 1,
      pageSize: 100,
      gradeId: null,
      month: null,
      year: null,
      studentId: DEMO_USERS.pupil.userId,
    });
    const names = page.rows.map((g) => g.name);
    expect(names.length).toBeGreaterThan(3);
    // `indexOf` finds the first place of a name, so the filter keeps later repeats: for a, b, a it
    // keeps the last a, because its index 2 differs from 0.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it('a pupil’s rows are the tests of their class, with their score or none', async () => {
    await signedIn(DEMO_USERS.pupil.userId);
    const page = await new TestGradeModel().findMineTestGrades({
      pageNum: 1,
      pageSize: 10,
      gradeId: null,
      month: null,
      year: null,
      studentId: DEMO_USERS.pupil.userId,
    });
    // With ten rows to a page, a larger total shows that it counts beyond the rows returned.
    expect(page.total).toBeGreaterThan(10);
    expect(page.rows.every((g) => g.stuId === 2001 && g.className === '1班')).toBe(true);
    // Both kinds of row must occur: a test without a grade for the pupil still appears, with a
    // null score.
    expect(page.rows.some((g) => g.score === null)).toBe(true);
    expect(page.rows.some((g) => g.score !== null)).toBe(true);
  });
});

describe('MyClassModel', () => {
  it('asks for a class’s pupils under "/assessment" in MUSIC, keys in order, a bare teacherId', async () => {
    await signedIn();
    // The module is set to MUSIC on purpose: the grade calls above then go to "/music", while the
    // class calls keep "/assessment".
    new AppInfoModel().module = AppModule.MUSIC;
    const pupils = await new MyClassModel().findUserListInClass(100, 1, 101, null);
    expect(pupils.map((p) => p.name)).toEqual(['王小明', '张可欣', '刘子涵', '黄一诺', '吴浩然']);
    const sent = db.requests.at(-1)!;
    expect(sent.path + sent.search).toBe(
      '/prod-api/assessment/qxpublic/classUserList?schoolId=100&gradeId=1&classId=101&teacherId&type=1',
    );
  });

  it('lists a teacher’s classes under "/assessment" in MUSIC', async () => {
    await signedIn();
    new AppInfoModel().module = AppModule.MUSIC;
    const classes = await new MyClassModel().findUserClassList(1001);
    // These two classes are the whole list for teacher 1001, which fits the refusal of class 201
    // in the project test above.
    expect(classes.map((c) => `${c.gradeName}${c.className}`)).toEqual(['一年级1班', '一年级2班']);
    const sent = db.requests.at(-1)!;
    expect(sent.path + sent.search).toBe('/prod-api/assessment/qxteacher/classlist?type=1&userId=1001');
  });

  it('never logs a pupil’s password', async () => {
    await signedIn();
    server.use(
      http.get('*/classUserList', () =>
        HttpResponse.json({
          code: 200,
          data: [{ name: '王小明', userId: 2001, password: 'pw-2001-secret' }],
        }),
      ),
    );
    const logged = vi.spyOn(console, 'info').mockImplementation(() => {});
    const [pupil] = await new MyClassModel().findUserListInClass(100, 1, 101, null);
    // The password does reach the entity, so its absence from the log is not just the result of
    // the field being dropped on reading.
    expect(pupil.password).toBe('pw-2001-secret');
    expect(JSON.stringify(logged.mock.calls)).not.toContain('pw-2001-secret');
    logged.mockRestore();
  });
});
