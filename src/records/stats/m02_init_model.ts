import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One role group of the signed-in user; only the first one's `id` matters to the app. */
export const Groups = record('Groups', {
  id: t.text,
  groupName: t.text,
  type: t.text,
});
export type Groups = RecordOf<typeof Groups>;

/** One brand of the user's statistics, in the order of the brand bar. */
export const Brands = record('Brands', {
  dealerCode: t.text,
  brandCode: t.text,
  brandName: t.text,
});
export type Brands = RecordOf<typeof Brands>;

export const Data = record('Data', {
  groups: list(() => Groups),
  brands: list(() => Brands),
});
export type Data = RecordOf<typeof Data>;

/** The statistics scope: its first group gives the init id sent as "ext" and the data role. */
export const M02InitModel = record('M02InitModel', statsEnvelope(rec(() => Data)));
export type M02InitModel = RecordOf<typeof M02InitModel>;
