/*
 * Serves competitions from the in-memory tables: a filtered list, a detail, a favourite switch and
 * the application of a society. Requests are tied to the signed-in user, who decides both what the
 * list types select and whether a competition shows as a favourite. List and detail share one JSON
 * builder, which adds judges and applicants only for the detail. An application is first run
 * through a function that returns a message or null, and the applicant is stored only on null.
 * Several lookups are exported for use by other modules.
 */
import { http } from 'msw';
import { db, type MockUser } from '../db';
import { API, fail, intParam, jsonBody, localDateTime, ok, okData, paged, withUser } from '../support';
import type { MockPrefix } from '../data/homework';
import { accountTables } from '../data/account';
import { rosterTables } from '../data/roster';
import { avatarOf, memberIdsOf, societyTables } from '../data/society';
import {
  competitionTables,
  favouriteKey,
  type MockCompetition,
  type MockCompetitionApplicant,
} from '../data/competition';

// Competitions of one module with their judges, applicants and each user's favourites.
// List types: 0 all, 1 taken part, 2 the teacher's own, 3 the teacher's pupils', 4 favourites.

const PREFIXES = new Set<string>(['assessment', 'music']);

export function prefixOf(raw: unknown): MockPrefix | null {
  return typeof raw === 'string' && PREFIXES.has(raw) ? (raw as MockPrefix) : null;
}

/**
 * Tries the roster, then the accounts, and last builds a name from the id, so callers get a string
 * even for an unknown user.
 */
export const nameOf = (userId: number): string =>
  rosterTables().pupils.find((p) => p.userId === userId)?.studentName ??
  db.users.find((u) => u.userId === userId)?.nickName ??
  `用户${userId}`;

/**
 * Both id and module must match, so a competition of one module cannot be reached through the
 * other's path.
 */
export function competitionIn(prefix: MockPrefix, id: number): MockCompetition | null {
  return competitionTables().competitions.find((c) => c.id === id && c.prefix === prefix) ?? null;
}

/** Whether `user` applied, or is a member of a society that applied. */
function tookPart(c: MockCompetition, user: MockUser): boolean {
  const groups = new Set(
    societyTables()
      .members.filter((m) => m.memberId === user.userId)
      .map((m) => m.groupId),
  );
  // A personal entry's society only stands for its entrant: its members did not take part.
  return c.applicants.some(
    (a) => a.memberId === user.userId || (c.memberType === 1 && a.groupId !== null && groups.has(a.groupId)),
  );
}

/** The pupils of the classes `user` teaches. */
function pupilIdsOf(user: MockUser): Set<number> {
  // A pupil is matched on class and grade together; the same class id under another grade does not
  // count as taught.
  const classes = accountTables().classes.filter((c) => c.teacherIds.includes(user.userId));
  return new Set(
    rosterTables()
      .pupils.filter((p) => classes.some((c) => c.classId === p.classId && c.gradeId === p.gradeId))
      .map((p) => p.userId),
  );
}

/**
 * Fills gaps in the stored applicant. Without an age, a pupil of grade 3 is written as 9 (6 + 3),
 * and a non-pupil as null. Without a sex, the parity of the user id is used, so 1001 gives 1. No
 * society is written as groupId 0, not null.
 */
export function memberJson(c: MockCompetition, a: MockCompetitionApplicant): Record<string, unknown> {
  const pupil = rosterTables().pupils.find((p) => p.userId === a.memberId);
  const society = a.groupId === null ? null : societyTables().societies.find((s) => s.id === a.groupId);
  return {
    competitionId: c.id,
    memberId: a.memberId,
    age: a.age ?? (pupil ? 6 + pupil.gradeId : null),
    groupId: a.groupId ?? 0,
    groupName: society?.name ?? null,
    groupLogo: society?.logo ?? null,
    sex: a.sex ?? a.memberId % 2,
    createAt: a.createAt,
    work: a.work ?? null,
    attach: a.attach ?? null,
    name: nameOf(a.memberId),
    avatar: pupil?.hasAvatar ? avatarOf(a.memberId) : null,
    schoolName: 'Kelmora实验小学',
    gradeName: pupil?.gradeName ?? null,
    className: pupil?.className ?? null,
    score: a.score,
    deptId: 100,
    voteCount: a.voteCount,
    location: null,
  };
}

/**
 * In a list the description is null and the judge and applicant keys are missing altogether, which
 * keeps rows small. The favourite flag belongs to the user passed in, so the same competition can
 * differ between users.
 */
function competitionJson(c: MockCompetition, user: MockUser, detail: boolean): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: c.id,
    title: c.title,
    placard: c.placard,
    description: detail ? c.description : null,
    startTm: c.startTm,
    endTm: c.endTm,
    memberType: c.memberType,
    pfFlag: 1,
    voteFlag: 1,
    contributeFlag: 1,
    del: 0,
    type: 0,
    createAt: c.createAt,
    createBy: c.createBy,
    stats: c.stats,
    memberCount: c.applicants.length,
    collectFlag: competitionTables().favourites.has(favouriteKey(user.userId, c.id)) ? 1 : 0,
  };
  if (detail) {
    // Judge row ids are derived, not stored: competition 12 gives 120, 121 and so on. They stay
    // apart from the next competition's for up to ten judges.
    json.judgesVo = c.judges.map((judgeId, i) => ({
      id: c.id * 10 + i,
      competitionId: c.id,
      judgeId,
      judgeName: nameOf(judgeId),
      avatar: null,
    }));
    // The copy matters because sort works in place and would otherwise reorder the stored
    // applicants. Only the eight newest are sent, while memberCount above still counts them all.
    json.membersVo = [...c.applicants]
      .sort((a, b) => b.createAt.localeCompare(a.createAt))
      .slice(0, 8)
      .map((a) => memberJson(c, a));
  }
  return json;
}

/**
 * Accepts http, https or a path from the root, without white space. Another scheme, such as
 * "javascript:", does not match.
 */
const isAddress = (value: unknown) => typeof value === 'string' && /^(https?:\/\/|\/)\S+$/.test(value);

/** Why a society application cannot be taken, or null. */
function societyApplicationProblem(
  c: MockCompetition | null,
  prefix: MockPrefix,
  body: Record<string, unknown>,
  user: MockUser,
): string | null {
  // The order of the checks decides which message is seen: first the competition and its state,
  // then the user, the society, duplicates and last the attachments.
  if (!c) return '活动不存在';
  if (c.memberType !== 1) return '该活动不接受社团报名';
  if (c.stats !== 0) return c.stats === 1 ? '活动已结束' : '活动未开始';
  if (body.memberId !== user.userId) return '无权操作';
  // Strict comparison means a null or text groupId finds no society. Past this point groupId is
  // known to be a real society id, which the cast in the handler relies on.
  const society = societyTables().societies.find((s) => s.id === body.groupId && s.prefix === prefix);
  if (!society) return '请选择社团';
  // The society's creator or one of its members speaks for it.
  if (society.createBy !== user.userId && !memberIdsOf(society.id).includes(user.userId)) {
    return '只能代表自己的社团报名';
  }
  // Duplicates are judged by society and not by person, so a second member cannot enter the same
  // society again.
  if (c.applicants.some((a) => a.groupId === society.id)) return '该社团已报名，请勿重复报名';
  // Both attachments are optional, but one that is sent must be a comma-separated list in which
  // each piece is an address. An empty string is refused, because splitting it gives one empty
  // piece.
  for (const key of ['attach', 'attachAccompeniment']) {
    const value = body[key];
    if (value === null || value === undefined) continue;
    if (typeof value !== 'string' || !value.split(',').every(isAddress)) return '附件格式错误';
  }
  return null;
}

export const competitionHandlers = [
  // A society's application ("memberType" 1); a personal one is left to the next handler.
  http.post(`${API}/:prefix/qxcompetition/join`, async ({ request, params }) => {
    // A body can be read only once. The clone is read here so that, when undefined is returned and
    // msw moves on to the next handler, that handler can still read the original.
    const body = await jsonBody(request.clone());
    if (body.memberType !== 1) return undefined;
    return withUser(request, (user) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const c = typeof body.competitionId === 'number' ? competitionIn(prefix, body.competitionId) : null;
      const problem = societyApplicationProblem(c, prefix, body, user);
      // The function already reports a missing competition; the extra test on c is what lets
      // TypeScript treat it as present below.
      if (problem !== null || !c) return fail(problem ?? '活动不存在');
      c.applicants.push({
        memberId: user.userId,
        groupId: body.groupId as number,
        createAt: localDateTime(new Date()),
        score: 0,
        voteCount: 0,
        attach: typeof body.attach === 'string' ? body.attach : null,
        attachAccompeniment: typeof body.attachAccompeniment === 'string' ? body.attachAccompeniment : null,
      });
      return ok();
    });
  }),

  http.get(`${API}/:prefix/qxcompetition`, ({ request, params }) =>
    withUser(request, (user) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const url = new URL(request.url);
      // A missing type lists everything, and so does a number without a case of its own, such as
      // 7. Only a value that parses to NaN is refused.
      const type = intParam(url, 'type') ?? 0;
      if (Number.isNaN(type)) return fail('参数错误');
      // Built once before the filter, and only for type 3, so the roster is not searched again for
      // each competition.
      const pupils = type === 3 ? pupilIdsOf(user) : new Set<number>();
      const favourites = competitionTables().favourites;
      const rows = competitionTables()
        .competitions.filter((c) => c.prefix === prefix)
        .filter((c) => {
          switch (type) {
            case 1:
              return tookPart(c, user);
            case 2:
              return c.createBy === user.userId;
            case 3:
              return c.applicants.some((a) => pupils.has(a.memberId));
            case 4:
              return favourites.has(favouriteKey(user.userId, c.id));
            default:
              return true;
          }
        })
        .sort((a, b) => b.startTm.localeCompare(a.startTm))
        .map((c) => competitionJson(c, user, false));
      return paged(rows, url);
    }),
  ),

  // Adds (del 1) or drops (del 0) the user's favourite; the body's user must be the signed-in one.
  http.put(`${API}/:prefix/qxcompetition/collect`, async ({ request, params }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const c = typeof body.competitionId === 'number' ? competitionIn(prefix, body.competitionId) : null;
      if (!c) return fail('活动不存在');
      // The favourite is stored under the signed-in user in any case; a body that names someone
      // else is refused instead of being quietly redirected.
      if (body.userId !== user.userId) return fail('无权操作');
      const key = favouriteKey(user.userId, c.id);
      // Favourites are a set of keys, so repeating an add or a drop changes nothing and still
      // succeeds. A del other than the numbers 0 and 1 leaves the set alone.
      if (body.del === 1) competitionTables().favourites.add(key);
      else if (body.del === 0) competitionTables().favourites.delete(key);
      else return fail('参数错误');
      return ok();
    });
  }),

  http.get(`${API}/:prefix/qxcompetition/:id`, ({ request, params }) =>
    withUser(request, (user) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      // An id that is not numeric becomes NaN and matches no competition, so it gets the same
      // answer as an unknown one.
      const c = competitionIn(prefix, Number(params.id));
      return c ? okData(competitionJson(c, user, true)) : fail('活动不存在');
    }),
  ),
];
