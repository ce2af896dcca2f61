// Only what the app calls, so the reporter's chunk stays small.
import { browserApiErrorsIntegration, captureException, init, sendFeedback } from '@sentry/react';
import type { CrashReporterOptions } from './crash_reporter';

export function startSdk(options: CrashReporterOptions) {
  init({
    dsn: options.dsn,
    tracesSampleRate: options.tracesSampleRate,
    // Errors thrown in timers, frames and listeners reach the global handlers anyway (the scripts
    // are the app's own origin); wrapping every such callback costs on each scrolled frame.
    integrations: (defaults) => [
      ...defaults.filter((integration) => integration.name !== 'BrowserApiErrors'),
      browserApiErrorsIntegration({
        setTimeout: false,
        setInterval: false,
        requestAnimationFrame: false,
        eventTarget: false,
      }),
    ],
    // Request breadcrumbs carry no query: some requests send passwords there.
    beforeBreadcrumb: (crumb) =>
      typeof crumb.data?.url === 'string'
        ? { ...crumb, data: { ...crumb.data, url: crumb.data.url.split('?')[0] } }
        : crumb,
  });
  return { captureException, sendFeedback };
}
