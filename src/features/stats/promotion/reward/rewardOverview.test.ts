/*
 * Checks the small rules that the reward pages share: the overview's heading and links, the size
 * table's cells and the date a page opens with. All of them are called as plain functions with
 * fixed inputs. The date test passes its own clock value, so the result does not depend on the day
 * it runs.
 */
import { describe, expect, it } from 'vitest';
import { overviewHeading, rewardArgs, rewardPageOf } from './rewardOverview';
import { sizeCells } from './sizeTable';
import { openingDate } from './rewardShape';

describe('the reward overview', () => {
  it.each([
    ['孙浩', '2024-03', { title: '奖励分析-孙浩', month: '2024-03' }],
    ['', '2024-03', { title: '奖励分析', month: null }],
  ])('heading for name %j', (name, month, heading) => {
    expect(overviewHeading(name, month)).toEqual(heading);
  });

  // Keys match by type as well as value: 6 and BigInt(6) open a page, the text '4' does not.
  // 'constructor' makes sure that a name every plain object inherits is not taken for a key.
  it.each([
    [4, '/groundPushDynamicSalesStoresPage'],
    [5, '/groundPushNewOpenStoresPage'],
    [6, '/groundPushExpectedSalesIncentivePage'],
    [BigInt(6), '/groundPushExpectedSalesIncentivePage'],
    [3, null],
    [7, null],
    [null, null],
    ['4', null],
    ['constructor', null],
  ])('key %s opens %s', (key, page) => {
    expect(rewardPageOf(key)).toBe(page);
  });

  it('hands every reward page type 1 with the promoter and month shown', () => {
    expect(rewardArgs('DT20240101', '2024-03')).toEqual({ type: 1, Q_promotionUser_EQ: 'DT20240101', Q_reportDate_EQ: '2024-03' });
  });
});

describe('a size reward table', () => {
  const line = (size: string, price: unknown) => ({ goodsSize: size, awardStd: price, scanIn: '10', awardMoney: '20.0' });
  // The single line carries the price '5' and still comes out blank, which shows that the last
  // position decides and not a missing price.
  it.each([
    ['several lines: every price but the last', [line('16寸', '2'), line('17寸', 3), line('合计', null)], ['2元/条', '3元/条', '']],
    ['a single line has no price', [line('合计', '5')], ['']],
    ['no lines', [], []],
  ])('%s', (_n, lines, prices) => {
    const cells = sizeCells(lines);
    expect(cells.map((c) => c[1])).toEqual(prices);
    cells.forEach((c, i) => expect([c[0], c[2], c[3]]).toEqual([lines[i].goodsSize, '10', '20.0']));
  });
  it('an absent list is an empty table', () => expect(sizeCells(null)).toEqual([]));
});

describe('a reward page’s date at opening', () => {
  // Date counts months from 0, so 3 is April and the expected day is '2024-04-10'.
  const now = new Date(2024, 3, 10, 7, 30);
  it.each([
    ['the month handed over', '2024-03', '2024-03'],
    ['today as a day without one', undefined, '2024-04-10'],
  ])('%s', (_n, given, text) => {
    // A month handed over sets shown and value, but picked remains the current moment in both
    // cases.
    expect(openingDate(given, now)).toEqual({ shown: text, key: 'Q_reportDate_EQ', value: text, picked: now });
  });
});
