import { platformName } from './runtime';
import { launchUrl } from './url_launcher';

/** Starts an update of the installed app; answers whether it could be started. */
export interface AppUpgrade {
  /** Android: fetch the package from a web address, here by handing it to the system browser. */
  upgradeFromUrl(url: string): Promise<boolean>;
  /** iOS: open the app's page in the App Store of a region. */
  openAppStore(storeId: string, region: string): Promise<boolean>;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// Without a store a Capacitor app cannot install a package itself; the system browser downloads it.
const systemUpgrade: AppUpgrade = {
  async upgradeFromUrl(url) {
    if (platformName() !== 'android' || !isWebAddress(url)) return false;
    launchUrl(url);
    return true;
  },
  async openAppStore(storeId, region) {
    if (platformName() !== 'ios' || !/^\d+$/.test(storeId)) return false;
    launchUrl(`https://apps.apple.com/${encodeURIComponent(region)}/app/id${storeId}`);
    return true;
  },
};

let upgrade: AppUpgrade = systemUpgrade;

export function appUpgrade(): AppUpgrade {
  return upgrade;
}

export function setAppUpgrade(next: AppUpgrade | null): void {
  upgrade = next ?? systemUpgrade;
}
