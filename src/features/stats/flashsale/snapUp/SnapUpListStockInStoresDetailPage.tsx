import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { readArgs } from '../../kit';
import { SnapDetail, type DetailDecl } from './SnapDetail';
import { QUERIES, passOn } from './query';
import { figures, flat, nameCell, plain } from './rows';

/** A store's goods models; each model row opens this page again on its orders. */
const MODELS: DetailDecl = {
  testId: 'snap-stockin-models',
  section: '排单入库统计',
  send: (r) => RetrofitUtil.m02ShopOrderR16Request(QUERIES.r16(r)),
  // the row's code is the store's, so the order level asks for this store's orders of the model
  rows: (entries, r) => flat(entries, (e) => nameCell(e.name, r.code), figures('buyNum', 'inStock', 'inStockNow', 'buyNumBit')),
  headers: ['名称', '抢购量\n(条)', '扫码\n入库数', '匹配\n入库数', '匹配\n入库率'],
  target: 'snapUpListStockInStoresDetailPage',
  link: (r) => passOn(r, { DecorativePattern: true }),
};

const ORDERS: DetailDecl = {
  testId: 'snap-stockin-orders',
  section: '排单入库统计',
  send: (r) => RetrofitUtil.m02ShopOrderR17Request(QUERIES.r17(r)),
  rows: (entries) => flat(entries, (e) => plain(e.orderNo), figures('buyNum', 'inStock', 'inStockNow', 'orderDate')),
  headers: ['订单编号', '抢购量\n(条)', '扫码\n入库数', '匹配\n入库数', '订单日期'],
};

export default function SnapUpListStockInStoresDetailPage({ args }: ScreenProps<'/snapUpListStockInStoresDetailPage'>) {
  const orders = readArgs(args, { DecorativePattern: 'bool' }).DecorativePattern === true;
  return <SnapDetail args={args} decl={orders ? ORDERS : MODELS} />;
}
