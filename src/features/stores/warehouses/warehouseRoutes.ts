import type { RouteDefs } from '../../../navigation/routeTypes';

/** Routes of the warehouse and receiving-address screens and of the place pickers they use. */
export const warehouseRoutes = {
  '/storeManage': { args: 'dropped', load: () => import('./OrvStoreManageWidget') },
  '/addressManage': { args: 'dropped', load: () => import('./OrvAddressManageWidget') },
  '/storeManageRecord': { args: 'given', load: () => import('./OrvStoreManageRecordWidget') },
  '/addressManageRecord': { args: 'given', load: () => import('./OrvAddressManageRecordWidget') },
  '/warehouseDetail': { args: 'given', load: () => import('./OrvWarehouseDetailWidget') },
  '/startStop': { args: 'given', load: () => import('./OrvWarehouseStartStopWidget') },
  '/againApply': { args: 'given', load: () => import('./OrvAgainApplyWidget') },
  '/addressApply': { args: 'given', load: () => import('./OrvAddressApplyWidget') },
  '/changeApply': { args: 'given', load: () => import('./OrvChangeApplyWidget') },
  '/addressChangeApply': { args: 'given', load: () => import('./OrvAddressChangeApplyWidget') },
  '/warehouseInfoChangeDetail': { args: 'given', load: () => import('./OrvWarehouseInfoChangeDetailWidget') },
  '/addressInfoChangeDetail': { args: 'given', load: () => import('./OrvAddressChangeDetailWidget') },
  '/map': { args: 'dropped', load: () => import('./places/MapWidget') },
  '/searchAddress': { args: 'dropped', load: () => import('./places/SearchAddressWidget') },
  '/cityListSelect': { args: 'none', load: () => import('./places/CityListSelectPage') },
} satisfies RouteDefs;
