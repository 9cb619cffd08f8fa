/*
 * Holds the field-promotion records to the stub answers and to small answers written inline. One
 * table pairs each endpoint with the record that reads it, and the first tests check that table
 * against the registered fixtures and the record files, then send each fixture through a full
 * round trip. Later groups pin down area trees, records with equal shapes, single fields that
 * accept or refuse a JSON kind, and the path reported when one value in a real answer is wrong.
 * Inline answers go through the same decoder as the fixtures, so `12` and `12.0` stay different.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { statsFixtures1 } from '../../../stub/fixtures/stats1';
import { fieldByName, RecordError, type AnyRecordClass, type RecordBase } from '../codec';
import { undeclaredKeys } from '../declared';
import { decodeJson, encodeJson, JsonReal } from '../json';
import { GroundPushDataLeaderDevelopStoreAnalysisDetailModel } from './ground_push_data_leader_develop_store_analysis_detail_model';
import { GroundPushDataLeaderDevelopStoreAnalysisModel } from './ground_push_data_leader_develop_store_analysis_model';
import { GroundPushDataLeaderNewOpenStoreAnalysisDetailModel, Resource, Xinkai } from './ground_push_data_leader_new_open_store_analysis_detail_model';
import { GroundPushDataLeaderPinStoreAnalysisDetailModel } from './ground_push_data_leader_pin_store_analysis_detail_model';
import { GroundPushDataLeaderPromoteDataModel } from './ground_push_data_leader_promote_data_model';
import { GroundPushDataLeaderRewardStatisticsModel } from './ground_push_data_leader_reward_statistics_model';
import { GroundPushDataLeaderSalesBonusAnalysisDetailModel } from './ground_push_data_leader_sales_bonus_analysis_detail_model';
import { GroundPushDataPromotionStatisticalModel } from './ground_push_data_promotion_statistical_model';
import { GroundPushDynamicSalesStoresCountModel } from './ground_push_dynamic_sales_stores_count_model';
import { GroundPushDynamicSalesStoresTreeModel } from './ground_push_dynamic_sales_stores_tree_model';
import { ActiveList, GroundPushExpectedSalesIncentiveCountModel, NormalList } from './ground_push_expected_sales_incentive_count_model';
import { GroundPushExpectedSalesIncentiveTreeModel } from './ground_push_expected_sales_incentive_tree_model';
import { GroundPushNewOpenStoresCountModel } from './ground_push_new_open_stores_count_model';
import { GroundPushNewOpenStoresNewModel } from './ground_push_new_open_stores_new_model';
import { GroundPushNewOpenStoresResourceModel } from './ground_push_new_open_stores_resource_model';
import { GroundPushPromoteDataDevelopmentStoresCountModel } from './ground_push_promote_data_development_stores_count_model';
import { GroundPushPromoteDataDevelopmentStoresStoresDetailModel } from './ground_push_promote_data_development_stores_stores_detail_model';
import { GroundPushPromoteDataDevelopmentStoresTreeModel } from './ground_push_promote_data_development_stores_tree_model';
import { GroundPushPromoteDataExpectedLossStoresModel } from './ground_push_promote_data_expected_loss_stores_model';
import { GroundPushPromoteDataScanAreaCodeModel } from './ground_push_promote_data_scan_area_code_model';
import { GroundPushPromoteDataScanCodeCountModel } from './ground_push_promote_data_scan_code_count_model';
import { GroundPushPromoteDataStoresDataModel, SignAnewList, SignNewList, SignResourceList } from './ground_push_promote_data_stores_data_model';
import { GroundPushPromoteDataTwoModel } from './ground_push_promote_data_two_model';
import { GroundPushRewardDataTwoModel } from './ground_push_reward_data_two_model';
import { GroundPushStoreExpectedRewardModel } from './ground_push_store_expected_reward_model';
import { GroundPushStoreExpectedRewardSaleSizeDetailModel } from './ground_push_store_expected_reward_sale_size_detail_model';
import { GroundPushStoresSnapUpOrderAnalysisModel } from './ground_push_stores_snap_up_order_analysis_model';

/**
 * Gives classes of unlike shape a common `fromJson` that returns the base record type, so they fit
 * in one table. The price is that fields read through it need `fieldByName` or a cast.
 */
type Readable = AnyRecordClass & { fromJson(json: unknown): RecordBase };

/**
 * The common start of the paths. The keys built with it must equal the registered fixture paths
 * character for character, because the first test compares the two sets.
 */
const P = 'orv/m02/ditui/';

/** Which record reads the answer of each endpoint of the table. */
const recordOf: Record<string, Readable> = {
  [`${P}work/promotion/index`]: GroundPushPromoteDataTwoModel,
  [`${P}r06`]: GroundPushDataPromotionStatisticalModel,
  [`${P}work/promotion/devScan/count`]: GroundPushPromoteDataScanCodeCountModel,
  [`${P}work/promotion/devScan/tree`]: GroundPushPromoteDataScanAreaCodeModel,
  [`${P}work/promotion/areaShop/count`]: GroundPushPromoteDataDevelopmentStoresCountModel,
  [`${P}work/promotion/devShop/count`]: GroundPushPromoteDataDevelopmentStoresCountModel,
  [`${P}work/promotion/areaShop/tree`]: GroundPushPromoteDataDevelopmentStoresTreeModel,
  [`${P}work/promotion/devShop/tree`]: GroundPushPromoteDataDevelopmentStoresTreeModel,
  [`${P}work/promotion/areaShop/detail`]: GroundPushPromoteDataDevelopmentStoresStoresDetailModel,
  [`${P}work/promotion/devShop/detail`]: GroundPushPromoteDataDevelopmentStoresStoresDetailModel,
  [`${P}work/promotion/devShop/sign`]: GroundPushPromoteDataStoresDataModel,
  [`${P}work/promotion/expectResource`]: GroundPushPromoteDataExpectedLossStoresModel,
  [`${P}work/money/shopSign/count`]: GroundPushNewOpenStoresCountModel,
  [`${P}work/money/shopSign/newTree`]: GroundPushNewOpenStoresNewModel,
  [`${P}work/money/shopSign/resourceTree`]: GroundPushNewOpenStoresResourceModel,
  [`${P}work/money/shopBuy/count`]: GroundPushDynamicSalesStoresCountModel,
  [`${P}work/money/shopBuy/tree`]: GroundPushDynamicSalesStoresTreeModel,
  [`${P}work/money/shopBuy/detail`]: GroundPushStoreExpectedRewardModel,
  [`${P}work/money/saleSize/count`]: GroundPushExpectedSalesIncentiveCountModel,
  [`${P}work/money/saleSize/tree`]: GroundPushExpectedSalesIncentiveTreeModel,
  [`${P}work/money/saleSize/detail`]: GroundPushStoreExpectedRewardSaleSizeDetailModel,
  [`${P}work/money/index`]: GroundPushRewardDataTwoModel,
  [`${P}work/promotion/shopOrder`]: GroundPushStoresSnapUpOrderAnalysisModel,
  [`${P}leader/r01`]: GroundPushDataLeaderDevelopStoreAnalysisModel,
  [`${P}leader/r011`]: GroundPushDataLeaderDevelopStoreAnalysisDetailModel,
  [`${P}leader/r021`]: GroundPushDataLeaderPinStoreAnalysisDetailModel,
  [`${P}leader/r031`]: GroundPushDataLeaderNewOpenStoreAnalysisDetailModel,
  [`${P}leader/r041`]: GroundPushDataLeaderSalesBonusAnalysisDetailModel,
  [`${P}work/promotion/topRank`]: GroundPushDataLeaderPromoteDataModel,
  [`${P}leader/r05`]: GroundPushDataLeaderRewardStatisticsModel,
};

/**
 * Resolved from this module's own location, not from the working directory, so the tests find the
 * fixtures wherever they are started. Moving this file to another depth changes the number of `..`
 * needed.
 */
const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '../../../stub/fixtures');
const fixtureText = (file: string) => readFileSync(join(fixturesDir, file), 'utf8');
/**
 * Reads and decodes the file anew on each call, so a test may change the result without affecting
 * another. A path that is not registered makes `find` return undefined, and reading `.file` then
 * throws.
 */
const fixtureOf = (path: string) => decodeJson(fixtureText(statsFixtures1.find((e) => e.path === path)!.file));
/**
 * Takes the payload as JSON text, not as an object: the literal 12.0 in TypeScript is already 12,
 * and the difference under test would be lost before decoding.
 */
const answer = (data: string) => decodeJson(`{"code":200,"success":true,"msg":"操作成功","data":${data},"count":0,"rsa":false,"attributes":null}`);
/**
 * Copies a record's own fields into a bare object, so that records of two classes are compared by
 * their fields alone.
 */
const plain = (r: object) => ({ ...r });

describe('the field-promotion fixture table', () => {
  it('registers each endpoint once, on the API gateway, with its record', () => {
    const paths = statsFixtures1.map((e) => e.path);
    // A set drops repeats, so equal sizes mean that no path is registered twice.
    expect(new Set(paths).size).toBe(paths.length);
    // Works in both directions: a fixture without a record fails, and so does a record entry
    // without a fixture. Sorting in place is harmless here, since `paths` is a fresh array from
    // `map`.
    expect(paths.sort()).toEqual(Object.keys(recordOf).sort());
    for (const e of statsFixtures1) {
      expect(e.gateway).toBe('gw');
      // An entry that leaves `match` out counts as an exact match.
      expect(e.match ?? 'exact').toBe('exact');
    }
  });

  it.each(statsFixtures1.map((e) => [e.path, e.file] as const))('%s reads, writes back and declares every key', (path, file) => {
    const Cls = recordOf[path];
    const json = decodeJson(fixtureText(file));
    const first = Cls.fromJson(json);
    expect(fieldByName(first, 'code')).toBe(200);
    expect(fieldByName(first, 'success')).toBe(true);
    // With null data the round trip below would pass without touching a single nested field.
    expect(fieldByName(first, 'data')).not.toBeNull();
    // The written form goes through JSON text and back before the second reading, so a value that
    // changes in encoding shows up, not only one that `toJson` gets wrong.
    const again = Cls.fromJson(decodeJson(encodeJson(first.toJson())));
    expect(again).toEqual(first);
    // Looks at the raw answer because the round trip cannot notice a key the record does not know:
    // both readings would miss it alike.
    expect(undeclaredKeys(Cls, json)).toEqual([]);
  });

  it('has an answer for every field-promotion record file', () => {
    // Vite expands this pattern itself, so it must stay a literal. With `eager` the result holds
    // the loaded modules, not functions that import them.
    const modules = import.meta.glob<Record<string, unknown>>('./ground_push_*_model.ts', { eager: true });
    // Three records each answer two endpoints, the `areaShop` and `devShop` pairs, so the 30 table
    // entries come down to 27 classes.
    const answered = new Set(Object.values(recordOf));
    const files = Object.keys(modules);
    // Without the count, a pattern that matched nothing would let the loop pass unrun. Adding or
    // removing a record file means changing this number.
    expect(files.length).toBe(27);
    for (const file of files) {
      // Derives the expected export from the file name: `./ground_push_reward_data_two_model.ts`
      // loses its `./` and `.ts`, is split at the underscores, and becomes
      // `GroundPushRewardDataTwoModel`. A record file must therefore export its top record under
      // exactly that name.
      const top = file
        .replace(/^\.\/|\.ts$/g, '')
        .split('_')
        .map((w) => w[0].toUpperCase() + w.slice(1))
        .join('');
      // Comes before the fixture check so that a misnamed export is reported as such; otherwise
      // the lookup of undefined would look like a missing fixture.
      expect(modules[file][top], `${file} exports ${top}`).toBeDefined();
      expect(answered.has(modules[file][top] as Readable), `${top} has a fixture`).toBe(true);
    }
  });

  it('keeps the back-end lexemes of amounts through decoding', () => {
    const m = GroundPushRewardDataTwoModel.fromJson(fixtureOf(`${P}work/money/index`));
    const items = m.data!.itemList!;
    // The amounts are compared as text, because 300 and '300.0' are not the same answer here.
    expect(items.find((i) => i.key === 2)?.expectMoney).toBe('300.0');
    // A JsonReal keeps the double and not its digits, so 100 would print as '100.0'. The second
    // zero survives only for an amount sent as JSON text.
    expect(items.find((i) => i.key === 3)?.expectMoney).toBe('100.00');
    // Also proves that the item exists: if no item had key 7, the result would be undefined, which
    // `toBeNull` rejects.
    expect(items.find((i) => i.key === 7)?.realMoney).toBeNull();
  });
});

describe('area trees', () => {
  // The first element only labels the test and is not looked up in the endpoint table.
  const trees: [string, Readable][] = [
    ['devScan/tree', GroundPushPromoteDataScanAreaCodeModel],
    ['areaShop/tree', GroundPushPromoteDataDevelopmentStoresTreeModel],
    ['expectResource', GroundPushPromoteDataExpectedLossStoresModel],
    ['shopSign/newTree', GroundPushNewOpenStoresNewModel],
    ['shopSign/resourceTree', GroundPushNewOpenStoresResourceModel],
    ['shopBuy/tree', GroundPushDynamicSalesStoresTreeModel],
    ['saleSize/tree', GroundPushExpectedSalesIncentiveTreeModel],
  ];

  // The input has three levels, province, city and store. Reading must keep the city and drop the
  // store list beneath it.
  it.each(trees)('%s stops at two levels: a sub-row list inside a sub-row is neither read nor written', (_name, Cls) => {
    const m = Cls.fromJson(answer('[{"keyName":"山东省","showSubList":[{"keyName":"青岛市","showSubList":[{"keyName":"黄岛区鑫源轮胎店"}]}]}]'));
    const sub = (fieldByName(m, 'data') as { showSubList: object[] }[])[0].showSubList[0];
    expect(fieldByName(sub, 'keyName')).toBe('青岛市');
    // Asks that the property be absent, not merely null: a sub-row has no such field at all.
    expect(sub).not.toHaveProperty('showSubList');
    const written = m.toJson() as { data: { showSubList: Record<string, unknown>[] }[] };
    expect(written.data[0].showSubList[0]).not.toHaveProperty('showSubList');
  });

  it.each(trees)('%s tells a row without sub-rows from one with an empty list', (_name, Cls) => {
    const m = Cls.fromJson(answer('[{"keyName":"a"},{"keyName":"b","showSubList":null},{"keyName":"c","showSubList":[]}]'));
    const rows = fieldByName(m, 'data') as { showSubList: unknown }[];
    // A missing key and an explicit null both read as null, while an empty list stays an empty
    // list.
    expect(rows.map((r) => r.showSubList)).toEqual([null, null, []]);
    const written = (m.toJson() as { data: Record<string, unknown>[] }).data;
    // Writing leaves the key out for null and keeps it for an empty list, so a row that arrived
    // with an explicit null goes back without the key.
    expect(written.map((r) => 'showSubList' in r)).toEqual([false, false, true]);
  });

  it('reads the fixture sub-rows that carry the back-end third level', () => {
    const json = fixtureOf(`${P}work/promotion/devScan/tree`) as { data: { showSubList: { showSubList?: unknown[] }[] }[] };
    // Makes sure the fixture really holds a third level; without it the last check would pass on
    // data that had nothing to drop.
    expect(json.data[0].showSubList[0].showSubList?.length).toBeGreaterThan(0);
    const m = GroundPushPromoteDataScanAreaCodeModel.fromJson(json);
    expect(m.data![0].showSubList![0]).not.toHaveProperty('showSubList');
  });
});

describe('records that share one shape', () => {
  const store = '{"shopId":"10245","shopName":"黄岛区鑫源轮胎店","shopKeeper":"王建国","shopKeeperPhone":"13805321186","shopTaskM":70,"buyNum":12,"scanIn":30}';
  // Leaves out `shopId`, which the sample store also carries, because the test covers only these
  // six fields.
  const six = ['shopName', 'shopKeeper', 'shopKeeperPhone', 'shopTaskM', 'buyNum', 'scanIn'];

  it('offers the six store-list fields by name on all three signing lists', () => {
    const m = GroundPushPromoteDataStoresDataModel.fromJson(answer(`{"signNewList":[${store}],"signAnewList":[${store}],"signResourceList":[${store}]}`));
    const d = m.data!;
    const rows = [d.signNewList![0], d.signAnewList![0], d.signResourceList![0]];
    // The rows hold the same values, so only the constructor shows that each list builds its own
    // record class.
    expect(rows.map((r) => r.constructor)).toEqual([SignNewList, SignAnewList, SignResourceList]);
    for (const r of rows) expect(six.map((k) => fieldByName(r, k))).toEqual(['黄岛区鑫源轮胎店', '王建国', '13805321186', 70, 12, 30]);
  });

  it('reads the other signing lists when one is missing', () => {
    const d = GroundPushPromoteDataStoresDataModel.fromJson(answer(`{"signNewList":[${store}],"signResourceList":[]}`)).data!;
    // The list that was not sent reads as null, the one sent empty stays empty, and neither
    // disturbs the list that has a row.
    expect([d.signNewList?.length, d.signAnewList, d.signResourceList]).toEqual([1, null, []]);
  });

  it('reads a normal and a promotional size alike', () => {
    const json = decodeJson('{"goodsSize":"18寸","awardStd":4.5,"scanIn":120.0,"awardMoney":"540.00"}');
    const n = NormalList.fromJson(json);
    expect(plain(n)).toEqual(plain(ActiveList.fromJson(json)));
    // The two numbers arrive as reals and become text, 4.5 as '4.5' and 120.0 as '120.0', while
    // the amount was already text and keeps both decimals.
    expect(plain(n)).toEqual({ goodsSize: '18寸', awardStd: '4.5', scanIn: '120.0', awardMoney: '540.00' });
  });

  it('reads and writes a new store, a resource store and a dynamic-sales row alike', () => {
    const row = '{"shopname":"黄岛区鑫源轮胎店","keeper":"王建国","scanIn":36}';
    const a = Xinkai.fromJson(decodeJson(row));
    const pin = GroundPushDataLeaderPinStoreAnalysisDetailModel.fromJson(answer(`[${row}]`)).data![0];
    // Compared in written form, so this covers reading and writing together and leaves the
    // differing classes out of it.
    expect(a.toJson()).toEqual(Resource.fromJson(decodeJson(row)).toJson());
    expect(a.toJson()).toEqual(pin.toJson());
  });
});

describe('fields of one record', () => {
  // each row: why, record, the answer's data, a reader for the field, what it should hold
  it.each<[string, Readable, string, (m: any) => unknown, unknown]>([
    ['the participation rate only under its misspelt key', GroundPushPromoteDataTwoModel, '{"areaBuyShopRate":"38.8%"}', (m) => m.data.areaBugShopRate, null],
    ['a leader store row by shopname only', GroundPushDataLeaderDevelopStoreAnalysisDetailModel, '{"list":[{"shopName":"x"}]}', (m) => m.data.list[0].shopname, null],
    ['a new store by shopname only', GroundPushDataLeaderNewOpenStoreAnalysisDetailModel, '{"xinkai":[{"shopName":"x"}]}', (m) => m.data.xinkai[0].shopname, null],
    ['a sales-reward row by shopName only', GroundPushDataLeaderSalesBonusAnalysisDetailModel, '[{"shopname":"x"}]', (m) => m.data[0].shopName, null],
    ['days to loss given as 12.0', GroundPushPromoteDataExpectedLossStoresModel, '[{"showSubList":[{"expectResourceDay":12.0}]}]', (m) => m.data[0].showSubList[0].expectResourceDay, '12.0'],
    ['days to loss given as "12"', GroundPushPromoteDataExpectedLossStoresModel, '[{"expectResourceDay":"12"}]', (m) => m.data[0].expectResourceDay, '12'],
    ['a missing reward amount', GroundPushNewOpenStoresCountModel, '{"signNewCount":6}', (m) => m.data.awardMoney, null],
    ['a dynamic-sales rate as a fraction', GroundPushDynamicSalesStoresCountModel, '{"scanValidInShopRate":0.25}', (m) => m.data.scanValidInShopRate, '0.25'],
    ['a size-table count as 120.0', GroundPushExpectedSalesIncentiveCountModel, '{"activeList":[{"scanIn":120.0}]}', (m) => m.data.activeList[0].scanIn, '120.0'],
    ['a tree figure given as text', GroundPushExpectedSalesIncentiveTreeModel, '[{"normalScanIn":"36","awardMoney":90.0}]', (m) => [m.data[0].normalScanIn, m.data[0].awardMoney], ['36', '90.0']],
    ['a goods scan-in as 36.0', GroundPushStoreExpectedRewardSaleSizeDetailModel, '[{"scanIn":36.0}]', (m) => m.data[0].scanIn, '36.0'],
    ['a reward item amount as 1200.0', GroundPushRewardDataTwoModel, '{"itemList":[{"key":4,"expectMoney":1200.0}]}', (m) => [m.data.itemList[0].key, m.data.itemList[0].expectMoney], [4, '1200.0']],
    ['a sales-reward figure as 36.0', GroundPushDataLeaderSalesBonusAnalysisDetailModel, '[{"zc":36,"cx":36.0,"size":"36"}]', (m) => [m.data[0].zc, m.data[0].cx, m.data[0].size], ['36', '36.0', '36']],
    ['a team sum as 3560.0', GroundPushDataLeaderRewardStatisticsModel, '{"total":3560.0,"grid":[{"id":"3021","sj":3560.5}]}', (m) => [m.data.total, m.data.grid[0].id, m.data.grid[0].sj], ['3560.0', '3021', '3560.5']],
    ['a flash-sale store id as a number', GroundPushStoresSnapUpOrderAnalysisModel, '{"bugOrderSum":[{"shopId":1024}]}', (m) => m.data.bugOrderSum[0].shopId, 1024],
  ])('reads %s', (_why, Cls, data, get, want) => {
    // `toEqual` does not convert between kinds, so '36' and 36 are told apart. The rows show that
    // a key under another spelling gives null instead of an error, and that a number in a
    // text-valued field keeps its form: 36 becomes '36' and 36.0 becomes '36.0'.
    expect(get(Cls.fromJson(answer(data)))).toEqual(want);
  });

  // The counterpart of the table above: here the wrong JSON kind must fail instead of being
  // converted. Leniency belongs to the single field, not to the record: a reward item takes a
  // number as `expectMoney` but refuses its `key` as 4.0.
  it.each<[string, Readable, string]>([
    ['a rate sent as a number', GroundPushPromoteDataTwoModel, '{"shopScanOutRate":-3.2}'],
    ['a scan participation rate as a number', GroundPushPromoteDataScanCodeCountModel, '{"scanInShopRate":69}'],
    ['a ring ratio as a number', GroundPushStoresSnapUpOrderAnalysisModel, '{"ringRatio":-12.5}'],
    ['a flash-sale store id as text', GroundPushStoresSnapUpOrderAnalysisModel, '{"bugOrderSum":[{"shopId":"1024"}]}'],
    ['a goods-row store id as a number', GroundPushStoreExpectedRewardModel, '[{"shopId":10245}]'],
    ['a loss date as a number', GroundPushPromoteDataExpectedLossStoresModel, '[{"expectResourceDate":20270102}]'],
    ['a tree level as a number', GroundPushNewOpenStoresNewModel, '[{"treeLevel":2}]'],
    ['a reward item key as text', GroundPushRewardDataTwoModel, '{"itemList":[{"key":"4"}]}'],
    ['a reward item key as 4.0', GroundPushRewardDataTwoModel, '{"itemList":[{"key":4.0}]}'],
    ['a promoter id as a number', GroundPushDataLeaderDevelopStoreAnalysisModel, '{"grid":[{"child":[{"id":3021}]}]}'],
    ['a team change as a number', GroundPushDataLeaderDevelopStoreAnalysisModel, '{"shopsRate":-3.2}'],
    ['a province as a number', GroundPushDataLeaderRewardStatisticsModel, '{"grid":[{"pc":370000}]}'],
    ['a top promoter id as a number', GroundPushDataLeaderPromoteDataModel, '{"buyNumRankTopUserId":3021}'],
    ['a specification type as a number', GroundPushStoreExpectedRewardSaleSizeDetailModel, '[{"modelTypeName":1}]'],
    ['a new-store scan-in as 12.0', GroundPushDataLeaderNewOpenStoreAnalysisDetailModel, '{"resource":[{"scanIn":12.0}]}'],
  ])('refuses %s', (_why, Cls, data) => {
    // The call is wrapped in a function so that `expect` can catch the error. Naming the class
    // keeps an unrelated TypeError from passing as a refusal.
    expect(() => Cls.fromJson(answer(data))).toThrow(RecordError);
  });
});

describe('a wrong type anywhere fails a real answer as a whole', () => {
  type Json = Record<string, any>;
  // Each row changes one value in a decoded fixture, then names the path the error must mention,
  // with list positions counted from zero. The indexes rely on the fixtures' length: if
  // `bugOrderSum` had fewer than six rows, the first change would itself throw.
  it.each<[string, string, (j: Json) => void, RegExp]>([
    ['a text in an integer field', `${P}work/promotion/shopOrder`, (j) => (j.data.bugOrderSum[5].bugNum = '12'), /data\.bugOrderSum\.5\.bugNum/],
    ['1.5 in an integer field', `${P}work/promotion/shopOrder`, (j) => (j.data.averageOrderNum = new JsonReal(1.5)), /data\.averageOrderNum/],
    ['a list where an object is expected', `${P}work/promotion/shopOrder`, (j) => (j.data = [j.data]), /^data:/],
    ['a null list element', `${P}work/promotion/shopOrder`, (j) => (j.data.bugOrderSum[15] = null), /data\.bugOrderSum\.15/],
    ['a text in a nested integer field', `${P}leader/r01`, (j) => (j.data.grid[2].child[1].scanIn = '3585'), /data\.grid\.2\.child\.1\.scanIn/],
    ['an object where a list is expected', `${P}leader/r01`, (j) => (j.data.grid[0].child = j.data.grid[0].child[0]), /data\.grid\.0\.child/],
    ['a null sub-row', `${P}work/promotion/areaShop/tree`, (j) => (j.data[1].showSubList[0] = null), /data\.1\.showSubList\.0/],
    ['attributes that are not null', `${P}leader/r01`, (j) => (j.attributes = {}), /attributes/],
  ])('%s', (_why, path, spoil, where) => {
    const Cls = recordOf[path];
    const json = fixtureOf(path) as Json;
    // The untouched answer must be readable first, so that the failure below can come only from
    // the change made by `spoil`.
    expect(() => Cls.fromJson(json)).not.toThrow();
    spoil(json);
    // The pattern tests the error's message and the next line its class, as one `toThrow` call
    // checks only one of them.
    expect(() => Cls.fromJson(json)).toThrow(where);
    expect(() => Cls.fromJson(json)).toThrow(RecordError);
  });
});
