import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { StatsRow } from '../../../../ui/stats';
import {
  Card,
  SectionHeader,
  StatsTabPage,
  TableSection,
  Tiles,
  codesText,
  drillArgs,
  gateOf,
  useStatsPage,
  type LineRows,
  type TabHost,
  type TileDecl,
  type WithDealers,
} from '../../kit';
import { Trend } from '../pssFrame';
import {
  FIGURE_TITLES,
  NO_FIGURES,
  countOf,
  detailRows,
  isPromoter,
  rangeOf,
  shopRows,
  storeHeaders,
  storeQuery,
  targetOf,
  type CountData,
  type Figure,
  type ListData,
  type StoreFilters,
} from './storeRows';

const STOCK_TIP = '当前库存:扫码入库数-扫码出库数-扫码退货数';
const HEADERS = storeHeaders('名称');

// The table shows whichever of its two sources answered last: a promoter's count
// (stores) or the stock detail (dealers), so each answer is stamped.
let stamp = 0;
const NO_COUNT = { figures: NO_FIGURES, chart: [] as LineRows, shops: null as StatsRow[] | null, at: 0 };
const NO_DETAIL = { rows: [] as StatsRow[], at: 0 };

/** The stores' scans and stock: figures, the daily trend and the table by dealer or store. */
export function StoresPurchaseSellStockAnalysisPage({ host, initial }: { host: TabHost<Partial<StoreFilters>>; initial: () => StoreFilters }) {
  const page = useStatsPage({
    initial,
    tab: { host, index: 0 },
    roles: true,
    dealerFiltered: ['detail'],
    // a promoter's count already lists the stores; the detail comes only with a
    // pick, and once a manager or dealer is picked every request keeps to it
    pickOnly: (f) => (isPromoter() && f.dealerCodes.length === 0 ? ['detail'] : []),
    sections: {
      count: {
        kind: 'figures',
        initial: NO_COUNT,
        send: (f: WithDealers<StoreFilters>) =>
          isPromoter() ? RetrofitUtil.orvM02DituiWorkPromotionDtShopScanCountRequest(storeQuery(f)) : RetrofitUtil.orvM02ShopStockAnalysisRequest(storeQuery(f)),
        apply: (d: CountData) => ({ ...countOf(d), shops: 'shopDetails' in d ? shopRows(d) : null, at: ++stamp }),
      },
      detail: {
        kind: 'rows',
        initial: NO_DETAIL,
        send: (f: WithDealers<StoreFilters>) => RetrofitUtil.orvM02ShopStockAnalysisDetailRequest({ ...storeQuery(f), Q_dealerCode_IN: codesText(f.dealerCodes) }),
        apply: (d: ListData) => ({ rows: detailRows(d, page.role), at: ++stamp }),
      },
    },
  });
  const { count, detail } = page.values;
  // under a picked manager or dealer the table is theirs, whatever answered last
  const fromCount = count.shops !== null && count.at > detail.at && page.filters.dealerCodes.length === 0;
  const fig = count.figures as Figure[];
  const tiles: TileDecl[] = fig.map((x, i) =>
    i === 0 ? { label: FIGURE_TITLES[0], value: x.value, emptyLine: true, tip: { text: STOCK_TIP, iconOnly: true } } : { label: FIGURE_TITLES[i], value: x.value, caption: { label: '环比:', text: x.ratio ?? '' } },
  );
  const gate = gateOf({ expandable: [1], target: targetOf(fromCount ? 'count' : 'detail', page.role, isPromoter()), headers: HEADERS }, page.role);
  const f = page.filters;
  return (
    <StatsTabPage onRefresh={page.refresh} testId="store-analysis">
      <Card testId="figures">
        <SectionHeader title="进销存分析" />
        <Tiles tiles={tiles} />
        <Trend rows={count.chart} />
      </Card>
      <TableSection
        title="进销存统计"
        gate={gate}
        rows={fromCount ? count.shops! : detail.rows}
        pickers={page.pickers}
        args={drillArgs({ Q_reportDate_BW: rangeOf(f), Q_brandCode_EQ: f.brand })}
        testId="store-table"
      />
    </StatsTabPage>
  );
}
