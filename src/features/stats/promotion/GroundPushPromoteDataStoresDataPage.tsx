/*
 * Fills three store tabs from one request, sent at mount with the month and brand from the route.
 * The answer becomes an array of three row lists, and the tabs are tied to it by position: title,
 * list and page type all follow the same order.
 */
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { GroundPushPromoteDataStoresDataModel } from '../../../records/stats/ground_push_promote_data_stores_data_model';
import type { StatsRow } from '../../../ui/stats';
import { StatsContainer, fieldsOf, flatRows, keeperCell, readArgs, textOf, useStatsPage } from '../kit';
import { GroundPushPromoteDataStoresDataListPage } from './GroundPushPromoteDataStoresDataListPage';

type Data = NonNullable<GroundPushPromoteDataStoresDataModel['data']>;
type Store = NonNullable<Data['signNewList']>[number];

const TITLES = ['新签门店', '回签门店', '流失门店'];
const figures = fieldsOf<Store>('shopTaskM', 'buyNum', 'scanIn');
/**
 * The keeper cell and the three figures make four cells after the name, matching the five headers
 * of the list page.
 */
export const signRows = (list: readonly Store[] | null | undefined): StatsRow[] =>
  flatRows(list, (s) => textOf(s.shopName), (s) => [keeperCell(s.shopKeeper, s.shopKeeperPhone), ...figures(s)]);

/**
 * Three empty lists, so `lists[i]` is an array for each tab before the answer comes.
 */
const NONE: StatsRow[][] = [[], [], []];

/**
 * The stores newly signed, signed again and lost in the month handed over.
 * One answer brings the three lists; each tab shows its own, so a tab that
 * is built or current when the answer comes fills then.
 */
export default function GroundPushPromoteDataStoresDataPage({ args }: ScreenProps<'/groundPushPromoteDataStoresDataPage'>) {
  const a = readArgs(args, { Q_reportDate_EQ: 'text', Q_brandCode_EQ: 'text' });
  const page = useStatsPage({
    initial: () => ({ month: a.Q_reportDate_EQ ?? '', brand: a.Q_brandCode_EQ ?? '' }),
    sections: {
      lists: {
        kind: 'figures',
        initial: NONE,
        send: (f: { month: string; brand: string }) => RetrofitUtil.orvM02DituiWorkPromotionDevShopSignRequest({ Q_reportDate_EQ: f.month, Q_brandCode_EQ: f.brand }),
        // The order has to follow `TITLES`: `signResourceList` is third and so fills the tab of
        // lost stores.
        apply: (d: Data) => [signRows(d.signNewList), signRows(d.signAnewList), signRows(d.signResourceList)],
      },
    },
  });
  // Positions count from 0 and types from 1: the third tab takes `lists[2]` and type 3, which
  // picks its heading in the list page.
  const lists = page.values.lists;
  return (
    <StatsContainer
      testId="stores-data"
      decl={{
        title: '门店数据',
        titles: TITLES,
        pages: TITLES.map((_, i) => <GroundPushPromoteDataStoresDataListPage key={i} type={i + 1} rows={lists[i]} />),
      }}
    />
  );
}
