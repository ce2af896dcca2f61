import { config } from '@/config';
import { packageVersion } from '@/platform/package_info';
import { platformName } from '@/platform/runtime';

/** A version piece that is not a whole number. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

function piece(text: string): number {
  if (!/^\d+$/.test(text)) throw new FormatException(`版本号格式错误: "${text}"`);
  return Number.parseInt(text, 10);
}

export const VersionUtil = {
  /** The channel tag the back end knows this distribution by, e.g. "tessmar2_android". */
  getVersionCode(): string {
    return `${config.versionChannel}_${platformName()}`;
  },

  /** Whether `newest` is a higher dotted version than `installed`, compared number by number. */
  haveNewVersion(newest: string | null | undefined, installed: string | null | undefined): boolean {
    if (!newest || !installed) return false;
    const newParts = newest.split('.');
    const oldParts = installed.split('.');
    for (let i = 0; i < newParts.length; i++) {
      const n = piece(newParts[i]);
      // A shorter installed version counts its missing pieces as 0.
      const o = i < oldParts.length ? piece(oldParts[i]) : 0;
      if (n > o) return true;
      if (n < o) return false;
    }
    return false;
  },

  /** The installed version: the package's on a phone, the build's in a browser. */
  async installedVersion(): Promise<string> {
    return (await packageVersion()) ?? config.appVersion;
  },
};
