/*
 * Opens the order drill-down by handing RoleDrill a fixed declaration: the orders kind, the r031
 * request, which takes the picked dealers beside the received filters, and resultOf to get the
 * entries.
 */
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { RoleDrill, resultOf, type RoleDrillDecl } from './RoleDrill';
import { QUERIES } from './query';

// the same order table whatever "type" the card passed
const ORDERS: RoleDrillDecl = {
  kind: 'orders',
  testId: 'snap-drill-orders',
  send: (r, dealers) => RetrofitUtil.m02ShopOrderR031Request(QUERIES.r031(r, dealers)),
  entries: resultOf,
};

export default function SnapUpOrderAnalysisDetailPage({ args }: ScreenProps<'/snapUpOrderAnalysisDetailPage'>) {
  return <RoleDrill args={args} decl={ORDERS} />;
}
