import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import 'antd-mobile/es/global';
import '../app/global.css';
import { allSections } from './sections';
import { Navigator } from '../app/Navigator';
import { RouterUtil, uncheckedPushes } from '../navigation/RouterUtil';
import { resolveRoute, routeTable } from '../app/routes';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { MemoryPreferences, setPreferences } from '../platform/preferences/PreferenceStore';
import { installStandInLayers } from '../../stub/web/standInLayers';

function useHash(): string {
  const [hash, setHash] = useState(() => location.hash.slice(1));
  useEffect(() => {
    // Following a link in the list changes only the hash and loads no new page, so this event is
    // what makes the gallery switch sections.
    const on = () => setHash(location.hash.slice(1));
    window.addEventListener('hashchange', on);
    return () => window.removeEventListener('hashchange', on);
  }, []);
  return hash;
}

function Gallery() {
  const hash = useHash();
  const section = allSections.find((s) => s.id === hash);
  if (!section) {
    return (
      <div style={{ padding: 16 }}>
        <h3>组件</h3>
        <ul>
          {allSections.map((s) => (
            <li key={s.id}>
              <a href={`#${s.id}`}>{s.title}</a>
            </li>
          ))}
        </ul>
      </div>
    );
  }
  const C = section.Component;
  return (
    <div data-testid={`gallery-${section.id}`} style={{ height: '100%' }}>
      <C />
    </div>
  );
}

// The gallery is itself a route, so screens a section pushes (the picture
// viewer, the update dialog) open above it on the same navigator.
routeTable['/__gallery'] = { args: 'none', load: async () => ({ default: Gallery }) };
installStandInLayers();
setPreferences(new MemoryPreferences());
RouterUtil.navigatorKey.resolve = resolveRoute;
// a route of the gallery's own, not the app's
uncheckedPushes(RouterUtil.navigatorKey).reset('/__gallery');

createRoot(document.getElementById('root')!).render(
  <>
    <Navigator nav={RouterUtil.navigatorKey} />
    <LoadingOverlay />
  </>,
);
