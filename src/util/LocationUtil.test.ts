/*
 * Checks how location reports are stored and how the location service starts, using a fake client,
 * fake permissions and preferences in memory. Reports go in through `onReport` or the client's
 * `report`, and the stored result is read back through `SaveUtil`. Log lines are collected in
 * `logged`, which shows the order of the asynchronous steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationUtil, LOCATION_OPTIONS } from './LocationUtil';
import { FakeLocationClient } from '../platform/geolocation/FakeLocationClient';
import { locationClients } from '../platform/geolocation/Geolocation';
import { permissions } from '../platform/permissions/Permissions';
import { FakePermissions } from '../platform/permissions/FakePermissions';
import { MemoryPreferences, setPreferences } from '../platform/preferences/PreferenceStore';
import { SaveUtil } from '../session/SaveUtil';
import { L } from '../log/L';

let logged: string[];
let fakePerms: FakePermissions;

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  fakePerms = new FakePermissions();
  permissions.use(fakePerms);
  logged = [];
  vi.spyOn(L, 'e').mockImplementation((t) => void logged.push(t));
  // The last test expects exactly one client to be made, which needs a start with no shared
  // service left over.
  LocationUtil.resetShared();
});
afterEach(() => vi.restoreAllMocks());

const good = { latitude: 30.274084, longitude: 120.15507, address: '浙江省杭州市西湖区文三路', province: '浙江省', city: '杭州市', district: '西湖区' };

describe('report handler', () => {
  it('stores a report with a positive latitude, every field as text', () => {
    LocationUtil.onReport(good);
    expect(SaveUtil.getLocationInfo()?.toJson()).toEqual({
      latitude: '30.274084',
      longitude: '120.15507',
      address: '浙江省杭州市西湖区文三路',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
    });
  });

  it.each([
    ['latitude 0', { ...good, latitude: 0 }],
    ['a negative latitude', { ...good, latitude: -12.5 }],
    ['a latitude that is no number', { ...good, latitude: 'abc' }],
    ['an empty latitude', { ...good, latitude: '' }],
    ['no latitude', { errorCode: 12, errorInfo: '缺少定位权限' }],
  ])('ignores %s and keeps the stored location', (_name, report) => {
    // A good report goes in first, with an address of its own. Most of the bad reports carry the
    // address from `good`, so storing one of them would replace "上一次".
    LocationUtil.onReport({ ...good, latitude: 31.2, address: '上一次' });
    LocationUtil.onReport(report);
    expect(SaveUtil.getLocationInfo()?.address).toBe('上一次');
  });

  it('gives nothing before the first good report', () => {
    LocationUtil.onReport({ latitude: 0 });
    expect(SaveUtil.getLocationInfo()).toBeNull();
  });
});

describe('the location service', () => {
  it('applies the options, starts, and starts again once the permission is granted', async () => {
    const client = new FakeLocationClient();
    new LocationUtil(client).initLocation();
    expect(client.keys).not.toBeNull();
    expect(client.options).toEqual(LOCATION_OPTIONS);
    // Repeats some values as plain numbers, since the comparison with `LOCATION_OPTIONS` would
    // still pass if the constant itself were changed.
    expect(client.options).toMatchObject({ intervalMs: 10000, onceLocation: false, distanceFilter: -1 });
    // The first start does not wait for the permission: it has happened by the time `initLocation`
    // returns. The second follows the asynchronous answer, hence the wait.
    expect(client.starts).toBe(1);
    await vi.waitFor(() => expect(client.starts).toBe(2));
    expect(logged).toEqual(['开始定位--------', '定位权限申请通过', '开始定位--------']);
    client.report(good);
    expect(SaveUtil.getLocationInfo()?.city).toBe('杭州市');
  });

  it('logs a refused permission and starts no second time', async () => {
    fakePerms.answer = false;
    const client = new FakeLocationClient();
    new LocationUtil(client).initLocation();
    // Waits for the refusal to be logged before counting; checked earlier, a count of 1 would say
    // nothing about what the answer leads to.
    await vi.waitFor(() => expect(logged).toContain('定位权限申请不通过'));
    expect(client.starts).toBe(1);
  });

  it('runs one service for the app however often it is asked for', () => {
    const made: FakeLocationClient[] = [];
    // Each client made is recorded, so the length of `made` tells whether the second `startShared`
    // built another one.
    locationClients.use(() => {
      const c = new FakeLocationClient();
      made.push(c);
      return c;
    });
    const first = LocationUtil.startShared();
    expect(LocationUtil.startShared()).toBe(first);
    expect(made).toHaveLength(1);
  });
});
