import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/**
 * A sub-area or store one level down. The back-end nests further levels here
 * too; the tables show two levels only, so a sub-row's own list is not read.
 */
export const ShowSubList = record(
  'ShowSubList',
  {
    keyName: t.text,
    keyCode: t.text,
    treeLevel: t.text,
    shopKeeper: t.text,
    shopKeeperPhone: t.text,
    shopTypeName: t.text,
    scanIn: t.int,
    shopTaskM: t.int,
    shopNum: t.int,
    scanInShopNum: t.int,
    scanInShopRate: t.text,
  },
  { notRead: ['showSubList'] },
);
export type ShowSubList = RecordOf<typeof ShowSubList>;

/** An area row of the scan-in tree. */
export const Data = record('Data', {
  keyName: t.text,
  keyCode: t.text,
  treeLevel: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
  showSubList: list(() => ShowSubList),
  shopTypeName: t.text,
  scanIn: t.int,
  shopTaskM: t.int,
  shopNum: t.int,
  scanInShopNum: t.int,
  scanInShopRate: t.text,
});
export type Data = RecordOf<typeof Data>;

export const GroundPushPromoteDataScanAreaCodeModel = record('GroundPushPromoteDataScanAreaCodeModel', statsEnvelope(list(() => Data)));
export type GroundPushPromoteDataScanAreaCodeModel = RecordOf<typeof GroundPushPromoteDataScanAreaCodeModel>;
