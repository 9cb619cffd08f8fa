import type { RouteDefs } from '../../../navigation/routeTypes';

/** Routes of the field promoter's Data tab and the dashboards it leads to. */
export const promotionRoutes = {
  '/groundPushDataPage': { args: 'dropped', load: () => import('./GroundPushDataPage') },
  '/groundPushPromoteDataDevelopmentStoresPage': { args: 'given', load: () => import('./GroundPushPromoteDataDevelopmentStoresPage') },
  '/groundPushPromoteDataDevelopmentStoresAreaPage': { args: 'given', load: () => import('./GroundPushPromoteDataDevelopmentStoresAreaPage') },
  '/groundPushPromoteDataDevelopmentStoresStoresPage': { args: 'given', load: () => import('./GroundPushPromoteDataDevelopmentStoresStoresPage') },
  '/groundPushPromoteDataScanCodePage': { args: 'given', load: () => import('./GroundPushPromoteDataScanCodePage') },
  '/groundPushPromoteDataScanAreaCodePage': { args: 'given', load: () => import('./GroundPushPromoteDataScanAreaCodePage') },
  '/groundPushPromoteDataExpectedLossStoresPage': { args: 'dropped', load: () => import('./GroundPushPromoteDataExpectedLossStoresPage') },
  '/groundPushPromoteDataStoresDataPage': { args: 'given', load: () => import('./GroundPushPromoteDataStoresDataPage') },
  '/groundPushStoresSnapUpOrderAnalysis': { args: 'dropped', load: () => import('./GroundPushStoresSnapUpOrderAnalysis') },
  '/groundPushStoresSnapUpOrderAnalysisStoresDetailPage': { args: 'given', load: () => import('./GroundPushStoresSnapUpOrderAnalysisStoresDetailPage') },
  '/groundPushStoresSnapUpOrderAnalysisGoodsDetailPage': { args: 'given', load: () => import('./GroundPushStoresSnapUpOrderAnalysisGoodsDetailPage') },
} satisfies RouteDefs;
