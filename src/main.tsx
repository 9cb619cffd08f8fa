import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './app/global.css';
import { MyApp } from './app/MyApp';
import { LocalStoragePreferences, setPreferences } from './platform/preferences/PreferenceStore';

/** Loads the preference store, so every later read is synchronous, then starts the app. */
export async function main(): Promise<void> {
  const store = new LocalStoragePreferences();
  await store.load();
  setPreferences(store);
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
