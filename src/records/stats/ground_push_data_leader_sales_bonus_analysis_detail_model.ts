import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One store's stock-ins by kind of specification and its size reward; here the name is `shopName`. */
export const Data = record('Data', {
  shopName: t.text,
  keeper: t.text,
  zc: t.textAny,
  cx: t.textAny,
  size: t.textAny,
});
export type Data = RecordOf<typeof Data>;

export const GroundPushDataLeaderSalesBonusAnalysisDetailModel = record(
  'GroundPushDataLeaderSalesBonusAnalysisDetailModel',
  statsEnvelope(list(() => Data)),
);
export type GroundPushDataLeaderSalesBonusAnalysisDetailModel = RecordOf<typeof GroundPushDataLeaderSalesBonusAnalysisDetailModel>;
