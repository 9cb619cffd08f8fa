/*
 * Renders the small list widgets one at a time and checks what a user sees and what the host is
 * told. Taps and typing go through `userEvent`, callbacks are spies whose full call lists are
 * compared, and selection is read from ARIA attributes rather than from styling. The widgets share
 * no state here, and the document is emptied between tests.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseChipWidget } from './BaseChipWidget';
import { BaseSearchBarWidget } from './BaseSearchBarWidget';
import { BaseRadioSelect } from './BaseRadioSelect';
import { BaseListHeader } from './BaseListHeader';
import { RefreshFooter } from './RefreshFooter';

// `screen` searches the whole body, so a widget left from the test before would be found as well
// and make lookups by text or role ambiguous.
afterEach(cleanup);

/**
 * Texts of the radios marked checked, in document order; comparing the whole array also catches
 * two chips checked at once.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((c) => c.getAttribute('aria-checked') === 'true')
    .map((c) => c.textContent);

describe('BaseChipWidget', () => {
  it('reports every tap, the selected chip included, and shows the tapped chip selected without the host', async () => {
    const onSelected = vi.fn();
    render(<BaseChipWidget labels={['轿车胎', '卡客车胎', '工程胎']} selected={0} onSelected={onSelected} />);
    await userEvent.click(screen.getByText('轿车胎'));
    await userEvent.click(screen.getByText('工程胎'));
    await userEvent.click(screen.getByText('工程胎'));
    // The chip's index is reported: 0 for the one already selected, then 2 twice, as a repeated
    // tap is not swallowed.
    expect(onSelected.mock.calls).toEqual([[0], [2], [2]]);
    expect(checked()).toEqual(['工程胎']);
  });

  it('follows a new selected from the host', async () => {
    const { rerender } = render(<BaseChipWidget labels={['是', '否']} selected={0} onSelected={() => undefined} />);
    await userEvent.click(screen.getByText('否'));
    // The tap moved only the widget's own choice while the prop stayed 0. Passing 1 first makes
    // the 0 that follows a real change of the prop, which the widget must follow.
    rerender(<BaseChipWidget labels={['是', '否']} selected={1} onSelected={() => undefined} />);
    rerender(<BaseChipWidget labels={['是', '否']} selected={0} onSelected={() => undefined} />);
    expect(checked()).toEqual(['是']);
  });
});

describe('BaseSearchBarWidget', () => {
  it('shows the clear icon only with text and reports every edit, the clearing one as ""', async () => {
    const onChanged = vi.fn();
    render(<BaseSearchBarWidget hint="请输入仓库名称" onChanged={onChanged} />);
    const input = screen.getByPlaceholderText('请输入仓库名称');
    // A function rather than a stored element, because the icon comes and goes with the text and
    // must be looked up anew at each check.
    const clear = () => document.querySelector('.adm-input-clear') as HTMLElement | null;
    expect(clear()).toBeNull();
    await userEvent.type(input, 'A');
    expect(clear()).not.toBeNull();
    await userEvent.type(input, 'B');
    await userEvent.click(clear()!);
    // One call per edit with the whole text so far, not the key typed; the clear icon counts as an
    // edit to the empty string.
    expect(onChanged.mock.calls).toEqual([['A'], ['AB'], ['']]);
    expect((input as HTMLInputElement).value).toBe('');
    expect(clear()).toBeNull();
    // `userEvent.type` clicks into the input first, so it had the focus, and clearing has to give
    // that up.
    expect(document.activeElement).not.toBe(input);
  });

  it('takes the focus away on "搜索" and then calls onSearch, with or without one given', async () => {
    const onSearch = vi.fn();
    const { rerender } = render(<BaseSearchBarWidget hint="请输入条码编号" onSearch={onSearch} />);
    const input = screen.getByPlaceholderText('请输入条码编号');
    await userEvent.click(input);
    await userEvent.click(screen.getByText('搜索'));
    expect(document.activeElement).not.toBe(input);
    expect(onSearch).toHaveBeenCalledTimes(1);
    // The same mounted widget goes on without `onSearch`: the tap must still take the focus away
    // and must not fail for want of a callback.
    rerender(<BaseSearchBarWidget hint="请输入条码编号" />);
    await userEvent.click(input);
    await userEvent.click(screen.getByText('搜索'));
    expect(document.activeElement).not.toBe(input);
  });
});

describe('BaseRadioSelect', () => {
  it('starts with none picked and reports every tap, the picked item again too', async () => {
    const onChanged = vi.fn();
    render(
      <BaseRadioSelect
        items={[
          { type: 1, title: '早签到' },
          { type: 2, title: '出差签到' },
        ]}
        onChanged={onChanged}
      />,
    );
    const pressed = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true');
    expect(pressed()).toEqual([]);
    await userEvent.click(screen.getByText('出差签到'));
    await userEvent.click(screen.getByText('出差签到'));
    // The item's `type` is reported, not its position: the second item has index 1 and type 2.
    expect(onChanged.mock.calls).toEqual([[2], [2]]);
    expect(pressed().map((b) => b.textContent)).toEqual(['出差签到']);
  });
});

describe('BaseListHeader', () => {
  it('builds the headers first, then the rows counted from 0', () => {
    render(<BaseListHeader headers={['h0', 'h1']} rows={['r0', 'r1', 'r2']} itemBuilder={(i) => <i>row {i}</i>} />);
    // The first element of the body is the container `render` adds, the next one in is the
    // widget's root, and its children are the items. The row numbers start again at 0 after the
    // two headers.
    const items = Array.from(document.body.firstElementChild!.firstElementChild!.children).map((e) => e.textContent);
    expect(items).toEqual(['Header Row 0', 'Header Row 1', 'row 0', 'row 1', 'row 2']);
  });
});

describe('RefreshFooter', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('is 30 high whether loading (%s) or not, with a spinner only while loading', (loading, spinners) => {
    render(<RefreshFooter loading={loading} />);
    const footer = screen.getByTestId('refresh-footer');
    expect(footer.style.height).toBe('30px');
    // Counts spinners inside the footer: 0 when idle, 1 while loading, with the height the same in
    // both cases.
    expect(footer.querySelectorAll('.lyt-spinner').length).toBe(spinners);
  });
});
