// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { rosterTables } from '@mock/data/roster';
import { config } from '@/config';
import { AuthModel } from '@/models/auth.model';
import { ClassEntity } from '@/entities/class.entity';
import { Student } from '@/entities/student.entity';
import { setConfirmDialog, confirmWithAction } from '@/platform/confirm_dialog';
import { noticeTexts, shownNotices } from '@/test/harness';
import { sentBodies } from '@/test/sent_bodies';
import { resetQuestion, StudentListController } from './student_list.controller';
import { StudentAddController } from './student_add.controller';

const MUSIC_TEACHER = '13800000002';
const CLASS_1_1 = ClassEntity.fromJson({
  schoolId: 100,
  gradeId: 1,
  classId: 101,
  gradeName: '一年级',
  className: '1班',
});

/**
 * Signs in through the real model, then empties the notice list in place. Tests compare the full
 * list of notices, so anything shown during the login would break their exact matches.
 */
async function signIn(userName = MUSIC_TEACHER, password = DEMO_PASSWORD): Promise<void> {
  await new AuthModel().login(userName, password);
  shownNotices.length = 0;
}

const bodiesSent = (method: string, path: string) => sentBodies<Record<string, unknown>>(method, path);

/** Runs `run` with timers faked, moving past the one-second wait after a success notice. */
async function pastTheNotice<T>(run: () => Promise<T>): Promise<T> {
  // The clock must be faked before `run` starts, so that the pause after the success notice is
  // registered on it. Just `setTimeout` is replaced; dates and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  try {
    // Kept as a promise and not awaited here: it cannot settle until the clock is moved on below,
    // so awaiting it at this point would hang.
    const done = run();
    await vi.waitFor(() => expect(shownNotices.some((n) => n.kind === 'success')).toBe(true));
    await vi.advanceTimersByTimeAsync(1000);
    return await done;
  } finally {
    vi.useRealTimers();
  }
}

/**
 * Posts to the login endpoint directly, so checking a password leaves the signed-in teacher's
 * model alone and shows no notice. The result is read from the body's `code`, not from the HTTP
 * status.
 */
const signsIn = async (userName: string, password: string) => {
  const answer = await fetch('http://localhost/prod-api/auth/applogin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: userName, password }),
  });
  return ((await answer.json()) as { code: number }).code === 200;
};

afterEach(() => {
  vi.useRealTimers();
});

describe('StudentListController', () => {
  beforeEach(() => signIn());

  it("loads the class's pupils without a teacher id", async () => {
    const page = new StudentListController(CLASS_1_1);
    await page.list.refresh();
    const [request] = db.requests.filter((r) => r.path.endsWith('/classUserList'));
    expect(request.path).toBe('/prod-api/assessment/qxpublic/classUserList');
    // A key without a value is still sent, as the bare `teacherId`; comparing the whole string
    // also fixes the order of the keys.
    expect(request.search).toBe('?schoolId=100&gradeId=1&classId=101&teacherId&type=1');
    expect(page.list.rows.map((s) => s.name)).toContain('张可欣');
    page.dispose();
  });

  it('asks with the initial password, resets, and closes the alert a second after the notice', async () => {
    const asked: string[] = [];
    setConfirmDialog(async (title) => {
      asked.push(String(title));
      return true;
    });
    const page = new StudentListController(CLASS_1_1);
    const pupil = Student.fromJson({ userId: 2002, userName: '20230002', name: '张可欣' });
    const logged: string[] = [];
    const info = vi.spyOn(console, 'info').mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
    // The question's answer leads straight into the reset, so `closed` is what `resetPassword`
    // answered. The console spy is restored in `finally`, so a failing run does not leave later
    // tests with a silenced console.
    const closed = await pastTheNotice(() =>
      confirmWithAction(resetQuestion(), () => page.resetPassword(pupil)),
    ).finally(() => info.mockRestore());
    // Shown to the teacher in the question, never written to the log with the request.
    expect(logged.join('\n')).toContain('resetPwd');
    expect(logged.join('\n')).not.toContain(config.defaultResetPassword);
    expect(asked).toEqual([`重置为初始密码：${config.defaultResetPassword}`]);
    expect(closed).toBe(true);
    expect(noticeTexts()).toEqual(['重置密码中...', '重置密码成功!']);
    expect(bodiesSent('PUT', '/resetPwd')).toEqual([{ password: config.defaultResetPassword, userId: 2002 }]);
    // Goes beyond the request that was sent: the mock back end must accept the initial password
    // for this account afterwards.
    expect(await signsIn('20230002', config.defaultResetPassword)).toBe(true);
    page.dispose();
  });

  it('a refused reset leaves the alert open; one tap resets once; no account, no request', async () => {
    const page = new StudentListController(CLASS_1_1);
    const pupil = Student.fromJson({ userId: 2002 });
    // The queued refusal is used up by one request: the first reset below gets it and answers
    // false, and the next one for the same pupil goes through.
    db.refusals.push({ pathEnd: '/resetPwd', msg: '没有权限' });
    expect(await page.resetPassword(pupil)).toBe(false);
    expect(noticeTexts()).toContain('没有权限');

    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const first = page.resetPassword(pupil);
    // The first reset is still pending here, so the second call answers false at once instead of
    // waiting for it.
    expect(await page.resetPassword(pupil)).toBe(false);
    await vi.waitFor(() => expect(noticeTexts()).toContain('重置密码成功!'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(await first).toBe(true);
    vi.useRealTimers();

    const before = db.requests.length;
    expect(await page.resetPassword(Student.fromJson({ name: '无账号' }))).toBe(false);
    expect(db.requests.length).toBe(before);
    // Two requests in total: the refused one and the successful one. Neither the second tap nor
    // the pupil without a `userId` added another.
    expect(db.requests.filter((r) => r.path.endsWith('/resetPwd'))).toHaveLength(2);
    page.dispose();
  });
});

describe('StudentAddController', () => {
  beforeEach(() => signIn());

  // Both fields are empty in the first case, yet a single notice is expected: the checks stop at
  // the first failure, and the name comes before the number.
  it.each([
    ['', '', '请填写学生姓名'],
    ['小明', '', '请填写学号'],
  ])('name %j and number %j stop at %s', async (name, number, text) => {
    const page = new StudentAddController(CLASS_1_1);
    page.setName(name);
    page.setNumber(number);
    expect(await page.submit()).toBeNull();
    expect(noticeTexts()).toEqual([text]);
  });

  it('without a class stops at the grade, then the class, and sends nothing', async () => {
    const page = new StudentAddController(null);
    page.setName('小明');
    page.setNumber('2023.1');
    await page.submit();
    // This class has a grade but no `classId`, so it passes the grade check and stops at the next
    // one. Both pages write to the same notice list, which is why the two texts are compared
    // together at the end.
    const gradeOnly = new StudentAddController(ClassEntity.fromJson({ gradeId: 1 }));
    gradeOnly.setName('小明');
    gradeOnly.setNumber('1');
    await gradeOnly.submit();
    expect(noticeTexts()).toEqual(['年级不能为空', '班级不能为空']);
    expect(db.requests.filter((r) => r.path.endsWith('/fromapp'))).toHaveLength(0);
  });

  it('sends the nested form in order, and the new pupil signs in with the initial password', async () => {
    const page = new StudentAddController(CLASS_1_1);
    expect(page.schoolLine()).toBe('Kelmora实验小学 一年级1班');
    page.setName('赵新同');
    page.setNumber('20230099');
    const saved = await pastTheNotice(() => page.submit());
    expect(saved).toBe(page.form);
    expect(noticeTexts()).toEqual(['保存中...', '保存成功!']);
    const [body] = bodiesSent('POST', '/fromapp');
    // Compared as JSON text because `toEqual` ignores the order of keys, and the order is part of
    // what is checked here.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        sysUser: {
          createBy: 1002,
          deptId: 100,
          status: 0,
          nickName: '赵新同',
          password: config.defaultResetPassword,
          userName: '20230099',
        },
        userClass: { classId: 101, gradeId: 1 },
      }),
    );
    expect(rosterTables().pupils.find((p) => p.userName === '20230099')?.classId).toBe(101);
    expect(await signsIn('20230099', config.defaultResetPassword)).toBe(true);
  });

  it('a second tap while saving sends nothing more', async () => {
    const page = new StudentAddController(CLASS_1_1);
    page.setName('单次');
    page.setNumber('20230098');
    // Both calls are made in the same turn, before either request can be answered. The one that
    // got in first resolves to the form, the other to null, and the roster gains one pupil.
    const [first, second] = await pastTheNotice(() => Promise.all([page.submit(), page.submit()]));
    expect([first, second]).toEqual([page.form, null]);
    expect(db.requests.filter((r) => r.path.endsWith('/fromapp'))).toHaveLength(1);
    expect(rosterTables().pupils.filter((p) => p.userName === '20230098')).toHaveLength(1);
  });

  it("a refusal shows the back end's message and keeps what was typed", async () => {
    const page = new StudentAddController(CLASS_1_1);
    page.setName('重名');
    // This number already belongs to a pupil of the mock roster, so the form passes its own checks
    // and the refusal comes from the back end.
    page.setNumber('20230002');
    expect(await page.submit()).toBeNull();
    expect(noticeTexts().at(-1)).toBe("新增用户'20230002'失败，登录账号已存在");
    expect([page.form.sysUser.nickName, page.form.sysUser.userName]).toEqual(['重名', '20230002']);
  });
});
