import { list, rec, record, t, type RecordOf } from '../codec';

/** The user's group types; the first becomes the stored permission code. */
export const Attributes = record('Attributes', {
  groupTypes: t.ints,
});
export type Attributes = RecordOf<typeof Attributes>;

/** One menu entry of the user's role groups. */
export const Data = record('Data', {
  id: t.int,
  menuNo: t.text,
  menuName: t.text,
  menuType: t.int,
  sort: t.int,
  createDatetime: t.text,
});
export type Data = RecordOf<typeof Data>;

/**
 * The menu answer. Unlike the other envelopes its `attributes` carries data, so
 * it is a nested record: left out of toJson when the answer had none.
 */
export const GroupMenuModel = record('GroupMenuModel', {
  code: t.int,
  success: t.bool,
  msg: t.text,
  data: list(() => Data),
  count: t.int,
  rsa: t.bool,
  attributes: rec(() => Attributes),
});
export type GroupMenuModel = RecordOf<typeof GroupMenuModel>;
