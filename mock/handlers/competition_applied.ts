import { http } from 'msw';
import { type MockUser } from '../db';
import { API, fail, intParam, jsonBody, localDateTime, ok, okData, paged, withUser } from '../support';
import { lookupTables } from '../data/lookup';
import { rosterTables } from '../data/roster';
import { avatarOf, roleDictionaryOf, societyTables } from '../data/society';
import { competitionTables, type MockCompetition, type MockCompetitionApplicant } from '../data/competition';
import { competitionIn, memberJson, nameOf, prefixOf } from './competition';

// A competition's entries in three orders, one entry in full, votes and the judges' scores.
// Registered before the competition handlers, whose "/qxcompetition/:id" would take "/member".

/** Where the demo school's pupils come from. */
const LOCATION = { province: '浙江省', town: '杭州市', city: '西湖区' };

/** Newest first within equal numbers, as the back end breaks ties. */
const byTime = (a: MockCompetitionApplicant, b: MockCompetitionApplicant) =>
  b.createAt.localeCompare(a.createAt);

/** "sort" 0 by time of application, 1 by score, 2 by votes, each highest (newest) first. */
function sorted(c: MockCompetition, sort: number): MockCompetitionApplicant[] {
  const rows = [...c.applicants];
  if (sort === 1) return rows.sort((a, b) => b.score - a.score || byTime(a, b));
  if (sort === 2) return rows.sort((a, b) => b.voteCount - a.voteCount || byTime(a, b));
  return rows.sort(byTime);
}

/** A personal entry is found by its pupil, a society's by its society. */
function entryOf(c: MockCompetition, memberId: unknown, groupId: unknown): MockCompetitionApplicant | null {
  return (
    c.applicants.find((a) =>
      c.memberType === 0 ? a.memberId === memberId : a.groupId !== null && a.groupId === groupId,
    ) ?? null
  );
}

/** The society's members with a role, as society member records, and how many have none. */
function societyMembersOf(groupId: number | null) {
  const s = groupId === null ? null : societyTables().societies.find((x) => x.id === groupId);
  if (!s) return { groupMembers: null, noneMemberTypeCount: null };
  const roles = lookupTables().dictionaries[s.prefix]?.[roleDictionaryOf(s.type)] ?? [];
  const memberships = societyTables().members.filter((m) => m.groupId === s.id);
  const withRole = memberships.filter((m) => m.memberType !== null);
  return {
    groupMembers: withRole.map((m) => {
      const pupil = rosterTables().pupils.find((p) => p.userId === m.memberId);
      return {
        id: m.id,
        groupId: s.id,
        memberId: m.memberId,
        memberType: m.memberType,
        createAt: m.createAt,
        memberName: nameOf(m.memberId),
        typeName: roles.find((d) => d.dictCode === m.memberType)?.title ?? null,
        avatar: pupil?.hasAvatar ? avatarOf(m.memberId) : null,
        className: pupil?.className ?? null,
        gradeName: pupil?.gradeName ?? null,
        checked: false,
      };
    }),
    noneMemberTypeCount: memberships.length - withRole.length,
  };
}

function detailJson(c: MockCompetition, a: MockCompetitionApplicant): Record<string, unknown> {
  const row = memberJson(c, a);
  const society = c.memberType === 0 ? null : societyMembersOf(a.groupId);
  return {
    competitionId: c.id,
    memberId: a.memberId,
    age: row.age,
    groupId: row.groupId,
    sex: row.sex,
    workAccompeniment: null,
    createAt: a.createAt,
    work: a.work ?? null,
    attachAccompeniment: a.attachAccompeniment ?? null,
    attach: a.attach ?? null,
    groupName: row.groupName,
    name: row.name,
    avatar: row.avatar,
    schoolName: row.schoolName,
    gradeName: row.gradeName,
    voteCount: a.voteCount,
    className: row.className,
    score: a.score,
    deptId: row.deptId,
    location: LOCATION,
    groupLogo: row.groupLogo,
    ...(society?.groupMembers ? { groupMembers: society.groupMembers } : {}),
    noneMemberTypeCount: society?.noneMemberTypeCount ?? null,
  };
}

/** The competition and entry a vote or score names, or the refusal to answer with. */
function markTarget(
  params: Record<string, unknown>,
  body: Record<string, unknown>,
): { c: MockCompetition; a: MockCompetitionApplicant } | Response {
  const prefix = prefixOf(params.prefix);
  if (!prefix) return fail('模块不存在');
  const c = typeof body.competitionId === 'number' ? competitionIn(prefix, body.competitionId) : null;
  if (!c) return fail('活动不存在');
  const a = entryOf(c, body.memberId, body.groupId);
  return a ? { c, a } : fail('报名信息不存在');
}

function record(c: MockCompetition, a: MockCompetitionApplicant, user: MockUser, score: number | null) {
  competitionTables().marks.push({
    competitionId: c.id,
    memberId: a.memberId,
    groupId: a.groupId,
    userId: user.userId,
    score,
    createAt: localDateTime(new Date()),
  });
}

export const competitionAppliedHandlers = [
  http.get(`${API}/:prefix/qxcompetition/members/:id`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const c = competitionIn(prefix, Number(params.id));
      if (!c) return fail('活动不存在');
      const url = new URL(request.url);
      const sort = intParam(url, 'sort') ?? 0;
      if (Number.isNaN(sort)) return fail('参数错误');
      return paged(
        sorted(c, sort).map((a) => memberJson(c, a)),
        url,
      );
    }),
  ),

  http.get(`${API}/:prefix/qxcompetition/member`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const url = new URL(request.url);
      const c = competitionIn(prefix, intParam(url, 'competitionId') ?? Number.NaN);
      if (!c) return fail('活动不存在');
      const a = entryOf(c, intParam(url, 'memberId'), intParam(url, 'groupId'));
      return a ? okData(detailJson(c, a)) : fail('报名信息不存在');
    }),
  ),

  // Every vote counts, as the signed-in user's whatever the body's "createBy" says.
  http.post(`${API}/:prefix/qxcompetition/vote`, async ({ request, params }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const target = markTarget(params, body);
      if (target instanceof Response) return target;
      target.a.voteCount += 1;
      record(target.c, target.a, user, null);
      return ok();
    });
  }),

  // Only a judge of the competition scores, judged by the token's user, not by "judgeId".
  // An accepted score adds to the entry's running sum.
  http.post(`${API}/:prefix/qxcompetition/score`, async ({ request, params }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const target = markTarget(params, body);
      if (target instanceof Response) return target;
      if (!target.c.judges.includes(user.userId)) return fail('您不是该活动的评委');
      const score = body.score;
      if (typeof score !== 'number' || !Number.isInteger(score) || score < 70 || score > 100) {
        return fail('评分须在70到100之间');
      }
      target.a.score += score;
      record(target.c, target.a, user, score);
      return ok();
    });
  }),
];
