// The signing tab (type 1) and the scanning tab (any other type) with their dealer page.
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { Data } from '../../../records/stats/signing_stores_statistics_model';
import { fieldsOf, textOf } from '../kit';
import { LeadTileCard, dashes, type Figure } from './cards';
import { StoreDetail, detailRows, type StoreDetailDecl, type StoreTabDecl } from './storeFrame';

/**
 * Only 1 is signing, so an unknown type shows the scanning figures.
 */
const scanning = (type: number) => type !== 1;

const TITLES = {
  sign: ['名称', '签约总数', '新签数', '回签数'],
  scan: ['名称', '签约总数', '扫码入库\n门店数', '入库\n活跃率', '扫码出库\n门店数', '出库\n活跃率'],
};
/**
 * Each list matches its titles above in order, less the name column: three fields under four
 * titles for signing, five under six for scanning.
 */
const CELLS = {
  sign: fieldsOf('allShopNum', 'monthSignNew', 'monthSignAnew'),
  scan: fieldsOf('allShopNum', 'inShopNum', 'inShopNumM2ARate', 'outShopNum', 'outShopNumM2ARate'),
};

export function signingTab(type: number): StoreTabDecl<Figure[]> {
  const scan = scanning(type);
  const labels = scan ? ['签约总数', '扫码入库门店数', '扫码出库门店数'] : ['签约总数', '新签数', '回签数'];
  // The trailing space parts the label from the rate joined to it in the card.
  const active = ['入库活跃率 ', '出库活跃率 '];
  return {
    type,
    figures: {
      initial: dashes(3),
      send: (q) => (scan ? RetrofitUtil.m02ShopsignCountScan01Request(q) : RetrofitUtil.m02ShopsignCountSign01Request(q)),
      // Both branches give three entries in the order of `labels`, which the card matches by
      // index. Only the scanning entries after the total carry a third value, the active rate.
      apply: (d: Data) =>
        scan
          ? [
              { value: textOf(d.allShopNum), ratio: textOf(d.allShopNumM2MRate) },
              { value: textOf(d.inShopNum), ratio: textOf(d.inShopNumM2MRate), third: textOf(d.inShopNumM2ARate) },
              { value: textOf(d.outShopNum), ratio: textOf(d.outShopNumM2MRate), third: textOf(d.outShopNumM2ARate) },
            ]
          : [
              { value: textOf(d.allShopNum), ratio: textOf(d.allShopNumM2MRate) },
              { value: textOf(d.monthSignNew), ratio: textOf(d.monthSignNewM2MRate) },
              { value: textOf(d.monthSignAnew), ratio: textOf(d.monthSignAnewM2MRate) },
            ],
    },
    table: (q) => (scan ? RetrofitUtil.m02ShopsignCountScan02Request(q) : RetrofitUtil.m02ShopsignCountSign02Request(q)),
    shape: 'three',
    cells: scan ? CELLS.scan : CELLS.sign,
    // a manager's dealers are listed by their own names
    fields: { subName: 'dealerName' },
    section: scan ? '扫码统计' : '签约统计',
    gate: {
      section: { except: [4] },
      expandable: { except: [2, 3] },
      target: 'signingStoresStatisticsDetailPage',
      drill: { except: [3] },
      headers: scan ? TITLES.scan : TITLES.sign,
    },
    card: (fig) => {
      // The total at index 0 has no rate, hence `i - 1`: tile 1 takes the first active label, so a
      // rate of "35%" reads "入库活跃率 35%". Before the first answer the dashes give "入库活跃率 -".
      const tiles = fig.map((t, i) => ({
        label: labels[i],
        value: t.value,
        ratio: t.ratio,
        // the active rate is one text with its label, shown only on the scanning tab
        ...(scan && i > 0 ? { third: { label: active[i - 1] + (t.third ?? '-'), text: '' } } : {}),
      }));
      // The total stands beside the illustration and the other two tiles go in the row under it.
      return <LeadTileCard title={scan ? '扫码分析' : '签约分析'} lead={tiles[0]} rest={tiles.slice(1)} />;
    },
  };
}

/**
 * Uses the same titles and cells as the tab, but its rows are flat and do not expand, unlike the
 * grade and lost dealer pages.
 */
const detail = (type: number): StoreDetailDecl => {
  const scan = scanning(type);
  return {
    section: scan ? '扫码统计' : '签约统计',
    send: (q) => (scan ? RetrofitUtil.m02ShopsignCountScan03Request(q) : RetrofitUtil.m02ShopsignCountSign03Request(q)),
    headers: scan ? TITLES.scan : TITLES.sign,
    expandable: false,
    rows: detailRows('flat', scan ? CELLS.scan : CELLS.sign),
  };
};

export default function SigningStoresStatisticsDetailPage({ args }: ScreenProps<'/signingStoresStatisticsDetailPage'>) {
  return <StoreDetail args={args} decl={detail} />;
}
