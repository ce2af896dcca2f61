/*
 * Follows a practice record from the places it can be opened to what can be done with it:
 * evaluating, deleting, recording music, editing, and visiting the pupil's space. Which buttons
 * appear depends on who is looking, so the tests check both those that must be there and those
 * that must not. Results are confirmed beyond the success message, by opening the record again,
 * counting nodes or reading the mock's request log and tables. Locators start from the top page,
 * so each test waits for the route before it goes on.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeMicrophoneLaunch } from './browser';
import {
  choose,
  mockRequests,
  shot,
  signInAsPupil,
  signInAsTeacher,
  slidesDone,
  topPage,
  topRoute,
} from './support';

// The fake microphone is a launch option of the browser, so it is set here for the whole file,
// though only the recording test makes use of it.
test.use({ viewport: { width: 414, height: 896 }, launchOptions: fakeMicrophoneLaunch });

const PUPIL = '20230001';
const ART_TEACHER = '13800000001';

// The microphone is granted along with the position, so a recording starts without a browser
// prompt.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation', 'microphone']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
});

/**
 * Both locators hang on the top page and are resolved at each use. After a step back they find
 * nothing until a detail page is on top again.
 */
const detail = (page: Page) => topPage(page).getByTestId('practice-detail');
const evaluation = (page: Page) => detail(page).getByTestId('practice-evaluation');

/** The teacher's practice list from the home tab's "校外学习". */
async function openTeacherList(page: Page): Promise<void> {
  await signInAsTeacher(page, ART_TEACHER);
  await topPage(page).getByRole('button', { name: '校外学习' }).click();
  await expect.poll(() => topRoute(page)).toBe('/social_practice');
}

/**
 * Taps the arrow in the app's navigation bar, whereas page.goBack() goes through the browser's
 * history. The tests use both ways.
 */
async function back(page: Page): Promise<void> {
  await topPage(page).locator('.adm-nav-bar-back').click();
}

test('a listed teacher evaluates a record "合格" and finds it so after going back', async ({ page }) => {
  await openTeacherList(page);
  // Not looked up until it is used, so the same locator serves again after the return to the list.
  const row = topPage(page).getByTestId('practice-row').filter({ hasText: '参观市美术馆' });
  await row.click();
  await expect.poll(() => topRoute(page)).toBe('/social_practice_detail');
  await expect(evaluation(page)).toHaveText('不合格');
  await expect(detail(page).getByTestId('practice-detail-footer')).toBeVisible();
  await slidesDone(page);
  await shot(page, 'practice_detail_teacher');

  await detail(page).getByRole('button', { name: '评价' }).click();
  await expect(page.getByText('请评价')).toBeVisible();
  await shot(page, 'practice_detail_evaluate');
  // Back with the picker open must close the picker and nothing else: the route stays the detail
  // page, and the picker can be opened again.
  await page.goBack();
  await expect(page.getByText('请评价')).toBeHidden();
  expect(await topRoute(page)).toBe('/social_practice_detail');
  await detail(page).getByRole('button', { name: '评价' }).click();
  await choose(page, '合格');
  await expect(page.getByText('评价成功')).toBeVisible();
  // The whole text has to match. A check for contained text would be useless here, as 不合格 contains
  // 合格 and would pass before the evaluation too.
  await expect(evaluation(page)).toHaveText('合格');
  const requests = await mockRequests(page);
  // Exactly one request, with pj=1 for 合格: the picker closed by going back has sent nothing. The
  // id is left open, as any digits will do.
  expect(requests.filter((r) => r.path.endsWith('/qxpractice/jspj')).map((r) => r.search)).toEqual([
    expect.stringMatching(/^\?id=\d+&pj=1$/),
  ]);

  await back(page);
  await expect.poll(() => topRoute(page)).toBe('/social_practice');
  // Opening the record anew shows that the evaluation was kept, not only changed on the page that
  // was open.
  await row.click();
  await expect(evaluation(page)).toHaveText('合格');
});

test('a pupil opens their time line, opens a record, deletes it and the node is gone', async ({ page }) => {
  await signInAsPupil(page, PUPIL);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的实践', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/social_practice_time_line');
  const nodes = topPage(page).getByTestId('practice-node');
  await expect(nodes.first()).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '发布实践' })).toBeVisible();
  // The nodes of the time line change sides, the first on the left and the second on the right.
  await expect(nodes.nth(0)).toHaveAttribute('data-side', 'left');
  await expect(nodes.nth(1)).toHaveAttribute('data-side', 'right');
  // Count and title are read before the deletion, since they are what the time line is compared
  // with afterwards.
  const count = await nodes.count();
  const title = (await nodes.first().locator('.kl-sprac-node-title').textContent()) ?? '';
  await slidesDone(page);
  await shot(page, 'practice_time_line');

  await nodes.first().click();
  await expect(detail(page)).toBeVisible();
  // On their own record a pupil gets the button to delete but none to evaluate.
  await expect(detail(page).getByRole('button', { name: '评价' })).toHaveCount(0);
  await detail(page).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除吗？')).toBeVisible();
  await shot(page, 'practice_detail_delete');
  // Back closes the question, not the page; a second "删除" asks again.
  await page.goBack();
  await expect(page.getByText('确定要删除吗？')).toBeHidden();
  expect(await topRoute(page)).toBe('/social_practice_detail');
  await detail(page).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // The detail page closes by itself after the deletion, and the time line below must have dropped
  // the node without being opened again.
  await expect.poll(() => topRoute(page)).toBe('/social_practice_time_line');
  await expect(nodes).toHaveCount(count - 1);
  await expect(topPage(page).getByText(title, { exact: true })).toHaveCount(0);
});

test('a MUSIC pupil records over an accompaniment, publishes, and plays it back in the detail', async ({
  page,
}) => {
  await signInAsPupil(page, PUPIL);
  await topPage(page).getByRole('button', { name: '切换到音乐测评' }).click();
  await expect(topPage(page).getByRole('heading', { name: '音乐测评' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '校外实践' }).click();
  await expect.poll(() => topRoute(page)).toBe('/social_practice');
  await topPage(page).getByRole('button', { name: '发布内容' }).click();
  await expect.poll(() => topRoute(page)).toBe('/social_practice_MUSIC_create');
  const form = topPage(page).getByTestId('practice-music-create');
  await expect(form.getByText('发布实践')).toBeVisible();
  // The array fixes number and order. A pupil's form has the recorder as its third button, while
  // the form in the teacher's test has only the first two.
  await expect(form.getByTestId('upload-footer').getByRole('button')).toHaveText(['图片', '视频', '录音']);
  await expect(form.getByTestId('practice-place')).not.toBeEmpty();

  await form.getByRole('button', { name: '录音' }).click();
  // Looked up from the page and not from the form, as the recorder opens over it.
  const recorder = page.getByTestId('audio-record');
  await recorder.getByText('选择教材').click();
  // Confirms the picker as it stands, without choosing an entry, which gives the accompaniment
  // named in the next check. last() picks one button in case 确定 occurs more than once.
  await page.getByText('确定').last().click();
  await expect(recorder.getByText('声音的长短 伴奏')).toBeVisible();
  // The recording is started only after the accompaniment is reported as loaded, since the take is
  // meant to run over it.
  await expect(page.getByText('加载伴奏音乐完成')).toBeVisible();
  await recorder.getByRole('button', { name: '开始录音' }).click();
  // Lets the take run until the clock reads two seconds, so there is something to keep. The last
  // two digits change too fast to be fixed and are left open.
  await expect(recorder.getByText(/^00:02:\d\d$/)).toBeVisible({ timeout: 8000 });
  await recorder.getByRole('button', { name: '暂停录音' }).click();
  await recorder.getByText('录制完成').click();
  await expect(recorder).toHaveCount(0);
  // The finished take reaches the form some time after the recorder has closed, so its preview
  // gets up to 20 seconds.
  await expect(form.getByTestId('audio-preview')).toBeVisible({ timeout: 20_000 });
  await expect(form.getByRole('button', { name: '重新录音' })).toBeVisible();

  await form.getByPlaceholder('标题，30字以内').fill('合唱练习');
  await slidesDone(page);
  await shot(page, 'practice_music_create');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/social_practice');
  const row = topPage(page).getByTestId('practice-row').first();
  await expect(row).toContainText('合唱练习');
  // The take is its own cover, and its accompaniment went with it.
  const kept = await page.evaluate(() => {
    // Names just the fields read below. The function runs inside the page, so it finds the record
    // by a title written out here and not through a variable of the test.
    type Row = { title: string; content: string; logo: string; accompeniment: string | null };
    const mock = (
      window as unknown as { __kelmoraMock: { db: () => { tables: { practice: { practices: Row[] } } } } }
    ).__kelmoraMock;
    return mock.db().tables.practice.practices.find((p) => p.title === '合唱练习');
  });
  // Comes before the comparison of the cover: had no record been found, both sides there would be
  // undefined and equal, while this match fails on undefined.
  expect(kept?.content).toMatch(/\.wav$/);
  expect(kept?.logo).toBe(kept?.content);
  expect(kept?.accompeniment).toMatch(/bgm-twinkle\.wav$/);

  await row.click();
  const preview = detail(page).getByTestId('audio-preview');
  await expect(preview).toBeVisible();
  await preview.getByRole('button', { name: '播放' }).click();
  // The button turning from play to pause is taken as the sign that the recording is playing.
  await expect(preview.getByRole('button', { name: '暂停' })).toBeVisible();
  await shot(page, 'practice_music_detail');
});

// Goes from a record to its pupil's space and on to that pupil's time line, where the wording has
// to change from "my" to "his" and the tools for one's own records must be gone.
test('a teacher opens a pupil\'s space from a record, then "他的实践"', async ({ page }) => {
  await openTeacherList(page);
  await topPage(page).getByTestId('practice-row').filter({ hasText: '参观市美术馆' }).click();
  await detail(page).getByRole('button', { name: '个人空间' }).click();
  await expect.poll(() => topRoute(page)).toBe('/social_practice_personal_homepage');
  const space = topPage(page);
  await expect(space.getByText('王小明的空间')).toBeVisible();
  await expect(space.getByTestId('space-card')).toContainText('男 | 学生');
  await expect(space.getByTestId('space-card').getByText('实践', { exact: true })).toBeVisible();
  await slidesDone(page);
  await shot(page, 'practice_space');

  await space.getByRole('button', { name: '他的实践' }).click();
  await expect.poll(() => topRoute(page)).toBe('/social_practice_time_line');
  await expect(topPage(page).getByText('他的实践', { exact: true })).toBeVisible();
  // The same time line offers publishing when a pupil opens their own; a teacher looking at
  // someone else's must not get it.
  await expect(topPage(page).getByRole('button', { name: '发布实践' })).toHaveCount(0);
  await expect(topPage(page).getByTestId('practice-node').first()).toBeVisible();
  await slidesDone(page);
  await shot(page, 'practice_time_line_other');
  await back(page);
  await expect.poll(() => topRoute(page)).toBe('/social_practice_personal_homepage');
});

test('a MUSIC teacher edits a listed record on the page without the recorder and keeps its recording', async ({
  page,
}) => {
  await signInAsTeacher(page, '13800000002');
  // The home tab's practice block opens the record.
  await topPage(page).getByRole('region', { name: '实践动态' }).getByText('听音乐会《四季》').click();
  await expect(detail(page).getByTestId('audio-preview')).toBeVisible();
  await detail(page).getByRole('button', { name: '编辑' }).click();
  await expect.poll(() => topRoute(page)).toBe('/social_practice_MUSIC_create');
  const form = topPage(page).getByTestId('practice-music-create');
  await expect(form.getByText('修改实践')).toBeVisible();
  // Without a recorder the form cannot make a new take, so the recording already in the record has
  // to survive the save.
  await expect(form.getByTestId('upload-footer').getByRole('button')).toHaveText(['图片', '视频']);
  await expect(form.getByTestId('audio-preview')).toBeVisible();
  // The new title also serves to find the record in the mock's table after the save.
  await form.getByPlaceholder('标题，30字以内').fill('听音乐会《四季》（改）');
  await slidesDone(page);
  await shot(page, 'practice_music_edit_teacher');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The form was opened from the detail page, so that page comes back after saving, not a list.
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/social_practice_detail');
  await expect(detail(page).getByTestId('audio-preview')).toBeVisible();
  const kept = await page.evaluate(() => {
    type Row = { title: string; content: string; accompeniment: string | null };
    const mock = (
      window as unknown as { __kelmoraMock: { db: () => { tables: { practice: { practices: Row[] } } } } }
    ).__kelmoraMock;
    return mock.db().tables.practice.practices.find((p) => p.title === '听音乐会《四季》（改）');
  });
  // Both file names must still be in the stored record. A save that sent only what this form can
  // change would lose the recording or its accompaniment.
  expect(kept?.content).toMatch(/vocal-twinkle\.wav$/);
  expect(kept?.accompeniment).toMatch(/bgm-twinkle\.wav$/);
  // The record still shows its pupil although a teacher saved it.
  await expect(detail(page).getByText('王小明')).toBeVisible();
  await back(page);
  // The record was opened from the home tab, so one step back from the detail page leads there and
  // not to a practice list.
  await expect.poll(() => topRoute(page)).toBe('/index');
});

test("a work's avatar opens its pupil's space", async ({ page }) => {
  await signInAsTeacher(page, ART_TEACHER);
  await topPage(page).getByRole('button', { name: '作业展评' }).click();
  await topPage(page).getByTestId('homework-card').first().click();
  await expect.poll(() => topRoute(page)).toBe('/homework_review_detail');
  await topPage(page).getByRole('button', { name: '学生主页' }).click();
  await expect.poll(() => topRoute(page)).toBe('/social_practice_personal_homepage');
  // At least one character must stand before 的空间, so a space opened without a name would fail.
  await expect(topPage(page).getByText(/^.+的空间$/)).toBeVisible();
  // The doubled 的 would appear if the word 他的 were put where the pupil's name belongs.
  await expect(topPage(page).getByText('他的的空间')).toHaveCount(0);
  await expect(topPage(page).getByTestId('space-card')).toContainText('| 学生');
  await back(page);
  // Back leads to the work the avatar was tapped on, so the space was laid over it and did not
  // replace it.
  await expect.poll(() => topRoute(page)).toBe('/homework_review_detail');
});
