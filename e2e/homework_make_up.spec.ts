/*
 * Follows late homework from the pupil's list to the stored work: a photo, a recording, and a
 * hand-in that fails because a work already exists; a last test checks that a teacher viewing a
 * pupil's works gets no make-up banner. After a successful hand-in the screen checks are backed by
 * the mock's own tables, which `tables` copies out of the page and `workFor` narrows to one
 * project of the test pupil. The pupil tests count on two open projects at the start.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeMicrophoneLaunch } from './browser';
import { pushNamed, shot, signInAsPupil, signInAsTeacher, topPage, topRoute } from './support';

// Launch options belong to the browser, not to one page, so this must stand at the top level and
// holds for all tests here, though just the recording needs it.
test.use({ launchOptions: fakeMicrophoneLaunch });

const PUPIL = '20230001';
/**
 * The id in the tables, not the login name above; `studentId` and `createBy` are compared with
 * this one.
 */
const PUPIL_ID = 2001;

/**
 * Lists just the fields the tests read or match on; the stored rows hold more, such as an id.
 */
interface Work {
  classworkId: number;
  studentId: number;
  createBy: number;
  content: string | null;
  logo: string | null;
  accompeniment: string | null;
  jspj: number | null;
}

function tables(page: Page): Promise<{ projects: { id: number; title: string }[]; works: Work[] }> {
  return page.evaluate(() => {
    const mock = (window as unknown as { __kelmoraMock: { db: () => { tables: Record<string, unknown> } } })
      .__kelmoraMock;
    // The round trip through JSON yields a plain copy, so later changes in the mock show up only
    // after another call. The return type is a claim that nothing checks at run time.
    return JSON.parse(JSON.stringify(mock.db().tables.homework));
  });
}

async function workFor(page: Page, title: string): Promise<Work | undefined> {
  const { projects, works } = await tables(page);
  // A title that no project has throws here, so a misspelt title cannot pass for a missing work.
  const id = projects.find((p) => p.title === title)!.id;
  // Undefined means that this pupil has no work for the project. Both ids are needed, as other
  // pupils may have works for it too.
  return works.find((w) => w.classworkId === id && w.studentId === PUPIL_ID);
}

// A small red square.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('a pupil hands in a late photo: the project leaves the list and the banner count drops', async ({
  page,
}) => {
  await signInAsPupil(page, PUPIL);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('.kl-mine-menu-title').getByText('我的作业', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/homework_mine_list');
  const mine = page.getByTestId('homework-mine-list');
  await expect(mine.getByText('我的作业')).toBeVisible();
  await expect(mine.getByTestId('homework-card').first()).toBeVisible();
  const banner = mine.getByTestId('homework-makeup');
  await expect(banner).toContainText('待补交作业：2');
  await shot(page, 'homework_mine_list');

  await banner.getByRole('button', { name: '补交' }).click();
  const list = page.getByTestId('homework-make-up-list');
  await expect(list.getByText('请选择课题')).toBeVisible();
  const rows = list.getByTestId('make-up-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('课题：春天的色彩');
  await expect(rows.first()).toContainText('授课老师：林美术');
  await shot(page, 'homework_make_up_list');

  // The wait starts before the click and is not awaited yet: awaited here it would block the
  // click, and started after it the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await rows.filter({ hasText: '春天的色彩' }).click();
  await (await chooser).setFiles({ name: 'late.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('上传成功1个')).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('折纸动物');
  const work = await workFor(page, '春天的色彩');
  // The creator is the pupil, which tells this work from one that a teacher handed in.
  expect(work).toMatchObject({ jspj: 0, createBy: PUPIL_ID });
  expect(work!.logo).toBe(work!.content);

  await list.locator('.adm-nav-bar-back').click();
  // Down from 2 on the page that lay underneath, so returning to it must refresh the count.
  await expect(banner).toContainText('待补交作业：1');
  await shot(page, 'homework_mine_list_after');
});

test('a work handed in meanwhile comes back as a failure; the dialog stays under its error list', async ({
  page,
}) => {
  await signInAsPupil(page, PUPIL);
  await pushNamed(page, '/homework_make_up_list');
  const rows = page.getByTestId('make-up-row');
  await expect(rows).toHaveCount(2);
  // A teacher hands the pupil's work in while the list is open.
  await page.evaluate((pupil) => {
    const mock = (
      window as unknown as {
        __kelmoraMock: {
          db: () => {
            tables: { homework: { projects: Record<string, unknown>[]; works: Record<string, unknown>[] } };
          };
        };
      }
    ).__kelmoraMock;
    // The mock's own object, not a copy as `tables` returns, so the push below changes what the
    // mock answers.
    const homework = mock.db().tables.homework;
    const project = homework.projects.find((p) => p.title === '折纸动物')!;
    // Copying an existing row fills the remaining fields; the id, project and pupil are then
    // replaced. The open list is not told, so its row can still be tapped.
    homework.works.push({ ...homework.works[0], id: 9999, classworkId: project.id, studentId: pupil });
  }, PUPIL_ID);

  const chooser = page.waitForEvent('filechooser');
  await rows.filter({ hasText: '折纸动物' }).click();
  await (await chooser).setFiles({ name: 'late.png', mimeType: 'image/png', buffer: PNG });
  // One file was chosen, so the result has to read 0 uploaded and 1 failed.
  const result = page.getByText('上传成功0个，上传失败1个', { exact: true });
  await expect(result).toBeVisible();
  await expect(page.getByRole('button', { name: '继续上传' })).toHaveCount(0);
  await shot(page, 'homework_make_up_result');
  await page.getByText('错误信息', { exact: true }).click();
  const errors = page.getByTestId('upload-error-page');
  await expect(errors.getByText('王小明已上传过该作业')).toBeVisible();
  // This back button belongs to the error list; the result dialog must still be there beneath it.
  await errors.locator('.adm-nav-bar-back').click();
  await expect(result).toBeVisible();
  await page.getByText('返回列表').click();
  await expect(result).toHaveCount(0);
  // Only the dialog closed: the list is still there, and nothing was handed in.
  await expect.poll(() => topRoute(page)).toBe('/homework_make_up_list');
  await expect(rows).toHaveCount(2);
});

test('a music pupil hands in a recording, and the list reloads after the save', async ({ page }) => {
  await signInAsPupil(page, PUPIL);
  // The stored value is JSON, hence the inner quotes. It is written to storage behind the app's
  // back, so the reload below makes the app start with it.
  await page.evaluate(() => localStorage.setItem('kelmora.module', '"MUSIC"'));
  await page.reload();
  // The route is pushed only once the reloaded app has reported its start and shows the home page.
  await expect(page.locator('html')).toHaveAttribute('data-started', '1');
  await expect.poll(() => topRoute(page)).toBe('/index');
  await pushNamed(page, '/homework_make_up_list');
  const rows = page.getByTestId('make-up-row');
  await expect(rows).toHaveCount(2);
  await rows.filter({ hasText: '唱给妈妈听' }).click();

  const music = page.getByTestId('homework-make-up-music');
  await expect(music.getByText('上传作业')).toBeVisible();
  const footer = music.getByTestId('upload-footer');
  // The patterns are tied to the end of the label, so anything in front of the word does not
  // matter.
  await expect(footer.getByRole('button')).toHaveText([/视频$/, /录音$/]);
  await music.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请上传作品!')).toBeVisible();

  await footer.getByRole('button', { name: '录音' }).click();
  const recorder = page.getByTestId('audio-record');
  await recorder.getByText('选择教材').click();
  // Takes the last match in the document, since more than one element may carry this text.
  await page.getByText('确定').last().click();
  // The recording waits for the accompaniment, which the saved work must refer to at the end.
  await expect(page.getByText('加载伴奏音乐完成')).toBeVisible();
  await recorder.getByRole('button', { name: '开始录音' }).click();
  // Lets the take run to its third second. The middle pair must be seconds, as two minutes would
  // never fit the 8 second limit; the last pair may be anything.
  await expect(recorder.getByText(/^00:02:\d\d$/)).toBeVisible({ timeout: 8000 });
  await recorder.getByRole('button', { name: '暂停录音' }).click();
  await recorder.getByText('录制完成').click();
  await expect(recorder).toHaveCount(0);
  await expect(music.getByTestId('audio-preview')).toBeVisible({ timeout: 20_000 });
  // The label changes once a take exists.
  await expect(footer.getByRole('button', { name: '重新录音' })).toBeVisible();
  await shot(page, 'homework_make_up_music');

  await music.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(music).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('节奏拍拍');
  const take = await workFor(page, '唱给妈妈听');
  expect(take).toMatchObject({ jspj: 0, createBy: PUPIL_ID });
  // As with the photo, the cover and the content are the same file.
  expect(take!.logo).toBe(take!.content);
  expect(take!.accompeniment).toMatch(/\.wav$/);
});

test("a teacher opens another pupil's works without the make-up banner", async ({ page }) => {
  await signInAsTeacher(page, '13800000001');
  // The personal home page that passes these comes later; the route is pushed with them.
  await pushNamed(page, '/homework_mine_list', { isOther: 1, userId: PUPIL_ID, pageType: 2 });
  const mine = topPage(page);
  await expect(mine.getByText('他的作品')).toBeVisible();
  // Seeing the card first shows that the list has loaded; the missing banner would prove little on
  // a page still loading.
  await expect(mine.getByTestId('homework-card')).toHaveCount(1);
  await expect(mine.getByTestId('homework-card')).toContainText('王小明的作业');
  await expect(mine.getByTestId('homework-makeup')).toHaveCount(0);
  await shot(page, 'homework_others_works');
});
