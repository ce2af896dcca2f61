import { AppModule } from '@/enum/enum';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { MyApp, generateRoute } from '@/app';
import { AppInfoModel, registerTabPages } from '@/models/app_info.model';
import { NotFoundPage } from '@/pages/navicator/not_found_page';
import { setPlatformForTesting } from '@/platform/runtime';
import { loadRouteTable, MyRouter, routes } from '@/router';
import type { RouteName } from '@/enum/route_name';
import { noticeTexts, prefBackend, resetTestState } from '@/test/harness';

// The rows of every page but the first screens come with the table's own chunk.
beforeAll(() => loadRouteTable());

/**
 * Read afresh on every call, because the root navigator exists only once `MyApp` or
 * `rootNavigator` has created it. A test that asks too early gets a clear error instead of a null
 * access.
 */
function navigator() {
  const nav = MyRouter.navigatorKey.currentState;
  if (!nav) throw new Error('no root navigator');
  return nav;
}

/** Starts the app shell on the given store, with the application state ready. */
async function startApp(stored: Record<string, string | boolean> = {}) {
  // Comes first so that nothing stored by an earlier test decides the first route.
  await resetTestState(stored);
  // Stand-ins: the real tabs load the session's data, which is not what the shell is tested for.
  registerTabPages((kind) => <p>tab {kind}</p>);
  // Must finish before the render: the tab list is built during this step, and the shell takes its
  // theme from the same state.
  await new AppInfoModel().initApp();
  render(<MyApp title="Kelmora" />);
}

const tabBar = () => screen.getByRole('tablist');

describe('app shell first screen', () => {
  it('opens the login page when no session is stored', async () => {
    await startApp();
    // The find query waits for the page to appear; the checks after it can then read the screen at
    // once.
    expect(await screen.findByRole('button', { name: '登录' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Velden区智慧教育云登录' })).toBeVisible();
    expect(document.title).toBe('Kelmora');
  });

  it('opens the index page for any stored session, whatever it holds', async () => {
    // `firstRoute` tests just whether `auth` is null, so text that cannot be parsed still leads to
    // the index page.
    await startApp({ auth: 'not even json' });
    // No `clientSide` is stored here, and five tabs appear; a stored STUDENT gets four, as a test
    // below shows.
    expect(await within(await screen.findByRole('tablist')).findAllByRole('tab')).toHaveLength(5);
    expect(await screen.findByText('tab home')).toBeInTheDocument();
  });

  it('applies the theme of the application state and follows a module switch', async () => {
    await startApp({ auth: '{}' });
    // The theme's variables are set as inline styles on this element, so they can be read without
    // computing any CSS.
    const host = document.querySelector<HTMLElement>('.kl-app');
    expect(host?.style.getPropertyValue('--kl-primary')).toBe('#3782B1');
    // The switch is made on a new `AppInfoModel`, yet the rendered shell follows it, so instances
    // share their state. `act` lets the re-render and its effects finish before the colours are
    // read.
    await act(() => new AppInfoModel().setModule(AppModule.MUSIC));
    expect(host?.style.getPropertyValue('--kl-primary')).toBe('#217A14');
    // Dialogs outside the app's element read the same colours from the document.
    expect(document.documentElement.style.getPropertyValue('--adm-color-primary')).toBe('#217A14');
    expect(tabBar().querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/common/MUSIC_底部标签栏780002.png',
    );
  });
});

describe('route generation', () => {
  it('opens the index page for a name from outside that the table lacks', async () => {
    await startApp();
    await screen.findByRole('button', { name: '登录' });
    // `void` drops the result of the push, so `act` does not wait for it. The name has no row in
    // the table, and `routeGenerator` then builds the fallback page.
    await act(async () => void navigator().push(generateRoute('/no_such_page', { a: 1 })));
    expect(await screen.findByRole('tablist')).toBeInTheDocument();
  });

  it('opens the index page for a listed route whose page is not written yet', async () => {
    await startApp();
    await screen.findByRole('button', { name: '登录' });
    // Any row still waiting for its page; the rows fill up as pages are written.
    const pending = [...routes].find(([, row]) => row.kind === 'pending')?.[0] as RouteName | undefined;
    // Once no row is pending there is no such route to open, and the test ends here.
    if (!pending) return;
    await act(async () => void navigator().pushNamed(pending));
    expect(await screen.findByRole('tablist')).toBeInTheDocument();
    // The route keeps the name that was asked for, although the page drawn is the index page.
    expect(navigator().currentRoute?.name).toBe(pending);
  });
});

describe('index page tabs', () => {
  /** Tab pages that count how often they are created and rendered. */
  function countingTabs() {
    // Mounts are counted in an effect and renders in the function body, so a mere re-render raises
    // the second count and leaves the first alone.
    const mounts: Record<string, number> = {};
    const renders: Record<string, number> = {};
    function Tab({ kind }: { kind: string }) {
      renders[kind] = (renders[kind] ?? 0) + 1;
      useEffect(() => {
        mounts[kind] = (mounts[kind] ?? 0) + 1;
      }, [kind]);
      return <p>tab {kind}</p>;
    }
    registerTabPages((kind) => <Tab kind={kind} />);
    return { mounts, renders };
  }

  async function startIndex(stored: Record<string, string | boolean> = {}) {
    // The stored `auth` makes the index page the first route. The caller's values are spread last
    // and can override it.
    await resetTestState({ auth: '{}', ...stored });
    const counts = countingTabs();
    // Runs after `countingTabs`, since the tab list built here has to use the counting pages.
    await new AppInfoModel().initApp();
    render(<MyApp title="Kelmora" />);
    await screen.findByText('tab home');
    return counts;
  }

  it('shows a student four tabs with their idle and selected icons', async () => {
    await startIndex({ clientSide: 'STUDENT' });
    const tabs = within(tabBar()).getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['首页', '活动', '实践', '我的']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    // The selected tab's icon carries the module prefix "ART_", while the idle icon checked next
    // has no prefix and a different number.
    expect(tabs[0].querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/common/ART_底部标签栏780002.png',
    );
    expect(tabs[1].querySelector('img')).toHaveAttribute('src', '/assets/images/common/底部标签栏780005.png');
  });

  it('changes nothing when the current tab is tapped', async () => {
    const { mounts, renders } = await startIndex();
    // Taken after the start has settled, because the number of renders during start-up is not
    // fixed by this test.
    const before = renders.home;
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    expect(renders.home).toBe(before);
    expect(mounts.home).toBe(1);
  });

  it('builds only the current tab and recreates a tab that comes back', async () => {
    const { mounts } = await startIndex();
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(await screen.findByText('tab mine')).toBeInTheDocument();
    expect(screen.queryByText('tab home')).toBeNull();
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    expect(await screen.findByText('tab home')).toBeInTheDocument();
    // Two mounts for one trip away and back: the page was destroyed on leaving, so any state kept
    // inside a tab page is lost with it.
    expect(mounts.home).toBe(2);
  });

  it('asks twice on Android before the back button leaves the app', async () => {
    await startIndex();
    // Set after the index page is already up, so a further render is needed before the guard
    // exists; the tab switch below provides it.
    setPlatformForTesting('android');
    // The guard is installed when the page renders as an Android page.
    fireEvent.click(screen.getByRole('tab', { name: '课程' }));
    await screen.findByText('tab studies');
    // The first back press is refused and shows the notice. The second, made straight after it, is
    // let through and reports that the root was reached.
    expect(await navigator().handleBack()).toBe('refused');
    expect(noticeTexts()).toEqual(['再按一次退出程序']);
    expect(await navigator().handleBack()).toBe('root');
  });

  it('has no back guard on other systems', async () => {
    await startIndex();
    expect(await navigator().handleBack()).toBe('root');
    expect(noticeTexts()).toEqual([]);
  });
});

describe('login entry pages', () => {
  // Restores the real clock even when a test fails between switching to fake timers and switching
  // back.
  afterEach(() => vi.useRealTimers());

  /** Taps a button under fake timers; answers the top route just before the 200 ms are up. */
  async function tapAndWait(name: string) {
    // Must come before the click, so that the delay started by the tap runs on the fake clock.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByRole('button', { name }));
      await act(async () => {
        // Stops 1 ms short of the delay. The route read next must still be the old one, and the
        // last millisecond then triggers the push: 199 + 1 = 200.
        await vi.advanceTimersByTimeAsync(199);
      });
      const before = navigator().currentRoute?.name;
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
      return before;
    } finally {
      // The `finally` matters because the find queries that follow wait on real timers.
      vi.useRealTimers();
    }
  }

  it('walks from 登录 to the role choice and on to each form, storing nothing', async () => {
    await startApp();
    await screen.findByRole('button', { name: '登录' });
    // Copied into an array now, so that later writes to the store cannot change the value compared
    // at the end.
    const stored = [...prefBackend.data.entries()];
    expect(await tapAndWait('登录')).toBe('/login');
    expect(navigator().currentRoute?.name).toBe('/account_login');
    expect(await screen.findByRole('button', { name: '我是老师' })).toBeVisible();
    expect(screen.getByRole('button', { name: '我是学生' })).toBeVisible();

    expect(await tapAndWait('我是老师')).toBe('/account_login');
    expect(navigator().currentRoute?.name).toBe('/teacher_login');
    // Goes back from the teacher form to the role choice, which has to be on top for the next tap
    // to find its button.
    act(() => void navigator().pop());
    await tapAndWait('我是学生');
    expect(navigator().currentRoute?.name).toBe('/student_login');
    expect([...prefBackend.data.entries()]).toEqual(stored);
  });

  it('opens the single sign-on route from the login page', async () => {
    await startApp();
    await screen.findByRole('button', { name: '登录' });
    await tapAndWait('Velden区智慧教育云登录');
    // Compares the whole stack, which also shows that the login page stays underneath.
    expect(navigator().routes.map((r) => r.name)).toEqual(['/login', '/tencent_login']);
  });

  it('pushes one page for a quick double tap', async () => {
    await startApp();
    const button = await screen.findByRole('button', { name: '登录' });
    vi.useFakeTimers();
    fireEvent.click(button);
    // Both taps fall at the same fake time, before the first delay has run out. The 400 ms that
    // follow are twice the delay, so a second push would have shown in the stack.
    fireEvent.click(button);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    vi.useRealTimers();
    expect(navigator().routes.map((r) => r.name)).toEqual(['/login', '/account_login']);
  });

  it('pushes nothing when the page has gone before the delay ends', async () => {
    await startApp();
    await act(async () => void navigator().pushNamed('/account_login'));
    const teacher = await screen.findByRole('button', { name: '我是老师' });
    vi.useFakeTimers();
    fireEvent.click(teacher);
    // The page is removed while the tap's delay is still running, so the timer ends with its page
    // gone and must push nothing.
    act(() => void navigator().pop());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    vi.useRealTimers();
    expect(navigator().routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('returns from the role choice with its back control', async () => {
    await startApp();
    await act(async () => void navigator().pushNamed('/account_login'));
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    // The role choice was pushed by name on top of the login page, so going back leaves that
    // single route.
    expect(navigator().routes.map((r) => r.name)).toEqual(['/login']);
    expect(await screen.findByRole('button', { name: '登录' })).toBeVisible();
  });
});

describe('NotFoundPage', () => {
  it('shows 404 in its title bar and its body', () => {
    // Rendered alone, without the shell, so the page has to work with no navigator set up by the
    // test.
    render(<NotFoundPage />);
    expect(screen.getByRole('heading', { name: '404' })).toBeInTheDocument();
    // One match is the heading and the other is the body text.
    expect(screen.getAllByText('404')).toHaveLength(2);
  });
});
