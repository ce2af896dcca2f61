/*
 * Checks the login screen that is already in the HTML before the app's scripts run, and the moment
 * the app takes it over. The tests cover a signed-out start, a start with a stored session, where
 * the login entry must not appear, and a tap made before the app has loaded. Progress is read from
 * attributes on the html element.
 */
import { expect, test } from '@playwright/test';
import { signInAs, topRoute } from './support';

// Notes, from the first frame on, whether the login entry was ever laid out and visible.
function watchLoginEntry(): void {
  // Runs inside the page as an init script, so it can use nothing from this file and leaves its
  // finding on window.
  const w = window as unknown as { __loginSeen: boolean };
  w.__loginSeen = false;
  const check = () => {
    const button = document.querySelector('.kl-login-button');
    // The flag is only ever set, so a button visible for a single checked frame is still known at
    // the end. An element that is missing, hidden or without height does not count.
    if (button?.checkVisibility() && button.getBoundingClientRect().height > 0) w.__loginSeen = true;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

test.describe('the first screen drawn from the HTML', () => {
  test('a signed-out start shows the drawn login entry, the app takes it over and signs in', async ({
    page,
  }) => {
    // Fetches the page as plain text, without running any script, so the button found there can't
    // have been drawn by the app.
    const response = await page.request.get('/');
    // The entry is in the HTML itself, before any script.
    expect(await response.text()).toMatch(/<button[^>]*kl-login-button-1[^>]*>登录<\/button>/);
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('data-first-screen', 'taken-over');
    await expect(page.locator('html')).toHaveAttribute('data-interactive', '1');
    await signInAs(page, 'teacher', '13800000002', { onLoginPage: true });
    await expect(page.locator('.kl-route[data-route="/index"] [role="tab"]').first()).toBeVisible();
  });

  test('a stored session goes to the tabs without the login entry ever showing', async ({ page }) => {
    await signInAs(page, 'teacher', '13800000002');
    // Registered after signing in, so the login page used for that is not recorded; the reload is
    // the first load being watched.
    await page.addInitScript(watchLoginEntry);
    await page.reload();
    await expect(page.locator('.kl-route[data-route="/index"] [role="tab"]').first()).toBeVisible();
    expect(await topRoute(page)).toBe('/index');
    await expect(page.locator('html')).toHaveAttribute('data-first-screen', 'drawn-anew');
    expect(await page.evaluate(() => (window as unknown as { __loginSeen: boolean }).__loginSeen)).toBe(false);
  });

  test('a tap on "登录" at the first paint opens the role choice once the app has taken over', async ({
    page,
  }) => {
    // The app's entry script is held back until the tap has been made.
    let release!: () => void;
    // The promise hands out its resolve function at once, so release is set before anything calls
    // it. The route handler waits on it while the tap is made.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Returns as soon as the response starts to arrive. The default would wait for the load event,
    // which can't come while the entry script is held.
    await page.goto('/', { waitUntil: 'commit' });
    const login = page.getByRole('button', { name: '登录', exact: true });
    await login.click();
    await expect(login).toHaveClass(/kl-login-button-pressed/);
    // The pressed look is there although the app is not interactive yet, so it does not depend on
    // the held script.
    expect(await page.locator('html').getAttribute('data-interactive')).toBeNull();
    release();
    await expect(page.getByRole('button', { name: '我是老师' })).toBeVisible();
    expect(await topRoute(page)).toBe('/account_login');
    // One tap, one page.
    expect(await page.locator('.kl-route').count()).toBe(2);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/login');
    // After coming back, the button must have lost its pressed look, or it would seem stuck.
    await expect(login).not.toHaveClass(/kl-login-button-pressed/);
  });
});
