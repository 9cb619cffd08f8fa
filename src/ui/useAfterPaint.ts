import { useEffect, useState } from 'react';

/** how long a hidden page, which draws no frames, waits before building anyway */
const HIDDEN_WAIT_MS = 250;

/**
 * Runs `fn` right after the next paint, or after `hiddenWaitMs` on a hidden
 * page (which paints nothing). Returns a cancel.
 */
export function afterPaint(fn: () => void, hiddenWaitMs = HIDDEN_WAIT_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    fn();
  };
  // the frame's callbacks run before its paint; a task posted from them runs after it
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (timer = setTimeout(once, 0))) : 0;
  const fallback = setTimeout(once, hiddenWaitMs);
  function cancel() {
    if (frame) cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
  }
  return () => {
    done = true;
    cancel();
  };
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
