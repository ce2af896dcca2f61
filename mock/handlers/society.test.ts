// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../db';
import { DEMO_USERS } from '../data/account';
import { lookupTables } from '../data/lookup';
import { DEMO_SOCIETY_ID } from '../data/society';

const BASE = 'http://app.test/prod-api';

/**
 * Paged lists arrive under rows and total, other answers under data. The outcome is in code, where
 * the tests expect 200 for success and 500 for a refusal.
 */
interface Body {
  code: number;
  msg: string;
  rows?: Record<string, unknown>[];
  total?: number;
  data?: unknown;
}

type Row = Record<string, unknown>;

/**
 * Writes the session straight into the store instead of logging in. The token is derived from the
 * id, so signing in twice just sets the same entry again.
 */
function signIn(userId: number): string {
  const token = `tok-${userId}`;
  db.sessions.set(token, userId);
  return token;
}

/**
 * An undefined body is left out of the request, as GET needs. The HTTP status is not looked at;
 * callers read code and msg.
 */
async function call(token: string, method: string, path: string, body?: unknown): Promise<Body> {
  const res = await fetch(`${BASE}${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Body;
}

/**
 * A missing data reads as an empty list, so a refused request shows up as a failed comparison
 * rather than a thrown error.
 */
const rowsOf = (body: Body) => (body.data ?? []) as Row[];
/**
 * These are functions because the sessions are cleared before each test; a token made once at the
 * top would no longer be known.
 */
const teacher = () => signIn(DEMO_USERS.artTeacher.userId);
const otherTeacher = () => signIn(DEMO_USERS.artMusicTeacher.userId);
const pupil = () => signIn(DEMO_USERS.pupil.userId);
const ART = '/assessment';

/**
 * Expects success itself, so it suits only societies that must exist; cases that should be refused
 * use call directly.
 */
async function society(token: string, id: number, prefix = ART): Promise<Row> {
  const body = await call(token, 'GET', `${prefix}/qxgroup/${id}`);
  expect(body.code).toBe(200);
  return body.data as Row;
}

/**
 * Looking the code up by title keeps dictCode numbers out of the tests, and the throw names a
 * missing title instead of letting undefined be sent.
 */
function roleCode(prefix: string, dictionary: string, title: string): number {
  const entry = lookupTables().dictionaries[prefix][dictionary].find((d) => d.title === title);
  if (!entry) throw new Error(`no role ${title}`);
  return entry.dictCode;
}

describe('fake society back end', () => {
  beforeEach(() => {
    // The tests also count on seeded tables at their start: one adds pupil 2012 to the demo
    // society, and a later one expects just 2001 to 2004 in it.
    db.sessions.clear();
  });

  it('seeds both types in both modules, and the art teacher runs enough for three pages', async () => {
    const t = teacher();
    for (const prefix of ['/assessment', '/music']) {
      // The bare "type" sends an empty value, which must mean no filter, so both types come back.
      const all = await call(t, 'GET', `${prefix}/qxgroup?pageNum=1&pageSize=50&type`);
      expect(new Set(all.rows?.map((r) => r.type))).toEqual(new Set([1, 2]));
    }
    const pages = [];
    // The fourth page lies past the end and must come back empty, not as an error.
    for (const pageNum of [1, 2, 3, 4]) {
      pages.push(await call(t, 'GET', `${ART}/qxgroup?pageNum=${pageNum}&pageSize=10&type&teacherId=1001`));
    }
    expect(pages[0].total).toBeGreaterThanOrEqual(25);
    // With a total of 25 the pages hold 10, 10, 5 and 0; the sum works for totals up to 30.
    expect(pages.map((p) => p.rows?.length)).toEqual([10, 10, (pages[0].total ?? 0) - 20, 0]);
    const ids = pages.flatMap((p) => p.rows?.map((r) => r.id));
    // An id on two pages would mean that the order shifted between requests.
    expect(new Set(ids).size).toBe(ids.length);
    const skill = await call(t, 'GET', `${ART}/qxgroup?pageNum=3&pageSize=10&type=1&teacherId=1001`);
    // A third page with rows means that this teacher runs at least 21 societies of type 1.
    expect(skill.rows?.length).toBeGreaterThan(0);
    expect(skill.rows?.every((r) => r.type === 1 && r.createBy === 1001)).toBe(true);
    // Every row carries its counts; the news comes with the detail only.
    expect(pages[0].rows?.[0]).toMatchObject({ changes: null, del: '0' });
    // Each has members, ratings, news and courses, and each skill society works.
    for (const row of pages.flatMap((p) => p.rows ?? [])) {
      const s = await society(t, row.id as number);
      expect(s.memberCount).toBeGreaterThan(0);
      expect(s.voteCount).toBeGreaterThan(0);
      expect((s.changes as Row[]).length).toBeGreaterThan(0);
      expect(s.courseCount).toBeGreaterThan(0);
      if (s.type === 1) expect(s.workCount).toBeGreaterThan(0);
    }
  });

  it('the demo society has members with roles, news, ratings, works and courses with sign-ins', async () => {
    const t = teacher();
    const s = await society(t, DEMO_SOCIETY_ID);
    // score is the sum of the ratings, not their average: 256 over 3 ratings.
    expect(s).toMatchObject({ name: '彩虹画社', type: 1, createBy: 1001, score: 256, voteCount: 3 });
    expect(s.memberIds).toEqual([2001, 2002, 2003, 2004]);
    expect(s.memberCount).toBe(4);
    expect((s.changes as Row[]).length).toBeGreaterThan(0);
    expect((s.changes as Row[])[0]).toHaveProperty('dynamic');
    const members = rowsOf(await call(t, 'GET', `${ART}/qxgroupuser?groupId=${DEMO_SOCIETY_ID}`));
    // The fourth member has no role, which must read as null rather than as an empty string.
    expect(members.map((m) => m.typeName)).toEqual(['社长', '副社长', '社员', null]);
    expect(members[0]).toMatchObject({
      memberId: 2001,
      memberName: '王小明',
      gradeName: '一年级',
      className: '1班',
    });
    // Comparing the list with the count in the detail holds for whatever number of works is
    // seeded.
    expect(rowsOf(await call(t, 'GET', `${ART}/qxgroupwork?groupId=${DEMO_SOCIETY_ID}`)).length).toBe(
      s.workCount,
    );
    const current = rowsOf(await call(t, 'GET', `${ART}/qxgroupcourse?groupId=${DEMO_SOCIETY_ID}&type=0`));
    const ended = rowsOf(await call(t, 'GET', `${ART}/qxgroupcourse?groupId=${DEMO_SOCIETY_ID}&type=1`));
    // type=0 lists running courses and type=1 ended ones; courseCount covers both.
    expect(current.length + ended.length).toBe(s.courseCount);
    expect(current.every((c) => c.ifEnd === 0) && ended.every((c) => c.ifEnd === 1)).toBe(true);
    const lessons = rowsOf(
      await call(t, 'GET', `${ART}/qxgroupcourse/class?groupCourseId=${String(current[0].id)}`),
    );
    // These are sign-ins per lesson, and a lesson with none is still listed.
    expect(lessons.map((l) => l.memberCount)).toEqual([3, 2, 0]);
    expect(current[0].classCount).toBe(3);
  });

  it('lists by type, by the teacher who runs a society and by a member', async () => {
    const p = pupil();
    const appreciation = await call(p, 'GET', `${ART}/qxgroup?pageNum=1&pageSize=50&type=2`);
    expect(appreciation.rows?.every((r) => r.type === 2)).toBe(true);
    const other = await call(p, 'GET', `${ART}/qxgroup?pageNum=1&pageSize=50&teacherId=1003`);
    // The filter goes by the teacher named in the query, not by who is signed in: here a pupil
    // asks for the society of 1003.
    expect(other.rows?.map((r) => r.name)).toEqual(['水墨书法社']);
    const mine = await call(p, 'GET', `${ART}/qxgroup?pageNum=1&pageSize=50&studentId=2001`);
    expect(mine.rows?.length).toBeGreaterThan(2);
    // every is also true for an empty list, so the length check before it is what gives this one
    // its weight.
    expect(mine.rows?.every((r) => (r.memberIds as number[]).includes(2001))).toBe(true);
    // The same pupil id under the other module finds only that module's societies.
    const music = await call(p, 'GET', '/music/qxgroup?pageNum=1&pageSize=50&studentId=2001');
    expect(music.rows?.map((r) => r.name)).toEqual(['小百灵合唱团']);
  });

  it('a rating adds its value to the total and one to the count, for anyone, again and again', async () => {
    const p = pupil();
    const before = await society(p, 302);
    for (const pingfen of [85, 70]) {
      const answer = await call(p, 'POST', `${ART}/qxgroup/vote`, { groupId: 302, memberId: 2001, pingfen });
      expect(answer.code).toBe(200);
    }
    // 85 + 70 = 155 on two ratings: the pupil's second rating is added and does not replace the
    // first.
    expect(await society(p, 302)).toMatchObject({
      score: (before.score as number) + 155,
      voteCount: (before.voteCount as number) + 2,
    });
    // In turn: a rating in another pupil's name, a fractional value and a society that does not
    // exist.
    const refused = [
      { groupId: 302, memberId: 2002, pingfen: 80 },
      { groupId: 302, memberId: 2001, pingfen: 80.5 },
      { groupId: 9999, memberId: 2001, pingfen: 80 },
    ];
    for (const body of refused) expect((await call(p, 'POST', `${ART}/qxgroup/vote`, body)).code).toBe(500);
    // The count still stands at two more than before, so the refused ratings left no trace.
    expect((await society(p, 302)).voteCount).toBe((before.voteCount as number) + 2);
  });

  it('a created society is listed first under its creator, and only the creator edits it', async () => {
    const t = teacher();
    // createBy names someone other than the signed-in teacher; the list below must show 1001,
    // which proves that the creator comes from the session.
    const draft = {
      name: '新画社',
      logo: 'http://app.test/mock-files/logo.png',
      desc: '简介',
      type: 1,
      createBy: 9,
    };
    expect((await call(pupil(), 'POST', `${ART}/qxgroup`, draft)).code).toBe(500);
    expect((await call(t, 'POST', `${ART}/qxgroup`, { ...draft, logo: null })).msg).toBe('请上传社团logo');
    expect((await call(t, 'POST', `${ART}/qxgroup`, { ...draft, name: 'x'.repeat(21) })).code).toBe(500);
    const created = await call(t, 'POST', `${ART}/qxgroup`, draft);
    expect(created.code).toBe(200);
    const id = (created.data as Row).id as number;
    // Only the first ten rows are asked for, and the new society must head them.
    const skill = await call(t, 'GET', `${ART}/qxgroup?pageNum=1&pageSize=10&type=1&teacherId=1001`);
    expect(skill.rows?.[0]).toMatchObject({ id, name: '新画社', createBy: 1001, memberCount: 0, score: 0 });

    const saved = await society(t, id);
    // The whole saved row goes back with two fields changed, so the counts and news it carries
    // must not make the edit fail.
    const edit = { ...saved, name: '改名画社', desc: '新的简介' };
    expect((await call(otherTeacher(), 'PUT', `${ART}/qxgroup`, edit)).code).toBe(500);
    expect((await call(t, 'PUT', `${ART}/qxgroup`, edit)).code).toBe(200);
    expect(await society(t, id)).toMatchObject({ name: '改名画社', desc: '新的简介', type: 1 });
    // A society belongs to one module, so its id must not be found under the other.
    expect((await call(t, 'GET', `/music/qxgroup/${id}`)).code).toBe(500);
  });

  it("offers the pupils of the creator's classes who are not members, and adds, assigns and removes", async () => {
    const t = teacher();
    // Each call appends its own grade and class; bare "gradeId&classId" leaves both filters open.
    const base = `${ART}/qxgroupuser/memberSelectList?createBy=1001&groupId=${DEMO_SOCIETY_ID}`;
    const all = rowsOf(await call(t, 'GET', `${base}&gradeId&classId`));
    // Members 2001 to 2004 are not offered; narrowing to class 102 then leaves three of these
    // four.
    expect(all.map((c) => c.userId)).toEqual([2005, 2011, 2012, 2013]);
    const oneClass = rowsOf(await call(t, 'GET', `${base}&gradeId=1&classId=102`));
    expect(oneClass.map((c) => c.studentName)).toEqual(['孙雨桐', '马思远', '郭佳怡']);

    const add = [
      { groupId: DEMO_SOCIETY_ID, memberId: 2011 },
      { groupId: DEMO_SOCIETY_ID, memberId: 2012 },
    ];
    expect((await call(otherTeacher(), 'POST', `${ART}/qxgroupuser`, add)).code).toBe(500);
    // One existing member must refuse the whole batch. Had 2011 and 2012 been saved here, the
    // valid request that follows would be refused as a repeat.
    expect(
      (await call(t, 'POST', `${ART}/qxgroupuser`, [...add, { groupId: DEMO_SOCIETY_ID, memberId: 2001 }]))
        .code,
    ).toBe(500);
    expect((await call(t, 'POST', `${ART}/qxgroupuser`, add)).code).toBe(200);
    const s = await society(t, DEMO_SOCIETY_ID);
    expect(s.memberCount).toBe(6);
    // The latest news comes first, and the two pupils added in one request keep the order in which
    // they were sent.
    expect((s.changes as Row[]).slice(0, 2).map((n) => [n.memberName, n.dynamic])).toEqual([
      ['孙雨桐', '加入了社团'],
      ['马思远', '加入了社团'],
    ]);
    expect(rowsOf(await call(t, 'GET', `${base}&gradeId&classId`)).map((c) => c.userId)).toEqual([
      2005, 2013,
    ]);

    const members = rowsOf(await call(t, 'GET', `${ART}/qxgroupuser?groupId=${DEMO_SOCIETY_ID}`));
    // The membership row has its own id, and that id, not the pupil's, is what PUT and DELETE take
    // below.
    const added = members.find((m) => m.memberId === 2011) as Row;
    const deputy = roleCode('assessment', 'qx_group_member_type1', '副社长');
    const role = { id: added.id, memberType: deputy, memberId: 2011, groupId: DEMO_SOCIETY_ID };
    // An appreciation society's roles are not this society's.
    const foreign = roleCode('assessment', 'qx_group_member_type2', '团长');
    expect((await call(t, 'PUT', `${ART}/qxgroupuser`, { ...role, memberType: foreign })).msg).toBe(
      '分工不存在',
    );
    expect((await call(t, 'PUT', `${ART}/qxgroupuser`, role)).code).toBe(200);
    const again = rowsOf(await call(t, 'GET', `${ART}/qxgroupuser?groupId=${DEMO_SOCIETY_ID}`));
    expect(again.find((m) => m.id === added.id)).toMatchObject({ memberType: deputy, typeName: '副社长' });

    expect((await call(pupil(), 'DELETE', `${ART}/qxgroupuser?id=${String(added.id)}`)).code).toBe(500);
    expect((await call(t, 'DELETE', `${ART}/qxgroupuser?id=${String(added.id)}`)).code).toBe(200);
    expect((await society(t, DEMO_SOCIETY_ID)).memberIds).not.toContain(2011);
  });

  it('keeps courses: a created one runs, an ended one moves to the history, a deleted one goes', async () => {
    const t = teacher();
    const list = async (type: number) =>
      rowsOf(await call(t, 'GET', `${ART}/qxgroupcourse?groupId=${DEMO_SOCIETY_ID}&type=${type}`));
    const before = await list(0);
    // The null fields are left for the back end to fill; the created course must come back with
    // ifEnd 0 and classCount 0.
    const course = {
      createAt: null,
      desc: '',
      enddate: '2024-05-01',
      groupId: DEMO_SOCIETY_ID,
      id: null,
      ifEnd: null,
      logo: 'http://app.test/mock-files/c.png',
      name: '水粉',
      classCount: null,
    };
    expect((await call(t, 'POST', `${ART}/qxgroupcourse`, { ...course, enddate: null })).code).toBe(500);
    expect((await call(pupil(), 'POST', `${ART}/qxgroupcourse`, course)).code).toBe(500);
    const created = await call(t, 'POST', `${ART}/qxgroupcourse`, course);
    expect(created.data).toMatchObject({ name: '水粉', ifEnd: 0, classCount: 0, groupId: DEMO_SOCIETY_ID });
    const id = (created.data as Row).id as number;
    // A new course goes to the end of the running ones, unlike a new society, which is listed
    // first.
    expect((await list(0)).map((c) => c.id)).toEqual([...before.map((c) => c.id), id]);
    // The 2 is the course just created plus the one seeded as ended, since courseCount spans both
    // lists.
    expect((await society(t, DEMO_SOCIETY_ID)).courseCount).toBe(before.length + 2);

    expect((await call(otherTeacher(), 'PUT', `${ART}/qxgroupcourse/end?id=${id}`)).code).toBe(500);
    expect((await call(t, 'PUT', `${ART}/qxgroupcourse/end?id=${id}`)).code).toBe(200);
    expect((await list(0)).map((c) => c.id)).not.toContain(id);
    expect((await list(1)).map((c) => c.id)).toContain(id);

    // Deleting works on an ended course too, so the history list is the one to check.
    expect((await call(t, 'DELETE', `${ART}/qxgroupcourse?id=${id}`)).code).toBe(200);
    expect((await list(1)).map((c) => c.id)).not.toContain(id);
  });

  it("keeps lessons and their sign-ins, with the lesson's count following", async () => {
    const t = teacher();
    const [course] = rowsOf(await call(t, 'GET', `${ART}/qxgroupcourse?groupId=${DEMO_SOCIETY_ID}&type=0`));
    const lessonBody = {
      classTm: '2024-05-01',
      courseId: course.id,
      createAt: null,
      id: null,
      name: '第四课',
      memberCount: null,
    };
    expect((await call(t, 'POST', `${ART}/qxgroupcourse/class`, { ...lessonBody, classTm: null })).code).toBe(
      500,
    );
    const created = await call(t, 'POST', `${ART}/qxgroupcourse/class`, lessonBody);
    expect(created.data).toMatchObject({ name: '第四课', courseId: course.id, memberCount: 0 });
    const lessonId = (created.data as Row).id as number;

    // With a groupId this route lists the members who have not signed in to the lesson; with a
    // bare groupId, as further down, those who have.
    const notSigned = rowsOf(
      await call(
        t,
        'GET',
        `${ART}/qxgroupcourse/class/member?groupId=${DEMO_SOCIETY_ID}&classId=${lessonId}`,
      ),
    );
    expect(notSigned.map((m) => m.memberId)).toEqual([2001, 2002, 2003, 2004]);
    const signIns = notSigned.slice(0, 2).map((m) => ({ classId: lessonId, memberId: m.memberId }));
    expect((await call(pupil(), 'POST', `${ART}/qxgroupcourse/class/member`, signIns)).code).toBe(500);
    // 2011 is not a member of the demo society here, so signing that pupil in must fail.
    expect(
      (await call(t, 'POST', `${ART}/qxgroupcourse/class/member`, [{ classId: lessonId, memberId: 2011 }]))
        .code,
    ).toBe(500);
    expect((await call(t, 'POST', `${ART}/qxgroupcourse/class/member`, signIns)).code).toBe(200);
    // The repeat is refused by message, which is why the lesson's count below is 2 and not 3.
    expect((await call(t, 'POST', `${ART}/qxgroupcourse/class/member`, signIns.slice(0, 1))).msg).toBe(
      '成员已签到',
    );

    const signed = rowsOf(
      await call(t, 'GET', `${ART}/qxgroupcourse/class/member?groupId&classId=${lessonId}`),
    );
    expect(signed.map((m) => [m.memberId, m.typeName])).toEqual([
      [2001, '社长'],
      [2002, '副社长'],
    ]);
    const lessons = async () =>
      rowsOf(await call(t, 'GET', `${ART}/qxgroupcourse/class?groupCourseId=${String(course.id)}`));
    expect((await lessons()).find((l) => l.id === lessonId)?.memberCount).toBe(2);
    expect(
      (await call(t, 'DELETE', `${ART}/qxgroupcourse/class/member?id=${String(signed[0].id)}`)).code,
    ).toBe(200);
    expect((await lessons()).find((l) => l.id === lessonId)?.memberCount).toBe(1);
    const left = rowsOf(
      await call(
        t,
        'GET',
        `${ART}/qxgroupcourse/class/member?groupId=${DEMO_SOCIETY_ID}&classId=${lessonId}`,
      ),
    );
    // Deleting signed[0] puts 2001 back among those not signed in, while 2002 stays signed in and
    // is therefore absent.
    expect(left.map((m) => m.memberId)).toEqual([2001, 2003, 2004]);
  });

  it('takes single and batch works, ratings by the creator and deletions by the author or creator', async () => {
    const t = teacher();
    const p = pupil();
    // Builds the posted form of a work; the tests vary the pupil and the picture, and the null
    // groupName must come back as the society's name.
    const work = (memberId: number, content: string) => ({
      createAt: null,
      accompeniment: null,
      groupName: null,
      groupId: DEMO_SOCIETY_ID,
      id: null,
      memberId,
      pic: content,
      avatar: null,
      memberName: null,
      score: null,
      voteCount: null,
      content,
      jspj: 9,
    });
    const picture = (n: number) => `http://app.test/mock-files/${n}.png`;
    // A function, because the list is read again after each change.
    const list = async () => rowsOf(await call(t, 'GET', `${ART}/qxgroupwork?groupId=${DEMO_SOCIETY_ID}`));
    const before = (await list()).length;
    // A pupil hands in only their own work; a non-member's batch saves nothing.
    expect((await call(p, 'POST', `${ART}/qxgroupwork`, [work(2002, picture(1))])).code).toBe(500);
    expect(
      (await call(t, 'POST', `${ART}/qxgroupwork`, [work(2002, picture(1)), work(2011, picture(2))])).code,
    ).toBe(500);
    expect((await list()).length).toBe(before);
    expect(
      (await call(t, 'POST', `${ART}/qxgroupwork`, [work(2002, picture(1)), work(2003, picture(2))])).code,
    ).toBe(200);
    expect((await call(p, 'POST', `${ART}/qxgroupwork`, [{ ...work(2001, picture(3)), jspj: 0 }])).code).toBe(
      200,
    );
    const works = await list();
    // Two works from the teacher's batch and one from the pupil make the 3.
    expect(works.length).toBe(before + 3);
    expect(works[0]).toMatchObject({ memberId: 2001, memberName: '王小明', jspj: 0, groupName: '彩虹画社' });
    expect((await society(t, DEMO_SOCIETY_ID)).workCount).toBe(before + 3);

    // Works are listed newest first, so the pupil's own, handed in last, is at index 0.
    const mine = works[0].id as number;
    const theirs = works.find((w) => w.memberId === 2002)?.id as number;
    // Being the author is not enough to rate a work; only the society's creator succeeds on the
    // next line.
    expect((await call(p, 'POST', `${ART}/qxgroupwork/score`, { id: mine, jspj: 10 })).code).toBe(500);
    expect((await call(t, 'POST', `${ART}/qxgroupwork/score`, { id: mine, jspj: 8 })).code).toBe(200);
    // The rating is read back through the single-work route to show that it was stored.
    expect((await call(t, 'GET', `${ART}/qxgroupwork/${mine}`)).data).toMatchObject({ id: mine, jspj: 8 });

    expect((await call(p, 'DELETE', `${ART}/qxgroupwork?id=${theirs}`)).code).toBe(500);
    expect((await call(p, 'DELETE', `${ART}/qxgroupwork?id=${mine}`)).code).toBe(200);
    expect((await call(t, 'DELETE', `${ART}/qxgroupwork?id=${theirs}`)).code).toBe(200);
    expect((await call(t, 'GET', `${ART}/qxgroupwork/${mine}`)).code).toBe(500);
    // Three works were added and two deleted, which leaves one more than before; the refused
    // deletion removed nothing.
    expect((await list()).length).toBe(before + 1);
  });
});
