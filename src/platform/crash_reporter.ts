type Reporter = { captureException: (error: unknown, hint?: { extra: Record<string, unknown> }) => unknown };

let reporter: Reporter | null = null;

export interface CrashReporterOptions {
  dsn: string;
  tracesSampleRate: number;
}

/** Starts reporting, then runs the app. Without an address nothing is loaded or sent. */
export async function startCrashReporter(
  options: CrashReporterOptions,
  appRunner: () => void,
): Promise<void> {
  if (options.dsn) {
    // Loaded only when reporting is on, so the first screen stays small.
    const Sentry = await import('@sentry/react');
    Sentry.init({
      dsn: options.dsn,
      tracesSampleRate: options.tracesSampleRate,
      // Request breadcrumbs carry no query: some requests send passwords there.
      beforeBreadcrumb: (crumb) =>
        typeof crumb.data?.url === 'string'
          ? { ...crumb, data: { ...crumb.data, url: crumb.data.url.split('?')[0] } }
          : crumb,
    });
    reporter = Sentry;
  }
  appRunner();
}

/** Reports a caught error; falls back to the console when reporting is off. */
export function reportError(error: unknown, stack?: string): void {
  if (reporter) {
    reporter.captureException(error, stack ? { extra: { stack } } : undefined);
  } else {
    console.error('[crash]', error, stack ?? '');
  }
}

export function isCrashReporterEnabled(): boolean {
  return reporter !== null;
}
