import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './app/global.css';
import { MyApp } from './app/MyApp';
import { HostBridge } from './platform/host/HostBridge';
import { isNativeApp } from './platform/nativeBridge';
import { LocalStoragePreferences, setPreferences, type PreferenceStore } from './platform/preferences/PreferenceStore';

/**
 * The platform's layers, chosen once: the Android package's plugins (fetched
 * only there), otherwise the browser's. The iOS host embeds the browser build.
 */
async function platformStore(): Promise<PreferenceStore> {
  if (isNativeApp() && !HostBridge.isEmbedded()) {
    const { nativePlugins, startNativePlatform } = await import('./app/nativePlatform');
    return startNativePlatform(nativePlugins);
  }
  return new LocalStoragePreferences();
}

/** Loads the preference store, so every later read is synchronous, then starts the app. */
export async function main(): Promise<void> {
  const store = await platformStore();
  await store.load();
  setPreferences(store);
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
