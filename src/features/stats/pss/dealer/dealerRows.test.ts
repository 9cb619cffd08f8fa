/*
 * Pins down how the dealers' answers become table rows, tiles, chart lines and slices, and how
 * filters travel from a tab to its ranking. Most cases feed a small hand-made answer to one
 * function and compare the whole result, so a shifted column or a number turned into text shows
 * up. The last group replaces the date dialog to check the range text that gets sent.
 */
import { describe, expect, it, vi } from 'vitest';
import * as dialog from '../../../../ui/dialogs/time/DialogTimeYMDWidget';
import { rangeKind } from '../../kit';
import { analysisRows, chartOf, dealerHeaders, figuresOf, sizePoints, sizeRows, type R01Data, type R02Data, type R03Data, type SizeData } from './dealerRows';
import { readRanking, rankingArgs } from '../sizeTabs';

/**
 * The region and its dealer carry different figures, so a row built from the wrong level would not
 * match.
 */
const region = {
  name: '鲁东区', inNum: 10, outNum: 8, refuseNum: 1, totalStockNum: 30, inStockNum: 25, waitStockNum: 5,
  result: [{ name: '青岛澜通', inNum: 4, outNum: 3, refuseNum: 0, totalStockNum: 12, inStockNum: 10, waitStockNum: 2 }],
};

describe('the analysis table by data role', () => {
  // The role decides which name carries a code: for role 1 the dealers under the region, for role
  // 2 the region itself, for role 3 none. Only role 1 gets the second level, though the answer
  // holds a dealer in all three cases. The code is the name again, as the answer has no separate
  // one.
  it.each([
    [1, [{ isExpanded: false, firstLevel: ['鲁东区', '10', '8', '1', '30', '25', '5'], secondLevel: [[{ name: '青岛澜通', code: '青岛澜通' }, '4', '3', '0', '12', '10', '2']] }]],
    [2, [{ isExpanded: false, firstLevel: [{ name: '鲁东区', code: '鲁东区' }, '10', '8', '1', '30', '25', '5'], secondLevel: [] }]],
    [3, [{ isExpanded: false, firstLevel: ['鲁东区', '10', '8', '1', '30', '25', '5'], secondLevel: [] }]],
  ])('role %i', (role, full) => {
    const rows = analysisRows([region] as unknown as R03Data, role);
    expect(rows.full).toEqual(full);
    // the short form is the same rows cut after the returns, on both levels
    expect(rows.short[0].firstLevel).toEqual(full[0].firstLevel.slice(0, 4));
    // Four cells are the name and the three movement counts, matching the four headers left once a
    // range was picked.
    expect(rows.short[0].secondLevel).toEqual(full[0].secondLevel.map((r) => r.slice(0, 4)));
  });

  it('headers lose the stock columns once a range was picked', () => {
    expect(dealerHeaders('名称', false)).toEqual(['名称', '进货', '发货', '退货', '当前\n总库存', '已入库\n库存', '待签收\n库存']);
    expect(dealerHeaders('规格', true)).toEqual(['规格', '进货', '发货', '退货']);
  });
});

describe('figures and trend', () => {
  it('a missing count shows "-", today beside the month', () => {
    // outNumDay is 0 and must show as "0", while the null monthly returns and the absent daily
    // returns both show "-".
    const d = { d1: { inNumMonth: 27072, inNumDay: 386, outNumMonth: 1, outNumDay: 0, refuseNumMonth: null, totalStockNum: 9, inStockNum: 8, waitStockNum: 1 } };
    expect(figuresOf(d as unknown as R01Data)).toEqual([
      { value: '27072', today: '386' },
      { value: '1', today: '0' },
      { value: '-', today: '-' },
      { value: '9' },
      { value: '8' },
      { value: '1' },
    ]);
  });

  it('the chart keeps numbers as numbers; no days give the four names alone', () => {
    const d = [{ dateName: '2024-04-01', result: { inNum: 5, outNum: 3, refuseNum: 0 } }];
    // Each series is one line led by its name, and the first line holds the days, so a further day
    // would add one entry to every line.
    expect(chartOf(d as unknown as R02Data)).toEqual([['product', '2024-04-01'], ['进货', 5], ['发货', 3], ['退货', 0]]);
    expect(chartOf([] as unknown as R02Data)).toEqual([['product'], ['进货'], ['发货'], ['退货']]);
  });
});

describe('size rows and slices', () => {
  const d = [
    { name: '215/55R17', iou: { inTire: 20, outTire: 15, refuse: 1, totalStockNum: 7, inStockNum: 6, waitStockNum: 1 } },
    { name: '225/45R18', iou: null },
  ] as unknown as SizeData;

  it('full and short rows; a row without figures shows "-"', () => {
    const rows = sizeRows(d);
    expect(rows.full.map((r) => r.firstLevel)).toEqual([
      ['215/55R17', '20', '15', '1', '7', '6', '1'],
      ['225/45R18', '-', '-', '-', '-', '-', '-'],
    ]);
    expect(rows.short[0].firstLevel).toEqual(['215/55R17', '20', '15', '1']);
  });

  it('one slice list per quantity, counts as decimal text', () => {
    // Index 1 is the shipments list, the same number the size tab uses as its order. The size
    // without figures keeps its slice, so the positions still follow the rows.
    expect(sizePoints(d)[1]).toEqual([{ value: '15', name: '215/55R17' }, { value: '-', name: '225/45R18' }]);
    expect(sizePoints(d).map((p) => p[0].value)).toEqual(['20', '15', '1']);
  });
});

describe('a tab hands its ranking the filters; the ranking reads them', () => {
  it('codes travel as a list, the order as its index, and are joined at the ranking', () => {
    // The tab's filter names change to request keys here, and the ranking reads those keys back.
    const args = rankingArgs({ type: 2, range: '2023~2023', brand: 'KW02', dealerCodes: ['A1', 'A2'], order: 1 });
    expect(args).toEqual({ type: 2, Q_reportDate_BW: '2023~2023', Q_brandCode_EQ: 'KW02', Q_dealerCode_IN: ['A1', 'A2'], order: 1 });
    expect(readRanking(args)).toEqual({ type: 2, order: 1, query: { Q_reportDate_BW: '2023~2023', Q_brandCode_EQ: 'KW02', Q_dealerCode_IN: 'A1,A2' } });
  });

  // Values of the wrong kind are not converted: the text "3" is no type, so it falls back to 2,
  // and a bare "A1" is not taken for a list of codes. Only the number 3 in the second case
  // survives.
  it.each([
    ['no map', null],
    ['keys missing', { type: 3 }],
    ['wrong kinds', { type: '3', order: '1', Q_dealerCode_IN: 'A1' }],
  ])('%s: filters travel as null, type and order default', (_n, args) => {
    const r = readRanking(args);
    expect(r.query).toEqual({ Q_reportDate_BW: null, Q_brandCode_EQ: null, Q_dealerCode_IN: null });
    expect(r.order).toBe(0);
    expect(r.type).toBe(args && (args as { type?: unknown }).type === 3 ? 3 : 2);
  });

  it('an empty list is sent as ""', () => {
    expect(readRanking({ Q_dealerCode_IN: [] }).query.Q_dealerCode_IN).toBe('');
  });
});

describe('the range as sent from the dialog’s (text, mode)', () => {
  // A single year is shown as "2023" but sent as a range from that year to itself; months and days
  // already arrive as ranges and go out unchanged.
  it.each([
    ['2023', 1, '2023', '2023~2023'],
    ['2024-01~2024-03', 2, '2024-01~2024-03', '2024-01~2024-03'],
    ['2024-04-01~2024-04-10', 3, '2024-04-01~2024-04-10', '2024-04-01~2024-04-10'],
  ])('%s (mode %i)', (text, mode, shown, value) => {
    const spy = vi.spyOn(dialog, 'showDialogTimeYMDWidget').mockImplementation((done) => {
      done(text, mode as 1 | 2 | 3);
      return { close: () => {} } as never;
    });
    let got: unknown;
    rangeKind({ year: true }).pick(rangeKind().initial(), (d) => (got = d));
    expect(got).toMatchObject({ shown, value, key: 'Q_reportDate_BW' });
    spy.mockRestore();
  });
});
