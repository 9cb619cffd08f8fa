import type { RouteDef } from '../../app/routes';

/** The app-update route. */
export const updateRoutes: Record<string, RouteDef> = {
  '/upDate': { args: 'given', load: () => import('./UpdateDialogPage') },
};
