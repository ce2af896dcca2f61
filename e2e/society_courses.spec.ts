/*
 * Four end-to-end tests cover a society's courses: creating one with a lesson and sign-ins, ending
 * one, deleting one from the history, and viewing them as a pupil who gets none of the controls.
 * Each signs in and goes through `openCourses`, which checks the starting number of courses, then
 * works down from list to course to lesson and back. Every test expects to start with three
 * courses although others add or remove one, so they depend on data that does not carry over
 * between tests. The recorded requests are compared as well, to tell a list updated in place from
 * one fetched again.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import {
  mockRequests,
  picturesLoaded,
  pushNamed,
  shot,
  signInAsPupil,
  signInAsTeacher,
  topPage,
  topPageInPlace,
  topRoute,
} from './support';

/**
 * This id opens the home page and is also expected as `groupId` in the list requests, so it must
 * belong to the society whose name `openCourses` checks.
 */
const SOCIETY_ID = 301;
const ART_TEACHER = '13800000001';

const pane = (page: Page, key: 'current' | 'history') => topPage(page).locator(`[data-tab="${key}"]`);
/**
 * `hasText` matches part of a row's text, so the name passed in must not occur in another row of
 * the same pane, or strict actions such as a click would fail.
 */
const courseRow = (page: Page, key: 'current' | 'history', name: string) =>
  pane(page, key).getByTestId('course-row').filter({ hasText: name });
const lessonRow = (page: Page, name: string) =>
  topPage(page).getByTestId('lesson-row').filter({ hasText: name });
const dateWheel = (page: Page) => page.locator('.kl-date-wheel');
/**
 * `topPage` is looked up at each call, so this leaves whichever page is on top at that moment.
 */
const back = (page: Page) => topPage(page).locator('.adm-nav-bar-back').click();

/** The society's home page, then its "社团课程 (N)" row. */
async function openCourses(page: Page, count: number): Promise<void> {
  // Goes straight to the home page by route, skipping the society list. The count is part of the
  // text that gets clicked, so a wrong number fails here. It covers both tabs: the 3 used by the
  // tests is two current courses plus one in the history.
  await pushNamed(page, '/society_home_page', { id: SOCIETY_ID });
  await expect(topPage(page).getByTestId('society-name')).toHaveText('彩虹画社');
  await topPage(page).getByText(`社团课程 (${count})`).click();
  await expect.poll(() => topRoute(page)).toBe('/society_course_container');
  await expect(topPage(page).getByText('社团课程', { exact: true })).toBeVisible();
  await expect(pane(page, 'current').getByTestId('course-row').first()).toBeVisible();
}

/** Opens the date wheels with `button` and takes the day they open on; answers what the box then shows. */
async function pickDay(page: Page, button: Locator, title: string): Promise<string> {
  await button.click();
  await expect(dateWheel(page).getByText(title)).toBeVisible();
  await dateWheel(page).getByText('确定').click();
  // The sheet must be gone before the button is read, since its text is the result. A button
  // without text gives an empty string, which the date pattern rejects, as it does a leftover
  // placeholder. Callers can therefore compare the returned day with what later pages show.
  await expect(dateWheel(page)).toHaveCount(0);
  const text = (await button.textContent()) ?? '';
  expect(text).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  return text;
}

/** Drags a row towards its start with a finger, uncovering its action. */
async function swipeOpen(row: Locator, page: Page): Promise<void> {
  // Not while its tab still slides into place.
  await expect.poll(async () => (await row.boundingBox())?.x).toBe(0);
  // The poll above passes only when a box exists at x 0, which is what justifies the non-null
  // assertion. The drag starts 20 pixels inside the right edge at mid-height: for a row 375 wide,
  // at x 355.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  // Playwright's mouse would not produce touch events, so the finger is simulated over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol requires an empty point list for `touchEnd`, so the position passed with that
  // type is not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await touch('touchStart', x);
  // Ten moves of 25 pixels make a gradual drag of 250, for instance from x 355 to x 105. Each one
  // is awaited, so the events arrive in order.
  for (let i = 1; i <= 10; i++) await touch('touchMove', x - i * 25);
  await touch('touchEnd', x - 250);
  await cdp.detach();
}

test('a teacher creates a course, adds a lesson and signs two members in, then removes one', async ({
  page,
}) => {
  await signInAsTeacher(page, ART_TEACHER);
  await openCourses(page, 3);
  // With an array, `toHaveText` requires exactly these rows in this order, so it also proves that
  // the current tab holds two courses.
  await expect(pane(page, 'current').getByTestId('course-row')).toHaveText([/水彩入门/, /彩铅静物/]);
  await expect(courseRow(page, 'current', '水彩入门')).toContainText(/创建：\d{4}-\d{2}-\d{2} \| 课时：3/);
  await expect(topPage(page).getByRole('button', { name: '创建课程' })).toBeVisible();
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'society_course_list');

  // The form: the end date is asked for first; back closes the wheels before the page.
  await topPage(page).getByRole('button', { name: '创建课程' }).click();
  await expect.poll(() => topRoute(page)).toBe('/society_course_create');
  const form = topPage(page);
  await expect(form.getByText('创建课程', { exact: true })).toBeVisible();
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择结束时间')).toBeVisible();
  // Waiting for the message to disappear keeps it out of the date wheel picture taken next.
  await expect(page.getByText('请选择结束时间')).toBeHidden();
  await form.getByRole('button', { name: '结束时间' }).click();
  await expect(dateWheel(page).getByText('选择课程时间')).toBeVisible();
  await expect(dateWheel(page).locator('.adm-picker-view-column-item-active').first()).toHaveText(
    /^\d{4}年$/,
  );
  // Once the sheet has slid up whole.
  const sheetBox = () =>
    page
      .locator('.adm-popup-body')
      .filter({ has: dateWheel(page) })
      .boundingBox();
  // The sheet is in place when its bottom edge meets the bottom of the viewport: in a viewport 800
  // high, a sheet of 300 must reach y 500. Rounding absorbs fractions of a pixel left by the
  // animation.
  await expect
    .poll(async () => Math.round((await sheetBox())!.y + (await sheetBox())!.height))
    .toBe(page.viewportSize()!.height);
  await shot(page, 'society_course_date_wheel');
  await page.goBack();
  await expect(dateWheel(page)).toHaveCount(0);
  expect(await topRoute(page)).toBe('/society_course_create');
  // The chosen day is kept, because the detail page must show the same one as the course's end
  // time.
  const endDate = await pickDay(page, form.getByRole('button', { name: '结束时间' }), '选择课程时间');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('请输入课程标题')).toBeVisible();
  await form.getByLabel('课程标题').fill('水墨入门');
  await form.getByLabel('课程简介').fill('认识笔墨纸砚，画一幅小品。');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请上传课程大图')).toBeVisible();
  // Checked after the picture message appears, when the submit has got past the title check, so
  // the earlier complaint must be cleared by then.
  await expect(form.getByText('请输入课程标题')).toHaveCount(0);
  await form.getByRole('button', { name: '上传课程大图' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kl-logo-picker-sheet').getByText('相册').click();
  const picture = await QRCode.toBuffer('水墨入门', { type: 'png', scale: 6 });
  await (await chooser).setFiles({ name: 'course.png', mimeType: 'image/png', buffer: picture });
  await expect(form.getByRole('button', { name: '上传课程大图' })).toHaveAttribute('data-picked', 'file');
  await picturesLoaded(page);
  await shot(page, 'society_course_create');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('保存成功!')).toBeVisible();

  // Back on the list, the new course is the last row, without a reload.
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/society_course_container');
  await expect(pane(page, 'current').getByTestId('course-row')).toHaveCount(3);
  const made = courseRow(page, 'current', '水墨入门');
  await expect(made).toContainText(/创建：\d{4}-\d{2}-\d{2} \| 课时：0/);
  const lists = (await mockRequests(page)).filter(
    (r) => r.method === 'GET' && r.path.endsWith('/qxgroupcourse'),
  );
  // A single list request since the page was opened, although the new row is already showing,
  // proves that the row was added without fetching the list again. The suffix filter leaves out
  // deeper paths such as the sign-in endpoint.
  expect(lists.map((r) => r.search)).toEqual([`?groupId=${SOCIETY_ID}&type=0`]);
  // Destructuring takes the first matching POST and yields `undefined` if there was none, which
  // the check below turns into a failure.
  const [posted] = (await mockRequests(page)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/qxgroupcourse'),
  );
  expect(posted).toBeTruthy();

  // Its detail, then a lesson.
  await made.click();
  await expect.poll(() => topRoute(page)).toBe('/society_course_detail');
  const detail = topPage(page);
  await expect(detail.getByText('课程详情')).toBeVisible();
  await expect(detail.getByTestId('course-name')).toHaveText('水墨入门');
  await expect(detail.getByText(`结束时间：${endDate}`)).toBeVisible();
  await expect(detail.getByTestId('course-end')).toHaveText('结束');
  await expect(detail.getByText('| 课时统计')).toBeVisible();
  await detail.getByRole('button', { name: '开课' }).click();
  await expect.poll(() => topRoute(page)).toBe('/society_course_lesson_create');
  const lessonForm = topPage(page);
  await expect(lessonForm.getByText('添加课时')).toBeVisible();
  // The lesson form is submitted with neither title nor time, which shows that the time is asked
  // for first.
  await lessonForm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择开课时间')).toBeVisible();
  await lessonForm.getByLabel('课时标题').fill('第一课');
  const day = await pickDay(page, lessonForm.getByRole('button', { name: '上课时间' }), '选择上课时间');
  await topPageInPlace(page);
  await shot(page, 'society_course_lesson_create');
  await lessonForm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('保存成功!')).toBeVisible();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/society_course_detail');
  await expect(lessonRow(page, '第一课')).toContainText(`${day} | 0人参加`);
  await picturesLoaded(page);
  await shot(page, 'society_course_detail');

  // The lesson's sign-ins: two members in, one out.
  await lessonRow(page, '第一课').click();
  await expect.poll(() => topRoute(page)).toBe('/sign_in_list');
  // `signIns` and the `info` derived from it are used again after the candidates page has come and
  // gone. They search anew each time, so they then read the updated list.
  const signIns = topPage(page);
  await expect(signIns.getByText('签到名单')).toBeVisible();
  const info = signIns.getByTestId('sign-in-info');
  await expect(info).toContainText('课程：水墨入门');
  await expect(info).toContainText('课时：第一课');
  await expect(info).toContainText(`时间：${day}`);
  await expect(info).toContainText('出席：0人');
  await signIns.getByRole('button', { name: '添加签到' }).click();
  await expect.poll(() => topRoute(page)).toBe('/sign_in_insert_member');
  const candidates = topPage(page);
  await expect(candidates.getByText('待签到成员')).toBeVisible();
  await expect(candidates.getByRole('checkbox')).toHaveCount(4);
  // Confirming with nothing ticked must just show a message. The request count at the end of the
  // test relies on this attempt sending nothing.
  await candidates.getByRole('button', { name: '确认签到' }).click();
  await expect(page.getByText('请先选中签到社团成员')).toBeVisible();
  await candidates.getByRole('checkbox', { name: '张可欣' }).click();
  await candidates.getByRole('checkbox', { name: '刘子涵' }).click();
  await expect(candidates.getByRole('checkbox', { name: '刘子涵' })).toHaveAttribute('aria-checked', 'true');
  await picturesLoaded(page);
  await shot(page, 'sign_in_insert_member');
  await candidates.getByRole('button', { name: '确认签到' }).click();
  await expect(page.getByText('添加成功!')).toBeVisible();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/sign_in_list');
  await expect(signIns.getByTestId('sign-in-member')).toHaveCount(2);
  // The attendance figure must follow the rows: 0 before, 2 after both members are added, and 1
  // after the removal below.
  await expect(info).toContainText('出席：2人');
  await expect(signIns.getByTestId('sign-in-member').filter({ hasText: '张可欣' })).toContainText('副社长');

  // The button's accessible name includes the member's name, which singles out one row although
  // each of the two members could be removed.
  await signIns.getByRole('button', { name: '移除张可欣' }).click();
  await expect(page.getByText('确定要删除吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('移除成功')).toBeVisible();
  await expect(signIns.getByTestId('sign-in-member')).toHaveCount(1);
  await expect(info).toContainText('出席：1人');
  await picturesLoaded(page);
  await shot(page, 'sign_in_list');

  // Back on the detail, the lessons reloaded with the new count.
  await back(page);
  await expect.poll(() => topRoute(page)).toBe('/society_course_detail');
  await expect(lessonRow(page, '第一课')).toContainText(`${day} | 1人参加`);
  // Two members were added but one POST is expected, so both travel in the same request and the
  // empty confirmation sent none.
  const added = (await mockRequests(page)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/qxgroupcourse/class/member'),
  );
  expect(added).toHaveLength(1);
});

test("the society's creator ends a course, which leaves the current list", async ({ page }) => {
  await signInAsTeacher(page, ART_TEACHER);
  await openCourses(page, 3);
  await courseRow(page, 'current', '彩铅静物').click();
  await expect.poll(() => topRoute(page)).toBe('/society_course_detail');
  const detail = topPage(page);
  await detail.getByTestId('course-end').click();
  await expect(page.getByText('确定要变更为已结束吗？')).toBeVisible();
  // Back answers the question as cancelled before it closes the page.
  await page.goBack();
  await expect(page.getByText('确定要变更为已结束吗？')).toBeHidden();
  expect(await topRoute(page)).toBe('/society_course_detail');
  // Asked a second time, because going back cancelled the first question and left the course
  // running.
  await detail.getByTestId('course-end').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功.')).toBeVisible();
  await expect(detail.getByTestId('course-end')).toHaveText('已结束');
  await picturesLoaded(page);
  await shot(page, 'society_course_ended');
  // An ended course asks nothing more.
  await detail.getByTestId('course-end').click();
  await expect(page.getByText('确定要变更为已结束吗？')).toHaveCount(0);

  await back(page);
  await expect.poll(() => topRoute(page)).toBe('/society_course_container');
  // The one-element array demands that a single row is left: two current courses minus the ended
  // one.
  await expect(pane(page, 'current').getByTestId('course-row')).toHaveText([/水彩入门/]);
  const ended = (await mockRequests(page)).filter((r) => r.path.endsWith('/qxgroupcourse/end'));
  // The end control is clicked three times in this test, yet one request is expected: the
  // cancelled question and the click on the already ended course must send nothing. Mapping to
  // method and query gives a readable list if the length is wrong.
  expect(ended.map((r) => `${r.method} ${r.search}`)).toHaveLength(1);
});

test('a teacher deletes an ended course by sliding its row in "历史课程"', async ({ page }) => {
  await signInAsTeacher(page, ART_TEACHER);
  await openCourses(page, 3);
  // Rows of the current list do not slide.
  await swipeOpen(courseRow(page, 'current', '水彩入门'), page);
  await expect(pane(page, 'current').getByText('删除')).toHaveCount(0);

  await topPage(page).getByRole('tab', { name: '历史课程' }).click();
  await expect(topPage(page).getByRole('tab', { name: '历史课程' })).toHaveAttribute('aria-selected', 'true');
  const row = courseRow(page, 'history', '蜡笔画');
  await expect(row).toContainText('课时：2');
  await expect(topPage(page).getByRole('button', { name: '创建课程' })).toBeHidden();
  // `swipeOpen` first waits for the row to reach the left edge, which matters here because the tab
  // was switched just before.
  await swipeOpen(row, page);
  const remove = pane(page, 'history').getByText('删除', { exact: true });
  // An action can be present in the page while still lying off-screen, so the check is that it has
  // actually come into view.
  await expect(remove).toBeInViewport();
  // The slide stays in its tab.
  await expect(topPage(page).getByRole('tab', { name: '历史课程' })).toHaveAttribute('aria-selected', 'true');
  await picturesLoaded(page);
  await shot(page, 'society_course_history_slide');
  await remove.click();
  // The question mark is the half-width one, unlike in the sign-in removal question, and the text
  // has to match the character on screen.
  await expect(page.getByText('确定要删除吗?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(pane(page, 'history').getByTestId('course-row')).toHaveCount(0);
  const lists = (await mockRequests(page)).filter(
    (r) => r.method === 'GET' && r.path.endsWith('/qxgroupcourse'),
  );
  // The order tells the story: `type=0` when the page opens, `type=1` when the history tab is
  // shown, and `type=1` again after the deletion. Unlike creating a course, deleting one fetches
  // its list again.
  expect(lists.map((r) => r.search)).toEqual([
    `?groupId=${SOCIETY_ID}&type=0`,
    `?groupId=${SOCIETY_ID}&type=1`,
    `?groupId=${SOCIETY_ID}&type=1`,
  ]);

  // The home page hears of it and reloads with one course less.
  await back(page);
  await expect.poll(() => topRoute(page)).toBe('/society_home_page');
  await expect(topPage(page).getByText('社团课程 (2)')).toBeVisible();
});

test("a pupil opens a course and a lesson's sign-ins without any of the controls", async ({ page }) => {
  await signInAsPupil(page, '20230001');
  await openCourses(page, 3);
  await expect(topPage(page).getByRole('button', { name: '创建课程' })).toHaveCount(0);
  await topPageInPlace(page);
  await picturesLoaded(page);
  await shot(page, 'society_course_list_pupil');
  await topPage(page).getByRole('tab', { name: '历史课程' }).click();
  // The pupil makes the same gesture on the same row that uncovers the delete action for the
  // teacher, so its absence comes from the role and not from the tab.
  await swipeOpen(courseRow(page, 'history', '蜡笔画'), page);
  await expect(pane(page, 'history').getByText('删除', { exact: true })).toHaveCount(0);
  await topPage(page).getByRole('tab', { name: '当前课程' }).click();

  await courseRow(page, 'current', '水彩入门').click();
  await expect.poll(() => topRoute(page)).toBe('/society_course_detail');
  const detail = topPage(page);
  await expect(lessonRow(page, '认识颜料')).toContainText('| 3人参加');
  await expect(detail.getByRole('button', { name: '开课' })).toHaveCount(0);
  // The end control is displayed to a pupil too, but clicking it must not bring up the question.
  await detail.getByTestId('course-end').click();
  await expect(page.getByText('确定要变更为已结束吗？')).toHaveCount(0);
  await picturesLoaded(page);
  await shot(page, 'society_course_detail_pupil');

  await lessonRow(page, '认识颜料').click();
  await expect.poll(() => topRoute(page)).toBe('/sign_in_list');
  const signIns = topPage(page);
  // The number on the lesson row, the rows listed here and the attendance figure must all agree on
  // 3, and the lesson row must still say 3 after going back.
  await expect(signIns.getByTestId('sign-in-member')).toHaveCount(3);
  await expect(signIns.getByTestId('sign-in-info')).toContainText('出席：3人');
  await expect(signIns.getByText('移除')).toHaveCount(0);
  await expect(signIns.getByRole('button', { name: '添加签到' })).toHaveCount(0);
  await picturesLoaded(page);
  await shot(page, 'sign_in_list_pupil');
  await back(page);
  await expect.poll(() => topRoute(page)).toBe('/society_course_detail');
  await expect(lessonRow(page, '认识颜料')).toContainText('| 3人参加');
});
