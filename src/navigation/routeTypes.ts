import type { ComponentType } from 'react';
import type { RouteArgs, RouteEntry } from './RouterUtil';
import type { ArgsOf, RouteName, TakesArgs } from './routeArgs';

/**
 * What a screen is drawn with. `args` has the type the route's map gives it
 * (a screen shown in several routes names them all); null for a route pushed
 * bare, or one that takes none or drops them.
 */
export interface ScreenProps<N extends RouteName = RouteName> {
  args: ArgsOf<N>;
  route: RouteEntry;
}

/**
 * What a route does with the arguments of a push: hands them to its screen
 * (given), accepts and drops them (dropped), or takes none (none). Dropped and
 * none look alike from outside: either way the screen opens as if pushed bare.
 */
export type ArgKind = 'given' | 'dropped' | 'none';

/** A screen as the navigator draws it, whatever its route's arguments. */
export type DrawnScreen = ComponentType<{ args: RouteArgs | null; route: RouteEntry }>;

export interface RouteDef<N extends RouteName = RouteName> {
  /** a route whose map reads no arguments cannot hand any to its screen */
  args: TakesArgs<N> extends true ? 'given' : 'dropped' | 'none';
  load: () => Promise<{ default: ComponentType<ScreenProps<N>> }>;
}

/** A route map: known names only, each with a screen that reads that route's arguments. */
export type RouteDefs = { readonly [N in RouteName]?: RouteDef<N> };

/** The route table's view of one route, its screen taken as the navigator draws it. */
export interface TableRoute {
  args: ArgKind;
  load: () => Promise<{ default: DrawnScreen }>;
}

/**
 * A route as the table keeps it. Its screen is given the arguments the push
 * held, which the push's own signature checked against the route's type; this
 * is the one place that trusts that.
 */
export function tableRoute(def: NonNullable<RouteDefs[RouteName]>): TableRoute {
  return def as unknown as TableRoute;
}
