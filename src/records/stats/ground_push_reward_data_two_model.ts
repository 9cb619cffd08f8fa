import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One reward or penalty item; `key` 4, 5 and 6 lead on to the detail dashboards. */
export const ItemList = record('ItemList', {
  key: t.int,
  name: t.text,
  expectMoney: t.textAny,
  realMoney: t.textAny,
});
export type ItemList = RecordOf<typeof ItemList>;

/** One promoter's reward statement for a month. */
export const Data = record('Data', {
  promotionUser: t.text,
  promotionUserName: t.text,
  month: t.text,
  itemList: list(() => ItemList),
});
export type Data = RecordOf<typeof Data>;

export const GroundPushRewardDataTwoModel = record('GroundPushRewardDataTwoModel', statsEnvelope(rec(() => Data)));
export type GroundPushRewardDataTwoModel = RecordOf<typeof GroundPushRewardDataTwoModel>;
