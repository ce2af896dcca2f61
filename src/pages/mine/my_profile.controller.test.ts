// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db } from '@mock/db';
import { server } from '@mock/node';
import { API } from '@mock/support';
import { DEMO_PASSWORD } from '@mock/data/account';
import { SysUser } from '@/entities/sys_user.entity';
import { ClientSide } from '@/enum/enum';
import { AuthModel } from '@/models/auth.model';
import { pref } from '@/services/preferences';
import { noticeTexts } from '@/test/harness';
import { MyProfileController, profileRows } from './my_profile.controller';

/**
 * Filters the mock back end's request log by the end of the path alone, so the method plays no
 * part in the count.
 */
const profilePuts = () => db.requests.filter((r) => r.path.endsWith('/system/user/profile'));

/**
 * Logs in through a throwaway AuthModel. The tests read the user from other instances, so they
 * rely on a login being visible outside the one that made it.
 */
async function signIn(account: string) {
  await new AuthModel().login(account, DEMO_PASSWORD);
}

afterEach(() => vi.restoreAllMocks());

describe('profile rows', () => {
  // Sex "2" is neither "0" nor "1", so the rows below prove the fallback to 女 and not a match on
  // one value.
  const user = SysUser.fromJson({
    nickName: '王小明',
    sex: '2',
    userName: '20230001',
    dept: { deptName: '实验小学' },
  });

  // The role changes only the label of the third row; its value is the userName either way.
  it.each([
    [ClientSide.TEACHER, '登录账号'],
    [ClientSide.STUDENT, 'ID👌'],
  ])('%s sees "%s" as the third row, any sex but "0" as 女', (role, third) => {
    expect(profileRows(role, user).map((r) => [r.label, r.value])).toEqual([
      ['姓名', '王小明'],
      ['性别', '女'],
      [third, '20230001'],
      ['学校', '实验小学'],
    ]);
  });

  it('shows blanks without a user, 男 only for "0"', () => {
    // A missing sex takes the same fallback as "2", so this row still reads 女 while the other
    // three turn into empty strings.
    expect(profileRows(ClientSide.TEACHER, null).map((r) => r.value)).toEqual(['', '女', '', '']);
    expect(profileRows(ClientSide.TEACHER, new SysUser({ sex: '0' }))[1].value).toBe('男');
  });
});

describe('sex change', () => {
  it('sends "gender " with its blank, also for the recorded sex, and keeps the change', async () => {
    await signIn('13800000001');
    const auth = new AuthModel();
    expect(auth.user?.sysUser?.sex).toBe('1');
    const controller = new MyProfileController();
    expect(controller.sexIndex).toBe(1);
    // The recorded sex is already "1", so this call changes nothing, yet it must still be sent:
    // the two calls make two requests and two notices.
    expect(await controller.changeSex(1)).toBe(true);
    expect(await controller.changeSex(0)).toBe(true);
    expect(profilePuts()).toHaveLength(2);
    // The new sex has to arrive in three places: the live session, the copy stored under "auth"
    // and the back end's own record.
    expect(auth.user?.sysUser?.sex).toBe('0');
    expect(JSON.parse(pref.getString('auth') ?? '{}').sysUser.sex).toBe('0');
    expect(db.users.find((u) => u.userId === 1001)?.sex).toBe('0');
    expect(controller.changed).toBe(true);
    expect(noticeTexts().filter((t) => t === '修改性别成功')).toHaveLength(2);
  });

  it('a refused change shows the back end’s message and keeps the old sex', async () => {
    await signIn('13800000001');
    let body = '';
    // The HTTP status stays 200 and only the body carries code 500, so the refusal is caught by
    // the body check in isSuccess.
    server.use(
      http.put(`${API}/system/user/profile`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ code: 500, msg: '没有权限修改该用户' });
      }),
    );
    const controller = new MyProfileController();
    expect(await controller.changeSex(0)).toBe(false);
    // Comparing the raw text pins the blank at the end of "gender ", the unquoted number and the
    // order of the keys.
    expect(body).toBe('{"gender ":0,"userId":1001}');
    expect(new AuthModel().user?.sysUser?.sex).toBe('1');
    expect(controller.changed).toBe(false);
    expect(noticeTexts()).toContain('没有权限修改该用户');
    expect(noticeTexts()).not.toContain('修改性别成功');
  });

  it('sends nothing without a signed-in user', async () => {
    // Without a user id changeSex returns before it reaches the submitter, hence false and an
    // empty log.
    expect(await new MyProfileController().changeSex(0)).toBe(false);
    expect(profilePuts()).toHaveLength(0);
  });
});
