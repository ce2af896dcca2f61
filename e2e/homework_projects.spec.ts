/*
 * Takes homework projects through creating, editing, deleting and filtering, for a teacher and for
 * a partner teacher, and checks that adding a work changes a project's counts. `cards` looks at
 * whichever page is on top when it is called, so it serves before and after each navigation.
 * `swipeOpen` has to come before a tap on a card's action, which lies hidden until then. Counts
 * carry on from step to step within a test, so a step added in between shifts the numbers after
 * it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  choose,
  mockRequests,
  pushNamed,
  sheet,
  shot,
  signInAsTeacher,
  signInThroughSignOn,
  slidesDone,
  topPage,
  topRoute,
} from './support';

// Touch must be switched on for the star's `tap`, and the width leaves room for the 250 pixel
// drag.
test.use({ viewport: { width: 414, height: 896 }, hasTouch: true });

const ART_TEACHER = '13800000001';

/** Drags a project card towards its start with a finger, uncovering its actions. */
async function swipeOpen(card: Locator, page: Page): Promise<void> {
  // The box is null for a card that is not visible, and its position is relative to the viewport,
  // so the card must already be rendered and on screen.
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 20 pixels inside the right edge: a card at 0 with a width of 414 is touched at 394 and
  // let go at 144.
  const x = box.x + box.width - 20;
  // Playwright offers raw protocol sessions for Chromium alone, so tests that swipe cannot run in
  // other browsers.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  // Ten moves of 25 pixels each, so the card sees a drag in progress and not a single jump.
  for (let i = 1; i <= 10; i++) await touch('touchMove', x - i * 25);
  await touch('touchEnd', x - 250);
  await cdp.detach();
}

const cards = (page: Page) => topPage(page).getByTestId('project-card');

test('a teacher creates a project, edits it and deletes it', async ({ page }) => {
  await signInAsTeacher(page, ART_TEACHER);
  await pushNamed(page, '/homework_management');
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).first()).toContainText('班级：');
  await shot(page, 'homework_management');

  await topPage(page).getByRole('button', { name: '新建作业' }).click();
  await expect.poll(() => topRoute(page)).toBe('/homework_project_create');
  const form = topPage(page);
  await expect(form.getByText('创建作业')).toBeVisible();
  // Unit before a textbook.
  await form.getByRole('button', { name: '单元' }).click();
  await expect(page.getByText('请先选择教材！')).toBeVisible();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择教材、单元、课程名称')).toBeVisible();

  await form.getByRole('button', { name: '选择教材' }).click();
  // Confirmed without turning the picker, so what it offers first is taken. That fills the unit
  // and the lesson too, as the next checks show.
  await page.locator('.kl-textbook-picker').getByText('确定').click();
  await expect(form.getByRole('button', { name: '人民美术出版社 一年级 上册' })).toBeVisible();
  await expect(form.getByRole('button', { name: '第一单元 色彩的世界' })).toBeVisible();
  await expect(form.getByRole('button', { name: '认识三原色' })).toBeVisible();
  await form.getByRole('button', { name: '认识三原色' }).click();
  await choose(page, '彩色的梦');

  await form.getByRole('button', { name: '提交' }).click();
  // The text is there twice: as the notice and as the label of the empty class field.
  await expect(page.getByText('请选择班级')).toHaveCount(2);
  await form.getByRole('button', { name: '请选择班级' }).click();
  await expect(sheet(page)).toBeVisible();
  await choose(page, '一年级,2班');
  await form.getByRole('button', { name: '请选择课程领域' }).click();
  await choose(page, '设计·应用');
  await slidesDone(page);
  await shot(page, 'homework_project_create');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存课题成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/homework_management');
  // One more than the 4 at the start, and the new project stands first.
  await expect(cards(page)).toHaveCount(5);
  const made = cards(page).first();
  await expect(made).toContainText('课题：彩色的梦');
  await expect(made).toContainText('班级：一年级 2班');

  const posts = (await mockRequests(page)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/assessment/qxclasswork'),
  );
  // The two refused submits sent nothing, and the final one sent a single request.
  expect(posts).toHaveLength(1);

  // Edit: every row comes filled in.
  await swipeOpen(made, page);
  await expect(topPage(page).getByText('编辑').first()).toBeVisible();
  // The two actions together take half the card.
  const actions = topPage(page)
    .locator('.kl-project-card')
    .first()
    .locator('.adm-swipe-action-actions-right');
  await expect
    .poll(async () => {
      // Both boxes are measured in each round, because the card may still be sliding. A missing
      // box gives null, which never equals 50, so polling goes on. A card of 390 with a bar of 195
      // gives 50.
      const [card, bar] = [await made.boundingBox(), await actions.boundingBox()];
      return card && bar ? Math.round((bar.width / card.width) * 100) : null;
    })
    .toBe(50);
  await shot(page, 'homework_management_swiped');
  // Other cards may hold the same action, so the first one is taken, which belongs to the card
  // just swiped.
  await topPage(page).getByText('编辑').first().click();
  await expect.poll(() => topRoute(page)).toBe('/homework_project_create');
  const edit = topPage(page);
  await expect(edit.getByText('修改作业')).toBeVisible();
  await expect(edit.getByRole('button', { name: '人民美术出版社 一年级 上册' })).toBeVisible();
  await expect(edit.getByRole('button', { name: '彩色的梦' })).toBeVisible();
  await expect(edit.getByRole('button', { name: '一年级,2班' })).toBeVisible();
  await expect(edit.getByRole('button', { name: '设计·应用' })).toBeVisible();
  await slidesDone(page);
  await shot(page, 'homework_project_edit');
  // Switching the kind of course brings up a free name field, filled in next, in place of a lesson
  // from the textbook.
  await edit.getByText('校本课程').click();
  await edit.getByLabel('作业名称').fill('色彩的游戏');
  await edit.getByRole('switch', { name: '是否允许补交' }).click();
  await shot(page, 'homework_project_edit_school');
  await edit.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存课题成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/homework_management');
  await expect(cards(page).first()).toContainText('课题：色彩的游戏');

  // Delete, after the question.
  await swipeOpen(cards(page).first(), page);
  await topPage(page).getByText('删除').first().click();
  await expect(page.getByText('确定要删除吗?')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确定要删除吗?')).toBeHidden();
  // A tap outside the question cancels too.
  await swipeOpen(cards(page).first(), page);
  await topPage(page).getByText('删除').first().click();
  await expect(page.getByText('确定要删除吗?')).toBeVisible();
  // Without a position the click would go to the middle of the mask, where the question itself
  // lies; the corner is clear of it.
  await page.locator('.adm-center-popup-mask').click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('确定要删除吗?')).toBeHidden();
  // Still 5: neither way of cancelling deleted anything.
  await expect(cards(page)).toHaveCount(5);
  await swipeOpen(cards(page).first(), page);
  await topPage(page).getByText('删除').first().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  await expect(topPage(page).getByText('色彩的游戏')).toHaveCount(0);
});

test('a partner teacher creates a project for a course and filters by course', async ({ page }) => {
  await signInThroughSignOn(page, '赵合作');
  await pushNamed(page, '/kv_homework_management');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('课程：创意美术');
  // Partner projects belong to a course, so the card shows that and no class.
  await expect(cards(page).first()).not.toContainText('班级：');
  await shot(page, 'kv_homework_management');

  await topPage(page).getByRole('button', { name: '新建作业' }).click();
  const form = page.getByTestId('kv-homework-project-create');
  await expect(form.getByText('创建作业')).toBeVisible();
  await form.getByRole('button', { name: '提交' }).click();
  // The empty field carries the same words as its label, so the last match is taken to reach the
  // notice.
  await expect(page.getByText('请选择课程').last()).toBeVisible();
  await form.getByRole('button', { name: '请选择课程' }).click();
  await choose(page, '创意美术');
  await form.getByLabel('作业名称').fill('秋天的树叶');
  // Waits for the notice to go, as it would otherwise lie over the screenshot and could catch the
  // next tap.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await shot(page, 'kv_homework_project_create');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存作业成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toContainText('课题：秋天的树叶');

  // A partner card has no edit or delete.
  await swipeOpen(cards(page).first(), page);
  await expect(topPage(page).getByText('编辑')).toHaveCount(0);

  // The course picker narrows the list.
  await topPage(page).locator('.kl-project-course-bar').getByRole('button').click();
  await choose(page, '合唱入门');
  // The new project belongs to the other course, so all three cards go.
  await expect(cards(page)).toHaveCount(0);
  const lists = (await mockRequests(page)).filter((r) => r.path.endsWith('/kvclasswork/list'));
  // The first request carried course 0 and listed both courses' worth of cards available then; the
  // last one carries the id of the course just picked.
  expect(lists[0].search).toContain('courseId=0');
  expect(lists.at(-1)!.search).toContain('courseId=2');
});

// A small picture to hand in.
const PICTURE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGP8//8/AymAiST' +
    'VowZQCAGcjwMdcbeGcgAAAABJRU5ErkJggg==',
  'base64',
);

test('a teacher opens a project, adds a work and comes back to changed counts', async ({ page }) => {
  await signInAsTeacher(page, ART_TEACHER);
  await pushNamed(page, '/homework_management');
  // Found by title at each use, so the same locator reads the new counts after the return at the
  // end.
  const card = cards(page).filter({ hasText: '春天的色彩' });
  await expect(card).toContainText('已提交：0人');
  await expect(card).toContainText('未提交：5人');
  await card.click();
  await expect.poll(() => topRoute(page)).toBe('/homework_upload_list');
  const status = page.getByTestId('homework-upload-list');
  await expect(status.getByText('暂无已上传作业')).toBeVisible();
  await status.getByRole('tab', { name: '待上传' }).click();
  await expect(status.getByTestId('pupil-row')).toHaveCount(5);
  await shot(page, 'homework_upload_list_pending');

  // Added from the pending tab, which stays on screen under the upload page.
  await status.getByRole('button', { name: '添加作业' }).click();
  await expect.poll(() => topRoute(page)).toBe('/homework_create_ART');
  await page.getByText('对象上传', { exact: true }).click();
  await page.getByTestId('pupil-box').click();
  const picker = page.getByTestId('pupil-picker');
  // Rating a pupil picks them.
  const star = picker.getByTestId('pupil-row').filter({ hasText: '张可欣' }).locator('.adm-rate-box').nth(3);
  const box = (await star.boundingBox())!;
  // Touched 2 pixels inside the right edge at half height, so the point falls in the right half of
  // the fourth star.
  await star.tap({ position: { x: box.width - 2, y: box.height / 2 } });
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('pupil-box')).toContainText('张可欣');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '图片' }).click();
  await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: PICTURE_PNG });
  // The submit waits for the preview, which shows that the chosen picture has been taken in.
  await expect(page.getByTestId('homework-create').locator('.kl-media-preview')).toBeVisible({
    timeout: 20_000,
  });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/homework_upload_list');
  // Down from 5 on the tab that was left open, without choosing it again: the page refreshes when
  // the upload page closes.
  await expect(status.getByTestId('pupil-row')).toHaveCount(4);
  await expect(status.getByTestId('pupil-row').filter({ hasText: '张可欣' })).toHaveCount(0);
  await status.getByRole('tab', { name: '已上传' }).click();
  await expect(status.getByTestId('homework-card')).toHaveCount(1);
  await expect(status.getByText('张可欣的作业')).toBeVisible();
  await slidesDone(page);
  await shot(page, 'homework_upload_list');

  await status.locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/homework_management');
  // The pupil moved from one count to the other; the sum is still 5.
  await expect(card).toContainText('已提交：1人');
  await expect(card).toContainText('未提交：4人');

  // By its route, without a project, the page asks for nothing.
  const before = (await mockRequests(page)).length;
  await pushNamed(page, '/homework_upload_list');
  await expect(topPage(page).getByText('暂无已上传作业')).toBeVisible();
  // Opening the second tab too gives both of them the chance to ask for something.
  await topPage(page).getByRole('tab', { name: '待上传' }).click();
  await expect(topPage(page).getByTestId('pupil-row')).toHaveCount(0);
  const asked = (await mockRequests(page)).slice(before).map((r) => r.path);
  // Compared with an empty list rather than a count, so a failure names the paths that were
  // requested.
  expect(asked.filter((p) => /qxclasswork/.test(p))).toEqual([]);
});
