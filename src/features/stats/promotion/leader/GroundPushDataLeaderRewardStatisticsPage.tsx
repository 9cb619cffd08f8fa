// The promoters' expected rewards for a month of the view's own; a name opens that promoter's rewards.
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { Data } from '../../../../records/stats/ground_push_data_leader_reward_statistics_model';
import type { StatsRow } from '../../../../ui/stats';
import { Card, SectionHeader, StatsRoutePage, TableSection, Tiles, drillArgs, fieldsOf, flatRows, gateOf, monthKind, nameCell, textOf, useStatsPage } from '../../kit';

const month = monthKind();
type Filters = { month: string };

const LABELS = ['预计总奖励', '实发工资', '动销门店预计总奖励', '新开门店预计总奖励', '销售预计总奖励'];
const GATE = gateOf(
  {
    target: 'groundPushRewardDataTwoPage',
    headers: ['名称', '所在省', '动销门店\n预计奖励', '新开门店\n预计奖励', '预计\n销售奖励', '预计总奖励', '实发工资'],
    pickers: false,
  },
  0,
);

export const rewardRows = (d: Data): StatsRow[] =>
  flatRows(d.grid, (r) => nameCell(r.name, r.id), fieldsOf('pc', 'dx', 'xk', 'yj', 'total', 'sj'));

/** A tab body that no screen shows yet: no app bar, and a month that is not the team screen's. */
export default function GroundPushDataLeaderRewardStatisticsPage() {
  const page = useStatsPage({
    initial: (): Filters => ({ month: month.initial().value }),
    sections: {
      rewards: {
        kind: 'figures',
        initial: { tiles: LABELS.map(() => '-'), rows: [] as StatsRow[] },
        send: (f: Filters) => RetrofitUtil.orvM02DituiLeaderR05Request({ Q_reportDate_EQ: f.month }),
        apply: (d: Data) => ({ tiles: [d.total, d.sjSum, d.dxSum, d.xkSum, d.yjSum].map(textOf), rows: rewardRows(d) }),
      },
    },
  });
  const v = page.values.rewards as { tiles: string[]; rows: StatsRow[] };
  const f = page.filters;
  return (
    <StatsRoutePage
      testId="leader-rewards"
      shell={{
        title: null,
        filter: { left: { text: f.month, testId: 'date-filter', onTap: () => month.pick(month.initial(), (d) => page.set({ month: d.value })) } },
        onRefresh: page.refresh,
      }}
    >
      <Card>
        <SectionHeader title="总计分析" />
        <Tiles tiles={v.tiles.map((value, i) => ({ label: LABELS[i], value }))} />
      </Card>
      <TableSection
        gate={GATE}
        rows={v.rows}
        // the promoter's reward overview in its leader mode; brands are not told apart here
        args={drillArgs({ leaderInto: true, type: 0, Q_reportDate_EQ: f.month, Q_brandCode_EQ: '' })}
        testId="reward-table"
      />
    </StatsRoutePage>
  );
}
