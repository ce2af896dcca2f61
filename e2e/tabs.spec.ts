import { expect, test } from '@playwright/test';
import { openApp, shot } from './support';

test('a kept-alive tab keeps its rows and scroll position when the user switches away and back', async ({
  page,
}) => {
  await openApp(page, '/#/dev_controls');
  const bench = page.getByTestId('tab-bench');
  await bench.scrollIntoViewIfNeeded();
  const all = bench.locator('[data-tab="all"] .kl-refresh-list');
  const footer = all.locator('.kl-refresh-footer');
  await expect(all.getByText('全部第1行')).toBeAttached();
  await expect(footer).toHaveAttribute('data-status', 'idle');

  // Scroll the first tab's list to its end: the second page loads, and then there is no more.
  // The list draws only the rows near its screen, so the last one shows once scrolled to.
  await expect(async () => {
    await all.hover();
    await page.mouse.wheel(0, 2000);
    await expect(footer).toHaveAttribute('data-status', 'noMore', { timeout: 1000 });
    await expect(all.getByText('全部第40行')).toBeAttached({ timeout: 1000 });
  }).toPass();
  await all.evaluate((el) => (el.scrollTop = 500));
  const before = await all.evaluate((el) => el.scrollTop);
  expect(before).toBeGreaterThan(400);
  const firstShown = async () =>
    all.evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      const rows = [...el.querySelectorAll('.kl-paged-list-rows > div')];
      return rows.find((r) => r.getBoundingClientRect().bottom > top)?.textContent ?? null;
    });
  const shown = await firstShown();
  expect(shown).toMatch(/^全部第\d+行$/);
  await shot(page, 'tabs_first');

  await bench.getByRole('tab', { name: '我的' }).click();
  await expect(bench.locator('[data-tab="mine"]').getByText('我的第1行')).toBeVisible();
  await shot(page, 'tabs_second');

  await bench.getByRole('tab', { name: '全部' }).click();
  await expect(bench.locator('[data-tab="all"]')).toHaveAttribute('aria-hidden', 'false');
  expect(await all.evaluate((el) => el.scrollTop)).toBe(before);
  await expect(all.locator('> *').first()).toBeAttached();
  // The same rows, not a list loaded anew: the same row at the top, both pages still there.
  expect(await firstShown()).toBe(shown);
  await expect(footer).toHaveAttribute('data-status', 'noMore');
  await all.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(all.getByText('全部第40行')).toBeAttached();
});
