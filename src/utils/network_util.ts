import { networkInfo, type ConnectivityResult } from '@/platform/network';

export type { ConnectivityResult };

/** The device's connection kind; callers make one for each use. */
export class NetworkUtil {
  getConnectivityResult(): Promise<ConnectivityResult> {
    return networkInfo().connectivity();
  }

  /** True only on Wi-Fi; fails when the connectivity service fails. */
  async isWifi(): Promise<boolean> {
    return (await this.getConnectivityResult()) === 'wifi';
  }
}
