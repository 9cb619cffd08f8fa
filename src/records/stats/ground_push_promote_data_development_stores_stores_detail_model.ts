/*
 * Describes an answer whose payload is a flat list of goods items; each row carries its own
 * shopName, since no store record stands above the list to hold it.
 */
import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One goods item of a store. */
export const Data = record('Data', {
  shopName: t.text,
  goodsName: t.text,
  buyNum: t.int,
  scanIn: t.int,
});
export type Data = RecordOf<typeof Data>;

export const GroundPushPromoteDataDevelopmentStoresStoresDetailModel = record(
  'GroundPushPromoteDataDevelopmentStoresStoresDetailModel',
  statsEnvelope(list(() => Data)),
);
export type GroundPushPromoteDataDevelopmentStoresStoresDetailModel = RecordOf<typeof GroundPushPromoteDataDevelopmentStoresStoresDetailModel>;
