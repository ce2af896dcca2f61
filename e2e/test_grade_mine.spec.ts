/*
 * Walks a pupil through their own grades and then their transcript pictures, in one signed-in
 * session. The first half filters the list by year and checks both the query that was sent and the
 * detail page of a graded row. The second half wraps the browser's view transition call before a
 * term is opened, then checks the picture's animation, request and download.
 */
import { expect, test } from '@playwright/test';
import {
  choose,
  mockRequests,
  pushNamed,
  shot,
  signInAsPupil,
  slidesDone,
  topPage,
  topRoute,
} from './support';

test('a pupil filters their grades, opens one, and opens a transcript picture', async ({ page }) => {
  await signInAsPupil(page, '20230001');
  await pushNamed(page, '/test_grade_mine');
  const rows = topPage(page).locator('.kl-test-mine-row');
  await expect(rows).toHaveCount(10);
  // The newest test has no grade yet.
  await expect(rows.first()).toContainText('未提交');
  await expect(rows.filter({ hasText: /得分：\d+分/ }).first()).toBeVisible();
  await shot(page, 'test_grade_mine');

  const year = new Date().getFullYear();
  await page.getByRole('button', { name: '所有年份' }).click();
  await choose(page, `${year}年`);
  // The choice triggers a new request, so the last search in the log is polled until it carries
  // the year. Filters that are not set stay in the query as bare keys, as gradeId and month do
  // here.
  await expect
    .poll(
      async () =>
        (await mockRequests(page)).filter((r) => r.path.endsWith('/assessment/qxexamscore')).at(-1)?.search,
    )
    .toBe(`?pageNum=1&pageSize=10&gradeId&month&year=${year}&studentId=2001`);
  await expect(page.getByRole('button', { name: `${year}年` })).toBeVisible();
  await expect(rows.first()).toBeVisible();
  await shot(page, 'test_grade_mine_year');

  const graded = rows.filter({ hasText: '得分：' }).first();
  // The row and the detail page label the same title differently, so the row's prefix is cut off
  // before the title is looked for behind 类目：.
  const title = ((await graded.locator('.kl-test-row-title').textContent()) ?? '').replace('题目：', '');
  await graded.click();
  await expect.poll(() => topRoute(page)).toBe('/test_grade_detail');
  await expect(page.getByText(`类目：${title}`)).toBeVisible();
  await expect(page.getByText('一年级 1班')).toBeVisible();
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
  await slidesDone(page);
  await shot(page, 'test_grade_mine_detail');
  await page.locator('.adm-nav-bar-back').last().click();
  await expect.poll(() => topRoute(page)).toBe('/test_grade_mine');

  await pushNamed(page, '/transcript_list');
  const terms = topPage(page).locator('.kl-transcript-row');
  await expect(terms).toHaveCount(3);
  await expect(terms.first()).toHaveText('2023-2024学年 第1学期');
  await shot(page, 'transcript_list');
  // Chromium has view transitions: the push runs inside one, and the tagged picture takes part.
  await page.evaluate(() => {
    const seen: string[][] = [];
    (window as unknown as { __transitions: string[][] }).__transitions = seen;
    // The native method must keep document as its receiver; called unbound, it would throw.
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = (update) => {
      const transition = start(update);
      // The pseudo-elements exist once ready resolves, so their animations are listed then.
      // Animations of ordinary elements give an empty string.
      void transition.ready.then(() =>
        seen.push(document.getAnimations().map((a) => (a.effect as KeyframeEffect).pseudoElement ?? '')),
      );
      return transition;
    };
  });
  await terms.nth(2).click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __transitions: string[][] }).__transitions.flat()),
    )
    .toContain('::view-transition-new(imageHero)');
  const picture = page.getByTestId('transcript-picture');
  await expect(picture.locator('.kl-fade-image')).toHaveAttribute('data-status', 'loaded');
  await expect(picture.locator('.kl-fade-image-picture')).toHaveCSS('opacity', '1');
  const asked = (await mockRequests(page)).filter((r) => r.path.endsWith('/assessment/qxscore/jpg'));
  expect(asked).toHaveLength(1);
  // The third row was opened, hence termId=3. The value of t changes between runs, so just its
  // digits are matched.
  expect(asked[0].search).toMatch(/^\?stuId=2001&termId=3&t=\d+$/);
  expect(asked[0].headers.authorization).toBeTruthy();
  await slidesDone(page);
  await shot(page, 'transcript_score');

  // A browser's photo library is its downloads.
  const download = page.waitForEvent('download');
  // The wait for the download was started before this click, so the event can't slip by unheard.
  await page.getByRole('button', { name: '保存到相册' }).click();
  expect((await download).suggestedFilename()).toMatch(/^Kelmora_\d{8}_\d{6}\.(png|jpg|svg)$/);
  await expect(page.getByText('已保存到相册中')).toBeVisible();
  await picture.click();
  await expect.poll(() => topRoute(page)).toBe('/transcript_list');
});
