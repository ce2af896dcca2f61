/*
 * Drives a pupil through an arts festival's records in a browser: posting, editing and deleting in
 * the art module, then recording a song and cancelling an upload in the music module. The helpers
 * tap their way from page to page and poll the top route after each move, while expected counts
 * and stored fields are read from the mock's tables inside the page. The tests thus compare two
 * views of one state, the screen and the mock. Counts are taken before a post or a deletion and
 * compared relative to that, so the number of records at the start doesn't matter. The music tests
 * have to switch the module and reload before they open a festival.
 */
import { expect, test, type Page } from '@playwright/test';
import { makeTinyVideo } from '../mock/data/tiny_video';
import { fakeMicrophoneLaunch } from './browser';
import {
  mockRequests,
  picturesLoaded,
  shot,
  signInAsPupil,
  slidesDone,
  topPage,
  topPageInPlace,
  topRoute,
} from './support';

test.use({
  viewport: { width: 414, height: 896 },
  // A fake microphone that plays a tone, answered without asking.
  launchOptions: fakeMicrophoneLaunch,
});

/**
 * The account used to sign in, not the id found in the tables: there the pupil is 2001, which
 * festivalOf compares with createBy.
 */
const PUPIL = '20230001';

/**
 * If makeTinyVideo gives null or undefined, this is a buffer of length 0 and the module still
 * loads.
 */
const VIDEO = Buffer.from(makeTinyVideo() ?? new Uint8Array());

/**
 * ysjId ties a record to its festival's id. content is one string of media separated by commas, in
 * the order they were added, so two pictures and a video give three parts; logo is expected to
 * equal the first part.
 */
interface MockRecord {
  id: number;
  ysjId: number;
  createBy: number;
  title: string | null;
  content: string | null;
  logo: string | null;
  accompeniment: string | null;
}

/**
 * prefix tells the module, ifEnd 0 is taken as still running, and classIds holds the classes that
 * take part.
 */
interface MockFestival {
  id: number;
  prefix: string;
  name: string;
  ifEnd: number;
  classIds: number[];
}

/**
 * The callback runs in the page, where the mock hangs on window, so the app must have started
 * first. The result is a snapshot: a later post or deletion doesn't change an array already
 * returned, and callers have to read again.
 */
function tables(page: Page): Promise<{ festivals: MockFestival[]; records: MockRecord[] }> {
  return page.evaluate(() => {
    const mock = (
      window as unknown as {
        __kelmoraMock: { db: () => { tables: { artsFestival: { festivals: unknown; records: unknown } } } };
      }
    ).__kelmoraMock;
    // The round trip through JSON makes a plain copy, cut off from the mock's live objects, before
    // the value crosses from the page to the test.
    return JSON.parse(JSON.stringify(mock.db().tables.artsFestival));
  });
}

/** A running festival of the pupil's class in the module, with a record of the pupil's. */
async function festivalOf(page: Page, prefix: 'assessment' | 'music'): Promise<MockFestival> {
  // One snapshot serves for both festivals and records, so the two can't differ in time.
  const t = await tables(page);
  // Asking for a record by 2001 does more than pick a festival: openRecords waits for a first
  // card, and the deletion in the art test needs an earlier record of the pupil's own. With no
  // match the result is undefined, and the test stops where a caller first reads its id or name.
  return t.festivals.find(
    (f) =>
      f.prefix === prefix &&
      f.ifEnd === 0 &&
      f.classIds.includes(101) &&
      t.records.some((r) => r.ysjId === f.id && r.createBy === 2001),
  )!;
}

/**
 * Reads the tables afresh on each call and keeps the records of other pupils too, since the list
 * and its count cover the whole festival.
 */
const records = async (page: Page, ysjId: number) =>
  (await tables(page)).records.filter((r) => r.ysjId === ysjId);
const cards = (page: Page) => topPage(page).getByTestId('festival-record');

/**
 * The festival's records as a pupil reaches them: the home menu's "艺术节", the festival's row in
 * "当前活动", then its detail's "活动记录" row, which reads "共" + n + "篇".
 */
async function openRecords(page: Page, festival: MockFestival): Promise<void> {
  // The home page has to be on top when this starts.
  await topPage(page).getByRole('button', { name: '艺术节', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_container');
  await topPage(page).getByTestId('festival-row').filter({ hasText: festival.name }).click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_detail');
  // The expected number comes from the mock: with 4 records the row must read "共4篇". The
  // characters on both sides keep 4 from matching 14.
  const count = (await records(page, festival.id)).length;
  await expect(recordRow(page)).toContainText(`共${count}篇`);
  await recordRow(page).click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_record_list');
  await expect(topPage(page).locator('.adm-nav-bar-title')).toHaveText('艺术节记录');
  // A visible card shows that the list has loaded, so callers can count cards at once. An empty
  // festival would time out here.
  await expect(cards(page).first()).toBeVisible();
}

/** The detail's "活动记录" row. */
const recordRow = (page: Page) => topPage(page).getByTestId('festival-entry').filter({ hasText: '活动记录' });

/** Back from the record list to the festival's detail, whose count follows. */
async function backToDetail(page: Page, festival: MockFestival): Promise<void> {
  await topPage(page).locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_detail');
  // The number is read once, after arriving, while the assertion below it retries; a detail that
  // still shows the old count for a moment passes as soon as it has followed.
  const count = (await records(page, festival.id)).length;
  await expect(recordRow(page)).toContainText(`共${count}篇`);
}

/**
 * Answers the browser's file dialog with files made in memory. The type follows the name:
 * "dance.mp4" is sent as video/mp4, a name with another ending as image/png.
 */
async function chooseFiles(
  page: Page,
  click: () => Promise<void>,
  files: { name: string; buffer: Buffer }[],
) {
  // The wait must start before the click, which is why the click comes in as a function. A chooser
  // opened before anyone listens would be missed, and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (
    await chooser
  ).setFiles(files.map((f) => ({ ...f, mimeType: f.name.endsWith('.mp4') ? 'video/mp4' : 'image/png' })));
}

/** A square picture of one colour with a circle, drawn by the browser, as a PNG. */
async function drawnPng(page: Page, colour: string): Promise<Buffer> {
  // The colour goes in as an argument because the callback runs in the page and can't see the
  // test's variables.
  const data = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 240;
    const g = canvas.getContext('2d')!;
    g.fillStyle = fill;
    g.fillRect(0, 0, 240, 240);
    g.fillStyle = '#fff';
    g.beginPath();
    g.arc(120, 120, 60, 0, Math.PI * 2);
    g.fill();
    // A data URL has its header before the comma and the base64 text after it; only the second
    // part can be decoded into the PNG's bytes.
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
  return Buffer.from(data, 'base64');
}

/**
 * Adds one picture or video through the sheet of the art form, which must be on top. The name also
 * picks the colour: "tree.png" is drawn on #59A934 and "flower.png" on #EC407A, so the two
 * pictures differ in their bytes.
 */
async function addMedium(page: Page, kind: '图片' | '视频', name: string): Promise<void> {
  const tiles = topPage(page).getByTestId('record-medium-tile');
  // Counted first so that the helper works from any starting number: the third call goes from 2
  // tiles to 3.
  const before = await tiles.count();
  await topPage(page).getByRole('button', { name: '添加图片或视频' }).click();
  await expect(page.getByText('选择文件类型')).toBeVisible();
  // A video draws nothing and leaves null, which the `??` below replaces with the shared VIDEO
  // buffer.
  const picture =
    kind === '图片' ? await drawnPng(page, name.startsWith('tree') ? '#59A934' : '#EC407A') : null;
  await chooseFiles(page, () => page.getByText(kind, { exact: true }).click(), [
    { name, buffer: picture ?? VIDEO },
  ]);
  // Both waits matter to the next call: the tile proves that the file was taken, and the hidden
  // sheet leaves the add button free to be tapped again.
  await expect(tiles).toHaveCount(before + 1);
  await expect(page.getByText('选择文件类型')).toBeHidden();
}

// The steps build on each other: the record posted here is opened, loses its first picture and
// must outlive the deletion of another one. Starting from 5 records, the list shows 5, then 6
// after the post, and 5 again at the end.
test('an art pupil posts two pictures and a video, finds the record first, edits it and deletes another', async ({
  page,
}) => {
  await signInAsPupil(page, PUPIL);
  const festival = await festivalOf(page, 'assessment');
  await openRecords(page, festival);
  const before = await records(page, festival.id);
  await expect(cards(page)).toHaveCount(before.length);
  await picturesLoaded(page);
  await shot(page, 'festival_records');

  await topPage(page).getByRole('button', { name: '发布内容' }).click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_record_ART_create');
  const form = topPage(page);
  await expect(form.locator('.adm-nav-bar-title')).toHaveText('发布活动记录');
  await expect(form.getByText('提示：至少上传一张照片')).toBeVisible();
  // Back closes the sheet first, then the page is still there.
  await form.getByRole('button', { name: '添加图片或视频' }).click();
  await expect(page.getByText('选择文件类型')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('选择文件类型')).toBeHidden();
  expect(await topRoute(page)).toBe('/arts_festival_record_ART_create');
  await addMedium(page, '图片', 'flower.png');
  await addMedium(page, '图片', 'tree.png');
  await addMedium(page, '视频', 'dance.mp4');
  // Index 2 is the third tile, so this also checks that the tiles keep the order in which the
  // media were added.
  await expect(form.getByTestId('record-medium-tile').nth(2).locator('[data-badge="video"]')).toBeVisible();
  await form.getByPlaceholder('标题，20字以内').fill('春天的花园');
  await form.getByPlaceholder('详细内容：200字以内').fill('画了花和树，还跳了舞。');
  await topPageInPlace(page);
  await shot(page, 'festival_record_art_create');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功!')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/arts_festival_record_list');
  await expect(cards(page)).toHaveCount(before.length + 1);
  // The new record has to come first in the list, above those that were there before.
  const first = cards(page).first();
  await expect(first).toContainText('春天的花园');
  await expect(first).toContainText('记录者：王小明');
  await expect(first.getByTestId('record-thumb')).toHaveCount(3);
  // The title is the only handle on the new record at this point; from here on its id is used,
  // which an edit leaves as it is.
  const posted = (await records(page, festival.id)).find((r) => r.title === '春天的花园')!;
  expect(posted.content!.split(',')).toHaveLength(3);
  // The order of adding has to survive in the stored string: two pictures, then the video at the
  // very end.
  expect(posted.content).toMatch(/\.png,.*\.png,.*\.mp4$/);
  expect(posted.logo).toBe(posted.content!.split(',')[0]);

  // The record's detail: three previews; the edit drops the first picture.
  await first.click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_record_detail');
  const detail = topPage(page);
  await expect(detail.locator('.adm-nav-bar-title')).toHaveText('活动记录');
  await expect(detail.getByTestId('record-medium')).toHaveCount(3);
  await expect(detail.getByRole('button', { name: '删除' })).toBeVisible();
  await slidesDone(page);
  await picturesLoaded(page);
  await shot(page, 'festival_record_detail');
  await detail.getByRole('button', { name: '编辑' }).click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_record_ART_create');
  const edit = topPage(page);
  await expect(edit.locator('.adm-nav-bar-title')).toHaveText('修改活动记录');
  // The stored media must be back in the form before one is removed; the count of 2 further down
  // means something only after 3 were seen.
  await expect(edit.getByTestId('record-medium-tile')).toHaveCount(3, { timeout: 20_000 });
  await expect(edit.getByPlaceholder('标题，20字以内')).toHaveValue('春天的花园');
  await edit.getByTestId('record-medium-tile').first().getByRole('button', { name: '删除' }).click();
  await expect(edit.getByTestId('record-medium-tile')).toHaveCount(2);
  await edit.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功!')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/arts_festival_record_detail');
  await expect(topPage(page).getByTestId('record-medium')).toHaveCount(2);
  const edited = (await records(page, festival.id)).find((r) => r.id === posted.id)!;
  // posted is the snapshot from before the edit and still lists all three media. If it held
  // "a,b,c", the edit must have left "b,c", with the same entries in the same order.
  expect(edited.content).toBe(posted.content!.split(',').slice(1).join(','));

  // Back: the list shows the edited card; another record is deleted from its detail.
  await topPage(page).locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_record_list');
  await expect(cards(page).first().getByTestId('record-thumb')).toHaveCount(2);
  // The pupil's own earlier record.
  await cards(page).filter({ hasText: '记录者：王小明' }).nth(1).click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_record_detail');
  await topPage(page).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除吗？')).toBeVisible();
  // The first answer is to cancel, which must only close the question; the same button then has to
  // ask again.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确定要删除吗？')).toBeHidden();
  await topPage(page).getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_record_list');
  await expect(cards(page)).toHaveCount(before.length);
  // The count alone would also fit if the wrong record had gone, so the posted id is looked for as
  // well.
  expect((await records(page, festival.id)).map((r) => r.id)).toContain(posted.id);
  expect(await records(page, festival.id)).toHaveLength(before.length);
  // The detail reloads the festival on return.
  const loads = async () =>
    (await mockRequests(page)).filter((r) => r.path.endsWith(`/qxysj/${festival.id}`)).length;
  // Taken before going back, so that only a request made on return can raise the number. Asking
  // for more rather than for exactly one more leaves room for several loads.
  const loadsBefore = await loads();
  await backToDetail(page, festival);
  await expect.poll(loads).toBeGreaterThan(loadsBefore);
});

/** Signs the pupil in and switches to the music module, as the module choice does. */
async function signInToMusic(page: Page): Promise<void> {
  // Signing in comes first because localStorage belongs to the origin of the page that is open.
  await signInAsPupil(page, PUPIL);
  // The stored value is JSON, hence the double quotes inside the single ones. The reload then
  // makes the app start with it.
  await page.evaluate(() => localStorage.setItem('kelmora.module', '"MUSIC"'));
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-started', '1');
  await expect.poll(() => topRoute(page)).toBe('/index');
}

/**
 * Expects signInToMusic to have run, since both the festival and the create route depend on the
 * module. Leaves the empty form on top and returns the festival, whose id the tests need to look
 * up what was stored.
 */
async function openMusicCreate(page: Page): Promise<MockFestival> {
  const festival = await festivalOf(page, 'music');
  await openRecords(page, festival);
  await topPage(page).getByRole('button', { name: '发布内容' }).click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_record_MUSIC_create');
  await expect(topPage(page).locator('.adm-nav-bar-title')).toHaveText('发布活动记录');
  return festival;
}

/** Keeps the fake store's part uploads waiting, so a put can be caught while it sends. */
function holdParts(page: Page, hold: boolean): Promise<void> {
  // The flag stays as set until the next call, so a test that turns it on has to turn it off
  // before it goes on to submit.
  return page.evaluate((on) => {
    const mock = (
      window as unknown as {
        __kelmoraMock: { db: () => { tables: Record<string, { holdParts?: boolean }> } };
      }
    ).__kelmoraMock;
    mock.db().tables.objectStore.holdParts = on;
  }, hold);
}

test('a music pupil records a song over an accompaniment and posts it', async ({ page }) => {
  await signInToMusic(page);
  const festival = await openMusicCreate(page);
  const form = topPage(page);
  const footer = form.getByTestId('upload-footer');
  // An array checks the number and the order of the buttons along with their labels, so an extra
  // button would fail too.
  await expect(footer.getByRole('button')).toHaveText(['图片', '视频', '录音']);
  await form.getByPlaceholder('标题，20字以内').fill('一闪一闪亮晶晶');

  await footer.getByRole('button', { name: '录音' }).click();
  const recorder = page.getByTestId('audio-record');
  await recorder.getByText('选择教材').click();
  await page.getByText('确定').last().click();
  await expect(recorder.getByText('声音的长短 伴奏')).toBeVisible();
  // Recording starts only after the accompaniment is reported as loaded; its address is expected
  // in the stored record below.
  await expect(page.getByText('加载伴奏音乐完成')).toBeVisible();
  await recorder.getByRole('button', { name: '开始录音' }).click();
  // Waits until the timer's middle part reads 02, as in 00:02:17, so that the take isn't empty
  // when it is paused. The last two digits may be anything.
  await expect(recorder.getByText(/^00:02:\d\d$/)).toBeVisible({ timeout: 8000 });
  await recorder.getByRole('button', { name: '暂停录音' }).click();
  await recorder.getByText('录制完成').click();
  await expect(recorder).toHaveCount(0);
  await expect(form.getByTestId('audio-preview')).toBeVisible({ timeout: 20_000 });
  // Only the recording button changes its label, which shows that the form now holds a take and no
  // picture or video.
  await expect(footer.getByRole('button')).toHaveText(['图片', '视频', '重新录音']);
  await topPageInPlace(page);
  await shot(page, 'festival_record_music_recorded');

  const before = (await records(page, festival.id)).length;
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功!')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/arts_festival_record_list');
  await expect(cards(page)).toHaveCount(before + 1);
  await expect(cards(page).first()).toContainText('一闪一闪亮晶晶');
  await expect(cards(page).first().locator('[data-badge="audio"]')).toBeVisible();
  const take = (await records(page, festival.id)).find((r) => r.title === '一闪一闪亮晶晶')!;
  expect(take.content).toMatch(/\.wav$/);
  // With a single medium the first part of content is the whole string, so the two fields are
  // equal.
  expect(take.logo).toBe(take.content);
  // Accepts a full http or https address as well as a path from the root; null would fail.
  expect(take.accompeniment).toMatch(/^https?:\/\/|^\//);
  await backToDetail(page, festival);
  // backToDetail compares the row with the mock's present count, this line with the count from
  // before the post.
  await expect(recordRow(page)).toContainText(`共${before + 1}篇`);
  await slidesDone(page);
  await shot(page, 'festival_detail_after_record');
});

test('a music pupil cancels a running video upload and the earlier picture shows again', async ({ page }) => {
  await signInToMusic(page);
  const festival = await openMusicCreate(page);
  const form = topPage(page);
  const footer = form.getByTestId('upload-footer');
  // The picture has to be uploaded completely first, or there would be nothing to return to after
  // the cancel.
  await chooseFiles(page, () => footer.getByRole('button', { name: '图片' }).click(), [
    { name: 'stage.png', buffer: await drawnPng(page, '#3782B1') },
  ]);
  await expect(footer.getByRole('button', { name: '重新上传图片' })).toBeVisible({ timeout: 20_000 });
  await expect(form.locator('.kl-media-preview')).toBeVisible();

  // A video held in the store: its bar has no "上传成功" and "提交" waits for it.
  await holdParts(page, true);
  // Zero bytes pad the tiny video to exactly 9 * 1024 * 1024 = 9437184 bytes. Its own bytes stay
  // in front.
  const big = Buffer.concat([VIDEO, Buffer.alloc(9 * 1024 * 1024 - VIDEO.length)]);
  await chooseFiles(page, () => footer.getByRole('button', { name: '视频' }).click(), [
    { name: 'concert.mp4', buffer: big },
  ]);
  await expect(form.getByRole('progressbar')).toBeVisible();
  await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(form.getByText('上传成功')).toHaveCount(0);
  await shot(page, 'festival_record_music_sending');
  await form.getByRole('button', { name: '取消上传' }).click();
  await expect(page.getByText('是否取消上传？若取消需要重新上传')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('progressbar')).toHaveCount(0);
  await expect(form.locator('.kl-media-preview')).toBeVisible();
  // The cancelled video leaves no trace: its button has the plain label again, while the picture's
  // still offers to replace it.
  await expect(footer.getByRole('button')).toHaveText(['重新上传图片', '视频', '录音']);
  await holdParts(page, false);

  await form.getByPlaceholder('标题，20字以内').fill('舞台照');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功!')).toBeVisible({ timeout: 20_000 });
  const saved = (await records(page, festival.id)).find((r) => r.title === '舞台照')!;
  expect(saved.content).toMatch(/\.png$/);
  // A picture is its own cover and has no accompaniment, which is stored as null and not as an
  // empty string.
  expect([saved.logo, saved.accompeniment]).toEqual([saved.content, null]);
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/arts_festival_record_list');
  await backToDetail(page, festival);
});
