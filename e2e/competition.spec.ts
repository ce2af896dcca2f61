/*
 * Walks through the competition pages as a teacher and as a pupil. The teacher's test switches the
 * tabs and checks that each asks the back end for its own type of list. The pupil's test scrolls a
 * paged list to its end, opens a competition and its picture, then adds and drops the favourite,
 * looking it up in the favourites tab in between. Both read the logged requests through
 * competitionSearches.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  mockRequests,
  shot,
  signInAsPupil,
  signInAsTeacher,
  topPage,
  topPageInPlace,
  topRoute,
} from './support';

/**
 * Query strings of the competition list requests in logged order. The path must end at the list
 * itself, so requests for a single competition by id are not counted.
 */
async function competitionSearches(page: Page): Promise<string[]> {
  return (await mockRequests(page))
    .filter((r) => r.method === 'GET' && r.path.endsWith('/assessment/qxcompetition'))
    .map((r) => r.search);
}

/**
 * Role lookups match a part of the name unless told to be exact, so a short name must not occur
 * inside another tab's name on the same page.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name });
/**
 * Keeps a lookup inside the list of one tab, so that equal cards in another tab cannot be matched
 * by mistake.
 */
const pane = (page: Page, key: string) => topPage(page).locator(`[data-tab="${key}"]`);

test('a teacher opens "我的竞赛" from the personal centre and switches the three tabs', async ({ page }) => {
  await signInAsTeacher(page, '13800000001');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的竞赛', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_container');
  await expect(topPage(page).getByText('我的竞赛', { exact: true }).first()).toBeVisible();
  await expect(pane(page, 'own').getByTestId('competition-card').first()).toBeVisible();
  await topPageInPlace(page);
  await shot(page, 'competition_mine_own');
  // Each entry gives the tab's label, the key of its pane and the type its request must carry. The
  // const assertion keeps these apart as text, text and number; otherwise each would be typed as
  // string or number and tab() would not accept the name.
  for (const [name, key, type] of [
    ['学生的', 'pupils', 3],
    ['收藏的', 'favourites', 4],
  ] as const) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(pane(page, key).getByTestId('competition-card').first()).toBeVisible();
    // Polled because the request is sent after the tab is switched; the last entry in the log
    // belongs to the tab just chosen.
    await expect
      .poll(async () => (await competitionSearches(page)).at(-1))
      .toBe(`?pageNum=1&pageSize=5&schoolId=100&type=${type}&userId=1001`);
  }
  await shot(page, 'competition_mine_favourites');
});

test('a pupil scrolls "全部", opens a running competition, its picture, and adds and drops the favourite', async ({
  page,
}) => {
  await signInAsPupil(page, '20230001');
  await page.getByRole('tab', { name: '活动' }).click();
  await page.getByRole('button', { name: '竞赛活动' }).first().click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_container');
  await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
  const all = pane(page, 'all');
  await expect(all.getByTestId('competition-card').first()).toBeVisible();
  await topPageInPlace(page);
  await shot(page, 'competition_all');

  // To the end of the list: every page of five until the total is reached.
  await expect
    .poll(async () => {
      // The wheel acts on whatever is under the pointer, so the pointer is first put over the
      // list. Every round of the poll scrolls again, which lets one page after another load.
      await all.getByTestId('competition-card').first().hover();
      await page.mouse.wheel(0, 3000);
      // Counts only the requests of the 全部 tab. With pages of five, three requests fit a total of
      // 11 to 15; 12 entries, say, come as 5, 5 and 2.
      return (await competitionSearches(page)).filter((s) => s.includes('type=0')).length;
    })
    .toBe(3);
  // One match means that the pages were joined without showing this entry twice.
  await expect(all.getByText('春季绘画大赛')).toHaveCount(1);

  const running = all.getByTestId('competition-card').filter({ hasText: '当前状态：进行中' }).first();
  // The test takes the first running competition, whichever it is, and keeps its title to find the
  // same one among the favourites later.
  const title = (await running.locator('.kl-competition-card-title').textContent()) ?? '';
  await running.click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_detail');
  const detail = topPage(page);
  await expect(detail.getByText('活动详情')).toBeVisible();
  await expect(detail.getByRole('button', { name: '报名参赛' })).toBeVisible();
  await topPageInPlace(page);
  await shot(page, 'competition_detail');

  await detail.getByTestId('competition-description').locator('img').first().click();
  await expect(page.getByTestId('image-fullscreen')).toBeVisible();
  await shot(page, 'competition_detail_picture');
  // Back has to close the picture alone; the steps below go on using the detail page underneath.
  await page.goBack();
  await expect(page.getByTestId('image-fullscreen')).toHaveCount(0);

  const favourite = detail.getByTestId('competition-favourite');
  await expect(favourite).toHaveText('收藏活动');
  await favourite.click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(favourite).toHaveText('已经收藏');
  await shot(page, 'competition_detail_favourite');

  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_container');
  await tab(page, '收藏').click();
  const saved = pane(page, 'favourites');
  await expect(saved.getByText(title, { exact: true })).toBeVisible();
  await saved.getByText(title, { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_detail');
  // Opened afresh from the favourites tab, the page must show the stored state and not one
  // remembered by the earlier visit.
  await expect(topPage(page).getByTestId('competition-favourite')).toHaveText('已经收藏');
  // The same button removes the favourite again, and its label returns to the one seen at the
  // start.
  await topPage(page).getByTestId('competition-favourite').click();
  await expect(page.getByText('取消收藏成功')).toBeVisible();
  await expect(topPage(page).getByTestId('competition-favourite')).toHaveText('收藏活动');
});
