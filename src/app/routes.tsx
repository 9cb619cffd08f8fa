import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteArgs, RouteEntry, RouteResolver } from './RouterUtil';
import { uiRoutes } from '../ui/uiRoutes';
import { updateRoutes } from '../ui/update/updateRoutes';

export interface ScreenProps {
  /** the push's arguments: null for routes that take none or drop them */
  args: RouteArgs | null;
  route: RouteEntry;
}

export type ArgKind = 'given' | 'dropped' | 'none';

export interface RouteDef {
  args: ArgKind;
  load: () => Promise<{ default: ComponentType<ScreenProps> }>;
}

const placeholder = () => import('./PlaceholderPage');

/**
 * Routes whose screens are not built yet open a page that shows the route name
 * and its arguments; each screen replaces its own entry here when it lands.
 */
export const PLACEHOLDER_ROUTES: Record<string, ArgKind> = {
  '/orvJgLogin': 'none',
  '/orv': 'none',
};

export const routeTable: Record<string, RouteDef> = {
  ...Object.fromEntries(Object.entries(PLACEHOLDER_ROUTES).map(([name, args]) => [name, { args, load: placeholder }])),
  ...uiRoutes,
  ...updateRoutes,
};

const lazyCache = new Map<string, LazyExoticComponent<ComponentType<ScreenProps>>>();

/** The lazy screen of a route, made once per name so every route is its own chunk. */
export function screenOf(name: string): LazyExoticComponent<ComponentType<ScreenProps>> | null {
  const def = Object.prototype.hasOwnProperty.call(routeTable, name) ? routeTable[name] : undefined;
  if (!def) return null;
  let c = lazyCache.get(name);
  if (!c) {
    c = lazy(def.load);
    lazyCache.set(name, c);
  }
  return c;
}

export const resolveRoute: RouteResolver = (name) => {
  const def = Object.prototype.hasOwnProperty.call(routeTable, name) ? routeTable[name] : undefined;
  return def ? { args: def.args } : null;
};
