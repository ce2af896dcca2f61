// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../db';
import { DEMO_USERS } from '../data/account';
import { homeworkTables } from '../data/homework';

/**
 * Absolute, because fetch in the node environment has no page address to resolve a relative path
 * against.
 */
const BASE = 'http://app.test/prod-api';

/**
 * The envelope of an answer: lists fill rows and total, other answers fill data, and code tells
 * success (200) from refusal (500).
 */
interface Body {
  code: number;
  msg: string;
  rows?: Record<string, unknown>[];
  total?: number;
  data?: unknown;
}

/**
 * Writes the session straight into the store, without a login request. The token depends only on
 * the user id, so signing the same user in twice reuses one session.
 */
function signIn(userId: number): string {
  const token = `tok-${userId}`;
  db.sessions.set(token, userId);
  return token;
}

/**
 * Sends the bare token as the Authorization header and returns the parsed body without looking at
 * the HTTP status: refusals are read from the code field. An undefined body sends none at all,
 * which suits GET.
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
 * These are functions, not constants, because beforeEach empties the sessions: a token made once
 * at load time would no longer be known inside a test.
 */
const teacher = () => signIn(DEMO_USERS.artTeacher.userId);
const pupil = () => signIn(DEMO_USERS.pupil.userId);
const partnerPupil = () => signIn(DEMO_USERS.partnerPupil.userId);
const partnerTeacher = () => signIn(DEMO_USERS.partnerTeacher.userId);

describe('fake homework back end', () => {
  // Clears the sessions only. This hook does not restore the homework tables, so a test that adds,
  // votes or deletes changes shared data.
  beforeEach(() => {
    db.sessions.clear();
  });

  it('seeds pictures, audio and video on both platforms and in both modules', async () => {
    const t = teacher();
    // The own platform lists works at the resource root, the partner one under /list. The file
    // kind is the text after the last dot of content, so "/mock-media/x.svg" counts as "svg".
    for (const path of [
      '/assessment/qxclassworkdetail',
      '/music/qxclassworkdetail',
      '/assessment/classworkDetail/list',
    ]) {
      const body = await call(t, 'GET', `${path}?pageNum=1&pageSize=50&schoolId=100`);
      expect(body.code).toBe(200);
      const kinds = new Set(body.rows?.map((r) => String(r.content).split('.').pop()));
      expect(kinds).toEqual(new Set(['svg', 'wav', 'mp4']));
    }
    // The logo is a path from the site root; its leading slash is swapped for the host so that
    // node's fetch gets a full address.
    const picture = await fetch(String(homeworkTables().works[0].logo).replace(/^\//, 'http://app.test/'));
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('pages with the total of the whole list and applies level, filters and sorting', async () => {
    const t = teacher();
    // Page 2 of size 5 covers works 6 to 10 of the 12 found, so total must be 12 while rows holds
    // 5. Level 2 sets no limit by class or grade.
    const school = await call(
      t,
      'GET',
      '/assessment/qxclassworkdetail?pageNum=2&pageSize=5&schoolId=100&level=2',
    );
    expect(school.total).toBe(12);
    expect(school.rows).toHaveLength(5);
    // The art teacher teaches classes 101 and 102, both in grade 1.
    const mine = await call(
      t,
      'GET',
      '/assessment/qxclassworkdetail?pageNum=1&pageSize=50&schoolId=100&level=0',
    );
    expect(new Set(mine.rows?.map((r) => r.className))).toEqual(new Set(['1班', '2班']));
    // sortBy=2 picks the score and sort=0 means descending. Works without a score count as 0, so
    // they sink below these three.
    const byScore = await call(
      t,
      'GET',
      '/assessment/qxclassworkdetail?pageNum=1&pageSize=3&schoolId=100&sortBy=2&sort=0',
    );
    expect(byScore.rows?.map((r) => r.score)).toEqual([260, 176, 170]);
    // type belongs to the project, not the work, so this checks the join from a work to its
    // project.
    const schoolBased = await call(
      t,
      'GET',
      '/assessment/qxclassworkdetail?pageNum=1&pageSize=50&schoolId=100&type=1',
    );
    expect(schoolBased.total).toBe(4);
    // The class is that of the pupil who made the work, and it narrows the list without any level.
    const oneClass = await call(
      t,
      'GET',
      '/assessment/qxclassworkdetail?pageNum=1&pageSize=50&schoolId=100&classId=102',
    );
    expect(oneClass.total).toBe(3);
    // A value that is not a number is refused, not ignored as a missing one would be.
    expect((await call(t, 'GET', '/assessment/qxclassworkdetail?level=x')).code).toBe(500);
  });

  it('lists the partner pupil’s own works and the partner teacher’s course works', async () => {
    // The lesson type is null on a partner work even if its project has one; the course name is
    // filled in instead, from the partner course.
    const own = await call(
      partnerPupil(),
      'GET',
      `/assessment/classworkDetail/list?pageNum=1&pageSize=10&schoolId=100&studentId=${DEMO_USERS.partnerPupil.userId}`,
    );
    expect(own.rows?.map((r) => r.studentName)).toEqual(['李合作']);
    expect(own.rows?.[0].classTypeName).toBeNull();
    expect(own.rows?.[0].courseName).toBe('创意美术');
    // The flag limits the list to courses whose teacher is the signed-in user, so the result
    // depends on the token and not on a teacherId.
    const courses = await call(
      partnerTeacher(),
      'GET',
      '/assessment/classworkDetail/list?pageNum=1&pageSize=50&schoolId=100&isWorksOfMyCourses=1',
    );
    expect(courses.total).toBe(6);
  });

  it('counts and lists the make-up work on each platform from the works handed in', async () => {
    const p = pupil();
    // The own platform wraps the count in an object with cnt, while the partner platform below
    // sends the bare number.
    expect(
      (await call(p, 'GET', `/assessment/qxclasswork/lackCount?stuId=${DEMO_USERS.pupil.userId}`)).data,
    ).toEqual({ cnt: 2 });
    const lack = await call(p, 'GET', `/assessment/qxclasswork/lack?stuId=${DEMO_USERS.pupil.userId}`);
    expect((lack.data as { title: string }[]).map((x) => x.title)).toEqual(['春天的色彩', '折纸动物']);
    const kp = partnerPupil();
    expect(
      (await call(kp, 'GET', `/assessment/kvclasswork/lackCount?stuId=${DEMO_USERS.partnerPupil.userId}`))
        .data,
    ).toBe(1);
    // A key without a value reads as an empty string, which is treated as absent; no pupil means
    // nothing owed, so the count is 0.
    expect((await call(kp, 'GET', '/assessment/kvclasswork/lackCount?stuId')).data).toBe(0);

    // Handing the work in lowers the count.
    const [project] = lack.data as { id: number }[];
    // A teacher may hand in for a pupil, so studentId is named here. The project then leaves the
    // pupil's owed list and the count drops from 2 to 1.
    const added = await call(teacher(), 'POST', '/assessment/qxclassworkdetail', [
      { classworkId: project.id, studentId: DEMO_USERS.pupil.userId, content: '/mock-media/x.svg' },
    ]);
    expect(added.code).toBe(200);
    expect(
      (await call(p, 'GET', `/assessment/qxclasswork/lackCount?stuId=${DEMO_USERS.pupil.userId}`)).data,
    ).toEqual({ cnt: 1 });

    // A pupil hands in late only their own work.
    const [left] = (await call(p, 'GET', `/assessment/qxclasswork/lack?stuId=${DEMO_USERS.pupil.userId}`))
      .data as { id: number; createAt: string }[];
    expect(left.createAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const late = { classworkId: left.id, content: '/mock-media/y.svg' };
    // 2002 has to be an existing pupil to get this message, since an unknown one is refused
    // earlier with another text. The refusal comes before saving, so the pupil's own attempt below
    // still succeeds.
    expect(
      await call(p, 'POST', '/assessment/qxclassworkdetail', [{ ...late, studentId: 2002 }]),
    ).toMatchObject({
      code: 500,
      msg: '只能提交自己的作业',
    });
    const own = await call(p, 'POST', '/assessment/qxclassworkdetail', [
      { ...late, studentId: DEMO_USERS.pupil.userId },
    ]);
    expect(own.data).toEqual({ success: 1, fails: [] });
    expect(
      (await call(p, 'GET', `/assessment/qxclasswork/lack?stuId=${DEMO_USERS.pupil.userId}`)).data,
    ).toEqual([]);
  });

  it('adds each vote to the score and counts the voter, on the verb of each platform', async () => {
    const t = teacher();
    // Found by its score, so this relies on an own-platform work still standing at exactly 170
    // when the test runs.
    const work = homeworkTables().works.find((w) => w.platform === 'own' && w.score === 170)!;
    expect(
      (
        await call(
          t,
          'POST',
          `/assessment/qxclassworkdetail/vote?id=${work.id}&score=80&userId=${DEMO_USERS.artTeacher.userId}`,
        )
      ).code,
    ).toBe(200);
    const detail = await call(t, 'GET', `/assessment/qxclassworkdetail/${work.id}`);
    // 170 + 80 = 250: the score is a running sum and not an average. The voter count goes from 2
    // to 3.
    expect(detail.data).toMatchObject({ score: 250, voteCount: 3 });
    // The own platform takes votes by POST; its PUT handler refuses before it reads the query, so
    // the values here play no part.
    expect(
      (await call(t, 'PUT', `/assessment/qxclassworkdetail/vote?id=${work.id}&score=80&userId=1001`)).code,
    ).toBe(500);
    // Someone else's user id is refused.
    expect(
      (await call(t, 'POST', `/assessment/qxclassworkdetail/vote?id=${work.id}&score=80&userId=1`)).code,
    ).toBe(500);
    // The prefix is part of the search because a work is found only under its own module's path.
    const kvWork = homeworkTables().works.find((w) => w.platform === 'kv' && w.prefix === 'assessment')!;
    const kp = partnerPupil();
    expect(
      (
        await call(
          kp,
          'PUT',
          `/assessment/classworkDetail/vote?id=${kvWork.id}&score=90&userId=${DEMO_USERS.partnerPupil.userId}`,
        )
      ).code,
    ).toBe(200);
  });

  it('keeps comments on partner works, newest first, paged', async () => {
    const work = homeworkTables().works.find((w) => w.title === '拼贴过程')!;
    const kp = partnerPupil();
    const first = await call(
      kp,
      'GET',
      `/assessment/kvclassworkcomment/list?pageNum=1&pageSize=4&classworkDetailId=${work.id}`,
    );
    // total counts the five comments of the work, rows just the page of four.
    expect([first.total, first.rows?.length]).toEqual([5, 4]);
    // The text is trimmed before it is checked, so two spaces count as empty.
    expect(
      (
        await call(kp, 'POST', '/assessment/kvclassworkcomment', {
          commentMsg: '  ',
          classworkDetailId: work.id,
        })
      ).code,
    ).toBe(500);
    expect(
      (
        await call(kp, 'POST', '/assessment/kvclassworkcomment', {
          commentMsg: '真好看',
          classworkDetailId: work.id,
        })
      ).code,
    ).toBe(200);
    const after = await call(
      kp,
      'GET',
      `/assessment/kvclassworkcomment/list?pageNum=1&pageSize=4&classworkDetailId=${work.id}`,
    );
    expect(after.total).toBe(6);
    // The new comment leads the first page and carries the nickname of the signed-in user, which
    // the request did not send.
    expect(after.rows?.[0]).toMatchObject({ commentMsg: '真好看', nickName: '李合作' });
    const options = await call(kp, 'GET', '/music/kvcommentmsg/list');
    expect(options.rows?.length).toBeGreaterThan(0);
  });

  it('deletes works for teachers only, by body on the own platform and by path on the partner one', async () => {
    const own = homeworkTables().works.find((w) => w.platform === 'own')!;
    // The role is checked before the work is looked up, so the work survives for the teacher's
    // request on the next line.
    expect((await call(pupil(), 'DELETE', '/assessment/qxclassworkdetail', [own.id])).code).toBe(500);
    expect((await call(teacher(), 'DELETE', '/assessment/qxclassworkdetail', [own.id])).code).toBe(200);
    expect((await call(teacher(), 'GET', `/assessment/qxclassworkdetail/${own.id}`)).code).toBe(500);
    const kvWorks = homeworkTables().works.filter((w) => w.platform === 'kv' && w.prefix === 'assessment');
    const ids = kvWorks.slice(0, 2).map((w) => w.id);
    // The partner platform takes several ids in the last path segment, joined by commas.
    expect(
      (await call(partnerTeacher(), 'DELETE', `/assessment/classworkDetail/${ids.join(',')}`)).code,
    ).toBe(200);
    // Deleting replaces the works array in the tables, so homeworkTables() is read again here
    // instead of using an array kept from before.
    expect(homeworkTables().works.some((w) => ids.includes(w.id))).toBe(false);
  });

  it("keeps projects by teacher and course, names untitled ones after their course, and lists a project's works", async () => {
    const t = teacher();
    const mine = await call(
      t,
      'GET',
      `/assessment/qxclasswork?pageNum=1&pageSize=10&schoolId=100&teacherId=${DEMO_USERS.artTeacher.userId}`,
    );
    expect(mine.total).toBe(4);
    // No title is sent, so the name comes from course 15 in the textbook tree. Nobody has handed
    // in yet: cnt is 0 and rest is the class's 5 pupils.
    const made = await call(t, 'POST', '/assessment/qxclasswork', {
      createBy: DEMO_USERS.artTeacher.userId,
      classId: 101,
      gradeId: 1,
      domainId: 1,
      isPublic: 1,
      lateAllow: 1,
      type: 0,
      classTypeId: 15,
    });
    expect(made.data).toMatchObject({ title: '泥塑小人', classTypeName: '泥塑小人', cnt: 0, rest: 5 });
    // Course 99 is not in the tree, and that alone refuses the request, before the missing title
    // is looked at.
    const unknownCourse = await call(t, 'POST', '/assessment/qxclasswork', {
      type: 0,
      classTypeId: 99,
      classId: 101,
    });
    expect(unknownCourse.code).toBe(500);

    const kt = partnerTeacher();
    // courseId=0 means no course filter; read literally it would look for a course with id 0.
    const all = await call(
      kt,
      'GET',
      `/assessment/kvclasswork/list?pageNum=1&pageSize=10&courseId=0&teacherId=${DEMO_USERS.partnerTeacher.userId}`,
    );
    expect(all.total).toBe(2);
    const untitled = await call(kt, 'POST', '/assessment/kvclasswork', {
      courseId: 3,
      title: null,
      isPublic: 1,
      lateAllow: 1,
    });
    // Course 3 has two members and no works for the new project, hence cnt 0 and rest 2.
    expect(untitled.data).toMatchObject({ title: '版画初识', courseName: '版画初识', cnt: 0, rest: 2 });
    expect((await call(kt, 'POST', '/assessment/kvclasswork', { courseId: 9 })).code).toBe(500);
    const third = await call(kt, 'GET', '/assessment/kvclasswork/list?pageNum=1&pageSize=10&courseId=3');
    expect(third.rows?.map((r) => r.title)).toEqual(['版画初识']);

    const dream = homeworkTables().projects.find((p) => p.title === '彩色的梦')!;
    const works = await call(
      t,
      'GET',
      `/assessment/qxclassworkdetail?pageNum=1&pageSize=10&schoolId=100&classworkId=${dream.id}`,
    );
    // Three rows with the same id show both that the filter holds and that the project's works are
    // found.
    expect(works.rows?.map((r) => r.classworkId)).toEqual([dream.id, dream.id, dream.id]);
  });

  it('answers 401 without a sign-in and refuses an unknown module', async () => {
    // Uses fetch directly because call() drops the HTTP status, and a missing sign-in is told by
    // the status itself.
    expect((await fetch(`${BASE}/assessment/qxclassworkdetail`)).status).toBe(401);
    expect((await call(teacher(), 'GET', '/painting/qxclassworkdetail')).code).toBe(500);
  });
});
