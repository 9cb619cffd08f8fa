// Kit demo of the field-promotion frame: month filter, brand bar, ratio tiles, an area tree.
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { RouterUtil } from '../../app/RouterUtil';
import type { GroundPushPromoteDataTwoModel } from '../../records/stats/ground_push_promote_data_two_model';
import type { GroundPushPromoteDataScanAreaCodeModel } from '../../records/stats/ground_push_promote_data_scan_area_code_model';
import {
  Card,
  Progress,
  barFill,
  percentOf,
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
  useStatsPage,
  type DateValue,
} from '../../features/stats/kit';

const month = monthKind();
type Filters = { date: DateValue; brand: string };
/**
 * The date kind chooses the parameter name as well as the value, hence the computed key. Both
 * sections build their request from this one function, so the tiles and the tree answer for the
 * same month and brand.
 */
const query = (f: Filters) => ({ [f.date.key]: f.date.value, Q_brandCode_EQ: f.brand });
/**
 * Stands in each tile until figures arrive, in the same shape figuresOf returns, so the tiles
 * render the same way before and after.
 */
const DASH = { value: '-', ratio: '-' };

/**
 * The order here is tied to LABELS, as the tiles are matched with their captions by index.
 * Swapping two entries in only one of the two would put a figure under the wrong caption without
 * any type error.
 */
const figuresOf = (d: NonNullable<GroundPushPromoteDataTwoModel['data']>) => [
  { value: textOf(d.shopScanSum), ratio: textOf(d.shopScanSumRate) },
  { value: textOf(d.shopScanOut), ratio: textOf(d.shopScanOutRate) },
  { value: textOf(d.shopScanReturn), ratio: textOf(d.shopScanReturnRate) },
  { value: textOf(d.shopOrderNum), ratio: textOf(d.shopOrderNumRate) },
];
const LABELS = ['门店扫码入库', '门店扫码出库', '门店扫码退货', '门店抢购订单'];
/**
 * Six headers: the name column, then one for each of the five fields the tree section lists in
 * fieldsOf, in the same order. Adding a column means changing both places.
 */
const GATE = gateOf({ expandable: 'all', target: '__kitPromotionDetail', headers: ['名称', '有效入库', '月度任务', '门店数', '入库门店', '入库门店\n占比'] }, 0);

export default function PromotionDemo() {
  // Holds the two filters and the two sections. Each section names its request, the values to show
  // at first, and how an answer becomes what the page draws, so the markup below reads only
  // page.values.
  const page = useStatsPage({
    initial: (): Filters => ({ date: month.initial(), brand: '' }),
    sections: {
      count: {
        kind: 'figures',
        initial: { tiles: LABELS.map(() => DASH), lost: '-', rate: 0 },
        send: (f: Filters) => RetrofitUtil.orvM02DituiWorkPromotionIndexRequest(query(f)),
        // The rate is a fraction that feeds both the percentage text and the bar: 30 buying stores
        // out of 120 give 0.25. With no stores, or no count at all, it is set to 0, since the
        // division would otherwise yield NaN or Infinity.
        apply: (d: NonNullable<GroundPushPromoteDataTwoModel['data']>) => ({
          tiles: figuresOf(d),
          lost: textOf(d.areaExpectResource),
          rate: d.areaShopNum ? Number(d.areaBuyShopNum) / Number(d.areaShopNum) : 0,
        }),
      },
      tree: {
        kind: 'rows',
        initial: [],
        send: (f: Filters) => RetrofitUtil.orvM02DituiWorkPromotionDevScanTreeRequest(query(f)),
        apply: (d: NonNullable<GroundPushPromoteDataScanAreaCodeModel['data']>) =>
          areaTreeRows(d, fieldsOf('scanIn', 'shopTaskM', 'shopNum', 'scanInShopNum', 'scanInShopRate')),
      },
    },
  });
  const { filters: f, values: v } = page;
  // The two ways out hand over different filters: the link to the store detail passes the date
  // alone, the tree passes date and brand. Both use the fixed name Q_reportDate_EQ, which the
  // detail page reads back under that same name.
  return (
    <StatsRoutePage
      testId="kit-promotion"
      shell={{
        title: '开发门店扫码入库',
        filter: { left: { text: f.date.shown, calendar: true, testId: 'date-filter', onTap: () => month.pick(f.date, (date) => page.set({ date })) } },
        // Each control hands page.set only the filter it changes; the date filter above does the
        // same with the date.
        onBrand: (brand) => page.set({ brand }),
        onRefresh: page.refresh,
      }}
    >
      <Card testId="figures">
        <SectionHeader title="扫码数据" link={{ text: '详情', onTap: () => RouterUtil.navigatorKey.pushNamed('/__kitStoreDetail', drillArgs({ Q_reportDate_EQ: f.date.value })) }} />
        <Tiles tiles={v.count.tiles.map((t: typeof DASH, i: number) => ({ label: LABELS[i], value: t.value, ratio: t.ratio }))} />
      </Card>
      <Card testId="rates">
        <SectionHeader title="任务分析" />
        <Tiles tiles={[{ label: '预计流失', value: v.count.lost, emptyLine: true, tip: { text: '预计流失:统计45天以上无扫码入库的门店', iconOnly: true } }, { label: '有效入库率', value: `${percentOf(v.count.rate)}%` }]} />
        <div style={{ padding: '0 12px 4px' }}>
          <Progress fill={barFill(v.count.rate)} />
        </div>
      </Card>
      <TableSection
        title="区域扫码入库"
        gate={GATE}
        rows={v.tree}
        args={drillArgs({ Q_reportDate_EQ: f.date.value, Q_brandCode_EQ: f.brand })}
        testId="tree"
      />
    </StatsRoutePage>
  );
}
