import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One regional manager of the manager picker. */
export const Data = record('Data', {
  managerId: t.text,
  managerName: t.text,
  saleArea: t.text,
  saleAreaName: t.text,
  // The back-end mixes texts and numbers here; each code is kept as it came and only joined into the filter.
  dealerCodes: t.anyList,
});
export type Data = RecordOf<typeof Data>;

export const BrannicManagerModel = record('BrannicManagerModel', statsEnvelope(list(() => Data)));
export type BrannicManagerModel = RecordOf<typeof BrannicManagerModel>;
