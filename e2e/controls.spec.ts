/*
 * Tries out shared controls on the gallery page, which is opened afresh before each test: the
 * picker sheet, the full-screen picture, the QR reader and the logo picker. The tests use the
 * controls as a user would, with real taps, wheel turns and file choosers, and read the outcome
 * from labels, data attributes and downloads. Sheets and slides move, so several steps wait for
 * them to settle before going on.
 */
import { expect, test } from '@playwright/test';
import QRCode from 'qrcode';
import { openApp, shot, slidesDone } from './support';

test.beforeEach(async ({ page }) => {
  await openApp(page, '/#/dev_controls');
  await expect(page.getByText('控件一览')).toBeVisible();
  await slidesDone(page);
});

test('the picker sheet opens from its button, keeps "取消" harmless and reports "确定"', async ({ page }) => {
  await shot(page, 'controls-gallery');
  // The button's name is made of its label and its current value. This locator therefore finds it
  // only while no grade is chosen, and seeing it again after "取消" proves that nothing was changed.
  const button = page.getByRole('button', { name: '年级：请选择年级' });
  await button.click();
  const sheet = page.locator('.kl-single-picker .adm-popup-body');
  // The sheet takes touches once it has slid all the way up.
  const settled = () => expect(sheet).toHaveCSS('pointer-events', 'auto');
  await settled();
  await expect(sheet.getByText('选择年级')).toBeVisible();
  await expect(sheet.getByText('取消')).toBeVisible();
  await expect(sheet.getByText('确定')).toBeVisible();
  await shot(page, 'controls-picker-sheet');
  const box = await sheet.boundingBox();
  expect(box?.width).toBe(414);

  await sheet.getByText('取消').click();
  await expect(sheet).toBeHidden();
  await expect(button).toBeVisible();

  // Turn the wheel by two rows, then confirm.
  await button.click();
  await settled();
  const w = (await sheet.locator('.adm-picker-view-column').boundingBox())!;
  // Wheel turns go to whatever is under the mouse, so it is first moved to the middle of the
  // column.
  await page.mouse.move(w.x + w.width / 2, w.y + w.height / 2);
  await page.mouse.wheel(0, 80);
  // Waits until the wheel has come to rest on the third row before confirming. The 80 pixels make
  // two rows, from the first to the third.
  await expect(sheet.locator('.adm-picker-view-column-item-active')).toHaveText('三年级');
  await sheet.getByText('确定').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: '年级：三年级' })).toBeVisible();

  // A disabled button opens nothing.
  await page.getByRole('button', { name: '请选择' }).click({ force: true });
  // The forced click skips Playwright's wait for an enabled button, which would otherwise run into
  // the timeout. The short name matches just one button because the grade button now reads "三年级"
  // and no longer contains "请选择".
  await expect(sheet).toBeHidden();
});

test('a picture opens full screen; saving downloads it; a tap on it closes', async ({ page }) => {
  const preview = page.getByRole('button', { name: '查看大图' });
  // The picture has to be loaded before the tap, so that the size measured later is that of a real
  // picture.
  await expect(preview.locator('.kl-fade-image')).toHaveAttribute('data-status', 'loaded');
  await preview.click();
  const full = page.getByTestId('image-fullscreen');
  await expect(full.getByText('查看大图')).toBeVisible();
  const picture = full.getByAltText('查看大图');
  await expect(picture).toBeVisible();
  await shot(page, 'controls-image-fullscreen');
  const size = (await picture.boundingBox())!;
  expect(size.width).toBeGreaterThan(300);
  expect(size.width).toBeLessThanOrEqual(414);

  // A browser's photo library is its downloads.
  const download = page.waitForEvent('download');
  await full.getByRole('button', { name: '保存到相册' }).click();
  expect((await download).suggestedFilename()).toMatch(/^Kelmora_\d{8}_\d{6}\.(png|jpg|svg|webp|gif)$/);
  await expect(page.getByText('已保存到相册中')).toBeVisible();
  await shot(page, 'controls-image-saved');
  // Saving leaves the full-screen view open; only the tap on the picture below closes it.
  await expect(full).toBeVisible();

  await picture.click();
  await expect(full).toBeHidden();
  await expect(page.getByText('控件一览')).toBeVisible();
  await slidesDone(page);
});

test('a QR code is read from a picture chosen in the browser', async ({ page }) => {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '识别二维码' }).click();
  // The code is made on the spot with 6 pixels per module, so the text expected at the end is
  // known to be the one encoded.
  const buffer = await QRCode.toBuffer('student:2024001', { type: 'png', scale: 6 });
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer });
  await expect(page.getByTestId('qr-result')).toHaveText('student:2024001');
});

test('the logo control offers the camera and the gallery, and shows the picked picture at once', async ({
  page,
}) => {
  const area = page.getByRole('button', { name: '上传社团LOGO' });
  await area.scrollIntoViewIfNeeded();
  await expect(area).toHaveAttribute('data-picked', 'placeholder');
  await area.click();
  const sheet = page.locator('.kl-logo-picker-sheet');
  await expect(sheet.getByText('拍照')).toBeVisible();
  await expect(sheet.getByText('相册')).toBeVisible();
  await shot(page, 'controls-logo-sheet');
  await sheet.getByText('取消').click();
  await expect(sheet.getByText('相册')).toBeHidden();
  // Cancelling keeps the placeholder, so the change to "file" further down can come only from the
  // picked picture.
  await expect(area).toHaveAttribute('data-picked', 'placeholder');

  await area.click();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('相册').click();
  const buffer = await QRCode.toBuffer('logo', { type: 'png', scale: 6 });
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer });
  await expect(area).toHaveAttribute('data-picked', 'file');
  // A blob address points to data held by the browser itself, so the picture is shown from the
  // chosen file without a round trip to a server.
  await expect(area.locator('img')).toHaveAttribute('src', /^blob:/);
  await expect(sheet.getByText('相册')).toBeHidden();
  await shot(page, 'controls-logo-picked');
});
