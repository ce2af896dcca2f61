/*
 * Two end-to-end tests walk the society screens in a browser, first as a teacher who creates,
 * scores and renames a society, then as a pupil who browses them. Each step builds on the state
 * the previous one left, so the steps can't be reordered: the row that is scored and renamed is
 * the one created at the start. After a click that leads to another page, the tests poll the route
 * before they look inside the page on top. Besides what is on screen, they read back the recorded
 * list requests, which shows which lists were fetched, with which filters and how often.
 */
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import {
  choose,
  mockRequests,
  picturesLoaded,
  shot,
  signInAsPupil,
  signInAsTeacher,
  topPage,
  topPageInPlace,
  topRoute,
} from './support';

/**
 * The suffix match keeps the list endpoint itself and leaves out longer paths beneath it, while
 * the method test drops writes. The query strings stay in the order `mockRequests` gives them, and
 * the tests rely on that when they take `.at(-1)` as the latest fetch.
 */
async function societySearches(page: Page): Promise<string[]> {
  return (await mockRequests(page))
    .filter((r) => r.method === 'GET' && r.path.endsWith('/assessment/qxgroup'))
    .map((r) => r.search);
}

const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name });
const pane = (page: Page, key: string) => topPage(page).locator(`[data-tab="${key}"]`);

test('a teacher creates a skill society with a logo, scores it, and renames it from its home page', async ({
  page,
}) => {
  await signInAsTeacher(page, '13800000001');
  await page.getByRole('button', { name: '技能社团' }).first().click();
  await expect.poll(() => topRoute(page)).toBe('/society_list_container');
  await expect(tab(page, '技能社团')).toHaveAttribute('aria-selected', 'true');
  // A Playwright locator searches again at each use, so this one can still be used after other
  // pages have been opened and closed on top of the list.
  const skill = pane(page, 'skill');
  await expect(skill.getByTestId('society-row').first()).toBeVisible();
  // This comparison does not retry, so it comes after a row is visible, when the fetch must have
  // been made. Comparing the whole array also proves that opening the page fetched one list, not
  // one for each tab.
  expect(await societySearches(page)).toEqual(['?pageNum=1&pageSize=10&type=1&teacherId=1001']);
  await expect(topPage(page).getByRole('button', { name: '管理' })).toBeVisible();
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'society_list');

  // A new skill society: the checks in order, then the logo from the gallery.
  await page.getByRole('button', { name: '创建社团' }).click();
  await expect.poll(() => topRoute(page)).toBe('/society_create');
  const form = topPage(page);
  await expect(form.getByText('创建社团', { exact: true })).toBeVisible();
  await expect(form.getByRole('button', { name: '技能社团' })).toBeVisible();
  // Submitting in stages shows the order of the checks: the empty form complains about the name,
  // and once the name is filled in the next submit asks for the logo.
  await form.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('请输入社团名称', { exact: true })).toBeVisible();
  await topPageInPlace(page);
  await shot(page, 'society_create_checks');
  await form.getByLabel('社团名称').fill('晨光素描社');
  await form.getByLabel('社团简介').fill('每周五下午画静物。');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请上传社团logo')).toBeVisible();
  await form.getByRole('button', { name: '上传社团LOGO' }).click();
  // The wait is started before the click and left without `await`. The chooser opens because of
  // that click, so awaiting here would block until the timeout, and starting afterwards could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kl-logo-picker-sheet').getByText('相册').click();
  // The QR code is just a handy way to make a real PNG in memory, so no image file has to be kept
  // beside the test.
  const logo = await QRCode.toBuffer('晨光素描社', { type: 'png', scale: 6 });
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: logo });
  await expect(form.getByRole('button', { name: '上传社团LOGO' })).toHaveAttribute('data-picked', 'file');
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'society_create');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('保存成功!')).toBeVisible();

  // Back on the skill tab, reloaded, with the new society on top.
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/society_list_container');
  await expect(tab(page, '技能社团')).toHaveAttribute('aria-selected', 'true');
  // The row is found by its name, so this locator stops matching once the society is renamed
  // below. That is why the last check on the list uses the first row instead.
  const row = skill.getByTestId('society-row').filter({ hasText: '晨光素描社' });
  await expect(row).toBeVisible();
  await expect(row).toContainText('共0人，0条点评，总分：0分');
  // Together with `first()` this pins the position, not just the presence, of the new row.
  // `textContent` is read once without retrying on the value, which works because the row was
  // already awaited above.
  expect(await skill.getByTestId('society-row').first().textContent()).toContain('晨光素描社');

  // Its home page: a score of 85, then back to a row with the new total and count.
  await row.click();
  await expect.poll(() => topRoute(page)).toBe('/society_home_page');
  const home = topPage(page);
  await expect(home.getByTestId('society-name')).toHaveText('晨光素描社');
  await expect(home.getByText('社团作品 (0)')).toBeVisible();
  await expect(home.getByTestId('society-score')).toHaveText('0分');
  await home.getByRole('button', { name: '评分' }).click();
  await choose(page, '85');
  await expect(page.getByText('更新评分成功！')).toBeVisible();
  // The society starts at 0分 with no votes, so a single score of 85 must give a total of 85 and a
  // count of 1. The same two numbers are expected in the list row later.
  await expect(home.getByTestId('society-score')).toHaveText('85分');
  await expect(home.getByTestId('society-votes')).toHaveText('1');
  await picturesLoaded(page);
  await shot(page, 'society_home');
  // Counted before going back, as the baseline for the check after the return. An equal count
  // there means the row got its new total without another list request.
  const loads = (await societySearches(page)).length;
  await home.locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/society_list_container');
  await expect(row).toContainText('共0人，1条点评，总分：85分');
  expect((await societySearches(page)).length).toBe(loads);

  // The creator renames it through the edit icon; the home page and the row follow.
  await row.click();
  await expect.poll(() => topRoute(page)).toBe('/society_home_page');
  await home.getByRole('button', { name: '编辑社团' }).click();
  await expect.poll(() => topRoute(page)).toBe('/society_create');
  const editor = topPage(page);
  await expect(editor.getByText('编辑社团', { exact: true })).toBeVisible();
  // The type button offered when creating is gone when editing. The title is awaited first,
  // because a count of zero would also hold on a page that has not rendered yet.
  await expect(editor.getByRole('button', { name: '技能社团' })).toHaveCount(0);
  await expect(editor.getByLabel('社团名称')).toHaveValue('晨光素描社');
  await editor.getByLabel('社团名称').fill('晨光速写社');
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'society_edit');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('保存成功!')).toBeVisible();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/society_home_page');
  await expect(home.getByTestId('society-name')).toHaveText('晨光速写社');
  await home.locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/society_list_container');
  await expect(skill.getByTestId('society-row').first()).toContainText('晨光速写社');

  // "管理": the teacher's own societies, both types.
  await topPage(page).getByRole('button', { name: '管理' }).click();
  await expect.poll(() => topRoute(page)).toBe('/society_mine');
  await expect(topPage(page).getByText('我的社团', { exact: true })).toBeVisible();
  await expect(topPage(page).getByTestId('society-row').first()).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '创建社团' })).toBeVisible();
  // Here `type` is sent without a value, where the skill tab sent `type=1`, so the list is
  // narrowed by teacher but not by type.
  expect((await societySearches(page)).at(-1)).toBe('?pageNum=1&pageSize=10&type&teacherId=1001');
});

test('a pupil browses the three tabs without managing, and opens "我的社团" from the personal centre', async ({
  page,
}) => {
  await signInAsPupil(page, '20230001');
  await page.getByRole('tab', { name: '活动' }).click();
  await page.getByRole('button', { name: '鉴赏社团' }).first().click();
  await expect.poll(() => topRoute(page)).toBe('/society_list_container');
  // The entry button decides the opening tab: this one lands on the appreciation tab, whereas the
  // teacher's entry above landed on the skill tab.
  await expect(tab(page, '欣赏社团')).toHaveAttribute('aria-selected', 'true');
  await expect(pane(page, 'appreciation').getByTestId('society-row').first()).toBeVisible();
  await expect(pane(page, 'appreciation').locator('.kl-society-tag').first()).toHaveText('赏');
  await expect(topPage(page).getByRole('button', { name: '管理' })).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: '创建社团' })).toHaveCount(0);

  await tab(page, '全部').click();
  const all = pane(page, 'all');
  await expect(all.getByTestId('society-row').first()).toBeVisible();
  // Scrolling to the end loads the next page of the art module's societies.
  await expect(async () => {
    // The wheel acts on whatever lies under the pointer, hence the hover first. `mouse.wheel` does
    // not wait for the scrolling to finish, so `toPass` repeats the whole block, scrolling again
    // each time, until a request for page 2 is recorded.
    await all.hover();
    await page.mouse.wheel(0, 3000);
    expect((await societySearches(page)).some((s) => s.startsWith('?pageNum=2&pageSize=10&type'))).toBe(true);
  }).toPass();
  await tab(page, '技能社团').click();
  await expect(pane(page, 'skill').getByTestId('society-row').first()).toBeVisible();
  await expect(pane(page, 'skill').locator('.kl-society-tag').first()).toHaveText('技');
  // Read once all three tabs have shown rows, so each tab's first page is in the record. It is
  // also taken before the personal list is opened, whose request does carry a `studentId`.
  const searches = await societySearches(page);
  expect(searches).toContain('?pageNum=1&pageSize=10&type=2');
  expect(searches).toContain('?pageNum=1&pageSize=10&type');
  expect(searches).toContain('?pageNum=1&pageSize=10&type=1');
  // `Id=` matches both `teacherId=` and `studentId=`, so a pupil's browsing must not be narrowed
  // to one person.
  expect(searches.some((s) => s.includes('Id='))).toBe(false);
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'society_list_pupil');

  await topPage(page).locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/index');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的社团', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/society_mine');
  const mine = topPage(page);
  await expect(mine.getByText('我的社团', { exact: true })).toBeVisible();
  await expect(mine.getByTestId('society-row').first()).toBeVisible();
  await expect(mine.getByRole('button', { name: '创建社团' })).toHaveCount(0);
  expect((await societySearches(page)).at(-1)).toBe('?pageNum=1&pageSize=10&type&studentId=2001');
  await picturesLoaded(page);
  await shot(page, 'society_mine_pupil');

  // A society's home page: its details, and no edit icon for a pupil.
  await mine.getByTestId('society-row').first().click();
  await expect.poll(() => topRoute(page)).toBe('/society_home_page');
  const home = topPage(page);
  await expect(home.getByTestId('society-news').first()).toBeVisible();
  // The news is awaited first, so the missing icon is judged on a page whose content has arrived.
  await expect(home.getByRole('button', { name: '编辑社团' })).toHaveCount(0);
  await picturesLoaded(page);
  await shot(page, 'society_home_pupil');
  await home.getByText('社团详情').click();
  await expect.poll(() => topRoute(page)).toBe('/society_description');
  await expect(topPage(page).getByText('社团简介', { exact: true })).toBeVisible();
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'society_description');
});
