import { config } from '@/config';
import { ChangeNotifier } from '@/platform/change_notifier';
import { setLocationKeys } from '@/platform/location_keys';
import { platformName } from '@/platform/runtime';
import { LocationClient, LocationUtil, type LocationResult } from '@/utils/location_util';
import { errorText } from '@/utils/error_text';
import { logData } from '@/utils/data_log';

export const PERMISSION_GRANTED = '定位权限申请通过';
export const PERMISSION_REFUSED = '定位权限申请不通过';

/** " " and the province, city, district and street of a result, run together. */
export function addressOf(result: LocationResult): string {
  return ` ${result.province ?? ''}${result.city ?? ''}${result.district ?? ''}${result.street ?? ''}`;
}

/** The location trial page: its own location client, started and stopped by the two buttons. */
export class AmapPageController extends ChangeNotifier {
  /** The last result's fields in the order the client gave them; none before the first. */
  result: LocationResult | null = null;
  address = '';
  private readonly client: LocationClient;
  private readonly util = new LocationUtil();
  private unsubscribe: (() => void) | null = null;

  constructor(client: LocationClient = new LocationClient()) {
    super();
    this.client = client;
  }

  /** Keys, the permission question (not awaited), the accuracy on iOS, then the results. */
  start(): void {
    setLocationKeys({ android: config.amapAndroidKey, ios: config.amapIosKey });
    void this.requestPermission();
    if (platformName() === 'ios') {
      this.util
        .requestAccuracyAuthorization(this.client)
        .catch((error: unknown) => console.warn('[amap] 无法读取定位精度', errorText(error)));
    }
    this.unsubscribe = this.client.onLocationChanged((result) => {
      this.result = result;
      this.notifyListeners();
      logData('定位结果', result);
      this.address = addressOf(result);
      console.info('详细信息', this.address);
    });
  }

  async requestPermission(): Promise<boolean> {
    let granted = false;
    try {
      granted = await this.util.requestLocationPermission();
    } catch (error) {
      console.warn('[amap] 定位权限查询失败', errorText(error));
    }
    console.info(granted ? PERMISSION_GRANTED : PERMISSION_REFUSED);
    return granted;
  }

  /** Applies the continuous options again each time and (re)starts. */
  startLocation(): void {
    this.util.setLocationOption(this.client);
    this.client.stopLocation();
    this.client.startLocation();
  }

  stopLocation(): void {
    this.client.stopLocation();
  }

  /** Leaving the page stops locating and releases the client. */
  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.client.destroy();
    super.dispose();
  }
}
