// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../db';
import { DEMO_SCHOOL, DEMO_USERS } from '../data/account';
import { societyTables } from '../data/society';

const BASE = 'http://app.test/prod-api';

interface Body {
  code: number;
  rows?: unknown[];
  total?: number;
  data?: Record<string, unknown> & { count?: Record<string, number> };
}

/**
 * Writes the session straight into the store, with no login request. The token depends only on the
 * user id, so signing the same user in twice leaves the first token valid.
 */
function signIn(userId: number): string {
  const token = `tok-${userId}`;
  db.sessions.set(token, userId);
  return token;
}

async function get(token: string, path: string): Promise<Body> {
  const res = await fetch(`${BASE}${path}`, { headers: { Authorization: token } });
  return (await res.json()) as Body;
}

/**
 * Signs the user in itself, so callers need no token. An answer without counters becomes an empty
 * object, and a missing counter then reads as undefined in the assertions.
 */
async function counters(userId: number, prefix: string, root = 'qxmine', role = 'teacher') {
  const body = await get(
    signIn(userId),
    `/${prefix}/${root}?deptId=${DEMO_SCHOOL.deptId}&role=${role}&userId=${userId}`,
  );
  return body.data?.count ?? {};
}

describe('the personal centre’s counters', () => {
  beforeEach(() => db.sessions.clear());

  // The teacher of both subjects appears once per module, because the same account must get
  // separate counts in each.
  it.each([
    [DEMO_USERS.artTeacher.userId, 'assessment'],
    [DEMO_USERS.musicTeacher.userId, 'music'],
    [DEMO_USERS.artMusicTeacher.userId, 'assessment'],
    [DEMO_USERS.artMusicTeacher.userId, 'music'],
  ])('teacher %i in %s: the tests they published, their works and societies', async (userId, prefix) => {
    const token = signIn(userId);
    // Compared by total and not by the rows, since a page is asked for ten rows at most.
    const tests = await get(token, `/${prefix}/qxexamscore?pageNum=1&pageSize=10&createBy=${userId}`);
    const count = await counters(userId, prefix);
    expect(count.cjCount).toBe(tests.total);
    // Without this, the check above would also pass with zero on both sides, or with both values
    // missing.
    expect(count.cjCount).toBeGreaterThan(0);
    const works = (await import('../data/homework')).homeworkTables().works;
    // Only works of the "own" platform count here; those of the partner platform have their own
    // test below.
    expect(count.workCount).toBe(
      works.filter((w) => w.prefix === prefix && w.platform === 'own' && w.createBy === userId).length,
    );
    expect(count.groupCount).toBe(
      societyTables().societies.filter((s) => s.prefix === prefix && s.createBy === userId).length,
    );
  });

  it('differ between teachers and follow a new test project', async () => {
    const art = await counters(DEMO_USERS.artTeacher.userId, 'assessment');
    const music = await counters(DEMO_USERS.musicTeacher.userId, 'music');
    expect(art).not.toEqual(music);
    const token = signIn(DEMO_USERS.musicTeacher.userId);
    await fetch(`${BASE}/music/qxexamscore`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        name: '新测验',
        gradeId: 1,
        classId: 101,
        createBy: DEMO_USERS.musicTeacher.userId,
      }),
    });
    // The counters are asked for again after the POST, while "music" still holds the earlier
    // answer, so exactly one more project must show.
    expect((await counters(DEMO_USERS.musicTeacher.userId, 'music')).cjCount).toBe((music.cjCount ?? 0) + 1);
  });

  it.each(['assessment', 'music'])(
    'a pupil’s in %s: their works, the credit page’s total, their practice',
    async (prefix) => {
      const userId = DEMO_USERS.pupil.userId;
      const token = signIn(userId);
      const count = await counters(userId, prefix, 'qxmine', 'student');
      const works = await get(
        token,
        `/${prefix}/qxclassworkdetail?pageNum=1&pageSize=10&schoolId=${DEMO_SCHOOL.deptId}&studentId=${userId}`,
      );
      expect(count.workCount).toBe(works.total);
      // The counter uses the first term of the term list, so the two totals agree only while that
      // term has id 1.
      const credit = await get(token, `/${prefix}/qxscore/student?stuId=${userId}&termId=1`);
      expect(count.score).toBe(credit.data?.total);
      const practice = (await import('../data/social_practice')).practiceTables().practices;
      expect(count.practiceCount).toBe(
        practice.filter((p) => p.prefix === prefix && p.studentId === userId).length,
      );
    },
  );

  it('a partner pupil’s works are those of the partner platform', async () => {
    const userId = DEMO_USERS.partnerPupil.userId;
    const token = signIn(userId);
    // "kvmine" in place of the default root asks for the partner platform's counters; the list
    // below likewise has its own path.
    const count = await counters(userId, 'assessment', 'kvmine', 'student');
    const works = await get(
      token,
      `/assessment/classworkDetail/list?pageNum=1&pageSize=10&studentId=${userId}`,
    );
    expect(count.workCount).toBe(works.total);
  });
});
