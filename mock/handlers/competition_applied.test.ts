// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { DEMO_USERS } from '../data/account';
import { competitionTables } from '../data/competition';

/**
 * The module segment "assessment" is part of the base, so each path below starts after
 * "qxcompetition".
 */
const BASE = 'http://app.test/prod-api/assessment/qxcompetition';

/**
 * Which optional field is filled depends on the handler: a page of entries brings "rows" and
 * "total", a single entry brings "data", and a refusal is told by "code" and "msg".
 */
interface Body {
  code: number;
  msg: string;
  rows?: Record<string, unknown>[];
  total?: number;
  data?: Record<string, unknown>;
}

/**
 * Puts the session straight into the table, so no login call is needed. The token is derived from
 * the id, so signing the same user in twice gives the same token.
 */
function signIn(userId: number): string {
  const token = `tok-${userId}`;
  db.sessions.set(token, userId);
  return token;
}

/**
 * Success is read from "code" in the JSON, not from the HTTP status, so a refusal comes back as a
 * normal result rather than an exception.
 */
async function call(token: string, method: string, path: string, body?: unknown): Promise<Body> {
  const res = await fetch(`${BASE}${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Body;
}

/** The first art competition of a kind that runs and has entries. */
function seeded(memberType: 0 | 1) {
  const c = competitionTables().competitions.find(
    (x) =>
      x.prefix === 'assessment' && x.memberType === memberType && x.stats === 0 && x.applicants.length > 0,
  );
  // Failing here names the cause when the seed data changes; otherwise the tests would stop later
  // on an undefined entry.
  if (!c) throw new Error('no seeded competition');
  return c;
}

/**
 * Fifty rows are asked for so the order can be checked over one long page; the last test of paging
 * passes 5 instead.
 */
const entries = (token: string, id: number, sort: number, pageSize = 50) =>
  call(token, 'GET', `/members/${id}?pageNum=1&pageSize=${pageSize}&sort=${sort}`);

describe('competition entry handlers', () => {
  it('page a competition of more than ten entries by time, score and votes', async () => {
    const token = signIn(DEMO_USERS.pupil.userId);
    const c = seeded(0);
    // The order and the page of five below prove little on a short list, so the seed must hold at
    // least eleven entries.
    expect(c.applicants.length).toBeGreaterThan(10);
    const byTime = await entries(token, c.id, 0);
    expect(byTime.total).toBe(c.applicants.length);
    const times = byTime.rows!.map((r) => r.createAt as string);
    // Sorts a copy, because sort() works in place and would otherwise compare the list with
    // itself. Comparing as text matches the handler, which orders "createAt" with localeCompare.
    expect(times).toEqual([...times].sort().reverse());
    for (const [sort, key] of [
      [1, 'score'],
      [2, 'voteCount'],
    ] as const) {
      const numbers = (await entries(token, c.id, sort)).rows!.map((r) => r[key] as number);
      expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
      // If all the numbers were equal, any order would pass the check above, so at least two
      // different values are required.
      expect(new Set(numbers).size).toBeGreaterThan(1);
    }
    expect((await entries(token, c.id, 2, 5)).rows).toHaveLength(5);
    // Expects 1 to be the id of no art competition, which is refused in the body's "code".
    expect((await entries(token, 1, 0)).code).toBe(500);
  });

  it('answer a society entry with its members with a role, the count of those without, and attachments', async () => {
    const token = signIn(DEMO_USERS.pupil.userId);
    const c = seeded(1);
    // These calls only read, so they can run at once without affecting each other.
    const details = await Promise.all(
      c.applicants.map((a) =>
        call(
          token,
          'GET',
          `/member?memberType=1&competitionId=${c.id}&memberId=${a.memberId}&groupId=${a.groupId}`,
        ),
      ),
    );
    expect(details.every((d) => d.code === 200)).toBe(true);
    // The handler leaves "groupMembers" out when an entry's society is not found, so reading its
    // length also requires that every entry checked here names a known society.
    const withMembers = details.map((d) => d.data!).find((d) => (d.groupMembers as unknown[]).length > 0)!;
    expect(withMembers.groupMembers).toContainEqual(
      expect.objectContaining({ memberName: expect.any(String), typeName: expect.any(String) }),
    );
    // The count is memberships minus those with a role: 12 memberships of which 9 have a role
    // would give 3.
    expect(details.some((d) => (d.data!.noneMemberTypeCount as number) > 0)).toBe(true);
    // A comma means several addresses in one string. String() turns a null "attach" into "null",
    // which holds no comma and so does not match.
    expect(details.some((d) => String(d.data!.attach).includes(','))).toBe(true);
    expect(withMembers.location).toEqual({ province: '浙江省', town: '杭州市', city: '西湖区' });
    // A society's entry is looked up by "groupId" alone, so it is the unknown society, not the
    // unknown member, that makes this one missing.
    const missing = await call(
      token,
      'GET',
      `/member?memberType=1&competitionId=${c.id}&memberId=1&groupId=1`,
    );
    expect(missing.code).toBe(500);
  });

  it('count every vote, and take a score only from a judge by the token, adding it to the sum', async () => {
    const { pupil, artTeacher, musicTeacher } = DEMO_USERS;
    const c = seeded(0);
    const a = c.applicants[0];
    // Copies the numbers before any call, since "a" is the live entry that the handlers change.
    const [votes, score] = [a.voteCount, a.score];
    const voter = signIn(pupil.userId);
    // A personal entry is matched by "memberId" only, so the 0 in "groupId" plays no part in
    // finding it.
    const vote = { competitionId: c.id, createBy: pupil.userId, groupId: 0, memberId: a.memberId };
    expect((await call(voter, 'POST', '/vote', vote)).code).toBe(200);
    expect((await call(voter, 'POST', '/vote', vote)).code).toBe(200);
    expect(a.voteCount).toBe(votes + 2);

    // By default the body names a real judge, so the music teacher's refusal below can only come
    // from the token.
    const body = (s: unknown, judgeId = artTeacher.userId) => ({
      competitionId: c.id,
      memberId: a.memberId,
      groupId: 0,
      judgeId,
      score: s,
    });
    // Naming a judge in the body makes nobody a judge.
    const stranger = signIn(musicTeacher.userId);
    expect(await call(stranger, 'POST', '/score', body(90))).toMatchObject({
      code: 500,
      msg: '您不是该活动的评委',
    });
    const judge = signIn(artTeacher.userId);
    // 69 and 101 lie just outside the range of 70 to 100, 85.5 is no whole number, and '90' and
    // null are no numbers at all.
    for (const bad of [69, 101, 85.5, '90', null]) {
      expect((await call(judge, 'POST', '/score', body(bad))).code).toBe(500);
    }
    // The reverse case: the body names someone who is no judge, but the token belongs to one, so
    // the score is taken.
    expect((await call(judge, 'POST', '/score', body(85, musicTeacher.userId))).code).toBe(200);
    // Exactly 85 more also shows that none of the refused scores reached the sum.
    expect(a.score).toBe(score + 85);
    // Refusals leave no mark, and a vote is a mark with a null score. Comparing the whole table
    // needs it to be empty when this test starts.
    expect(competitionTables().marks.map((m) => [m.userId, m.score])).toEqual([
      [pupil.userId, null],
      [pupil.userId, null],
      [artTeacher.userId, 85],
    ]);
    const detail = await call(
      voter,
      'GET',
      `/member?memberType=0&competitionId=${c.id}&memberId=${a.memberId}&groupId=0`,
    );
    expect([detail.data!.voteCount, detail.data!.score]).toEqual([votes + 2, score + 85]);
  });
});
