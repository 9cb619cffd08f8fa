import { envelope, list, record, t, type RecordOf } from '../codec';

/** One stock row of a dealer's warehouse (the ERP spells it `goodsSpeedClass`, unlike the claims). */
export const Data = record('Data', {
  dealerCode: t.text,
  warehouseCode: t.text,
  warehouseName: t.text,
  goodsCode: t.text,
  goodsName: t.text,
  goodsUnit: t.text,
  goodsNum: t.int,
  goodsNumUsable: t.int,
  goodsNumLock: t.int,
  brandCode: t.text,
  goodsModel: t.text,
  goodsSize: t.text,
  goodsPattern: t.text,
  goodsSpeedClass: t.text,
  goodsLoad: t.text,
});
export type Data = RecordOf<typeof Data>;

export const DealerGoodsModel = record('DealerGoodsModel', envelope(list(() => Data)));
export type DealerGoodsModel = RecordOf<typeof DealerGoodsModel>;
