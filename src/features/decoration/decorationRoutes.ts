import type { RouteDefs } from '../../navigation/routeTypes';

/** Routes of the decoration projects and the store funds. */
export const decorationRoutes = {
  '/storeDecoration': { args: 'dropped', load: () => import('./OrvStoreDecorationWidget') },
  '/storeDecorationAdver': { args: 'dropped', load: () => import('./OrvStoreDecorationAdverWidget') },
  '/decorationTail': { args: 'given', load: () => import('./OrvDecorationTailWidget') },
  '/decorationDetails': { args: 'given', load: () => import('./OrvDecorationDetailsWidget') },
  '/budgetDetails': { args: 'given', load: () => import('./OrvBudgetDetailsWidget') },
  '/checkDetails': { args: 'given', load: () => import('./OrvCheckDetailsWidget') },
  '/checkAudit': { args: 'given', load: () => import('./OrvCheckAuditWidget') },
  '/roadworkPicture': { args: 'given', load: () => import('./OrvRoadworkPictureWidget') },
  '/fund': { args: 'dropped', load: () => import('./fund/OrvFundWidget') },
  '/fundInfo': { args: 'given', load: () => import('./fund/OrvFundInfoWidget') },
} satisfies RouteDefs;
