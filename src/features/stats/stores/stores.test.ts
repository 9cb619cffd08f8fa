/*
 * Checks the store statistics as plain data: nothing is rendered and no request is sent. Gates are
 * worked out from the tab declarations for roles 0 to 5, then hand-written records go through the
 * row and cell functions, and the analysis card's figures come last. Since the declarations are
 * imported as the screens use them, a change to a title list, a role list or a cell order shows up
 * here as a changed count or text.
 */
import { describe, expect, it } from 'vitest';
import type { Data as AnalysisData } from '../../../records/stats/stores_analysis_model';
import { gateOf, roleRows } from '../kit';
import { analysisOf } from './StoresAnalysisPage';
import { BOX_TABS } from './StoresDataPage';
import { GRADE_CELLS } from './grade';
import { lostCells, lostTab, lostTitles } from './lost';
import { signingTab } from './signing';
import { taskTab } from './task';

/**
 * Signing type 1 and lost type 2 stand in for their pages. The grade tab is taken from the box by
 * position, so moving the entry at index 3 changes what the grade column tests.
 */
const TABS = { sign: signingTab(1), task: taskTab, grade: BOX_TABS[3][1], expect: lostTab(2) };
/**
 * The order must match the array built in the test below. The fourth flag is true when the gate
 * names a target page, and the last number is the count of column titles.
 */
type Seen = [section: boolean, pickers: string, expandable: boolean, drills: boolean, columns: number];

// For the task tab the numbers follow from its declaration: roles 1 and 2 get the name and six
// figures, 7 columns, and other roles get the keeper as well, 8. Its expandable list [1, 3] and
// drill list [1, 2] give the two flags, so role 1 has both and role 3 only expands.
describe('who sees what on the four tab pages', () => {
  // role 0 is a user with no role stored
  const table: [number, Record<keyof typeof TABS, Seen>][] = [
    [0, { sign: [true, 'none', true, true, 4], task: [true, 'none', false, false, 8], grade: [true, 'none', true, false, 14], expect: [true, 'none', true, false, 5] }],
    [1, { sign: [true, 'both', true, true, 4], task: [true, 'both', true, true, 7], grade: [true, 'both', true, true, 14], expect: [true, 'both', true, true, 4] }],
    [2, { sign: [true, 'dealer', false, true, 4], task: [true, 'dealer', false, true, 7], grade: [true, 'dealer', false, true, 14], expect: [true, 'dealer', false, true, 4] }],
    [3, { sign: [true, 'none', false, false, 4], task: [true, 'none', true, false, 8], grade: [true, 'none', false, false, 14], expect: [true, 'none', true, false, 5] }],
    [4, { sign: [false, 'none', true, true, 4], task: [true, 'none', false, false, 8], grade: [false, 'none', true, false, 14], expect: [true, 'none', false, false, 5] }],
    [5, { sign: [true, 'none', true, true, 4], task: [true, 'none', false, false, 8], grade: [true, 'none', true, false, 14], expect: [true, 'none', true, false, 5] }],
  ];
  it.each(table)('role %i', (role, expected) => {
    for (const [name, decl] of Object.entries(TABS)) {
      const g = gateOf(decl.gate, role);
      // The tab's name goes in as the message, because one test covers four tabs and the failure
      // would otherwise not tell which one differs.
      expect([g.section, g.pickers, g.expandable, g.target !== '', g.headers.length], name).toEqual(expected[name as keyof typeof TABS]);
    }
  });

  it('the box holds its tabs in order, the lost page twice with the expected loss first', () => {
    // Tabs without a type are compared as null. The type also tells the two lost tabs apart: 2 is
    // the expected loss, 1 the stores already lost.
    expect(BOX_TABS.map(([t, d]) => [t, d.type ?? null, d.section])).toEqual([
      ['签约门店统计', 1, '签约统计'],
      ['扫码门店统计', 2, '扫码统计'],
      ['门店任务统计', null, '任务统计'],
      ['门店类型任务统计', null, '门店类型任务统计'],
      ['预计流失门店统计', 2, '预计流失门店统计'],
      ['已流失门店统计', 1, '已流失门店统计'],
    ]);
  });
});

describe('lost and expected-loss stores', () => {
  // The keeper column is missing for roles 1 and 2 and present for the rest, in both types. Type 2
  // adds the date column at the end.
  it.each([
    [1, [1, 2], ['名称', '签约总数', '流失数']],
    [1, [0, 3, 4, 5], ['名称', '门店老板', '签约总数', '流失数']],
    [2, [1, 2], ['名称', '签约总数', '预计\n流失数', '预计\n流失日期']],
    [2, [0, 3, 4, 5], ['名称', '门店老板', '签约总数', '预计\n流失数', '预计\n流失日期']],
  ])('type %i, roles %j: %j', (type, roles, titles) => {
    for (const role of roles) expect(gateOf(lostTab(type).gate, role).headers).toEqual(titles);
  });

  it('every store row of role 4 stands under its titles', () => {
    // lostCells(2) yields three cells, so name and keeper have to fill the first two places for
    // the row to line up with its titles.
    const [row] = roleRows([{ keyName: '易达', shopKeeper: '王', allShopNum: 1, expectResource: 1, expectResourceDate: '2024-05-01' }], 4, 'four', lostCells(2));
    expect(row.firstLevel).toHaveLength(lostTitles(2, true).length);
  });

  // A date that is absent and one that is null must both show as "--", so the row keeps its three
  // cells.
  it.each([
    [{ allShopNum: 3, expectResource: 2, expectResourceDate: '2024-05-20' }, ['3', '2', '2024-05-20']],
    [{ allShopNum: 3, expectResource: 2 }, ['3', '2', '--']],
    [{ allShopNum: 3, expectResource: 2, expectResourceDate: null }, ['3', '2', '--']],
  ])('expected-loss cells of %j', (r, cells) => expect(lostCells(2)(r)).toEqual(cells));

  // Type 1 takes its loss count from allIsResource, where type 2 reads expectResource.
  it('the lost tab has no date column', () => expect(lostCells(1)({ allShopNum: 3, allIsResource: 1 })).toEqual(['3', '1']));
});

describe('rows of the signing and grade tabs', () => {
  it('a manager’s dealers are named by dealerName on both signing tabs', () => {
    // The inner row repeats the manager's name as its keyName, so the check can tell whether the
    // dealer's name really came from dealerName.
    const data = [{ keyName: '王建国', allShopNum: 9, inShopNum: 4, showSubList: [{ keyName: '王建国', dealerName: '青岛澜通', dealerCode: '3702001', allShopNum: 5 }] }];
    for (const type of [1, 2]) {
      const decl = signingTab(type);
      const [row] = roleRows(data as never[], 1, decl.shape, decl.cells, decl.fields);
      expect(row.firstLevel[0]).toBe('王建国');
      expect(row.secondLevel?.[0]?.[0]).toEqual({ name: '青岛澜通', code: '3702001' });
    }
  });

  it('a dealer (role 2) keeps its own keyName', () => {
    const decl = signingTab(1);
    // Here the two names differ on purpose: the fields override must leave a top-level dealer row
    // on keyName.
    const [row] = roleRows([{ keyName: '青岛澜通', dealerName: '别名', dealerCode: '3702001' }] as never[], 2, decl.shape, decl.cells, decl.fields);
    expect(row.firstLevel[0]).toEqual({ name: '青岛澜通', code: '3702001' });
  });

  it('grade cells: the total, then each grade’s stores and completed, "+" grades from the 2-fields', () => {
    // The values run from 1 to 12 in the expected column order, so two swapped or repeated fields
    // would show at once.
    const r = {
      allShopNum: 99,
      sjsAllShopNum: 1, sjsTaskShopNum: 2, scsAllShopNum: 3, scsTaskShopNum: 4, scs2AllShopNum: 5, scs2TaskShopNum: 6,
      sssAllShopNum: 7, sssTaskShopNum: 8, sisAllShopNum: 9, sisTaskShopNum: 10, sis2AllShopNum: 11, sis2TaskShopNum: 12,
    };
    expect(GRADE_CELLS(r as never)).toEqual(['99', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  });
});

describe('store analysis', () => {
  const d = {
    todaySignNewCount: 3, todaySignAnewCount: 1, todaySignResourceCount: 0,
    monthSignNewCount: 27, monthSignAnewCount: 9, monthSignResourceCount: 6,
    allShopNum: 243, allShopNumRate: '3.6%', monthTaskShopNum: 61, monthFinishTaskShopRate: '0.29',
    allShopTypeNumRate: [{ key: 'SJS', rate: '18.52%', num: 45 }, { key: 'SCS', rate: '14.4%', num: 35 }],
    activeShopNumRate: [{ key: '活跃', rate: '64.2%', num: 156 }],
  } as unknown as AnalysisData;

  // An empty type name draws the shares by store type, a chosen one the shares by activity. The
  // slice takes its size from num, while rate only goes into the label.
  it.each([
    ['', [{ value: 45, name: 'SJS 18.52%' }, { value: 35, name: 'SCS 14.4%' }]],
    ['旗舰店', [{ value: 156, name: '活跃 64.2%' }]],
  ])('type %j: pie slices', (typeName, pie) => expect(analysisOf(d, typeName).pie).toEqual(pie));

  it('counts joined by "/", the task fraction over the total', () => {
    const a = analysisOf(d, '');
    // The three counts stand in the order new, anew, resource, and the fraction is
    // monthTaskShopNum over allShopNum.
    expect([a.today, a.month, a.storeTask.fraction]).toEqual(['3/1/0', '27/9/6', '61/243']);
  });

  it('an answer without its lists draws an empty pie', () => {
    expect(analysisOf({ ...d, allShopTypeNumRate: null } as unknown as AnalysisData, '').pie).toEqual([]);
  });
});
