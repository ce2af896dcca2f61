import {
  Component,
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { ChangeNotifier, useNotifier } from './change_notifier';
import { reportError } from './crash_reporter';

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

/**
 * The app lists the pages pushed directly, with their keys, as `directPages: { Page: [keys] }`
 * of the registry; until it does, any text is a page and any key goes.
 */
type DirectPages = RouteNameRegistry extends { directPages: infer M extends object }
  ? M
  : Record<string, string[]>;

/** The pages a direct push accepts. */
export type DirectPushName = keyof DirectPages & string;

/** The keys a directly pushed page is given. */
export type DirectPushKeys<P extends string> = P extends keyof DirectPages
  ? DirectPages[P] extends readonly (infer K extends string)[]
    ? K
    : string
  : string;

export interface DirectPushOptions<K extends string = string> {
  /** The page's map, handed over itself (not a copy); only the page's keys, none for a page without. */
  arguments?: ([K] extends [never] ? never : { [key in K]?: unknown }) | null;
  /** Slides up from the bottom like a full-screen dialog. */
  fullscreenDialog?: boolean;
  /** The page carries shared-element tags: its push and pop run inside a view transition. */
  sharedElements?: boolean;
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
  /** The page carries shared-element tags: its push and pop run inside a view transition. */
  sharedElements?: boolean;
  /** Loads what the page needs to draw (its code), so a view transition sees the page itself. */
  prepare?: () => Promise<unknown>;
}

/**
 * A page closing itself: `close` now, `closeAfter` once a notice has shown. Either acts only
 * while that page is still open, so a back press meanwhile never closes the page below.
 */
export interface PageCloser {
  /** Closes the page (on top or covered) with `result`; false when it was closed already. */
  close(result?: unknown): boolean;
  /** Waits `ms`, then closes the page if it is still open; answers whether it closed it. */
  closeAfter(ms: number, result?: unknown): Promise<boolean>;
}

/** A page that ends a run of pushed pages and closes those under it with itself. */
export interface PageChainCloser extends PageCloser {
  closeWithBelowAfter(ms: number, below: number, result?: unknown): Promise<boolean>;
}

/** Something a page shows over itself: a dialog, a sheet, a drawer. */
export interface PageOverlay {
  /** Takes it down as if the user had cancelled it: none of its actions runs. */
  dismiss(): void;
  /** Whether back closes it; a notice that is not the user's to close says false. */
  closesOnBack: boolean;
}

let nextRouteId = 1;

export class PageRoute<T = unknown> implements PageChainCloser {
  readonly id = nextRouteId++;
  readonly name: string | null;
  readonly arguments: RouteArguments;
  readonly fullscreenDialog: boolean;
  /** Pushed and popped inside a view transition, where the browser has them. */
  sharedElements: boolean;
  readonly prepare: (() => Promise<unknown>) | null;
  readonly popped: Promise<T | undefined>;
  readonly willPopCallbacks = new Set<WillPopCallback>();
  private resolver!: (value: T | undefined) => void;
  private done = false;
  private navigator: NavigatorState | null = null;
  private readonly overlays: PageOverlay[] = [];

  constructor(
    readonly build: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.name = options.name ?? null;
    this.arguments = options.arguments ?? null;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.sharedElements = options.sharedElements ?? false;
    this.prepare = options.prepare ?? null;
    this.popped = new Promise<T | undefined>((resolve) => (this.resolver = resolve));
  }

  /** Completes the pusher's future once. */
  complete(result: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.resolver(result);
  }

  /** Whether the page is on its navigator's stack. */
  get isOpen(): boolean {
    return this.navigator !== null;
  }

  close(result?: unknown): boolean {
    const nav = this.navigator;
    if (!nav) return false;
    if (nav.currentRoute === this) return nav.pop(result);
    nav.removeRoute(this as PageRoute, result);
    return !this.isOpen;
  }

  closeAfter(ms: number, result?: unknown): Promise<boolean> {
    if (ms <= 0) return Promise.resolve(this.close(result));
    return new Promise((resolve) => setTimeout(() => resolve(this.close(result)), ms));
  }

  /**
   * A last step of several pages: waits `ms`, then closes this page and the `below` pages that
   * lay under it when asked (never the first page), one after another, the lowest with
   * `result`. Nothing closes when this page has gone meanwhile.
   */
  closeWithBelowAfter(ms: number, below: number, result?: unknown): Promise<boolean> {
    const nav = this.navigator;
    if (!nav) return Promise.resolve(false);
    const at = nav.routes.indexOf(this as PageRoute);
    const under = nav.routes.slice(Math.max(1, at - below), at).reverse();
    const run = () => {
      if (!this.close(under.length === 0 ? result : undefined)) return false;
      under.forEach((route, i) => route.close(i === under.length - 1 ? result : undefined));
      return true;
    };
    if (ms <= 0) return Promise.resolve(run());
    return new Promise((resolve) => setTimeout(() => resolve(run()), ms));
  }

  /**
   * Ties an overlay to this page: back closes the newest one first, and all go with the page.
   * Answers the function to call once the overlay has closed by itself. A page that is not
   * open takes it down at once.
   */
  addOverlay(overlay: PageOverlay): () => void {
    if (!this.isOpen && this.done) {
      overlay.dismiss();
      return () => {};
    }
    this.overlays.push(overlay);
    return () => {
      const at = this.overlays.indexOf(overlay);
      if (at >= 0) this.overlays.splice(at, 1);
    };
  }

  /** Whether an overlay that back may close is up. */
  get hasOverlay(): boolean {
    return this.overlays.some((o) => o.closesOnBack);
  }

  /** Closes the newest overlay that back may close; false when there is none. */
  dismissTopOverlay(): boolean {
    for (let i = this.overlays.length - 1; i >= 0; i--) {
      const overlay = this.overlays[i];
      if (!overlay.closesOnBack) continue;
      this.overlays.splice(i, 1);
      overlay.dismiss();
      return true;
    }
    return false;
  }

  /** @internal The navigator puts the page on its stack. */
  attachTo(nav: NavigatorState): void {
    this.navigator = nav;
  }

  /** @internal The page left its stack: its overlays go, its pusher gets `result`. */
  detach(result: T | undefined): void {
    this.navigator = null;
    for (const overlay of this.overlays.splice(0).reverse()) overlay.dismiss();
    this.complete(result);
  }
}

export type RouteGenerator = (name: PushName, args: RouteArguments) => PageRoute;

/** 'overlay': back closed the top page's overlay and left the page. */
export type SystemBackOutcome = 'popped' | 'refused' | 'root' | 'overlay';

type ViewTransitionStart = (update: () => void) => unknown;

/**
 * The browser's view transitions, where it offers them and the user has not asked for less
 * motion: elements that carry a `view-transition-name` (the pictures tagged "imageHero") move
 * between the old page and the new one. Elsewhere nothing.
 */
function viewTransitionStart(): ViewTransitionStart | null {
  if (typeof document === 'undefined') return null;
  const doc = document as Document & { startViewTransition?: (update: () => void) => unknown };
  if (typeof doc.startViewTransition !== 'function') return null;
  if (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches) return null;
  return (update) => doc.startViewTransition!(update);
}

/** How long a view transition waits for a page whose code is still loading. */
const PAGE_LOAD_WAIT_MS = 500;

/** Settles once the top page shows more than its loading stand-in, or after `limitMs`. */
function pageDrawn(limitMs: number): Promise<void> {
  const loading = () => document.querySelector('.kl-route:last-child .kl-page-loading');
  if (!loading()) return Promise.resolve();
  // Timers, not animation frames: the browser draws no frames while it waits for the update.
  return new Promise((resolve) => {
    const until = Date.now() + limitMs;
    const check = () => (!loading() || Date.now() >= until ? resolve() : setTimeout(check, 16));
    setTimeout(check, 16);
  });
}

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
    const old = this._routes.filter((r) => r !== route);
    this._routes = [route];
    route.attachTo(this);
    old.forEach((r) => r.detach(undefined));
    this.notifyListeners();
  }

  push<T = unknown>(route: PageRoute<T>): Promise<T | undefined> {
    this._routes = [...this._routes, route as PageRoute];
    route.attachTo(this);
    this.notify(route.sharedElements);
    return route.popped;
  }

  /**
   * Draws the changed stack; a change of a page with shared elements inside a view transition,
   * where the browser has them (during one the screen takes no taps, so other pages go without).
   */
  private notify(sharedElements: boolean): void {
    const start = sharedElements ? viewTransitionStart() : null;
    if (!start) {
      this.notifyListeners();
      return;
    }
    // The new page must be on screen when the browser takes its picture of the new state: a page
    // still loading its code is waited for a moment (the old picture stays up meanwhile).
    start(() => {
      flushSync(() => this.notifyListeners());
      return pageDrawn(PAGE_LOAD_WAIT_MS);
    });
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
  generateDirect<P extends DirectPushName>(
    page: P,
    options: DirectPushOptions<DirectPushKeys<P>> = {},
  ): PageRoute {
    const generator = this.onGenerateDirect ?? installedDirectGenerator;
    if (!generator) throw new Error('navigator has no page registry');
    return generator(page, options);
  }

  /** Pushes a page built directly (not by route name); the page is looked up in the registry. */
  pushDirect<T = unknown, P extends DirectPushName = DirectPushName>(
    page: P,
    options: DirectPushOptions<DirectPushKeys<P>> = {},
  ): Promise<T | undefined> {
    const route = this.generateDirect(page, options) as PageRoute<T>;
    route.sharedElements ||= options.sharedElements ?? false;
    return this.push(route);
  }

  pushNamed<T = unknown>(
    name: PushName,
    options: { arguments?: RouteArguments; sharedElements?: boolean } = {},
  ): Promise<T | undefined> {
    const route = this.generate(name, options.arguments ?? null) as PageRoute<T>;
    route.sharedElements ||= options.sharedElements ?? false;
    return this.push(route);
  }

  pushReplacementNamed<T = unknown>(
    name: PushName,
    options: { arguments?: RouteArguments; result?: unknown } = {},
  ): Promise<T | undefined> {
    const route = this.generate(name, options.arguments ?? null) as PageRoute<T>;
    const old = this.currentRoute;
    this._routes = [...this._routes.slice(0, -1), route as PageRoute];
    route.attachTo(this);
    old?.detach(options.result);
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
    route.attachTo(this);
    removed.forEach((r) => r.detach(undefined));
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
    top.detach(result);
    this.notify(top.sharedElements);
    return true;
  }

  popUntil(stop: (route: PageRoute) => boolean): void {
    while (this.canPop() && this.currentRoute && !stop(this.currentRoute)) this.pop();
  }

  /** Takes a page off the stack wherever it is, handing `result` to its pusher; never the last page. */
  removeRoute(route: PageRoute, result?: unknown): void {
    if (!this._routes.includes(route) || this._routes.length === 1) return;
    this._routes = this._routes.filter((r) => r !== route);
    route.detach(result);
    this.notifyListeners();
  }

  /** Back: closes the top page's newest overlay, else asks the top page and pops when it agrees. */
  async maybePop(result?: unknown): Promise<boolean> {
    const outcome = await this.handleBack(result);
    return outcome === 'popped';
  }

  /** The system back gesture: 'root' means the last page agreed to leave the app. */
  async handleBack(result?: unknown): Promise<SystemBackOutcome> {
    const top = this.currentRoute;
    if (!top) return 'root';
    if (top.dismissTopOverlay()) return 'overlay';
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
 * Whether another page lies over the calling page. A covered page stays mounted but shows
 * nothing, so what only moves (a carousel's turns) can rest meanwhile.
 */
export function useRouteCovered(): boolean {
  const nav = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!nav) return () => {};
      nav.addListener(onChange);
      return () => nav.removeListener(onChange);
    },
    [nav],
  );
  const covered = () => nav !== null && route !== null && nav.routes.includes(route) && nav.routes.at(-1) !== route;
  return useSyncExternalStore(subscribe, covered, covered);
}

/**
 * The calling page's own route: `close(result)` and `closeAfter(ms, result)` close this page
 * and no other, and only while it is open (see `PageCloser`).
 */
export function usePageRoute(): PageRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('usePageRoute outside a page');
  return route;
}

/** The calling page's `close`, bound; the same function across renders. */
export function useCloseRoute(): (result?: unknown) => void {
  const route = usePageRoute();
  return useCallback((result?: unknown) => void route.close(result), [route]);
}

/** Navigators on screen, newest last: an overlay opened from code belongs to the newest one's top page. */
const mounted: NavigatorState[] = [];

/** The page an overlay opened now belongs to: the top page of the navigator on screen. */
export function overlayOwner(): PageRoute | null {
  return mounted[mounted.length - 1]?.currentRoute ?? null;
}

export interface OverlayHandle {
  /** Call once the overlay has closed by itself (an answer, a tap outside). */
  release(): void;
}

/**
 * Ties an overlay opened from code (a dialog, a picker) to the page on top: back closes it
 * first, and it goes with that page. `dismiss` takes it down as cancelled. With no navigator
 * on screen it belongs to nothing.
 */
export function openOverlay(dismiss: () => void, options: { closesOnBack?: boolean } = {}): OverlayHandle {
  const owner = overlayOwner();
  if (!owner) return { release: () => {} };
  const release = owner.addOverlay({ dismiss, closesOnBack: options.closesOnBack ?? true });
  return { release };
}

/**
 * For an overlay a page draws itself (a drawer, an action sheet): while `open`, back calls
 * `dismiss` before it closes the page. Answers the key to give the antd-mobile popup: it changes
 * when the popup is closed before its opening has moved, since antd-mobile would then never end
 * the closing and leave the popup in the page, keeping it from scrolling; a new one starts closed.
 */
export function usePageOverlay(open: boolean, dismiss: () => void): number {
  const route = useContext(RouteContext);
  const ref = useRef(dismiss);
  const [popupKey, setPopupKey] = useState(0);
  const opening = useRef<'no' | 'opening' | 'moved'>('no');
  useEffect(() => {
    ref.current = dismiss;
  });
  useEffect(() => {
    if (!route || !open) return;
    return route.addOverlay({ dismiss: () => ref.current(), closesOnBack: true });
  }, [route, open]);
  useEffect(() => {
    if (!open) {
      if (opening.current === 'opening') setPopupKey((k) => k + 1);
      opening.current = 'no';
      return;
    }
    opening.current = 'opening';
    // The popup's spring has taken a step by the third frame.
    let frames = 0;
    let frame = 0;
    const step = () => {
      frames += 1;
      if (frames >= 3) opening.current = 'moved';
      else frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [open]);
  return popupKey;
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

interface BoundaryProps {
  /** What "返回" does; without it "返回" draws the part again. */
  onBack?: () => void;
  children: ReactNode;
}

/**
 * A part of the screen that threw while drawing shows a short notice in its own place, and
 * the error goes to the crash reporter; the rest of the app keeps working.
 */
export class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const back = this.props.onBack ?? (() => this.setState({ failed: false }));
    return (
      <div className="kl-page-error" role="alert">
        <div className="kl-page-error-text">页面出错了</div>
        <button type="button" className="kl-page-error-back" onClick={back}>
          返回
        </button>
      </div>
    );
  }
}

function RouteBody({ route }: { route: PageRoute }) {
  return <>{route.build()}</>;
}

export function StackNavigator({ navigator }: { navigator: NavigatorState }) {
  useNotifier(navigator);
  useLayoutEffect(() => {
    mounted.push(navigator);
    return () => {
      const at = mounted.lastIndexOf(navigator);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, [navigator]);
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
                <PageErrorBoundary onBack={index === 0 ? undefined : () => void route.close()}>
                  <Suspense fallback={<div className="kl-page-loading" />}>
                    <RouteBody route={route} />
                  </Suspense>
                </PageErrorBoundary>
              </RouteContext.Provider>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
