/*
 * Renders the real segment bar in a DOM and checks it from the outside: the selected tab's text,
 * the calls to `onChanged`, and the inline heights and corner radii. A shared helper builds the
 * bar with default props and hands back the spy, the ref and the render result, so each test can
 * tap, call `select` or render again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SegmentBar, type SegmentBarState } from './SegmentBar';

afterEach(cleanup);

const ITEMS = ['进货', '发货', '退货'];

/**
 * Returns a list, not one text, so an `toEqual` with one entry also proves that no second tab is
 * marked as selected.
 */
function selected(): string[] {
  return screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent ?? '');
}

/**
 * `props` is spread last and so overrides any default, the ref included. With no `selectItem` the
 * bar starts at index 0, "进货".
 */
function bar(props: Partial<Parameters<typeof SegmentBar>[0]> = {}) {
  const onChanged = vi.fn();
  const ref = createRef<SegmentBarState>();
  const view = render(<SegmentBar ref={ref} height={30} width={90} onChanged={onChanged} color="#397AFA" fontSize={12} items={ITEMS} {...props} />);
  return { onChanged, ref, ...view };
}

describe('SegmentBar', () => {
  it('reports a tap on another segment, and a tap on the selected one does nothing', async () => {
    const { onChanged } = bar();
    await userEvent.click(screen.getByText('进货'));
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('退货'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(2);
    expect(selected()).toEqual(['退货']);
    await userEvent.click(screen.getByText('退货'));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // A dashboard moves the bar from its pager; reporting that back would move the pager again.
  it('moves the selection through select without calling onChanged', () => {
    const { onChanged, ref } = bar();
    act(() => ref.current!.select(2));
    expect(selected()).toEqual(['退货']);
    // Selecting the same index twice must not toggle it off.
    act(() => ref.current!.select(2));
    expect(selected()).toEqual(['退货']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps its selection when the host renders it again with another selectItem', () => {
    const { rerender, onChanged } = bar();
    // `selectItem` only seeds the bar's state on its first render, so the 1 passed here is ignored
    // and index 0 stays selected.
    rerender(<SegmentBar height={30} width={90} onChanged={onChanged} color="#397AFA" fontSize={12} items={ITEMS} selectItem={1} />);
    expect(selected()).toEqual(['进货']);
  });

  it('draws the selected segment 1 higher than the others', () => {
    bar({ selectItem: 1 });
    // The height is set on the box around each tab, hence the parent: 30 for the selected one, 30
    // - 1 = 29 for the rest.
    const heights = screen.getAllByRole('tab').map((t) => (t.parentElement as HTMLElement).style.height);
    expect(heights).toEqual(['29px', '30px', '29px']);
  });

  it.each([
    ['normal, three', false, ['进货', '发货', '退货'], ['5px 0px 0px 5px', '0px', '0px 5px 5px 0px']],
    ['normal, one', false, ['进货'], ['5px']],
    ['radio', true, ['进货', '发货'], ['5px', '5px']],
  ])('rounds the corners of a %s bar as one joined bar or separate pills', (_name, isRadioButton, items, shapes) => {
    // No radius is passed, so the default of 5 gives the 5px in each expected shape.
    bar({ isRadioButton, items });
    expect(screen.getAllByRole('tab').map((t) => t.style.borderRadius)).toEqual(shapes);
  });
});
