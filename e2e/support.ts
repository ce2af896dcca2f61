import { expect, type Page } from '@playwright/test';

/** Opens the demo with an empty store and waits until start-up has finished. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('html')).toHaveAttribute('data-started', '1');
}

/** What the fake back end has seen so far. */
export async function mockRequests(
  page: Page,
): Promise<{ method: string; path: string; search: string; headers: Record<string, string> }[]> {
  return page.evaluate(() => {
    const mock = (window as unknown as { __kelmoraMock: { db: () => { requests: unknown[] } } })
      .__kelmoraMock;
    return JSON.parse(JSON.stringify(mock.db().requests));
  });
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e-shots/${name}.png` });
}
