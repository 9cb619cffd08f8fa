import { rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** The new-store reward card; the card shows the back-end's values as they came. */
export const Data = record('Data', {
  signNewCount: t.textAny,
  resourceCount: t.textAny,
  awardMoney: t.textAny,
});
export type Data = RecordOf<typeof Data>;

export const GroundPushNewOpenStoresCountModel = record('GroundPushNewOpenStoresCountModel', statsEnvelope(rec(() => Data)));
export type GroundPushNewOpenStoresCountModel = RecordOf<typeof GroundPushNewOpenStoresCountModel>;
