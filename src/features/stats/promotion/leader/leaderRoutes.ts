/*
 * Ties the leader's route names to screens that are imported only when a route's load is called.
 */
import type { RouteDefs } from '../../../../navigation/routeTypes';

/**
 * Wraps a named export as the default one, the shape a page module's own import already has, so
 * four routes can share one module. The union type rejects a misspelled name.
 */
const detail = (name: 'DevelopDetail' | 'PinDetail' | 'NewOpenDetail' | 'SalesBonusDetail') => () =>
  import('./leaderDetail').then((m) => ({ default: m[name] }));

/** The leader's team screen and the promoters' store pages. */
export const leaderRoutes = {
  // the analysis card's {"type": 6} is not read
  '/groundPushDataLeaderPage': { args: 'dropped', load: () => import('./GroundPushDataLeaderPage') },
  '/groundPushDataLeaderDevelopStoreAnalysisDetailPage': { args: 'given', load: detail('DevelopDetail') },
  '/groundPushDataLeaderPinStoreAnalysisDetailPage': { args: 'given', load: detail('PinDetail') },
  '/groundPushDataLeaderNewOpenStoreAnalysisDetailPage': { args: 'given', load: detail('NewOpenDetail') },
  '/groundPushDataLeaderSalesBonusAnalysisDetailPage': { args: 'given', load: detail('SalesBonusDetail') },
} satisfies RouteDefs;
