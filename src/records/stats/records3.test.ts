/*
 * Pins down how the stats records turn back-end answers into objects and back, using small inline
 * JSON for edge cases and stored fixtures for larger answers. Both kinds pass through `decodeJson`
 * before `fromJson`, so the spelling of numbers and large integers reach the records as the answer
 * had them. Three outcomes recur: a value of the wrong kind fails the read with `RecordError`, a
 * missing key is held as null, and an undeclared key leaves the read intact but shows up in
 * `undeclaredKeys`. The tests share no mutable state, so their order does not matter.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MAX_DEPTH, RecordError, type AnyRecordClass, type RecordBase } from '../codec';
import { decodeJson, encodeJson } from '../json';
import { undeclaredKeys } from '../declared';
import { LostStoresStatisticsModel } from './lost_stores_statistics_model';
import { LostStoresStatisticsListModel } from './lost_stores_statistics_list_model';
import { StoresTaskStatisticalListModel } from './stores_task_statistical_list_model';
import { StoresTypeTaskStatisticalListModel } from './stores_type_task_statistical_list_model';
import { StoresAnalysisModel } from './stores_analysis_model';
import { PurchaseSellStockAnalysisOneModel } from './purchase_sell_stock_analysis_one_model';
import { PurchaseSellStockAnalysisTwoModel } from './purchase_sell_stock_analysis_two_model';
import { PurchaseSellStockAnalysisThreeModel } from './purchase_sell_stock_analysis_three_model';
import { StoresPurchaseSellStockAnalysisCountAndListModel } from './stores_purchase_sell_stock_analysis_count_and_list_model';
import { StoresPurchaseSellStockAnalysisListModel } from './stores_purchase_sell_stock_analysis_list_model';
import { SnapUpAnalysisModel } from './snap_up_analysis_model';
import { SnapUpListStockInModel } from './snap_up_list_stock_in_model';
import { Result as TreeNode, SnapUpAnalysisDetailModel } from './snap_up_analysis_detail_model';
import { SnapUpAnalysisCompanyDetailModel } from './snap_up_analysis_company_detail_model';
import { SnapUpAnalysisDetailTwoModel } from './snap_up_analysis_detail_two_model';
import { SnapUpOrderAnalysisCompanyDetailModel } from './snap_up_order_analysis_company_detail_model';

/**
 * Lets one table of cases mix different record classes: the intersection adds the `fromJson`
 * signature that `read` and `back` call.
 */
type Readable = AnyRecordClass & { fromJson(json: unknown): RecordBase };

const FIXTURES = join(__dirname, '../../../stub/fixtures/stats/');
/**
 * Resolved from this directory rather than the working directory, so the tests can be started from
 * anywhere.
 */
const fixture = (name: string) => decodeJson(readFileSync(FIXTURES + name, 'utf8'));
/**
 * Returns `any` so that tests can reach through nullable fields without `!`; a misspelt field
 * therefore shows up as undefined at run time, not as a type error.
 */
const read = (cls: Readable, text: string) => cls.fromJson(decodeJson(text)) as any;
/**
 * Goes through real JSON text in both directions, so a value that `encodeJson` spells differently
 * would show up after the second read.
 */
const back = (cls: Readable, r: RecordBase) => cls.fromJson(decodeJson(encodeJson(r.toJson()))) as any;

describe('sub-rows of the manager and dealer tables', () => {
  // The inner list holds what would fail if it were read: proof that it is not.
  const answer =
    '{"data":[{"keyName":"王建国","showSubList":[{"keyName":"青岛澜通轮胎销售有限公司","dealerCode":"3702001","allShopNum":14,' +
    '"showSubList":[{"keyName":"城阳区恒通汽配","allShopNum":"1"},null]}]}]}';

  it.each([LostStoresStatisticsListModel, StoresTaskStatisticalListModel, StoresTypeTaskStatisticalListModel].map((c) => [c.recordName, c] as const))(
    '%s reads a sub-row without the sub-rows it carries',
    (_name, cls: Readable) => {
      const r = read(cls, answer);
      const sub = r.data[0].showSubList[0];
      expect(sub.keyName).toBe('青岛澜通轮胎销售有限公司');
      expect(sub.allShopNum).toBe(14);
      // Absent altogether, not null: a null-valued property would fail both of these checks.
      expect(sub).not.toHaveProperty('showSubList');
      expect(sub.toJson()).not.toHaveProperty('showSubList');
      // Skipping the inner list is deliberate, so it must not be reported as an undeclared key
      // either.
      expect(undeclaredKeys(cls, decodeJson(answer))).toEqual([]);
    },
  );

  it('serves the lost and the expected-loss totals with one record, each leaving the other tab’s figures empty', () => {
    const lost = LostStoresStatisticsModel.fromJson(fixture('orv_m02_shopsign_count_resource_01.json')).data!;
    const expected = LostStoresStatisticsModel.fromJson(fixture('orv_m02_shopsign_count_resource_expect_01.json')).data!;
    expect(lost.expectResource).toBeNull();
    // One decimal is required and a minus is allowed: "-3.5%" matches, "3%" does not.
    expect(lost.allIsResourceM2MRate).toMatch(/^-?\d+\.\d%$/);
    expect(expected.allIsResource).toBeNull();
    expect(expected.allIsResourceM2MRate).toBeNull();
    expect(expected.expectResource).toBeGreaterThan(0);
  });
});

describe('store analysis', () => {
  it('keeps the task rates as the decimal texts they came as', () => {
    const d = read(StoresAnalysisModel, '{"data":{"monthFinishTaskShopRate":"0.5","monthScanValidInRate":"0.7814"}}').data;
    expect(d.monthFinishTaskShopRate).toBe('0.5');
    expect(d.monthScanValidInRate).toBe('0.7814');
    expect(d.allShopTypeNumRate).toBeNull();
  });

  // The 12.0 case depends on `decodeJson` keeping the way a number was written; plain `JSON.parse`
  // would give 12, which is a valid count.
  it.each([
    ['a task rate sent as a number', '{"data":{"monthFinishTaskShopRate":0.5}}'],
    ['a slice count written as 12.0', '{"data":{"activeShopNumRate":[{"key":"活跃门店","num":12.0}]}}'],
    ['a slice share sent as a number', '{"data":{"allShopTypeNumRate":[{"key":"SJS","rate":18.52}]}}'],
  ])('fails on %s', (_why, text) => {
    expect(() => read(StoresAnalysisModel, text)).toThrow(RecordError);
  });
});

describe('null-only keys of the dealer stock records', () => {
  // `one` and `three` put the same sub-row under different shapes: the first record holds its rows
  // in `data.d2`, the third has `data` itself as the list.
  const one = (result: string) => `{"data":{"d2":[{"name":"鲁东区","saleArea":null,"result":[${result}]}]}}`;
  const three = (result: string) => `{"data":[{"name":"鲁东区","saleArea":null,"result":[${result}]}]}`;

  // Null-only means exactly that: the empty list and the empty text below must fail just as a
  // filled value does.
  it.each([
    ['a name in a trend point', PurchaseSellStockAnalysisTwoModel, '{"data":[{"dateName":"2026-12-01","result":{"inNum":3,"name":"鲁东区"}}]}'],
    ['a sales area in a trend point', PurchaseSellStockAnalysisTwoModel, '{"data":[{"dateName":"2026-12-01","result":{"saleArea":"SA3702"}}]}'],
    ['a sales area in a row', PurchaseSellStockAnalysisOneModel, '{"data":{"d2":[{"name":"鲁东区","saleArea":"SA3702"}]}}'],
    ['an empty further level under a sub-row', PurchaseSellStockAnalysisOneModel, one('{"name":"青岛澜通轮胎销售有限公司","result":[]}')],
    ['a sales area in a table row', PurchaseSellStockAnalysisThreeModel, '{"data":[{"name":"鲁东区","saleArea":""}]}'],
    ['a further level under a table sub-row', PurchaseSellStockAnalysisThreeModel, three('{"name":"青岛澜通轮胎销售有限公司","result":[{}]}')],
  ])('fails on %s', (_why, cls: Readable, text) => {
    expect(() => read(cls, text)).toThrow(RecordError);
  });

  it('keeps a sub-row name of the other two records and writes the null-only keys as null', () => {
    const r1 = read(PurchaseSellStockAnalysisOneModel, one('{"name":"青岛澜通轮胎销售有限公司","inNum":12}'));
    const r3 = read(PurchaseSellStockAnalysisThreeModel, three('{"name":"烟台恒顺汽配有限公司","inNum":7}'));
    const sub1 = r1.data.d2[0].result[0];
    const sub3 = r3.data[0].result[0];
    expect(sub1.name).toBe('青岛澜通轮胎销售有限公司');
    expect(sub3.name).toBe('烟台恒顺汽配有限公司');
    // Neither key was in the input, so this also shows that a missing key is written out as an
    // explicit null.
    expect(sub1.toJson()).toMatchObject({ saleArea: null, result: null });
    expect(sub3.toJson()).toMatchObject({ saleArea: null, result: null });
  });
});

describe('goodsName of the store scan records', () => {
  // The same key is refused by one record and read as text by the other, so the two row types
  // cannot be merged without losing one of these behaviours.
  it('fails a promoter’s store row that carries a goods name, and keeps it on a goods row', () => {
    const store = '{"data":{"shopDetails":[{"shopId":"301001","shopName":"黄岛区顺达轮胎店","goodsName":"澜岳 205/55R16 91V LY01"}]}}';
    expect(() => read(StoresPurchaseSellStockAnalysisCountAndListModel, store)).toThrow(RecordError);
    const goods = read(StoresPurchaseSellStockAnalysisListModel, '{"data":[{"goodsName":"澜岳 205/55R16 91V LY01","shopScanSum":12}]}');
    expect(goods.data[0].goodsName).toBe('澜岳 205/55R16 91V LY01');
    expect(goods.data[0].keyName).toBeNull();
  });

  it('writes a store row’s goods name back as null', () => {
    const r = StoresPurchaseSellStockAnalysisCountAndListModel.fromJson(fixture('orv_m02_ditui_work_promotion_dtShopScan_count.json'));
    // Makes sure the fixture really has rows before the first one is inspected.
    expect(r.data!.shopDetails!.length).toBeGreaterThan(15);
    expect(r.data!.shopDetails![0].toJson()).toHaveProperty('goodsName', null);
  });
});

describe('the order figures of the flash-sale overview', () => {
  // The first column is pasted into the JSON as it stands, so its quotes decide whether a number
  // or a text is sent. A number with a fraction keeps at least one decimal: 57.0 stays "57.0",
  // while 3.50 loses its trailing zero and becomes "3.5". Null stays null and does not become the
  // text "null".
  it.each([
    ['57', '57'],
    ['57.0', '57.0'],
    ['"57"', '57'],
    ['3.50', '3.5'],
    ['null', null],
  ])('hold %s as the text %s, and write it back unchanged', (value, text) => {
    const r = read(SnapUpAnalysisModel, `{"data":{"orderMonthNum":${value},"averageOrderNum":${value}}}`);
    expect(r.data.orderMonthNum).toBe(text);
    expect(r.data.averageOrderNum).toBe(text);
    // After the first write the figure is a JSON text, so the second read takes the text path and
    // must not reformat it.
    expect(back(SnapUpAnalysisModel, r).data.orderMonthNum).toBe(text);
  });

  it('holds null for a figure the answer leaves out, and the back-end’s 3.0 as "3.0"', () => {
    expect(read(SnapUpAnalysisModel, '{"data":{}}').data.shopBuyOrderMonthRate).toBeNull();
    expect(SnapUpAnalysisModel.fromJson(fixture('orv_m02_shop_order_r02.json')).data!.averageOrderNum).toBe('3.0');
  });

  // These three are declared as plain text, unlike the order figures above, so an unquoted 3.5 is
  // refused instead of being converted.
  it.each(['shopAvg', 'dealerRate', 'shopRate'])('fails on %s sent as a number', (key) => {
    expect(() => read(SnapUpAnalysisModel, `{"data":{"${key}":3.5}}`)).toThrow(RecordError);
  });
});

describe('the flash-sale tree', () => {
  // The assignment is the real check, and it is made by the type checker: `Result` is recursive,
  // so its interface is written by hand and must be kept in step with the field list. At run time
  // this shows just that a new node starts with a null `result`.
  it('is assignable to its hand-written node type', () => {
    const built: TreeNode = new TreeNode();
    expect(built.result).toBeNull();
  });

  it('reads the regional manager’s answer to its third level, childless nodes with and without a list', () => {
    const r = SnapUpAnalysisDetailModel.fromJson(fixture('orv_m02_shop_order_r031.json'));
    const stores = r.data!.result![0].result![0].result!;
    expect(stores.length).toBeGreaterThan(0);
    expect(stores[0].shopkeeper).toBeTruthy();
    // Null and the empty list both mean no children, but they stay distinct after reading, so code
    // that walks the tree has to handle both.
    expect(stores.some((s) => s.result === null)).toBe(true);
    expect(stores.some((s) => Array.isArray(s.result) && s.result.length === 0)).toBe(true);
  });

  // Wraps `leaf` in `levels - 1` parent nodes: `nest(3)` gives a node in a node around the leaf.
  // The leaf is handed down in the recursion, otherwise the default one would replace it.
  const nest = (levels: number, leaf = '{"name":"黄岛区顺达轮胎店"}'): string =>
    levels === 1 ? leaf : `{"name":"n","result":[${nest(levels - 1, leaf)}]}`;
  const tree = (levels: number, leaf?: string) => `{"data":{"result":[${nest(levels, leaf)}]}}`;

  it('fails the whole answer on a wrong type deep down', () => {
    // The path in the message has one `result.0` for each of the four levels, which shows that the
    // error names the exact node.
    expect(() => read(SnapUpAnalysisDetailModel, tree(4, '{"id":301001}'))).toThrow(/result\.0\.result\.0\.result\.0\.result\.0\.id/);
  });

  it('reads as deep as the bound allows and refuses deeper answers as unreadable, not by running out of stack', () => {
    // the top record and its data object take two of the levels
    const deepest = MAX_DEPTH - 2;
    // Nodes may fill the levels from the third up to `MAX_DEPTH`, so this tree sits exactly on the
    // bound and the next one is a single level over it.
    expect(() => read(SnapUpAnalysisDetailModel, tree(deepest))).not.toThrow();
    expect(() => read(SnapUpAnalysisDetailModel, tree(deepest + 1))).toThrow(/nested deeper/);
    // A stack overflow raises `RangeError`, which would not satisfy this check.
    expect(() => read(SnapUpAnalysisDetailModel, tree(2000))).toThrow(RecordError);
  });
});

describe('the owner’s name is spelt per record', () => {
  // Keys are matched by exact case. The wrong spelling does not fail the read; the name is
  // silently null, and `undeclaredKeys` is what reveals it, giving the record name and the path.
  it('leaves shopkeeper empty in the tree and in the dealer’s stores when the answer says shopKeeper', () => {
    const text = '{"data":{"result":[{"id":"301001","shopKeeper":"郑桂兰"}]}}';
    expect(read(SnapUpAnalysisDetailModel, text).data.result[0].shopkeeper).toBeNull();
    expect(undeclaredKeys(SnapUpAnalysisDetailModel, decodeJson(text))).toEqual(['Result: data.result[0].shopKeeper']);
    const company = '{"data":[{"id":"3702001","result":[{"id":"301001","shopKeeper":"郑桂兰"}]}]}';
    expect(read(SnapUpAnalysisCompanyDetailModel, company).data[0].result[0].shopkeeper).toBeNull();
  });

  it('leaves shopKeeper empty in the scheduling rows when the answer says shopkeeper', () => {
    const r = read(SnapUpAnalysisDetailTwoModel, '{"data":[{"id":"301001","shopkeeper":"郑桂兰","result":[{"id":"301002","shopkeeper":"龚勇"}]}]}');
    expect(r.data[0].shopKeeper).toBeNull();
    expect(r.data[0].result[0].shopKeeper).toBeNull();
  });
});

describe('ids of the flash-sale records', () => {
  // The last case runs the other way round: `shopId` is declared as an integer, so there the
  // quoted id is the wrong kind.
  it.each([
    ['a tree node', SnapUpAnalysisDetailModel, '{"data":{"result":[{"id":3702001}]}}'],
    ['a dealer of the company page', SnapUpAnalysisCompanyDetailModel, '{"data":[{"id":3702001}]}'],
    ['a store of the company page', SnapUpAnalysisCompanyDetailModel, '{"data":[{"result":[{"id":301001}]}]}'],
    ['a scheduling row', SnapUpAnalysisDetailTwoModel, '{"data":[{"id":3702001}]}'],
    ['a store under a scheduling row', SnapUpAnalysisDetailTwoModel, '{"data":[{"result":[{"id":301001}]}]}'],
    ['a store of the order page sent as text', SnapUpOrderAnalysisCompanyDetailModel, '{"data":[{"result":[{"shopId":"301001"}]}]}'],
  ])('fail the answer when %s has the wrong kind', (_why, cls: Readable, text) => {
    expect(() => read(cls, text)).toThrow(RecordError);
  });

  // 9007199254740993 is 2^53 + 1, which a plain JavaScript number rounds to 9007199254740992. The
  // id must survive decoding, conversion to text and encoding, where it stays an unquoted number.
  it('keeps an integer shopId to the digit, so the store page gets the exact decimal text', () => {
    const r = read(SnapUpOrderAnalysisCompanyDetailModel, '{"data":[{"result":[{"shopId":301001},{"shopId":9007199254740993}]}]}');
    expect(String(r.data[0].result[0].shopId)).toBe('301001');
    expect(String(r.data[0].result[1].shopId)).toBe('9007199254740993');
    expect(encodeJson(r.toJson())).toContain('"shopId":9007199254740993');
  });
});

describe('the scheduling and stock-in rows', () => {
  it('write their keys in the order the answers carry them', () => {
    const r = SnapUpAnalysisDetailTwoModel.fromJson(fixture('orv_m02_shop_order_r12_role2.json'));
    const row = r.data![0];
    // Both fields are set after the read yet are expected third and fourth, so the order has to
    // come from the record's declaration and not from the order of assignment.
    row.orderNo = 'QG20261202962970';
    row.orderDate = '2026-12-02 19:09:00';
    expect(Object.keys(row.toJson())).toEqual([
      'id', 'name', 'orderNo', 'orderDate', 'buyNum', 'inStock', 'inStockNow', 'inStockNowRate', 'buyNumOk',
      'buyNumCancle', 'buyNumCancleRate', 'buyNumBit', 'shopKeeper', 'shopMobile', 'result',
    ]);
  });

  // The same key names have different types in the two records, so their field declarations are
  // not interchangeable. The text is refused in a row and in a store below it.
  it('take their rates as integers, where the stock-in overview takes texts', () => {
    expect(() => read(SnapUpAnalysisDetailTwoModel, '{"data":[{"inStockNowRate":"12%"}]}')).toThrow(RecordError);
    expect(() => read(SnapUpAnalysisDetailTwoModel, '{"data":[{"result":[{"buyNumCancleRate":"12%"}]}]}')).toThrow(RecordError);
    expect(read(SnapUpListStockInModel, '{"data":{"inStockNowRate":"12%","buyNumCancleRate":"-12.0%"}}').data.inStockNowRate).toBe('12%');
  });

  // One record serves several answers, so a null here tells which kind of row arrived: an order
  // has no `name` or `result`, a goods model has no `orderNo`.
  it('read the order and goods-model answers with the other answers’ keys empty', () => {
    const order = SnapUpAnalysisDetailTwoModel.fromJson(fixture('orv_m02_shop_order_r17.json')).data![0];
    expect(order.orderNo).toMatch(/^QG2026\d+/);
    expect(order.name).toBeNull();
    expect(order.result).toBeNull();
    const model = SnapUpAnalysisDetailTwoModel.fromJson(fixture('orv_m02_shop_order_r16.json')).data![0];
    expect(model.name).toContain('R1');
    expect(model.orderNo).toBeNull();
  });
});
