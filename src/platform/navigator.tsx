import { createContext, Suspense, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { ChangeNotifier, useNotifier } from './change_notifier';

/** A page's inputs: shared with the pusher by reference, never copied or serialised. */
export type RouteArguments = Record<string, unknown> | null;

export interface PageProps {
  arguments?: RouteArguments;
}

/**
 * The app lists its route names by adding `name: <its union>` to this interface; until it
 * does, any text is a name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteNameRegistry {}

/** The names a push by name accepts. */
export type PushName = RouteNameRegistry extends { name: infer N extends string } ? N : string;

/** The pages a direct push accepts (`directPage` of the registry; any text until the app lists them). */
export type DirectPushName = RouteNameRegistry extends { directPage: infer P extends string } ? P : string;

export interface DirectPushOptions {
  /** The page's map, handed over itself (not a copy). */
  arguments?: RouteArguments;
  /** Slides up from the bottom like a full-screen dialog. */
  fullscreenDialog?: boolean;
}

/** Makes the route of a page pushed directly, from the app's page registry. */
export type DirectRouteGenerator = (page: DirectPushName, options: DirectPushOptions) => PageRoute;

let installedDirectGenerator: DirectRouteGenerator | null = null;

/** The app shell installs its route table here once; every navigator builds its direct pushes with it. */
export function setDirectRouteGenerator(generator: DirectRouteGenerator | null): void {
  installedDirectGenerator = generator;
}

export type WillPopCallback = () => boolean | Promise<boolean>;

export interface RouteOptions {
  name?: string | null;
  arguments?: RouteArguments;
  /** Slides up from the bottom like a full-screen dialog. */
  fullscreenDialog?: boolean;
}

let nextRouteId = 1;

export class PageRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string | null;
  readonly arguments: RouteArguments;
  readonly fullscreenDialog: boolean;
  readonly popped: Promise<T | undefined>;
  readonly willPopCallbacks = new Set<WillPopCallback>();
  private resolver!: (value: T | undefined) => void;
  private done = false;

  constructor(
    readonly build: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.name = options.name ?? null;
    this.arguments = options.arguments ?? null;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.popped = new Promise<T | undefined>((resolve) => (this.resolver = resolve));
  }

  /** Completes the pusher's future once. */
  complete(result: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.resolver(result);
  }
}

export type RouteGenerator = (name: PushName, args: RouteArguments) => PageRoute;

export type SystemBackOutcome = 'popped' | 'refused' | 'root';

/** A stack of pages. Covered pages stay mounted, so they keep their state. */
export class NavigatorState extends ChangeNotifier {
  private _routes: PageRoute[] = [];
  onGenerateRoute: RouteGenerator | null = null;

  get routes(): readonly PageRoute[] {
    return this._routes;
  }

  get currentRoute(): PageRoute | null {
    return this._routes[this._routes.length - 1] ?? null;
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Replaces the whole stack with one page, without completing anybody's future. */
  setRoot(route: PageRoute): void {
    const old = this._routes;
    this._routes = [route];
    old.forEach((r) => r.complete(undefined));
    this.notifyListeners();
  }

  push<T = unknown>(route: PageRoute<T>): Promise<T | undefined> {
    this._routes = [...this._routes, route as PageRoute];
    this.notifyListeners();
    return route.popped;
  }

  pushPage<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.push(new PageRoute<T>(build, options));
  }

  generate(name: PushName, args: RouteArguments = null): PageRoute {
    if (!this.onGenerateRoute) throw new Error('navigator has no route generator');
    return this.onGenerateRoute(name, args);
  }

  /** Builds this navigator's direct pushes in place of the installed registry (tests). */
  onGenerateDirect: DirectRouteGenerator | null = null;

  /** The route of a page pushed directly: the registry's row for `page`, built with the map. */
  generateDirect(page: DirectPushName, options: DirectPushOptions = {}): PageRoute {
    const generator = this.onGenerateDirect ?? installedDirectGenerator;
    if (!generator) throw new Error('navigator has no page registry');
    return generator(page, options);
  }

  /** Pushes a page built directly (not by route name); the page is looked up in the registry. */
  pushDirect<T = unknown>(page: DirectPushName, options: DirectPushOptions = {}): Promise<T | undefined> {
    return this.push(this.generateDirect(page, options) as PageRoute<T>);
  }

  pushNamed<T = unknown>(
    name: PushName,
    options: { arguments?: RouteArguments } = {},
  ): Promise<T | undefined> {
    return this.push(this.generate(name, options.arguments ?? null) as PageRoute<T>);
  }

  pushReplacementNamed<T = unknown>(
    name: PushName,
    options: { arguments?: RouteArguments; result?: unknown } = {},
  ): Promise<T | undefined> {
    const route = this.generate(name, options.arguments ?? null) as PageRoute<T>;
    const old = this.currentRoute;
    this._routes = [...this._routes.slice(0, -1), route as PageRoute];
    old?.complete(options.result);
    this.notifyListeners();
    return route.popped;
  }

  /** Pushes a page, then removes every page below it until `keep` says stop. */
  pushAndRemoveUntil<T = unknown>(
    route: PageRoute<T>,
    keep: (route: PageRoute) => boolean,
  ): Promise<T | undefined> {
    const kept: PageRoute[] = [];
    const removed: PageRoute[] = [];
    let stop = false;
    for (let i = this._routes.length - 1; i >= 0; i--) {
      const r = this._routes[i];
      if (!stop && keep(r)) stop = true;
      (stop ? kept : removed).push(r);
    }
    this._routes = [...kept.reverse(), route as PageRoute];
    removed.forEach((r) => r.complete(undefined));
    this.notifyListeners();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: PushName,
    keep: (route: PageRoute) => boolean,
    options: { arguments?: RouteArguments } = {},
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.generate(name, options.arguments ?? null) as PageRoute<T>, keep);
  }

  /** Pops the top page with a result. The last page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this._routes[this._routes.length - 1];
    this._routes = this._routes.slice(0, -1);
    top.complete(result);
    this.notifyListeners();
    return true;
  }

  popUntil(stop: (route: PageRoute) => boolean): void {
    while (this.canPop() && this.currentRoute && !stop(this.currentRoute)) this.pop();
  }

  removeRoute(route: PageRoute): void {
    if (!this._routes.includes(route) || this._routes.length === 1) return;
    this._routes = this._routes.filter((r) => r !== route);
    route.complete(undefined);
    this.notifyListeners();
  }

  /** Asks the top page first; pops when it agrees. */
  async maybePop(result?: unknown): Promise<boolean> {
    const outcome = await this.handleBack(result);
    return outcome === 'popped';
  }

  /** The system back gesture: 'root' means the last page agreed to leave the app. */
  async handleBack(result?: unknown): Promise<SystemBackOutcome> {
    const top = this.currentRoute;
    if (!top) return 'root';
    for (const callback of [...top.willPopCallbacks]) {
      if (!(await callback())) return 'refused';
    }
    if (top !== this.currentRoute) return 'refused';
    return this.pop(result) ? 'popped' : 'root';
  }
}

/** Holds the navigator that a view mounts; `currentState` is null until then. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<PageRoute | null>(null);

export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside a navigator');
  return nav;
}

export function useRoute(): PageRoute | null {
  return useContext(RouteContext);
}

/**
 * Closes the calling page whether it is on top or covered, handing `result` to its pusher when
 * it is on top; the function stays the same across renders.
 */
export function useCloseRoute(): (result?: unknown) => void {
  const nav = useNavigator();
  const route = useRoute();
  const ref = useRef({ nav, route });
  useEffect(() => {
    ref.current = { nav, route };
  });
  return useCallback((result?: unknown) => {
    const { nav: current, route: own } = ref.current;
    if (!own) return;
    if (current.currentRoute === own) current.pop(result);
    else current.removeRoute(own);
  }, []);
}

/** Lets a page veto or delay the back gesture while it is on top. */
export function useWillPop(callback: WillPopCallback | null): void {
  const route = useRoute();
  const ref = useRef(callback);
  useEffect(() => {
    ref.current = callback;
  });
  const active = callback !== null;
  useEffect(() => {
    if (!route || !active) return;
    const wrapped: WillPopCallback = () => (ref.current ? ref.current() : true);
    route.willPopCallbacks.add(wrapped);
    return () => {
      route.willPopCallbacks.delete(wrapped);
    };
  }, [route, active]);
}

export function StackNavigator({ navigator }: { navigator: NavigatorState }) {
  useNotifier(navigator);
  const routes = navigator.routes;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="kl-navigator">
        {routes.map((route, index) => {
          const covered = index < routes.length - 1;
          const className = [
            'kl-route',
            route.fullscreenDialog ? 'kl-route-dialog' : 'kl-route-page',
            index === 0 ? 'kl-route-root' : '',
            covered ? 'kl-route-covered' : '',
          ].join(' ');
          return (
            <div key={route.id} className={className} aria-hidden={covered} data-route={route.name ?? ''}>
              <RouteContext.Provider value={route}>
                <Suspense fallback={<div className="kl-page-loading" />}>{route.build()}</Suspense>
              </RouteContext.Provider>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
