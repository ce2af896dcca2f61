// Installs the locked packages only when node_modules does not hold them already. `npm ci` always
// deletes node_modules first, which pulls the packages from under a running app server; a tree
// that matches the lock is left alone.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** Why the installed tree differs from the lock, or null when it matches. */
export function mismatch(lock, installed, folderExists, manifest = lock?.packages?.['']) {
  if (!lock?.packages) return 'package-lock.json cannot be read';
  if (!installed?.packages) return 'nothing is installed';
  const locked = lock.packages;
  for (const [path, entry] of Object.entries(installed.packages)) {
    const want = locked[path];
    if (!want) return `${path} is installed but not locked`;
    for (const key of ['version', 'resolved', 'integrity', 'link']) {
      if (want[key] !== entry[key]) return `${path} differs in ${key}`;
    }
    if (!folderExists(path)) return `${path} is missing`;
  }
  for (const [path, entry] of Object.entries(locked)) {
    // Optional packages for other systems are skipped by npm; everything else must be there.
    if (path !== '' && !installed.packages[path] && !entry.optional) return `${path} is not installed`;
  }
  const rootDeps = (entry) => JSON.stringify([entry?.dependencies, entry?.devDependencies]);
  if (rootDeps(locked['']) !== rootDeps(manifest)) return 'package.json and package-lock.json disagree';
  return null;
}

if (process.argv[1] === import.meta.filename) {
  const why = mismatch(
    readJson(join(root, 'package-lock.json')),
    readJson(join(root, 'node_modules', '.package-lock.json')),
    (path) => existsSync(join(root, path, 'package.json')),
    readJson(join(root, 'package.json')),
  );
  if (why === null) {
    console.log('node_modules matches package-lock.json: nothing to install');
  } else {
    console.log(`installing the locked packages (${why})`);
    const run = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
    process.exit(run.status ?? 1);
  }
}
