/*
 * One test walks through the pages before sign-in, going into each form and back out, and checks
 * the route on top after each move. It leaves the forms with the browser's back and the choice
 * page with its own button, so both ways of returning are covered. No form is filled in, and the
 * walk ends by checking that no matching key was left in local storage.
 */
import { expect, test } from '@playwright/test';
import { openApp, shot, topRoute } from './support';

test('a visitor walks from the login page to the sign-in forms and back', async ({ page }) => {
  await openApp(page);
  // Without exact this name would also match the other button, whose text ends in the same two
  // characters.
  const login = page.getByRole('button', { name: '登录', exact: true });
  const sso = page.getByRole('button', { name: 'Velden区智慧教育云登录' });
  await expect(login).toBeVisible();
  await expect(sso).toBeVisible();
  // The welcome picture fills the page behind the buttons.
  const background = await page
    .locator('.kl-login-entry')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(background).toContain('/assets/images/common/wel_bg.png');
  // The style only names the picture. Fetching it shows that the address answers with a PNG and
  // not, say, with an HTML page.
  const picture = await page.request.get('/assets/images/common/wel_bg.png');
  expect(picture.headers()['content-type']).toContain('image/png');
  await shot(page, 'login_page');

  await login.click();
  await expect(page.getByRole('button', { name: '我是老师' })).toBeVisible();
  await expect(page.getByRole('button', { name: '我是学生' })).toBeVisible();
  // Read once without polling, because the buttons seen above show that the page has already
  // changed.
  expect(await topRoute(page)).toBe('/account_login');
  await shot(page, 'login_me_page');

  await page.getByRole('button', { name: '我是老师' }).click();
  await expect.poll(() => topRoute(page)).toBe('/teacher_login');
  await expect(page.getByPlaceholder('手机号码')).toBeVisible();
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/account_login');

  await page.getByRole('button', { name: '我是学生' }).click();
  await expect.poll(() => topRoute(page)).toBe('/student_login');
  await expect(page.getByPlaceholder('学生ID')).toBeVisible();
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/account_login');

  // The page's own back control returns to the login page.
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRoute(page)).toBe('/login');
  await expect(login).toBeVisible();

  await sso.click();
  await expect.poll(() => topRoute(page)).toBe('/tencent_login');
  await expect(page.getByText('请登录').first()).toBeVisible();
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/login');
  // Nothing about the choice was stored.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('clientSide'))),
  ).toEqual([]);
});
