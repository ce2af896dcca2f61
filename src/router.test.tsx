/*
 * Checks the route table and the pushes built on it: the typed name lists, the rows loaded into
 * `routes` and `directRoutes`, and the routes that named and direct pushes turn into pages. The
 * table cases load the real rows first, while the push cases give their own small maps to
 * `routeGenerator` and `directGenerator` and mount a navigator over them. There a probe page
 * stands for the real screens and records the arguments it is drawn with, so a case can compare
 * them by identity with the map it pushed.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { generateRoute, routeGenerator } from '@/app';
import {
  DIRECT_PAGE_KEYS,
  DIRECT_PAGE_NAMES,
  isRouteName,
  ROUTE_ARGUMENT_KEYS,
  ROUTE_NAMES,
} from '@/enum/route_name';
import {
  NavigatorState,
  PageRoute,
  setDirectRouteGenerator,
  StackNavigator,
  type PageProps,
} from '@/platform/navigator';
import {
  direct,
  directGenerator,
  directRoutes,
  loadRouteTable,
  plain,
  routes,
  withArgs,
  type DirectRoute,
  type DirectRow,
  type RouteBuilder,
  type RouteRow,
} from '@/router';

/**
 * Records its arguments on each draw, then shows a text that the push helpers wait for.
 */
function Probe({ arguments: args }: PageProps) {
  seen.push(args);
  return <p>probe</p>;
}
/**
 * Shared by the push cases. The helpers empty it before each push, and the cases read the last
 * entry because a page may be drawn more than once.
 */
const seen: PageProps['arguments'][] = [];

describe('route names', () => {
  it('are checked by the typecheck, rows included', () => {
    const nav = new NavigatorState();
    // Never called: the compiler does the checking. Each expect-error directive makes the
    // typecheck fail if the statement under it compiles, and the statements without one must
    // compile as they stand.
    const typeChecks = () => {
      // @ts-expect-error a misspelt name
      void nav.pushNamed('/homework_list_contianer');
      // @ts-expect-error a route with arguments needs an argument row
      const plainForArgs: RouteRow<'/homework_list_container'> = plain(Probe);
      // @ts-expect-error the row's keys must be the name list's
      const otherKeys: RouteRow<'/homework_list_container'> = withArgs(Probe, ['initialIndex']);
      // @ts-expect-error a route without arguments takes a plain row
      const argsForPlain: RouteRow<'/feedback'> = withArgs(Probe, ['id']);
      const right: RouteRow<'/homework_create_ART'> = withArgs(Probe, ['homeworkProject', 'homework']);
      // @ts-expect-error a direct row's keys must be the direct page list's
      const otherDirectKeys: DirectRow<'ClassRecordDetail'> = direct(Probe, ['record']);
      // @ts-expect-error a direct push names a listed page
      void nav.pushDirect('ClassRecordDetailPage');
      // @ts-expect-error and hands it only its keys
      void nav.pushDirect('ClassRecordDetail', { arguments: { record: 1 } });
      // @ts-expect-error a page without keys takes no map
      void nav.pushDirect('ClassRecordCreatePage', { arguments: { type: 'add' } });
      void nav.pushDirect('ClassRecordDetail', { arguments: { classRecord: 1 }, fullscreenDialog: true });
      const rightDirect: DirectRow<'TestGradeCreatePage'> = direct(Probe, [
        'testProject',
        'testGrade',
        'pageType',
      ]);
      return [plainForArgs, otherKeys, argsForPlain, right, otherDirectKeys, rightDirect];
    };
    // Only uses the function; at run time this case proves nothing about the rows.
    expect(typeChecks).toBeTypeOf('function');
  });

  it('hold every route once and tell names from outside apart', () => {
    expect(ROUTE_NAMES).toHaveLength(112);
    // The set drops duplicates, so the same 112 for both counts means that no name is listed
    // twice. Adding a route changes both numbers.
    expect(new Set(ROUTE_NAMES).size).toBe(112);
    expect(ROUTE_NAMES.slice(0, 3)).toEqual(['/', '/index', '/login']);
    expect(ROUTE_NAMES.at(-1)).toBe('/amap_location');
    expect(ROUTE_ARGUMENT_KEYS['/homework_mine_list']).toEqual(['userId', 'isOther', 'pageType']);
    expect(isRouteName('/social_practice_MUSIC_create')).toBe(true);
    // Names are matched by exact case: '/index' is in the list, '/Index' is not.
    expect(isRouteName('/Index')).toBe(false);
    expect(isRouteName('https://example.org/index')).toBe(false);
    expect(isRouteName(undefined)).toBe(false);
  });
});

describe('route table', () => {
  // Before the load `routes` holds three rows and `directRoutes` none. The load is shared, so
  // asking for it again in a later block costs nothing.
  beforeAll(() => loadRouteTable());

  it('has a row for every name, in the name list order', () => {
    // The demo rows are set after the named ones, hence the slice. The three starting rows keep
    // their places at the front, because setting an existing map key does not move it.
    expect([...routes.keys()].slice(0, ROUTE_NAMES.length)).toEqual(ROUTE_NAMES);
  });

  it('gives an argument row the keys of its name and a plain row none', () => {
    for (const name of ROUTE_NAMES) {
      const row = routes.get(name);
      const keys = ROUTE_ARGUMENT_KEYS[name];
      // The name is compared along with the keys so that a failure says which route is wrong. Rows
      // of another kind pass both conditions unchecked.
      if (row?.kind === 'arguments') expect([name, row.keys]).toEqual([name, keys]);
      if (row?.kind === 'plain') expect([name, keys]).toEqual([name, []]);
    }
  });

  it('builds each row pushed by name with a map as the row says', () => {
    for (const [name, row] of routes) {
      const args = { pushed: name };
      const page = generateRoute(name, args).build() as ReactElement<PageProps>;
      const expected = row.kind === 'arguments' ? args : undefined;
      // Only an argument row lets the map through; a page of another kind must see undefined
      // although a map was pushed.
      expect([name, page.props.arguments]).toEqual([name, expected]);
      // Equality would accept a copy; this demands the very object that was pushed.
      if (row.kind === 'arguments') expect(page.props.arguments).toBe(args);
    }
  });

  it('has a direct row for every directly pushed page, with its keys, in the list order', () => {
    expect([...directRoutes.keys()]).toEqual(DIRECT_PAGE_NAMES);
    for (const [page, row] of directRoutes) {
      expect([page, row.kind, row.keys]).toEqual([
        page,
        'direct',
        DIRECT_PAGE_KEYS[page as keyof typeof DIRECT_PAGE_KEYS],
      ]);
    }
    // A page with a route of its own shows under that route's name.
    expect(directRoutes.get('HomeworkDetailPage')?.name).toBe('/homework_review_detail');
    // A page without a route of its own has the name null.
    expect(directRoutes.get('ClassRecordDetail')?.name).toBeNull();
    // No directly pushed page can be pushed by a name instead.
    for (const page of DIRECT_PAGE_NAMES) expect(routes.has(page)).toBe(false);
  });

  it('shares one builder between the paired routes', () => {
    // Loading replaces the starting rows, so this compares the two entries of the loaded table by
    // identity.
    expect(routes.get('/')).toBe(routes.get('/index'));
    expect(routes.get('/register')).toBe(routes.get('/teacher_login'));
    expect(routes.get('/kv_homework_management')).toBe(routes.get('/homework_management'));
  });
});

describe('route generation', () => {
  const table = new Map<string, RouteBuilder>([
    ['/homework_list_container', withArgs(Probe, ['initalIndex'])],
    ['/feedback', plain(Probe)],
  ]);

  // Mounts a navigator on a root page, pushes the named route and returns it once the probe is on
  // screen. The push's own promise is not awaited; the probe's text is what tells that the page
  // has come.
  async function push(name: string, args: Record<string, unknown> | null) {
    seen.length = 0;
    const nav = new NavigatorState();
    nav.setRoot(new PageRoute(() => <p>root</p>));
    render(<StackNavigator navigator={nav} />);
    const route = routeGenerator(table)(name, args);
    await act(async () => void nav.push(route));
    await screen.findByText('probe');
    return route;
  }

  it('hands an argument row the pushed map itself', async () => {
    const args = { initalIndex: 1 };
    const route = await push('/homework_list_container', args);
    expect(seen.at(-1)).toBe(args);
    expect(route.arguments).toBe(args);
  });

  it('builds an argument row pushed without a map with null', async () => {
    await push('/homework_list_container', null);
    // An argument row always gets a value, null when no map came, whereas a plain row's page gets
    // undefined.
    expect(seen.at(-1)).toBeNull();
  });

  it('never hands a plain row a map', async () => {
    const route = await push('/feedback', { id: 1 });
    expect(seen.at(-1)).toBeUndefined();
    // The pushed map is dropped from the route as well, not just from the page.
    expect(route.arguments).toBeNull();
  });
});

describe('direct pushes', () => {
  beforeAll(() => loadRouteTable());
  // One row without a name and one with, since the name decides what the pushed route shows under.
  const rows = new Map<string, DirectRoute>([
    ['ClassRecordDetail', direct(Probe, ['classRecord'])],
    ['HomeworkDetailPage', direct(Probe, ['homework'], '/homework_review_detail')],
  ]);
  const generate = directGenerator(rows);

  // Takes the push as a callback so that each case sets up its navigator and options itself. The
  // route is read from the navigator afterwards, as the push is not awaited.
  async function pushDirect(nav: NavigatorState, run: () => Promise<unknown>) {
    seen.length = 0;
    nav.setRoot(new PageRoute(() => <p>root</p>));
    render(<StackNavigator navigator={nav} />);
    await act(async () => void run());
    await screen.findByText('probe');
    return nav.currentRoute!;
  }

  // The generator set in this way is shared by navigators, so it would outlive its case and the
  // refusal expected in the last one would not happen.
  afterEach(() => setDirectRouteGenerator(null));

  it("hands the page the pushed map itself, under its row's name, as the pusher asks", async () => {
    const nav = new NavigatorState();
    // Sets the generator on this navigator alone; the next case uses the shared one instead.
    nav.onGenerateDirect = generate;
    const args = { homework: 'w' };
    const route = await pushDirect(nav, () => nav.pushDirect('HomeworkDetailPage', { arguments: args }));
    expect(seen.at(-1)).toBe(args);
    expect([route.name, route.arguments, route.fullscreenDialog]).toEqual([
      '/homework_review_detail',
      args,
      false,
    ]);
  });

  it('builds a page pushed without a map with null; a row without a name shows under none', async () => {
    setDirectRouteGenerator(generate);
    const nav = new NavigatorState();
    const route = await pushDirect(nav, () =>
      nav.pushDirect('ClassRecordDetail', { fullscreenDialog: true }),
    );
    expect(seen.at(-1)).toBeNull();
    // Null arguments come from the generator's default, while the dialog flag is passed on as the
    // pusher gave it.
    expect([route.name, route.arguments, route.fullscreenDialog]).toEqual([null, null, true]);
  });

  it('opens the index page for a page the rows lack, and a navigator without a registry refuses', () => {
    const route = generate('NoSuchPage', { arguments: { a: 1 } });
    // The fallback route carries neither the unknown page's name nor its arguments.
    expect([route.name, route.arguments]).toEqual([null, null]);
    // Building may create a new element each time, so the component types are compared, not the
    // elements.
    expect((route.build() as ReactElement).type).toBe((routes.get('/index')!.build() as ReactElement).type);
    // The refusal is thrown by the call itself, not delivered through a rejected promise.
    expect(() => new NavigatorState().pushDirect('ClassRecordDetail')).toThrow('no page registry');
  });
});
