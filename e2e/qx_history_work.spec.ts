/*
 * Runs the teacher's list of legacy works at phone size, reaching it by route name instead of
 * tapping through the history space. The newest logged request shows whether each filter arrived,
 * and the list must then hold the two works expected. A work with a score is opened for its stars,
 * and going back has to bring the filtered list again.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  choose,
  mockRequests,
  picturesLoaded,
  pushNamed,
  shot,
  signInThroughSignOn,
  topPage,
  topRoute,
} from './support';

test.use({ viewport: { width: 414, height: 896 } });

/**
 * Path and query stay percent-encoded here, which is why the class is compared through
 * encodeURIComponent below. Log order is kept: [0] is the first load and at(-1) the latest.
 */
const workSearches = async (page: Page) =>
  (await mockRequests(page)).filter((r) => r.path.endsWith('/getWorks')).map((r) => r.path + r.search);

test('the partner teacher picks a legacy class and a year, opens a work and sees its stars', async ({
  page,
}) => {
  await signInThroughSignOn(page, '赵合作');
  await pushNamed(page, '/qx_history_work');
  const cards = topPage(page).getByTestId('qx-work-card');
  await expect(cards.first()).toBeVisible();
  await expect(topPage(page).locator('.adm-nav-bar-title')).toHaveText('学生作业');
  const year = String(new Date().getFullYear());
  // The cards are already visible, so the first load is in the log and one read is enough. The $
  // after the year rules out a gradeClass at this stage.
  expect((await workSearches(page))[0]).toMatch(
    new RegExp(`/assessment/qxold/teacher/getWorks\\?pageNum=1&pageSize=10&txjyUserId=501101&year=${year}$`),
  );

  await topPage(page).getByRole('button', { name: '请选择班级' }).click();
  await choose(page, '三年级,2班');
  await expect
    .poll(async () => (await workSearches(page)).at(-1))
    .toContain(`gradeClass=${encodeURIComponent('三年级,2班')}`);
  await topPage(page).getByRole('button', { name: year, exact: true }).click();
  await choose(page, '2021');
  // gradeClass directly after the new year shows that the class chosen before was not lost.
  await expect.poll(async () => (await workSearches(page)).at(-1)).toContain('year=2021&gradeClass=');
  await expect(cards).toHaveCount(2);
  await picturesLoaded(page);
  await shot(page, 'qx_history_work');

  // A work with a score, so it has stars.
  await cards.filter({ hasNotText: '评分:0' }).first().click();
  await expect(topPage(page).getByText('作品评级')).toBeVisible();
  await expect(topPage(page).getByRole('img', { name: /星$/ })).toBeVisible();
  await expect(topPage(page).getByText('所在班级')).toBeVisible();
  await expect(topPage(page).getByText('三年级2班')).toBeVisible();
  await shot(page, 'qx_history_work_detail');
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/qx_history_work');
  // Still two works: the list below kept its filters while the detail page was open.
  await expect(cards).toHaveCount(2);
});
