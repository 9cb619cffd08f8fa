import type { RouteDefs } from '../../../navigation/routeTypes';

/** Routes of the warranty-programme claims and the two lookups. */
export const claimRoutes = {
  '/claimManagement': { args: 'dropped', load: () => import('./OrvClaimManagementWidget') },
  '/claimAudit': { args: 'given', load: () => import('./OrvClaimAuditWidget') },
  '/claimHistory': { args: 'given', load: () => import('./OrvClaimHistoryWidget') },
  '/searchCode': { args: 'dropped', load: () => import('../lookups/OrvSearchCodeWidget') },
  '/stockInquire': { args: 'dropped', load: () => import('../lookups/OrvStockInquireWidget') },
} satisfies RouteDefs;
