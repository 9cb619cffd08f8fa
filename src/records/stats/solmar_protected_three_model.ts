import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

// Sub-rows arrive with a `showSubList` of their own; the tables are two levels deep, so it is never read.
export const ShowSubList = record(
  'ShowSubList',
  {
    brannicManagerUserId: t.text,
    keyName: t.text,
    dealerCode: t.text,
    dealerName: t.text,
    shopName: t.text,
    shopKeeper: t.text,
    shopKeeperPhone: t.text,
    verifyStayNum: t.int,
    verifyNum: t.int,
    verifyNumM2ARate: t.text,
  },
  { notRead: ['showSubList'] },
);
export type ShowSubList = RecordOf<typeof ShowSubList>;

/** A row of the write-off table. */
export const Data = record('Data', {
  brannicManagerUserId: t.text,
  keyName: t.text,
  dealerCmName: t.text,
  showSubList: list(() => ShowSubList),
  verifyStayNum: t.int,
  verifyNum: t.int,
  verifyNumM2ARate: t.text,
  dealerCode: t.text,
  shopKeeperPhone: t.text,
  shopKeeper: t.text,
});
export type Data = RecordOf<typeof Data>;

export const SolmarProtectedThreeModel = record('SolmarProtectedThreeModel', statsEnvelope(list(() => Data)));
export type SolmarProtectedThreeModel = RecordOf<typeof SolmarProtectedThreeModel>;
