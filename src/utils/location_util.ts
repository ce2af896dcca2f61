/*
 * Turns device positions into results with an address, and those into a single text for a page.
 * LocationUtil settles the permission, then runs a LocationClient, which takes fixes from the
 * platform kit, shifts them to the map grid, asks the geocoder and hands the result to its
 * listeners. Failures travel the same path as results with an error code, so a listener hears of
 * both. The option must be set before the client is started, and a client that is no longer
 * running reports nothing. The geocoder can be replaced for the whole module.
 */
import { config } from '@/config';
import { geoKit, type GeoFix, type GeoOptions } from '@/platform/geolocation';
import { wgs84ToGcj02 } from './coordinate';
import { logData } from '@/utils/data_log';
import { errorText } from '@/utils/error_text';

/** The settings a location client works with. */
export interface LocationOption {
  needAddress: boolean;
  geoLanguage: 'zh' | 'en';
  onceLocation: boolean;
  /**
   * Only 'hightAccuracy' makes startLocation ask for high accuracy; the other two both give false.
   */
  locationMode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
  /**
   * Milliseconds between fixes, passed on as intervalMs.
   */
  locationInterval: number;
  /** iOS only. */
  pausesLocationUpdatesAutomatically: boolean;
  /** iOS only. */
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer';
  /** -1: every change is reported. */
  distanceFilter: number;
  /** iOS only. */
  desiredLocationAccuracyAuthorizationMode: 'fullAccuracy' | 'reduceAccuracy';
  /** iOS only. */
  fullAccuracyPurposeKey: string;
}

/**
 * Leaves out the two settings in which the single and continuous forms differ, so the compiler
 * insists that each form states them.
 */
const baseOption: Omit<LocationOption, 'onceLocation' | 'desiredAccuracy'> = {
  needAddress: true,
  geoLanguage: 'zh',
  locationMode: 'hightAccuracy',
  locationInterval: 2000,
  pausesLocationUpdatesAutomatically: false,
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

export const singleFixOption: LocationOption = {
  ...baseOption,
  onceLocation: true,
  desiredAccuracy: 'nearestTenMeters',
};
export const continuousOption: LocationOption = {
  ...baseOption,
  onceLocation: false,
  desiredAccuracy: 'best',
};

/** One location result, keyed the way the pages read it. */
export interface LocationResult {
  /**
   * Present on successes and failures alike. A failure has errorCode and errorInfo but no
   * position; a fix without a known place has a position but no address.
   */
  callbackTime: string;
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  address?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  errorCode?: number;
  errorInfo?: string;
}

export interface GeocodedPlace {
  address: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
}

/** Turns a GCJ-02 position into a place; null when nothing is known there. */
export type Geocoder = (lat: number, lng: number) => Promise<GeocodedPlace | null>;

/**
 * The service may send an empty list where a text is missing; this turns such values and "" into
 * undefined, so that ?? can fall back.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * AMap's reverse geocoding web service. `url` is the service address with its key,
 * for example "https://restapi.amap.com/v3/geocode/regeo?key=…"; no address, no geocoding.
 */
export function amapGeocoder(url: string, timeoutMs = 8000): Geocoder {
  return async (lat, lng) => {
    if (!url) return null;
    // A relative service address is resolved against the page, or against localhost where there is
    // no page. Setting the parameter afterwards keeps the key already in the query.
    const target = new URL(url, globalThis.location?.href ?? 'http://localhost/');
    target.searchParams.set('location', `${lng.toFixed(6)},${lat.toFixed(6)}`);
    // The timer is cleared only in the finally block, so the limit covers reading the body as well
    // as waiting for the headers. An abort rejects, and report logs it.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const response = await fetch(target, { signal: abort.signal, credentials: 'omit' });
      if (!response.ok) return null;
      const body = (await response.json()) as {
        status?: unknown;
        regeocode?: { formatted_address?: unknown; addressComponent?: Record<string, unknown> };
      };
      // String() accepts the status as a number or a text. Anything but 1 counts as no place, not
      // as an error.
      if (String(body.status) !== '1') return null;
      const address = textOf(body.regeocode?.formatted_address);
      if (!address) return null;
      const part = body.regeocode?.addressComponent ?? {};
      const street = part.streetNumber as Record<string, unknown> | undefined;
      return {
        address,
        province: textOf(part.province),
        // Municipalities have no city of their own: the service sends an empty list.
        city: textOf(part.city) ?? textOf(part.province),
        district: textOf(part.district),
        street: textOf(street?.street),
      };
    } finally {
      // Also runs on the early returns, so no timer outlives its request.
      clearTimeout(timer);
    }
  };
}

let geocoderOverride: Geocoder | null = null;

/**
 * Chosen anew for each fix, so setGeocoder also affects a client that is already running.
 */
function geocoder(): Geocoder {
  return geocoderOverride ?? amapGeocoder(config.amapGeocodeUrl);
}

/**
 * null goes back to the configured service.
 */
export function setGeocoder(next: Geocoder | null): void {
  geocoderOverride = next;
}

export type AccuracyAuthorization = 'full' | 'reduced' | 'unknown';

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

type ResultListener = (result: LocationResult) => void;

/** A location client: set its option, start it, and listen for results until it is stopped. */
export class LocationClient {
  private option: LocationOption = singleFixOption;
  private listeners = new Set<ResultListener>();
  /**
   * A promise, because the id arrives after the start; null for a single fix and after a stop.
   */
  private watchId: Promise<string> | null = null;
  /**
   * Gates emit: false before the start, after a stop and once a single fix has been reported.
   */
  private running = false;

  setLocationOption(option: LocationOption): void {
    // Copied, so that the client does not share the constants with other clients.
    this.option = { ...option };
  }

  onLocationChanged(listener: ResultListener): () => void {
    this.listeners.add(listener);
    // The returned function removes just this listener.
    return () => this.listeners.delete(listener);
  }

  startLocation(): void {
    // A second start while running is ignored, which prevents two watches of which only one could
    // be cleared.
    if (this.running) return;
    this.running = true;
    const options: GeoOptions = {
      highAccuracy: this.option.locationMode === 'hightAccuracy',
      timeoutMs: 10_000,
      intervalMs: this.option.locationInterval,
    };
    if (this.option.onceLocation) {
      geoKit()
        .currentPosition(options)
        .then(
          (fix) => this.report(fix),
          (error: unknown) => this.reportError(error),
        );
      return;
    }
    this.watchId = geoKit().watchPosition(options, (fix, error) => {
      if (fix) void this.report(fix);
      else this.reportError(error);
    });
    // If the watch cannot be set up, the listeners hear an error result instead of the promise
    // rejecting unhandled.
    this.watchId.catch((error: unknown) => this.reportError(error));
  }

  stopLocation(): void {
    this.running = false;
    // The id is taken and the field emptied first, so a second stop does not clear the same watch
    // again. The clearing waits for the id, which covers a stop right after the start; a watch
    // that never began has nothing to clear.
    const id = this.watchId;
    this.watchId = null;
    if (id) void id.then((value) => geoKit().clearWatch(value)).catch(() => {});
  }

  destroy(): void {
    this.stopLocation();
    this.listeners.clear();
  }

  /** Precise or reduced, as far as the system tells. */
  async getAccuracyAuthorization(): Promise<AccuracyAuthorization> {
    const status = await geoKit().checkPermission();
    // Without a granted permission the precision means nothing, and null means the system does not
    // tell.
    if (status.state !== 'granted' || status.precise === null) return 'unknown';
    return status.precise ? 'full' : 'reduced';
  }

  /**
   * A failed or empty geocoding does not lose the fix: the position is emitted without an address.
   */
  private async report(fix: GeoFix): Promise<void> {
    const result: LocationResult = {
      callbackTime: now(),
      latitude: fix.latitude,
      longitude: fix.longitude,
      accuracy: fix.accuracy,
    };
    if (this.option.needAddress) {
      try {
        // The fix is in WGS-84, while a Geocoder expects GCJ-02. The result keeps the original
        // coordinates, so only the lookup uses the shifted ones.
        const grid = wgs84ToGcj02(fix.latitude, fix.longitude);
        const place = await geocoder()(grid.lat, grid.lng);
        if (place) Object.assign(result, place);
      } catch (error) {
        console.warn('[location] 逆地理编码失败', errorText(error));
      }
    }
    this.emit(result);
  }

  private reportError(error: unknown): void {
    // Errors come in any shape. An Error "timeout" with code 3 gives errorCode 3 and errorInfo
    // "timeout"; a missing or non-numeric code gives -1.
    const code = (error as { code?: unknown } | null)?.code;
    this.emit({
      callbackTime: now(),
      errorCode: typeof code === 'number' ? code : -1,
      errorInfo:
        error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error),
    });
  }

  private emit(result: LocationResult): void {
    // Geocoding may finish after stopLocation, so the check is made here and not when the fix
    // arrives.
    if (!this.running) return;
    // Reset before the listeners are called, so one of them may start the client again at once.
    if (this.option.onceLocation) this.running = false;
    // Loops over a copy, so listeners may add or remove listeners during the call without changing
    // this round.
    for (const listener of [...this.listeners]) listener(result);
  }
}

export const LOCATION_REFUSED_TEXT = '请打开定位权限后，点击左侧标志重新获取';

/** Location permission and one-off address texts; create one for each use. */
export class LocationUtil {
  /** True when the permission is (or now becomes) granted; `callback`, where given, hears 1 or 0. */
  async requestLocationPermission(callback?: (granted: 1 | 0) => void): Promise<boolean> {
    const kit = geoKit();
    // The request is made only if the check does not already say granted, so a user who has agreed
    // is not asked again.
    const granted =
      (await kit.checkPermission()).state === 'granted' ||
      (await kit.requestPermission()).state === 'granted';
    callback?.(granted ? 1 : 0);
    return granted;
  }

  /** The address of the current place, the refusal text, or "-" when none can be found. */
  async getCurrentStrAddress(): Promise<string> {
    try {
      if (!(await this.requestLocationPermission())) return LOCATION_REFUSED_TEXT;
      const client = new LocationClient();
      try {
        this.setSingleFixOption(client);
        // The listener is added before the start, so the first result cannot be missed. Errors
        // also arrive as results, so this promise resolves for them too and never rejects.
        const first = new Promise<LocationResult>((resolve) => client.onLocationChanged(resolve));
        client.startLocation();
        const result = await first;
        logData('[location] 定位结果', result);
        // An error result has no address, so a failed fix ends here as "-" and not in the catch
        // below.
        return result.address || '-';
      } finally {
        // Runs after failures too, leaving no listener behind on the client.
        client.destroy();
      }
    } catch (error) {
      console.warn('[location] 定位失败', error);
      return '-';
    }
  }

  /** The settings of a page that locates continuously. */
  setLocationOption(location: LocationClient): void {
    location.setLocationOption(continuousOption);
  }

  async requestAccuracyAuthorization(location: LocationClient): Promise<void> {
    const kind = await location.getAccuracyAuthorization();
    console.info(kind === 'full' ? '精确定位类型' : kind === 'reduced' ? '模糊定位类型' : '未知定位类型');
  }

  private setSingleFixOption(client: LocationClient): void {
    client.setLocationOption(singleFixOption);
  }
}
