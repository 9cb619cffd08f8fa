import type { RouteDefs } from '../../../navigation/routeTypes';

/** Routes of the dealer and store purchase-sales-stock dashboards. */
export const pssRoutes = {
  '/dealersPurchaseSellStockPage': { args: 'dropped', load: () => import('./dealer/DealersPurchaseSellStockPage') },
  '/specificationStatisticsMorePage': { args: 'given', load: () => import('./dealer/SpecificationStatisticsMorePage') },
  '/storesDealersPurchaseSellStockPage': { args: 'dropped', load: () => import('./store/StoresDealersPurchaseSellStockPage') },
  '/storesSpecificationStatisticsMorePage': { args: 'given', load: () => import('./store/StoresSpecificationStatisticsMorePage') },
  '/storesPurchaseSellStockAnalysisCompanyPage': { args: 'given', load: () => import('./store/StoresPurchaseSellStockAnalysisCompanyPage') },
  '/storesPurchaseSellStockAnalysisStoresPage': { args: 'given', load: () => import('./store/StoresPurchaseSellStockAnalysisStoresPage') },
} satisfies RouteDefs;
