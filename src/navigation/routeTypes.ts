import type { ComponentType } from 'react';
import type { RouteArgs, RouteEntry } from './RouterUtil';

export interface ScreenProps {
  /** the push's arguments: null for routes that take none or drop them */
  args: RouteArgs | null;
  route: RouteEntry;
}

/**
 * What a route does with the arguments of a push: hands them to its screen
 * (given), accepts and drops them (dropped), or takes none (none). Dropped and
 * none look alike from outside: either way the screen opens as if pushed bare.
 */
export type ArgKind = 'given' | 'dropped' | 'none';

export interface RouteDef {
  args: ArgKind;
  load: () => Promise<{ default: ComponentType<ScreenProps> }>;
}
