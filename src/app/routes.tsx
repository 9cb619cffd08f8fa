import { lazy, type LazyExoticComponent } from 'react';
import type { RouteResolver } from '../navigation/RouterUtil';
import type { RouteName } from '../navigation/routeArgs';
import { tableRoute, type DrawnScreen, type RouteDefs, type TableRoute } from '../navigation/routeTypes';
import { ChunkLoadError } from './ChunkLoadError';
import { installRouteTable, LAUNCH_ROUTE, launchRoute } from './bootRoutes';
import { uiRoutes } from '../ui/uiRoutes';
import { updateRoutes } from '../features/update/updateRoutes';
import { sessionRoutes } from '../features/shell/sessionRoutes';
import { decorationRoutes } from '../features/decoration/decorationRoutes';
import { onboardingRoutes } from '../features/onboarding/onboardingRoutes';
import { visitRoutes } from '../features/visits/visitRoutes';
import { storeRoutes } from '../features/stores/storeRoutes';
import { warehouseRoutes } from '../features/stores/warehouses/warehouseRoutes';
import { statsHomeRoutes } from '../features/stats/home/statsHomeRoutes';
import { flashSaleRoutes } from '../features/stats/flashsale/flashSaleRoutes';
import { campaignRoutes } from '../features/stats/campaign/campaignRoutes';
import { warrantyRoutes } from '../features/warranty/warrantyRoutes';
import { leaderRoutes } from '../features/stats/promotion/leader/leaderRoutes';
import { storesStatsRoutes } from '../features/stats/stores/storesStatsRoutes';
import { claimRoutes } from '../features/warranty/claims/claimRoutes';
import { pssRoutes } from '../features/stats/pss/pssRoutes';
import { rewardRoutes } from '../features/stats/promotion/reward/rewardRoutes';
import { promotionRoutes } from '../features/stats/promotion/promotionRoutes';
// with the table every map screen is reached through, not with the launch
import './mapPosition';

/** The shell's own screens. */
const shellRoutes = {
  [LAUNCH_ROUTE]: launchRoute,
  '/orv': { args: 'none', load: () => import('../features/shell/tabs/OrvTabsPage') },
} satisfies RouteDefs;

/** Every named route of the app. */
const appRoutes = {
  ...shellRoutes,
  ...uiRoutes,
  ...updateRoutes,
  ...sessionRoutes,
  ...decorationRoutes,
  ...onboardingRoutes,
  ...storeRoutes,
  ...warehouseRoutes,
  ...statsHomeRoutes,
  ...flashSaleRoutes,
  ...campaignRoutes,
  ...warrantyRoutes,
  ...claimRoutes,
  ...pssRoutes,
  ...visitRoutes,
  ...rewardRoutes,
  ...promotionRoutes,
  ...leaderRoutes,
  ...storesStatsRoutes,
} satisfies RouteDefs;

type SameSet<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// the table holds every name of the route map and no other: a route added to one and not the other fails here
const tableMatchesMap: SameSet<keyof typeof appRoutes, RouteName> = true;
void tableMatchesMap;

const appDefs: RouteDefs = appRoutes;

/** Every route by name: the app's, and any a development page or a test adds for itself. */
export const routeTable: Record<string, TableRoute> = Object.fromEntries(Object.entries(appDefs).map(([name, def]) => [name, tableRoute(def)]));

function lookup(name: string): TableRoute | undefined {
  // names like "constructor" must not reach the object's prototype
  return Object.prototype.hasOwnProperty.call(routeTable, name) ? routeTable[name] : undefined;
}

const lazyCache = new Map<string, DrawnScreen>();
const preloaded = new Map<string, DrawnScreen>();

/**
 * Fetches a route's chunk ahead of its first push. A screen whose chunk is in
 * before it is first drawn is drawn at once, with no empty frame while its
 * chunk loads. A failed fetch is left to the push, which tries again.
 */
export function preloadScreen(name: string): Promise<void> {
  const def = lookup(name);
  if (!def) return Promise.resolve();
  return def.load().then(
    (m) => {
      preloaded.set(name, m.default);
    },
    () => undefined,
  );
}

let prefetching = false;

/**
 * Loads every route not yet opened, one route after another in the browser's
 * idle time, once the first screen is up. On a slow phone most of a screen's
 * first push went to fetching and reading its files (forty small ones for some
 * screens) and applying its style sheets; loaded ahead, the push draws the
 * screen at once. A screen's sheets come in with it, as its push would bring
 * them: no two screens' sheets style one class at the same weight, so which
 * came first changes nothing (a browser test holds every screen to that).
 * Each route waits for an idle moment, so a tap or an answer comes first; a
 * fetch that fails is left to the push, which tries again. Where the browser
 * tells no idle time, every screen loads on its first push. `then` runs once
 * the last route is in. The routes in `first` go before the rest: those the
 * first screen leads to at a tap, so a user who taps before everything is in
 * still finds the screen loaded.
 */
export function prefetchScreens(then?: () => void, first: readonly string[] = []): void {
  if (prefetching || typeof window === 'undefined' || typeof window.requestIdleCallback !== 'function') return;
  prefetching = true;
  const ahead = first.filter((name) => lookup(name));
  const waiting = [...new Set([...ahead, ...Object.keys(routeTable)])];
  const next = () => {
    let name = waiting.shift();
    while (name !== undefined && (lazyCache.has(name) || preloaded.has(name))) name = waiting.shift();
    if (name === undefined) {
      then?.();
      return;
    }
    void preloadScreen(name).then(() => window.requestIdleCallback(next));
  };
  window.requestIdleCallback(next);
}

/**
 * The lazy screen of a route, made once per name so every route is its own chunk.
 * A fetch that fails is tried once more at once (a weak network often drops just
 * one). When that fails too, the error names a way to forget this lazy screen,
 * which would otherwise keep its rejection for good; the route's error page uses
 * it, so a reload or a later push of the route fetches the chunk again.
 */
export function screenOf(name: string): DrawnScreen | null {
  const def = lookup(name);
  if (!def) return null;
  // once given out, a route's component stays the same, or its screens would remount
  const cached = lazyCache.get(name);
  if (cached) return cached;
  const ready = preloaded.get(name);
  if (ready) {
    lazyCache.set(name, ready);
    return ready;
  }
  const made: LazyExoticComponent<DrawnScreen> = lazy(() =>
    def
      .load()
      .catch(() => def.load())
      .catch((e: unknown) => {
        throw new ChunkLoadError(name, e, () => {
          if (lazyCache.get(name) === made) lazyCache.delete(name);
        });
      }),
  );
  lazyCache.set(name, made);
  return made;
}

/** The route generator: a known name gives its argument kind, any other nothing. */
export const resolveRoute: RouteResolver = (name) => {
  const def = lookup(name);
  return def ? { args: def.args } : null;
};

installRouteTable({ screenOf, resolveRoute });
