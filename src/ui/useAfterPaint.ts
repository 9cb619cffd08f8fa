import { useEffect, useState } from 'react';

/** how long a hidden page, which draws no frames, waits before building anyway */
const HIDDEN_WAIT_MS = 250;

/** What waits for the next frame, in the order it was asked. */
let due: (() => void)[] = [];
let frameAsked = false;

/**
 * Runs `fn` right after the next paint, or after `hiddenWaitMs` on a hidden
 * page (which paints nothing). Returns a cancel. What waits for one paint runs
 * in one task after it, so the state it sets (a list's pictures, each its own)
 * is drawn in one render rather than one each.
 */
export function afterPaint(fn: () => void, hiddenWaitMs = HIDDEN_WAIT_MS): () => void {
  let done = false;
  const drop = () => {
    done = true;
    clearTimeout(fallback);
    const at = due.indexOf(once);
    if (at >= 0) due.splice(at, 1);
  };
  function once() {
    if (done) return;
    drop();
    fn();
  }
  const fallback = setTimeout(once, hiddenWaitMs);
  if (typeof requestAnimationFrame === 'function') {
    due.push(once);
    if (!frameAsked) {
      frameAsked = true;
      // the frame's callbacks run before its paint; a task posted from them runs after it
      requestAnimationFrame(() => {
        frameAsked = false;
        const batch = due;
        due = [];
        setTimeout(() => {
          for (const f of batch) {
            try {
              f();
            } catch (e) {
              // one that fails keeps the rest, and is reported as its own task would have been
              setTimeout(() => {
                throw e;
              }, 0);
            }
          }
        }, 0);
      });
    }
  }
  return drop;
}

/**
 * False for the first paint of the component, true from the frame after it.
 * A screen whose body takes longer to build than a frame shows its bar and
 * filters first, so the tap that pushed it is answered at once. Not a
 * transition: the screen's own first answers (a filter's list) would
 * interrupt it and start the body's build again each time.
 */
export function useAfterPaint(defer = true): boolean {
  const [painted, setPainted] = useState(!defer);
  useEffect(() => {
    if (painted) return;
    return afterPaint(() => setPainted(true));
  }, [painted]);
  return painted;
}
