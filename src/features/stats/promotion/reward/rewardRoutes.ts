import type { RouteDefs } from '../../../../navigation/routeTypes';

/** Routes of a field promoter's rewards, their drill-downs, the rankings and one promoter's stores. */
export const rewardRoutes = {
  '/groundPushRewardDataTwoPage': { args: 'given', load: () => import('./GroundPushRewardDataTwoPage') },
  '/groundPushDynamicSalesStoresPage': { args: 'given', load: () => import('./GroundPushDynamicSalesStoresPage') },
  '/groundPushNewOpenStoresPage': { args: 'given', load: () => import('./GroundPushNewOpenStoresPage') },
  '/groundPushExpectedSalesIncentivePage': { args: 'given', load: () => import('./GroundPushExpectedSalesIncentivePage') },
  '/groundPushExpectedRewardPage': { args: 'given', load: () => import('./GroundPushExpectedRewardPage') },
  '/groundPushStoreExpectedRewardPage': { args: 'given', load: () => import('./GroundPushStoreExpectedRewardPage') },
  '/GroundPushRankingListPage': { args: 'dropped', load: () => import('../ranking/GroundPushRankingListPage') },
  '/groundPushDataPromotionStatisticalPage': { args: 'given', load: () => import('../ranking/GroundPushDataPromotionStatisticalPage') },
} satisfies RouteDefs;
