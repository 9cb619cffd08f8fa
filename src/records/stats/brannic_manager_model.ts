import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One regional manager of the manager picker. */
export const Data = record('Data', {
  managerId: t.text,
  managerName: t.text,
  saleArea: t.text,
  saleAreaName: t.text,
  // Codes are kept element by element, whatever their JSON kind; picking the manager only joins them into the filter.
  dealerCodes: t.anyList,
});
export type Data = RecordOf<typeof Data>;

export const BrannicManagerModel = record('BrannicManagerModel', statsEnvelope(list(() => Data)));
export type BrannicManagerModel = RecordOf<typeof BrannicManagerModel>;
