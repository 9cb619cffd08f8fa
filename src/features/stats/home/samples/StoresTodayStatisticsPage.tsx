/*
 * Shows one store's two totals over a fixed goods table, with no state and no links.
 */
import { FigureRow, Heading, PlainTable, SampleFrame } from './parts';
import { SAMPLE_GOODS, SAMPLE_STORE_HEADING } from './sampleData';

/**
 * Fifty equal rows of four cells, one per header and weight; PlainTable keys rows by index, so
 * equal rows do not clash.
 */
const GOODS = Array.from({ length: 50 }, () => [SAMPLE_GOODS, '60', '12', '入库量']);

/** One store's goods of the day, with sample figures; nothing here leads on. */
export default function StoresTodayStatisticsPage() {
  return (
    <SampleFrame title="今日统计" testId="stores-today">
      <Heading text={SAMPLE_STORE_HEADING} />
      <FigureRow
        parts={[
          { label: '抢购量合计', value: '1081' },
          { label: '门店入库合计', value: '396' },
        ]}
      />
      <PlainTable headers={['商品名称', '抢购量', '门店入库', '入库量']} weights={[3, 1, 1, 1]} rows={GOODS} testId="goods-table" />
    </SampleFrame>
  );
}
