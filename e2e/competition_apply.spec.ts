/*
 * Drives the app in a phone-sized browser through three competition applications: a teacher
 * entering a pupil, a pupil entering with a recording, and a teacher entering in person and then
 * being turned down. Small helpers fill pickers and file choosers on the page that is on top, and
 * the tests wait on the route between pages, because the same button names come back from page to
 * page. The results are checked twice, on the screen and in the join request the mock back end
 * recorded. Steps within a test depend on the earlier ones, above all the refusal, which needs the
 * first entry to exist.
 */
import { expect, test, type Page } from '@playwright/test';
import { makeTinyVideo } from '../mock/data/tiny_video';
import { fakeMicrophoneLaunch } from './browser';
import {
  choose,
  mockRequests,
  shot,
  signInAsPupil,
  signInAsTeacher,
  topPage,
  topPageInPlace,
  topRoute,
} from './support';

// A fake microphone that plays a tone, answered without asking.
test.use({ viewport: { width: 414, height: 896 }, launchOptions: fakeMicrophoneLaunch });

const ART_TEACHER = '13800000001';
const PUPIL = '20230001';
// A small orange PNG, for the pictures picked from the gallery.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGN4GWJOEmIY1TCqYfhqAAB2dnQQlTGyGQAAAABJRU5ErkJggg==',
  'base64',
);

/** "活动" → "竞赛活动" → the card named `title` (scrolled to) → its detail. */
async function openCompetition(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: '活动' }).click();
  await page.getByRole('button', { name: '竞赛活动' }).first().click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_container');
  // Cards are looked up inside the "all" tab only, so a card of the same title in another tab's
  // panel can't be matched.
  const all = topPage(page).locator('[data-tab="all"]');
  await expect(all.getByTestId('competition-card').first()).toBeVisible();
  const card = all.getByTestId('competition-card').filter({ hasText: title });
  // The card may not be in the list yet. Each failed try hovers the last card, which puts the
  // mouse over the list, and turns the wheel 2000 pixels there; the poll then runs the function
  // again. If the title is there on the first try, nothing is scrolled, and if it never turns up
  // the poll times out.
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true;
      await all.getByTestId('competition-card').last().hover();
      await page.mouse.wheel(0, 2000);
      return false;
    })
    .toBe(true);
  await card.click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_detail');
  await expect(topPage(page).getByText('活动详情')).toBeVisible();
}

async function pick(page: Page, testId: string, text: string): Promise<void> {
  await topPage(page).getByTestId(testId).getByRole('button').click();
  await choose(page, text);
}

async function choosePhoto(page: Page, button: string, name = 'me.png'): Promise<void> {
  // The wait is started before the click and awaited after it. Awaiting it here would block for
  // good, as the click that opens the chooser would never run, and starting it after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(topPage(page).getByRole('img', { name: '照片' })).toBeVisible();
}

/** Age, the first society offered and a photo, then "下一步". */
async function fillProfile(page: Page, age: string, society: string): Promise<void> {
  // The order is age, society, photo. Sex is not touched here, so a test whose entrant has none
  // filled in picks it first, and the caller presses the button that leaves the page.
  await pick(page, 'age-picker', age);
  await pick(page, 'society-picker', society);
  await choosePhoto(page, '添加照片');
}

async function addAttachment(page: Page, kind: '图片' | '视频', name: string): Promise<void> {
  const tiles = topPage(page).getByTestId('attach-tile');
  // The count is taken before the upload so the last line can wait for exactly one more tile.
  // Going from 1 to 2, for example, shows the second file was added beside the first and did not
  // replace it.
  const before = await tiles.count();
  await topPage(page).getByRole('button', { name: '添加图片或视频' }).click();
  await expect(page.getByText('选择文件类型')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  // The exact match matters: a plain text search for "图片" would also hit longer texts on the page
  // such as "文件格式：图片、视频", and a click on several matches fails.
  await page.getByText(kind, { exact: true }).click();
  await (
    await chooser
  ).setFiles(
    kind === '图片'
      ? { name, mimeType: 'image/png', buffer: PNG }
      : { name, mimeType: 'video/mp4', buffer: Buffer.from(makeTinyVideo() ?? new Uint8Array()) },
  );
  await expect(tiles).toHaveCount(before + 1);
}

async function joins(page: Page): Promise<Record<string, unknown>[]> {
  // Keeps the bodies of the POST requests to the join path, whether the back end accepted or
  // refused them. Callers that look at one application take the first element.
  return (await mockRequests(page))
    .filter((r) => r.method === 'POST' && r.path.endsWith('/qxcompetition/join'))
    .map((r) => r.body as Record<string, unknown>);
}

test('a teacher applies for a pupil in ART with a picture and a video over a mobile network', async ({
  page,
}) => {
  // An init script runs before the page's own scripts at every load, so it has to be registered
  // before signing in opens the app. It makes the browser report a cellular connection, which
  // brings up the question about going on without Wifi after "提交".
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'connection', { value: { type: 'cellular' }, configurable: true });
  });
  await signInAsTeacher(page, ART_TEACHER);
  await openCompetition(page, '国画小能手');
  const detail = topPage(page);
  // The pupil is not listed yet. Without this check, finding the name on the detail at the end
  // would not prove that the application put it there.
  await expect(detail.getByText('刘子涵')).toHaveCount(0);
  await detail.getByRole('button', { name: '报名参赛' }).click();

  await expect.poll(() => topRoute(page)).toBe('/capa_student_picker');
  await expect(topPage(page).locator('.adm-nav-bar-title')).toHaveText('选择学生');
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  // "下一步" was pressed with no pupil chosen. Two matches are expected, so a single copy of the
  // words on the page does not satisfy the check.
  await expect(page.getByText('请选择学生')).toHaveCount(2);
  await pick(page, 'grade-picker', '一年级');
  await pick(page, 'class-picker', '1班');
  await pick(page, 'student-picker', '刘子涵');
  await topPageInPlace(page);
  await shot(page, 'competition_apply_picker');
  await topPage(page).getByRole('button', { name: '下一步' }).click();

  await expect.poll(() => topRoute(page)).toBe('/capa_profile');
  const profile = topPage(page);
  await expect(profile.getByTestId('profile-name')).toHaveText('刘子涵');
  await expect(profile.getByTestId('profile-school')).toHaveText('Kelmora实验小学');
  // This first press is meant to fail: the sex is still open, so the message appears and the page
  // stays for the picks that follow.
  await profile.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请选择性别', { exact: true }).last()).toBeVisible();
  await pick(page, 'sex-picker', '男');
  await fillProfile(page, '8', '彩虹画社');
  await topPageInPlace(page);
  await shot(page, 'competition_apply_profile');
  await profile.getByRole('button', { name: '下一步' }).click();

  await expect.poll(() => topRoute(page)).toBe('/cpap_upload_attach');
  await expect(topPage(page).getByText('文件格式：图片、视频')).toBeVisible();
  await addAttachment(page, '图片', 'painting.png');
  await addAttachment(page, '视频', 'painting.mp4');
  // The action sheet's mask has to be gone first, or the screenshot could catch it half faded.
  await expect(page.locator('.adm-action-sheet-popup .adm-mask')).toBeHidden();
  await topPageInPlace(page);
  await shot(page, 'competition_apply_art');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText(/当前网络状态不是Wifi,是否继续上传/)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('报名成功!')).toBeVisible({ timeout: 20_000 });

  // Three pages close, and the detail shows the entry after fetching again.
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/competition_activity_detail');
  await expect(topPage(page).getByText('刘子涵')).toBeVisible();
  const [sent] = await joins(page);
  // Comparing the key list as an array checks the order of the fields as well as their names, and
  // an extra field fails it too. The check on values below would let extra fields pass.
  expect(Object.keys(sent)).toEqual([
    'attach',
    'competitionId',
    'groupId',
    'memberId',
    'age',
    'sex',
    'work',
    'memberType',
  ]);
  // The picked texts arrive as numbers: "8" becomes age 8 and "男" becomes sex 0. The teacher in
  // the last test, shown as "女", is sent as sex 1.
  expect(sent).toMatchObject({ memberId: 2003, age: 8, sex: 0, memberType: 0 });
  // The two files travel as one comma-separated string, the picture before the video, in the order
  // they were added.
  expect(String(sent.attach).split(',')).toHaveLength(2);
  expect(String(sent.attach)).toMatch(/\.png,.*\.mp4$/);
  await topPageInPlace(page);
  await shot(page, 'competition_apply_art_done');

  // The entry opens with the sex and age as given.
  await topPage(page).getByRole('button', { name: '刘子涵' }).click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_applied_personal_detail');
  await expect(topPage(page).getByText('性别：男')).toBeVisible();
  await expect(topPage(page).getByText('年龄：8岁')).toBeVisible();
});

test('a music pupil applies with a recording over an accompaniment and lands on the list', async ({
  page,
}) => {
  await signInAsPupil(page, PUPIL);
  // The stored value is JSON, so the quotes belong to it. Storage is tied to the site, hence the
  // write after signing in, and the reload lets the app start again with the new value.
  await page.evaluate(() => localStorage.setItem('kelmora.module', '"MUSIC"'));
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-started', '1');
  await expect.poll(() => topRoute(page)).toBe('/index');
  await openCompetition(page, '新年音乐会选拔');
  await topPage(page).getByRole('button', { name: '报名参赛' }).click();

  await expect.poll(() => topRoute(page)).toBe('/capa_profile');
  const profile = topPage(page);
  await expect(profile.getByTestId('profile-name')).toHaveText('王小明');
  // The pupil's sex is already filled in, so this test goes straight on without picking it.
  await expect(profile.getByTestId('sex-picker')).toHaveText(/男/);
  await fillProfile(page, '7', '小百灵合唱团');
  await profile.getByRole('button', { name: '下一步' }).click();

  await expect.poll(() => topRoute(page)).toBe('/cpap_upload_attach_music');
  const music = topPage(page);
  const footer = music.getByTestId('upload-footer');
  await expect(footer.getByRole('button')).toHaveText([/图片$/, /视频$/, /录音$/]);
  await footer.getByRole('button', { name: '录音' }).click();
  const recorder = page.getByTestId('audio-record');
  await recorder.getByText('选择教材').click();
  await page.getByText('确定').last().click();
  // Recording starts only after the accompaniment is reported as loaded, so that the take is
  // really made over it.
  await expect(page.getByText('加载伴奏音乐完成')).toBeVisible();
  await recorder.getByRole('button', { name: '开始录音' }).click();
  // Lets the take run until the clock shows two seconds, with any last two digits, such as
  // 00:02:41, and only then pauses it. The recording therefore has some length.
  await expect(recorder.getByText(/^00:02:\d\d$/)).toBeVisible({ timeout: 8000 });
  await recorder.getByRole('button', { name: '暂停录音' }).click();
  await recorder.getByText('录制完成').click();
  await expect(recorder).toHaveCount(0);
  await expect(music.getByTestId('audio-preview')).toBeVisible({ timeout: 20_000 });
  await expect(footer.getByRole('button', { name: '重新录音' })).toBeVisible();
  await topPageInPlace(page);
  await shot(page, 'competition_apply_music');

  await music.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('报名成功!')).toBeVisible({ timeout: 20_000 });
  // Here the detail closes along with the form pages and the list is on top, while the teacher's
  // applications end on the detail.
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/competition_activity_container');
  const [sent] = await joins(page);
  expect(sent).toMatchObject({ memberId: 2001, age: 7, sex: 0, memberType: 0 });
  expect(String(sent.attach)).toMatch(/\.wav$/);
  expect(sent.attachAccompeniment).toMatch(/bgm-.*\.wav$/);
  // The accompaniment has a field of its own, added after the others; the application without a
  // recording ends with memberType.
  expect(Object.keys(sent).at(-1)).toBe('attachAccompeniment');
});

test('a teacher competes in person, and a second application is refused', async ({ page }) => {
  await signInAsTeacher(page, ART_TEACHER);
  await openCompetition(page, '国画小能手');
  await topPage(page).getByRole('button', { name: '报名参赛' }).click();
  await expect.poll(() => topRoute(page)).toBe('/capa_student_picker');
  // Back closes an open picker before the page.
  await topPage(page).getByTestId('grade-picker').getByRole('button').click();
  await expect(page.getByText('选择年级', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('选择年级', { exact: true })).toBeHidden();
  // The route is read once, not polled, after the picker is hidden: going back used up its step on
  // the picker and left the page where it was.
  expect(await topRoute(page)).toBe('/capa_student_picker');
  await topPage(page).getByRole('button', { name: '教师本人参赛，跳过这一步' }).click();
  await topPage(page).getByRole('button', { name: '下一步' }).click();

  await expect.poll(() => topRoute(page)).toBe('/capa_profile');
  const profile = topPage(page);
  await expect(profile.getByTestId('profile-name')).toHaveText('林美术');
  await expect(profile.getByTestId('sex-picker')).toHaveText(/女/);
  await fillProfile(page, '35', '彩虹画社');
  await profile.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => topRoute(page)).toBe('/cpap_upload_attach');
  // And the sheet of file types.
  await topPage(page).getByRole('button', { name: '添加图片或视频' }).click();
  await expect(page.getByText('选择文件类型')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('选择文件类型')).toBeHidden();
  expect(await topRoute(page)).toBe('/cpap_upload_attach');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('报名成功!')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/competition_activity_detail');
  await expect(topPage(page).getByText('林美术')).toBeVisible();
  // No file was added before "提交", so attach is sent as null and not as an empty string.
  expect((await joins(page))[0]).toMatchObject({ memberId: 1001, sex: 1, attach: null });

  // The same entrant once more: the back end says no and the page stays with its choices.
  await topPage(page).getByRole('button', { name: '报名参赛' }).click();
  await topPage(page).getByRole('button', { name: '教师本人参赛，跳过这一步' }).click();
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await fillProfile(page, '35', '彩虹画社');
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => topRoute(page)).toBe('/cpap_upload_attach');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('已报名该活动，请勿重复报名')).toBeVisible();
  // Read after the refusal is on screen, so a page that closed in spite of it would show up as
  // another route.
  expect(await topRoute(page)).toBe('/cpap_upload_attach');
});
