import { rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** Scan-in totals of the developed stores, for the scan-in dashboard's header. */
export const Data = record('Data', {
  scanIn: t.int,
  shopNum: t.int,
  scanInShopNum: t.int,
  scanInShopRate: t.text,
});
export type Data = RecordOf<typeof Data>;

export const GroundPushPromoteDataScanCodeCountModel = record('GroundPushPromoteDataScanCodeCountModel', statsEnvelope(rec(() => Data)));
export type GroundPushPromoteDataScanCodeCountModel = RecordOf<typeof GroundPushPromoteDataScanCodeCountModel>;
