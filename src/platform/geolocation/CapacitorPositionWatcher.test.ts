/*
 * These tests run the browser location client on top of the Capacitor watcher, with a fake plugin
 * supplying fixes and a mocked fetch supplying addresses. A fix travels from the plugin through
 * the watcher into the client, whose reports collect in one array. Fake timers drive the report
 * interval and the lookup's time limit, so each test advances the clock before it reads the
 * reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocationClient } from './BrowserLocationClient';
import { CapacitorPositionWatcher } from './CapacitorPositionWatcher';
import type { LocationReport } from './Geolocation';
import { LOCATION_OPTIONS } from '../../util/LocationUtil';
import { FakeGeolocationPlugin } from '../../test/fakePlugins';

/**
 * Called anew for each lookup because a Response body can be read only once.
 */
const regeo = (address: string, district: string) =>
  new Response(JSON.stringify({ status: '1', regeocode: { formatted_address: address, addressComponent: { province: '山东省', city: '青岛市', district } } }));

let plugin: FakeGeolocationPlugin;
let reports: LocationReport[];
let client: BrowserLocationClient;
let fetchFn: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  plugin = new FakeGeolocationPlugin();
  // The client sends location as "longitude,latitude" with six decimals, so the prefix tests the
  // longitude: 120.380000 gets the first address, 120.470000 the second.
  fetchFn = vi.fn(async (url: string) =>
    new URL(url).searchParams.get('location')!.startsWith('120.38') ? regeo('青岛市市南区香港中路8号', '市南区') : regeo('青岛市崂山区松岭路1号', '崂山区'),
  );
  client = new BrowserLocationClient({ baseUrl: 'http://map.test/', key: 'k1' }, fetchFn as unknown as typeof fetch, new CapacitorPositionWatcher(plugin));
  reports = [];
  client.onLocationChanged((r) => reports.push(r));
  client.setOptions(LOCATION_OPTIONS);
});
afterEach(() => {
  // Stops while the fake clock is still installed, since the interval to clear belongs to it.
  client.stopLocation();
  vi.useRealTimers();
});

describe('location on the device', () => {
  it('reports the first fix at once and a moved position at the next 10-second report', async () => {
    client.startLocation();
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.options).toEqual([{ enableHighAccuracy: true, maximumAge: 0 }]);

    plugin.move(36.07, 120.38);
    await vi.advanceTimersByTimeAsync(0);
    expect(reports.at(-1)).toEqual({ latitude: 36.07, longitude: 120.38, address: '青岛市市南区香港中路8号', province: '山东省', city: '青岛市', district: '市南区' });

    plugin.move(36.11, 120.47);
    // The move is about 9 km: past 500 m, so the old address is dropped, and past 10 m, so a
    // second lookup starts.
    await vi.advanceTimersByTimeAsync(10000);
    expect(reports.at(-1)).toMatchObject({ latitude: 36.11, longitude: 120.47, district: '崂山区' });
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it('keeps reporting the position while an address lookup never answers', async () => {
    fetchFn.mockImplementation(() => new Promise<Response>(() => undefined));
    client.startLocation();
    plugin.move(36.07, 120.38);
    await vi.advanceTimersByTimeAsync(30000);
    expect(reports.length).toBeGreaterThanOrEqual(4);
    // every() also passes on an empty array, so the length check above has to come first.
    expect(reports.every((r) => r.latitude === 36.07 && r.address === '')).toBe(true);
    // given up after the time limit and asked again, not waited on for good
    expect(fetchFn.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('reports no position while the plugin has no fix', async () => {
    client.startLocation();
    await vi.advanceTimersByTimeAsync(0);
    plugin.fail('location unavailable');
    // An error is only stored; the interval's next tick turns it into the single report.
    await vi.advanceTimersByTimeAsync(10000);
    expect(reports).toHaveLength(1);
    expect(reports[0]).not.toHaveProperty('latitude');
    expect(reports[0]).toMatchObject({ errorInfo: 'location unavailable' });
  });

  it('ends the plugin watch on stop, also when stopped before the plugin named it, and hears nothing after', async () => {
    client.startLocation();
    client.stopLocation();
    await vi.advanceTimersByTimeAsync(0);
    // The clear waits for the plugin's promise, so the id arrives even though stop ran first.
    expect(plugin.cleared).toEqual(['watch-1']);
    plugin.move(36.07, 120.38);
    await vi.advanceTimersByTimeAsync(20000);
    expect(reports).toEqual([]);
  });
});
