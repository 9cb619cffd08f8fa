import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pager } from './Pager';

const WIDTH = 390;

beforeEach(() => {
  // jsdom lays nothing out; the pager measures its track to turn a drag into pages
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(WIDTH);
  vi.useFakeTimers({ toFake: ['performance', 'setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const at = (x: number, y: number) => {
  const t = [{ identifier: 1, clientX: x, clientY: y }];
  return { touches: t, targetTouches: t, changedTouches: t };
};

/** A finger down at `from`, through each point, `stepMs` apart, then up where it last was. */
function drag(el: Element, from: [number, number], points: [number, number][], stepMs: number) {
  act(() => {
    fireEvent.touchStart(el, at(...from));
    for (const p of points) {
      vi.advanceTimersByTime(stepMs);
      fireEvent.touchMove(el, at(...p));
    }
    const last = points.at(-1) ?? from;
    fireEvent.touchEnd(el, { touches: [], targetTouches: [], changedTouches: at(...last).changedTouches });
  });
}

const track = (c: HTMLElement) => c.querySelector('.lyt-pager-track') as HTMLElement;

function pager(count = 3) {
  const onIndexChange = vi.fn();
  const { container } = render(<Pager onIndexChange={onIndexChange} pages={Array.from({ length: count }, (_, i) => <button key={i}>{`页${i}`}</button>)} />);
  return { onIndexChange, el: track(container) };
}

describe('Pager', () => {
  it.each([
    // what the finger does, pages reported
    ['a slow drag past half the width to the left', [300, 300], [[280, 300], [200, 300], [100, 300]], 1000, [[1]]],
    ['a slow drag short of half the width', [300, 300], [[280, 300], [260, 300], [240, 300]], 1000, []],
    ['a quick flick a short way', [300, 300], [[290, 300], [270, 300]], 16, [[1]]],
    ['a drag right from the first page', [100, 300], [[150, 300], [300, 300], [380, 300]], 16, []],
    ['a drag mostly down', [300, 300], [[295, 320], [250, 400], [100, 500]], 16, []],
  ] as const)('%s', (_what, from, points, stepMs, reported) => {
    const { onIndexChange, el } = pager();
    drag(el, from as [number, number], points as unknown as [number, number][], stepMs);
    expect(onIndexChange.mock.calls).toEqual(reported);
  });

  it('turns one page a flick however far it is thrown, and stops at the last', () => {
    const { onIndexChange, el } = pager(2);
    drag(el, [380, 300], [[370, 300], [10, 300]], 1);
    expect(onIndexChange.mock.calls).toEqual([[1]]);
    act(() => void vi.advanceTimersByTime(400));
    expect(el.style.transform).toBe('translateX(-100%)');
    drag(el, [380, 300], [[370, 300], [10, 300]], 1);
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });

  it('swallows the click that ends a drag and lets the next tap through', () => {
    const { el } = pager();
    const tapped = vi.fn();
    el.addEventListener('click', tapped);
    const button = screen.getByText('页0');
    drag(button, [300, 300], [[280, 300], [260, 300]], 100);
    fireEvent.click(button);
    act(() => void vi.runAllTimers());
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('leaves a drag a pager inside it took to the inner one', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <Pager
        onIndexChange={outer}
        pages={[<Pager key="i" onIndexChange={inner} pages={[<p key="a">内一</p>, <p key="b">内二</p>]} />, <p key="o">外二</p>]}
      />,
    );
    drag(screen.getByText('内一'), [300, 300], [[280, 300], [100, 300]], 100);
    expect([inner.mock.calls, outer.mock.calls]).toEqual([[[1]], []]);
  });
});
