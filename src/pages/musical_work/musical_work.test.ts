// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { server } from '@mock/node';
import { AppModule } from '@/enum/enum';
import { MusicalWork } from '@/entities/musical_work.entity';
import { appModels } from '@/models/app_models';
import { AuthModel } from '@/models/auth.model';
import type { NavigatorState } from '@/platform/navigator';
import { quietConsole } from '@/test/console';
import {
  ALL_WORKS,
  MY_WORKS,
  MusicalWorkListController,
  type MusicalWorkTab,
  workCategoryPicture,
} from './musical_work_list.controller';
import { authoringLandscape, musicalWorkAddress } from './musical_work_detail.controller';

/**
 * The mock user behind this account has id 1002 and school 100, the numbers in the expected
 * queries below.
 */
const MUSIC_TEACHER = '13800000002';

/**
 * Both steps are awaited, so a test starts with the session and the music module already in place.
 */
async function signInToMusic(userName = MUSIC_TEACHER): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  await appModels.appInfo.setModule(AppModule.MUSIC);
}

/**
 * Keeps just the query strings in sending order, so the expectations pin the order of the
 * parameters as well as their values.
 */
const searches = () => db.requests.filter((r) => r.path.endsWith('/music/qxmusicwork')).map((r) => r.search);

/** A tab as the page shows it: bound to its refresh controller, as the list view does. */
function shown(part: MusicalWorkTab) {
  const { source } = part;
  // Gives the refresh controller its handler, so that requestRefresh on the controller ends in the
  // source's own refresh.
  source.controller.bind({ onRefresh: () => source.refresh() });
  return source;
}

/** A navigator that records pushes and answers each with the page's close at once. */
function fakeNav() {
  const pushes: { name: string; args: unknown }[] = [];
  // Only pushNamed exists, hence the double cast; a call to another navigator method would throw.
  // Its promise resolves at once, as if the pushed page had closed without a result, so the reload
  // that follows a close can run within the same await.
  const nav = {
    pushNamed: async (name: string, options: { arguments?: unknown } = {}) => {
      pushes.push({ name, args: options.arguments });
      return undefined;
    },
  } as unknown as NavigatorState;
  return { nav, pushes };
}

describe('MusicalWork', () => {
  it('reads the seven keys and writes them back in its own order', () => {
    // The keys come shuffled and with a schoolId on top of the seven; the output must drop that
    // one and use its own fixed order.
    const work = MusicalWork.fromJson({
      createAt: '2024-05-01 10:00:00',
      name: '小星星',
      url: 'piano',
      userName: '周音乐',
      musicData: '{}',
      userId: 1002,
      id: 7,
      schoolId: 100,
    });
    expect(Object.entries(work.toJson())).toEqual([
      ['id', 7],
      ['userId', 1002],
      ['musicData', '{}'],
      ['userName', '周音乐'],
      ['url', 'piano'],
      ['name', '小星星'],
      ['createAt', '2024-05-01 10:00:00'],
    ]);
    // An id given as text is refused, not converted, and the error names the class and the key.
    expect(() => MusicalWork.fromJson({ id: '7' })).toThrow('MusicalWork: id');
  });

  // An unknown keyword and null both end at picture 2, the same one as "beats".
  it.each([
    ['piano', 4],
    ['di', 3],
    ['kou', 5],
    ['beats', 2],
    ['guitar', 2],
    [null, 2],
  ])('the category %s shows picture %i', (keyword, n) => {
    // The zeros are fixed text and only the last digit varies: "piano" gives 4 and so a name
    // ending in 创编icon0004.png.
    expect(workCategoryPicture(keyword)).toBe(`assets/images/common/创编icon000${n}.png`);
  });
});

describe('MusicalWorkListController', () => {
  it('asks the first page of each tab, only "全部作品" naming the school, and shows at most ten', async () => {
    await signInToMusic();
    const page = new MusicalWorkListController();
    const all = shown(page.parts[ALL_WORKS]);
    const mine = shown(page.parts[MY_WORKS]);
    // The two loads are awaited one after the other, which fixes the order of the queries compared
    // below.
    await all.refresh();
    await mine.refresh();
    expect(searches()).toEqual([
      '?pageNum=1&pageSize=10&userId=1002&publishFlag=1&schoolId=100',
      '?pageNum=1&pageSize=10&userId=1002&publishFlag=1',
    ]);
    // The school has more than ten published works; the tab never asks for more.
    expect(all.rows).toHaveLength(10);
    expect(all.paged).toBe(false);
    expect(mine.rows.map((w) => w.name)).toEqual(['小星星变奏', '竹林笛声', '鼓点游戏']);
    page.dispose();
  });

  it('a user without a school asks the same in both tabs, and both count as their own', async () => {
    await signInToMusic();
    // Clearing deptId after the login leaves a signed-in user without a school. The expected query
    // then has no schoolId key at all, not an empty one.
    appModels.auth.user!.sysUser!.deptId = null;
    const page = new MusicalWorkListController();
    await shown(page.parts[ALL_WORKS]).refresh();
    expect(searches()).toEqual(['?pageNum=1&pageSize=10&userId=1002&publishFlag=1']);
    // With no school to ask for, the first tab holds the user's own works too, so both tabs carry
    // the flag.
    expect(page.parts.map((p) => p.isMySelf)).toEqual([true, true]);
    page.dispose();
  });

  it('a refused answer is a failed load to retry, not an empty tab', async () => {
    await signInToMusic();
    // The failed load is expected to write to the console; the captured lines are counted at the
    // end to prove that it did.
    const logged = quietConsole();
    // "once" spends this handler on the first request, so the second requestRefresh gets the
    // ordinary mock answer.
    server.use(
      http.get('*/prod-api/music/qxmusicwork', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), {
        once: true,
      }),
    );
    const page = new MusicalWorkListController();
    const mine = shown(page.parts[MY_WORKS]);
    await mine.controller.requestRefresh();
    // "failed" names the step that went wrong and "loaded" stays false, which together tell this
    // state from a tab that loaded and had no rows.
    expect(mine.failed).toBe('refresh');
    expect(mine.controller.headerStatus).toBe('failed');
    expect(mine.loaded).toBe(false);
    await mine.controller.requestRefresh();
    expect(mine.failed).toBeNull();
    expect(mine.rows).toHaveLength(3);
    expect(logged.lines.length).toBeGreaterThan(0);
    page.dispose();
  });

  it('a card reopens its own tab, "添加作品" only "我的作品"', async () => {
    await signInToMusic();
    const page = new MusicalWorkListController();
    const all = shown(page.parts[ALL_WORKS]);
    const mine = shown(page.parts[MY_WORKS]);
    await all.refresh();
    await mine.refresh();
    const { nav, pushes } = fakeNav();
    // Drops the two first loads from the log, so that what is found below was caused by opening
    // the card.
    db.requests.length = 0;

    await page.openWork(nav, page.parts[ALL_WORKS], all.rows[0]);
    expect(pushes[0]).toEqual({
      name: '/musical_work_detail',
      args: { musicalWork: all.rows[0], isMySelf: false },
    });
    // openWork resolves only after its reload, so the request is already logged here. One entry
    // also shows that the other tab was left alone.
    expect(searches()).toEqual(['?pageNum=1&pageSize=10&userId=1002&publishFlag=1&schoolId=100']);

    db.requests.length = 0;
    await page.openWork(nav, page.parts[MY_WORKS], mine.rows[0]);
    expect(pushes[1].args).toMatchObject({ isMySelf: true });
    expect(searches()).toEqual(['?pageNum=1&pageSize=10&userId=1002&publishFlag=1']);

    db.requests.length = 0;
    await page.addWork(nav);
    // A new work passes no musicalWork and no isMySelf; the page type alone tells the detail page
    // what to open.
    expect(pushes[2]).toEqual({ name: '/musical_work_detail', args: { pageType: 'add' } });
    expect(searches()).toEqual(['?pageNum=1&pageSize=10&userId=1002&publishFlag=1']);
    page.dispose();
  });
});

describe('the authoring app address', () => {
  // The base has a folder and a closing slash. The builder strips closing slashes before it adds
  // the page name, so "/app/" becomes "/app/authoringTools" with a single slash between.
  const BASE = 'https://music.example.org/app/';
  const work = new MusicalWork({ id: 5007 });

  // Only "add" leads to authoringTools with mode=create. A null page type and "edit" take the same
  // branch, musicDetail with mode=edit, and differ here just in the self and ios flags.
  it.each([
    [
      'a new work',
      { pageType: 'add', work: null, isMySelf: false },
      false,
      '/app/authoringTools?q=1&id=1002&mode=create&ios=0',
    ],
    [
      'an own work on iOS',
      { pageType: null, work, isMySelf: true },
      true,
      '/app/musicDetail?q=1&id=1002&work=5007&mode=edit&self=1&ios=1',
    ],
    [
      'another’s work',
      { pageType: 'edit', work, isMySelf: false },
      false,
      '/app/musicDetail?q=1&id=1002&work=5007&mode=edit&self=0&ios=0',
    ],
  ])('%s', (_what, target, ios, tail) => {
    // User id and platform are passed in, so these cases need neither a login nor a particular
    // runtime.
    expect(musicalWorkAddress(target, { base: BASE, userId: 1002, ios })).toBe(
      `https://music.example.org${tail}`,
    );
  });

  it('reads the signed-in user, encodes every value and refuses a base that is no web address', async () => {
    await signInToMusic();
    // userId is left out, and only then does the builder read the session. An explicit null would
    // not fall back; it would give an id key with no value.
    expect(
      musicalWorkAddress({ pageType: 'add', work: null, isMySelf: false }, { base: BASE, ios: false }),
    ).toContain('id=1002&');
    // A base with a query or a fragment could put keys in front of ours.
    const add = { pageType: 'add', work: null, isMySelf: false };
    // The first two parse as https addresses and are turned down for their query and fragment; the
    // javascript one parses as well but fails the protocol check.
    for (const base of [
      'https://m.example.org/x?mode=edit',
      'https://m.example.org/#a',
      'javascript:alert(1)',
      '',
    ]) {
      expect(musicalWorkAddress(add, { base, userId: 3 })).toBeNull();
    }
  });

  it('turns the screen to the left on Android and to the right elsewhere', () => {
    // The platform is an argument here, so both branches can be checked on one machine.
    expect(authoringLandscape('android')).toBe('landscape-primary');
    expect(authoringLandscape('ios')).toBe('landscape-secondary');
  });
});
