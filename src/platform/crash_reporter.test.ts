import type { Breadcrumb, BrowserOptions } from '@sentry/react';

const init = vi.fn<(options: BrowserOptions) => void>();
vi.mock('@sentry/react', () => ({ init, captureException: vi.fn() }));

describe('crash reporter', () => {
  it('reports request breadcrumbs without their query, where passwords may travel', async () => {
    const { startCrashReporter } = await import('./crash_reporter');
    const run = vi.fn();
    await startCrashReporter({ dsn: 'https://key@reports.example.org/1', tracesSampleRate: 1 }, run);
    expect(run).toHaveBeenCalledOnce();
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
