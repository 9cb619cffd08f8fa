/*
 * Checks the store row helpers without touching the network: which endpoint a size or ranking
 * request reaches, which page a table's names open, and how answer records turn into table rows,
 * figures and chart data. The endpoint cases stub the permission code and the six request methods,
 * start one request and then read back what was recorded. The row cases need no stubs, because
 * those helpers depend only on the record passed in; their records are partial objects cast to the
 * model types.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import { SaveUtil } from '../../../../session/SaveUtil';
import {
  COMPANY_PAGE,
  STORES_PAGE,
  countOf,
  detailRows,
  goodsRows,
  orderText,
  rankingRequest,
  shopRows,
  sizeDetailRows,
  storeSizePoints,
  storeSizeRequest,
  targetOf,
  type CountData,
  type ListData,
  type StoreSizeData,
} from './storeRows';

// Without this the spies would stay on the shared RetrofitUtil and SaveUtil objects, and a call
// recorded by one case would still count in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * `as const` keeps the literal names, so `RetrofitUtil[e]` type-checks as one of these methods.
 */
const ENDPOINTS = [
  'orvM02DituiWorkPromotionDtShopScanGoodsSizeRequest',
  'orvM02ShopStockGoodsSizeRequest',
  'orvM02DituiWorkPromotionDtShopScanGoodsModelRequest',
  'orvM02ShopStockGoodsModelRequest',
  'orvM02DituiWorkPromotionDtShopScanGoodsPatternRequest',
  'orvM02ShopStockGoodsPatternRequest',
] as const;

/** Records which endpoint was asked, with what. */
function spyAll(code: number) {
  vi.spyOn(SaveUtil, 'getUserPermissions').mockReturnValue(code);
  // All six are stubbed, not just the expected one, so a wrong choice shows up in the result
  // instead of going out.
  for (const e of ENDPOINTS) vi.spyOn(RetrofitUtil, e).mockResolvedValue(null);
  // The query is cut off as the first argument, which leaves the `topOnly` flag, where the
  // endpoint takes one, and the order text.
  return () => ENDPOINTS.filter((e) => vi.mocked(RetrofitUtil[e]).mock.calls.length > 0).map((e) => [e, ...vi.mocked(RetrofitUtil[e]).mock.calls[0].slice(1)]);
}
const Q = { Q_reportDate_BW: '2024-05-01~2024-05-16', Q_brandCode_EQ: '', Q_dealerCode_IN: '' };

describe('endpoint by page, type and permission code', () => {
  // Only code 300 picks the promoter endpoints; 200 and 0 both fall to stock. Type 9 shows that a
  // ranking treats anything but 2 as patterns.
  it.each([
    ['tab', 1, 300, ['orvM02DituiWorkPromotionDtShopScanGoodsSizeRequest', 'scanSum']],
    ['tab', 1, 200, ['orvM02ShopStockGoodsSizeRequest', 'scanSum']],
    ['tab', 2, 300, ['orvM02DituiWorkPromotionDtShopScanGoodsModelRequest', true, 'scanSum']],
    ['tab', 2, 0, ['orvM02ShopStockGoodsModelRequest', true, 'scanSum']],
    ['tab', 3, 300, ['orvM02DituiWorkPromotionDtShopScanGoodsPatternRequest', true, 'scanSum']],
    ['tab', 3, 200, ['orvM02ShopStockGoodsPatternRequest', true, 'scanSum']],
    ['ranking', 2, 300, ['orvM02DituiWorkPromotionDtShopScanGoodsModelRequest', false, 'scanSum']],
    ['ranking', 2, 200, ['orvM02ShopStockGoodsModelRequest', false, 'scanSum']],
    ['ranking', 3, 0, ['orvM02ShopStockGoodsPatternRequest', false, 'scanSum']],
    ['ranking', 9, 300, ['orvM02DituiWorkPromotionDtShopScanGoodsPatternRequest', false, 'scanSum']],
  ])('%s type %i, code %i', (where, type, code, asked) => {
    // The stubs must be in place before the request, which reads the permission code while it
    // runs.
    const calls = spyAll(code);
    if (where === 'tab') void storeSizeRequest(type as 1 | 2 | 3, Q, 0);
    else void rankingRequest(type, Q, false, 0);
    expect(calls()).toEqual([asked]);
  });

  // 7 and -1 lie outside the three order texts, so the lookup gives undefined and falls back to
  // the first.
  it.each([
    [0, 'scanSum'],
    [1, 'scanOut'],
    [2, 'scanReturn'],
    [7, 'scanSum'],
    [-1, 'scanSum'],
  ])('order %i travels as %s', (order, text) => expect(orderText(order)).toBe(text));
});

describe('where the analysis table leads', () => {
  it.each([
    ['count', 1, true, STORES_PAGE],
    ['count', 4, true, STORES_PAGE],
    // a promoter's pick replaces the stores by dealers, whose codes are no store ids
    ['detail', 1, true, COMPANY_PAGE],
    ['detail', 4, true, COMPANY_PAGE],
    ['detail', 1, false, COMPANY_PAGE],
    ['detail', 2, false, COMPANY_PAGE],
    ['detail', 5, false, COMPANY_PAGE],
    ['detail', 3, false, STORES_PAGE],
    ['detail', 4, false, STORES_PAGE],
  ] as const)('%s rows, role %i, promoter %s', (from, role, promoter, page) => expect(targetOf(from, role, promoter)).toBe(page));
});

describe('rows and figures', () => {
  const dealerRow = { keyName: '王建国', keyCode: 'SA3702', shopScanSum: 8, shopScanOut: 6, shopScanReturn: 1, shopAllScanResultNum: 4, showSubList: [{ keyName: '青岛澜通', keyCode: '3702001', shopScanSum: 2, shopScanOut: 1, shopScanReturn: 0, shopAllScanResultNum: 1 }] };

  it('role 1 groups with dealer links; other roles name-and-code rows', () => {
    expect(detailRows([dealerRow] as unknown as ListData, 1)).toEqual([
      { isExpanded: false, firstLevel: ['王建国', '8', '6', '1', '4'], secondLevel: [[{ name: '青岛澜通', code: '3702001' }, '2', '1', '0', '1']] },
    ]);
    // The same record under role 3 drops its sub-list, and the link moves to the top row's name.
    expect(detailRows([dealerRow] as unknown as ListData, 3)[0]).toEqual({ isExpanded: false, firstLevel: [{ name: '王建国', code: 'SA3702' }, '8', '6', '1', '4'], secondLevel: [] });
  });

  it('a promoter’s stores carry their id; a goods row without a name shows "-"', () => {
    const d = { shopDetails: [{ shopId: '301001', shopName: '黄岛区顺达轮胎店', shopScanSum: 1, shopScanOut: 2, shopScanReturn: 3, shopAllScanResultNum: 4 }] };
    expect(shopRows(d as unknown as CountData)[0].firstLevel).toEqual([{ name: '黄岛区顺达轮胎店', code: '301001' }, '1', '2', '3', '4']);
    expect(shopRows({} as CountData)).toEqual([]);
    expect(goodsRows([{ shopScanSum: 3, shopScanOut: 1, shopScanReturn: 0, shopAllScanResultNum: 2 }] as unknown as ListData)[0].firstLevel).toEqual(['-', '3', '1', '0', '2']);
  });

  it('figures keep the ratios as sent; the chart keeps numbers', () => {
    const d = { shopScanSum: 10, shopScanSumRate: '-3.2%', shopScanOut: 5, shopScanOutRate: null, shopScanReturn: 1, shopScanReturnRate: '0.0%', shopAllScanResultNum: 4, scanCharts: [{ key: '05-01', shopScanSum: 3, shopScanOut: 2, shopScanReturn: 0 }] };
    const { figures, chart } = countOf(d as unknown as CountData);
    // The stock figure has no ratio at all, while a null ratio becomes "-" and "0.0%" stays as
    // sent.
    expect(figures).toEqual([{ value: '4' }, { value: '10', ratio: '-3.2%' }, { value: '5', ratio: '-' }, { value: '1', ratio: '0.0%' }]);
    expect(chart).toEqual([['product', '05-01'], ['扫码入库数', 3], ['扫码出库数', 2], ['扫码退货数', 0]]);
  });

  it('size rows from sizeDetail, a missing stock as "-"; slices per quantity; missing lists are empty', () => {
    const d = { sizeDetail: [{ key: 'R23', shopScanSum: 2, shopScanOut: 0, shopScanReturn: 0 }], scanSumRate: [{ key: 'R23', num: 2 }], scanReturnRate: [{ key: 'R23', num: 0 }] };
    expect(sizeDetailRows(d as unknown as StoreSizeData)[0].firstLevel).toEqual(['R23', '2', '0', '0', '-']);
    // The absent scanOutRate leaves an empty list in the middle, so the return slices keep their
    // third place.
    expect(storeSizePoints(d as unknown as StoreSizeData)).toEqual([[{ value: '2', name: 'R23' }], [], [{ value: '0', name: 'R23' }]]);
    expect(sizeDetailRows({} as StoreSizeData)).toEqual([]);
  });
});
