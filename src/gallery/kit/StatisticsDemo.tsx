// Kit demo of the statistics frame: a range filter over a segment pager, caption tiles,
// a grouped table with the role pickers, a flat table, and a line and a pie chart.
import { useMemo } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { PurchaseSellStockAnalysisOneModel } from '../../records/stats/purchase_sell_stock_analysis_one_model';
import type { PurchaseSellStockAnalysisTwoModel } from '../../records/stats/purchase_sell_stock_analysis_two_model';
import type { PurchaseSellStockAnalysisThreeModel } from '../../records/stats/purchase_sell_stock_analysis_three_model';
import type { PurchaseSellStockSizeAnalysisSizeModel } from '../../records/stats/purchase_sell_stock_size_analysis_size_model';
import type { StoresAnalysisModel } from '../../records/stats/stores_analysis_model';
import type { StatsRow } from '../../ui/stats';
import {
  Card,
  ChartView,
  SectionHeader,
  StatsContainer,
  StatsRoutePage,
  StatsTabPage,
  TabHost,
  TableSection,
  Tiles,
  codesText,
  flatRows,
  gateOf,
  lineOption,
  lineRows,
  pieEntries,
  pieOption,
  rangeKind,
  textOf,
  useStatsPage,
  useTabHost,
  type DateValue,
  type LineRows,
  type PieEntry,
  type WithDealers,
} from '../../features/stats/kit';
import { useState } from 'react';

/**
 * One range kind serves the whole module: the tabbed demo and the one-page variant both take their
 * first date and their date picker from it.
 */
const range = rangeKind();
type Filters = { date: DateValue; brand: string };
/**
 * The date carries its own parameter name, so the picked value decides which key is sent and no
 * caller has to know it. The brand is sent even while it is the empty string.
 */
const query = (f: Filters) => ({ [f.date.key]: f.date.value, Q_brandCode_EQ: f.brand });
const LABELS = ['进货', '销售', '退货', '当前库存'];
type D1 = NonNullable<NonNullable<PurchaseSellStockAnalysisOneModel['data']>['d1']>;
type Three = NonNullable<PurchaseSellStockAnalysisThreeModel['data']>[number];
type Size = NonNullable<PurchaseSellStockSizeAnalysisSizeModel['data']>[number];
/**
 * The order has to follow the seven headers after the name in GROUPED, as cells meet headers by
 * position only. Partial lets the nested result rows pass through the same function as their
 * group.
 */
const threeCells = (r: Partial<Three>) => [r.inNum, r.outNum, r.refuseNum, r.totalStockNum, r.inStockNum, r.waitStockNum, r.stockNum].map(textOf);

/** The sections of the demo, shared by its tabs and by the one-page variant the benchmark opens. */
const sections = {
  figures: {
    kind: 'figures' as const,
    initial: LABELS.map(() => ({ value: '-', today: '-' })),
    // This request leaves out the dealer codes that come with the filters. Only the grouped
    // section sends them.
    send: (f: WithDealers<Filters>) => RetrofitUtil.m02DealerOrderR01Request(query(f)),
    apply: (d: NonNullable<PurchaseSellStockAnalysisOneModel['data']>) => {
      // An answer without d1 becomes an empty object, so each tile still gets a textOf result for
      // undefined and the tile count stays at four.
      const x: Partial<D1> = d.d1 ?? {};
      return [
        { value: textOf(x.inNumMonth), today: textOf(x.inNumDay) },
        { value: textOf(x.outNumMonth), today: textOf(x.outNumDay) },
        { value: textOf(x.refuseNumMonth), today: textOf(x.refuseNumDay) },
        { value: textOf(x.totalStockNum), today: textOf(x.waitStockNum) },
      ];
    },
  },
  grouped: {
    kind: 'rows' as const,
    initial: [] as StatsRow[],
    // Dealer codes go out here, which is why usePage lists grouped under dealerFiltered. If
    // another section is to follow the dealer choice, both places have to change.
    send: (f: WithDealers<Filters>) => RetrofitUtil.m02DealerOrderR03Request({ ...query(f), Q_dealerCode_IN: codesText(f.dealerCodes) }),
    apply: (d: NonNullable<PurchaseSellStockAnalysisThreeModel['data']>): StatsRow[] =>
      d.map((r) => ({
        isExpanded: false,
        firstLevel: [textOf(r.name), ...threeCells(r)],
        secondLevel: (r.result ?? []).map((s) => [textOf(s.name), ...threeCells(s as Partial<Three>)]),
      })),
  },
  flat: {
    kind: 'rows' as const,
    initial: [] as StatsRow[],
    send: (f: WithDealers<Filters>) => RetrofitUtil.m02DealerOrderR05Request(query(f), 1),
    // The figures sit one level down in iou. A row without it keeps its name and passes seven
    // undefined values through textOf, so the row length still fits FLAT.
    apply: (d: NonNullable<PurchaseSellStockSizeAnalysisSizeModel['data']>) =>
      flatRows(
        d,
        (r: Size) => textOf(r.name),
        (r: Size) => [r.iou?.inTire, r.iou?.outTire, r.iou?.refuse, r.iou?.totalStockNum, r.iou?.inStockNum, r.iou?.waitStockNum, r.iou?.stock].map(textOf),
      ),
  },
  line: {
    kind: 'figures' as const,
    initial: lineRows([], []) as LineRows,
    send: (f: WithDealers<Filters>) => RetrofitUtil.m02DealerOrderR02Request(query(f)),
    // Missing figures count as 0 rather than being dropped, which keeps the three series as long
    // as the list of dates. Otherwise later points would slide onto earlier dates.
    apply: (d: NonNullable<PurchaseSellStockAnalysisTwoModel['data']>) =>
      lineRows(
        d.map((x) => textOf(x.dateName)),
        [
          { name: '进货', values: d.map((x) => Number(x.result?.inNum ?? 0)) },
          { name: '销售', values: d.map((x) => Number(x.result?.outNum ?? 0)) },
          { name: '退货', values: d.map((x) => Number(x.result?.refuseNum ?? 0)) },
        ],
      ),
  },
  pie: {
    kind: 'figures' as const,
    initial: [] as PieEntry[],
    // Here the date shrinks to its first seven characters, so 2024-05-17 asks for 2024-05. The
    // date's own key is not used, unlike in query.
    send: (f: WithDealers<Filters>) => RetrofitUtil.m02ShopsignAnalysisRequest({ Q_reportDate_EQ: f.date.value.slice(0, 7), Q_shopTypeName_EQ: '', Q_brandCode_EQ: f.brand }),
    apply: (d: NonNullable<StoresAnalysisModel['data']>) => pieEntries(d.allShopTypeNumRate),
  },
};
type Kept = Partial<typeof sections>;
/**
 * Object.fromEntries loses the key types, so the cast puts them back. From usePage the names
 * arrive as a plain key array, which widens K to every section; the type then cannot tell which
 * ones a page left out, and the views fall back with ?? for those.
 */
const pick = <K extends keyof typeof sections>(...names: K[]) => Object.fromEntries(names.map((n) => [n, sections[n]])) as Pick<typeof sections, K> & Kept;

const GROUPED = ['名称', '进货', '销售', '退货', '总库存', '在库', '待入库', '库存'];
/**
 * Built once with role 0. Tables reuses its headers and expandability for every role and replaces
 * no more than the pickers.
 */
const GATE = gateOf({ expandable: 'all', headers: GROUPED }, 0);
const FLAT = gateOf({ headers: ['规格', '进货', '销售', '退货', '总库存', '在库', '待入库', '库存'] }, 0);

/**
 * Without a tab the page stands alone and holds its own filters, as in the one-page variant. The
 * dealerFiltered list is the same for all callers, including the trend tab, which does not pick
 * grouped.
 */
function usePage(names: (keyof typeof sections)[], tab?: { host: TabHost<Partial<Filters>>; index: number }, roles = false) {
  return useStatsPage({
    initial: (): Filters => ({ date: range.initial(), brand: '' }),
    sections: pick(...names),
    dealerFiltered: ['grouped'],
    roles,
    tab,
  });
}
type Page = ReturnType<typeof usePage>;

function Figures({ page }: { page: Page }) {
  // Tile i takes its label from LABELS[i], so the section's apply must return its entries in that
  // order. A page without the section draws no tiles.
  const v = page.values.figures ?? [];
  return (
    <Card testId="figures">
      <SectionHeader title="进销存分析" />
      <Tiles tiles={v.map((t, i) => ({ label: LABELS[i], value: t.value, caption: { label: '今日:', text: t.today } }))} />
    </Card>
  );
}

function Tables({ page, roles }: { page: Page; roles: boolean }) {
  // With role pickers on, the pickers are worked out afresh for the page's current role, while the
  // rest of the gate stays that of GATE.
  const gate = roles ? { ...GATE, pickers: gateOf({ headers: GROUPED }, page.role).pickers } : GATE;
  return (
    <>
      <TableSection title="经销商进销存" gate={gate} rows={page.values.grouped ?? []} pickers={page.pickers} testId="grouped" />
      <TableSection title="规格进销存" gate={FLAT} rows={page.values.flat ?? []} testId="flat" />
    </>
  );
}

function Line({ rows }: { rows: LineRows }) {
  // The option keeps its identity until rows changes, so a render for another reason hands
  // ChartView the same object.
  const option = useMemo(() => lineOption(rows), [rows]);
  return <ChartView option={option} reloadOnce />;
}
function Pie({ entries }: { entries: PieEntry[] }) {
  const option = useMemo(() => pieOption(entries), [entries]);
  return <ChartView option={option} />;
}

function OverviewTab({ host }: { host: TabHost<Partial<Filters>> }) {
  // The index has to equal this tab's place in the container's pages. The final true goes together
  // with the roles flag given to Tables below; change one and the other must follow.
  const page = usePage(['figures', 'grouped', 'flat'], { host, index: 0 }, true);
  return (
    <StatsTabPage onRefresh={page.refresh} testId="tab-overview">
      <Figures page={page} />
      <Tables page={page} roles />
    </StatsTabPage>
  );
}

function TrendTab({ host }: { host: TabHost<Partial<Filters>> }) {
  // Roles stay off here because neither chart shows pickers. Index 1 is the second entry of pages.
  const page = usePage(['line', 'pie'], { host, index: 1 });
  return (
    <StatsTabPage onRefresh={page.refresh} testId="tab-trend">
      <Card>
        <SectionHeader title="进销存趋势" icon="images/icon_data_chart.png" />
        <Line rows={page.values.line ?? lineRows([], [])} />
      </Card>
      <Card>
        <SectionHeader title="门店类型" icon="images/icon_data_chart.png" />
        <Pie entries={page.values.pie ?? []} />
      </Card>
    </StatsTabPage>
  );
}

export default function StatisticsDemo() {
  // The date is held here for the header text, and the tabs get theirs through the host, so the
  // two copies have to move together.
  const [date, setDate] = useState(() => range.initial());
  const host = useTabHost<Partial<Filters>>(() => ({ date, brand: '' }));
  return (
    <StatsContainer
      testId="kit-statistics"
      decl={{
        title: '经销商进销存',
        kind: 'segment',
        filter: {
          left: {
            text: date.shown,
            testId: 'date-filter',
            onTap: () =>
              range.pick(date, (d) => {
                // Both calls are needed: setDate changes the header, and the broadcast carries the
                // date to the tabs. The message holds just the changed key, so the brand is not
                // touched.
                setDate(d);
                host.broadcast({ date: d });
              }),
          },
        },
        onBrand: (brand) => host.broadcast({ brand }),
        titles: ['概览', '趋势'],
        pages: [<OverviewTab key={0} host={host} />, <TrendTab key={1} host={host} />],
      }}
    />
  );
}

/** The demo's sections on one page, everything drawn at once: what the benchmark opens. */
export function StatisticsAllDemo() {
  // With no host, the filters live in this page, and the header reads and sets them directly. The
  // pie is not among the four sections.
  const page = usePage(['figures', 'line', 'grouped', 'flat']);
  return (
    <StatsRoutePage
      testId="kit-statistics-all"
      shell={{
        title: '经销商进销存',
        filter: { left: { text: page.filters.date.shown, onTap: () => range.pick(page.filters.date, (date) => page.set({ date })) } },
        // A partial set is enough here, as the date keeps its value when the brand changes.
        onBrand: (brand) => page.set({ brand }),
        onRefresh: page.refresh,
      }}
    >
      <Figures page={page} />
      <Card>
        <SectionHeader title="进销存趋势" icon="images/icon_data_chart.png" />
        <Line rows={page.values.line ?? lineRows([], [])} />
      </Card>
      <Tables page={page} roles={false} />
    </StatsRoutePage>
  );
}
