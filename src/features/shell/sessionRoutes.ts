import type { RouteDef } from '../../app/routes';

/** Routes of the sign-in, home, profile and invitation screens. */
export const sessionRoutes: Record<string, RouteDef> = {};
