/*
 * Shows what lies under one received dealer code as an expandable tree, by handing SnapDetail a
 * fixed declaration. The r141 map sends the code as Q_dealerCode_EQ, treeRows turns the answer
 * into groups with children, and passOn carries the same filters to the store page.
 */
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { SnapDetail, type DetailDecl } from './SnapDetail';
import { QUERIES, passOn } from './query';
import { DRILLS, nameCell, treeRows } from './rows';

const shape = DRILLS.stockIn.shape;
const DECL: DetailDecl = {
  testId: 'snap-stockin-company',
  section: '排单入库统计',
  send: (r) => RetrofitUtil.m02ShopOrderR141Request(QUERIES.r141(r)),
  rows: (entries) => treeRows(entries, { child: (c) => nameCell(c.name, c.id), owner: { keeper: shape.keeper, phone: shape.phone }, cells: shape.cells }),
  headers: ['名称', '门店老板', ...shape.headers],
  expandable: true,
  target: DRILLS.stockIn.store,
  link: (r) => passOn(r),
};

export default function SnapUpListStockInCompanyDetailPage({ args }: ScreenProps<'/snapUpListStockInCompanyDetailPage'>) {
  return <SnapDetail args={args} decl={DECL} />;
}
