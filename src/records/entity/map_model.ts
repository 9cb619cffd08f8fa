import { list, rec, record, t, type RecordOf } from '../codec';

/**
 * One place of the map vendor. `address` is untyped: the vendor sends an empty
 * list instead of a text when it has no address, and that must survive a
 * round trip so the picker can leave such places out.
 */
export const Pois = record('Pois', {
  address: t.untyped,
  name: t.text,
  location: t.text,
  pname: t.text,
  cityname: t.text,
  adname: t.text,
});
export type Pois = RecordOf<typeof Pois>;

export const AddressComponent = record('AddressComponent', {
  city: t.text,
  province: t.text,
  district: t.text,
  country: t.text,
  township: t.text,
  citycode: t.text,
});
export type AddressComponent = RecordOf<typeof AddressComponent>;

export const Regeocode = record('Regeocode', {
  formatted_address: t.text,
  addressComponent: rec(() => AddressComponent),
  pois: list(() => Pois),
});
export type Regeocode = RecordOf<typeof Regeocode>;

/** The vendor's reverse-geocoding answer; it has no envelope of ours. */
export const MapModel = record('MapModel', {
  status: t.text,
  regeocode: rec(() => Regeocode),
  info: t.text,
  infocode: t.text,
});
export type MapModel = RecordOf<typeof MapModel>;
