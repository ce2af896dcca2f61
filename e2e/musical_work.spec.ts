import { expect, test, type Page } from '@playwright/test';
import { mockRequests, picturesLoaded, shot, signInAsMusicTeacher, topPage, topRoute } from './support';

test.use({ viewport: { width: 414, height: 896 } });

// The demo runs in a desktop browser, which refuses to lock the screen: record what the app asked.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { __locks: string[] }).__locks = asked;
    Object.defineProperty(screen, 'orientation', {
      configurable: true,
      value: { type: 'portrait-primary', lock: async (o: string) => void asked.push(o), unlock: () => {} },
    });
  });
});

const allLocks = (page: Page) => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks);
// The start-up fixes portrait first; what counts is what came after the list showed.
let seen = 0;
const locks = async (page: Page) => (await allLocks(page)).slice(seen);
const searches = async (page: Page) =>
  (await mockRequests(page)).filter((r) => r.path.endsWith('/music/qxmusicwork')).map((r) => r.search);

/** "音乐创编" of the practice tab, or of the home tab's menu. */
async function openWorks(page: Page, from: '实践' | '首页' = '实践'): Promise<void> {
  await signInAsMusicTeacher(page);
  await page.getByRole('tab', { name: from }).click();
  await page.locator('.kl-route').last().getByText('音乐创编', { exact: true }).first().click();
  await expect.poll(() => topRoute(page)).toBe('/musical_work_list');
  await expect(topPage(page).locator('[data-tab="all"] .kl-musical-work-card')).toHaveCount(10);
  seen = (await allLocks(page)).length;
}

test('a music teacher opens an own work in the authoring app, which turns the screen and closes itself', async ({
  page,
}) => {
  await openWorks(page);
  expect((await searches(page))[0]).toBe('?pageNum=1&pageSize=10&userId=1002&publishFlag=1&schoolId=100');
  await picturesLoaded(page);
  await shot(page, 'musical_work_list');

  await topPage(page).getByRole('tab', { name: '我的作品' }).click();
  const mine = topPage(page).locator('[data-tab="mine"] .kl-musical-work-card');
  await expect(mine).toHaveCount(3);
  await expect(mine.first()).toContainText('小星星变奏');
  await shot(page, 'musical_work_mine');
  const before = (await searches(page)).length;

  await mine.first().click();
  await expect.poll(() => topRoute(page)).toBe('/musical_work_detail');
  const frame = topPage(page).frameLocator('iframe');
  await expect(frame.getByText('作品详情')).toBeVisible();
  const src = await topPage(page).locator('iframe').getAttribute('src');
  const address = new URL(src!);
  expect(address.pathname).toBe('/mock-music/musicDetail');
  expect(address.search).toMatch(/^\?q=1&id=1002&work=\d+&mode=edit&self=1&ios=0$/);
  // The stand-in has an origin of its own; once it has loaded, it has the screen to itself.
  expect(address.origin).not.toBe(new URL(page.url()).origin);
  await expect(topPage(page).locator('.adm-nav-bar')).toHaveCount(0);
  await shot(page, 'musical_work_detail');

  await frame.getByRole('button', { name: 'horizontal' }).click();
  await expect.poll(() => locks(page)).toEqual(['landscape-secondary']);
  await frame.getByRole('button', { name: 'vertical' }).click();
  await expect.poll(() => locks(page)).toEqual(['landscape-secondary', 'portrait-primary']);
  await frame.getByRole('button', { name: 'pop' }).click();
  await expect.poll(() => topRoute(page)).toBe('/musical_work_list');
  expect((await locks(page)).at(-1)).toBe('portrait');
  // "我的作品" loads again, "全部作品" does not.
  await expect
    .poll(async () => (await searches(page)).slice(before))
    .toEqual(['?pageNum=1&pageSize=10&userId=1002&publishFlag=1']);
});

test('"添加作品" opens the authoring app to create; back leaves it upright and reloads "我的作品"', async ({
  page,
}) => {
  await openWorks(page, '首页');
  await topPage(page).getByRole('tab', { name: '我的作品' }).click();
  await expect(topPage(page).locator('[data-tab="mine"] .kl-musical-work-card')).toHaveCount(3);
  const before = (await searches(page)).length;
  await topPage(page).getByRole('button', { name: '添加作品' }).click();
  await expect.poll(() => topRoute(page)).toBe('/musical_work_detail');
  const frame = topPage(page).frameLocator('iframe');
  await expect(frame.getByText('创作新作品')).toBeVisible();
  const src = new URL((await topPage(page).locator('iframe').getAttribute('src'))!);
  expect(src.pathname + src.search).toBe('/mock-music/authoringTools?q=1&id=1002&mode=create&ios=0');
  await frame.getByRole('button', { name: 'horizontal' }).click();
  await expect.poll(() => locks(page)).toEqual(['landscape-secondary']);
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/musical_work_list');
  expect((await locks(page)).at(-1)).toBe('portrait');
  await expect
    .poll(async () => (await searches(page)).slice(before))
    .toEqual(['?pageNum=1&pageSize=10&userId=1002&publishFlag=1']);
});
