/*
 * Drives file picks on the media bench in a real browser and compares what the screen shows with
 * what the mock object store recorded. Each test signs in as a music teacher, opens the bench,
 * answers the file chooser with an in-memory buffer and waits for the page to show the result
 * before it reads the store. The buffer sizes decide the expected path: a 9 MiB and an exactly 4
 * MiB video go in parts, the bare sample clip in one form request. The store lives inside the
 * page, so its records are read by running code there.
 */
import { expect, test, type Page } from '@playwright/test';
import { makeTinyVideo } from '../mock/data/tiny_video';
import { openMediaBench, shot, signInAsMusicTeacher } from './support';

/** The sample clip followed by a "free" box up to `total` bytes: still a playable MP4. */
function largeVideo(total = 9 * 1024 * 1024): Buffer {
  // Without a sample clip the buffer is empty and the free box alone makes up the whole size.
  const clip = Buffer.from(makeTinyVideo() ?? new Uint8Array());
  // The default total is 9,437,184 bytes, so a 2,000-byte clip would get 9,435,184 bytes of
  // padding. The total must exceed the clip by at least 8 bytes, the room the box header takes.
  const padding = total - clip.length;
  const free = Buffer.alloc(padding);
  // An MP4 box starts with its length as a big-endian 32-bit number, header included, followed by
  // a four-letter type. Players skip a box of type "free", so the clip before it still plays.
  free.writeUInt32BE(padding, 0);
  free.write('free', 4, 'ascii');
  return Buffer.concat([clip, free]);
}

/**
 * The callback runs in the browser, where the mock keeps its tables on the window, and hands back
 * plain data. Call it after the upload has shown its result, because it reads once and does not
 * wait.
 */
async function storePuts(page: Page): Promise<{ key: string; mode: string; size: number }[]> {
  return page.evaluate(() => {
    const mock = (window as unknown as { __kelmoraMock: { db: () => { tables: Record<string, unknown> } } })
      .__kelmoraMock;
    const store = mock.db().tables.objectStore as { puts: { key: string; mode: string; size: number }[] };
    return JSON.parse(JSON.stringify(store.puts));
  });
}

test('a picked video is uploaded to the store in parts with progress and plays back', async ({ page }) => {
  await signInAsMusicTeacher(page);
  await openMediaBench(page);
  await shot(page, 'media_bench');

  // Every percentage the bar shows is collected as it appears.
  await page.evaluate(() => {
    // The window and the observer hold the same array, so what is pushed later can be read from
    // the test afterwards.
    const seen: string[] = [];
    (window as unknown as { __progressSeen: string[] }).__progressSeen = seen;
    new MutationObserver(() => {
      const text = document.querySelector('.kl-upload-bar-text')?.textContent;
      // The observer fires for changes anywhere in the body, so a text equal to the last one is
      // skipped: "0%", "0%", "50%" is kept as two entries.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  // The wait starts before the click, since a chooser that opened earlier than the listener would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择视频' }).click();
  await (await chooser).setFiles({ name: 'IMG_0042.MP4', mimeType: 'video/mp4', buffer: largeVideo() });

  const preview = page.getByTestId('upload-section').getByTestId('video-preview');
  await expect(preview.getByRole('button', { name: '播放' })).toBeVisible({ timeout: 20_000 });
  const seen = await page.evaluate(() => (window as unknown as { __progressSeen: string[] }).__progressSeen);
  // An empty list would pass the pattern check below, so at least one percentage must have been
  // seen.
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.every((t) => /^\d+(\.\d+)?%$/.test(t))).toBe(true);

  const puts = await storePuts(page);
  // However many parts were sent, the store records one put for the file.
  expect(puts).toHaveLength(1);
  expect(puts[0].mode).toBe('parts');
  // The key is 13 digits with a lower-case extension, although the picked name ends in ".MP4".
  expect(puts[0].key).toMatch(/^\d{13}\.mp4$/);
  expect(puts[0].size).toBe(largeVideo().length);
  await shot(page, 'media_uploaded');

  await preview.getByRole('button', { name: '播放' }).click();
  // A playback position beyond 0.3 seconds shows that the video is really running, not just that
  // the button reacted.
  await expect
    .poll(() => preview.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0.3);
  await shot(page, 'media_playing');

  // Full screen starts paused at zero with the controls shown, and going back leaves the preview paused.
  await preview.getByRole('button', { name: '全屏' }).click();
  const fullscreen = page.getByTestId('video-fullscreen');
  await expect(fullscreen.getByRole('button', { name: '播放' })).toBeVisible();
  await expect(fullscreen.getByText('00:00').first()).toBeVisible();
  await shot(page, 'media_fullscreen');
  await fullscreen.getByRole('button', { name: '返回' }).click();
  await expect(fullscreen).toHaveCount(0);
  expect(await preview.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});

test('a file of exactly 4 MiB goes in parts', async ({ page }) => {
  await signInAsMusicTeacher(page);
  await openMediaBench(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择视频' }).click();
  // 4 × 1024 × 1024 is 4,194,304, the smallest size shown here to go in parts, so a limit compared
  // with "greater than" in place of "at least" would fail this test.
  const file = largeVideo(4_194_304);
  await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: file });
  const uploaded = page.getByTestId('upload-section').getByTestId('video-preview');
  await expect(uploaded.getByRole('button', { name: '播放' })).toBeVisible({ timeout: 20_000 });
  // Comparing with a one-element list also rules out a second put.
  expect(await storePuts(page)).toEqual([expect.objectContaining({ mode: 'parts', size: 4_194_304 })]);
});

test('a small file goes in one request, and a work plays with its accompaniment', async ({ page }) => {
  await signInAsMusicTeacher(page);
  await openMediaBench(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择视频' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'clip.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.from(makeTinyVideo() ?? new Uint8Array()),
  });
  const uploaded = page.getByTestId('upload-section').getByTestId('video-preview');
  await expect(uploaded.getByRole('button', { name: '播放' })).toBeVisible({ timeout: 20_000 });
  expect((await storePuts(page)).map((p) => p.mode)).toEqual(['form']);

  const work = page.getByTestId('audio-preview');
  await expect(work.getByText('00:05')).toBeVisible();
  await work.getByRole('button', { name: '播放' }).click();
  await expect(work.getByRole('button', { name: '暂停' })).toBeVisible();
  await expect(work.getByText(/^00:0[1-5]$/).first()).toBeVisible({ timeout: 5000 });
  await work.scrollIntoViewIfNeeded();
  await shot(page, 'media_audio_playing');
  await work.getByRole('button', { name: '暂停' }).click();
  await expect(work.getByRole('button', { name: '播放' })).toBeVisible();
});

test('several pictures are stored one after another under one dialog before one save', async ({ page }) => {
  await signInAsMusicTeacher(page);
  await openMediaBench(page);
  const section = page.getByTestId('attach-section');
  // A 1 × 1 PNG.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  const chooser = page.waitForEvent('filechooser');
  await section.getByRole('button', { name: '选择图片' }).click();
  // Both files hold the same bytes under different names, and each must still get its own stored
  // object.
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png },
    { name: 'b.png', mimeType: 'image/png', buffer: png },
  ]);
  await expect(section.getByText('已选 2 张')).toBeVisible();

  await section.getByRole('button', { name: '保存附件' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByText('上传中...')).toBeHidden();
  const saved = section.getByTestId('saved-attachments').locator('li');
  await expect(saved).toHaveCount(2);
  // Reading the texts does not wait for rows to appear, which is why the count of two is awaited
  // first.
  expect(await saved.allInnerTexts()).toEqual([
    expect.stringMatching(/\/mock-media\/\d{13}\.png$/),
    expect.stringMatching(/\/mock-media\/\d{13}\.png$/),
  ]);
  expect(await storePuts(page)).toHaveLength(2);
  await shot(page, 'media_attachments_saved');
});
