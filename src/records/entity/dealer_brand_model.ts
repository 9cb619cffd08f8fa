import { envelope, rec, record, t, type RecordOf } from '../codec';

/** The one dealer that carries a brand in an area. */
export const Data = record('Data', {
  dealerName: t.text,
  dealerCode: t.text,
});
export type Data = RecordOf<typeof Data>;

export const DealerBrandModel = record('DealerBrandModel', envelope(rec(() => Data)));
export type DealerBrandModel = RecordOf<typeof DealerBrandModel>;
