import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** The totals block of the scan-code dashboard. */
export const ScanAnalysis = record('ScanAnalysis', {
  scanSum: t.int,
  scanInRate: t.text,
  matching: t.int,
  matchingRate: t.text,
  scanOut: t.int,
  scanOutRate: t.text,
  orderShopNum: t.int,
  scanInShopNum: t.int,
  scanOutShopNum: t.int,
  returnNum: t.int,
});
export type ScanAnalysis = RecordOf<typeof ScanAnalysis>;

/** A second-level row: a dealer or a store. The back-end spells the dealer code `dedalerCode`. */
export const ChildList = record('ChildList', {
  scanSum: t.int,
  scanInRate: t.text,
  matching: t.int,
  matchingRate: t.text,
  scanOut: t.int,
  scanOutRate: t.text,
  orderShopNum: t.int,
  scanInShopNum: t.int,
  scanOutShopNum: t.int,
  returnNum: t.int,
  keyName: t.text,
  salesmanId: t.text,
  dedalerCode: t.text,
  shopName: t.text,
  shopTel: t.text,
  bossName: t.text,
});
export type ChildList = RecordOf<typeof ChildList>;

/** A first-level row: a group, a dealer or a store, by data role. */
export const TreeList = record('TreeList', {
  scanSum: t.int,
  scanInRate: t.text,
  matching: t.int,
  matchingRate: t.text,
  scanOut: t.int,
  scanOutRate: t.text,
  orderShopNum: t.int,
  scanInShopNum: t.int,
  scanOutShopNum: t.int,
  returnNum: t.int,
  keyName: t.text,
  salesmanId: t.text,
  shopTel: t.text,
  bossName: t.text,
  dedalerCode: t.text,
  childList: list(() => ChildList),
});
export type TreeList = RecordOf<typeof TreeList>;

export const Data = record('Data', {
  roleName: t.text,
  scanAnalysis: rec(() => ScanAnalysis),
  treeList: list(() => TreeList),
});
export type Data = RecordOf<typeof Data>;

/** The answer of the scan-code dashboard and of its per-dealer page. */
export const ScanCodeDataModel = record('ScanCodeDataModel', statsEnvelope(rec(() => Data)));
export type ScanCodeDataModel = RecordOf<typeof ScanCodeDataModel>;
