import type { ComponentType, ReactNode } from 'react';
import type { PageProps, RouteArguments } from '@/platform/navigator';
import { lazyPage, preloadOf } from '@/platform/lazy_page';
import type {
  DirectPageKeys,
  DirectPageName,
  DirectPageRoute,
  RouteArgumentKeys,
  RouteName,
} from '@/enum/route_name';
import { LoginPage } from '@/pages/auth/login_page';

/** A row whose page takes no arguments: it is built without them, even when a push brings a map. */
export interface PlainRoute {
  readonly kind: 'plain';
  build(): ReactNode;
  readonly prepare?: () => Promise<unknown>;
}

/** A row whose page reads `keys` from the pushed map, which it gets itself (not a copy), or null. */
export interface ArgumentRoute<K extends readonly string[] = readonly string[]> {
  readonly kind: 'arguments';
  readonly keys: K;
  build(args?: RouteArguments): ReactNode;
  readonly prepare?: () => Promise<unknown>;
}

/** A row whose page is not written yet: it opens the index page. */
export interface PendingRoute {
  readonly kind: 'pending';
  build(): ReactNode;
}

export type RouteBuilder = PlainRoute | ArgumentRoute | PendingRoute;

/**
 * A row of a page pushed directly (by its class name, not by a route name): the page gets the
 * pushed map itself, or null, and shows under `name`, its own route's name where it has one.
 */
export interface DirectRoute<
  K extends readonly string[] = readonly string[],
  N extends string | null = string | null,
> {
  readonly kind: 'direct';
  readonly keys: K;
  readonly name: N;
  build(args?: RouteArguments): ReactNode;
  readonly prepare?: () => Promise<unknown>;
}

/** A directly pushed page's row takes the keys of the direct page list and the name it shows under. */
export type DirectRow<P extends DirectPageName> = DirectRoute<DirectPageKeys<P>, DirectPageRoute<P>>;

/** A route without argument keys takes a plain row; one with keys an argument row with the same keys. */
export type RouteRow<N extends RouteName> =
  | PendingRoute
  | (RouteArgumentKeys<N> extends readonly [] ? PlainRoute : ArgumentRoute<RouteArgumentKeys<N>>);

export function plain(Page: ComponentType<PageProps>): PlainRoute {
  return { kind: 'plain', build: () => <Page />, prepare: preloadOf(Page) };
}

/** The keys are those of the route's name list entry, in its order; the typecheck holds the two together. */
export function withArgs<const K extends readonly string[]>(
  Page: ComponentType<PageProps>,
  keys: K,
): ArgumentRoute<K> {
  return {
    kind: 'arguments',
    keys,
    build: (args) => <Page arguments={args ?? null} />,
    prepare: preloadOf(Page),
  };
}

/**
 * The keys are those of the direct page list, in its order; `name` is what the pushed page shows
 * under, as `DIRECT_PAGE_ROUTES` lists it.
 */
export function direct<const K extends readonly string[], const N extends RouteName | '/404' | null = null>(
  Page: ComponentType<PageProps>,
  keys: K,
  name: N = null as N,
): DirectRoute<K, N> {
  return {
    kind: 'direct',
    keys,
    name,
    build: (args) => <Page arguments={args ?? null} />,
    prepare: preloadOf(Page),
  };
}

// The login entry is in the main chunk: a page loaded on demand behind Suspense would hold the
// first screen back. The index page (the tabs) loads before a stored session's first draw
// (`prepareSessionStart` of src/router.tsx), and beside the login entry otherwise.
const IndexPage = lazyPage(() => import('@/pages/navicator/index_page'), 'IndexPage');
export const indexRow = plain(IndexPage);
export const loginRow = plain(LoginPage);

/** The row of a listed route whose page is not written yet; every page has been written so far. */
export const pending: PendingRoute = { kind: 'pending', build: indexRow.build };
