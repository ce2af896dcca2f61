// @vitest-environment node
import { Auth } from './auth.entity';
import { SysUser } from './sys_user.entity';
import { Dept } from './dept.entity';
import { Role } from './role.entity';
import { LoginInfo } from './login_info.entity';
import { TxjyLoginInfo } from './txjy_login_info.entity';
import { JsonFormatError } from './json_fields';

/**
 * The 26 keys of SysUser in declaration order, as it sets no writeOrder. The full list is written
 * only when both dept and roles are held, because those two are left out when null.
 */
const SYS_USER_KEYS = [
  'searchValue',
  'createBy',
  'createTime',
  'updateBy',
  'userType',
  'updateTime',
  'remark',
  'userId',
  'deptName',
  'deptId',
  'userName',
  'nickName',
  'email',
  'phonenumber',
  'sex',
  'avatar',
  'password',
  'salt',
  'status',
  'delFlag',
  'loginIp',
  'loginDate',
  'dept',
  'roles',
  'admin',
  'txjyUserId',
];

/**
 * Shared by several tests, which spread it to replace one value and so must not change it. The
 * outer roles are plain texts, while sysUser.roles holds maps that are read as Role records.
 */
const storedAuth = {
  token: 't-1',
  userid: 7,
  username: '13800000001',
  loginTime: 1_700_000_000_000,
  expireTime: 1_700_043_200_000,
  ipaddr: '10.0.0.1',
  permissions: ['*:*:*'],
  roles: ['music_teacher'],
  sysUser: {
    userId: 7,
    userType: '1',
    nickName: '周老师',
    sex: '0',
    admin: false,
    dept: { deptId: 100, deptName: '实验小学', orderNum: '1' },
    roles: [{ roleId: 2, roleKey: 'music_teacher', flag: false }],
  },
};

describe('login records', () => {
  it('read back and written again keep keys, order and values', () => {
    const json = Auth.fromJson(storedAuth).toJson();
    expect(Object.keys(json)).toEqual([
      'token',
      'userid',
      'username',
      'loginTime',
      'expireTime',
      'ipaddr',
      'permissions',
      'roles',
      'sysUser',
    ]);
    // The nested record comes out of toJson as a plain map too, so its keys can be checked
    // directly.
    const user = json.sysUser as Record<string, unknown>;
    expect(Object.keys(user)).toEqual(SYS_USER_KEYS);
    expect(user.email).toBeNull();
    // Only three of these keys were stored; the other five are filled in as null by the round
    // trip.
    expect(user.dept).toEqual({
      remark: null,
      deptId: 100,
      parentId: null,
      deptName: '实验小学',
      orderNum: '1',
      phone: null,
      email: null,
      status: null,
    });
    expect(Object.keys((user.roles as object[])[0])).toEqual([
      'searchValue',
      'remark',
      'roleId',
      'roleName',
      'roleKey',
      'roleSort',
      'dataScope',
      'menuCheckStrictly',
      'deptCheckStrictly',
      'status',
      'flag',
      'admin',
    ]);
    // A second round trip is stable.
    expect(Auth.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  it('leave out nested records and lists that are absent', () => {
    // Both lists are required, so this is the smallest map Auth reads; sysUser alone may be
    // missing.
    const auth = Auth.fromJson({ permissions: [], roles: ['student'] });
    expect(auth.sysUser).toBeNull();
    expect(auth.toJson()).not.toHaveProperty('sysUser');
    // 26 fields less dept and roles, which are null here and therefore omitted, leave 24 keys.
    expect(Object.keys(new SysUser().toJson())).toHaveLength(24);
    // An empty map and an empty list are not null, so both keys are written and the count is back
    // to 26.
    expect(Object.keys(SysUser.fromJson({ dept: {}, roles: [] }).toJson())).toHaveLength(26);
    // An empty list and a missing one stay distinct after reading: the first gives [], the second
    // null.
    expect(SysUser.fromJson({ roles: [] }).roles).toEqual([]);
    expect(SysUser.fromJson({}).roles).toBeNull();
  });

  // Each row breaks one thing only. The Auth rows keep the other required lists, by spreading
  // storedAuth or giving them empty, so the failure comes from the value named in the title.
  it.each([
    ['"userId" as a text', () => SysUser.fromJson({ userId: '7' })],
    ['"orderNum" as a number', () => Dept.fromJson({ orderNum: 1 })],
    ['a truth value as a text', () => Role.fromJson({ admin: 'false' })],
    ['a fractional integer', () => Auth.fromJson({ ...storedAuth, userid: 7.5 })],
    ['a role that is not a map', () => SysUser.fromJson({ roles: ['music_teacher'] })],
    ['a dept that is a list', () => SysUser.fromJson({ dept: [] })],
    ['no "roles"', () => Auth.fromJson({ permissions: [] })],
    ['no "permissions"', () => Auth.fromJson({ roles: [] })],
    ['a role key that is not a text', () => Auth.fromJson({ permissions: [], roles: [1] })],
    ['a nested wrong type', () => Auth.fromJson({ ...storedAuth, sysUser: { dept: { deptId: '100' } } })],
    ['not a map at all', () => Auth.fromJson('x')],
  ])('cannot be read with %s', (_what, read) => {
    // The error class matters: a plain TypeError from stumbling over a bad value would fail this
    // test.
    expect(read).toThrow(JsonFormatError);
  });

  it('sign-in answer keeps only the record and writes "user" only when present', () => {
    const info = LoginInfo.fromJson({ access_token: 'a', expires_in: 720, user: storedAuth });
    expect(info.user?.roles).toEqual(['music_teacher']);
    expect(Object.keys(info.toJson())).toEqual(['access_token', 'expires_in', 'user']);
    // The two nulls are treated differently on writing: expires_in keeps its key with null, while
    // the absent user loses its key.
    const bare = LoginInfo.fromJson({ access_token: 'a', expires_in: null });
    expect(bare.user).toBeNull();
    expect(bare.toJson()).toEqual({ access_token: 'a', expires_in: null });
  });

  it('sign-on account reads its three texts', () => {
    // The unknown key "extra" does not make the read fail, but it is dropped and does not come
    // back from toJson.
    const info = TxjyLoginInfo.fromJson({ userName: 'u', password: 'p', role: 'teacher', extra: 1 });
    expect(info.toJson()).toEqual({ userName: 'u', password: 'p', role: 'teacher' });
    expect(() => TxjyLoginInfo.fromJson({ role: 3 })).toThrow(JsonFormatError);
  });
});
