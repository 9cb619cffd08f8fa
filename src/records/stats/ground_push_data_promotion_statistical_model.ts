/*
 * Describes an answer whose payload is a flat list of stores; each row holds the keeper's name and
 * mobile as text beside two integer counts.
 */
import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One store of the promoter statistics list. */
export const Data = record('Data', {
  shopName: t.text,
  keepName: t.text,
  keepMobile: t.text,
  buyNum: t.int,
  inStock: t.int,
});
export type Data = RecordOf<typeof Data>;

export const GroundPushDataPromotionStatisticalModel = record('GroundPushDataPromotionStatisticalModel', statsEnvelope(list(() => Data)));
export type GroundPushDataPromotionStatisticalModel = RecordOf<typeof GroundPushDataPromotionStatisticalModel>;
