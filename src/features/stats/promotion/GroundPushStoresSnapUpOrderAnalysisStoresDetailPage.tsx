/*
 * Declares the request, row builder and first heading for a store's orders, and leaves the page
 * itself to SnapUpDetailPage.
 */
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import { SnapUpDetailPage, type SnapUpDetailDecl } from './snapUpDetail';
import { orderRows } from './snapUpRows';

/**
 * Grouped, because orderRows puts an order's goods lines in its second level.
 */
const DECL: SnapUpDetailDecl = { first: '订单编号', grouped: true, codeKey: 'Q_shopId_EQ', send: (q) => RetrofitUtil.orvM02DituiWorkPromotionShopOrderBaseRequest(q), rows: orderRows };

/** One store's flash-sale orders, each opening onto its goods lines. */
export default function GroundPushStoresSnapUpOrderAnalysisStoresDetailPage({ args }: ScreenProps<'/groundPushStoresSnapUpOrderAnalysisStoresDetailPage'>) {
  return <SnapUpDetailPage args={args} decl={DECL} />;
}
