/*
 * Checks recorded answers from the stub server against the record classes that parse them. A path
 * leads through the fixture table to a JSON file, `decodeJson` turns its text into plain values,
 * and the class found in `recordOf` turns those into records. Generic tests then run over the
 * whole table for reading, round trips, success codes and class coverage, while the later blocks
 * pin rules of single answers: key order, omitted keys, number spelling, grouping and refusals.
 * Parsing happens partly while tests are collected, so some records are shared between the tests
 * of a block.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { RecordError, type AnyRecordClass } from '../codec';
import { undeclaredKeys } from '../declared';
import { decodeJson, encodeJson, isPlainObject, type JsonValue } from '../json';
import { entityFixtures2 } from '../../../stub/fixtures/entity2';
import { FundListModel } from './fund_list_model';
import { FundStatusModel } from './fund_status_model';
import { FundInfoModel, ListModel } from './fund_info_model';
import { FindSignInfoModel } from './find_sign_info_model';
import { SignInDetailModel } from './sign_in_detail_model';
import { SignInRecordModel } from './sign_in_record_model';
import { SignInTrajectoryModel } from './sign_in_trajectory_model';
import { ThreeInitInfoModel } from './three_initInfo_model';
import { ThreeTailModel } from './three_tail_model';
import { ThreeAuditDetailModel } from './three_audit_detail_model';
import { SearchTyreModel } from './orv_search_tyre_model';
import { FirClaimModel } from './fir_claim_model';
import { ClaimDetailModel } from './claim_detail_model';
import { SearchCodeModel } from './search_code_model';
import { DealerGoodsModel } from './dealer_goods_model';
import { SalesRankingListModel } from './sales_ranking_list_model';
import { ShopManageDetailsModel } from './shop_manage_details_model';
import { ListData, WorkProgressModel } from './work_progress_model';
import { AcceptQuantitiesModel } from './accept_quantities_model';
import { GroupListModel, groupPhotos } from './group_list_model';

/**
 * Pairs a request path with the class that reads its answer; several paths may share one class.
 * The keys must match the paths of `entityFixtures2` exactly, so a new fixture needs an entry here
 * and a new entry needs a fixture.
 */
const recordOf: Record<string, AnyRecordClass> = {
  'orv/esShopFund/list': FundListModel,
  'orv/esShopFund/findFundApplyStatus': FundStatusModel,
  'orv/esShopFund/detail': FundInfoModel,
  'orv/userSign/findSignInfo': FindSignInfoModel,
  'orv/userSignRecord/listSignRecordByUser': SignInDetailModel,
  'orv/userSignRecord/listSignRecordByAdmin': SignInRecordModel,
  'orv/userSignRecord/findUserSignTrackList': SignInTrajectoryModel,
  'orv/threeGuarantees/initInfo': ThreeInitInfoModel,
  'orv/threeGuarantees/trackList': ThreeTailModel,
  'orv/threeGuarantees/applyDetail': ThreeAuditDetailModel,
  'orv/threeGuarantees/goodsList': SearchTyreModel,
  'orv/zubClaimCheck/listFirClaim': FirClaimModel,
  'orv/zubClaimCheck/getClaimDetail': ClaimDetailModel,
  'orv/scanQuery/listScanQuery': SearchCodeModel,
  'erpstock/stock/dealer/goods/usable/page': DealerGoodsModel,
  'orv/m02/ditui/work/promotion/awardMoneyRank': SalesRankingListModel,
  'orv/m02/ditui/work/promotion/buyNumRank': SalesRankingListModel,
  'orv/shopPublicResource/detail': ShopManageDetailsModel,
  'orv/shopManage/detail': ShopManageDetailsModel,
  'orv/esShopCancelContract/recordDetail': ShopManageDetailsModel,
  'orv/orvFigure/accept/findWorkProgressImg': WorkProgressModel,
  'orv/orvFigure/accept/findAcceptDetailInfo': WorkProgressModel,
  'orv/orvFigure/accept/findAcceptQuantitiesImg': AcceptQuantitiesModel,
  'orv/orvFigure/accept/findAcceptCompleteImg': AcceptQuantitiesModel,
};

/** The record files of this table; each must be filled by some fixture unless the app builds it itself. */
const recordFiles = [
  'fund_list_model',
  'fund_status_model',
  'fund_info_model',
  'find_sign_info_model',
  'sign_in_detail_model',
  'sign_in_record_model',
  'sign_in_trajectory_model',
  'three_initInfo_model',
  'three_tail_model',
  'three_audit_detail_model',
  'orv_search_tyre_model',
  'fir_claim_model',
  'claim_detail_model',
  'search_code_model',
  'dealer_goods_model',
  'sales_ranking_list_model',
  'shop_manage_details_model',
  'work_progress_model',
  'accept_quantities_model',
  'group_list_model',
];

/**
 * Loaded eagerly so that exports can be inspected synchronously. The keys are relative paths such
 * as `./fund_list_model.ts`, which is why the coverage test builds its lookup key in that form
 * from a name in `recordFiles`.
 */
const modules = import.meta.glob<Record<string, unknown>>('./*.ts', { eager: true });

/**
 * Resolved from this module's own URL, not the working directory, so the tests find the fixtures
 * wherever the runner is started.
 */
const fixturesDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../../stub/fixtures');
/**
 * Returns the undecoded text because some tests check how a number is spelled, and 12800.0 and
 * 12800 are the same value once decoded.
 */
const fixtureText = (file: string) => readFileSync(resolve(fixturesDir, file), 'utf8');

/**
 * Decodes the file anew on each call, so a test that alters the result cannot affect another. An
 * unknown path throws a plain Error naming it, which the tests expecting a `RecordError` do not
 * mistake for a refused answer.
 */
function fixture(path: string): JsonValue {
  const entry = entityFixtures2.find((e) => e.path === path);
  if (!entry) throw new Error(`no fixture for ${path}`);
  return decodeJson(fixtureText(entry.file));
}

/**
 * The cast supplies `fromJson`, which the general class type does not offer here; a class marked
 * `read: false` throws when it is called. The return type follows the class passed in, so callers
 * get typed fields.
 */
function read<C extends AnyRecordClass>(cls: C, path: string): InstanceType<C> {
  return (cls as unknown as { fromJson(j: unknown): InstanceType<C> }).fromJson(fixture(path));
}

/**
 * Goes through JSON text instead of handing the object straight back, so the comparison covers
 * what would really be sent, including keys that `toJson` leaves out.
 */
const roundTrip = <T extends { toJson(): object }>(cls: { fromJson(j: unknown): T }, r: T): T => cls.fromJson(decodeJson(encodeJson(r.toJson())));

/** Every record instance in a parsed tree, the root included. */
function* recordsIn(v: unknown): Generator<object> {
  if (Array.isArray(v)) {
    for (const e of v) yield* recordsIn(e);
    return;
  }
  // Ends the walk at primitives, null and plain objects, whose constructor has no `schema`.
  // Records lying under a plain object are therefore not visited.
  if (v === null || typeof v !== 'object' || !('schema' in v.constructor)) return;
  yield v;
  // Follows the keys declared in the schema. The record itself has been yielded before its keys
  // are looked up, so a consumer may change it first and the walk sees the change; `clearOmitted`
  // does this.
  for (const key of Object.keys((v.constructor as AnyRecordClass).schema)) yield* recordsIn((v as Record<string, unknown>)[key]);
}

/** Empties, in place, the keys a record reads but never writes, so a round trip can be compared. */
function clearOmitted(r: object): void {
  for (const rec of recordsIn(r)) {
    // A key that was never written comes back as null, so the first reading must hold null there
    // too. Since this runs before the generator goes on, records below an emptied key are no
    // longer visited.
    for (const key of (rec.constructor as AnyRecordClass).options.omit ?? []) (rec as Record<string, unknown>)[key] = null;
  }
}

function isRecordClass(v: unknown): v is AnyRecordClass {
  // The function test must come first, because `in` throws on a primitive. The two static keys
  // then separate record classes from ordinary exported functions such as `groupPhotos`.
  return typeof v === 'function' && 'schema' in v && 'recordName' in v;
}

/** A deep copy of a decoded answer with one value replaced; the path names keys and list indexes. */
function withValue(json: JsonValue, path: (string | number)[], value: JsonValue): JsonValue {
  // Copying through text leaves the caller's value as it was, nested lists and objects included.
  const copy = decodeJson(encodeJson(json));
  let at: unknown = copy;
  // Stops one step early, so that the assignment below lands in the parent. For `['data', 0,
  // 'pic1Status']` it walks to the first row and then replaces `pic1Status`; for `['data']` it
  // stays at the root. The path needs at least one step, and the steps before the last must exist.
  for (const step of path.slice(0, -1)) at = (at as Record<string | number, unknown>)[step];
  (at as Record<string | number, unknown>)[path[path.length - 1]] = value;
  return copy;
}

describe('fixtures of the second entity table', () => {
  it('name a record for every entry and an entry for every record', () => {
    // Sorted lists are compared rather than sets, so a path entered twice in the fixture table
    // fails as well as a missing one.
    expect(entityFixtures2.map((e) => e.path).sort()).toEqual(Object.keys(recordOf).sort());
    // No two entries may point at the same file.
    expect(new Set(entityFixtures2.map((e) => e.file)).size).toBe(entityFixtures2.length);
  });

  describe.each(entityFixtures2)('$path', (entry) => {
    const cls = recordOf[entry.path] as AnyRecordClass & { fromJson(j: unknown): { toJson(): object } };
    // Runs while the tests are being collected, so an unreadable file fails before any test of
    // this table starts. The decoded value is shared by the three tests below.
    const json = decodeJson(fixtureText(entry.file));

    it('reads into its record, declaring every key', () => {
      expect(isPlainObject(json)).toBe(true);
      expect(() => cls.fromJson(json)).not.toThrow();
      // Reading ignores keys the schema does not know, so a successful `fromJson` alone would not
      // reveal a field that the record lacks.
      expect(undeclaredKeys(cls, json)).toEqual([]);
    });

    it('reads back what it writes', () => {
      const first = cls.fromJson(json);
      const again = roundTrip(cls, first);
      // Cleared only after writing. Were it done before, a `toJson` that wrongly wrote an omitted
      // key would write null and the comparison would still pass.
      clearOmitted(first);
      expect(again).toEqual(first);
    });

    it('answers as a success', () => {
      const r = cls.fromJson(json) as unknown as { code: unknown; success?: unknown };
      expect(r.code).toBe(200);
      // Some envelopes, such as the fund detail, declare no success flag, so the schema decides
      // whether it is checked.
      if ('success' in cls.schema) expect(r.success).toBe(true);
    });
  });

  it('fill every class of the records they answer with, except those the app builds', () => {
    const filled = new Set<object>();
    // Collects the classes themselves, not their names. Several record files export a class called
    // `Data`, and by name one of them would cover for the others.
    for (const e of entityFixtures2) for (const r of recordsIn(read(recordOf[e.path], e.path))) filled.add(r.constructor);
    const unfilled: string[] = [];
    for (const file of recordFiles) {
      const mod = modules[`./${file}.ts`];
      expect(mod, file).toBeDefined();
      const classes = Object.entries(mod).filter(([, v]) => isRecordClass(v)) as [string, AnyRecordClass][];
      // Without this a file exporting no record class would add nothing to `unfilled` and pass
      // unnoticed.
      expect(classes.length, file).toBeGreaterThan(0);
      // Classes with `read: false`, such as `GroupListModel`, cannot come out of an answer and are
      // skipped. Names are gathered instead of asserted one by one, so a failure shows the full
      // set of gaps.
      for (const [name, cls] of classes) if (cls.options.read !== false && !filled.has(cls)) unfilled.push(`${file}: ${name}`);
    }
    expect(unfilled).toEqual([]);
  });

  // Paged screens ask for 15 rows (the tyre search for 20); a fixture that fits on one page never shows a load-more.
  it.each([
    ['orv/esShopFund/list', 15, (j: any) => j.data],
    ['orv/userSignRecord/listSignRecordByUser', 15, (j: any) => j.data.list],
    ['orv/threeGuarantees/trackList', 15, (j: any) => j.data],
    ['orv/threeGuarantees/goodsList', 20, (j: any) => j.data],
    ['orv/zubClaimCheck/listFirClaim', 15, (j: any) => j.data],
    ['orv/scanQuery/listScanQuery', 15, (j: any) => j.data],
    ['erpstock/stock/dealer/goods/usable/page', 15, (j: any) => j.data],
  ])('%s holds more than one page of %i rows', (path, pageSize, rows) => {
    // Strictly more than a page is needed: 15 rows at a page size of 15 would fill the first page
    // and leave nothing for a second.
    expect(rows(fixture(path)).length).toBeGreaterThan(pageSize);
  });
});

describe('store detail', () => {
  // These three answers are parsed once and shared by the tests of this block, which must not
  // change them.
  const pool = read(ShopManageDetailsModel, 'orv/shopPublicResource/detail');
  const managed = read(ShopManageDetailsModel, 'orv/shopManage/detail');
  const cancelled = read(ShopManageDetailsModel, 'orv/esShopCancelContract/recordDetail');

  it('reads the status name and both service lists but writes neither the name nor the rescue list', () => {
    expect(pool.data?.shopStatusName).toBe('未签约');
    expect(pool.data?.shopServiceContentList?.length).toBeGreaterThan(0);
    // An empty list that was sent stays `[]`; null is kept for a list that has no value.
    expect(pool.data?.shopRescueContentList).toEqual([]);
    expect(managed.data?.shopRescueContentList?.length).toBeGreaterThan(0);
    for (const r of [pool, managed, cancelled]) {
      const data = r.toJson().data as Record<string, unknown>;
      expect(data).not.toHaveProperty('shopStatusName');
      expect(data).not.toHaveProperty('shopRescueContentList');
    }
    expect(pool.toJson().data).toHaveProperty('shopServiceContentList', pool.data?.shopServiceContentList);
  });

  it('leaves a missing service list out and writes an empty one as []', () => {
    expect(managed.data?.shopServiceContentList).toBeNull();
    // A null list loses its key altogether, whereas a null text such as `companyName` is written
    // as null. Filling the gap with `[]` would erase the difference between a missing list and an
    // empty one.
    expect(managed.toJson().data).not.toHaveProperty('shopServiceContentList');
    expect(cancelled.toJson().data).toHaveProperty('shopServiceContentList', []);
  });

  it('keeps ids as they came and ignores the always-empty company keys', () => {
    // The same field may hold a number in one answer and a text in another. Converting either
    // would change what is sent back, so the type is kept along with the value.
    expect(typeof pool.data?.id).toBe('number');
    expect(cancelled.data?.id).toBe('CC202506100012');
    expect(managed.data?.shopCancelContractId).toBe(5521);
    expect(cancelled.data?.shopCancelContractId).toBe('5498');
    // Looks at the raw answer first: it does carry a company name, so the null below comes from
    // the reader and not from the fixture.
    expect((fixture('orv/shopManage/detail') as any).data.companyName).toEqual(expect.any(String));
    expect(managed.data?.companyName).toBeNull();
    expect(managed.toJson().data).toHaveProperty('companyName', null);
    expect(encodeJson(cancelled.toJson())).toContain('"id":"CC202506100012"');
  });
});

describe('acceptance photos', () => {
  it('share one photo class between the construction and the work-quantity answers', () => {
    const q = read(AcceptQuantitiesModel, 'orv/orvFigure/accept/findAcceptQuantitiesImg');
    expect(q.data?.[0]).toBeInstanceOf(ListData);
    // Schema fields holding records name their class through a function. Here the photo class sits
    // directly under `data`, while in the construction answer it is one level deeper, under
    // `data.list`. Both must be the very same class, since `groupPhotos` takes and creates
    // `ListData`.
    expect(AcceptQuantitiesModel.schema.data.record?.()).toBe(ListData);
    expect(WorkProgressModel.schema.data.record?.().schema.list.record?.()).toBe(ListData);
  });

  it('hold the invoiced amount on the answer only, never on a photo', () => {
    const info = read(WorkProgressModel, 'orv/orvFigure/accept/findAcceptDetailInfo');
    expect(info.data?.invoiceAmount).toBe(12800);
    expect(fixtureText(entityFixtures2.find((e) => e.path === 'orv/orvFigure/accept/findAcceptDetailInfo')!.file)).toContain('"invoiceAmount": 12800.0');
    expect(info.data?.isShow).toBe('1');

    const q = read(AcceptQuantitiesModel, 'orv/orvFigure/accept/findAcceptQuantitiesImg');
    const raw = (fixture('orv/orvFigure/accept/findAcceptQuantitiesImg') as any).data as Record<string, unknown>[];
    const priced = raw.findIndex((p) => p.invoiceAmount !== null);
    // `findIndex` gives -1 when nothing matches, and the lookups below would then index no photo
    // at all.
    expect(priced).toBeGreaterThanOrEqual(0);
    expect(q.data?.[priced].invoiceAmount).toBeNull();
    expect(q.data?.[priced].toJson()).toMatchObject({ invoiceAmount: null, typeStr: null });
  });

  it('tells an empty photo list from a missing one', () => {
    expect(AcceptQuantitiesModel.fromJson(decodeJson('{"code":200,"success":true,"data":[]}')).data).toEqual([]);
    expect(AcceptQuantitiesModel.fromJson(decodeJson('{"code":200,"success":true,"data":null}')).data).toBeNull();
  });

  it('group by imgGroup in order of first appearance, even when the answer interleaves groups', () => {
    const q = read(AcceptQuantitiesModel, 'orv/orvFigure/accept/findAcceptQuantitiesImg');
    const groups = groupPhotos(q.data!);
    expect(groups.map((g) => g.imgName)).toEqual(['门头工程量', '货架工程量', '形象墙工程量']);
    // Ids are not split into neighbouring runs: 770203 belongs to the first group although 770202
    // is in the second. Inside a group the photos keep the order of the answer.
    expect(groups.map((g) => g.imgList!.map((p) => p.id))).toEqual([
      ['770200', '770201', '770203'],
      ['770202', '770204', '770207'],
      ['770205', '770206'],
    ]);
  });

  it('head a group by its first photo and give it copies of the photos', () => {
    // Only three keys are sent; the others, `imgUrl` among them, read as null, which the check on
    // copies further down relies on.
    const photo = (id: string, group: number | null, name: string | null) =>
      ListData.fromJson(decodeJson(encodeJson({ id, imgGroup: group, imgGroupName: name })));
    const photos = [photo('a', 1, null), photo('b', 1, '门头'), photo('c', null, '未分组'), photo('d', null, null)];
    const groups = groupPhotos(photos);
    // Photo a opens group 1 with a null name, which becomes an empty text, and b's name does not
    // replace it. Photo c opens a group for null, and d joins it because null equals null in the
    // comparison.
    expect(groups.map((g) => [g.imgName, g.imgList!.map((p) => p.id)])).toEqual([
      ['', ['a', 'b']],
      ['未分组', ['c', 'd']],
    ]);
    // Changing the grouped photo must leave the source row alone; it still holds the null it was
    // read with.
    groups[0].imgList![0].imgUrl = 'changed';
    expect(photos[0].imgUrl).toBeNull();
    expect(groupPhotos([])).toEqual([]);
  });

  it('write a slot or group as exactly its number, label and picture', () => {
    const q = read(AcceptQuantitiesModel, 'orv/orvFigure/accept/findAcceptQuantitiesImg');
    const slot = new GroupListModel();
    slot.imgOrder = 8;
    slot.imgName = '工装照片';
    slot.imgUrl = 'https://oss.lanyuetong.cn/orv/accept/2025/06/770107.jpg';
    // Filled on purpose, to show that the photos stay out of the written slot even when there are
    // some.
    slot.imgList = q.data!.slice(0, 3);
    // The `order` option decides here, not the declaration, which begins with `imgName` and ends
    // with `imgOrder`.
    expect(Object.keys(slot.toJson())).toEqual(['imgOrder', 'imgName', 'imgUrl']);
    expect(encodeJson({ figureId: 1, list: [slot] })).toBe(
      '{"figureId":1,"list":[{"imgOrder":8,"imgName":"工装照片","imgUrl":"https://oss.lanyuetong.cn/orv/accept/2025/06/770107.jpg"}]}',
    );
    expect(new GroupListModel().toJson()).toEqual({ imgOrder: null, imgName: null, imgUrl: null });
    // Even an empty object is refused, because `read: false` rules out parsing as such and not
    // just bad content.
    expect(() => (GroupListModel as unknown as { fromJson(j: unknown): unknown }).fromJson({})).toThrow();
  });
});

describe('envelopes without a success flag', () => {
  it.each([
    ['fund detail', FundInfoModel, 'orv/esShopFund/detail'],
    ['check-in state', FindSignInfoModel, 'orv/userSign/findSignInfo'],
  ] as const)('%s writes exactly code, message and data, data only when present', (_name, cls, path) => {
    const r = read(cls, path);
    expect(r.message).toBe('操作成功');
    expect(Object.keys(r.toJson())).toEqual(['code', 'message', 'data']);
    // Carries `msg` but no `message`. The reader does not fall back from one to the other, so
    // `message` is null; it is still written, while the null nested `data` loses its key.
    const bare = cls.fromJson(decodeJson('{"code":200,"msg":"操作成功","success":true,"data":null}'));
    expect(bare.message).toBeNull();
    expect(bare.toJson()).toEqual({ code: 200, message: null });
  });

  it('carries the check-in clock in whole seconds, on the day the answer names', () => {
    const d = read(FindSignInfoModel, 'orv/userSign/findSignInfo').data!;
    const seconds = Number(d.signTime);
    // milliseconds would land tens of thousands of years ahead
    expect(new Date(seconds * 1000).getUTCFullYear()).toBeLessThan(2100);
    // Adding eight hours before formatting in UTC yields the calendar day in Shanghai. A check-in
    // at 20:00 UTC on the 9th becomes 04:00 on the 10th, so its date is the 10th; without the
    // shift early-morning check-ins would fall on the day before.
    const shanghai = new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10);
    expect(shanghai).toBe(d.signDate);
  });

  it('sends judged fund photos back in the order of their keys', () => {
    const photo = read(FundInfoModel, 'orv/esShopFund/detail').data!.list![0];
    photo.imgPass = 2;
    // Zero is a real score and must be written as 0, not dropped or turned into null. It is also
    // set before `passMsg`, though the schema lists it after, so the key order checked below
    // cannot stem from the order of assignment.
    photo.itemScore = 0;
    photo.passMsg = '门头照片不清晰';
    expect(Object.keys(photo.toJson())).toEqual(Object.keys(ListModel.schema));
    expect(photo.toJson()).toMatchObject({ imgPass: 2, passMsg: '门头照片不清晰', itemScore: 0 });
  });
});

describe('claims', () => {
  const rows = read(FirClaimModel, 'orv/zubClaimCheck/listFirClaim').data!;
  const detail = read(ClaimDetailModel, 'orv/zubClaimCheck/getClaimDetail').data!;

  it('hold photo statuses as integers in the list and as texts in the detail', () => {
    expect(rows.some((r) => r.pic1Status === 0)).toBe(true);
    expect(detail.oldPic1Status).toBe('0');
    expect(detail.oldPic3Status).toBe('1');
    const row0 = ['data', 0, 'pic1Status'];
    const det = ['data', 'oldPic1Status'];
    // Each side is given the other's type: the text '0' in the list and the number 0 in the
    // detail. Neither is converted, and the `RecordError` rejects the answer.
    expect(() => FirClaimModel.fromJson(withValue(fixture('orv/zubClaimCheck/listFirClaim'), row0, '0'))).toThrow(RecordError);
    expect(() => ClaimDetailModel.fromJson(withValue(fixture('orv/zubClaimCheck/getClaimDetail'), det, 0))).toThrow(RecordError);
  });

  it('read a whole and a fractional price alike and never read verifyCode or status', () => {
    const raw = (fixture('orv/zubClaimCheck/listFirClaim') as any).data as Record<string, unknown>[];
    // Matched against the raw text, because decoding removes the difference between 50.0 and 50.
    // The pattern spans lines and needs both spellings, the fractional one first; that is why at
    // least two rows must then read as 50.
    expect(fixtureText('entity/orv_zubClaimCheck_listFirClaim.json')).toMatch(/"price": 50\.0,[\s\S]*"price": 50,/);
    expect(rows.filter((r) => r.price === 50).length).toBeGreaterThan(1);
    const filled = raw.findIndex((r) => r.verifyCode !== null && r.status !== null);
    expect(filled).toBeGreaterThanOrEqual(0);
    expect(rows[filled]).toMatchObject({ verifyCode: null, status: null });
    expect(rows[filled].toJson()).toMatchObject({ verifyCode: null, status: null });
  });
});

describe('warranty rows', () => {
  it('ignore whatever comes under soInsuranceApplyItemsModels and leave a missing tyre out', () => {
    const rows = read(ThreeTailModel, 'orv/threeGuarantees/trackList').data!;
    const raw = (fixture('orv/threeGuarantees/trackList') as any).data as Record<string, unknown>[];
    // The plural key is the one ignored: the row sends a list there, yet it reads and writes as
    // null. The singular key, one letter shorter, holds the tyre and is read normally.
    const listed = raw.findIndex((r) => Array.isArray(r.soInsuranceApplyItemsModels));
    expect(rows[listed].soInsuranceApplyItemsModels).toBeNull();
    expect(rows[listed].toJson()).toHaveProperty('soInsuranceApplyItemsModels', null);
    const bare = raw.findIndex((r) => !('soInsuranceApplyItemsModel' in r));
    // A missing nested record drops its key, unlike the ignored plural key, which is written as
    // null.
    expect(rows[bare].toJson()).not.toHaveProperty('soInsuranceApplyItemsModel');
    expect(Object.keys(rows[listed].toJson().soInsuranceApplyItemsModel as object)).toEqual(['goodsName']);
  });
});

describe('rankings', () => {
  it.each([
    ['a number', 3860.5, '"awardMoney":3860.5'],
    ['a text', '3,860.50', '"awardMoney":"3,860.50"'],
  ])('write award money given as %s back as it came', (_kind, value, written) => {
    const json = withValue(fixture('orv/m02/ditui/work/promotion/awardMoneyRank'), ['data', 0, 'awardMoney'], value);
    const r = SalesRankingListModel.fromJson(json);
    expect(r.data![0].awardMoney).toBe(value);
    expect(encodeJson(r.toJson())).toContain(written);
  });
});

describe('answers of the wrong shape are refused as a whole', () => {
  it.each([
    ['a text in an integer field', 'orv/esShopFund/list', ['data', 3, 'applyStatus'], '30'],
    ['1.5 in an integer field', 'orv/userSignRecord/listSignRecordByAdmin', ['data', 'list', 0, 'signCount'], 1.5],
    ['a list where an object is expected', 'orv/zubClaimCheck/getClaimDetail', ['data'], []],
    ['a null list element', 'orv/zubClaimCheck/listFirClaim', ['data', 17], null],
    ['a number for a coordinate text', 'orv/userSignRecord/findUserSignTrackList', ['data', 0, 'latitude'], 36.06618],
    ['a text for the check-in flag', 'orv/userSign/findSignInfo', ['data', 'sign'], 'false'],
    ['a number among photo addresses', 'orv/userSignRecord/listSignRecordByUser', ['data', 'list', 2, 'signImgList', 0], 1],
  ] as const)('%s', (_why, path, at, value) => {
    const cls = recordOf[path] as AnyRecordClass & { fromJson(j: unknown): unknown };
    // The unaltered answer has to parse first; otherwise the refusal below could come from
    // something other than the single replaced value.
    expect(() => cls.fromJson(fixture(path))).not.toThrow();
    // One bad value deep in a list rejects the entire answer, with no partial result. The spread
    // makes a mutable copy of the constant path, as `withValue` takes an ordinary array.
    expect(() => cls.fromJson(withValue(fixture(path), [...at], value as JsonValue))).toThrow(RecordError);
  });
});
