/*
 * Shows the stores under one received dealer code with their owners and order figures, by handing
 * SnapDetail a fixed declaration.
 */
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { SnapDetail, type DetailDecl } from './SnapDetail';
import { QUERIES, passOn } from './query';
import { DRILLS, nameCell, treeRows } from './rows';

const shape = DRILLS.orders.shape;
const DECL: DetailDecl = {
  testId: 'snap-order-company',
  section: '抢购订单统计',
  send: (r) => RetrofitUtil.m02ShopBuyOrderDistributorDetailRequest(QUERIES.distributor(r)),
  // A child is coded by shopId here, where roleRows uses id. The store page reads the tapped code
  // and sends it as Q_shopId_EQ, so the two have to match.
  rows: (entries) => treeRows(entries, { child: (c) => nameCell(c.shopname, c.shopId), owner: { keeper: shape.keeper, phone: shape.phone }, cells: shape.cells }),
  headers: ['名称', '门店老板', ...shape.headers],
  expandable: true,
  target: DRILLS.orders.store,
  link: (r) => passOn(r),
};

export default function SnapUpOrderAnalysisCompanyDetailPage({ args }: ScreenProps<'/snapUpOrderAnalysisCompanyDetailPage'>) {
  return <SnapDetail args={args} decl={DECL} />;
}
