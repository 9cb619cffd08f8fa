import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** A point of the stores' flash-sale line; these points also give the chart its labels. */
export const Shop = record('Shop', {
  key: t.text,
  value: t.int,
});
export type Shop = RecordOf<typeof Shop>;

/** A point of the dealers' purchase line, laid against the shop labels by position. */
export const Dealer = record('Dealer', {
  key: t.text,
  value: t.int,
});
export type Dealer = RecordOf<typeof Dealer>;

export const Data = record('Data', {
  shop: list(() => Shop),
  dealer: list(() => Dealer),
});
export type Data = RecordOf<typeof Data>;

export const SnapUpAnalysisLineModel = record('SnapUpAnalysisLineModel', statsEnvelope(rec(() => Data)));
export type SnapUpAnalysisLineModel = RecordOf<typeof SnapUpAnalysisLineModel>;
