import type { GroundPushStoresSnapUpOrderAnalysisModel } from '../../../records/stats/ground_push_stores_snap_up_order_analysis_model';
import type { SnapUpOrderAnalysisStoresDetailModel } from '../../../records/stats/snap_up_order_analysis_stores_detail_model';
import type { StatsRow } from '../../../ui/stats';
import { fieldsOf, flatRows, keeperCell, nameCell, textOf } from '../kit';

type Stores = NonNullable<NonNullable<GroundPushStoresSnapUpOrderAnalysisModel['data']>['bugOrderSum']>;
type Lines = NonNullable<SnapUpOrderAnalysisStoresDetailModel['data']>;

const storeFigures = fieldsOf('bugShopNum', 'bugNum', 'orderNum', 'orderCancelNum', 'orderWarehousingNum', 'orderReturnNum');
const lineFigures = fieldsOf('buyNum', 'shipNum', 'shipRefundNum', 'scanValidIn', 'refundNum');

/** One row per store: its name carries the store id for the store page, its keeper dials. */
export const storeOrderRows = (d: Stores | null | undefined): StatsRow[] =>
  flatRows(d, (s) => nameCell(s.shopName, s.shopId), (s) => [keeperCell(s.shopKeeper, s.shopKeeperPhone), ...storeFigures(s)]);

/** A store's orders as groups over their goods lines; an order without lines opens onto nothing. */
export const orderRows = (d: Lines): StatsRow[] =>
  d.map((o) => ({
    isExpanded: false,
    firstLevel: [nameCell(o.orderSn, o.orderSn), ...lineFigures(o)],
    secondLevel: (o.goodsList ?? []).map((g) => [textOf(g.goodsName), ...lineFigures(g)]),
  }));

/** An order's goods lines, flat. */
export const goodsRows = (d: Lines): StatsRow[] => flatRows(d, (g) => textOf(g.goodsName), lineFigures);
