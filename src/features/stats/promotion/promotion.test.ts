/*
 * Checks, without rendering, how the promotion pages choose their endpoints and turn answers into
 * figures and rows. Apart from the devPageOf table and the not-loaded figures, the cases send
 * fixture files or short inline JSON through decodeJson and the model's fromJson, so decoding is
 * tested together with the mapping. The expected texts follow the fixtures, and a change to a
 * fixture has to be matched here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../records/json';
import { GroundPushPromoteDataTwoModel } from '../../../records/stats/ground_push_promote_data_two_model';
import { GroundPushStoresSnapUpOrderAnalysisModel } from '../../../records/stats/ground_push_stores_snap_up_order_analysis_model';
import { SnapUpOrderAnalysisStoresDetailModel } from '../../../records/stats/snap_up_order_analysis_stores_detail_model';
import { GroundPushPromoteDataScanAreaCodeModel } from '../../../records/stats/ground_push_promote_data_scan_area_code_model';
import { ratioFalls } from '../kit';
import { devPageOf } from './developmentTypes';
import { NOT_LOADED_FIGURES, overviewFigures } from './overviewFigures';
import { goodsRows, orderRows, storeOrderRows } from './snapUpRows';
import { cityRows, scanTreeRows } from './scanRows';

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * stub.
 */
const fixture = (name: string) => readFileSync(`stub/fixtures/stats/${name}.json`, 'utf8');

describe('jurisdiction and developed stores: what the type picks', () => {
  const AREA = { title: '辖区门店数据', heading: '辖区门店分析' };
  const DEV = { title: '开发门店数据', heading: '开发门店抢购分析' };
  // Types 0 and 3 are the stray ones: on the upper pages they fall back to the developed-store
  // endpoints, but on the store page they ask nothing. The order of the endpoints counts as well,
  // count before tree on the entry page.
  it.each([
    [1, 'entry', AREA, ['orvM02DituiWorkPromotionAreaShopCountRequest', 'orvM02DituiWorkPromotionAreaShopTreeRequest']],
    [2, 'entry', DEV, ['orvM02DituiWorkPromotionDevShopCountRequest', 'orvM02DituiWorkPromotionDevShopTreeRequest']],
    [0, 'entry', DEV, ['orvM02DituiWorkPromotionDevShopCountRequest', 'orvM02DituiWorkPromotionDevShopTreeRequest']],
    [1, 'area', AREA, ['orvM02DituiWorkPromotionAreaShopTreeRequest']],
    [2, 'area', DEV, ['orvM02DituiWorkPromotionDevShopTreeRequest']],
    [3, 'area', DEV, ['orvM02DituiWorkPromotionDevShopTreeRequest']],
    [1, 'store', AREA, ['orvM02DituiWorkPromotionAreaShopDetailRequest']],
    [2, 'store', DEV, ['orvM02DituiWorkPromotionDevShopDetailRequest']],
    // a type the store page does not know asks nothing, under the type-2 texts
    [3, 'store', DEV, []],
    [0, 'store', DEV, []],
  ] as const)('type %i on the %s page', (type, level, texts, asks) => {
    expect(devPageOf(type, level)).toEqual({ ...texts, asks });
  });
});

describe('the overview\'s figures', () => {
  it('every figure reads "-" before the first answer, and the four ratio tiles fall', () => {
    // Flattens the five arrays into one list of 19 figures (6 + 5 + 2 + 4 + 2).
    const all = Object.values(NOT_LOADED_FIGURES).flat();
    expect(all.every((f) => f.value === '-')).toBe(true);
    const ratios = all.filter((f) => f.ratio !== undefined);
    // Three ratios belong to the stock card and one to the order card.
    expect(ratios).toHaveLength(4);
    expect(ratios.every((f) => ratioFalls(f.ratio))).toBe(true);
  });

  it('maps an index answer onto the five cards, the sign counts joined', () => {
    const d = GroundPushPromoteDataTwoModel.fromJson(decodeJson(fixture('orv_m02_ditui_work_promotion_index'))).data!;
    // The three sign counts are overridden with different numbers, so a swapped order would show.
    // The 0 in the middle must stay "0" and not turn into "-".
    expect(overviewFigures({ ...d, devSignNewCount: 3, devSignAnewCount: 0, devSignResourceCount: 1 })).toEqual({
      area: ['10', '5730', '749', '244', '23', '32.6%'].map((value) => ({ value })),
      dev: ['3/0/1', '151', '4249', '108', '39'].map((value) => ({ value })),
      scan: [{ value: '82' }, { value: '3684' }],
      stock: [{ value: '15730' }, { value: '3684', ratio: '8.7%' }, { value: '2964', ratio: '12.5%' }, { value: '37', ratio: '-3.2%' }],
      order: [{ value: '350', ratio: '-12.5%' }, { value: '22' }],
    });
  });

  it('an absent number reads "-", never a crash', () => {
    // Only areaBuyNum is present, so the three sign counts are missing and each reads "-" on its
    // own around the slashes.
    const d = GroundPushPromoteDataTwoModel.fromJson(decodeJson('{"success":true,"data":{"areaBuyNum":1}}')).data!;
    const f = overviewFigures(d);
    expect(f.dev[0].value).toBe('-/-/-');
    expect(f.area[1].value).toBe('1');
  });
});

describe('flash-sale rows', () => {
  it('a store row carries its numeric id as text and dials its keeper only with a number', () => {
    const d = GroundPushStoresSnapUpOrderAnalysisModel.fromJson(decodeJson(fixture('orv_m02_ditui_work_promotion_shopOrder'))).data!;
    const rows = storeOrderRows(d.bugOrderSum);
    // The id must come out as the text '10245'. The keeper is a dialling cell because this store
    // has a number, and the six figures follow as text.
    expect(rows[0]).toEqual({
      isExpanded: false,
      firstLevel: [{ name: '黄岛区鑫源轮胎店', code: '10245' }, { value: '王建国', phone: '13805321186', isPhone: true }, '12', '14', '14', '1', '11', '1'],
      secondLevel: [],
    });
    // Without a number the keeper is a bare string instead of a phone cell. The row is found by
    // name, so its place in the fixture does not matter.
    expect(rows.find((r) => (r.firstLevel[0] as { name: string }).name === '槐荫区永兴汽配')?.firstLevel[1]).toBe('赵磊');
    expect(storeOrderRows(null)).toEqual([]);
  });

  it('orders group their goods lines; an order without lines is a group of nothing; goods rows are flat', () => {
    const d = SnapUpOrderAnalysisStoresDetailModel.fromJson(decodeJson(fixture('orv_m02_ditui_work_promotion_shopOrderBase'))).data!;
    const rows = orderRows(d);
    // The order number serves as both the shown name and the code. Its figures agree with the
    // goods lines checked next: 9 + 7 + 3 = 19 and 8 + 7 + 3 = 18.
    expect(rows[1].firstLevel).toEqual([{ name: 'SO2026120756034473', code: 'SO2026120756034473' }, '19', '19', '0', '18', '0']);
    expect(rows[1].secondLevel).toEqual([
      ['岳驰 195/65R15 91V SP330', '9', '9', '0', '8', '0'],
      ['澜岳 225/45R18 95W EC60', '7', '7', '0', '7', '0'],
      ['澜途 235/55R19 101V SP330', '3', '3', '0', '3', '0'],
    ]);
    // The fixture's last order is the one without goods lines.
    expect(rows.at(-1)?.secondLevel).toEqual([]);
    const lines = SnapUpOrderAnalysisStoresDetailModel.fromJson(decodeJson(fixture('orv_m02_ditui_work_promotion_shopOrderSn'))).data!;
    expect(goodsRows(lines)[0]).toEqual({ isExpanded: false, firstLevel: ['澜岳 205/55R16 91V LY01', '4', '4', '0', '3', '0'], secondLevel: [] });
  });
});

describe('scan-in rows', () => {
  // Decodes a scan answer from text, so fixtures and inline JSON take the same path.
  const tree = (text: string) => GroundPushPromoteDataScanAreaCodeModel.fromJson(decodeJson(text)).data!;

  it('the city page adds up the cities only, and its cities show blank keeper and type cells', () => {
    const { rows, sums } = cityRows(tree(fixture('orv_m02_ditui_work_promotion_devScan_tree_sums')));
    // The first city alone has 30 and 5, while its stores carry 900 + 100 and 500 + 0. Counting
    // the stores as well would push the sums far past 42 and 12.
    expect(sums).toEqual(['42', '12']);
    expect(rows[0].firstLevel).toEqual(['潍坊市', '', '', '30', '5']);
    // One store has a phone and the other does not, so both forms of the keeper cell are covered.
    expect(rows[0].secondLevel).toEqual([
      [{ name: '奎文区佳驰轮胎店', code: '10334' }, { value: '孙丽', phone: '18765320476', isPhone: true }, '轮胎专营店', '900', '500'],
      [{ name: '青州市安驰轮胎', code: '10358' }, '吴涛', '快修店', '100', '0'],
    ]);
  });

  // The sums are the task figure and then the scan-in figure, as text. A null task counts as 0
  // without spoiling the other sum, and an empty list gives two zeros rather than "-".
  it.each([
    ['no cities', '{"success":true,"data":[]}', ['0', '0']],
    ['a city without figures', '{"success":true,"data":[{"keyName":"青岛市","shopTaskM":null,"scanIn":4}]}', ['0', '4']],
  ])('%s sums to %j', (_, text, sums) => {
    expect(cityRows(tree(text)).sums).toEqual(sums);
  });

  it('the scan-in page shows the same figures at both levels, the rate as written', () => {
    const rows = scanTreeRows(tree(fixture('orv_m02_ditui_work_promotion_devScan_tree')));
    // The second-level name cell carries a code too. The rate is text from the answer, so "56.0%"
    // keeps its trailing zero.
    expect(rows[0].secondLevel?.[0]).toEqual([{ name: '青岛市', code: '370200' }, '885', '25', '14', '56.0%']);
  });
});
