/*
 * Signs accounts in and answers for who they are: profile and counts, classes taught, the
 * dictionaries of a module, and changes to profile or password. Sign-in records a token in
 * db.sessions, and the handlers behind withUser work with the user it passes them. Accounts come
 * from db.users; a pupil known just to the school rosters is given the same MockUser shape by
 * rosterUser, so sysUserJson and mineCounts can treat both alike.
 */
import { http } from 'msw';
import { db, type MockUser } from '../db';
import { API, fail, intParam, jsonBody, ok, okData, withUser } from '../support';
import { accountTables, DEMO_SCHOOL, saveSessions, TXJY_DEMO_CODES } from '../data/account';
import { lookupTables } from '../data/lookup';
import type { MockPrefix } from '../data/homework';
import { mineCounts } from './mine_counts';
import { rosterTables } from '../data/roster';

const MODULE_PREFIXES = new Set(['assessment', 'music']);

/**
 * Builds a role entry from its key and its place in the user's own role list, since sysUserJson
 * hands this function straight to map. The id follows the position, not the role: the first role
 * gets roleId 100 and roleSort "1", the second 101 and "2". A key absent from names is shown as it
 * is.
 */
function roleJson(key: string, index: number) {
  const names: Record<string, string> = {
    art_teacher: '美术老师',
    music_teacher: '音乐老师',
    art_music_teacher: '美术音乐老师',
    student: '学生',
  };
  return {
    searchValue: null,
    remark: null,
    roleId: 100 + index,
    roleName: names[key] ?? key,
    roleKey: key,
    roleSort: String(index + 1),
    dataScope: '1',
    menuCheckStrictly: false,
    deptCheckStrictly: false,
    status: '0',
    flag: false,
    admin: false,
  };
}

/** The account as the back end writes it; like the real one, the sign-in answer carries a password hash. */
export function sysUserJson(u: MockUser, withSecrets = false) {
  // signIn asks for the secrets, while the mine handlers leave them null. Both secret values are
  // the same for every account, and applogin compares u.password instead. txjyUserId is derived
  // for userType "1" alone: user 12 gets 500012, a roster pupil gets null.
  return {
    searchValue: null,
    createBy: 'admin',
    createTime: '2023-08-20 09:00:00',
    updateBy: null,
    userType: u.userType,
    updateTime: null,
    remark: null,
    userId: u.userId,
    deptName: u.deptName,
    deptId: u.deptId,
    userName: u.userName,
    nickName: u.nickName,
    email: '',
    phonenumber: u.phonenumber,
    sex: u.sex,
    avatar: u.avatar,
    password: withSecrets ? '$2a$10$7JB720yubVSZvUI0rEqK/.VqGOZTH.ulu33dHOiBE8ByOhJIrdAu2' : null,
    salt: withSecrets ? 'k3lm' : null,
    status: '0',
    delFlag: '0',
    loginIp: '127.0.0.1',
    loginDate: '2024-03-01 08:00:00',
    dept: {
      remark: null,
      deptId: u.deptId,
      parentId: DEMO_SCHOOL.parentId,
      deptName: u.deptName,
      orderNum: '1',
      phone: null,
      email: null,
      status: '0',
    },
    roles: u.roles.map(roleJson),
    admin: false,
    txjyUserId: u.userType === '1' ? u.userId + 500_000 : null,
  };
}

function signIn(u: MockUser) {
  const token = crypto.randomUUID();
  // The token has to be in the map before saveSessions gets db, or the saved sessions would lack
  // it. Earlier tokens stay, so an account can hold several.
  db.sessions.set(token, u.userId);
  saveSessions(db);
  const now = Date.now();
  return {
    access_token: token,
    expires_in: 720,
    user: {
      token,
      userid: u.userId,
      username: u.userName,
      loginTime: now,
      expireTime: now + 12 * 3600 * 1000,
      ipaddr: '127.0.0.1',
      permissions: ['*:*:*'],
      roles: [...u.roles],
      sysUser: sysUserJson(u, true),
    },
  };
}

/**
 * A pupil of the school's rosters who has no demo account, as the space of any pupil shows them:
 * the roster's name, class and photo.
 */
function rosterUser(userId: number): MockUser | null {
  // The user is built anew on each call and not added to db.users, so applogin does not find it.
  // Sex follows the user id: 1204 is even and gives "1", 1205 gives "0".
  const p = rosterTables().pupils.find((candidate) => candidate.userId === userId);
  if (!p) return null;
  return {
    userId: p.userId,
    userName: p.userName,
    nickName: p.studentName,
    password: '',
    roles: ['student'],
    deptId: p.schoolId,
    deptName: DEMO_SCHOOL.deptName,
    userType: '00',
    sex: p.userId % 2 === 0 ? '1' : '0',
    avatar: p.hasAvatar ? `/mock-roster/avatar/${p.userId}.svg` : '',
    phonenumber: '',
    extra: { gradeId: p.gradeId, classId: p.classId, gradeName: p.gradeName, className: p.className },
  };
}

export const accountHandlers = [
  http.post(`${API}/auth/applogin`, async ({ request }) => {
    const body = await jsonBody(request);
    const username = typeof body.username === 'string' ? body.username : '';
    const password = typeof body.password === 'string' ? body.password : '';
    if (!username || !password) return fail('用户/密码必须填写');
    const u = db.users.find((candidate) => candidate.userName === username);
    if (!u || u.password !== password) return fail('用户不存在/密码错误');
    return okData(signIn(u));
  }),

  // The district sign-on's one-time code is exchanged for the account to sign in with.
  http.post(`${API}/system/txjylogin/txjylogin`, async ({ request }) => {
    const body = await jsonBody(request);
    const userName = typeof body.code === 'string' ? TXJY_DEMO_CODES[body.code] : undefined;
    const u = userName ? db.users.find((candidate) => candidate.userName === userName) : undefined;
    // No session is opened here; that is left to applogin. An unknown code and a code whose user
    // name has no account both leave u undefined and get the same refusal as a missing appid.
    if (!u || typeof body.appid !== 'string' || !body.appid) return fail('登录凭证无效，请重新登录');
    return okData({
      userName: u.userName,
      password: u.password,
      role: u.roles[0] === 'student' ? 'student' : 'teacher',
    });
  }),

  ...['qxmine', 'kvmine'].map((root) =>
    http.get(`${API}/:prefix/${root}`, ({ request, params }) =>
      withUser(request, (me) => {
        // root comes from the enclosing map, which registers this handler once per path; it
        // decides the third argument to mineCounts.
        if (!MODULE_PREFIXES.has(String(params.prefix))) return fail('模块不存在');
        const url = new URL(request.url);
        const userId = intParam(url, 'userId') ?? me.userId;
        // Demo accounts win over roster pupils with the same id. The fallback to me.userId acts on
        // a missing userId alone; an id that matches nobody is refused.
        const u = db.users.find((candidate) => candidate.userId === userId) ?? rosterUser(userId);
        if (!u) return fail('用户不存在');
        const prefix = String(params.prefix) as MockPrefix;
        return okData({
          count: mineCounts(u, prefix, root === 'kvmine' ? 'kv' : 'own'),
          userInfo: sysUserJson(u),
          location: { province: '浙江省', town: '西湖区', city: '杭州市' },
        });
      }),
    ),
  ),

  http.get(`${API}/:prefix/qxpublic/dictTree`, ({ request, params }) =>
    withUser(request, () => {
      const dictionaries = lookupTables().dictionaries[String(params.prefix)];
      return dictionaries ? okData(dictionaries) : fail('模块不存在');
    }),
  ),

  http.get(`${API}/assessment/qxpublic/terms`, ({ request }) =>
    withUser(request, () => okData(lookupTables().terms)),
  ),

  http.get(`${API}/:prefix/qxpublic/classTypeTree`, ({ request, params }) =>
    withUser(request, () => {
      const tree = lookupTables().courseTrees[String(params.prefix)];
      return tree ? okData(tree) : fail('模块不存在');
    }),
  ),

  // One single-entry map per class: "gradeId,classId" → "grade name,class name".
  http.get(`${API}/assessment/qxteacher/allclasslist`, ({ request }) =>
    withUser(request, (me) => {
      const userId = intParam(new URL(request.url), 'userId') ?? me.userId;
      const rows = accountTables()
        .classes.filter((c) => c.teacherIds.includes(userId))
        .map((c) => ({ [`${c.gradeId},${c.classId}`]: `${c.gradeName},${c.className}` }));
      return okData(rows);
    }),
  ),

  // The classes a teacher teaches, one row each as the class list shows them.
  http.get(`${API}/assessment/qxteacher/classlist`, ({ request }) =>
    withUser(request, (me) => {
      const userId = intParam(new URL(request.url), 'userId') ?? me.userId;
      // The id may come from the query, so the account can be absent: the school then falls back
      // to the demo school, userName to null and sexName to 男. Row ids join user id and position:
      // user 7's second class has 7 * 100 + 1 + 1 = 702, which keeps teachers apart up to 100
      // classes each.
      const teacher = db.users.find((u) => u.userId === userId);
      const rows = accountTables()
        .classes.filter((c) => c.teacherIds.includes(userId))
        .map((c, i) => ({
          id: userId * 100 + i + 1,
          userId,
          gradeId: c.gradeId,
          classId: c.classId,
          startTm: '2024-09-01 00:00:00',
          endTm: '2025-07-05 00:00:00',
          remark: null,
          schoolName: teacher?.deptName ?? DEMO_SCHOOL.deptName,
          gradeName: c.gradeName,
          className: c.className,
          userName: teacher?.nickName ?? null,
          sexName: teacher?.sex === '1' ? '女' : '男',
          schoolId: teacher?.deptId ?? DEMO_SCHOOL.deptId,
        }));
      return ok({ rows, total: rows.length });
    }),
  ),

  http.put(`${API}/system/user/profile`, async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (me) => {
      if (typeof body.userId !== 'number' || body.userId !== me.userId) return fail('没有权限修改该用户');
      // An absent key leaves its field alone, while a present one with a wrong value is refused.
      if ('avatar' in body) {
        if (typeof body.avatar !== 'string') return fail('头像地址有误');
        me.avatar = body.avatar;
      }
      // The key read here ends in a space; "gender" without it is ignored. The numbers 0 and 1 are
      // stored as text, the form sex has elsewhere.
      if ('gender ' in body) {
        if (body['gender '] !== 0 && body['gender '] !== 1) return fail('性别有误');
        me.sex = String(body['gender ']);
      }
      return ok();
    });
  }),

  // The back end reads both passwords from the query string.
  http.put(`${API}/assessment/qxmine/updatePwd`, ({ request }) =>
    withUser(request, (me) => {
      const url = new URL(request.url);
      const oldPassword = url.searchParams.get('oldPassword') ?? '';
      const newPassword = url.searchParams.get('newPassword') ?? '';
      // The new password is judged after the old one has matched. Tokens in db.sessions are left
      // alone by the change.
      if (oldPassword !== me.password) return fail('修改密码失败，旧密码错误');
      if (!newPassword) return fail('新密码不能为空');
      if (newPassword === oldPassword) return fail('新密码不能与旧密码相同');
      me.password = newPassword;
      return ok();
    }),
  ),
];
