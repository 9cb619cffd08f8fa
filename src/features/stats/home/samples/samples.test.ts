/*
 * Checks the plain functions behind the sample screens without rendering any of them: the chart
 * options, the readers of route arguments, the table rows and the drawer choices. Route arguments
 * are untyped records, so the case tables also feed in values of the wrong type, such as '2' or
 * 'false'.
 */
import { describe, expect, it } from 'vitest';
import { pieOption } from '../../kit';
import { activityTypes, sharedItems, summaryOf, toggled, visibleItems } from './snapUpFilter';
import { isLastPage, overviewTitle, sampleLineOption, sampleRows, scanVariant } from './sampleData';

describe('the sample line chart', () => {
  it('is a plain option object: the week, one stacked series, a slim slider and touch zoom', () => {
    const o = sampleLineOption() as Record<string, any>;
    // The expected values are written out instead of taken from WEEK and WEEK_VALUES, so a change
    // to those constants shows up here.
    expect(o.xAxis).toEqual({ type: 'category', boundaryGap: false, data: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] });
    expect(o.series).toEqual([{ name: '邮件营销', type: 'line', stack: '总量', data: [120, 132, 101, 134, 90, 230, 210] }]);
    expect(o.tooltip).toEqual({ trigger: 'axis' });
    // the slider's room under the axis labels: its height and a margin, so it is not cut at the chart's lower edge
    expect(o.grid).toEqual({ left: '1%', right: '2%', top: '2%', bottom: 54, containLabel: true });
    // The slider reaches from 14 to 30 above the lower edge, which stays clear of the grid ending
    // at 54.
    expect(o.dataZoom).toEqual([
      { type: 'slider', show: true, height: 16, left: '10%', right: '10%', bottom: 14, start: 0, end: 120 },
      { type: 'inside' },
    ]);
    // nothing in it is script text
    expect(JSON.stringify(o)).not.toMatch(/function|=>/);
    // each chart gets its own object, so one chart's library state never reaches another
    expect(sampleLineOption()).not.toBe(sampleLineOption());
  });

  it('the store-grade pie carries its slices as an array, in table order', () => {
    const o = pieOption([{ value: 68, name: 'SIS+' }, { value: 9948, name: 'SJS' }], '类型') as { series: Record<string, unknown>[] };
    // toMatchObject lets pieOption add further keys to the series, but the data array must match
    // in length and order.
    expect(o.series[0]).toMatchObject({ name: '类型', type: 'pie', radius: '48%', data: [{ value: 68, name: 'SIS+' }, { value: 9948, name: 'SJS' }] });
  });
});

describe('sample screens read their arguments', () => {
  it.each([
    [undefined, '年进货量', '月进货量'],
    [1, '年进货量', '月进货量'],
    [2, '年出货量', '月出货量'],
    [3, '年扫码退货', '月扫码退货'],
    [4, '', ''],
    ['2', '', ''],
  ])('"type" %s titles the year overview %s and the month overview %s', (type, year, month) => {
    // The undefined case passes an empty map, so it tests a key that is absent and not one set to
    // undefined.
    const args = type === undefined ? {} : { type };
    expect([overviewTitle('year', args), overviewTitle('month', args)]).toEqual([year, month]);
  });

  it('a null map (the host gave none) titles like an absent type', () => {
    expect(overviewTitle('year', null)).toBe('年进货量');
  });

  // Only the boolean false opens another level; the string 'false' is a different value and ends
  // the chain.
  it.each([
    [{ lastPage: false }, false],
    [{ lastPage: true }, true],
    [{}, true],
    [null, true],
    [{ lastPage: 'false' }, true],
  ])('a detail pushed with %j is the last level: %s', (args, last) => {
    expect(isLastPage(args)).toBe(last);
  });

  // The comparison with 1 is strict, so the string '1' reads as the out-scan.
  it.each([
    [{ type: 1 }, '扫码入库', '扫码入库量'],
    [{ type: 2 }, '扫码出库', '扫码出库量'],
    [{ type: '1' }, '扫码出库', '扫码出库量'],
    [{ lastPage: true }, '扫码出库', '扫码出库量'],
    [null, '扫码出库', '扫码出库量'],
  ])('a scan detail pushed with %j reads %s', (args, title, amount) => {
    expect(scanVariant(args)).toMatchObject({ title, amount });
  });
});

describe('the sample tables', () => {
  it('name four people over the same three companies, with black last cells, new maps every time', () => {
    // With middle 2 a row has four cells: the name, two plain values and the coloured last cell.
    const rows = sampleRows({ middle: 2, first: '300', second: '100' });
    expect(rows.map((r) => r.firstLevel[0])).toEqual(['王明1', '王明2', '王明3', '王明4']);
    expect(rows[0].firstLevel).toEqual(['王明1', '300', '300', { value: '300', valueColor: '000000' }]);
    expect(rows[3].secondLevel).toEqual([10, 11, 12].map((n) => [`海川商贸${n}`, '100', '100', { value: '100', valueColor: '000000' }]));
    expect(rows.every((r) => r.isExpanded === false)).toBe(true);
    // Compares identity, not content: a row map shared between calls would carry one table's open
    // state into another.
    expect(sampleRows({ middle: 2, first: '300', second: '100' })[0]).not.toBe(rows[0]);
  });
});

describe('the flash-sale drawer choices', () => {
  it('sums up the chosen titles in list order, whatever the order of the taps', () => {
    // Taps the third item, then the first. toggled returns a copy, so each step builds a new list,
    // and summaryOf filters that list in place order, giving "[1, 3]" and not "[3, 1]".
    let types = activityTypes();
    types = types.map((t, i) => (i === 2 ? toggled(t) : t));
    types = types.map((t, i) => (i === 0 ? toggled(t) : t));
    expect(summaryOf(types)).toBe('[1, 3]');
    // A second tap on the third item clears it again.
    types = types.map((t, i) => (i === 2 ? toggled(t) : t));
    expect(summaryOf(types)).toBe('[1]');
    expect(summaryOf(activityTypes())).toBe('');
  });

  it('holds two shared items with the id "1", told apart only by place', () => {
    const shared = sharedItems();
    expect(shared.filter((s) => s.id === '1').map((s) => s.title)).toEqual(['1', '4']);
    // Toggling by index 3 picks the title "4" alone; matching on the id "1" would also pick the
    // first item and give "[1, 4]".
    expect(summaryOf(shared.map((s, i) => (i === 3 ? toggled(s) : s)))).toBe('[4]');
  });

  it('cuts a long list to six only while collapsed; these lists never are', () => {
    // Two lists of four make eight, enough to pass the limit of six; a single list of four comes
    // back whole even when collapsed.
    const long = [...sharedItems(), ...sharedItems()];
    expect(visibleItems(long, true)).toHaveLength(6);
    expect(visibleItems(long, false)).toHaveLength(8);
    expect(visibleItems(activityTypes(), true)).toHaveLength(4);
  });
});
