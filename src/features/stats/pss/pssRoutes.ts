import type { RouteDef } from '../../../app/routes';

/** Routes of the dealer and store purchase-sales-stock dashboards. */
export const pssRoutes: Record<string, RouteDef> = {
  '/dealersPurchaseSellStockPage': { args: 'dropped', load: () => import('./dealer/DealersPurchaseSellStockPage') },
  '/specificationStatisticsMorePage': { args: 'given', load: () => import('./dealer/SpecificationStatisticsMorePage') },
};
