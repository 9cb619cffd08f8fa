import { envelope, list, rec, record, t, type RecordOf } from '../codec';

/** One photo of the budget; the element of all four photo lists. */
export const EffectImages = record('EffectImages', {
  id: t.text,
  figureId: t.text,
  type: t.int,
  imgOrder: t.int,
  imgUrl: t.text,
  imgName: t.text,
  specialRemark: t.text,
});
export type EffectImages = RecordOf<typeof EffectImages>;

/** One line of the decoration budget sheet. */
export const Sheets = record('Sheets', {
  id: t.text,
  figureId: t.text,
  budgetDictId: t.text,
  projectType: t.text,
  projectName: t.text,
  unitName: t.text,
  price: t.real,
  workDay: t.real,
  amount: t.real,
  remark: t.text,
});
export type Sheets = RecordOf<typeof Sheets>;

export const Data = record('Data', {
  effectImages: list(() => EffectImages),
  sizeImages: list(() => EffectImages),
  otherImages: list(() => EffectImages),
  sheets: list(() => Sheets),
  auditMsg: t.text,
  resultConfirmUrl: t.text,
  resultConfirmName: t.text,
  totalAmount: t.real,
  originalImages: list(() => EffectImages),
});
export type Data = RecordOf<typeof Data>;

/** The budget of one decoration project. */
export const BudgetApplyModel = record('BudgetApplyModel', envelope(rec(() => Data)));
export type BudgetApplyModel = RecordOf<typeof BudgetApplyModel>;
