import { useState, type CSSProperties } from 'react';
import { AppInfoModel } from '@/models/app_info.model';
import { useNotifier } from '@/platform/change_notifier';
import { NavigatorState, PageRoute, StackNavigator, type RouteArguments } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { installSystemBack } from '@/platform/back_button';
import { pref } from '@/services/preferences';
import { fallbackRoute, MyRouter, routes } from '@/router';
import { themeCssVariables } from '@/theme';

/** Turns a push by name into a page route; unknown names open the index page. */
export function generateRoute(name: string, args: RouteArguments): PageRoute {
  const builder = routes.get(name);
  if (!builder) return new PageRoute(() => fallbackRoute.build(), { name });
  if (args === null || args === undefined) return new PageRoute(() => builder.build(), { name });
  return new PageRoute(() => builder.build(args), { name, arguments: args });
}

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
  const [navigator] = useState(() => {
    overlay.configure({ defaultDurationMs: 1500, toastPosition: 'bottom' });
    document.title = title;
    const nav = rootNavigator();
    if (!nav.currentRoute) nav.setRoot(firstRoute());
    installSystemBack(() => MyRouter.navigatorKey.currentState);
    return nav;
  });
  const app = useNotifier(new AppInfoModel());
  const style = (app.theme ? themeCssVariables(app.theme) : {}) as CSSProperties;
  return (
    <div className="kl-app" style={style}>
      <StackNavigator navigator={navigator} />
    </div>
  );
}
