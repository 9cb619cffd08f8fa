import { envelope, list, rec, record, t, type RecordOf } from '../codec';

export const BrandDTO = record('BrandDTO', {
  key: t.text,
  value: t.text,
});
export type BrandDTO = RecordOf<typeof BrandDTO>;

export const DiseaseDTO = record('DiseaseDTO', {
  key: t.text,
  value: t.text,
});
export type DiseaseDTO = RecordOf<typeof DiseaseDTO>;

/** The defaults of a new warranty application: who it is filed for and what may be picked. */
export const Data = record('Data', {
  dealerCode: t.text,
  dealerName: t.text,
  areaManagerId: t.text,
  areaManagerName: t.text,
  brandDTO: list(() => BrandDTO),
  diseaseDTO: list(() => DiseaseDTO),
});
export type Data = RecordOf<typeof Data>;

export const ThreeInitInfoModel = record('ThreeInitInfoModel', envelope(rec(() => Data)));
export type ThreeInitInfoModel = RecordOf<typeof ThreeInitInfoModel>;
