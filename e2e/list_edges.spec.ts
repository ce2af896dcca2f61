/*
 * Two edge cases of lists are checked here: a load that the back end refuses, followed by a retry,
 * and a grid whose last row is not full. The first test arms a refusal before the tap that sends
 * the request; the second measures the tiles in the page and compares their positions.
 */
import { expect, test } from '@playwright/test';
import {
  choose,
  pushNamed,
  refuseNext,
  signInAsTeacher,
  signInThroughSignOn,
  topPage,
  topRoute,
} from './support';

test('a refused list of pupils still to hand in offers to try again, and the retry lists them', async ({
  page,
}) => {
  await signInAsTeacher(page, '13800000001');
  await pushNamed(page, '/homework_management');
  await topPage(page).getByText('春天的色彩').first().click();
  await expect.poll(() => topRoute(page)).toBe('/homework_upload_list');
  const status = page.getByTestId('homework-upload-list');
  // Armed before the tab is opened, because the tap sends the request. Only the next matching
  // request is refused, so the retry gets through.
  await refuseNext(page, { pathEnd: '/qxclasswork/member', msg: '作业不存在' });
  await status.getByRole('tab', { name: '待上传' }).click();
  await expect(page.getByText('作业不存在')).toBeVisible();
  const retry = status.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(status.getByTestId('pupil-row')).toHaveCount(0);
  await retry.click();
  await expect(status.getByTestId('pupil-row')).toHaveCount(5);
  await expect(retry).toBeHidden();
});

test("a partner course's roster shows four tiles to a row, and a mark changes its tile", async ({ page }) => {
  await signInThroughSignOn(page, '赵合作');
  await pushNamed(page, '/sign_in_statistics', {
    type: 'add',
    signInCourse: { id: 1, courseName: '创意美术', tm: '2026-01-01' },
  });
  const tiles = topPage(page).locator('.kl-sign-in-tile');
  await expect(tiles).toHaveCount(7);
  // Measuring does not wait for tiles, hence the count before it. toJSON turns each box into a
  // plain object that can leave the page.
  const boxes = await tiles.evaluateAll((all) => all.map((t) => t.getBoundingClientRect().toJSON()));
  // Row by row, four to a row, each row under the one before.
  expect(boxes.map((b) => Math.round(b.y))).toEqual(
    [...Array(4).fill(boxes[0].y), ...Array(3).fill(boxes[4].y)].map(Math.round),
  );
  // The distance from one row's top to the next, compared unrounded.
  expect(boxes[4].y - boxes[0].y).toBe(58);
  expect(boxes[1].x).toBeGreaterThan(boxes[0].x);
  const tile = topPage(page).locator('.kl-sign-in-tile', { hasText: '何俊熙' });
  await tile.click();
  await choose(page, '旷课');
  await expect(tile).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(tiles).toHaveCount(7);
});
