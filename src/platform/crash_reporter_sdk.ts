// Only what the app calls, so the reporter's chunk stays small.
import { captureException, init, sendFeedback } from '@sentry/react';
import type { CrashReporterOptions } from './crash_reporter';

export function startSdk(options: CrashReporterOptions) {
  init({
    dsn: options.dsn,
    tracesSampleRate: options.tracesSampleRate,
    // Request breadcrumbs carry no query: some requests send passwords there.
    beforeBreadcrumb: (crumb) =>
      typeof crumb.data?.url === 'string'
        ? { ...crumb, data: { ...crumb.data, url: crumb.data.url.split('?')[0] } }
        : crumb,
  });
  return { captureException, sendFeedback };
}
