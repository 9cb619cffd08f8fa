// The lost tab (type 1) and the expected-loss tab (any other type) with their dealer page.
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { Data } from '../../../records/stats/lost_stores_statistics_model';
import { textOf, type CellsOf } from '../kit';
import { TilesCard, dashes, type Figure } from './cards';
import { StoreDetail, detailRows, type StoreDetailDecl, type StoreTabDecl } from './storeFrame';

export const EXPECT_TIP = "预计流失:统计45天以上无扫码入库且未加入'公共资源库'的门店";
/**
 * Only 1 means lost; 2 and any other number take the expected-loss branch throughout.
 */
const lostOnly = (type: number) => type === 1;

/** Column titles by page type; `keeper` where the rows carry the keeper's cell. */
export function lostTitles(type: number, keeper: boolean): string[] {
  // The expected loss has one more column, the date. These titles must keep the order and number
  // of the values from `lostCells`.
  const figures = lostOnly(type) ? ['签约总数', '流失数'] : ['签约总数', '预计\n流失数', '预计\n流失日期'];
  // The keeper's title goes in second place, so type 2 with a keeper has five titles and type 1
  // without one has three.
  return ['名称', ...(keeper ? ['门店老板'] : []), ...figures];
}

type Row = { allShopNum?: unknown; allIsResource?: unknown; expectResource?: unknown; expectResourceDate?: unknown };
/**
 * The type is fixed first and the returned function then runs per row. A missing date shows "--",
 * where the counts go through `textOf`.
 */
export const lostCells =
  (type: number): CellsOf<Row> =>
  (r) =>
    lostOnly(type)
      ? [textOf(r.allShopNum), textOf(r.allIsResource)]
      : [textOf(r.allShopNum), textOf(r.expectResource), r.expectResourceDate == null ? '--' : textOf(r.expectResourceDate)];

const section = (type: number) => (lostOnly(type) ? '已流失门店统计' : '预计流失门店统计');

/**
 * The type is settled once here, so the requests, cells, titles and card cannot disagree within a
 * tab.
 */
export function lostTab(type: number): StoreTabDecl<Figure[]> {
  const lost = lostOnly(type);
  return {
    type,
    figures: {
      initial: dashes(2),
      send: (q) => (lost ? RetrofitUtil.m02ShopsignCountResource01Request(q) : RetrofitUtil.m02ShopsignCountResourceExpect01Request(q)),
      // Gives two entries in either case, like the initial dashes, because the card takes them
      // apart by position. The expected loss has an empty ratio, and its tile does not pass one
      // on.
      apply: (d: Data) => [
        { value: textOf(d.allShopNum), ratio: textOf(d.allShopNumM2MRate) },
        lost ? { value: textOf(d.allIsResource), ratio: textOf(d.allIsResourceM2MRate) } : { value: textOf(d.expectResource), ratio: '' },
      ],
    },
    table: (q) => (lost ? RetrofitUtil.m02ShopsignCountResource02Request(q) : RetrofitUtil.m02ShopsignCountResourceExpect02Request(q)),
    shape: 'four',
    cells: lostCells(type) as CellsOf<never>,
    section: section(type),
    gate: {
      expandable: { except: [2, 4] },
      target: 'lostStoresStatisticsDetailPage',
      drill: [1, 2],
      // every role but managers and dealers gets rows with the keeper's cell, so the title too
      headers: (role) => lostTitles(type, role !== 1 && role !== 2),
    },
    card: ([left, right]) => (
      <TilesCard
        title={lost ? '已流失门店分析' : '预计流失门店分析'}
        tiles={[
          { label: '签约总数', value: left.value, ratio: left.ratio },
          lost
            ? { label: '流失门店数', value: right.value, ratio: right.ratio }
            : { label: '预计流失数', value: right.value, tip: { text: EXPECT_TIP, iconOnly: true }, emptyLine: true },
        ]}
      />
    ),
  };
}

/**
 * Titles include the keeper whatever the role, to go with the "groupKeeper" rows; in the tab the
 * role decides.
 */
const detail = (type: number): StoreDetailDecl => ({
  section: section(type),
  // The type must pick the same side here as in the tab, or lost titles would stand over
  // expected-loss figures.
  send: (q) => (lostOnly(type) ? RetrofitUtil.m02ShopsignCountResource03Request(q) : RetrofitUtil.m02ShopsignCountResourceExpect03Request(q)),
  headers: lostTitles(type, true),
  expandable: true,
  rows: detailRows('groupKeeper', lostCells(type) as CellsOf<never>),
});

export default function LostStoresStatisticsDetailPage({ args }: ScreenProps<'/lostStoresStatisticsDetailPage'>) {
  return <StoreDetail args={args} decl={detail} />;
}
