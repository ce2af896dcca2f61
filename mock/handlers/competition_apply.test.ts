// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { DEMO_USERS } from '../data/account';
import { competitionTables } from '../data/competition';
import { DEMO_SOCIETY_ID } from '../data/society';

/**
 * No module in the base here; the paths below carry "/assessment" themselves.
 */
const BASE = 'http://app.test/prod-api';

/**
 * Writes the session directly into the table that the handlers read, in place of a login.
 */
function signIn(userId: number): string {
  const token = `tok-${userId}`;
  db.sessions.set(token, userId);
  return token;
}

async function call(token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(`${BASE}${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string; data?: Record<string, unknown> };
}

/** A running personal art competition nobody of `ids` has entered. */
function freshCompetition(...ids: number[]) {
  // Takes the first match, so a competition that one of the ids has joined is passed over on a
  // later call.
  const c = competitionTables().competitions.find(
    (x) =>
      x.prefix === 'assessment' &&
      x.memberType === 0 &&
      x.stats === 0 &&
      !x.applicants.some((a) => ids.includes(a.memberId)),
  );
  // Stops with a clear message if the seed data no longer offers such a competition.
  if (!c) throw new Error('no such competition');
  return c;
}

/**
 * A body that passes every check of the join handler. "extra" is spread last, so { age: 70 }
 * replaces the 9 and leaves the rest valid. "memberType" 0 is what makes the personal handler take
 * it.
 */
const application = (competitionId: number, memberId: number, extra: Record<string, unknown> = {}) => ({
  attach: 'http://m/a.jpg,http://m/b.mp4',
  competitionId,
  groupId: DEMO_SOCIETY_ID,
  memberId,
  age: 9,
  sex: 1,
  work: 'http://m/me.jpg',
  memberType: 0,
  ...extra,
});

describe('personal applications', () => {
  it('add an entry the detail counts and lists, and refuse the same entrant twice', async () => {
    const { artTeacher } = DEMO_USERS;
    // The pupil is ruled out too, because the list checked further down must lack this competition
    // for him.
    const c = freshCompetition(2003, DEMO_USERS.pupil.userId);
    // Pupil 2003 is entered by someone else, which works only for a teacher whose "deptId" equals
    // the pupil's school.
    const token = signIn(artTeacher.userId);
    // Read before joining, as the count afterwards is compared with this one.
    const before = (await call(token, 'GET', `/assessment/qxcompetition/${c.id}?userId=${artTeacher.userId}`))
      .data!;
    expect(
      await call(token, 'POST', '/assessment/qxcompetition/join', application(c.id, 2003)),
    ).toMatchObject({ code: 200 });
    const after = (await call(token, 'GET', `/assessment/qxcompetition/${c.id}?userId=${artTeacher.userId}`))
      .data!;
    expect(after.memberCount).toBe((before.memberCount as number) + 1);
    // The detail is expected to show the new entry first, although the handler appends it to the
    // end of "applicants", where at(-1) finds it below.
    const entry = (after.membersVo as Record<string, unknown>[])[0];
    expect(entry).toMatchObject({ memberId: 2003, name: '刘子涵', age: 9, sex: 1, work: 'http://m/me.jpg' });
    // The body has no "attachAccompeniment" at all, and the handler stores that as null.
    expect(c.applicants.at(-1)).toMatchObject({
      attach: 'http://m/a.jpg,http://m/b.mp4',
      attachAccompeniment: null,
    });

    // 王小明 belongs to the representing society but did not take part himself.
    const pupilToken = signIn(DEMO_USERS.pupil.userId);
    const taken = await call(
      pupilToken,
      'GET',
      `/assessment/qxcompetition?pageNum=1&pageSize=50&schoolId=100&type=1&userId=${DEMO_USERS.pupil.userId}`,
    );
    // The new entry carries his society's id, so this fails if entries were matched by society
    // instead of by entrant.
    expect((taken as unknown as { rows: { id: number }[] }).rows.map((r) => r.id)).not.toContain(c.id);

    // The same body again passes all the earlier checks and is stopped by the last one, on the
    // entrant.
    expect(await call(token, 'POST', '/assessment/qxcompetition/join', application(c.id, 2003))).toEqual({
      code: 500,
      msg: '已报名该活动，请勿重复报名',
    });
  });

  // Each row spoils one field of a valid body, so the message shows which check refused it. Age 70
  // is over the limit of 65, and 'a.jpg' has neither a scheme nor a leading slash.
  it.each([
    ['a pupil for another pupil', 'pupil', { memberId: 2003 }, '无权为该用户报名'],
    ['a sex given as text', 'pupil', { sex: '1' }, '请选择性别'],
    ['an age out of range', 'pupil', { age: 70 }, '请选择年龄'],
    ['no photo', 'pupil', { work: null }, '请先上传图片'],
    ['an unknown society', 'pupil', { groupId: 99999 }, '请选择代表社团'],
    ['an attachment that is no address', 'pupil', { attach: 'a.jpg' }, '附件格式错误'],
  ] as const)('refuse %s', async (_t, who, extra, msg) => {
    const user = DEMO_USERS[who];
    // A running competition is needed, or the check on its state would answer before the one under
    // test.
    const c = freshCompetition(user.userId, 2003);
    const token = signIn(user.userId);
    const body = application(c.id, user.userId, extra);
    expect(await call(token, 'POST', '/assessment/qxcompetition/join', body)).toEqual({ code: 500, msg });
  });

  it('refuse a society competition and an ended one', async () => {
    const { pupil } = DEMO_USERS;
    const token = signIn(pupil.userId);
    // Its state does not matter, because the handler checks the kind of competition before whether
    // it is running.
    const society = competitionTables().competitions.find(
      (x) => x.prefix === 'assessment' && x.memberType === 1,
    )!;
    const ended = competitionTables().competitions.find(
      (x) => x.prefix === 'assessment' && x.memberType === 0 && x.stats === 1,
    )!;
    // The body still says "memberType" 0, so the personal handler takes it and refuses by the
    // competition's own kind.
    expect(
      (await call(token, 'POST', '/assessment/qxcompetition/join', application(society.id, pupil.userId)))
        .msg,
    ).toBe('该活动只接受社团报名');
    expect(
      (await call(token, 'POST', '/assessment/qxcompetition/join', application(ended.id, pupil.userId))).msg,
    ).toBe('活动不在报名时间内');
  });
});
