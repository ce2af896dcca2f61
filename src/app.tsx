import { useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import {
  NavigatorState,
  PageRoute,
  setDirectRouteGenerator,
  StackNavigator,
  type RouteArguments,
} from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { installSystemBack } from '@/platform/back_button';
import { hideSplash } from '@/platform/splash';
import { pref } from '@/services/preferences';
import { fallbackRoute, generateDirect, MyRouter, routeLookup, type RouteBuilder } from '@/router';
import { themeCssVariables } from '@/theme';
import './theme.css';
import { installTabPages } from '@/pages/navicator/tab_pages';
import { useAppModel } from '@/models/app_models';

// The tab list is built while the app starts, so the tab pages must be known before that.
installTabPages();
// Pages pushed directly are looked up in the route table too.
setDirectRouteGenerator(generateDirect);

const successIcon = (
  <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true">
    <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#4caf50" />
  </svg>
);

const errorIcon = (
  <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true">
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z" fill="#f44336" />
  </svg>
);

/** Notices stay 1.5 s over a black mask; toasts sit at the bottom unless asked otherwise. */
export function configureOverlay(): void {
  overlay.configure({
    defaultDurationMs: 1500,
    toastPosition: 'bottom',
    maskColor: 'rgba(0, 0, 0, 0.5)',
    successIcon,
    errorIcon,
  });
}

/** Turns a push by name into a page route over the given table; unknown names open the index page. */
export function routeGenerator(table: Pick<ReadonlyMap<string, RouteBuilder>, 'get'>) {
  return (name: string, args: RouteArguments): PageRoute => {
    const builder = table.get(name);
    if (!builder) return new PageRoute(() => fallbackRoute.build(), { name });
    // A plain row never sees a map, even when a push brings one.
    if (builder.kind !== 'arguments' || args === null || args === undefined) {
      return new PageRoute(() => builder.build(), {
        name,
        prepare: 'prepare' in builder ? builder.prepare : undefined,
      });
    }
    return new PageRoute(() => builder.build(args), {
      name,
      arguments: args,
      prepare: 'prepare' in builder ? builder.prepare : undefined,
    });
  };
}

/** The app's route generator; it also resolves names that come from outside at run time. */
export const generateRoute = routeGenerator(routeLookup);

/** The root navigator, created once and reachable through `MyRouter.navigatorKey`. */
export function rootNavigator(): NavigatorState {
  let nav = MyRouter.navigatorKey.currentState;
  if (!nav) {
    nav = new NavigatorState();
    nav.onGenerateRoute = generateRoute;
    MyRouter.navigatorKey.currentState = nav;
  }
  return nav;
}

function firstRoute(): PageRoute {
  return generateRoute(pref.getString('auth') === null ? '/login' : '/index', null);
}

export function MyApp({ title }: { title: string }) {
  // The build draws this first render too (the signed-out first screen), so it touches no browser API.
  const [navigator] = useState(() => {
    configureOverlay();
    const nav = rootNavigator();
    if (!nav.currentRoute) nav.setRoot(firstRoute());
    return nav;
  });
  useEffect(() => {
    // Notices draw with code of their own, fetched after the first screen.
    overlay.prepareWhenIdle();
    document.title = title;
    void hideSplash();
    return installSystemBack(() => MyRouter.navigatorKey.currentState);
  }, [title]);
  useLayoutEffect(() => {
    // Committed: the first screen is the app's and answers taps from here on.
    document.documentElement.dataset.interactive = '1';
  }, []);
  const app = useAppModel('appInfo');
  const variables = app.theme ? themeCssVariables(app.theme) : null;
  const style = (variables ?? {}) as CSSProperties;
  useEffect(() => {
    // Dialogs and sheets that antd-mobile renders outside the app take the theme from the root element.
    if (!variables) return;
    const root = document.documentElement.style;
    for (const [name, value] of Object.entries(variables)) root.setProperty(name, value);
  });
  return (
    <div className="kl-app" style={style}>
      <StackNavigator navigator={navigator} />
    </div>
  );
}
