// The store task tab and its dealer page.
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { Data } from '../../../records/stats/stores_task_statistical_model';
import { fieldsOf, textOf } from '../kit';
import { TilesCard, dashes, type Figure } from './cards';
import { StoreDetail, detailRows, type StoreDetailDecl, type StoreTabDecl } from './storeFrame';

/**
 * Matched to the tiles by index, so the order must stay that of the four figures built in apply.
 */
const LABELS = ['签约总数', '任务完成门店数', '门店月度任务总量', '门店完成量'];
/**
 * The six titles stand over the six fields of CELLS in the same order; a column added to one needs
 * its partner in the other.
 */
const FIGURES = ['签约总数', '任务完成\n门店数', '门店\n完成率', '门店月度\n任务量', '门店完成\n任务量', '任务量\n完成率'];
export const TASK_TITLES = {
  dealers: ['名称', ...FIGURES],
  stores: ['名称', '门店老板', ...FIGURES],
};
const CELLS = fieldsOf('allShopNum', 'taskShopNum', 'taskShopNumM2ARate', 'monthScanTaskNum', 'monthScanValidIn', 'monthScanValidInM2ARate');

export const taskTab: StoreTabDecl<Figure[]> = {
  figures: {
    initial: dashes(4),
    send: (q) => RetrofitUtil.m02ShopSignCountTask01Request(q),
    // The second and fourth figures carry a third text, the completion rate, and the card counts
    // on exactly those positions.
    apply: (d: Data) => [
      { value: textOf(d.allShopNum), ratio: textOf(d.allShopNumM2MRate) },
      { value: textOf(d.taskShopNum), ratio: textOf(d.taskShopNumM2MRate), third: textOf(d.taskShopNumM2ARate) },
      { value: textOf(d.monthScanTaskNum), ratio: textOf(d.monthScanTaskNumM2MRate) },
      { value: textOf(d.monthScanValidIn), ratio: textOf(d.monthScanValidInM2MRate), third: textOf(d.monthScanValidInM2ARate) },
    ],
  },
  table: (q) => RetrofitUtil.m02ShopSignCountTask02Request(q),
  shape: 'four',
  cells: CELLS,
  section: '任务统计',
  gate: {
    expandable: [1, 3],
    target: 'storesTaskStatisticalDetailPage',
    drill: [1, 2],
    // managers and dealers see no keeper column; every store row carries one
    headers: (role) => (role === 1 || role === 2 ? TASK_TITLES.dealers : TASK_TITLES.stores),
  },
  // Odd indexes get the completion line: tile 1 shows taskShopNumM2ARate, or "-" when there is no
  // third text. Tiles 0 and 2 get an empty line in its place.
  card: (fig) => (
    <TilesCard
      title="任务分析"
      tiles={fig.map((t, i) => ({
        label: LABELS[i],
        value: t.value,
        ratio: t.ratio,
        ...(i % 2 === 1 ? { third: { label: '完成率', text: t.third ?? '-' } } : { emptyLine: true }),
      }))}
    />
  ),
};

/**
 * The type handed in by StoreDetail is ignored, as this tab has just one kind of page. The
 * 'groupKeeper' shape makes rows with a keeper cell, which the stores titles need.
 */
const detail = (): StoreDetailDecl => ({
  section: '任务统计',
  send: (q) => RetrofitUtil.m02ShopSignCountTask03Request(q),
  headers: TASK_TITLES.stores,
  expandable: true,
  rows: detailRows('groupKeeper', CELLS),
});

export default function StoresTaskStatisticalDetailPage({ args }: ScreenProps<'/storesTaskStatisticalDetailPage'>) {
  return <StoreDetail args={args} decl={detail} />;
}
