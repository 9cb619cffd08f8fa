import type { RouteDefs } from '../../../navigation/routeTypes';

/** The flash-sale screen, its two tabs' drill-down chains and the per-order page. */
export const flashSaleRoutes = {
  '/snapUpDataPage': { args: 'given', load: () => import('./snapUp/SnapUpDataPage') },
  '/snapUpAnalysisDetailPage': { args: 'given', load: () => import('./snapUp/SnapUpAnalysisDetailPage') },
  '/snapUpAnalysisCompanyDetailPage': { args: 'given', load: () => import('./snapUp/SnapUpAnalysisCompanyDetailPage') },
  '/snapUpAnalysisStoresDetailPage': { args: 'given', load: () => import('./snapUp/SnapUpAnalysisStoresDetailPage') },
  '/snapUpListStockInCompanyDetailPage': { args: 'given', load: () => import('./snapUp/SnapUpListStockInCompanyDetailPage') },
  '/snapUpListStockInStoresDetailPage': { args: 'given', load: () => import('./snapUp/SnapUpListStockInStoresDetailPage') },
  '/snapUpOrderAnalysisDetailPage': { args: 'given', load: () => import('./snapUp/SnapUpOrderAnalysisDetailPage') },
  '/snapUpOrderAnalysisCompanyDetailPage': { args: 'given', load: () => import('./snapUp/SnapUpOrderAnalysisCompanyDetailPage') },
  '/snapUpOrderAnalysisStoresDetailPage': { args: 'given', load: () => import('./snapUp/SnapUpOrderAnalysisStoresDetailPage') },
  '/snapUpOrderAnalysisGoodsDetailPage': { args: 'given', load: () => import('./snapUp/SnapUpOrderAnalysisGoodsDetailPage') },
} satisfies RouteDefs;
