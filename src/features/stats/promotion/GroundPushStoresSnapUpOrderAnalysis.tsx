/*
 * Shows flash-sale order totals and a table of stores for a period, a brand and a shop type. The
 * three filters are page state that query turns into request keys. One answer fills both the tiles
 * and the table, and the same filters go along as arguments for the store detail route named in
 * the gate.
 */
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { GroundPushStoresSnapUpOrderAnalysisModel } from '../../../records/stats/ground_push_stores_snap_up_order_analysis_model';
import type { StatsRow } from '../../../ui/stats';
import { Card, SectionHeader, StatsRoutePage, TableSection, Tiles, drillArgs, gateOf, rangeKind, textOf, useListFilter, useStatsPage, type DateValue } from '../kit';
import { dateTap } from './dateTap';
import { storeOrderRows } from './snapUpRows';

const range = rangeKind();
type Filters = { date: DateValue; brand: string; shopType: string };
/**
 * The table's drillArgs call spells out these three keys again, so a filter added here must be
 * added there too, or the detail page opens without it.
 */
const query = (f: Filters) => ({ Q_reportDate_BW: f.date.value, Q_brandCode_EQ: f.brand, Q_shopTypeName_EQ: f.shopType });
/**
 * These eight headers stand over the eight cells of a storeOrderRows row, in the same order.
 */
const GATE = gateOf(
  {
    target: 'groundPushStoresSnapUpOrderAnalysisStoresDetailPage',
    headers: ['名称', '门店老板', '抢购\n订单数', '抢购量\n(条)', '排单量\n(条)', '取消排单量\n(条)', '匹配订单\n入库数', '退货量\n(条)'],
  },
  0,
);

/** The flash-sale orders of the promoter's stores over a period, one row per store. */
export default function GroundPushStoresSnapUpOrderAnalysis() {
  const page = useStatsPage({
    initial: (): Filters => ({ date: range.initial(), brand: '', shopType: '' }),
    sections: {
      orders: {
        kind: 'rows',
        initial: { figures: [{ value: '-', ratio: '-' }, { value: '-' }], rows: [] as StatsRow[] },
        send: (f: Filters) => RetrofitUtil.orvM02DituiWorkPromotionShopOrderRequest(query(f)),
        apply: (d: NonNullable<GroundPushStoresSnapUpOrderAnalysisModel['data']>) => ({
          figures: [{ value: textOf(d.sumOrderNum), ratio: textOf(d.ringRatio) }, { value: textOf(d.averageOrderNum) }],
          rows: storeOrderRows(d.bugOrderSum),
        }),
        // Only the rows are cleared; the two tiles keep the figures they were showing.
        empty: (shown: { figures: { value: string; ratio?: string }[]; rows: StatsRow[] }) => ({ ...shown, rows: [] }),
      },
    },
  });
  // A picked type goes into the shopType filter, and the returned text and open drive the
  // right-hand side of the filter row.
  const types = useListFilter({ load: () => RetrofitUtil.m02ShopOrderR01Request(), all: '全部类型', title: '请选择类型', log: '选择类型', emptyUntilLoaded: true }, (shopType) => page.set({ shopType }));
  const { filters: f } = page;
  const { figures, rows } = page.values.orders;
  return (
    <StatsRoutePage
      testId="snap-up-analysis"
      shell={{
        title: '门店抢购订单分析',
        filter: {
          left: dateTap(range, f.date, (date) => page.set({ date }), '时间新方法'),
          right: { text: types.text, testId: 'type-filter', onTap: types.open },
        },
        onBrand: (brand) => page.set({ brand }),
        onRefresh: page.refresh,
      }}
    >
      <Card>
        <SectionHeader title="门店抢购订单分析" />
        <Tiles
          tiles={[
            { label: '门店抢购订单数', value: figures[0].value, ratio: figures[0].ratio },
            { label: '店均抢购订单数', value: figures[1].value },
          ]}
        />
      </Card>
      <TableSection title="抢购订单统计" gate={GATE} rows={rows} args={drillArgs({ Q_reportDate_BW: f.date.value, Q_brandCode_EQ: f.brand, Q_shopTypeName_EQ: f.shopType })} />
    </StatsRoutePage>
  );
}
