/*
 * These tests run the homework upload pages against a fake back end that lives in the page's
 * window: single uploads, an edit, a recording, a batch matched by codes and the music page. Each
 * finds its project or work in the fake tables, opens the page with it, hands over files or a
 * recording, submits, and reads the tables again to compare the stored rows with what the screen
 * said. Table reads are copies, so a save shows only in a fresh read. The switch that holds
 * uploads acts on the live store and stays set until it is cleared.
 */
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { makeTinyVideo } from '../mock/data/tiny_video';
import { fakeMicrophoneLaunch } from './browser';
import { pushNamed, pushNamedWithRecords, shot, signInAsTeacher, slidesDone, topRoute } from './support';

// A fake microphone that plays a tone, answered without asking.
test.use({
  viewport: { width: 414, height: 896 },
  // The star bars follow the finger: they are rated by touch.
  hasTouch: true,
  launchOptions: fakeMicrophoneLaunch,
});

/**
 * With this account the upload page first asks for an upload method; the recording test opens the
 * same route with the music account and expects no such question.
 */
const ART_TEACHER = '13800000001';
const MUSIC_TEACHER = '13800000002';

/**
 * The shape the assertions rely on. Nothing checks it at run time, because the rows arrive as
 * parsed JSON.
 */
interface Work {
  id: number;
  classworkId: number;
  studentId: number;
  content: string | null;
  logo: string | null;
  accompeniment: string | null;
  /**
   * Counts two for each star: 4 stars are stored as 8 and 5 stars as 10, so the 7 that openEdit
   * looks for is three and a half stars.
   */
  jspj: number | null;
  platform: string;
}

/** The fake back end's tables. */
function tables(page: Page): Promise<{ projects: Record<string, unknown>[]; works: Work[] }> {
  // The callback runs inside the page, where the mock hangs on the window, so the app has to be
  // open before this is called.
  return page.evaluate(() => {
    const mock = (window as unknown as { __kelmoraMock: { db: () => { tables: Record<string, unknown> } } })
      .__kelmoraMock;
    // The round trip through JSON gives a detached snapshot. Changing it does not touch the store,
    // and a later save shows up only in a new call.
    return JSON.parse(JSON.stringify(mock.db().tables.homework));
  });
}

/**
 * Looks the project up by title, so the tests depend on titles and not on ids. A title that is not
 * in the tables fails here with a TypeError on p.id.
 */
async function project(page: Page, title: string): Promise<Record<string, unknown>> {
  const p = (await tables(page)).projects.find((x) => x.title === title)!;
  return { id: p.id, courseId: p.courseId, gradeId: p.gradeId, classId: p.classId, title: p.title };
}

/**
 * The project travels as a plain object, and the last argument names the record type that belongs
 * to its key. The project is read before the push, since the page needs it from the start.
 */
async function openUpload(page: Page, title: string): Promise<void> {
  await pushNamedWithRecords(
    page,
    '/homework_create_ART',
    { homeworkProject: await project(page, title) },
    {
      homeworkProject: 'HomeworkProject',
    },
  );
}

/** A picture that holds a pupil's code, as printed on the work. */
function codePhoto(userId: number): Promise<Buffer> {
  // Each module is 8 pixels wide, and the margin of 4 modules is the white border a reader needs
  // to find the code.
  return QRCode.toBuffer(JSON.stringify({ userId }), { type: 'png', scale: 8, margin: 4 });
}

// A white picture with no code on it.
const BLANK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGP8//8/AymAiST' +
    'VowZQCAGcjwMdcbeGcgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Works for any control that opens a file chooser; the caller passes the click so that it can be
 * run at the right moment.
 */
async function choose(page: Page, click: () => Promise<void>, files: { name: string; buffer: Buffer }[]) {
  // The wait starts before the click and is awaited after it. Started afterwards, it could miss
  // the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await click();
  // The type comes from the file name: .mp4 is sent as a video and any other name as a PNG, so
  // another kind of file needs its own case here.
  await (
    await chooser
  ).setFiles(files.map((f) => ({ ...f, mimeType: f.name.endsWith('.mp4') ? 'video/mp4' : 'image/png' })));
}

/** Rates a row's stars by tapping the right half of the n-th star. */
async function rate(row: ReturnType<Page['locator']>, stars: number): Promise<void> {
  // Stars count from 1 and nth from 0, so 4 stars taps the box at index 3.
  const star = row.locator('.adm-rate-box').nth(stars - 1);
  // The box is null for a star that is not visible, so the row has to be on screen before rating.
  const box = (await star.boundingBox())!;
  // Two pixels in from the right edge falls in the half that gives the full star; the left half
  // would store one less, 7 in place of 8 for the fourth star. Tapping works only because hasTouch
  // is set above.
  await star.tap({ position: { x: box.width - 2, y: box.height / 2 } });
}

// Submit is pressed three times: without pupils, without a picture and with both, so the two
// refusals and their order are covered before the save.
test('a teacher uploads one photo for two pupils and both works are saved', async ({ page }) => {
  await signInAsTeacher(page, ART_TEACHER);
  await openUpload(page, '春天的色彩');
  await expect(page.getByText('请选择上传方式')).toBeVisible();
  await shot(page, 'homework_upload_method');
  await page.getByText('对象上传', { exact: true }).click();
  await expect(page.getByText('请选择学生')).toBeVisible();

  // Without pupils, the page says so first.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('对象上传时请先选择学生.')).toBeVisible();

  await page.getByTestId('pupil-box').click();
  const picker = page.getByTestId('pupil-picker');
  await expect(picker.getByText('未上传作业名单')).toBeVisible();
  await expect(picker.getByText('张可欣')).toBeVisible();
  const rows = picker.getByTestId('pupil-row');
  await rate(rows.filter({ hasText: '张可欣' }), 4);
  await rate(rows.filter({ hasText: '刘子涵' }), 3);
  await shot(page, 'homework_pupil_picker');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
  // 张可欣 was rated first but stands second here, so the box does not follow the order of the taps.
  await expect(page.getByTestId('pupil-box')).toContainText('刘子涵,张可欣');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请上传作业!')).toBeVisible();
  // The code in this photo names user 1, yet the works are saved for 2002 and 2003: on this path
  // the pupils come from the picker, not from the picture.
  await choose(page, () => page.getByRole('button', { name: '图片' }).click(), [
    { name: 'work.png', buffer: await codePhoto(1) },
  ]);
  // The preview is the sign that the picture is in place, so submit has to wait for it.
  await expect(page.getByTestId('homework-create').locator('.kl-media-preview')).toBeVisible({
    timeout: 20_000,
  });
  await shot(page, 'homework_upload_ready');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/index');

  const { works, projects } = await tables(page);
  const id = projects.find((p) => p.title === '春天的色彩')!.id;
  const saved = works.filter((w) => w.classworkId === id);
  // 4 stars give 8 and 3 stars give 6. Sorting both sides of the story by pupil makes the order in
  // which the rows were stored irrelevant.
  expect(saved.map((w) => [w.studentId, w.jspj]).sort()).toEqual([
    [2002, 8],
    [2003, 6],
  ]);
  // One photo serves both pupils, so the two rows hold the same content, and for a picture the
  // logo is that same file.
  expect(saved[0].content).toBe(saved[1].content);
  expect(saved[0].logo).toBe(saved[0].content);

  // The works list shows both new works first.
  await pushNamed(page, '/homework_list_container');
  const cards = page.getByTestId('homework-card');
  await expect(cards.first()).toBeVisible();
  // Reading all texts does not wait for anything, which is why the first card is awaited before
  // it.
  const newest = (await cards.allTextContents()).slice(0, 2);
  // Takes the name in front of 的作业 from each card and sorts, so either of the two may come first.
  expect(newest.map((t) => t.match(/(\S+)的作业/)?.[1]).sort()).toEqual(['刘子涵', '张可欣']);
  await shot(page, 'homework_upload_in_list');
  await page.locator('.kl-route').last().locator('.adm-nav-bar-back').click();

  // The two pupils have left the not-uploaded list.
  await openUpload(page, '春天的色彩');
  await page.getByText('对象上传', { exact: true }).click();
  await page.getByTestId('pupil-box').click();
  // A pupil who is still listed is awaited first; otherwise the count of 0 below would also pass
  // on a picker that has not loaded.
  await expect(page.getByTestId('pupil-picker').getByText('吴浩然')).toBeVisible();
  await expect(page.getByTestId('pupil-picker').getByText('张可欣')).toHaveCount(0);
});

/** Keeps the fake store's part uploads waiting, so a put can be caught while it sends. */
function holdParts(page: Page, hold: boolean): Promise<void> {
  // Writes to the live tables, unlike tables(), which hands out copies. The flag holds until a
  // call with false.
  return page.evaluate((on) => {
    const mock = (
      window as unknown as {
        __kelmoraMock: { db: () => { tables: Record<string, { holdParts?: boolean }> } };
      }
    ).__kelmoraMock;
    mock.db().tables.objectStore.holdParts = on;
  }, hold);
}

/**
 * Opens the edit by way of the detail page and returns the row as it was before the edit, so the
 * caller can compare old and new content.
 */
async function openEdit(page: Page): Promise<Work> {
  const work = (await tables(page)).works.find((w) => w.platform === 'own' && w.jspj === 7)!;
  // The platform serves to choose the row but is left out of the record that the page receives.
  const { platform: _p, ...json } = work as unknown as Record<string, unknown>;
  // The work's detail page opens the edit.
  await pushNamedWithRecords(page, '/homework_review_detail', { homework: json }, { homework: 'Homework' });
  const detail = page.getByTestId('homework-detail');
  // The edit opens once the work has arrived.
  await expect(detail.locator('.kl-hwd-user-name')).toHaveText(/[^-]/);
  // The name awaited above must contain some character other than a dash, so a bare dash does not
  // count as a work that has arrived.
  await detail.getByRole('button', { name: '编辑' }).click();
  await expect.poll(() => topRoute(page)).toBe('/homework_create_ART');
  return work;
}

test('an edit replaces the picture; a cancelled upload keeps it', async ({ page }) => {
  await signInAsTeacher(page, ART_TEACHER);
  const work = await openEdit(page);
  const body = page.getByTestId('homework-create');
  await expect(body.getByTestId('rating-badge')).toHaveText('7');
  // An edit keeps its pupil and its way of uploading, so neither the pupil box nor the method
  // question appears.
  await expect(body.getByTestId('pupil-box')).toHaveCount(0);
  await expect(page.getByText('请选择上传方式')).toHaveCount(0);

  // A video held in the store is cancelled: the earlier picture stays.
  await holdParts(page, true);
  const clip = Buffer.from(makeTinyVideo() ?? new Uint8Array());
  // Zeros bring the file to 9 × 1024 × 1024 = 9437184 bytes with the clip's own bytes in front.
  // Only part uploads are held, so the file has to be big enough to be sent in parts.
  const big = Buffer.concat([clip, Buffer.alloc(9 * 1024 * 1024 - clip.length)]);
  await choose(page, () => page.getByRole('button', { name: '视频' }).click(), [
    { name: 'clip.mp4', buffer: big },
  ]);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await shot(page, 'homework_upload_sending');
  await page.getByRole('button', { name: '取消上传' }).click();
  await expect(page.getByText('是否取消上传？若取消需要重新上传')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The body still has a preview after the cancel, so giving up the video did not empty the work.
  await expect(body.locator('.kl-media-preview')).toBeVisible();
  // Released before the next file is chosen, so that no later upload in this test can get stuck.
  await holdParts(page, false);

  await choose(page, () => page.getByRole('button', { name: '图片' }).click(), [
    { name: 'new.png', buffer: await codePhoto(2) },
  ]);
  await expect.poll(async () => (await tables(page)).works.length).toBeGreaterThan(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
  await rate(body.getByTestId('rating-row'), 5);
  // The badge goes from 7 to 10, five full stars at two each.
  await expect(body.getByTestId('rating-badge')).toHaveText('10');
  await shot(page, 'homework_edit_ready');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/homework_review_detail');
  // Found by the old id, which shows that the edit changed the existing row.
  const changed = (await tables(page)).works.find((w) => w.id === work.id)!;
  expect(changed.content).not.toBe(work.content);
  expect(changed.content).toMatch(/\.png$/);
  expect(changed.logo).toBe(changed.content);
  expect(changed.jspj).toBe(10);
  // The detail page shows the new picture.
  const key = changed.content!.split('/').pop()!;
  // Only the last path segment is compared, so the page may put any address in front of the file
  // name.
  await expect(page.getByTestId('homework-detail').locator(`img[src$="${key}"]`)).toBeVisible();
  await slidesDone(page);
  await shot(page, 'homework_edit_saved');
});

test('a music teacher records over an accompaniment and saves the take with it', async ({ page }) => {
  await signInAsTeacher(page, MUSIC_TEACHER);
  await openUpload(page, '唱给妈妈听');
  await expect(page.getByText('请选择上传方式')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '录音' })).toBeVisible();
  await page.getByTestId('pupil-box').click();
  await rate(page.getByTestId('pupil-picker').getByTestId('pupil-row').filter({ hasText: '张可欣' }), 5);
  await page.getByTestId('pupil-picker').getByRole('button', { name: '确定' }).click();

  await page.getByRole('button', { name: '录音' }).click();
  const recorder = page.getByTestId('audio-record');
  await recorder.getByText('选择教材').click();
  // The sheet is confirmed on the row it opens with. The text can occur more than once, so the
  // last match in the document is taken.
  await page.getByText('确定').last().click();
  await expect(recorder.getByText('声音的长短 伴奏')).toBeVisible();
  // Recording starts only after this message, so the take has its accompaniment from the first
  // moment.
  await expect(page.getByText('加载伴奏音乐完成')).toBeVisible();
  await recorder.getByRole('button', { name: '开始录音' }).click();
  // Waits until the clock reads two seconds, so the take has some length. The last field runs too
  // fast to be matched exactly.
  await expect(recorder.getByText(/^00:02:\d\d$/)).toBeVisible({ timeout: 8000 });
  await recorder.getByRole('button', { name: '暂停录音' }).click();
  await recorder.getByText('录制完成').click();
  await expect(recorder).toHaveCount(0);
  await expect(page.getByTestId('homework-create').getByTestId('audio-preview')).toBeVisible({
    timeout: 20_000,
  });
  await shot(page, 'homework_music_recorded');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();

  const { works, projects } = await tables(page);
  const id = projects.find((p) => p.title === '唱给妈妈听')!.id;
  const [take] = works.filter((w) => w.classworkId === id);
  expect(take).toMatchObject({ studentId: 2002, jspj: 10 });
  // The format of a recording can differ, so several audio endings are accepted.
  expect(take.content).toMatch(/\.(wav|aac|m4a|webm|ogg)$/);
  expect(take.accompeniment).toMatch(/bgm|\.wav$/);
});

test('a batch of five photos: three codes match, the rest show in the error list', async ({ page }) => {
  await signInAsTeacher(page, ART_TEACHER);
  await openUpload(page, '春天的色彩');
  await page.getByText('批量上传', { exact: true }).click();
  const footer = page.getByTestId('upload-footer');
  // The one-entry array also proves that the footer holds a single button.
  await expect(footer.getByRole('button')).toHaveText([/扫码批量上传$/]);
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  // One rating covers the whole batch: 4 stars here become 8 on each saved work.
  await rate(page.getByTestId('rating-row'), 4);

  // 2002, 2003 and 2004 match. 2011 has a readable code but finds no match and the white picture
  // has no code, which makes 3 recognised and 2 not, out of 5.
  await choose(page, () => footer.getByRole('button', { name: '扫码批量上传' }).click(), [
    { name: 'a.png', buffer: await codePhoto(2002) },
    { name: 'b.png', buffer: await codePhoto(2011) },
    { name: 'c.png', buffer: await codePhoto(2003) },
    { name: 'd.png', buffer: BLANK_PNG },
    { name: 'e.png', buffer: await codePhoto(2004) },
  ]);
  await expect(page.getByText('该批学生作品已成功识别3个，未识别2个，是否提交作品？')).toBeVisible({
    timeout: 20_000,
  });
  await shot(page, 'homework_batch_confirm');
  await page.getByText('确定', { exact: true }).click();
  // Pictures that were not recognised are counted apart from failed uploads, so the failures stay
  // at 0 beside the 2.
  await expect(page.getByText('上传成功3个，上传失败0个，二维码识别失败2个。')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText('正在上传...')).toHaveCount(0);
  await slidesDone(page);
  await shot(page, 'homework_batch_result');

  const { works, projects } = await tables(page);
  const id = projects.find((p) => p.title === '春天的色彩')!.id;
  // Exactly these three rows may exist: neither the unmatched code nor the white picture leaves a
  // work behind.
  expect(
    works
      .filter((w) => w.classworkId === id)
      .map((w) => [w.studentId, w.jspj])
      .sort(),
  ).toEqual([
    [2002, 8],
    [2003, 8],
    [2004, 8],
  ]);

  await page.getByText('错误信息', { exact: true }).click();
  const errors = page.getByTestId('upload-error-page');
  // One entry for each of the two pictures, whether its code was unknown or absent.
  await expect(errors.getByText('二维码识别失败')).toHaveCount(2);
  await shot(page, 'homework_upload_errors');
  await errors.getByText('二维码识别失败').first().click();
  const detail = page.getByTestId('upload-error-detail');
  await expect(detail.getByText('信息详情')).toBeVisible();
  await expect(detail.getByTestId('error-picture-local')).toBeVisible();
  await shot(page, 'homework_upload_error_detail');
  // A tap on the picture closes the detail and leads back to the error list.
  await detail.getByTestId('error-picture-local').click();
  await expect(detail).toHaveCount(0);
  await errors.locator('.adm-nav-bar-back').click();
  // The result dialog is still there underneath.
  await expect(page.getByText('上传成功3个，上传失败0个，二维码识别失败2个。')).toBeVisible();
  await page.getByText('返回列表').click();
  await expect.poll(() => topRoute(page)).toBe('/index');
});

test("the music upload page saves one pupil's video with its cover and closes", async ({ page }) => {
  await signInAsTeacher(page, MUSIC_TEACHER);
  // The music page has its own route and its own wording for refusals, so its texts differ from
  // those in the tests above.
  await pushNamedWithRecords(
    page,
    '/homework_create_MUSIC',
    { homeworkProject: await project(page, '节奏拍拍') },
    { homeworkProject: 'HomeworkProject' },
  );
  const body = page.getByTestId('homework-create-music');
  await expect(body.getByText('上传音乐作业')).toBeVisible();
  await body.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择学生!')).toBeVisible();
  await body.getByTestId('pupil-box').click();
  const picker = page.getByTestId('pupil-picker');
  // One tap picks one pupil and closes the picker.
  await picker.getByTestId('pupil-row').filter({ hasText: '黄一诺' }).click();
  await expect(picker).toHaveCount(0);
  await expect(body.getByTestId('pupil-box')).toContainText('黄一诺');
  await body.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请上传作品!')).toBeVisible();

  // Sent without padding and with nothing held, so this first video goes through and gives the
  // later cancel something to fall back on.
  const clip = Buffer.from(makeTinyVideo() ?? new Uint8Array());
  await choose(page, () => body.getByRole('button', { name: '视频' }).click(), [
    { name: 'song.mp4', buffer: clip },
  ]);
  await expect(body.getByTestId('video-preview')).toBeVisible({ timeout: 20_000 });
  await expect(body.getByRole('button', { name: '重新选择' })).toBeVisible();

  // A second video held in the store is cancelled: the first stays.
  await holdParts(page, true);
  // Padded to 9 MiB for the same reason as in the edit test, so that it is still sending when the
  // cancel comes.
  const big = Buffer.concat([clip, Buffer.alloc(9 * 1024 * 1024 - clip.length)]);
  // With a video in place, the way to choose another is 重新选择 and no longer 视频.
  await choose(page, () => body.getByRole('button', { name: '重新选择' }).click(), [
    { name: 'again.mp4', buffer: big },
  ]);
  await expect(body.getByRole('progressbar')).toBeVisible();
  await body.getByRole('button', { name: '取消上传' }).click();
  // This prompt has a half-width question mark where the edit test's has a full-width one, so the
  // two strings are not interchangeable.
  await expect(page.getByText('是否取消上传?若取消需要重新上传')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(body.getByRole('progressbar')).toHaveCount(0);
  await expect(body.getByTestId('video-preview')).toBeVisible();
  // Released before submit, so that nothing sent during the save is held.
  await holdParts(page, false);
  await rate(body.getByTestId('rating-row'), 4);
  await shot(page, 'homework_music_page');
  await body.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => topRoute(page)).toBe('/index');

  const { works, projects } = await tables(page);
  const id = projects.find((p) => p.title === '节奏拍拍')!.id;
  const [saved] = works.filter((w) => w.classworkId === id);
  // The one pupil tapped in the picker is 2004, and 4 stars give 8.
  expect(saved).toMatchObject({ studentId: 2004, jspj: 8 });
  expect(saved.content).toMatch(/\.mp4$/);
  // A picture work uses its own file as logo, but a video needs a separate cover, so only the
  // start of an address is checked.
  expect(saved.logo).toMatch(/^http/);
});
