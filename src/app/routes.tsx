import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteArgs, RouteEntry, RouteResolver } from './RouterUtil';
import { ChunkLoadError } from './ChunkLoadError';
import { uiRoutes } from '../ui/uiRoutes';
import { updateRoutes } from '../ui/update/updateRoutes';
import { sessionRoutes } from '../features/shell/sessionRoutes';
import { decorationRoutes } from '../features/decoration/decorationRoutes';
import { onboardingRoutes } from '../features/onboarding/onboardingRoutes';
import { visitRoutes } from '../features/visits/visitRoutes';
import { storeRoutes } from '../features/stores/storeRoutes';
import { warehouseRoutes } from '../features/stores/warehouses/warehouseRoutes';
import { statsHomeRoutes } from '../features/stats/home/statsHomeRoutes';
import { campaignRoutes } from '../features/stats/campaign/campaignRoutes';
import { warrantyRoutes } from '../features/warranty/warrantyRoutes';
import { leaderRoutes } from '../features/stats/promotion/leader/leaderRoutes';
import { storesStatsRoutes } from '../features/stats/stores/storesStatsRoutes';
import { claimRoutes } from '../features/warranty/claims/claimRoutes';
import { rewardRoutes } from '../features/stats/promotion/reward/rewardRoutes';

export interface ScreenProps {
  /** the push's arguments: null for routes that take none or drop them */
  args: RouteArgs | null;
  route: RouteEntry;
}

/**
 * What a route does with the arguments of a push: hands them to its screen
 * (given), accepts and drops them (dropped), or takes none (none). Dropped and
 * none look alike from outside: either way the screen opens as if pushed bare.
 */
export type ArgKind = 'given' | 'dropped' | 'none';

export interface RouteDef {
  args: ArgKind;
  load: () => Promise<{ default: ComponentType<ScreenProps> }>;
}

const placeholder = () => import('./PlaceholderPage');

/**
 * Routes whose screens are not built yet. They open a page that shows the route
 * name and its arguments; when a screen lands, its area's route map takes the
 * name over and the line here goes.
 */
export const PLACEHOLDER_ROUTES: Record<string, ArgKind> = {
  // Field-promotion statistics
  '/groundPushDataPage': 'dropped', // GroundPushDataPage
  '/groundPushPromoteDataDevelopmentStoresPage': 'given', // GroundPushPromoteDataDevelopmentStoresPage
  '/groundPushPromoteDataDevelopmentStoresAreaPage': 'given', // GroundPushPromoteDataDevelopmentStoresAreaPage
  '/groundPushPromoteDataDevelopmentStoresStoresPage': 'given', // GroundPushPromoteDataDevelopmentStoresStoresPage
  '/groundPushPromoteDataScanCodePage': 'given', // GroundPushPromoteDataScanCodePage
  '/groundPushPromoteDataScanAreaCodePage': 'given', // GroundPushPromoteDataScanAreaCodePage
  '/groundPushPromoteDataExpectedLossStoresPage': 'dropped', // GroundPushPromoteDataExpectedLossStoresPage
  '/groundPushPromoteDataStoresDataPage': 'given', // GroundPushPromoteDataStoresDataPage
  '/groundPushStoresSnapUpOrderAnalysis': 'dropped', // GroundPushStoresSnapUpOrderAnalysis
  '/groundPushStoresSnapUpOrderAnalysisStoresDetailPage': 'given', // GroundPushStoresSnapUpOrderAnalysisStoresDetailPage
  '/groundPushStoresSnapUpOrderAnalysisGoodsDetailPage': 'given', // GroundPushStoresSnapUpOrderAnalysisGoodsDetailPage
  // Purchase, sales and stock statistics
  '/dealersPurchaseSellStockPage': 'dropped', // DealersPurchaseSellStockPage
  '/specificationStatisticsMorePage': 'given', // SpecificationStatisticsMorePage
  '/storesDealersPurchaseSellStockPage': 'dropped', // StoresDealersPurchaseSellStockPage
  '/storesSpecificationStatisticsMorePage': 'given', // StoresSpecificationStatisticsMorePage
  '/storesPurchaseSellStockAnalysisCompanyPage': 'given', // StoresPurchaseSellStockAnalysisCompanyPage
  '/storesPurchaseSellStockAnalysisStoresPage': 'given', // StoresPurchaseSellStockAnalysisStoresPage
  // Flash-sale and campaign statistics
  '/snapUpDataPage': 'given', // SnapUpDataPage
  '/snapUpAnalysisDetailPage': 'given', // SnapUpAnalysisDetailPage
  '/snapUpAnalysisCompanyDetailPage': 'given', // SnapUpAnalysisCompanyDetailPage
  '/snapUpListStockInCompanyDetailPage': 'given', // SnapUpListStockInCompanyDetailPage
  '/snapUpListStockInStoresDetailPage': 'given', // SnapUpListStockInStoresDetailPage
  '/snapUpAnalysisStoresDetailPage': 'given', // SnapUpAnalysisStoresDetailPage
  '/snapUpOrderAnalysisDetailPage': 'given', // SnapUpOrderAnalysisDetailPage
  '/snapUpOrderAnalysisCompanyDetailPage': 'given', // SnapUpOrderAnalysisCompanyDetailPage
  '/snapUpOrderAnalysisStoresDetailPage': 'given', // SnapUpOrderAnalysisStoresDetailPage
  '/snapUpOrderAnalysisGoodsDetailPage': 'given', // SnapUpOrderAnalysisGoodsDetailPage
};

/** The shell's own screens. */
const shellRoutes: Record<string, RouteDef> = {
  '/launch': { args: 'none', load: () => import('../features/shell/launch/LaunchWidget') },
  '/orv': { args: 'none', load: () => import('../features/shell/tabs/OrvTabsPage') },
};

/** Every named route; the area maps win over placeholders. */
export const routeTable: Record<string, RouteDef> = {
  ...Object.fromEntries(Object.entries(PLACEHOLDER_ROUTES).map(([name, args]) => [name, { args, load: placeholder }])),
  ...shellRoutes,
  ...uiRoutes,
  ...updateRoutes,
  ...sessionRoutes,
  ...decorationRoutes,
  ...onboardingRoutes,
  ...storeRoutes,
  ...warehouseRoutes,
  ...statsHomeRoutes,
  ...campaignRoutes,
  ...warrantyRoutes,
  ...claimRoutes,
  ...visitRoutes,
  ...rewardRoutes,
  ...leaderRoutes,
  ...storesStatsRoutes,
};

function lookup(name: string): RouteDef | undefined {
  // names like "constructor" must not reach the object's prototype
  return Object.prototype.hasOwnProperty.call(routeTable, name) ? routeTable[name] : undefined;
}

const lazyCache = new Map<string, LazyExoticComponent<ComponentType<ScreenProps>>>();

/**
 * The lazy screen of a route, made once per name so every route is its own chunk.
 * A fetch that fails is tried once more at once (a weak network often drops just
 * one). When that fails too, the error names a way to forget this lazy screen,
 * which would otherwise keep its rejection for good; the route's error page uses
 * it, so a reload or a later push of the route fetches the chunk again.
 */
export function screenOf(name: string): LazyExoticComponent<ComponentType<ScreenProps>> | null {
  const def = lookup(name);
  if (!def) return null;
  const cached = lazyCache.get(name);
  if (cached) return cached;
  const made = lazy(() =>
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
