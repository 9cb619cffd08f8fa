// Kit demo of the store statistics frame: a container's month, store type and brand reach
// its tabs; each tab has ratio tiles, the role pickers and a table shaped by the data role.
import { useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { SigningStoresStatisticsModel } from '../../records/stats/signing_stores_statistics_model';
import type { SigningStoresStatisticsListModel } from '../../records/stats/signing_stores_statistics_list_model';
import type { SigningStoresStatisticsListTwoModel } from '../../records/stats/signing_stores_statistics_list_two_model';
import { UserManager } from '../../session/UserManager';
import type { StatsRow } from '../../ui/stats';
import {
  Card,
  SectionHeader,
  StatsContainer,
  StatsTabPage,
  TabHost,
  TableSection,
  Tiles,
  codesText,
  drillArgs,
  fieldsOf,
  gateOf,
  monthKind,
  roleRows,
  textOf,
  useListFilter,
  useStatsPage,
  useTabHost,
  type DateValue,
  type GateDecl,
  type WithDealers,
} from '../../features/stats/kit';

const month = monthKind();
type Filters = { month: string; typeName: string; brand: string };
/**
 * Used by the figure requests, which therefore ignore the dealer choice.
 */
const base = (f: Filters) => ({ Q_reportDate_EQ: f.month, Q_shopTypeName_EQ: f.typeName, Q_brandCode_EQ: f.brand });
/**
 * Adds the dealer codes for the table request alone, in step with dealerFiltered naming only the
 * table section.
 */
const withCodes = (f: WithDealers<Filters>) => ({ ...base(f), Q_dealerCode_IN: codesText(f.dealerCodes) });
/**
 * One object stands for every tile before the first answer. Rendering spreads it into new tile
 * objects, so sharing it does no harm as long as nobody writes to it.
 */
const DASH = { value: '-', ratio: '-' };

/**
 * One entry describes a whole tab, so a new tab needs data and no new component. Labels and the
 * results of tiles pair up by position, and so do cells and the headers that follow the name
 * column.
 */
interface TabDecl {
  title: string;
  labels: string[];
  figures: (f: Filters) => Promise<SigningStoresStatisticsModel | null>;
  tiles: (d: NonNullable<SigningStoresStatisticsModel['data']>) => { value: string; ratio: string }[];
  table: (q: Record<string, string>) => Promise<SigningStoresStatisticsListModel | SigningStoresStatisticsListTwoModel | null>;
  /**
   * Field names as they appear in the answer rows; fieldsOf turns them into the row's cells, in
   * this order.
   */
  cells: string[];
  gate: GateDecl;
}

/**
 * The position in this list is also the tab index given to the host and used in the test ids, so
 * reordering entries renames the tabs for tests.
 */
const TABS: TabDecl[] = [
  {
    title: '签约统计',
    labels: ['签约总数', '本月新签', '本月回签'],
    figures: (f) => RetrofitUtil.m02ShopsignCountSign01Request(base(f)),
    tiles: (d) => [
      { value: textOf(d.allShopNum), ratio: textOf(d.allShopNumM2MRate) },
      { value: textOf(d.monthSignNew), ratio: textOf(d.monthSignNewM2MRate) },
      { value: textOf(d.monthSignAnew), ratio: textOf(d.monthSignAnewM2MRate) },
    ],
    table: (q) => RetrofitUtil.m02ShopsignCountSign02Request(q),
    cells: ['allShopNum', 'monthSignNew', 'monthSignAnew'],
    gate: { section: { except: [4] }, expandable: { except: [2, 3] }, target: '__kitStoreDetail', drill: { except: [3] }, headers: ['名称', '签约总数', '本月新签', '本月回签'] },
  },
  {
    title: '扫码统计',
    labels: ['签约总数', '入库门店', '出库门店'],
    figures: (f) => RetrofitUtil.m02ShopsignCountScan01Request(base(f)),
    tiles: (d) => [
      { value: textOf(d.allShopNum), ratio: textOf(d.allShopNumM2MRate) },
      { value: textOf(d.inShopNum), ratio: textOf(d.inShopNumM2MRate) },
      { value: textOf(d.outShopNum), ratio: textOf(d.outShopNumM2MRate) },
    ],
    table: (q) => RetrofitUtil.m02ShopsignCountScan02Request(q),
    cells: ['allShopNum', 'inShopNum', 'outShopNum'],
    gate: { section: { except: [4] }, expandable: { except: [2, 3] }, target: '__kitStoreDetail', drill: { except: [3] }, headers: ['名称', '签约总数', '入库门店', '出库门店'] },
  },
];

/**
 * The same component draws both tabs. What differs comes from decl, and index tells the host which
 * tab is asking.
 */
function StoreTab({ decl, host, index }: { decl: TabDecl; host: TabHost<Partial<Filters>>; index: number }) {
  const page = useStatsPage({
    // a tab first shown takes the month the container left, then its current filters
    initial: (): Filters => ({ month: UserManager.instance.month ?? month.initial().value, typeName: '', brand: '' }),
    tab: { host, index },
    roles: true,
    dealerFiltered: ['table'],
    sections: {
      figures: {
        kind: 'figures',
        initial: decl.labels.map(() => DASH),
        send: (f: WithDealers<Filters>) => decl.figures(f),
        apply: (d: NonNullable<SigningStoresStatisticsModel['data']>) => decl.tiles(d),
      },
      table: {
        kind: 'rows',
        initial: [] as StatsRow[],
        // The answer may be one of two list models, depending on the request. Apply therefore
        // takes unknown rows and leaves their shape to roleRows and the current role.
        send: (f: WithDealers<Filters>) => decl.table(withCodes(f)),
        // This reads page inside its own initializer, which works because apply is called after
        // useStatsPage has returned. Called during the hook itself, it would throw a
        // ReferenceError.
        apply: (d: unknown[]) => roleRows(d, page.role, 'three', fieldsOf(...decl.cells)),
      },
    },
  });
  // Worked out on each render, so headers, pickers and drilling follow a change of role at once.
  const gate = gateOf(decl.gate, page.role);
  // The drill arguments below are made from these current filters, so a drill gets the month, type
  // and brand that the table was asked for.
  const f = page.filters;
  return (
    <StatsTabPage onRefresh={page.refresh} testId={`tab-${index}`}>
      <Card>
        <SectionHeader title="签约分析" />
        <Tiles
          tiles={page.values.figures.map((t: typeof DASH, i: number) => ({
            label: decl.labels[i],
            ...t,
            ...(i === 2 ? { tip: { text: '回签:本月重新签约的流失门店' } } : {}),
          }))}
          columns={3}
        />
      </Card>
      <TableSection
        title={decl.title}
        gate={gate}
        rows={page.values.table}
        pickers={page.pickers}
        args={drillArgs({ Q_reportDate_EQ: f.month, Q_activityName_EQ: f.typeName, Q_brandCode_EQ: f.brand })}
        testId={`table-${index}`}
      />
    </StatsTabPage>
  );
}

export default function StoreTabsDemo() {
  const [date, setDate] = useState<DateValue>(() => {
    const d = month.initial();
    // Written inside the lazy initializer, before any tab renders, because a tab reads this month
    // for its own first filters. Moved to an effect, it would come after the first tab had already
    // read it.
    UserManager.instance.month = d.value;
    return d;
  });
  const host = useTabHost<Partial<Filters>>(() => ({ month: date.value, typeName: '', brand: '' }));
  // The hook keeps the chosen text for the header, and the callback passes the type name on to the
  // tabs.
  const type = useListFilter({ load: () => RetrofitUtil.m02ShopOrderR01Request(), all: '全部类型', title: '请选择门店类型', log: '选择类型' }, (typeName) =>
    host.broadcast({ typeName }),
  );
  return (
    <StatsContainer
      testId="kit-store-tabs"
      decl={{
        title: '门店签约数据',
        filter: {
          left: {
            text: date.shown,
            testId: 'date-filter',
            onTap: () =>
              month.pick(date, (d) => {
                // Three copies change together: the session month for tabs not yet shown, the
                // state for the header, and the broadcast for the tabs. Leaving out the first
                // would start a later tab on the old month.
                UserManager.instance.month = d.value;
                setDate(d);
                host.broadcast({ month: d.value });
              }),
          },
          right: { text: type.text, testId: 'type-filter', onTap: type.open },
        },
        // Brand has no copy in this component; it goes straight to the tabs.
        onBrand: (brand) => host.broadcast({ brand }),
        titles: TABS.map((t) => t.title),
        pages: TABS.map((t, i) => <StoreTab key={i} decl={t} host={host} index={i} />),
      }}
    />
  );
}
