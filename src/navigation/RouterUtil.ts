import type { ReactNode } from 'react';
import type { PushArgs, RouteName } from './routeArgs';

/** Arguments of a named push: a string-keyed map. */
export type RouteArgs = Record<string, unknown>;

export interface RouteEntry {
  key: string;
  name: string;
  args: RouteArgs | null;
  /** a page shown over the one below it, fading in and out (the update dialog) */
  transparent?: { builder: () => ReactNode };
  /** set while a popped transparent route fades out */
  leaving?: boolean;
}

/** Resolves a route name; null for a name the table does not know. */
export type RouteResolver = (name: string) => { args: 'given' | 'dropped' | 'none' } | null;

type Listener = () => void;

type Until = ((e: RouteEntry) => boolean) | '/';

/**
 * The navigator's pushes by any name and map. The typed ones take only the
 * names and argument types of the route map; this view is for a name that is
 * not known until run time (a statistics table's bare target, a route a
 * development page adds for itself) and for a test of the navigator's own guards. The navigator still resolves the name: an
 * unknown one pushes nothing, and a route that takes no arguments drops them.
 */
export interface UncheckedPushes {
  reset(name: string, args?: RouteArgs | null): boolean;
  pushNamed(name: string, args?: RouteArgs | null): boolean;
  pushNamedAndRemoveUntil(name: string, until: Until, args?: RouteArgs | null): boolean;
  popAndPushNamed(name: string, args?: RouteArgs | null): boolean;
}

let seq = 0;
const nextKey = () => `r${++seq}`;

export const FADE_MS = 350;

/**
 * The stack navigator's state, reachable without a screen through
 * `RouterUtil.navigatorKey` (the network core's return to login, sign-out).
 */
export class NavigatorState {
  private entries: RouteEntry[] = [];
  private listeners = new Set<Listener>();
  private backBlocks = 0;
  /** the newest pushed entry whose screen has not been shown yet */
  private unshown: RouteEntry | null = null;
  resolve: RouteResolver = () => null;

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private set(next: RouteEntry[]): void {
    this.entries = next;
    for (const l of this.listeners) l();
  }

  private make(name: string, args?: RouteArgs | null): RouteEntry | null {
    const route = this.resolve(name);
    if (!route) return null;
    return { key: nextKey(), name, args: route.args === 'given' ? (args ?? null) : null };
  }

  /** Starts the stack at one route (replacing whatever was there). */
  reset<N extends RouteName>(name: N, ...args: PushArgs<N>): boolean;
  reset(name: string, args?: RouteArgs | null): boolean {
    const e = this.make(name, args);
    if (!e) return false;
    this.set([e]);
    return true;
  }

  /**
   * Pushes a named route; an unknown name pushes nothing and gives false. The
   * same route pushed again before the first push has shown (a double tap
   * landing in the same frame) opens one screen: the second push gives false.
   */
  pushNamed<N extends RouteName>(name: N, ...args: PushArgs<N>): boolean;
  pushNamed(name: string, args?: RouteArgs | null): boolean {
    const top = this.top;
    if (top && top === this.unshown && top.name === name) return false;
    const e = this.make(name, args);
    if (!e) return false;
    this.unshown = e;
    this.set([...this.visibleEntries(), e]);
    return true;
  }

  /** The screen of `key` has been drawn: the same route may be pushed over it again. */
  markShown(key: string): void {
    if (this.unshown?.key === key) this.unshown = null;
  }

  /** Pushes, then removes routes below until `until` holds ("until '/'" clears the stack). */
  pushNamedAndRemoveUntil<N extends RouteName>(name: N, until: Until, ...args: PushArgs<N>): boolean;
  pushNamedAndRemoveUntil(name: string, until: Until, args?: RouteArgs | null): boolean {
    const e = this.make(name, args);
    if (!e) return false;
    const keep: RouteEntry[] = [];
    if (until !== '/') {
      const current = this.visibleEntries();
      for (let i = current.length - 1; i >= 0; i--) {
        if (until(current[i])) {
          keep.push(...current.slice(0, i + 1));
          break;
        }
      }
    }
    this.set([...keep, e]);
    return true;
  }

  /** Pops the top route, then pushes another in its place. */
  popAndPushNamed<N extends RouteName>(name: N, ...args: PushArgs<N>): boolean;
  popAndPushNamed(name: string, args?: RouteArgs | null): boolean {
    const e = this.make(name, args);
    if (!e) return false;
    const current = this.visibleEntries();
    this.set([...current.slice(0, -1), e]);
    return true;
  }

  /** Pushes a transparent route (fades in over 350 ms). */
  pushTransparent(builder: () => ReactNode, name = '__transparent'): RouteEntry {
    const e: RouteEntry = { key: nextKey(), name, args: null, transparent: { builder } };
    this.set([...this.visibleEntries(), e]);
    return e;
  }

  /**
   * Makes the back button do nothing until the returned release is called, for
   * a dialog that must be answered by its own buttons.
   */
  blockBack(): () => void {
    this.backBlocks++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.backBlocks--;
    };
  }

  get backBlocked(): boolean {
    return this.backBlocks > 0;
  }

  canPop(): boolean {
    return this.visibleEntries().length > 1;
  }

  /** Pops the top route (or the one with `key`); the last route is never popped. */
  pop(key?: string): boolean {
    const current = this.visibleEntries();
    if (current.length <= 1) return false;
    const target = key ? current.find((e) => e.key === key) : current[current.length - 1];
    if (!target) return false;
    if (target.transparent) {
      this.set(this.entries.map((e) => (e === target ? { ...e, leaving: true } : e)));
      setTimeout(() => this.set(this.entries.filter((e) => e.key !== target.key)), FADE_MS);
    } else {
      this.set(this.entries.filter((e) => e !== target));
    }
    return true;
  }

  /** Pops until the predicate holds for the top route. */
  popUntil(pred: (e: RouteEntry) => boolean): void {
    const current = this.visibleEntries();
    let i = current.length - 1;
    while (i > 0 && !pred(current[i])) i--;
    this.set(current.slice(0, i + 1));
  }

  private visibleEntries(): RouteEntry[] {
    return this.entries.filter((e) => !e.leaving);
  }

  get top(): RouteEntry | undefined {
    const v = this.visibleEntries();
    return v[v.length - 1];
  }
}

export class RouterUtil {
  static readonly navigatorKey = new NavigatorState();
}

/** The same navigator, its pushes taking any name and map (see `UncheckedPushes`). */
export function uncheckedPushes(nav: NavigatorState): UncheckedPushes {
  // the typed overloads sit over these very signatures
  return nav as unknown as UncheckedPushes;
}
