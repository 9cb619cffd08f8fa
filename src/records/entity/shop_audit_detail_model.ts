/*
 * Describes the answer holding one store's certification data, a single record inside the shared
 * envelope rather than a list. The field kinds belong to this answer alone: `shopType` is a text
 * here but a number in the signing form and the store cards, so a value carried across needs
 * converting first.
 */
import { envelope, rec, record, t, type RecordOf } from '../codec';

/** One store's certification data; `shopType` and `shopTaskM` come as texts here. */
export const Data = record('Data', {
  shopId: t.int,
  shopName: t.text,
  shopStatus: t.int,
  memberId: t.int,
  shopImg: t.text,
  shopArea: t.text,
  shopAdd: t.text,
  dealerCode: t.text,
  dealerName: t.text,
  brandCode: t.text,
  brandName: t.text,
  shopType: t.text,
  keeperImgBak: t.text,
  keeperImg: t.text,
  licenceImg: t.text,
  legalName: t.text,
  legalId: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
  keeperIdNumber: t.text,
  keeperBirthday: t.text,
  licenseNum: t.text,
  shopTaskM: t.text,
  shopBusiTime: t.text,
  shopServiceContents: t.texts,
  shopRescueContents: t.texts,
  shopRescueRadius: t.text,
  shopRescueImg: t.text,
  recMsg: t.text,
  /** true hides the rejection reason and the audit buttons */
  hidden: t.bool,
  shopIsRescue: t.int,
  licenceScope: t.text,
  rejectReasonLabels: t.texts,
  codeScopeIsShow: t.bool,
});
/**
 * Derived from the const above, so a field added there shows up in this type too.
 */
export type Data = RecordOf<typeof Data>;

export const ShopAuditDetailModel = record('ShopAuditDetailModel', envelope(rec(() => Data)));
export type ShopAuditDetailModel = RecordOf<typeof ShopAuditDetailModel>;
