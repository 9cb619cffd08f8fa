import type { StatsRow } from '../../../../ui/stats';
import { gateOf, keeperCell, nameCell, textOf, type Gate } from '../../kit';

type Rec = Record<string, unknown>;
export const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as Rec[]) : []);
const plain = (v: unknown) => (v == null ? '' : textOf(v));
const row = (firstLevel: unknown[], secondLevel: unknown[][] = []): StatsRow => ({ isExpanded: false, firstLevel, secondLevel }) as StatsRow;
export const figures = (...names: string[]) => (r: Rec) => names.map((n) => textOf(r[n]));

/** How one drill-down's records show: their figure columns, and how a store names itself and its owner. */
export interface RowShape {
  /** the column titles after the name (and owner) */
  headers: readonly string[];
  cells: (r: Rec) => string[];
  storeName: string;
  keeper: string;
  phone: string;
}

/**
 * Rows by data role: role 1 groups with their dealers, role 2 dealers, role 3
 * groups with their stores and owners, the rest stores with owners. Every
 * row that may open a page carries its `id` as code.
 */
export function roleRows(entries: readonly Rec[], role: number, s: RowShape): StatsRow[] {
  return entries.map((r) => {
    const kids = list(r.result);
    if (role === 1) return row([nameCell(r.name, r.id), ...s.cells(r)], kids.map((c) => [nameCell(c.name, c.id), ...s.cells(c)]));
    if (role === 2) return row([nameCell(r.name, r.id), ...s.cells(r)]);
    if (role === 3) {
      return row(
        [plain(r.name), '', ...s.cells(r)],
        kids.map((c) => [nameCell(c[s.storeName], c.id), keeperCell(c[s.keeper], c[s.phone]), ...s.cells(c)]),
      );
    }
    return row([nameCell(r.name, r.id), keeperCell(r[s.keeper], r[s.phone]), ...s.cells(r)]);
  });
}

/** The three role-shaped tables of the chain, with where each one's rows lead. */
export const DRILLS = {
  sales: {
    section: '抢购统计',
    shape: {
      headers: ['采购量\n(条)', '抢购量\n(条)', '抢购\n门店数', '店均抢购量\n(条)', '门店\n参与率'],
      cells: figures('dealerBuy', 'shopBuy', 'shopNum', 'shopAvg', 'shopRate'),
      storeName: 'shopname',
      keeper: 'shopkeeper',
      phone: 'mobile',
    },
    dealer: 'snapUpAnalysisCompanyDetailPage',
    store: 'snapUpAnalysisStoresDetailPage',
    lone: 'snapUpAnalysisStoresDetailPage',
  },
  stockIn: {
    section: '排单入库统计',
    shape: {
      headers: ['抢购量\n(条)', '扫码\n入库数', '匹配\n入库数', '排单量\n(条)', '取消排单量\n(条)', '取消\n排单比例'],
      cells: figures('buyNum', 'inStock', 'inStockNow', 'buyNumOk', 'buyNumCancle', 'buyNumBit'),
      storeName: 'name',
      keeper: 'shopKeeper',
      phone: 'shopMobile',
    },
    dealer: 'snapUpListStockInCompanyDetailPage',
    store: 'snapUpListStockInStoresDetailPage',
    // a store user's stock-in rows lead to the store's flash-sale goods, like its flash-sale rows
    lone: 'snapUpAnalysisStoresDetailPage',
  },
  orders: {
    section: '抢购订单统计',
    shape: {
      headers: ['抢购\n订单数', '抢购量\n(条)', '排单量\n(条)', '取消排单量\n(条)', '匹配订单\n入库数', '退货量\n(条)'],
      cells: figures('orderNum', 'shopBuy', 'shipNum', 'shipRefundNum', 'scanInNum', 'scanReturnNum'),
      storeName: 'shopname',
      keeper: 'shopkeeper',
      phone: 'mobile',
    },
    dealer: 'snapUpOrderAnalysisCompanyDetailPage',
    store: 'snapUpOrderAnalysisStoresDetailPage',
    lone: 'snapUpOrderAnalysisStoresDetailPage',
  },
} as const;
export type DrillKind = keyof typeof DRILLS;

/** Who sees what on a role-shaped table: headers, groups that open, and the page a row leads to. */
export function drillGate(kind: DrillKind, role: number): Gate {
  const d = DRILLS[kind];
  const target = role === 1 || role === 2 ? d.dealer : role === 3 ? d.store : role === 4 ? d.lone : '';
  return gateOf(
    {
      expandable: { except: [2, 4] },
      target,
      headers: role === 1 || role === 2 ? ['名称', ...d.shape.headers] : ['名称', '门店老板', ...d.shape.headers],
    },
    role,
  );
}

/**
 * One group per entry with its children as links: the group's first cell,
 * an empty owner cell when the table has an owner column, its figures; each
 * child's name cell, owner and figures.
 */
export function treeRows(
  entries: readonly Rec[],
  d: { first?: (r: Rec) => unknown; children?: string; child: (c: Rec) => unknown; owner?: { keeper: string; phone: string }; cells: (r: Rec) => string[]; childCells?: (r: Rec) => string[] },
): StatsRow[] {
  const owner = d.owner;
  return entries.map((r) =>
    row(
      [d.first ? d.first(r) : plain(r.name), ...(owner ? [''] : []), ...d.cells(r)],
      list(r[d.children ?? 'result']).map((c) => [d.child(c), ...(owner ? [keeperCell(c[owner.keeper], c[owner.phone])] : []), ...(d.childCells ?? d.cells)(c)]),
    ),
  );
}

/** One row per entry, no children. */
export const flat = (entries: readonly Rec[], first: (r: Rec) => unknown, cells: (r: Rec) => string[]) => entries.map((r) => row([first(r), ...cells(r)]));
export { plain, nameCell };
export type { Rec };

/** An order's goods: the figure columns of the per-store and per-order pages. */
export const ORDER_GOODS = {
  headers: ['抢购量\n(条)', '排单量\n(条)', '取消排单量\n(条)', '匹配订单\n入库数', '退货量\n(条)'],
  cells: figures('buyNum', 'shipNum', 'shipRefundNum', 'scanValidIn', 'refundNum'),
};
