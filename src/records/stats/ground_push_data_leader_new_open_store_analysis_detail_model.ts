import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

// Both tables list stores the same way, and the same way as the dynamic-sales rows.
const storeFields = {
  shopname: t.text,
  keeper: t.text,
  scanIn: t.int,
} as const;

/** A valid newly opened store (xinkai). */
export const Xinkai = record('Xinkai', storeFields);
export type Xinkai = RecordOf<typeof Xinkai>;

/** A store that went into the public resource pool. */
export const Resource = record('Resource', storeFields);
export type Resource = RecordOf<typeof Resource>;

export const Data = record('Data', {
  xinkai: list(() => Xinkai),
  resource: list(() => Resource),
});
export type Data = RecordOf<typeof Data>;

export const GroundPushDataLeaderNewOpenStoreAnalysisDetailModel = record(
  'GroundPushDataLeaderNewOpenStoreAnalysisDetailModel',
  statsEnvelope(rec(() => Data)),
);
export type GroundPushDataLeaderNewOpenStoreAnalysisDetailModel = RecordOf<typeof GroundPushDataLeaderNewOpenStoreAnalysisDetailModel>;
