/*
 * Stands in for the device in tests. Exit and closing go through the shared ClosedState, while
 * resume listeners sit in a set the test fires by hand.
 */
import { ClosedState, type AppPlatform } from './AppPlatform';

/** For tests: records exits, and `resume()` plays a return to the foreground. */
export class FakeAppPlatform implements AppPlatform {
  private readonly state = new ClosedState();
  private readonly resumeListeners = new Set<() => void>();
  exits = 0;
  get closed(): boolean {
    return this.state.closed;
  }
  exit(): void {
    // Counted before close(), which ignores repeats: two exits give 2 here but notify the closed
    // listeners once.
    this.exits++;
    this.state.close();
  }
  subscribeClosed(listener: () => void): () => void {
    return this.state.subscribe(listener);
  }
  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }
  resume(): void {
    // Loops over a copy, so a listener that unsubscribes or subscribes during the call does not
    // change this round.
    for (const l of [...this.resumeListeners]) l();
  }
  get resumeListenerCount(): number {
    return this.resumeListeners.size;
  }
}
