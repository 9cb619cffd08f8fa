import { startTransition, useEffect, useState } from 'react';

/**
 * How a container reaches its tabs: each built tab registers its handle, the
 * container hands every filter change to the handles in tab order, and a tab
 * built later starts from `current`. A tab never shown has no handle, so the
 * call passes it by.
 */
export class TabHost<F> {
  current: F;
  /** whether the container has handed its filters down yet */
  told = false;
  private handles = new Map<number, (f: F) => void>();

  constructor(initial: F) {
    this.current = initial;
  }

  register(index: number, handle: (f: F) => void): () => void {
    this.handles.set(index, handle);
    return () => {
      if (this.handles.get(index) === handle) this.handles.delete(index);
    };
  }

  /** Keeps the filters for tabs still to come and tells the built ones, first tab first. */
  broadcast(patch: Partial<F>): void {
    this.current = { ...this.current, ...patch };
    this.told = true;
    // The tabs redraw behind the control that changed them: none shows the
    // filters itself, and drawing every built tab in the tap's own frame held
    // the bar's new choice back by a whole render of the screen.
    startTransition(() => {
      for (const i of [...this.handles.keys()].sort((a, b) => a - b)) this.handles.get(i)?.(this.current);
    });
  }
}

export function useTabHost<F>(initial: () => F): TabHost<F> {
  const [host] = useState(() => new TabHost(initial()));
  return host;
}

/** Registers a tab's handle for its life; the newest handle is the one called. */
export function useTabHandle<F>(tab: { host: TabHost<F>; index: number } | undefined, handle: (f: F) => void): void {
  const [box] = useState(() => ({ handle }));
  box.handle = handle;
  const host = tab?.host;
  const index = tab?.index ?? -1;
  useEffect(() => {
    if (!host) return;
    return host.register(index, (f) => box.handle(f));
  }, [host, index, box]);
}
