import type { RouteDefs } from '../../navigation/routeTypes';

/** Routes of the sign-in, home, profile and invitation screens. */
export const sessionRoutes = {
  '/orvJgLogin': { args: 'none', load: () => import('./login/OrvJgLoginWidget') },
  '/orvlogin': { args: 'none', load: () => import('./login/OrvLoginWidget') },
  '/bandPhone': { args: 'given', load: () => import('./login/OrvBandPhoneWidget') },
  '/orvInvite': { args: 'none', load: () => import('./invite/OrvInviteWidget') },
  '/opinion': { args: 'dropped', load: () => import('./mine/OrvOpinionWidget') },
} satisfies RouteDefs;
