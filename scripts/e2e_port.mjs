// The port the browser tests serve the demo on. E2E_PORT chooses it; otherwise the system hands out
// a free one, written back to the environment so Playwright's workers read the same port.
import { spawnSync } from 'node:child_process';

const ASK_FREE_PORT = `
const server = require('node:net').createServer();
server.listen(0, '127.0.0.1', () => { process.stdout.write(String(server.address().port)); server.close(); });
`;

/** A port nothing listens on at this moment, from the system. */
export function freePort() {
  const child = spawnSync(process.execPath, ['-e', ASK_FREE_PORT], { encoding: 'utf8' });
  const port = Number(child.stdout);
  if (child.status !== 0 || !Number.isInteger(port) || port <= 0) {
    throw new Error(`no free port for the browser tests: ${child.stderr || child.stdout}`);
  }
  return port;
}

/** E2E_PORT when set (it must be a port number), else a free port, kept in `env` from then on. */
export function e2ePort(env = process.env) {
  const given = env.E2E_PORT;
  if (given !== undefined && given !== '') {
    const port = Number(given);
    if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`E2E_PORT is not a port: ${given}`);
    return port;
  }
  const port = freePort();
  env.E2E_PORT = String(port);
  return port;
}
