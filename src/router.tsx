import { lazy, type ReactNode } from 'react';
import { PageRoute, type DirectPushOptions, type RouteArguments } from '@/platform/navigator';
import {
  DIRECT_PAGE_ROUTES,
  ROUTE_ARGUMENT_KEYS,
  ROUTE_NAMES,
  isRouteName,
  type DirectPageName,
} from '@/enum/route_name';
import { MyRouter } from '@/router_key';
import { loadAppModels } from '@/models/app_models';
import { indexRow, loginRow, type DirectRoute, type RouteBuilder } from '@/route_rows';

export { MyRouter };
export {
  direct,
  pending,
  plain,
  withArgs,
  type ArgumentRoute,
  type DirectRoute,
  type DirectRow,
  type PendingRoute,
  type PlainRoute,
  type RouteBuilder,
  type RouteRow,
} from '@/route_rows';

const routeRows = new Map<string, RouteBuilder>([
  ['/', indexRow],
  ['/index', indexRow],
  ['/login', loginRow],
]);
const directRows = new Map<string, DirectRoute>();

/**
 * Every screen that can be opened by name or path, in table order. The first screens' rows are
 * here from the start; the rest arrive with the route table's chunk (`loadRouteTable`).
 */
export const routes: ReadonlyMap<string, RouteBuilder> = routeRows;

/** Every page pushed directly, by class name, in the order of the direct page list, once the table has loaded. */
export const directRoutes: ReadonlyMap<string, DirectRoute> = directRows;

/** The fallback for a name the table does not hold. */
export const fallbackRoute: RouteBuilder = indexRow;

let tableLoad: Promise<void> | null = null;

/**
 * Loads the route table's chunk (and the app-wide models) once and puts its rows into `routes`
 * and `directRoutes`. A load that failed (no network) is tried again by the next call.
 */
export function loadRouteTable(): Promise<void> {
  // Every page but the first screens may read the app-wide models.
  tableLoad ??= Promise.all([import('@/route_table'), loadAppModels()]).then(
    ([{ table, demoRows }]) => {
      for (const name of ROUTE_NAMES) routeRows.set(name, table[name]);
      for (const [name, row] of demoRows) routeRows.set(name, row);
      for (const page of Object.keys(DIRECT_PAGE_ROUTES) as DirectPageName[]) directRows.set(page, table[page]);
    },
    (error: unknown) => {
      tableLoad = null;
      throw error;
    },
  );
  return tableLoad;
}

/** Loads the tabs' index page, which a sign-in opens, so that it draws at once then; never fails. */
export function prepareIndexPage(): Promise<unknown> {
  return indexRow.prepare?.().catch(() => undefined) ?? Promise.resolve();
}

/** Loads what a stored session's first page draws (the app-wide models and the tabs), so it draws at once. */
export function prepareSessionStart(): Promise<unknown> {
  return Promise.all([loadAppModels(), indexRow.prepare?.()]);
}

/** Whether the route table's rows are in. */
export function routeTableLoaded(): boolean {
  return directRows.size > 0;
}

/**
 * The body of one route pushed before the table has come: the page's loading stand-in shows
 * until it is in, then `draw` builds the page from the table's row. One per route, so the page
 * is built once.
 */
function drawnLater(draw: (args: RouteArguments) => ReactNode): (args?: RouteArguments) => ReactNode {
  const Later = lazy(() =>
    loadRouteTable().then(() => ({
      default: ({ args }: { args: RouteArguments }) => <>{draw(args)}</>,
    })),
  );
  return (args) => <Later args={args ?? null} />;
}

function builtLater(name: string, args: RouteArguments) {
  const row = routeRows.get(name) ?? fallbackRoute;
  return row.kind === 'arguments' ? row.build(args) : row.build();
}

/**
 * A row pushed before the table has loaded: the route takes the arguments its name lists, and
 * its page is drawn from the table's row as soon as the table is in. A name the table turns out
 * not to hold opens the index page.
 */
function laterRow(name: string): RouteBuilder {
  void loadRouteTable().catch(() => {});
  const prepare = () =>
    loadRouteTable().then(() => {
      const row = routeRows.get(name);
      return row && 'prepare' in row ? row.prepare?.() : undefined;
    });
  const build = drawnLater((args) => builtLater(name, args));
  if (isRouteName(name) && ROUTE_ARGUMENT_KEYS[name].length > 0) {
    return { kind: 'arguments', keys: ROUTE_ARGUMENT_KEYS[name], build, prepare };
  }
  return { kind: 'plain', build: () => build(), prepare };
}

/**
 * The rows a push by name is built from: the table's row, or, before the table has loaded,
 * one that waits for it.
 */
export const routeLookup: Pick<ReadonlyMap<string, RouteBuilder>, 'get'> = {
  get: (name) => routeRows.get(name) ?? (routeTableLoaded() ? undefined : laterRow(name)),
};

/** Turns a direct push into a page route over the given rows; an unknown page opens the index page. */
export function directGenerator(rows: Pick<ReadonlyMap<string, DirectRoute>, 'get'>) {
  return (page: string, options: DirectPushOptions): PageRoute => {
    const row = rows.get(page);
    const args = options.arguments ?? null;
    const fullscreenDialog = options.fullscreenDialog ?? false;
    if (!row) return new PageRoute(() => fallbackRoute.build(), { fullscreenDialog });
    return new PageRoute(() => row.build(args), {
      name: row.name,
      arguments: args,
      fullscreenDialog,
      prepare: row.prepare,
    });
  };
}

/** A direct row pushed before the table has loaded: it shows under its listed name and waits for its row. */
function laterDirectRow(page: string): DirectRoute | undefined {
  if (!Object.hasOwn(DIRECT_PAGE_ROUTES, page)) return undefined;
  void loadRouteTable().catch(() => {});
  return {
    kind: 'direct',
    keys: [],
    name: DIRECT_PAGE_ROUTES[page as keyof typeof DIRECT_PAGE_ROUTES],
    build: drawnLater((args) => directRows.get(page)?.build(args) ?? fallbackRoute.build()),
    prepare: () => loadRouteTable().then(() => directRows.get(page)?.prepare?.()),
  };
}

/** The app's direct pushes, installed on every navigator by the app shell. */
export const generateDirect = directGenerator({
  get: (page) => directRows.get(page) ?? (routeTableLoaded() ? undefined : laterDirectRow(page)),
});
