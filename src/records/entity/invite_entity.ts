import { envelope, list, record, t, type RecordOf } from '../codec';

/**
 * One brand's invitation banner. The back-end also sends three brand codes
 * (`zq`, `rw`, `kv`) that nothing here uses; they are kept as keys only.
 */
export const Data = record('Data', {
  id: t.int,
  name: t.text,
  url: t.text,
  picUrl: t.text,
  zq: t.empty,
  rw: t.empty,
  kv: t.empty,
});
export type Data = RecordOf<typeof Data>;

export const InviteEntityModel = record('InviteEntityModel', envelope(list(() => Data)));
export type InviteEntityModel = RecordOf<typeof InviteEntityModel>;
