/*
 * Tests the artistic expertise records from both sides: what the pages show, and what the fake
 * back end holds. The back end's tables live in the page's window, so records reads them there,
 * and tests compare a count taken before saving with the rows added after it. An art teacher
 * edits, deletes and enters records in bulk from coded photos; a music teacher saves a single
 * video for a chosen pupil. The helpers find things on the topmost page, so the route has to have
 * settled before they are used.
 */
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { makeTinyVideo } from '../mock/data/tiny_video';
import { choose, pushNamed, shot, signInAsTeacher, slidesDone, topPage, topPageInPlace, topRoute } from './support';

// hasTouch makes the page a touch device, which the finger pull in pull() depends on.
test.use({ viewport: { width: 414, height: 896 }, hasTouch: true });

const ART_TEACHER = '13800000001';
const MUSIC_TEACHER = '13800000002';

interface SavedRecord {
  id: number;
  prefix: string;
  name: string | null;
  level: number;
  memberId: number;
  teacherId: number;
  pic: string | null;
}

/** The fake back end's expertise records. */
function records(page: Page): Promise<SavedRecord[]> {
  return page.evaluate(() => {
    // The callback runs in the browser and can use nothing from this module, hence the inline type
    // for the mock's handle.
    const mock = (window as unknown as { __kelmoraMock: { db: () => { tables: Record<string, unknown> } } })
      .__kelmoraMock;
    // The JSON round trip turns the rows into plain data that can cross to the test. The result is
    // a snapshot: call again after a save to see the change.
    return JSON.parse(JSON.stringify((mock.db().tables.ystc as { records: unknown[] }).records));
  });
}

/** A picture that holds a code, as printed on a pupil's work. */
function codePhoto(content: unknown): Promise<Buffer> {
  // A userId in the content names the pupil. The margin is the white border that a reader needs to
  // find the code.
  return QRCode.toBuffer(JSON.stringify(content), { type: 'png', scale: 8, margin: 4 });
}

// A white picture with no code on it.
const BLANK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGP8//8/AymAiST' +
    'VowZQCAGcjwMdcbeGcgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Takes the page at each call, so the locator is built on whichever page is then on top.
 */
const tiles = (page: Page) => topPage(page).getByTestId('expertise-tile');

/** The practice tab's row "艺术特长". */
async function openList(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '实践' }).click();
  await page.getByText('艺术特长', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/artistic_expertise_list');
  await expect(tiles(page).first()).toBeVisible();
}

/** Pulls the list down with a finger until it refreshes. */
async function pull(page: Page): Promise<void> {
  // Starts 40 pixels below the list's top edge, in the middle of its width. The list has to be
  // visible, as boundingBox gives null otherwise.
  const box = (await topPage(page).locator('.kl-ystc-list').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Not while a closing alert's mask still covers the list.
  await expect
    .poll(() => page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.kl-ystc-list'), [x, y]))
    .toBe(true);
  // Playwright's own touchscreen offers a tap but no drag, so the finger is driven through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  // Twenty steps of 25 pixels move the finger down 500, in small moves as a real drag would. The
  // finger then stays down until the list says that letting go will refresh; lifting earlier could
  // cancel the pull.
  for (let i = 1; i <= 20; i++) await touch('touchMove', y + i * 25);
  await expect(topPage(page).getByText('释放立即刷新')).toBeVisible();
  // An end event must carry an empty touch list, so the position passed here is not used.
  await touch('touchEnd', y + 500);
  await cdp.detach();
}

/**
 * Opens a picker by the text it shows now and chooses a value. The text changes with the choice,
 * so a later call has to name the current value, as in going from "省级" to "国家级".
 */
async function pick(page: Page, text: string, value: string): Promise<void> {
  await topPage(page).getByText(text, { exact: true }).click();
  await choose(page, value);
}

// Follows one prepared record, id 908, through the filters, detail, edit form and deletion. The
// expected pupil, class and level all come from the mock's data.
test('a teacher filters, edits a record’s level and pupil, sees the tile change, then deletes it', async ({ page }) => {
  await signInAsTeacher(page, ART_TEACHER);
  await openList(page);
  await expect(topPage(page).getByRole('button', { name: '上传资料' })).toBeVisible();
  await topPageInPlace(page);
  await shot(page, 'expertise_list');

  // Neither filter is checked alone; together they must leave a single tile, which lets the later
  // steps use tiles(page) without picking one.
  await pick(page, '所有等级', '省级');
  await pick(page, '所有班级', '一年级,2班');
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page)).toContainText('郭佳怡');
  await expect(tiles(page)).toContainText('一年级 2班');
  await tiles(page).click();
  await expect.poll(() => topRoute(page)).toBe('/artistic_expertise_detail');
  const detail = topPage(page);
  await expect(detail.getByText('郭佳怡的艺术特长')).toBeVisible();
  await expect(detail.getByText('一年级2班')).toBeVisible();
  await expect(detail.getByText('省级')).toBeVisible();
  await topPageInPlace(page);
  await shot(page, 'expertise_detail');

  await detail.getByRole('button', { name: '编辑' }).click();
  await expect.poll(() => topRoute(page)).toBe('/artistic_expertise_edit');
  const edit = topPage(page);
  await expect(edit.getByText('提交成绩')).toBeVisible();
  await expect(edit.getByTestId('expertise-class')).toHaveText(/一年级,2班/);
  await expect(edit.getByTestId('expertise-student')).toHaveText(/郭佳怡/);
  await topPageInPlace(page);
  await shot(page, 'expertise_edit');
  await pick(page, '省级', '国家级');
  await pick(page, '郭佳怡', '孙雨桐');
  await edit.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('修改成功！')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/artistic_expertise_detail');
  await expect(topPage(page).getByText('孙雨桐的艺术特长')).toBeVisible();
  await expect(topPage(page).getByText('国家级')).toBeVisible();

  await topPage(page).locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/artistic_expertise_list');
  // The record was found under "省级" and is now "国家级", yet its tile must still be there with the
  // new pupil: coming back from an edit updates the tile and does not filter the list again.
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page)).toContainText('孙雨桐');
  // Checks the stored row too, matching id, prefix and the new pupil's member id at once, so a
  // changed tile alone is not enough.
  const saved = (await records(page)).find((r) => r.memberId === 2011 && r.prefix === 'assessment' && r.id === 908);
  expect(saved).toBeTruthy();

  await tiles(page).click();
  await expect.poll(() => topRoute(page)).toBe('/artistic_expertise_detail');
  await topPage(page).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除吗？')).toBeVisible();
  await shot(page, 'expertise_delete_question');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/artistic_expertise_list');
  // The list reloads with the filters of the moment: the record is gone.
  await expect(tiles(page)).toHaveCount(0);
  // An empty list alone would not prove the deletion, because the edited level no longer fits the
  // "省级" filter. The store settles it.
  expect((await records(page)).some((r) => r.id === 908)).toBe(false);
});

test('a teacher enters records from five photos whose codes name the pupils and finds them after a pull', async ({
  page,
}) => {
  await signInAsTeacher(page, ART_TEACHER);
  await openList(page);
  // New rows are appended to the table, so slicing from this count later gives just the ones this
  // test added.
  const before = (await records(page)).length;
  await topPage(page).getByRole('button', { name: '上传资料' }).click();
  await expect.poll(() => topRoute(page)).toBe('/artistic_expertise_ART_create');
  const create = topPage(page);
  await expect(create.getByText('提交资料')).toBeVisible();

  // Without a level, only the snack bar.
  await create.getByRole('button', { name: '相册' }).click();
  await expect(page.getByText('请选择艺术特长等级')).toBeVisible();
  await create.getByLabel('活动名称').fill('春季写生');
  await pick(page, '作品评级', '市级');
  await topPageInPlace(page);
  await shot(page, 'expertise_create');

  // With a level chosen, the same button now opens the file chooser. The wait is set up first so
  // that the event is not missed.
  const chooser = page.waitForEvent('filechooser');
  await create.getByRole('button', { name: '相册' }).click();
  const files = [
    { name: 'a.png', buffer: await codePhoto({ userId: 2002 }) },
    { name: 'b.png', buffer: await codePhoto({ userId: 2011 }) },
    { name: 'c.png', buffer: BLANK_PNG },
    { name: 'd.png', buffer: await codePhoto({ name: '没有学生' }) },
    { name: 'e.png', buffer: await codePhoto({ userId: 2005 }) },
  ];
  // All five files go in at once. Three codes carry a userId; of the blank picture and the code
  // without one, just one is counted as unrecognised, so the question reads 3 and 1.
  await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })));
  await expect(page.getByText('该批艺术特长已成功识别3个，未识别1个，是否提交？')).toBeVisible({ timeout: 20_000 });
  await slidesDone(page);
  await shot(page, 'expertise_create_question');
  await page.getByRole('button', { name: '确定' }).click();
  const done = page.getByRole('dialog').filter({ hasText: '共3个艺术特长，提交成功3个。' });
  await expect(done).toBeVisible({ timeout: 20_000 });
  // The question must have closed, leaving the result as the one open dialog.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await slidesDone(page);
  await shot(page, 'expertise_create_done');
  await done.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topRoute(page)).toBe('/artistic_expertise_list');

  const added = (await records(page)).slice(before);
  // The rows must come in the order in which the files were picked, all with the typed activity
  // name and the signed-in teacher's id.
  expect(added.map((r) => [r.name, r.memberId, r.teacherId])).toEqual([
    ['春季写生', 2002, 1001],
    ['春季写生', 2011, 1001],
    ['春季写生', 2005, 1001],
  ]);
  // The list did not reload by itself; a pull shows the new records first.
  await expect(tiles(page).first()).not.toContainText('吴浩然');
  await pull(page);
  // Waiting for one of the new pupils in the first tile makes sure that the refreshed list is
  // drawn before the tiles are read in one go.
  await expect(tiles(page).nth(0)).toContainText(/张可欣|孙雨桐|吴浩然/);
  const firstThree = await tiles(page).evaluateAll((els) => els.slice(0, 3).map((e) => e.textContent ?? ''));
  // The order among the three is left open: both sides are sorted, and the expected names stand in
  // the order of their character codes, as sort() gives it.
  expect(firstThree.map((t) => t.match(/张可欣|孙雨桐|吴浩然/)?.[0]).sort()).toEqual(['吴浩然', '孙雨桐', '张可欣']);
  await shot(page, 'expertise_list_after_pull');
});

// Chooses the pupil on the roster page, which hands the choice back to the form. It then tries to
// submit twice too early, first without a level and then without a work, before the video is
// added.
test('a music teacher saves one record with a video for a chosen pupil', async ({ page }) => {
  await signInAsTeacher(page, MUSIC_TEACHER);
  await pushNamed(page, '/artistic_expertise_MUSIC_create');
  const create = topPage(page);
  await expect(create.getByText('提交资料')).toBeVisible();
  await expect(create.getByRole('button', { name: '视频' })).toBeVisible();
  await create.getByRole('button', { name: '请选择学生' }).click();
  await expect.poll(() => topRoute(page)).toBe('/student_roster');
  const roster = topPage(page);
  await expect(roster.getByTestId('roster-choice').first()).toBeVisible();
  await roster.getByText('一年级,1班').click();
  await choose(page, '二年级,1班');
  await expect(roster.getByTestId('roster-choice').getByText('何俊熙')).toBeVisible();
  await topPageInPlace(page);
  await shot(page, 'expertise_roster_choice');
  await roster.getByTestId('roster-choice').getByText('何俊熙').click();
  await expect.poll(() => topRoute(page)).toBe('/artistic_expertise_MUSIC_create');
  await expect(create.getByRole('button', { name: '何俊熙' })).toBeVisible();

  await create.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择艺术特长等级')).toBeVisible();
  await pick(page, '作品评级', '区级');
  await create.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请上传作品!')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await create.getByRole('button', { name: '视频' }).click();
  await (await chooser).setFiles({
    name: 'take.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.from(makeTinyVideo() ?? new Uint8Array()),
  });
  await expect(create.getByRole('button', { name: '重新选择视频' })).toBeVisible({ timeout: 20_000 });
  await expect(create.locator('.kl-media-preview')).toBeVisible();
  await slidesDone(page);
  await shot(page, 'expertise_music_ready');
  // Counted right before the submit that is meant to succeed, so a row saved by one of the refused
  // tries would not be in the slice.
  const before = (await records(page)).length;
  await create.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => topRoute(page)).toBe('/index');
  const added = (await records(page)).slice(before);
  // Exactly one new row, with the chosen pupil, this teacher's id and the music prefix.
  expect(added.map((r) => [r.memberId, r.teacherId, r.prefix])).toEqual([[2102, 1002, 'music']]);
  // The video's name is kept in pic, the same field that holds a picture.
  expect(added[0].pic).toMatch(/\.mp4$/);
});

// Measures the tile's layout and does not wait for the video. For a column 180 wide the frame must
// be wider than 162, and more than 100 high, so a tile that collapses while its video loads fails.
test("a video record's tile fills its column before its first frame", async ({ page }) => {
  await signInAsTeacher(page, ART_TEACHER);
  await pushNamed(page, '/artistic_expertise_list');
  const tile = page.getByTestId('expertise-tile').filter({ hasText: '刘子涵' }).first();
  await tile.scrollIntoViewIfNeeded();
  const media = await tile.locator('.kl-ystc-tile-media').boundingBox();
  const frame = await tile.locator('.kl-media-badge-host').boundingBox();
  expect(frame?.width).toBeGreaterThan((media?.width ?? 0) * 0.9);
  expect(frame?.height).toBeGreaterThan(100);
});
