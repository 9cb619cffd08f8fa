/*
 * Reads an answer whose payload is a list of dealer rows, each holding just a name and a code.
 */
import { envelope, list, record, t, type RecordOf } from '../codec';

export const DealerModelData = record('DealerModelData', {
  dealerName: t.text,
  dealerCode: t.text,
});
export type DealerModelData = RecordOf<typeof DealerModelData>;

/** The dealers of an area. */
export const DealerModel = record('DealerModel', envelope(list(() => DealerModelData)));
export type DealerModel = RecordOf<typeof DealerModel>;
