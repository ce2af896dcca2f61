/*
 * Drives `runStartup` with fake steps that note their names in a shared array, so the order of
 * calls can be compared without touching real services.
 */
import { runStartup, type StartupSteps } from './startup';
import { AppInfoModel } from '@/models/app_info.model';

/**
 * `failAt` works only for steps made by `step`; the ones written out by hand below ignore it.
 */
function recordingSteps(order: string[], failAt?: keyof StartupSteps): StartupSteps {
  const step = (name: keyof StartupSteps) => async (): Promise<void> => {
    // Noted before the throw, so a failing step is the last entry in the list.
    order.push(name);
    if (name === failAt) throw new Error(`${name} failed`);
  };
  return {
    initBinding: step('initBinding'),
    initPreferences: step('initPreferences'),
    initRouter: step('initRouter'),
    initHttpClient: step('initHttpClient'),
    configureServices: step('configureServices'),
    createAppInfo: () => (order.push('createAppInfo'), new AppInfoModel()),
    startReporter: async (run) => {
      order.push('startReporter');
      // `runStartup` leaves starting the app to the reporter, so `runApp` is reached only if this
      // callback is called.
      run();
    },
    runApp: () => void order.push('runApp'),
    registerRoutes: () => void order.push('registerRoutes'),
  };
}

describe('start-up', () => {
  it('runs its steps in order', async () => {
    const order: string[] = [];
    await runStartup(recordingSteps(order));
    expect(order).toEqual([
      'initBinding',
      'initPreferences',
      'initRouter',
      'initHttpClient',
      'configureServices',
      'createAppInfo',
      'startReporter',
      'runApp',
      'registerRoutes',
    ]);
  });

  it.each(['initPreferences', 'initRouter', 'initHttpClient'] as const)(
    'stops when %s fails',
    async (failAt) => {
      const order: string[] = [];
      // The step's own error must reach the caller unchanged, not wrapped or swallowed.
      await expect(runStartup(recordingSteps(order, failAt))).rejects.toThrow(`${failAt} failed`);
      expect(order[order.length - 1]).toBe(failAt);
      expect(order).not.toContain('runApp');
    },
  );
});
