/*
 * Checks a running arts festival's sign-in log, first as a teacher who changes it and then as a
 * pupil who can only look. The teacher's test reads its starting numbers from the screen, adds
 * three pupils, gives one a role, removes another, and walks back through the log and the detail
 * to find both counts higher by two. Its steps depend on each other, so their order can't be
 * changed. The pupil's test reaches the log through openLog and checks that the controls are
 * absent.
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

const ART_TEACHER = '13800000001';
/**
 * Limited to the running tab, so an index passed to nth counts running festivals only.
 */
const rows = (page: Page) => topPage(page).locator('[data-tab="running"]').getByTestId('festival-row');
const days = (page: Page) => topPage(page).getByTestId('sign-in-day');
/**
 * hasText matches a part of the row's text, so the name must not occur in another member's row.
 */
const member = (page: Page, name: string) =>
  topPage(page).getByTestId('festival-member').filter({ hasText: name });
const back = (page: Page) => topPage(page).locator('.adm-nav-bar-back').click();

/**
 * Waits until the open question has finished its opening animation: back pressed while it still
 * grows leaves antd-mobile's dialog drawn although it has answered.
 */
async function questionSettled(page: Page): Promise<void> {
  // Opacity is what tells the end of the animation: Playwright already counts an element at
  // opacity 0 as visible, so waiting for the text isn't enough.
  await expect(page.locator('.adm-dialog .adm-center-popup-wrap > div').last()).toHaveCSS('opacity', '1');
}

/** The running festival `row`'s detail, then its "签到日志". */
async function openLog(page: Page, row: number): Promise<void> {
  // Goes to the festivals by route, not through the menus. row counts from 0, and the festival
  // needs at least one day, or the last wait runs out.
  await pushNamed(page, '/arts_festival_container');
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_container');
  await rows(page).nth(row).click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_detail');
  await expect(topPage(page).getByText(/\d+天 \| \d+人出席/)).toBeVisible();
  await topPage(page).getByText('签到日志').click();
  await expect.poll(() => topRoute(page)).toBe('/art_festival_sign_in_log_list');
  await expect(days(page).first()).toBeVisible();
}

test('a teacher signs in three pupils of a class, gives one a role, removes another, and the counts follow', async ({
  page,
}) => {
  await signInAsTeacher(page, ART_TEACHER);
  await page.getByRole('tab', { name: '活动' }).click();
  await page.locator('.kl-index-btn-row').filter({ hasText: '校园艺术节' }).getByRole('button').click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_container');
  await rows(page).first().click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_detail');
  const detail = topPage(page);
  const signInLine = detail.getByText(/\d+天 \| \d+人出席/);
  await expect(signInLine).toBeVisible();
  // The empty slot skips the whole match: "3天 | 12人出席" gives "3" and "12". Both are strings and
  // need Number before any sum, as "12" + 2 would be "122".
  const [, dayCount, attended] = /(\d+)天 \| (\d+)人出席/.exec((await signInLine.textContent()) ?? '')!;
  await detail.getByText('签到日志').click();
  await expect.poll(() => topRoute(page)).toBe('/art_festival_sign_in_log_list');
  await expect(days(page)).toHaveCount(Number(dayCount));
  const first = days(page).first();
  // Kept to find the same day again in the log at the end, whatever its position.
  const date = ((await first.locator('.kl-festival-entry-title').textContent()) ?? '').trim();
  // This day's attendance, while attended above is the whole festival's. The member list must open
  // with exactly this many rows.
  const before = Number(
    /(\d+)人出席/.exec((await first.locator('.kl-festival-entry-info').textContent()) ?? '')![1],
  );
  await topPageInPlace(page);
  await shot(page, 'arts_festival_sign_in_log');

  await first.click();
  await expect.poll(() => topRoute(page)).toBe('/art_festival_sign_in_member_list');
  await expect(topPage(page).getByText('签到名单')).toBeVisible();
  await expect(topPage(page).getByTestId('festival-member')).toHaveCount(before);

  // "学生名册": one class, three pupils ticked.
  await topPage(page).getByRole('button', { name: '添加签到' }).click();
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_add_member_list');
  const roster = topPage(page);
  await expect(roster.getByText('学生名册')).toBeVisible();
  await expect(roster.getByRole('checkbox').first()).toBeVisible();
  // Confirming with nothing ticked must only give the message; the roster stays open for the steps
  // below.
  await roster.getByRole('button', { name: '确认签到' }).click();
  await expect(page.getByText('请先选中成员')).toBeVisible();
  await expect(page.getByText('请先选中成员')).toBeHidden();
  await roster.getByRole('button', { name: '所有班级' }).click();
  await choose(page, '一年级,2班');
  await expect(roster.getByRole('checkbox')).toHaveCount(3);
  // The clicks run one after another, each awaited before the next.
  for (const name of ['孙雨桐', '马思远', '郭佳怡']) await roster.getByRole('checkbox', { name }).click();
  await expect(roster.getByRole('checkbox', { name: '郭佳怡' })).toHaveAttribute('aria-checked', 'true');
  await picturesLoaded(page);
  await shot(page, 'arts_festival_add_members');
  await roster.getByRole('button', { name: '确认签到' }).click();
  await expect(page.getByText('添加成功!')).toBeVisible();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/art_festival_sign_in_member_list');
  await expect(topPage(page).getByTestId('festival-member')).toHaveCount(before + 3);
  // Counts the requests as well as the rows: the three pupils have to go out together in one POST.
  const added = (await mockRequests(page)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/qxysj/attendance'),
  );
  expect(added).toHaveLength(1);
  await expect(page.getByText('添加成功!')).toBeHidden();

  // A role: back closes the wheel first.
  await member(page, '孙雨桐').getByRole('button', { name: '给孙雨桐分工' }).click();
  await expect(sheet(page).getByText('请选择分工')).toBeVisible();
  // The sheet has to accept taps before back is pressed, so that back meets an open sheet.
  await expect(sheet(page)).toHaveCSS('pointer-events', 'auto');
  await page.goBack();
  await expect(sheet(page)).toBeHidden();
  expect(await topRoute(page)).toBe('/art_festival_sign_in_member_list');
  await member(page, '孙雨桐').getByRole('button', { name: '给孙雨桐分工' }).click();
  await choose(page, '主持人');
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(member(page, '孙雨桐').getByText('主持人')).toBeVisible();
  await expect(page.getByText('修改成功')).toBeHidden();

  // A removal: back closes the question first.
  await member(page, '马思远').getByRole('button', { name: '移除马思远' }).click();
  await expect(page.getByText('确定要删除吗？')).toBeVisible();
  await questionSettled(page);
  await page.goBack();
  await expect(page.getByText('确定要删除吗？')).toBeHidden();
  // Leaving the question by back must not count as a yes, so the pupil is still listed.
  await expect(member(page, '马思远')).toHaveCount(1);
  await member(page, '马思远').getByRole('button', { name: '移除马思远' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(member(page, '马思远')).toHaveCount(0);
  await expect(topPage(page).getByTestId('festival-member')).toHaveCount(before + 2);
  await picturesLoaded(page);
  await shot(page, 'arts_festival_sign_in_members');

  // The log shows the day's new count, the detail its new attendance after a reload.
  await back(page);
  await expect.poll(() => topRoute(page)).toBe('/art_festival_sign_in_log_list');
  // Three added and one removed: a day that began with 4 must now show 6.
  await expect(days(page).filter({ hasText: date })).toContainText(`${before + 2}人出席`);
  await back(page);
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_detail');
  // The number of days stays while the total grows by the same two: "3天 | 12人出席" becomes "3天 |
  // 14人出席".
  await expect(topPage(page).getByText(`${dayCount}天 | ${Number(attended) + 2}人出席`)).toBeVisible();
});

test('a pupil sees the log and a day without the controls', async ({ page }) => {
  await signInAsPupil(page, '20230001');
  // The second festival has sign-ins on its first day.
  await openLog(page, 1);
  // A day someone signed in on.
  await days(page)
    .filter({ has: page.locator('.kl-festival-entry-info', { hasNotText: /^0人出席$/ }) })
    .first()
    .click();
  await expect.poll(() => topRoute(page)).toBe('/art_festival_sign_in_member_list');
  const list = topPage(page);
  await expect(list.getByText('签到名单')).toBeVisible();
  await expect(list.getByTestId('festival-member').first()).toBeVisible();
  // These three checks mean something only after a member is visible above; on a page still
  // loading they would pass at once.
  await expect(list.getByText('添加签到')).toHaveCount(0);
  await expect(list.getByText('分工')).toHaveCount(0);
  await expect(list.getByText('移除')).toHaveCount(0);
  await topPageInPlace(page);
  await shot(page, 'arts_festival_sign_in_members_pupil');
});
