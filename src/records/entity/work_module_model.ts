/*
 * Describes the list of stores in the certification audit, as rows under the shared envelope. Each
 * row has two approvals, `approvalFir` and `approvalSec`, with a user name and a time for each.
 */
import { envelope, list, record, t, type RecordOf } from '../codec';

/** One store awaiting or past its certification audit. */
export const DataList = record('DataList', {
  shopId: t.int,
  shopName: t.text,
  applyDatetime: t.text,
  shopAdd: t.text,
  shopImg: t.text,
  shopStatus: t.int,
  approvalFirUserName: t.text,
  approvalFirDatetime: t.text,
  approvalSecUserName: t.text,
  approvalSecDatetime: t.text,
  shopStatusText: t.text,
});
export type DataList = RecordOf<typeof DataList>;

export const WorkModuleModel = record('WorkModuleModel', envelope(list(() => DataList)));
export type WorkModuleModel = RecordOf<typeof WorkModuleModel>;
