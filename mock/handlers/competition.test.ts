// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { DEMO_USERS } from '../data/account';

const BASE = 'http://app.test/prod-api';

interface Body {
  code: number;
  msg: string;
  rows?: Record<string, unknown>[];
  total?: number;
  data?: Record<string, unknown>;
}

/**
 * Writes the session straight into the table, so no login request is needed. The token depends
 * only on the user id, and signing in again just sets the same entry.
 */
function signIn(userId: number): string {
  const token = `tok-${userId}`;
  db.sessions.set(token, userId);
  return token;
}

/**
 * The body is left out when undefined, since fetch rejects a GET that carries one. The helper
 * returns the parsed answer without looking at the HTTP status; the tests judge success by the
 * code inside it.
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
 * The default page of 50 is meant to hold the whole list, so tests can search the rows without
 * turning pages.
 */
const list = (token: string, userId: number, type: number, pageSize = 50) =>
  call(
    token,
    'GET',
    `/assessment/qxcompetition?pageNum=1&pageSize=${pageSize}&schoolId=100&type=${type}&userId=${userId}`,
  );

describe('competition handlers', () => {
  it('answer the list types for a teacher and a pupil', async () => {
    const { artTeacher, musicTeacher, pupil } = DEMO_USERS;
    const teacher = signIn(artTeacher.userId);
    const all = await list(teacher, artTeacher.userId, 0);
    expect(all.total).toBeGreaterThanOrEqual(12);
    // The page size limits the rows, while total still counts the full list; the other checks of
    // total depend on that.
    expect((await list(teacher, artTeacher.userId, 0, 5)).rows).toHaveLength(5);
    // The demo data must cover all three states and both member types, or these sets come out
    // short.
    expect(new Set(all.rows!.map((r) => r.stats))).toEqual(new Set([0, 1, 2]));
    expect(new Set(all.rows!.map((r) => r.memberType))).toEqual(new Set([0, 1]));
    // Equal totals mean that the art teacher created every competition of this module. The music
    // teacher's zero below is the other half of that check.
    expect((await list(teacher, artTeacher.userId, 2)).total).toBe(all.total);
    expect((await list(teacher, artTeacher.userId, 3)).total).toBeGreaterThan(0);
    // Exactly two favourites are expected for this teacher. The other tests change only the
    // pupil's favourites, so they do not disturb this number.
    expect((await list(teacher, artTeacher.userId, 4)).total).toBe(2);
    const mine = signIn(pupil.userId);
    expect((await list(mine, pupil.userId, 1)).total).toBeGreaterThan(0);
    const music = signIn(musicTeacher.userId);
    expect((await list(music, musicTeacher.userId, 2)).total).toBe(0);
  });

  it('flip the favourite and the detail follows; a stranger user or a missing competition is refused', async () => {
    const { pupil } = DEMO_USERS;
    const token = signIn(pupil.userId);
    // The first row is the one with the latest start. The pupil must not have it as a favourite
    // beforehand, as the detail is expected to show collectFlag 0.
    const id = (await list(token, pupil.userId, 0)).rows![0].id as number;
    const detail = await call(token, 'GET', `/assessment/qxcompetition/${id}?userId=${pupil.userId}`);
    expect(detail.data).toMatchObject({ id, collectFlag: 0 });
    expect(detail.data!.description).toContain('<img');
    expect(detail.data!.judgesVo).toBeInstanceOf(Array);
    const put = (body: unknown) => call(token, 'PUT', '/assessment/qxcompetition/collect', body);
    expect((await put({ userId: pupil.userId, del: 1, competitionId: id })).code).toBe(200);
    expect(
      (await call(token, 'GET', `/assessment/qxcompetition/${id}?userId=${pupil.userId}`)).data!.collectFlag,
    ).toBe(1);
    expect((await list(token, pupil.userId, 4)).rows!.map((r) => r.id)).toContain(id);
    // Dropping the favourite is checked and also puts the pupil's list back as it was.
    expect((await put({ userId: pupil.userId, del: 0, competitionId: id })).code).toBe(200);
    expect((await list(token, pupil.userId, 4)).rows!.map((r) => r.id)).not.toContain(id);
    expect((await put({ userId: 1, del: 1, competitionId: id })).code).toBe(500);
    expect((await call(token, 'GET', '/assessment/qxcompetition/1')).code).toBe(500);
  });

  it('take a society application once: the count and the newest applicant follow', async () => {
    const { pupil } = DEMO_USERS;
    const token = signIn(pupil.userId);
    const rows = (await list(token, pupil.userId, 0)).rows!;
    // Needs a society competition that is still open; a personal or closed one would be refused
    // before the checks this test is after.
    const open = rows.find((r) => r.memberType === 1 && r.stats === 0)!;
    const detail = async () =>
      (await call(token, 'GET', `/assessment/qxcompetition/${open.id}?userId=${pupil.userId}`)).data!;
    const before = (await detail()).memberCount as number;
    // The overrides are spread last, so each call below changes one field of an otherwise valid
    // application, and a null override replaces the default as well.
    const join = (body: Record<string, unknown>) =>
      call(token, 'POST', '/assessment/qxcompetition/join', {
        attach: '/mock-files/a.png,/mock-files/b.png',
        competitionId: open.id,
        groupId: 301,
        memberId: pupil.userId,
        memberType: 1,
        ...body,
      });
    // Not a society of hers, not her own user id, a society that does not exist.
    expect((await join({ groupId: 303 })).msg).toBe('只能代表自己的社团报名');
    expect((await join({ memberId: 1001 })).msg).toBe('无权操作');
    expect((await join({ groupId: null })).msg).toBe('请选择社团');
    // This must come before the successful call: the handler looks for a duplicate before it looks
    // at attachments, so afterwards the answer would be the duplicate message.
    expect((await join({ attach: 'javascript:alert(1)' })).msg).toBe('附件格式错误');
    expect((await join({})).code).toBe(200);
    expect((await join({ attach: null })).msg).toBe('该社团已报名，请勿重复报名');
    const after = await detail();
    // Six applications were sent and one accepted, so a rise of exactly one also shows that the
    // refused ones left nothing behind.
    expect(after.memberCount).toBe(before + 1);
    // Applicants are listed newest first, so the entry just made is expected at index 0.
    expect((after.membersVo as Record<string, unknown>[])[0]).toMatchObject({
      groupId: 301,
      groupName: '彩虹画社',
      attach: '/mock-files/a.png,/mock-files/b.png',
    });
    const ended = rows.find((r) => r.memberType === 1 && r.stats === 1)!;
    // The state of the competition is checked before the society, so this message does not depend
    // on who belongs to society 302.
    expect((await join({ competitionId: ended.id, groupId: 302 })).msg).toBe('活动已结束');
  });
});
