/*
 * Runs `runStartup` with the real default steps, swapping in a prepared store or a spy where a
 * case needs one, and then looks at the shared router, navigator and models. A second group mounts
 * `Providers` to check the life of the app-wide models. Both groups share module-level state, so
 * it is reset before each case.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ClientSide, AppModule } from '@/enum/enum';
import { isRouteName, ROUTE_NAMES } from '@/enum/route_name';
import { AppInfoModel } from '@/models/app_info.model';
import { AuthModel } from '@/models/auth.model';
import { CourseTypeModel } from '@/models/course_type.model';
import { DictionaryModel } from '@/models/dictionary.model';
import { HomeworkModel } from '@/models/homework.model';
import { MeidaPlayerModel } from '@/models/media_player';
import { createdModelClassesForTesting } from '@/models/singleton';
import { TermModel } from '@/models/term/term.model';
import { MemoryBackend } from '@/platform/kv_store';
import { NavigatorState } from '@/platform/navigator';
import { Providers } from '@/providers';
import { loadRouteTable, MyRouter, routes } from '@/router';
import * as preferences from '@/services/preferences';
import * as routerService from '@/services/router.service';
import { defaultSteps, runStartup } from '@/startup';
import { resetTestState } from '@/test/harness';
import { quietConsole } from '@/test/console';
import { crashReporterStarted } from '@/platform/crash_reporter';

// The rows of every page but the first screens come with the table's own chunk.
beforeAll(() => loadRouteTable());

/**
 * Fills the backend's map directly, so the values are there as if stored by an earlier run.
 */
function storeWith(values: Record<string, string>): MemoryBackend {
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(values)) backend.data.set(k, v);
  return backend;
}

describe('start-up', () => {
  beforeEach(() => resetTestState());
  // The demo settings carry a reporter address: its package loads once the app is idle, inside the case.
  afterEach(() => crashReporterStarted());

  it('runs the app on the stored state, then registers every route in table order', async () => {
    const ran: { appInfo: AppInfoModel; registered: number }[] = [];
    // Spreading the defaults first lets the later `initPreferences` override just that step. The
    // callback records how many routes exist at the moment the app runs; -1 would mean there was
    // no router at all.
    const steps = {
      ...defaultSteps((appInfo) =>
        ran.push({ appInfo, registered: routerService.router?.paths.length ?? -1 }),
      ),
      initPreferences: () => preferences.init(storeWith({ clientSide: 'STUDENT', module: 'MUSIC' })),
    };
    await runStartup(steps);

    expect(ran).toHaveLength(1);
    expect([ran[0].appInfo.clientSide, ran[0].appInfo.module]).toEqual([ClientSide.STUDENT, AppModule.MUSIC]);
    // Zero, because `runStartup` registers the routes only after the reporter step, inside which
    // the app is run.
    expect(ran[0].registered).toBe(0);
    expect(routerService.router?.paths).toEqual(ROUTE_NAMES);
  });

  it('opens every route by path without arguments, even where a push by name could bring them', async () => {
    await runStartup(defaultSteps(() => {}));
    const router = routerService.router;
    const nav = new NavigatorState();
    // A bare navigator state is put on the key without rendering anything, which is enough for
    // `navigateTo` to push on.
    MyRouter.navigatorKey.currentState = nav;
    for (const [path, row] of routes) {
      // The table's keys are plain strings here; the guard narrows them to the names the router
      // takes and skips other rows.
      if (!isRouteName(path)) continue;
      // The result is not awaited: the pushed route can be read from the navigator right away.
      void router?.navigateTo(path);
      const page = nav.currentRoute?.build() as ReactElement<{ arguments?: unknown }>;
      // Compares the element built through the router with the one from the table row by component
      // type. The path is included so that a failure names its route.
      expect([path, page.type, page.props.arguments ?? null]).toEqual([
        path,
        (row.build() as ReactElement).type,
        null,
      ]);
    }
  });

  it('stops before the app runs when the store cannot be loaded', async () => {
    const runApp = vi.fn();
    const steps = {
      ...defaultSteps(runApp),
      // Rejects in the second step, which `runStartup` awaits, so nothing after it is reached.
      initPreferences: () => Promise.reject(new Error('store unreadable')),
    };
    await expect(runStartup(steps)).rejects.toThrow('store unreadable');
    expect(runApp).not.toHaveBeenCalled();
  });

  it("does not hold a browser's first draw for the orientation lock, which it asks once idle", async () => {
    // Browsers answer the lock outside full screen only after a round trip, and then refuse it.
    const lock = vi.fn(() => new Promise<void>(() => {}));
    // Collects the idle callbacks so that the test decides when the browser becomes idle.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    // `configurable` is needed for the property to be deleted again in the `finally` block.
    Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
    try {
      const runApp = vi.fn();
      // The empty store has no `auth` entry, so `prepareFirstPage` resolves at once without
      // loading anything.
      await runStartup({ ...defaultSteps(runApp), initPreferences: () => preferences.init(new MemoryBackend()) });
      expect(runApp).toHaveBeenCalledOnce();
      expect(lock).not.toHaveBeenCalled();
      // Running the collected callbacks by hand is what finally asks for the lock.
      idle.forEach((fn) => fn());
      expect(lock).toHaveBeenCalledWith('portrait');
    } finally {
      vi.unstubAllGlobals();
      Reflect.deleteProperty(screen, 'orientation');
    }
  });
});

describe('providers', () => {
  beforeEach(() => resetTestState());

  it('create the app-wide models in order after the app-info model, and dispose all but it', async () => {
    const logged = quietConsole();
    // Made by the test and handed in, as start-up does, so it does not belong to `Providers` and
    // must outlive the unmount.
    const appInfo = new AppInfoModel();
    const view = render(
      <Providers appInfo={appInfo}>
        <p>app</p>
      </Providers>,
    );
    expect(createdModelClassesForTesting()).toEqual([
      AppInfoModel,
      AuthModel,
      DictionaryModel,
      TermModel,
      CourseTypeModel,
      MeidaPlayerModel,
      HomeworkModel,
    ]);
    // These constructors are expected to give back the instances `Providers` already made; fresh
    // objects would not show up as disposed after the unmount.
    const created = [new AuthModel(), new DictionaryModel(), new TermModel(), new CourseTypeModel()];
    view.unmount();
    expect(created.map((m) => m.disposed)).toEqual([true, true, true, true]);
    expect([new MeidaPlayerModel().disposed, new HomeworkModel().disposed, appInfo.disposed]).toEqual([
      true,
      true,
      false,
    ]);
    // Nobody is signed in: the homework model asks the back end nothing yet.
    expect(logged.text()).toBe('');
  });
});
