import type { RouteDefs } from '../../../navigation/routeTypes';

/** Routes of the statistics home: the two live dashboards with their drill-downs, and the sample overviews. */
export const statsHomeRoutes = {
  '/scanCodeDataPage': { args: 'dropped', load: () => import('./ScanCodeDataPage') },
  '/scanCodeDataStatisticalPage': { args: 'given', load: () => import('./ScanCodeDataStatisticalPage') },
  '/solmarProtectedPage': { args: 'dropped', load: () => import('./SolmarProtectedPage') },
  '/solmarProtectedCollectStatisticalPage': { args: 'given', load: () => import('./SolmarProtectedCollectStatisticalPage') },
  '/todayStatisticsPage': { args: 'none', load: () => import('./samples/TodayStatisticsPage') },
  '/todayAddedCertifiedStoresDetailPage': { args: 'given', load: () => import('./samples/TodayAddedCertifiedStoresDetailPage') },
  '/companyTodayStatisticsPage': { args: 'none', load: () => import('./samples/CompanyTodayStatisticsPage') },
  '/storesTodayStatisticsPage': { args: 'none', load: () => import('./samples/StoresTodayStatisticsPage') },
  '/storesScanCodePage': { args: 'none', load: () => import('./samples/StoresScanCodePage') },
  '/storesScanCodeInOutDetailPage': { args: 'given', load: () => import('./samples/StoresScanCodeInOutDetailPage') },
  '/companyStoresScanCodeInOutDetailPage': { args: 'given', load: () => import('./samples/CompanyStoresScanCodeInOutDetailPage') },
  '/appSnapUpPage': { args: 'none', load: () => import('./samples/AppSnapUpPage') },
  '/snapUpInformationStatisticsMorePage': { args: 'none', load: () => import('./samples/SnapUpInformationStatisticsMorePage') },
  '/purchaseSpecificationRankingMorePage': { args: 'none', load: () => import('./samples/PurchaseSpecificationRankingMorePage') },
  '/storesStatisticsPage': { args: 'none', load: () => import('./samples/StoresStatisticsPage') },
  '/storesStatisticsDetailPage': { args: 'given', load: () => import('./samples/StoresStatisticsDetailPage') },
  '/yearGeneralSituationPage': { args: 'given', load: () => import('./samples/YearGeneralSituationPage') },
  '/monthGeneralSituationPage': { args: 'given', load: () => import('./samples/MonthGeneralSituationPage') },
  '/yearGeneralSituationDetailPage': { args: 'none', load: () => import('./samples/YearGeneralSituationDetailPage') },
  '/messagePage': { args: 'none', load: () => import('./samples/MessagePage') },
} satisfies RouteDefs;
