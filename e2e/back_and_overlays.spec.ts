/*
 * Checks how the browser's back treats whatever lies over a page: dialogs, pickers, sheets,
 * drawers and a passing notice. Back has to close the top layer first, keep the route, send no
 * request and leave the body free to scroll; only with nothing open may it leave the page. Two
 * moments are tried, back on an overlay that is fully shown and back while it is just starting to
 * open, the latter through backAsOverlayOpens. A separate test opens a class record that has no
 * time.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  backAsOverlayOpens,
  mockRequests,
  picturesLoaded,
  pushNamed,
  shot,
  signInAsMusicTeacher,
  signInAsTeacher,
  slidesDone,
  topPage,
  topRoute,
} from './support';

// hasTouch is required by the tap() on the rating star below, which Playwright refuses in a
// context without touch.
test.use({ viewport: { width: 414, height: 896 }, hasTouch: true });

const ART_TEACHER = '13800000001';

/**
 * Handed to the file chooser from memory, so the upload test depends on no file on disk.
 */
const PICTURE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGP8//8/AymAiST' +
    'VowZQCAGcjwMdcbeGcgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Counts the logged requests of one method whose path contains pathPart. Matching a part of the
 * path still finds requests that carry an id behind it, so a result of 0 covers those too.
 */
async function sentTo(page: Page, method: string, pathPart: string): Promise<number> {
  return (await mockRequests(page)).filter((r) => r.method === method && r.path.includes(pathPart)).length;
}

test('back closes the deletion question and the score picker of a work, and sends nothing', async ({
  page,
}) => {
  await signInAsTeacher(page, ART_TEACHER);
  await pushNamed(page, '/homework_list_container');
  await page.getByTestId('homework-card').first().click();
  await expect.poll(() => topRoute(page)).toBe('/homework_review_detail');
  const detail = page.getByTestId('homework-detail');
  await expect(detail.getByTestId('homework-score')).toBeVisible();
  // Remembered before any overlay opens, so that the dismissed score picker can be shown to have
  // changed nothing.
  const score = await detail.getByTestId('homework-score').textContent();

  await detail.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除吗？')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('确定要删除吗？')).toBeHidden();
  await expect.poll(() => topRoute(page)).toBe('/homework_review_detail');
  await expect(detail).toBeVisible();
  // Checked after the dialog has gone and the route has held, so a deletion triggered by closing
  // it would already be in the log.
  expect(await sentTo(page, 'DELETE', '/qxclassworkdetail')).toBe(0);
  await slidesDone(page);
  await shot(page, 'back_closed_delete_question');

  await detail.getByRole('button', { name: '评分' }).click();
  await expect(page.getByText('选择分数')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.kl-single-picker .adm-popup-body')).toBeHidden();
  await expect.poll(() => topRoute(page)).toBe('/homework_review_detail');
  await expect(detail.getByTestId('homework-score')).toHaveText(score ?? '');
  expect(await sentTo(page, 'POST', '/vote')).toBe(0);

  // With nothing open, back leaves the work.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/homework_list_container');
});

// Unlike the test before, back comes here while the overlay is only starting to open, when its own
// closing may not be ready yet. The overlay must not end up open, half removed or still locking
// the page.
test('back pressed as the deletion question or the score picker starts opening takes it away', async ({
  page,
}) => {
  await signInAsTeacher(page, ART_TEACHER);
  await pushNamed(page, '/homework_list_container');
  await page.getByTestId('homework-card').first().click();
  await expect.poll(() => topRoute(page)).toBe('/homework_review_detail');
  const detail = page.getByTestId('homework-detail');
  await expect(detail.getByTestId('homework-score')).toBeVisible();
  await slidesDone(page);

  const cases = [
    { opener: '删除', overlay: '.adm-center-popup', text: '确定要删除吗？' },
    { opener: '评分', overlay: '.kl-single-picker', text: '选择分数' },
  ];
  for (const c of cases) {
    // Started before the click and awaited after it, so the watch for the overlay is already
    // running when the overlay appears. Awaiting it here would wait for something that no click
    // has opened yet.
    const pressed = backAsOverlayOpens(page, c.overlay);
    await detail.getByRole('button', { name: c.opener }).click();
    await pressed;
    // A count of 0 asks for more than being hidden: the overlay's element has to be gone from the
    // document.
    await expect(page.locator(c.overlay)).toHaveCount(0);
    await expect(page.getByText(c.text)).toHaveCount(0);
    // Nothing left behind keeps the page from scrolling.
    await expect(page.locator('body')).not.toHaveClass(/adm-overflow-hidden/);
    expect(await topRoute(page)).toBe('/homework_review_detail');
  }
  // Taken once after the loop, so these two counts cover both the deletion round and the scoring
  // round.
  expect(await sentTo(page, 'DELETE', '/qxclassworkdetail')).toBe(0);
  expect(await sentTo(page, 'POST', '/vote')).toBe(0);

  // Both still open and answer afterwards.
  await detail.getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确定要删除吗？')).toHaveCount(0);
  await detail.getByRole('button', { name: '评分' }).click();
  await expect(page.getByText('选择分数')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.kl-single-picker')).toHaveCount(0);
  expect(await topRoute(page)).toBe('/homework_review_detail');
  await shot(page, 'back_as_overlays_open');
});

// Saving shows a notice and the upload page then closes by itself after a wait. If the user goes
// back during that wait, the page's own closing must not remove a second page, which would be the
// status list.
test('back during "保存成功" closes the upload page only; the upload status list stays', async ({
  page,
}) => {
  await signInAsTeacher(page, ART_TEACHER);
  await pushNamed(page, '/homework_management');
  await page.getByTestId('project-card').filter({ hasText: '春天的色彩' }).click();
  await expect.poll(() => topRoute(page)).toBe('/homework_upload_list');
  const status = page.getByTestId('homework-upload-list');
  await status.getByRole('button', { name: '添加作业' }).click();
  await expect.poll(() => topRoute(page)).toBe('/homework_create_ART');

  // The upload method question is an overlay too: back closes it and keeps the page.
  await expect(page.getByText('请选择上传方式')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('请选择上传方式')).toBeHidden();
  await expect.poll(() => topRoute(page)).toBe('/homework_create_ART');
  await expect(page.getByText('扫码批量上传')).toBeVisible();
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/homework_upload_list');

  await status.getByRole('button', { name: '添加作业' }).click();
  await page.getByText('对象上传', { exact: true }).click();
  await page.getByTestId('pupil-box').click();
  const picker = page.getByTestId('pupil-picker');
  // nth counts from 0, so this is the fourth star of that pupil's row.
  const star = picker.getByTestId('pupil-row').filter({ hasText: '张可欣' }).locator('.adm-rate-box').nth(3);
  const box = (await star.boundingBox())!;
  // Taps two pixels inside the right edge at half height; in a box 24 by 24 that is x 22 and y 12.
  // Where a rating allows half stars, the left part of a star counts as a half, so the right edge
  // gives 4 and not 3.5.
  await star.tap({ position: { x: box.width - 2, y: box.height / 2 } });
  await picker.getByRole('button', { name: '确定' }).click();
  // The wait is registered before the click, because a file chooser that opened earlier would go
  // unnoticed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '图片' }).click();
  await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: PICTURE_PNG });
  await expect(page.getByTestId('homework-create').locator('.kl-media-preview')).toBeVisible({
    timeout: 20_000,
  });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // Pressed while the notice is still showing, which is the moment this test is about. Waiting for
  // the notice to go first would let the page close by itself.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/homework_upload_list');
  // The notice outlasts the page's wait: once it has gone, the wait has ended.
  await expect(page.getByText('保存成功')).toBeHidden();
  // The same route is checked a second time on purpose: the first check shows that back worked,
  // this one that nothing further was closed when the wait ran out.
  await expect.poll(() => topRoute(page)).toBe('/homework_upload_list');
  await expect(status).toBeVisible();
  await expect(page.getByText('选择作业')).toBeHidden();
  await slidesDone(page);
  await shot(page, 'back_during_saved_notice');
});

test('a class record without a time shows its card and its detail', async ({ page }) => {
  await signInAsMusicTeacher(page);
  await pushNamed(page, '/class_record_list');
  const card = topPage(page).locator('.kl-record-card').filter({ hasText: '旧课堂：律动练习' });
  await expect(card).toBeVisible();
  await expect(topPage(page).getByText('《小星星》合唱课')).toBeVisible();
  // toHaveText compares the whole text, so any leftover in the place of the missing time would
  // fail here, not just a wrong class.
  await expect(card.locator('.kl-record-card-row')).toHaveText('一年级2班');
  await card.scrollIntoViewIfNeeded();
  await picturesLoaded(page);
  await shot(page, 'class_record_without_time');
  await card.click();
  await expect(topPage(page).locator('.kl-record-detail')).toBeVisible();
  await expect(page.getByText('页面出错了')).toHaveCount(0);
  await slidesDone(page);
  await shot(page, 'class_record_detail_without_time');
});

test('back pressed as a page\'s own sheet or drawer starts opening leaves the page free to scroll', async ({
  page,
}) => {
  await signInAsTeacher(page, ART_TEACHER);
  // The entries hold functions because the steps must run in turn: the second page is opened only
  // after all rounds of the first are done. The :has() selectors pick the popup body by its
  // content, which tells it from other popups.
  const cases = [
    {
      open: async () => {
        await page.getByRole('tab', { name: '我的' }).click();
        await slidesDone(page);
      },
      opener: () => page.getByRole('button', { name: '更换头像' }),
      overlay: '.adm-popup-body:has(.kl-avatar-sheet)',
      route: '/index',
    },
    {
      open: async () => {
        await pushNamed(page, '/homework_list_container');
        await slidesDone(page);
      },
      opener: () => page.getByRole('button', { name: '排序过滤' }),
      overlay: '.adm-popup-body:has([data-testid="homework-filter"])',
      route: '/homework_list_container',
    },
  ];
  for (const c of cases) {
    await c.open();
    // At once, and in each of the frames while its opening may not have moved yet.
    for (const frames of [0, 1, 2, 3]) {
      // Each round presses back a different number of frames after the overlay appears, from 0 to
      // 3. The watch is set up anew every time because it serves a single opening.
      const pressed = backAsOverlayOpens(page, c.overlay, frames);
      await c.opener().click();
      await pressed;
      // Only visible matches are counted, so a sheet that stays in the document while hidden
      // passes, unlike the dialogs above, which have to be removed.
      await expect(page.locator(`${c.overlay}:visible`)).toHaveCount(0);
      // antd-mobile puts this class on the body to lock scrolling while a popup is open. Left
      // behind, it would freeze the page with nothing on screen to close.
      await expect(page.locator('body')).not.toHaveClass(/adm-overflow-hidden/);
      expect(await topRoute(page)).toBe(c.route);
    }
    // It still opens, and back still closes it first.
    await c.opener().click();
    await expect(page.locator(c.overlay)).toBeVisible();
    // Shows that the lock really is set while the overlay is open; without this the checks for its
    // absence would prove little.
    await expect(page.locator('body')).toHaveClass(/adm-overflow-hidden/);
    await page.goBack();
    await expect(page.locator(`${c.overlay}:visible`)).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/adm-overflow-hidden/);
    expect(await topRoute(page)).toBe(c.route);
  }
});
