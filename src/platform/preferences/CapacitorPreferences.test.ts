/*
 * Drives the session helpers through the browser and device stores to check that both keep the
 * same keys and texts. Each case builds a store over a medium, loads it, makes it the current one,
 * and then compares what the session reads with what the medium holds. A restart is played by
 * loading a second store over the same medium. The last cases cover the device store's write order
 * and its behaviour when the plugin fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorPreferences, PREFERENCE_GROUP } from './CapacitorPreferences';
import { LocalStoragePreferences, MemoryPreferences, setPreferences, type PreferenceStore } from './PreferenceStore';
import { SaveUtil } from '../../session/SaveUtil';
import { LocationModel } from '../../records/entity/location_model';
import { FakePreferencesPlugin } from '../../test/fakePlugins';

const tick = () => new Promise((r) => setTimeout(r, 0));

/** Each store over its own medium, with a way to read back what the medium holds. */
const stores: [string, () => { store: () => PreferenceStore; held: () => Map<string, string>; spoil: (k: string, v: string) => void }][] = [
  [
    'browser',
    () => {
      localStorage.clear();
      return {
        store: () => new LocalStoragePreferences(),
        // Cutting four characters removes 'lyt.', so 'lyt.login' is compared as 'login', the same
        // key the device medium shows.
        held: () => new Map(Object.keys(localStorage).filter((k) => k.startsWith('lyt.')).map((k) => [k.slice(4), localStorage.getItem(k)!])),
        spoil: (k, v) => localStorage.setItem('lyt.' + k, v),
      };
    },
  ],
  [
    'device',
    () => {
      const plugin = new FakePreferencesPlugin();
      return {
        store: () => new CapacitorPreferences(plugin),
        held: () => new Map(plugin.groups.get(PREFERENCE_GROUP) ?? []),
        spoil: (k, v) => {
          plugin.group = PREFERENCE_GROUP;
          plugin.storage.set(k, v);
        },
      };
    },
  ],
];

async function started(store: PreferenceStore): Promise<PreferenceStore> {
  // Loading has to finish first: until then both stores return null for reads and drop writes
  // without a word.
  await store.load();
  setPreferences(store);
  return store;
}

afterEach(() => {
  // The current store is module-wide, so it is replaced here to keep one case's session out of the
  // next.
  setPreferences(new MemoryPreferences());
  localStorage.clear();
});

const where = LocationModel.fromJson({ latitude: '36.07', longitude: '120.38', address: '青岛市市南区香港中路', province: '山东省', city: '青岛市', district: '市南区' });

describe.each(stores)('the %s preference store', (_name, medium) => {
  it('keeps a session across a restart, under the same keys and texts on either platform', async () => {
    const m = medium();
    const first = await started(m.store());
    SaveUtil.putLogin(true);
    SaveUtil.putUserPermissions(300);
    SaveUtil.putM02InitId('m02-7');
    SaveUtil.putLocationInfo(where);
    // Writes happen in the background, so the medium is only complete after this wait.
    await first.flush();
    expect(Object.fromEntries(m.held())).toEqual({
      login: 'true',
      userPermissions: '300',
      M02InitId: '"m02-7"',
      location: JSON.stringify(where.toJson()),
    });

    // A new store has an empty cache, so the values below can only come from the medium.
    await started(m.store());
    expect(SaveUtil.getLogin()).toBe(true);
    expect(SaveUtil.getUserPermissions()).toBe(300);
    expect(SaveUtil.gettM02InitId()).toBe('m02-7');
    expect(SaveUtil.getLocationInfo()?.toJson()).toEqual(where.toJson());
  });

  // The first two texts are not valid JSON; the last two parse but have the wrong shape for their
  // key.
  it.each([
    ['login', 'tru', () => SaveUtil.getLogin(), false],
    ['userPermissions', '{300', () => SaveUtil.getUserPermissions(), 0],
    ['location', '{"latitude":36.07}', () => SaveUtil.getLocationInfo(), null],
    ['userInfo', '[]', () => SaveUtil.getUserInfo(), null],
  ])('reads a stored %s that does not decode (%s) as unset', async (key, text, read, unset) => {
    const m = medium();
    m.spoil(key, text);
    await started(m.store());
    expect(read()).toEqual(unset);
  });
});

describe('the device store', () => {
  it('writes in order, and a failed write neither stops the later ones nor the session', async () => {
    const plugin = new FakePreferencesPlugin();
    const store = await started(new CapacitorPreferences(plugin));
    // Only the audit write fails. The two login writes follow in order, so 'false' is the text
    // that remains.
    plugin.failSets = 1;
    SaveUtil.putAudit(true);
    SaveUtil.putLogin(true);
    SaveUtil.putLogin(false);
    expect(SaveUtil.getLogin()).toBe(false);
    await store.flush();
    expect(plugin.groups.get(PREFERENCE_GROUP)).toEqual(new Map([['login', 'false']]));
    // the failed value is still good for this run
    expect(SaveUtil.getAudit()).toBe(true);
  });

  it('starts with an empty session when the device store cannot be read', async () => {
    const plugin = new FakePreferencesPlugin();
    // `load` catches this rejection and still marks the store as loaded, which is why the put
    // below is kept in memory.
    plugin.keys = async () => {
      throw new Error('locked');
    };
    await started(new CapacitorPreferences(plugin));
    expect(SaveUtil.getLogin()).toBe(false);
    SaveUtil.putLogin(true);
    expect(SaveUtil.getLogin()).toBe(true);
    // Gives the queued background write a turn to run before the case ends.
    await tick();
  });
});
