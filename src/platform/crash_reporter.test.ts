/*
 * Exercises the crash reporter against a mocked Sentry SDK, so nothing leaves the test. The first
 * test follows one start from running the app to initialising the SDK, then calls the breadcrumb
 * and integration hooks that `init` received. The second covers user feedback with and without a
 * reporting address. The reporter keeps its state in module variables, so the module is imported
 * inside the tests and reset between starts.
 */
import type { Breadcrumb, BrowserOptions } from '@sentry/react';

const init = vi.fn<(options: BrowserOptions) => void>();
const captureException = vi.fn();
const sendFeedback = vi.fn<(feedback: { message: string }) => Promise<string>>();
const browserApiErrorsIntegration = vi.fn((options: object) => ({ name: 'BrowserApiErrors', options }));
// The factory reads the mocks above only when the SDK is first imported. That happens inside the
// tests, after these constants are set; a static import of the reporter would not change
// `startSdk`, which loads lazily.
vi.mock('@sentry/react', () => ({ init, captureException, sendFeedback, browserApiErrorsIntegration }));

describe('crash reporter', () => {
  it('starts after the app runs, keeps errors caught meanwhile and scrubs request queries', async () => {
    const { crashReporterStarted, reportError, startCrashReporter } = await import('./crash_reporter');
    const order: string[] = [];
    init.mockImplementation(() => void order.push('init'));
    await startCrashReporter({ dsn: 'https://key@reports.example.org/1', tracesSampleRate: 1 }, () =>
      order.push('app'),
    );
    // `startCrashReporter` resolves without waiting for the SDK, so this error is queued. The
    // queue is flushed before `crashReporterStarted` settles.
    const early = new Error('while the reporter loads');
    reportError(early, 'at start');
    await crashReporterStarted();
    expect(order).toEqual(['app', 'init']);
    expect(captureException).toHaveBeenCalledWith(early, { extra: { stack: 'at start' } });

    const scrub = init.mock.calls[0][0].beforeBreadcrumb;
    const crumb: Breadcrumb = {
      category: 'xhr',
      data: {
        method: 'PUT',
        url: '/prod-api/assessment/qxmine/updatePwd?oldPassword=a1&newPassword=b2',
        status_code: 200,
      },
    };
    expect(scrub?.(crumb, undefined)).toEqual({
      category: 'xhr',
      data: { method: 'PUT', url: '/prod-api/assessment/qxmine/updatePwd', status_code: 200 },
    });
    const ui: Breadcrumb = { category: 'ui.click', message: 'button' };
    // `toBe` checks identity: a crumb without a string `data.url` is passed on uncopied.
    expect(scrub?.(ui, undefined)).toBe(ui);

    // The app's timers, frames and listeners run unwrapped; the other defaults stay.
    const pick = init.mock.calls[0][0].integrations as (d: { name: string }[]) => { name: string; options?: object }[];
    expect(pick([{ name: 'GlobalHandlers' }, { name: 'BrowserApiErrors' }])).toEqual([
      { name: 'GlobalHandlers' },
      {
        name: 'BrowserApiErrors',
        options: { setTimeout: false, setInterval: false, requestAnimationFrame: false, eventTarget: false },
      },
    ]);
  });

  it('sends a user message only with a reporting address, and says whether the service took it', async () => {
    // Without the reset, the first test's reporter would still be set and would send the message.
    vi.resetModules();
    const off = await import('./crash_reporter');
    await off.startCrashReporter({ dsn: '', tracesSampleRate: 1 }, () => {});
    expect(await off.sendUserFeedback('页面太慢')).toBe(false);
    expect(sendFeedback).not.toHaveBeenCalled();

    vi.resetModules();
    const on = await import('./crash_reporter');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await on.startCrashReporter({ dsn: 'https://key@reports.example.org/1', tracesSampleRate: 1 }, () => {});
    sendFeedback.mockResolvedValueOnce('event-1');
    // Asked while the reporter still loads: it waits for it.
    expect(await on.sendUserFeedback('页面太慢')).toBe(true);
    expect(sendFeedback).toHaveBeenCalledWith({ message: '页面太慢' });
    // The rejection is a plain string rather than an Error, which takes the `String(error)` branch
    // of the warning.
    sendFeedback.mockRejectedValueOnce('Unable to send feedback.');
    expect(await on.sendUserFeedback('再试一次')).toBe(false);
    expect(warn).toHaveBeenCalledWith('[crash] feedback was not accepted', 'Unable to send feedback.');
    warn.mockRestore();
  });
});
