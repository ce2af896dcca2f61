// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { releases } from '@mock/data/version';
import { config } from '@/config';
import { Version } from '@/entities/version.entity';
import { setAppUpgrade, type AppUpgrade } from '@/platform/app_upgrade';
import { setPackageVersionReader } from '@/platform/package_info';
import { setPlatformForTesting } from '@/platform/runtime';
import { pref } from '@/services/preferences';
import { noticeTexts, resetTestState } from '@/test/harness';
import {
  CHECK_VERSION_TIME,
  setVersionDialogs,
  VersionCheck,
  type VersionDialogs,
} from './version_check.model';

/**
 * Months count from 0, so 5 is June. The date is built in local time, as the stored marks are, so
 * the expected texts hold in any time zone.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0);

interface Seen {
  offers: { title: string; content: string }[];
  upToDate: string[];
}

/** Records the dialogs and answers each offer with `choice`. */
function fakeDialogs(choice: 'cancel' | 'update' | 'none' = 'none'): Seen {
  const seen: Seen = { offers: [], upToDate: [] };
  const view: VersionDialogs = {
    async offerUpdate(title, content, actions) {
      seen.offers.push({ title, content });
      // The action is awaited inside the offer, so it has finished when `offerUpdate` settles;
      // `showUpdateDialog` reads the outcome of the update right after that. With "none" the offer
      // closes without running either action.
      if (choice !== 'none') await actions[choice]();
    },
    async tellUpToDate(text) {
      seen.upToDate.push(text);
    },
  };
  setVersionDialogs(view);
  return seen;
}

/**
 * Matching the end of the path leaves the prefix before it out of the count.
 */
function versionRequests(): number {
  return db.requests.filter((r) => r.path.endsWith('/qxversion/latest')).length;
}

/** The web channel's newest release; null removes it. */
function newest(version: string | null, extra: { description?: string } = {}): void {
  if (version === null) {
    releases().delete('tessmar2_web');
    return;
  }
  // `??` replaces only a missing description, so an empty one is kept; the "mine" test relies on
  // that.
  releases().set('tessmar2_web', {
    id: 9,
    url: '',
    version,
    description: extra.description ?? '修复若干问题',
    createAt: '2026-05-30 10:00:00',
    createBy: 1,
  });
}

/**
 * One turn of the microtask queue lets the pending write go on before the mark is read.
 */
async function settle(): Promise<void> {
  // The mark's write is not awaited by the check.
  await Promise.resolve();
}

beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, so waiting on the fake back end does not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await resetTestState();
  setPackageVersionReader(async () => '1.2.9');
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

// The dialogs are held in a module-level variable, so a fake left in place would carry over into
// the next test; null brings the drawn ones back.
afterEach(() => {
  vi.useRealTimers();
  setVersionDialogs(null);
  setPackageVersionReader(null);
  setAppUpgrade(null);
  setPlatformForTesting(null);
  vi.restoreAllMocks();
});

describe('home copy', () => {
  it('checks at once without a mark and writes the mark', async () => {
    newest('1.3.0');
    const seen = fakeDialogs();
    await VersionCheck.checkVersion('home');
    await settle();
    expect(versionRequests()).toBe(1);
    expect(pref.getString(CHECK_VERSION_TIME)).toBe('2026-06-01 12:00:00');
    expect(seen.offers).toEqual([{ title: '检测到新版本', content: '修复若干问题' }]);
  });

  // The age is cut to whole hours and compared with 2: 119 minutes give 1 and no request, exactly
  // 120 give 2 and a request. The home copy writes a mark only when none can be read, so an old
  // one stays until "取消" or a "mine" check renews it.
  it.each([
    ['1 h 59 min', '2026-06-01 10:01:00', 0],
    ['exactly 2 h', '2026-06-01 10:00:00', 1],
    ['a day', '2026-05-31 12:00:00', 1],
  ])('a mark %s old asks the back end %i times and stays as it was', async (_age, mark, asked) => {
    await resetTestState({ [CHECK_VERSION_TIME]: mark });
    setPackageVersionReader(async () => '1.2.9');
    newest('1.3.0');
    const seen = fakeDialogs();
    await VersionCheck.checkVersion('home');
    await settle();
    expect(versionRequests()).toBe(asked);
    expect(seen.offers).toHaveLength(asked);
    expect(pref.getString(CHECK_VERSION_TIME)).toBe(mark);
  });

  it('shows nothing for an answer without data or for the installed version', async () => {
    const seen = fakeDialogs();
    newest(null);
    await VersionCheck.checkVersion('home');
    newest('1.2.3');
    // The first check wrote a mark at the current time. Without this reset the second would find
    // it 0 hours old and never ask, and the count would stay at 1.
    await resetTestState();
    setPackageVersionReader(async () => '1.2.3');
    await VersionCheck.checkVersion('home');
    expect(versionRequests()).toBe(2);
    expect(seen).toEqual({ offers: [], upToDate: [] });
  });

  it('reports an unreadable version to the crash reporter and shows nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The middle part is not a number, so the comparison with the installed version throws.
    // `checkVersion` catches that and resolves normally, passing the error and its stack to the
    // reporter.
    newest('1.x.0');
    const seen = fakeDialogs();
    await VersionCheck.checkVersion('home');
    expect(seen.offers).toEqual([]);
    expect(error).toHaveBeenCalledWith(
      '[crash]',
      expect.objectContaining({ name: 'FormatException' }),
      expect.any(String),
    );
    expect(noticeTexts()).toEqual([]);
  });
});

describe('mine copy', () => {
  it('titles the offer with the version and renews the mark on every check', async () => {
    // A mark one minute old would stop the home copy; the mine copy does not look at it and writes
    // a new one before asking.
    await resetTestState({ [CHECK_VERSION_TIME]: '2026-06-01 11:59:00' });
    setPackageVersionReader(async () => '1.2.9');
    newest('1.3.0', { description: '' });
    const seen = fakeDialogs();
    await VersionCheck.checkVersion('mine');
    await settle();
    expect(pref.getString(CHECK_VERSION_TIME)).toBe('2026-06-01 12:00:00');
    expect(seen.offers).toEqual([{ title: '检测到新版本v1.3.0', content: '' }]);
  });

  it('says "您已经是最新版本" for equal versions, and nothing for an answer without data', async () => {
    const seen = fakeDialogs();
    setPackageVersionReader(async () => '1.2.3');
    newest('1.2.3');
    await VersionCheck.checkVersion('mine');
    expect(seen.upToDate).toEqual(['您已经是最新版本']);
    newest(null);
    // Moving the clock five minutes tells the second mark from the first, which shows that the
    // mark is renewed even when the answer has no release.
    vi.setSystemTime(new Date(2026, 5, 1, 12, 5, 0));
    await VersionCheck.checkVersion('mine');
    await settle();
    expect(seen.upToDate).toHaveLength(1);
    expect(pref.getString(CHECK_VERSION_TIME)).toBe('2026-06-01 12:05:00');
  });
});

describe('update dialog', () => {
  const release = (url: string | null) => new Version({ id: 1, version: '1.3.0', url, description: null });

  function recordingUpgrade(answer: boolean | undefined): { calls: string[] } {
    const calls: string[] = [];
    const upgrade: AppUpgrade = {
      upgradeFromUrl: async (url) => {
        calls.push(`url:${url}`);
        // The cast lets an undefined answer through, to check that anything but `true` counts as
        // not started.
        return answer as boolean;
      },
      openAppStore: async (id, region) => {
        calls.push(`store:${id}:${region}`);
        return answer as boolean;
      },
    };
    setAppUpgrade(upgrade);
    return { calls };
  }

  it('"取消" writes the mark in "yyyy-MM-dd HH:mm:ss"; a record without description asks to download', async () => {
    const seen = fakeDialogs('cancel');
    // The dialog is opened directly, without a check before it, so the mark can come only from
    // "取消". That write is awaited, so no `settle` is needed.
    await VersionCheck.showUpdateDialog(release(null), 'home');
    expect(seen.offers[0].content).toBe('请下载最新版本');
    expect(pref.getString(CHECK_VERSION_TIME)).toBe('2026-06-01 12:00:00');
    expect(noticeTexts()).toEqual([]);
  });

  // A null address reaches the upgrade as empty text. In the iOS row the undefined answer brings
  // up the same notice as false, and just the row answering true shows none.
  it.each([
    ['android', 'https://dl.example.com/k.apk', true, ['url:https://dl.example.com/k.apk'], []],
    ['android', null, false, ['url:'], ['暂时无法更新,请稍后再试']],
    ['ios', null, undefined, [`store:${config.appStoreId}:cn`], ['暂时无法更新,请稍后再试']],
  ] as const)(
    '"更新" on %s with url %s (answer %s) leaves the mark alone',
    async (platform, url, answer, calls, notices) => {
      setPlatformForTesting(platform);
      const upgrade = recordingUpgrade(answer);
      fakeDialogs('update');
      await VersionCheck.showUpdateDialog(release(url), 'mine');
      expect(upgrade.calls).toEqual(calls);
      expect(noticeTexts()).toEqual(notices);
      expect(pref.getString(CHECK_VERSION_TIME)).toBeNull();
    },
  );

  it('the system upgrade refuses in a browser and for an address that is not a web page', async () => {
    fakeDialogs('update');
    // No upgrade is set here, so the platform's own one answers. This address is a web one, so the
    // first refusal comes from the browser; the second call runs as Android and is refused for its
    // address.
    await VersionCheck.showUpdateDialog(release('https://dl.example.com/k.apk'), 'home');
    setPlatformForTesting('android');
    await VersionCheck.showUpdateDialog(release('javascript:alert(1)'), 'home');
    expect(noticeTexts()).toEqual(['暂时无法更新,请稍后再试', '暂时无法更新,请稍后再试']);
  });
});
