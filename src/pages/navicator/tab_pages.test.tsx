/*
 * Tests the course, activity, practice and home tabs on two levels. The menu tables are first
 * checked as plain data: rows, pictures and what each position opens. The pages are then drawn by
 * `show`, which signs in if asked, initialises the application state and returns the navigator
 * with the list of pushes, so that a click can be compared with the route name and arguments it
 * produced. Models, preferences and the mock back end are shared between cases, which is why loads
 * are awaited and replaced hooks are put back.
 */
import { themedPicture } from '@/theme';
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@mock/node';
import { DEMO_PASSWORD, DEMO_USERS } from '@mock/data/account';
import { API, fail, okData } from '@mock/support';
import { AppModule } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { AuthModel } from '@/models/auth.model';
import { HomeworkModel } from '@/models/homework.model';
import { existingInstance } from '@/models/singleton';
import { pref } from '@/services/preferences';
import type { NavigatorState } from '@/platform/navigator';
import { showRootPage } from '@/test/show_page';
import { quietConsole } from '@/test/console';
import { noticeTexts, resetTestState } from '@/test/harness';
import { NotificationListPage } from '@/pages/notification/notification_list';
import { db } from '@mock/db';
import { CHECK_VERSION_TIME, setVersionDialogs } from '@/models/version/version_check.model';
import { setPackageVersionReader } from '@/platform/package_info';
import { GroupPage } from './group_page';
import { HomePage } from './home_page';
import { openPracticeEntry } from './menu_pages';
import {
  groupMenus,
  groupTarget,
  practiceFirstMenu,
  practiceSecondMenus,
  studiesMenus,
  studiesTarget,
} from './menu_tabs';
import { PracticePage } from './practice_page';
import { StudiesPage } from './studies_page';

const A = 'assets/images/common/';

// The homework model's start-up loads finish inside their own case, not in the next one's back end.
afterEach(async () => {
  // The model is looked up, not constructed, because constructing it here would start the very
  // loads this hook waits for. Without a model or a stored token there is nothing to wait for.
  const model = existingInstance(HomeworkModel);
  if (model && pref.getString('token') !== null) {
    await vi.waitFor(() => expect(model.rows.length).toBeGreaterThan(0));
  }
});

/**
 * The order matters: login first, so that the state is initialised for that user, and drawing
 * last. Without a user name the page is drawn with nobody signed in.
 */
async function show(page: () => ReactNode, userName?: string) {
  if (userName) await new AuthModel().login(userName, DEMO_PASSWORD);
  // The application state's first notification lands before the page is drawn.
  await appModels.appInfo.initApp();
  // `listDirectPushes` makes the pushes of pages built directly appear in `pushed` next to the
  // named ones, so the cases can check both kinds in one list.
  return showRootPage(page, '/index', undefined, { listDirectPushes: true });
}

describe('the menus of the course, activity and practice tabs', () => {
  // Music has a fourth row and a different picture for the second; the first three labels are the
  // same in both modules.
  it.each([
    [
      AppModule.ART,
      [
        ['考勤签到', `${A}studies_btn_0.png`],
        ['作业展评', `${A}studies_btn_1.png`],
        ['考试成绩', `${A}home_button_0002.png`],
      ],
    ],
    [
      AppModule.MUSIC,
      [
        ['考勤签到', `${A}studies_btn_0.png`],
        ['作业展评', `${A}主页按钮0002.png`],
        ['考试成绩', `${A}home_button_0002.png`],
        ['课堂记录', `${A}home_button_0004.png`],
      ],
    ],
  ])('courses in %s', (module, rows) => {
    expect(studiesMenus(module).map((r) => [r.pair, r.img])).toEqual(rows);
  });

  it('each course row opens its page; a position outside the table the 404 page', () => {
    // `studiesTarget` knows positions, not modules: index 3 is the class records page although
    // only the music menu has a fourth row. Index 4 is past the table and falls to the 404 page.
    expect([0, 1, 2, 3, 4].map(studiesTarget)).toEqual([
      { kind: 'page', page: 'SignInCreatePage', arguments: null },
      { kind: 'page', page: 'HomeworkListContainer', arguments: null },
      { kind: 'page', page: 'TestProjectListPage', arguments: null },
      { kind: 'page', page: 'ClassRecordListPage', arguments: null },
      { kind: 'page', page: 'NotFoundPage', arguments: null },
    ]);
  });

  it('activity rows by module, and what each opens with its arguments', () => {
    expect(groupMenus(AppModule.ART).map((r) => r.img.replace(A, ''))).toEqual([
      'group_btn_0.png',
      'group_btn_1.png',
      'practice_btn_2.png',
      'group_btn_2.png',
    ]);
    expect(groupMenus(AppModule.MUSIC).map((r) => [r.pair, r.img.replace(A, '')])).toEqual([
      ['技能社团', '主页按钮0003.png'],
      ['鉴赏社团', '主页按钮0004.png'],
      ['校园艺术节', 'practice_btn_2.png'],
      ['竞赛活动', 'group_btn_2.png'],
    ]);
    // The first two rows open the same page and differ only in the tab index, 2 for skill
    // societies and 1 for appreciation. The next two go by route name, and index 4 falls to the
    // 404 page.
    expect([0, 1, 2, 3, 4].map(groupTarget)).toEqual([
      { kind: 'page', page: 'SocietyListContainerPage', arguments: { initalIndex: 2 } },
      { kind: 'page', page: 'SocietyListContainerPage', arguments: { initalIndex: 1 } },
      { kind: 'route', route: '/arts_festival_container', arguments: null },
      { kind: 'route', route: '/competition_activity_container', arguments: { isMine: 0 } },
      { kind: 'page', page: 'NotFoundPage', arguments: null },
    ]);
  });

  // Writes 'none' when an entry has no `arguments` key at all, which keeps that apart from an
  // entry whose arguments are null.
  const row = (e: { label: string; icon: string; routerUrl: string }) => [
    e.label,
    e.icon.replace(A, ''),
    e.routerUrl,
    'arguments' in e ? e.arguments : 'none',
  ];
  // The select index follows the cell's position, except for "自主写生", which passes a title and no
  // index. "音乐创编" is the one entry with a route of its own and no arguments.
  it.each([
    [
      AppModule.ART,
      'practice_btn_1.png',
      [
        [
          '参观项目',
          'home_button_0008.png',
          '/social_practice',
          { practiceSelectIndex: 0, practiceTitle: '参观项目' },
        ],
        [
          '参加展评',
          'menu_cjzp.png',
          '/social_practice',
          { practiceSelectIndex: 1, practiceTitle: '参加展评' },
        ],
        [
          '阅读书籍',
          'menu_ydsj.png',
          '/social_practice',
          { practiceSelectIndex: 2, practiceTitle: '阅读书籍' },
        ],
        [
          '艺术义工',
          'menu_ysyg.png',
          '/social_practice',
          { practiceSelectIndex: 3, practiceTitle: '艺术义工' },
        ],
        ['自主写生', 'home_button_0011.png', '/social_practice', { practiceTitle: '自主写生' }],
      ],
    ],
    [
      AppModule.MUSIC,
      '主页按钮0007.png',
      [
        [
          '音乐赏析',
          'home_button_0008.png',
          '/social_practice',
          { practiceSelectIndex: 0, practiceTitle: '音乐赏析' },
        ],
        [
          '参加展评',
          'menu_cjzp.png',
          '/social_practice',
          { practiceSelectIndex: 1, practiceTitle: '参加展评' },
        ],
        [
          '阅读书籍',
          'menu_ydsj.png',
          '/social_practice',
          { practiceSelectIndex: 2, practiceTitle: '阅读书籍' },
        ],
        ['音乐创编', 'music_btn_bg_5.png', '/musical_work_list', 'none'],
      ],
    ],
  ])('practice in %s', (module, firstIcon, grid) => {
    expect(practiceFirstMenu(module)).toEqual({ pair: '艺术特长', img: A + firstIcon });
    expect(practiceSecondMenus(module).map(row)).toEqual(grid);
  });

  it('a grid cell without a route says so and waits a second; one with a route is pushed', async () => {
    // The one-second wait is measured on a fake clock, and the `finally` restores the real one
    // even when an expectation fails, so later cases do not hang.
    vi.useFakeTimers();
    try {
      const nav = { pushNamed: vi.fn(async () => undefined) } as unknown as NavigatorState;
      let done = false;
      // Left running so that the moment it finishes can be observed: `done` turns true only when
      // the wait is over.
      void openPracticeEntry(nav, { icon: '', label: '未开放', routerUrl: '' }).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(999);
      // At 999 ms the notice is already up but the call has not finished; one more millisecond
      // completes the second.
      expect([noticeTexts(), done]).toEqual([['正在开发，敬请期待!'], false]);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(nav.pushNamed).not.toHaveBeenCalled();
      await openPracticeEntry(nav, practiceSecondMenus(AppModule.MUSIC)[3]);
      // The entry has no arguments, and the navigator is given an explicit null for them.
      expect(nav.pushNamed).toHaveBeenCalledWith('/musical_work_list', { arguments: null });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the tab pages', () => {
  // Climbs from the label to its row and takes the first button in it. `hidden: true` also accepts
  // buttons outside the accessibility tree, which matters once a pushed page covers the tab.
  const rowButton = (label: string) =>
    within(screen.getByText(label).closest('.kl-index-btn-row') as HTMLElement).getAllByRole('button', {
      hidden: true,
    })[0];

  it('a teacher in music sees four course rows; "课堂记录" and "考试成绩" open their pages', async () => {
    // Must come before `show`: the page reads the module once, when it is first drawn, and would
    // keep its old rows after a later switch.
    await appModels.appInfo.setModule(AppModule.MUSIC);
    const { pushed } = await show(() => <StudiesPage />);
    expect(screen.getByRole('heading', { name: '课程学习' })).toBeInTheDocument();
    expect(document.querySelectorAll('.kl-index-btn-row')).toHaveLength(4);
    fireEvent.click(rowButton('课堂记录'));
    fireEvent.click(rowButton('考试成绩'));
    // The course rows are targets of kind page, yet they appear here under route names. The order
    // is that of the clicks.
    expect(pushed).toEqual([
      { name: '/class_record_list', args: null },
      { name: '/test_project_list', args: null },
    ]);
  });

  it('the activity tab opens the skill societies on their tab, and competitions by name', async () => {
    const { nav, pushed } = await show(() => <GroupPage />, '13800000001');
    expect(screen.getByRole('heading', { name: '社团评测' })).toBeInTheDocument();
    fireEvent.click(rowButton('技能社团'));
    expect(pushed).toEqual([{ name: '/society_list_container', args: { initalIndex: 2 } }]);
    // The page itself, built with its tab: the skill societies.
    const active = await screen.findByRole('tab', { name: '技能社团', selected: true });
    expect(active).toBeInTheDocument();
    expect(await screen.findAllByTestId('society-row')).not.toHaveLength(0);
    // Closes the society page so that the next click happens on the tab itself. The inner `void`
    // drops the result of the pop.
    await act(async () => void (await nav.maybePop()));
    fireEvent.click(rowButton('竞赛活动'));
    // `pushed` keeps the earlier entry, so only the last one is compared.
    expect(pushed.at(-1)).toEqual({ name: '/competition_activity_container', args: { isMine: 0 } });
  });

  it('the practice tab opens artistic expertise and the grid entries by name', async () => {
    const { pushed } = await show(() => <PracticePage />);
    expect(screen.getByRole('heading', { name: '校外学习' })).toBeInTheDocument();
    fireEvent.click(rowButton('艺术特长'));
    // The search is limited to the grid's region, and the click on the label bubbles up to its
    // button. "自主写生" exists in the art grid alone, so the case relies on the module being art at
    // the start.
    fireEvent.click(
      within(screen.getByRole('region', { name: '社会实践', hidden: true })).getByText('自主写生'),
    );
    expect(pushed).toEqual([
      { name: '/artistic_expertise_list', args: null },
      { name: '/social_practice', args: { practiceTitle: '自主写生' } },
    ]);
  });

  it('"小纸条" is empty and its bin does nothing', async () => {
    const { nav, pushed } = await show(() => <NotificationListPage />);
    expect(screen.getByText('小纸条')).toBeInTheDocument();
    expect(screen.getByText('暂无相关数据')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('img', { name: '删除' }));
    // One route means that only the root page is on the stack: the click neither opened nor pushed
    // anything.
    expect([nav.routes.length, pushed]).toEqual([1, []]);
  });
});

describe('HomePage', () => {
  it.each([
    ['TEACHER', 'ART', false, 'kl-home-menu-teacher'],
    ['TEACHER', 'ART', true, 'kl-home-menu-teacher'],
    ['TEACHER', 'MUSIC', false, 'kl-home-menu-teacher'],
    ['STUDENT', 'ART', false, 'kl-home-menu-student'],
    ['STUDENT', 'ART', true, 'kl-home-menu-student'],
    ['STUDENT', 'MUSIC', false, 'kl-home-menu-student'],
  ])(
    'draws the home menu of a %s in %s (partner %s) entry by entry',
    async (clientSide, module, isKv, look) => {
      // Sets role, module and partner flag directly, so all six combinations are drawn without a
      // login.
      await resetTestState({ clientSide, module, isKv });
      // Nobody is signed in: every request answers without data.
      server.use(http.get(`${API}/*`, () => okData(null)));
      await show(() => <HomePage />);
      const menu = document.querySelector('.kl-home-menu') as HTMLElement;
      expect(menu).toHaveClass(look);
      const drawn = [...menu.querySelectorAll('button')].map((b) => [
        b.textContent,
        b.querySelector('img')?.getAttribute('src'),
      ]);
      const theme = appModels.appInfo.theme;
      // The expectation comes from the model's own menu, so this checks that the page draws each
      // entry in order with its themed picture. It does not pin down which entries a role gets.
      expect(drawn).toEqual(
        appModels.appInfo.getHomeMenu().map((e) => [e.label, `/${themedPicture(e.icon, theme)}`]),
      );
      // Waits for the empty text of the role's own section, so the loads end inside this case.
      await screen.findByText(clientSide === 'TEACHER' ? '暂无实践动态' : '暂无作业展评');
    },
  );

  it('a teacher of one subject gets no switch, the empty band without banners and each empty text', async () => {
    // Collects the console output, which keeps the expected failure out of the test log and lets
    // the last line check that it was reported.
    const logged = quietConsole();
    // Three ways to have nothing to show: an empty list for the banners, a refusal for the
    // practice news and null data for the society news. Each section must reach its empty state on
    // its own.
    server.use(
      http.get(`${API}/assessment/qxbanner`, () => okData([])),
      http.get(`${API}/:prefix/qxpractice/homepage`, () => fail('学校不存在')),
      http.get(`${API}/:prefix/qxgroupwork/homepage/tea`, () => okData(null)),
    );
    await show(() => <HomePage />, DEMO_USERS.artTeacher.userName);
    expect(screen.getByRole('heading', { name: '美术测评' })).toBeInTheDocument();
    expect(await screen.findByText('暂无实践动态')).toBeInTheDocument();
    expect(screen.getByText('暂无社团动态')).toBeInTheDocument();
    expect(screen.getByTestId('home-banner-empty')).toHaveClass('kl-home-banner');
    expect(screen.queryByRole('button', { name: /切换到/ })).toBeNull();
    // The pattern matches either label, so 2 is the total for both together.
    expect(screen.getAllByRole('button', { name: /考勤签到|艺术节/ })).toHaveLength(2);
    expect(logged.text()).toContain('实践动态加载失败');
  });

  it('a pupil sees the switch, the homework row with its empty slots, and switching changes the title', async () => {
    await show(() => <HomePage />, DEMO_USERS.pupil.userName);
    const homework = screen.getByRole('region', { name: '作业展评' });
    // Waits for the loaded work first. Before that, empty slots would say nothing about how many
    // remain beside it.
    await within(homework).findAllByRole('button', { name: '我的家乡' });
    expect(within(homework).getAllByTestId('home-slot-empty')).toHaveLength(2);
    expect(await screen.findAllByText('水墨书法社')).not.toHaveLength(0);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '切换到音乐测评' }));
    });
    expect(await screen.findByRole('heading', { name: '音乐测评' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '切换到美术测评' })).toBeInTheDocument();
    expect(await screen.findAllByText('小百灵合唱团')).not.toHaveLength(0);
    // `homework` was found before the switch, so this also needs the section's element to stay
    // mounted while its content changes to the music work.
    expect(await within(homework).findAllByRole('button', { name: '声音的长短' })).toHaveLength(1);
  });

  it('each new home tab runs the home version check, which keeps to its two-hour mark', async () => {
    const offers: string[] = [];
    // Replaces the dialogs so that an offered update is recorded by its title and nothing waits
    // for a tap.
    setVersionDialogs({
      offerUpdate: async (title) => void offers.push(title),
      tellUpToDate: async () => {},
    });
    // An installed version that is older than the latest one in the mock back end, so the check
    // has an update to offer.
    setPackageVersionReader(async () => '0.9.0');
    try {
      const versionAsks = () => db.requests.filter((r) => r.path.endsWith('/qxversion/latest')).length;
      const first = await show(() => <HomePage />, DEMO_USERS.artTeacher.userName);
      await waitFor(() => expect(offers).toEqual(['检测到新版本']));
      // The time of the check is stored as text in this format, and the second home tab below is
      // held back by it.
      expect(pref.getString(CHECK_VERSION_TIME)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      await act(async () => {
        void first.nav.pushPage(() => <HomePage />);
      });
      await screen.findAllByRole('heading', { name: '美术测评', hidden: true });
      // The exhibit text appears twice once the second home page has loaded its own data. The
      // counts below are therefore taken after that page has started up, not before.
      await waitFor(() => expect(screen.getAllByText('参观市美术馆', { exact: false }).length).toBe(2));
      // Two home tabs, but one version request and one offer: the second check stopped at the
      // stored time.
      expect([versionAsks(), offers.length]).toEqual([1, 1]);
    } finally {
      // Both replacements outlive the case, so they are cleared even after a failure; otherwise
      // later cases would still see version 0.9.0 and the recording dialogs.
      setVersionDialogs(null);
      setPackageVersionReader(null);
    }
  });
});
