/*
 * Checks the page stack both through what is drawn and through the navigator's own route list.
 * Most tests set a root page, push over it and then look at which pages remain and what their
 * pushers received. Changes to a rendered stack run inside `act`, so that React has redrawn before
 * the expectations. The later groups cover view transitions, pages that close themselves after a
 * wait, and pages or tabs that throw while drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormSubmitter } from '@/models/form/form_submitter';
import { TabController } from '@/components/tab_controller';
import { TabHostFrame, type TabSpec } from '@/components/tab_host_frame';
import type { HttpResponse } from '@/services/http_client';
import { quietConsole } from '@/test/console';
import { testPage } from '@/test/test_page';
import {
  NavigatorState,
  PageRoute,
  StackNavigator,
  useNavigator,
  useRouteCovered,
  useWillPop,
  type PageProps,
} from './navigator';
import { delay } from './runtime';

/**
 * Its count lives only in component state, so a page built anew would show 0 again; a count that
 * survives proves the page stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

/**
 * Installs a generator that accepts any name; without one, `generate` and the pushes by name
 * throw. The same map goes to the route and to the drawn page.
 */
function make(nav: NavigatorState) {
  nav.onGenerateRoute = (name, args) =>
    new PageRoute(() => <Named name={name} arguments={args} />, { name, arguments: args });
}

function Named({ name, arguments: args }: PageProps & { name: string }) {
  return (
    <div>
      page {name} {String(args?.['v'] ?? '')}
    </div>
  );
}

describe('stack navigator', () => {
  it('keeps covered pages mounted with their state and resolves the pusher with the pop result', async () => {
    const nav = new NavigatorState();
    make(nav);
    nav.setRoot(new PageRoute(() => <Counter label="root" />));
    render(<StackNavigator navigator={nav} />);
    // Raises the count to 1 before the push, so a remount of the covered root would be noticed.
    act(() => screen.getByText('root:0').click());
    let result: unknown;
    await act(async () => {
      // The push is not awaited here: its promise settles only when the page leaves the stack, so
      // waiting would hang the test.
      void nav.pushNamed('/feedback', { arguments: { v: 'x' } }).then((r) => (result = r));
    });
    expect(screen.getByText('page /feedback x')).toBeInTheDocument();
    expect(screen.getByText('root:1')).toBeInTheDocument();
    // The async form of `act` also lets the pusher's `then` run, so `result` is set before it is
    // checked.
    await act(async () => {
      nav.pop('done');
    });
    expect(result).toBe('done');
    expect(screen.queryByText('page /feedback x')).toBeNull();
    expect(screen.getByText('root:1')).toBeInTheDocument();
  });

  it('tells a page whether another lies over it, as pages come and go', async () => {
    function Cover({ label }: { label: string }) {
      return <span>{`${label} ${useRouteCovered() ? 'covered' : 'on top'}`}</span>;
    }
    const nav = new NavigatorState();
    nav.onGenerateRoute = (name) => new PageRoute(() => <Cover label={name} />, { name });
    nav.setRoot(new PageRoute(() => <Cover label="root" />));
    render(<StackNavigator navigator={nav} />);
    expect(screen.getByText('root on top')).toBeInTheDocument();
    await act(async () => void nav.pushNamed('/feedback'));
    expect(screen.getByText('root covered')).toBeInTheDocument();
    expect(screen.getByText('/feedback on top')).toBeInTheDocument();
    await act(async () => nav.pop());
    expect(screen.getByText('root on top')).toBeInTheDocument();
    // Outside a navigator nothing covers it.
    render(<Cover label="alone" />);
    // Without the providers both contexts are null, which the hook reads as not covered.
    expect(screen.getByText('alone on top')).toBeInTheDocument();
  });

  it('shares the arguments map with the page instead of copying it', () => {
    const nav = new NavigatorState();
    make(nav);
    const args = { v: 1 };
    void nav.pushNamed('/my_profile', { arguments: args });
    // `toBe` compares identity, so an equal copy would fail.
    expect(nav.currentRoute?.arguments).toBe(args);
  });

  it('push-and-remove-until leaves only the new page and completes the removed ones', async () => {
    const nav = new NavigatorState();
    make(nav);
    nav.setRoot(nav.generate('/index'));
    const first = nav.pushNamed('/my_profile');
    void nav.pushNamed('/help_center');
    // `keep` refuses every page, so the walk down from the top removes all three, the root
    // included.
    void nav.pushNamedAndRemoveUntil('/login', () => false);
    expect(nav.routes.map((r) => r.name)).toEqual(['/login']);
    // A removed page completes with undefined, so code awaiting its push goes on instead of
    // waiting forever.
    await expect(first).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
  });

  it('asks the top page before the back gesture pops it', async () => {
    const nav = new NavigatorState();
    make(nav);
    nav.setRoot(nav.generate('/index'));
    let allow = false;
    function Guarded() {
      // The callback reads `allow` when back is pressed, so changing the variable later takes
      // effect without a redraw.
      useWillPop(() => allow);
      const n = useNavigator();
      return <div>guarded {n.routes.length}</div>;
    }
    render(<StackNavigator navigator={nav} />);
    await act(async () => {
      void nav.pushPage(() => <Guarded />);
    });
    await act(async () => {
      expect(await nav.handleBack()).toBe('refused');
    });
    expect(nav.routes).toHaveLength(2);
    allow = true;
    await act(async () => {
      expect(await nav.handleBack()).toBe('popped');
    });
    expect(nav.routes).toHaveLength(1);
    // One page without a veto is left: `pop` refuses to empty the stack, and `handleBack` reports
    // that as 'root'.
    await act(async () => {
      expect(await nav.handleBack()).toBe('root');
    });
  });
});

describe('view transitions', () => {
  afterEach(() => {
    // The document is shared by the tests, so a leftover function would give the next one
    // transitions it does not expect.
    delete (document as { startViewTransition?: unknown }).startViewTransition;
    vi.restoreAllMocks();
  });

  it('where the browser has them, a push and a pop of a page with shared elements draw inside one', async () => {
    const drawnInside: string[][] = [];
    const start = vi.fn((update: () => void) => {
      // The navigator redraws synchronously inside `update`, so the document already shows the new
      // stack when this call returns.
      update();
      // What is on screen once the update has run: the state the browser pictures as new.
      drawnInside.push(
        [...document.querySelectorAll('.kl-route')].map((r) => r.getAttribute('data-route') ?? ''),
      );
    });
    (document as { startViewTransition?: unknown }).startViewTransition = start;
    const nav = new NavigatorState();
    nav.setRoot(new PageRoute(() => <div>home</div>, { name: '/index' }));
    render(<StackNavigator navigator={nav} />);
    // Setting the root notifies the listeners directly and never asks for a transition.
    expect(start).not.toHaveBeenCalled();
    act(
      () =>
        void nav.push(
          new PageRoute(() => <div>picture</div>, { name: '/transcript_score', sharedElements: true }),
        ),
    );
    act(() => void nav.pop());
    // The push is pictured with both pages and the pop with the root alone; the pop goes by the
    // flag of the page that is leaving.
    expect(drawnInside).toEqual([['/index', '/transcript_score'], ['/index']]);
    // A page without shared elements goes without: a transition takes no taps while it runs.
    act(() => void nav.push(new PageRoute(() => <div>form</div>, { name: '/form' })));
    act(() => void nav.pop());
    // Still the two calls from before: pushing and popping the form added none.
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('elsewhere, and for a user who asked for less motion, the stack changes as it is', () => {
    const nav = new NavigatorState();
    nav.setRoot(new PageRoute(() => <div>home</div>, { name: '/index' }));
    render(<StackNavigator navigator={nav} />);
    // This push runs while the document has no transition function; the pop further down has one
    // but meets the reduced-motion setting.
    act(
      () =>
        void nav.push(new PageRoute(() => <div>picture</div>, { name: '/picture', sharedElements: true })),
    );
    expect(screen.getByText('picture')).toBeInTheDocument();

    const start = vi.fn();
    (document as { startViewTransition?: unknown }).startViewTransition = start;
    // The navigator asks for `(prefers-reduced-motion: reduce)`, which contains 'reduce', so the
    // answer is a match.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) => ({ matches: query.includes('reduce') }) as MediaQueryList,
    );
    act(() => void nav.pop());
    expect(start).not.toHaveBeenCalled();
    expect(screen.queryByText('picture')).toBeNull();
  });
});

describe('a page closing itself', () => {
  afterEach(() => vi.useRealTimers());

  const accepted = { status: 200, data: { code: 200, msg: '操作成功' } } as HttpResponse;
  // Each starts a close that waits; back is pressed during the wait.
  const kinds: [string, (page: PageRoute) => Promise<unknown>][] = [
    [
      'the form helper, 1 s after its success notice',
      (page) =>
        new FormSubmitter().submit({
          busyText: '提交中...',
          send: async () => accepted,
          successText: '保存成功',
          closeDelayMs: 1000,
          close: page,
        }),
    ],
    ['by hand after a notice', (page) => page.closeAfter(1000, 'saved')],
    [
      'after a request ends',
      async (page) => {
        await delay(1000);
        // Closing goes through the page, not through the navigator's `pop`, which would take
        // whichever page is on top by then.
        page.close('deleted');
      },
    ],
  ];

  // The close starts at 0 and is due at 1000 ms; back comes at 500 ms, and the clock then runs on
  // to 1500 ms, past the late close.
  it.each(kinds)('%s: back during the wait leaves the page below in place', async (_name, start) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { nav, below, route, back } = testPage();
    const closing = start(route);
    await vi.advanceTimersByTimeAsync(500);
    expect(await back()).toBe('popped');
    await vi.advanceTimersByTimeAsync(1000);
    await closing;
    // The late close finds its page without a navigator and does nothing, so the page below is
    // untouched.
    expect(nav.routes).toEqual([below]);
    expect(below.isOpen).toBe(true);
  });

  it('closes its own page even when another page has come over it, and leaves that one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { nav, below, route, closed } = testPage();
    const closing = route.closeAfter(1000, 'saved');
    const over = new PageRoute(() => null, { name: '/over' });
    // Covers the page during its wait, so the close has to take it out from the middle of the
    // stack rather than pop the top.
    void nav.push(over);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await closing).toBe(true);
    expect(nav.routes).toEqual([below, over]);
    expect(closed).toEqual(['saved']);
  });
});

describe('a page that throws while drawing', () => {
  // Throws at each attempt to draw, so the notice can only go away with the page itself.
  function Broken(): never {
    throw new Error('createAt missing');
  }

  it('shows its notice in its own place, reports the error, and "返回" closes only it', async () => {
    const logged = quietConsole();
    const nav = new NavigatorState();
    nav.setRoot(new PageRoute(() => <Counter label="root" />));
    render(<StackNavigator navigator={nav} />);
    act(() => screen.getByText('root:0').click());
    await act(async () => {
      void nav.pushPage(() => <Broken />, { name: '/broken' });
    });
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    // The boundary lies inside each route, so the root below keeps its place and its count while
    // the broken page shows the notice.
    expect(screen.getByText('root:1')).toBeInTheDocument();
    // No reporter is set in tests: the report goes to the console.
    expect(logged.text()).toContain('createAt missing');
    // Above the root the button closes the route; on the root page it would only try to draw the
    // page again.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    // A further tap shows that the root still responds and counts on from 1.
    act(() => screen.getByText('root:1').click());
    expect(screen.getByText('root:2')).toBeInTheDocument();
  });

  it('a tab that throws leaves the tab bar working', async () => {
    quietConsole();
    const tabs: TabSpec[] = [
      { key: 'a', title: '首页', render: () => <Broken /> },
      { key: 'b', title: '我的', render: () => <div>我的内容</div> },
    ];
    const controller = new TabController(2);
    render(
      <TabHostFrame
        tabs={tabs}
        controller={controller}
        renderBar={(_i, select) => (
          <button type="button" onClick={() => select(1)}>
            去我的
          </button>
        )}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    // The click needs a bar that is still drawn, which fails if the broken tab took the whole
    // frame down with it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去我的' })));
    // `findByText` keeps looking for a while, so the tab's content may appear after the click has
    // been handled.
    expect(await screen.findByText('我的内容')).toBeInTheDocument();
  });
});
