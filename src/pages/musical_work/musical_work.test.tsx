/*
 * Checks the musical work list controller and the authoring page against the mock back end. The
 * list tests sign in, drive the controller with a real NavigatorState and compare the pushed
 * arguments and the logged queries. The detail test renders the page and plays the part of the
 * framed app by sending load and message events. The authoring base and the screen orientation are
 * replaced before each test, so addresses and screen locks can be compared exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { config } from '@/config';
import { MusicalWork } from '@/entities/musical_work.entity';
import { appModels } from '@/models/app_models';
import { AuthModel } from '@/models/auth.model';
import { NavigatorState, PageRoute } from '@/platform/navigator';
import { quietConsole } from '@/test/console';
import { settlePromises } from '@/test/harness';
import { showPage } from '@/test/show_page';
import { MusicalWorkDetail } from './musical_work_detail';
import {
  categoryPictureNumber,
  musicalWorkAddress,
  MusicalWorkListController,
} from './musical_work_list.controller';

/**
 * This account's user id is 1002, which the expected addresses and queries repeat.
 */
const MUSIC_TEACHER = '13800000002';
const BASE = 'https://music.kelmora.test';
/**
 * Read while the module loads, before a beforeEach overwrites the setting, so afterEach has the
 * real value to put back.
 */
const original = config.musicAuthoringOrigin;

/**
 * The orientations asked for in the running test, in order; the stub below fills it.
 */
let locks: string[];
beforeEach(() => {
  Object.assign(config, { musicAuthoringOrigin: BASE });
  locks = [];
  // "configurable" lets the next beforeEach define the property again; without it the second
  // definition would throw.
  Object.defineProperty(window.screen, 'orientation', {
    configurable: true,
    value: { lock: async (o: string) => void locks.push(o) },
  });
});
afterEach(() => {
  Object.assign(config, { musicAuthoringOrigin: original });
});

/**
 * Query strings in the order they were sent, so a test can tell which tab asked first.
 */
const queries = () => db.requests.filter((r) => r.path.endsWith('/qxmusicwork')).map((r) => r.search);

/**
 * Ties the refresh controller of each list to that list's refresh; the tests that call
 * requestRefresh or retry depend on it.
 */
function bound(controller: MusicalWorkListController) {
  for (const list of [controller.all, controller.mine])
    list.controller.bind({ onRefresh: () => list.refresh() });
}

describe('the musical works', () => {
  // "guitar" and null stand for the keywords without a picture of their own, which fall back to 2.
  it.each([
    ['piano', 4],
    ['di', 3],
    ['kou', 5],
    ['beats', 2],
    ['guitar', 2],
    [null, 2],
  ])('the category %j shows picture %i', (keyword, n) => {
    expect(categoryPictureNumber(keyword)).toBe(n);
  });

  it('opens the authoring app for a new work or one work, every value in the address encoded', () => {
    expect(musicalWorkAddress('add', null, false, 1002, true)).toBe(
      `${BASE}/authoringTools?q=1&id=1002&mode=create&ios=1`,
    );
    const work = new MusicalWork({ id: 4001 });
    expect(musicalWorkAddress(null, work, true, 1002, false)).toBe(
      `${BASE}/musicDetail?q=1&id=1002&work=4001&mode=edit&self=1&ios=0`,
    );
    expect(musicalWorkAddress(null, work, false, 1002, false)).toContain('&self=0&');
    // The sixth argument takes the place of the configured base, and a base that is no web address
    // gives null.
    expect(musicalWorkAddress('add', null, false, 1, false, 'javascript:alert(1)')).toBeNull();
    expect(musicalWorkAddress('add', null, false, 1, false, '')).toBeNull();
  });

  it('asks the first ten of the school for "全部作品" and of the user for "我的作品"', async () => {
    await new AuthModel().login(MUSIC_TEACHER, DEMO_PASSWORD);
    const controller = new MusicalWorkListController();
    bound(controller);
    await controller.all.refresh();
    await controller.mine.refresh();
    expect(queries()).toEqual([
      '?pageNum=1&pageSize=10&userId=1002&publishFlag=1&schoolId=100',
      '?pageNum=1&pageSize=10&userId=1002&publishFlag=1',
    ]);
    expect(controller.all.rows).toHaveLength(10);
    // Ten rows fill the page size of 10 exactly, yet the list already reports its end: the tab
    // stops at its first page.
    expect(controller.all.noMore).toBe(true);
    // Needed for the next check, since "every" is also true for an empty list.
    expect(controller.mine.rows.length).toBeGreaterThan(0);
    expect(controller.mine.rows.every((w) => w.userId === 1002)).toBe(true);
  });

  it('reloads the tab a card was opened from, and only "我的作品" after "添加作品"', async () => {
    await new AuthModel().login(MUSIC_TEACHER, DEMO_PASSWORD);
    const controller = new MusicalWorkListController();
    bound(controller);
    const nav = new NavigatorState();
    const pushed: unknown[] = [];
    // The navigator asks this hook for a route on a named push, which makes it the place to record
    // the arguments. The route itself renders nothing.
    nav.onGenerateRoute = (name, args) => {
      pushed.push(args);
      return new PageRoute(() => null, { name, arguments: args });
    };
    // The list page sits at the bottom of the stack, so each pop below removes just the page that
    // was pushed on top.
    nav.setRoot(new PageRoute(() => null, { name: '/musical_work_list' }));
    const work = new MusicalWork({ id: 4001 });
    // open stays pending until the pushed page closes, so it must not be awaited yet: the test
    // would wait for a pop it never reaches. After the pop, awaiting it covers the reload as well.
    const opened = controller.open(nav, work, false);
    nav.pop();
    await opened;
    const added = controller.add(nav);
    nav.pop();
    await added;
    expect(pushed).toEqual([{ musicalWork: work, page: 'edit', isMySelf: false }, { pageType: 'add' }]);
    // Two closes, two requests: the card came from "全部作品" and reloads with the school, the added
    // work reloads without it.
    expect(queries()).toEqual([
      '?pageNum=1&pageSize=10&userId=1002&publishFlag=1&schoolId=100',
      '?pageNum=1&pageSize=10&userId=1002&publishFlag=1',
    ]);
  });

  it('a user without a school opens the cards of "全部作品" as their own', async () => {
    await new AuthModel().login(MUSIC_TEACHER, DEMO_PASSWORD);
    appModels.auth.user!.sysUser!.deptId = null;
    // Left unbound, because this test looks only at the arguments pushed and not at a reload.
    const controller = new MusicalWorkListController();
    const nav = new NavigatorState();
    const pushed: unknown[] = [];
    nav.onGenerateRoute = (name, args) => {
      pushed.push(args);
      return new PageRoute(() => null, { name, arguments: args });
    };
    nav.setRoot(new PageRoute(() => null, { name: '/musical_work_list' }));
    const work = new MusicalWork({ id: 4001 });
    // The card is opened with false, yet the pushed arguments say true: without a school the
    // controller overrides the flag it was given.
    const opened = controller.open(nav, work, false);
    nav.pop();
    await opened;
    expect(pushed).toEqual([{ musicalWork: work, page: 'edit', isMySelf: true }]);
    controller.dispose();
  });

  it('a refused refresh ends as a failed load the user can retry, not an endless spinner', async () => {
    quietConsole();
    await new AuthModel().login(MUSIC_TEACHER, DEMO_PASSWORD);
    // The queued refusal is spent on the first refresh, which is why the retry further down can
    // complete.
    db.refusals.push({ pathEnd: '/qxmusicwork', msg: '系统繁忙' });
    const controller = new MusicalWorkListController();
    bound(controller);
    await controller.mine.controller.requestRefresh();
    expect(controller.mine.controller.headerStatus).toBe('failed');
    await controller.mine.controller.retry();
    expect(controller.mine.controller.headerStatus).toBe('completed');
  });
});

describe('MusicalWorkDetail', () => {
  it('keeps a back control over the web view only until the page has loaded', async () => {
    // The promise in "popped" settles when the page closes, so it is kept until the end of the
    // test.
    const { popped } = await showPage(
      () => <MusicalWorkDetail arguments={{ musicalWork: new MusicalWork({ id: 7 }), isMySelf: true }} />,
      MUSIC_TEACHER,
    );
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`${BASE}/musicDetail?q=1&id=1002&work=7&mode=edit&self=1&ios=0`);
    // The back control is a lone button and not a navigation bar, so the framed app has the whole
    // height from the start.
    expect(document.querySelector('.adm-nav-bar')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The load event is fired by hand; it is what takes the back button away.
    fireEvent.load(frame);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await act(async () => {
      // The message names the frame's window as its source and BASE as its origin, as one from the
      // framed app would; the page asks for a strict origin.
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'show_flutter_toast', message: 'horizontal' },
          source: frame.contentWindow,
          origin: BASE,
        }),
      );
      await settlePromises();
    });
    // The address above ended in ios=0, and the test platform is not Android either, so
    // "horizontal" gives the secondary landscape.
    expect(locks).toEqual(['landscape-secondary']);
    // The same channel carries both commands, and only the message text tells "pop" from
    // "horizontal".
    await act(async () => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'show_flutter_toast', message: 'pop' },
          source: frame.contentWindow,
          origin: BASE,
        }),
      );
      await settlePromises();
    });
    // The page closes without a result, so the opener receives undefined.
    await expect(popped).resolves.toBeUndefined();
    // Only the last lock counts here: whatever was asked for before, leaving must end in portrait.
    expect(locks.at(-1)).toBe('portrait');
  });
});
