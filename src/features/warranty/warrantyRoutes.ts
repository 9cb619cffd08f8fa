import type { RouteDefs } from '../../navigation/routeTypes';

/** Routes of the warranty applications: lists, new application, tyre search, detail, audit and resubmission. */
export const warrantyRoutes = {
  '/threeTail': { args: 'dropped', load: () => import('./OrvThreeTailWidget') },
  '/newThreeTail': { args: 'dropped', load: () => import('./OrvNewThreeTailWidget') },
  '/searchTyre': { args: 'given', load: () => import('./OrvSearchTyreWidget') },
  '/threeAudit': { args: 'dropped', load: () => import('./OrvThreeAuditWidget') },
  '/threeAuditDetail': { args: 'given', load: () => import('./OrvThreeAuditDetailWidget') },
  '/threeDetail': { args: 'given', load: () => import('./OrvThreeDetailWidget') },
  '/canTailDetail': { args: 'given', load: () => import('./OrvCanTailDetailWidget') },
} satisfies RouteDefs;
