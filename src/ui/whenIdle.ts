/** the longest what can wait waits for the main thread to come free, unless told otherwise */
const IDLE_LATEST_MS = 1000;

/**
 * Runs `fn` once the main thread first has nothing left to do: after the
 * frame it is drawing and whatever answers have already come in. A list asks
 * so for its filters' options, a dashboard for its role picker's list: each
 * request costs the main thread some milliseconds to send, and sent with the
 * screen's own they held up its first paint and the reading of the answers
 * the user waits for, for choices nobody can pick before the screen is up (a
 * picker tapped before they come opens once they do: `useHeldTap`). On a
 * slow answer the thread is idle meanwhile, and they go out at once. Where
 * the browser has no idle callbacks, `fn` runs at once. Returns a cancel.
 */
export function whenIdle(fn: () => void, latestMs = IDLE_LATEST_MS): () => void {
  if (typeof window === 'undefined' || typeof window.requestIdleCallback !== 'function') {
    fn();
    return () => undefined;
  }
  const id = window.requestIdleCallback(() => fn(), { timeout: latestMs });
  return () => window.cancelIdleCallback(id);
}
