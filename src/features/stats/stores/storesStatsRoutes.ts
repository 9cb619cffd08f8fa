import type { RouteDefs } from '../../../navigation/routeTypes';

/** The store signing data screen and the dealer pages of its tabs. */
export const storesStatsRoutes = {
  // the analysis card's {"type": 4} is not read
  '/storesDataPage': { args: 'none', load: () => import('./StoresDataPage') },
  '/signingStoresStatisticsDetailPage': { args: 'given', load: () => import('./signing') },
  '/storesTaskStatisticalDetailPage': { args: 'given', load: () => import('./task') },
  '/storesTypeTaskStatisticalDetailPage': { args: 'given', load: () => import('./grade') },
  '/lostStoresStatisticsDetailPage': { args: 'given', load: () => import('./lost') },
} satisfies RouteDefs;
