// @vitest-environment node
import { createServer, type Server } from 'node:net';
import { e2ePort } from './e2e_port.mjs';

/**
 * Resolves once the port is bound; a port already taken raises 'error', which rejects and fails
 * the test instead of leaving it waiting.
 */
function listen(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

describe('the browser tests’ port', () => {
  it('is E2E_PORT when given, and refuses what is not a port', () => {
    expect(e2ePort({ E2E_PORT: '4270' })).toBe(4270);
    expect(() => e2ePort({ E2E_PORT: 'abc' })).toThrow('E2E_PORT is not a port: abc');
  });

  it('is otherwise a free port, kept in the environment for the workers', async () => {
    const env: Record<string, string | undefined> = {};
    const port = e2ePort(env);
    expect(env.E2E_PORT).toBe(String(port));
    // The second call finds the stored value and returns it without asking the system again.
    expect(e2ePort(env)).toBe(port);
    const server = await listen(port); // nothing else held it
    server.close();
  });

  it('never reuses a server the run did not start', async () => {
    const before = process.env.E2E_PORT;
    // Set before the dynamic import; a static one would evaluate the config before this line ran.
    process.env.E2E_PORT = '4999';
    try {
      const { default: config } = await import('../playwright.config.ts');
      const webServer = Array.isArray(config.webServer) ? config.webServer[0] : config.webServer;
      expect(webServer?.reuseExistingServer).toBe(false);
      expect(webServer?.command).toBe('node scripts/e2e_server.mjs 4999');
      expect(config.use?.baseURL).toBe('http://127.0.0.1:4999');
    } finally {
      // Assigning undefined to `process.env` would store the text "undefined", so a variable that
      // was unset has to be deleted.
      if (before === undefined) delete process.env.E2E_PORT;
      else process.env.E2E_PORT = before;
    }
  });
});
