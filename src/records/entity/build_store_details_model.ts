import { envelope, list, rec, record, t, type RecordOf } from '../codec';

/** One process step of a project ("流程跟踪"). */
export const ListData = record('ListData', {
  figureId: t.int,
  processStatus: t.int,
  /** decides which detail screen the step opens */
  processStatusOrder: t.int,
  processStatusWebName: t.text,
  /** 1: passed */
  auditResult: t.int,
  auditTime: t.text,
  buttonShow: t.bool,
  check: t.bool,
});
export type ListData = RecordOf<typeof ListData>;

export const Data = record('Data', {
  shopName: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
  shopAdd: t.text,
  processStatus: t.int,
  list: list(() => ListData),
});
export type Data = RecordOf<typeof Data>;

/** The store and the progress steps of one decoration project. */
export const BuildStoreDetailsModel = record('BuildStoreDetailsModel', envelope(rec(() => Data)));
export type BuildStoreDetailsModel = RecordOf<typeof BuildStoreDetailsModel>;
