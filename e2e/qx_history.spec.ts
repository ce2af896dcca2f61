/*
 * Walks a pupil and a teacher through the pages that show data from an earlier platform, saving
 * pictures along the way. Each test is one long path: a step waits for the route on top to change
 * before it looks at the new page, because the locators start from whichever page is on top. The
 * requests logged by the mock back end are read next to the screen, so the user ids asked for are
 * checked as well. The pupil's path ends by closing the pages one by one, while the teacher's goes
 * down from class to pupil to credit report.
 */
import { expect, test } from '@playwright/test';
import { mockRequests, picturesLoaded, shot, signInAs, slidesDone, topPage, topRoute } from './support';

/**
 * Keeps the logged requests whose path contains /qxold/ and joins path and query into one string,
 * so a test can compare the whole request in log order. The page type is taken from the signature
 * of mockRequests and follows it if that changes.
 */
const historyRequests = async (page: Parameters<typeof mockRequests>[0]) =>
  (await mockRequests(page)).filter((r) => r.path.includes('/qxold/')).map((r) => `${r.path}${r.search}`);

test('the partner pupil opens the history space, the credit report and its picture', async ({ page }) => {
  await signInAs(page, 'student', '20239001');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /历史数据/ }).click();
  // The click returns before the navigation is over, so the route is asked for again and again
  // until it matches. A single read could still give the old route.
  await expect.poll(() => topRoute(page)).toBe('/qx_history');
  const card = topPage(page).locator('.kl-qx-card');
  await expect(card.getByText('李合作', { exact: true })).toBeVisible();
  // toHaveText with a string compares the whole text after collapsing white space, so the doubled
  // and trailing blanks do not count, but every word and bar does.
  await expect(card.getByTestId('qx-gender-line')).toHaveText('男 | 学生 |  李合作 ');
  await expect(card.getByTestId('qx-place-line')).toHaveText('浙江省 杭州市 Velden区实验小学 ');
  // With an array the number and the order of the elements are fixed too: a third counter would
  // fail here.
  await expect(card.locator('.kl-qx-count-label')).toHaveText(['作业', '实践']);
  await expect(card.locator('.kl-qx-count-value')).toHaveText(['12', '23']);
  await expect(topPage(page).locator('.kl-qx-menu-title')).toHaveText(['我的学分', '我的作业', '我的实践']);
  // toEqual takes the whole list, so opening the space may send just this one request to the old
  // endpoints. Loading it twice, or asking for credits ahead of time, would fail.
  expect(await historyRequests(page)).toEqual(['/prod-api/assessment/qxold/student?txjyUserId=502101']);
  await slidesDone(page);
  await picturesLoaded(page);
  await shot(page, 'qx_history_pupil');

  await page.getByRole('button', { name: /我的学分/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/qx_history_student_score');
  await expect(topPage(page).getByText('李合作的学分')).toBeVisible();
  const frameElement = topPage(page).locator('iframe');
  // The report goes by stu_id 30581, not by the 502101 used for the space. The pattern leaves the
  // host open but is tied to the end, so nothing may follow the id.
  await expect(frameElement).toHaveAttribute('src', /\/qx\/ios_stu_xf\.jsp\?month=0&term=0&stu_id=30581$/);
  // Page locators do not look inside an iframe, so the report's content is reached through a frame
  // locator, which finds the frame anew at each use.
  const report = page.frameLocator('iframe');
  await expect(report.getByText('学生编号：30581')).toBeVisible();
  await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'qx_history_credit_report');

  // The tap happens inside the frame, yet it is the app's own route that changes, so the page
  // around the frame has to react to it.
  await report.getByRole('img', { name: '学分报告' }).click();
  await expect.poll(() => topRoute(page)).toBe('/qx_history_student_score_pic');
  await expect(topPage(page).getByText('查看大图')).toBeVisible();
  await expect(topPage(page).locator('img')).toHaveAttribute('src', /\/upload\/xf_report\.png$/);
  await slidesDone(page);
  await picturesLoaded(page);
  await shot(page, 'qx_history_report_picture');

  // The earlier platform's server lets no other site read its pictures: a browser cannot save it.
  await topPage(page).getByRole('button', { name: '保存到相册' }).click();
  await expect(page.getByText('保存失败!')).toBeVisible();

  // A tap on the picture closes its page; back closes the report.
  await page.getByText('保存失败!').waitFor({ state: 'hidden' });
  await topPage(page).getByTestId('qx-pic-body').click();
  await expect.poll(() => topRoute(page)).toBe('/qx_history_student_score');
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/qx_history');
});

test('the partner teacher goes from a legacy class to a pupil’s space and credit report', async ({
  page,
}) => {
  await signInAs(page, 'teacher', '13900000001');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /历史数据/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/qx_history');
  const card = topPage(page).locator('.kl-qx-card');
  // The earlier platform has no sex for this teacher: the account's own is shown.
  await expect(card.getByTestId('qx-gender-line')).toHaveText('男 | 老师 |  赵合作 ');
  await expect(card.locator('.kl-qx-count-label')).toHaveText(['上传作品']);
  await expect(card.locator('.kl-qx-count-value')).toHaveText(['36']);
  await expect(topPage(page).locator('.kl-qx-menu-title')).toHaveText(['我的班级', '学生作业', '实践记录']);
  await slidesDone(page);
  await picturesLoaded(page);
  await shot(page, 'qx_history_teacher');

  await page.getByRole('button', { name: /我的班级/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/qx_history_class_list');
  const classes = topPage(page).locator('.kl-qx-row');
  await expect(classes).toHaveCount(2);
  await expect(classes.first()).toContainText('班级：2班');
  await expect(classes.first()).toContainText('年级：三年级');
  await slidesDone(page);
  await shot(page, 'qx_history_classes');

  // The empty class shows nothing, not even a notice.
  await classes.nth(1).click();
  await expect.poll(() => topRoute(page)).toBe('/qx_history_student_list');
  await expect(topPage(page).getByText('三年级3班')).toBeVisible();
  await expect(topPage(page).locator('.kl-qx-row')).toHaveCount(0);
  await expect(topPage(page).getByText('暂无', { exact: false })).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/qx_history_class_list');

  // The class list and the pupil list share the class kl-qx-row. Without the route check before
  // this tap, the locator could pick a row of the pupil list that is just closing.
  await topPage(page).locator('.kl-qx-row').first().click();
  await expect.poll(() => topRoute(page)).toBe('/qx_history_student_list');
  await expect(topPage(page).getByText('三年级2班')).toBeVisible();
  const pupils = topPage(page).locator('.kl-qx-row');
  await expect(pupils).toHaveCount(4);
  await expect(pupils.filter({ hasText: '孙小雨' })).toContainText('性别：女');
  // Where no sex is given the row shows a dash instead of leaving the label bare.
  await expect(pupils.filter({ hasText: '13912345678' })).toContainText('性别：-');
  await slidesDone(page);
  await shot(page, 'qx_history_pupils');

  // The button is looked up inside the one filtered row. Playwright refuses to click when a
  // locator matches several elements, which a bare 查看 on a list could do.
  await pupils.filter({ hasText: '孙小雨' }).getByRole('button', { name: '查看' }).click();
  await expect.poll(() => topRoute(page)).toBe('/qx_history_student');
  await expect(topPage(page).getByText('孙小雨的空间')).toBeVisible();
  const space = topPage(page).locator('.kl-qx-card');
  await expect(space.getByTestId('qx-gender-line')).toHaveText('女 | 学生 | 孙小雨');
  await expect(space.locator('.kl-qx-count-value')).toHaveText(['7', '4']);
  await expect(topPage(page).locator('.kl-qx-menu-title')).toHaveText(['他的学分', '他的作业', '他的实践']);
  // toContain rather than toEqual: at this point the log may also hold the requests of the pages
  // passed on the way, and only the one for the chosen pupil matters.
  expect(await historyRequests(page)).toContain('/prod-api/assessment/qxold/student?txjyUserId=503001');
  await slidesDone(page);
  await picturesLoaded(page);
  await shot(page, 'qx_history_pupil_space');

  await page.getByRole('button', { name: /他的学分/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/qx_history_student_score');
  await expect(topPage(page).getByText('孙小雨的学分')).toBeVisible();
  // The number inside the frame is this pupil's own, 30582, so the report was loaded for the pupil
  // picked from the list.
  await expect(page.frameLocator('iframe').getByText('学生编号：30582')).toBeVisible();
  await shot(page, 'qx_history_pupil_credit_report');
});
