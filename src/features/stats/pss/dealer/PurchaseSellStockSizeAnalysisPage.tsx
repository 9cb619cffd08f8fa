/*
 * Shows dealer figures by size, specification or pattern, as a chart of one quantity over a table
 * of them all. The order filter (0 purchases, 1 shipments, 2 returns) goes out with the request,
 * and on the answer it also picks which list of slices is kept. Full and short rows are stored
 * together, so the choice between them is left to the render.
 */
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import { UserManager } from '../../../../session/UserManager';
import { codesText, gateOf, type PieEntry, type TabHost, type WithDealers } from '../../kit';
import { useSizePage } from '../pssFrame';
import { SIZE_TYPES, SizeTab, openRanking, rankingArgs, type SizeType } from '../sizeTabs';
import { NO_ROWS, dealerHeaders, dealerQuery, rowsOf, sizePoints, sizeRows, type DealerFilters, type SizeData } from './dealerRows';

type Filters = DealerFilters & { order: number };
/**
 * Indexed by order, so it must keep the sequence of the segment labels and of the lists from
 * sizePoints.
 */
const SERIES = ['进货量', '发货量', '退货量'];
const EMPTY = { ...NO_ROWS, points: [] as PieEntry[] };

/** The dealer-side body of a size tab: the filters with the dealer codes; the tab never limits. */
export function sizeRequest(type: SizeType, f: WithDealers<Filters>) {
  const q = { ...dealerQuery(f), Q_dealerCode_IN: codesText(f.dealerCodes) };
  if (type === 1) return RetrofitUtil.m02DealerOrderR05Request(q, f.order);
  // The ranking page sends these same two requests with false as the second argument.
  return type === 2 ? RetrofitUtil.m02DealerOrderR07Request(q, true, f.order) : RetrofitUtil.m02DealerOrderR09Request(q, true, f.order);
}

/** A dealer size, specification or pattern tab. */
export function PurchaseSellStockSizeAnalysisPage({ type, host, index, initial }: { type: SizeType; host: TabHost<Partial<DealerFilters>>; index: number; initial: () => DealerFilters }) {
  const page = useSizePage({
    host,
    index,
    initial,
    empty: EMPTY,
    send: (f) => sizeRequest(type, f),
    // With order 1 the slices are the shipment counts; an order without a list gives an empty
    // chart.
    apply: (d: SizeData, f) => ({ ...sizeRows(d), points: sizePoints(d)[f.order] ?? [] }),
  });
  const picked = UserManager.instance.rangePicked;
  const f = page.filters;
  const v = page.values.size;
  return (
    <SizeTab
      type={type}
      testId={`dealer-size-${type}`}
      segments={{ items: ['进货', '发货', '退货'], width: 80 }}
      series={SERIES[f.order]}
      points={v.points}
      onSegment={(order) => page.set({ order })}
      gate={gateOf({ section: { except: [4] }, headers: dealerHeaders(SIZE_TYPES[type].first, picked) }, page.role)}
      rows={rowsOf(v, picked)}
      pickers={page.pickers}
      onMore={() => openRanking('/specificationStatisticsMorePage', rankingArgs({ type, ...f }))}
      onRefresh={page.refresh}
    />
  );
}
