/*
 * Exercises society works from hand-in to deletion: a batch of photos sorted by printed codes, a
 * single photo, a recording, a later rating, a removal and the view from the home tab. The tests
 * sign in, go to the work list or a work's page, act there, and most then compare the cards with
 * the rows read from the fake back end's table. The two run in opposite order: a new work is the
 * first card but the last row. Ratings are given in stars and stored doubled, so three stars
 * become 6 and show as 6.0.
 */
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { fakeMicrophoneLaunch } from './browser';
import {
  choose as turnWheel,
  picturesLoaded,
  pushNamed,
  shot,
  signInAsPupil,
  signInAsTeacher,
  slidesDone,
  topPage,
  topPageInPlace,
  topRoute,
} from './support';

// Applies to each test in the file. Playwright's tap(), which rate() uses, throws in a context
// without touch.
test.use({
  viewport: { width: 414, height: 896 },
  // The star bars follow the finger: they are rated by touch.
  hasTouch: true,
  // A fake microphone that plays a tone, answered without asking.
  launchOptions: fakeMicrophoneLaunch,
});

const ART_TEACHER = '13800000001';
const MUSIC_TEACHER = '13800000002';
/**
 * This is the number typed at sign-in; the works refer to the same pupil by member ID 2001.
 */
const PUPIL = '20230001';
/** 彩虹画社 of the art teacher, with four works; 小百灵合唱团 of the music teacher, with two. */
const PAINTING = 301;
const CHOIR = 311;

/**
 * One row of the table, limited to the fields the tests read.
 */
interface Work {
  id: number;
  groupId: number;
  /**
   * The same number that a printed code carries as `userId`.
   */
  memberId: number;
  content: string;
  /**
   * Equals `content` in the works handed in here, for a recording as well as for a photo.
   */
  pic: string;
  /**
   * Null for a photo; a recording made over an accompaniment holds that music's address.
   */
  accompeniment: string | null;
  /**
   * The score, at twice the stars: 4 stars give 8 and 5 give 10. Half points occur too, as in the
   * 6.5 that the rating test starts from.
   */
  jspj: number | null;
}

/** The fake back end's society works. */
function works(page: Page, groupId: number): Promise<Work[]> {
  // Reads the table in the page itself, without a request. The result is a snapshot, so call it
  // again after a change. Filtering keeps the table's order, which is why callers can take the
  // newest works from the end.
  return page.evaluate((id) => {
    const mock = (
      window as unknown as { __kelmoraMock: { db: () => { tables: { society: { works: Work[] } } } } }
    ).__kelmoraMock;
    return JSON.parse(JSON.stringify(mock.db().tables.society.works.filter((w) => w.groupId === id)));
  }, groupId);
}

/** The society's home page, then its "社团作品 (N)" row, with its N cards. */
async function openWorks(page: Page, societyId: number, count: number): Promise<void> {
  await pushNamed(page, '/society_home_page', { id: societyId });
  // The label holds the expected number, so a wrong count on the home page already fails here.
  await topPage(page).getByText(`社团作品 (${count})`).click();
  await expect.poll(() => topRoute(page)).toBe('/society_work_list');
  // `cards` is declared further down, which works because this body runs only after the whole
  // module has loaded.
  await expect(cards(page)).toHaveCount(count);
}

const cards = (page: Page) => topPage(page).getByTestId('society-work-card');
/**
 * Filters by the author's label, not by the bare name.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: `${name}的作品` });

/** The add icon, then the method question's answer where an art teacher is asked. */
async function openUpload(page: Page, method: '批量上传' | '对象上传' | null): Promise<void> {
  await topPage(page).getByRole('button', { name: '上传作品' }).click();
  await expect.poll(() => topRoute(page)).toBe('/society_work_create');
  // Null stands for a teacher who isn't asked, so there is no question to answer.
  if (method === null) return;
  await expect(page.getByText('请选择上传方式')).toBeVisible();
  await page.getByText(method, { exact: true }).click();
  // The question must be gone before the caller goes on, or it would catch the taps meant for the
  // page.
  await expect(page.getByText('请选择上传方式')).toHaveCount(0);
}

/** A picture that holds a pupil's code, as printed on the work. */
function codePhoto(userId: number): Promise<Buffer> {
  // For user 2002 the code reads {"userId":2002}. Each module is 8 pixels wide, and a blank border
  // of 4 modules helps a reader find the code.
  return QRCode.toBuffer(JSON.stringify({ userId }), { type: 'png', scale: 8, margin: 4 });
}

// A white picture with no code on it.
const BLANK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGP8//8/AymAiST' +
    'VowZQCAGcjwMdcbeGcgAAAABJRU5ErkJggg==',
  'base64',
);

async function pick(page: Page, button: string, files: { name: string; buffer: Buffer }[]): Promise<void> {
  // The wait starts before the tap and isn't awaited yet; started afterwards, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-footer').getByRole('button', { name: button }).click();
  await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })));
}

/** Rates a row's stars by tapping the right half of the n-th star. */
async function rate(page: Page, stars: number): Promise<void> {
  // nth() counts from zero, so 3 stars means the box at index 2.
  const star = page
    .getByTestId('rating-row')
    .locator('.adm-rate-box')
    .nth(stars - 1);
  const box = (await star.boundingBox())!;
  // Two pixels inside the right edge, at half height, lands in the half that stands for the full
  // star.
  await star.tap({ position: { x: box.width - 2, y: box.height / 2 } });
}

/** The member list in choose mode, and a tap on one member. */
async function chooseMember(page: Page, name: string): Promise<void> {
  await page.getByTestId('member-row').click();
  await expect.poll(() => topRoute(page)).toBe('/society_member_list');
  // In choose mode a tap on the row closes the list by itself, and the upload page beneath comes
  // back on top.
  await topPage(page).locator('.kl-society-member').filter({ hasText: name }).click();
  await expect.poll(() => topRoute(page)).toBe('/society_work_create');
  await expect(page.getByTestId('member-row')).toHaveText(name);
}

test('an art teacher hands in a batch of three photos, two with codes, and sees two new cards', async ({
  page,
}) => {
  await signInAsTeacher(page, ART_TEACHER);
  await openWorks(page, PAINTING, 4);
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'society_work_list');

  // Done by hand instead of through openUpload, because the question has to stand still for a
  // picture before it is answered.
  await topPage(page).getByRole('button', { name: '上传作品' }).click();
  await expect(page.getByText('请选择上传方式')).toBeVisible();
  await shot(page, 'society_work_method');
  await page.getByText('批量上传', { exact: true }).click();
  await expect(page.getByTestId('upload-footer').getByRole('button')).toHaveText(['扫码批量上传']);
  // A batch has no submit button; it is handed in by the question that follows the photos. The
  // stars must therefore be set before the photos are picked.
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  await rate(page, 3);
  await expect(page.getByTestId('rating-badge')).toHaveText('6');

  // The blank photo sits between the two coded ones, so the question must report two recognised
  // and one not, and the second code must still be found after a miss.
  await pick(page, '扫码批量上传', [
    { name: 'kexin.png', buffer: await codePhoto(2002) },
    { name: 'blank.png', buffer: BLANK_PNG },
    { name: 'zihan.png', buffer: await codePhoto(2003) },
  ]);
  // Working through three photos can outlast the default wait.
  await expect(page.getByText('该批学生作品已成功识别2个，未识别1个，是否提交作品？')).toBeVisible({
    timeout: 20_000,
  });
  await shot(page, 'society_work_batch_question');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('保存成功')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => topRoute(page)).toBe('/society_work_list');

  // The grid reloads with the two new works first.
  await expect(cards(page)).toHaveCount(6);
  // Takes the unbroken run of characters before the label's fixed ending as the author's name. The
  // names are sorted because the order of the two new cards doesn't matter.
  const names = (await cards(page).allTextContents()).slice(0, 2).map((t) => t.match(/(\S+)的作品/)?.[1]);
  expect(names.sort()).toEqual(['刘子涵', '张可欣']);
  await expect(cards(page).first()).toContainText('评分：6.0分');
  // The newest rows stand last, here in the order of the photos: 2002, then 2003. The single
  // rating of 6 went to both.
  const saved = (await works(page, PAINTING)).slice(-2);
  expect(saved.map((w) => [w.memberId, w.jspj])).toEqual([
    [2002, 6],
    [2003, 6],
  ]);
  expect(saved.every((w) => w.pic === w.content)).toBe(true);
  await picturesLoaded(page);
  await shot(page, 'society_work_batch_saved');
});

test('a teacher hands in a photo for a chosen member with four stars', async ({ page }) => {
  await signInAsTeacher(page, ART_TEACHER);
  await openWorks(page, PAINTING, 4);
  await openUpload(page, '对象上传');

  // Without a member the page says so first.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('对象上传时请先选择学生.')).toBeVisible();
  await chooseMember(page, '黄一诺');
  // The member is checked before the work: with neither the page asks for the pupil, and with only
  // a member it asks for the work.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请上传作品!')).toBeVisible();

  await rate(page, 4);
  await expect(page.getByTestId('rating-badge')).toHaveText('8');
  // The picture carries the code of 2004, the member chosen above, and the saved row must bear
  // that ID.
  await pick(page, '图片', [{ name: 'work.png', buffer: await codePhoto(2004) }]);
  const body = page.getByTestId('society-work-create');
  await expect(body.locator('.kl-media-preview')).toBeVisible({ timeout: 20_000 });
  // The picture button changes its label once the page holds a picture.
  await expect(page.getByTestId('upload-footer').getByRole('button', { name: '重新上传图片' })).toBeVisible();
  await picturesLoaded(page);
  await shot(page, 'society_work_single_ready');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/society_work_list');

  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).first()).toContainText('黄一诺的作品');
  await expect(cards(page).first()).toContainText('评分：8.0分');
  const saved = (await works(page, PAINTING)).at(-1)!;
  expect([saved.memberId, saved.jspj, saved.accompeniment]).toEqual([2004, 8, null]);
  expect(saved.pic).toBe(saved.content);
});

test('the creator rates a work 8 and its card follows', async ({ page }) => {
  await signInAsTeacher(page, ART_TEACHER);
  await openWorks(page, PAINTING, 4);
  await expect(card(page, '刘子涵')).toContainText('评分：6.5分');
  await card(page, '刘子涵').click();
  await expect.poll(() => topRoute(page)).toBe('/society_work_detail');
  const detail = page.getByTestId('society-work-detail');
  await expect(detail.getByText('作者：刘子涵')).toBeVisible();
  await expect(detail.getByTestId('society-work-score')).toContainText('6.5');
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'society_work_detail');

  await detail.getByRole('button', { name: '评分' }).click();
  await expect(page.getByText('选择分数')).toBeVisible();
  // The helper looks for an entry whose whole text is 8, then turns the wheel to it and confirms.
  await turnWheel(page, '8');
  await expect(page.getByText('更新评分成功！')).toBeVisible();
  // The old 6.5 contains no 8, so this really waits for the new score.
  await expect(detail.getByTestId('society-work-score')).toContainText('8');
  // Lets the closing animations end, so the picture shows the page alone.
  await slidesDone(page);
  await shot(page, 'society_work_rated');

  await detail.locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/society_work_list');
  await expect(card(page, '刘子涵')).toContainText('评分：8.0分');
  // Looks the work up by its author, since rating changes a row in place and adds none at the end.
  expect((await works(page, PAINTING)).find((w) => w.memberId === 2003)?.jspj).toBe(8);
});

test('a music teacher records over an accompaniment and hands the take in for a member', async ({ page }) => {
  await signInAsTeacher(page, MUSIC_TEACHER);
  await openWorks(page, CHOIR, 2);
  await openUpload(page, null);
  // An array makes the check strict: exactly these four buttons, in this order.
  await expect(page.getByTestId('upload-footer').getByRole('button')).toHaveText([
    '拍照',
    '图片',
    '视频',
    '录音',
  ]);
  // This teacher goes straight to the upload buttons, which is why openUpload was given null.
  await expect(page.getByText('请选择上传方式')).toHaveCount(0);
  await chooseMember(page, '张可欣');
  await rate(page, 5);

  await page.getByTestId('upload-footer').getByRole('button', { name: '录音' }).click();
  const recorder = page.getByTestId('audio-record');
  await recorder.getByText('选择教材').click();
  // The word can occur more than once on the screen; the last match in document order is taken.
  await page.getByText('确定').last().click();
  await expect(recorder.getByText('声音的长短 伴奏')).toBeVisible();
  // Recording starts only after the music has loaded, so that the take has its accompaniment.
  await expect(page.getByText('加载伴奏音乐完成')).toBeVisible();
  await recorder.getByRole('button', { name: '开始录音' }).click();
  // Lets the recorder run until its clock reads two seconds, whatever the last two digits are. The
  // pattern holds only during that second.
  await expect(recorder.getByText(/^00:02:\d\d$/)).toBeVisible({ timeout: 8000 });
  await recorder.getByRole('button', { name: '暂停录音' }).click();
  await recorder.getByText('录制完成').click();
  // The recorder must have closed before the take can be looked for on the upload page.
  await expect(recorder).toHaveCount(0);
  await expect(page.getByTestId('society-work-create').getByTestId('audio-preview')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByTestId('upload-footer').getByRole('button', { name: '重新录音' })).toBeVisible();
  await shot(page, 'society_work_recorded');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/society_work_list');

  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toContainText('张可欣的作品');
  await expect(cards(page).first().locator('[data-badge="audio"]')).toBeVisible();
  const take = (await works(page, CHOIR)).at(-1)!;
  expect([take.memberId, take.jspj]).toEqual([2002, 10]);
  expect(take.content).toMatch(/\.wav$/);
  expect(take.pic).toBe(take.content);
  // Accepts a full web address or a path from the root. A null would fail as well, so this also
  // proves that the music was saved with the take.
  expect(take.accompeniment).toMatch(/^https?:\/\/|^\//);
});

test('the author deletes their own work and the card goes without a reload', async ({ page }) => {
  await signInAsPupil(page, PUPIL);
  await openWorks(page, PAINTING, 4);
  await card(page, '王小明').click();
  await expect.poll(() => topRoute(page)).toBe('/society_work_detail');
  const detail = page.getByTestId('society-work-detail');
  await expect(detail.getByText('作者：王小明')).toBeVisible();
  // Authors can delete their work but not rate it.
  await expect(detail.getByRole('button', { name: '评分' })).toHaveCount(0);
  await detail.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除吗？')).toBeVisible();
  await shot(page, 'society_work_delete_question');
  // Needs the exact match, because the question itself begins with the same two characters.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/society_work_list');
  // Four cards less the deleted one.
  await expect(cards(page)).toHaveCount(3);
  await expect(card(page, '王小明')).toHaveCount(0);
  expect((await works(page, PAINTING)).some((w) => w.memberId === 2001)).toBe(false);

  // Back on the home page the count follows.
  await topPage(page).locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/society_home_page');
  await expect(topPage(page).getByText('社团作品 (3)')).toBeVisible();
});

test("the teacher's home tab opens a society work without rating or deleting it", async ({ page }) => {
  await signInAsTeacher(page, ART_TEACHER);
  // Inside this test the name hides the works() helper and means the home tab's region instead.
  const works = topPage(page).getByRole('region', { name: '社团动态' });
  await works.getByRole('button', { name: '彩虹画社' }).first().click();
  await expect.poll(() => topRoute(page)).toBe('/society_work_detail');
  const detail = page.getByTestId('society-work-detail');
  // Any author will do, since the test takes whichever work of the society comes first.
  await expect(detail.getByText(/^作者：\S+$/)).toBeVisible();
  await expect(detail.locator('.kl-media-preview')).toBeVisible();
  // With the work drawn, the two absence checks below can't pass merely because the page is still
  // empty.
  await expect(detail.getByRole('button', { name: '评分' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '删除' })).toHaveCount(0);
  await detail.locator('.adm-nav-bar-back').click();
  // The work was opened from the tab, so back leads there and not to a work list.
  await expect.poll(() => topRoute(page)).toBe('/index');
});
