/**
 * The app-wide loading overlay. It stays up while any request is in flight
 * (counted), so the first of two overlapping requests does not hide it early.
 */
type Listener = (visible: boolean) => void;

let inFlight = 0;
const listeners = new Set<Listener>();

function notify(): void {
  const visible = inFlight > 0;
  for (const l of listeners) l(visible);
}

export class LoadingUtils {
  static show(): void {
    inFlight++;
    if (inFlight === 1) notify();
  }

  static dismiss(): void {
    if (inFlight === 0) return;
    inFlight--;
    if (inFlight === 0) notify();
  }

  static get visible(): boolean {
    return inFlight > 0;
  }

  static subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  }

  /** for tests */
  static reset(): void {
    inFlight = 0;
    notify();
  }
}
