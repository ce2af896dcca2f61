import { http } from 'msw';
import { API, fail, intParam, okData, paged, withUser } from '../support';
import {
  qxHistoryTables,
  qxPracticeJson,
  qxStudentJson,
  qxUserJson,
  qxWorkJson,
  txjyIdOf,
  type MockQxUser,
} from '../data/qx_history';

// The earlier platform's records are kept only for the art module.
const HISTORY_PREFIX = 'assessment';

/** The request's "txjyUserId"; an absent or unreadable id finds nobody. */
function requestedId(request: Request): number | null {
  const id = intParam(new URL(request.url), 'txjyUserId');
  return id === null || Number.isNaN(id) ? null : id;
}

function profileOf(kind: MockQxUser['kind'], txjyUserId: number | null): MockQxUser | undefined {
  if (txjyUserId === null) return undefined;
  return qxHistoryTables().users.find((u) => u.kind === kind && u.txjyUserId === txjyUserId);
}

/**
 * Whose records a request of the road names: a pupil's own, or, on the teacher road, those of
 * every pupil of the teacher's classes.
 */
function pupilsOf(kind: MockQxUser['kind'], txjyUserId: number | null): Set<number> {
  const ids = new Set<number>();
  if (txjyUserId === null) return ids;
  if (kind === 'student') {
    ids.add(txjyUserId);
    return ids;
  }
  const { classes, users } = qxHistoryTables();
  for (const c of classes.filter((k) => k.teacherTxjyId === txjyUserId)) {
    for (const u of users) {
      if (
        u.kind === 'student' &&
        u.txjyUserId !== null &&
        u.school === c.school &&
        u.grade === c.grade &&
        u.classstr === c.classstr
      ) {
        ids.add(u.txjyUserId);
      }
    }
  }
  return ids;
}

export const qxHistoryHandlers = [
  // The two roads of a profile: pupils on the student road, teachers on the teacher road.
  ...(['student', 'teacher'] as const).map((kind) =>
    http.get(`${API}/:prefix/qxold/${kind}`, ({ request, params }) =>
      withUser(request, () => {
        if (params.prefix !== HISTORY_PREFIX) return fail('模块不存在');
        const profile = profileOf(kind, requestedId(request));
        return profile ? okData(qxUserJson(profile)) : fail('未找到历史数据');
      }),
    ),
  ),

  // A teacher's classes, only the signed-in teacher's own.
  http.get(`${API}/:prefix/qxold/teacher/getClasses`, ({ request, params }) =>
    withUser(request, (me) => {
      if (params.prefix !== HISTORY_PREFIX) return fail('模块不存在');
      const id = requestedId(request);
      if (id === null) return fail('参数错误');
      if (me.userType !== '1' || id !== txjyIdOf(me.userId)) return fail('没有权限查看该用户的班级');
      // The works page also names the teacher by the earlier platform's name and school.
      const url = new URL(request.url);
      const teacher = profileOf('teacher', id);
      for (const [key, field] of [
        ['nickName', 'nickname'],
        ['school', 'school'],
      ] as const) {
        const given = url.searchParams.get(key);
        if (given && given !== teacher?.[field]) return okData([]);
      }
      const rows = qxHistoryTables()
        .classes.filter((c) => c.teacherTxjyId === id)
        .map(({ school, grade, classstr }) => ({ school, grade, classstr }));
      return okData(rows);
    }),
  ),

  // A class's pupils, by the class's school, grade and name.
  http.get(`${API}/:prefix/qxold/student/getStudents`, ({ request, params }) =>
    withUser(request, () => {
      if (params.prefix !== HISTORY_PREFIX) return fail('模块不存在');
      const url = new URL(request.url);
      const school = url.searchParams.get('school');
      const grade = url.searchParams.get('grade');
      const classname = url.searchParams.get('classname');
      if (!school || !grade || !classname) return fail('参数错误');
      const rows = qxHistoryTables()
        .users.filter(
          (u) => u.kind === 'student' && u.school === school && u.grade === grade && u.classstr === classname,
        )
        .map(qxStudentJson);
      return okData(rows);
    }),
  ),

  // Practice records, ten a page, by type.
  ...(['student', 'teacher'] as const).map((kind) =>
    http.get(`${API}/:prefix/qxold/${kind}/getPractices`, ({ request, params }) =>
      withUser(request, () => {
        if (params.prefix !== HISTORY_PREFIX) return fail('模块不存在');
        const url = new URL(request.url);
        const pupils = pupilsOf(kind, requestedId(request));
        const typename = url.searchParams.get('typename');
        const rows = qxHistoryTables()
          .practices.filter((p) => pupils.has(p.txjyUserId) && (!typename || p.typename === typename))
          .map(qxPracticeJson);
        return paged(rows, url);
      }),
    ),
  ),

  // Works, ten a page, by year and class ("grade,classstr").
  ...(['student', 'teacher'] as const).map((kind) =>
    http.get(`${API}/:prefix/qxold/${kind}/getWorks`, ({ request, params }) =>
      withUser(request, () => {
        if (params.prefix !== HISTORY_PREFIX) return fail('模块不存在');
        const url = new URL(request.url);
        const pupils = pupilsOf(kind, requestedId(request));
        const year = url.searchParams.get('year');
        const gradeClass = url.searchParams.get('gradeClass');
        const rows = qxHistoryTables()
          .works.filter(
            (w) =>
              pupils.has(w.txjyUserId) &&
              (!year || String(new Date(w.createdAt * 1000).getFullYear()) === year) &&
              (!gradeClass || `${w.grade},${w.classstr}` === gradeClass),
          )
          .map(qxWorkJson);
        return paged(rows, url);
      }),
    ),
  ),
];
