import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import { UserManager } from '../../../../session/UserManager';
import {
  Card,
  SectionHeader,
  StatsTabPage,
  TableSection,
  Tiles,
  codesText,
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
  NO_ROWS,
  analysisRows,
  chartOf,
  dealerHeaders,
  dealerQuery,
  figuresOf,
  rowsOf,
  type DealerFilters,
  type Figure,
  type R01Data,
  type R02Data,
  type R03Data,
} from './dealerRows';

/** The dealers' purchases, shipments and returns: figures, the daily trend and, for roles 1 and 2, the table. */
export function PurchaseSellStockAnalysisPage({ host, initial }: { host: TabHost<Partial<DealerFilters>>; initial: () => DealerFilters }) {
  const page = useStatsPage({
    initial,
    tab: { host, index: 0 },
    roles: true,
    dealerFiltered: ['table'],
    sections: {
      figures: {
        kind: 'figures',
        initial: NO_FIGURES,
        send: (f: WithDealers<DealerFilters>) => RetrofitUtil.m02DealerOrderR01Request(dealerQuery(f)),
        apply: (d: R01Data) => figuresOf(d),
      },
      chart: {
        kind: 'figures',
        initial: [] as LineRows,
        send: (f: WithDealers<DealerFilters>) => RetrofitUtil.m02DealerOrderR02Request(dealerQuery(f)),
        apply: (d: R02Data) => chartOf(d),
      },
      // sent for every role, though only roles 1 and 2 see it
      table: {
        kind: 'rows',
        initial: NO_ROWS,
        send: (f: WithDealers<DealerFilters>) => RetrofitUtil.m02DealerOrderR03Request({ ...dealerQuery(f), Q_dealerCode_IN: codesText(f.dealerCodes) }),
        apply: (d: R03Data) => analysisRows(d, page.role),
      },
    },
  });
  const picked = UserManager.instance.rangePicked;
  const fig = page.values.figures as Figure[];
  const tile = (i: number): TileDecl => ({
    label: FIGURE_TITLES[i],
    value: fig[i].value,
    ...(i < 3 ? { caption: { label: '今日:', text: fig[i].today ?? '' } } : i === 3 ? { emptyLine: true } : {}),
  });
  const gate = gateOf({ section: [1, 2], expandable: [1], headers: dealerHeaders('名称', picked) }, page.role);
  return (
    <StatsTabPage onRefresh={page.refresh} testId="dealer-analysis">
      <Card testId="figures">
        <SectionHeader title="进销存分析" />
        {picked ? (
          <>
            <Tiles tiles={[tile(0), tile(1)]} />
            <div className="sk-header-line" />
            <Tiles tiles={[tile(2)]} columns={1} />
          </>
        ) : (
          <>
            <Tiles tiles={[0, 1, 2, 3].map(tile)} />
            <div className="sk-header-line" />
            <Tiles tiles={[tile(4), tile(5)]} />
          </>
        )}
        <Trend rows={page.values.chart} />
      </Card>
      <TableSection title="进销存统计" gate={gate} rows={rowsOf(page.values.table, picked)} pickers={page.pickers} testId="dealer-table" />
    </StatsTabPage>
  );
}
