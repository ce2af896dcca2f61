import { http } from 'msw';
import { API, fail, intParam, okData, withUser } from '../support';
import { qxHistoryTables, qxStudentJson, qxUserJson, txjyIdOf, type MockQxUser } from '../data/qx_history';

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
];
