/*
 * Shows one area's scan-ins from a single answer: `cityRows` turns it into the table rows and the
 * two sums together, so figures and table come from the same data. The request goes out once at
 * mount with the month, brand and area code from the route, and no control here changes them.
 */
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { GroundPushPromoteDataScanAreaCodeModel } from '../../../records/stats/ground_push_promote_data_scan_area_code_model';
import type { StatsRow } from '../../../ui/stats';
import { Card, SectionHeader, StatsRoutePage, TableSection, Tiles, gateOf, readArgs, useStatsPage } from '../kit';
import { cityRows } from './scanRows';

const LABELS = ['任务量合计', '有效入库数'];
/**
 * The name column comes first, so each row needs four more cells in this order.
 */
const GATE = gateOf({ expandable: 'all', headers: ['名称', '门店老板', '门店类型', '任务量\n(条)', '有效\n入库数'] }, 0);

/** One area's cities and stores, asked once; its two figures are the cities' sums. */
export default function GroundPushPromoteDataScanAreaCodePage({ args }: ScreenProps<'/groundPushPromoteDataScanAreaCodePage'>) {
  const a = readArgs(args, { Q_reportDate_EQ: 'text', Q_brandCode_EQ: 'text', code: 'text' });
  const page = useStatsPage({
    initial: () => ({}),
    sections: {
      tree: {
        kind: 'rows',
        initial: { rows: [] as StatsRow[], sums: ['-', '-'] },
        // One section holds both parts. Its two dashes match `LABELS` and stand in the tiles until
        // the answer comes.
        send: () =>
          RetrofitUtil.orvM02DituiWorkPromotionDevScanTreeRequest({
            Q_reportDate_EQ: a.Q_reportDate_EQ ?? '',
            Q_brandCode_EQ: a.Q_brandCode_EQ ?? '',
            Q_rootAreaCode_EQ: a.code ?? '',
            Q_treeLevel_EQ: 'city',
          }),
        apply: (d: NonNullable<GroundPushPromoteDataScanAreaCodeModel['data']>) => cityRows(d),
      },
    },
  });
  const { rows, sums } = page.values.tree;
  return (
    <StatsRoutePage testId="scan-area" shell={{ title: '扫码入库数据' }}>
      <Card>
        <SectionHeader title="开发门店扫码入库" />
        <Tiles tiles={sums.map((value: string, i: number) => ({ label: LABELS[i], value }))} />
      </Card>
      <TableSection title={null} gate={GATE} rows={rows} />
    </StatsRoutePage>
  );
}
