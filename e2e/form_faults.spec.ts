/*
 * Drives the app in a browser and checks how its forms take trouble: doubled taps, blank or
 * over-long text, a refused load and an expired login. Each test signs in, opens a page by route
 * or tab, acts, and then compares what the page shows with what the mock logged. The refusal and
 * the expiry are planted straight in `window.__kelmoraMock`. The notice recorder must be installed
 * before the action whose notices matter, because it sees nothing that was shown earlier.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  choose,
  mockRequests,
  pushNamed,
  sheet,
  shot,
  signInAs,
  signInAsTeacher,
  topPage,
  topRoute,
} from './support';

/** Requests of one method whose path ends with (or matches) `path`. */
async function sent(page: Page, method: string, path: string | RegExp): Promise<number> {
  // A string is compared with the end of the path, so '/qxattendance/v2' does not count
  // '/qxattendance/v2/7'; paths that end in an id need the pattern form. The count covers the
  // whole log, not just the last step.
  return (await mockRequests(page)).filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path.endsWith(path) : path.test(r.path)),
  ).length;
}

/** Keeps every notice text the page shows from now on, in order, in `window.__toasts`. */
async function recordNotices(page: Page): Promise<void> {
  // The array and its observer live in the page's window, so a full reload would drop both.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('.adm-toast-main')?.textContent ?? '';
      // Every change anywhere in the document runs this, so an unchanged text must not be added
      // again: A, A, B, A is kept as A, B, A. The same notice shown twice in a row therefore
      // counts once.
      if (text && text !== seen.at(-1)) seen.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const notices = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

test('a double tap on a confirmation trigger opens one question and one tap sends one request', async ({
  page,
}) => {
  await signInAsTeacher(page, '13800000001');

  // The grade deletion.
  await pushNamed(page, '/test_project_list');
  // The newest project has no grades yet.
  await topPage(page).locator('.kl-test-row').nth(1).click();
  await expect.poll(() => topRoute(page)).toBe('/test_grade_list');
  await topPage(page).locator('.kl-test-row').first().click();
  await expect.poll(() => topRoute(page)).toBe('/test_grade_detail');
  // Both clicks come back to back, so the second may land before the question covers the button.
  await page.getByRole('button', { name: '删除' }).dblclick();
  await expect(page.getByText('确定要删除吗？')).toHaveCount(1);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/test_grade_list');
  // Read after the notice and the route change, when the deletion has surely been sent. The
  // pattern is needed because the path does not end at the resource name.
  expect(await sent(page, 'DELETE', /\/qxexamscore\//)).toBe(1);

  // The roster's password reset.
  await pushNamed(page, '/class_list');
  await topPage(page).locator('.kl-class-row').first().click();
  await expect.poll(() => topRoute(page)).toBe('/student_list');
  const row = topPage(page).locator('.kl-student-row').first();
  await row.getByRole('button', { name: '重置密码' }).dblclick();
  await expect(page.getByText('重置为初始密码：123456')).toHaveCount(1);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('重置密码成功!')).toBeVisible();
  await expect(page.getByText('重置为初始密码：123456')).toBeHidden();
  expect(await sent(page, 'PUT', '/qxstudent/resetPwd')).toBe(1);

  // The profile's sex sheet.
  await pushNamed(page, '/my_profile');
  await page.locator('.kl-profile-row', { hasText: '性别' }).dblclick();
  await expect(sheet(page)).toHaveCount(1);
  await shot(page, 'profile_sex_sheet_once');
  await choose(page, '男');
  await expect(page.getByText('修改性别成功')).toBeVisible();
  expect(await sent(page, 'PUT', '/system/user/profile')).toBe(1);
});

test('a pasted text is cut at its field’s limit and blanks are no course name', async ({ page }) => {
  await signInAsTeacher(page, '13800000001');
  await pushNamed(page, '/sign_in_create');
  await page.getByRole('button', { name: '请选择班级' }).click();
  await choose(page, '一年级,1班');
  const course = page.getByLabel('课程');
  // U+3000 is the full-width space. Mixed with a plain one, it must still count as an empty name.
  await course.fill('\u3000 \u3000');
  await page.getByRole('button', { name: '去考勤' }).click();
  await expect(page.getByText('请输入课程名称.')).toBeVisible();
  expect(await topRoute(page)).toBe('/sign_in_create');

  await course.fill('');
  await course.focus();
  // Arrives as one input without key presses, as a paste does: 50,000 repeats of two characters
  // make 100,000.
  await page.keyboard.insertText('水彩'.repeat(50_000));
  // The first 50 characters stay, 25 repeats of two.
  await expect(course).toHaveValue('水彩'.repeat(25));
  await shot(page, 'sign_in_create_cut');
  await page.getByRole('button', { name: '去考勤' }).click();
  await expect.poll(() => topRoute(page)).toBe('/sign_in_statistics');
  await expect(page.getByText(`课题：${'水彩'.repeat(25)}`)).toBeVisible();
});

test('the attendance page sends nothing while its marks could not load, and loads them on request', async ({
  page,
}) => {
  await signInAsTeacher(page, '13800000001');
  const first = await page.evaluate(() => {
    const mock = (
      window as unknown as {
        __kelmoraMock: {
          db: () => { tables: Record<string, { sessions: { id: number; teacherId: number }[] }> };
        };
      }
    ).__kelmoraMock;
    // Takes all sessions of this teacher, because the row opened below is picked by position and
    // its id is not known here.
    return mock
      .db()
      .tables.attendance.sessions.filter((s) => s.teacherId === 1001)
      .map((s) => s.id);
  });
  await page.evaluate((ids) => {
    const mock = (window as unknown as { __kelmoraMock: { db: () => { refusals: unknown[] } } })
      .__kelmoraMock;
    // One refusal for each id. The retry further down asks for the same path and must succeed, so
    // a refusal has to be used up by one request.
    for (const id of ids)
      mock.db().refusals.push({ pathEnd: `/qxattendance/v2/${id}`, msg: '考勤记录不存在' });
  }, first);
  await pushNamed(page, '/sign_in_class_title_list');
  await topPage(page).locator('.kl-sign-in-row').first().click();
  await expect.poll(() => topRoute(page)).toBe('/sign_in_statistics');
  const retry = topPage(page).getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('考勤名单未加载，无法提交')).toBeVisible();
  await shot(page, 'sign_in_statistics_not_loaded');
  expect(await sent(page, 'PUT', '/qxattendance/v2')).toBe(0);

  await retry.click();
  await expect(topPage(page).locator('.kl-sign-in-tile').first()).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  // One in total: the submit tried before the marks were loaded added nothing.
  expect(await sent(page, 'PUT', '/qxattendance/v2')).toBe(1);
});

test('after an expired login the mine tab says nothing of its refused load', async ({ page }) => {
  await signInAs(page, 'student', '20230001');
  // Has to run before the session is dropped, or the first notice could be missed.
  await recordNotices(page);
  await page.evaluate(() => {
    const mock = (window as unknown as { __kelmoraMock: { db: () => { sessions: Map<string, number> } } })
      .__kelmoraMock;
    // The session is removed from the live map and from localStorage, so neither copy is left to
    // accept the login.
    mock.db().sessions.clear();
    localStorage.removeItem('kelmora-mock:sessions');
  });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('登录超时，请重新登录')).toBeVisible();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/login');
  await expect(page.getByText('登录超时，请重新登录')).toBeHidden();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  const shown = await notices(page);
  // Finding the expected notice first proves that the recorder worked; without it the absence
  // checked next would mean nothing.
  expect(shown).toContain('登录超时，请重新登录');
  expect(shown).not.toContain('加载失败，请下拉重试');
});
