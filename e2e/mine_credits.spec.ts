/*
 * Follows a pupil from the personal tab into the credits page and checks both the drawn figures
 * and the queries sent for them. Each choice of term or month is made through a picker button,
 * then confirmed either in the mock's request log or by the text that replaces the chart. The
 * steps build on one another, because a picker button is found by the value chosen before.
 */
import { expect, test } from '@playwright/test';
import { mockRequests, choose, shot, signInAs, topRoute } from './support';

/**
 * Gives the query strings of the credit requests in the order logged. The log grows through the
 * test, so later checks look for an entry in it and do not compare the whole list.
 */
const creditQueries = async (page: Parameters<typeof mockRequests>[0]) =>
  (await mockRequests(page)).filter((r) => r.path.endsWith('/qxscore/student')).map((r) => r.search);

test('a pupil sees the card and counters, opens the credits and changes term and month', async ({ page }) => {
  await signInAs(page, 'student', '20230001');
  await page.getByRole('tab', { name: '我的' }).click();
  const card = page.locator('.kl-mine-card');
  await expect(card.getByText('王小明')).toBeVisible();
  await expect(card.getByText('男 | 学生 |  20230001')).toBeVisible();
  await expect(card.getByText('浙江省 杭州市 西湖区')).toBeVisible();
  await expect(page.getByText('版本号：v1.0.0')).toBeVisible();
  // Given a list, this check compares the number of rows and their order as well as their texts.
  await expect(page.locator('.kl-mine-menu-title')).toHaveText([
    '我的考勤',
    '我的作业',
    '我的成绩',
    '我的社团',
    '我的实践',
    '我的竞赛',
    '帮助中心',
    '关于平台',
    '软件版本',
  ]);
  await expect(page.locator('.kl-mine-counter-label')).toHaveText(['作业', '学分', '实践']);
  await shot(page, 'mine_pupil');

  // Nothing newer than the installed version: the check says so.
  await page.getByRole('button', { name: /软件版本/ }).click();
  await expect(page.getByText('您已经是最新版本')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('您已经是最新版本')).toBeHidden();

  await page.locator('.kl-mine-counter', { hasText: '学分' }).click();
  await expect.poll(() => topRoute(page)).toBe('/credit_mine');
  await expect(page.getByText('我的学分')).toBeVisible();
  await expect(page.locator('.kl-credit-pie-chart canvas')).toBeVisible();
  await expect(page.locator('.kl-credit-group[data-group="课程学习"]')).toContainText('36');
  await expect(page.locator('.kl-credit-total')).toContainText('56');
  // Opening the page sends exactly one query. With no month chosen, the parameter is a bare
  // "month" with no equals sign or value.
  expect(await creditQueries(page)).toEqual(['?stuId=2001&termId=1&month']);
  await shot(page, 'credit_term1_all');

  await page.getByRole('button', { name: /2023-2024学年 第1学期/ }).click();
  await choose(page, '2023-2024学年 第2学期');
  await expect.poll(() => creditQueries(page)).toContain('?stuId=2001&termId=2&month');
  // The button carries the current month choice as its label: "所有" here, "12月" after the next
  // pick.
  await page.getByRole('button', { name: /所有/ }).click();
  await choose(page, '12月');
  // The term chosen earlier is kept when the month changes, so termId stays 2 while month becomes
  // 12.
  await expect.poll(() => creditQueries(page)).toContain('?stuId=2001&termId=2&month=12');
  await expect(page.locator('.kl-credit-pie-chart canvas')).toBeVisible();
  await shot(page, 'credit_term2_december');

  // The summer has no credits: the table stays, the chart gives way to "暂无学分".
  await page.getByRole('button', { name: /12月/ }).click();
  await choose(page, '8月');
  await expect(page.getByText('暂无学分')).toBeVisible();
  await expect(page.locator('.kl-credit-total')).toContainText('0');

  await page.getByRole('button', { name: /2023-2024学年 第2学期/ }).click();
  await choose(page, '2024-2025学年 第1学期');
  await expect(page.getByText('暂无学期数据')).toBeVisible();
  await shot(page, 'credit_no_term_data');

  // "成绩单" opens the pupil's transcripts.
  await page.getByRole('button', { name: '成绩单' }).click();
  await expect.poll(() => topRoute(page)).toBe('/transcript_list');
  // The request is recognised by its query string alone, whatever its path, and polled for because
  // the route can change before the request is logged.
  await expect
    .poll(async () => (await mockRequests(page)).some((r) => r.search === '?studentId=2001'))
    .toBe(true);
});
