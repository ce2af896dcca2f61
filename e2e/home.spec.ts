/*
 * Checks the home tab and the tabs beside it: what a module switch changes, where banners and menu
 * rows lead, that nothing stays scrolled sideways, and which requests a sign-in makes. Locators
 * such as `home`, `works` and `rows` are looked up anew at each use, so they keep working after a
 * switch or a return. Where `slidesDone` is called, a screenshot follows. The last test opens the
 * app before signing in, because its refusal must be waiting when the first loads go out.
 */
import { expect, test } from '@playwright/test';
import {
  mockRequests,
  openApp,
  refuseNext,
  shot,
  signInAs,
  signInAsPupil,
  signInAsTeacher,
  slidesDone,
  topPage,
  topRoute,
} from './support';

test('a teacher of both subjects switches module and sees the title, menu and sections change', async ({
  page,
}) => {
  await signInAsTeacher(page, '13800000003');
  const home = topPage(page);
  await expect(home.getByRole('heading', { name: '美术测评' })).toBeVisible();
  const works = home.getByRole('region', { name: '社团动态' });
  await expect(works.getByRole('button', { name: '水墨书法社' }).first()).toBeVisible();
  await expect(home.getByRole('region', { name: '实践动态' }).getByText('参观市美术馆')).toBeVisible();
  await expect(home.getByRole('button', { name: '校外学习' })).toBeVisible();
  await slidesDone(page);
  await shot(page, 'home_teacher_art');

  await home.getByRole('button', { name: '切换到音乐测评' }).click();
  await expect(home.getByRole('heading', { name: '音乐测评' })).toBeVisible();
  await expect(home.getByRole('button', { name: '音乐创编' })).toBeVisible();
  await expect(home.getByRole('button', { name: '校外学习' })).toHaveCount(0);
  // Waiting for the music club first matters: the absence check on the next line would also pass
  // on a section that is still empty.
  await expect(works.getByRole('button', { name: '民乐社' })).toBeVisible();
  await expect(works.getByRole('button', { name: '水墨书法社' })).toHaveCount(0);
  await expect(home.getByRole('region', { name: '实践动态' }).getByText('听音乐会《四季》')).toBeVisible();
  await slidesDone(page);
  await shot(page, 'home_teacher_music');
});

test('a pupil sees the homework section and opens a work', async ({ page }) => {
  await signInAsPupil(page, '20230001');
  const home = topPage(page);
  const homework = home.getByRole('region', { name: '作业展评' });
  await expect(homework.locator('.kl-home-slot').first()).toBeVisible();
  await expect(home.getByRole('region', { name: '社团动态' }).getByText('水墨书法社').first()).toBeVisible();
  await slidesDone(page);
  await shot(page, 'home_pupil');

  // Narrower than the class alone, so that the slot picked is one that can be tapped.
  await homework.locator('button.kl-home-slot').first().click();
  await expect.poll(() => topRoute(page)).toBe('/homework_review_detail');
  await slidesDone(page);
  await shot(page, 'home_pupil_work');
});

test('each banner opens its page: a route with its arguments, a web page, a notice', async ({ page }) => {
  await signInAsTeacher(page, '13800000001');
  const home = topPage(page);
  // The exact name keeps 1 from matching 10 or 12.
  const banner = (n: number) => home.getByRole('button', { name: `轮播图${n}`, exact: true });

  // The carousel moves, so the tap waits until at least nine tenths of the banner are in view.
  await expect(banner(1)).toBeInViewport({ ratio: 0.9 });
  await banner(1).click();
  await expect.poll(() => topRoute(page)).toBe('/society_list_container');
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/index');

  // Nothing here swipes; the test waits for the carousel to reach the second banner itself, hence
  // the longer limit.
  await expect(banner(2)).toBeInViewport({ ratio: 0.9, timeout: 15_000 });
  await banner(2).click();
  // This banner's page sits in an iframe, a document of its own that plain page locators do not
  // search.
  const frame = page.frameLocator('.kl-webview iframe');
  await expect(frame.getByRole('heading', { name: '校园艺术周' })).toBeVisible();
  await slidesDone(page);
  await shot(page, 'home_banner_page');
  await page.goBack();
  await expect(page.locator('.kl-webview')).toHaveCount(0);

  await expect(banner(3)).toBeInViewport({ ratio: 0.9, timeout: 15_000 });
  await banner(3).click();
  // Unlike the second banner, the notice is drawn in the app's own document, so its heading is
  // found without a frame. No script element may come along with its content.
  await expect(page.locator('.kl-webview').getByRole('heading', { name: '期末作品提交须知' })).toBeVisible();
  await expect(page.locator('.kl-webview script')).toHaveCount(0);
});

test('the tab and its carousel stay in place when something in them is scrolled into view', async ({
  page,
}) => {
  // A tap retried at another alignment, keyboard focus or a screen reader scrolls the element
  // it reaches into view: the tabs' panes and the banners stand side by side, and must never
  // stay scrolled sideways, or the tab would stay shifted (the carousel stopped between two
  // banners).
  await signInAsPupil(page, '20230001');
  const home = topPage(page);
  // Gives the largest sideways scroll among the matches: 0, 0 and 414 give 414. If nothing
  // matches, the result is -Infinity, so a renamed class fails the check instead of passing it.
  const shift = (selector: string) =>
    page.evaluate((s) => Math.max(...[...document.querySelectorAll(s)].map((el) => el.scrollLeft)), selector);
  // Aligning the button with the left edge makes the browser scroll its ancestors sideways, even
  // those that hide their overflow.
  await home.getByRole('button', { name: '切换到音乐测评' }).evaluate((el) => {
    el.scrollIntoView({ inline: 'start' });
  });
  // Put back before the next paint.
  await expect.poll(() => shift('.kl-tab-host-view')).toBe(0);
  await expect.poll(() => shift('.kl-tab-host-pane')).toBe(0);
  await expect(home.getByRole('heading', { name: '美术测评' })).toBeInViewport({ ratio: 1 });
  // The next banner stands beside the shown one.
  await home.getByRole('button', { name: '轮播图2', exact: true }).focus();
  // Read once without polling, so the carousel must already be back at zero when this runs.
  expect(await shift('.adm-swiper')).toBe(0);
});

test('the course, activity and practice tabs open their pages', async ({ page }) => {
  await signInAsTeacher(page, '13800000001');
  await page.getByRole('tab', { name: '课程' }).click();
  const rows = page.locator('.kl-index-btn-row');
  // A list of texts checks number, order and wording together. The same locator serves the next
  // tab, so rows of the tab just left must not remain in the document.
  await expect(rows).toHaveText(['考勤签到', '作业展评', '考试成绩']);
  await slidesDone(page);
  await shot(page, 'tab_studies');
  await rows.filter({ hasText: '考试成绩' }).getByRole('button').click();
  await expect.poll(() => topRoute(page)).toBe('/test_project_list');
  await page.goBack();

  await page.getByRole('tab', { name: '活动' }).click();
  await expect(rows).toHaveText(['技能社团', '鉴赏社团', '校园艺术节', '竞赛活动']);
  await shot(page, 'tab_group');
  await rows.filter({ hasText: '技能社团' }).getByRole('button').click();
  await expect.poll(() => topRoute(page)).toBe('/society_list_container');
  await page.goBack();

  await page.getByRole('tab', { name: '实践' }).click();
  const grid = page.getByRole('region', { name: '社会实践' });
  await expect(grid.getByRole('button')).toHaveText([
    '参观项目',
    '参加展评',
    '阅读书籍',
    '艺术义工',
    '自主写生',
  ]);
  await shot(page, 'tab_practice');
  await grid.getByRole('button', { name: '自主写生' }).click();
  await expect.poll(() => topRoute(page)).toBe('/social_practice');
});

test('a sign-in asks each lookup and each of the home tab’s loads once, and the tab shows them; a refused section load is asked again', async ({
  page,
}) => {
  await openApp(page);
  // The sign-in's load of the practice section is refused; the home tab asks again and shows it.
  await refuseNext(page, { pathEnd: '/qxpractice/homepage', msg: '实践动态暂不可用' });
  await signInAs(page, 'teacher', '13800000002', { onLoginPage: true });
  const home = topPage(page);
  // These three waits come before the log is read; counting earlier could miss loads still to be
  // sent.
  await expect(home.locator('.kl-home-row').first()).toBeVisible();
  await expect(home.locator('.kl-home-banner img').first()).toBeAttached();
  await expect(
    home.getByRole('region', { name: '社团动态' }).locator('button.kl-home-slot').first(),
  ).toBeVisible();
  const counts = new Map<string, number>();
  for (const r of await mockRequests(page)) {
    // '/prod-api/assessment/qxbanner' becomes 'qxbanner', while the login path belongs to neither
    // module and keeps its full form.
    const name = r.path.replace(/^\/prod-api\/(assessment|music)\//, '');
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  // Compares the whole object, so an extra lookup fails as surely as a repeated one. The practice
  // section stands at 2, the refused load plus the one asked again, which makes 11 requests in
  // all.
  expect(Object.fromEntries(counts)).toEqual({
    '/prod-api/auth/applogin': 1,
    'qxpublic/dictTree': 1,
    'qxpublic/terms': 1,
    'qxpublic/classTypeTree': 1,
    'qxclasswork/lackCount': 1,
    'qxteacher/allclasslist': 1,
    qxbanner: 1,
    'qxpractice/homepage': 2,
    'qxgroupwork/homepage/tea': 1,
    'qxversion/latest': 1,
  });
});
