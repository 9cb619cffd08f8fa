/*
 * Describes the detail answer for one decoration application, a flat record with the advertisers
 * to choose from nested as a list of their own records. Lengths, widths, the area and the lease
 * term are reals, so 12 and 1.5 both decode, while counts such as `facadeNumber` are integers and
 * refuse a fraction. The type lists hold integers, and one text among them makes the whole answer
 * fail.
 */
import { envelope, list, rec, record, t, type RecordOf } from '../codec';

/** An advertiser that may be assigned to the project. */
export const AdverSelect = record('AdverSelect', {
  adverId: t.text,
  adverName: t.text,
});
export type AdverSelect = RecordOf<typeof AdverSelect>;

/** One decoration application in full. Measurements may come as whole numbers. */
export const Data = record('Data', {
  id: t.text,
  adverId: t.text,
  adverName: t.text,
  linkName: t.text,
  linkMobile: t.text,
  shopId: t.int,
  shopName: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
  shopAdd: t.text,
  dealerCode: t.text,
  dealerName: t.text,
  dealerAdminMobile: t.text,
  brandCode: t.text,
  brandName: t.text,
  largeAreaCode: t.text,
  largeAreaName: t.text,
  figureApplyType: t.int,
  figureApplyTypeName: t.text,
  applyShopType: t.int,
  applyShopTypeName: t.text,
  currentShopType: t.int,
  doorHeadLength: t.real,
  doorHeadWidth: t.real,
  eavesLength: t.real,
  facadeNumber: t.int,
  /** 0 owned, anything else leased */
  shopNature: t.int,
  leaseTerm: t.real,
  stationNumber: t.int,
  busiArea: t.real,
  shopImg1: t.text,
  shopImg2: t.text,
  shopImg3: t.text,
  shopImg4: t.text,
  remark: t.text,
  shopAuditStatus: t.int,
  fitmentAuditStatus: t.int,
  auditMsg: t.text,
  shopTypes: t.ints,
  figureApplyTypes: t.ints,
  shopNatures: t.ints,
  adverSelect: list(() => AdverSelect),
  /** 0: the user may audit the application */
  hidden: t.int,
  contractImg1: t.text,
  contractImg2: t.text,
  contractImg3: t.text,
  contractList: t.texts,
});
export type Data = RecordOf<typeof Data>;

/**
 * The payload is one object, unlike the list pages, whose rows are a different and shorter record.
 */
export const DecorationDetailsModel = record('DecorationDetailsModel', envelope(rec(() => Data)));
export type DecorationDetailsModel = RecordOf<typeof DecorationDetailsModel>;
