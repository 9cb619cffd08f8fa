/*
 * Opens the wheel sheets inside a rendered navigator and checks two results: what reaches the
 * callback, and which routes stay on the stack. A test renders the navigator first, opens a sheet
 * through the shared tool or a field, waits for its text, then taps "确定" or "取消". Wheel positions
 * are read from the aria-labels of the current items, not from layout. The last group also takes
 * over the clock and the title row's position, because the gate in useOpenedGate decides by time,
 * distance and movement.
 */
import '../../test/jsdomGaps';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderNavigator, stackNames } from '../../test/navHarness';
import { showBottomSheetTool } from './showBottomSheetTool';
import { TimePickerUtil } from './TimePickerUtil';
import { DatePickerView } from './DatePickerView';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * One instance serves every test: it holds only readonly constants, so nothing carries over from
 * one sheet to the next.
 */
const tool = new showBottomSheetTool();
/**
 * getByText throws unless exactly one element matches, so this and `cancel` need a single sheet on
 * screen.
 */
const confirm = () => userEvent.click(screen.getByText('确定'));
const cancel = () => userEvent.click(screen.getByText('取消'));
/** the label of the item a wheel stands at, left to right */
const wheelLabels = () =>
  Array.from(document.querySelectorAll('.adm-picker-view-column-accessible-current'), (e) => e.getAttribute('aria-label'));

describe('single-row picker', () => {
  it.each([
    [undefined, 0, '华东'],
    [2, 2, '华北'],
  ])('normalIndex %s opens on row %i and "确定" hands it over', async (normalIndex, index, item) => {
    // The navigator has to be up before the tool is used, since the sheets are shown as modal
    // routes on its stack.
    renderNavigator();
    const onConfirm = vi.fn();
    act(() => tool.showSingleRowPicker(onConfirm, ['华东', '华南', '华北'], { normalIndex }));
    expect(await screen.findByText('请选择')).toBeTruthy();
    await confirm();
    // The wheel works with row numbers as strings: row "2" is turned back into 2, and data[2] is
    // "华北".
    expect(onConfirm).toHaveBeenCalledWith(index, item);
    // Only the base route is left, so confirming has closed the sheet as well as called back.
    await waitFor(() => expect(stackNames()).toEqual(['/__base']));
  });

  // An empty column starts at null, which ListPickerSheet turns into -1, and showSingleRowPicker
  // drops any index below 0.
  it('an empty list confirms nothing, and "取消" calls nothing', async () => {
    renderNavigator();
    const onConfirm = vi.fn();
    act(() => tool.showSingleRowPicker(onConfirm, [], { title: '请选择经销商' }));
    await screen.findByText('请选择经销商');
    await confirm();
    // This list has a valid row 0, so the silence checked below comes from "取消" and not from the
    // range check.
    act(() => tool.showSingleRowPicker(onConfirm, ['甲'], {}));
    await cancel();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('date picker', () => {
  it('opens year, month and day wheels at today with an empty title', async () => {
    renderNavigator();
    const onConfirm = vi.fn();
    // Taken before the tool makes its own `new Date()`, so the picked value is compared by
    // calendar day and not by instant.
    const now = new Date();
    act(() => tool.openDateTimePicker(onConfirm));
    await screen.findByText('确定');
    expect(wheelLabels()).toEqual([
      `当前选择的是：${now.getFullYear()}年`,
      `当前选择的是：${now.getMonth() + 1}月`,
      `当前选择的是：${now.getDate()}日`,
    ]);
    expect(document.querySelector('.dps-title')!.textContent).toBe('');
    await confirm();
    const [picker, indexes] = onConfirm.mock.calls[0];
    expect(picker.value.toDateString()).toBe(now.toDateString());
    // Indexes are wheel rows, not calendar numbers. Without limits the year wheel begins at 1999,
    // so 2024 is row 25; January is row 0 and the 1st is row 0.
    expect(indexes).toEqual([now.getFullYear() - 1999, now.getMonth(), now.getDate() - 1]);
  });

  it('a day wheel at 2024-01-31 moved to February stands at the 29th', async () => {
    renderNavigator();
    const onConfirm = vi.fn();
    act(() => tool.openDateTimePicker(onConfirm, { value: new Date(2024, 0, 31), title: '请选择月份开始时间' }));
    await screen.findByText('请选择月份开始时间');
    await userEvent.click(screen.getByLabelText('选择下一项：2月'));
    // Confirming has to wait until the day wheel has followed the month; 2024 is a leap year, so
    // the 31st falls back to the 29th.
    await waitFor(() => expect(wheelLabels()[2]).toBe('当前选择的是：29日'));
    await confirm();
    // The model's value is checked as well as the wheel: a Date built from 31 February 2024 would
    // roll over to 2 March.
    expect(onConfirm.mock.calls[0][0].value.getDate()).toBe(29);
  });

  it('offers no month or day outside its limits; "取消" then calls nothing', async () => {
    renderNavigator();
    const onConfirm = vi.fn();
    act(() => tool.openDateTimePicker(onConfirm, { type: 7, value: new Date(2021, 7, 20), minValue: new Date(2021, 7, 1), maxValue: new Date(2021, 7, 25) }));
    await waitFor(() => expect(wheelLabels()).toEqual(['当前选择的是：2021年', '当前选择的是：8月', '当前选择的是：20日']));
    // the month wheel holds August alone, the day wheel the 1st to the 25th
    expect(screen.queryByLabelText('选择上一项：7月')).toBeNull();
    expect(screen.queryByLabelText('选择下一项：9月')).toBeNull();
    // The pattern takes only texts made of digits and 日, so the list proves both ends of the range
    // and its order.
    expect(screen.getAllByText(/^\d+日$/).map((e) => e.textContent)).toEqual(Array.from({ length: 25 }, (_, i) => `${i + 1}日`));
    await cancel();
    // The sheet is gone before the callback is checked, so a call made while closing would be
    // noticed.
    await waitFor(() => expect(stackNames()).toEqual(['/__base']));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('month and day fields', () => {
  it('show the owner date and hand over the picked month as its first day at 00:00', async () => {
    renderNavigator();
    const onPicked = vi.fn();
    // The 17th at 15:30 goes in so that the expected 1 June 00:00 shows both the day and the time
    // being dropped.
    render(<TimePickerUtil date={new Date(2023, 4, 17, 15, 30)} onPicked={onPicked} />);
    render(<DatePickerView date={new Date(2023, 4, 17)} />);
    expect(screen.getByTestId('month-field').textContent).toBe('2023-05');
    expect(screen.getByTestId('day-field').textContent).toBe('2023-05-17');

    await userEvent.click(screen.getByTestId('month-field'));
    await userEvent.click(await screen.findByLabelText('选择下一项：6月'));
    await confirm();
    expect(onPicked).toHaveBeenCalledWith(new Date(2023, 5, 1));
  });

  it('a day field without onPicked just closes its sheet', async () => {
    renderNavigator();
    render(<DatePickerView date={new Date(2023, 4, 17)} />);
    await userEvent.click(screen.getByTestId('day-field'));
    await confirm();
    await waitFor(() => expect(stackNames()).toEqual(['/__base']));
  });
});

describe('a tap on a sheet still coming in', () => {
  afterEach(() => vi.restoreAllMocks());
  /** The sheets stand where a test puts them: the title rows of all sheets report `top`. */
  function sheetsAt(start: number) {
    let top = start;
    // Kept before the spy goes in; calling the method by name inside the mock would call the mock
    // again without end.
    const real = Element.prototype.getBoundingClientRect;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const r = real.call(this);
      if (!this.matches('.dps-header, .dps-header *, .adm-picker-header *')) return r;
      // The width must be above 0: the gate treats a title without width as not laid out, and then
      // no press counts as the opening finger's.
      return { x: 0, y: top, left: 0, right: 390, top, bottom: top + 45, width: 390, height: 45, toJSON: () => ({}) } as DOMRect;
    });
    return (t: number) => void (top = t);
  }
  const SHEETS: [string, () => void][] = [
    ['the date sheet', () => tool.openDateTimePicker(vi.fn(), { title: '请选择月份结束时间' })],
    ['the list sheet', () => tool.showSingleRowPicker(vi.fn(), ['甲', '乙'], { title: '请选择经销商' })],
  ];
  // the finger that opened the sheet came down at (300, 600); `after` ms later the press on "确定"
  const CASES: [string, { x: number; y: number }, number, boolean, boolean][] = [
    ['the opening finger again at once, the sheet standing', { x: 310, y: 590 }, 200, false, false],
    ['the opening finger again later, while the sheet still moves in', { x: 310, y: 590 }, 1000, true, false],
    ['the opening finger again later, on the sheet at rest', { x: 310, y: 590 }, 1000, false, true],
    ['another finger elsewhere at once, while the sheet moves in', { x: 60, y: 200 }, 200, true, true],
  ];
  // Two sheets times four cases make eight tests; the names in front fill the two %s of the title.
  it.each(SHEETS.flatMap(([sheet, open]) => CASES.map(([what, at, after, moving, counts]) => [sheet, what, open, at, after, moving, counts] as const)))(
    '%s, %s',
    async (_sheet, _what, open, at, after, moving, counts) => {
      const moveTo = sheetsAt(600);
      let now = 10_000;
      vi.spyOn(performance, 'now').mockImplementation(() => now);
      renderNavigator();
      // This press comes before the sheet exists, so the gate takes it as the opener, at (300,
      // 600) and time 10000.
      fireEvent.pointerDown(document.body, { clientX: 300, clientY: 600 });
      act(open);
      const ok = await screen.findByText('确定');
      now += after;
      // (310, 590) is about 14 px from the opener, within the 40 px of a fingertip; (60, 200) is
      // about 466 px away. 200 ms is inside the 500 ms double-tap time, 1000 ms is not.
      fireEvent.pointerDown(ok, { clientX: at.x, clientY: at.y });
      // Moved between press and click, because the gate compares the title's top at the press with
      // its top at the click: 600 against 300 means still sliding.
      if (moving) moveTo(300);
      fireEvent.click(ok);
      if (counts) await waitFor(() => expect(stackNames()).toEqual(['/__base']));
      else expect(stackNames()).toEqual(['/__base', '__modal']);
    },
  );
});
