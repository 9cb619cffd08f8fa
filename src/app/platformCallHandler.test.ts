import { beforeEach, describe, expect, it } from 'vitest';
import { HostBridge, HostCallError, type LytApp } from '../platform/host/HostBridge';
import { MemoryPreferences, setPreferences } from '../platform/preferences/PreferenceStore';
import { SaveUtil } from '../session/SaveUtil';
import { platformCallHandler } from './platformCallHandler';
import { Settings } from '../config/settings';

let store: MemoryPreferences;
// calls arrive the way the host makes them: through window.lytApp
const host = () => (window as unknown as { lytApp: LytApp }).lytApp;

beforeEach(() => {
  store = new MemoryPreferences();
  setPreferences(store);
  HostBridge.setHandler(platformCallHandler);
});

const user = (fields: Record<string, unknown>) => JSON.stringify({ dealerName: '华东经销', userId: 'u-9', permissions: 300, ...fields });

describe('host calls', () => {
  it.each([
    ['abc', 'x', '未注册的方法abc'],
    ['', undefined, '未注册的方法'],
    ['setUserInfo', undefined, '接收到原生传过来的用户信息'],
    ['setUserInfo', null, '接收到原生传过来的用户信息'],
    ['setLocationInfo', undefined, '接收到原生传过来的定位信息'],
  ])('%j with %j is answered %j and stores nothing', async (method, argument, answer) => {
    await expect(host().call(method, argument)).resolves.toBe(answer);
    expect(store.data.size).toBe(0);
  });

  it('a handed-over user is stored with its id as device id, signed in, with its permission code', async () => {
    await expect(host().call('setUserInfo', user({ idName: '张三' }))).resolves.toBe('接收到原生传过来的用户信息');
    expect(SaveUtil.getUserInfo()?.data?.dealerName).toBe('华东经销');
    expect(SaveUtil.getUserInfo()?.code).toBeNull();
    expect(SaveUtil.getUniqueId()).toBe('u-9');
    expect(SaveUtil.getLogin()).toBe(true);
    expect(SaveUtil.getUserPermissions()).toBe(300);
  });

  it('the built-in display name is stored as -1100 whatever its permissions say', async () => {
    await host().call('setUserInfo', user({ idName: Settings.reviewDisplayName, permissions: 500 }));
    expect(SaveUtil.getUserPermissions()).toBe(-1100);
  });

  it('stores a handed-over location as the last known one', async () => {
    await expect(host().call('setLocationInfo', JSON.stringify({ latitude: '31.23', longitude: '121.47', city: '上海市' }))).resolves.toBe(
      '接收到原生传过来的定位信息',
    );
    expect(SaveUtil.getLocationInfo()?.city).toBe('上海市');
  });

  it.each([
    ['setUserInfo', '{"idName":"张三","permissions":'],
    ['setUserInfo', '[1,2]'],
    ['setUserInfo', '"text"'],
    ['setUserInfo', { idName: '张三' }],
    ['setUserInfo', user({ permissions: '300' })],
    ['setUserInfo', '{"idName":"张三","permissions":300.0}'],
    ['setUserInfo', user({ idName: 12 })],
    ['setLocationInfo', '{"latitude":31.23}'],
    ['setLocationInfo', 'not json'],
  ])('%s with %j gets an error reply and stores nothing', async (method, argument) => {
    const reply = host().call(method, argument);
    await expect(reply).rejects.toBeInstanceOf(HostCallError);
    await expect(reply).rejects.toMatchObject({ code: 'error' });
    expect(store.data.size).toBe(0);
  });
});
