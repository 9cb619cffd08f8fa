import { record, t, type RecordOf } from '../codec';
import type { Data as Province } from './query_areas_model';

/** An area the user picked in the area tree; built here, never read from an answer. */
export const TempAreaInfoModel = record(
  'TempAreaInfoModel',
  {
    proviceId: t.text,
    cityId: t.text,
    countyId: t.text,
    proviceName: t.text,
    cityName: t.text,
    countyName: t.text,
  },
  { read: false },
);
export type TempAreaInfoModel = RecordOf<typeof TempAreaInfoModel>;

/**
 * The area of a pick in the tree: province i, city j of it, county k of that
 * city. A pick that does not reach a county gives nothing, so the picker can
 * tell the user instead of handing on half an area.
 */
export function tempAreaInfoOf(provinces: readonly Province[] | null, i: number, j: number, k: number): TempAreaInfoModel | null {
  const province = provinces?.[i];
  const city = province?.qcityDTOS?.[j];
  const county = city?.areaVoList?.[k];
  if (!province || !city || !county) return null;
  const area = new TempAreaInfoModel();
  area.proviceName = province.name;
  area.proviceId = province.code;
  area.cityName = city.name;
  area.cityId = city.code;
  area.countyName = county.name;
  area.countyId = county.code;
  return area;
}
