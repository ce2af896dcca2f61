/*
 * Answers the three home tab sections with short, newest-first lists: society news for a pupil,
 * society works for a teacher and practice records for a school. A request passes withUser, then
 * prefixOf, whose null for an unknown module becomes a failure. The two society sections first
 * build a map of the societies the person belongs to or created, then use it both to filter the
 * table rows and to look up each row's society name. The handlers only read the shared tables.
 */
import { http } from 'msw';
import type { MockPrefix } from '../data/homework';
import { practiceJson, practiceTables } from '../data/social_practice';
import { memberIdsOf, societyTables, type MockSociety } from '../data/society';
import { API, fail, intParam, okData, withUser } from '../support';

/** How many entries the home tab's sections get. */
const HOME_ROWS = 5;

function prefixOf(raw: unknown): MockPrefix | null {
  return raw === 'assessment' || raw === 'music' ? raw : null;
}

// The times are all "YYYY-MM-DD HH:mm:ss": compared as plain text, without the locale's collation,
// which costs the demo's page thread more than the rest of the answer.
const newestFirst = (a: { createAt: string }, b: { createAt: string }) =>
  a.createAt < b.createAt ? 1 : a.createAt > b.createAt ? -1 : 0;

function societiesOf(prefix: MockPrefix): MockSociety[] {
  return societyTables().societies.filter((s) => s.prefix === prefix);
}

export const homeSectionHandlers = [
  // The news of the pupil's societies in the module.
  http.get(`${API}/:prefix/qxgroup/homepage/stu`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const studentId = intParam(new URL(request.url), 'studentId');
      // Without a studentId no society passes the filter, so the map stays empty and the answer is
      // an empty list, not a failure.
      const mine = new Map(
        societiesOf(prefix)
          .filter((s) => studentId !== null && memberIdsOf(s.id).includes(studentId))
          .map((s) => [s.id, s]),
      );
      // filter returns a new array, so the in-place sort leaves the order of the table itself
      // alone. Sorting has to come before slice, or the first five stored rows would be sent
      // instead of the five newest.
      const rows = societyTables()
        .situations.filter((n) => mine.has(n.groupId))
        .sort(newestFirst)
        .slice(0, HOME_ROWS)
        .map((n) => ({
          avatar: n.avatar,
          memberName: n.memberName,
          memberType: n.memberType,
          createAt: n.createAt,
          dynamic: n.dynamic,
          type: n.type,
          groupId: n.groupId,
          groupName: mine.get(n.groupId)?.name ?? null,
        }));
      return okData(rows);
    }),
  ),

  // The latest works of the societies the teacher runs in the module.
  http.get(`${API}/:prefix/qxgroupwork/homepage/tea`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const teacherId = intParam(new URL(request.url), 'teacherId');
      // Societies are matched by their creator, so a teacherId that created none in this module
      // gives an empty list.
      const runs = new Map(
        societiesOf(prefix)
          .filter((s) => s.createBy === teacherId)
          .map((s) => [s.id, s]),
      );
      const rows = societyTables()
        .works.filter((w) => runs.has(w.groupId))
        .sort(newestFirst)
        .slice(0, 3)
        .map((w) => ({
          createAt: w.createAt,
          groupId: w.groupId,
          id: w.id,
          memberId: w.memberId,
          pic: w.pic,
          avatar: w.avatar,
          memberName: w.memberName,
          score: w.score,
          groupName: runs.get(w.groupId)?.name ?? null,
          voteCount: w.voteCount,
          accompeniment: w.accompeniment,
          content: w.content,
          jspj: w.jspj,
        }));
      return okData(rows);
    }),
  ),

  // The school's latest practice records in the module.
  http.get(`${API}/:prefix/qxpractice/homepage`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const schoolId = intParam(new URL(request.url), 'schoolId');
      // Module and school must both match; practiceJson runs last, on at most five records.
      const rows = practiceTables()
        .practices.filter((p) => p.prefix === prefix && p.schoolId === schoolId)
        .sort(newestFirst)
        .slice(0, HOME_ROWS)
        .map(practiceJson);
      return okData(rows);
    }),
  ),
];
