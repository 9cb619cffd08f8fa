import { rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** Totals of the jurisdiction or developed stores (both views answer alike). */
export const Data = record('Data', {
  buyNum: t.int,
  buyShopNum: t.int,
  buyAvgNum: t.int,
  scanIn: t.int,
});
export type Data = RecordOf<typeof Data>;

export const GroundPushPromoteDataDevelopmentStoresCountModel = record(
  'GroundPushPromoteDataDevelopmentStoresCountModel',
  statsEnvelope(rec(() => Data)),
);
export type GroundPushPromoteDataDevelopmentStoresCountModel = RecordOf<typeof GroundPushPromoteDataDevelopmentStoresCountModel>;
