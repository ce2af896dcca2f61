/*
 * Checks how the profile page and the personal tab beneath it work together: a changed profile
 * makes the tab load again, an untouched one does not. The number of logged personal data requests
 * is the measure, taken before the profile opens and again after it closes. A last test covers a
 * teacher whose menu and profile offer different entries.
 */
import { expect, test } from '@playwright/test';
import { mockRequests, choose, shot, signInAs, topRoute } from './support';

/**
 * Matching the end of the path leaves out longer ones below it, such as "/qxmine/updatePwd".
 */
const mineCount = async (page: Parameters<typeof mockRequests>[0]) =>
  (await mockRequests(page)).filter((r) => r.path.endsWith('/qxmine')).length;

test('a teacher changes the sex in the profile and comes back to a refreshed tab', async ({ page }) => {
  await signInAs(page, 'teacher', '13800000001');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('女 | 老师 |  138****0001')).toBeVisible();
  await expect(page.locator('.kl-mine-counter-label')).toHaveText(['上传作品', '发布成绩', '创建社团']);
  // The first load is awaited before the profile opens, so that a later second request can be put
  // down to the return.
  await expect.poll(() => mineCount(page)).toBe(1);
  await shot(page, 'mine_teacher');

  await page.getByRole('button', { name: '编辑个人资料' }).click();
  await expect.poll(() => topRoute(page)).toBe('/my_profile');
  await expect(page.locator('.kl-route-dialog')).toHaveCount(1);
  await expect(page.locator('.kl-profile-label')).toHaveText(['姓名', '性别', '登录账号', '学校']);
  await expect(page.locator('.kl-profile-value')).toHaveText([
    '林美术',
    '女',
    '13800000001',
    'Kelmora实验小学',
  ]);
  await expect(page.getByRole('button', { name: '修改密码' })).toBeVisible();
  await shot(page, 'profile_teacher');

  await page.locator('.kl-profile-row', { hasText: '性别' }).click();
  await choose(page, '男');
  await expect(page.getByText('修改性别成功')).toBeVisible();
  // Index 1 is the sex row, second in the list of values checked above.
  await expect(page.locator('.kl-profile-value').nth(1)).toHaveText('男');
  await shot(page, 'profile_sex_changed');

  await page.locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/index');
  // Two is the first load plus one refresh on the return with a changed profile.
  await expect.poll(() => mineCount(page)).toBe(2);
  await expect(page.getByText('男 | 老师 |  138****0001')).toBeVisible();
});

test('a profile closed without a change does not refresh the tab', async ({ page }) => {
  await signInAs(page, 'teacher', '13800000002');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect.poll(() => mineCount(page)).toBe(1);
  await page.getByRole('button', { name: '编辑个人资料' }).click();
  await expect.poll(() => topRoute(page)).toBe('/my_profile');
  await page.locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/index');
  // A menu page closed with no value refreshes nothing either; the count stays.
  expect(await mineCount(page)).toBe(1);
});

test('a teacher linked to the district platform sees "历史数据" fourth and no password change', async ({
  page,
}) => {
  await signInAs(page, 'teacher', '13900000001');
  await page.getByRole('tab', { name: '我的' }).click();
  // The order counts in this check: "历史数据" must be the fourth of seven rows.
  await expect(page.locator('.kl-mine-menu-title')).toHaveText([
    '我的课程',
    '我的社团',
    '我的竞赛',
    '历史数据',
    '帮助中心',
    '关于平台',
    '软件版本',
  ]);
  await page.getByRole('button', { name: '编辑个人资料' }).click();
  await expect.poll(() => topRoute(page)).toBe('/my_profile');
  // Seeing the logout button first shows that the profile has drawn, so the missing password
  // button below is not just a page still loading.
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  await expect(page.getByRole('button', { name: '修改密码' })).toHaveCount(0);
  await shot(page, 'profile_partner_teacher');
});
