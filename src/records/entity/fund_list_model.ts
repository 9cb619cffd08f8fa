import { envelope, list, record, t, type RecordOf } from '../codec';

/**
 * One fund application of the list. The fund audit also builds one from the
 * application's detail so that the store card on top looks like the list's.
 */
export const DataList = record('DataList', {
  id: t.int,
  shopId: t.int,
  shopImg: t.text,
  shopName: t.text,
  shopAdd: t.text,
  shopType: t.int,
  shopTypeName: t.text,
  applyStatus: t.int,
});
export type DataList = RecordOf<typeof DataList>;

/** One page of fund applications; `count` is the total over all pages. */
export const FundListModel = record('FundListModel', envelope(list(() => DataList)));
export type FundListModel = RecordOf<typeof FundListModel>;
