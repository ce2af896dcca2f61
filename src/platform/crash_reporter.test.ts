import type { Breadcrumb, BrowserOptions } from '@sentry/react';

const init = vi.fn<(options: BrowserOptions) => void>();
const captureException = vi.fn();
vi.mock('@sentry/react', () => ({ init, captureException }));

describe('crash reporter', () => {
  it('starts after the app runs, keeps errors caught meanwhile and scrubs request queries', async () => {
    const { crashReporterStarted, reportError, startCrashReporter } = await import('./crash_reporter');
    const order: string[] = [];
    init.mockImplementation(() => void order.push('init'));
    await startCrashReporter({ dsn: 'https://key@reports.example.org/1', tracesSampleRate: 1 }, () =>
      order.push('app'),
    );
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
    expect(scrub?.(ui, undefined)).toBe(ui);
  });
});
