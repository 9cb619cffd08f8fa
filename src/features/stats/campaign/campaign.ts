import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { Data as DetailRow } from '../../../records/stats/activity_data_analysis_detail_model';
import type { Data as SizeRow } from '../../../records/stats/activity_size_specification_analysis_detail_model';
import type { Caixiao, Paidan, Ruku } from '../../../records/stats/activity_data_analysis_model';
import { fieldsOf, monthKind, pieEntries, readArgs, textOf, type CellsOf, type PieEntry } from '../kit';

/** The campaign screen's filters as its tabs and details send them: "全部活动" already the empty text. */
export interface CampaignFilters {
  month: string;
  campaign: string;
  brand: string;
}

export const ALL_CAMPAIGNS = '全部活动';
export const month = monthKind({ title: '请选择月份' });
export const startFilters = (): CampaignFilters => ({ month: month.initial().value, campaign: '', brand: '' });

/** The one filter map every campaign request carries, keys in this order. */
export const query = (f: CampaignFilters) => ({ Q_reportDate_EQ: f.month, Q_activityName_EQ: f.campaign, Q_brandCode_EQ: f.brand });

/** What a card hands its detail page: the month travels as "reportDate". */
export const detailArgs = (type: number, f: CampaignFilters) => ({ type, reportDate: f.month, Q_activityName_EQ: f.campaign, Q_brandCode_EQ: f.brand });

/** A detail page's filters from the card's map; a missing key is sent empty. */
export function detailFilters(args: unknown): CampaignFilters & { type: number } {
  const a = readArgs(args, { type: 'int', reportDate: 'text', Q_activityName_EQ: 'text', Q_brandCode_EQ: 'text' });
  return { type: a.type ?? 1, month: a.reportDate ?? '', campaign: a.Q_activityName_EQ ?? '', brand: a.Q_brandCode_EQ ?? '' };
}

// ---- the data analysis cards

export interface Figure {
  value: string;
  ratio?: string;
}
const NONE: Figure = { value: '-' };
export const FIGURES = {
  sale: {
    type: 1,
    title: '抢购分析',
    labels: ['门店活动抢购量(条)', '门店活动抢购总额(万元)', '参与门店数', '门店参与率'],
    initial: Array.from({ length: 4 }, () => ({ value: '-', ratio: '-' })),
  },
  ship: { type: 2, title: '排单分析', labels: ['排单量(条)', '取消排单量(条)', '取消排单比例'], initial: [NONE, NONE, NONE] },
  stock: { type: 3, title: '入库分析', labels: ['入库门店数', '活动匹配入库数', '入库门店比例'], initial: [NONE, NONE, NONE] },
} as const;
export type FigureCard = keyof typeof FIGURES;
export type Figures = Record<FigureCard, Figure[]>;
export const noFigures = (): Figures => ({ sale: [...FIGURES.sale.initial], ship: [...FIGURES.ship.initial], stock: [...FIGURES.stock.initial] });

/** An answer's figures; a block the answer lacks shows "-" in each of its cells. */
export function figuresOf(d: { caixiao?: Partial<Caixiao> | null; paidan?: Partial<Paidan> | null; ruku?: Partial<Ruku> | null }): Figures {
  const c: Partial<Caixiao> = d.caixiao ?? {};
  const p: Partial<Paidan> = d.paidan ?? {};
  const r: Partial<Ruku> = d.ruku ?? {};
  const pair = (value: unknown, ratio: unknown): Figure => ({ value: textOf(value), ratio: textOf(ratio) });
  return {
    sale: [pair(c.buyNum, c.buyNumRate), pair(c.paymoneyView, c.paymoneyRate), pair(c.shopNum, c.shopNumRate), pair(c.rateShop, c.rateShopLast)],
    ship: [p.shipNum, p.shipRefundNum, p.rate].map((v) => ({ value: textOf(v) })),
    stock: [r.shopScanNum, r.scanInNum, r.rateShop].map((v) => ({ value: textOf(v) })),
  };
}

// ---- the data analysis detail

/** The groupings a data role may choose, with the "order" each sends; the first is where the page opens. */
export function groupingOf(role: number): { labels: string[]; orders: number[] } {
  if (role === 2) return { labels: ['按省份', '按经销商'], orders: [1, 2] };
  if (role === 3) return { labels: ['按业务员', '按门店'], orders: [3, 4] };
  return { labels: ['按区域经理', '按省份', '按经销商'], orders: [0, 1, 2] };
}

const rate = (v: unknown) => ({ value: textOf(v), valueColor: '000000' });
type Detail = Partial<DetailRow>;
export interface DataDetailKind {
  title: string;
  headers: string[];
  send: (q: ReturnType<typeof query>, order: number) => ReturnType<typeof RetrofitUtil.m02ActiveR03Request>;
  cells: CellsOf<Detail>;
}
/** The data detail by card type; another type has none and asks nothing. */
export const DATA_DETAILS: Record<number, DataDetailKind> = {
  1: {
    title: '抢购统计',
    headers: ['名称', '抢购量\n(条)', '抢购金额\n（万元）', '参与门店数', '门店参与率'],
    send: (q, order) => RetrofitUtil.m02ActiveR03Request(q, order),
    cells: (r) => [textOf(r.buyNum), textOf(r.moneyView), textOf(r.shopNum), rate(r.shopRate)],
  },
  2: {
    title: '排单统计',
    headers: ['名称', '抢购量\n(条)', '排单量\n(条)', '取消排单量\n(条)', '取消比例'],
    send: (q, order) => RetrofitUtil.m02ActiveR04Request(q, order),
    cells: (r) => [textOf(r.buyNum), textOf(r.orderOK), textOf(r.orderCancle), rate(r.bit)],
  },
  3: {
    title: '入库统计',
    headers: ['名称', '抢购量\n(条)', '抢购当月\n入库数', '当月\n入库比例'],
    send: (q, order) => RetrofitUtil.m02ActiveR05Request(q, order),
    cells: fieldsOf<Detail>('buyNum', 'inStock', 'inStockBit'),
  },
};

// ---- the size, specification and pattern pies and their detail

type SliceKey = 'chicun' | 'guige' | 'huawei';
type Slice = { name?: unknown; rate?: unknown; num?: unknown };
/** The three pie cards in the order they stand, each with the detail type it opens. */
export const PIES: readonly { key: SliceKey; type: number; title: string; name: (s: Slice) => string }[] = [
  { key: 'chicun', type: 3, title: '活动尺寸分析', name: (s) => `${textOf(s.name)}寸\n${textOf(s.rate)}` },
  { key: 'guige', type: 1, title: '活动规格分析', name: (s) => `${textOf(s.name)}\n${textOf(s.rate)}` },
  { key: 'huawei', type: 2, title: '活动花纹分析', name: (s) => `${textOf(s.name)}\n${textOf(s.rate)}` },
];
export type Pies = Record<SliceKey, PieEntry[]>;
export const noPies = (): Pies => ({ chicun: [], guige: [], huawei: [] });

/** The slices of an answer; one that lacks any of the three lists changes no pie. */
export function piesOf(d: Partial<Record<SliceKey, readonly Slice[] | null>>, shown: Pies): Pies {
  if (!PIES.every((p) => Array.isArray(d[p.key]))) return shown;
  return Object.fromEntries(PIES.map((p) => [p.key, pieEntries(d[p.key], p.name)])) as Pies;
}

const AMOUNT_WIDE = '抢购金额\n（万元）';
const sizeHeaders = (first: string, amount: string) => [first, '抢购量\n(条)', '抢购占比', amount, '抢购金额\n占比'];
export interface SizeDetailKind {
  title: string;
  headers: string[];
  send?: (q: ReturnType<typeof query>) => ReturnType<typeof RetrofitUtil.m02ActiveR07Request>;
}
/** The size pages' tables by type; another type keeps the size headers and asks nothing. */
export function sizeDetailOf(type: number): SizeDetailKind {
  if (type === 1) return { title: '规格统计', headers: sizeHeaders('规格', AMOUNT_WIDE), send: (q) => RetrofitUtil.m02ActiveR07Request(q) };
  if (type === 2) return { title: '花纹统计', headers: sizeHeaders('花纹', AMOUNT_WIDE), send: (q) => RetrofitUtil.m02ActiveR08Request(q) };
  const size = { title: '尺寸统计', headers: sizeHeaders('尺寸', '抢购金额\n(万元)') };
  return type === 3 ? { ...size, send: (q) => RetrofitUtil.m02ActiveR09Request(q) } : size;
}
export const sizeCells = fieldsOf<Partial<SizeRow>>('bugNum', 'rateNum', 'moneyView', 'rateMoney');
