/*
 * Checks the canned answers for store, stock and flash-sale statistics against the records that
 * read them. The endpoint table recordOf picks the class for an answer, and statsFixtures3
 * supplies the files, both the default of an endpoint and those keyed by role id. These files are
 * decoded, read, written back and read again, and searched for undeclared keys. Further tests keep
 * the two tables, the registered fixtures and the record files on disk in step, and the last group
 * feeds short texts with one wrong type each and expects RecordError. Nothing is shared between
 * tests but constants, so their order does not matter.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RecordError, type AnyRecordClass, type RecordBase } from '../codec';
import { decodeJson, encodeJson } from '../json';
import { undeclaredKeys } from '../declared';
import { statsFixtures3 } from '../../../stub/fixtures/stats3';
import { LostStoresStatisticsModel } from './lost_stores_statistics_model';
import { LostStoresStatisticsListModel } from './lost_stores_statistics_list_model';
import { StoresAnalysisModel } from './stores_analysis_model';
import { StoresTaskStatisticalModel } from './stores_task_statistical_model';
import { StoresTaskStatisticalListModel } from './stores_task_statistical_list_model';
import { StoresTypeTaskStatisticalModel } from './stores_type_task_statistical_model';
import { StoresTypeTaskStatisticalListModel } from './stores_type_task_statistical_list_model';
import { PurchaseSellStockAnalysisOneModel } from './purchase_sell_stock_analysis_one_model';
import { PurchaseSellStockAnalysisTwoModel } from './purchase_sell_stock_analysis_two_model';
import { PurchaseSellStockAnalysisThreeModel } from './purchase_sell_stock_analysis_three_model';
import { PurchaseSellStockSizeAnalysisSizeModel } from './purchase_sell_stock_size_analysis_size_model';
import { StoresPurchaseSellStockAnalysisCountAndListModel } from './stores_purchase_sell_stock_analysis_count_and_list_model';
import { StoresPurchaseSellStockAnalysisCountModel } from './stores_purchase_sell_stock_analysis_count_model';
import { StoresPurchaseSellStockAnalysisListModel } from './stores_purchase_sell_stock_analysis_list_model';
import { StoresPurchaseSellStockSizeAnalysisSizeModel } from './stores_purchase_sell_stock_size_analysis_size_model';
import { SnapUpAnalysisModel } from './snap_up_analysis_model';
import { SnapUpAnalysisLineModel } from './snap_up_analysis_line_model';
import { SnapUpListStockInModel } from './snap_up_list_stock_in_model';
import { SnapUpListStockInLineModel } from './snap_up_list_stock_in_line_model';
import { SnapUpAnalysisDetailModel } from './snap_up_analysis_detail_model';
import { SnapUpAnalysisCompanyDetailModel } from './snap_up_analysis_company_detail_model';
import { SnapUpAnalysisStoresDetailModel } from './snap_up_analysis_stores_detail_model';
import { SnapUpAnalysisDetailTwoModel } from './snap_up_analysis_detail_two_model';
import { SnapUpOrderAnalysisCompanyDetailModel } from './snap_up_order_analysis_company_detail_model';
import { SnapUpOrderAnalysisStoresDetailModel } from './snap_up_order_analysis_stores_detail_model';

/**
 * fromJson is typed to return RecordBase, which is enough to call toJson on any class from the
 * tables. Fields such as code and data are not part of that type and need the cast made in the
 * first test.
 */
type Readable = AnyRecordClass & { fromJson(json: unknown): RecordBase };

// jsdom gives import.meta.url an http address, so the fixtures are found from this folder
const FIXTURES = join(__dirname, '../../../stub/fixtures/');
/**
 * The file name is appended directly, which relies on join keeping the slash at the end of
 * FIXTURES.
 */
const fixtureText = (file: string) => readFileSync(FIXTURES + file, 'utf8');

/** The top record of every record file of this table, by file name. */
const recordFiles: Record<string, Readable> = {
  lost_stores_statistics_model: LostStoresStatisticsModel,
  lost_stores_statistics_list_model: LostStoresStatisticsListModel,
  stores_analysis_model: StoresAnalysisModel,
  stores_task_statistical_model: StoresTaskStatisticalModel,
  stores_task_statistical_list_model: StoresTaskStatisticalListModel,
  stores_type_task_statistical_model: StoresTypeTaskStatisticalModel,
  stores_type_task_statistical_list_model: StoresTypeTaskStatisticalListModel,
  purchase_sell_stock_analysis_one_model: PurchaseSellStockAnalysisOneModel,
  purchase_sell_stock_analysis_two_model: PurchaseSellStockAnalysisTwoModel,
  purchase_sell_stock_analysis_three_model: PurchaseSellStockAnalysisThreeModel,
  purchase_sell_stock_size_analysis_size_model: PurchaseSellStockSizeAnalysisSizeModel,
  stores_purchase_sell_stock_analysis_count_and_list_model: StoresPurchaseSellStockAnalysisCountAndListModel,
  stores_purchase_sell_stock_analysis_count_model: StoresPurchaseSellStockAnalysisCountModel,
  stores_purchase_sell_stock_analysis_list_model: StoresPurchaseSellStockAnalysisListModel,
  stores_purchase_sell_stock_size_analysis_size_model: StoresPurchaseSellStockSizeAnalysisSizeModel,
  snap_up_analysis_model: SnapUpAnalysisModel,
  snap_up_analysis_line_model: SnapUpAnalysisLineModel,
  snap_up_list_stock_in_model: SnapUpListStockInModel,
  snap_up_list_stock_in_line_model: SnapUpListStockInLineModel,
  snap_up_analysis_detail_model: SnapUpAnalysisDetailModel,
  snap_up_analysis_company_detail_model: SnapUpAnalysisCompanyDetailModel,
  snap_up_analysis_stores_detail_model: SnapUpAnalysisStoresDetailModel,
  snap_up_analysis_detail_two_model: SnapUpAnalysisDetailTwoModel,
  snap_up_order_analysis_company_detail_model: SnapUpOrderAnalysisCompanyDetailModel,
  snap_up_order_analysis_stores_detail_model: SnapUpOrderAnalysisStoresDetailModel,
};

/** Which record reads the answer of each endpoint. */
const recordOf: Record<string, Readable> = {
  'orv/m02/shopsign/analysis': StoresAnalysisModel,
  'orv/m02/shopsign/count/resource/01': LostStoresStatisticsModel,
  'orv/m02/shopsign/count/resource/02': LostStoresStatisticsListModel,
  'orv/m02/shopsign/count/resource/03': LostStoresStatisticsListModel,
  'orv/m02/shopsign/count/resource/expect/01': LostStoresStatisticsModel,
  'orv/m02/shopsign/count/resource/expect/02': LostStoresStatisticsListModel,
  'orv/m02/shopsign/count/resource/expect/03': LostStoresStatisticsListModel,
  'orv/m02/shopsign/count/task/01': StoresTaskStatisticalModel,
  'orv/m02/shopsign/count/task/02': StoresTaskStatisticalListModel,
  'orv/m02/shopsign/count/task/03': StoresTaskStatisticalListModel,
  'orv/m02/shopsign/count/shoptype/01': StoresTypeTaskStatisticalModel,
  'orv/m02/shopsign/count/shoptype/02': StoresTypeTaskStatisticalListModel,
  'orv/m02/shopsign/count/shoptype/03': StoresTypeTaskStatisticalListModel,
  'orv/m02/dealer/order/r01': PurchaseSellStockAnalysisOneModel,
  'orv/m02/dealer/order/r02': PurchaseSellStockAnalysisTwoModel,
  'orv/m02/dealer/order/r03': PurchaseSellStockAnalysisThreeModel,
  'orv/m02/dealer/order/r05': PurchaseSellStockSizeAnalysisSizeModel,
  'orv/m02/dealer/order/r07': PurchaseSellStockSizeAnalysisSizeModel,
  'orv/m02/dealer/order/r09': PurchaseSellStockSizeAnalysisSizeModel,
  'orv/m02/shopStock/analysis': StoresPurchaseSellStockAnalysisCountModel,
  'orv/m02/shopStock/analysis/detail': StoresPurchaseSellStockAnalysisListModel,
  'orv/m02/shopStock/analysis/detail/dealer': StoresPurchaseSellStockAnalysisListModel,
  'orv/m02/shopStock/analysis/detail/shop': StoresPurchaseSellStockAnalysisListModel,
  'orv/m02/shopStock/goodsSize': StoresPurchaseSellStockSizeAnalysisSizeModel,
  'orv/m02/shopStock/goodsModel': StoresPurchaseSellStockSizeAnalysisSizeModel,
  'orv/m02/shopStock/goodsPattern': StoresPurchaseSellStockSizeAnalysisSizeModel,
  'orv/m02/ditui/work/promotion/dtShopScan/count': StoresPurchaseSellStockAnalysisCountAndListModel,
  'orv/m02/ditui/work/promotion/dtShopScan/shopGoods': StoresPurchaseSellStockAnalysisListModel,
  'orv/m02/ditui/work/promotion/dtShopScan/goodsSize': StoresPurchaseSellStockSizeAnalysisSizeModel,
  'orv/m02/ditui/work/promotion/dtShopScan/goodsModel': StoresPurchaseSellStockSizeAnalysisSizeModel,
  'orv/m02/ditui/work/promotion/dtShopScan/goodsPattern': StoresPurchaseSellStockSizeAnalysisSizeModel,
  'orv/m02/shop/order/r02': SnapUpAnalysisModel,
  'orv/m02/shop/order/r06': SnapUpAnalysisLineModel,
  'orv/m02/shop/order/r08': SnapUpListStockInModel,
  'orv/m02/shop/order/r10': SnapUpListStockInLineModel,
  'orv/m02/shop/order/r031': SnapUpAnalysisDetailModel,
  'orv/m02/shop/order/r051': SnapUpAnalysisCompanyDetailModel,
  'orv/m02/shop/order/r052': SnapUpAnalysisStoresDetailModel,
  'orv/m02/shop/order/r12': SnapUpAnalysisDetailTwoModel,
  'orv/m02/shop/order/r141': SnapUpAnalysisDetailTwoModel,
  'orv/m02/shop/order/r16': SnapUpAnalysisDetailTwoModel,
  'orv/m02/shop/order/r17': SnapUpAnalysisDetailTwoModel,
  'orv/m02/shopBuy/order/distributor/detail': SnapUpOrderAnalysisCompanyDetailModel,
  'orv/m02/shopBuy/order/distributor/shop/detail': SnapUpOrderAnalysisStoresDetailModel,
  'orv/m02/shopBuy/order/promotion/shopOrderSn': SnapUpOrderAnalysisStoresDetailModel,
  'orv/m02/ditui/work/promotion/shopOrderBase': SnapUpOrderAnalysisStoresDetailModel,
  'orv/m02/ditui/work/promotion/shopOrderSn': SnapUpOrderAnalysisStoresDetailModel,
};

/**
 * These are the ids allowed as keys of byExt. An id added to the fixtures must be added here too,
 * or the registration test fails.
 */
const ROLE_IDS = [
  'd944160c-2aeb-494f-9930-aa93f3913408',
  '1a485c0b-90cc-41d3-81b6-4b6fdcef526f',
  '40a5a71c-dc1b-48b8-a8ef-36205ce086b1',
  '5b2f0c1e-8d4a-4c3e-9f71-2a6d8e4b0c93',
];

/**
 * Duplicates are removed within one entry and not across entries. An entry with the file a and
 * role files b, c and c gives three cases, while a file shared by two endpoints is read once for
 * each, because their records may differ.
 */
const cases = statsFixtures3.flatMap((entry) =>
  [entry.file, ...Object.values(entry.byExt ?? {})]
    .filter((file, i, all) => all.indexOf(file) === i)
    .map((file) => ({ path: entry.path, file })),
);

describe('the stand-in answers of the store, stock and flash-sale statistics', () => {
  // The cases are objects, so the title fills $file and $path from their keys and a failure names
  // the answer concerned.
  it.each(cases)('$file reads into the record of $path, writes back the same and declares every key', ({ path, file }) => {
    const cls = recordOf[path];
    // Without this check a path missing from recordOf would surface as a TypeError on the fromJson
    // call, with no hint of which endpoint lacks a record.
    expect(cls, `no record for ${path}`).toBeDefined();
    const json = decodeJson(fixtureText(file));
    // The three added fields are unknown on purpose: the test compares them but makes no claim
    // about the shape of data, which differs by record.
    const first = cls.fromJson(json) as RecordBase & { code: unknown; success: unknown; data: unknown };
    expect(first.code).toBe(200);
    expect(first.success).toBe(true);
    expect(first.data).not.toBeNull();
    // The second reading starts from encoded text, so a value that toJson or encodeJson alters
    // shows up as a difference between the two records. Unlike tables with read-only records, this
    // one calls toJson without a condition, so a class added to recordOf must be able to write.
    const again = cls.fromJson(decodeJson(encodeJson(first.toJson())));
    expect(again).toEqual(first);
    // Comparing the two records cannot reveal a key the class does not know, since it would be
    // missing from both. That is why the decoded JSON itself is searched.
    expect(undeclaredKeys(cls, json)).toEqual([]);
  });

  it('registers each endpoint once, on the API gateway, with its role files under the known ids', () => {
    const paths = statsFixtures3.map((e) => e.path);
    // A repeated path would shrink the set, so equal sizes mean that no endpoint is registered
    // twice.
    expect(new Set(paths).size).toBe(paths.length);
    // The spread copies paths before sorting, as sort works in place. With both lists in order, a
    // path found on one side only makes them unequal.
    expect(Object.keys(recordOf).sort()).toEqual([...paths].sort());
    for (const e of statsFixtures3) {
      expect(e.gateway).toBe('gw');
      // Refuses a path that starts with a slash or has a question mark anywhere in it.
      expect(e.path).not.toMatch(/^\/|\?/);
      // An entry need not have a file for every known id, but it may not use an id outside the
      // list. Entries without byExt pass through the loop untouched.
      for (const id of Object.keys(e.byExt ?? {})) expect(ROLE_IDS).toContain(id);
      // The file name is given as the message, so a missing fixture is named in the failure
      // instead of showing just false against true.
      for (const f of [e.file, ...Object.values(e.byExt ?? {})]) expect(existsSync(FIXTURES + f), f).toBe(true);
    }
  });

  it('has an answer for every record file', () => {
    const answered = new Set(Object.values(recordOf));
    for (const [file, cls] of Object.entries(recordFiles)) {
      // The key must match a .ts file next to this test, which ties the table to the names on disk
      // and not only to the imported classes.
      expect(existsSync(join(__dirname, `${file}.ts`)), file).toBe(true);
      // The class must also be the reader of at least one endpoint. Together with the round-trip
      // test above, this means a listed record meets at least one whole answer.
      expect(answered.has(cls), `${file} has no fixture`).toBe(true);
    }
  });

  it('gives the role-shaped answers rows of another level per role', () => {
    // the role files must differ, or a dashboard would show role 1's managers to a store
    for (const e of statsFixtures3.filter((x) => x.byExt)) {
      // The set holds the contents and not the names, so two role files with different names but
      // the same text count once.
      const texts = new Set([e.file, ...Object.values(e.byExt!)].map(fixtureText));
      // The default and the role files must come to exactly four different texts. Role ids may
      // share an answer: a default a with role files b, c, d and d still gives four, while a copy
      // of a under one of the other names gives three.
      expect(texts.size, e.path).toBe(4);
    }
  });
});

describe('a wrong JSON type anywhere fails the whole answer', () => {
  // The figures are placed in the sub-row, inside a valid answer and a valid outer row. With
  // '"allShopNum":1.5' the fault lies two lists deep, so the error shows that nested rows are
  // checked as strictly as the top level.
  const lostRow = (figures: string) =>
    `{"code":200,"success":true,"data":[{"keyName":"王建国","showSubList":[{"keyName":"青岛澜通轮胎销售有限公司",${figures}}]}]}`;

  // Apart from the first column, which is the title, a row holds the record and a text with one
  // value of the wrong kind. Numbers written as text, rates written as numbers and integers with a
  // decimal point are all refused and never converted.
  it.each([
    ['a text count in the totals', LostStoresStatisticsModel, '{"data":{"allShopNum":"1286"}}'],
    ['a count written as 12.0', LostStoresStatisticsModel, '{"data":{"allIsResource":12.0}}'],
    ['a change sent as a number', LostStoresStatisticsModel, '{"data":{"allShopNumM2MRate":0.25}}'],
    ['1.5 in a sub-row count', LostStoresStatisticsListModel, lostRow('"allShopNum":1.5')],
    ['a date sent as a number', LostStoresStatisticsListModel, lostRow('"expectResourceDate":20270108')],
    ['a text in a flag', LostStoresStatisticsListModel, lostRow('"show":"false"')],
    ['a list where the data object belongs', StoresAnalysisModel, '{"data":[]}'],
    ['an object where the row list belongs', StoresTaskStatisticalListModel, '{"data":{"keyName":"王建国"}}'],
    ['a null row', StoresTaskStatisticalListModel, '{"data":[{"keyName":"王建国"},null]}'],
    ['a null sub-row', StoresTaskStatisticalListModel, '{"data":[{"showSubList":[null]}]}'],
    ['a completion rate sent as a number', StoresTaskStatisticalListModel, '{"data":[{"taskShopNumM2ARate":0.62}]}'],
    ['a text in a store-type count', StoresTypeTaskStatisticalListModel, '{"data":[{"scs2AllShopNum":"3"}]}'],
    ['attributes carrying an object', StoresTaskStatisticalModel, '{"code":200,"attributes":{}}'],
  ])('%s', (_why, cls: Readable, text) => {
    // Decoding and reading both happen inside the function, so expect can catch what they throw.
    // The class is named so that an unrelated error, such as a TypeError, would not satisfy the
    // test.
    expect(() => cls.fromJson(decodeJson(text))).toThrow(RecordError);
  });
});
