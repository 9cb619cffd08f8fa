import type { RouteDef } from '../app/routes';

/** Routes of the shared screens (web page, picture viewer, example photos). */
export const uiRoutes: Record<string, RouteDef> = {};
