import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One developed store; the back-end writes `shopname` all in lower case here. */
export const Clist = record('Clist', {
  shopname: t.text,
  keeper: t.text,
  buyNum: t.int,
  scanIn: t.int,
});
export type Clist = RecordOf<typeof Clist>;

/** One promoter with the stores they developed. */
export const Data = record('Data', {
  name: t.text,
  province: t.text,
  city: t.text,
  list: list(() => Clist),
});
export type Data = RecordOf<typeof Data>;

export const GroundPushDataLeaderDevelopStoreAnalysisDetailModel = record(
  'GroundPushDataLeaderDevelopStoreAnalysisDetailModel',
  statsEnvelope(rec(() => Data)),
);
export type GroundPushDataLeaderDevelopStoreAnalysisDetailModel = RecordOf<typeof GroundPushDataLeaderDevelopStoreAnalysisDetailModel>;
