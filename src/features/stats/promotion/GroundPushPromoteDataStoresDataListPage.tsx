import type { StatsRow } from '../../../ui/stats';
import { StatsTabPage, TableSection, gateOf } from '../kit';

const HEADINGS: Record<number, string> = { 1: '新签门店', 2: '回签门店', 3: '流失门店' };
const GATE = gateOf({ headers: ['名称', '门店老板', '任务量\n(条)', '抢购量\n(条)', '有效\n入库数'] }, 0);

/** One of the store data tabs: the list its host hands it, under the tab's heading. */
export function GroundPushPromoteDataStoresDataListPage({ type, rows }: { type: number; rows: StatsRow[] }) {
  return (
    <StatsTabPage testId={`stores-data-list-${type}`}>
      <TableSection title={HEADINGS[type] ?? '新签门店'} icon="images/icon_data_statistical.png" gate={GATE} rows={rows} />
    </StatsTabPage>
  );
}
