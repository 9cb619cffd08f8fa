/*
 * Declares the goods table that ends this drill-down chain; it gives neither target nor link, so
 * its rows open nothing.
 */
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { SnapDetail, type DetailDecl } from './SnapDetail';
import { QUERIES } from './query';
import { figures, flat, plain } from './rows';

const DECL: DetailDecl = {
  testId: 'snap-store',
  section: '抢购统计',
  send: (r) => RetrofitUtil.m02ShopOrderR052Request(QUERIES.r052(r)),
  // The five fields follow the order of the last five headers, after the name, so both lists must
  // change together.
  rows: (entries) => flat(entries, (e) => plain(e.name), figures('buyNum', 'shipNum', 'scanInNum', 'returnNum', 'inStockNum')),
  headers: ['商品名称', '抢购量\n(条)', '排单量\n(条)', '扫码入库量\n(条)', '退货量\n(条)', '匹配订单\n入库量'],
  first: 180,
};

export default function SnapUpAnalysisStoresDetailPage({ args }: ScreenProps<'/snapUpAnalysisStoresDetailPage'>) {
  return <SnapDetail args={args} decl={DECL} />;
}
