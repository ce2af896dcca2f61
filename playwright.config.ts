/*
 * Runs the tests under e2e in a phone-like Chromium against a server that Playwright starts and
 * waits for; one port feeds the server's command, the address polled and the tests' base URL, so
 * they agree.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath, phoneContext } from './e2e/browser';
import { e2ePort } from './scripts/e2e_port.mjs';

// Our own server on a free port (or E2E_PORT): never a server someone else started.
const port = e2ePort();

/**
 * Order matters in `use`: phoneContext overrides whatever keys it shares with the Pixel 7 preset,
 * and serviceWorkers, set after both, wins over either.
 */
export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 2,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    ...phoneContext,
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
    trace: 'off',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `node scripts/e2e_server.mjs ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
