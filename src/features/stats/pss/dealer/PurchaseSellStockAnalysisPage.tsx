/*
 * Builds the first tab of the dealers' screen from three requests that share one query: the
 * figures, the trend chart and the table. The answers are kept in the page state in display form,
 * and the render then chooses between a layout with stock and one without, depending on whether
 * the user has picked a range.
 */
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import { UserManager } from '../../../../session/UserManager';
import { Tiles, gateOf, type LineRows, type TileDecl } from '../../kit';
import { AnalysisTab, useAnalysisPage, type AnalysisProps } from '../pssFrame';
import {
  FIGURE_TITLES, NO_FIGURES, NO_ROWS, analysisRows, chartOf, dealerHeaders, dealerQuery, figuresOf, rowsOf,
  type DealerFilters, type R01Data, type R02Data, type R03Data,
} from './dealerRows';

/** The dealers' purchases, shipments and returns: figures, the daily trend and, for roles 1 and 2, the table. */
export function PurchaseSellStockAnalysisPage(tab: AnalysisProps<DealerFilters>) {
  const page = useAnalysisPage(tab, {
    query: dealerQuery,
    card: {
      figures: { initial: NO_FIGURES, send: (q) => RetrofitUtil.m02DealerOrderR01Request(q), apply: (d: R01Data) => figuresOf(d) },
      chart: { initial: [] as LineRows, send: (q) => RetrofitUtil.m02DealerOrderR02Request(q), apply: (d: R02Data) => chartOf(d) },
    },
    // sent for every role, though only roles 1 and 2 see it
    table: { initial: NO_ROWS, send: (q) => RetrofitUtil.m02DealerOrderR03Request(q), apply: (d: R03Data, role) => analysisRows(d, role) },
  });
  // The parent screen sets this flag before it broadcasts the new range, so the render that
  // follows already sees it.
  const picked = UserManager.instance.rangePicked;
  const fig = page.values.figures;
  const tile = (i: number): TileDecl => ({
    label: FIGURE_TITLES[i],
    value: fig[i].value,
    ...(i < 3 ? { caption: { label: '今日:', text: fig[i].today ?? '' } } : i === 3 ? { emptyLine: true } : {}),
  });
  // After a pick only purchases, shipments and returns remain (tiles 0 to 2); before it, the stock
  // tiles 3 to 5 join them.
  const figures = picked ? (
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
  );
  // Headers and rows must take the same flag: four columns when picked, seven when not.
  const gate = gateOf({ section: [1, 2], expandable: [1], headers: dealerHeaders('名称', picked) }, page.role);
  return (
    <AnalysisTab page={page} testId="dealer-analysis" figures={figures} trend={page.values.chart}
      table={{ gate, rows: rowsOf(page.values.table, picked), testId: 'dealer-table' }} />
  );
}
