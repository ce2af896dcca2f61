/*
 * Walks a festival through its whole life as a teacher: create, view, edit, end, and delete
 * another one; then shows that a pupil can open one but not manage it. State carries through the
 * long test, as the festival made first is the one later edited and ended. The steps check the
 * pages and also the requests that the mock recorded. Back is pressed on open wheels, sheets and
 * questions throughout, and must close just those while the route stays.
 */
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import {
  choose,
  mockRequests,
  picturesLoaded,
  shot,
  signInAsPupil,
  signInAsTeacher,
  topPage,
  topPageInPlace,
  topRoute,
} from './support';

const ART_TEACHER = '13800000001';
const dateWheel = (page: Page) => page.locator('.kl-date-wheel');
/**
 * Looks at the running tab alone, so a festival that has ended drops out of these rows even though
 * it still exists.
 */
const rows = (page: Page) => topPage(page).locator('[data-tab="running"]').getByTestId('festival-row');
const back = (page: Page) => topPage(page).locator('.adm-nav-bar-back').click();

/**
 * Waits until the open question has finished its opening animation: back pressed while it still
 * grows leaves antd-mobile's dialog drawn although it has answered.
 */
async function questionSettled(page: Page): Promise<void> {
  // The last dialog is the newest one. Full opacity is taken as the sign that its opening
  // animation is over.
  await expect(page.locator('.adm-dialog .adm-center-popup-wrap > div').last()).toHaveCSS('opacity', '1');
}

/** "校园艺术节" of the activity tab. */
async function openFestivals(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '活动' }).click();
  // The button is looked up within the row that has this title, since other rows of the tab can
  // have buttons of their own.
  await page.locator('.kl-index-btn-row').filter({ hasText: '校园艺术节' }).getByRole('button').click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_container');
  await expect(rows(page).first()).toBeVisible();
}

test('a teacher starts a festival for two classes, finds it first, edits it, ends it and deletes another', async ({
  page,
}) => {
  await signInAsTeacher(page, ART_TEACHER);
  await openFestivals(page);
  await topPage(page).getByRole('button', { name: '发起活动' }).click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_create');
  const form = topPage(page);
  await expect(form.getByText('发起活动', { exact: true })).toBeVisible();

  // The checks come in order, as notices.
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入活动名称')).toBeVisible();
  await form.getByLabel('活动名称').fill('秋日写生节');
  await form.getByLabel('活动简介').fill('到公园里画秋天。');

  // Back closes the date wheels before the page.
  await form.getByRole('button', { name: '开始时间' }).click();
  await expect(dateWheel(page).getByText('选择课程时间')).toBeVisible();
  await page.goBack();
  await expect(dateWheel(page)).toHaveCount(0);
  expect(await topRoute(page)).toBe('/arts_festival_create');
  // Both wheels are confirmed without being turned, so start and end take the same preset day.
  for (const hint of ['开始时间', '结束时间']) {
    await form.getByRole('button', { name: hint }).click();
    await expect(dateWheel(page).getByText('选择课程时间')).toBeVisible();
    await dateWheel(page).getByText('确定').click();
    await expect(dateWheel(page)).toHaveCount(0);
  }
  // The button keeps its name for lookups while its text turns into the chosen date. That date is
  // used below to check the row's period.
  const today = (await form.getByRole('button', { name: '开始时间' }).textContent()) ?? '';
  expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择参与对象')).toBeVisible();
  await form.getByRole('button', { name: '添加班级' }).click();
  // Two presses add two empty rows. Submitting then has to name the first unfilled one, counting
  // from 1.
  await form.getByRole('button', { name: '添加班级' }).click();
  await expect(form.getByTestId('festival-class-row')).toHaveCount(2);
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('第1行参与班级选择错误。')).toBeVisible();
  await expect(page.getByText('第1行参与班级选择错误。')).toBeHidden();
  await form.getByTestId('festival-class-row').nth(0).locator('.kl-picker-button').click();
  // Back closes the class sheet before the page.
  await expect(page.locator('.kl-single-picker').getByText('选择班级')).toBeVisible();
  // The sheet takes no pointer input while it is still opening, so this waits for the opening to
  // end before back is pressed.
  await expect(page.locator('.kl-single-picker .adm-popup-body')).toHaveCSS('pointer-events', 'auto');
  await page.goBack();
  await expect(page.locator('.kl-single-picker .adm-popup-body')).toBeHidden();
  // Read once, without polling: the sheet is already hidden, and a back that had also left the
  // form would show here.
  expect(await topRoute(page)).toBe('/arts_festival_create');
  await form.getByTestId('festival-class-row').nth(0).locator('.kl-picker-button').click();
  // The two rows get different classes, in the order in which the detail page has to list them.
  await choose(page, '一年级,1班');
  await form.getByTestId('festival-class-row').nth(1).locator('.kl-picker-button').click();
  await choose(page, '一年级,2班');

  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请上传艺术节大图')).toBeVisible();
  await form.getByRole('button', { name: '上传艺术节大图' }).click();
  // The chooser opens from the sheet's album entry, so the wait is set up before that tap.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kl-logo-picker-sheet').getByText('相册').click();
  const picture = await QRCode.toBuffer('秋日写生节', { type: 'png', scale: 6 });
  await (await chooser).setFiles({ name: 'festival.png', mimeType: 'image/png', buffer: picture });
  await expect(form.getByRole('button', { name: '上传艺术节大图' })).toHaveAttribute('data-picked', 'file');
  await picturesLoaded(page);
  await shot(page, 'arts_festival_create');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('保存成功!')).toBeVisible();

  // Back on the list, the new festival is the first row.
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/arts_festival_container');
  await expect(rows(page).first()).toContainText('秋日写生节');
  // Start and end are the same day, so the date appears on both sides of the tilde.
  await expect(rows(page).first()).toContainText(`${today} ~ ${today}`);
  // Takes the first matching POST from the mock's log; undefined, when nothing was posted, fails
  // the next line.
  const [posted] = (await mockRequests(page)).filter((r) => r.method === 'POST' && r.path.endsWith('/qxysj'));
  expect(posted).toBeTruthy();

  // The detail: period, classes, counts, and the teacher's footer.
  await rows(page).first().click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_detail');
  const detail = topPage(page);
  await expect(detail.getByTestId('festival-name')).toHaveText('秋日写生节');
  await expect(detail.getByTestId('festival-classes')).toHaveText('一年级1班，一年级2班');
  // A festival that starts and ends on the same day counts as one day, not zero.
  await expect(detail.getByText('1天 | 0人出席')).toBeVisible();
  await expect(detail.getByText('共0篇')).toBeVisible();
  await expect(detail.getByTestId('festival-footer')).toBeVisible();
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'arts_festival_detail');

  // Edit: the form opens filled; the saved name shows on the detail.
  await detail.getByRole('button', { name: '编辑' }).click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_create');
  const edit = topPage(page);
  await expect(edit.getByLabel('活动名称')).toHaveValue('秋日写生节');
  await expect(edit.getByTestId('festival-class-row')).toHaveCount(2);
  // Renaming the festival lets the later steps tell the saved edit from the first version.
  await edit.getByLabel('活动名称').fill('秋日写生周');
  await topPageInPlace(page);
  await shot(page, 'arts_festival_edit');
  await edit.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('保存成功!')).toBeVisible();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/arts_festival_detail');
  await expect(topPage(page).getByTestId('festival-name')).toHaveText('秋日写生周');
  await expect(page.getByText('保存成功!')).toBeHidden();

  // End: back closes the question first; then the chip reads "已结束".
  await topPage(page).getByTestId('festival-end').click();
  await expect(page.getByText('确定要变更为已结束吗？')).toBeVisible();
  await questionSettled(page);
  // Back counts as a refusal: the question goes away, the detail page stays, and the festival is
  // ended only by the second question.
  await page.goBack();
  await expect(page.getByText('确定要变更为已结束吗？')).toBeHidden();
  expect(await topRoute(page)).toBe('/arts_festival_detail');
  await topPage(page).getByTestId('festival-end').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功.')).toBeVisible();
  await expect(topPage(page).getByTestId('festival-end')).toHaveText('已结束');
  await expect(page.getByText('修改成功.')).toBeHidden();
  await back(page);
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_container');
  // The ended festival has left the running tab. Its new name is used, as the old one would be
  // missing after the edit in any case.
  await expect(rows(page).filter({ hasText: '秋日写生周' })).toHaveCount(0);

  // Delete another festival.
  const other = ((await rows(page).first().locator('.kl-festival-row-name').textContent()) ?? '').trim();
  await rows(page).first().click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_detail');
  await expect(topPage(page).getByTestId('festival-name')).toHaveText(other);
  await topPage(page).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除吗？')).toBeVisible();
  await questionSettled(page);
  await page.goBack();
  await expect(page.getByText('确定要删除吗？')).toBeHidden();
  expect(await topRoute(page)).toBe('/arts_festival_detail');
  await topPage(page).getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/arts_festival_container');
  await expect(rows(page).filter({ hasText: other })).toHaveCount(0);
  const deletes = (await mockRequests(page)).filter(
    (r) => r.method === 'DELETE' && r.path.endsWith('/qxysj'),
  );
  // Exactly one DELETE: the question closed with back must have sent nothing, and the confirmed
  // one must have sent a single request.
  expect(deletes).toHaveLength(1);
});

test('a pupil lists festivals without 发起活动 and opens one without the footer', async ({ page }) => {
  await signInAsPupil(page, '20230001');
  await openFestivals(page);
  await expect(topPage(page).getByText('发起活动')).toHaveCount(0);
  await rows(page).first().click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_detail');
  const detail = topPage(page);
  // Waits for the festival's data to arrive; before that, a missing footer would say nothing about
  // the pupil's rights.
  await expect(detail.getByTestId('festival-name')).not.toHaveText('');
  await expect(detail.getByText('签到日志')).toBeVisible();
  await expect(detail.getByTestId('festival-footer')).toHaveCount(0);
  // The pupil sees the same status chip, but tapping it must not bring up the teacher's question.
  await detail.getByTestId('festival-end').click();
  await expect(page.getByText('确定要变更为已结束吗？')).toBeHidden();
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'arts_festival_detail_pupil');
});
