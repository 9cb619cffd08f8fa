// The store signing data screen: month, store type and brand over the analysis and the six-tab box.
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { StatsContainer, useListFilter, useMonthFilter, useTabHost, type TabHost } from '../kit';
import StoresAnalysisPage from './StoresAnalysisPage';
import { gradeTab } from './grade';
import { lostTab } from './lost';
import { signingTab } from './signing';
import { StoreTab, type StoreFilters, type StoreTabDecl } from './storeFrame';
import { taskTab } from './task';
import './stores.css';

/** The box's tabs in order: "type" 2 of the lost page is the expected loss. */
export const BOX_TABS: [string, StoreTabDecl<never>][] = [
  ['签约门店统计', signingTab(1)],
  ['扫码门店统计', signingTab(2)],
  ['门店任务统计', taskTab],
  ['门店类型任务统计', gradeTab],
  ['预计流失门店统计', lostTab(2)],
  ['已流失门店统计', lostTab(1)],
] as unknown as [string, StoreTabDecl<never>][];

/** The analysis is host slot 0 and the tabs 1 to 6, so a change reaches them in that order. */
function StatisticsBox({ host }: { host: TabHost<Partial<StoreFilters>> }) {
  return (
    <div className="sd-box" data-testid="stores-box">
      <StatsContainer
        decl={{
          kind: 'strip',
          title: null,
          titles: BOX_TABS.map(([t]) => t),
          pages: BOX_TABS.map(([, decl], i) => <StoreTab key={i} decl={decl} host={host} index={i + 1} />),
        }}
      />
    </div>
  );
}

export default function StoresDataPage() {
  // the tabs built later start from the month this screen wrote
  const month = useMonthFilter({ shared: true });
  const host = useTabHost<Partial<StoreFilters>>(() => ({ month: month.date.value, typeName: '', brand: '' }));
  const type = useListFilter({ load: () => RetrofitUtil.m02ShopOrderR01Request(), all: '全部类型', title: '请选择类型', log: '选择类型', emptyUntilLoaded: true }, (typeName) =>
    host.broadcast({ typeName }),
  );
  return (
    <StatsContainer
      testId="stores-data"
      decl={{
        kind: 'segment',
        title: '门店签约数据',
        segment: { brandBelow: true },
        filter: {
          left: {
            text: month.date.shown,
            testId: 'date-filter',
            onTap: () => month.pick((d) => host.broadcast({ month: d.value })),
          },
          right: { text: type.text, testId: 'type-filter', onTap: type.open },
        },
        onBrand: (brand) => host.broadcast({ brand }),
        titles: ['门店分析', '门店统计'],
        pages: [<StoresAnalysisPage key="analysis" host={host} index={0} />, <StatisticsBox key="box" host={host} />],
      }}
    />
  );
}
