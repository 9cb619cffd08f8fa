/*
 * Checks the canned statistics answers under stub/fixtures against the record classes that read
 * them, and pins how those classes treat odd input. Two tables drive the broad checks: one ties a
 * record file name to its class, the other ties an endpoint path to the class that reads its
 * answer, and both are compared with statsFixtures2 so that neither side can drift. Each distinct
 * answer file is then decoded, read, written back where the record can write, and searched for
 * undeclared keys. Later groups look at what the role files hold, at the quirks of single records
 * through short inline JSON texts, and at wrong types, which must raise RecordError. The tests
 * share no mutable state and may run in any order.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fieldByName, RecordError, type AnyRecordClass, type RecordBase } from '../codec';
import { decodeJson, encodeJson } from '../json';
import { undeclaredKeys } from '../declared';
import { statsFixtures2 } from '../../../stub/fixtures/stats2';
import { M02InitModel } from './m02_init_model';
import { DataDealerModel } from './data_dealer_model';
import { BrannicManagerModel } from './brannic_manager_model';
import { DataShopTypeModel } from './data_shop_type_model';
import { DataStatisticalAnalysisModel } from './data_statistical_analysis_model';
import { ScanCodeDataModel } from './scan_code_data_model';
import { SolmarProtectedModel } from './solmar_protected_model';
import { SolmarProtectedOneModel } from './solmar_protected_one_model';
import { SolmarProtectedTwoModel } from './solmar_protected_two_model';
import { SolmarProtectedThreeModel } from './solmar_protected_three_model';
import { ActivityModel } from './activity_model';
import { ActivityDataAnalysisModel } from './activity_data_analysis_model';
import { ActivityDataAnalysisDetailModel } from './activity_data_analysis_detail_model';
import { ActivitySizeSpecificationAnalysisModel } from './activity_size_specification_analysis_model';
import { ActivitySizeSpecificationAnalysisDetailModel } from './activity_size_specification_analysis_detail_model';
import { SigningStoresStatisticsModel } from './signing_stores_statistics_model';
import { SigningStoresStatisticsListModel } from './signing_stores_statistics_list_model';
import { SigningStoresStatisticsListTwoModel } from './signing_stores_statistics_list_two_model';

/**
 * The any result lets table-driven tests reach into data of differently shaped records without a
 * cast per class. Tests that name a class directly still get its own type through read.
 */
type Readable = AnyRecordClass & { fromJson(json: unknown): any };

// jsdom hands import.meta.url an http address, so the fixtures are found from the file's folder
const FIXTURES = join(__dirname, '../../../stub/fixtures/');
/**
 * Plain concatenation works because join keeps the trailing slash of its last argument, so
 * FIXTURES must go on ending in one.
 */
const fixtureText = (file: string) => readFileSync(FIXTURES + file, 'utf8');
const fixture = (file: string) => decodeJson(fixtureText(file));
/**
 * The generic return type keeps the fields of the class passed in, so a test can write
 * data!.allShopNum and have it type-checked. The text goes through decodeJson and not JSON.parse,
 * which would turn both 3 and 3.0 into the same number and so hide a difference the last group of
 * tests depends on.
 */
const read = <C extends Readable>(cls: C, text: string): ReturnType<C['fromJson']> => cls.fromJson(decodeJson(text));

/**
 * These are the group ids an init answer starts with and the keys under which byExt holds its role
 * files. ROLE1 is not a key there, since that role is served by the entry's plain file.
 */
const ROLE1 = '67ed5f48-473c-4295-8ab7-69a3c8a1e606';
const ROLE2 = 'd944160c-2aeb-494f-9930-aa93f3913408';
const ROLE3 = '1a485c0b-90cc-41d3-81b6-4b6fdcef526f';
const ROLE4 = '40a5a71c-dc1b-48b8-a8ef-36205ce086b1';

/** The record file (by its name) of every top record of this table. */
const recordFiles: Record<string, Readable> = {
  m02_init_model: M02InitModel,
  data_dealer_model: DataDealerModel,
  brannic_manager_model: BrannicManagerModel,
  data_shop_type_model: DataShopTypeModel,
  data_statistical_analysis_model: DataStatisticalAnalysisModel,
  scan_code_data_model: ScanCodeDataModel,
  solmar_protected_model: SolmarProtectedModel,
  solmar_protected_one_model: SolmarProtectedOneModel,
  solmar_protected_two_model: SolmarProtectedTwoModel,
  solmar_protected_three_model: SolmarProtectedThreeModel,
  activity_model: ActivityModel,
  activity_data_analysis_model: ActivityDataAnalysisModel,
  activity_data_analysis_detail_model: ActivityDataAnalysisDetailModel,
  activity_size_specification_analysis_model: ActivitySizeSpecificationAnalysisModel,
  activity_size_specification_analysis_detail_model: ActivitySizeSpecificationAnalysisDetailModel,
  signing_stores_statistics_model: SigningStoresStatisticsModel,
  signing_stores_statistics_list_model: SigningStoresStatisticsListModel,
  signing_stores_statistics_list_two_model: SigningStoresStatisticsListTwoModel,
};

/** Which record reads the answer of each endpoint. */
const recordOf: Record<string, Readable> = {
  'orv/m02/init': M02InitModel,
  'orv/m02/shopsign/listDealer': DataDealerModel,
  'orv/m02/shopsign/listBrannicManager': BrannicManagerModel,
  'orv/m02/shop/order/r01': DataShopTypeModel,
  'orv/m02/r01': DataStatisticalAnalysisModel,
  'orv/m02/scan/s01': ScanCodeDataModel,
  'orv/m02/scan/s02': ScanCodeDataModel,
  'orv/m02/zub/analysis': SolmarProtectedModel,
  'orv/m02/zub/detail/get': SolmarProtectedOneModel,
  'orv/m02/zub/detail/get/dealer': SolmarProtectedOneModel,
  'orv/m02/zub/detail/claim': SolmarProtectedTwoModel,
  'orv/m02/zub/detail/claim/dealer': SolmarProtectedTwoModel,
  'orv/m02/zub/detail/verify': SolmarProtectedThreeModel,
  'orv/m02/active/r01': ActivityModel,
  'orv/m02/active/r02': ActivityDataAnalysisModel,
  'orv/m02/active/r03': ActivityDataAnalysisDetailModel,
  'orv/m02/active/r04': ActivityDataAnalysisDetailModel,
  'orv/m02/active/r05': ActivityDataAnalysisDetailModel,
  'orv/m02/active/r06': ActivitySizeSpecificationAnalysisModel,
  'orv/m02/active/r07': ActivitySizeSpecificationAnalysisDetailModel,
  'orv/m02/active/r08': ActivitySizeSpecificationAnalysisDetailModel,
  'orv/m02/active/r09': ActivitySizeSpecificationAnalysisDetailModel,
  'orv/m02/shopsign/count/sign/01': SigningStoresStatisticsModel,
  'orv/m02/shopsign/count/sign/02': SigningStoresStatisticsListModel,
  'orv/m02/shopsign/count/sign/03': SigningStoresStatisticsListModel,
  'orv/m02/shopsign/count/scan/01': SigningStoresStatisticsModel,
  'orv/m02/shopsign/count/scan/02': SigningStoresStatisticsListTwoModel,
  'orv/m02/shopsign/count/scan/03': SigningStoresStatisticsListTwoModel,
};

// The init variants are picked by account, not through the table.
const initVariants = [2, 3, 4, 5].map((r) => `stats/orv_m02_init_role${r}.json`);

/** Every answer file with the record that reads it: registered files, their per-role files, the init variants. */
const answers: [string, string, Readable][] = [
  ...statsFixtures2.flatMap((e) => [e.file, ...Object.values(e.byExt ?? {})].map((f): [string, string, Readable] => [e.path, f, recordOf[e.path]])),
  ...initVariants.map((f): [string, string, Readable] => ['orv/m02/init', f, M02InitModel]),
].filter(([, f], i, all) => all.findIndex(([, g]) => g === f) === i);

describe('the table of statistics answers', () => {
  it('registers each endpoint once, on the API gateway, with a record to read it', () => {
    // The mapped array is new, so the in-place sort two lines on leaves the order of
    // statsFixtures2 alone.
    const paths = statsFixtures2.map((e) => e.path);
    expect(new Set(paths).size).toBe(paths.length);
    // Both sides are sorted because toEqual compares arrays by position. Equality catches a
    // registered endpoint without a record as well as a record entry whose endpoint is no longer
    // registered.
    expect(paths.sort()).toEqual(Object.keys(recordOf).sort());
    for (const e of statsFixtures2) {
      expect(e.gateway).toBe('gw');
      // A path has no leading slash and no query string: orv/m02/r01 passes, while /orv/m02/r01
      // and orv/m02/r01?x=1 fail.
      expect(e.path).toMatch(/^orv\/m02\/[^?]+$/);
      // An entry that leaves match out counts as exact, so it needs to be written only to say the
      // same thing.
      expect(e.match ?? 'exact').toBe('exact');
    }
  });

  it('gives role-shaped answers a file for each other role and keeps role 1 as the default', () => {
    for (const e of statsFixtures2.filter((x) => x.byExt)) {
      // arrayContaining asks for these three ids but tolerates more, which leaves room for the id
      // of the role 5 group that a later test requires.
      expect(Object.keys(e.byExt!)).toEqual(expect.arrayContaining([ROLE2, ROLE3, ROLE4]));
      expect(Object.keys(e.byExt!)).not.toContain(ROLE1);
    }
  });

  it('has an answer for every record file, each file named after its top record', () => {
    // Several endpoints share a class, so the set holds fewer classes than recordOf has entries.
    // Membership goes by class identity, not by name.
    const answered = new Set(Object.values(recordOf));
    for (const [file, cls] of Object.entries(recordFiles)) {
      expect(answered.has(cls), file).toBe(true);
      // An underscore goes in wherever a lower-case letter or digit meets a capital: M02InitModel
      // becomes M02_Init_Model and then m02_init_model. Two capitals in a row would not be split,
      // so such a record name would give a different file name.
      const snake = cls.recordName.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
      expect(snake).toBe(file);
    }
    // This is the opposite direction of the loop: a class used for an endpoint must also be listed
    // in recordFiles, or its name would go unchecked.
    expect([...answered].every((cls) => Object.values(recordFiles).includes(cls))).toBe(true);
  });

  // The two %s in the title take the path and the file, and the class is left as the third
  // argument. A file name occurs once in the list, with the first entry that mentions it, so a
  // file shared by two endpoints is read here with the record of the first one.
  it.each(answers)('%s: %s reads, round-trips and declares every key', (_path, file, cls) => {
    expect(existsSync(FIXTURES + file)).toBe(true);
    const json = fixture(file);
    const first = cls.fromJson(json);
    // toMatchObject ignores keys it is not given, so data and msg get their own checks below. The
    // null for attributes has to match exactly.
    expect(first).toMatchObject({ code: 200, success: true, attributes: null });
    expect(first.msg).toBeTruthy();
    expect(first.data).not.toBeNull();
    // The search runs on the decoded JSON and not on the record, because a key the record does not
    // know is dropped on reading and would leave no trace in first.
    expect(undeclaredKeys(cls, json)).toEqual([]);
    // Records whose options turn writing off stop here. The campaign names and the store types,
    // for instance, have no toJson to call.
    if (cls.options.write !== false) {
      // Going through text and back, rather than handing the toJson result straight to fromJson,
      // also puts encodeJson under test. A value written in a form the reader refuses, such as an
      // integer with a decimal point, would fail here.
      const again = cls.fromJson(decodeJson(encodeJson((first as RecordBase).toJson())));
      expect(again).toEqual(first);
    }
  });
});

describe('what the stand-in answers per role', () => {
  it('starts role 1 with the regional managers group and at least two brands', () => {
    const init = M02InitModel.fromJson(fixture('stats/orv_m02_init.json'));
    expect(init.data?.groups?.[0].id).toBe(ROLE1);
    expect(init.data?.brands?.length).toBeGreaterThanOrEqual(2);
  });

  // The role number serves twice, in the title through %i and in the fixture's file name, so role
  // 3 opens stats/orv_m02_init_role3.json and expects ROLE3.
  it.each([
    [2, ROLE2],
    [3, ROLE3],
    [4, ROLE4],
  ])('starts role %i with its own group first', (role, id) => {
    expect(M02InitModel.fromJson(fixture(`stats/orv_m02_init_role${role}.json`)).data?.groups?.[0].id).toBe(id);
  });

  it('starts role 5 with a group outside the four', () => {
    const id = M02InitModel.fromJson(fixture('stats/orv_m02_init_role5.json')).data?.groups?.[0].id;
    // The pattern wants 36 characters of hex digits and dashes. A missing group makes id
    // undefined, which fails here and so never reaches the id! in the loop below.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect([ROLE1, ROLE2, ROLE3, ROLE4]).not.toContain(id);
    // the per-role answers must know that id too, or such a user would get role 1's rows
    for (const e of statsFixtures2.filter((x) => x.byExt)) expect(e.byExt).toHaveProperty([id!]);
  });

  // One loose shape covers the role-shaped records. Sub-rows sit under showSubList in some and
  // childList in others, and the dealer code comes under either of two spellings, so the helpers
  // and checks below try both names.
  type Row = { showSubList?: { dealerCode: string | null }[] | null; childList?: unknown[] | null; dealerCode?: string | null; dedalerCode?: string | null };
  // An answer holds its rows either as data itself or one level down in data.treeList. A null data
  // would throw here rather than pass as an empty list.
  const rowsOf = (file: string, cls: Readable): Row[] => {
    const data = cls.fromJson(fixture(file)).data;
    return Array.isArray(data) ? data : data.treeList;
  };
  // The chain moves on only from null or undefined. An empty showSubList is returned as it is, and
  // a row with neither list counts as having no sub-rows.
  const subs = (r: Row) => r.showSubList ?? r.childList ?? [];
  // The class comes along from recordOf because the default file and the role files of one
  // endpoint are read by the same record.
  const roleShaped = statsFixtures2.filter((e) => e.byExt).map((e): [string, Readable, Record<string, string>] => [e.file, recordOf[e.path], e.byExt!]);

  it.each(roleShaped)('%s nests dealers under managers for role 1 and lists dealers alone for role 2', (file, cls, byExt) => {
    const managers = rowsOf(file, cls);
    expect(managers.every((r) => subs(r).length > 0)).toBe(true);
    // A sub-row with neither spelling leaves null or undefined, which toMatch rejects, so a dealer
    // without a code fails the test.
    for (const r of managers) for (const d of subs(r) as Row[]) expect(d.dealerCode ?? d.dedalerCode).toMatch(/^\d+$/);
    const dealers = rowsOf(byExt[ROLE2], cls);
    // The lower bound also keeps the next check honest, because every is true for an empty list.
    expect(dealers.length).toBeGreaterThanOrEqual(16);
    // The exclamation mark only quiets the type checker. A row without a code makes test work on
    // the text "null" or "undefined", which is not all digits, so the row is still refused.
    expect(dealers.every((r) => subs(r).length === 0 && /^\d+$/.test((r.dealerCode ?? r.dedalerCode)!))).toBe(true);
    // Role 3 has the nested shape of role 1 and role 4 the flat shape of role 2, but here just the
    // nesting is compared, not the codes.
    expect(rowsOf(byExt[ROLE3], cls).every((r) => subs(r).length > 0)).toBe(true);
    expect(rowsOf(byExt[ROLE4], cls).every((r) => subs(r).length === 0)).toBe(true);
  });
});

describe('departures of single records', () => {
  it('has no toJson on the campaign names and the store types, which are only read', () => {
    for (const cls of [ActivityModel, DataShopTypeModel]) {
      const r = read(cls, '{"code":200,"success":true,"data":["A"]}');
      // The cast makes toJson optional, so the test can ask for a method that these two record
      // types do not declare.
      expect((r as Partial<RecordBase>).toJson).toBeUndefined();
    }
    // An ordinary record serves as the contrast: its toJson exists even on an instance built with
    // new and never filled from JSON.
    expect(typeof new M02InitModel().toJson).toBe('function');
  });

  it.each([
    ['["A","B"]', ['A', 'B']],
    ['[]', []],
    ['null', null],
  ])('reads campaign names %s as %o', (data, want) => {
    // The data text is spliced in without quotes, so the row 'null' yields {"data":null}, a JSON
    // null and not a string.
    expect(read(ActivityModel, `{"data":${data}}`).data).toEqual(want);
  });

  it('checks campaign names while reading, so a number among them fails the answer', () => {
    // A missing data key is no error and reads as null, the same result as an explicit null. Only
    // a value of the wrong kind throws, and one bad element is enough to reject the list.
    expect(read(ActivityModel, '{}').data).toBeNull();
    expect(() => read(ActivityModel, '{"data":["A",1]}')).toThrow(RecordError);
    expect(() => read(ActivityModel, '{"data":"A"}')).toThrow(RecordError);
  });

  // Three levels are nested here: a manager, a dealer below, and a further list inside the dealer.
  // The records keep the first two levels and must let go of the third.
  const subRowWithOwnList = '{"data":[{"keyName":"王建国","showSubList":[{"keyName":"青岛澜通","dealerCode":"3702001","showSubList":[{"keyName":"城阳区恒通汽配"}]}]}]}';
  it.each(
    [SolmarProtectedOneModel, SolmarProtectedTwoModel, SolmarProtectedThreeModel, SigningStoresStatisticsListModel, SigningStoresStatisticsListTwoModel].map(
      (cls): [string, Readable] => [cls.recordName, cls],
    ),
  )(
    '%s reads a sub-row without the sub-rows it carries',
    (_name, cls) => {
      // Reading must succeed even though the sub-row carries a key it does not declare, since
      // unknown keys are passed over and not refused.
      const sub = read(cls, subRowWithOwnList).data[0].showSubList[0];
      expect(sub.dealerCode).toBe('3702001');
      // The property must be missing altogether. A showSubList set to null on the sub-row would
      // fail this check.
      expect(sub).not.toHaveProperty('showSubList');
      expect(sub.toJson()).not.toHaveProperty('showSubList');
    },
  );

  it('tells a missing sub-row list from an empty one', () => {
    const rows = read(SigningStoresStatisticsListModel, '{"data":[{"keyName":"a"},{"keyName":"b","showSubList":null},{"keyName":"c","showSubList":[]}]}').data!;
    // Absent and null both read as null, while an empty list stays an empty list.
    expect(rows.map((r) => r.showSubList)).toEqual([null, null, []]);
    // Writing keeps that difference: the null list is left out of the output and the empty one is
    // written as []. Code that turned null into [] while reading would change what is sent back.
    expect(rows[0].toJson()).not.toHaveProperty('showSubList');
    expect(rows[2].toJson()).toHaveProperty('showSubList', []);
  });

  it('reads the scan-code dealer code only under its misspelt key', () => {
    const m = read(ScanCodeDataModel, '{"data":{"treeList":[{"keyName":"鲁东区","dealerCode":"1","childList":[{"keyName":"青岛澜通","dealerCode":"2"},{"keyName":"烟台恒顺","dedalerCode":"3706002"}]}]}}');
    const row = m.data!.treeList![0];
    // The row does carry a dealerCode of "1", but the record looks for dedalerCode alone, so the
    // value is lost without an error. Respelling the field in the record would make real values
    // under the misspelt key vanish in the same way.
    expect(row.dedalerCode).toBeNull();
    expect(row.childList!.map((c) => c.dedalerCode)).toEqual([null, '3706002']);
  });

  it('reads a size row quantity only under bugNum and a cancelled count only under orderCancle', () => {
    // The 120 arrives under buyNum, which this record does not read, so bugNum stays null and
    // nothing throws.
    expect(read(ActivitySizeSpecificationAnalysisDetailModel, '{"data":[{"name":"16","buyNum":120}]}').data![0].bugNum).toBeNull();
    expect(read(ActivityDataAnalysisDetailModel, '{"data":[{"name":"王建国","orderCancel":5}]}').data![0].orderCancle).toBeNull();
    expect(read(ActivityDataAnalysisDetailModel, '{"data":[{"name":"王建国","orderCancle":5}]}').data![0].orderCancle).toBe(5);
  });

  it('keeps dealer codes of any kind as they came and writes them back alike', () => {
    const m = read(BrannicManagerModel, '{"data":[{"managerId":"m1","dealerCodes":["A1",2]},{"managerId":"m2"}]}');
    // The elements are not checked or converted: a text and a number may stand side by side, and 2
    // must not come back as "2". Campaign names, by contrast, refuse such a mix.
    expect(m.data![0].dealerCodes).toEqual(['A1', 2]);
    expect(m.data![1].dealerCodes).toBeNull();
    expect(m.data![0].toJson().dealerCodes).toEqual(['A1', 2]);
  });

  it('answers a dealer row read by key name', () => {
    const row = DataDealerModel.fromJson(fixture('stats/orv_m02_shopsign_listDealer.json')).data![0];
    // fieldByName looks a value up by its key name, and the truthy check after it rules out that
    // the two sides agree merely because both are empty.
    expect(fieldByName(row, 'dealerCode')).toBe(row.dealerCode);
    expect(row.dealerCode).toBeTruthy();
    // A key the row does not have gives undefined and does not throw.
    expect(fieldByName(row, 'dedalerCode')).toBeUndefined();
  });

  it('reads both totals answers with one record, leaving the other tab figures empty', () => {
    const sign = SigningStoresStatisticsModel.fromJson(fixture('stats/orv_m02_shopsign_count_sign_01.json')).data!;
    const scan = SigningStoresStatisticsModel.fromJson(fixture('stats/orv_m02_shopsign_count_scan_01.json')).data!;
    expect(sign.monthSignNew).not.toBeNull();
    // Figures that belong to the other answer are null and not 0, so a screen can tell "not sent"
    // from a count of zero.
    expect([sign.inShopNum, sign.outShopNumM2ARate]).toEqual([null, null]);
    expect(scan.inShopNum).not.toBeNull();
    expect([scan.monthSignNew, scan.monthSignAnewM2MRate]).toEqual([null, null]);
  });

  it('leaves an absent block absent and reads the others', () => {
    const d = read(ActivityDataAnalysisModel, '{"data":{"caixiao":{"buyNum":3},"ruku":{"scanInNum":2}}}').data!;
    // paidan is missing from the text while ditui further down is an explicit null. Both end up as
    // null, and neither stops the neighbouring blocks from being read.
    expect(d.paidan).toBeNull();
    expect([d.caixiao?.buyNum, d.ruku?.scanInNum]).toEqual([3, 2]);
    const menu = read(DataStatisticalAnalysisModel, '{"data":{"ditui":null,"shopSign":{"taskBit":"63.4%","allShopNum":0}}}').data!;
    expect(menu.ditui).toBeNull();
    // A count of 0 must survive as 0. A truthiness test in the reader would turn it into null and
    // fail here.
    expect(menu.shopSign).toMatchObject({ taskBit: '63.4%', allShopNum: 0 });
  });

  it('reads an init answer with empty groups as an empty list and one without data as no data', () => {
    expect(read(M02InitModel, '{"code":200,"success":true,"data":{"groups":[]}}').data).toMatchObject({ groups: [], brands: null });
    const bare = read(M02InitModel, '{"code":200,"success":true}');
    // Fields missing from the answer are filled with null, not left undefined, and toMatchObject
    // would notice the difference.
    expect(bare).toMatchObject({ code: 200, success: true, msg: null, data: null, count: null, rsa: null, attributes: null });
    expect(read(M02InitModel, '{"data":null}').data).toBeNull();
  });
});

describe('wrong types fail the whole answer', () => {
  // This is the counterpart to the failures below: the same field of the same record accepts 3 but
  // rejects 3.0, so the rejection comes from the way the number is written and not from its value.
  it('reads 3 in an integer field as 3', () => {
    expect(read(SigningStoresStatisticsModel, '{"data":{"allShopNum":3}}').data!.allShopNum).toBe(3);
  });

  // The bad value sits at varying depths, in the data object, in a block, in a row or in a
  // sub-row, and the whole read has to throw wherever it is. No partly filled record comes back.
  it.each([
    ['3.0 in an integer field', SigningStoresStatisticsModel, '{"data":{"allShopNum":3.0}}'],
    ['1.5 in an integer field', SolmarProtectedModel, '{"data":{"scanIn":1.5}}'],
    ['a text in an integer field', SolmarProtectedOneModel, '{"data":[{"showSubList":[{"zubGetNum":"12"}]}]}'],
    ['a rate sent as a number', SolmarProtectedModel, '{"data":{"zubGetNumM2ARate":0.25}}'],
    ['a rate sent as a number in a block', DataStatisticalAnalysisModel, '{"data":{"shopOrder":{"buyTodayRate":12.5}}}'],
    ['a group id sent as a number', M02InitModel, '{"data":{"groups":[{"id":1}]}}'],
    ['show sent as the text true', SigningStoresStatisticsListModel, '{"data":[{"show":"true"}]}'],
    ['a list where an object is expected', ScanCodeDataModel, '{"data":{"scanAnalysis":[]}}'],
    ['an object where a list is expected', M02InitModel, '{"data":{"brands":{}}}'],
    ['a null list element', ScanCodeDataModel, '{"data":{"treeList":[null]}}'],
    ['attributes with a value', ActivityModel, '{"data":[],"attributes":{}}'],
  ])('%s', (_why, cls, text) => {
    // The read is wrapped in a function so that expect can catch the error. Asking for RecordError
    // means that some other error, such as a TypeError from stepping into a null, does not count
    // as a pass.
    expect(() => read(cls as Readable, text)).toThrow(RecordError);
  });
});
