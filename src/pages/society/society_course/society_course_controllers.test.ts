// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { DEMO_SOCIETY_ID, societyTables } from '@mock/data/society';
import { AuthModel } from '@/models/auth.model';
import { CallbackEntity } from '@/entities/callback.entity';
import { Society } from '@/entities/society.entity';
import { SocietyCourse } from '@/entities/society_course.entity';
import { SocietyCourseLesson } from '@/entities/society_course_lesson.entity';
import { SocietyModel } from '@/models/society/society.model';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { saveTempFile } from '@/platform/files';
import { setMediaPicker, type PickedFile } from '@/platform/media_picker';
import { overlay } from '@/platform/overlay';
import { quietConsole } from '@/test/console';
import { noticeTexts, shownNotices } from '@/test/harness';
import { sentBodies } from '@/test/sent_bodies';
import { testPage } from '@/test/test_page';
import type { PageCloser } from '@/platform/navigator';
import { SocietyCourseContainerController } from './society_course_container.controller';
import { SocietyCourseCreateController } from './society_course_create.controller';
import { lessonRowInfo, SocietyCourseDetailController } from './society_course_detail.controller';
import { courseDescProblem, courseTitleProblem } from './society_course_fields';
import { SocietyCourseLessonCreateController } from './society_course_lesson_create.controller';
import { courseRowInfo } from './society_course_list.controller';

/**
 * The account signIn takes by default. It created the demo society, which the tests that end or
 * delete a course depend on.
 */
const ART_TEACHER = '13800000001';
/** A teacher who did not create the demo society. */
const OTHER_TEACHER = '13800000003';
const PUPIL = '20230001';

async function signIn(userName = ART_TEACHER): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  // Emptied in place because the array is shared with the harness. A notice left from signing in
  // would upset the exact noticeTexts() comparisons below.
  shownNotices.length = 0;
}

async function demoSociety(): Promise<Society> {
  const society = await new SocietyModel().findSocietyHomePageDetail(DEMO_SOCIETY_ID);
  // Stops at once when the fixture is absent, rather than letting a null society surface later as
  // a puzzling assertion.
  if (!society) throw new Error('no demo society');
  return society;
}

/** A list as the page shows it: bound to its refresh controller, first load done. */
async function shown<T extends { controller: { bind: (b: object) => unknown }; refresh(): Promise<void> }>(
  list: T,
): Promise<T> {
  // Bound before the first load. onRefresh leads back to the same list.refresh(), so a reload
  // asked of the controller sends a real request that seen() can count.
  list.controller.bind({ onRefresh: () => list.refresh() });
  await list.refresh();
  return list;
}

/** The requests the fake back end saw whose path ends with `end`, as "METHOD path?query". */
const seen = (end: string) =>
  db.requests
    .filter((r) => r.path.endsWith(end))
    .map((r) => `${r.method} ${r.path.replace(/^\/prod-api/, '')}${r.search}`);

/** Every question asked, answered with `answers` in turn (then "确定"). */
function questions(...answers: boolean[]): string[] {
  // Handed back live: questions asked after this function returned still appear in the array the
  // test holds.
  const asked: string[] = [];
  setConfirmDialog(async (title) => {
    asked.push(String(title));
    // With ?? a queued false stays false, and only an empty queue falls back to true. So
    // questions(false) refuses the first question and accepts the later ones.
    return answers.shift() ?? true;
  });
  return asked;
}

/** The gallery answers each pick with a new little photo. */
function gallery(): void {
  // Counts the picks: the names run course1.jpg, course2.jpg, and the last byte differs from photo
  // to photo. A test that still finds course1.jpg after several submits knows that no second pick
  // took place.
  let n = 0;
  setMediaPicker({
    pickImage: async () => {
      const name = `course${++n}.jpg`;
      const path = await saveTempFile(new Blob([new Uint8Array([0xff, 0xd8, 0xff, n])]), name);
      return { path, name, mimeType: 'image/jpeg' } satisfies PickedFile;
    },
    pickMultiImages: async () => [],
    pickVideo: async () => null,
  });
}

/** Runs a submit that closes its page a second after its success notice. */
async function closing<T>(submit: (page: PageCloser) => Promise<T>, success = '保存成功!') {
  const { route, closed } = testPage<T>();
  // Faked before submit starts, so that the closing delay is set on the fake clock. With just
  // these two functions replaced, promises keep running normally and the requests can finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const running = submit(route);
  await vi.waitFor(() => expect(noticeTexts()).toContain(success));
  // The success notice comes before the close, so the route is still open here. Advancing by 1000
  // ms lets the delay run out, and submit, which awaits it, can then resolve.
  expect(route.isOpen).toBe(true);
  await vi.advanceTimersByTimeAsync(1000);
  const answer = await running;
  vi.useRealTimers();
  return { answer, closed, route };
}

afterEach(() => {
  // closing() restores the timers itself, but not when one of its expectations throws; this covers
  // that case too.
  vi.useRealTimers();
  // Drops the scripted dialog, so that an unused answer from one test cannot reply to a question
  // in the next.
  setConfirmDialog(null);
});

describe('the title and description checks', () => {
  // The limit is inclusive: 20 characters pass, 21 give a message with the typed count. A title of
  // blanks alone, here a space and an ideographic space, counts as empty.
  it.each([
    [null, '请输入课程标题'],
    ['', '请输入课程标题'],
    [' \u3000', '请输入课程标题'],
    ['课'.repeat(20), null],
    ['课'.repeat(21), '最多20字，已输入21'],
  ])('title %j: %s', (title, message) => expect(courseTitleProblem(title)).toBe(message));

  // Unlike the title, the description may be left out: null and the empty string both pass. 200
  // characters are accepted, 201 are not.
  it.each([
    [null, null],
    ['', null],
    ['简'.repeat(200), null],
    ['简'.repeat(201), '最多200字，已输入201'],
  ])('description %j: %s', (desc, message) => expect(courseDescProblem(desc)).toBe(message));

  // The row keeps the day of createAt and drops the time. A null date reads "-" and a null count
  // reads 0, so the row never shows "null".
  it.each([
    [{ createAt: '2024-05-01 08:00:00', classCount: 3 }, '创建：2024-05-01 | 课时：3'],
    [{ createAt: null, classCount: null }, '创建：- | 课时：0'],
  ])('a course row reads %j as %s', (fields, text) =>
    expect(courseRowInfo(new SocietyCourse(fields))).toBe(text),
  );

  it.each([
    [{ classTm: '2024-05-01', memberCount: 2 }, '2024-05-01 | 2人参加'],
    [{ classTm: null, memberCount: null }, '- | 0人参加'],
  ])('a lesson row reads %j as %s', (fields, text) =>
    expect(lessonRowInfo(new SocietyCourseLesson(fields))).toBe(text),
  );
});

describe('SocietyCourseContainerController and its lists', () => {
  beforeEach(() => signIn());

  it('lists the running and the ended courses; a teacher creates on the first tab and deletes on the second', async () => {
    const page = new SocietyCourseContainerController(await demoSociety());
    const [current, history] = page.lists;
    await shown(current.list);
    await shown(history.list);
    // Both lists ask the same path and differ in type: 0 for the running courses, 1 for the ended
    // ones. The order is fixed because the two loads are awaited one after the other.
    expect(seen('/qxgroupcourse')).toEqual([
      `GET /assessment/qxgroupcourse?groupId=${DEMO_SOCIETY_ID}&type=0`,
      `GET /assessment/qxgroupcourse?groupId=${DEMO_SOCIETY_ID}&type=1`,
    ]);
    expect(current.courses.map((c) => c.name)).toEqual(['水彩入门', '彩铅静物']);
    expect(history.courses.map((c) => [c.name, c.ifEnd])).toEqual([['蜡笔画', 1]]);
    expect([current.isTeacher, current.canCreate, current.canDelete]).toEqual([true, true, false]);
    expect([history.canCreate, history.canDelete]).toEqual([false, true]);

    await signIn(PUPIL);
    // The lists were built while a teacher was signed in, yet now answer for the pupil: the rights
    // follow the current account and are not fixed at construction.
    expect([current.isTeacher, current.canCreate, history.canDelete]).toEqual([false, false, false]);
    // remove checks the right itself and does not rely on the page hiding its button. False means
    // nothing was done, so the container's result stays null.
    expect(await history.remove(history.courses[0])).toBe(false);
    expect(page.result()).toBeNull();
    page.dispose();
  });

  it('a created course comes at the end without a reload, and the container then answers true', async () => {
    const page = new SocietyCourseContainerController(await demoSociety());
    const [current] = page.lists;
    await shown(current.list);
    const loads = seen('/qxgroupcourse').length;
    // A route can close with any value, so created takes a real SocietyCourse and ignores the
    // rest. A plain object with a name is not enough, and neither call marks the container as
    // changed.
    current.created(null);
    current.created({ name: 'not a course' });
    expect(page.result()).toBeNull();
    const made = new SocietyCourse({ id: 9001, name: '新课程', ifEnd: 0 });
    current.created(made);
    // toBe compares identity: the very object handed over becomes the last row, after the two
    // loaded ones, which makes three. The unchanged request count below shows that it was added
    // locally.
    expect(current.courses.at(-1)).toBe(made);
    expect(current.courses).toHaveLength(3);
    expect(seen('/qxgroupcourse')).toHaveLength(loads);
    expect(page.result()).toBe(true);
    page.dispose();
  });

  it('a course ended on its detail leaves the current list, and the container still answers null', async () => {
    const page = new SocietyCourseContainerController(await demoSociety());
    const [current] = page.lists;
    await shown(current.list);
    const [first, second] = current.courses;
    // Back without a change: the row stays (drawn again with what the detail changed in it).
    current.detailClosed(second, new CallbackEntity<SocietyCourse>().toResult());
    // A route closed without a result gives undefined, which has to be handled like a result whose
    // isDelete is not set.
    current.detailClosed(second, undefined);
    expect(current.courses).toEqual([first, second]);
    // isDelete here means "take the row out of this list": the course has ended but still exists.
    // That is why the container's result stays null, as nothing was created or deleted.
    current.detailClosed(first, new CallbackEntity<SocietyCourse>({ isDelete: true }).toResult());
    expect(current.courses).toEqual([second]);
    expect(page.result()).toBeNull();
    page.dispose();
  });

  it('deletes an ended course after "确定要删除吗?" under the model\'s notices, then reloads', async () => {
    const page = new SocietyCourseContainerController(await demoSociety());
    const [, history] = page.lists;
    await shown(history.list);
    const [ended] = history.courses;
    // One queued answer: the first remove is refused, and the question that follows gets the
    // default true.
    const asked = questions(false);
    expect(await history.remove(ended)).toBe(false);
    expect(seen('/qxgroupcourse').filter((r) => r.startsWith('DELETE'))).toEqual([]);

    // Two taps, one question and one deletion.
    const [once, twice] = await Promise.all([history.remove(ended), history.remove(ended)]);
    // Both calls start before either has finished, so the second finds the first under way and
    // returns false without asking. The two questions recorded are the refused one and a single
    // one from this pair.
    expect([once, twice]).toEqual([true, false]);
    expect(asked).toEqual(['确定要删除吗?', '确定要删除吗?']);
    // The last two requests leave out the list's first load. The DELETE has to come before the
    // GET, or the reload could bring the deleted course back.
    expect(seen('/qxgroupcourse').slice(-2)).toEqual([
      `DELETE /assessment/qxgroupcourse?id=${ended.id}`,
      `GET /assessment/qxgroupcourse?groupId=${DEMO_SOCIETY_ID}&type=1`,
    ]);
    expect(noticeTexts()).toEqual(['正在删除...', '删除成功']);
    expect(history.courses).toEqual([]);
    expect(page.result()).toBe(true);
    page.dispose();
  });

  it('a refused delete still ends normally; the reload keeps the course, and no busy notice stays', async () => {
    // Replaces the account signed in by beforeEach. This one is a teacher, so remove lets it
    // through and the refusal comes from the back end.
    await signIn(OTHER_TEACHER);
    const page = new SocietyCourseContainerController(await demoSociety());
    const [, history] = page.lists;
    await shown(history.list);
    const [ended] = history.courses;
    questions(true);
    // True tells that the attempt ran to its end, not that the course is gone. The refusal shows
    // in the notice and in the reloaded list, which still holds the row.
    expect(await history.remove(ended)).toBe(true);
    expect(noticeTexts()).toEqual(['正在删除...', '只有社团创建人可以删除课程']);
    // Tests the kind instead of whether an overlay is up, because the refusal's own notice may
    // still be on screen.
    expect(overlay.current?.kind).not.toBe('busy');
    expect(history.courses.map((c) => c.id)).toEqual([ended.id]);
    // Any teacher may try: the back end decides.
    expect(page.result()).toBe(true);
    page.dispose();
  });
});

describe('SocietyCourseCreateController', () => {
  beforeEach(() => signIn());

  it("asks for the end date before any field, then shows the fields' messages, then asks for the picture", async () => {
    const form = new SocietyCourseCreateController({ societyInfo: await demoSociety() });
    const { route } = testPage();
    expect(await form.submit(route)).toBeNull();
    expect(shownNotices.map((n) => [n.kind, n.text])).toEqual([['info', '请选择结束时间']]);
    // The title is empty too, but submit returns at the absent date before it works out the field
    // messages, so both stay null.
    expect(form.errors).toEqual({ name: null, desc: null });

    shownNotices.length = 0;
    // A day long past is accepted, since submit tests the date for null and does not compare it
    // with today.
    form.setEndDate('2020-01-31');
    form.setField('name', '课'.repeat(21));
    form.setField('desc', '简'.repeat(201));
    expect(await form.submit(route)).toBeNull();
    expect(form.errors).toEqual({ name: '最多20字，已输入21', desc: '最多200字，已输入201' });
    // Field problems appear under their fields and end the submit before the submitter starts, so
    // neither a notice nor "保存中..." comes up.
    expect(noticeTexts()).toEqual([]);

    form.setField('name', '课'.repeat(20));
    form.setField('desc', '简'.repeat(200));
    expect(await form.submit(route)).toBeNull();
    expect(form.errors).toEqual({ name: null, desc: null });
    expect(shownNotices.map((n) => [n.kind, n.text])).toEqual([['info', '请上传课程大图']]);
    // The picture is checked in the submitter's validate step, ahead of send. None of the three
    // tries has therefore reached the upload or the save.
    expect(seen('/qxgroupcourse')).toEqual([]);
    form.dispose();
  });

  it("uploads the picture and posts the nine keys with the society's id; the course comes back running", async () => {
    gallery();
    // The back end's answer says the course has ended: the page still hands back a running one.
    server.use(
      http.post('*/prod-api/:prefix/qxgroupcourse', async ({ request }) => {
        // A request body can be read just once; reading a clone leaves the original for any other
        // reader.
        const body = (await request.clone().json()) as Record<string, unknown>;
        return HttpResponse.json({
          code: 200,
          data: { ...body, id: 9100, ifEnd: 1, createAt: '2024-05-01' },
        });
      }),
    );
    const form = new SocietyCourseCreateController({ societyInfo: await demoSociety() });
    await form.logo.choose('gallery');
    form.setField('name', '水墨入门');
    form.setEndDate('2024-05-01');
    const { answer, closed } = await closing((page) => form.submit(page));
    expect(noticeTexts()).toEqual(['保存中...', '保存成功!']);
    expect(db.requests.filter((r) => r.path.endsWith('/file/qxupload'))).toHaveLength(1);
    const [body] = sentBodies<Record<string, unknown>>('POST', '/assessment/qxgroupcourse');
    // Comparing arrays fixes the order of the keys as well as their set. Values the form does not
    // fill are sent as null rather than left out.
    expect(Object.keys(body)).toEqual([
      'createAt',
      'desc',
      'enddate',
      'groupId',
      'id',
      'ifEnd',
      'logo',
      'name',
      'classCount',
    ]);
    expect(body).toMatchObject({
      createAt: null,
      desc: null,
      enddate: '2024-05-01',
      groupId: DEMO_SOCIETY_ID,
      id: null,
      ifEnd: null,
      name: '水墨入门',
      classCount: null,
    });
    // The picture is uploaded before the course is posted, so the body already carries the
    // uploaded file's address.
    expect(body.logo).toMatch(/^https?:\/\//);
    expect(closed).toEqual([answer]);
    expect(answer).toBeInstanceOf(SocietyCourse);
    // The id is taken from the answer, while the answered ifEnd of 1 is overwritten with 0 by
    // submit before the page closes.
    expect(answer).toMatchObject({ id: 9100, ifEnd: 0, name: '水墨入门' });
    form.dispose();
  });

  it('a failed upload, a refusal or a code 201 keeps the page and its picture, and takes the busy notice down', async () => {
    gallery();
    const form = new SocietyCourseCreateController({ societyInfo: await demoSociety() });
    await form.logo.choose('gallery');
    form.setField('name', '水墨入门');
    form.setEndDate('2024-05-01');
    const { route, closed } = testPage();
    quietConsole();
    // A refusal is used up by one matching request. The next submit therefore gets past the upload
    // and meets the refusal of the save, and the one after that meets the code 201.
    db.refusals.push({ pathEnd: '/file/qxupload', msg: '文件过大' });
    expect(await form.submit(route)).toBeNull();
    expect(noticeTexts()).toEqual(['保存中...', '文件过大']);

    shownNotices.length = 0;
    db.refusals.push({ pathEnd: '/assessment/qxgroupcourse', msg: '课程已存在' });
    expect(await form.submit(route)).toBeNull();
    expect(noticeTexts()).toEqual(['保存中...', '课程已存在']);

    shownNotices.length = 0;
    server.use(
      http.post('*/prod-api/:prefix/qxgroupcourse', () => HttpResponse.json({ code: 201, msg: '处理中' }), {
        once: true,
      }),
    );
    expect(await form.submit(route)).toBeNull();
    // A 201 gives no saved course and no failure text either: the busy notice goes and nothing
    // takes its place.
    expect(noticeTexts()).toEqual(['保存中...']);
    expect(overlay.isShow).toBe(false);
    expect([form.course.name, form.logo.logoFile?.name]).toEqual(['水墨入门', 'course1.jpg']);
    expect(closed).toEqual([]);

    // The picture goes up again with the next try, which saves.
    shownNotices.length = 0;
    const { answer } = await closing((page) => form.submit(page));
    expect(answer).toMatchObject({ name: '水墨入门', ifEnd: 0 });
    // Four uploads for four submits: the refused one, one before the refused save, one before the
    // 201 and one before the save that succeeds. The uploaded address is not reused between tries.
    expect(db.requests.filter((r) => r.path.endsWith('/file/qxupload'))).toHaveLength(4);
    expect(societyTables().courses.filter((c) => c.name === '水墨入门')).toHaveLength(1);
    form.dispose();
  });

  it('one tap creates one course', async () => {
    gallery();
    const form = new SocietyCourseCreateController({ societyInfo: await demoSociety() });
    await form.logo.choose('gallery');
    form.setField('name', '水墨入门');
    form.setEndDate('2024-05-01');
    const { route } = testPage();
    // Neither call is awaited, so the second arrives while the first is still submitting and
    // returns null without a request.
    const taps = [form.submit(route), form.submit(route)];
    await vi.waitFor(() => expect(noticeTexts()).toContain('保存成功!'));
    expect(sentBodies('POST', '/assessment/qxgroupcourse')).toHaveLength(1);
    // Closes the page during the closing wait, as a user's back would. Both submits still have to
    // settle afterwards.
    route.close();
    await Promise.all(taps);
    // The submitter is free again by now; it is the stored created course that turns this later
    // tap away.
    expect(await form.submit(route)).toBeNull();
    expect(sentBodies('POST', '/assessment/qxgroupcourse')).toHaveLength(1);
    form.dispose();
  });
});

describe('SocietyCourseLessonCreateController', () => {
  beforeEach(() => signIn());

  // The id 0 need not exist in the tables: the tests that use this course either stop before
  // sending or answer the request with their own handler.
  const course = new SocietyCourse({ id: 0, name: '水彩入门' });
  async function runningCourse(): Promise<SocietyCourse> {
    // Tests answered by the fake back end itself need a course it holds. The lookup counts on the
    // demo society having a running one.
    const c = societyTables().courses.find((x) => x.groupId === DEMO_SOCIETY_ID && x.ifEnd === 0)!;
    return new SocietyCourse({ id: c.id, name: c.name });
  }

  it('asks for the date before the title, then checks the title', async () => {
    const form = new SocietyCourseLessonCreateController({ societyCourseInfo: course });
    const { route } = testPage();
    expect(await form.submit(route)).toBeNull();
    expect(shownNotices.map((n) => [n.kind, n.text])).toEqual([['info', '请选择开课时间']]);
    // As in the course form, the absent date ends the submit before the title is looked at, so the
    // empty title has no message yet.
    expect(form.titleError).toBeNull();

    shownNotices.length = 0;
    form.setClassTm('2024-05-01');
    expect(await form.submit(route)).toBeNull();
    expect(form.titleError).toBe('请输入课程标题');
    form.setName('课'.repeat(21));
    expect(await form.submit(route)).toBeNull();
    expect(form.titleError).toBe('最多20字，已输入21');
    expect(noticeTexts()).toEqual([]);
    expect(sentBodies('POST', '/assessment/qxgroupcourse/class')).toEqual([]);
  });

  it("sends the six keys with the course's id and closes a second later with the saved lesson", async () => {
    const c = await runningCourse();
    const form = new SocietyCourseLessonCreateController({ societyCourseInfo: c });
    form.setName('课'.repeat(20));
    form.setClassTm('2024-05-01');
    const { answer, closed } = await closing((page) => form.submit(page));
    expect(noticeTexts()).toEqual(['保存中...', '保存成功!']);
    // Compared as JSON text, which pins the key order and shows that the unset id, createAt and
    // memberCount travel as null.
    expect(sentBodies('POST', '/assessment/qxgroupcourse/class').map((b) => JSON.stringify(b))).toEqual([
      `{"classTm":"2024-05-01","courseId":${c.id},"createAt":null,"id":null,"name":"${'课'.repeat(20)}","memberCount":null}`,
    ]);
    expect(closed).toEqual([answer]);
    expect(answer).toBeInstanceOf(SocietyCourseLesson);
    // memberCount went out as null, and the lesson handed back has 0, so a new row can show its
    // attendance without a reload.
    expect(answer).toMatchObject({ courseId: c.id, memberCount: 0, name: '课'.repeat(20) });
    expect(answer?.id).toEqual(expect.any(Number));
  });

  it('an answer without "data" closes with the lesson as sent', async () => {
    server.use(
      http.post(
        '*/prod-api/:prefix/qxgroupcourse/class',
        () => HttpResponse.json({ code: 200, msg: '操作成功' }),
        {
          once: true,
        },
      ),
    );
    const form = new SocietyCourseLessonCreateController({ societyCourseInfo: course });
    form.setName('第一课');
    form.setClassTm('2024-05-01');
    const { answer } = await closing((page) => form.submit(page));
    // Without data there is no id to take over, so it stays null. The courseId of 0 is kept as it
    // is and not mistaken for an absent one.
    expect(answer).toMatchObject({ courseId: 0, id: null, name: '第一课', classTm: '2024-05-01' });
  });

  // The cases differ in what follows the busy notice: nothing for a 201, the back end's own msg
  // for a refusal, and a general text when there is no body to read.
  it.each([
    ['a code 201', () => HttpResponse.json({ code: 201, msg: '处理中' }), ['保存中...']],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '课时已存在' }), ['保存中...', '课时已存在']],
    [
      'no body',
      () => new HttpResponse(null, { status: 200 }),
      ['保存中...', '服务器异常，请稍后重试或联系管理员'],
    ],
  ])('%s takes "保存中..." down and keeps the page as typed', async (_case, answer, notices) => {
    quietConsole();
    server.use(http.post('*/prod-api/:prefix/qxgroupcourse/class', answer, { once: true }));
    const form = new SocietyCourseLessonCreateController({ societyCourseInfo: course });
    form.setName('第一课');
    form.setClassTm('2024-05-01');
    const { route, closed } = testPage();
    expect(await form.submit(route)).toBeNull();
    expect(noticeTexts()).toEqual(notices);
    expect(overlay.current?.kind).not.toBe('busy');
    expect([form.lesson.name, form.lesson.classTm, route.isOpen, closed]).toEqual([
      '第一课',
      '2024-05-01',
      true,
      [],
    ]);
  });

  it('one tap adds one lesson', async () => {
    const form = new SocietyCourseLessonCreateController({ societyCourseInfo: await runningCourse() });
    form.setName('第一课');
    form.setClassTm('2024-05-01');
    const { route } = testPage();
    const taps = [form.submit(route), form.submit(route)];
    await vi.waitFor(() => expect(noticeTexts()).toContain('保存成功!'));
    route.close();
    await Promise.all(taps);
    expect(await form.submit(route)).toBeNull();
    expect(sentBodies('POST', '/assessment/qxgroupcourse/class')).toHaveLength(1);
  });
});

describe('SocietyCourseDetailController', () => {
  beforeEach(() => signIn());

  async function opened() {
    const society = await demoSociety();
    const container = new SocietyCourseContainerController(society);
    const [current] = container.lists;
    await shown(current.list);
    // The detail gets the same object that the running list holds. What it changes in the course,
    // such as ifEnd, is therefore visible in the list's row too.
    const course = current.courses[0];
    const page = new SocietyCourseDetailController(course, society);
    await shown(page.list);
    return { container, current, course, page };
  }

  it("loads the course's lessons with their attendance", async () => {
    const { page, course } = await opened();
    // seen matches the end of the path, so the container's own load, which ends in /qxgroupcourse,
    // is not counted here.
    expect(seen('/qxgroupcourse/class')).toEqual([
      `GET /assessment/qxgroupcourse/class?groupCourseId=${course.id}`,
    ]);
    expect(page.list.rows.map((l) => [l.name, l.memberCount])).toEqual([
      ['认识颜料', 3],
      ['平涂与渐变', 2],
      ['湿画法', 0],
    ]);
    expect(page.isTeacher).toBe(true);
    page.dispose();
  });

  it('the creator ends the course once; back reports it, and the course leaves the current list', async () => {
    const { page, course, current, container } = await opened();
    const asked = questions(false);
    expect(await page.end()).toBe(false);
    expect(course.ifEnd).toBe(0);
    const [once, twice] = await Promise.all([page.end(), page.end()]);
    // As with a delete, the second of two simultaneous calls returns false without a question, and
    // a single PUT goes out.
    expect([once, twice]).toEqual([true, false]);
    expect(asked).toEqual(['确定要变更为已结束吗？', '确定要变更为已结束吗？']);
    expect(seen('/qxgroupcourse/end')).toEqual([`PUT /assessment/qxgroupcourse/end?id=${course.id}`]);
    expect(noticeTexts()).toEqual(['修改成功.']);
    // The ending is written into the course object itself, and hasEnded agrees with it. A later
    // end() sees this and stops before asking.
    expect([course.ifEnd, page.hasEnded]).toEqual([1, true]);
    // Further taps ask nothing.
    expect(await page.end()).toBe(false);
    expect(asked).toHaveLength(2);

    const result = page.result();
    // The ending is reported as isDelete, not isUpdate: that flag makes detailClosed take the row
    // out of the running list.
    expect(result.callbackData).toMatchObject({ isDelete: true, isUpdate: false, data: null });
    current.detailClosed(course, result);
    expect(current.courses).not.toContain(course);
    expect(container.result()).toBeNull();
    page.dispose();
    container.dispose();
  });

  it.each([
    ['a teacher who did not create the society', OTHER_TEACHER],
    ['a pupil', PUPIL],
  ])('%s taps the pill and nothing happens', async (_who, account) => {
    const { page, course } = await opened();
    // Signed in after the page was opened, so end has to judge the account at the moment of the
    // tap.
    await signIn(account);
    const asked = questions();
    expect(await page.end()).toBe(false);
    // The empty question list shows that the right is checked before the dialog, not after it.
    expect([asked, seen('/qxgroupcourse/end'), course.ifEnd]).toEqual([[], [], 0]);
    expect(page.result().callbackData.isDelete).toBe(false);
    page.dispose();
  });

  it('a refused ending leaves the course running', async () => {
    const { page, course } = await opened();
    questions(true);
    db.refusals.push({ pathEnd: '/qxgroupcourse/end', msg: '系统繁忙' });
    expect(await page.end()).toBe(false);
    // ifEnd changes only after the back end has agreed. With the request refused, the result does
    // not ask the list to drop the row.
    expect([course.ifEnd, page.result().callbackData.isDelete]).toEqual([0, false]);
    expect(noticeTexts()).toEqual(['系统繁忙']);
    page.dispose();
  });

  it('appends a new lesson at once; a sign-in list reloads the lessons only after a change', async () => {
    const { page } = await opened();
    const lesson = new SocietyCourseLesson({ id: 9200, name: '第四课', classTm: '2024-05-01' });
    page.lessonCreated(null);
    page.lessonCreated(lesson);
    expect(page.list.rows.at(-1)).toBe(lesson);
    const loads = seen('/qxgroupcourse/class').length;

    const first = page.list.rows[0];
    // A local mark: this lesson was loaded with 3, and a reload would replace the 7. Finding 7
    // afterwards confirms that neither call fetched the rows.
    first.memberCount = 7;
    await page.signInClosed(first, { isUpdate: false });
    await page.signInClosed(first, undefined);
    expect(seen('/qxgroupcourse/class')).toHaveLength(loads);
    expect(page.list.rows[0].memberCount).toBe(7);

    await page.signInClosed(first, { isUpdate: true });
    expect(seen('/qxgroupcourse/class')).toHaveLength(loads + 1);
    // The reload replaces the rows with the three the back end holds. The fourth lesson had only
    // been appended locally, so it disappears.
    expect(page.list.rows.map((l) => l.name)).toEqual(['认识颜料', '平涂与渐变', '湿画法']);
    page.dispose();
  });

  it('without a course it loads nothing', async () => {
    const page = new SocietyCourseDetailController(null, null);
    // With neither course nor society the refresh still settles, leaving empty rows and no
    // request, and end() returns false instead of throwing.
    await shown(page.list);
    expect([page.list.rows, seen('/qxgroupcourse/class')]).toEqual([[], []]);
    expect(await page.end()).toBe(false);
    page.dispose();
  });
});
