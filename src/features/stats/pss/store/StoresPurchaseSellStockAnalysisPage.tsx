import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { StatsRow } from '../../../../ui/stats';
import { Tiles, drillArgs, gateOf, type LineRows, type TileDecl } from '../../kit';
import { AnalysisTab, useAnalysisPage, type AnalysisProps } from '../pssFrame';
import {
  FIGURE_TITLES, NO_FIGURES, countOf, detailRows, isPromoter, rangeOf, shopRows, storeHeaders, storeQuery, targetOf,
  type CountData, type ListData, type StoreFilters,
} from './storeRows';

const STOCK_TIP = '当前库存:扫码入库数-扫码出库数-扫码退货数';
const HEADERS = storeHeaders('名称');

// The table shows whichever of its two sources answered last: a promoter's count
// (stores) or the stock detail (dealers), so each answer is stamped.
let stamp = 0;
const NO_COUNT = { figures: NO_FIGURES, chart: [] as LineRows, shops: null as StatsRow[] | null, at: 0 };
const NO_DETAIL = { rows: [] as StatsRow[], at: 0 };

/** The stores' scans and stock: figures, the daily trend and the table by dealer or store. */
export function StoresPurchaseSellStockAnalysisPage(tab: AnalysisProps<StoreFilters>) {
  const page = useAnalysisPage(tab, {
    query: storeQuery,
    card: {
      count: {
        initial: NO_COUNT,
        send: (q) => (isPromoter() ? RetrofitUtil.orvM02DituiWorkPromotionDtShopScanCountRequest(q) : RetrofitUtil.orvM02ShopStockAnalysisRequest(q)),
        apply: (d: CountData) => ({ ...countOf(d), shops: 'shopDetails' in d ? shopRows(d) : null, at: ++stamp }),
      },
    },
    table: { initial: NO_DETAIL, send: (q) => RetrofitUtil.orvM02ShopStockAnalysisDetailRequest(q), apply: (d: ListData, role) => ({ rows: detailRows(d, role), at: ++stamp }) },
    // a promoter's count already lists the stores; the detail comes only with a
    // pick, and once a manager or dealer is picked every request keeps to it
    tableOnPick: (f) => isPromoter() && f.dealerCodes.length === 0,
  });
  const { count, table: detail } = page.values;
  // under a picked manager or dealer the table is theirs, whatever answered last
  const fromCount = count.shops !== null && count.at > detail.at && page.filters.dealerCodes.length === 0;
  const tiles: TileDecl[] = count.figures.map((x, i) =>
    i === 0 ? { label: FIGURE_TITLES[0], value: x.value, emptyLine: true, tip: { text: STOCK_TIP, iconOnly: true } } : { label: FIGURE_TITLES[i], value: x.value, caption: { label: '环比:', text: x.ratio ?? '' } },
  );
  const gate = gateOf({ expandable: [1], target: targetOf(fromCount ? 'count' : 'detail', page.role, isPromoter()), headers: HEADERS }, page.role);
  const f = page.filters;
  return (
    <AnalysisTab page={page} testId="store-analysis" figures={<Tiles tiles={tiles} />} trend={count.chart}
      table={{ gate, rows: fromCount ? count.shops! : detail.rows, args: drillArgs({ Q_reportDate_BW: rangeOf(f), Q_brandCode_EQ: f.brand }), testId: 'store-table' }} />
  );
}
