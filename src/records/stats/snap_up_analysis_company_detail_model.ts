import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One of the dealer's stores; the owner's name is keyed `shopkeeper` here. */
export const Result = record('Result', {
  id: t.text,
  dealerBuy: t.int,
  shopBuy: t.int,
  shopNum: t.int,
  shopAvg: t.text,
  shopRate: t.text,
  shopname: t.text,
  mobile: t.text,
  shopkeeper: t.text,
});
export type Result = RecordOf<typeof Result>;

/** The dealer's flash-sale figures with its stores below. */
export const Data = record('Data', {
  name: t.text,
  id: t.text,
  dealerBuy: t.int,
  shopBuy: t.int,
  shopNum: t.int,
  shopAvg: t.text,
  shopRate: t.text,
  result: list(() => Result),
});
export type Data = RecordOf<typeof Data>;

export const SnapUpAnalysisCompanyDetailModel = record(
  'SnapUpAnalysisCompanyDetailModel',
  statsEnvelope(list(() => Data)),
);
export type SnapUpAnalysisCompanyDetailModel = RecordOf<typeof SnapUpAnalysisCompanyDetailModel>;
