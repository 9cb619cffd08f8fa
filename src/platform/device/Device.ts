import { preferences } from '../preferences/PreferenceStore';

// Kept apart from the session's "UniqueId", which a host hand-over overwrites.
const DEVICE_KEY = '__deviceId';

/** The device id: in a browser a random id made once and kept by this layer. */
export async function readDeviceId(): Promise<string> {
  const store = preferences();
  const have = store.getString(DEVICE_KEY);
  if (have) return have;
  const id = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : Math.random().toString(16).slice(2) + Date.now().toString(16);
  store.setString(DEVICE_KEY, id);
  return id;
}
