// @vitest-environment node
import { mismatch } from './install_deps.mjs';

/**
 * The optional package is missing from `installed` on purpose, and the tree must still match. With
 * no manifest passed, `mismatch` takes the '' entry, so the dependency comparison agrees.
 */
const lock = {
  packages: {
    '': {},
    'node_modules/a': { version: '1.0.0', integrity: 'sha-a' },
    'node_modules/b-darwin': { version: '2.0.0', optional: true },
  },
};
const installed = { packages: { 'node_modules/a': { version: '1.0.0', integrity: 'sha-a' } } };
const everyFolder = () => true;

describe('the install check', () => {
  it('leaves a tree alone that holds the locked packages, other systems skipped', () => {
    expect(mismatch(lock, installed, everyFolder)).toBeNull();
  });

  // Each row breaks one thing, so its reason is the first one reached. Installed entries are
  // checked before locked ones: the empty tree passes the first loop and fails in the second.
  it.each([
    ['nothing installed', null, everyFolder, 'nothing is installed'],
    [
      'another version',
      { packages: { 'node_modules/a': { version: '1.0.1', integrity: 'sha-a' } } },
      everyFolder,
      'node_modules/a differs in version',
    ],
    [
      'an unlocked package',
      { packages: { ...installed.packages, 'node_modules/c': { version: '1.0.0' } } },
      everyFolder,
      'node_modules/c is installed but not locked',
    ],
    ['a deleted folder', installed, () => false, 'node_modules/a is missing'],
    ['a locked package absent', { packages: {} }, everyFolder, 'node_modules/a is not installed'],
  ])('installs after %s', (_what, tree, folderExists, why) => {
    expect(mismatch(lock, tree, folderExists)).toBe(why);
  });
});
