import { record, t, type RecordOf } from '../codec';

/** The last known location; every field is text, coordinates included. */
export const LocationModel = record('LocationModel', {
  latitude: t.text,
  longitude: t.text,
  address: t.text,
  province: t.text,
  city: t.text,
  district: t.text,
});
export type LocationModel = RecordOf<typeof LocationModel>;
