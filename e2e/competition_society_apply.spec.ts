/*
 * Applies for society competitions in the browser as a pupil with pictures, as a teacher with a
 * video and then a recording, and as a pupil who belongs to no society. The tests note the
 * applicant count on the detail, go through the choice of society and the upload step, and expect
 * the count to be one higher afterwards. They also reach into the mock back end living in the
 * page's window, to read the stored applicants and to hold uploads back at a chosen moment. The
 * pictures are built byte by byte here, so no image files are needed.
 */
import { deflateSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { makeTinyVideo } from '../mock/data/tiny_video';
import { fakeMicrophoneLaunch } from './browser';
import { shot, signInAsPupil, signInAsTeacher, topPage, topPageInPlace, topRoute } from './support';

test.use({
  viewport: { width: 414, height: 896 },
  // A fake microphone that plays a tone, answered without asking.
  launchOptions: fakeMicrophoneLaunch,
});

/**
 * The part of a stored applicant that the tests read. When several files were sent, attach holds
 * them in one string separated by commas.
 */
interface Application {
  memberId: number;
  groupId: number | null;
  attach?: string | null;
  attachAccompeniment?: string | null;
}

/** The fake back end's applicants of one competition. */
function applicants(page: Page, title: string): Promise<Application[]> {
  // The function runs inside the page and can't see this scope, so the title is handed over as an
  // argument.
  return page.evaluate((t) => {
    const mock = (
      window as unknown as {
        __kelmoraMock: {
          db: () => { tables: { competition: { competitions: { title: string; applicants: unknown[] }[] } } };
        };
      }
    ).__kelmoraMock;
    const found = mock.db().tables.competition.competitions.find((c) => c.title === t);
    // The round trip through JSON turns the records into plain data that can leave the page. A
    // title that isn't found gives an empty list, not an error.
    return JSON.parse(JSON.stringify(found?.applicants ?? []));
  }, title);
}

/** A picture of one colour, 120 pixels square, as a gallery would hand it over. */
function solidPng([r, g, b]: [number, number, number]): Buffer {
  const size = 120;
  // One line of pixels is a filter byte of 0, meaning no filter, followed by 3 bytes per pixel: 1
  // + 120 × 3 = 361 bytes. Pixel x starts at 1 + 3x, so the last one, x = 119, fills bytes 358 to
  // 360.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3)]);
  for (let x = 0; x < size; x++) row.set([r, g, b], 1 + x * 3);
  // The usual CRC-32 lookup table, one entry for each byte value. JavaScript's bit operators give
  // signed numbers, and the final shift by 0 makes the entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    // Starts with all bits set and flips them all at the end, as PNG's checksum requires. The
    // result must be unsigned, because writeUInt32BE throws on a negative number.
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is the data length, a four-letter type, the data and a checksum, so 12 bytes more
  // than the data. The length counts the data alone, while the checksum covers type and data. With
  // 13 bytes of data, the chunk is 25 bytes long and its checksum starts at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // 8 bits per channel and colour type 2, plain RGB without alpha, which is why a pixel takes 3
  // bytes above. The zeros select the standard compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The same line is repeated 120 times, 43,320 bytes before compression, and deflated as one
  // stream. Signature, header, data and end marker must come in this order.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: size }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Holds the object store's part uploads (files above 4 MB) until released. */
function holdParts(page: Page, hold: boolean): Promise<void> {
  // Sets a flag in the mock's own tables inside the page, so it lasts until it is set back or the
  // page loads anew. It has to be on before the upload begins.
  return page.evaluate((on) => {
    const mock = (
      window as unknown as {
        __kelmoraMock: { db: () => { tables: Record<string, { holdParts?: boolean }> } };
      }
    ).__kelmoraMock;
    mock.db().tables.objectStore.holdParts = on;
  }, hold);
}

/** "活动" → "竞赛活动" → the competition's card → its detail, showing its applicant count. */
async function openCompetition(page: Page, title: string): Promise<number> {
  await page.getByRole('tab', { name: '活动' }).click();
  await page.getByRole('button', { name: '竞赛活动' }).first().click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_container');
  await topPage(page).locator('[data-tab="all"]').getByText(title, { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_detail');
  const count = topPage(page).getByText(/^已报名（\d+）$/);
  await expect(count).toBeVisible();
  // Takes the digits out of the label, so "已报名（3）" gives 3. The pattern above has already made
  // sure there are digits; without them the result would be NaN.
  return Number(/\d+/.exec((await count.textContent()) ?? '')?.[0]);
}

/** "报名参赛" → "选择社团", with its first society marked. */
async function openChoice(page: Page): Promise<ReturnType<typeof topPage>> {
  await topPage(page).getByRole('button', { name: '报名参赛' }).click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_society_apply_first');
  // Taken after the route has changed, so that the page on top is the choice and not the detail
  // underneath it.
  const choice = topPage(page);
  await expect(choice.getByText('选择社团')).toBeVisible();
  return choice;
}

const rows = (page: Page) => topPage(page).getByTestId('society-apply-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

test('an ART pupil applies for a society competition with two pictures and lands on the detail with the new count', async ({
  page,
}) => {
  const title = '校园写生比赛';
  await signInAsPupil(page, '20230001');
  const before = await openCompetition(page, title);
  await openChoice(page);
  // Her newest society is marked first; 彩虹画社 is chosen with a tap, which marks only it.
  await expect(rows(page).first()).toHaveAttribute('aria-pressed', 'true');
  await row(page, '彩虹画社').click();
  await expect(row(page, '彩虹画社')).toHaveAttribute('aria-pressed', 'true');
  // Counting the marks over all rows proves the tap also removed the mark from the row that had it
  // before.
  await expect(rows(page).locator('[aria-label="已选择"]')).toHaveCount(1);
  await topPageInPlace(page);
  await shot(page, 'society_apply_choice');
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_society_apply_second');

  const step = topPage(page);
  await expect(step.getByText('上传附件')).toBeVisible();
  await expect(step.getByText('文件格式：图片')).toBeVisible();
  await expect(step.getByText('每个文件大小：50MB以下')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await step.getByRole('button', { name: '添加图片' }).click();
  // Three files are given to one chooser at once. The colour tuples are read-only because of "as
  // const", so each is spread into a new array for solidPng.
  await (
    await chooser
  ).setFiles(
    (
      [
        ['a.png', [236, 64, 122]],
        ['b.png', [66, 165, 245]],
        ['c.png', [102, 187, 106]],
      ] as const
    ).map(([name, rgb]) => ({ name, mimeType: 'image/png', buffer: solidPng([...rgb]) })),
  );
  await expect(step.getByTestId('society-apply-picture')).toHaveCount(3);
  // Removes the third picture, counted from 0, before submitting; the stored attach is therefore
  // expected to hold two entries, not three.
  await step.getByTestId('society-apply-picture').nth(2).getByRole('button', { name: '删除' }).click();
  await expect(step.getByTestId('society-apply-picture')).toHaveCount(2);
  await topPageInPlace(page);
  await shot(page, 'society_apply_pictures');

  await step.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('报名成功!')).toBeVisible();
  await shot(page, 'society_apply_applied');
  // Both steps close and the detail fetches again.
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_detail');
  await expect(topPage(page).getByText(`已报名（${before + 1}）`)).toBeVisible();
  await expect(topPage(page).getByText('彩虹画社')).toBeVisible();
  await topPageInPlace(page);
  await shot(page, 'society_apply_detail_after');
  // Found by the society's id, as the competition may have other applicants. If the application
  // was not stored, nothing is found and the next line throws.
  const mine = (await applicants(page, title)).find((a) => a.groupId === 301)!;
  expect(mine.memberId).toBe(2001);
  expect(mine.attach?.split(',')).toHaveLength(2);

  // 彩虹画社 cannot apply twice: the back end says so and the page stays.
  await openChoice(page);
  await row(page, '彩虹画社').click();
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_society_apply_second');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('该社团已报名，请勿重复报名')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_society_apply_second');
});

test('a MUSIC teacher sees a held upload end in the preview, records over an accompaniment and applies', async ({
  page,
}) => {
  const title = '合唱社团比赛';
  await signInAsTeacher(page, '13800000002');
  const before = await openCompetition(page, title);
  await openChoice(page);
  await row(page, '小百灵合唱团').click();
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_society_apply_second_music');
  const step = topPage(page);
  const footer = step.getByTestId('upload-footer');
  await expect(footer.getByRole('button')).toHaveText(['图片', '视频', '录音']);

  // A video held in the store: the progress row shows, "提交" waits, and the preview follows.
  await holdParts(page, true);
  const clip = Buffer.from(makeTinyVideo() ?? new Uint8Array());
  // Zeros fill the clip up to exactly 9 MB, well above the 4 MB from which files go up in parts,
  // since only part uploads can be held. The real video stays at the front.
  const big = Buffer.concat([clip, Buffer.alloc(9 * 1024 * 1024 - clip.length)]);
  const chooser = page.waitForEvent('filechooser');
  await footer.getByRole('button', { name: '视频' }).click();
  await (await chooser).setFiles({ name: 'song.mp4', mimeType: 'video/mp4', buffer: big });
  await expect(step.getByRole('progressbar')).toBeVisible();
  // The button is expected to be absent during the upload, not merely disabled, so a half-sent
  // file can't be submitted.
  await expect(step.getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await shot(page, 'society_apply_music_uploading');
  // Only now can the upload end. The preview must not be awaited before this line, as the held
  // parts would keep it from appearing.
  await holdParts(page, false);
  await expect(step.getByTestId('video-preview')).toBeVisible({ timeout: 20_000 });
  await expect(step.getByRole('progressbar')).toHaveCount(0);
  await expect(footer.getByRole('button', { name: '重新选择视频' })).toBeVisible();

  // A take over an accompaniment replaces the video.
  await footer.getByRole('button', { name: '录音' }).click();
  const recorder = page.getByTestId('audio-record');
  await recorder.getByText('选择教材').click();
  await page.getByText('确定').last().click();
  await expect(recorder.getByText('声音的长短 伴奏')).toBeVisible();
  await expect(page.getByText('加载伴奏音乐完成')).toBeVisible();
  await recorder.getByRole('button', { name: '开始录音' }).click();
  await expect(recorder.getByText(/^00:02:\d\d$/)).toBeVisible({ timeout: 8000 });
  await recorder.getByRole('button', { name: '暂停录音' }).click();
  await recorder.getByText('录制完成').click();
  await expect(recorder).toHaveCount(0);
  await expect(step.getByTestId('audio-preview')).toBeVisible({ timeout: 20_000 });
  // The video button has gone back from "重新选择视频" to its first label and the recording button now
  // offers a new take: one attachment is kept, and the recording is it.
  await expect(footer.getByRole('button')).toHaveText(['图片', '视频', '重新录音']);
  await topPageInPlace(page);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await shot(page, 'society_apply_music_recorded');

  await step.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('报名成功!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_detail');
  await expect(topPage(page).getByText(`已报名（${before + 1}）`)).toBeVisible();
  const mine = (await applicants(page, title)).find((a) => a.groupId === 311)!;
  expect(mine.memberId).toBe(1002);
  expect(mine.attach).toMatch(/\.wav$/);
  // Accepts a full http or https address or a path starting with a slash; a bare file name or an
  // empty value fails.
  expect(mine.attachAccompeniment).toMatch(/^https?:\/\/|^\//);
});

test('a pupil of no society is told to choose one and stays', async ({ page }) => {
  await signInAsPupil(page, '20230006');
  await openCompetition(page, '校园写生比赛');
  const choice = await openChoice(page);
  await expect(choice.getByText('暂无社团')).toBeVisible();
  // With no society there is nothing to mark, so "下一步" answers with the message and does not open
  // the upload step.
  await choice.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请选择社团')).toBeVisible();
  await shot(page, 'society_apply_no_society');
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_society_apply_first');
  // Back goes to the detail without an application.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_detail');
});
