import { describe, it, vi } from 'vitest';
import { UserInfoModel } from '../../records/entity/user_info_model';
import { SaveUtil } from '../../session/SaveUtil';
import { showBottomSheetTool } from '../../ui/pickers/showBottomSheetTool';
import { standInForFile } from '../standIn';
import { UPLOAD, UPLOADED, sweep, type SendCase, type Step } from './sendSweep';

const standIn = standInForFile();

const AUDIT = '/gw/orv/orvFigure/ftiment/auditFitmentApply';
/**
 * photos('slot', 2) gives steps for indexes 0 and 1. An index counts the elements bearing the test
 * id when the step runs, so a filled slot must keep its id or later steps would hit the wrong one.
 */
const photos = (slot: string, n: number): Step[] => Array.from({ length: n }, (_, i) => ({ photo: { testId: slot, index: i } }));

const CASES: SendCase[] = [
  {
    name: '驳回 of a decoration audit',
    route: '/decorationDetails',
    args: () => ({ applyId: 416, title: '装修审核', processStatusOrder: 3 }),
    fill: [{ type: '驳回意见', text: '门头尺寸不符' }],
    button: '驳回',
    confirm: ['确定'],
    path: AUDIT,
  },
  {
    name: '审核通过 of a decoration audit',
    route: '/decorationDetails',
    args: () => ({ applyId: 416, title: '装修审核', processStatusOrder: 3 }),
    button: '审核通过',
    confirm: ['确定'],
    path: AUDIT,
  },
  {
    name: '驳回 at the decoration review, back to the store',
    route: '/decorationDetails',
    // Two questions follow the button here, and confirm lists them in the order they open: 驳回至门店
    // first, then 确定.
    args: () => ({ applyId: 419, title: '装修审查', processStatusOrder: 4 }),
    fill: [{ type: '驳回意见', text: '门头设计不符合标准' }],
    button: '驳回',
    confirm: ['驳回至门店', '确定'],
    path: AUDIT,
  },
  {
    name: '审核通过 of a decoration approval, with an advertiser picked',
    route: '/decorationDetails',
    args: () => ({ applyId: 413, title: '装修审批', processStatusOrder: 2 }),
    // Answers the picker at once with index 1, the second entry, so the list needs at least two.
    // The spy sits on the prototype to reach whichever instance the screen makes.
    before: () =>
      void vi.spyOn(showBottomSheetTool.prototype, 'showSingleRowPicker').mockImplementation((onConfirm, data) => onConfirm(1, data[1])),
    fill: [{ tap: { testId: 'adver-row' } }, ...[0, 1, 2].map((i): Step => ({ photo: { testId: 'contract', index: i } }))],
    button: '审核通过',
    confirm: ['确定'],
    path: AUDIT,
  },
  {
    name: 'a contract photo of a decoration approval',
    route: '/decorationDetails',
    // With photo set, sweep shoots a picture before each tap, and skips both the same-body check
    // and the leave-while-sending round.
    args: () => ({ applyId: 413, title: '装修审批', processStatusOrder: 2 }),
    button: { testId: 'contract' },
    photo: true,
    path: UPLOAD,
    ok: UPLOADED,
  },
  {
    name: '提交 of the acceptance photos',
    route: '/checkAudit',
    args: () => ({ applyId: 433, applyShopType: 4 }),
    fill: photos('slot-picture', 2),
    button: '提交',
    confirm: ['确定'],
    path: '/gw/orv/orvFigure/accept/saveAuditImg',
  },
  {
    name: 'an acceptance photo',
    route: '/checkAudit',
    args: () => ({ applyId: 433, applyShopType: 4 }),
    button: { testId: 'slot-picture', index: 1 },
    photo: true,
    path: UPLOAD,
    ok: UPLOADED,
  },
  {
    name: '保存 of the construction photos',
    route: '/roadworkPicture',
    fill: photos('slot', 5),
    button: '保存',
    confirm: ['确定'],
    path: '/gw/orv/orvFigure/accept/saveWorkProgressImg',
  },
  {
    name: 'a construction photo',
    route: '/roadworkPicture',
    button: { testId: 'slot', index: 0 },
    photo: true,
    path: UPLOAD,
    ok: UPLOADED,
  },
  {
    name: '提交 of a fund audit',
    route: '/fundInfo',
    args: () => ({ fundId: 2025060100, shopTypeName: '旗舰店' }),
    // Runs after sweep has signed in with fresh preferences and before the screen opens, so the
    // sign-in can't wipe this user.
    before: () => SaveUtil.putUserInfo(UserInfoModel.fromJson({ code: 200, success: true, data: { userId: 'U37020011', idName: '王晓东' } })),
    fill: [0, 1, 2].map((i): Step => ({ tap: { testId: 'mark-pass', index: i } })),
    button: '提交',
    confirm: ['确定'],
    path: '/gw/orv/esShopFund/saveAudit',
  },
];

describe('decoration and fund send buttons send once per double tap and again after a failure', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await sweep(standIn.stub, c);
  });
});
