import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/**
 * A sub-area, or in the city view a store (its `keyCode` is then the store id).
 * A sub-row's own list is not read: the tables are two levels deep.
 */
export const ShowSubList = record(
  'ShowSubList',
  {
    keyName: t.text,
    keyCode: t.text,
    treeLevel: t.text,
    shopKeeper: t.text,
    shopKeeperPhone: t.text,
    buyNum: t.int,
    buyShopNum: t.int,
    scanIn: t.int,
  },
  { notRead: ['showSubList'] },
);
export type ShowSubList = RecordOf<typeof ShowSubList>;

/** An area row of the jurisdiction or developed-store tree. */
export const Data = record('Data', {
  keyName: t.text,
  keyCode: t.text,
  treeLevel: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
  showSubList: list(() => ShowSubList),
  buyNum: t.int,
  buyShopNum: t.int,
  scanIn: t.int,
});
export type Data = RecordOf<typeof Data>;

export const GroundPushPromoteDataDevelopmentStoresTreeModel = record(
  'GroundPushPromoteDataDevelopmentStoresTreeModel',
  statsEnvelope(list(() => Data)),
);
export type GroundPushPromoteDataDevelopmentStoresTreeModel = RecordOf<typeof GroundPushPromoteDataDevelopmentStoresTreeModel>;
