import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { GroundPushPromoteDataExpectedLossStoresModel } from '../../../records/stats/ground_push_promote_data_expected_loss_stores_model';
import type { StatsRow } from '../../../ui/stats';
import { StatsRoutePage, TableSection, areaTreeRows, fieldsOf, gateOf, useStatsPage } from '../kit';

const GATE = gateOf({ expandable: 'all', headers: ['名称', '门店老板', '预计流失\n剩余天数', '预计\n流失日期'] }, 0);

/** The jurisdiction's stores expected to be lost, by area; it asks with no filter at all. */
export default function GroundPushPromoteDataExpectedLossStoresPage() {
  const page = useStatsPage({
    initial: () => ({}),
    sections: {
      tree: {
        kind: 'rows',
        initial: [] as StatsRow[],
        send: () => RetrofitUtil.orvm02DituiWorkPromotionExpectResourceRequest({}),
        apply: (d: NonNullable<GroundPushPromoteDataExpectedLossStoresModel['data']>) =>
          // an area row shows only its name: its own day and date mean nothing
          areaTreeRows(d, fieldsOf('expectResourceDay', 'expectResourceDate'), { keeper: true, top: () => ['', ''] }),
      },
    },
  });
  return (
    <StatsRoutePage testId="expected-loss" shell={{ title: '预计流失门店' }}>
      <TableSection title="预计流失门店统计" icon="images/icon_data_statistical.png" gate={GATE} rows={page.values.tree} />
    </StatsRoutePage>
  );
}
