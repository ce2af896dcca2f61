/*
 * Follows a teacher through a class roster: resetting a pupil's password, saving the pupil's QR
 * code and adding a new pupil. Both tests end by signing in as the pupil concerned, which proves
 * that the change reached the account and not just the screen. That works only in the same page,
 * because the fake back end keeps its state there and a reload would start it afresh.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  mockRequests,
  picturesLoaded,
  pushNamed,
  shot,
  signInAsMusicTeacher,
  topPage,
  topPageInPlace,
  topRoute,
} from './support';

/** Signs in through the pupil's account form, in the same page so the fake back end keeps its state. */
async function pupilSignsInHere(page: Page, userName: string, password: string): Promise<void> {
  // Puts the pupil's form on top of the teacher's pages. signInAs would by default open the app
  // anew and lose the changed password or the added pupil.
  await pushNamed(page, '/student_login');
  await page.getByLabel('学生ID').fill(userName);
  await page.getByLabel('登录密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Reaching the home route is the proof that the account and password were accepted.
  await expect.poll(() => topRoute(page)).toBe('/index');
}

/** "我的班级" from the mine tab's menu. */
async function openMyClasses(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('.kl-mine-menu-row', { hasText: '我的班级' }).click();
  await expect.poll(() => topRoute(page)).toBe('/class_list');
  await expect(topPage(page).locator('.adm-nav-bar-title')).toHaveText('我的班级');
}

test('a teacher opens a class roster, resets a password and shows a pupil QR code', async ({ page }) => {
  await signInAsMusicTeacher(page);
  await openMyClasses(page);
  // Both tests use the first class, so the pupil looked for below must belong to it.
  await topPage(page).locator('.kl-class-row').first().click();
  await expect.poll(() => topRoute(page)).toBe('/student_list');
  await expect(topPage(page).getByText('我的学生')).toBeVisible();
  const row = topPage(page).locator('.kl-student-row').filter({ hasText: '张可欣' });
  // The same number is used for signing in at the end of the test.
  await expect(row).toContainText('账户：20230002');
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'student_list');

  await row.getByRole('button', { name: '重置密码' }).click();
  await expect(page.getByText('重置为初始密码：123456')).toBeVisible();
  // The alert fades in: wait for it to stand whole before the picture.
  await expect(page.locator('.adm-center-popup-wrap')).toHaveCSS('opacity', '1');
  await expect(page.locator('.adm-mask')).toHaveCSS('opacity', '1');
  await shot(page, 'student_reset_confirm');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('重置密码成功!')).toBeVisible();
  // The question must have closed, or it would cover the row that is tapped next.
  await expect(page.getByText('重置为初始密码：123456')).toBeHidden();
  // Exactly one reset was sent: opening the question alone sends nothing, only the confirmation
  // does.
  const resets = (await mockRequests(page)).filter((r) => r.path.endsWith('/assessment/qxstudent/resetPwd'));
  expect(resets.map((r) => r.method)).toEqual(['PUT']);

  // Taps the text and not the row as a whole, because the row also holds the reset button.
  await row.locator('.kl-student-row-text').click();
  await expect(topPage(page).getByText('查看二维码')).toBeVisible();
  // Also requires a single picture on the page, as the check fails on several matches.
  await expect(topPage(page).locator('img')).toBeVisible();
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'student_qrcode');
  // A browser's photo album is its downloads.
  const download = page.waitForEvent('download');
  // The wait for the download was started above, so the event can't slip by between tap and wait.
  await topPage(page).getByRole('button', { name: '保存到相册' }).click();
  // The name has to carry eight digits and then six, while the picture's format may be any of the
  // three.
  expect((await download).suggestedFilename()).toMatch(/^Kelmora_\d{8}_\d{6}\.(png|jpg|svg)$/);
  await expect(page.getByText('二维码已保存到相册中')).toBeVisible();
  await topPage(page).locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/student_list');

  // The pupil now signs in with the initial password.
  await pupilSignsInHere(page, '20230002', '123456');
});

test('a teacher adds a pupil, who then signs in with the initial password', async ({ page }) => {
  await signInAsMusicTeacher(page);
  await openMyClasses(page);
  await topPage(page).locator('.kl-class-row').first().click();
  await expect.poll(() => topRoute(page)).toBe('/student_list');
  // No page links to the add page: push it with the roster's own class.
  await page.evaluate(() => {
    // Pushes through the console hook directly, because the arguments have to be read in the page.
    const app = (
      window as unknown as {
        __kelmora: { pushNamed: (n: string, o?: unknown) => unknown; topArguments: () => unknown };
      }
    ).__kelmora;
    // The arguments are read before the push, while the roster is still on top; afterwards the top
    // page would be the add page itself. The result isn't awaited, as it comes only when that page
    // closes.
    void app.pushNamed('/student_add', { arguments: app.topArguments() });
  });
  await expect.poll(() => topRoute(page)).toBe('/student_add');
  // Shows that the roster's class arrived with the arguments.
  await expect(topPage(page).getByText('Kelmora实验小学 一年级1班')).toBeVisible();
  await expect(topPage(page).getByText('初始密码123456')).toBeVisible();

  // An empty form is stopped at the name first.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请填写学生姓名')).toBeVisible();
  await page.getByLabel('姓名').fill('钱小乐');
  // This number already belongs to a pupil, so saving must be refused.
  await page.getByLabel('学号(登录账号)').fill('20230002');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText("新增用户'20230002'失败，登录账号已存在")).toBeVisible();
  // A refusal leaves the form as it was, so only the number has to be changed for the second try.
  await expect(page.getByLabel('姓名')).toHaveValue('钱小乐');
  // fill() replaces the old number instead of adding to it.
  await page.getByLabel('学号(登录账号)').fill('20230077');
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'student_add');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/student_list');

  // The password is the initial one that the form announced; the test never typed it there.
  await pupilSignsInHere(page, '20230077', '123456');
  // The new account gets the full home page with its four tabs.
  await expect(page.getByRole('tab')).toHaveCount(4);
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'student_added_signed_in');
});
