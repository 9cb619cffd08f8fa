import { envelope, list, record, t, type RecordOf } from '../codec';

/**
 * One promoter's place in either ranking. `awardMoney` may come as a number or
 * as a text, so it is kept and written back exactly as it came.
 */
export const Data = record('Data', {
  rankNo: t.int,
  promotionUser: t.text,
  promotionUserName: t.text,
  provinceName: t.text,
  promotionMobile: t.text,
  awardMoney: t.untyped,
  scanIn: t.int,
});
export type Data = RecordOf<typeof Data>;

export const SalesRankingListModel = record('SalesRankingListModel', envelope(list(() => Data)));
export type SalesRankingListModel = RecordOf<typeof SalesRankingListModel>;
