/*
 * Declares the company level of the flash-sale drill-down, an expandable table whose child rows
 * are named by shop and lead on to the stores page.
 */
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { SnapDetail, type DetailDecl } from './SnapDetail';
import { QUERIES, passOn } from './query';
import { figures, nameCell, treeRows } from './rows';

const DECL: DetailDecl = {
  testId: 'snap-company',
  section: '抢购统计',
  send: (r) => RetrofitUtil.m02ShopOrderR051Request(QUERIES.r051(r)),
  rows: (entries) => treeRows(entries, { child: (c) => nameCell(c.shopname, c.id), cells: figures('shopBuy', 'shopNum', 'shopAvg', 'shopRate') }),
  headers: ['名称', '抢购量\n(条)', '抢购\n门店数', '店均抢购量\n(条)', '门店\n参与率'],
  expandable: true,
  target: 'snapUpAnalysisStoresDetailPage',
  // Hands on what this page received, so the stores page can read it with received in its turn.
  link: (r) => passOn(r),
};

export default function SnapUpAnalysisCompanyDetailPage({ args }: ScreenProps<'/snapUpAnalysisCompanyDetailPage'>) {
  return <SnapDetail args={args} decl={DECL} />;
}
