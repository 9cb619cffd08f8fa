/*
 * Describes the detail answer for one claim: an envelope around a single wide, flat record, with
 * the review history nested as a list of step records. The five photos and their five older
 * counterparts are numbered fields rather than lists, each a group of picture, status and message,
 * so code that walks them has to go by the number in the field name.
 */
import { envelope, list, rec, record, t, type RecordOf } from '../codec';

/** One step of a claim's review history. */
export const ApprovalLogs = record('ApprovalLogs', {
  approvalStatus: t.int,
  remark: t.text,
  operatorName: t.text,
  createTime: t.text,
});
export type ApprovalLogs = RecordOf<typeof ApprovalLogs>;

/**
 * One claim in full. Unlike the list rows, the photo statuses come as texts
 * ("0" passed, "1" failed); the claim history reads the `oldPic` photos and
 * `approvalLogs` from the same object.
 */
export const Data = record('Data', {
  claimId: t.int,
  approvalNum: t.int,
  insturanceDocId: t.int,
  shopId: t.int,
  phone: t.text,
  toeMouthCode: t.text,
  shopName: t.text,
  dot: t.text,
  shopAdd: t.text,
  shopKeeperPhone: t.text,
  goodsModel: t.text,
  goodsPattern: t.text,
  goodsSize: t.text,
  startTime: t.text,
  endTime: t.text,
  claimCreateTime: t.text,
  docCreateTime: t.text,
  pic1: t.text,
  pic1Status: t.text,
  pic1Msg: t.text,
  pic2: t.text,
  pic2Status: t.text,
  pic2Msg: t.text,
  pic3: t.text,
  pic3Status: t.text,
  pic3Msg: t.text,
  pic4: t.text,
  pic4Status: t.text,
  pic4Msg: t.text,
  pic5: t.text,
  pic5Status: t.text,
  pic5Msg: t.text,
  oldPic1: t.text,
  oldPic1Status: t.text,
  oldPic1Msg: t.text,
  oldPic2: t.text,
  oldPic2Status: t.text,
  oldPic2Msg: t.text,
  oldPic3: t.text,
  oldPic3Status: t.text,
  oldPic3Msg: t.text,
  oldPic4: t.text,
  oldPic4Status: t.text,
  oldPic4Msg: t.text,
  oldPic5: t.text,
  oldPic5Status: t.text,
  oldPic5Msg: t.text,
  firApprovalTime: t.text,
  approvalLogs: list(() => ApprovalLogs),
  preApprovalStatus: t.int,
  preRefuseReason: t.int,
  preOperatorName: t.text,
  preRemark: t.text,
  afApprovalStatus: t.int,
  afOperatorName: t.text,
  afRemark: t.text,
  price: t.real,
  fromApp: t.int,
  goodsCode: t.text,
  carNum: t.text,
  reasonRejection: t.text,
  commerialStats: t.int,
});
/**
 * The class and its type share one name, so a single import serves for building records and for
 * annotating them.
 */
export type Data = RecordOf<typeof Data>;

/**
 * The claim sits directly under `data` as one object; a list there does not fit this record.
 */
export const ClaimDetailModel = record('ClaimDetailModel', envelope(rec(() => Data)));
export type ClaimDetailModel = RecordOf<typeof ClaimDetailModel>;
