/*
 * Checks that the record classes for stores, lookups, warehouses and decoration agree with the
 * JSON fixtures of their endpoints. The fixture registry drives the first suite: the path of an
 * entry picks the record class, its file gives the text, and the decoded record has to survive
 * being written and read again. The later suites mix fixtures with small inline texts to hold the
 * rules that are easy to break: key order, null against a left-out key, and strict field kinds.
 * Fixtures are decoded anew on each call, so a test may alter one without touching another.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { entityFixtures1 } from '../../../stub/fixtures/entity1';
import { RecordError, type AnyRecordClass, type RecordBase } from '../codec';
import { undeclaredKeys } from '../declared';
import { decodeJson, encodeJson, isPlainObject, type JsonValue } from '../json';
import { UploadersModel } from './uploaders_model';
import { AppInfoModel } from './app_info_model';
import { BrandModel } from './brand.model';
import { BudgetApplyModel } from './budget_apply_model';
import { BuildStoreDetailsModel } from './build_store_details_model';
import { DealerBrandModel } from './dealer_brand_model';
import { DealerModel } from './dealer_model';
import { DecorationDetailsModel } from './decoration_details_model';
import { DataList as FitmentRow, FitmentApplyModel } from './fitment_apply_model';
import { GroupMenuModel } from './group_menu_mode';
import { InviteEntityModel } from './invite_entity';
import { InviteTailModel } from './invite_tail_model';
import { MapAddressModel } from './map_address_model';
import { MapModel, Pois } from './map_model';
import { QueryAreasModel, type Data as Province } from './query_areas_model';
import { ShopAuditDetailModel } from './shop_audit_detail_model';
import { ShopPatrolRecordModel, ShopPatrolRecordModelData } from './shop_patrol_record_model';
import { ShopSignModel } from './shop_sign_model';
import { ShopTaskByTypeModel } from './shop_task_by_type_model';
import { ShopTypeModel } from './shop_type_model';
import { StoreDetailModel } from './store_detail_model';
import { DataList as StoreCard, StoreManageModel, storeCardOfPatrolRow } from './store_manage_model';
import { TempAreaInfoModel, tempAreaInfoOf } from './temp_area_info_model';
import { WarehouseDetailModel } from './warehouse_detail_model';
import { WarehouseListModel } from './warehouse_list_model';
import { WorkModel } from './work_model';
import { WorkModuleModel } from './work_module_model';

/**
 * The tables mix many classes, so this type keeps just what the tests share: the schema that
 * `undeclaredKeys` walks and a `fromJson` that returns some record. Field types are lost here,
 * which is why the tests cast when they read a field.
 */
type Readable = AnyRecordClass & { fromJson(json: unknown): RecordBase };

/**
 * The keys have to equal the registry's paths exactly, including the trailing slash of the
 * warehouse detail. A fixture registered without a line here fails the first test. Endpoints may
 * share a class: the unsigned pool and the cancelled-contract list are both read as store cards.
 */
const recordOf: Record<string, Readable> = {
  'orv/common/listGroupMenu': GroupMenuModel,
  'orv/common/checkVersion/white': AppInfoModel,
  'orv/m02/default/r01': WorkModel,
  'orv/m02/default/r02': WorkModel,
  'orv/esShopAudit/list': WorkModuleModel,
  'orv/shopInvite/listBrand': InviteEntityModel,
  'orv/shopInvite/list': InviteTailModel,
  'orv/common/brandList': BrandModel,
  'orv/common/queryDealer': DealerModel,
  'orv/common/dealerByBrandAndArea': DealerBrandModel,
  'orv/common/listShopType': ShopTypeModel,
  'orv/common/listCloudStoreShopType': ShopTypeModel,
  'orv/common/findShopTaskByType': ShopTaskByTypeModel,
  'orv/common/queryAreas': QueryAreasModel,
  'v3/geocode/regeo': MapModel,
  'v3/place/text': MapAddressModel,
  'orv/shopManage/list': StoreManageModel,
  'orv/shopPublicResource/listNot': StoreManageModel,
  'orv/esShopCancelContract/recordList': StoreManageModel,
  'orv/esShopAudit/detail': ShopAuditDetailModel,
  'orv/shopPublicResource/findSaveSignInfo': ShopSignModel,
  'orv/shopPatrol/list': ShopPatrolRecordModel,
  'orv/shopPublicResource/listHas': ShopPatrolRecordModel,
  'orv/shopPatrol/detail': StoreDetailModel,
  'erpstock/warehouse/warehouse_list_app': WarehouseListModel,
  'erpstock/warehouse/dealer/address/list': WarehouseListModel,
  'erpstock/warehouse/': WarehouseDetailModel,
  'orv/orvFigure/ftiment/listFitmentApply': FitmentApplyModel,
  'orv/orvFigure/budget/listBudgetApply': FitmentApplyModel,
  'orv/orvFigure/accept/listAcceptApply': FitmentApplyModel,
  'orv/orvFigure/buildStore/completedList': FitmentApplyModel,
  'orv/orvFigure/buildStore/adverBuildStoreList': FitmentApplyModel,
  'orv/orvFigure/buildStore/details': BuildStoreDetailsModel,
  'orv/orvFigure/ftiment/findFitmentApply': DecorationDetailsModel,
  'orv/orvFigure/budget/findBudgetApply': BudgetApplyModel,
};

/** Every record file of this area, by file name; the app builds the ones without an answer. */
const recordFiles: [string, AnyRecordClass][] = [
  ['group_menu_mode', GroupMenuModel],
  ['app_info_model', AppInfoModel],
  ['work_model', WorkModel],
  ['work_module_model', WorkModuleModel],
  ['invite_entity', InviteEntityModel],
  ['invite_tail_model', InviteTailModel],
  ['brand.model', BrandModel],
  ['dealer_model', DealerModel],
  ['dealer_brand_model', DealerBrandModel],
  ['shop_type_model', ShopTypeModel],
  ['shop_task_by_type_model', ShopTaskByTypeModel],
  ['query_areas_model', QueryAreasModel],
  ['temp_area_info_model', TempAreaInfoModel],
  ['map_model', MapModel],
  ['map_address_model', MapAddressModel],
  ['store_manage_model', StoreManageModel],
  ['shop_audit_detail_model', ShopAuditDetailModel],
  ['shop_sign_model', ShopSignModel],
  ['shop_patrol_record_model', ShopPatrolRecordModel],
  ['store_detail_model', StoreDetailModel],
  ['warehouse_list_model', WarehouseListModel],
  ['warehouse_detail_model', WarehouseDetailModel],
  ['fitment_apply_model', FitmentApplyModel],
  ['build_store_details_model', BuildStoreDetailsModel],
  ['decoration_details_model', DecorationDetailsModel],
  ['budget_apply_model', BudgetApplyModel],
];
/**
 * Classes listed here pass the coverage test without an endpoint in `recordOf`.
 */
const builtByApp = new Set<AnyRecordClass>([TempAreaInfoModel]);

/** The lists the screens page through 15 rows at a time. */
const pagedLists = [
  'orv/esShopAudit/list',
  'orv/shopInvite/list',
  'orv/shopManage/list',
  'orv/shopPublicResource/listNot',
  'orv/esShopCancelContract/recordList',
  'orv/shopPatrol/list',
  'orv/shopPublicResource/listHas',
  'erpstock/warehouse/warehouse_list_app',
  'erpstock/warehouse/dealer/address/list',
  'orv/orvFigure/ftiment/listFitmentApply',
  'orv/orvFigure/budget/listBudgetApply',
  'orv/orvFigure/accept/listAcceptApply',
  'orv/orvFigure/buildStore/completedList',
  'orv/orvFigure/buildStore/adverBuildStoreList',
];

/**
 * Taken from the module's own URL rather than the working directory, so the files are found
 * wherever the test runner was started.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Three levels up from `src/records/entity` is the project root, the same climb the fixture import
 * makes.
 */
const fixtureDir = resolve(here, '../../../stub/fixtures');
const fixtureText = (file: string) => readFileSync(resolve(fixtureDir, file), 'utf8');
/**
 * Looks a fixture up by its exact path and throws with that path when there is none, so a mistyped
 * path does not surface as an obscure error later. Nothing is cached: `corrupt` writes into the
 * returned value and relies on getting its own copy.
 */
const fixtureOf = (path: string): JsonValue => {
  const entry = entityFixtures1.find((e) => e.path === path);
  if (!entry) throw new Error(`no fixture for ${path}`);
  return decodeJson(fixtureText(entry.file));
};
/**
 * Inline cases are written as text so that they take the same decoding step as the fixture files.
 */
const decode = (text: string) => decodeJson(text);
/** toJson through the wire text and back, as the preference store and request bodies do. */
const again = (cls: Readable, r: RecordBase) => cls.fromJson(decodeJson(encodeJson(r.toJson())));

/**
 * Each entry is paired with its path because `it.each` spreads the pair into the arguments and
 * puts the first one into the `%s` of the title.
 */
const entries = entityFixtures1.map((e) => [e.path, e] as const);

describe('the stand-in answers of stores, lookups, warehouses and decoration', () => {
  it.each(entries)('%s has its record and a fixture file', (path, entry) => {
    // The lookup type does not admit a missing path, so this is where a forgotten table line shows
    // up with a clear message.
    expect(recordOf[path]).toBeDefined();
    expect(existsSync(resolve(fixtureDir, entry.file))).toBe(true);
  });

  it.each(entries)('%s reads into its record and survives toJson', (path, entry) => {
    const cls = recordOf[path];
    const first = cls.fromJson(decodeJson(fixtureText(entry.file)));
    // The map answers report a `status` and have no `success`, hence the fallback. With `??` a
    // `success` of false stays false and fails the test, where `||` would move on to `status`.
    expect((first as unknown as { success: unknown }).success ?? (first as unknown as { status: unknown }).status).toBeTruthy();
    // Compares whole records, so a value that `toJson` drops or changes shows up as a difference.
    expect(again(cls, first)).toEqual(first);
  });

  it.each(entries)('%s carries no key its record does not declare', (path, entry) => {
    // Comparing with an empty list makes a failure print the offending keys. An extra key `foo` in
    // the first brand, for example, is reported as `Data: data[0].foo`.
    expect(undeclaredKeys(recordOf[path], decodeJson(fixtureText(entry.file)))).toEqual([]);
  });

  it.each(pagedLists)('%s holds more than one page of rows', (path) => {
    const json = fixtureOf(path) as { data: unknown[]; count: number };
    // Sixteen rows are one more than a page of 15, so a screen has a second page to load.
    expect(json.data.length).toBeGreaterThanOrEqual(16);
    // `count` is the total over the pages and the file holds the complete list, so the two numbers
    // have to agree.
    expect(json.count).toBe(json.data.length);
  });

  it.each(recordFiles)('%s has a fixture or is built by the app', (file, cls) => {
    // Ties the name in the table to a real file in this folder, so renaming a record file means
    // changing its line as well.
    expect(existsSync(resolve(here, `${file}.ts`))).toBe(true);
    // Compares the class objects themselves, not their names; many files declare a `Data`, so
    // names would not tell records apart.
    expect(builtByApp.has(cls) || Object.values(recordOf).includes(cls as Readable)).toBe(true);
  });

  it('registers each endpoint once, the warehouse detail by its prefix', () => {
    // The gateway belongs to the key, so one path may appear under two gateways without counting
    // as a duplicate.
    const keys = entityFixtures1.map((e) => `${e.gateway} ${e.path}`);
    expect(new Set(keys).size).toBe(keys.length);
    // The whole list is compared, so a second prefix entry has to be added here on purpose. A
    // prefix entry answers for longer paths too, which makes an accidental one hard to notice.
    expect(entityFixtures1.filter((e) => e.match === 'prefix').map((e) => `${e.gateway} ${e.path}`)).toEqual(['erp erpstock/warehouse/']);
    // Sorted first, so the order of entries in the registry does not matter.
    expect(entityFixtures1.filter((e) => e.gateway === 'map').map((e) => e.path).sort()).toEqual(['v3/geocode/regeo', 'v3/place/text']);
  });
});

describe('decoration rows', () => {
  // Spelled out rather than read from the record's options, so a change there is noticed.
  // `budgetCreateTime`, for example, is declared third but written seventh.
  const order = [
    'id', 'fitmentCreateTime', 'applyShopTypeName', 'fitmentAuditStatusName', 'acceptAuditStatusName', 'budgetAuditStatusName',
    'budgetCreateTime', 'acceptCreateTime', 'shopName', 'shopAdd', 'applyShopType', 'shopImg', 'fitmentAuditStatus',
    'budgetAuditStatus', 'acceptAuditStatus', 'shopAuditStatus', 'figureAuditStepModels', 'figureAuditStepModel',
  ];

  it('writes a project row in the back-end order, not the declared one', () => {
    const page = FitmentApplyModel.fromJson(fixtureOf('orv/orvFigure/accept/listAcceptApply'));
    // The row must have a stage audit: a null one is left out of the output, and the last of the
    // expected keys would be missing.
    const row = page.data!.find((r) => r.figureAuditStepModel !== null)!;
    // The keys are compared as a list because `toEqual` on two objects ignores key order.
    expect(Object.keys(row.toJson())).toEqual(order);
  });

  it('leaves a missing stage audit out and keeps an empty step list', () => {
    const row = FitmentRow.fromJson(decode('{"id":411,"figureAuditStepModels":[],"figureAuditStepModel":null}'));
    const json = row.toJson();
    expect(json.figureAuditStepModels).toEqual([]);
    expect(json).not.toHaveProperty('figureAuditStepModel');
    // Of the 18 keys just the last is gone. Plain fields absent from the input, such as
    // `shopName`, are still written, so only the nested record follows the leave-out rule here.
    expect(Object.keys(json)).toEqual(order.slice(0, -1));
  });
});

describe('answers whose attributes carry data', () => {
  // In the last column `undefined` means that the key must be absent from the output. Missing and
  // null attributes both lead there, but an empty object does not: it becomes a record whose
  // member is null, and it is written back as such.
  it.each([
    ['menu with group types', GroupMenuModel, '{"attributes":{"groupTypes":[300,2]}}', { groupTypes: [300, 2] }],
    ['menu without attributes', GroupMenuModel, '{"code":200}', undefined],
    ['menu with null attributes', GroupMenuModel, '{"attributes":null}', undefined],
    ['menu with empty attributes', GroupMenuModel, '{"attributes":{}}', { groupTypes: null }],
    ['store list that may sign', StoreManageModel, '{"attributes":{"buttonShow":true}}', { buttonShow: true }],
    ['store list without attributes', StoreManageModel, '{"attributes":null}', undefined],
    ['store list with empty attributes', StoreManageModel, '{"attributes":{}}', { buttonShow: null }],
  ] as const)('%s', (_why, cls, text, written) => {
    const r = (cls as Readable).fromJson(decode(text));
    const json = r.toJson();
    if (written === undefined) {
      expect((r as unknown as { attributes: unknown }).attributes).toBeNull();
      expect(json).not.toHaveProperty('attributes');
    } else {
      expect(json.attributes).toEqual(written);
      // Reading the output again shows that an empty attributes record stays distinct from having
      // none.
      expect(again(cls as Readable, r)).toEqual(r);
    }
  });

  it('gives the permission code from the first group type of the menu answer', () => {
    const menu = GroupMenuModel.fromJson(fixtureOf('orv/common/listGroupMenu'));
    expect(menu.attributes?.groupTypes?.[0]).toBe(300);
  });

  it('reads the sign switch of the unsigned pool', () => {
    expect(StoreManageModel.fromJson(fixtureOf('orv/shopPublicResource/listNot')).attributes?.buttonShow).toBe(true);
  });

  it('still writes null attributes where they are always empty', () => {
    // The ordinary envelope drops whatever arrives in `attributes` and writes the key as null,
    // while the two models above leave the key out when there is nothing in it.
    expect(UploadersModel.fromJson(decode('{"attributes":{"buttonShow":true}}')).toJson()).toHaveProperty('attributes', null);
  });
});

describe('map places', () => {
  // The last column reaches the places, since reverse geocoding nests them under `regeocode` and
  // the place search has them at the top. An empty list must not be turned into null or an empty
  // text, or writing the answer back would change it.
  it.each([
    ['reverse geocoding', MapModel, '{"regeocode":{"pois":[{"address":[],"name":"a"},{"address":"东海西路","name":"b"}]}}', (r: any) => r.regeocode.pois],
    ['place search', MapAddressModel, '{"pois":[{"address":[],"name":"a"},{"address":"东海西路","name":"b"}]}', (r: any) => r.pois],
  ] as const)('%s keeps an address that is a text or [] as it came', (_why, cls, text, pois) => {
    const r = (cls as Readable).fromJson(decode(text));
    expect(pois(r).map((p: Pois) => p.address)).toEqual([[], '东海西路']);
    // Both answers have to build the same `Pois` class, so that code handling a place need not
    // know which search found it.
    expect(pois(r)[0]).toBeInstanceOf(Pois);
    expect(encodeJson(r.toJson())).toContain('"address":[]');
  });

  it('writes an answer without a result as its status only', () => {
    // An absent result must be left out: a `regeocode` written as null would fail this comparison.
    expect(MapModel.fromJson(decode('{"status":"0","info":"INVALID_USER_KEY","infocode":"10001"}')).toJson()).toEqual({
      status: '0',
      info: 'INVALID_USER_KEY',
      infocode: '10001',
    });
  });

  it('has places without an address in the stand-in answers', () => {
    // Matches the raw file text, so the fixtures have to keep one space after the colon and the
    // brackets on the same line.
    for (const path of ['v3/geocode/regeo', 'v3/place/text']) expect(fixtureText(entityFixtures1.find((e) => e.path === path)!.file)).toMatch(/"address": \[\]/);
  });
});

describe('a picked area', () => {
  // Read while the suite is being collected and shared by the tests below, which only read it. A
  // fixture that fails to load therefore stops the file before any test runs.
  const tree = QueryAreasModel.fromJson(fixtureOf('orv/common/queryAreas')).data;

  it('is built by the app only and writes its six keys in order', () => {
    // The cast is needed to call `fromJson` at all; even an empty object is refused, so the sole
    // way to such a record is the constructor.
    expect(() => (TempAreaInfoModel as unknown as Readable).fromJson({})).toThrow();
    // Entries are compared as a list, which checks order and values together: a fresh record
    // writes its six keys with null rather than leaving them out.
    expect(Object.entries(new TempAreaInfoModel().toJson())).toEqual(
      ['proviceId', 'cityId', 'countyId', 'proviceName', 'cityName', 'countyName'].map((k) => [k, null]),
    );
  });

  it('takes names and codes from the picked province, city and county', () => {
    // The indexes count from zero through province, city and county, so 0, 0, 1 picks the second
    // county of the first city in the first province.
    expect(tempAreaInfoOf(tree, 0, 0, 1)?.toJson()).toEqual({
      proviceId: '370000',
      cityId: '370200',
      countyId: '370203',
      proviceName: '山东省',
      cityName: '青岛市',
      countyName: '市北区',
    });
  });

  // Found by name so that the province may move within the fixture. The city index 2 used below
  // still depends on the order of its cities.
  const dongguan = tree!.findIndex((p) => p.name === '广东省');
  // A province whose city list is missing altogether, unlike the case of a city that has no
  // counties.
  const bare = QueryAreasModel.fromJson(decode('{"data":[{"name":"台湾省","code":"710000"}]}')).data;
  // Each row breaks off at a different point of the walk down the tree. The helper has to answer
  // null there rather than throw or return a half-filled area.
  it.each([
    ['a city without counties', tree, dongguan, 2, 0],
    ['a county past the end', tree, 0, 0, 99],
    ['a negative index', tree, -1, 0, 0],
    ['a province without cities', bare, 0, 0, 0],
    ['no tree at all', null, 0, 0, 0],
  ] as [string, Province[] | null, number, number, number][])('gives nothing for %s', (_why, provinces, i, j, k) => {
    expect(tempAreaInfoOf(provinces, i, j, k)).toBeNull();
  });
});

describe('store cards made from signed-store and inspection rows', () => {
  // Shared by the tests of this suite, which read the rows without changing them.
  const rows = ShopPatrolRecordModel.fromJson(fixtureOf('orv/shopPatrol/list')).data!;

  it('copies the row and its store, position longitude first', () => {
    // The expected position further down is built with a plain template, so this first row needs
    // coordinates with a fraction. A whole 120 would give `120` there but `120.0` in the card.
    const row = rows[0];
    const card = storeCardOfPatrolRow(row);
    const shop = row.esShopDetailModel!;
    // Checks the listed fields only, so a card may carry others without failing this test.
    expect(card).toMatchObject({
      id: row.id,
      dealerCmName: row.dealerCmName,
      shopId: shop.shopId,
      shopName: shop.shopName,
      shopStatus: shop.shopStatus,
      shopKeeperPhone: shop.shopKeeperPhone,
      shopImg: shop.shopImg,
      warpWeft: `${row.patrolYAxis},${row.patrolXAxis}`,
    });
    // the inspection detail gets the card as its route argument
    expect(StoreCard.fromJson(decodeJson(encodeJson(card.toJson())))).toEqual(card);
  });

  it('writes whole coordinates as reals', () => {
    // The fixture has to keep a row with latitude exactly 36 and longitude 120. JavaScript prints
    // such numbers without a fraction, so the card code has to add the `.0` itself.
    const row = rows.find((r) => r.patrolXAxis === 36)!;
    expect(storeCardOfPatrolRow(row).warpWeft).toBe('120.0,36.0');
  });

  it('gives no position without both coordinates, and no store fields without a store', () => {
    // One coordinate alone must not produce a text such as `null,36.06`, and a row without its
    // store still has to pass on its own id and dealer name.
    const card = storeCardOfPatrolRow(ShopPatrolRecordModelData.fromJson(decode('{"id":7,"dealerCmName":"王建国","patrolXAxis":36.06}')));
    expect(card.warpWeft).toBeNull();
    expect(card.shopId).toBeNull();
    expect(card.id).toBe(7);
    expect(card.dealerCmName).toBe('王建国');
  });
});

describe('fields whose kind differs between sibling classes', () => {
  // Follows a dotted path, list positions included: `data.0.shopId` goes into `data`, then its
  // first element, then `shopId`. A null on the way ends in undefined instead of an exception.
  const field = (r: unknown, path: string) => path.split('.').reduce<any>((o, k) => o?.[k], r);

  // The kind of a field belongs to its class, not to its name. `patrolXAxis` is a real in an
  // inspection row but a text in the inspection detail, where `36.061290` has to keep its last
  // zero.
  it.each([
    ['an audit detail keeps its store type as text', ShopAuditDetailModel, '{"data":{"shopType":"标准店","shopTaskM":"500"}}', 'data.shopTaskM', '500'],
    ['a signing form keeps its store id as text', ShopSignModel, '{"data":{"shopId":"20329","id":5112}}', 'data.shopId', '20329'],
    ['a signing brand keeps its mark as it came', ShopSignModel, '{"data":{"brandMap":[{"isCheck":1}]}}', 'data.brandMap.0.isCheck', 1],
    ['a project step keeps the project id as text', FitmentApplyModel, '{"data":[{"id":411,"figureAuditStepModel":{"figureId":"411"}}]}', 'data.0.figureAuditStepModel.figureId', '411'],
    ['an invitation keeps its ids as texts', InviteTailModel, '{"data":[{"id":"1790016000001","shopId":"30112"}]}', 'data.0.shopId', '30112'],
    ['a store card keeps a text status', StoreManageModel, '{"data":[{"shopStatus":"0","id":"1790022100000"}]}', 'data.0.shopStatus', '0'],
    ['a store card keeps a number id', StoreManageModel, '{"data":[{"shopStatus":3,"id":5100}]}', 'data.0.id', 5100],
    ['an inspection row reads a whole latitude as a real', ShopPatrolRecordModel, '{"data":[{"patrolXAxis":31}]}', 'data.0.patrolXAxis', 31],
    ['an inspection detail keeps its latitude as text', StoreDetailModel, '{"data":{"patrolXAxis":"36.061290"}}', 'data.patrolXAxis', '36.061290'],
    ['a warehouse row keeps a text change id', WarehouseListModel, '{"data":[{"changeWarehouseId":"1029","examineState":-1}]}', 'data.0.changeWarehouseId', '1029'],
    ['a warehouse row keeps a number area code', WarehouseListModel, '{"data":[{"areaCode":370213}]}', 'data.0.areaCode', 370213],
    ['an old warehouse keeps a number house number', WarehouseDetailModel, '{"data":{"warehouseOld":{"houseNumber":1}}}', 'data.warehouseOld.houseNumber', 1],
    ['a warehouse detail reads a whole longitude as a real', WarehouseDetailModel, '{"data":{"longitude":120}}', 'data.longitude', 120],
    ['a decoration reads a whole sign length as a real', DecorationDetailsModel, '{"data":{"doorHeadLength":12,"doorHeadWidth":1.5}}', 'data.doorHeadLength', 12],
  ] as const)('%s', (_why, cls, text, path, want) => {
    const r = (cls as Readable).fromJson(decode(text));
    expect(field(r, path)).toEqual(want);
    // Checked once more after writing and reading, so a value that changed its kind on the way out
    // would be caught.
    expect(field(again(cls as Readable, r), path)).toEqual(want);
  });

  // The counterpart of the table above: kinds are not converted into each other, so the text `411`
  // is not read as the integer 411. Loosening a field's kind makes its row here fail.
  it.each([
    ['a project row id given as text', FitmentApplyModel, '{"data":[{"id":"411"}]}'],
    ['a signing form record id given as text', ShopSignModel, '{"data":{"id":"5112"}}'],
    ['a signing form store type given as text', ShopSignModel, '{"data":{"shopType":"2"}}'],
    ['an audit detail task given as a number', ShopAuditDetailModel, '{"data":{"shopTaskM":500}}'],
    ['an inspection row latitude given as text', ShopPatrolRecordModel, '{"data":[{"patrolXAxis":"36.06"}]}'],
    ['an inspection detail latitude given as a number', StoreDetailModel, '{"data":{"patrolXAxis":36.06}}'],
    ['a warehouse detail change id given as text', WarehouseDetailModel, '{"data":{"changeWarehouseId":"1024"}}'],
    ['a warehouse row house number given as a number', WarehouseListModel, '{"data":[{"houseNumber":3}]}'],
    ['a home figure rate given as a number', WorkModel, '{"data":{"taskRate":73.47}}'],
    ['an invitation id given as a number', InviteTailModel, '{"data":[{"id":1}]}'],
  ] as const)('refuses %s', (_why, cls, text) => {
    // Asks for the codec's own error class, so an unrelated exception such as a `TypeError` does
    // not pass as a refusal.
    expect(() => (cls as Readable).fromJson(decode(text))).toThrow(RecordError);
  });

  // These fields take a text, number, list or object without complaint and keep none of it. The
  // brand's `isCheck` belongs here, while the signing form's field of the same name keeps the 1 it
  // received.
  it.each([
    ['a banner brand code', InviteEntityModel, '{"data":[{"zq":"https://oss.lanyuetong.cn/orv/invite/zq.jpg","rw":{"x":1},"kv":[1]}]}', 'data.0.zq'],
    ['an invited user id', InviteTailModel, '{"data":[{"beInvitedUserId":12}]}', 'data.0.beInvitedUserId'],
    ['a brand selection mark', BrandModel, '{"data":[{"isCheck":true}]}', 'data.0.isCheck'],
    ['an area parent code', QueryAreasModel, '{"data":[{"parentCode":1,"qcityDTOS":[{"parentCode":[],"areaVoList":[{"parentCode":{}}]}]}]}', 'data.0.qcityDTOS.0.areaVoList.0.parentCode'],
    ['the previous version of an old warehouse', WarehouseDetailModel, '{"data":{"warehouseOld":{"warehouseOld":{"id":1,"warehouseOld":[]}}}}', 'data.warehouseOld.warehouseOld'],
  ] as const)('ignores whatever comes as %s and writes it as null', (_why, cls, text, path) => {
    const r = (cls as Readable).fromJson(decode(text));
    // `toBeNull` does not accept undefined, so the key has to exist with null; a path that breaks
    // off earlier fails too.
    expect(field(r, path)).toBeNull();
    expect(field(r.toJson(), path)).toBeNull();
  });

  it('writes the old warehouse of a change application with its own old version as null', () => {
    // The nesting stops after one level: the old warehouse writes its own `warehouseOld` as null.
    // In the detail itself the key is left out when no old version came.
    const json = WarehouseDetailModel.fromJson(fixtureOf('erpstock/warehouse/')).toJson() as any;
    expect(json.data.warehouseOld.warehouseName).toBe('恒通李沧区主仓');
    expect(json.data.warehouseOld).toHaveProperty('warehouseOld', null);
    expect(WarehouseDetailModel.fromJson(decode('{"data":{"id":"1"}}')).toJson().data).not.toHaveProperty('warehouseOld');
  });
});

describe('an answer of the wrong shape', () => {
  /** The fixture with one value replaced somewhere inside it. */
  function corrupt(path: string, at: (string | number)[], value: JsonValue): JsonValue {
    const json = fixtureOf(path);
    // A plain reference into the decoded fixture, so the write at the end changes `json` itself.
    let o: any = json;
    // Stops one step short of the end, at the object or list that holds the value. For `data`, 4,
    // `shopId` that is the fifth row.
    for (const k of at.slice(0, -1)) o = o[k];
    // Confirms that the path still leads to a container, so a fixture whose shape has changed
    // fails here and not as a misleading result later.
    expect(isPlainObject(o) || Array.isArray(o)).toBe(true);
    o[at[at.length - 1]] = value;
    return json;
  }

  // The replaced values sit at different depths, from the top-level `count` to a price inside the
  // third budget line, to show that strictness does not end at the outer record.
  it.each([
    ['a text in an integer field', 'orv/esShopAudit/list', ['count'], '18'],
    ['1.5 in an integer field', 'orv/shopManage/list', ['data', 4, 'shopId'], decode('1.5')],
    ['a list where an object is expected', 'v3/geocode/regeo', ['regeocode', 'addressComponent'], []],
    ['a null list element', 'orv/orvFigure/ftiment/listFitmentApply', ['data', 17], null],
    ['a text among integers', 'orv/orvFigure/ftiment/findFitmentApply', ['data', 'shopTypes', 1], '2'],
    ['a text in a deep real field', 'orv/orvFigure/budget/findBudgetApply', ['data', 'sheets', 2, 'price'], '420.50'],
    ['a number in a deep text field', 'erpstock/warehouse/', ['data', 'warehouseOld', 'warehouseName'], 7],
  ] as const)('fails as a whole on %s', (_why, path, at, value) => {
    // The spread turns the read-only tuple from `as const` into the plain array that `corrupt`
    // accepts.
    const json = corrupt(path, [...at], value as JsonValue);
    // One wrong value anywhere along these paths rejects the whole answer; the caller gets an
    // exception rather than a partly filled record.
    expect(() => recordOf[path].fromJson(json)).toThrow(RecordError);
  });
});
