/*
 * Describes a flat list of goods items with their reward; scanIn is read with t.textAny here, not
 * t.int as in GroundPushStoreExpectedRewardModel, so the two row types are not interchangeable.
 */
import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One goods item of a store with its size reward. */
export const Data = record('Data', {
  shopId: t.text,
  shopName: t.text,
  goodsName: t.text,
  modelTypeName: t.text,
  scanIn: t.textAny,
  awardMoney: t.textAny,
});
export type Data = RecordOf<typeof Data>;

export const GroundPushStoreExpectedRewardSaleSizeDetailModel = record(
  'GroundPushStoreExpectedRewardSaleSizeDetailModel',
  statsEnvelope(list(() => Data)),
);
export type GroundPushStoreExpectedRewardSaleSizeDetailModel = RecordOf<typeof GroundPushStoreExpectedRewardSaleSizeDetailModel>;
