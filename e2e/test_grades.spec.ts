/*
 * Takes a teacher through the life of a project and one of its grades: filter, create, grade with
 * a picture, edit, delete. The long test is a single chain in which each stage uses what the one
 * before left on screen, so its steps can't be reordered. Besides the visible text it compares
 * request counts from the mock's log, to show that lists are updated in place and not fetched
 * again. A short second test checks the class list.
 */
import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import { choose, mockRequests, pushNamed, shot, signInAsTeacher, topPage, topRoute } from './support';

/**
 * An ES module has no require of its own, so one is made from this module's URL to load pngjs. The
 * cast below types just the parts of it used here.
 */
const require = createRequire(import.meta.url);
const { PNG } = require('pngjs') as {
  PNG: {
    new (o: { width: number; height: number }): { data: Buffer };
    sync: { write(png: unknown): Buffer };
  };
};

/** A small orange picture, as if taken from the gallery. */
function picture(): Buffer {
  const png = new PNG({ width: 120, height: 80 });
  // Each pixel takes four bytes, so i / 4 is the pixel's index and its remainder by 120 is the
  // column. Green falls from 152 in column 0 to 33 in column 119, which gives a sideways gradient.
  // At i = 484 the pixel is number 121, in column 1, and its green is 151.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([255, 152 - ((i / 4) % 120), 0, 255], i);
  return PNG.sync.write(png);
}

/**
 * Gives the query strings of the project list's GET requests in the order of the log, so index 0
 * is the first load, at(-1) the latest, and the length tells whether the list was loaded again.
 */
async function projectSearches(page: Page): Promise<string[]> {
  return (await mockRequests(page))
    .filter((r) => r.method === 'GET' && r.path.endsWith('/assessment/qxexamscore'))
    .map((r) => r.search);
}

test('a teacher filters projects, creates one, grades a pupil with a picture, edits and deletes the grade', async ({
  page,
}) => {
  await signInAsTeacher(page, '13800000001');
  await pushNamed(page, '/test_project_list');
  const rows = topPage(page).locator('.kl-test-row');
  await expect(rows).toHaveCount(10);
  await expect(page.getByRole('button', { name: '所有年级' })).toBeVisible();
  await shot(page, 'test_projects');
  expect((await projectSearches(page))[0]).toBe('?pageNum=1&pageSize=10&gradeId&month&year&createBy=1001');

  // This month's projects only.
  const month = new Date().getMonth() + 1;
  await page.getByRole('button', { name: '所有月份' }).click();
  await choose(page, `${month}月`);
  // getMonth counts from zero, hence the added one. The closing & keeps month=1 from matching
  // month=12.
  await expect.poll(async () => (await projectSearches(page)).at(-1)).toContain(`month=${month}&`);
  await expect(page.getByRole('button', { name: `${month}月` })).toBeVisible();
  // The unfiltered list filled its page of ten, so fewer rows show that the filtered answer has
  // replaced it.
  await expect.poll(() => rows.count()).toBeLessThan(10);
  await shot(page, 'test_projects_month');

  // A new project goes on top without asking for the list again.
  const listLoads = (await projectSearches(page)).length;
  await page.getByRole('button', { name: '新建类目' }).click();
  await expect.poll(() => topRoute(page)).toBe('/test_project_create');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入标题')).toBeVisible();
  await page.getByLabel('标题').fill('期末色彩测验');
  await page.getByRole('button', { name: '请选择班级' }).click();
  await choose(page, '一年级,2班');
  await shot(page, 'test_project_create');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/test_project_list');
  await expect(rows.first()).toContainText('期末色彩测验');
  await expect(rows.first()).toContainText('一年级2班');
  // Equal counts prove that the new row at the top came without another list request.
  expect((await projectSearches(page)).length).toBe(listLoads);

  // Its grade list is empty.
  await rows.first().click();
  await expect.poll(() => topRoute(page)).toBe('/test_grade_list');
  await expect(page.getByText('参加考试：0人')).toBeVisible();
  await expect(page.getByText('暂时没有成绩')).toBeVisible();
  await expect(page.getByText('所在班级：一年级2班')).toBeVisible();
  await shot(page, 'test_grades_empty');

  // One grade with a comment and a picture.
  await page.getByRole('button', { name: '逐一添加' }).click();
  await expect(page.getByText('提交成绩')).toBeVisible();
  await page.getByRole('button', { name: '学生姓名' }).click();
  await choose(page, '马思远');
  await page.getByRole('button', { name: '请选择分数' }).click();
  await choose(page, '92');
  await page.getByLabel('评语').fill('色彩搭配大胆，画面完整。');
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is already running when the button is pressed; started
  // afterwards, it could miss the event.
  await page.getByRole('button', { name: '附件' }).click();
  // The picture is handed over from memory, so the test needs no image file on disk.
  await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: picture() });
  await expect(page.getByRole('button', { name: '重新上传附件' })).toBeVisible();
  await expect(page.getByAltText('附件')).toBeVisible();
  await shot(page, 'test_grade_create');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/test_grade_list');
  // A locator is resolved at each use, so this one can be used again after the edit and after the
  // deletion and sees the rows as they are then.
  const gradeRow = topPage(page).locator('.kl-test-row');
  await expect(gradeRow).toHaveCount(1);
  await expect(gradeRow).toContainText('马思远');
  await expect(gradeRow).toContainText('附件：1 | 评语：色彩搭配大胆，画面完整。');
  await expect(gradeRow).toContainText('92分');
  await expect(page.getByText('参加考试：1人')).toBeVisible();
  await shot(page, 'test_grades_one');

  // The detail shows it; a change comes back to the row without a reload.
  await gradeRow.click();
  await expect.poll(() => topRoute(page)).toBe('/test_grade_detail');
  await expect(page.getByText('类目：期末色彩测验')).toBeVisible();
  await expect(page.locator('.kl-test-detail-score')).toHaveText('得分：92');
  await expect(topPage(page).locator('.kl-media-preview .kl-fade-image')).toHaveAttribute(
    'data-status',
    'loaded',
  );
  // Once faded in.
  await expect(topPage(page).locator('.kl-media-preview .kl-fade-image-picture')).toHaveCSS('opacity', '1');
  await shot(page, 'test_grade_detail');
  await page.getByRole('button', { name: '修改' }).click();
  await expect(page.getByText('提交成绩')).toBeVisible();
  // The pupil is fixed once a grade exists: the picker shows the name but is disabled. The score's
  // picker stays open to change and is found by its current value, 92.
  await expect(page.getByRole('button', { name: '马思远' })).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('button', { name: '92' }).click();
  await choose(page, '85');
  await page.getByLabel('评语').fill('');
  await page.getByLabel('评语').fill('线条还可以更流畅。');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/test_grade_detail');
  await expect(page.locator('.kl-test-detail-score')).toHaveText('得分：85');
  await expect(page.getByText('评语：线条还可以更流畅。')).toBeVisible();
  // Counts requests whose path ends in a numeric id, whatever their method: /qxexamscore/12 would
  // count, /qxexamscore would not. It is taken after the edit is saved and before going back, so a
  // reload on the return or after the deletion would raise it.
  const gradeLoads = (await mockRequests(page)).filter((r) => /\/qxexamscore\/\d+$/.test(r.path)).length;
  await page.locator('.adm-nav-bar-back').last().click();
  await expect.poll(() => topRoute(page)).toBe('/test_grade_list');
  await expect(gradeRow).toContainText('85分');
  await expect(gradeRow).toContainText('评语：线条还可以更流畅。');

  // Deleting asks first; the row and the count follow.
  await gradeRow.click();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除吗？')).toBeVisible();
  await shot(page, 'test_grade_delete');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/test_grade_list');
  await expect(gradeRow).toHaveCount(0);
  await expect(page.getByText('参加考试：0人')).toBeVisible();
  // The same count as before the return to the list: the changed row, its removal and the new
  // total of 0人 all came without another such request.
  expect((await mockRequests(page)).filter((r) => /\/qxexamscore\/\d+$/.test(r.path)).length).toBe(
    gradeLoads,
  );
  await shot(page, 'test_grades_after_delete');
});

// Signs in by itself, because each Playwright test starts with a fresh page and inherits no
// session from the test above.
test('a teacher sees the classes they teach', async ({ page }) => {
  await signInAsTeacher(page, '13800000001');
  await pushNamed(page, '/class_list');
  const rows = topPage(page).locator('.kl-class-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('班级：1班');
  await expect(rows.first()).toContainText('年级：一年级');
  await shot(page, 'class_list');
});
