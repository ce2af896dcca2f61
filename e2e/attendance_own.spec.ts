/*
 * Takes a teacher through a class's attendance: the check for a missing class, marking pupils,
 * submitting, finding the session by its title and correcting one mark. Marks are judged by the
 * colour of the pupils' tiles, and the mock's request log shows what was sent. The session
 * submitted in the first half is the one searched for and reopened in the second, so the course
 * title typed in the form has to contain the later search word.
 */
import { expect, test, type Page } from '@playwright/test';
import { choose, mockRequests, pushNamed, shot, signInAsTeacher, topPage, topRoute } from './support';

/**
 * Needs the attendance page on top. The tap on the pupil's tile opens the chooser, and the status
 * is picked there by its text.
 */
async function markAs(page: Page, name: string, status: string): Promise<void> {
  await topPage(page).locator('.kl-sign-in-tile', { hasText: name }).click();
  await choose(page, status);
}

test('a teacher takes attendance for a class, finds the session again and corrects a mark', async ({
  page,
}) => {
  await signInAsTeacher(page, '13800000001');
  await pushNamed(page, '/sign_in_create');
  await expect(topPage(page).getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible();

  // Nothing chosen: the first check speaks, nothing opens.
  await topPage(page).getByRole('button', { name: '去考勤' }).click();
  await expect(page.getByText('年级班级必选.')).toBeVisible();
  expect(await topRoute(page)).toBe('/sign_in_create');

  await topPage(page)
    .getByRole('button', { name: /请选择班级/ })
    .click();
  await choose(page, '一年级,2班');
  await topPage(page).getByLabel('课程').fill('色彩的冷暖');
  await shot(page, 'attendance_create');
  await topPage(page).getByRole('button', { name: '去考勤' }).click();
  await expect.poll(() => topRoute(page)).toBe('/sign_in_statistics');

  await expect(topPage(page).getByText('班级：一年级2班')).toBeVisible();
  await expect(topPage(page).getByText('课题：色彩的冷暖')).toBeVisible();
  // A locator is resolved again at each use, so this one also serves when the session is reopened
  // later. The text check below fixes the order that the indexes rely on: 0, 1 and 2 are the three
  // pupils as listed.
  const tiles = topPage(page).locator('.kl-sign-in-tile');
  await expect(tiles).toHaveText(['孙雨桐', '马思远', '郭佳怡']);
  await markAs(page, '孙雨桐', '旷课');
  await markAs(page, '郭佳怡', '旷课');
  await expect(tiles.nth(0)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  // The pupil in the middle was never tapped and must keep the green of the default mark, while
  // the two marked absent are red.
  await expect(tiles.nth(1)).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await shot(page, 'attendance_take');

  // A second tap while the first submit runs stores nothing more.
  const submit = topPage(page).getByRole('button', { name: '提交' });
  await submit.click();
  // force skips Playwright's checks on the button, so the second click goes out without waiting
  // for it to be ready. If the button has already gone, the click rejects, and the catch lets the
  // test go on to count the requests.
  await submit.click({ force: true }).catch(() => undefined);
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/sign_in_create');
  const posts = (await mockRequests(page)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/assessment/qxattendance/v2'),
  );
  expect(posts).toHaveLength(1);

  // The session list finds it by its title.
  await topPage(page).getByRole('button', { name: '查看' }).click();
  await expect.poll(() => topRoute(page)).toBe('/sign_in_class_title_list');
  await expect(topPage(page).locator('.kl-sign-in-row').first()).toBeVisible();
  await topPage(page).getByPlaceholder('请输入姓名课题').fill('冷暖');
  await topPage(page).getByRole('button', { name: '查询' }).click();
  const rows = topPage(page).locator('.kl-sign-in-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('色彩的冷暖');
  await expect(rows.first()).toContainText('一年级2班 | ');
  await shot(page, 'attendance_list');
  const searches = (await mockRequests(page)).filter(
    (r) => r.method === 'GET' && r.path.endsWith('/assessment/qxattendance/v2'),
  );
  // The list's first request carries keyword without "=" or a value; the latest one carries the
  // search text, percent-encoded as in the URL.
  expect(searches[0].search).toBe('?pageNum=1&pageSize=10&teacherId=1001&keyword');
  expect(searches.at(-1)!.search).toBe(
    `?pageNum=1&pageSize=10&teacherId=1001&keyword=${encodeURIComponent('冷暖')}`,
  );

  // Reopened: the marks as stored; one is corrected.
  await rows.first().click();
  await expect.poll(() => topRoute(page)).toBe('/sign_in_statistics');
  await expect(tiles).toHaveText(['孙雨桐', '马思远', '郭佳怡']);
  // Red again after reopening shows that the mark came back from the store.
  await expect(tiles.nth(2)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await markAs(page, '郭佳怡', '请假');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/sign_in_class_title_list');

  await rows.first().click();
  await expect.poll(() => topRoute(page)).toBe('/sign_in_statistics');
  await expect(tiles.nth(2)).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  // The correction must touch one mark only: the third pupil turned from red to grey, the first is
  // still red.
  await expect(tiles.nth(0)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await shot(page, 'attendance_edit');

  // A search that finds nothing says so.
  await topPage(page).locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/sign_in_class_title_list');
  await topPage(page).getByPlaceholder('请输入姓名课题').fill('没有这节课');
  await topPage(page).getByRole('button', { name: '查询' }).click();
  await expect(topPage(page).getByText('暂无考勤记录')).toBeVisible();
  // rows is resolved anew here, so the row found by the earlier search must be gone too.
  await expect(rows).toHaveCount(0);
  await shot(page, 'attendance_list_empty');
});
