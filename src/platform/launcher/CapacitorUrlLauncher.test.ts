/*
 * These tests check which links the Capacitor launcher passes to the system, using a fake plugin
 * that records what it was asked and what it opened. One test goes through the map and browser
 * helpers instead, which reach the same launcher through the shared urlLauncher.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorUrlLauncher } from './CapacitorUrlLauncher';
import { urlLauncher, type UrlLauncher } from './UrlLauncher';
import { MapUtil } from '../../ui/MapUtil';
import { PublicUtil } from '../../util/PublicUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { FakeAppLauncherPlugin } from '../../test/fakePlugins';

/**
 * Read at module load, before a test swaps the shared launcher, so it can be put back afterwards.
 */
const before: UrlLauncher = urlLauncher.get();
afterEach(() => {
  urlLauncher.use(before);
  vi.restoreAllMocks();
});

function device() {
  const plugin = new FakeAppLauncherPlugin();
  const launcher = new CapacitorUrlLauncher(plugin);
  urlLauncher.use(launcher);
  return { plugin, launcher };
}

describe('links on the device', () => {
  it.each([
    ['https://share.test/agreement.html'],
    ['http://maps.test/?&daddr=36.07,120.38'],
    ['tel:0532-88888888'],
    ['androidamap://navi?sourceApplication=amap&lat=36.07&lon=120.38&dev=0&style=2'],
    ['baidumap://map/direction?destination=36.07,120.38&coord_type=bd09ll&mode=driving'],
  ])('opens %s through the system', async (url) => {
    const { plugin, launcher } = device();
    expect(await launcher.canLaunch(url)).toBe(true);
    expect(await launcher.launch(url)).toBe(true);
    // Web links are passed on as the URL parser writes them; these samples are already in that
    // form, so they come out unchanged.
    expect(plugin.opened).toEqual([url]);
  });

  // The tel: sample has an allowed scheme but fails the number pattern at ";"; the others fail on
  // their scheme.
  it.each([
    ['javascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///data/user/0/com.lanyuetong.app/files/zovaviviru26.apk'],
    ['content://com.lanyuetong.app.fileprovider/x'],
    ['tel:10086;ext=1'],
    ['sms:10086'],
  ])('refuses %s before the plugin hears of it', async (url) => {
    const { plugin, launcher } = device();
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
    expect(plugin.asked).toEqual([]);
    expect(plugin.opened).toEqual([]);
  });

  it('says a map app is missing when the system has nothing for its scheme', async () => {
    const { plugin } = device();
    plugin.handled.delete('qqmap');
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    expect(await MapUtil.gotoTencentMap('120.38', '36.07')).toBe(false);
    await PublicUtil.openBrowser('javascript:void(0)');
    // The first message comes from the missing map app, the second from the refused javascript:
    // link.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['未检测到腾讯地图', '连接错误']);
    expect(plugin.opened).toEqual([]);
  });
});
