import type { RouteDefs } from '../../navigation/routeTypes';

/** Routes of the store application, certification audit and resource pool screens. */
export const onboardingRoutes = {
  '/storeApplication': { args: 'dropped', load: () => import('./OrvStoreApplicationWidget') },
  '/resource': { args: 'dropped', load: () => import('./OrvResourceWidget') },
  '/storeSign': { args: 'given', load: () => import('./OrvStoreSignWidget') },
  '/storeAudit': { args: 'dropped', load: () => import('./OrvStoreAuditWidget') },
  '/storeAuditDetail': { args: 'given', load: () => import('./OrvCertificationDetailWidget') },
  '/changeLicense': { args: 'given', load: () => import('./OrvChangeLicenseWidget') },
} satisfies RouteDefs;
