import { whenIdle } from './idle';

type Reporter = {
  captureException: (error: unknown, hint?: { extra: Record<string, unknown> }) => unknown;
  /** Settles once the reporting service has accepted the message; fails otherwise. */
  sendFeedback: (feedback: { message: string }) => Promise<unknown>;
};

let reporter: Reporter | null = null;
let loading: Promise<void> | null = null;
let starting = false;
/** Errors caught while the reporter loads, sent once it is up. */
let early: { error: unknown; stack?: string }[] = [];
const EARLY_LIMIT = 20;

export interface CrashReporterOptions {
  dsn: string;
  tracesSampleRate: number;
}

/**
 * Runs the app, then starts reporting once its first screen is drawn. Without an address
 * nothing is loaded or sent.
 */
export async function startCrashReporter(
  options: CrashReporterOptions,
  appRunner: () => void,
): Promise<void> {
  appRunner();
  if (!options.dsn || loading) return;
  starting = true;
  loading = new Promise<void>((done) => whenIdle(done))
    .then(() => import('./crash_reporter_sdk'))
    .then(({ startSdk }) => {
      reporter = startSdk(options);
    })
    .catch((error: unknown) => console.error('[crash] reporter did not start', error))
    .finally(() => {
      starting = false;
      const caught = early;
      early = [];
      for (const { error, stack } of caught) reportError(error, stack);
    });
}

/** Settles once the reporter has started or given up; at once when none was asked for. */
export function crashReporterStarted(): Promise<void> {
  return loading ?? Promise.resolve();
}

/** Reports a caught error; falls back to the console when reporting is off. */
export function reportError(error: unknown, stack?: string): void {
  if (reporter) {
    reporter.captureException(error, stack ? { extra: { stack } } : undefined);
  } else if (starting) {
    if (early.length < EARLY_LIMIT) early.push({ error, stack });
  } else {
    console.error('[crash]', error, stack ?? '');
  }
}

/**
 * Sends a user's message through the reporting service; true once the service accepted it.
 * False without a reporting address, or when the service could not be reached.
 */
export async function sendUserFeedback(message: string): Promise<boolean> {
  if (starting) await loading;
  if (!reporter) return false;
  try {
    await reporter.sendFeedback({ message });
    return true;
  } catch (error) {
    console.warn('[crash] feedback was not accepted', error instanceof Error ? error.message : String(error));
    return false;
  }
}

export function isCrashReporterEnabled(): boolean {
  return reporter !== null;
}
