// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db } from '@mock/db';
import { server } from '@mock/node';
import { API } from '@mock/support';
import { DEMO_PASSWORD } from '@mock/data/account';
import { Count } from '@/entities/count.entity';
import { Location } from '@/entities/location.entity';
import { MineInfo } from '@/entities/mine_info.entity';
import { MineMenu } from '@/entities/mine_menu';
import { AppModule, ClientSide } from '@/enum/enum';
import { AppInfoModel } from '@/models/app_info.model';
import { AuthModel } from '@/models/auth.model';
import { MineModel } from '@/models/mine/mine.model';
import { NavigatorState, PageRoute } from '@/platform/navigator';
import { noticeTexts } from '@/test/harness';
import {
  addressLine,
  applyHistoryRule,
  genderLine,
  mineCounters,
  MinePageController,
  REFRESH_FAILED,
} from './mine_page.controller';

/**
 * Keeps the logged requests whose path ends in qxmine or kvmine. The `$` leaves out longer paths,
 * and taking both prefixes lets the cases count a refresh for a partner user and for an ordinary
 * one alike.
 */
const mineRequests = () => db.requests.filter((r) => /\/(qx|kv)mine$/.test(r.path));

/**
 * Goes through the real login against the mock back end, so the cases depend on the session that
 * this leaves behind and not on the instance, which is dropped at once.
 */
async function signIn(account: string) {
  await new AuthModel().login(account, DEMO_PASSWORD);
}

// Puts back the spies on `console.error` and `push`. It does not touch fake timers, so a case that
// installs them has to restore them itself.
afterEach(() => vi.restoreAllMocks());

describe('the card', () => {
  // Only the eleven-digit account is masked; the eight- and ten-digit ones come through whole. A
  // null account leaves the three blanks of the template, two before the account and one after it.
  it.each([
    ['0', ClientSide.TEACHER, '13800000001', '男 | 老师 |  138****0001 '],
    ['1', ClientSide.STUDENT, '20230001', '女 | 学生 |  20230001 '],
    ['2', ClientSide.STUDENT, '1380000000', '未知 | 学生 |  1380000000 '],
    [null, ClientSide.TEACHER, null, '未知 | 老师 |   '],
  ])('sex %s, role %s, account %s read "%s"', (sex, role, account, line) => {
    expect(genderLine(sex, role, account)).toBe(line);
  });

  it('writes the address with a blank after each part, empty for the missing ones', () => {
    expect(addressLine(new Location({ province: '浙江省', city: '杭州市', town: '西湖区' }))).toBe(
      '浙江省 杭州市 西湖区 ',
    );
    // With no location each of the three parts becomes an empty string, and the blank after each
    // stays: three blanks.
    expect(addressLine(null)).toBe('   ');
  });

  it('shows the role’s three counters with their pages, 0 for what is missing', () => {
    // `groupCount` and `practiceCount` are left out on purpose: each role has one counter that
    // must fall back to "0". The user id matters to the pupil's credit page alone, so 1001 appears
    // nowhere in the teacher's result.
    const count = new Count({ workCount: 6, score: 86, cjCount: 4 });
    expect(mineCounters(ClientSide.TEACHER, count, 1001)).toEqual([
      { label: '上传作品', value: '6', route: '/homework_list_container', arguments: null },
      { label: '发布成绩', value: '4', route: '/test_project_list', arguments: null },
      { label: '创建社团', value: '0', route: '/society_mine', arguments: { role: ClientSide.TEACHER } },
    ]);
    expect(mineCounters(ClientSide.STUDENT, count, 2001)).toEqual([
      { label: '作业', value: '6', route: '/homework_mine_list', arguments: { pageType: 2 } },
      { label: '学分', value: '86', route: '/credit_mine', arguments: { userId: 2001 } },
      { label: '实践', value: '0', route: '/social_practice_time_line', arguments: null },
    ]);
  });

  it('MineInfo writes count, userInfo, location, each only when set', () => {
    // The input lists location first and count last, so the key order expected below can come only
    // from `toJson`, not from the order of the input.
    const info = MineInfo.fromJson({
      location: { province: '浙江省', town: null, city: '杭州市' },
      userInfo: { userId: 7, nickName: '王小明' },
      count: { score: 3 },
    });
    expect(Object.keys(info.toJson())).toEqual(['count', 'userInfo', 'location']);
    // Leaving out unset values applies to the three top-level keys. Inside the location a null
    // town is still written.
    expect(new MineInfo({ location: info.location }).toJson()).toEqual({
      location: { province: '浙江省', town: null, city: '杭州市' },
    });
    // An explicit null stays null and does not turn into an empty `Count`, which is why the
    // counters have to accept a null count.
    expect(MineInfo.fromJson({ count: null }).count).toBeNull();
  });
});

describe('the menu', () => {
  const titles = (menus: MineMenu[]) => menus.map((m) => m.title);

  // The last two columns are the expected index of the history row and the number of rows without
  // it. A linked pupil in art has 9 rows, gets the new one at index 6 and ends with 10; -1 means
  // the row must be absent and the length unchanged. Null and undefined ids both count as not
  // linked.
  it.each([
    [ClientSide.STUDENT, false, AppModule.ART, 500001, 6, 9],
    [ClientSide.STUDENT, true, AppModule.ART, 500001, 6, 10],
    [ClientSide.TEACHER, false, AppModule.ART, 500001, 3, 6],
    [ClientSide.TEACHER, true, AppModule.ART, 500001, 3, 6],
    [ClientSide.STUDENT, true, AppModule.MUSIC, 500001, -1, 10],
    [ClientSide.TEACHER, false, AppModule.MUSIC, 500001, -1, 6],
    [ClientSide.TEACHER, false, AppModule.ART, null, -1, 6],
    [ClientSide.STUDENT, true, AppModule.ART, undefined, -1, 10],
  ] as const)(
    '%s (partner %s) in %s with txjyUserId %s has "历史数据" at %i',
    (role, isKv, module, txjy, at, shown) => {
      const app = new AppInfoModel();
      // Set before the menu is built, because a pupil's list has ten rows with the partner flag
      // and nine without it.
      app.isKv = isKv;
      app.setMineMenu(role);
      const menus = app.mineMenus;
      applyHistoryRule(menus, module, role, txjy);
      // A rebuild applies the rule to the same list again.
      applyHistoryRule(menus, module, role, txjy);
      expect(titles(menus).indexOf('历史数据')).toBe(at);
      // `indexOf` finds just the first match, so the titles are counted as well: a second
      // insertion by the repeated call would show up here.
      expect(titles(menus).filter((t) => t === '历史数据')).toHaveLength(at < 0 ? 0 : 1);
      expect(menus).toHaveLength(shown + (at < 0 ? 0 : 1));
    },
  );

  it('takes "历史数据" away again once the module or the account no longer qualifies', () => {
    const app = new AppInfoModel();
    app.setMineMenu(ClientSide.STUDENT);
    // The rule edits the list it is given and returns that same list, so `menus` stays current
    // through the calls below. The row is put back before the module is switched, so that each
    // reason for removal is tested on a list that has the row.
    const menus = applyHistoryRule(app.mineMenus, AppModule.ART, ClientSide.STUDENT, 500001);
    expect(titles(menus)).toContain('历史数据');
    expect(titles(applyHistoryRule(menus, AppModule.ART, ClientSide.STUDENT, null))).not.toContain(
      '历史数据',
    );
    applyHistoryRule(menus, AppModule.ART, ClientSide.STUDENT, 500001);
    expect(titles(applyHistoryRule(menus, AppModule.MUSIC, ClientSide.STUDENT, 500001))).not.toContain(
      '历史数据',
    );
  });
});

describe('MineModel.findMineInfo', () => {
  it('asks the partner back end for partner users and reads the record', async () => {
    await signIn('13900000001');
    // The partner flag follows from the login. `findMineInfo` is not told about it, yet the
    // request below must go to the `kvmine` path.
    expect(new AppInfoModel().isKv).toBe(true);
    const info = await new MineModel().findMineInfo(100, 'teacher', 1101);
    expect(mineRequests().at(-1)).toMatchObject({
      path: '/prod-api/assessment/kvmine',
      search: '?deptId=100&role=teacher&userId=1101',
    });
    expect(info?.userInfo?.nickName).toBe('赵合作');
  });

  it('answers none for a refusal or an answer without an object', async () => {
    await signIn('20230001');
    // Two ways to get no record: first the back end refuses, then it answers with code 200 but an
    // array as data. In JavaScript an array is an object to `typeof`, so the second case needs a
    // check of its own to end in null.
    db.refusals.push({ pathEnd: '/qxmine', msg: '服务器开小差了' });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await new MineModel().findMineInfo(100, 'student', 2001)).toBeNull();
    server.use(http.get(`${API}/:prefix/qxmine`, () => HttpResponse.json({ code: 200, data: [] })));
    expect(await new MineModel().findMineInfo(100, 'student', 2001)).toBeNull();
  });
});

describe('MinePageController', () => {
  /** A navigator whose every push is answered at once with `result`. */
  function answering(result: unknown) {
    const nav = new NavigatorState();
    // `pushNamed` needs a route generator to turn a name into a route. The page builds nothing,
    // since these cases never draw it.
    nav.onGenerateRoute = (name, args) => new PageRoute(() => null, { name, arguments: args });
    const pushed: { name: string | null; arguments: unknown }[] = [];
    // Nothing reaches the real stack: the route is noted, and the promise that normally waits for
    // the page to close resolves at once with `result`.
    vi.spyOn(nav, 'push').mockImplementation((route) => {
      pushed.push({ name: route.name, arguments: route.arguments });
      return Promise.resolve(result as never);
    });
    return { nav, pushed };
  }

  async function bound(controller: MinePageController) {
    // Stands in for the list component, which on the page connects the refresh controller to
    // `onRefresh`. The first refresh is awaited, so request counts taken afterwards start from a
    // settled state.
    controller.refresh.bind({ onRefresh: () => controller.onRefresh() });
    await controller.refresh.requestRefresh();
  }

  it('refreshes with the session’s school, role and id, and counts what came back', async () => {
    await signIn('20230001');
    const controller = new MinePageController(() => null);
    await bound(controller);
    expect(mineRequests().at(-1)?.search).toBe('?deptId=100&role=student&userId=2001');
    expect(controller.info?.count?.score).toBeGreaterThan(0);
  });

  // The test is for null and undefined, not for truthiness, so a page that closes with `false`
  // still causes a refresh.
  it.each([
    [false, 1],
    [{ callbackData: null }, 1],
    [undefined, 0],
    [null, 0],
  ])('a menu page that closes with %s refreshes %i times', async (result, refreshes) => {
    await signIn('20230001');
    const { nav, pushed } = answering(result);
    const controller = new MinePageController(() => nav);
    await bound(controller);
    const before = mineRequests().length;
    const menu = new AppInfoModel().mineMenus.find((m) => m.title === '我的社团');
    await controller.openMenu(menu!);
    // `openMenu` starts the refresh without awaiting it, so the request may be logged after
    // `openMenu` has already resolved; hence the polling.
    await vi.waitFor(() => expect(mineRequests().length - before).toBe(refreshes));
    expect(pushed).toEqual([{ name: '/society_mine', arguments: { role: ClientSide.STUDENT } }]);
  });

  it('a counter opens its page and refreshes nothing', async () => {
    await signIn('20230001');
    // `true` would make `openMenu` refresh. Using it here shows that `openCounter` ignores what
    // its page returns.
    const { nav, pushed } = answering(true);
    const controller = new MinePageController(() => nav);
    await bound(controller);
    const before = mineRequests().length;
    await controller.openCounter(mineCounters(ClientSide.STUDENT, null, 2001)[1]);
    expect(pushed).toEqual([{ name: '/credit_mine', arguments: { userId: 2001 } }]);
    expect(mineRequests().length).toBe(before);
  });

  it('a failed refresh ends with a notice and keeps what was shown', async () => {
    await signIn('20230001');
    const controller = new MinePageController(() => null);
    await bound(controller);
    const shown = controller.info;
    // A network failure makes `findMineInfo` throw, unlike a refusal, which it answers with null.
    // Only the throwing path shows the notice and keeps the old record.
    server.use(http.get(`${API}/:prefix/qxmine`, () => HttpResponse.error()));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // `onRefresh` rethrows after its notice, and this await must still resolve: the refresh
    // controller has to absorb the error and leave its refreshing state.
    await controller.refresh.requestRefresh();
    expect(controller.refresh.isRefreshing).toBe(false);
    expect(noticeTexts().at(-1)).toBe(REFRESH_FAILED);
    // Compared by identity: `info` is assigned only once the request has succeeded, so the very
    // same object must still be there.
    expect(controller.info).toBe(shown);
  });

  it('a refresh answered 401 ends the session with the client’s one notice, not its own', async () => {
    await signIn('20230001');
    const controller = new MinePageController(() => null);
    await bound(controller);
    server.use(http.get(`${API}/:prefix/qxmine`, () => new HttpResponse(null, { status: 401 })));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Installed before the request, so that the timeout leading to the logout is created on the
    // fake clock. Other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Not awaited yet, because the refresh may depend on a timeout that fires only when the clock
    // is moved below.
    const refreshing = controller.refresh.requestRefresh();
    await vi.waitFor(() => expect(noticeTexts()).toContain('登录超时，请重新登录'));
    // The notice, the wait before the logout, and long after it.
    await vi.advanceTimersByTimeAsync(10_000);
    await refreshing;
    vi.useRealTimers();
    expect(new AuthModel().user).toBeNull();
    // `onRefresh` stays silent when the session has ended or another notice is up, so the expired
    // login is reported once.
    expect(noticeTexts()).not.toContain(REFRESH_FAILED);
  });

  it('sends nothing without a signed-in user', async () => {
    const controller = new MinePageController(() => null);
    await bound(controller);
    expect(mineRequests()).toHaveLength(0);
    // Without a user id `onRefresh` returns before asking, so `info` is still the empty record the
    // controller was created with, not null.
    expect(controller.info?.toJson()).toEqual({});
  });
});
