/*
 * Takes a pupil's or teacher's application to a personal competition and appends it to that
 * competition's applicants, the same array that the vote, score and listing handlers work on. The
 * body is read first, since it decides whether this handler answers at all. Then the checks run
 * from the competition to the entrant to the form fields, and the first that fails gives the
 * message. Nothing is stored until all have passed.
 */
import { http } from 'msw';
import type { MockUser } from '../db';
import { API, fail, jsonBody, ok, withUser } from '../support';
import { competitionTables, type MockCompetition } from '../data/competition';
import { timeText } from '../data/homework';
import { rosterTables } from '../data/roster';
import { societyTables } from '../data/society';

// Personal applications ("memberType" 0) to a running personal competition. Society
// applications go on to the handlers after this one.

const isTeacher = (u: MockUser) => u.roles.some((r) => r !== 'student');

/**
 * Needs at least one character after the scheme or slash and no white space: "/a.jpg" passes, "/"
 * and "a.jpg" do not.
 */
const isAddress = (value: string) => /^(https?:\/\/|\/)\S+$/.test(value);

/** Addresses joined by ",", or null; undefined for anything else. */
const addressesOrNull = (v: unknown): string | null | undefined =>
  v === null || v === undefined
    ? null
    : typeof v === 'string' && v.split(',').every(isAddress)
      ? v
      : undefined;

/** Who may be entered: a pupil only themselves; a teacher themselves or a pupil of the school. */
function mayEnter(user: MockUser, memberId: number): boolean {
  // Comes first so that teachers, who are not looked up among the pupils, can enter themselves.
  if (memberId === user.userId) return true;
  if (!isTeacher(user)) return false;
  return rosterTables().pupils.some((p) => p.userId === memberId && p.schoolId === user.deptId);
}

/**
 * Compares strictly, so an id sent as text finds nothing, and neither does a right id under
 * another module.
 */
function competitionOf(prefix: unknown, id: unknown): MockCompetition | null {
  return competitionTables().competitions.find((c) => c.id === id && c.prefix === prefix) ?? null;
}

export const competitionApplyHandlers = [
  http.post(`${API}/:prefix/qxcompetition/join`, async ({ request, params }) => {
    // Read from a copy: a society application is left, unread, to the next handler.
    const body = await jsonBody(request.clone());
    // Returning undefined makes msw try the next matching handler. This happens before the session
    // check, which is then left to that handler.
    if (body.memberType !== 0) return undefined;
    return withUser(request, (user) => {
      const c = competitionOf(params.prefix, body.competitionId);
      if (!c) return fail('活动不存在');
      if (c.memberType !== 0) return fail('该活动只接受社团报名');
      if (c.stats !== 0) return fail('活动不在报名时间内');
      const { memberId, groupId, age, sex } = body;
      if (typeof memberId !== 'number' || !Number.isInteger(memberId)) return fail('参赛人不能为空');
      if (!mayEnter(user, memberId)) return fail('无权为该用户报名');
      if (sex !== 0 && sex !== 1) return fail('请选择性别');
      // Both ends count: 6 and 65 are accepted, 5 and 66 refused.
      if (typeof age !== 'number' || !Number.isInteger(age) || age < 6 || age > 65) return fail('请选择年龄');
      if (typeof groupId !== 'number' || !societyTables().societies.some((s) => s.id === groupId)) {
        return fail('请选择代表社团');
      }
      // A malformed address becomes null, so it gets the same refusal as a missing photo.
      const work = typeof body.work === 'string' && isAddress(body.work) ? body.work : null;
      const attach = addressesOrNull(body.attach);
      const attachAccompeniment = addressesOrNull(body.attachAccompeniment);
      if (!work) return fail('请先上传图片');
      // Null means no attachment and is fine; only undefined marks a bad value. An empty string is
      // bad too, as it splits into one empty address.
      if (attach === undefined || attachAccompeniment === undefined) return fail('附件格式错误');
      // No await lies between this check and the push, so two requests at once cannot both enter
      // the same person.
      if (c.applicants.some((a) => a.memberId === memberId)) return fail('已报名该活动，请勿重复报名');
      // Votes and scores are later added to these two zeros, so they must start as numbers.
      c.applicants.push({
        memberId,
        groupId,
        createAt: timeText(new Date()),
        score: 0,
        voteCount: 0,
        work,
        attach,
        attachAccompeniment,
        age,
        sex,
      });
      return ok();
    });
  }),
];
