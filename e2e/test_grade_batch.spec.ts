/*
 * Follows a teacher through entering scores for a whole class at once, from a project with no
 * grades to the list that shows them. The order of steps matters: an empty submission and one with
 * a fraction are turned back first, and the corrected one then returns to the grade list. The
 * mock's request log is read last, so it covers the earlier attempts too.
 */
import { expect, test } from '@playwright/test';
import { mockRequests, pushNamed, shot, signInAsTeacher, topPage, topRoute } from './support';

test('a teacher batch-enters three scores and sees them in the grade list', async ({ page }) => {
  await signInAsTeacher(page, '13800000001');
  await pushNamed(page, '/test_project_list');
  // The newest project has no grades yet.
  await topPage(page).locator('.kl-test-row').first().click();
  await expect.poll(() => topRoute(page)).toBe('/test_grade_list');
  await expect(page.getByText('参加考试：0人')).toBeVisible();

  await page.getByRole('button', { name: '批量添加' }).click();
  await expect.poll(() => topRoute(page)).toBe('/test_grade_create_list');
  await expect(page.getByText('批量提交')).toBeVisible();
  const rows = topPage(page).locator('.kl-test-batch-row');
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('20230001');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入分数')).toBeVisible();

  await page.getByLabel('王小明的分数').fill('88');
  await page.getByLabel('张可欣的分数').fill('92.5');
  // Zero is a score and not a blank: it must come back as 0分 and count among the three grades,
  // while the two rows left empty add none.
  await page.getByLabel('刘子涵的分数').fill('0');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('张可欣的分数须为整数')).toBeVisible();
  await shot(page, 'test_grade_batch_invalid');
  await page.getByLabel('张可欣的分数').fill('95');
  await shot(page, 'test_grade_batch');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/test_grade_list');
  const grades = topPage(page).locator('.kl-test-row');
  await expect(grades).toHaveCount(3);
  await expect(page.getByText('参加考试：3人')).toBeVisible();
  await expect(grades.filter({ hasText: '王小明' })).toContainText('88分');
  await expect(grades.filter({ hasText: '张可欣' })).toContainText('95分');
  await expect(grades.filter({ hasText: '刘子涵' })).toContainText('0分');
  // 提交 was pressed three times by now. A single POST means the two refused attempts sent nothing
  // and the three scores travelled together.
  const saves = (await mockRequests(page)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/qxexamscore/detail'),
  );
  expect(saves).toHaveLength(1);
  await shot(page, 'test_grade_batch_saved');
});
