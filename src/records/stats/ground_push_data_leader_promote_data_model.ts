import { rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** The promoters ranked first; the screen asks for it but shows none of it. */
export const Data = record('Data', {
  buyNumRankTopUserId: t.text,
  buyNumRankTopUserName: t.text,
  awardMoneyRankTopUserId: t.text,
  awardMoneyRankTopUserName: t.text,
});
export type Data = RecordOf<typeof Data>;

export const GroundPushDataLeaderPromoteDataModel = record('GroundPushDataLeaderPromoteDataModel', statsEnvelope(rec(() => Data)));
export type GroundPushDataLeaderPromoteDataModel = RecordOf<typeof GroundPushDataLeaderPromoteDataModel>;
