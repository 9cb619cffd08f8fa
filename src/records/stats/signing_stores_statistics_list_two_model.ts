import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

// Sub-rows arrive with a `showSubList` of their own; the tables are two levels deep, so it is never read.
export const ShowSubList = record(
  'ShowSubList',
  {
    brannicManagerUserId: t.text,
    keyName: t.text,
    dealerCmName: t.text,
    dealerCode: t.text,
    dealerName: t.text,
    show: t.bool,
    allShopNum: t.int,
    inShopNum: t.int,
    inShopNumM2ARate: t.text,
    outShopNum: t.int,
    outShopNumM2ARate: t.text,
  },
  { notRead: ['showSubList'] },
);
export type ShowSubList = RecordOf<typeof ShowSubList>;

/** A row of the scanning table: a regional manager, a dealer or a group. */
export const Data = record('Data', {
  brannicManagerUserId: t.text,
  keyName: t.text,
  dealerCmName: t.text,
  show: t.bool,
  showSubList: list(() => ShowSubList),
  allShopNum: t.int,
  inShopNum: t.int,
  inShopNumM2ARate: t.text,
  outShopNum: t.int,
  outShopNumM2ARate: t.text,
  dealerCode: t.text,
});
export type Data = RecordOf<typeof Data>;

export const SigningStoresStatisticsListTwoModel = record(
  'SigningStoresStatisticsListTwoModel',
  statsEnvelope(list(() => Data)),
);
export type SigningStoresStatisticsListTwoModel = RecordOf<typeof SigningStoresStatisticsListTwoModel>;
