import { rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** The promoter's month at a glance: area stores, developed stores, ranks, scan stock and flash-sale orders. */
export const Data = record('Data', {
  areaExpectResource: t.int,
  areaBuyNum: t.int,
  areaShopNum: t.int,
  areaBuyShopNum: t.int,
  areaBuyAvgNum: t.int,
  // the back-end spells it with a g
  areaBugShopRate: t.text,
  devSignNewCount: t.int,
  devSignAnewCount: t.int,
  devSignResourceCount: t.int,
  devShopNum: t.int,
  devBuyNum: t.int,
  devBuyShopNum: t.int,
  devBuyAvgNum: t.int,
  devScanValidInShopNum: t.int,
  devScanValidIn: t.int,
  buyNumRank: t.int,
  awardMoneyRank: t.int,
  shopAllScanResultNum: t.int,
  shopScanOut: t.int,
  shopScanOutRate: t.text,
  shopScanReturn: t.int,
  shopScanReturnRate: t.text,
  shopScanSum: t.int,
  shopScanSumRate: t.text,
  shopOrderAvg: t.int,
  shopOrderNum: t.int,
  shopOrderNumRate: t.text,
});
export type Data = RecordOf<typeof Data>;

export const GroundPushPromoteDataTwoModel = record('GroundPushPromoteDataTwoModel', statsEnvelope(rec(() => Data)));
export type GroundPushPromoteDataTwoModel = RecordOf<typeof GroundPushPromoteDataTwoModel>;
