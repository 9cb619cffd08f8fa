/*
 * Runs one size tab of the store dashboard, its type deciding the request, the titles and the
 * column heading. A single answer fills both the table rows and the pie. The chosen segment lives
 * in the filters as `order`, which goes out with the request, selects the pie's points and names
 * its series. The same filters are passed on when the ranking is opened.
 */
import { codesText, gateOf, type PieEntry, type TabHost } from '../../kit';
import { useSizePage } from '../pssFrame';
import { SIZE_TYPES, SizeTab, openRanking, rankingArgs, type SizeType } from '../sizeTabs';
import { rangeOf, sizeDetailRows, storeHeaders, storeQuery, storeSizePoints, storeSizeRequest, type StoreFilters, type StoreSizeData } from './storeRows';

/**
 * Indexed by `order`, so the sequence must match the segment values 0, 1 and 2 and the lists from
 * storeSizePoints.
 */
const SERIES = ['扫码入库数', '扫码出库数', '扫码退货数'];
const EMPTY = { rows: [] as ReturnType<typeof sizeDetailRows>, points: [] as PieEntry[] };

/** A store size, specification or pattern tab. */
export function StoresPurchaseSellStockSizeAnalysisPage({ type, host, index, initial }: { type: SizeType; host: TabHost<Partial<StoreFilters>>; index: number; initial: () => StoreFilters }) {
  const page = useSizePage({
    host,
    index,
    initial,
    empty: EMPTY,
    send: (f) => storeSizeRequest(type, { ...storeQuery(f), Q_dealerCode_IN: codesText(f.dealerCodes) }, f.order),
    // With order 1 the pie takes the second list of points; an order without a list gives an empty
    // pie.
    apply: (d: StoreSizeData, f) => ({ rows: sizeDetailRows(d), points: storeSizePoints(d)[f.order] ?? [] }),
  });
  const f = page.filters;
  const v = page.values.size;
  return (
    <SizeTab
      type={type}
      testId={`store-size-${type}`}
      segments={{ items: SERIES, width: 105, fontSize: 12 }}
      series={SERIES[f.order]}
      points={v.points}
      onSegment={(order) => page.set({ order })}
      gate={gateOf({ headers: storeHeaders(SIZE_TYPES[type].first) }, page.role)}
      rows={v.rows}
      pickers={page.pickers}
      onMore={() => openRanking('/storesSpecificationStatisticsMorePage', rankingArgs({ type, range: rangeOf(f), brand: f.brand, dealerCodes: f.dealerCodes, order: f.order }))}
      onRefresh={page.refresh}
    />
  );
}
