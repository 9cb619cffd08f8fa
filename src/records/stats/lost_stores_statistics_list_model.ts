import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/**
 * A manager's dealer or a store under a row. The back-end sends a
 * `showSubList` here too; the tables go two levels deep, so it is not read.
 */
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
    show: t.bool,
    allShopNum: t.int,
    allIsResource: t.int,
    expectResource: t.int,
    expectResourceDate: t.text,
  },
  { notRead: ['showSubList'] },
);
export type ShowSubList = RecordOf<typeof ShowSubList>;

/** A row of the lost or expected-loss table: a manager, dealer, group or store, by data role. */
export const Data = record('Data', {
  brannicManagerUserId: t.text,
  keyName: t.text,
  dealerCmName: t.text,
  show: t.bool,
  showSubList: list(() => ShowSubList),
  allShopNum: t.int,
  allIsResource: t.int,
  expectResource: t.int,
  expectResourceDate: t.text,
  dealerCode: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
});
export type Data = RecordOf<typeof Data>;

export const LostStoresStatisticsListModel = record('LostStoresStatisticsListModel', statsEnvelope(list(() => Data)));
export type LostStoresStatisticsListModel = RecordOf<typeof LostStoresStatisticsListModel>;
