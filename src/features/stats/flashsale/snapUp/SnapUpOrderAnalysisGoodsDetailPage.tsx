/*
 * Lists the goods of one order: the received code is sent as Q_orderSn_EQ, and each entry becomes
 * one flat row. The declaration has neither target nor link, so the chain of pages ends here.
 */
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { SnapDetail, type DetailDecl } from './SnapDetail';
import { QUERIES } from './query';
import { ORDER_GOODS, flat, plain } from './rows';

const DECL: DetailDecl = {
  testId: 'snap-order-goods',
  section: '抢购订单统计',
  send: (r) => RetrofitUtil.m02ShopBuyOrderPromotionShopOrderSnRequest(QUERIES.orderSn(r)),
  rows: (entries) => flat(entries, (e) => plain(e.goodsName), ORDER_GOODS.cells),
  headers: ['商品名称', ...ORDER_GOODS.headers],
  first: 180,
};

export default function SnapUpOrderAnalysisGoodsDetailPage({ args }: ScreenProps<'/snapUpOrderAnalysisGoodsDetailPage'>) {
  return <SnapDetail args={args} decl={DECL} />;
}
