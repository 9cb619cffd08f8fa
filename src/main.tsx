import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './app/global.css';
// the launch screen draws first: its sheet comes with the entry's, so its first render waits for none
import './features/shell/launch/launch.css';
import { MyApp } from './app/MyApp';
import { preloadLaunch } from './app/bootRoutes';
import { HostBridge } from './platform/host/HostBridge';
import { isNativeApp } from './platform/nativeBridge';
import { afterSplash } from './ui/splash';
import { L } from './log/L';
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

/**
 * A build served by the stand-in signs in through the stand-in's own carrier
 * and WeChat pages; any other build holds none of their code (the setting is
 * fixed when it is built), and signs in by the vendors' SDKs or not at all.
 * Only the login screen uses them, seconds after the launch screen is up: they
 * load after it, and the first render does not wait for their sheets' code.
 */
async function standInLayers(): Promise<void> {
  if (import.meta.env.VITE_STAND_IN !== 'true') return;
  const { installStandInLayers } = await import('../stub/web/standInLayers');
  installStandInLayers();
}

/** Loads the preference store, so every later read is synchronous, then starts the app. */
export async function main(): Promise<void> {
  // the stand-alone app opens on the launch screen: its chunk loads alongside
  // the preferences, so the first render draws it rather than an empty frame
  const launch = HostBridge.isEmbedded() ? null : preloadLaunch();
  const store = await platformStore();
  await store.load();
  await launch;
  setPreferences(store);
  createRoot(document.getElementById('root')!).render(<MyApp />);
  // decided at build time, so a build without the stand-in's layers holds no trace of them
  if (import.meta.env.VITE_STAND_IN === 'true') afterSplash(() => void standInLayers().catch((e: unknown) => L.e('stand-in layers: ' + (e as Error).message)));
}

void main();
