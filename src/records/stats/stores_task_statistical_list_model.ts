import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** A manager's dealer or a store under a row; its own `showSubList` is left unread. */
export const ShowSubList = record(
  'ShowSubList',
  {
    brannicManagerUserId: t.text,
    keyName: t.text,
    dealerCmName: t.text,
    dealerCode: t.text,
    dealerName: t.text,
    shopName: t.text,
    shopKeeper: t.text,
    shopKeeperPhone: t.text,
    show: t.bool,
    allShopNum: t.int,
    taskShopNum: t.int,
    taskShopNumM2ARate: t.text,
    monthScanTaskNum: t.int,
    monthScanValidIn: t.int,
    monthScanValidInM2ARate: t.text,
  },
  { notRead: ['showSubList'] },
);
export type ShowSubList = RecordOf<typeof ShowSubList>;

/** A row of the task table: a manager, dealer, group or store, by data role. */
export const Data = record('Data', {
  brannicManagerUserId: t.text,
  keyName: t.text,
  dealerCmName: t.text,
  show: t.bool,
  showSubList: list(() => ShowSubList),
  allShopNum: t.int,
  taskShopNum: t.int,
  taskShopNumM2ARate: t.text,
  monthScanTaskNum: t.int,
  monthScanValidIn: t.int,
  monthScanValidInM2ARate: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
  dealerCode: t.text,
});
export type Data = RecordOf<typeof Data>;

export const StoresTaskStatisticalListModel = record('StoresTaskStatisticalListModel', statsEnvelope(list(() => Data)));
export type StoresTaskStatisticalListModel = RecordOf<typeof StoresTaskStatisticalListModel>;
