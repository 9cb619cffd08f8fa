/*
 * Feeds one-row answers through `inVariant` and reads the row back, so the checks see what a
 * screen would get after a JSON round trip. The key picks the rule: some names are filled up to a
 * fixed length, opinions and cities are swapped for a constant, totals become one large figure,
 * and other figures turn null unless their key is kept.
 */
import { describe, expect, it } from 'vitest';
import { inVariant, LARGE_FIGURE, LONG_CITY, LONG_OPINION } from './variants';

/**
 * The row's fields sit at depth 4 of the answer, past the envelope values at depth 1, which
 * `inVariant` leaves alone.
 */
const answer = (row: Record<string, unknown>) => JSON.stringify({ code: 200, success: true, msg: '', data: { rows: [row] } });
const rowOf = (text: string) => (JSON.parse(text) as { data: { rows: Record<string, unknown>[] } }).data.rows[0];

describe('the long-names-and-absent-figures answers', () => {
  // the lengths real answers reach, where the screens read them
  it.each([
    ['dealerName', '青岛澜通轮胎销售有限公司', 40],
    ['dealerCmName', '王建国', 40],
    ['managerName', '欧阳东方', 40],
    ['firAuditUserName', '杨明', 24],
    ['reviewerName', '刘海涛', 24],
    ['brandName', '岳驰', 12],
    ['remark', '退回重拍', 40],
    ['cityName', '青岛市', 11],
  ])('%s from %s becomes %i characters long', (key, value, n) => {
    const out = rowOf(inVariant('long-absent', answer({ [key]: value })))[key] as string;
    // Spreading counts code points, as `filled` does: the 12-character dealer name takes 28 from
    // the filler to reach 40.
    expect([...out].length).toBe(n);
    // Remarks and cities are replaced outright, so the sent text is not their start.
    if (key !== 'remark' && key !== 'cityName') expect(out.startsWith(value)).toBe(true);
  });

  it('puts the long opinion and the long city in as they stand', () => {
    const row = rowOf(inVariant('long-absent', answer({ remark: '门店提交', city: '青岛市' })));
    expect(row).toEqual({ remark: LONG_OPINION, city: LONG_CITY });
    expect([...LONG_CITY].length).toBe(11);
  });

  it('makes a total nine digits and leaves every other figure out, ids and codes as sent', () => {
    const row = rowOf(inVariant('long-absent', answer({ scanSum: 4144, matching: 2940, scanInRate: '-27.9%', shopId: 20301, dealerCode: 'D3702002' })));
    expect(row).toEqual({ scanSum: LARGE_FIGURE, matching: null, scanInRate: null, shopId: 20301, dealerCode: 'D3702002' });
    expect(String(LARGE_FIGURE)).toHaveLength(9);
  });

  it('keeps a name already that long, and makes other names long as before', () => {
    // This name has 44 characters; `filled` returns anything of 40 or more uncut.
    const long = '青岛澜通轮胎销售有限公司黄岛区第二分公司（一级经销商）华东大区山东片区青岛办事处轮胎销售';
    const row = rowOf(inVariant('long-absent', answer({ dealerName: long, shopName: '崂山途安汽修厂', processStatusWebName: '待初审' })));
    expect(row.dealerName).toBe(long);
    expect(row.processStatusWebName).toBe('待初审');
    expect(row.shopName).toBe('崂山途安汽修厂（青岛市黄岛区长江中路旗舰店轮胎汽车养护服务中心）');
  });
});
