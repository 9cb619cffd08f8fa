import type { RouteDef } from '../../navigation/routeTypes';

/** Routes of the store list, store detail and termination screens. */
export const storeRoutes: Record<string, RouteDef> = {
  '/storeManagement': { args: 'given', load: () => import('./OrvStoreManagementWidget') },
  '/storeDetail': { args: 'given', load: () => import('./OrvStoreDetailWidget') },
  '/storeTerminate': { args: 'given', load: () => import('./OrvStoreTerminateWidget') },
};
