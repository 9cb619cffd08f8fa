import { envelope, list, rec, record, t, type RecordOf } from '../codec';

// The list element and the single record carry the same three-step audit;
// the back-end names them apart, so they are two classes over one table.
const auditSteps = {
  id: t.text,
  figureId: t.text,
  firAuditUserId: t.text,
  firAuditUserName: t.text,
  firAuditTime: t.text,
  secAuditUserId: t.text,
  secAuditUserName: t.text,
  secAuditTime: t.text,
  thrAuditUserId: t.text,
  thrAuditUserName: t.text,
  thrAuditTime: t.text,
  processType: t.int,
} as const;

/** One audit step record of a project. */
export const FigureAuditStepModels = record('FigureAuditStepModels', auditSteps);
export type FigureAuditStepModels = RecordOf<typeof FigureAuditStepModels>;

/** The audit steps of the stage a list shows: "审批：", "审核：", "审查：". */
export const FigureAuditStepModel = record('FigureAuditStepModel', auditSteps);
export type FigureAuditStepModel = RecordOf<typeof FigureAuditStepModel>;

/** One decoration project of a list page; written back in the back-end's own key order. */
export const DataList = record(
  'DataList',
  {
    id: t.int,
    fitmentCreateTime: t.text,
    budgetCreateTime: t.text,
    acceptCreateTime: t.text,
    shopName: t.text,
    shopAdd: t.text,
    applyShopType: t.int,
    applyShopTypeName: t.text,
    shopImg: t.text,
    fitmentAuditStatus: t.int,
    fitmentAuditStatusName: t.text,
    acceptAuditStatusName: t.text,
    budgetAuditStatusName: t.text,
    budgetAuditStatus: t.int,
    shopAuditStatus: t.int,
    acceptAuditStatus: t.int,
    figureAuditStepModels: list(() => FigureAuditStepModels),
    figureAuditStepModel: rec(() => FigureAuditStepModel),
  },
  {
    order: [
      'id',
      'fitmentCreateTime',
      'applyShopTypeName',
      'fitmentAuditStatusName',
      'acceptAuditStatusName',
      'budgetAuditStatusName',
      'budgetCreateTime',
      'acceptCreateTime',
      'shopName',
      'shopAdd',
      'applyShopType',
      'shopImg',
      'fitmentAuditStatus',
      'budgetAuditStatus',
      'acceptAuditStatus',
      'shopAuditStatus',
      'figureAuditStepModels',
      'figureAuditStepModel',
    ],
  },
);
export type DataList = RecordOf<typeof DataList>;

/** A page of decoration projects; `count` is the total number of rows. */
export const FitmentApplyModel = record('FitmentApplyModel', envelope(list(() => DataList)));
export type FitmentApplyModel = RecordOf<typeof FitmentApplyModel>;
