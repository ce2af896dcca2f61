/*
 * Three browser tests drive the homework list and the detail page behind it, as a teacher and as a
 * partner pupil. Each signs in, pushes the list route by name, opens a card, changes something on
 * the detail page and waits for the result on screen. The vote and the deletion are also followed
 * back into the list, to see that the cards there agree. Scores and counts are compared with fixed
 * figures, so a before value has to be checked ahead of the step that changes it.
 */
import { expect, test, type Page } from '@playwright/test';
import { mockRequests, pushNamed, shot, signInAsPupil, signInAsTeacher, topRoute } from './support';

/**
 * The text is matched as a substring, so a name that is the tail of another pupil's name would
 * find both cards, and a click would then fail for being ambiguous.
 */
const card = (page: Page, pupil: string) =>
  page.getByTestId('homework-card').filter({ hasText: `${pupil}的作业` });

/** Confirms the wheel sheet that is open, on the row it shows. */
async function confirmSheet(page: Page): Promise<void> {
  const sheet = page.locator('.kl-single-picker .adm-popup-body');
  // The sheet takes touches once it has slid all the way up.
  await expect(sheet).toHaveCSS('pointer-events', 'auto');
  // The exact match leaves out longer texts that merely contain these two characters.
  await sheet.getByText('确定', { exact: true }).click();
}

test('a teacher filters the works, opens a picture work and votes a score', async ({ page }) => {
  await signInAsTeacher(page, '13800000001');
  await pushNamed(page, '/homework_list_container');
  await expect(page.getByRole('tab', { name: '班级' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, '郭佳怡')).toBeVisible();
  await expect(page.getByRole('button', { name: '上传作业' })).toBeVisible();

  await page.getByRole('button', { name: '排序过滤' }).click();
  const drawer = page.getByTestId('homework-filter');
  await expect(drawer.getByText('排序过滤')).toBeVisible();
  await drawer.getByRole('radio', { name: '分数' }).click();
  await expect(drawer.getByRole('radio', { name: '分数' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'homework_filter_drawer');
  await drawer.getByRole('button', { name: '查询' }).click();
  await expect(drawer).toBeHidden();

  // The highest score comes first now.
  const first = page.getByTestId('homework-card').first();
  // The locator is looked up again at each use, so it follows the new order, and the check retries
  // until the sorted list has arrived.
  await expect(first).toContainText('孙雨桐的作业');
  await expect(first).toContainText('评分260');
  await shot(page, 'homework_list_by_score');

  await first.click();
  await expect.poll(() => topRoute(page)).toBe('/homework_review_detail');
  const detail = page.getByTestId('homework-detail');
  await expect(detail.getByText('人民美术出版社')).toBeVisible();
  await expect(detail.getByTestId('homework-score')).toHaveText('260分');
  await expect(detail.getByTestId('homework-voters')).toHaveText('3人');
  await expect(detail.getByRole('button', { name: '编辑' })).toBeVisible();
  // The own back end has no comment block.
  await expect(detail.getByText(/^点评/)).toHaveCount(0);

  await detail.getByRole('button', { name: '评分' }).click();
  await expect(page.getByText('选择分数')).toBeVisible();
  await confirmSheet(page);
  await expect(page.getByText('更新评分成功！')).toBeVisible();
  // The total goes from 260 to 350, a gain of 90, while the voters go from 3 to 4.
  await expect(detail.getByTestId('homework-score')).toHaveText('350分');
  await expect(detail.getByTestId('homework-voters')).toHaveText('4人');
  await shot(page, 'homework_detail_voted');

  // Earlier routes can still be in the document, so the last one is taken as the page on top.
  await page.locator('.kl-route').last().locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/homework_list_container');
  // The card must show the new total of 350, and it stays first because a raised top score cannot
  // lose its place.
  await expect(page.getByTestId('homework-card').first()).toContainText('评分350');
});

test('a partner pupil opens a video work and comments on it', async ({ page }) => {
  await signInAsPupil(page, '20239001');
  await pushNamed(page, '/homework_list_container');
  // An array checks number and order as well as text, so a third tab would fail here. Seeing the
  // tabs first also gives meaning to the absence check that follows.
  await expect(page.getByRole('tab')).toHaveText(['本校作品', '我的作品']);
  await expect(page.getByRole('button', { name: '排序过滤' })).toHaveCount(0);
  await expect(page.getByTestId('homework-makeup')).toContainText('待补交作业：1');
  await expect(page.getByTestId('homework-makeup').getByRole('button', { name: '补交' })).toBeVisible();

  const video = card(page, '何俊熙');
  await expect(video.locator('[data-badge="video"]')).toBeVisible();
  await shot(page, 'homework_partner_list');
  await video.click();

  const detail = page.getByTestId('homework-detail');
  await expect(detail.getByText('创意美术')).toBeVisible();
  // The heading says 5 while only 4 comments are drawn, so the two figures are checked apart.
  await expect(detail.getByText('点评 (5)')).toBeVisible();
  await expect(detail.getByTestId('homework-comment')).toHaveCount(4);
  // A pupil gets no footer buttons.
  await expect(detail.getByRole('button', { name: '删除' })).toHaveCount(0);
  await detail.getByTestId('video-preview').getByRole('button', { name: '播放' }).click();
  // A playing time above zero shows that the video really runs, not just that a player was added
  // to the page.
  await expect
    .poll(() => detail.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0);

  await detail.getByRole('button', { name: '评论' }).click();
  await expect(page.getByText('请选择您的评价')).toBeVisible();
  await confirmSheet(page);
  // One more than the 5 checked earlier, with the new comment at the top of the list.
  await expect(detail.getByText('点评 (6)')).toBeVisible();
  const newest = detail.getByTestId('homework-comment').first();
  await expect(newest).toContainText('李合作');
  await expect(newest).toContainText('画面色彩丰富，很有创意！');
  await shot(page, 'homework_partner_commented');
});

test('a teacher deletes a work and its card is gone from the list', async ({ page }) => {
  await signInAsTeacher(page, '13800000001');
  // Index 2 lands on the 校级 tab, whereas the teacher test that passes no index lands on 班级.
  await pushNamed(page, '/homework_list_container', { initalIndex: 2 });
  await expect(page.getByRole('tab', { name: '校级' })).toHaveAttribute('aria-selected', 'true');
  const pane = page.locator('[data-tab="school"]');
  const target = pane.getByTestId('homework-card').filter({ hasText: '黄一诺的作业' });
  await expect(target).toBeVisible();
  // Counts the requests for page one of the works so far. The trailing ampersand keeps pageNum=10
  // and the like from being counted as page one.
  const firstPages = async () =>
    (await mockRequests(page)).filter(
      (r) => r.path.endsWith('/qxclassworkdetail') && r.search.includes('pageNum=1&'),
    ).length;
  // Taken after the target card is visible, so the tab's own first load is already in the number.
  const loadsBefore = await firstPages();

  await target.click();
  const detail = page.getByTestId('homework-detail');
  await expect(detail.getByText('一年级1班')).toBeVisible();
  await detail.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除吗？')).toBeVisible();
  await shot(page, 'homework_delete_confirm');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();

  await expect.poll(() => topRoute(page)).toBe('/homework_list_container');
  await expect(target).toHaveCount(0);
  // Another card still showing proves that the pane is drawn and only the target has gone.
  await expect(pane.getByTestId('homework-card').first()).toBeVisible();
  // The card went without the list loading again.
  expect(await firstPages()).toBe(loadsBefore);
  await shot(page, 'homework_after_delete');
});
