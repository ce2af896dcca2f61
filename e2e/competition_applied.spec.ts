/*
 * Covers the entries of a competition: the sorted lists, the detail of a person or a society,
 * voting and scoring. Each test reaches a competition from the 活动 tab, opens an entry and compares
 * the figures before and after an action, both on the detail page and in the list it returns to.
 * What was sent is checked against the logged requests. The last test shows that a teacher who is
 * no judge is offered the vote but not the score.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  choose,
  mockRequests,
  shot,
  signInAsMusicTeacher,
  signInAsPupil,
  signInAsTeacher,
  topPage,
  topPageInPlace,
  topRoute,
} from './support';

/**
 * Both helpers start from topPage at the moment they are used, so they follow whichever page is on
 * top and can serve every test here.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name });
const pane = (page: Page, key: string) => topPage(page).locator(`[data-tab="${key}"]`);

/** From the group tab's "竞赛活动" to the detail of the competition titled `title`. */
async function openCompetition(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: '活动' }).click();
  await page.getByRole('button', { name: '竞赛活动' }).first().click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_container');
  const card = pane(page, 'all').getByTestId('competition-card').filter({ hasText: title });
  // Playwright refuses to click when several elements match, so the title must occur in just one
  // card of the loaded list.
  await card.click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_detail');
  await expect(topPage(page).getByText('活动详情')).toBeVisible();
}

/**
 * Query strings of the requests for entries. The path is matched by a part of it because the
 * competition's id follows; the result therefore does not tell one competition from another.
 */
async function entrySearches(page: Page): Promise<string[]> {
  return (await mockRequests(page))
    .filter((r) => r.method === 'GET' && r.path.includes('/qxcompetition/members/'))
    .map((r) => r.search);
}

/**
 * Drops everything but digits, so "12票" gives 12. Digits from separate numbers would run together,
 * so the text may hold one number only. A missing text gives NaN, which makes the later
 * comparisons fail.
 */
const numberIn = async (text: Promise<string | null>) => Number((await text)?.replace(/\D/g, ''));

test('a pupil opens "已报名", sorts by votes, votes for an entry and comes back to its new count', async ({
  page,
}) => {
  await signInAsPupil(page, '20230001');
  await openCompetition(page, '春季绘画大赛');
  await topPage(page).getByRole('button', { name: '查看全部' }).click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_applied_container');
  await expect(pane(page, 'time').getByTestId('applied-row').first()).toBeVisible();
  await topPageInPlace(page);
  await shot(page, 'competition_applied_by_time');

  await tab(page, '按票数').click();
  await expect(tab(page, '按票数')).toHaveAttribute('aria-selected', 'true');
  const rows = pane(page, 'votes').getByTestId('applied-row');
  // Five rows are one full page, matching the pageSize in the request checked below.
  await expect(rows).toHaveCount(5);
  await expect.poll(async () => (await entrySearches(page)).at(-1)).toBe('?pageNum=1&pageSize=5&sort=2');
  const counts = await pane(page, 'votes').getByTestId('applied-votes').locator('b').allTextContents();
  // The counts are turned into numbers before sorting, since as text "9" would rank above "12".
  // Equal counts may stand in any order among themselves, as only the numbers are compared.
  expect(counts.map(Number)).toEqual([...counts.map(Number)].sort((a, b) => b - a));
  await shot(page, 'competition_applied_by_votes');

  const row = rows.nth(1);
  // The name identifies the entry from here on; its position will not do, because one more vote
  // can move it up the list.
  const name = (await row.locator('.kl-applied-name').textContent()) ?? '';
  const before = await numberIn(row.getByTestId('applied-votes').locator('b').textContent());
  await row.click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_applied_personal_detail');
  // A locator is looked up again at each use, so this one always means the page on top at that
  // moment.
  const detail = topPage(page);
  await expect(detail.getByText(name, { exact: true })).toBeVisible();
  await expect(detail.getByTestId('applied-detail-votes')).toHaveText(`${before}票`);
  await expect(detail.getByText('|附件')).toBeVisible();
  // A pupil gets no button for scoring. The checks before it wait for the entry's content, so the
  // count is not taken on an empty page.
  await expect(detail.getByRole('button', { name: '评分' })).toHaveCount(0);
  await topPageInPlace(page);
  await shot(page, 'competition_applied_personal_detail');

  // Back closes the alert before the page.
  await detail.getByRole('button', { name: '投票' }).click();
  await expect(page.getByText('您确定要给该参与者投票吗')).toBeVisible();
  await shot(page, 'competition_applied_vote_alert');
  await page.goBack();
  await expect(page.getByText('您确定要给该参与者投票吗')).toBeHidden();
  // Read once without polling, after the alert has gone: back must have closed the alert and not
  // the page as well.
  expect(await topRoute(page)).toBe('/competition_activity_applied_personal_detail');

  await detail.getByRole('button', { name: '投票' }).click();
  await page.getByRole('button', { name: '投一票' }).click();
  await expect(page.getByText('投票成功！')).toBeVisible();
  await expect(detail.getByTestId('applied-detail-votes')).toHaveText(`${before + 1}票`);
  const votes = (await mockRequests(page)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/qxcompetition/vote'),
  );
  // The alert was opened twice but confirmed once, so a second request would mean that the
  // dismissed alert had voted too.
  expect(votes).toHaveLength(1);

  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_applied_container');
  // Found by name in the list that was left open, whose row must show the new count on return.
  const same = pane(page, 'votes').getByTestId('applied-row').filter({ hasText: name });
  await expect(same.getByTestId('applied-votes').locator('b')).toHaveText(String(before + 1));
  await shot(page, 'competition_applied_row_updated');
});

test('林美术, a judge of a society competition, scores an entry from the applicant strip and sees the sum', async ({
  page,
}) => {
  await signInAsTeacher(page, '13800000001');
  await openCompetition(page, '校园写生比赛');
  const strip = topPage(page).locator('.kl-competition-member');
  await expect(strip.first()).toBeVisible();
  await strip.first().click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_applied_society_detail');
  const detail = topPage(page);
  await expect(detail.getByText(/^\|社团成员（\d+）$/)).toBeVisible();
  await expect(detail.getByText('|附件')).toBeVisible();
  // The sum before this judge's score; the later checks add to it, so they hold whatever the entry
  // started with.
  const before = await numberIn(detail.getByTestId('applied-detail-score').textContent());
  await topPageInPlace(page);
  await shot(page, 'competition_applied_society_detail');

  await detail.getByRole('button', { name: '评分' }).click();
  await expect(page.locator('.kl-single-picker').getByText('选择分数')).toBeVisible();
  // The picker opens on 100, so the 90 chosen next proves that the selection is sent and not the
  // starting value.
  await expect(page.locator('.kl-single-picker .adm-picker-view-column-item-active')).toHaveText('100');
  await shot(page, 'competition_applied_score_picker');
  await choose(page, '90');
  await expect(page.getByText('更新评分成功！')).toBeVisible();
  // The score is added to the sum and does not replace it: an entry at 180 must show 270分 after a
  // 90.
  await expect(detail.getByTestId('applied-detail-score')).toHaveText(`${before + 90}分`);
  const scores = (await mockRequests(page)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/qxcompetition/score'),
  );
  expect(scores).toHaveLength(1);
  await shot(page, 'competition_applied_scored');

  // The list of entries shows the sum the back end now holds.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_detail');
  await topPage(page).getByRole('button', { name: '查看全部' }).click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_applied_container');
  await tab(page, '按分数').click();
  // The filter accepts the number anywhere in the text, and the count of 1 asks that exactly one
  // entry shows the new sum.
  await expect(
    pane(page, 'score')
      .getByTestId('applied-score')
      .locator('b')
      .filter({ hasText: String(before + 90) }),
  ).toHaveCount(1);
});

test('a teacher who judges none of its competitions sees "投票" but no "评分"', async ({ page }) => {
  await signInAsMusicTeacher(page);
  await page.getByRole('tab', { name: '活动' }).click();
  await page.getByRole('button', { name: '竞赛活动' }).first().click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_container');
  await pane(page, 'all')
    .getByTestId('competition-card')
    .filter({ hasText: '当前状态：进行中' })
    .first()
    .click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_detail');
  await topPage(page).getByRole('button', { name: '查看全部' }).click();
  await expect.poll(() => topRoute(page)).toBe('/competition_activity_applied_container');
  await pane(page, 'time').getByTestId('applied-row').first().click();
  // The first entry may belong to a person or a society, and either detail page will do. The
  // anchors keep other routes with a similar beginning from matching.
  await expect
    .poll(() => topRoute(page))
    .toMatch(/^\/competition_activity_applied_(personal|society)_detail$/);
  const detail = topPage(page);
  // This check has to come first. It waits until the buttons are drawn; the absence of 评分 alone
  // would also be true of a page still loading.
  await expect(detail.getByRole('button', { name: '投票' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '评分' })).toHaveCount(0);
  await topPageInPlace(page);
  await shot(page, 'competition_applied_not_judge');
});
