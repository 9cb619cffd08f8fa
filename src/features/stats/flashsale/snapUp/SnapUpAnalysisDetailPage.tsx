/*
 * Chooses between two table declarations by the type in the route arguments and leaves the
 * request, role pickers and rows to RoleDrill.
 */
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { readArgs } from '../../kit';
import { RoleDrill, resultOf, type RoleDrillDecl } from './RoleDrill';
import { QUERIES } from './query';
import { list } from './rows';

const SALES: RoleDrillDecl = {
  kind: 'sales',
  testId: 'snap-drill-sales',
  send: (r, dealers) => RetrofitUtil.m02ShopOrderR031Request(QUERIES.r031(r, dealers)),
  entries: resultOf,
};
/**
 * Its entries are read by list directly, whereas the sales answer keeps them in a result field
 * that resultOf opens first.
 */
const STOCK_IN: RoleDrillDecl = {
  kind: 'stockIn',
  testId: 'snap-drill-stockin',
  send: (r, dealers) => RetrofitUtil.m02ShopOrderR12Request(QUERIES.r12(r, dealers)),
  entries: list,
};

export default function SnapUpAnalysisDetailPage({ args }: ScreenProps<'/snapUpAnalysisDetailPage'>) {
  // a missing type is the flash-sale table
  const type = readArgs(args, { type: 'int' }).type ?? 1;
  // Every type other than 1 ends up at the stock-in table.
  return <RoleDrill args={args} decl={type === 1 ? SALES : STOCK_IN} />;
}
