// The store-grade task tab and its dealer page: six fixed grades, two columns each.
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { Data } from '../../../records/stats/stores_type_task_statistical_model';
import type { StatsRow } from '../../../ui/stats';
import { ScollConfigurableExpansionTile } from '../../../ui/stats';
import { fieldsOf, flatRows, textOf } from '../kit';
import { LeadTileCard, type Figure } from './cards';
import { StoreDetail, detailRows, type StoreDetailDecl, type StoreTabDecl } from './storeFrame';

/** Grade, and the prefix of its two counts: the "+" grades are the "2" fields. */
const GRADES: [string, string][] = [
  ['SJS', 'sjs'],
  ['SCS', 'scs'],
  ['SCS+', 'scs2'],
  ['SSS', 'sss'],
  ['SIS', 'sis'],
  ['SIS+', 'sis2'],
];
/**
 * Two titles per grade after the name and the total, 2 + 6 × 2 = 14 in all. The order follows
 * GRADES, as the cells below do.
 */
export const GRADE_TITLES = ['名称', '签约总数', ...GRADES.flatMap(([g]) => [`${g}\n门店数`, `${g}\n已完成`])];
/**
 * Thirteen cells, one fewer than the titles, because the row's name fills the first column. "SCS+"
 * reads scs2AllShopNum and scs2TaskShopNum. A grade added to GRADES extends titles and cells
 * together.
 */
export const GRADE_CELLS = fieldsOf('allShopNum', ...GRADES.flatMap(([, p]) => [`${p}AllShopNum`, `${p}TaskShopNum`]));

const TYPE_TITLES = ['门店类型', '门店数', '完成任务\n门店数', '完成率'];
/**
 * A missing list gives no rows. The three fields follow the last three type titles, after the
 * name.
 */
const typeRows = (d: Data): StatsRow[] =>
  flatRows(d.shopTypeDetailList ?? [], (r) => textOf(r.shopTypeName), fieldsOf('allShopNum', 'taskShopNum', 'taskShopNumM2ARate'));

interface GradeFigures {
  tile: Figure;
  types: StatsRow[];
}

/**
 * The card and the table have separate requests, and the dealer page below has a third. The table
 * and that page share GRADE_CELLS and GRADE_TITLES, so a column change reaches both.
 */
export const gradeTab: StoreTabDecl<GradeFigures> = {
  figures: {
    initial: { tile: { value: '-', ratio: '-' }, types: [] },
    send: (q) => RetrofitUtil.m02ShopSignCountShoptype01Request(q),
    // One answer fills both the tile and the type table, so they cannot come from different
    // filters.
    apply: (d: Data) => ({ tile: { value: textOf(d.allShopNum), ratio: textOf(d.allShopNumM2MRate) }, types: typeRows(d) }),
  },
  table: (q) => RetrofitUtil.m02ShopSignCountShoptype02Request(q),
  shape: 'three',
  cells: GRADE_CELLS,
  section: '门店类型任务统计',
  gate: {
    section: { except: [4] },
    expandable: { except: [2, 3] },
    target: 'storesTypeTaskStatisticalDetailPage',
    drill: [1, 2],
    headers: GRADE_TITLES,
  },
  card: (fig) => (
    <LeadTileCard title="门店类型任务分析" lead={{ label: '签约总数', value: fig.tile.value, ratio: fig.tile.ratio, ratioLabel: '环比上月' }}>
      {/* the types lead nowhere: their overview takes no arguments from here */}
      <div data-testid="type-table">
        <ScollConfigurableExpansionTile rows={fig.types} headers={TYPE_TITLES} isExpanded={false} />
      </div>
    </LeadTileCard>
  ),
};

/**
 * Takes no page type, unlike the lost and signing pages, since there is only one kind of grade
 * page.
 */
const detail = (): StoreDetailDecl => ({
  section: '门店类型任务统计',
  send: (q) => RetrofitUtil.m02ShopSignCountShoptype03Request(q),
  headers: GRADE_TITLES,
  expandable: true,
  rows: detailRows('group', GRADE_CELLS),
});

export default function StoresTypeTaskStatisticalDetailPage({ args }: ScreenProps<'/storesTypeTaskStatisticalDetailPage'>) {
  return <StoreDetail args={args} decl={detail} />;
}
