// Every deployment setting, read once from the build environment.
const env = import.meta.env;

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * The demo serves its sign-on page under the other loopback name than the app's, so the page
 * has an origin of its own, as the district's page has.
 */
function demoSignOnAddress(path: string): string {
  if (typeof location === 'undefined' || location.protocol !== 'http:' || !path.startsWith('/')) return path;
  const host = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return `http://${host}${location.port ? `:${location.port}` : ''}${path}`;
}

/** The demo's stand-in of another web server (the earlier platform's, the authoring app), beside its sign-on page, when none is set. */
function demoLegacyOrigin(origin: string): string {
  if (origin) return origin;
  const address = demoSignOnAddress('/');
  return address === '/' ? '' : address.slice(0, -1);
}

/** The demo's reporter address names the host "self": the fake back end in the page takes the reports. */
function demoReporterAddress(dsn: string): string {
  if (typeof location === 'undefined' || !location.host) return dsn;
  return dsn.replace(/@self\//, `@${location.host}/`);
}

export const config = {
  /** The back end's origin; requests go to this origin + "/prod-api". Empty means the page's own origin. */
  apiOrigin: text(env.VITE_API_ORIGIN),
  /** Crash reporter address; reporting is off when empty. */
  sentryDsn: __KELMORA_DEMO__ ? demoReporterAddress(text(env.VITE_SENTRY_DSN)) : text(env.VITE_SENTRY_DSN),
  /** Location kit keys, one per phone system. */
  amapAndroidKey: text(env.VITE_AMAP_ANDROID_KEY),
  amapIosKey: text(env.VITE_AMAP_IOS_KEY),
  /** Reverse-geocoding service for address texts; none means addresses read "-". */
  amapGeocodeUrl: text(env.VITE_AMAP_GEOCODE_URL),
  /** Nine-digit value the back end expects with every app sign-in. */
  loginUuid: text(env.VITE_LOGIN_UUID),
  /** Six-digit password a student reset sets. */
  defaultResetPassword: text(env.VITE_DEFAULT_RESET_PASSWORD),
  /** Customer-service phone number shown in the help centre. */
  serviceHotline: text(env.VITE_SERVICE_HOTLINE),
  /** App-store id used by the update dialog on iOS. */
  appStoreId: text(env.VITE_APP_STORE_ID),
  /** Object store upload host and the public media host prefix (ends with "/"). */
  qiniuUploadHost: text(env.VITE_QINIU_UPLOAD_HOST),
  mediaHost: text(env.VITE_MEDIA_HOST),
  /** District single sign-on page. */
  tencentLoginUrl: __KELMORA_DEMO__
    ? demoSignOnAddress(text(env.VITE_TENCENT_LOGIN_URL))
    : text(env.VITE_TENCENT_LOGIN_URL),
  /**
   * The earlier platform's web server (scheme, host and port, no path, no "/" at the end); it
   * renders a pupil's credit report.
   */
  qxLegacyOrigin: __KELMORA_DEMO__
    ? demoLegacyOrigin(text(env.VITE_QX_LEGACY_ORIGIN))
    : text(env.VITE_QX_LEGACY_ORIGIN),
  /** The music-authoring web app (scheme, host and port, no "/" at the end); it creates and shows musical works. */
  musicAuthoringOrigin: __KELMORA_DEMO__
    ? demoLegacyOrigin(text(env.VITE_MUSIC_AUTHORING_ORIGIN))
    : text(env.VITE_MUSIC_AUTHORING_ORIGIN),
  /** Release channel the newest-version check names, before "_" and the system's name. */
  versionChannel: text(env.VITE_VERSION_CHANNEL, 'tessmar2'),
  /** Build version shown in a browser, where there is no installed package. */
  appVersion: text(env.VITE_APP_VERSION, '1.0.0'),
  /** Demo build: the fake back end answers every request. */
  mock: __KELMORA_DEMO__,
  /**
   * Log lines may carry request and answer bodies and other user data: in dev and demo builds only.
   * A production build logs method, path and status.
   */
  logData: import.meta.env.DEV || __KELMORA_DEMO__,
} as const;

export type AppConfig = typeof config;
