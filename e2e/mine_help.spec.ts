/*
 * Walks a teacher through the help centre, the feedback dialog and the about page. Feedback is
 * first submitted empty, which must be refused, and then with text, which must close the dialog
 * and reach the mock's crash report table. That table is read inside the page, once the return to
 * the help centre shows that sending is over.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot, signInAs, topRoute } from './support';

async function feedbackReceived(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const mock = (window as unknown as { __kelmoraMock: { db: () => { tables: Record<string, unknown> } } })
      .__kelmoraMock;
    // The table may not exist yet, in which case the result is an empty list and not an error.
    const reports = mock.db().tables.crashReports as { feedback: { message: string }[] } | undefined;
    return (reports?.feedback ?? []).map((f) => f.message);
  });
}

test('the help centre sends feedback through the reporter; the about page introduces the platform', async ({
  page,
}) => {
  await signInAs(page, 'teacher', '13800000002');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /帮助中心/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/help_center');
  await expect(page.getByText('客服热线（9:00-18:00)')).toBeVisible();
  await expect(page.getByText('400-800-2024')).toBeVisible();
  await expect(page.getByText('版本号：1.0.0')).toBeVisible();
  // The hotline row does nothing.
  await page.getByText('客服热线（9:00-18:00)').click();
  expect(await topRoute(page)).toBe('/help_center');
  await shot(page, 'help_center');

  await page.getByRole('button', { name: /意见反馈/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/feedback');
  await expect(page.locator('.kl-route-dialog')).toHaveCount(1);
  // Nothing has been typed yet, so submitting shows the prompt and the dialog stays on top.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入意见')).toBeVisible();
  expect(await topRoute(page)).toBe('/feedback');

  await page.getByRole('textbox', { name: '意见建议' }).fill('希望作业列表能按班级筛选');
  await shot(page, 'feedback_typed');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/help_center');
  // Comparing the whole list also proves that the empty attempt above stored nothing.
  expect(await feedbackReceived(page)).toEqual(['希望作业列表能按班级筛选']);

  // The about entry is on the personal tab, so the help centre has to be closed first.
  await page.locator('.adm-nav-bar-back').click();
  await page.getByRole('button', { name: /关于平台/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/about_platform');
  await expect(page.getByText('关于Kelmora')).toBeVisible();
  await expect(page.getByText(/中小学生艺术素质测评办法/)).toBeVisible();
  await shot(page, 'about_platform');
});
