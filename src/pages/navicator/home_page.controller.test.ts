// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD, DEMO_USERS } from '@mock/data/account';
import { API, fail, okData } from '@mock/support';
import { BannerEntity } from '@/entities/banner.entity';
import { CallbackEntity } from '@/entities/callback.entity';
import { Homework } from '@/entities/homework.entity';
import { SocietySituation } from '@/entities/society_situation.entity';
import { SocietyWork } from '@/entities/society_work.entity';
import { SocialPractice } from '@/entities/social_practice.entity';
import { AppModule, ClientSide } from '@/enum/enum';
import type { HomeMenuEntry } from '@/models/app_info.model';
import { appModels } from '@/models/app_models';
import { AuthModel } from '@/models/auth.model';
import type { NavigatorState } from '@/platform/navigator';
import { quietConsole } from '@/test/console';
import { noticeTexts } from '@/test/harness';
import {
  bannerTarget,
  HomePageController,
  REFRESH_FAILED,
  showsModuleSwitch,
  threeSlotRow,
} from './home_page.controller';
import { startHomeContent, takeHomeContent } from '@/models/navicator/home_content.model';

describe('a banner tap', () => {
  // Each banner carries the same param, so a case that expects args shows that the route kind
  // hands it on, while the web kind leaves it out.
  const banner = (goUrl: string | null, html: string | null = null) =>
    new BannerEntity({ goUrl, html, param: { initalIndex: 2 } });

  // The substring "http" picks the branch before anything is validated. 'javascript:alert("http")'
  // holds it, so the route check is skipped and isWebAddress then turns it down, giving null.
  // '/nowhere' lacks it and has to be a known route name, which it is not. HTML is used on its own
  // only when goUrl is null, and the padded school address comes back trimmed.
  it.each([
    [
      'a route of the app',
      banner('/society_list_container'),
      { kind: 'route', name: '/society_list_container', args: { initalIndex: 2 } },
    ],
    ['a path the app does not know', banner('/nowhere'), null],
    ['a route name without its slash', banner('society_list_container'), null],
    ['an empty target, even with HTML', banner('', '<p>x</p>'), null],
    [
      'a web address',
      banner(' https://school.example/week ', '<p>x</p>'),
      { kind: 'web', url: 'https://school.example/week', html: '<p>x</p>' },
    ],
    ['a script that merely holds "http"', banner('javascript:alert("http")'), null],
    ['another scheme naming http', banner('ftp://http.example/a'), null],
    ['a relative address holding http', banner('http-page.html'), null],
    ['HTML without a target', banner(null, '<p>通知</p>'), { kind: 'web', url: null, html: '<p>通知</p>' }],
    ['neither', banner(null, null), null],
  ])('with %s', (_what, b, expected) => {
    expect(bannerTarget(b)).toEqual(expected);
  });
});

describe('the picture row', () => {
  // For ['A', 'B'] the row starts as one empty slot; putting A in front gives [A, null], then B in
  // front gives [B, A, null]. Four items need no padding, since the count of empty slots is held
  // at zero or more, and the row grows to four instead of dropping one.
  it.each([
    [[], [null, null, null]],
    [['A'], ['A', null, null]],
    [
      ['A', 'B'],
      ['B', 'A', null],
    ],
    [
      ['A', 'B', 'C'],
      ['C', 'B', 'A'],
    ],
    [
      ['A', 'B', 'C', 'D'],
      ['D', 'C', 'B', 'A'],
    ],
  ])('of %j shows %j', (items, slots) => {
    expect(threeSlotRow(items)).toEqual(slots);
  });
});

describe('the module switch', () => {
  // The partner flag is decided first, so it hides the switch even for a teacher with both
  // subjects. Null roles count as no roles, and roles matter only on the teacher side.
  it.each([
    [false, ClientSide.TEACHER, ['art_music_teacher'], true],
    [false, ClientSide.TEACHER, ['art_teacher'], false],
    [false, ClientSide.TEACHER, null, false],
    [false, ClientSide.STUDENT, ['student'], true],
    [true, ClientSide.STUDENT, ['student'], false],
    [true, ClientSide.TEACHER, ['art_music_teacher'], false],
  ])('partner %s, %s with roles %j: shown %s', (isKv, side, roles, shown) => {
    expect(showsModuleSwitch(isKv, side, roles)).toBe(shown);
  });
});

/**
 * Signing in makes other requests too, so only the banner and homepage paths are kept. Order is
 * preserved, which lets cases check both how many loads were asked for and in what sequence.
 */
const homeRequests = () =>
  db.requests.map((r) => r.path + r.search).filter((p) => /qxbanner|homepage/.test(p));
/**
 * Builds the same owner key as the controller's homeOwner, so that taking or starting home content
 * here concerns the same user, school, side and module as the tab would. The two must stay in
 * step.
 */
const whoseHome = () => ({
  clientSide: appModels.appInfo.clientSide,
  module: appModels.appInfo.module,
  userId: appModels.auth.user?.userid ?? null,
  schoolId: appModels.auth.user?.sysUser?.deptId ?? null,
});
/** Signs in and sets aside the home loads the sign-in started: these cases are about the tab's own asking. */
async function signIn(userName: string) {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  // All three loads have to be on record before going on; a late one would slip past a case that
  // empties db.requests and be counted as the tab's own.
  await vi.waitFor(() => expect(homeRequests()).toHaveLength(3));
  const early = takeHomeContent(whoseHome());
  // Waiting until the taken loads have settled keeps their answers from arriving in mid-case.
  // allSettled does not throw when one fails, and it accepts values that are no promises, such as
  // the teacher flag.
  if (early) await Promise.allSettled(Object.values(early));
}

describe('the first refresh after a sign-in', () => {
  it('is made with what the sign-in loaded, asking nothing twice; a later refresh asks anew', async () => {
    // Logs in directly instead of through signIn, which would take the early content away before
    // the tab could find it.
    await new AuthModel().login(DEMO_USERS.artMusicTeacher.userName, DEMO_PASSWORD);
    // Asked by the sign-in, before any tab exists.
    await vi.waitFor(() => expect(homeRequests()).toHaveLength(3));
    const home = new HomePageController();
    // Drawn with it at once: the tab's list starts no refresh of its own.
    expect(home.startedWithContent).toBe(true);
    expect(homeRequests()).toEqual([
      '/prod-api/assessment/qxbanner?type=1',
      '/prod-api/assessment/qxpractice/homepage?schoolId=100',
      '/prod-api/assessment/qxgroupwork/homepage/tea?teacherId=1003',
    ]);
    expect([home.banners.length, home.socialPractices.length, home.societyWorks.length]).toEqual([4, 5, 3]);
    // A start that comes after the tab has asked asks nothing more in the session, and a tab
    // made again (left and shown again) asks for its own.
    startHomeContent(whoseHome());
    expect(homeRequests()).toHaveLength(3);
    // The first controller has already taken the content, so a second one finds none and starts
    // out empty.
    expect(new HomePageController().startedWithContent).toBe(false);
    await home.onRefresh();
    // The constructor ended the first-refresh state when it took the content, so this refresh
    // looks for no early loads and asks for all three again: 3 + 3 = 6.
    expect(homeRequests()).toHaveLength(6);
  });

  it('a tab made while a load still runs draws without content and its first refresh takes the loads', async () => {
    let open: () => void = () => {};
    // The promise's executor runs at once, so open already holds the real resolver when it is
    // called below. Until then the practice request stays unanswered and the content is
    // incomplete, which is why the constructor gets nothing.
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Answered by the fake back end's own handler once the gate opens.
    server.use(http.get(`${API}/:prefix/qxpractice/homepage`, async () => void (await gate)));
    await new AuthModel().login(DEMO_USERS.artTeacher.userName, DEMO_PASSWORD);
    const home = new HomePageController();
    expect(home.startedWithContent).toBe(false);
    expect(home.banners).toEqual([]);
    open();
    await home.onRefresh();
    // Still three: the refresh awaited the promises the sign-in had started, the held one
    // included, rather than sending its own.
    expect(homeRequests()).toHaveLength(3);
    expect([home.banners.length, home.socialPractices.length]).toEqual([4, 5]);
  });

  // The numbers are how many banner requests fail and how many banners are shown in the end. With
  // 1, only the sign-in's load fails and the tab's second try brings 4; with 2, the second try
  // fails as well, leaving the empty fallback and the notice.
  it.each([
    ['answers the second time: shown, no notice', 1, 4, false],
    ['fails again: the notice, no banners', 2, 0, true],
  ])(
    'a banner load that failed during the sign-in is asked again by the tab; one that %s',
    async (_what, failures, shown, notice) => {
      const logged = quietConsole();
      let failed = 0;
      server.use(
        http.get(`${API}/assessment/qxbanner`, () => {
          // Once the planned failures are used up the handler returns nothing, so the request
          // falls through to the mock's regular banner handler.
          if (failed++ < failures) return HttpResponse.error();
        }),
      );
      await new AuthModel().login(DEMO_USERS.pupil.userName, DEMO_PASSWORD);
      const home = new HomePageController();
      await home.onRefresh();
      // Two banner requests are the failed one and its repeat. The two homepage requests are one
      // for each of the pupil's sections, so loads that succeeded are not asked for again.
      expect(homeRequests().filter((p) => p.includes('qxbanner'))).toHaveLength(2);
      expect(homeRequests().filter((p) => p.includes('homepage'))).toHaveLength(2);
      expect(home.banners).toHaveLength(shown);
      expect(home.homeworks.length).toBeGreaterThan(0);
      expect(noticeTexts().includes(REFRESH_FAILED)).toBe(notice);
      expect(logged.text()).toContain('轮播图加载失败');
    },
  );

  it('loads started for the other module are not shown: the tab asks under the module it shows', async () => {
    await new AuthModel().login(DEMO_USERS.pupil.userName, DEMO_PASSWORD);
    // The switch comes after the sign-in's loads were started, so they belong to a different owner
    // than the tab now asks for. Filtering on '/music/' below leaves out those earlier requests.
    await appModels.appInfo.setModule(AppModule.MUSIC);
    const home = new HomePageController();
    await home.onRefresh();
    expect(homeRequests().filter((p) => p.includes('/music/'))).toEqual([
      '/prod-api/music/qxgroup/homepage/stu?studentId=2001',
      '/prod-api/music/qxclassworkdetail/homepage?schoolId=100&studentId=2001',
    ]);
    expect(home.societySituations.map((s) => s.groupName)).toContain('小百灵合唱团');
  });
});

describe('the refresh', () => {
  it('asks a teacher for banners, then the school practice, then the works of their societies', async () => {
    await signIn(DEMO_USERS.artMusicTeacher.userName);
    // Drops the three loads recorded during signIn, so the list below holds this refresh's
    // requests alone.
    db.requests.length = 0;
    const home = new HomePageController();
    await home.onRefresh();
    expect(homeRequests()).toEqual([
      '/prod-api/assessment/qxbanner?type=1',
      '/prod-api/assessment/qxpractice/homepage?schoolId=100',
      '/prod-api/assessment/qxgroupwork/homepage/tea?teacherId=1003',
    ]);
    expect(home.banners).toHaveLength(4);
    // Four banners are more than one, so the carousel is sent back to its start once for this
    // refresh.
    expect(home.bannerRewinds).toBe(1);
    expect(home.societyWorks.map((w) => w.groupName)).toEqual(['水墨书法社', '水墨书法社', '水墨书法社']);
    expect(home.socialPractices[0]).toBeInstanceOf(SocialPractice);
    expect(home.societySituations).toEqual([]);
  });

  it("asks a pupil for the news of their societies, then their works, under the module's prefix", async () => {
    await signIn(DEMO_USERS.pupil.userName);
    await appModels.appInfo.setModule(AppModule.MUSIC);
    db.requests.length = 0;
    const home = new HomePageController();
    await home.onRefresh();
    // The module changes the prefix of the two sections only; banners stay under assessment, and
    // their type is 2 for a pupil where a teacher has 1.
    expect(homeRequests()).toEqual([
      '/prod-api/assessment/qxbanner?type=2',
      '/prod-api/music/qxgroup/homepage/stu?studentId=2001',
      '/prod-api/music/qxclassworkdetail/homepage?schoolId=100&studentId=2001',
    ]);
    expect(home.societySituations.map((s) => [s.groupName, s.situation])).toEqual([
      ['小百灵合唱团', '上传了作品《小星星》'],
      ['小百灵合唱团', '加入了社团'],
    ]);
    expect(home.homeworks.length).toBeGreaterThan(0);
  });

  it('asks for both sections without waiting for the banners, and shows them once the banners came', async () => {
    await signIn(DEMO_USERS.artMusicTeacher.userName);
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    server.use(
      http.get(`${API}/assessment/qxbanner`, async () => {
        await held;
        return okData([{ id: 1, url: 'a.png' }]);
      }),
    );
    db.requests.length = 0;
    const home = new HomePageController();
    const refreshed = home.onRefresh();
    // Seeing three requests while the banner answer is still held shows that the sections do not
    // queue behind it.
    await vi.waitFor(() => expect(homeRequests()).toHaveLength(3));
    // The sections' answers may already be in, but onRefresh assigns them only after showBanners
    // has finished, so nothing is visible yet.
    expect([home.banners.length, home.socialPractices.length, home.societyWorks.length]).toEqual([0, 0, 0]);
    release();
    await refreshed;
    expect(home.banners).toHaveLength(1);
    expect(home.socialPractices.length).toBeGreaterThan(0);
    expect(home.societyWorks.length).toBeGreaterThan(0);
  });

  it('a single banner leaves the carousel where it is', async () => {
    await signIn(DEMO_USERS.artTeacher.userName);
    server.use(http.get(`${API}/assessment/qxbanner`, () => okData([{ id: 1, url: 'a.png' }])));
    const home = new HomePageController();
    await home.onRefresh();
    // The rewind needs more than one banner; with a single one the counter stays at 0.
    expect([home.banners.length, home.bannerRewinds]).toEqual([1, 0]);
  });

  it('a refused section shows its empty text and the others still load, without a notice of its own', async () => {
    await signIn(DEMO_USERS.artTeacher.userName);
    const logged = quietConsole();
    server.use(http.get(`${API}/:prefix/qxpractice/homepage`, () => fail('学校不存在')));
    const home = new HomePageController();
    // Starting with one old record makes the empty result meaningful: the refused load must
    // replace what was there, not merely leave an empty list alone.
    home.socialPractices = [new SocialPractice()];
    await home.onRefresh();
    expect(home.socialPractices).toEqual([]);
    expect(home.societyWorks.length).toBeGreaterThan(0);
    // A refusal is an answer, so it does not mark the back end as unreachable and the refresh adds
    // no message. It is still logged under the section's name.
    expect(noticeTexts()).not.toContain(REFRESH_FAILED);
    expect(logged.text()).toContain('实践动态加载失败');
  });

  it('a request that fails outright ends the refresh with a notice, every section empty', async () => {
    await signIn(DEMO_USERS.pupil.userName);
    const logged = quietConsole();
    const home = new HomePageController();
    // Fills the sections first, so that the empty lists at the end prove that a failed refresh
    // clears earlier content.
    await home.onRefresh();
    expect(home.homeworks.length).toBeGreaterThan(0);
    server.use(http.get(`${API}/*`, () => HttpResponse.error()));
    // Binding supplies the callback that requestRefresh runs. Going through it, rather than
    // calling onRefresh directly, lets the case read the header's final status too.
    const unbind = home.refresh.bind({ onRefresh: () => home.onRefresh() });
    await home.refresh.requestRefresh();
    unbind();
    // Completed although every load failed: each attempt catches its own error and yields its
    // fallback, so onRefresh resolves normally.
    expect(home.refresh.headerStatus).toBe('completed');
    expect([home.banners, home.societySituations, home.homeworks]).toEqual([[], [], []]);
    expect(noticeTexts()).toContain(REFRESH_FAILED);
    expect(logged.lines.length).toBeGreaterThan(0);
  });
});

/** A navigator that answers every push with `result` and records what was pushed. */
function fakeNavigator(result: unknown) {
  // Both kinds of push write to this one list, so a case can compare the order of named routes and
  // direct pages together. Missing arguments are recorded as null.
  const pushed: { name: string | null; args: unknown }[] = [];
  const nav = {
    pushNamed: vi.fn(async (name: string, options?: { arguments?: unknown }) => {
      pushed.push({ name, args: options?.arguments ?? null });
      return result;
    }),
    pushDirect: vi.fn(async (page: string, options?: { arguments?: unknown }) => {
      pushed.push({ name: page, args: options?.arguments ?? null });
      return result;
    }),
  };
  // Only the two push methods exist behind the cast; a controller method that called another
  // navigator method would throw here.
  return { nav: nav as unknown as NavigatorState, pushed };
}

describe('what the taps open and what their returns refresh', () => {
  const deleted = new CallbackEntity({ isDelete: true }).toResult();
  const updated = new CallbackEntity({ isUpdate: true }).toResult();
  type Tap = (home: HomePageController) => Promise<void>;
  const workSlot: Tap = (h) => h.openHomework(new Homework({ id: 1 }));
  const societyWorkSlot: Tap = (h) => h.openSocietyWork(new SocietyWork({ id: 2 }));
  const header: Tap = (h) => h.openHomeworkList();
  const situation: Tap = (h) => h.openSocietySituation(new SocietySituation({ groupId: 301 }));
  const practice: Tap = (h) => h.openSocialPractice(new SocialPractice({ id: 9 }));
  const menu: Tap = (h) =>
    h.openMenu({ icon: '', label: '艺术节', routerUrl: '/arts_festival_container' } as HomeMenuEntry);

  // The last column follows from how each tap reads the result. Slots refresh on an update but not
  // on a deletion, the homework header and the news row on either, and the practice row on
  // neither. A menu entry tests only for null and undefined, so even false refreshes.
  it.each([
    ['a homework slot', workSlot, deleted, false],
    ['a homework slot', workSlot, updated, true],
    ['a society work slot', societyWorkSlot, deleted, false],
    ['a society work slot', societyWorkSlot, updated, true],
    ['the homework header', header, deleted, true],
    ['the homework header', header, updated, true],
    ['a society news row', situation, deleted, true],
    ['a society news row', situation, updated, true],
    ['a society news row', situation, undefined, false],
    ['a practice row', practice, updated, false],
    ['a menu entry', menu, false, true],
    ['a menu entry', menu, null, false],
    ['a menu entry', menu, undefined, false],
  ])('%s closed with %j refreshes: %s', async (_what, tap, result, refreshes) => {
    const { nav } = fakeNavigator(result);
    const home = new HomePageController(() => nav);
    // Stubbed so that a refresh is counted without loading anything.
    const refresh = vi.spyOn(home.refresh, 'requestRefresh').mockResolvedValue();
    await tap(home);
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('each tap pushes its page with its arguments', async () => {
    const { nav, pushed } = fakeNavigator(undefined);
    const home = new HomePageController(() => nav);
    const work = new SocietyWork({ id: 2 });
    const news = new SocietySituation({ groupId: 301 });
    const record = new SocialPractice({ id: 9 });
    const homework = new Homework({ id: 1 });
    await home.openHomeworkList();
    await home.openHomework(homework);
    await home.openSocietyWork(work);
    await home.openSocietySituation(news);
    await home.openSocialPractice(record);
    await home.openBanner(new BannerEntity({ goUrl: '/society_list_container', param: { initalIndex: 1 } }));
    await home.openBanner(new BannerEntity({ goUrl: 'https://school.example/' }));
    await home.openBanner(new BannerEntity({ goUrl: '/nowhere' }));
    // Eight taps leave seven entries, because the banner to '/nowhere' has no target and pushes
    // nothing. The closing value is undefined throughout, so no refresh is started in between.
    expect(pushed).toEqual([
      { name: '/homework_list_container', args: { pageType: 2 } },
      { name: 'HomeworkDetailPage', args: { homework } },
      { name: 'SocietyWorkDetailPage', args: { work } },
      { name: '/society_home_page', args: { id: 301 } },
      { name: '/social_practice_detail', args: { socialPractice: record } },
      { name: '/society_list_container', args: { initalIndex: 1 } },
      { name: 'WebViewContainer', args: { url: 'https://school.example/', html: null } },
    ]);
    // Index 2 is the third direct push: the homework and the society work come before it, then the
    // web view, which is to open as a full-screen dialog.
    expect(vi.mocked(nav.pushDirect).mock.calls[2][1]).toMatchObject({ fullscreenDialog: true });
  });

  it('a menu entry without a route says so for a second and opens nothing', async () => {
    vi.useFakeTimers();
    try {
      const { nav, pushed } = fakeNavigator(undefined);
      const home = new HomePageController(() => nav);
      let done = false;
      const entry = { icon: '', label: '未开放', routerUrl: '' } as unknown as HomeMenuEntry;
      // Not awaited, since the promise waits on a timer that moves only when the case advances the
      // clock; awaiting it here would hang.
      void home.openMenu(entry).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(999);
      // At 999 ms the toast is up but openMenu is still inside its 1000 ms wait; the single
      // millisecond that follows lets it finish.
      expect([noticeTexts(), done]).toEqual([['正在开发，敬请期待!'], false]);
      await vi.advanceTimersByTimeAsync(1);
      expect([done, pushed]).toEqual([true, []]);
    } finally {
      // Runs even when an expectation fails, as later cases with real waits would otherwise stall
      // on the fake clock.
      vi.useRealTimers();
    }
  });

  it('a switch refreshes the tab once the module has changed; a failed one asks nothing more', async () => {
    const home = new HomePageController(() => null);
    const refresh = vi.spyOn(home.refresh, 'requestRefresh').mockResolvedValue();
    // The stub resolves without changing the module, so only the requested value can be checked:
    // MUSIC is asked for because the current module is ART.
    const setModule = vi.spyOn(appModels.appInfo, 'setModule').mockResolvedValueOnce();
    await home.switchModule();
    expect(setModule).toHaveBeenLastCalledWith(AppModule.MUSIC);
    expect(refresh).toHaveBeenCalledTimes(1);

    const logged = quietConsole();
    setModule.mockRejectedValueOnce(new Error('字典加载失败'));
    await home.switchModule();
    // The count stays at one, from the successful switch: switchModule catches the rejection, logs
    // it and returns before it reaches the refresh.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(logged.text()).toContain('切换模块失败');
  });
});
