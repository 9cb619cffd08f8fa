import { record, t, type RecordOf } from '../codec';

/** The envelope without payload: the answer of every save, submit, audit and SMS request. */
export const BaseResultModel = record('BaseResultModel', {
  code: t.int,
  success: t.bool,
  msg: t.text,
});
export type BaseResultModel = RecordOf<typeof BaseResultModel>;
