/*
 * Shows the expected reward for newly opened stores: three headline figures and two trees, one for
 * new stores and one for stores that entered the resource pool. Three sections send three
 * requests, all with the query rewardQuery makes from the shared filters. Each answer is converted
 * inside its own section, so the figures and the trees do not depend on one another's data.
 */
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import type { GroundPushNewOpenStoresCountModel } from '../../../../records/stats/ground_push_new_open_stores_count_model';
import type { GroundPushNewOpenStoresNewModel } from '../../../../records/stats/ground_push_new_open_stores_new_model';
import type { GroundPushNewOpenStoresResourceModel } from '../../../../records/stats/ground_push_new_open_stores_resource_model';
import type { StatsRow } from '../../../../ui/stats';
import { areaTreeRows, fieldsOf, textOf, widths } from '../../kit';
import { RewardFrame, RewardTree, rewardKinds, rewardQuery, useRewardPage, type RewardFilters } from './rewardShape';

const TITLE = '新开门店预计奖励';
/**
 * Read by position against signNewCount, resourceCount and awardMoney in the count section's
 * apply; the initial dashes are counted from it too.
 */
const LABELS = ['有效新开门店数', '进资源库门店数', '奖励金额'];

export default function GroundPushNewOpenStoresPage({ args }: ScreenProps<'/groundPushNewOpenStoresPage'>) {
  const page = useRewardPage(args, {
    count: {
      kind: 'figures',
      initial: LABELS.map(() => '-'),
      send: (f: RewardFilters) => RetrofitUtil.orvM02DituiWorkMoneyShopSignCountRequest(rewardQuery(f)),
      apply: (d: NonNullable<GroundPushNewOpenStoresCountModel['data']>) => [d.signNewCount, d.resourceCount, d.awardMoney].map(textOf),
    },
    signed: {
      kind: 'rows',
      initial: [] as StatsRow[],
      send: (f: RewardFilters) => RetrofitUtil.orvM02DituiWorkMoneyShopSignNewTreeRequest(rewardQuery(f)),
      // The cells follow the tree's headers after the name: signNew under the new stores, scanIn
      // under the valid scan-ins.
      apply: (d: NonNullable<GroundPushNewOpenStoresNewModel['data']>) => areaTreeRows(d, fieldsOf('signNew', 'scanIn')),
    },
    pooled: {
      kind: 'rows',
      initial: [] as StatsRow[],
      send: (f: RewardFilters) => RetrofitUtil.orvM02DituiWorkMoneyShopSigResourceTreeRequest(rewardQuery(f)),
      // A single field gives one cell per row, so this tree has two headers, and its column takes
      // widths.rest where the signed tree with two cells uses widths.half.
      apply: (d: NonNullable<GroundPushNewOpenStoresResourceModel['data']>) => areaTreeRows(d, fieldsOf('resource')),
    },
  });
  const f = page.filters;
  return (
    <RewardFrame page={page} kind={rewardKinds.day} title={TITLE} labels={LABELS} figures={page.values.count} wideLast>
      <RewardTree testId="signed" title="新开门店统计" type={2} headers={['名称', '新开门店数', '有效\n入库数']} rows={page.values.signed} width={widths.half} filters={f} />
      <RewardTree testId="pooled" title="进资源库门店统计" type={3} headers={['名称', '进资源库\n门店数']} rows={page.values.pooled} width={widths.rest} filters={f} />
    </RewardFrame>
  );
}
