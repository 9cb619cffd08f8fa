import type { RouteDef } from '../../../app/routes';

/** The campaign screen's two detail tables; the screen itself is a tab of the data tab. */
export const campaignRoutes: Record<string, RouteDef> = {
  '/activityDataAnalysisDetailPage': { args: 'given', load: () => import('./ActivityDataAnalysisDetailPage') },
  '/activitySizeSpecificationAnalysisDetailPage': { args: 'given', load: () => import('./ActivitySizeSpecificationAnalysisDetailPage') },
};
