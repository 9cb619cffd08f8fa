/*
 * Checks MapUtil's four goto methods from the call to the link launched, the toast shown and the
 * boolean given back. Each test gets a new FakeUrlLauncher and a silent toast; the previous
 * launcher and the window are restored afterwards, because both outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { urlLauncher, type UrlLauncher } from '../platform/launcher/UrlLauncher';
import { FakeUrlLauncher } from '../platform/launcher/FakeUrlLauncher';
import { ToastUtil } from '../util/ToastUtil';
import { MapUtil } from './MapUtil';

let launcher: FakeUrlLauncher;
let previous: UrlLauncher;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  previous = urlLauncher.get();
  launcher = new FakeUrlLauncher();
  urlLauncher.use(launcher);
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  urlLauncher.use(previous);
  vi.restoreAllMocks();
  delete (window as { lytHost?: unknown }).lytHost;
});

const embedInIosHost = () => {
  (window as { lytHost?: unknown }).lytHost = { postMessage: () => undefined };
};

describe('MapUtil links', () => {
  // Longitude first in the store record, latitude first in most of the links.
  it.each([
    ['gotoAMap', false, 'androidamap://navi?sourceApplication=amap&lat=36.07&lon=120.38&dev=0&style=2'],
    ['gotoAMap', true, 'iosamap://navi?sourceApplication=amap&lat=36.07&lon=120.38&dev=0&style=2'],
    ['gotoBaiduMap', false, 'baidumap://map/direction?destination=36.07,120.38&coord_type=bd09ll&mode=driving'],
    [
      'gotoTencentMap',
      false,
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=36.07,120.38&referer=LYTST-ANDIN-00000-00000-00000-00000',
    ],
    ['gotoAppleMap', true, 'http://maps.apple.com/?&daddr=36.07,120.38'],
  ] as const)('%s (iOS host: %s) launches %s', async (op, ios, link) => {
    // The host has to be in place before the call, since aMapLink picks its scheme while building
    // the link: "androidamap" without lytHost, "iosamap" with it.
    if (ios) embedInIosHost();
    await expect(MapUtil[op]('120.38', '36.07')).resolves.toBe(true);
    expect(launcher.launched).toEqual([link]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['gotoAMap', '未检测到高德地图'],
    ['gotoBaiduMap', '未检测到百度地图'],
    ['gotoTencentMap', '未检测到腾讯地图'],
    ['gotoAppleMap', '打开失败'],
  ] as const)('%s with the app missing shows "%s" and gives false', async (op, message) => {
    // The launcher now answers that it cannot launch, so `open` shows the toast and returns before
    // launching.
    launcher.installed = false;
    await expect(MapUtil[op]('120.38', '36.07')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(launcher.launched).toEqual([]);
  });

  // Whatever else a record's position holds must not become part of a link.
  it.each([
    ['120.38&mode=walking', '36.07'],
    ['120.38', '36.07#x'],
    [' 120.38', '36.07'],
    ['181', '36.07'],
    ['120.38', '91'],
    ['', '36.07'],
  ])('opens nothing for the position %j, %j', async (lng, lat) => {
    // isPosition refuses before a link is built: "181" exceeds 180, "91" exceeds 90, and a leading
    // blank or "&mode=walking" does not fit the number pattern. This false comes without a toast.
    await expect(MapUtil.gotoBaiduMap(lng, lat)).resolves.toBe(false);
    expect(launcher.launched).toEqual([]);
  });
});
