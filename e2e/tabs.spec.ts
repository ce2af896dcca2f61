import { expect, test } from '@playwright/test';
import { openApp, shot } from './support';

test('a kept-alive tab keeps its rows and scroll position when the user switches away and back', async ({
  page,
}) => {
  await openApp(page, '/#/dev_controls');
  const bench = page.getByTestId('tab-bench');
  await bench.scrollIntoViewIfNeeded();
  const all = bench.locator('[data-tab="all"] .kl-refresh-list');
  await expect(all.getByText('全部第20行')).toBeAttached();

  // Scroll the first tab's list to its end: the second page loads.
  await all.hover();
  await page.mouse.wheel(0, 2000);
  await expect(all.getByText('全部第40行')).toBeAttached();
  await all.evaluate((el) => (el.scrollTop = 500));
  const before = await all.evaluate((el) => el.scrollTop);
  expect(before).toBeGreaterThan(400);
  await shot(page, 'tabs_first');

  await bench.getByRole('tab', { name: '我的' }).click();
  await expect(bench.locator('[data-tab="mine"]').getByText('我的第1行')).toBeVisible();
  await shot(page, 'tabs_second');

  await bench.getByRole('tab', { name: '全部' }).click();
  await expect(bench.locator('[data-tab="all"]')).toHaveAttribute('aria-hidden', 'false');
  expect(await all.evaluate((el) => el.scrollTop)).toBe(before);
  await expect(all.locator('> *').first()).toBeAttached();
  await expect(all.getByText('全部第40行')).toBeAttached();
});
