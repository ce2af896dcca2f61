// The committed Android and iOS projects must be what `npx cap sync` makes of the installed
// plugins and capacitor.config.ts. Needs a web build in dist/ (the test command makes one).
import { spawnSync } from 'node:child_process';

const run = (cmd, args) => spawnSync(cmd, args, { encoding: 'utf8' });

if (run('git', ['rev-parse', '--is-inside-work-tree']).stdout.trim() !== 'true') {
  console.log('not a git work tree: the native projects were not compared');
  process.exit(0);
}

const sync = run('npx', ['cap', 'sync']);
if (sync.status !== 0) {
  process.stderr.write(sync.stdout + sync.stderr);
  process.exit(sync.status ?? 1);
}
// Tracked changes and new files alike; build outputs are ignored by the projects' own .gitignore.
const status = run('git', ['status', '--porcelain', '--', 'android', 'ios']);
if (status.status !== 0 || status.stdout.trim() !== '') {
  process.stderr.write(
    'The native projects are out of step with `npx cap sync`; run it and commit android/ and ios/:\n' +
      status.stdout +
      run('git', ['diff', '--stat', '--', 'android', 'ios']).stdout,
  );
  process.exit(1);
}
console.log('android/ and ios/ are in step with npx cap sync');
