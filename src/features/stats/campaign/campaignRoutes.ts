import type { RouteDefs } from '../../../navigation/routeTypes';

/** The campaign screen's two detail tables; the screen itself is a tab of the data tab. */
export const campaignRoutes = {
  '/activityDataAnalysisDetailPage': { args: 'given', load: () => import('./ActivityDataAnalysisDetailPage') },
  '/activitySizeSpecificationAnalysisDetailPage': { args: 'given', load: () => import('./ActivitySizeSpecificationAnalysisDetailPage') },
} satisfies RouteDefs;
