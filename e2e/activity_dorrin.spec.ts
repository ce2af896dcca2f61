/*
 * Plays a pupil and a teacher through the activity at /activity_dorrin: landing page, notice,
 * submission form, gallery and detail. The tests sign in, let the slides finish and reach the
 * landing page through the banner with openActivity. submitWork starts and ends on that landing
 * page, so it can run twice in a row, as the quota test needs. Polling topRoute is how the steps
 * wait for a page to be pushed or popped before they ask topPage for the next one.
 */
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import {
  choose,
  picturesLoaded,
  shot,
  signInAsPupil,
  signInAsTeacher,
  slidesDone,
  topPage,
  topPageInPlace,
  topRoute,
} from './support';

/** Waits for the district banner to come round and taps it. */
async function openActivity(page: Page): Promise<void> {
  const banner = topPage(page).getByRole('button', { name: '轮播图4', exact: true });
  // The carousel moves by itself, so the tap waits until nine tenths of the slide are in view; 30
  // seconds leave time for the other slides to pass.
  await expect(banner).toBeInViewport({ ratio: 0.9, timeout: 30_000 });
  await banner.click();
  await expect.poll(() => topRoute(page)).toBe('/activity_dorrin');
}

/**
 * Submits one work from the landing page, checking the form's refusals on the way, and returns
 * once the landing page is on top again. The title also becomes the content of the uploaded
 * picture.
 */
async function submitWork(page: Page, title: string): Promise<void> {
  const landing = topPage(page);
  await landing.getByRole('button', { name: '报名投稿' }).click();
  await expect.poll(() => topRoute(page)).toBe('/activity_dorrin_work_create');
  const form = topPage(page);
  // Submitting the untouched form must show all three messages together, not just the first.
  await form.getByRole('button', { name: '提交' }).click();
  for (const message of ['作者年龄必填', '标题必填', '作品类型必选']) {
    await expect(form.getByText(message, { exact: true })).toBeVisible();
  }
  // Typed key by key so that the field's own filtering runs: the letter in "1a2" is dropped and
  // "12" stays.
  await form.getByLabel('作者年龄').pressSequentially('1a2');
  await expect(form.getByLabel('作者年龄')).toHaveValue('12');
  await form.getByLabel('作品标题').fill(title);
  await form.getByRole('button', { name: '请选择' }).click();
  await choose(page, '纪录类');
  await form.getByLabel('指导教师').fill('林美术');
  // With the fields filled, the missing picture is the next thing to be refused, so this press
  // must not send anything yet.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请上传作品')).toBeVisible();
  await form.getByRole('button', { name: '上传作品原件' }).click();
  // The wait is set up before the tap and awaited after it; set up later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kl-logo-picker-sheet').getByText('相册').click();
  // A QR code is a quick way to get a valid PNG that differs from title to title; nothing here
  // reads the code back.
  const picture = await QRCode.toBuffer(title, { type: 'png', scale: 8 });
  await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: picture });
  await expect(form.getByRole('button', { name: '上传作品原件' })).toHaveAttribute('data-picked', 'file');
  await topPageInPlace(page);
  await shot(page, 'dorrin_form');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('投稿成功!')).toBeVisible();
  // The success notice appears while the form may still be open, so the return to the landing page
  // gets its own, longer wait.
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/activity_dorrin');
}

test('a pupil reads the notice, submits a work and finds it under "我的作品"', async ({ page }) => {
  await signInAsPupil(page, '20230001');
  await slidesDone(page);
  await openActivity(page);
  const landing = topPage(page);
  await expect(landing.getByRole('button', { name: '作品展示' })).toBeVisible();
  await topPageInPlace(page);
  await shot(page, 'dorrin_landing');

  await landing.getByRole('button', { name: '活动通知' }).click();
  const frame = page.frameLocator('.kl-webview iframe');
  await expect(frame.getByRole('heading', { name: '区级学生艺术作品征集活动通知' })).toBeVisible();
  await shot(page, 'dorrin_notice');
  await page.goBack();
  // The web view lies over the landing page and has to be gone before the route is checked and the
  // next button is tapped.
  await expect(page.locator('.kl-webview')).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toBe('/activity_dorrin');

  await submitWork(page, '我的秋收');

  await topPage(page).getByRole('button', { name: '作品展示' }).click();
  await expect.poll(() => topRoute(page)).toBe('/activity_dorrin_work_list');
  const gallery = topPage(page);
  await expect(gallery.getByTestId('dorrin-work-card').first()).toBeVisible();
  await gallery.getByRole('button', { name: '所有等级' }).click();
  await choose(page, '我的作品');
  const mine = gallery.getByTestId('dorrin-work-card');
  // Exactly one card: the filter must leave out other people's works, and this pupil must have
  // none before the test.
  await expect(mine).toHaveCount(1);
  await expect(mine).toContainText('我的秋收');
  // The 12 is what remained of the typed "1a2", now shown as the age beside the school group.
  await expect(mine).toContainText('小学组 12岁');
  await picturesLoaded(page);
  await shot(page, 'dorrin_gallery_mine');
  await mine.click();
  const detail = topPage(page);
  await expect(detail.getByTestId('dorrin-work-detail')).toBeVisible();
  await expect(detail.getByText('纪录类')).toBeVisible();
  await expect(detail.getByText('12岁')).toBeVisible();
  await picturesLoaded(page);
  await shot(page, 'dorrin_detail');
});

// Two submissions use up the quota. The third press is answered with a notice, and the route, read
// once after that notice, must still be the landing page.
test('at the quota the pupil is told so and no form opens', async ({ page }) => {
  await signInAsPupil(page, '20230001');
  await slidesDone(page);
  await openActivity(page);
  await submitWork(page, '第一件');
  await submitWork(page, '第二件');
  await topPage(page).getByRole('button', { name: '报名投稿' }).click();
  await expect(page.getByText('超过投稿次数，请勿再次投稿。')).toBeVisible();
  expect(await topRoute(page)).toBe('/activity_dorrin');
});

test('a teacher filters "教师组" and "纪录类" and scrolls to the end', async ({ page }) => {
  await signInAsTeacher(page, '13800000001');
  await slidesDone(page);
  await openActivity(page);
  await topPage(page).getByRole('button', { name: '作品展示' }).click();
  await expect.poll(() => topRoute(page)).toBe('/activity_dorrin_work_list');
  const gallery = topPage(page);
  await gallery.getByRole('button', { name: '所有类型' }).click();
  await choose(page, '纪录类');
  await gallery.getByRole('button', { name: '所有等级' }).click();
  await choose(page, '教师组');
  const cards = gallery.getByTestId('dorrin-work-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toContainText('教师组');
  await picturesLoaded(page);
  await shot(page, 'dorrin_gallery_teacher');

  // A filter button carries its current choice as its name, so the grade filter is now found under
  // "教师组". Exact matching keeps out longer names that contain it.
  await gallery.getByRole('button', { name: '教师组', exact: true }).click();
  await choose(page, '所有等级');
  await expect(gallery.getByText('纪录类').first()).toBeVisible();
  const list = gallery.locator('.kl-dorrin-list');
  // Each wheel turn can load more cards and move the end further away, so the whole block of
  // hovering, scrolling and checking repeats until the footer reports noMore. The inner one-second
  // limit keeps a single try short.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await expect(list.locator('.kl-refresh-footer')).toHaveAttribute('data-status', 'noMore', { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
});
