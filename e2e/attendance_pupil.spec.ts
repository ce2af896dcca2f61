/*
 * Checks that attendance taken by a teacher reaches the pupil's own statistics and record list.
 * One test plays both people in the same page: the pupil reads the counts, the teacher submits an
 * absence, then the pupil signs in again and compares. The two sessions share the state of the
 * fake back end, so every move between pages goes through the app and not through a fresh load.
 */
import { expect, test, type Page } from '@playwright/test';
import { choose, mockRequests, pushNamed, shot, signInAsPupil, topPage, topRoute } from './support';

/** Signs in another account on the same device, without a reload that would reset the fake back end. */
async function signInAgain(page: Page, role: '我是老师' | '我是学生', account: string): Promise<void> {
  await pushNamed(page, '/login');
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: role }).click();
  // The role decides the route, and the two login forms label their fields differently. Waiting
  // here keeps the fills below from searching the page that is being left.
  await expect.poll(() => topRoute(page)).toBe(role === '我是老师' ? '/teacher_login' : '/student_login');
  await topPage(page)
    .getByLabel(role === '我是老师' ? '手机号码' : '学生ID')
    .fill(account);
  await topPage(page)
    .getByLabel(role === '我是老师' ? '密码' : '登录密码')
    .fill('Kelmora2024');
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/index');
}

async function count(page: Page, key: string): Promise<string | null> {
  return topPage(page).locator(`[data-count="${key}"]`).textContent();
}

test("a pupil's counts grow once a teacher has taken attendance", async ({ page }) => {
  await signInAsPupil(page, '20230001');
  await pushNamed(page, '/sign_in_mine_statistics');
  // Polled because the figures may still be loading when the page opens. These two values are the
  // baseline for the comparison after the teacher's visit.
  await expect.poll(() => count(page, 'mon_cq')).toBe('1');
  await expect.poll(() => count(page, 'mon_kk')).toBe('0');
  await shot(page, 'attendance_mine_before');

  // The art teacher marks the pupil absent in a new session.
  await signInAgain(page, '我是老师', '13800000001');
  await pushNamed(page, '/sign_in_create');
  await topPage(page)
    .getByRole('button', { name: /请选择班级/ })
    .click();
  await choose(page, '一年级,1班');
  await topPage(page).getByLabel('课程').fill('剪纸');
  await topPage(page).getByRole('button', { name: '去考勤' }).click();
  await expect.poll(() => topRoute(page)).toBe('/sign_in_statistics');
  await topPage(page).locator('.kl-sign-in-tile', { hasText: '王小明' }).click();
  await choose(page, '旷课');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/sign_in_create');

  // The pupil signs in again on the same device; the fake back end keeps the new session.
  await signInAgain(page, '我是学生', '20230001');
  await expect(page.getByText('正在登录...')).toHaveCount(0);
  await pushNamed(page, '/sign_in_mine_statistics');
  // The absence moves mon_kk from 0 to 1 while mon_cq stays at 1, so one record must change one
  // count and leave the other alone.
  await expect.poll(() => count(page, 'mon_kk')).toBe('1');
  await expect.poll(() => count(page, 'mon_cq')).toBe('1');
  // A ratio of 1 asks for the whole button inside the viewport, not just an edge of it.
  await expect(topPage(page).getByRole('button', { name: '查看详情' })).toBeInViewport({ ratio: 1 });
  await shot(page, 'attendance_mine_after');

  await topPage(page).getByRole('button', { name: '查看详情' }).click();
  await expect.poll(() => topRoute(page)).toBe('/sign_in_mine_list');
  const rows = topPage(page).locator('.kl-sign-in-mine-row');
  await expect(rows.first()).toContainText('课题：剪纸');
  await expect(rows.first().locator('.kl-sign-in-badge')).toHaveText('旷课');
  await expect(rows.first().locator('.kl-sign-in-badge')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await shot(page, 'attendance_mine_list');
  const year = new Date().getFullYear();
  const lists = (await mockRequests(page)).filter((r) => r.path.endsWith('/assessment/qxattendance/v2'));
  // The last logged list request must ask for the first ten records of this pupil in the current
  // year.
  expect(lists.at(-1)!.search).toBe(`?pageNum=1&pageSize=10&studentId=2001&year=${year}`);

  await topPage(page)
    .getByRole('button', { name: /所有类型/ })
    .click();
  // The only record this test submitted is of type 旷课, so filtering by 请假 has to end in the empty
  // notice.
  await choose(page, '请假');
  await expect(topPage(page).getByText('暂无考勤记录')).toBeVisible();
});
