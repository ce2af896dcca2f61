import { config } from '@/config';
import { AppInfoModel } from '@/models/app_info.model';
import { lockOrientation } from '@/platform/orientation';
import { isNativePlatform } from '@/platform/runtime';
import { whenIdle } from '@/platform/idle';
import { setLocationKeys } from '@/platform/location_keys';
import { startCrashReporter } from '@/platform/crash_reporter';
import * as preferences from '@/services/preferences';
import * as routerService from '@/services/router.service';
import * as http from '@/services/http';
import { registerRelativeTimeLocale } from '@/utils/date_util';
import { fallbackRoute, MyRouter, prepareSessionStart, routeLookup } from '@/router';
import { ROUTE_NAMES } from '@/enum/route_name';
import { appModels } from '@/models/app_models';

export interface StartupSteps {
  initBinding(): Promise<void>;
  initPreferences(): Promise<unknown>;
  initRouter(): Promise<unknown>;
  initHttpClient(): Promise<unknown>;
  configureServices(): Promise<void>;
  /** The code a stored session's first page needs (the app-wide models, the tabs); the login entry needs none. */
  prepareFirstPage(): Promise<unknown>;
  createAppInfo(): AppInfoModel;
  startReporter(runApp: () => void): Promise<void>;
  runApp(appInfo: AppInfoModel): void;
  registerRoutes(): void;
}

export function defaultSteps(runApp: (appInfo: AppInfoModel) => void): StartupSteps {
  return {
    // A browser refuses the lock outside full screen, after a round trip that would hold the
    // first screen back: it is asked once idle there. A phone locks before the first draw.
    initBinding: async () => {
      if (isNativePlatform()) return lockOrientation('portrait');
      whenIdle(() => void lockOrientation('portrait'));
    },
    initPreferences: () => preferences.init(),
    initRouter: () => routerService.init(MyRouter.navigatorKey),
    initHttpClient: () => Promise.all([http.init()]),
    configureServices: async () => {
      setLocationKeys({ android: config.amapAndroidKey, ios: config.amapIosKey });
      registerRelativeTimeLocale('zh_CN');
    },
    prepareFirstPage: () => (preferences.pref.getString('auth') === null ? Promise.resolve() : prepareSessionStart()),
    createAppInfo: () => appModels.appInfo,
    startReporter: (run) => startCrashReporter({ dsn: config.sentryDsn, tracesSampleRate: 1.0 }, run),
    runApp,
    registerRoutes: () => {
      const r = routerService.router;
      if (!r) throw new Error('router not initialised');
      // Pages opened by path get no arguments; their rows may still be on their way.
      for (const path of ROUTE_NAMES) r.define(path, () => (routeLookup.get(path) ?? fallbackRoute).build());
    },
  };
}

/** Brings the app up in a fixed order; a failing store, router or client stops it before the app runs. */
export async function runStartup(steps: StartupSteps): Promise<void> {
  await steps.initBinding();
  await steps.initPreferences();
  await steps.initRouter();
  await steps.initHttpClient();
  await steps.configureServices();
  await steps.prepareFirstPage();
  const appInfo = steps.createAppInfo();
  await steps.startReporter(() => steps.runApp(appInfo));
  steps.registerRoutes();
}
