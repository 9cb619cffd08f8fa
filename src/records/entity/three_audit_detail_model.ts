import { envelope, list, rec, record, t, type RecordOf } from '../codec';

/** Same shape as the new application's, but its own type. */
export const DiseaseDTO = record('DiseaseDTO', {
  key: t.text,
  value: t.text,
});
export type DiseaseDTO = RecordOf<typeof DiseaseDTO>;

/**
 * One warranty application in full. Each of the eleven photos has its address,
 * a review status (0 passed, 1 failed, anything else not reviewed) and a
 * message; the audit page writes its verdicts into the status fields.
 */
export const Data = record('Data', {
  id: t.int,
  orderStatus: t.int,
  orderSn: t.text,
  brandCode: t.text,
  brandName: t.text,
  dealerCode: t.text,
  dealerName: t.text,
  areaManagerId: t.text,
  areaManagerName: t.text,
  shopName: t.text,
  firResult: t.int,
  secResult: t.int,
  tcImg1: t.text,
  tcImg1Status: t.int,
  tcImg1Msg: t.text,
  tcImg2: t.text,
  tcImg2Status: t.int,
  tcImg2Msg: t.text,
  tmImg1: t.text,
  tmImg1Status: t.int,
  tmImg1Msg: t.text,
  tmImg2: t.text,
  tmImg2Status: t.int,
  tmImg2Msg: t.text,
  nzh: t.text,
  nzhImg1: t.text,
  nzhImg1Status: t.int,
  nzhImg1Msg: t.text,
  nzhImg2: t.text,
  nzhImg2Status: t.int,
  nzhImg2Msg: t.text,
  barCode: t.text,
  zkImg1: t.text,
  zkImg1Status: t.int,
  zkImg1Msg: t.text,
  zkImg2: t.text,
  zkImg2Status: t.int,
  zkImg2Msg: t.text,
  goodsCode: t.text,
  goodsName: t.text,
  goodsModel: t.text,
  goodsPattern: t.text,
  goodsSize: t.text,
  goodsSpeedClass: t.text,
  goodsLoad: t.text,
  mileage: t.int,
  disease: t.text,
  bxImg1: t.text,
  bxImg1Status: t.int,
  bxImg1Msg: t.text,
  bxImg2: t.text,
  bxImg2Status: t.int,
  bxImg2Msg: t.text,
  bxImg3: t.text,
  bxImg3Status: t.int,
  bxImg3Msg: t.text,
  textType: t.text,
  auditStatusName: t.text,
  remark: t.text,
  diseaseDTO: list(() => DiseaseDTO),
});
export type Data = RecordOf<typeof Data>;

export const ThreeAuditDetailModel = record('ThreeAuditDetailModel', envelope(rec(() => Data)));
export type ThreeAuditDetailModel = RecordOf<typeof ThreeAuditDetailModel>;
