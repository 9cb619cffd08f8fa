import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** An area one level down, or in the city view a store (`keyCode` is its id). Its own sub-list is not read. */
export const ShowSubList = record(
  'ShowSubList',
  {
    keyName: t.text,
    keyCode: t.text,
    treeLevel: t.text,
    shopKeeper: t.text,
    shopKeeperPhone: t.text,
    normalScanIn: t.textAny,
    activeScanIn: t.textAny,
    awardMoney: t.textAny,
  },
  { notRead: ['showSubList'] },
);
export type ShowSubList = RecordOf<typeof ShowSubList>;

/** An area row of the size reward. */
export const Data = record('Data', {
  keyName: t.text,
  keyCode: t.text,
  treeLevel: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
  showSubList: list(() => ShowSubList),
  normalScanIn: t.textAny,
  activeScanIn: t.textAny,
  awardMoney: t.textAny,
});
export type Data = RecordOf<typeof Data>;

export const GroundPushExpectedSalesIncentiveTreeModel = record(
  'GroundPushExpectedSalesIncentiveTreeModel',
  statsEnvelope(list(() => Data)),
);
export type GroundPushExpectedSalesIncentiveTreeModel = RecordOf<typeof GroundPushExpectedSalesIncentiveTreeModel>;
