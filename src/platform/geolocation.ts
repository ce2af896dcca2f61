/*
 * Gives the app one interface for permissions, single fixes and watches, backed by Capacitor's
 * plugin on a phone and by `navigator.geolocation` in a browser. Callers get the backend from
 * `geoKit()`, and a kit set through `setGeoKit` takes precedence over both. Both backends turn
 * their own results into the same `GeoFix` and permission shapes, so callers need not know which
 * one answered.
 */
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { isNativePlatform } from './runtime';

export type LocationPermission = 'granted' | 'denied' | 'prompt';

/** The permission, and whether it covers the precise position (null when the system does not say). */
export interface LocationPermissionStatus {
  state: LocationPermission;
  precise: boolean | null;
}

export interface GeoFix {
  latitude: number;
  longitude: number;
  /**
   * Radius in metres around the point; a smaller value is a better fix.
   */
  accuracy: number;
  timestamp: number;
}

export interface GeoOptions {
  highAccuracy: boolean;
  timeoutMs: number;
  /** Shortest time between two fixes of a watch. */
  intervalMs: number;
}

/**
 * A failure arrives as a null fix with the error beside it, so check `fix` before reading it.
 */
export type GeoWatchCallback = (fix: GeoFix | null, error?: unknown) => void;

/** The device's position service. */
export interface GeoKit {
  checkPermission(): Promise<LocationPermissionStatus>;
  requestPermission(): Promise<LocationPermissionStatus>;
  currentPosition(options: GeoOptions): Promise<GeoFix>;
  watchPosition(options: GeoOptions, callback: GeoWatchCallback): Promise<string>;
  clearWatch(id: string): Promise<void>;
}

/**
 * Typed by structure so that it takes both the plugin's position and the browser's.
 */
function fixOf(position: {
  timestamp: number;
  coords: { latitude: number; longitude: number; accuracy: number };
}): GeoFix {
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracy, timestamp: position.timestamp };
}

/**
 * A `maximumAge` of 0 rules out cached positions: each request asks for a new one.
 */
function positionOptions(options: GeoOptions) {
  return {
    enableHighAccuracy: options.highAccuracy,
    timeout: options.timeoutMs,
    maximumAge: 0,
    minimumUpdateInterval: options.intervalMs,
  };
}

/**
 * Approximate access is enough for `granted`. With `location` denied and `coarseLocation` granted,
 * the result is `granted` with `precise` false; with both denied it is `denied` and `precise` is
 * null. Remaining states, such as a prompt with rationale, become `prompt`.
 */
function statusOf(status: PermissionStatus): LocationPermissionStatus {
  const granted = status.location === 'granted' || status.coarseLocation === 'granted';
  const denied = status.location === 'denied' && status.coarseLocation !== 'granted';
  return {
    state: granted ? 'granted' : denied ? 'denied' : 'prompt',
    precise: granted ? status.location === 'granted' : null,
  };
}

/** Capacitor's plugin on a phone. */
const capacitorKit: GeoKit = {
  checkPermission: async () => statusOf(await Geolocation.checkPermissions()),
  requestPermission: async () =>
    statusOf(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] })),
  currentPosition: async (options) => fixOf(await Geolocation.getCurrentPosition(positionOptions(options))),
  watchPosition: (options, callback) =>
    Geolocation.watchPosition(positionOptions(options), (position, error) =>
      callback(position ? fixOf(position) : null, error),
    ),
  clearWatch: (id) => Geolocation.clearWatch({ id }),
};

/**
 * The `code` a browser's position error carries when the user or a policy refuses access.
 */
const PERMISSION_DENIED = 1;

function browserPosition(options: GeoOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('此浏览器不能定位'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, positionOptions(options));
  });
}

/** The browser's geolocation; browsers ask for the permission on the first position request. */
const browserKit: GeoKit = {
  async checkPermission() {
    try {
      // Throws where the Permissions API is missing, and may reject where this name is not
      // supported; both end as `prompt`, which leaves the question open.
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return { state: status.state, precise: null };
    } catch {
      return { state: 'prompt', precise: null };
    }
  },
  // Asks by requesting a position and discarding it, so it can take up to 30 seconds once access
  // is allowed. Low accuracy is enough because only the outcome counts.
  async requestPermission() {
    try {
      await browserPosition({ highAccuracy: false, timeoutMs: 30_000, intervalMs: 0 });
      return { state: 'granted', precise: null };
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      // A time-out or a missing signal still means the user allowed it.
      return { state: code === PERMISSION_DENIED ? 'denied' : 'granted', precise: null };
    }
  },
  currentPosition: async (options) => fixOf(await browserPosition(options)),
  async watchPosition(options, callback) {
    const id = navigator.geolocation.watchPosition(
      (position) => callback(fixOf(position)),
      (error) => callback(null, error),
      positionOptions(options),
    );
    // The browser's numeric id becomes a string to fit `GeoKit`; `clearWatch` parses it back, so 7
    // travels as "7".
    return String(id);
  },
  async clearWatch(id) {
    navigator.geolocation.clearWatch(Number.parseInt(id, 10));
  },
};

let override: GeoKit | null = null;

export function geoKit(): GeoKit {
  // Chosen anew on each call, so a kit fetched before `setGeoKit` stays the old one. A watch
  // should be cleared on the kit that started it, since ids belong to their backend.
  return override ?? (isNativePlatform() ? capacitorKit : browserKit);
}

export function setGeoKit(kit: GeoKit | null): void {
  override = kit;
}
