import { envelope, list, record, t, type RecordOf } from '../codec';

/** One status the fund list can be filtered by; `key` goes back as the filter value. */
export const Data = record('Data', {
  key: t.int,
  value: t.text,
});
export type Data = RecordOf<typeof Data>;

export const FundStatusModel = record('FundStatusModel', envelope(list(() => Data)));
export type FundStatusModel = RecordOf<typeof FundStatusModel>;
