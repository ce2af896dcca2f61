import { http } from 'msw';
import { API, fail, intParam, okData, paged, withUser } from '../support';
import { DEMO_USERS } from '../data/account';
import { LEGACY_CLASSES, LEGACY_SCHOOL, qxWorkTables, txjyIdOf } from '../data/qx_history_work';

// The earlier platform's works, read only: a pupil's own on the student road, those of the
// teacher's legacy classes on the teacher road; "year" and "gradeClass" ("三年级,2班") filter both.
const PARTNER_TEACHER = txjyIdOf(DEMO_USERS.partnerTeacher.userId);

function works(url: URL, road: 'student' | 'teacher') {
  const txjyUserId = intParam(url, 'txjyUserId');
  if (txjyUserId === null || Number.isNaN(txjyUserId)) return fail('用户不存在');
  const year = url.searchParams.get('year');
  const gradeClass = url.searchParams.get('gradeClass');
  const taught = txjyUserId === PARTNER_TEACHER ? LEGACY_CLASSES.map((c) => `${c.grade},${c.classstr}`) : [];
  const rows = qxWorkTables().works.filter(
    (w) =>
      (road === 'student' ? w.txjyUserId === txjyUserId : taught.includes(w.gradeClass)) &&
      (!year || String(w.year) === year) &&
      (!gradeClass || w.gradeClass === gradeClass),
  );
  return paged(
    rows.map((w) => w.json),
    url,
  );
}

export const qxHistoryWorkHandlers = [
  http.get(`${API}/:prefix/qxold/student/getWorks`, ({ request }) =>
    withUser(request, () => works(new URL(request.url), 'student')),
  ),
  http.get(`${API}/:prefix/qxold/teacher/getWorks`, ({ request }) =>
    withUser(request, () => works(new URL(request.url), 'teacher')),
  ),
  // Always under "assessment": the teacher's legacy classes, found by name, school and id.
  http.get(`${API}/assessment/qxold/teacher/getClasses`, ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      const txjyUserId = intParam(url, 'txjyUserId');
      if (txjyUserId !== PARTNER_TEACHER) return okData([]);
      return okData(LEGACY_CLASSES.map((c) => ({ ...c, school: LEGACY_SCHOOL })));
    }),
  ),
];
