import { envelope, list, record, t, type RecordOf } from '../codec';

/**
 * One tyre of the search. The resubmission page also makes one by hand from
 * the application's own tyre, as if it had been picked here.
 */
export const SearchTyreData = record('SearchTyreData', {
  id: t.int,
  goodsCode: t.text,
  goodsName: t.text,
  goodsUnit: t.text,
  brandCode: t.text,
  goodsModel: t.text,
  goodsSize: t.text,
  goodsPattern: t.text,
  goodsSpeedClass: t.text,
  goodsLoad: t.text,
  goodsEnvironmentType: t.text,
  goodsWeight: t.text,
  goodsHeight: t.text,
  goodsOutlet: t.text,
  goodsInside: t.text,
  status: t.bool,
  priceStatus: t.bool,
  goodStatus: t.text,
  createDate: t.text,
  modifyDate: t.text,
});
export type SearchTyreData = RecordOf<typeof SearchTyreData>;

export const SearchTyreModel = record('SearchTyreModel', envelope(list(() => SearchTyreData)));
export type SearchTyreModel = RecordOf<typeof SearchTyreModel>;
