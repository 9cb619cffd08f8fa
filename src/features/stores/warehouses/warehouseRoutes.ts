import type { RouteDef } from '../../../app/routes';

/** Routes of the warehouse and receiving-address screens and of the place pickers they use. */
export const warehouseRoutes: Record<string, RouteDef> = {
  '/map': { args: 'dropped', load: () => import('./places/MapWidget') },
  '/searchAddress': { args: 'dropped', load: () => import('./places/SearchAddressWidget') },
  '/cityListSelect': { args: 'none', load: () => import('./places/CityListSelectPage') },
};
