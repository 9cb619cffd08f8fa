import { envelope, list, rec, record, t, type RecordOf } from '../codec';

/** The applied tyre; only its name is kept. */
export const SoInsuranceApplyItemsModel = record('SoInsuranceApplyItemsModel', {
  goodsName: t.text,
});
export type SoInsuranceApplyItemsModel = RecordOf<typeof SoInsuranceApplyItemsModel>;

/**
 * One warranty application of the list. `soInsuranceApplyItemsModels` is never
 * read: its shape varies from answer to answer and no screen needs it.
 */
export const Data = record('Data', {
  id: t.int,
  busiDate: t.text,
  orderStatus: t.int,
  applyStatus: t.int,
  applyStatusName: t.text,
  firResult: t.int,
  secResult: t.int,
  areaManagerId: t.text,
  dealerCode: t.text,
  dealerName: t.text,
  orderSn: t.text,
  disease: t.text,
  auditorName: t.text,
  auditTime: t.text,
  examinerName: t.text,
  examineTime: t.text,
  tableType: t.int,
  soInsuranceApplyItemsModels: t.empty,
  soInsuranceApplyItemsModel: rec(() => SoInsuranceApplyItemsModel),
});
export type Data = RecordOf<typeof Data>;

export const ThreeTailModel = record('ThreeTailModel', envelope(list(() => Data)));
export type ThreeTailModel = RecordOf<typeof ThreeTailModel>;
