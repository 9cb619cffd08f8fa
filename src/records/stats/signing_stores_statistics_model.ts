import { rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/**
 * The month's totals of both the signing and the scanning tab; each answer
 * carries only its own tab's figures and leaves the others empty.
 */
export const Data = record('Data', {
  allShopNum: t.int,
  allShopNumM2MRate: t.text,
  monthSignNew: t.int,
  monthSignNewM2MRate: t.text,
  monthSignAnew: t.int,
  monthSignAnewM2MRate: t.text,
  inShopNum: t.int,
  inShopNumM2MRate: t.text,
  inShopNumM2ARate: t.text,
  outShopNum: t.int,
  outShopNumM2MRate: t.text,
  outShopNumM2ARate: t.text,
});
export type Data = RecordOf<typeof Data>;

export const SigningStoresStatisticsModel = record('SigningStoresStatisticsModel', statsEnvelope(rec(() => Data)));
export type SigningStoresStatisticsModel = RecordOf<typeof SigningStoresStatisticsModel>;
