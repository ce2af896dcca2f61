/*
 * Checks two filtered lists of the earlier platform, a pupil's practice records and a teacher's
 * pupil works, from the first load to a detail page. Both tests start with openHistory, which
 * leaves the history space on top, and then compare the list with the queries logged by the mock
 * back end. Filters add up: what was chosen in one picker stays in the requests sent after another
 * one changes.
 */
import { expect, test } from '@playwright/test';
import {
  choose,
  mockRequests,
  picturesLoaded,
  shot,
  signInAs,
  slidesDone,
  topPage,
  topRoute,
} from './support';

/**
 * Gives the decoded queries of the requests whose path ends in pathEnd, in log order. Decoding
 * turns percent-encoded Chinese back into text, so the expected strings below can be written as
 * they read on screen.
 */
const searches = async (page: Parameters<typeof mockRequests>[0], pathEnd: string) =>
  (await mockRequests(page)).filter((r) => r.path.endsWith(pathEnd)).map((r) => decodeURIComponent(r.search));

/**
 * Returns only when the card of the space is visible, so callers can tap a menu entry at once. The
 * account comes before the side here, the reverse of signInAs.
 */
async function openHistory(
  page: Parameters<typeof mockRequests>[0],
  account: string,
  side: 'teacher' | 'student',
) {
  await signInAs(page, side, account);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /历史数据/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/qx_history');
  await expect(topPage(page).locator('.kl-qx-card')).toBeVisible();
}

test('the partner pupil filters the legacy practice by type, scrolls to the end and opens a record with a video', async ({
  page,
}) => {
  await openHistory(page, '20239001', 'student');
  await page.getByRole('button', { name: /我的实践/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/qx_history_practice');
  await expect(topPage(page).getByText('社会实践')).toBeVisible();
  const rows = topPage(page).locator('.kl-qx-practice-row');
  await expect(rows.first()).toBeVisible();

  // All 23: pages 2 and 3 come on scrolling, then the list ends.
  const footer = topPage(page).locator('[data-status]').last();
  // Six rounds are more than the two further pages need, and the limit keeps a list that never
  // ends from looping on; the check after the loop then fails. Each round waits until the footer
  // has left "loading", so the condition reads a settled status.
  for (let i = 0; i < 6 && (await footer.getAttribute('data-status')) !== 'noMore'; i++) {
    await rows.last().scrollIntoViewIfNeeded();
    // The wheel acts where the pointer is, so the pointer has to be over the list first.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => footer.getAttribute('data-status')).not.toBe('loading');
  }
  await expect(footer).toHaveAttribute('data-status', 'noMore');
  // 23 records at 10 a page make 10, 10 and 3, hence three requests. A page fetched twice, or a
  // fourth one asked for after the end, would fail.
  expect(await searches(page, '/qxold/student/getPractices')).toEqual([
    '?pageNum=1&pageSize=10&txjyUserId=502101',
    '?pageNum=2&pageSize=10&txjyUserId=502101',
    '?pageNum=3&pageSize=10&txjyUserId=502101',
  ]);

  await topPage(page).locator('.kl-filter-bar').getByText('所有实践').click();
  await choose(page, '参观项目');
  // A new type starts again at page 1 and adds typename to the query. The three earlier requests
  // are still in the log, so the new one is looked for among them.
  await expect
    .poll(() => searches(page, '/qxold/student/getPractices'))
    .toContain('?pageNum=1&pageSize=10&txjyUserId=502101&typename=参观项目');
  // The count is awaited before the loop because all() does not wait: it takes the rows as they
  // are at that moment, which could still be those of the unfiltered list.
  await expect(rows).toHaveCount(5);
  for (const row of await rows.all()) await expect(row).toContainText('参观项目');
  await slidesDone(page);
  await picturesLoaded(page);
  await shot(page, 'qx_history_practice');

  // The inner locator is matched within each row, so this keeps the rows that carry a video badge
  // and opens the first of them.
  await rows
    .filter({ has: page.locator('[data-badge="video"]') })
    .first()
    .click();
  await expect.poll(() => topRoute(page)).toBe('/qx_history_practice_detail');
  await expect(topPage(page).getByText('实践记录')).toBeVisible();
  await expect(topPage(page).getByText(/^类型: 参观项目-三年级2班$/)).toBeVisible();
  await expect(topPage(page).locator('.kl-qx-detail-medium')).toHaveCount(2);
  // A video element or a medium marked as video will do, and it only has to be in the DOM, not
  // visible.
  await expect(
    topPage(page).locator('.kl-qx-detail-medium video, .kl-qx-detail-medium [data-kind="video"]').first(),
  ).toBeAttached();
  await slidesDone(page);
  await shot(page, 'qx_history_practice_detail');
});

test('the partner teacher picks a legacy class and a year, opens a work and sees its stars', async ({
  page,
}) => {
  await openHistory(page, '13900000001', 'teacher');
  await page.getByRole('button', { name: /学生作业/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/qx_history_work');
  await expect(topPage(page).getByText('学生作业')).toBeVisible();
  // Worked out at run time because the filter starts at the current year; a fixed year would fail
  // after the next New Year.
  const year = String(new Date().getFullYear());
  const bar = topPage(page).locator('.kl-filter-bar');
  await expect(bar.getByText(year)).toBeVisible();
  // Before a class is chosen the query has no gradeClass at all; it is left out, not sent empty.
  await expect
    .poll(() => searches(page, '/qxold/teacher/getWorks'))
    .toEqual([`?pageNum=1&pageSize=10&txjyUserId=501101&year=${year}`]);
  expect(await searches(page, '/assessment/qxold/teacher/getClasses')).toEqual([
    '?nickName=赵合作&school=Velden区实验小学&txjyUserId=501101',
  ]);

  await bar.getByText('请选择班级').click();
  await choose(page, '三年级,2班');
  await expect
    .poll(() => searches(page, '/qxold/teacher/getWorks'))
    .toContain(`?pageNum=1&pageSize=10&txjyUserId=501101&year=${year}&gradeClass=三年级,2班`);
  // The year is changed after the class, so the request that follows must carry both: year=2019
  // and the class still in place.
  await bar.getByText(year).click();
  await choose(page, '2019');
  await expect
    .poll(() => searches(page, '/qxold/teacher/getWorks'))
    .toContain('?pageNum=1&pageSize=10&txjyUserId=501101&year=2019&gradeClass=三年级,2班');
  const cards = topPage(page).locator('.kl-qx-work-card');
  await expect(cards.first()).toBeVisible();
  for (const card of await cards.all()) await expect(card).toContainText(/2019-\d\d-\d\d/);
  await slidesDone(page);
  await picturesLoaded(page);
  await shot(page, 'qx_history_works');

  // Asks for a digit from 1 to 9 after the label, so a card reading 评分:0 is passed over.
  const scored = cards.filter({ hasText: /评分:[1-9]/ }).first();
  // Cuts the label off, so that 评分:8 gives 8, for which the detail page must show 8 / 2 = 4 stars
  // beside 8分. The score is read before the tap because the cards are looked up on the top page,
  // which is a different one afterwards.
  const score = Number(
    ((await scored.locator('.kl-qx-work-line span').first().textContent()) ?? '').replace('评分:', ''),
  );
  await scored.click();
  await expect.poll(() => topRoute(page)).toBe('');
  await expect(topPage(page).getByRole('img', { name: `${score / 2} 星` })).toBeVisible();
  await expect(topPage(page).getByText(`${score}分`)).toBeVisible();
  await slidesDone(page);
  await shot(page, 'qx_history_work_detail');
});
