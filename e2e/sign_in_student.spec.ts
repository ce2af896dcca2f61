/*
 * Takes one pupil through the whole life of a login: an empty form, a refused password, success, a
 * restart that keeps it and a restart after it has expired. The steps depend on each other, since
 * the login stored by the successful sign-in is what both reloads start from.
 */
import { expect, test } from '@playwright/test';
import { openApp, shot, topRoute } from './support';

test('a pupil signs in with a student ID, keeps the login over a restart and is logged out when it expires', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '我是学生' }).click();
  await expect.poll(() => topRoute(page)).toBe('/student_login');

  // Nothing typed: both messages, nothing sent.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('学生ID必填')).toBeVisible();
  await expect(page.getByText('密码必填')).toBeVisible();
  await shot(page, 'student_login_empty');

  await page.getByLabel('学生ID').fill('20230001');
  await page.getByLabel('登录密码').fill('wrong');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('用户不存在/密码错误')).toBeVisible();
  // The message is already on screen, so one read is enough: a refusal must not leave the form.
  expect(await topRoute(page)).toBe('/student_login');

  await page.getByLabel('登录密码').fill('Kelmora2024');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/index');
  await expect.poll(() => page.getByRole('tab').allInnerTexts()).toEqual(['首页', '活动', '实践', '我的']);
  await expect(page.getByRole('tab', { selected: true }).locator('img')).toHaveAttribute('src', /\/ART_底部/);
  await shot(page, 'student_index');

  await page.reload();
  // The checks on the restarted app begin only once html carries data-started, not on a page that
  // is still loading.
  await expect(page.locator('html')).toHaveAttribute('data-started', '1');
  await expect.poll(() => topRoute(page)).toBe('/index');
  await expect.poll(() => page.getByRole('tab').count()).toBe(4);

  // The mock's sessions are dropped from its memory and from its key in localStorage, so that none
  // is left to be found after the reload. The app's own stored login is not touched: it must start
  // with a login the back end no longer knows.
  await page.evaluate(() => {
    const mock = (window as unknown as { __kelmoraMock: { db: () => { sessions: Map<string, number> } } })
      .__kelmoraMock;
    mock.db().sessions.clear();
    localStorage.removeItem('kelmora-mock:sessions');
  });
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-started', '1');
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/login');
  // The expired login has to be gone from storage as well; otherwise the next start would find it
  // again.
  expect(await page.evaluate(() => localStorage.getItem('kelmora.auth'))).toBeNull();
});
