/*
 * Exercises the two-level statistics table through the page: taps that drill down, dial or open
 * groups, and drags that move the columns. A spy stands in for the navigator and a fake for the
 * URL launcher, both renewed before each test, so calls can be counted from zero. The table writes
 * into the rows and the argument map it is given, so many tests keep a reference to them and check
 * them after the tap. Offsets are read from the inline transform of the strips, the header's strip
 * among them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterUtil } from '../../navigation/RouterUtil';
import { urlLauncher } from '../../platform/launcher/UrlLauncher';
import { FakeUrlLauncher } from '../../platform/launcher/FakeUrlLauncher';
import { ScollConfigurableExpansionTile } from './ScollConfigurableExpansionTile';
import type { StatsRow } from './cells';

const nav = RouterUtil.navigatorKey;
let push: ReturnType<typeof vi.spyOn>;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  // The drill-down goes through this shared navigator, so replacing its push records the route and
  // map without leaving the table.
  push = vi.spyOn(nav, 'pushNamed').mockReturnValue(true);
  // A new launcher per test starts with an empty `launched` list, and nothing is really dialled.
  launcher = new FakeUrlLauncher();
  urlLauncher.use(launcher);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * One name column and four value columns; at the default width of 65 the columns can move by at
 * most 4 × 65 = 260.
 */
const headers = ['经销商', '签约数', '扫码数', '完成率', '负责人'];

/**
 * Covers the forms a cell may take: a label with code and name or a bare text, and values that are
 * plain, coloured, a number, null, or a phone with and without a number. Each call returns new
 * objects, which the table sees as new rows.
 */
function flatRows(): StatsRow[] {
  return [
    { firstLevel: [{ code: 'D001', name: '青岛岳驰商贸' }, '12', '30', { value: '80%', valueColor: 'EB3218' }, { value: '张伟', isPhone: true, phone: '13800001234' }], isExpanded: false },
    { firstLevel: [{ code: 'D002', name: '烟台通达轮胎' }, '8', 21, null, { value: '李娜', isPhone: true, phone: '' }], isExpanded: false },
    { firstLevel: ['潍坊总店', '3', '4', '5', '6'], isExpanded: false },
  ];
}

const firstRows = () => screen.getAllByTestId('st-first');
// names of drillable rows take this colour
const linkColour = () => screen.getByTestId('stats-table').style.getPropertyValue('--st-link');
/**
 * The header has a strip as well and comes first, so three rows give four strips.
 */
const strips = () => Array.from(document.querySelectorAll<HTMLElement>('.st-strip'));

describe('drill-down', () => {
  it('writes code and name into the page map and pushes it, a later tap overwriting them', async () => {
    // the detail page reads its filters together with the tapped row from this very map
    const args: Record<string, unknown> = { Q_reportDate_EQ: '2024-03' };
    render(<ScollConfigurableExpansionTile rows={flatRows()} headers={headers} arguments={args} intoPage="dealerDetailPage" isExpanded={false} />);
    await userEvent.click(within(firstRows()[0]).getByText('青岛岳驰商贸'));
    expect(push).toHaveBeenLastCalledWith('/dealerDetailPage', args);
    // Identity matters here, not just equal content: the pushed map must be the page's own object,
    // since `toEqual` would also accept a copy.
    expect(push.mock.lastCall![1]).toBe(args);
    expect(args).toEqual({ Q_reportDate_EQ: '2024-03', code: 'D001', name: '青岛岳驰商贸' });

    await userEvent.click(within(firstRows()[2]).getByText('潍坊总店'));
    // A label that is bare text serves as both code and name, and both values of the earlier tap
    // are replaced.
    expect(args).toEqual({ Q_reportDate_EQ: '2024-03', code: '潍坊总店', name: '潍坊总店' });
    expect(push).toHaveBeenCalledTimes(2);
    expect(linkColour()).toBe('#397afa');
  });

  // An empty map is a case of its own: the tap still pushes, but with a substitute map, and
  // nothing is written into the page's.
  it('pushes {"lastPage": true} for an empty map and draws the names black', async () => {
    const args = {};
    render(<ScollConfigurableExpansionTile rows={flatRows()} headers={headers} arguments={args} intoPage="dealerDetailPage" isExpanded={false} />);
    await userEvent.click(within(firstRows()[0]).getByText('青岛岳驰商贸'));
    expect(push).toHaveBeenCalledWith('/dealerDetailPage', { lastPage: true });
    expect(args).toEqual({});
    expect(linkColour()).toBe('#000000');
  });

  // Each case takes away one of the two things a drill-down needs, the page name or the map, and
  // keeps the other.
  it.each([
    ['no intoPage', undefined, { a: 1 }],
    ['an empty intoPage', '', { a: 1 }],
    ['no argument map', 'dealerDetailPage', undefined],
  ])('with %s a row tap opens nothing', async (_name, intoPage, args) => {
    render(<ScollConfigurableExpansionTile rows={flatRows()} headers={headers} arguments={args} intoPage={intoPage} isExpanded={false} />);
    await userEvent.click(within(firstRows()[0]).getByText('青岛岳驰商贸'));
    expect(push).not.toHaveBeenCalled();
    expect(linkColour()).toBe('#000000');
  });
});

describe('cells', () => {
  // Page and map are both given, so a tap on a value cell would drill down if it reached the row;
  // the missing push shows that the cell keeps the tap to itself.
  it('draws text, coloured, empty and phone cells, and a phone tap only dials', async () => {
    const args = { type: '1' };
    render(<ScollConfigurableExpansionTile rows={flatRows()} headers={headers} arguments={args} intoPage="dealerDetailPage" isExpanded={false} />);
    const row0 = within(firstRows()[0]);
    expect(getComputedStyle(row0.getByText('80%')).color).toBe('rgb(235, 50, 24)');
    expect(getComputedStyle(row0.getByText('12')).color).toBe('rgb(0, 0, 0)');
    // a number rather than a text, and null, are empty cells
    const cells1 = firstRows()[1].querySelectorAll('.st-cell');
    // The name is not a value cell, so the four texts belong to "8", the number 21, null and the
    // phone cell.
    expect(Array.from(cells1, (c) => c.textContent)).toEqual(['8', '', '', '李娜']);

    await userEvent.click(row0.getByText('张伟'));
    // The tap handler does not wait for the launch, so the test polls for the result.
    await vi.waitFor(() => expect(launcher.launched).toEqual(['tel:13800001234']));
    await userEvent.click(row0.getByText('12'));
    // Checked after both taps, so it covers the phone cell and the plain one.
    expect(push).not.toHaveBeenCalled();
    expect(row0.getByText('张伟').querySelector('img')).not.toBeNull();
  });

  it('a phone cell without a usable number shows its text and dials nothing', async () => {
    render(<ScollConfigurableExpansionTile rows={flatRows()} headers={headers} isExpanded={false} />);
    const cell = within(firstRows()[1]).getByText('李娜');
    // The icon is drawn only with a number to dial; an empty `phone` leaves a plain text cell.
    expect(cell.querySelector('img')).toBeNull();
    await userEvent.click(cell);
    // a turn of the event loop: no dial follows the tap
    await new Promise((r) => setTimeout(r, 0));
    expect(launcher.launched).toEqual([]);
  });

  // Rows are written as HTML strings, so each text has to be escaped on its way in. The phone
  // number holds a double quote because it goes into an attribute, which a bare quote would end
  // early.
  it("shows an answer's markup-like texts as they are, in names, cells and numbers", () => {
    const rows: StatsRow[] = [
      {
        firstLevel: [{ code: 'D9', name: '<img src=x onerror="alert(1)">店（A&B）' }, '<b>7</b>', { value: 'x"><i>', isPhone: true, phone: '138"0001' }, "it's"],
        isExpanded: false,
      },
    ];
    render(<ScollConfigurableExpansionTile rows={rows} headers={headers} isExpanded={false} />);
    const row = firstRows()[0];
    // The table's own phone icon is a real image and is left out of the count; any other match
    // would be a cell text turned into an element.
    expect(row.querySelectorAll('img:not(.st-phone-icon), b, i')).toHaveLength(0);
    expect(row.querySelector('.st-label')!.textContent).toBe('<img src=x onerror="alert(1)">店（A&B）');
    expect(Array.from(row.querySelectorAll('.st-cell'), (c) => c.textContent)).toEqual(['<b>7</b>', 'x"><i>', "it's"]);
  });
});

describe('groups', () => {
  const groupRows = (): StatsRow[] => [
    {
      firstLevel: ['华东大区', '40', '90', '44%', '6'],
      secondLevel: [
        [{ code: 'M01', name: '王强' }, '20', '50', '40%', '3'],
        [{ code: 'M02', name: '赵敏' }, '20', '40', '50%', '3'],
      ],
      isExpanded: false,
    },
  ];

  it('opens and closes a group, mirroring it into the row, and only second-level rows drill down', async () => {
    const rows = groupRows();
    const args = { Q_reportDate_EQ: '2024-03' };
    // `isExpanded` is left out and defaults to true, so first-level rows toggle their group
    // instead of drilling down.
    render(<ScollConfigurableExpansionTile rows={rows} headers={headers} arguments={args} intoPage="managerPage" />);
    expect(screen.queryAllByTestId('st-second')).toHaveLength(0);

    await userEvent.click(screen.getByText('华东大区'));
    expect(rows[0].isExpanded).toBe(true);
    expect(push).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('st-second')).toHaveLength(2);

    await userEvent.click(screen.getByText('赵敏'));
    // The first-level tap pushed nothing, so this is the only push, and it carries the code and
    // name of the second-level row.
    expect(push).toHaveBeenCalledWith('/managerPage', { Q_reportDate_EQ: '2024-03', code: 'M02', name: '赵敏' });

    await userEvent.click(screen.getByText('华东大区'));
    expect(rows[0].isExpanded).toBe(false);
    // A closed group keeps its rows in the page for the 200 ms it takes to shrink, so their
    // absence has to be waited for.
    await vi.waitFor(() => expect(screen.queryAllByTestId('st-second')).toHaveLength(0));
  });

  it('keeps a group open while another opens and closes, growing only the one tapped', async () => {
    // The second group is built from a separate `groupRows()` call, so the two groups share no row
    // objects, though their second-level names are equal.
    const rows = [...groupRows(), { ...groupRows()[0], firstLevel: ['华北大区', '1', '2', '3', '4'], isExpanded: false }];
    render(<ScollConfigurableExpansionTile rows={rows} headers={headers} />);
    const bodies = () => Array.from(document.querySelectorAll('.xb-body'), (b) => b.className);
    await userEvent.click(screen.getByText('华东大区'));
    expect(bodies()).toEqual(['xb-body xb-opening']);
    await userEvent.click(screen.getByText('华北大区'));
    // Both groups stand in one block that is redrawn as a whole. The first body must lose
    // `xb-opening` then, as only the group just tapped is to grow.
    expect(bodies()).toEqual(['xb-body', 'xb-body xb-opening']);
    expect(rows.map((r) => r.isExpanded)).toEqual([true, true]);
    await userEvent.click(screen.getByText('华北大区'));
    expect(bodies()).toEqual(['xb-body', 'xb-body xb-closing']);
    // The shrinking body leaves once its 200 ms are over, and the other group stays as it was.
    await vi.waitFor(() => expect(bodies()).toEqual(['xb-body']));
    // A row's text is its name and its values run together: 王强, 20, 50, 40% and 3.
    expect(screen.getAllByTestId('st-second').map((r) => r.textContent)).toEqual(['王强205040%3', '赵敏204050%3']);
    expect(document.querySelector('.st-tri.st-open')?.nextElementSibling?.textContent).toBe('华东大区');
  });

  it('starts closed even when the row says it is open', () => {
    const rows = groupRows();
    // The flag in the row only turns the triangle; which groups stand open is the table's own
    // state, and it starts empty.
    rows[0].isExpanded = true;
    render(<ScollConfigurableExpansionTile rows={rows} headers={headers} />);
    expect(screen.queryAllByTestId('st-second')).toHaveLength(0);
  });

  it('shows a group opened after a drag at the same offset as the rows above', async () => {
    render(<ScollConfigurableExpansionTile rows={groupRows()} headers={headers} />);
    const table = screen.getByTestId('stats-table');
    // Three moves to the left of the start point, 5 px each, make the offset 15, however far the
    // pointer itself went.
    drag(table, 200, [180, 170, 160]);
    expect(strips()[0].style.transform).toBe('translateX(-15px)');
    // the click a mouse sends after a drag opens nothing
    fireEvent.click(screen.getByText('华东大区'));
    // The drag left its mark set, so this click is swallowed on its way down to the row and clears
    // the mark. The next click therefore counts as a tap.
    expect(screen.queryAllByTestId('st-second')).toHaveLength(0);
    await userEvent.click(screen.getByText('华东大区'));
    // Four strips: the header, the first-level row and the two second-level rows, which were drawn
    // only after the drag and must take the current offset from the start.
    expect(strips().map((s) => s.style.transform)).toEqual(Array(4).fill('translateX(-15px)'));
  });
});

/**
 * Plays one whole drag with one pointer at a constant height, so it counts as sideways. Each entry
 * of `xs` is one move and so one update; the list needs at least one entry, as the pointer is
 * lifted at the last.
 */
function drag(el: HTMLElement, startX: number, xs: number[]) {
  act(() => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: startX, clientY: 100 });
    for (const x of xs) fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: 100 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: xs[xs.length - 1], clientY: 100 });
  });
}

describe('horizontal offset', () => {
  it('moves by 5 per update against the start point and stays within 0 and (titles − 1) × itemsWith', () => {
    render(<ScollConfigurableExpansionTile rows={flatRows()} headers={headers} isExpanded={false} />);
    const table = screen.getByTestId('stats-table');
    // A set holds one value only if all strips agree, so each check also proves that header and
    // rows move together.
    const shown = () => new Set(strips().map((s) => s.style.transform));

    // Sixty updates would make 300, and the bound holds them at 260. The pointer stays at 250
    // throughout: what counts is its side of the start point, not how far it moved.
    drag(table, 300, Array.from({ length: 60 }, () => 250));
    expect(shown()).toEqual(new Set(['translateX(-260px)']));

    // turning back but staying left of the start point keeps moving forward (here: held at the bound)
    drag(table, 300, [200, 250, 290]);
    expect(shown()).toEqual(new Set(['translateX(-260px)']));

    // right of the start point it moves back, 5 per update, down to 0
    drag(table, 100, [120, 130, 140]);
    expect(shown()).toEqual(new Set(['translateX(-245px)']));
    // From 245 it takes 49 updates to reach 0; the rest of the 80 must not push it below. At 0 the
    // strips carry no transform at all.
    drag(table, 100, Array.from({ length: 80 }, () => 150));
    expect(shown()).toEqual(new Set(['']));
  });

  it('ignores a mostly vertical swipe', () => {
    render(<ScollConfigurableExpansionTile rows={flatRows()} headers={headers} isExpanded={false} />);
    const table = screen.getByTestId('stats-table');
    act(() => {
      fireEvent.pointerDown(table, { pointerId: 2, clientX: 200, clientY: 100 });
      // 10 px sideways against 50 px down: this first move marks the swipe as vertical.
      fireEvent.pointerMove(table, { pointerId: 2, clientX: 190, clientY: 150 });
      // Now 50 px to the left at the same height, yet the columns stay put, because the swipe has
      // already been judged.
      fireEvent.pointerMove(table, { pointerId: 2, clientX: 150, clientY: 150 });
    });
    expect(strips()[0].style.transform).toBe('');
  });

  it('keeps its offset when the page redraws it with new rows', () => {
    const { rerender } = render(<ScollConfigurableExpansionTile rows={flatRows()} headers={headers} isExpanded={false} />);
    drag(screen.getByTestId('stats-table'), 300, [280, 270]);
    // All six rows are new objects and are drawn again, while the offset lives as long as the
    // mounted table does; with the header that makes seven strips.
    rerender(<ScollConfigurableExpansionTile rows={[...flatRows(), ...flatRows()]} headers={headers} isExpanded={false} />);
    expect(strips()).toHaveLength(7);
    expect(new Set(strips().map((s) => s.style.transform))).toEqual(new Set(['translateX(-10px)']));
  });
});

describe('a new answer', () => {
  it('starts its groups closed, though the group in that place was open', async () => {
    // Both calls give a group of the same shape in the same place, so only the identity of the row
    // object tells the table that the answer is new.
    const rows = (name: string): StatsRow[] => [{ firstLevel: [name, '1'], secondLevel: [[{ code: 'S1', name: `${name}的门店` }, '1']], isExpanded: false }];
    const { rerender } = render(<ScollConfigurableExpansionTile rows={rows('鲁东区')} headers={['名称', '数']} />);
    await userEvent.click(screen.getByText('鲁东区'));
    expect(screen.getAllByTestId('st-second')).toHaveLength(1);
    const next = rows('鲁西区');
    rerender(<ScollConfigurableExpansionTile rows={next} headers={['名称', '数']} />);
    // The group that was open shrinks shut first, so second-level rows remain for a moment after
    // the new answer arrives.
    await vi.waitFor(() => expect(screen.queryAllByTestId('st-second')).toHaveLength(0));
    // one tap opens the new group rather than closing a state it inherited
    await userEvent.click(screen.getByText('鲁西区'));
    // Had the new row taken over the open state, this tap would have closed it and written false.
    expect(next[0].isExpanded).toBe(true);
    expect(screen.getAllByTestId('st-second')).toHaveLength(1);
  });
});

describe('a long table', () => {
  // The default of −1 matches no index, so no row is renamed unless the caller asks for one.
  const many = (n: number, renamed = -1): StatsRow[] =>
    Array.from({ length: n }, (_, i) => ({ firstLevel: [i === renamed ? '新门店' : `门店${i}`, String(i), '1', '2', '3'], isExpanded: false }));

  it('moves every row with a drag and shows a row the page changed, far down the list too', () => {
    // With 15 groups to a block, 65 rows fill four blocks and part of a fifth, so the drag has to
    // reach rows in several separately drawn pieces.
    const { rerender } = render(<ScollConfigurableExpansionTile rows={many(65)} headers={headers} isExpanded={false} />);
    drag(screen.getByTestId('stats-table'), 300, [280, 270, 260]);
    // 65 rows and the header: blocks far down the list have their strips in the page too.
    expect(strips()).toHaveLength(66);
    expect(new Set(strips().map((s) => s.style.transform))).toEqual(new Set(['translateX(-15px)']));

    rerender(<ScollConfigurableExpansionTile rows={many(65, 50)} headers={headers} isExpanded={false} />);
    // Index 50 falls in the fourth block, which holds 45 to 59, so the change must get through to
    // a block well past the first.
    expect(firstRows()[50].textContent).toContain('新门店');
    // Redrawn blocks must come back at the offset of the earlier drag, not at 0.
    expect(new Set(strips().map((s) => s.style.transform))).toEqual(new Set(['translateX(-15px)']));
  });
});
