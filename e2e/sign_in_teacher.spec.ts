/*
 * Covers the teacher's sign-in form, the login kept over a restart and the one notice shown when
 * that login has expired. The first test is a single chain in one page: form checks, a refusal,
 * the sign-in, a reload that reuses the stored login, and a reload after the mock's sessions were
 * cleared. The second signs in another teacher through the same form and looks at the tabs and the
 * stored module.
 */
import { expect, test, type Page } from '@playwright/test';
import { mockRequests, openApp, shot, topRoute } from './support';

const PASSWORD = 'Kelmora2024';

/**
 * Goes from the start through the choice of role and returns with the teacher's form on top, so
 * callers can fill it in at once.
 */
async function openTeacherForm(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '我是老师' }).click();
  await expect.poll(() => topRoute(page)).toBe('/teacher_login');
  await expect(page.getByText('请登录')).toBeVisible();
}

/**
 * allInnerTexts does not wait for tabs to appear, so callers poll this function instead of reading
 * it once.
 */
async function tabLabels(page: Page): Promise<string[]> {
  return page.getByRole('tab').allInnerTexts();
}

test('a teacher signs in, stays signed in after a restart and is logged out when the login expires', async ({
  page,
}) => {
  await openTeacherForm(page);
  // Ten digits, one short of a mobile number. The message comes on filling in the field, before
  // anything is submitted.
  await page.getByLabel('手机号码').fill('1380000000');
  await expect(page.getByText('手机号码格式错误')).toBeVisible();
  // A pasted number with blanks around it is the number.
  await page.getByLabel('手机号码').fill(' 13800000001 ');
  await expect(page.getByText('手机号码格式错误')).toBeHidden();
  await page.getByLabel('密码').fill('not-the-password');
  await shot(page, 'teacher_login');

  // A wrong password: the back end's own message, and the form keeps what was typed.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('用户不存在/密码错误')).toBeVisible();
  await shot(page, 'teacher_login_refused');
  expect(await topRoute(page)).toBe('/teacher_login');
  // The blanks are still in the field: they are ignored when the number is checked, but what was
  // typed is not rewritten.
  await expect(page.getByLabel('手机号码')).toHaveValue(' 13800000001 ');

  await page.getByLabel('密码').fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/index');
  // A single route is left, so the login pages no longer lie under the index page.
  expect(await page.locator('.kl-route').count()).toBe(1);
  await expect.poll(() => tabLabels(page)).toEqual(['首页', '课程', '活动', '实践', '我的']);
  await expect(page.getByRole('tab', { selected: true }).locator('img')).toHaveAttribute(
    'src',
    /ART_teacher_/,
  );
  await shot(page, 'teacher_index');

  // A restart signs the stored login in again without asking the sign-in endpoint.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-started', '1');
  await expect.poll(() => topRoute(page)).toBe('/index');
  await expect.poll(() => tabLabels(page)).toHaveLength(5);
  // Waiting for the class list shows that the restart got as far as its loads. Only then does it
  // mean something that the sign-in endpoint is missing from the paths read next.
  await expect
    .poll(async () => (await mockRequests(page)).map((r) => r.path))
    .toContain('/prod-api/assessment/qxteacher/allclasslist');
  const paths = (await mockRequests(page)).map((r) => r.path);
  expect(paths).not.toContain('/prod-api/auth/applogin');
  expect(paths).toContain('/prod-api/assessment/qxpublic/dictTree');

  // The back end forgets the login: the next start is told so once, though every load of the
  // start is refused, and lands on the login page.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    // The whole document is watched because the toast element comes and goes. One toast can set
    // off several mutations, so its text is stored only when it is not empty and differs from the
    // last one stored.
    new MutationObserver(() => {
      const text = document.querySelector('.adm-toast-main')?.textContent ?? '';
      if (text && text !== seen.at(-1)) seen.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // Only the mock forgets the sessions, so the app still starts with its stored login and is
  // refused. The init script above was added first, as it takes effect on the reload that follows.
  await page.evaluate(() => {
    const mock = (window as unknown as { __kelmoraMock: { db: () => { sessions: Map<string, number> } } })
      .__kelmoraMock;
    mock.db().sessions.clear();
    localStorage.removeItem('kelmora-mock:sessions');
  });
  await page.reload();
  await expect(page.getByText('登录超时，请重新登录')).toBeVisible();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/login');
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual([
    '登录超时，请重新登录',
  ]);
  // Every key of the app beginning with "kelmora." must be gone. The mock's own keys begin with
  // "kelmora-mock:" and are not caught by this prefix.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('kelmora.'))),
  ).toEqual([]);
});

// The form and the number of tabs are the same as for the other teacher. What tells them apart is
// the icon set, MUSIC_ instead of ART_teacher_, and the stored module.
test('a music teacher gets the music tabs', async ({ page }) => {
  await openTeacherForm(page);
  await page.getByLabel('手机号码').fill('13800000002');
  await page.getByLabel('密码').fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/index');
  await expect.poll(() => tabLabels(page)).toHaveLength(5);
  await expect(page.getByRole('tab', { selected: true }).locator('img')).toHaveAttribute('src', /MUSIC_/);
  await shot(page, 'music_teacher_index');
  // The value is stored as JSON, so the double quotes belong to the string compared.
  expect(await page.evaluate(() => localStorage.getItem('kelmora.module'))).toBe('"MUSIC"');
});
