/*
 * Describes the flash-sale order answer as a single record, not a bare list: the summary figures
 * and the per-store rows arrive together under one envelope.
 */
import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One store's flash-sale orders; unlike most store rows its id is a number. */
export const BugOrderSum = record('BugOrderSum', {
  shopId: t.int,
  shopName: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
  bugShopNum: t.int,
  bugNum: t.int,
  orderNum: t.int,
  orderCancelNum: t.int,
  orderWarehousingNum: t.int,
  orderReturnNum: t.int,
});
export type BugOrderSum = RecordOf<typeof BugOrderSum>;

/**
 * The summary beside the store rows; ringRatio is read as text, unlike the two integer order
 * figures, so it is no number to calculate with.
 */
export const Data = record('Data', {
  sumOrderNum: t.int,
  ringRatio: t.text,
  averageOrderNum: t.int,
  bugOrderSum: list(() => BugOrderSum),
});
export type Data = RecordOf<typeof Data>;

export const GroundPushStoresSnapUpOrderAnalysisModel = record('GroundPushStoresSnapUpOrderAnalysisModel', statsEnvelope(rec(() => Data)));
export type GroundPushStoresSnapUpOrderAnalysisModel = RecordOf<typeof GroundPushStoresSnapUpOrderAnalysisModel>;
