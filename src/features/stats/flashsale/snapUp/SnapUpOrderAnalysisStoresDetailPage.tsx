/*
 * Lists one store's orders, each expanding to its goods. The received code is sent as Q_shopId_EQ,
 * and SnapDetail gets the rest from the declaration.
 */
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { SnapDetail, type DetailDecl } from './SnapDetail';
import { QUERIES, passOn } from './query';
import { ORDER_GOODS, nameCell, plain, treeRows } from './rows';

const DECL: DetailDecl = {
  testId: 'snap-order-store',
  section: '抢购订单统计',
  send: (r) => RetrofitUtil.m02ShopBuyOrderDistributorShopDetailRequest(QUERIES.distributorShop(r)),
  // The order number serves as both label and code of a group. Without childCells, orders and
  // goods read the same five figure fields.
  rows: (entries) =>
    treeRows(entries, { first: (e) => nameCell(e.orderSn, e.orderSn), children: 'goodsList', child: (g) => plain(g.goodsName), cells: ORDER_GOODS.cells }),
  headers: ['订单编号', ...ORDER_GOODS.headers],
  expandable: true,
  // the filters go along, but an order only opens to its goods
  link: (r) => passOn(r),
  first: 180,
};

export default function SnapUpOrderAnalysisStoresDetailPage({ args }: ScreenProps<'/snapUpOrderAnalysisStoresDetailPage'>) {
  return <SnapDetail args={args} decl={DECL} />;
}
