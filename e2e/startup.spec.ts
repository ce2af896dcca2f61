/*
 * Checks how the demo starts: the first screen, the font, the path from the app's client to the
 * fake back end, and what the bare HTML shows before any script has drawn. The early views are
 * held still by switching scripts off or by blocking the app's script, since otherwise the app
 * would soon replace them. Without a session the HTML offers the login entry; with a stored one it
 * shows the launch view.
 */
import { expect, test } from '@playwright/test';
import { mockRequests, openApp, shot } from './support';

test('the demo starts and talks to the fake back end through the client', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('登录').first()).toBeVisible();
  await shot(page, 'startup');
  // The theme's own font is the one that draws Latin text.
  const fontUsed = await page.evaluate(async () => {
    // Until the pending fonts have settled, the check below could answer too early.
    await document.fonts.ready;
    // check() also says true for a family the page doesn't define, so at least one font must have
    // loaded as well.
    return document.fonts.check("16px 'Work Sans'") && [...document.fonts].some((f) => f.status === 'loaded');
  });
  expect(fontUsed).toBe(true);

  const data = await page.evaluate(async () => {
    const { http } = (
      window as unknown as { __kelmora: { http: { get: (p: string) => Promise<{ data: unknown }> } } }
    ).__kelmora;
    return (await http.get('/system/ping')).data;
  });
  expect(data).toMatchObject({ code: 200, data: { platform: 'flutter', authorization: '' } });
  // The caller wrote only `/system/ping`; the log shows the prefix that the client puts in front.
  const seen = (await mockRequests(page)).find((r) => r.path === '/prod-api/system/ping');
  expect(seen?.headers.platform).toBe('flutter');

  // A path the back end does not know fails with 404 and the maintenance notice.
  const status = await page.evaluate(async () => {
    const { http } = (window as unknown as { __kelmora: { http: { get: (p: string) => Promise<unknown> } } })
      .__kelmora;
    // Both outcomes become a plain value, so the page call itself never rejects. An unexpected
    // success would show up as 'answered' in the comparison with 404.
    return http.get('/no/such/path').then(
      () => 'answered',
      (e: { response?: { status?: number } }) => e.response?.status,
    );
  });
  expect(status).toBe(404);
  await expect(page.getByText('服务器正在维护中..')).toBeVisible();
  await shot(page, 'startup_not_found');
});

test.describe('before the app draws', () => {
  test.describe('without scripts', () => {
    // Holds for this inner group only; the next test needs scripts to store its session.
    test.use({ javaScriptEnabled: false });

    test('a start without a session shows the login entry from the HTML, and the page has an icon', async ({
      page,
    }) => {
      // Not openApp, which waits for the mark that start-up leaves on the html element.
      await page.goto('/');
      await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Velden区智慧教育云登录' })).toBeVisible();
      await expect(page.locator('.kl-launch')).toBeHidden();
      await shot(page, 'first_screen_drawn');
      // The fallback path covers a link without an address: the test then fails on the comparison
      // below.
      const icon = await page.request.get(
        (await page.locator('link[rel="icon"]').getAttribute('href')) ?? '/missing',
      );
      expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
    });
  });

  test('a start with a stored session shows the launch view in the theme colours until the app draws', async ({
    page,
  }) => {
    // Runs before the page's own scripts, so the session is already there when the HTML decides
    // what to show. The inner quotes belong to the value, which is stored as JSON text.
    await page.addInitScript(() => localStorage.setItem('kelmora.auth', '"stored"'));
    // The app's script never comes: what shows is the HTML's own.
    await page.route(/\/(src\/main\.tsx|assets\/index-[^/]*\.js)$/, (route) => route.abort());
    await page.goto('/');
    const launch = page.locator('.kl-launch');
    await expect(launch).toBeVisible();
    await expect(launch).toContainText('Kelmora');
    // Its logo loads lazily, which a shown launch view still does at once.
    await expect
      .poll(() => launch.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // Both colours must occur, in this order; computed styles give them as rgb().
    await expect(launch).toHaveCSS('background-image', /rgb\(27, 79, 120\).*rgb\(55, 130, 177\)/);
    await expect(page.locator('.kl-login-button')).toHaveCount(0);
    await shot(page, 'launch_view');
  });
});

test('the launch view is gone once the first screen draws', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('登录').first()).toBeVisible();
  // Passes whether the launch view was removed or just isn't displayed.
  await expect(page.locator('.kl-launch')).toBeHidden();
});
