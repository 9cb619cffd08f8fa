import { envelope, list, rec, record, t, type RecordOf } from '../codec';

/**
 * One acceptance photo. The work-quantity and completion answers use this same
 * class. `invoiceAmount` and `typeStr` are never read here (the amount is only
 * meaningful on the `Data`).
 */
export const ListData = record('ListData', {
  id: t.text,
  figureId: t.int,
  type: t.int,
  imgOrder: t.int,
  imgUrl: t.text,
  imgName: t.text,
  invoiceAmount: t.empty,
  imgGroup: t.int,
  imgGroupName: t.text,
  typeStr: t.empty,
});
export type ListData = RecordOf<typeof ListData>;

/** `isShow` is a text: "1" is what lets the acceptance audit be submitted. */
export const Data = record('Data', {
  isShow: t.text,
  list: list(() => ListData),
  rejectReason: t.text,
  acceptReportUrl: t.text,
  acceptReportName: t.text,
  invoiceAmount: t.real,
});
export type Data = RecordOf<typeof Data>;

export const WorkProgressModel = record('WorkProgressModel', envelope(rec(() => Data)));
export type WorkProgressModel = RecordOf<typeof WorkProgressModel>;
