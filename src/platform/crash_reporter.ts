import * as Sentry from '@sentry/react';

let enabled = false;

export interface CrashReporterOptions {
  dsn: string;
  tracesSampleRate: number;
}

/** Starts reporting, then runs the app. Without an address nothing is sent. */
export async function startCrashReporter(
  options: CrashReporterOptions,
  appRunner: () => void,
): Promise<void> {
  if (options.dsn) {
    Sentry.init({ dsn: options.dsn, tracesSampleRate: options.tracesSampleRate });
    enabled = true;
  }
  appRunner();
}

/** Reports a caught error; falls back to the console when reporting is off. */
export function reportError(error: unknown, stack?: string): void {
  if (enabled) {
    Sentry.captureException(error, stack ? { extra: { stack } } : undefined);
  } else {
    console.error('[crash]', error, stack ?? '');
  }
}

export function isCrashReporterEnabled(): boolean {
  return enabled;
}
