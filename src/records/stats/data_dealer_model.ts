import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One dealer of the dealer picker; dashboards read its `dealerCode` by key name. */
export const Data = record('Data', {
  managerId: t.text,
  managerName: t.text,
  saleArea: t.text,
  saleAreaName: t.text,
  dealerCode: t.text,
  dealerName: t.text,
});
export type Data = RecordOf<typeof Data>;

export const DataDealerModel = record('DataDealerModel', statsEnvelope(list(() => Data)));
export type DataDealerModel = RecordOf<typeof DataDealerModel>;
