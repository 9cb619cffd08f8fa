// The field team's development figures by group and promoter, for one month.
import { useRef, type MutableRefObject } from 'react';
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { Data } from '../../../../records/stats/ground_push_data_leader_develop_store_analysis_model';
import { UserManager } from '../../../../session/UserManager';
import type { StatsRow } from '../../../../ui/stats';
import {
  Card,
  SectionHeader,
  StatsRoutePage,
  TableSection,
  Tiles,
  areaTreeRows,
  drillArgs,
  fieldsOf,
  gateOf,
  monthKind,
  textOf,
  useMonthFilter,
  useStatsPage,
  useTabHost,
  type TabHost,
} from '../../kit';
import { useMountEffect } from '../../../../ui/useMountEffect';

const month = monthKind();
type Filters = { month: string };
const query = (f: Filters) => ({ Q_reportDate_EQ: f.month });

const LABELS = ['开发门店总数', '本月开发门店数', '抢购量(条)', '有效入库数'];
const DASH = { value: '-', ratio: '-' };
const GATE = gateOf(
  { expandable: 'all', target: 'groundPushDataLeaderDevelopStoreAnalysisDetailPage', headers: ['名称', '开发门店\n总数', '本月开发\n门店数', '抢购量(条)', '有效\n入库数'], pickers: false },
  0,
);

/** Groups of the team, their promoters under them; a promoter is known by id. */
export const teamRows = (d: Data): StatsRow[] =>
  areaTreeRows(d.grid, fieldsOf('shops', 'shopsCur', 'buyNum', 'scanIn'), { fields: { children: 'child', code: 'id', name: 'name' } });

/** The analysis under the month row: it takes the month through the host, and refreshes alone. */
function DevelopStoreAnalysis({ host, refresh }: { host: TabHost<Partial<Filters>>; refresh: MutableRefObject<() => Promise<void>> }) {
  const page = useStatsPage({
    // what the container wrote as it started
    initial: (): Filters => ({ month: UserManager.instance.month ?? month.initial().value }),
    tab: { host, index: 0 },
    // the container asks its own request first, then hands the month down; built after that, it asks at once
    idle: !host.told,
    sections: {
      team: {
        kind: 'figures',
        initial: { tiles: LABELS.map(() => DASH), rows: [] as StatsRow[] },
        send: (f: Filters) => RetrofitUtil.orvM02DituiLeaderR01Request(query(f)),
        apply: (d: Data) => ({
          tiles: [
            { value: textOf(d.shops), ratio: '' },
            { value: textOf(d.shopsCur), ratio: textOf(d.shopsRate) },
            { value: textOf(d.buyNum), ratio: textOf(d.buyNumRate) },
            { value: textOf(d.scanIn), ratio: textOf(d.scanInRate) },
          ],
          rows: teamRows(d),
        }),
      },
    },
  });
  refresh.current = page.refresh;
  const v = page.values.team as { tiles: typeof DASH[]; rows: StatsRow[] };
  return (
    <>
      <Card>
        <SectionHeader title="开发门店分析" />
        <Tiles
          // the total has no month to compare with
          tiles={v.tiles.map((t, i) => (i === 0 ? { label: LABELS[i], value: t.value, emptyLine: true } : { label: LABELS[i], ...t }))}
        />
      </Card>
      <TableSection gate={GATE} rows={v.rows} args={drillArgs({ Q_reportDate_EQ: page.filters.month })} testId="team-table" />
    </>
  );
}

export default function GroundPushDataLeaderPage() {
  const { date, pick } = useMonthFilter({ shared: true });
  const host = useTabHost<Partial<Filters>>(() => ({ month: date.value }));
  // a pull-down refreshes the analysis, never the top-rank request
  const refresh = useRef<() => Promise<void>>(async () => {});
  const rank = useStatsPage({
    initial: (): Filters => ({ month: date.value }),
    sections: {
      // asked as the screen always has; nothing of it is shown
      rank: { kind: 'figures', initial: null, send: (f: Filters) => RetrofitUtil.orvM02DituiWorkPromotionTopRankRequest(query(f)), apply: () => null },
    },
  });
  useMountEffect(() => {
    host.broadcast({ month: date.value });
    // once, after the top-rank request went out
  });
  return (
    <StatsRoutePage
      testId="leader-page"
      shell={{
        title: '地推团队数据',
        onRefresh: () => refresh.current(),
        filter: {
          left: {
            text: date.shown,
            testId: 'date-filter',
            onTap: () =>
              pick((d) => {
                rank.set({ month: d.value });
                host.broadcast({ month: d.value });
              }),
          },
        },
      }}
    >
      <DevelopStoreAnalysis host={host} refresh={refresh} />
    </StatsRoutePage>
  );
}
