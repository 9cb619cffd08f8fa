import { list, record, t, type RecordOf } from '../codec';

/** A county. */
export const AreaVoList = record('AreaVoList', {
  name: t.text,
  code: t.text,
  parentCode: t.empty,
});
export type AreaVoList = RecordOf<typeof AreaVoList>;

/** A city with its counties. */
export const QcityDTOS = record('QcityDTOS', {
  name: t.text,
  code: t.text,
  parentCode: t.empty,
  areaVoList: list(() => AreaVoList),
});
export type QcityDTOS = RecordOf<typeof QcityDTOS>;

/** A province with its cities. */
export const Data = record('Data', {
  name: t.text,
  code: t.text,
  parentCode: t.empty,
  qcityDTOS: list(() => QcityDTOS),
});
export type Data = RecordOf<typeof Data>;

/** The area tree comes in a short envelope: no `count`, `rsa` or `attributes`. */
export const QueryAreasModel = record('QueryAreasModel', {
  code: t.int,
  success: t.bool,
  msg: t.text,
  data: list(() => Data),
});
export type QueryAreasModel = RecordOf<typeof QueryAreasModel>;
