import { envelope, rec, record, t, type RecordOf } from '../codec';

/** The home header's store figures; `taskRate` comes already formatted. */
export const Data = record('Data', {
  shopNum: t.int,
  shopTask: t.int,
  taskOk: t.int,
  shopNonTask: t.int,
  taskRate: t.text,
  updateDate: t.text,
});
export type Data = RecordOf<typeof Data>;

export const WorkModel = record('WorkModel', envelope(rec(() => Data)));
export type WorkModel = RecordOf<typeof WorkModel>;
