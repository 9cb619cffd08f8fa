import type { RouteDef } from '../../navigation/routeTypes';

/** The app-update route. */
export const updateRoutes: Record<string, RouteDef> = {
  '/upDate': { args: 'given', load: () => import('./UpdateDialogPage') },
};
