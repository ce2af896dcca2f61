/*
 * Checks the location helpers against a fake position kit and a mocked geocoding service, from the
 * permission question through the fix to the address text. Both replacements are module-wide, so
 * each test installs what it needs and they are removed afterwards. Further groups cover the
 * permission callback, a continuous client's life from start to stop, the accuracy log line and
 * the Location entity's JSON form.
 */
import { settlePromises } from '@/test/harness';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { setGeoKit, type GeoKit, type LocationPermission } from '@/platform/geolocation';
import { Location } from '@/entities/location.entity';
import { amapGeocoder, continuousOption, LocationClient, LocationUtil, setGeocoder } from './location_util';
import { wgs84ToGcj02 } from './coordinate';
import { quietConsole } from '@/test/console';

const GEO = 'http://geo.test/v3/geocode/regeo?key=k1';

/**
 * Installs a kit and returns its live counters, so a test can prove what was not called. Without
 * options the permission is already granted, while a request for it is denied and a fix succeeds.
 */
function fakeKit(options: { state?: LocationPermission; answer?: LocationPermission; fail?: unknown } = {}) {
  const calls = { check: 0, request: 0, fixes: 0 };
  const kit: GeoKit = {
    checkPermission: async () => {
      calls.check++;
      return { state: options.state ?? 'granted', precise: false };
    },
    requestPermission: async () => {
      calls.request++;
      return { state: options.answer ?? 'denied', precise: null };
    },
    currentPosition: async () => {
      calls.fixes++;
      // Thrown inside an async function, so the caller sees a rejected promise, as from a failing
      // device.
      if (options.fail) throw options.fail;
      return { latitude: 31.2304, longitude: 121.4737, accuracy: 12, timestamp: 1 };
    },
    watchPosition: async () => '1',
    clearWatch: async () => {},
  };
  setGeoKit(kit);
  return calls;
}

/**
 * Serves one fixed body for the service and points the geocoder at it. The returned list fills as
 * requests arrive, so it is read only after the call under test.
 */
function geocodeAnswer(body: Record<string, unknown>) {
  const seen: URL[] = [];
  server.use(
    http.get('http://geo.test/v3/geocode/regeo', ({ request }) => {
      seen.push(new URL(request.url));
      return HttpResponse.json(body);
    }),
  );
  setGeocoder(amapGeocoder(GEO));
  return seen;
}

/**
 * The empty list for city has the form the service sends for a municipality.
 */
const amapOk = {
  status: '1',
  regeocode: {
    formatted_address: '上海市黄浦区人民大道200号',
    addressComponent: { province: '上海市', city: [], district: '黄浦区' },
  },
};

// Passing null drops the replacements, so no test inherits the kit or geocoder of the one before.
afterEach(() => {
  setGeoKit(null);
  setGeocoder(null);
});

describe('LocationUtil.getCurrentStrAddress', () => {
  it('with the permission granted asks nothing and answers the first fix’s address', async () => {
    const calls = fakeKit({ state: 'granted' });
    const seen = geocodeAnswer(amapOk);
    expect(await new LocationUtil().getCurrentStrAddress()).toBe('上海市黄浦区人民大道200号');
    expect(calls).toEqual({ check: 1, request: 0, fixes: 1 });
    // The key stays and the position goes as "lng,lat" on the map grid.
    expect(seen[0].searchParams.get('key')).toBe('k1');
    // Longitude comes first in the parameter, the reverse of the argument order of wgs84ToGcj02.
    const [lng, lat] = seen[0].searchParams.get('location')!.split(',').map(Number);
    const grid = wgs84ToGcj02(31.2304, 121.4737);
    // The request carries six decimals, so comparing to five leaves room for the rounding.
    expect(lng).toBeCloseTo(grid.lng, 5);
    expect(lat).toBeCloseTo(grid.lat, 5);
  });

  it('refused gives the refusal text and locates nothing; the next call asks again', async () => {
    const calls = fakeKit({ state: 'prompt', answer: 'denied' });
    const util = new LocationUtil();
    expect(await util.getCurrentStrAddress()).toBe('请打开定位权限后，点击左侧标志重新获取');
    expect(await util.getCurrentStrAddress()).toBe('请打开定位权限后，点击左侧标志重新获取');
    // Two checks and two requests show that a refusal is not remembered, even within one
    // LocationUtil.
    expect(calls).toEqual({ check: 2, request: 2, fixes: 0 });
  });

  it('granted on asking goes on to locate', async () => {
    fakeKit({ state: 'prompt', answer: 'granted' });
    geocodeAnswer(amapOk);
    expect(await new LocationUtil().getCurrentStrAddress()).toBe('上海市黄浦区人民大道200号');
  });

  it.each([
    ['no geocoding address is set', () => setGeocoder(amapGeocoder(''))],
    [
      'the geocoder knows no address',
      () => geocodeAnswer({ status: '1', regeocode: { formatted_address: [] } }),
    ],
    ['the geocoder refuses', () => geocodeAnswer({ status: '0', info: 'INVALID_USER_KEY' })],
    [
      'the geocoder is unreachable',
      () => {
        server.use(http.get('http://geo.test/v3/geocode/regeo', () => HttpResponse.error()));
        setGeocoder(amapGeocoder(GEO));
      },
    ],
  ])('gives "-" when %s', async (what, arrange) => {
    // The default kit grants the permission and gives a fix, so "-" can only come from the
    // geocoding step that each case arranges.
    fakeKit();
    arrange();
    const logged = quietConsole();
    expect(await new LocationUtil().getCurrentStrAddress()).toBe('-');
    // The second word of a line is its message. Only the unreachable service throws and is warned
    // about; the other cases answer null, which means no address and is not logged.
    expect(logged.lines.map((line) => line.split(' ')[1])).toEqual(
      what === 'the geocoder is unreachable' ? ['逆地理编码失败'] : [],
    );
  });

  it('gives "-" when the fix or the permission service fails', async () => {
    const logged = quietConsole();
    // The two failures take different routes. A failed fix becomes a result without an address,
    // while a failed permission check rejects and is caught in getCurrentStrAddress itself.
    fakeKit({ fail: Object.assign(new Error('timeout'), { code: 3 }) });
    expect(await new LocationUtil().getCurrentStrAddress()).toBe('-');
    setGeoKit({
      checkPermission: () => Promise.reject(new Error('定位服务未开启')),
    } as unknown as GeoKit);
    expect(await new LocationUtil().getCurrentStrAddress()).toBe('-');
    expect(logged.text()).toContain('[location] 定位失败 Error: 定位服务未开启');
  });
});

describe('requestLocationPermission', () => {
  // A state of 'denied' does not end the matter: the permission is still requested, and that
  // answer decides.
  it.each([
    [{ state: 'granted' as const }, true, 1],
    [{ state: 'denied' as const, answer: 'granted' as const }, true, 1],
    [{ state: 'denied' as const, answer: 'denied' as const }, false, 0],
  ])('with %j answers %s and calls back with %i', async (kit, granted, heard) => {
    fakeKit(kit);
    const callback = vi.fn();
    expect(await new LocationUtil().requestLocationPermission(callback)).toBe(granted);
    expect(callback.mock.calls).toEqual([[heard]]);
    // The callback is optional; the returned answer must be the same without it.
    expect(await new LocationUtil().requestLocationPermission()).toBe(granted);
  });
});

describe('LocationClient', () => {
  it('a continuous client reports every fix until stopped', async () => {
    // Holds the way to feed fixes by hand, filled in once the client starts its watch.
    let push: ((lat: number) => void) | null = null;
    const cleared: string[] = [];
    setGeoKit({
      checkPermission: async () => ({ state: 'granted', precise: true }),
      requestPermission: async () => ({ state: 'granted', precise: true }),
      // A continuous client must not ask for a single fix; if it did, this rejection would reach
      // the listeners as an error result.
      currentPosition: () => Promise.reject(new Error('unused')),
      watchPosition: async (options, callback) => {
        expect(options.intervalMs).toBe(2000);
        push = (lat) => callback({ latitude: lat, longitude: 0, accuracy: 5, timestamp: 0 });
        return 'w1';
      },
      clearWatch: async (id) => void cleared.push(id),
    });
    setGeocoder(async () => ({ address: '某地' }));
    const client = new LocationClient();
    new LocationUtil().setLocationOption(client);
    const results = vi.fn();
    client.onLocationChanged(results);
    client.startLocation();
    await vi.waitFor(() => expect(push).not.toBeNull());
    push!(1);
    push!(2);
    // Each fix passes through the asynchronous geocoder before it is reported, so the results
    // arrive later than the pushes.
    await vi.waitFor(() => expect(results).toHaveBeenCalledTimes(2));
    expect(results.mock.calls[1][0]).toMatchObject({ latitude: 2, address: '某地' });
    client.stopLocation();
    // The watch is cleared only after the promise of its id resolves, so this cannot be checked
    // straight after stopLocation.
    await vi.waitFor(() => expect(cleared).toEqual(['w1']));
    // A fix that arrives after the stop is still processed, but must not reach the listener.
    // Settling the promises first gives a wrong third call the time to show up.
    push!(3);
    await settlePromises();
    expect(results).toHaveBeenCalledTimes(2);
    expect(continuousOption.onceLocation).toBe(false);
  });

  it.each([
    [true, '精确定位类型'],
    [false, '模糊定位类型'],
    [null, '未知定位类型'],
  ])('accuracy authorisation precise=%s is logged as %s', async (precise, text) => {
    // Only checkPermission is needed here, hence the cast of a partial kit.
    setGeoKit({ checkPermission: async () => ({ state: 'granted', precise }) } as unknown as GeoKit);
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await new LocationUtil().requestAccuracyAuthorization(new LocationClient());
    expect(info).toHaveBeenCalledWith(text);
    info.mockRestore();
  });
});

describe('Location', () => {
  it('reads missing keys as null and writes province, town, city in order', () => {
    // Comparing entries rather than objects makes the order of the keys count, which toEqual
    // ignores for plain objects.
    expect(Object.entries(Location.fromJson({ city: '上海市' }).toJson())).toEqual([
      ['province', null],
      ['town', null],
      ['city', '上海市'],
    ]);
  });
});
