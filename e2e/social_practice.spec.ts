/*
 * Publishes art practice records as a pupil and filters the practice list as a teacher. The
 * pupil's tests share one path: openVisits brings up the list, openCreate the form on top of it,
 * and addMedium adds files one at a time. Submitting is tried three ways: with success, with the
 * video declined off Wi-Fi, and with a refusal by the back end. Where nothing may be saved after a
 * declined video, the mock's own table is counted, not the rows on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { makeTinyVideo } from '../mock/data/tiny_video';
import {
  choose,
  refuseNext,
  shot,
  signInAsPupil,
  signInAsTeacher,
  topPage,
  topPageInPlace,
  topRoute,
} from './support';

test.use({ viewport: { width: 414, height: 896 } });

const PUPIL = '20230001';
const ART_TEACHER = '13800000001';

// A small PNG, for the pictures picked from the gallery.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGP8//8/AymAiSTVDKMaRpIGAOm2Ax1Uc5jJAAAAAElFTkSuQmCC',
  'base64',
);

// The permission and a fixed position are set before each test opens the app, so no prompt gets in
// the way and the create form can name a place.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
});

/**
 * Builds a locator that is resolved at each use, so it can be called again after every change of
 * page and looks at the one on top.
 */
const rows = (page: Page) => topPage(page).getByTestId('practice-row');

/** The practice tab's "参观项目", as a pupil opens the list. */
async function openVisits(page: Page): Promise<void> {
  await signInAsPupil(page, PUPIL);
  await page.getByRole('tab', { name: '实践' }).click();
  await page.getByRole('region', { name: '社会实践' }).getByRole('button', { name: '参观项目' }).click();
  await expect.poll(() => topRoute(page)).toBe('/social_practice');
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Picks one file through the type sheet and returns when the number of media has grown by one:
 * with two present it waits for three. Because it counts before and after, calls must follow one
 * another and not run at the same time.
 */
async function addMedium(page: Page, kind: '图片' | '视频', name: string): Promise<void> {
  const before = await topPage(page).getByTestId('practice-medium').count();
  await topPage(page).getByRole('button', { name: '添加图片或视频' }).click();
  await expect(page.getByText('选择文件类型')).toBeVisible();
  // Listening starts before the tap and is awaited after it. The chooser opens during the tap, so
  // a wait begun later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(kind, { exact: true }).click();
  // The files are handed over from memory with a name and a type, so nothing has to lie on disk.
  // If makeTinyVideo gives nothing, an empty buffer still makes a file to pick.
  await (
    await chooser
  ).setFiles(
    kind === '图片'
      ? { name, mimeType: 'image/png', buffer: PNG }
      : { name, mimeType: 'video/mp4', buffer: Buffer.from(makeTinyVideo() ?? new Uint8Array()) },
  );
  await expect(topPage(page).getByTestId('practice-medium')).toHaveCount(before + 1);
}

/**
 * Needs the practice list on top. It returns only when the place is filled in, which can come
 * later than the form itself, so callers have only their own fields left to fill.
 */
async function openCreate(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '发布内容' }).click();
  await expect.poll(() => topRoute(page)).toBe('/social_practice_ART_create');
  await expect(topPage(page).getByText('发布实践')).toBeVisible();
  // The fake geocoder names the place.
  await expect(topPage(page).getByTestId('practice-place')).not.toBeEmpty();
}

/**
 * Counts the records in the mock's table through the object it puts on window, so a record that
 * was saved but not listed would be noticed too.
 */
function practiceCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    const mock = (
      window as unknown as { __kelmoraMock: { db: () => { tables: { practice: { practices: unknown[] } } } } }
    ).__kelmoraMock;
    return mock.db().tables.practice.practices.length;
  });
}

test('a pupil publishes an art record with three pictures and a video and finds it on top', async ({
  page,
}) => {
  await openVisits(page);
  await expect(topPage(page).locator('.adm-nav-bar-title')).toHaveText('参观项目');
  await shot(page, 'practice_list');
  await openCreate(page);
  // Awaited one by one, since addMedium relies on the count it took at its start.
  for (const name of ['door.png', 'title.png', 'inside.png']) await addMedium(page, '图片', name);
  await addMedium(page, '视频', 'tour.mp4');
  await topPage(page).getByPlaceholder('标题，30字以内').fill('参观省博物馆');
  await topPage(page).getByPlaceholder('作业描述.....').fill('看了青铜器展。');
  await topPageInPlace(page);
  await shot(page, 'practice_create');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功!')).toBeVisible({ timeout: 20_000 });
  // Nothing is tapped after the message: the form closes by itself, and the list below must
  // already show the new record first.
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/social_practice');
  await expect(rows(page).first()).toContainText('参观省博物馆');
  await expect(rows(page).first()).toContainText('活动地点：');
  await shot(page, 'practice_published');
});

test('off Wi-Fi, declining the video of three media ends in the media check and saves nothing', async ({
  page,
}) => {
  // Must come before openVisits, because an init script only acts on pages loaded after it was
  // added. It replaces navigator.connection with an object that reports a cellular network.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'connection', { value: { type: 'cellular' }, configurable: true });
  });
  await openVisits(page);
  await openCreate(page);
  await addMedium(page, '图片', 'a.png');
  await addMedium(page, '图片', 'b.png');
  await addMedium(page, '视频', 'c.mp4');
  await topPage(page).getByPlaceholder('标题，30字以内').fill('参观');
  // Taken after the media were added and right before submitting, so any difference later would
  // come from the submit.
  const before = await practiceCount(page);
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText(/当前网络状态不是Wifi,是否继续上传/)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '取消' }).click();
  // Declining the video leaves 2 of the 3 media. That is one short of the minimum, so the media
  // check ends the submit and the form stays open.
  await expect(page.getByText('请至少上传3个图片或视频!')).toBeVisible({ timeout: 20_000 });
  expect(await practiceCount(page)).toBe(before);
  expect(await topRoute(page)).toBe('/social_practice_ART_create');
});

test('a refused save keeps the page with its media', async ({ page }) => {
  await openVisits(page);
  await openCreate(page);
  for (const name of ['a.png', 'b.png', 'c.png']) await addMedium(page, '图片', name);
  await topPage(page).getByPlaceholder('标题，30字以内').fill('参观');
  // Set up only now, directly before submitting, so that the refusal meets the save of the filled
  // form.
  await refuseNext(page, { pathEnd: '/assessment/qxpractice', msg: '保存失败' });
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存失败')).toBeVisible({ timeout: 20_000 });
  expect(await topRoute(page)).toBe('/social_practice_ART_create');
  // All three media and the title must still be there, so that the pupil could submit again
  // without starting over.
  await expect(topPage(page).getByTestId('practice-medium')).toHaveCount(3);
  await expect(topPage(page).getByPlaceholder('标题，30字以内')).toHaveValue('参观');
});

test('a teacher chooses "我的学生", a type and a project and scrolls to the end', async ({ page }) => {
  await signInAsTeacher(page, ART_TEACHER);
  await page.getByRole('tab', { name: '实践' }).click();
  await page.getByRole('region', { name: '社会实践' }).getByRole('button', { name: '参观项目' }).click();
  await expect.poll(() => topRoute(page)).toBe('/social_practice');
  // The list a pupil publishes from offers no such button to a teacher.
  await expect(topPage(page).getByRole('button', { name: '发布内容' })).toHaveCount(0);
  const bar = topPage(page).locator('.kl-filter-bar');
  await bar.getByText('所有人').click();
  await choose(page, '我的学生');
  // The entries of the bar are found by the value they show. After this choice the entry reads
  // 所有实践, which is the text tapped further down to set it back.
  await bar.getByText('参观项目').click();
  await choose(page, '所有实践');
  await expect(rows(page).first()).toBeVisible();
  // All 23 of the school: pages 2 and 3 come on scrolling, then the list ends.
  const footer = topPage(page).locator('[data-status]').last();
  // Two rounds should be enough for pages 2 and 3. The limit of six stops a list that never
  // reports "noMore", and the check below then fails. Waiting out "loading" keeps a round from
  // scrolling while a page is still on its way.
  for (let i = 0; i < 6 && (await footer.getAttribute('data-status')) !== 'noMore'; i++) {
    await rows(page).last().scrollIntoViewIfNeeded();
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => footer.getAttribute('data-status')).not.toBe('loading');
  }
  await expect(footer).toHaveAttribute('data-status', 'noMore');
  await bar.getByText('所有实践').click();
  await choose(page, '参观项目');
  await bar.getByText('所有项目').click();
  await choose(page, '博物馆');
  await expect(rows(page).first()).toBeVisible();
  // Each row on screen is checked, because one right row at the top would not show that the others
  // were filtered as well.
  for (const row of await rows(page).all()) await expect(row).toContainText('博物馆');
  await shot(page, 'practice_teacher');
});
