import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences, setPreferences } from '../platform/preferences/PreferenceStore';
import { SaveUtil } from './SaveUtil';
import { UserManager } from './UserManager';
import { Data, UserInfoModel } from '../records/entity/user_info_model';
import { LocationModel } from '../records/entity/location_model';

let store: MemoryPreferences;
beforeEach(() => {
  store = new MemoryPreferences();
  setPreferences(store);
});

describe("this sign-in's init id", () => {
  it.each([
    ['an id stored in this sign-in', () => SaveUtil.putM02InitId('G-own'), 'G-own'],
    ['one left before a sign-out (the store keeps it)', () => (SaveUtil.putM02InitId('G-old'), SaveUtil.putLogin(false)), null],
    ['one left before the next sign-in', () => (SaveUtil.putM02InitId('G-old'), SaveUtil.putLogin(true)), null],
    ['the next user\'s own, stored after the sign-in', () => (SaveUtil.putM02InitId('G-old'), SaveUtil.putLogin(true), SaveUtil.putM02InitId('G-new')), 'G-new'],
    ['one found in the store at start, stored by an earlier run', () => store.setString('M02InitId', '"G-stored"'), null],
  ])('%s', (_name, arrange, own) => {
    SaveUtil.putLogin(true);
    arrange();
    expect(SaveUtil.getSignInM02InitId()).toBe(own);
    // the stored id itself stays whatever the sign-in did
    expect(SaveUtil.gettM02InitId()).not.toBe('');
  });
});

describe('SaveUtil', () => {
  it('gives the unset values on a fresh install', () => {
    expect([
      SaveUtil.getLogin(),
      SaveUtil.getUserInfo(),
      SaveUtil.getUserPermissions(),
      SaveUtil.getDataRole(),
      SaveUtil.gettM02InitId(),
      SaveUtil.getLocationInfo(),
      SaveUtil.getUniqueId(),
      SaveUtil.getAgreementApply(),
      SaveUtil.getAudit(),
    ]).toEqual([false, null, 0, 0, '', null, '', false, false]);
  });

  it('round-trips every key under its exact name', () => {
    SaveUtil.putLogin(true);
    SaveUtil.putUserPermissions(-1100);
    SaveUtil.putDataRole(3);
    SaveUtil.putM02InitId('67ed5f48');
    SaveUtil.putUniqueId('dev');
    SaveUtil.putAgreementApply(true);
    SaveUtil.putAudit(true);
    const u = new UserInfoModel();
    u.code = 200;
    u.data = new Data();
    u.data.userId = 'U1';
    u.data.idName = '张三';
    SaveUtil.putUserInfo(u);
    const l = new LocationModel();
    l.latitude = '36.067';
    l.city = '青岛市';
    SaveUtil.putLocationInfo(l);

    expect(Array.from(store.data.keys()).sort()).toEqual(
      ['DataRole', 'M02InitId', 'UniqueId', 'apply', 'audit', 'location', 'login', 'userInfo', 'userPermissions'].sort(),
    );
    expect(SaveUtil.getLogin()).toBe(true);
    expect(SaveUtil.getUserPermissions()).toBe(-1100);
    expect(SaveUtil.getDataRole()).toBe(3);
    expect(SaveUtil.gettM02InitId()).toBe('67ed5f48');
    expect(SaveUtil.getUniqueId()).toBe('dev');
    expect(SaveUtil.getAgreementApply()).toBe(true);
    expect(SaveUtil.getAudit()).toBe(true);
    expect(SaveUtil.getUserInfo()).toEqual(u);
    expect(SaveUtil.getUserInfo()?.data?.openId).toBeNull();
    expect(SaveUtil.getLocationInfo()?.latitude).toBe('36.067');
  });

  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '{"data":'],
    ['a record of the wrong shape', '{"data":{"permissions":"x"}}'],
    ['a number', '12'],
  ])('reads %s under "userInfo" as no user', (_why, raw) => {
    store.setString('userInfo', raw);
    store.setString('login', raw);
    expect(SaveUtil.getUserInfo()).toBeNull();
    expect(SaveUtil.getLogin()).toBe(false);
  });

  it('keeps the user when only the login flag is cleared', () => {
    const u = new UserInfoModel();
    u.data = new Data();
    u.data.userId = 'U1';
    SaveUtil.putUserInfo(u);
    SaveUtil.putLogin(true);
    SaveUtil.putLogin(false);
    expect(SaveUtil.getLogin()).toBe(false);
    expect(SaveUtil.getUserInfo()?.data?.userId).toBe('U1');
  });
});

describe('UserManager', () => {
  it('is one instance, created with both flags false and no brands', () => {
    expect(UserManager.instance).toBe(UserManager._getInstance());
    expect(UserManager.instance).toMatchObject({ rangePicked: false, snapUpToday: false, brandList: null });
  });
});
