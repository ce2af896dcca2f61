import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  sheet,
  shot,
  signInAsPupil,
  signInAsTeacher,
  slidesDone,
  topPage,
  topPageInPlace,
  topRoute,
} from './support';

type Tab = '首页' | '活动' | '实践' | '我的';

/**
 * One menu entry: the tab it sits on, its label and the route it must open; `null` for an
 * entry that opens no page.
 */
interface Entry {
  readonly tab: Tab;
  readonly label: string;
  readonly route: string | null;
  /** The title the opened practice list shows: the type the entry asks for, by its title. */
  readonly title?: string;
}

const e = (tab: Tab, label: string, route: string | null, title?: string): Entry =>
  title === undefined ? { tab, label, route } : { tab, label, route, title };
/** A practice list entry, whose page shows the chosen type's title ("所有实践" for none). */
const practice = (tab: Tab, label: string, title = label): Entry => e(tab, label, '/social_practice', title);

const groupEntries = (): Entry[] => [
  e('活动', '技能社团', '/society_list_container'),
  e('活动', '鉴赏社团', '/society_list_container'),
  e('活动', '校园艺术节', '/arts_festival_container'),
  e('活动', '竞赛活动', '/competition_activity_container'),
];

const ART_PRACTICE: Entry[] = [
  e('实践', '艺术特长', '/artistic_expertise_list'),
  ...['参观项目', '参加展评', '阅读书籍', '艺术义工', '自主写生'].map((l) => practice('实践', l)),
];

const MUSIC_PRACTICE: Entry[] = [
  e('实践', '艺术特长', '/artistic_expertise_list'),
  ...['音乐赏析', '参加展评', '阅读书籍'].map((l) => practice('实践', l)),
  e('实践', '音乐创编', '/musical_work_list'),
];

const TEACHER_MINE: Entry[] = [
  e('我的', '我的班级', '/class_list'),
  e('我的', '我的社团', '/society_mine'),
  e('我的', '我的竞赛', '/competition_activity_container'),
  e('我的', '帮助中心', '/help_center'),
  e('我的', '关于平台', '/about_platform'),
  // Checks for a new release in place, opening no page.
  e('我的', '软件版本', null),
];

const PUPIL_MINE: Entry[] = [
  e('我的', '我的考勤', '/sign_in_mine_statistics'),
  e('我的', '我的作业', '/homework_mine_list'),
  e('我的', '我的成绩', '/test_grade_mine'),
  e('我的', '我的社团', '/society_mine'),
  e('我的', '我的实践', '/social_practice_time_line'),
  e('我的', '我的竞赛', '/competition_activity_container'),
  e('我的', '帮助中心', '/help_center'),
  e('我的', '关于平台', '/about_platform'),
  // Checks for a new release in place, opening no page.
  e('我的', '软件版本', null),
];

interface Role {
  readonly name: string;
  readonly signIn: (page: Page) => Promise<void>;
  /** The pupils switch to the music module with the home tab's button. */
  readonly music?: boolean;
  /** Also opens the district works activity from its banner. */
  readonly banner?: boolean;
  readonly entries: Entry[];
}

const ROLES: Role[] = [
  {
    name: 'art_teacher',
    signIn: (page) => signInAsTeacher(page, '13800000001'),
    banner: true,
    entries: [
      e('首页', '考勤签到', '/sign_in_create'),
      e('首页', '作业展评', '/homework_list_container'),
      e('首页', '技能社团', '/society_list_container'),
      e('首页', '鉴赏社团', '/society_list_container'),
      // Asks for "社会实践", which is no art type.
      practice('首页', '校外学习', '所有实践'),
      e('首页', '艺术特长', '/artistic_expertise_list'),
      e('首页', '艺术节', '/arts_festival_container'),
      practice('首页', '自主写生'),
      ...groupEntries(),
      ...ART_PRACTICE,
      ...TEACHER_MINE,
    ],
  },
  {
    name: 'music_teacher',
    signIn: (page) => signInAsTeacher(page, '13800000002'),
    entries: [
      e('首页', '考勤签到', '/sign_in_create'),
      e('首页', '作业展评', '/homework_list_container'),
      e('首页', '技能社团', '/society_list_container'),
      e('首页', '鉴赏社团', '/society_list_container'),
      e('首页', '艺术节', '/arts_festival_container'),
      practice('首页', '社会实践'),
      e('首页', '艺术特长', '/artistic_expertise_list'),
      e('首页', '音乐创编', '/musical_work_list'),
      ...groupEntries(),
      ...MUSIC_PRACTICE,
      ...TEACHER_MINE,
    ],
  },
  {
    name: 'art_pupil',
    signIn: (page) => signInAsPupil(page, '20230001'),
    entries: [
      e('首页', '我的考勤', '/sign_in_mine_statistics'),
      practice('首页', '参观项目'),
      practice('首页', '自主写生'),
      e('首页', '艺术节', '/arts_festival_container'),
      ...groupEntries(),
      ...ART_PRACTICE,
      ...PUPIL_MINE,
    ],
  },
  {
    name: 'music_pupil',
    signIn: (page) => signInAsPupil(page, '20230001'),
    music: true,
    banner: true,
    entries: [
      e('首页', '我的考勤', '/sign_in_mine_statistics'),
      practice('首页', '校外实践'),
      e('首页', '艺术节', '/arts_festival_container'),
      e('首页', '音乐创编', '/musical_work_list'),
      ...groupEntries(),
      ...MUSIC_PRACTICE,
      ...PUPIL_MINE,
    ],
  },
];

/** The tappable entries of a tab, in the order shown. */
function entriesOf(page: Page, tab: Tab): Locator {
  const top = topPage(page);
  switch (tab) {
    case '首页':
      return top.locator('.kl-home-menu .kl-home-menu-entry');
    case '活动':
    case '实践':
      return top.locator('.kl-menu-tab .kl-index-btn-row [role="button"], .kl-menu-tab .kl-practice-cell');
    case '我的':
      return top.locator('.kl-mine-menu .kl-mine-menu-row');
  }
}

async function openTab(page: Page, tab: Tab): Promise<void> {
  const bar = topPage(page).locator('.kl-index-bar');
  await bar.getByRole('tab', { name: tab }).click();
  await expect(bar.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  await expect(entriesOf(page, tab).first()).toBeVisible();
}

/** The shown labels of a tab's entries (the mine rows' version text aside). */
async function labelsOf(page: Page, tab: Tab): Promise<string[]> {
  const rows = entriesOf(page, tab);
  if (tab === '我的') return rows.locator('.kl-mine-menu-title').allTextContents();
  return (await rows.allInnerTexts()).map((t) => t.trim());
}

/** Checks the page on top is `route`, drawn whole and without the error view. */
async function expectBuiltPage(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe(route);
  const top = topPage(page);
  // A row still pending builds the index page under the pushed name.
  await expect(top.locator('.kl-index-bar')).toHaveCount(0);
  await expect(top.getByText('页面出错了')).toHaveCount(0);
  // Its feature's chunk has loaded and the page has drawn.
  await expect(top.locator('.kl-page-loading')).toHaveCount(0);
  await topPageInPlace(page);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
}

/**
 * Where the page has a wheel picker (a filter of its list, a field of its form), back while its
 * sheet is open closes the sheet and keeps the page.
 */
async function backClosesPickerSheet(page: Page, route: string): Promise<void> {
  const picker = topPage(page).locator('.kl-picker-button:not([aria-disabled])').first();
  if ((await picker.count()) === 0) return;
  await picker.click();
  const body = sheet(page);
  await expect(body).toBeVisible();
  await expect(body).toHaveCSS('pointer-events', 'auto');
  await page.goBack();
  await expect(body).toBeHidden();
  await expect.poll(() => topRoute(page)).toBe(route);
  await expect(topPage(page).getByText('页面出错了')).toHaveCount(0);
  await expect(picker).toBeVisible();
}

for (const role of ROLES) {
  test(`every built page of the ${role.name}'s menus opens and closes with back`, async ({ page }) => {
    test.setTimeout(150_000);
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`${m.text()} @ ${page.url()}`);
    });
    page.on('pageerror', (err) => errors.push(`${err.name}: ${err.message}`));

    await role.signIn(page);
    if (role.music) {
      await topPage(page).getByRole('button', { name: '切换到音乐测评' }).click();
      await expect(topPage(page).getByRole('heading', { name: '音乐测评' })).toBeVisible();
    }
    await slidesDone(page);

    if (role.banner) {
      await test.step('首页 › 区级艺术作品征集 banner', async () => {
        const banner = topPage(page).getByRole('button', { name: '轮播图4', exact: true });
        await expect(banner).toBeInViewport({ ratio: 0.9, timeout: 30_000 });
        await banner.click();
        await expectBuiltPage(page, '/activity_dorrin');
        // The poster covers the whole page behind its three buttons, so it must be page-shaped.
        const poster = await topPage(page)
          .getByTestId('activity-dorrin-page')
          .evaluate(async (el) => {
            const img = new Image();
            img.src = getComputedStyle(el).backgroundImage.replace(/^url\("?|"?\)$/g, '');
            await img.decode();
            return img.naturalHeight / img.naturalWidth;
          });
        expect(poster).toBeGreaterThan(1);
        await shot(page, `menu_${role.name}_首页_banner_activity_dorrin`);
        await page.goBack();
        await expect.poll(() => topRoute(page)).toBe('/index');
        await slidesDone(page);
        expect(errors).toEqual([]);
      });
    }

    const tabs = [...new Set(role.entries.map((x) => x.tab))];
    for (const tab of tabs) {
      await openTab(page, tab);
      const wanted = role.entries.filter((x) => x.tab === tab);
      // Every entry shown is in the table, so a new or renamed row is noticed.
      expect(await labelsOf(page, tab)).toEqual(wanted.map((x) => x.label));

      for (const [i, entry] of wanted.entries()) {
        if (entry.route === null) continue;
        await test.step(`${tab} › ${entry.label}`, async () => {
          await entriesOf(page, tab).nth(i).click();
          await expectBuiltPage(page, entry.route!);
          if (entry.title !== undefined) {
            await expect(topPage(page).locator('.adm-nav-bar-title')).toHaveText(entry.title);
          }
          await shot(page, `menu_${role.name}_${tab}_${i}_${entry.label}`);
          await backClosesPickerSheet(page, entry.route!);
          await page.goBack();
          await expect.poll(() => topRoute(page)).toBe('/index');
          await slidesDone(page);
          await expect(entriesOf(page, tab).nth(i)).toBeVisible();
          expect(errors).toEqual([]);
        });
      }
    }
  });
}
