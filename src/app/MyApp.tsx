import { useEffect, useState, useSyncExternalStore } from 'react';
import { Navigator } from './Navigator';
import { RouterUtil } from '../navigation/RouterUtil';
import type { RouteName } from '../navigation/routeArgs';
import { knowEarly, resolveRoute } from './bootRoutes';
import { AppClosedPage } from './AppClosedPage';
import { afterSplash, hideSplash } from '../ui/splash';
import { platformCallHandler, saveUniqueId, takeUserHandOver } from './platformCallHandler';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { loadRouteErrorPage } from './RouteErrorBoundary';
import { HostBridge } from '../platform/host/HostBridge';
import { appPlatform } from '../platform/app/AppPlatform';

/**
 * The pages the iOS host may open, whether each takes the host's parameters,
 * and which is the app's home.
 */
export const HOST_PAGES = {
  '/orv': { params: false, home: true },
  '/yearGeneralSituationPage': { params: true },
} as const satisfies Partial<Record<RouteName, { params: boolean; home?: true }>>;

type HostPage = keyof typeof HOST_PAGES;

// the host names its page as it likes: only these names are opened
const isHostPage = (name: string): name is HostPage => Object.prototype.hasOwnProperty.call(HOST_PAGES, name);

// the host may open its pages before the route table is in; its opener hands
// parameters only to the pages that take them
for (const [name, page] of Object.entries(HOST_PAGES)) knowEarly(name, page.params ? 'given' : 'none');

const nav = RouterUtil.navigatorKey;

/**
 * Shows a page the host asked for; named pushes inside it use the same route
 * table. The home, and any page opened for a user just handed over, replaces
 * every route below it: a signed-out user's screens must not wait under the
 * next user's, for back to return to.
 */
export function openHostPage(pageName: string, params: Record<string, unknown> | null): boolean {
  if (!isHostPage(pageName)) return false;
  const page: { params: boolean; home?: true } = HOST_PAGES[pageName];
  const args = page.params ? params : null;
  const newUser = takeUserHandOver();
  if (page.home || newUser) return nav.pushNamedAndRemoveUntil(pageName, '/', args);
  return nav.pushNamed(pageName, args);
}

/**
 * Stand-alone (the browser and the Android package): one navigator started at
 * the launch screen, every page under the loading overlay and drawn at a fixed
 * text scale.
 */
function StandaloneRoot() {
  useState(() => {
    if (nav.stack.length === 0) nav.reset('/launch');
    return null;
  });
  useEffect(() => {
    // its utilities would compete with the launch screen's first paint
    afterSplash(() => void saveUniqueId());
  }, []);
  return (
    <div className="lyt-root lyt-fixed-text">
      <Navigator nav={nav} />
      <LoadingOverlay />
    </div>
  );
}

/** Embedded in the iOS host: a plain white area until the host opens a page. */
function EmbeddedRoot() {
  useEffect(hideSplash, []);
  return (
    <div className="lyt-root lyt-embedded">
      <Navigator nav={nav} />
    </div>
  );
}

function useClosed(): boolean {
  const platform = appPlatform.get();
  return useSyncExternalStore(
    (l) => platform.subscribeClosed(l),
    () => platform.closed,
  );
}

/** The root of the app. */
export function MyApp() {
  nav.resolve = resolveRoute;
  // set on every build, like the host channel's handler: the newest one serves
  HostBridge.setHandler(platformCallHandler);
  const embedded = HostBridge.isEmbedded();
  if (embedded) HostBridge.setPageOpener(openHostPage);
  const closed = useClosed();
  // the error page, then what the app reads ahead, once the first screen has taken over from the picture
  useEffect(
    () =>
      afterSplash(() => {
        void loadRouteErrorPage().catch(() => undefined);
        void import('./readAhead').then(
          (m) => m.readAhead(),
          () => undefined,
        );
      }),
    [],
  );
  if (closed) return <AppClosedPage />;
  return embedded ? <EmbeddedRoot /> : <StandaloneRoot />;
}
