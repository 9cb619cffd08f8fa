/*
 * Checks when callbacks given to afterSplash run: at once if the splash element is gone, otherwise
 * after hideSplash, a drawn frame and a further timer task. Frames are queued by a stub and
 * setTimeout is faked, so each stage happens only when a test asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterSplash, hideSplash } from './splash';

describe('after the painted picture', () => {
  // the frames are the test's to give
  let frames: FrameRequestCallback[] = [];
  const drawFrame = () => {
    // splice empties the queue before the callbacks run, so a frame requested by one of them waits
    // for the next drawFrame.
    for (const f of frames.splice(0)) f(performance.now());
  };
  beforeEach(() => {
    frames = [];
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('waits for the first screen to take over and its frame to be drawn, then runs each once, in order', () => {
    document.body.innerHTML = '<div id="lyt-splash"><img alt="" /></div>';
    const order: string[] = [];
    afterSplash(() => order.push('a'));
    afterSplash(() => order.push('b'));
    hideSplash();
    expect(document.getElementById('lyt-splash')).toBeNull();
    // the task that took the picture away runs none of them
    expect(order).toEqual([]);
    // asked for in the moment between: it waits its turn too
    afterSplash(() => order.push('c'));
    expect(order).toEqual([]);
    drawFrame();
    // A frame callback runs before the browser paints, so the frame alone must not release them;
    // the timer task after it does.
    expect(order).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(order).toEqual(['a', 'b', 'c']);
    // A second hide finds nothing left to run, so the order stays as it was.
    hideSplash();
    drawFrame();
    vi.runAllTimers();
    expect(order).toEqual(['a', 'b', 'c']);
  });

  it('runs them in time even when no frame comes (a page in the background)', () => {
    document.body.innerHTML = '<div id="lyt-splash"><img alt="" /></div>';
    const fn = vi.fn();
    afterSplash(fn);
    hideSplash();
    // Without a frame the fallback is due at 100 ms: nothing at 99, one call a millisecond later.
    vi.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the picture is already gone', () => {
    const fn = vi.fn();
    afterSplash(fn);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
