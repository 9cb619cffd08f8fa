import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { StatsRow } from '../../../../ui/stats';
import { areaTreeRows, drillArgs, fieldsOf, widths, type CellsOf } from '../../kit';
import type { DrillArguments } from '../../../../ui/stats';

/** What the expected reward tree is opened with, handed on unchanged down the levels. */
export interface TreeFilters {
  reportDate: string;
  code: string;
  promoter: string;
}

type Query = Record<string, string>;

/** Under one area, a city's stores. */
const underArea = (f: TreeFilters): Query => ({ Q_reportDate_EQ: f.reportDate, Q_rootAreaCode_EQ: f.code, Q_treeLevel_EQ: 'city', Q_promotionUser_EQ: f.promoter });
/** The sales incentive's first level names no root: the back-end chooses the level. */
const wholeTree = (f: TreeFilters): Query => ({ Q_reportDate_EQ: f.reportDate, Q_promotionUser_EQ: f.promoter });

export interface RewardType {
  title: string;
  heading: string;
  headers: string[];
  width: (w: number) => number;
  query: (f: TreeFilters) => Query;
  send: (q: Query) => Promise<{ success?: boolean | null; data?: unknown } | null | undefined>;
  rows: (data: unknown) => StatsRow[];
  /** where a store row leads, without the "/"; empty for none */
  target: string;
}

const STORE_PAGE = 'groundPushStoreExpectedRewardPage';
const fixed = (n: number) => () => n;
const tree = (cells: CellsOf<unknown>, keeper = false) => (d: unknown) => areaTreeRows(d as readonly unknown[], cells, { keeper });

const incentive: RewardType = {
  title: '预计销售奖励',
  heading: '预计销售奖励',
  headers: ['名称', '有效入库数\n(正常规格)', '有效入库数\n(促销规格)', '尺寸奖励'],
  width: fixed(80),
  query: wholeTree,
  send: (q) => RetrofitUtil.orvM02DituiWorkMoneySaleSizeTreeRequest(q),
  rows: tree(fieldsOf('normalScanIn', 'activeScanIn', 'awardMoney')),
  target: 'groundPushExpectedRewardPage',
};

/** The kinds of expected reward tree, by the type the reward pages open it with. */
export const REWARD_TYPES: Record<number, RewardType> = {
  1: {
    title: '动销门店预计奖励',
    heading: '动销门店预计奖励',
    headers: ['名称', '动销\n门店数', '有效\n入库数'],
    width: widths.half,
    query: underArea,
    send: (q) => RetrofitUtil.orvM02DituiWorkMoneyShopBuyTreeRequest(q),
    rows: tree(fieldsOf('scanInShopNum', 'scanIn')),
    target: STORE_PAGE,
  },
  2: {
    title: '新开门店预计奖励',
    heading: '新开门店统计',
    headers: ['名称', '门店老板', '新开门店数', '有效\n入库数'],
    width: fixed(80),
    query: underArea,
    send: (q) => RetrofitUtil.orvM02DituiWorkMoneyShopSignNewTreeRequest(q),
    rows: tree(fieldsOf('signNew', 'scanIn'), true),
    target: '',
  },
  3: {
    title: '新开门店预计奖励',
    heading: '进资源库门店统计',
    headers: ['名称', '门店老板', '进资源库\n门店数'],
    width: widths.half,
    query: underArea,
    send: (q) => RetrofitUtil.orvM02DituiWorkMoneyShopSigResourceTreeRequest(q),
    rows: tree(fieldsOf('resource'), true),
    target: '',
  },
  4: incentive,
  5: { ...incentive, query: underArea, target: STORE_PAGE },
};

/**
 * An unknown type asks nothing and shows the first kind's texts over an empty
 * table; its rows (there are none) would lead to the store page.
 */
export const UNKNOWN_TYPE: RewardType = { ...REWARD_TYPES[1], width: fixed(80), target: STORE_PAGE };

export const rewardTypeOf = (type: number | undefined): { known: boolean; kind: RewardType } => {
  const kind = type !== undefined && Object.hasOwn(REWARD_TYPES, type) ? REWARD_TYPES[type] : undefined;
  return kind ? { known: true, kind } : { known: false, kind: UNKNOWN_TYPE };
};

/** What a row of a tree of `type` hands on: one level further down, with the same filters. */
export const treeDrill = (type: number, f: TreeFilters, selected: Date | undefined): DrillArguments =>
  drillArgs({ type: type + 1, Q_reportDate_EQ: f.reportDate, SelectReportDate: selected, Q_promotionUser_EQ: f.promoter });

/** The store page: the sales incentive's goods with their size reward, or a store's goods and scan-ins. */
export interface StoreKind {
  title: string;
  headers: string[];
  width: (w: number) => number;
  send: (q: Query) => Promise<{ success?: boolean | null; data?: unknown } | null | undefined>;
  cells: CellsOf<unknown>;
}

export const storeKindOf = (type: number | undefined): StoreKind =>
  type === 6
    ? {
        title: '预计销售奖励',
        headers: ['商品名称', '规格类型', '有效入库数', '尺寸奖励'],
        width: fixed(80),
        send: (q) => RetrofitUtil.orvM02DituiWorkMoneySaleSizeDetailRequest(q),
        cells: fieldsOf('modelTypeName', 'scanIn', 'awardMoney'),
      }
    : {
        title: '动销门店预计奖励',
        headers: ['商品名称', '有效\n入库数'],
        width: widths.rest230,
        send: (q) => RetrofitUtil.orvM02DituiWorkMoneyShopBuyDetailRequest(q),
        cells: fieldsOf('scanIn'),
      };
