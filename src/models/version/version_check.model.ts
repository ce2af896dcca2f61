import { bodyOf } from '@/apis/response';
import { config } from '@/config';
import { Version } from '@/entities/version.entity';
import { appUpgrade } from '@/platform/app_upgrade';
import { reportError } from '@/platform/crash_reporter';
import { overlay } from '@/platform/overlay';
import { platformName } from '@/platform/runtime';
import { pref } from '@/services/preferences';
import { formatLocalDateTime, parseDateTime } from '@/utils/date_util';
import { VersionUtil } from '@/utils/version_util';
import { AppInfoModel } from '../app_info.model';
import { defaultVersionDialogs, type VersionDialogs } from './version_dialogs';

export type { VersionDialogs } from './version_dialogs';

/**
 * The two places that check for a newer release: the home tab checks at most every two hours,
 * the mine tab's "软件版本" row checks whenever it is tapped and also says when nothing is newer.
 */
export type VersionCheckCopy = 'home' | 'mine';

/** The stored time of the last check or "取消", local "yyyy-MM-dd HH:mm:ss". */
export const CHECK_VERSION_TIME = 'checkVersionTime';

const HOUR_MS = 3_600_000;
/** The home tab asks again once this many whole hours have passed since the mark. */
const HOME_INTERVAL_HOURS = 2;

let dialogs: VersionDialogs = defaultVersionDialogs;

/** Tests see and answer the dialogs through this seam. */
export function setVersionDialogs(next: VersionDialogs | null): void {
  dialogs = next ?? defaultVersionDialogs;
}

function writeMark(): Promise<void> {
  return pref.setString(CHECK_VERSION_TIME, formatLocalDateTime(new Date()));
}

function markedHoursAgo(mark: string): number | null {
  try {
    return Math.trunc((Date.now() - parseDateTime(mark).getTime()) / HOUR_MS);
  } catch {
    return null;
  }
}

/** Whether the home copy goes on to ask the back end; writes the first mark ever. */
function homeMayCheck(): boolean {
  const mark = pref.getString(CHECK_VERSION_TIME);
  const hours = mark === null ? null : markedHoursAgo(mark);
  if (hours === null) {
    // No mark yet (or one that cannot be read): mark now and check.
    void writeMark();
    return true;
  }
  return hours >= HOME_INTERVAL_HOURS;
}

/** Starts the platform's update; any failure counts as "could not". */
async function startUpgrade(version: Version): Promise<boolean> {
  try {
    const upgrade = appUpgrade();
    const answer =
      platformName() === 'android'
        ? await upgrade.upgradeFromUrl(version.url ?? '')
        : await upgrade.openAppStore(config.appStoreId, 'cn');
    return answer === true;
  } catch (error) {
    reportError(error);
    return false;
  }
}

export const VersionCheck = {
  /** The installed app's version text. */
  getCurrentVersion(): Promise<string> {
    return VersionUtil.installedVersion();
  },

  /**
   * Asks the back end for the channel's newest release and offers it when it is newer.
   * Never fails: errors go to the crash reporter and the user sees nothing.
   */
  async checkVersion(copy: VersionCheckCopy): Promise<void> {
    if (copy === 'home') {
      if (!homeMayCheck()) return;
    } else {
      void writeMark();
    }
    try {
      const response = await new AppInfoModel().getNewestVersion(VersionUtil.getVersionCode());
      // No body, or a body without a release: nothing to offer.
      const data = bodyOf(response).data;
      if (data === undefined || data === null) return;
      const newest = Version.fromJson(data);
      const installed = await VersionCheck.getCurrentVersion();
      if (VersionUtil.haveNewVersion(newest.version, installed)) {
        await VersionCheck.showUpdateDialog(newest, copy);
      } else {
        console.info('[model-auth] version validated successfully');
        if (copy === 'mine') await dialogs.tellUpToDate('您已经是最新版本');
      }
    } catch (error) {
      reportError(error, error instanceof Error ? error.stack : undefined);
    }
  },

  /** The update offer; settles when it has been closed (and, after "更新", its notice is up). */
  async showUpdateDialog(version: Version, copy: VersionCheckCopy): Promise<void> {
    const title = copy === 'mine' ? `检测到新版本v${version.version ?? ''}` : '检测到新版本';
    let started: boolean | null = null;
    await dialogs.offerUpdate(title, version.description ?? '请下载最新版本', {
      cancel: async () => {
        await writeMark();
      },
      update: async () => {
        started = await startUpgrade(version);
      },
    });
    if (started === false) await overlay.showInfo('暂时无法更新,请稍后再试');
  },
};
