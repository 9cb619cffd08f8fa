/*
 * Checks the campaign tables and mappings without rendering a page or reaching a server: groupings
 * per role, request filters, cells per row, route arguments there and back, and answers turned
 * into figures and pies. Where a request is sent, a spy on RetrofitUtil answers null, so the test
 * sees only which method was called and how.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { DATA_DETAILS, FIGURES, PIES, detailArgs, detailFilters, figuresOf, groupingOf, noPies, piesOf, query, sizeDetailOf } from './campaign';

// Puts the real RetrofitUtil methods back, so a spy from one test does not reach into the next.
afterEach(() => vi.restoreAllMocks());

describe('data detail', () => {
  // Roles 2 and 3 have branches of their own in groupingOf; 0, 1, 4 and 5 stand for the rest and
  // take the fallback.
  const GROUPINGS: [number, string[], number[]][] = [
    [2, ['按省份', '按经销商'], [1, 2]],
    [3, ['按业务员', '按门店'], [3, 4]],
    ...[0, 1, 4, 5].map((r): [number, string[], number[]] => [r, ['按区域经理', '按省份', '按经销商'], [0, 1, 2]]),
  ];
  it.each(GROUPINGS)('role %i groups by %j, sending %j', (role, labels, orders) => {
    expect(groupingOf(role)).toEqual({ labels, orders });
  });

  it.each([
    [1, '抢购统计', 'm02ActiveR03Request', '抢购金额\n（万元）'],
    [2, '排单统计', 'm02ActiveR04Request', '排单量\n(条)'],
    [3, '入库统计', 'm02ActiveR05Request', '抢购当月\n入库数'],
  ] as const)('type %i: "%s" from %s with the grouping as its order', async (type, title, method, third) => {
    // Null is enough as an answer because only the outgoing call is checked.
    const send = vi.spyOn(RetrofitUtil, method).mockResolvedValue(null as never);
    const kind = DATA_DETAILS[type];
    expect([kind.title, kind.headers[2]]).toEqual([title, third]);
    const q = query({ month: '2026-12', campaign: '', brand: 'B1' });
    // The order 4 must arrive unchanged as the second argument, since send just hands on what it
    // is given.
    await kind.send(q, 4);
    expect(send).toHaveBeenCalledWith({ Q_reportDate_EQ: '2026-12', Q_activityName_EQ: '', Q_brandCode_EQ: 'B1' }, 4);
    expect(DATA_DETAILS[9]).toBeUndefined();
  });

  it('rows: the rate as a black value cell, stock-in plain, an absent field "-"', () => {
    // The row has no orderCancle, which is why the third cell of type 2 comes out as '-'. Only
    // cells built by rate carry a color; the share of type 3 goes through fieldsOf and stays a
    // plain string.
    const r = { name: '王建国', buyNum: 763, moneyView: '35.40', shopNum: 30, shopRate: '51.9%', orderOK: 687, bit: '10.0%', inStock: 561, inStockBit: '73.5%' };
    expect(DATA_DETAILS[1].cells(r)).toEqual(['763', '35.40', '30', { value: '51.9%', valueColor: '000000' }]);
    expect(DATA_DETAILS[2].cells(r)).toEqual(['763', '687', '-', { value: '10.0%', valueColor: '000000' }]);
    expect(DATA_DETAILS[3].cells(r)).toEqual(['763', '561', '73.5%']);
  });
});

describe('cards and their details', () => {
  // The types do not follow the order of the pies: the first one opens 3. A card must therefore
  // take its type from its entry, not from its position.
  it('data cards open types 1, 2, 3; pies stand size, specification, pattern and open 3, 1, 2', () => {
    expect([FIGURES.sale.type, FIGURES.ship.type, FIGURES.stock.type]).toEqual([1, 2, 3]);
    expect(PIES.map((p) => [p.title, p.type])).toEqual([
      ['活动尺寸分析', 3],
      ['活动规格分析', 1],
      ['活动花纹分析', 2],
    ]);
  });

  it('the month travels as "reportDate" and comes back as the detail\'s filter; a missing type is 1', () => {
    const args = detailArgs(2, { month: '2026-11', campaign: '冬季安全出行季', brand: '' });
    expect(args).toEqual({ type: 2, reportDate: '2026-11', Q_activityName_EQ: '冬季安全出行季', Q_brandCode_EQ: '' });
    expect(detailFilters(args)).toEqual({ type: 2, month: '2026-11', campaign: '冬季安全出行季', brand: '' });
    // The text '2' does not count as an int for readArgs, so the type falls back to 1 instead of
    // becoming 2.
    expect(detailFilters({ type: '2' }).type).toBe(1);
    expect(detailFilters(null)).toEqual({ type: 1, month: '', campaign: '', brand: '' });
  });

  // Type 3 writes its amount header with half-width brackets, types 1 and 2 with full-width ones,
  // so each row states its own text.
  it.each([
    [1, '规格统计', '规格', '抢购金额\n（万元）', 'm02ActiveR07Request'],
    [2, '花纹统计', '花纹', '抢购金额\n（万元）', 'm02ActiveR08Request'],
    [3, '尺寸统计', '尺寸', '抢购金额\n(万元)', 'm02ActiveR09Request'],
  ] as const)('size detail type %i: "%s", first header %s, amount %j', async (type, title, first, amount, method) => {
    const send = vi.spyOn(RetrofitUtil, method).mockResolvedValue(null as never);
    const kind = sizeDetailOf(type);
    expect(kind.headers).toEqual([first, '抢购量\n(条)', '抢购占比', amount, '抢购金额\n占比']);
    expect(kind.title).toBe(title);
    // send is optional in the type, hence the ?. here; the call count below fails if a kind has
    // none.
    await kind.send?.(query({ month: '2026-12', campaign: '', brand: '' }));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('another size type keeps the size table and asks nothing', () => {
    expect(sizeDetailOf(9)).toEqual({ title: '尺寸统计', headers: sizeDetailOf(3).headers });
  });
});

describe('answers', () => {
  it('figures: the 万元 amount as sent, an absent field or block "-"', () => {
    // The answer holds both paymoney 2187900 and paymoneyView '218.79'; the second is shown as it
    // is, with no division done here. The 0 in shipRefundNum must stay '0', while the missing ruku
    // block gives three '-'.
    const f = figuresOf({ caixiao: { buyNum: 4862, buyNumRate: '18.6%', paymoney: 2187900, paymoneyView: '218.79', paymoneyRate: '15.2%' }, paidan: { shipNum: 1, shipRefundNum: 0, rate: '0%' } });
    expect(f.sale.slice(0, 3)).toEqual([
      { value: '4862', ratio: '18.6%' },
      { value: '218.79', ratio: '15.2%' },
      { value: '-', ratio: '-' },
    ]);
    expect(f.ship.map((x) => x.value)).toEqual(['1', '0', '0%']);
    expect(f.stock.map((x) => x.value)).toEqual(['-', '-', '-']);
  });

  const slice = (name: string, rate: string, num: number) => ({ name, rate, num });
  it('pies: sizes get "寸", values stay integers; an empty list empties only its own pie', () => {
    // Name '16' and rate '30%' join into one label with '寸' between them, and num 5 becomes the
    // value. The empty huawei list is still an array, so the answer as a whole is accepted.
    const shown = piesOf({ chicun: [slice('16', '30%', 5)], guige: [slice('205/55R16', '12%', 3)], huawei: [] }, noPies());
    expect(shown).toEqual({ chicun: [{ value: 5, name: '16寸\n30%' }], guige: [{ value: 3, name: '205/55R16\n12%' }], huawei: [] });
  });

  it('an answer lacking one of the lists changes no pie', () => {
    const before = piesOf({ chicun: [slice('16', '30%', 5)], guige: [], huawei: [slice('L1', '1%', 1)] }, noPies());
    // toBe asks for the very same object, not an equal copy. With huawei missing, the empty chicun
    // and guige lists are not applied either.
    expect(piesOf({ chicun: [], guige: [] }, before)).toBe(before);
  });
});
