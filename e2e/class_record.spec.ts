/*
 * Takes a music teacher through the class records: filtering the list, uploading a lesson video,
 * and opening the saved record. Besides the screen, the test follows the list requests logged by
 * the fake back end, read through recordSearches. Their number tells whether the list was loaded
 * again, which may happen after a save but not after leaving the form unsaved.
 */
import { expect, test, type Page } from '@playwright/test';
import { makeTinyVideo } from '../mock/data/tiny_video';
import {
  choose,
  mockRequests,
  picturesLoaded,
  pushNamed,
  shot,
  signInAsMusicTeacher,
  topPage,
  topPageInPlace,
  topRoute,
} from './support';

/**
 * Returns the query strings of the list requests in the order they were logged. endsWith leaves
 * out requests with anything behind the list's path, so the length can be used as a count of list
 * loads.
 */
async function recordSearches(page: Page): Promise<string[]> {
  return (await mockRequests(page))
    .filter((r) => r.method === 'GET' && r.path.endsWith('/music/qxclassrecord'))
    .map((r) => r.search);
}

test('a music teacher uploads a lesson video, saves the record and opens it from the list', async ({
  page,
}) => {
  await signInAsMusicTeacher(page);
  await pushNamed(page, '/class_record_list');
  const cards = topPage(page).locator('.kl-record-card');
  await expect(cards.first()).toBeVisible();
  await expect(topPage(page).getByText('《小星星》合唱课')).toBeVisible();
  await expect(topPage(page).locator('.kl-record-card img').first()).toBeVisible();
  // Without a filter both keys are sent bare, with no equals sign or value. The exact comparison
  // pins that form.
  expect((await recordSearches(page))[0]).toBe('?pageNum=1&pageSize=10&schoolId=100&classId&gradeId');
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'class_record_list');

  // One class only, then every class again.
  await page.getByRole('button', { name: '所有班级' }).click();
  await choose(page, '二年级,1班');
  // A chosen class sends its own id and that of its grade. Going back to 所有班级 must bring back the
  // bare keys, which the later check looks for.
  await expect.poll(async () => (await recordSearches(page)).at(-1)).toContain('classId=201&gradeId=2');
  await expect(cards).toHaveCount(1);
  await page.getByRole('button', { name: '二年级,1班' }).click();
  await choose(page, '所有班级');
  await expect.poll(async () => (await recordSearches(page)).at(-1)).toContain('classId&gradeId');
  // Baseline for the two checks below: still the same number after leaving the form unsaved, and
  // one more after a save.
  const loads = (await recordSearches(page)).length;

  // Back without saving leaves the list as it was.
  await page.getByRole('button', { name: '上传课堂记录' }).click();
  await expect(topPage(page).getByText('上传课堂记录')).toBeVisible();
  await topPage(page).locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/class_record_list');
  expect((await recordSearches(page)).length).toBe(loads);

  await page.getByRole('button', { name: '上传课堂记录' }).click();
  // The page has to be at rest before the button is measured, since a position taken during the
  // slide would be wrong.
  await topPageInPlace(page);
  // The video button rides at the foot of the screen, not under the form.
  const pick = await page.getByRole('button', { name: '视频' }).boundingBox();
  // The button's lower edge must lie within the last 60 pixels of the screen. With a viewport 896
  // high it has to be below 836.
  expect(pick!.y + pick!.height).toBeGreaterThan(page.viewportSize()!.height - 60);
  // The form reports one missing item at a time, in the order title, class, video. Each round
  // fills just the item last asked for, so the next submit reaches the next message.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请填写标题!')).toBeVisible();
  await page.getByLabel('标题').fill('《小燕子》演唱课');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('年级班级必选.')).toBeVisible();
  await page.getByRole('button', { name: '请选择班级' }).click();
  await choose(page, '一年级,1班');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请上传课堂记录视频!')).toBeVisible();

  // Registered before the click, or the chooser's event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '视频' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'lesson.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.from(makeTinyVideo() ?? new Uint8Array()),
  });
  await expect(topPage(page).getByTestId('video-preview')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: '重新选择视频' })).toBeVisible();
  await picturesLoaded(page);
  await shot(page, 'class_record_create');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => topRoute(page)).toBe('/class_record_list');
  // Exactly one more load than before is expected. It is polled because the request may follow the
  // change of route.
  await expect.poll(async () => (await recordSearches(page)).length).toBe(loads + 1);
  const card = cards.filter({ hasText: '《小燕子》演唱课' });
  await expect(card).toBeVisible();
  // The test never typed a teacher's name, so the card has to get it from the signed-in account.
  await expect(card).toContainText('老师：周音乐');
  await expect(card).toContainText('一年级1班');
  await expect(card.locator('img')).toBeVisible();
  await picturesLoaded(page);
  await shot(page, 'class_record_list_saved');

  await card.click();
  await expect(topPage(page).locator('.adm-nav-bar-title')).toHaveText('《小燕子》演唱课');
  await expect(topPage(page).getByText('Kelmora实验小学 一年级1班')).toBeVisible();
  await expect(topPage(page).getByTestId('video-preview')).toBeVisible();
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'class_record_detail');
});
