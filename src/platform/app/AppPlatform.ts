/**
 * The app's own life: leaving it, and hearing when it comes back to the
 * foreground. A page cannot close its own browser tab, so in a browser "leaving"
 * means the app stops and says so; the Android package really exits.
 */
export interface AppPlatform {
  /** Leaves the app. Afterwards `closed` is true. */
  exit(): void;
  readonly closed: boolean;
  /** Called whenever `closed` changes; gives the unsubscribe. */
  subscribeClosed(listener: () => void): () => void;
  /** Called each time the app returns to the foreground; gives the unsubscribe. */
  onResume(listener: () => void): () => void;
}

export class ClosedState {
  closed = false;
  private listeners = new Set<() => void>();
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const l of this.listeners) l();
  }
  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

export function onVisible(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const on = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', on);
  return () => document.removeEventListener('visibilitychange', on);
}

export class BrowserAppPlatform implements AppPlatform {
  private readonly state = new ClosedState();
  get closed(): boolean {
    return this.state.closed;
  }
  exit(): void {
    this.state.close();
  }
  subscribeClosed(listener: () => void): () => void {
    return this.state.subscribe(listener);
  }
  onResume(listener: () => void): () => void {
    return onVisible(listener);
  }
}

// the Android package puts its own in place at start-up
let current: AppPlatform = new BrowserAppPlatform();

export const appPlatform = {
  get(): AppPlatform {
    return current;
  },
  use(p: AppPlatform): void {
    current = p;
  },
};
