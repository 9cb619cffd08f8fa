/*
 * Shows the expected reward for stores with sales: four headline figures above a tree by area. The
 * two sections send separate requests but build their query from the same filters through
 * rewardQuery, so figures and tree describe the same selection. Each section turns its own answer
 * into texts or rows, and the frame and tree are handed those finished values.
 */
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import type { GroundPushDynamicSalesStoresCountModel } from '../../../../records/stats/ground_push_dynamic_sales_stores_count_model';
import type { GroundPushDynamicSalesStoresTreeModel } from '../../../../records/stats/ground_push_dynamic_sales_stores_tree_model';
import type { StatsRow } from '../../../../ui/stats';
import { areaTreeRows, fieldsOf, textOf, widths } from '../../kit';
import { RewardFrame, RewardTree, rewardKinds, rewardQuery, useRewardPage, type RewardFilters } from './rewardShape';

const TITLE = '动销门店预计奖励';
/**
 * Matched by position with the array built in the count section's apply. The length also sets how
 * many dashes stand in as initial figures.
 */
const LABELS = ['开发门店总数', '动销门店数', '动销率', '奖励金额'];

export default function GroundPushDynamicSalesStoresPage({ args }: ScreenProps<'/groundPushDynamicSalesStoresPage'>) {
  const page = useRewardPage(args, {
    count: {
      kind: 'figures',
      initial: LABELS.map(() => '-'),
      send: (f: RewardFilters) => RetrofitUtil.orvM02DituiWorkMoneyShopBuyCountRequest(rewardQuery(f)),
      apply: (d: NonNullable<GroundPushDynamicSalesStoresCountModel['data']>) => [d.shopNum, d.scanValidInShopNum, d.scanValidInShopRate, d.awardMoney].map(textOf),
    },
    tree: {
      kind: 'rows',
      initial: [] as StatsRow[],
      send: (f: RewardFilters) => RetrofitUtil.orvM02DituiWorkMoneyShopBuyTreeRequest(rewardQuery(f)),
      // Two fields give two cells per row; with the area name they fill the three headers of the
      // tree below.
      apply: (d: NonNullable<GroundPushDynamicSalesStoresTreeModel['data']>) => areaTreeRows(d, fieldsOf('scanInShopNum', 'scanIn')),
    },
  });
  return (
    <RewardFrame page={page} kind={rewardKinds.day} title={TITLE} labels={LABELS} figures={page.values.count}>
      <RewardTree testId="tree" type={1} headers={['名称', '动销\n门店数', '有效\n入库数']} rows={page.values.tree} width={widths.half} filters={page.filters} />
    </RewardFrame>
  );
}
