import { record, statsEnvelope, t, type RecordOf } from '../codec';

/** The store-type names of the store-type filters. Only read. */
export const DataShopTypeModel = record('DataShopTypeModel', statsEnvelope(t.texts), { write: false });
export type DataShopTypeModel = RecordOf<typeof DataShopTypeModel>;
