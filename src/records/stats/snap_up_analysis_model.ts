import { rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/**
 * The flash-sale headline figures. The three order figures arrive as numbers
 * (57, 2.0), texts or null, so they are kept as text of any ("null" when
 * absent); every other rate is a text the back-end has already formatted.
 */
export const Data = record('Data', {
  dealerNum: t.int,
  shopOrderDay: t.int,
  shopNumDay: t.int,
  shopOrderMonth: t.int,
  shopNumMonth: t.int,
  dealerRate: t.text,
  shopOrderRate: t.text,
  shopNumRate: t.text,
  shopAvg: t.text,
  shopRate: t.text,
  orderMonthNum: t.textAny,
  averageOrderNum: t.textAny,
  shopBuyOrderMonthRate: t.textAny,
});
export type Data = RecordOf<typeof Data>;

export const SnapUpAnalysisModel = record('SnapUpAnalysisModel', statsEnvelope(rec(() => Data)));
export type SnapUpAnalysisModel = RecordOf<typeof SnapUpAnalysisModel>;
