/*
 * Changes a pupil's password through the profile, logs out and signs in again with the new
 * password. The second sign-in is the real proof: the success message and the logged request show
 * that the change was sent, the login that it took effect.
 */
import { expect, test } from '@playwright/test';
import { mockRequests, shot, signInAs, topRoute } from './support';

test('a pupil changes the password, logs out and signs in with the new one', async ({ page }) => {
  await signInAs(page, 'student', '20230001');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '编辑个人资料' }).click();
  await expect.poll(() => topRoute(page)).toBe('/my_profile');
  await expect(page.locator('.kl-profile-label').nth(2)).toHaveText('ID👌');
  await page.getByRole('button', { name: '修改密码' }).click();
  await expect.poll(() => topRoute(page)).toBe('/modify_password');

  await page.getByLabel('输入旧密码').fill('Kelmora2024');
  await page.getByLabel('输入新密码').fill('Pupil-New-7');
  await page.getByLabel('重输新密码').fill('Pupil-New-7');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/my_profile');
  const put = (await mockRequests(page)).find((r) => r.path.endsWith('/updatePwd'));
  // Optional chaining turns a missing request into two undefined values, so the comparison fails
  // with a readable difference and not with a thrown error.
  expect([put?.method, put?.path]).toEqual(['PUT', '/prod-api/assessment/qxmine/updatePwd']);

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect.poll(() => topRoute(page)).toBe('/login');
  // Logging out has already led to the login page, so the helper is told that it starts there.
  await signInAs(page, 'student', '20230001', { onLoginPage: true, password: 'Pupil-New-7' });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('王小明')).toBeVisible();
  await shot(page, 'mine_after_new_password');
});
