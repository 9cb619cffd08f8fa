import { createContext, useContext } from 'react';
import type { RouteEntry } from './RouterUtil';

export interface RouteCtx {
  entry: RouteEntry;
  /** no opaque route covers this one */
  visible: boolean;
  /** the top of the stack */
  isTop: boolean;
}

export const RouteContext = createContext<RouteCtx | null>(null);

/** The route a screen is shown in, and whether it is uncovered. */
export function useRoute(): RouteCtx {
  const c = useContext(RouteContext);
  if (!c) throw new Error('useRoute outside a route');
  return c;
}

export function useOptionalRoute(): RouteCtx | null {
  return useContext(RouteContext);
}
