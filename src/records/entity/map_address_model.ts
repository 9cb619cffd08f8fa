import { list, record, t, type RecordOf } from '../codec';
import { Pois } from './map_model';

/** The vendor's place-search answer; its places are the reverse-geocoding `Pois`. */
export const MapAddressModel = record('MapAddressModel', {
  status: t.text,
  info: t.text,
  infocode: t.text,
  pois: list(() => Pois),
});
export type MapAddressModel = RecordOf<typeof MapAddressModel>;
