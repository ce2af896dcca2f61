import { Network } from '@capacitor/network';
import { isNativePlatform } from './runtime';

export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

/** Tells what kind of connection the device has now. */
export interface NetworkInfo {
  connectivity(): Promise<ConnectivityResult>;
}

/** On a phone: the system's connectivity service. */
export const capacitorNetwork: NetworkInfo = {
  async connectivity() {
    const status = await Network.getStatus();
    if (!status.connected || status.connectionType === 'none') return 'none';
    if (status.connectionType === 'wifi') return 'wifi';
    // Cellular, and a kind the system cannot name, are treated as metered.
    return 'mobile';
  },
};

interface BrowserConnection {
  type?: string;
}

/**
 * In a browser: the Network Information API where it exists. A browser that
 * does not name its connection (most desktop browsers) is on a fixed line,
 * which counts as Wi-Fi: nothing is metered there.
 */
export const browserNetwork: NetworkInfo = {
  async connectivity() {
    if (typeof navigator === 'undefined') return 'none';
    if (navigator.onLine === false) return 'none';
    const connection = (navigator as Navigator & { connection?: BrowserConnection }).connection;
    const type = connection?.type;
    if (type === 'none') return 'none';
    if (type === 'cellular' || type === 'wimax') return 'mobile';
    return 'wifi';
  },
};

let implementation: NetworkInfo | null = null;

export function networkInfo(): NetworkInfo {
  return implementation ?? (isNativePlatform() ? capacitorNetwork : browserNetwork);
}

/** Tests put their own implementation here; null goes back to the platform's. */
export function setNetworkInfo(info: NetworkInfo | null): void {
  implementation = info;
}
