/*
 * Covers courses and attendance for partner accounts, which sign in through the sign-on and not
 * with a number. A teacher filters the courses, opens one's pupils and takes attendance for
 * another; a pupil opens a course's works and then their own attendance. Besides the screen, both
 * tests read the mock's request log to see which paths and parameters were used. The log grows
 * during a test, so the checks on parameters take the latest matching entry.
 */
import { expect, test } from '@playwright/test';
import {
  choose,
  mockRequests,
  pushNamed,
  shot,
  signInThroughSignOn,
  slidesDone,
  topPage,
  topRoute,
} from './support';

test('a partner teacher sees the courses with their status and takes attendance for one', async ({
  page,
}) => {
  await signInThroughSignOn(page, '赵合作');

  await pushNamed(page, '/my_kv_course');
  const courses = topPage(page).locator('.kl-kv-course-row');
  await expect(courses).toHaveCount(3);
  await expect(courses.nth(0)).toContainText('创意美术');
  // Each status appears once and in this order, so the filter further down must leave exactly one
  // row.
  await expect(courses.nth(0).locator('.kl-kv-course-badge')).toHaveText('进行中');
  await expect(courses.nth(1).locator('.kl-kv-course-badge')).toHaveText('未开始');
  await expect(courses.nth(2).locator('.kl-kv-course-badge')).toHaveText('已结束');
  await expect(courses.nth(0)).toContainText('学生总数：7人');
  await shot(page, 'kv_courses');
  await topPage(page)
    .getByRole('button', { name: /所有状态/ })
    .click();
  await choose(page, '已结束');
  await expect(courses).toHaveCount(1);
  await expect(courses.first()).toContainText('版画初识');
  const asked = (await mockRequests(page)).filter((r) => r.path.endsWith('/assessment/course/list'));
  // The request names only the course type and the teacher. It has no status, although one has
  // been chosen by now, so the narrowing to one row isn't asked for in the query.
  expect(asked.at(-1)!.search).toBe('?courseType=1&createBy=1101');

  // A teacher's tap opens the course's pupils.
  await courses.first().click();
  await expect(topPage(page).getByText('学生名单')).toBeVisible();
  await expect(topPage(page).locator('.kl-kv-roster-row')).toHaveCount(2);
  await topPage(page).locator('.adm-nav-bar-back').click();

  await pushNamed(page, '/kv_sign_in_create');
  // Tapped with no course chosen, to get the message first; the same button opens the attendance
  // once a course is set.
  await topPage(page).getByRole('button', { name: '去考勤' }).click();
  await expect(page.getByText('请选择课程.')).toBeVisible();
  await topPage(page)
    .getByRole('button', { name: /请选择课程/ })
    .click();
  await choose(page, '创意美术');
  await expect(page.getByText('请选择课程.')).toBeHidden();
  await slidesDone(page);
  await shot(page, 'kv_attendance_create');
  await topPage(page).getByRole('button', { name: '去考勤' }).click();
  await expect.poll(() => topRoute(page)).toBe('/sign_in_statistics');

  await expect(topPage(page).getByText('课程：创意美术')).toBeVisible();
  const tiles = topPage(page).locator('.kl-sign-in-tile');
  // The same 7 that the course row gave as its number of pupils.
  await expect(tiles).toHaveCount(7);
  await topPage(page).locator('.kl-sign-in-tile', { hasText: '何俊熙' }).click();
  await choose(page, '消极');
  await expect(topPage(page).locator('.kl-sign-in-tile', { hasText: '何俊熙' })).toHaveCSS(
    'background-color',
    'rgb(255, 152, 0)',
  );
  await shot(page, 'kv_attendance_take');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/kv_sign_in_create');

  await topPage(page).getByRole('button', { name: '查看' }).click();
  await expect(topPage(page).getByPlaceholder('请输入课程名称')).toBeVisible();
  const rows = topPage(page).locator('.kl-sign-in-row');
  await expect(rows).toHaveCount(2);
  // Opens the first of the two sessions, where the pupil marked before must still have the orange
  // tile.
  await rows.first().click();
  await expect(topPage(page).locator('.kl-sign-in-tile', { hasText: '何俊熙' })).toHaveCSS(
    'background-color',
    'rgb(255, 152, 0)',
  );
  const seen = await mockRequests(page);
  // endsWith keeps this apart from a class's attendance, whose path ends in
  // /assessment/qxattendance/v2 and wouldn't match.
  expect(seen.some((r) => r.method === 'POST' && r.path.endsWith('/assessment/attendance'))).toBe(true);
  expect(seen.some((r) => r.path.endsWith('/assessment/attendance/list'))).toBe(true);
});

test("a partner pupil opens a course's works and sees their own attendance", async ({ page }) => {
  await signInThroughSignOn(page, '李合作');

  await pushNamed(page, '/my_kv_course');
  const courses = topPage(page).locator('.kl-kv-course-row');
  await expect(courses).toHaveCount(2);
  await expect(courses.nth(0)).toContainText('创意美术');
  await expect(courses.nth(0)).toContainText('授课老师：赵合作 | 作品数量：6');
  await expect(courses.nth(1)).toContainText('授课老师：赵合作 | 作品数量：0');
  const asked = (await mockRequests(page)).filter((r) => r.path.endsWith('/assessment/course/list'));
  // A pupil's list is asked for by studentId, where the teacher's used createBy.
  expect(asked.at(-1)!.search).toBe('?courseType=1&studentId=2101');
  await shot(page, 'kv_courses_pupil');

  // A pupil's tap opens the works handed in for that course.
  await courses.nth(0).click();
  await expect(topPage(page).locator('.adm-nav-bar-title')).toHaveText('课程作品');
  const cards = topPage(page).getByTestId('homework-card');
  // Equals the number of works shown in the course row, and fits within one page of 10, so no
  // further page has to load.
  await expect(cards).toHaveCount(6);
  // Exactly one of the six is the pupil's own; the list covers the whole course.
  await expect(cards.filter({ hasText: '李合作的作业' })).toHaveCount(1);
  const works = (await mockRequests(page)).filter((r) => r.path.endsWith('/assessment/classworkDetail/list'));
  // The school's id may be any number, but the rest is fixed by the anchors: first page, ten per
  // page, the course just tapped.
  expect(works.at(-1)!.search).toMatch(/^\?pageNum=1&pageSize=10&schoolId=\d+&courseId=1$/);
  await slidesDone(page);
  await shot(page, 'kv_course_works');

  // A course without works shows the empty text.
  await topPage(page).locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/my_kv_course');
  // courses resolves again after the way back; index 1 is the course whose row gave 0 works.
  await courses.nth(1).click();
  await expect(topPage(page).getByText('暂无作业')).toBeVisible();

  // The pupil's own attendance comes from the partner back end; its rows carry no class.
  await pushNamed(page, '/sign_in_mine_statistics');
  // The count of 1 on this page and the single row in the details below have to agree.
  await expect(topPage(page).locator('[data-count="mon_cq"]')).toHaveText('1');
  await topPage(page).getByRole('button', { name: '查看详情' }).click();
  const rows = topPage(page).locator('.kl-sign-in-mine-row');
  await expect(rows).toHaveCount(1);
  // The array demands exactly two lines, the title in full and a date such as 2024-03-05. A line
  // for the class would make three and fail.
  await expect(rows.first().locator('.kl-sign-in-mine-lines > div')).toHaveText([
    '课题：创意美术',
    /^时间：\d{4}-\d{2}-\d{2}$/,
  ]);
  await shot(page, 'kv_attendance_mine_list');
  const seen = await mockRequests(page);
  // Paths are compared by their ending only. The first carries the pupil's id, the same 2101 as in
  // the course request above.
  expect(seen.some((r) => r.path.endsWith('/assessment/attendance/student/2101'))).toBe(true);
  expect(seen.some((r) => r.path.endsWith('/assessment/attendance/studentList'))).toBe(true);
});
