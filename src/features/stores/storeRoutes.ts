import type { RouteDefs } from '../../navigation/routeTypes';

/** Routes of the store list, store detail and termination screens. */
export const storeRoutes = {
  '/storeManagement': { args: 'given', load: () => import('./OrvStoreManagementWidget') },
  '/storeDetail': { args: 'given', load: () => import('./OrvStoreDetailWidget') },
  '/storeTerminate': { args: 'given', load: () => import('./OrvStoreTerminateWidget') },
} satisfies RouteDefs;
