import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './app/global.css';
import { MyApp } from './app/MyApp';
import { LocalStoragePreferences, setPreferences } from './platform/preferences/PreferenceStore';
import { HostBridge } from './platform/host/HostBridge';
import { preloadScreen } from './app/routes';

/** Loads the preference store, so every later read is synchronous, then starts the app. */
export async function main(): Promise<void> {
  // the stand-alone app opens on the launch screen: its chunk loads alongside
  // the preferences, so the first render draws it rather than an empty frame
  const launch = HostBridge.isEmbedded() ? null : preloadScreen('/launch');
  const store = new LocalStoragePreferences();
  await store.load();
  await launch;
  setPreferences(store);
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
