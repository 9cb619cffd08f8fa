import { lazy, type ComponentProps } from 'react';
import type { RouteResolver } from '../navigation/RouterUtil';
import { tableRoute, type ArgKind, type DrawnScreen, type RouteDef, type TableRoute } from '../navigation/routeTypes';
import { ChunkLoadError } from './ChunkLoadError';

/**
 * The route table (every screen's loader, and the list of files each needs)
 * is most of what the app's own code weighs at start, and the launch screen
 * draws none of it: it loads once the launch screen is up. Until then the
 * navigator knows the launch screen, and the host's pages by the kinds their
 * opener gives them; anything else pushed that early asks for the table and
 * pushes nothing.
 */

export const LAUNCH_ROUTE = '/launch';
export const launchRoute: RouteDef<'/launch'> = { args: 'none', load: () => import('../features/shell/launch/LaunchWidget') };
const launchEntry = tableRoute(launchRoute);

/** What the route table hands the navigator once it is in. */
export interface RouteTable {
  screenOf(name: string): DrawnScreen | null;
  resolveRoute: RouteResolver;
}

type RoutesModule = typeof import('./routes');

let table: RouteTable | null = null;
let loading: Promise<RoutesModule> | null = null;
let launchScreen: DrawnScreen | null = null;
/** names pushed before the table is in, with the argument kind the pusher vouches for */
const earlyKinds = new Map<string, ArgKind>();
/** screens given out before the table was in: a drawn screen keeps its component */
const given = new Map<string, DrawnScreen>();

/** The route table's module installs itself here as it is evaluated. */
export function installRouteTable(t: RouteTable): void {
  table = t;
}

/** The route table's module; a failed fetch is tried again by the next call. */
export function loadRouteTable(): Promise<RoutesModule> {
  loading ??= import('./routes').then(
    (m) => m,
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** A route that may be pushed before the table is in; `args` is the kind its pusher relies on. */
export function knowEarly(name: string, args: ArgKind): void {
  earlyKinds.set(name, args);
}

/**
 * Fetches the launch screen's chunk, so its first render draws it with no
 * empty frame while the chunk loads. A failed fetch is left to the render,
 * which tries again.
 */
export function preloadLaunch(): Promise<void> {
  return launchEntry.load().then(
    (m) => {
      launchScreen = m.default;
    },
    () => undefined,
  );
}

function lazyScreen(name: string, load: TableRoute['load']): DrawnScreen {
  const made = lazy(() =>
    load()
      .catch(() => load())
      .catch((e: unknown) => {
        throw new ChunkLoadError(name, e, () => {
          if (given.get(name) === made) given.delete(name);
        });
      }),
  );
  return made;
}

/** A route's screen once the table is in: the table's own, looked up as it is drawn. */
function fromTable(name: string): () => Promise<{ default: DrawnScreen }> {
  return () =>
    loadRouteTable().then(() => ({
      default: function TableScreen(props: ComponentProps<DrawnScreen>) {
        const C = table?.screenOf(name);
        return C ? <C {...props} /> : null;
      },
    }));
}

/** The screen of a route: the table's, or before it is in the launch screen or an early route's. */
export function screenOf(name: string): DrawnScreen | null {
  const kept = given.get(name);
  if (kept) return kept;
  if (table) return table.screenOf(name);
  let made: DrawnScreen;
  if (name === LAUNCH_ROUTE) made = launchScreen ?? lazyScreen(name, launchEntry.load);
  else if (earlyKinds.has(name)) made = lazyScreen(name, fromTable(name));
  else return null;
  given.set(name, made);
  return made;
}

/** The route generator: the table's once it is in. */
export const resolveRoute: RouteResolver = (name) => {
  if (table) return table.resolveRoute(name);
  if (name === LAUNCH_ROUTE) return { args: launchRoute.args };
  // a push this early brings the table in, for the next try
  void loadRouteTable().catch(() => undefined);
  const kind = earlyKinds.get(name);
  return kind ? { args: kind } : null;
};
