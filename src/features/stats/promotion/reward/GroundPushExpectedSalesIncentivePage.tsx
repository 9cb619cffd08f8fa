/*
 * Shows a month's expected sales reward as four figures and two tables of rewards by size. One
 * request fills all three parts, since the answer carries the figures and both size lists
 * together. The page keeps them as one Incentive value and splits it among the frame and the two
 * tables. Both tables link to the same tree page, opened with the filters shown here.
 */
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import { RouterUtil } from '../../../../navigation/RouterUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import type { GroundPushExpectedSalesIncentiveCountModel } from '../../../../records/stats/ground_push_expected_sales_incentive_count_model';
import { Card, SectionHeader, drillArgs, textOf } from '../../kit';
import { RewardFrame, rewardKinds, rewardQuery, useRewardPage, type RewardFilters } from './rewardShape';
import { SIZE_HEADERS, sizeCells } from './sizeTable';
import './reward.css';

const TITLE = '预计销售奖励';
/**
 * Same order as the figures array in apply: size reward, new store factor, task rate, total
 * reward. Moving one without the other puts a figure under the wrong label.
 */
const LABELS = ['尺寸奖励', '新开店系数', '月度任务达成率', '销售奖励'];

/**
 * The parts of one answer, already turned into text. Each inner array of normal and active is one
 * table line whose cells follow SIZE_HEADERS.
 */
interface Incentive {
  figures: string[];
  normal: string[][];
  active: string[][];
}

/**
 * The headers are put in front of the lines as index 0, which gets the head style; an empty list
 * therefore still shows the header row.
 */
function SizeTable({ title, lines, onDetail, testId }: { title: string; lines: string[][]; onDetail: () => void; testId: string }) {
  return (
    <Card testId={testId}>
      <SectionHeader title={title} icon="images/icon_data_analysis.png" link={{ text: '详情', onTap: onDetail }} />
      <div className="rw-size" role="table">
        {[SIZE_HEADERS, ...lines].map((cells, i) => (
          <div key={i} className={i === 0 ? 'rw-size-line rw-size-head' : 'rw-size-line'} role="row">
            {cells.map((c, j) => (
              <span key={j} role="cell">
                {c}
              </span>
            ))}
          </div>
        ))}
      </div>
    </Card>
  );
}

export default function GroundPushExpectedSalesIncentivePage({ args }: ScreenProps<'/groundPushExpectedSalesIncentivePage'>) {
  const page = useRewardPage(args, {
    count: {
      kind: 'figures',
      initial: { figures: LABELS.map(() => '-'), normal: [], active: [] } as Incentive,
      send: (f: RewardFilters) => RetrofitUtil.orvM02DituiWorkMoneySaleSizeCountRequest(rewardQuery(f)),
      // A null list becomes an empty table through sizeCells, which also leaves the price of the
      // last line blank.
      apply: (d: NonNullable<GroundPushExpectedSalesIncentiveCountModel['data']>): Incentive => ({
        figures: [d.goodsSizeMoney, d.newDevFactor, d.taskRate, d.awardMoney].map(textOf),
        normal: sizeCells(d.normalList),
        active: sizeCells(d.activeList),
      }),
    },
  });
  const f = page.filters;
  // The cast holds because initial and apply both produce an Incentive; keep it in step if the
  // section's shape changes.
  const v = page.values.count as Incentive;
  // both links open the whole tree of the month: no area yet, so no name
  const detail = () =>
    RouterUtil.navigatorKey.pushNamed(
      '/groundPushExpectedRewardPage',
      drillArgs({ type: 4, Q_reportDate_EQ: f.date.value, SelectReportDate: f.date.picked, code: '', Q_promotionUser_EQ: f.promoter }),
    );
  return (
    <RewardFrame page={page} figures={v.figures} kind={rewardKinds.month} title={TITLE} labels={LABELS}>
      <SizeTable testId="normal" title="正常规格尺寸奖励" lines={v.normal} onDetail={detail} />
      <SizeTable testId="active" title="促销规格尺寸奖励" lines={v.active} onDetail={detail} />
    </RewardFrame>
  );
}
