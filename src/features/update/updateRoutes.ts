import type { RouteDefs } from '../../navigation/routeTypes';

/** The app-update route. */
export const updateRoutes = {
  '/upDate': { args: 'given', load: () => import('./UpdateDialogPage') },
} satisfies RouteDefs;
