import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One promoter's expected rewards: xk new stores, dx dynamic sales, yj sales, sj actual pay. */
export const Grid = record('Grid', {
  id: t.text,
  name: t.text,
  pc: t.text,
  xk: t.textAny,
  dx: t.textAny,
  yj: t.textAny,
  total: t.textAny,
  sj: t.textAny,
});
export type Grid = RecordOf<typeof Grid>;

/** The sums of the leader's team. */
export const Data = record('Data', {
  xkSum: t.textAny,
  dxSum: t.textAny,
  yjSum: t.textAny,
  total: t.textAny,
  sjSum: t.textAny,
  grid: list(() => Grid),
});
export type Data = RecordOf<typeof Data>;

export const GroundPushDataLeaderRewardStatisticsModel = record(
  'GroundPushDataLeaderRewardStatisticsModel',
  statsEnvelope(rec(() => Data)),
);
export type GroundPushDataLeaderRewardStatisticsModel = RecordOf<typeof GroundPushDataLeaderRewardStatisticsModel>;
