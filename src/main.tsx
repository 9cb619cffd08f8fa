import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './app/global.css';
import { MyApp } from './app/MyApp';
import { RouterUtil } from './app/RouterUtil';
import { resolveRoute } from './app/routes';
import { LocalStoragePreferences, setPreferences } from './platform/preferences/PreferenceStore';
import { SaveUtil } from './session/SaveUtil';

async function main(): Promise<void> {
  const store = new LocalStoragePreferences();
  await store.load();
  setPreferences(store);
  const nav = RouterUtil.navigatorKey;
  nav.resolve = resolveRoute;
  nav.reset(SaveUtil.getLogin() ? '/orv' : '/orvJgLogin');
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
