/*
 * Covers how versions are compared, how the channel tag and installed version are found, and how a
 * Version maps to and from JSON. The platform and the package version reader are replaced through
 * setters, so no real device is needed.
 */
import { describe, expect, it } from 'vitest';
import { setPackageVersionReader } from '@/platform/package_info';
import { setPlatformForTesting } from '@/platform/runtime';
import { Version } from '@/entities/version.entity';
import { FormatException, VersionUtil } from './version_util';

describe('VersionUtil.haveNewVersion', () => {
  // Pieces compare as numbers: in 1.2.10 against 1.2.9, 10 beats 9, though as text it would sort
  // lower. The loop runs over the newest version's pieces, so 1.2 against 1.2.1 ends after two
  // equal ones with false.
  it.each([
    ['1.3', '1.2.9', true],
    ['1.2.10', '1.2.9', true],
    ['10.0', '9.9', true],
    ['1.2', '1.2.1', false],
    ['1.2.0', '1.2.0', false],
    ['2.0.0', '10.0.0', false],
    // Missing pieces of the installed version count as 0.
    ['1.2.1', '1.2', true],
    ['1.2.0', '1.2', false],
    ['', '1.0.0', false],
    [null, '1.0.0', false],
    [undefined, '1.0.0', false],
    ['1.0.1', '', false],
  ])('%j against %j → %s', (newest, installed, expected) => {
    expect(VersionUtil.haveNewVersion(newest, installed)).toBe(expected);
  });

  it('fails with a format error on a piece that is not a whole number', () => {
    // The pieces before the bad one must be equal, or the comparison ends early: 2.0.0-beta
    // against 1.0.0 would return true without reading "0-beta".
    expect(() => VersionUtil.haveNewVersion('1.0.0-beta', '1.0.0')).toThrow(FormatException);
    expect(() => VersionUtil.haveNewVersion('1..0', '1.0.0')).toThrow(FormatException);
  });
});

describe('VersionUtil.getVersionCode and installedVersion', () => {
  it.each([
    ['android', 'tessmar2_android'],
    ['ios', 'tessmar2_ios'],
    ['web', 'tessmar2_web'],
  ] as const)('on %s the channel is %s', (platform, code) => {
    setPlatformForTesting(platform);
    expect(VersionUtil.getVersionCode()).toBe(code);
  });

  it('takes the package version on a phone and the build version in a browser', async () => {
    setPackageVersionReader(async () => '2.3.4');
    expect(await VersionUtil.installedVersion()).toBe('2.3.4');
    // Without a reader the lookup falls back to config.appVersion.
    setPackageVersionReader(null);
    expect(await VersionUtil.installedVersion()).toBe('1.0.0');
  });
});

describe('Version', () => {
  it('reads missing keys as null and writes all six in order', () => {
    const v = Version.fromJson({ version: '1.2.10', description: '修复问题', id: 3 });
    // Comparing entries as a list also checks key order, which toEqual ignores on plain objects.
    expect(Object.entries(v.toJson())).toEqual([
      ['id', 3],
      ['url', null],
      ['version', '1.2.10'],
      ['description', '修复问题'],
      ['createAt', null],
      ['createBy', null],
    ]);
    expect(() => Version.fromJson({ version: 12 })).toThrow();
  });
});
