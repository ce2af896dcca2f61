/*
 * Serves the roster routes: entering a pupil, resetting a password, listing a class or a course's
 * members, and drawing the avatar and QR images those lists link to. Pupils live in
 * rosterTables().pupils and sign-in accounts in db.users; the shared userId joins them. The list
 * routes turn codes into stored ids with idParam, filter with matches and shape rows with
 * pupilJson, whose image paths lead back to the last two routes. Both writing routes go through
 * accountOf, which creates an account where a pupil has none.
 */
import { http, HttpResponse } from 'msw';
import QRCode from 'qrcode';
import { API, fail, jsonBody, ok, okData, withUser } from '../support';
import { db, nextId, type MockUser } from '../db';
import { accountTables } from '../data/account';
import { lookupTables } from '../data/lookup';
import { rosterTables, type MockPupil } from '../data/roster';

/**
 * Rosters send a dictionary entry's dictCode as the grade or class id; the store keys
 * pupils by the entry's value, so the code is looked up first.
 */
export function idParam(url: URL, key: string, prefix: string, dictionary: string): number | null {
  const raw = url.searchParams.get(key);
  // null means "no filter" to matches, so an empty "gradeId=" counts the same as an absent one.
  if (raw === null || raw === '') return null;
  const n = Number(raw);
  // NaN is kept apart from null so that callers can answer with an error instead of an unfiltered
  // list.
  if (!Number.isInteger(n)) return Number.NaN;
  const all = lookupTables().dictionaries;
  // The class list path is fixed, so a music page's codes arrive there too.
  for (const options of [all[prefix], ...Object.values(all)]) {
    // The module named by prefix is searched first, so its entry wins when two modules use the
    // same code.
    const entry = options?.[dictionary]?.find((d) => d.dictCode === n);
    if (entry) return Number(entry.value);
  }
  // A number that is nobody's dictCode passes as the stored id itself.
  return n;
}

function matches(p: MockPupil, gradeId: number | null, classId: number | null): boolean {
  // Both filters must hold, and null switches one off: gradeId 1 with classId null keeps all of
  // grade 1.
  return (gradeId === null || p.gradeId === gradeId) && (classId === null || p.classId === classId);
}

/**
 * The image paths end in the userId plus ".svg", which pupilOf strips again, so the two must
 * change together.
 */
export function pupilJson(p: MockPupil) {
  return {
    userId: p.userId,
    userName: p.userName,
    studentName: p.studentName,
    name: p.studentName,
    gradeName: p.gradeName,
    className: p.className,
    avatar: p.hasAvatar ? `/mock-roster/avatar/${p.userId}.svg` : '',
    qrCode: `/mock-roster/qrcode/${p.userId}.svg`,
  };
}

const COLOURS = ['#3782B1', '#EC407A', '#217A14', '#FF9800', '#7E57C2', '#26A69A'];

function avatarSvg(p: MockPupil): string {
  // The remainder ties the colour to the id, so a pupil keeps it on each request: 2001 % 6 = 3
  // gives '#FF9800'.
  const colour = COLOURS[p.userId % COLOURS.length];
  // Spreading splits by code point, so a character stored as a surrogate pair is not cut in half;
  // an empty name gives an empty label.
  const initial = [...p.studentName].at(-1) ?? '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="${colour}"/>` +
    `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" ` +
    `font-family="Noto Sans CJK SC, PingFang SC, sans-serif">${initial}</text></svg>`
  );
}

function pupilOf(raw: unknown): MockPupil | undefined {
  // "2001.svg" becomes 2001; text that is no number becomes NaN, which equals no userId and ends
  // in a 404.
  const id = Number(String(raw).replace(/\.svg$/, ''));
  return rosterTables().pupils.find((p) => p.userId === id);
}

function svg(text: string) {
  return new HttpResponse(text, { headers: { 'Content-Type': 'image/svg+xml' } });
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The account a pupil signs in with; seeded pupils without one get it on their first reset. */
function accountOf(p: MockPupil, password: string): MockUser {
  // An existing account comes back unchanged, so the password argument counts only for a new one;
  // resetPwd assigns it again for that reason.
  let user = db.users.find((u) => u.userId === p.userId);
  if (!user) {
    user = {
      userId: p.userId,
      userName: p.userName,
      nickName: p.studentName,
      password,
      roles: ['student'],
      deptId: p.schoolId,
      deptName: db.users.find((u) => u.deptId === p.schoolId)?.deptName ?? '',
      userType: '00',
      sex: '0',
      avatar: '',
      phonenumber: '',
      extra: { gradeId: p.gradeId, classId: p.classId, gradeName: p.gradeName, className: p.className },
    };
    db.users.push(user);
  }
  return user;
}

/**
 * One role besides 'student' is enough; a user with no roles at all is refused.
 */
const isTeacher = (u: MockUser) => u.roles.some((r) => r !== 'student');

export const rosterHandlers = [
  // A teacher enters a new pupil into one of the school's classes; the pupil signs in at once.
  http.post(`${API}/assessment/qxstudent/fromapp`, async ({ request }) => {
    // Awaiting the body first leaves the checks and both pushes in one synchronous callback, so no
    // other request can run between the duplicate check and the writes.
    const body = await jsonBody(request);
    return withUser(request, (me) => {
      if (!isTeacher(me)) return fail('没有权限，请联系管理员授权');
      // Anything but a plain object counts as empty, so a malformed part ends in a field message
      // below rather than in a thrown error.
      const sysUser = isMap(body.sysUser) ? body.sysUser : {};
      const userClass = isMap(body.userClass) ? body.userClass : {};
      const { nickName, userName, password, deptId } = sysUser;
      if (typeof nickName !== 'string' || !nickName.trim()) return fail('学生姓名不能为空');
      if (typeof userName !== 'string' || !userName.trim()) return fail('学号不能为空');
      if (typeof password !== 'string' || !/^\d{6}$/.test(password)) return fail('初始密码有误');
      if (deptId !== me.deptId) return fail('只能录入本校学生');
      const { gradeId, classId } = userClass;
      // The ids are compared as sent, with no dictCode lookup as in the lists; the names stored
      // below come from the class found.
      const klass = accountTables().classes.find((c) => c.gradeId === gradeId && c.classId === classId);
      if (!klass) return fail('班级不存在');
      // Both stores are searched because a seeded pupil may have no account yet, and its login
      // name would then be missing from db.users.
      if (
        db.users.some((u) => u.userName === userName) ||
        rosterTables().pupils.some((p) => p.userName === userName)
      ) {
        return fail(`新增用户'${userName}'失败，登录账号已存在`);
      }
      const pupil: MockPupil = {
        userId: nextId(),
        userName,
        studentName: nickName.trim(),
        schoolId: me.deptId,
        gradeId: klass.gradeId,
        gradeName: klass.gradeName,
        classId: klass.classId,
        className: klass.className,
        hasAvatar: false,
      };
      rosterTables().pupils.push(pupil);
      accountOf(pupil, password);
      return ok();
    });
  }),

  // Sets a pupil of the teacher's school back to the password sent.
  http.put(`${API}/assessment/qxstudent/resetPwd`, async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (me) => {
      if (!isTeacher(me)) return fail('没有权限，请联系管理员授权');
      const { userId, password } = body;
      if (typeof password !== 'string' || !/^\d{6}$/.test(password)) return fail('密码有误');
      const pupil = rosterTables().pupils.find((p) => p.userId === userId);
      // A pupil of another school gets the same answer as an unknown id.
      if (!pupil || pupil.schoolId !== me.deptId) return fail('学生不存在');
      accountOf(pupil, password).password = password;
      return ok();
    });
  }),

  // The pupils of one class of a school; no school, no pupils.
  http.get(`${API}/assessment/qxpublic/classUserList`, ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      // Without the NaN fallback an empty value would become school 0; NaN equals no school and
      // yields an empty list.
      const schoolId = Number(url.searchParams.get('schoolId') || Number.NaN);
      const gradeId = idParam(url, 'gradeId', 'assessment', 'qx_grade_list');
      const classId = idParam(url, 'classId', 'assessment', 'qx_class_list');
      if (Number.isNaN(gradeId) || Number.isNaN(classId)) return fail('参数错误');
      const rows = rosterTables()
        .pupils.filter((p) => p.schoolId === schoolId && matches(p, gradeId, classId))
        .map(pupilJson);
      return okData(rows);
    }),
  ),

  // The members of a partner course, filtered by grade and class.
  http.get(`${API}/:prefix/user/list`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = String(params.prefix);
      if (prefix !== 'assessment' && prefix !== 'music') return fail('模块不存在');
      const url = new URL(request.url);
      const courseId = Number(url.searchParams.get('courseId') || Number.NaN);
      const course = rosterTables().kvCourses.find((c) => c.id === courseId);
      if (!course) return fail('课程不存在');
      const gradeId = idParam(url, 'gradeId', prefix, 'qx_grade_list');
      const classId = idParam(url, 'classId', prefix, 'qx_class_list');
      if (Number.isNaN(gradeId) || Number.isNaN(classId)) return fail('参数错误');
      // Starting from memberIds keeps the course's own order, and an id with no pupil behind it is
      // dropped before pupilJson reads it.
      const rows = course.memberIds
        .map((id) => rosterTables().pupils.find((p) => p.userId === id))
        .filter((p): p is MockPupil => !!p && matches(p, gradeId, classId))
        .map((p) => ({ ...pupilJson(p), memberId: p.userId, courseId: course.id, memberType: 0 }));
      return ok({ rows, total: rows.length });
    }),
  ),

  http.get('*/mock-roster/avatar/:file', ({ params }) => {
    const p = pupilOf(params.file);
    return p ? svg(avatarSvg(p)) : new HttpResponse(null, { status: 404 });
  }),

  http.get('*/mock-roster/qrcode/:file', async ({ params }) => {
    const p = pupilOf(params.file);
    if (!p) return new HttpResponse(null, { status: 404 });
    return svg(await QRCode.toString(`kelmora:student:${p.userId}`, { type: 'svg', margin: 2, width: 240 }));
  }),
];
