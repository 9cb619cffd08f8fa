import { record, t, type RecordOf } from '../codec';

/** The envelope with one text under `data` (review switch, licence scope). Only read. */
export const StringDataModel = record(
  'StringDataModel',
  {
    code: t.int,
    success: t.bool,
    msg: t.text,
    data: t.text,
    count: t.int,
    rsa: t.bool,
    attributes: t.empty,
  },
  { write: false },
);
export type StringDataModel = RecordOf<typeof StringDataModel>;
