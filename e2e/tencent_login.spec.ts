import { expect, test, type Frame, type Page } from '@playwright/test';
import { mockRequests, openApp, shot, topRoute } from './support';

/** Opens the district sign-on from the login page and waits for its page in the frame. */
async function openSignOn(page: Page): Promise<Frame> {
  await openApp(page);
  await page.getByRole('button', { name: 'Velden区智慧教育云登录' }).click();
  await expect.poll(() => topRoute(page)).toBe('/tencent_login');
  const frame = page.frameLocator('iframe[title="请登录"]');
  await expect(frame.getByText('Velden区智慧教育云')).toBeVisible();
  await expect(page.locator('.kl-tencent-login .kl-loading-circular')).toHaveCount(0);
  const handle = page.frames().find((f) => f.url().includes('/mock-sso/login.html'));
  if (!handle) throw new Error('sign-on frame not found');
  return handle;
}

async function exchanges(page: Page): Promise<number> {
  return (await mockRequests(page)).filter((r) => r.path.endsWith('/system/txjylogin/txjylogin')).length;
}

test('a partner teacher signs in through the district sign-on', async ({ page }) => {
  const frame = await openSignOn(page);
  await expect(page.locator('.adm-nav-bar-title')).toHaveText('请登录');
  // The demo's sign-on page has an origin of its own, as the district's page has.
  const own = await frame.evaluate(() => self.origin);
  expect(own).toMatch(/^http:\/\/(localhost|127\.0\.0\.1):\d+$/);
  expect(own).not.toBe(new URL(page.url()).origin);
  await shot(page, 'tencent_login');

  await frame.getByRole('button', { name: /赵合作/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/index');
  expect(await page.locator('.kl-route').count()).toBe(1);
  await expect
    .poll(() => page.getByRole('tab').allInnerTexts())
    .toEqual(['首页', '课程', '活动', '实践', '我的']);
  const seen = await mockRequests(page);
  expect(seen.filter((r) => r.path.endsWith('/system/txjylogin/txjylogin'))).toHaveLength(1);
  expect(seen.filter((r) => r.path.endsWith('/auth/applogin'))).toHaveLength(1);
  // Only the login record is kept, never the exchanged password.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).toContain('13900000001');
  expect(stored).not.toContain('Kelmora2024');
  await shot(page, 'tencent_login_signed_in');
});

test('a message of the wrong shape is refused and the page closes; other windows are not heard', async ({
  page,
}) => {
  const frame = await openSignOn(page);
  // The app's own window is not the sign-on page.
  await page.evaluate(() =>
    window.postMessage({ channel: 'goPage', message: 'txjy-teacher&kelmora-demo' }, '*'),
  );
  expect(await topRoute(page)).toBe('/tencent_login');

  await frame.evaluate(() => window.parent.postMessage({ channel: 'goPage', message: 'a&b&c' }, '*'));
  await expect(page.getByText('参数有误，请联系管理员!')).toBeVisible();
  await shot(page, 'tencent_login_bad_message');
  await expect.poll(() => topRoute(page)).toBe('/login');
  // Neither the message of the app's own window, sent first, nor the bad one was exchanged.
  expect(await exchanges(page)).toBe(0);
});

test('a refused exchange shows the login-failure notice and closes the page', async ({ page }) => {
  const frame = await openSignOn(page);
  await frame.evaluate(() =>
    window.parent.postMessage({ channel: 'goPage', message: 'stale-code&kelmora-demo' }, '*'),
  );
  await expect(page.getByText('登录失败，请联系管理员!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/login');
  expect(await exchanges(page)).toBe(1);
});

test('a frame that navigated to another page is not heard', async ({ page }) => {
  const frame = await openSignOn(page);
  const signOn = frame.url();
  // A page of an opaque origin in the same frame posts a good code: it is refused.
  const post = `<script>parent.postMessage({ channel: 'goPage', message: 'txjy-teacher&kelmora-demo' }, '*')</script>`;
  await frame.evaluate((html) => void (location.href = `data:text/html,${encodeURIComponent(html)}`), post);
  await expect.poll(() => page.frames().some((f) => f.url().startsWith('data:'))).toBe(true);
  // Back on the sign-on page, a sign-in goes through: the one exchange is the page's own.
  const back = page.frames().find((f) => f.url().startsWith('data:'))!;
  await back.goto(signOn);
  await back.getByRole('button', { name: /李合作/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/index');
  expect(await exchanges(page)).toBe(1);
});
