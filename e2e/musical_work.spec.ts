import { expect, test } from '@playwright/test';
import {
  mockRequests,
  picturesLoaded,
  shot,
  signInAsMusicTeacher,
  slidesDone,
  topPage,
  topRoute,
} from './support';

const workQueries = async (page: Parameters<typeof mockRequests>[0]) =>
  (await mockRequests(page)).filter((r) => r.path.endsWith('/music/qxmusicwork')).map((r) => r.search);

test('a music teacher opens a work of "我的作品"; the authoring page turns the screen and closes, and the tab reloads', async ({
  page,
}) => {
  // The browser cannot turn a page's screen: record what the app asks for.
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { __locks: string[] }).__locks = asked;
    Object.defineProperty(screen, 'orientation', {
      configurable: true,
      value: {
        // Like the real method it returns a promise; void drops the number that push returns, so
        // the promise resolves to undefined.
        lock: async (o: string) => void asked.push(o),
        type: 'portrait-primary',
        addEventListener() {},
      },
    });
  });
  await signInAsMusicTeacher(page);
  await page.getByRole('button', { name: '音乐创编' }).first().click();
  await expect.poll(() => topRoute(page)).toBe('/musical_work_list');
  await expect(topPage(page).getByRole('tab', { name: '全部作品' })).toBeVisible();
  const cards = topPage(page).getByRole('tabpanel').locator('.kl-musical-card');
  // Ten cards are one full page, matching pageSize=10 in the queries.
  await expect(cards).toHaveCount(10);
  await slidesDone(page);
  await picturesLoaded(page);
  await shot(page, 'musical_works_all');

  await topPage(page).getByRole('tab', { name: '我的作品' }).click();
  const mine = topPage(page).getByRole('tabpanel').locator('.kl-musical-card');
  // One query per opened tab: "我的作品" leaves out the schoolId that "全部作品" sends.
  await expect
    .poll(() => workQueries(page))
    .toEqual([
      '?pageNum=1&pageSize=10&userId=1002&publishFlag=1&schoolId=100',
      '?pageNum=1&pageSize=10&userId=1002&publishFlag=1',
    ]);
  await expect(mine.first()).toBeVisible();
  await slidesDone(page);
  await shot(page, 'musical_works_mine');

  await mine.first().click();
  await expect.poll(() => topRoute(page)).toBe('/musical_work_detail');
  const frame = topPage(page).locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/musicDetail\?q=1&id=1002&work=\d+&mode=edit&self=1&ios=0$/);
  const authoring = page.frameLocator('iframe');
  await expect(authoring.getByText('作品详情（演示）')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '返回' })).toHaveCount(0);
  await shot(page, 'musical_work_detail');

  // The app locks portrait at start; only what the page asks counts from here.
  await page.evaluate(() => void ((window as unknown as { __locks: string[] }).__locks.length = 0));
  await authoring.getByRole('button', { name: 'horizontal' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks))
    .toEqual(['landscape-secondary']);
  await authoring.getByRole('button', { name: 'vertical' }).click();
  await authoring.getByRole('button', { name: 'pop' }).click();
  await expect.poll(() => topRoute(page)).toBe('/musical_work_list');
  // The first entry remains from the horizontal button; turning back to vertical and closing the
  // page add the other two.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks))
    .toEqual(['landscape-secondary', 'portrait-primary', 'portrait']);
  // Only the tab the work was opened from loads again.
  await expect.poll(async () => (await workQueries(page)).length).toBe(3);
  // The third query equals the second, which shows that "我的作品" was the tab loaded again.
  expect((await workQueries(page))[2]).toBe('?pageNum=1&pageSize=10&userId=1002&publishFlag=1');

  await topPage(page).getByRole('button', { name: '添加作品' }).click();
  await expect.poll(() => topRoute(page)).toBe('/musical_work_detail');
  // A new work has no number yet, so the address carries mode=create and no work parameter.
  await expect(topPage(page).locator('iframe')).toHaveAttribute(
    'src',
    /\/authoringTools\?q=1&id=1002&mode=create&ios=0$/,
  );
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/musical_work_list');
});
