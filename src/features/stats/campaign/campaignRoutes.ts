import type { RouteDef } from '../../../navigation/routeTypes';

/** The campaign screen's two detail tables; the screen itself is a tab of the data tab. */
export const campaignRoutes: Record<string, RouteDef> = {
  '/activityDataAnalysisDetailPage': { args: 'given', load: () => import('./ActivityDataAnalysisDetailPage') },
  '/activitySizeSpecificationAnalysisDetailPage': { args: 'given', load: () => import('./ActivitySizeSpecificationAnalysisDetailPage') },
};
