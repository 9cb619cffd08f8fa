import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterSplash, hideSplash } from './splash';

describe('after the painted picture', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('waits for the first screen to take over, then runs each once', () => {
    document.body.innerHTML = '<div id="lyt-splash"><img alt="" /></div>';
    const a = vi.fn();
    const b = vi.fn();
    afterSplash(a);
    afterSplash(b);
    expect(a).not.toHaveBeenCalled();
    hideSplash();
    expect(document.getElementById('lyt-splash')).toBeNull();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    hideSplash();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  it('runs at once when the picture is already gone', () => {
    const fn = vi.fn();
    afterSplash(fn);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
