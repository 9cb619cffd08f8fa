import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One promoter of a group; `id` opens the promoter's detail. */
export const Child = record('Child', {
  id: t.text,
  name: t.text,
  shops: t.int,
  shopsCur: t.int,
  buyNum: t.int,
  scanIn: t.int,
});
export type Child = RecordOf<typeof Child>;

/** A group of promoters, the first level of the table. */
export const Grid = record('Grid', {
  name: t.text,
  shops: t.int,
  shopsCur: t.int,
  buyNum: t.int,
  scanIn: t.int,
  child: list(() => Child),
});
export type Grid = RecordOf<typeof Grid>;

/** The leader team's totals; the three rates are the back-end's texts. */
export const Data = record('Data', {
  shops: t.int,
  shopsCur: t.int,
  buyNum: t.int,
  scanIn: t.int,
  shopsRate: t.text,
  buyNumRate: t.text,
  scanInRate: t.text,
  grid: list(() => Grid),
});
export type Data = RecordOf<typeof Data>;

export const GroundPushDataLeaderDevelopStoreAnalysisModel = record(
  'GroundPushDataLeaderDevelopStoreAnalysisModel',
  statsEnvelope(rec(() => Data)),
);
export type GroundPushDataLeaderDevelopStoreAnalysisModel = RecordOf<typeof GroundPushDataLeaderDevelopStoreAnalysisModel>;
