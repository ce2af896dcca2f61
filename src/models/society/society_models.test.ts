// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_USERS } from '@mock/data/account';
import { DEMO_SOCIETY_ID } from '@mock/data/society';
import { captureRequests } from '@/test/capture';
import { quietConsole } from '@/test/console';
import { noticeTexts, shownNotices } from '@/test/harness';
import { pref } from '@/services/preferences';
import { overlay } from '@/platform/overlay';
import { appModels } from '@/models/app_models';
import { AppModule } from '@/enum/enum';
import { RefusedAnswerError } from '@/apis/response';
import { JsonFormatError } from '@/entities/json_fields';
import { Society } from '@/entities/society.entity';
import { SocietyCourse } from '@/entities/society_course.entity';
import { SocietyCourseLesson } from '@/entities/society_course_lesson.entity';
import { SocietyMember } from '@/entities/society_member.entity';
import { SocietySituation } from '@/entities/society_situation.entity';
import { SocietyWork } from '@/entities/society_work.entity';
import { SocietyModel } from './society.model';
import { SocietyListItemModel } from './society_list_item.model';
import { SocietyMemberModel } from './member/society_member.model';
import { SocietyWorkModel } from './work/society_work.model';
import { SocietyCourseModel } from './course/society_course.model';
import { SocietyCourseLessonModel } from './course/lesson/society_course_lesson.model';
import { SocietyCourseLessonSignInModel } from './course/lesson/sign_in/society_course_lesson_sign_in.model';

/**
 * Puts the same token on both sides: the fake back end's session table ties "tok" to the user, and
 * the preference holds it for the client. Tests that read the demo data call this first, and most
 * of them run as the art teacher, the default.
 */
async function signedIn(userId: number = DEMO_USERS.artTeacher.userId): Promise<void> {
  db.sessions.set('tok', userId);
  await pref.setString('token', 'tok');
}

/** The last request the fake back end saw, below "/prod-api". */
function lastRequest(): string {
  // Needs at least one recorded request; with none, the assertion hides an undefined and the next
  // line throws. The query string is joined on as recorded, so the tests see key order and bare
  // keys exactly.
  const r = db.requests.at(-1)!;
  return `${r.method} ${r.path.replace(/^\/prod-api/, '')}${r.search}`;
}

/**
 * A refusal lies in the body's code, not in the HTTP status. The extra keys are spread last, so
 * they can add to the code and message or replace them.
 */
const refusal = (extra: Record<string, unknown> = {}) => ({ code: 500, msg: '系统繁忙', ...extra });

describe('SocietyModel', () => {
  it("pages the teacher's societies with the query in the lists' order", async () => {
    await signedIn();
    const model = new SocietyModel();
    // The null type must stay in the query as a bare "type", while a key left out of the map, such
    // as "teacherId" in the second call below, does not appear at all.
    const query = { pageNum: 2, pageSize: 10, type: null, teacherId: 1001 };
    const page = await model.findAll(query);
    expect(lastRequest()).toBe('GET /assessment/qxgroup?pageNum=2&pageSize=10&type&teacherId=1001');
    // With at least 25 societies, page 2 of size 10 covers rows 11 to 20, so the full length of
    // ten checked next is certain.
    expect(page.total).toBeGreaterThanOrEqual(25);
    expect(page.rows).toHaveLength(10);
    expect(page.rows.every((s) => s instanceof Society && s.createBy === 1001)).toBe(true);
    // The same model instance is used after the switch, which shows that the path prefix is worked
    // out at each call and not fixed when the model is made.
    await appModels.appInfo.setModule(AppModule.MUSIC);
    await model.findAll({ pageNum: 1, pageSize: 10, type: 1 });
    expect(lastRequest()).toBe('GET /music/qxgroup?pageNum=1&pageSize=10&type=1');
  });

  it('throws on a refused page, whatever total it carries, so it is a failed load', async () => {
    quietConsole();
    // The total of 7 makes the refusal look partly like a page; the code must decide before the
    // total is read.
    captureRequests(refusal({ total: 7 }));
    await expect(new SocietyModel().findAll({ pageNum: 1, pageSize: 10 })).rejects.toBeInstanceOf(
      RefusedAnswerError,
    );
  });

  it('reads the home page society with its news, null for a refusal, and fails on no society', async () => {
    await signedIn();
    const model = new SocietyModel();
    const s = await model.findSocietyHomePageDetail(DEMO_SOCIETY_ID);
    expect(lastRequest()).toBe(`GET /assessment/qxgroup/${DEMO_SOCIETY_ID}`);
    expect(s).toMatchObject({ id: DEMO_SOCIETY_ID, name: '彩虹画社', memberCount: 4 });
    expect(s?.changes?.[0]).toBeInstanceOf(SocietySituation);
    expect(s?.changes?.[0].situation).toBeTruthy();

    quietConsole();
    // No society has this id in the demo data, so here the fake back end itself refuses, without a
    // substitute handler.
    expect(await model.findSocietyHomePageDetail(9999)).toBeNull();
    // The last reply carries a usable record under code 201 and must still give null: the code
    // alone decides, and only 200 is accepted.
    for (const reply of [refusal(), { code: 401, msg: '无权' }, { code: 201, data: { id: 3 } }]) {
      // Each handler serves one request and then steps aside, so every round of the loop has to
      // register its own.
      server.use(http.get('*/qxgroup/3', () => HttpResponse.json(reply), { once: true }));
      expect(await model.findSocietyHomePageDetail(3)).toBeNull();
    }
    // Code 200 passes the check for a refusal, so the null reaches the entity's parser, which
    // throws. That keeps a broken answer apart from a refusal, which gives null.
    server.use(http.get('*/qxgroup/3', () => HttpResponse.json({ code: 200, data: null }), { once: true }));
    await expect(model.findSocietyHomePageDetail(3)).rejects.toBeInstanceOf(JsonFormatError);
    // Here the HTTP status itself fails, so the call rejects instead of giving null. Only the
    // rejection is checked, not its error class.
    server.use(http.get('*/qxgroup/3', () => new HttpResponse(null, { status: 404 }), { once: true }));
    await expect(model.findSocietyHomePageDetail(3)).rejects.toThrow();
    // Neither the 401 code in a body nor the failed request above may clear the stored token.
    expect(pref.getString('token')).toBe('tok');
  });

  it('sends a society as its eighteen keys, by POST to create and by PUT to edit', async () => {
    const sent = captureRequests();
    const society = new Society({ name: '新社', logo: 'L', desc: 'D', type: 2, createBy: 1001 });
    await new SocietyModel().addSociety(society);
    // The spread copies the society's own fields and the id comes after it, so 5 replaces the null
    // id of the new society.
    await new SocietyModel().updateSociety(new Society({ ...society, id: 5 }));
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /assessment/qxgroup',
      'PUT /assessment/qxgroup',
    ]);
    const body = JSON.parse(sent[0].bodyText) as Record<string, unknown>;
    // Both key lists are compared as arrays, so a changed order fails as well as a missing key.
    // The body was parsed from the sent text, and parsing keeps the order of such keys.
    expect(Object.keys(body)).toEqual(Object.keys(society.toJson()));
    // Unset fields travel as explicit nulls; if they were dropped from the body, this match would
    // fail.
    expect(body).toMatchObject({
      id: null,
      name: '新社',
      createBy: 1001,
      type: 2,
      memberIds: null,
      changes: null,
    });
    expect(JSON.parse(sent[1].bodyText)).toMatchObject({ id: 5 });
  });

  it('rates with {"groupId", "memberId", "pingfen"} in order and hands back the body, or null', async () => {
    await signedIn(DEMO_USERS.pupil.userId);
    const model = new SocietyModel();
    // Read before the vote because the check below is relative: the demo score and vote count may
    // change without breaking the test.
    const before = (await model.findSocietyHomePageDetail(302))!;
    const answer = await model.updateSocietyVote({ pingfen: 85, memberId: 2001, groupId: 302 });
    expect(answer).toMatchObject({ code: 200 });
    // The score is a running sum, not an average: a rating of 85 adds 85 to it and one to the vote
    // count.
    expect(await model.findSocietyHomePageDetail(302)).toMatchObject({
      score: (before.score ?? 0) + 85,
      voteCount: (before.voteCount ?? 0) + 1,
    });
    const sent = captureRequests();
    // The keys are passed in another order than the expected text, so the match on raw text proves
    // that the model builds the body itself.
    await model.updateSocietyVote({ pingfen: 70, memberId: 2001, groupId: 302 });
    expect(sent[0].bodyText).toBe('{"groupId":302,"memberId":2001,"pingfen":70}');
    // A handler added later is asked first, so this empty answer wins over the capture above.
    // Without an object as its body, the model hands back null.
    server.use(http.post('*/qxgroup/vote', () => new HttpResponse(null, { status: 200 })));
    expect(await model.updateSocietyVote({ pingfen: 70, memberId: 2001, groupId: 302 })).toBeNull();
  });
});

describe('SocietyListItemModel', () => {
  it('copies what the home page changes into the row record and tells the row, or only tells it', () => {
    // The description differs between the two records and is not among the copied fields, so the
    // row must keep its own.
    const row = new Society({
      id: 3,
      name: '旧名',
      logo: 'a',
      score: 10,
      voteCount: 1,
      memberCount: 2,
      memberIds: [1, 2],
      desc: '简介',
    });
    const item = new SocietyListItemModel(row);
    const listener = vi.fn();
    item.addListener(listener);
    const shown = new Society({
      id: 3,
      name: '新名',
      logo: 'b',
      score: 95,
      voteCount: 2,
      memberCount: 3,
      memberIds: [1, 2, 4],
      desc: '别的',
    });
    item.updateItem(shown);
    expect(row).toMatchObject({
      name: '新名',
      logo: 'b',
      score: 95,
      voteCount: 2,
      memberCount: 3,
      memberIds: [1, 2, 4],
      desc: '简介',
    });
    // Changes the source list after the copy. The row must hold its own array, or the 9 would show
    // up in it too.
    shown.memberIds?.push(9);
    expect(row.memberIds).toEqual([1, 2, 4]);
    // Without a society nothing is copied, but the listeners are still told.
    item.updateItem(null);
    // An item without a record must take the update without throwing. It is a separate item, so
    // its notification does not reach the listener counted below.
    new SocietyListItemModel(null).updateItem(shown);
    // The two calls come from the update with a society and the one with null.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(row.name).toBe('新名');
  });
});

describe('SocietyMemberModel', () => {
  it("lists members and candidates, with the candidates' keys in order and unset ones bare", async () => {
    await signedIn();
    const model = new SocietyMemberModel();
    const members = await model.findAllSocietyMembers(DEMO_SOCIETY_ID);
    expect(lastRequest()).toBe(`GET /assessment/qxgroupuser?groupId=${DEMO_SOCIETY_ID}`);
    // The fourth member has a role without a name, which reads as null and not as an empty text.
    expect(members.map((m) => m.typeName)).toEqual(['社长', '副社长', '社员', null]);
    expect(members.every((m) => m instanceof SocietyMember && !m.checked)).toBe(true);

    // The arguments go class, creator, grade, society, which is not the order of the query. All
    // four are numbers or null, so the compiler would not notice a swap; the exact query below
    // does.
    const all = await model.findAllSocietyToBeAddMember(null, 1001, null, DEMO_SOCIETY_ID);
    expect(lastRequest()).toBe(
      `GET /assessment/qxgroupuser/memberSelectList?createBy=1001&groupId=${DEMO_SOCIETY_ID}&gradeId&classId`,
    );
    expect(all.map((c) => c.userId)).toEqual([2005, 2011, 2012, 2013]);
    // Class 102 and grade 1 differ on purpose: if the two were swapped on the way to the query,
    // the expected text would not match.
    const narrowed = await model.findAllSocietyToBeAddMember(102, 1001, 1, DEMO_SOCIETY_ID);
    expect(lastRequest()).toBe(
      `GET /assessment/qxgroupuser/memberSelectList?createBy=1001&groupId=${DEMO_SOCIETY_ID}&gradeId=1&classId=102`,
    );
    expect(narrowed.map((c) => c.studentName)).toEqual(['孙雨桐', '马思远', '郭佳怡']);
  });

  it('reads a data map as its values skipping nulls, an answer without data as empty, and fails on the rest', async () => {
    const model = new SocietyMemberModel();
    // The list reader takes a map as well as an array. Of the three entries the null under "b" is
    // skipped, which leaves the ids 1 and 2.
    captureRequests({ code: 200, data: { a: { id: 1, memberName: '甲' }, b: null, c: { id: 2 } } });
    expect((await model.findAllSocietyMembers(3)).map((m) => m.id)).toEqual([1, 2]);
    // Each new capture takes over from the one before, so the replies can change in the middle of
    // a test.
    captureRequests({ code: 200 });
    expect(await model.findAllSocietyToBeAddMember(null, 1, null, 3)).toEqual([]);
    // A text "1" is not converted to a number; one wrong field fails the whole list.
    captureRequests({ code: 200, data: [{ id: '1' }] });
    await expect(model.findAllSocietyMembers(3)).rejects.toBeInstanceOf(JsonFormatError);
    quietConsole();
    captureRequests(refusal());
    await expect(model.findAllSocietyMembers(3)).rejects.toBeInstanceOf(RefusedAnswerError);
    await expect(model.findAllSocietyToBeAddMember(null, 1, null, 3)).rejects.toBeInstanceOf(
      RefusedAnswerError,
    );
  });

  it('adds, changes a role and removes with the bodies and keys the back end reads', async () => {
    const sent = captureRequests();
    const model = new SocietyMemberModel();
    // The objects name the member first while the expected body starts with "groupId", so handing
    // them through unchanged would fail the text comparison.
    await model.addSocietyMemebers([
      { memberId: 2011, groupId: 3 },
      { memberId: 2012, groupId: 3 },
    ]);
    await model.updateSocietyMemberRole({ groupId: 3, memberId: 2011, memberType: 7, id: 40 });
    await model.removeSocietyMemeber(40);
    expect(sent.map((r) => [`${r.method} ${r.url}`, r.bodyText])).toEqual([
      ['POST /assessment/qxgroupuser', '[{"groupId":3,"memberId":2011},{"groupId":3,"memberId":2012}]'],
      ['PUT /assessment/qxgroupuser', '{"id":40,"memberType":7,"memberId":2011,"groupId":3}'],
      ['DELETE /assessment/qxgroupuser?id=40', ''],
    ]);
  });
});

describe('SocietyWorkModel', () => {
  it("lists a society's works and reads one; a refusal gives null, an accepted empty answer fails", async () => {
    await signedIn();
    const model = new SocietyWorkModel();
    const works = await model.findAll(DEMO_SOCIETY_ID);
    expect(lastRequest()).toBe(`GET /assessment/qxgroupwork?groupId=${DEMO_SOCIETY_ID}`);
    expect(works.length).toBeGreaterThan(2);
    const detail = await model.findSocietyWorkDetail(works[0].id!);
    expect(detail).toBeInstanceOf(SocietyWork);
    // The list and the detail call build separate instances, so they are compared by their JSON.
    expect(detail?.toJson()).toEqual(works[0].toJson());

    quietConsole();
    for (const reply of [refusal(), { code: 201, data: { id: 1 } }]) {
      captureRequests(reply);
      expect(await model.findSocietyWorkDetail(1)).toBeNull();
    }
    captureRequests({ code: 200, data: null });
    await expect(model.findSocietyWorkDetail(1)).rejects.toBeInstanceOf(JsonFormatError);
    captureRequests(refusal());
    await expect(model.findAll(1)).rejects.toBeInstanceOf(RefusedAnswerError);
    // The same null data that made the detail call throw is an empty list here: a society may have
    // no works, but a single work asked for must exist.
    captureRequests({ code: 200, data: null });
    expect(await model.findAll(1)).toEqual([]);
  });

  it('saves one array of works, rates with {"id", "jspj"} and deletes by "id"', async () => {
    const sent = captureRequests();
    const model = new SocietyWorkModel();
    const work = new SocietyWork({ groupId: 3, memberId: 2002, content: 'c', pic: 'c', jspj: 9 });
    await model.addSocietyWorks([work]);
    await model.updateSocietyWorkScore({ jspj: 8, id: 31 });
    await model.deleteSocietyWork(31);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /assessment/qxgroupwork',
      'POST /assessment/qxgroupwork/score',
      'DELETE /assessment/qxgroupwork?id=31',
    ]);
    // A single work is still wrapped in an array.
    expect(JSON.parse(sent[0].bodyText)).toEqual([work.toJson()]);
    expect(sent[1].bodyText).toBe('{"id":31,"jspj":8}');
  });
});

describe('SocietyCourseModel', () => {
  it('lists current and ended courses by "groupId" and "type", and ends one by a PUT with "id"', async () => {
    await signedIn();
    const model = new SocietyCourseModel();
    const current = await model.findAll(DEMO_SOCIETY_ID, 0);
    expect(lastRequest()).toBe(`GET /assessment/qxgroupcourse?groupId=${DEMO_SOCIETY_ID}&type=0`);
    // This check alone would also pass on an empty list; the use of the first course just below
    // fails if there is none.
    expect(current.every((c) => c instanceof SocietyCourse && !c.hasEnded)).toBe(true);
    // Ending a course changes the fake back end's data, so the later query for type 1 must contain
    // the same id.
    const answer = await model.updateSocietyCourseifEnd(current[0].id!);
    expect(lastRequest()).toBe(`PUT /assessment/qxgroupcourse/end?id=${current[0].id}`);
    expect(answer.data).toMatchObject({ code: 200 });
    expect((await model.findAll(DEMO_SOCIETY_ID, 1)).map((c) => c.id)).toContain(current[0].id);
  });

  it('creation gives the saved course for a code of 200 only', async () => {
    await signedIn();
    const model = new SocietyCourseModel();
    const course = new SocietyCourse({
      name: '水粉',
      desc: '',
      enddate: '2024-05-01',
      groupId: DEMO_SOCIETY_ID,
      logo: 'http://x.test/a.png',
    });
    const saved = await model.addSocietyCourse(course);
    // The id and the "ifEnd" of 0 were not set on the posted course; they come from the answer, so
    // the result is not just the argument handed back.
    expect(saved).toMatchObject({ name: '水粉', ifEnd: 0, groupId: DEMO_SOCIETY_ID });
    expect(saved?.id).toEqual(expect.any(Number));
    // The reply has a course in it, yet code 201 is not counted as saved and the course is
    // dropped.
    captureRequests({ code: 201, data: { id: 4 } });
    expect(await model.addSocietyCourse(course)).toBeNull();
    quietConsole();
    captureRequests(refusal());
    expect(await model.addSocietyCourse(course)).toBeNull();
  });

  it('deletion shows its own notices and ends normally, also when the request fails', async () => {
    await signedIn();
    const model = new SocietyCourseModel();
    const [ended] = await model.findAll(DEMO_SOCIETY_ID, 1);
    await model.deleteSocietyCourse(ended.id!);
    expect(noticeTexts()).toEqual(['正在删除...', '删除成功']);
    // The list is empty after one deletion, so the demo data must hold exactly one ended course
    // for this society.
    expect(await model.findAll(DEMO_SOCIETY_ID, 1)).toEqual([]);

    const logged = quietConsole();
    // The two faults take different ways through the deletion: the network error jumps to its
    // catch, while the refusal is a normal answer that skips the success notice. Both end in the
    // finally block.
    for (const fault of [() => HttpResponse.error(), () => HttpResponse.json(refusal())]) {
      // The record of notices is emptied in place, and the notice still on view is dismissed, so
      // each round sees only what its own deletion shows.
      shownNotices.length = 0;
      await overlay.dismiss();
      server.use(http.delete('*/qxgroupcourse', fault, { once: true }));
      await expect(model.deleteSocietyCourse(1)).resolves.toBeUndefined();
      expect(noticeTexts()).not.toContain('删除成功');
      // Only the busy notice has to be gone. Another kind may remain, since a message put up
      // during the request is left in view.
      expect(overlay.current?.kind).not.toBe('busy');
    }
    expect(logged.text()).toContain('删除失败');
  });
});

describe('SocietyCourseLessonModel and SocietyCourseLessonSignInModel', () => {
  it('lists and adds lessons, signs members in and out, the lists keyed as the back end reads them', async () => {
    await signedIn();
    const [course] = await new SocietyCourseModel().findAll(DEMO_SOCIETY_ID, 0);
    const lessons = new SocietyCourseLessonModel();
    const before = await lessons.findAll(course.id!);
    expect(lastRequest()).toBe(`GET /assessment/qxgroupcourse/class?groupCourseId=${course.id}`);
    const lesson = new SocietyCourseLesson({ name: '第四课', classTm: '2024-05-01', courseId: course.id });
    const saved = await lessons.addSocietyCourseLesson(lesson);
    // There are two layers of "data" here: the response's own field is the body, and the body's
    // "data" is the saved lesson.
    const savedLesson = SocietyCourseLesson.fromJson((saved.data as { data: unknown }).data);
    expect(savedLesson).toMatchObject({ name: '第四课', memberCount: 0 });
    expect((await lessons.findAll(course.id!)).length).toBe(before.length + 1);

    const signIn = new SocietyCourseLessonSignInModel();
    const lessonId = savedLesson.id!;
    const waiting = await signIn.findAllNotSignIn(lessonId, DEMO_SOCIETY_ID);
    expect(lastRequest()).toBe(
      `GET /assessment/qxgroupcourse/class/member?groupId=${DEMO_SOCIETY_ID}&classId=${lessonId}`,
    );
    // Signing in the first two waiting members gives a known count for the checks below.
    await signIn.addSignInMember(
      waiting.slice(0, 2).map((m) => ({ memberId: m.memberId, classId: lessonId })),
    );
    const signed = await signIn.findAllSignIn(lessonId);
    // Both lists use one path: the waiting members are asked for with a society id, the signed-in
    // ones with "groupId" bare.
    expect(lastRequest()).toBe(`GET /assessment/qxgroupcourse/class/member?groupId&classId=${lessonId}`);
    expect(signed.map((m) => m.memberId)).toEqual(waiting.slice(0, 2).map((m) => m.memberId));
    // The deletion takes the id of the sign-in record, not the member's id.
    await signIn.removeSocietyLessionSignInMemeber(signed[0].id!);
    expect(lastRequest()).toBe(`DELETE /assessment/qxgroupcourse/class/member?id=${signed[0].id}`);
    // The lesson started with a count of 0; two sign-ins and one removal leave 1. The lessons are
    // loaded again because the earlier objects are not updated.
    expect((await lessons.findAll(course.id!)).find((l) => l.id === lessonId)?.memberCount).toBe(1);
  });

  it('sends the lesson\'s six keys and the sign-ins as one array of {"classId", "memberId"}', async () => {
    const sent = captureRequests();
    await new SocietyCourseLessonModel().addSocietyCourseLesson(
      new SocietyCourseLesson({ courseId: 5, name: 'x' }),
    );
    await new SocietyCourseLessonSignInModel().addSignInMember([{ memberId: 2001, classId: 9 }]);
    // Raw texts are compared, so this fixes the key order and the nulls of unset fields as well as
    // the values.
    expect(sent.map((r) => r.bodyText)).toEqual([
      '{"classTm":null,"courseId":5,"createAt":null,"id":null,"name":"x","memberCount":null}',
      '[{"classId":9,"memberId":2001}]',
    ]);
  });

  it('the lists fail on a refusal and read an accepted answer without data as empty', async () => {
    const lessons = new SocietyCourseLessonModel();
    const signIn = new SocietyCourseLessonSignInModel();
    // This one reply answers all three list calls below, whatever their path.
    captureRequests({ code: 200 });
    expect(await lessons.findAll(1)).toEqual([]);
    expect(await signIn.findAllSignIn(1)).toEqual([]);
    expect(await new SocietyCourseModel().findAll(1, 0)).toEqual([]);
    quietConsole();
    captureRequests(refusal());
    await expect(lessons.findAll(1)).rejects.toBeInstanceOf(RefusedAnswerError);
    await expect(signIn.findAllNotSignIn(1, 2)).rejects.toBeInstanceOf(RefusedAnswerError);
    await expect(new SocietyCourseModel().findAll(1, 1)).rejects.toBeInstanceOf(RefusedAnswerError);
  });
});
