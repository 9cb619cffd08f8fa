/*
 * Declares the request, row builder and first heading for an order's goods, and leaves the page
 * itself to SnapUpDetailPage.
 */
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import { SnapUpDetailPage, type SnapUpDetailDecl } from './snapUpDetail';
import { goodsRows } from './snapUpRows';

/**
 * Not grouped, because goodsRows gives every row an empty second level.
 */
const DECL: SnapUpDetailDecl = { first: '商品名称', grouped: false, codeKey: 'Q_orderSn_EQ', send: (q) => RetrofitUtil.orvM02DituiWorkPromotionShopOrderSnRequest(q), rows: goodsRows };

/** One order's goods lines. */
export default function GroundPushStoresSnapUpOrderAnalysisGoodsDetailPage({ args }: ScreenProps<'/groundPushStoresSnapUpOrderAnalysisGoodsDetailPage'>) {
  return <SnapUpDetailPage args={args} decl={DECL} />;
}
