/*
 * Checks the kit's plain functions, from date values and figure texts to role pickers, table rows,
 * gates, route arguments, chart options and widths. Nothing is rendered: input goes in as literals
 * and the returned value is compared. The date functions are handed their moment as an argument,
 * so the results do not depend on the day of the run. The role picker tests pass a state from one
 * function to the next, in the order a user would cause it: managers, a manager pick, that
 * manager's dealers, a dealer pick.
 */
import { describe, expect, it } from 'vitest';
import { chainedText, cutOffLine, defaultRange, fmtMonth, monthKind, rangeKind, chainedDayKind } from './dates';
import { barFill, codesText, percentOf, ratioFalls, textOf } from './text';
import { initialRoleState, pickDealer, pickManager, withDealers, withManagers, type RoleFilterState } from './roles';
import { areaTreeRows, fieldsOf, flatRows, keeperCell, roleRows } from './rows';
import { gateOf } from './gates';
import { drillArgs, readArgs } from './args';
import { lineOption, lineRows, pieEntries, pieOption } from './options';
import { widths } from './widths';

// Months in new Date count from 0, so (2024, 2, 1) is 1 March. At 07:30 in Shanghai it is 23:30 on
// 29 February in UTC, and a text made from the UTC date would name the wrong month and day.
describe('date kinds, in local time', () => {
  // the test run is in Asia/Shanghai: 07:30 on the 1st is still the last month in UTC
  it.each([
    ['07:30 on the 1st', new Date(2024, 2, 1, 7, 30), '2024-03', '2024-03-01', '2024-03-01'],
    ['the end of February in a leap year', new Date(2024, 1, 29, 23, 59), '2024-02', '2024-02-01', '2024-02-29'],
    ['the last day of December', new Date(2023, 11, 31, 12), '2023-12', '2023-12-01', '2023-12-31'],
  ])('%s', (_, now, month, start, end) => {
    expect(monthKind().initial(now)).toEqual({ shown: month, key: 'Q_reportDate_EQ', value: month });
    // The range runs from the first of the month to the given day, not to the month's end; on the
    // 1st both ends are the same day.
    expect(defaultRange(now)).toEqual({ start, end });
    expect(rangeKind().initial(now)).toEqual({ shown: `${start}~${end}`, key: 'Q_reportDate_BW', value: `${start}~${end}` });
    const chained = chainedDayKind().initial(now);
    expect(chained.value).toBe(`${start}~${end}`);
    // Only the shown text is shortened: slice(8) takes '01' from '2024-03-01' and Number drops the
    // zero, giving '2024-03-01至1'. The value that is sent keeps both full dates.
    expect(chained.shown).toBe(`${start}至${Number(end.slice(8))}`);
    // a range handed over reads like one picked
    expect(chainedDayKind().at(end, end)).toEqual({ shown: `${end}至${Number(end.slice(8))}`, key: 'Q_reportDate_BW', value: `${end}~${end}`, start: end, end });
  });

  it('a day picker from 2021 keeps the picked date with its day text', () => {
    // In UTC this is still 8 May, 23:30, so the expected '2024-05-09' also proves the local day is
    // used.
    const now = new Date(2024, 4, 9, 7, 30);
    const v = monthKind({ day: true, from2021: true }).initial(now);
    expect(v.value).toBe('2024-05-09');
    // toBe asks for the very Date passed in, time of day included, not one rebuilt from the text.
    expect(v.picked).toBe(now);
  });

  it.each([
    ['2024-05-01', '2024-05-09', '2024-05-01至9'],
    ['2024-05-01', '2024-05-01', '2024-05-01至1'],
    ['2024-02-03', '2024-02-29', '2024-02-03至29'],
  ])('the chained range %s to %s reads %s', (s, e, text) => expect(chainedText(s, e)).toBe(text));

  it('the cut-off line names the month without a leading zero', () => {
    // The month comes from the first argument and the date text is passed through as given; month
    // index 2 reads 3月.
    expect(cutOffLine(new Date(2024, 2, 5), '2024-03-15')).toBe('3月数据截止到2024-03-15');
    expect(cutOffLine(new Date(2024, 11, 5), '2024-12-15')).toBe('12月数据截止到2024-12-15');
  });

  it('month texts have two digits', () => expect(fmtMonth(new Date(2024, 0, 5))).toBe('2024-01'));
});

describe('figure texts', () => {
  // Only null and undefined become '-'; an empty text stays empty. The bigint is beyond what a
  // number holds exactly, so turning it into one on the way would change its last digits.
  it.each([
    [12, '12'],
    [3.5, '3.5'],
    [12345678901234567890n, '12345678901234567890'],
    ['12.5%', '12.5%'],
    ['', ''],
    [null, '-'],
    [undefined, '-'],
  ])('textOf #%# is %s', (v, text) => expect(textOf(v)).toBe(text));

  // A lone '-' counts as falling, while a null does not, although textOf shows both as '-'. The
  // result therefore depends on whether the raw value or its text is passed.
  it.each([
    ['-3.2%', true],
    ['-', true], // not loaded yet
    ['0%', false],
    ['', false],
    ['12.1%', false],
    [null, false],
  ])('ratio %j falls: %s', (r, falls) => expect(ratioFalls(r)).toBe(falls));

  // The percent is cut and not rounded: 0.999 gives 99. Plain cutting is not enough, as 0.29 * 100
  // is 28.999999999999996 in floating point and would give 28. Rates above 1 are not capped, and
  // unreadable ones count as 0.
  it.each([
    [0.29, 29],
    ['0.29', 29],
    [0.999, 99],
    [0.456, 45],
    [1.2, 120],
    [0, 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [-0.05, -5],
  ])('the rate %j is %j%', (r, p) => expect(percentOf(r)).toBe(p));

  // Unlike the percent, the bar is held between 0 and 1, so 1.7 fills it and -0.2 leaves it empty.
  it.each([
    [0.456, 0.456],
    [1.7, 1],
    [-0.2, 0],
    ['x', 0],
  ])('a bar for %j fills %j', (r, f) => expect(barFill(r)).toBe(f));

  it.each([
    [['A01'], 'A01'],
    [['A01', 'B02', 'C03'], 'A01,B02,C03'],
    [[], ''],
    // a blank inside a code survives
    [['A 01', 'B02'], 'A 01,B02'],
  ])('codes %j travel as %j', (codes, text) => expect(codesText(codes)).toBe(text));
});

/**
 * Picker rows are one ahead of this list because "全部" is row 0: pick 1 is 王建国, pick 3 is 张海涛. The
 * numbers of dealers differ, so codes left over from another manager show up.
 */
const managers = [
  { managerId: 'M1', managerName: '王建国', dealerCodes: ['A01', 'A02'] },
  { managerId: 'M2', managerName: '李志强', dealerCodes: ['B01'] },
  { managerId: 'M3', managerName: '张海涛', dealerCodes: ['C01', 'C02', 'C03'] },
];
const dealersOf = (codes: string[]) => codes.map((c) => ({ dealerCode: c, dealerName: '商' + c }));

describe('role pickers', () => {
  /** Runs picks in order, answering each manager pick with that manager's dealers. */
  function play(role: number, steps: (['m' | 'd', number])[]): { s: RoleFilterState; asked: string[] } {
    // The managers go in first, since a pick is a row number in that list.
    let s = withManagers(initialRoleState(role), managers);
    // Role 2 has no manager to pick, so its dealers are put in at the start.
    if (role === 2) s = withDealers(s, dealersOf(['D1', 'D2']));
    const asked: string[] = [];
    for (const [kind, i] of steps) {
      if (kind === 'm') {
        const r = pickManager(s, i)!;
        // The id of the manager whose dealers are to be fetched, or '' for those of all managers.
        asked.push(r.dealersOf);
        s = r.state;
        // Plays the answer to that request. For '' no manager is found, and A01 and B01 come back
        // as the dealers of all.
        s = withDealers(s, dealersOf(managers.find((m) => m.managerId === r.dealersOf)?.dealerCodes ?? ['A01', 'B01']));
      } else {
        // A refused pick returns null, and the state then stays as it was.
        s = pickDealer(s, i) ?? s;
      }
    }
    return { s, asked };
  }

  // The columns are title, role, picks, codes sent, manager label and dealer label. In the third
  // row, manager 1 brings A01 and A02 under "全部", so dealer row 2 is A02 and goes out alone. In
  // the fourth, a new manager also puts the dealer label back to 经销商.
  it.each([
    ['manager M sends M’s codes', 1, [['m', 1]], ['A01', 'A02'], '王建国', '经销商'],
    ['then dealer "全部" sends M’s codes again', 1, [['m', 1], ['d', 0]], ['A01', 'A02'], '王建国', '经销商'],
    ['then a dealer sends that dealer alone', 1, [['m', 1], ['d', 2]], ['A02'], '王建国', '商A02'],
    ['another manager replaces the codes', 1, [['m', 1], ['d', 1], ['m', 3]], ['C01', 'C02', 'C03'], '张海涛', '经销商'],
    ['manager 2, then 3, then dealer "全部": exactly 3’s codes', 1, [['m', 2], ['m', 3], ['d', 0]], ['C01', 'C02', 'C03'], '张海涛', '经销商'],
    ['manager "全部" empties the codes and resets the labels', 1, [['m', 1], ['d', 1], ['m', 0]], [], '区域经理', '经销商'],
    ['manager "全部" then dealer "全部" sends nothing', 1, [['m', 0], ['d', 0]], [], '区域经理', '经销商'],
    ['role 2: a dealer, then "全部" sends nothing', 2, [['d', 1], ['d', 0]], [], '区域经理', '经销商'],
  ] as const)('%s', (_, role, steps, chosen, managerLabel, dealerLabel) => {
    const { s } = play(role, steps as unknown as (['m' | 'd', number])[]);
    expect(s.chosen).toEqual(chosen);
    expect(s.managerLabel).toBe(managerLabel);
    expect(s.dealerLabel).toBe(dealerLabel);
  });

  it('a manager pick asks for that manager’s dealers, "全部" for all', () => {
    // The second pick must ask again with '', or the dealer picker would go on offering only the
    // dealers of M2.
    expect(play(1, [['m', 2], ['m', 0]]).asked).toEqual(['M2', '']);
  });

  it('before any manager pick the dealer picker offers nothing and a confirm changes nothing', () => {
    const s = withManagers(initialRoleState(1), managers);
    // Not even "全部" is offered: the list stays empty until a manager has been picked and his
    // dealers have come.
    expect(s.dealerNames).toEqual([]);
    expect(pickDealer(s, 0)).toBeNull();
  });

  it('a new manager’s pick offers no dealer until his own list comes, and never the previous manager’s', () => {
    const wang = withDealers(pickManager(withManagers(initialRoleState(1), managers), 1)!.state, dealersOf(['A01', 'A02']));
    const li = pickManager(wang, 2)!.state;
    // The pick itself empties the list. If 王建国's dealers stayed until the answer came, row 1 would
    // send A01 under 李志强's name.
    expect(li.dealerNames).toEqual([]);
    expect(pickDealer(li, 1)).toBeNull();
    expect(withDealers(li, dealersOf(['B01'])).dealerNames).toEqual(['全部', '商B01']);
  });

  it.each([
    // the sheet showed 王建国's dealers, 李志强's list came while it was up: the row the user saw is gone
    ['another manager’s list came while the sheet was up', true],
    ['the list the sheet showed is still the current one', false],
  ])('a confirm takes its dealer only from the list the sheet showed: %s', (_, replaced) => {
    const wang = withDealers(pickManager(withManagers(initialRoleState(1), managers), 1)!.state, dealersOf(['A01', 'A02']));
    // Held back the way an open sheet holds the list it was opened with, and handed to pickDealer
    // to compare with the current one.
    const shown = wang.dealers;
    // The new list also has a row 1, so without the comparison the confirm would choose B01, a
    // dealer the user never saw.
    const now = replaced ? withDealers(pickManager(wang, 2)!.state, dealersOf(['B01', 'B02'])) : wang;
    const r = pickDealer(now, 1, shown);
    if (replaced) expect(r).toBeNull();
    else expect(r?.chosen).toEqual(['A01']);
  });

  it('the manager list is filled once, "全部" first', () => {
    // The second call brings a single manager and must change nothing, so the row numbers already
    // on screen keep their meaning.
    const s = withManagers(withManagers(initialRoleState(1), managers), managers.slice(0, 1));
    expect(s.managerNames).toEqual(['全部', '王建国', '李志强', '张海涛']);
  });
});

describe('row builders', () => {
  // The second shop has an empty phone and no figure, so one tree covers both the cell that dials
  // and the plain one, and both '1' and '-'.
  const tree = [
    {
      keyName: '山东省',
      keyCode: '370000',
      shopKeeper: null,
      shopKeeperPhone: null,
      n: 3,
      showSubList: [
        { keyName: '黄岛店', keyCode: '10245', shopKeeper: '王建国', shopKeeperPhone: '13805321186', n: 1 },
        { keyName: '城阳店', keyCode: '10263', shopKeeper: '李明', shopKeeperPhone: '', n: null },
      ],
    },
  ];
  const cells = fieldsOf<Record<string, unknown>>('n');

  it('area trees: a plain group name over named sub rows with codes; keepers dial only a usable number', () => {
    // With keeper on, a cell for the keeper stands between the name and the figures. The group has
    // no keeper and gets '' there, which keeps its columns in line with those of its sub rows.
    expect(areaTreeRows(tree, cells, { keeper: true })).toEqual([
      {
        isExpanded: false,
        firstLevel: ['山东省', '', '3'],
        secondLevel: [
          [{ name: '黄岛店', code: '10245' }, { value: '王建国', phone: '13805321186', isPhone: true }, '1'],
          [{ name: '城阳店', code: '10263' }, '李明', '-'],
        ],
      },
    ]);
    expect(areaTreeRows(null, cells)).toEqual([]);
  });

  it('area trees: a group may show cells of its own while its sub rows keep theirs', () => {
    // The top cells take the place of the group's figures only: the name and the blank keeper cell
    // stay in front, which makes four cells.
    const rows = areaTreeRows(tree, cells, { keeper: true, top: () => ['', ''] });
    expect(rows[0].firstLevel).toEqual(['山东省', '', '', '']);
    expect(rows[0].secondLevel?.[0]).toEqual([{ name: '黄岛店', code: '10245' }, { value: '王建国', phone: '13805321186', isPhone: true }, '1']);
  });

  // Group and sub row both have a keeper with a usable number, so a keeper cell missing below is
  // the doing of the role or the table shape.
  const roleData = [
    {
      keyName: '王建国',
      dealerCode: 'M1',
      shopKeeper: '老王',
      shopKeeperPhone: '13800001111',
      n: 5,
      showSubList: [{ keyName: '青岛澜通', dealerCode: 'A01', shopKeeper: '刘', shopKeeperPhone: '13800002222', n: 2 }],
    },
  ];
  // The columns are role, table shape, cells of the row and its sub rows. Only the four-way table
  // has a keeper cell. Role 1 opens its groups; role 3 does so only on the four-way table, where
  // the group's keeper is left blank; role 2 carries the code on the row itself. Role 0 reads like
  // role 4.
  it.each([
    [1, 'three', ['王建国', '5'], [[{ name: '青岛澜通', code: 'A01' }, '2']]],
    [2, 'three', [{ name: '王建国', code: 'M1' }, '5'], []],
    [3, 'three', ['王建国', '5'], []],
    [3, 'four', ['王建国', '', '5'], [[{ name: '青岛澜通', code: 'A01' }, { value: '刘', phone: '13800002222', isPhone: true }, '2']]],
    [4, 'four', ['王建国', { value: '老王', phone: '13800001111', isPhone: true }, '5'], []],
    [0, 'four', ['王建国', { value: '老王', phone: '13800001111', isPhone: true }, '5'], []],
  ] as const)('role %i on a %s-way table', (role, shape, first, second) => {
    const [row] = roleRows(roleData, role, shape, cells);
    expect(row.firstLevel).toEqual(first);
    expect(row.secondLevel).toEqual(second);
  });

  it('role rows read a page’s own field names', () => {
    const data = [{ dealerName: '青岛澜通', dedalerCode: 'A01', n: 1, childList: [{ dealerName: '分店', dedalerCode: 'A01-1', n: 0 }] }];
    // The names have to match the data letter for letter, 'dedalerCode' included. The sub row's 0
    // must read '0', as only a missing figure becomes '-'.
    const [row] = roleRows(data, 1, 'three', cells, { name: 'dealerName', code: 'dedalerCode', children: 'childList' });
    expect(row.firstLevel).toEqual(['青岛澜通', '1']);
    expect(row.secondLevel).toEqual([[{ name: '分店', code: 'A01-1' }, '0']]);
  });

  it('sub rows may take their name from a field of their own, the group keeps keyName', () => {
    // The sub row repeats the manager's name in keyName, so reading that field would list the
    // manager under himself.
    const data = [{ keyName: '王建国', n: 5, showSubList: [{ keyName: '王建国', dealerName: '青岛澜通', dealerCode: 'A01', n: 2 }] }];
    const [row] = roleRows(data, 1, 'three', cells, { subName: 'dealerName' });
    expect(row.firstLevel).toEqual(['王建国', '5']);
    expect(row.secondLevel).toEqual([[{ name: '青岛澜通', code: 'A01' }, '2']]);
  });

  it('flat rows', () => {
    // A row that cannot open still has an empty secondLevel, so a reader of the rows needs no
    // check for a missing list.
    expect(flatRows([{ name: 'a', n: 1 }], (r) => r.name, cells)).toEqual([{ isExpanded: false, firstLevel: ['a', '1'], secondLevel: [] }]);
  });

  // A number with blanks counts as usable and is kept as written; a text without one leaves the
  // plain name, and a missing name an empty cell.
  it.each([
    ['王', '138 0000 1234', { value: '王', phone: '138 0000 1234', isPhone: true }],
    ['王', 'none', '王'],
    [null, null, ''],
  ])('keeper %j with %j', (name, phone, cell) => expect(keeperCell(name, phone)).toEqual(cell));
});

describe('gates', () => {
  // the four table pages of the store tabs, as their pages declare them
  const signing = { section: { except: [4] }, expandable: { except: [2, 3] }, target: 'signingStoresStatisticsDetailPage', drill: { except: [3] }, headers: ['名称'] } as const;
  // The titles depend on the role: roles from 3 up, and 0, get a second column. Both rules are
  // lists, so role 0 is left out of them, whereas an except rule would take it in.
  const task = { expandable: [1, 3], target: 'storesTaskStatisticalDetailPage', drill: [1, 2], headers: (r: number) => (r >= 3 || r === 0 ? ['名称', '门店老板'] : ['名称']) } as const;
  // The columns after the role are section, pickers, expandable, target and number of titles. Each
  // is decided by its own rule: for signing, role 4 does not see the section, yet its rows still
  // count as expandable and keep their target, because only the section rule excludes it.
  it.each([
    [signing, 1, true, 'both', true, 'signingStoresStatisticsDetailPage', 1],
    [signing, 3, true, 'none', false, '', 1],
    [signing, 4, false, 'none', true, 'signingStoresStatisticsDetailPage', 1],
    [task, 2, true, 'dealer', false, 'storesTaskStatisticalDetailPage', 1],
    [task, 3, true, 'none', true, '', 2],
    [task, 0, true, 'none', false, '', 2],
  ] as const)('%#: role %i', (decl, role, section, pickers, expandable, target, headerCount) => {
    const g = gateOf(decl, role);
    expect([g.section, g.pickers, g.expandable, g.target, g.headers.length]).toEqual([section, pickers, expandable, target, headerCount]);
  });
});

describe('drill and route arguments', () => {
  it('a drill map is new each time and keeps each value’s type', () => {
    const d = new Date(2024, 2, 5);
    const a = drillArgs({ type: 2, today: true, date: d, codes: ['A', 'B'], Q_reportDate_EQ: '2024-03' });
    const b = drillArgs({ type: 2 });
    expect(a).toEqual({ type: 2, today: true, date: d, codes: ['A', 'B'], Q_reportDate_EQ: '2024-03' });
    // Writing to the first map shows whether the two share an object; if they did, the code of one
    // drill would turn up in the next.
    a.code = 'x';
    expect(b).not.toHaveProperty('code');
  });

  it('route arguments read by kind; a wrong type is absent', () => {
    const d = new Date(2024, 2, 5);
    const kinds = { month: 'text', type: 'int', today: 'bool', date: 'date', codes: 'list' } as const;
    expect(readArgs({ month: '2024-03', type: 2, today: false, date: d, codes: ['A'] }, kinds)).toEqual({ month: '2024-03', type: 2, today: false, date: d, codes: ['A'] });
    // Nothing is converted: '2' is no int, 'true' no bool, a date text no Date, and a list holding
    // a number no list of texts. A dropped argument is absent from the result, so a page meets
    // undefined and not a value of the wrong type.
    expect(readArgs({ month: 3, type: '2', today: 'true', date: '2024-03-05', codes: [1] }, kinds)).toEqual({});
    expect(readArgs(null, kinds)).toEqual({});
    // An int has to be whole: 2.5 is dropped and not cut to 2.
    expect(readArgs({ type: 2.5 }, kinds)).toEqual({});
  });
});

describe('chart options', () => {
  it('a line chart: one series per row, laid out by row, with its zoom', () => {
    const rows = lineRows(['05-01', '05-02'], [
      { name: '入库', values: [3, 4] },
      { name: '出库', values: [1, null] },
    ]);
    // The first row is the header, 'product' and then the days. The missing value of 05-02 becomes
    // 0, so each row is as long as the header.
    expect(rows).toEqual([['product', '05-01', '05-02'], ['入库', 3, 4], ['出库', 1, 0]]);
    const o = lineOption(rows) as { legend: { data: string[] }; series: { name: string; type: string; seriesLayoutBy: string }[]; dataset: { source: unknown } };
    // The names are the first cells of the rows below the header, and legend and series must agree
    // on them for the legend to switch the lines.
    expect(o.legend.data).toEqual(['入库', '出库']);
    expect(o.series.map((s) => [s.name, s.type, s.seriesLayoutBy])).toEqual([['入库', 'line', 'row'], ['出库', 'line', 'row']]);
    // toBe asks for the same array: the rows are handed to the chart as they are, not copied.
    expect(o.dataset.source).toBe(rows);
    expect(JSON.stringify(o)).not.toMatch(/function/);
  });

  it('a pie from rate rows: the key, a blank and the rate name each slice', () => {
    // The size of a slice comes from num; the rate is used only as text in its name.
    const entries = pieEntries([{ key: '轮胎专营店', rate: '45.0%', num: 9 }, { key: '综合维修店', rate: '55.0%', num: 11 }]);
    expect(entries).toEqual([{ value: 9, name: '轮胎专营店 45.0%' }, { value: 11, name: '综合维修店 55.0%' }]);
    const o = pieOption(entries) as { series: { type: string; radius: string; data: unknown[] }[]; tooltip: unknown };
    expect(o.tooltip).toEqual({ trigger: 'item' });
    expect(o.series[0]).toMatchObject({ name: '', type: 'pie', data: entries });
  });

  it('a page may name its slices itself', () => {
    // The naming function replaces the usual key and rate, so these rows need no key at all.
    expect(pieEntries([{ name: '16', rate: '30%', num: 5 }], (r) => `${String(r.name)}寸\n${String(r.rate)}`)).toEqual([{ value: 5, name: '16寸\n30%' }]);
  });
});

it('table widths from the window', () => {
  // The window width is passed in, so the test needs no window. At 390 the rest is twice the half,
  // 232 to 116, and the last width is 390 less 230.
  expect([widths.half(390), widths.rest(390), widths.rest230(390)]).toEqual([116, 232, 160]);
});
