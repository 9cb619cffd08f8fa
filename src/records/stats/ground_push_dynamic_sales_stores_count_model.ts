import { rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** The dynamic-sales reward card; the rate keeps the back-end's form, no percent sign added. */
export const Data = record('Data', {
  shopNum: t.textAny,
  scanValidInShopNum: t.textAny,
  scanValidInShopRate: t.textAny,
  awardMoney: t.textAny,
});
export type Data = RecordOf<typeof Data>;

export const GroundPushDynamicSalesStoresCountModel = record('GroundPushDynamicSalesStoresCountModel', statsEnvelope(rec(() => Data)));
export type GroundPushDynamicSalesStoresCountModel = RecordOf<typeof GroundPushDynamicSalesStoresCountModel>;
