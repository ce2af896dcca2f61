/*
 * Takes the password form through a mismatch, a refusal by the back end and a successful change,
 * all on one open page. The number of logged update requests tells the three apart, so the order
 * of the attempts matters.
 */
import { expect, test } from '@playwright/test';
import { mockRequests, pushNamed, shot, signInAsMusicTeacher, topRoute } from './support';

const updates = async (page: Parameters<typeof mockRequests>[0]) =>
  (await mockRequests(page)).filter((r) => r.path.endsWith('/updatePwd'));

test('a refused change keeps the form with the back end’s message; a double tap changes the password once', async ({
  page,
}) => {
  await signInAsMusicTeacher(page);
  await pushNamed(page, '/modify_password');
  await expect(page.getByText('修改密码')).toBeVisible();

  await page.getByLabel('输入旧密码').fill('Wrong-Old-1');
  await page.getByLabel('输入新密码').fill('Brand-New-1');
  // The trailing space is the sole difference, so the form must compare the entries untrimmed.
  await page.getByLabel('重输新密码').fill('Brand-New-1 ');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('两次输入密码不一致')).toBeVisible();
  // The mismatch is caught in the page and no request goes out.
  expect(await updates(page)).toHaveLength(0);

  await page.getByLabel('重输新密码').fill('Brand-New-1');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改密码失败，旧密码错误')).toBeVisible();
  await shot(page, 'modify_password_refused');
  expect(await topRoute(page)).toBe('/modify_password');
  await expect(page.getByLabel('输入旧密码')).toHaveValue('Wrong-Old-1');
  await expect(page.getByLabel('输入新密码')).toHaveValue('Brand-New-1');

  await page.getByLabel('输入旧密码').fill('Kelmora2024');
  await page.getByRole('button', { name: '保存' }).dblclick();
  await expect(page.getByText('修改成功!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/index');
  // One request is the refused attempt and one the double click; a second send from that click
  // would make three.
  expect(await updates(page)).toHaveLength(2);
});
