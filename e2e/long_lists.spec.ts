import { expect, test, type Locator, type Page } from '@playwright/test';
import { pushNamed, shot, signInAsMusicTeacher, topPage, topPageInPlace, topRoute } from './support';

// Enough rows for several pages and many screens; the lists draw only those near the screen.
const ROWS = 60;

/** Gives the music teacher's class `ROWS` more works and class records (the benchmark's seed). */
async function seedLongLists(page: Page): Promise<void> {
  await page.evaluate(
    (n) =>
      (
        window as unknown as { __kelmoraMock: { seedBenchLists: (n: number) => Promise<unknown> } }
      ).__kelmoraMock.seedBenchLists(n),
    ROWS,
  );
}

/** Wheels the list down until its last page has come (the footer says there is no more). */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await expect(list.locator('.kl-refresh-footer')).toHaveAttribute('data-status', 'noMore', {
      timeout: 1000,
    });
    expect(await list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeLessThan(2);
  }).toPass({ timeout: 60_000 });
}

/** The last card drawn that is on the screen. */
async function lastCardOnScreen(page: Page, cards: Locator): Promise<Locator> {
  const height = page.viewportSize()!.height;
  const count = await cards.count();
  for (let i = count - 1; i >= 0; i--) {
    const box = await cards.nth(i).boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height - 80) return cards.nth(i);
  }
  throw new Error('no card on the screen');
}

/** No animation runs outside the screen (a picture's spinner, say). */
async function animationsOffScreen(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      document.getAnimations().filter((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        if (a.playState !== 'running' || !target) return false;
        const box = target.getBoundingClientRect();
        return box.bottom <= 0 || box.top >= window.innerHeight;
      }).length,
  );
}

for (const { name, route, title } of [
  { name: 'works showcase', route: '/homework_list_container', title: '.kl-hw-card-name' },
  { name: 'class record list', route: '/class_record_list', title: '.kl-record-card-title' },
]) {
  test(`the ${name} scrolls through ${ROWS} more rows to its end, opens a row there and comes back to it`, async ({
    page,
  }) => {
    await signInAsMusicTeacher(page);
    await seedLongLists(page);
    await pushNamed(page, route);
    const list = topPage(page).locator('.kl-refresh-list').filter({ visible: true });
    // The grid's cells, each holding one card.
    const cells = list.locator('.kl-masonry-item');
    await expect(cells.first()).toBeVisible();

    await scrollToEnd(page, list);
    // Every page arrived, yet only the rows near the screen are drawn.
    const drawn = await cells.count();
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(ROWS / 2);
    expect(Number(await cells.last().getAttribute('data-index'))).toBeGreaterThanOrEqual(ROWS);
    expect(await animationsOffScreen(page)).toBe(0);
    await shot(page, `long_list_${route.slice(1)}_end`);

    const cell = await lastCardOnScreen(page, cells);
    const index = await cell.getAttribute('data-index');
    const text = (await cell.locator(title).textContent()) ?? '';
    expect(text).not.toBe('');
    const scrolled = await list.evaluate((el) => el.scrollTop);
    await cell.click();
    await expect.poll(() => topRoute(page)).not.toBe(route);
    await expect(topPage(page).locator('.adm-nav-bar-title')).toHaveText(text);
    await topPageInPlace(page);

    await topPage(page).locator('.adm-nav-bar-back').click();
    await expect.poll(() => topRoute(page)).toBe(route);
    // Back where it was, the same row on the screen.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
    await expect(list.locator(`.kl-masonry-item[data-index="${index}"]`)).toBeInViewport();
    await shot(page, `long_list_${route.slice(1)}_back`);
  });
}
