/*
 * Describes an answer whose payload is a flat list of goods items; each row names its own store,
 * by a text id and a name.
 */
import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One goods item of a dynamic-sales store. */
export const Data = record('Data', {
  shopId: t.text,
  shopName: t.text,
  goodsName: t.text,
  scanIn: t.int,
});
export type Data = RecordOf<typeof Data>;

export const GroundPushStoreExpectedRewardModel = record('GroundPushStoreExpectedRewardModel', statsEnvelope(list(() => Data)));
export type GroundPushStoreExpectedRewardModel = RecordOf<typeof GroundPushStoreExpectedRewardModel>;
