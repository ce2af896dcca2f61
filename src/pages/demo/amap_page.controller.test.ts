// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setGeoKit, type GeoKit, type GeoWatchCallback } from '@/platform/geolocation';
import { setPlatformForTesting } from '@/platform/runtime';
import { setGeocoder } from '@/utils/location_util';
import { AmapPageController, PERMISSION_GRANTED, PERMISSION_REFUSED } from './amap_page.controller';

/**
 * Installs a kit that answers both permission calls with the given state and returns it with its
 * running watches. Clearing a watch removes its entry, so the map's size tells how many still run,
 * and a test can call an entry to play the device. A granted check answers precise: false, the
 * case behind the 模糊定位类型 line.
 */
function fakeKit(state: 'granted' | 'denied') {
  const watches = new Map<string, GeoWatchCallback>();
  let next = 0;
  const kit: GeoKit = {
    checkPermission: vi.fn(async () => ({ state, precise: state === 'granted' ? false : null })),
    requestPermission: vi.fn(async () => ({ state, precise: null })),
    currentPosition: async () => ({ latitude: 30.27, longitude: 120.15, accuracy: 5, timestamp: 0 }),
    // Hands out a watch even when the state is denied, so the first test sees whether the
    // controller itself holds the start back.
    watchPosition: async (_options, callback) => {
      const id = String(++next);
      watches.set(id, callback);
      return id;
    },
    clearWatch: async (id) => void watches.delete(id),
  };
  setGeoKit(kit);
  return { kit, watches };
}

// The kit, geocoder and platform are set outside the controller and would otherwise carry over
// into the next test.
afterEach(() => {
  setGeoKit(null);
  setGeocoder(null);
  setPlatformForTesting(null);
  vi.restoreAllMocks();
});

describe('AmapPageController', () => {
  it('a refused permission is printed and the buttons still start and stop locating', async () => {
    const { watches } = fakeKit('denied');
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const controller = new AmapPageController();
    controller.start();
    // start() returns no promise to await, so its outcome is polled through the printed line.
    await vi.waitFor(() => expect(info).toHaveBeenCalledWith(PERMISSION_REFUSED));
    controller.startLocation();
    await vi.waitFor(() => expect(watches.size).toBe(1));
    controller.stopLocation();
    await vi.waitFor(() => expect(watches.size).toBe(0));
    controller.dispose();
  });

  it('shows every field of the last fix, prints its address, and stops when the page goes', async () => {
    // Must come before start(), which reads the platform when it decides whether to ask about
    // accuracy.
    setPlatformForTesting('ios');
    const { watches } = fakeKit('granted');
    setGeocoder(async () => ({
      address: '浙江省杭州市西湖区文三路',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '文三路',
    }));
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const controller = new AmapPageController();
    controller.start();
    await vi.waitFor(() => expect(info).toHaveBeenCalledWith(PERMISSION_GRANTED));
    // Checked without waiting, so the accuracy line has to be printed by the time the permission
    // line is.
    expect(info).toHaveBeenCalledWith('模糊定位类型');
    controller.startLocation();
    await vi.waitFor(() => expect(watches.size).toBe(1));
    [...watches.values()][0]({ latitude: 30.27, longitude: 120.15, accuracy: 5, timestamp: 0 });
    // The fix itself carries no province; it arrives once the geocoder set above has answered,
    // hence the wait.
    await vi.waitFor(() => expect(controller.result?.province).toBe('浙江省'));
    // Needs no wait of its own, since the listener sets result and address in one go. The leading
    // space belongs to addressOf.
    expect(controller.address).toBe(' 浙江省杭州市西湖区文三路');
    expect(info).toHaveBeenCalledWith('详细信息', ' 浙江省杭州市西湖区文三路');
    // stopLocation() is not called here: dispose() alone has to clear the watch.
    controller.dispose();
    await vi.waitFor(() => expect(watches.size).toBe(0));
  });

  it('asks no accuracy question on Android', async () => {
    // start() asks about accuracy on iOS only, which leaves the permission question as the one
    // check expected.
    setPlatformForTesting('android');
    const { kit } = fakeKit('granted');
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const controller = new AmapPageController();
    controller.start();
    await vi.waitFor(() => expect(kit.checkPermission).toHaveBeenCalledTimes(1));
    controller.dispose();
  });
});
