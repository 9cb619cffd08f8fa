/*
 * Turns scan records into what the tables and tiles draw. Dealer trees become StatsRow lists
 * through the kit's row builders, with scanGate choosing headers and drill-down by role. A
 * ScanAnalysis becomes seven figures, which scanTiles then joins to their labels by position.
 */
import type { ScanAnalysis, TreeList } from '../../../records/stats/scan_code_data_model';
import type { StatsRow } from '../../../ui/stats';
import { areaTreeRows, fieldsOf, gateOf, NOT_LOADED, roleRows, textOf, type TileDecl } from '../kit';

/** The seven figures of a scan answer, in table order. */
export const scanCells = fieldsOf<TreeList>('scanSum', 'matching', 'scanOut', 'returnNum', 'orderShopNum', 'scanInShopNum', 'scanOutShopNum');
/** The scan records name their dealer "dedalerCode" and their stores' owners "bossName". */
const SCAN_FIELDS = { code: 'dedalerCode', children: 'childList', keeper: 'bossName', phone: 'shopTel' };

/**
 * The name column, then seven labels in the order of scanCells; reorder both together.
 */
const HEADERS = ['名称', '扫码入库', '匹配\n当月入库', '扫码出库', '退货', '下单门店数', '入库门店数', '出库门店数'];
/**
 * Slips the owner column in after the name, making nine.
 */
const WITH_OWNER = [HEADERS[0], '门店老板', ...HEADERS.slice(1)];

/** Managers and dealers drill into a dealer; everyone else sees the owners and stays here. */
export const scanGate = (role: number) =>
  gateOf(
    {
      expandable: { except: [2, 4] },
      target: 'scanCodeDataStatisticalPage',
      drill: [1, 2],
      headers: (r) => (r === 1 || r === 2 ? HEADERS : WITH_OWNER),
    },
    role,
  );

/**
 * Pass the same role here as to scanGate, which picks the headers these rows stand under.
 */
export const scanRows = (tree: readonly TreeList[] | null | undefined, role: number): StatsRow[] => roleRows(tree, role, 'four', scanCells, SCAN_FIELDS);

/** A dealer's groups and stores, every owner dialable. */
export const dealerScanHeaders = WITH_OWNER;
export const dealerScanRows = (tree: readonly TreeList[] | null | undefined): StatsRow[] =>
  areaTreeRows(tree, scanCells, { keeper: true, fields: SCAN_FIELDS });

export interface ScanFigure {
  value: string;
  /**
   * Left out for the plain counts, which have no rate.
   */
  ratio?: string;
}

/**
 * Matches scanFigures in length and order, with ratios on the first three, so the tiles keep their
 * shape when the answer arrives.
 */
export const initialScanFigures = (): ScanFigure[] => [
  { value: NOT_LOADED, ratio: NOT_LOADED },
  { value: NOT_LOADED, ratio: NOT_LOADED },
  { value: NOT_LOADED, ratio: NOT_LOADED },
  ...Array.from({ length: 4 }, () => ({ value: NOT_LOADED })),
];

export function scanFigures(a: ScanAnalysis): ScanFigure[] {
  // The order follows LABELS, not the table: returnNum comes last here but fourth in scanCells.
  return [
    { value: textOf(a.scanSum), ratio: textOf(a.scanInRate) },
    { value: textOf(a.matching), ratio: textOf(a.matchingRate) },
    { value: textOf(a.scanOut), ratio: textOf(a.scanOutRate) },
    { value: textOf(a.orderShopNum) },
    { value: textOf(a.scanInShopNum) },
    { value: textOf(a.scanOutShopNum) },
    { value: textOf(a.returnNum) },
  ];
}

const LABELS = ['扫码入库', '匹配当月入库', '扫码出库', '下单门店数', '入库门店数', '出库门店数', '退货数'];

/**
 * Pairs by index, so the fourth figure, orderShopNum, gets "下单门店数"; a figure past the seventh
 * would have no label.
 */
export const scanTiles = (figures: ScanFigure[]): TileDecl[] => figures.map((f, i) => ({ label: LABELS[i], value: f.value, ratio: f.ratio }));
