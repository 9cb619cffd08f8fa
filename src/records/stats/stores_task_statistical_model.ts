import { rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** The month's task totals; the M2M texts are changes, the M2A texts completion rates. */
export const Data = record('Data', {
  allShopNum: t.int,
  allShopNumM2MRate: t.text,
  taskShopNum: t.int,
  taskShopNumM2MRate: t.text,
  taskShopNumM2ARate: t.text,
  monthScanTaskNum: t.int,
  monthScanTaskNumM2MRate: t.text,
  monthScanValidIn: t.int,
  monthScanValidInM2MRate: t.text,
  monthScanValidInM2ARate: t.text,
});
export type Data = RecordOf<typeof Data>;

export const StoresTaskStatisticalModel = record('StoresTaskStatisticalModel', statsEnvelope(rec(() => Data)));
export type StoresTaskStatisticalModel = RecordOf<typeof StoresTaskStatisticalModel>;
