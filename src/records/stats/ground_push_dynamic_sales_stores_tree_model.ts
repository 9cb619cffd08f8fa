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
    scanInShopNum: t.int,
    scanIn: t.int,
  },
  { notRead: ['showSubList'] },
);
export type ShowSubList = RecordOf<typeof ShowSubList>;

/** An area row of the dynamic-sales stores. */
export const Data = record('Data', {
  keyName: t.text,
  keyCode: t.text,
  treeLevel: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
  showSubList: list(() => ShowSubList),
  scanInShopNum: t.int,
  scanIn: t.int,
});
export type Data = RecordOf<typeof Data>;

export const GroundPushDynamicSalesStoresTreeModel = record('GroundPushDynamicSalesStoresTreeModel', statsEnvelope(list(() => Data)));
export type GroundPushDynamicSalesStoresTreeModel = RecordOf<typeof GroundPushDynamicSalesStoresTreeModel>;
