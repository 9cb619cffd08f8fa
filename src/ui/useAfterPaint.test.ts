/*
 * Checks when afterPaint runs its callbacks by taking control of both clocks it depends on. The
 * stubbed requestAnimationFrame only collects callbacks, and fake timers hold back timeouts, so a
 * test fires a frame, then advances time to run the task that frame posted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './useAfterPaint';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('after the next paint', () => {
  it('runs what waits for one paint in one task, in order, leaving out the cancelled and what came after the frame', () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    const ran: string[] = [];
    afterPaint(() => ran.push('a'));
    const cancel = afterPaint(() => ran.push('b'));
    afterPaint(() => ran.push('c'));
    cancel();
    // one frame asked for all of them
    expect(frames).toHaveLength(1);
    // Firing the frame takes a and c as the batch and posts a zero-delay task; neither has run
    // yet.
    frames.shift()!(0);
    // asked after the frame's callbacks: it waits for the next paint
    afterPaint(() => ran.push('d'));
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['a', 'c']);
    expect(frames).toHaveLength(1);
    frames.shift()!(16);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['a', 'c', 'd']);
    // nothing runs twice once the hidden-page wait is over
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['a', 'c', 'd']);
  });

  it('on a page that paints nothing runs after its wait, and a cancel leaves nothing waiting', () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    const ran: string[] = [];
    afterPaint(() => ran.push('a'), 100);
    // The trailing call cancels b at once, clearing its 300 ms timeout.
    afterPaint(() => ran.push('b'), 300)();
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['a']);
    // The late frame finds a already removed from the queue, so it posts an empty batch.
    frames.shift()!(0);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['a']);
  });
});
