import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

// Normal and promotional sizes come in the same shape and are read alike.
const sizeFields = {
  goodsSize: t.textAny,
  awardStd: t.textAny,
  scanIn: t.textAny,
  awardMoney: t.textAny,
} as const;

/** A tyre size of the normal-specification table. */
export const NormalList = record('NormalList', sizeFields);
export type NormalList = RecordOf<typeof NormalList>;

/** A tyre size of the promotional-specification table. */
export const ActiveList = record('ActiveList', sizeFields);
export type ActiveList = RecordOf<typeof ActiveList>;

/** The sales-incentive card and its two size tables. */
export const Data = record('Data', {
  goodsSizeMoney: t.textAny,
  newDevFactor: t.textAny,
  taskRate: t.textAny,
  awardMoney: t.textAny,
  normalList: list(() => NormalList),
  activeList: list(() => ActiveList),
});
export type Data = RecordOf<typeof Data>;

export const GroundPushExpectedSalesIncentiveCountModel = record(
  'GroundPushExpectedSalesIncentiveCountModel',
  statsEnvelope(rec(() => Data)),
);
export type GroundPushExpectedSalesIncentiveCountModel = RecordOf<typeof GroundPushExpectedSalesIncentiveCountModel>;
