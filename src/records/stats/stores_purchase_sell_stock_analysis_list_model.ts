import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** A sub-row: a dealer under a manager, or a store under a dealer's row. */
export const ShowSubList = record('ShowSubList', {
  keyName: t.text,
  keyCode: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
  shopScanSum: t.int,
  shopScanOut: t.int,
  shopScanReturn: t.int,
  shopAllScanResultNum: t.int,
});
export type ShowSubList = RecordOf<typeof ShowSubList>;

/**
 * A table row. `keyCode` is a dealer code or a store id by level; the rows of
 * one store's goods are labelled by `goodsName` instead of `keyName`.
 */
export const Data = record('Data', {
  keyName: t.text,
  keyCode: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
  shopScanSum: t.int,
  shopScanOut: t.int,
  shopScanReturn: t.int,
  shopAllScanResultNum: t.int,
  showSubList: list(() => ShowSubList),
  goodsName: t.text,
});
export type Data = RecordOf<typeof Data>;

export const StoresPurchaseSellStockAnalysisListModel = record(
  'StoresPurchaseSellStockAnalysisListModel',
  statsEnvelope(list(() => Data)),
);
export type StoresPurchaseSellStockAnalysisListModel = RecordOf<typeof StoresPurchaseSellStockAnalysisListModel>;
