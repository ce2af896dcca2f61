/*
 * Walks the society's member list in a real browser, once as a teacher who may change it and once
 * as a pupil who may only read it. Both tests enter through the society's home page and check the
 * screen against the request log kept by the fake back end. The teacher's test is one chain in
 * which each step builds on the state left before it: four members become six, one gets a role,
 * and one leaves, so five remain. The pupil's test ends by comparing request counts around the way
 * back.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  choose,
  mockRequests,
  picturesLoaded,
  pushNamed,
  sheet,
  shot,
  signInAsPupil,
  signInAsTeacher,
  topPage,
  topPageInPlace,
  topRoute,
} from './support';

/**
 * Shared by the route arguments, the request paths and the expected query strings, which must all
 * speak of the same society.
 */
const SOCIETY_ID = 301;

/** The demo society as the back end sends it. */
async function societyJson(page: Page): Promise<Record<string, unknown>> {
  // The callback runs inside the browser and can't see this module's constants, so the ID is
  // handed in as an argument. The call goes through the app's own client and therefore lands in
  // the request log too, where societyLoads would count it.
  return page.evaluate(async (id) => {
    const { http } = (
      window as unknown as {
        __kelmora: { http: { get: (p: string) => Promise<{ data: { data: Record<string, unknown> } }> } };
      }
    ).__kelmora;
    return (await http.get(`/assessment/qxgroup/${id}`)).data.data;
  }, SOCIETY_ID);
}

/** How often the home page (or anyone) asked for the society. */
async function societyLoads(page: Page): Promise<number> {
  // The slash before the ID and the match at the end keep `/qxgroupuser` requests out. The count
  // covers the whole log so far, so it means something only as a difference between two readings.
  return (await mockRequests(page)).filter((r) => r.path.endsWith(`/qxgroup/${SOCIETY_ID}`)).length;
}

/** The society's home page, then its "社团成员 (N)" row. */
async function openMembers(page: Page, count: number): Promise<void> {
  await pushNamed(page, '/society_home_page', { id: SOCIETY_ID });
  const home = topPage(page);
  await expect(home.getByTestId('society-name')).toHaveText('彩虹画社');
  await home.getByText(`社团成员 (${count})`).click();
  await expect.poll(() => topRoute(page)).toBe('/society_member_list');
  // Waiting for the full number of rows lets callers check for absent things straight away.
  await expect(topPage(page).locator('.kl-society-member')).toHaveCount(count);
}

/**
 * Matches the name anywhere in the row's text, so a name must not occur in another member's row.
 */
const memberRow = (page: Page, name: string) =>
  topPage(page).locator('.kl-society-member').filter({ hasText: name });

test('a teacher adds two pupils of one class, gives one a role and removes the other', async ({ page }) => {
  await signInAsTeacher(page, '13800000001');
  await openMembers(page, 4);
  // A locator is looked up again at each use, and this one means whichever page is on top. While
  // the roster is open it would point there; it serves for the members again once the roster has
  // closed.
  const list = topPage(page);
  // The same words also stand in the rows as a plain member's role, so without first() the check
  // would fail on several matches.
  await expect(list.getByText('社团成员', { exact: true }).first()).toBeVisible();
  await expect(memberRow(page, '张可欣').getByText('副社长')).toBeVisible();
  await expect(memberRow(page, '黄一诺').getByText('社团成员')).toBeVisible();
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'society_member_list');

  // "学生名册": every class of the teacher first, then one class.
  await page.getByRole('button', { name: '添加成员' }).click();
  await expect.poll(() => topRoute(page)).toBe('/society_add_member_list');
  const roster = topPage(page);
  await expect(roster.getByText('学生名册')).toBeVisible();
  await expect(roster.getByRole('checkbox')).toHaveCount(4);
  await roster.getByRole('button', { name: '所有班级' }).click();
  // The wheel's entry has a comma between grade and class, unlike the row text checked below, and
  // choose needs the exact entry.
  await choose(page, '一年级,2班');
  await expect(roster.getByRole('checkbox')).toHaveCount(3);
  // Comparing the whole list proves the order and that nothing else was asked: one request for all
  // classes, with the two filter keys sent bare, then one for the chosen class.
  const asked = (await mockRequests(page)).filter((r) => r.path.endsWith('/qxgroupuser/memberSelectList'));
  expect(asked.map((r) => r.search)).toEqual([
    `?createBy=1001&groupId=${SOCIETY_ID}&gradeId&classId`,
    `?createBy=1001&groupId=${SOCIETY_ID}&gradeId=1&classId=102`,
  ]);
  await expect(roster.getByRole('checkbox', { name: '孙雨桐' })).toContainText('一年级2班');

  // Confirming with nobody ticked only brings a notice; the roster stays open for the next taps.
  await roster.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请先选中成员')).toBeVisible();
  await roster.getByRole('checkbox', { name: '孙雨桐' }).click();
  await roster.getByRole('checkbox', { name: '马思远' }).click();
  await expect(roster.getByRole('checkbox', { name: '马思远' })).toHaveAttribute('aria-checked', 'true');
  await picturesLoaded(page);
  await shot(page, 'society_add_member_list');
  await roster.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('添加成功!')).toBeVisible();
  // A second later the page closes and the members reload with the two new ones.
  await expect.poll(() => topRoute(page)).toBe('/society_member_list');
  await expect(list.locator('.kl-society-member')).toHaveCount(6);
  await expect(memberRow(page, '孙雨桐').getByText('社团成员')).toBeVisible();

  // A role for 孙雨桐; back closes the picker first.
  await memberRow(page, '孙雨桐').getByRole('button', { name: '给孙雨桐分工' }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByText('请选择分工')).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toBeHidden();
  // The back was used up by the picker, so the member list must still be on top.
  expect(await topRoute(page)).toBe('/society_member_list');
  await memberRow(page, '孙雨桐').getByRole('button', { name: '给孙雨桐分工' }).click();
  await expect(sheet(page)).toHaveCSS('pointer-events', 'auto');
  // The wheel opens on this entry although the pupil's row shows a plain member, so the choice
  // below really has to turn it.
  await expect(sheet(page).locator('.adm-picker-view-column-item-active')).toHaveText('社长');
  // The sheet slides up from below, so its bottom edge meets the viewport's only at rest. Rounding
  // absorbs fractions: 799.6 counts as 800.
  await expect
    .poll(async () =>
      Math.round((await sheet(page).boundingBox())!.y + (await sheet(page).boundingBox())!.height),
    )
    .toBe(page.viewportSize()!.height);
  await shot(page, 'society_member_role');
  await choose(page, '副社长');
  await expect(page.getByText('修改分工成功')).toBeVisible();
  await expect(memberRow(page, '孙雨桐').getByText('副社长')).toBeVisible();
  // The notice has to go first, or it could still show in the next picture.
  await expect(page.getByText('修改分工成功')).toBeHidden();

  // 马思远 leaves: "取消" keeps him, "确定" removes him.
  await memberRow(page, '马思远').getByRole('button', { name: '移除马思远' }).click();
  await expect(page.getByText('确定要删除吗？')).toBeVisible();
  // The alert fades in: wait for it to stand whole before the picture.
  await expect(page.locator('.adm-center-popup-wrap')).toHaveCSS('opacity', '1');
  await expect(page.locator('.adm-mask')).toHaveCSS('opacity', '1');
  await shot(page, 'society_member_remove');
  // A tap beside the question leaves it up.
  await page.locator('.adm-center-popup-mask').click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('确定要删除吗？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确定要删除吗？')).toBeHidden();
  await expect(memberRow(page, '马思远')).toHaveCount(1);
  await memberRow(page, '马思远').getByRole('button', { name: '移除马思远' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('移除成功')).toBeVisible();
  await expect(memberRow(page, '马思远')).toHaveCount(0);
  // Six after the adding, less the one removed.
  await expect(list.locator('.kl-society-member')).toHaveCount(5);

  // Only the writes are kept. Both pupils went in with a single POST, and the cancelled removal
  // sent nothing, so there is just one DELETE.
  const sent = (await mockRequests(page)).filter(
    (r) => r.path.endsWith('/qxgroupuser') && r.method !== 'GET',
  );
  expect(sent.map((r) => r.method)).toEqual(['POST', 'PUT', 'DELETE']);
  expect((await societyJson(page)).memberCount).toBe(5);

  // Back on the home page, which reloads: one member more than before.
  await list.locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/society_home_page');
  await expect(topPage(page).getByText('社团成员 (5)')).toBeVisible();
});

test("a pupil sees the members without the teacher's controls", async ({ page }) => {
  await signInAsPupil(page, '20230001');
  await openMembers(page, 4);
  await expect(memberRow(page, '张可欣').getByText('副社长')).toBeVisible();
  // Absence checks pass at once on a page that hasn't drawn yet. They count here because
  // openMembers has already waited for the four rows.
  await expect(topPage(page).getByText('分工')).toHaveCount(0);
  await expect(topPage(page).getByText('移除')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '添加成员' })).toHaveCount(0);
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'society_member_list_pupil');

  // Nothing changed: the home page does not reload.
  const loads = await societyLoads(page);
  await topPage(page).locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/society_home_page');
  await expect(topPage(page).getByText('社团成员 (4)')).toBeVisible();
  expect(await societyLoads(page)).toBe(loads);
});
