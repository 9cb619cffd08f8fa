import { memo, Suspense, useCallback, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { RouteContext } from '../navigation/RouteContext';
import { FADE_MS, type NavigatorState, type RouteEntry } from '../navigation/RouterUtil';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { screenOf } from './bootRoutes';

function useStack(nav: NavigatorState): readonly RouteEntry[] {
  return useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.stack,
  );
}

/**
 * The browser's back button pops. One guard history entry is kept above the
 * app's page, so a back press lands on the page itself instead of leaving it.
 * The guard is put back after every back press, and whenever a route is pushed
 * while it is used up (so a back press on the first screen, which pops nothing,
 * cannot make the next one leave the app).
 */
function useBackButton(nav: NavigatorState): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    const armed = () => Boolean(window.history.state && window.history.state.lytGuard);
    const arm = () => {
      if (!armed()) window.history.pushState({ lytGuard: true }, '');
    };
    arm();
    const onPop = () => {
      if (!nav.backBlocked && nav.canPop()) nav.pop();
      arm();
    };
    const stopWatching = nav.subscribe(() => {
      if (nav.canPop()) arm();
    });
    window.addEventListener('popstate', onPop);
    return () => {
      stopWatching();
      window.removeEventListener('popstate', onPop);
    };
  }, [nav]);
}

/** Memoised too: a screen covered or uncovered learns it from `useRoute`, and is not drawn again whole. */
const Screen = memo(function Screen({ entry }: { entry: RouteEntry }) {
  if (entry.transparent) return <>{entry.transparent.builder()}</>;
  const C = screenOf(entry.name);
  if (!C) return null;
  return <C args={entry.args} route={entry} />;
});

interface LayerProps {
  nav: NavigatorState;
  entry: RouteEntry;
  covered: boolean;
  isTop: boolean;
  canGoBack: () => boolean;
  wrap?: (page: ReactNode) => ReactNode;
}

/**
 * One entry of the stack. Kept apart and memoised so a push or pop renders
 * only the layers whose place changed (the new top, the one it covers), not
 * every screen below them again.
 */
const Layer = memo(function Layer({ nav, entry, covered, isTop, canGoBack, wrap }: LayerProps) {
  useEffect(() => {
    // shown once the frame after its first commit has been drawn; until then a
    // second push of the same route is the same tap landing twice
    const frame = requestAnimationFrame(() => nav.markShown(entry.key));
    return () => {
      cancelAnimationFrame(frame);
      nav.markShown(entry.key);
    };
  }, [nav, entry.key]);
  const ctx = useMemo(() => ({ entry, visible: !covered, isTop }), [entry, covered, isTop]);
  const page = (
    <RouteContext.Provider value={ctx}>
      <RouteErrorBoundary entry={entry} canGoBack={canGoBack}>
        <Suspense fallback={<div className="page" />}>
          <Screen entry={entry} />
        </Suspense>
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
  return (
    <div
      className={entry.transparent ? 'nav-layer nav-transparent' : 'nav-layer'}
      data-route={entry.name}
      hidden={covered}
      style={
        entry.transparent
          ? { animation: `${entry.leaving ? 'navFadeOut' : 'navFadeIn'} ${FADE_MS}ms ease forwards` }
          : undefined
      }
    >
      {wrap ? wrap(page) : page}
    </div>
  );
});

/** Renders every entry of the stack; covered entries stay mounted but hidden. */
export function Navigator({ nav, wrap }: { nav: NavigatorState; wrap?: (page: ReactNode) => ReactNode }) {
  const stack = useStack(nav);
  useBackButton(nav);
  const canGoBack = useCallback(() => nav.canPop(), [nav]);
  let lastOpaque = -1;
  stack.forEach((e, i) => {
    if (!e.transparent) lastOpaque = i;
  });
  return (
    <div className="nav-root">
      {stack.map((entry, i) => (
        <Layer
          key={entry.key}
          nav={nav}
          entry={entry}
          covered={i < lastOpaque || stack.slice(i + 1).some((e) => !e.transparent && !e.leaving)}
          isTop={i === stack.length - 1}
          canGoBack={canGoBack}
          wrap={wrap}
        />
      ))}
    </div>
  );
}
