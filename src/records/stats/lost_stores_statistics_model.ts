import { rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/**
 * The month's totals of the lost tab and of the expected-loss tab. One record
 * serves both answers: the lost answer has no `expectResource`, the
 * expected-loss answer no `allIsResource` pair, and those stay empty.
 */
export const Data = record('Data', {
  allShopNum: t.int,
  allShopNumM2MRate: t.text,
  allIsResource: t.int,
  allIsResourceM2MRate: t.text,
  expectResource: t.int,
});
export type Data = RecordOf<typeof Data>;

export const LostStoresStatisticsModel = record('LostStoresStatisticsModel', statsEnvelope(rec(() => Data)));
export type LostStoresStatisticsModel = RecordOf<typeof LostStoresStatisticsModel>;
