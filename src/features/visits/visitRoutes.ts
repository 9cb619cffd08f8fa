import type { RouteDefs } from '../../navigation/routeTypes';

/** Routes of the check-in and store inspection screens. */
export const visitRoutes = {
  '/signIn': { args: 'dropped', load: () => import('./OrvSignInWidget') },
  '/signInType': { args: 'dropped', load: () => import('./OrvSignInTypeWidget') },
  '/signInRecord': { args: 'dropped', load: () => import('./OrvSignInRecordWidget') },
  '/signInDetail': { args: 'given', load: () => import('./OrvSignInDetailWidget') },
  '/signInTrajectory': { args: 'given', load: () => import('./OrvSignInTrajectoryWidget') },
  '/storeRecord': { args: 'given', load: () => import('./OrvStoreRecordWidget') },
  '/storeInspection': { args: 'given', load: () => import('./OrvStoreInspectionWidget') },
  '/storeInspectionDetail': { args: 'given', load: () => import('./OrvStoreInspectionDetailWidget') },
} satisfies RouteDefs;
