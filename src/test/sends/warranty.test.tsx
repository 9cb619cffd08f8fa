/*
 * Covers the send buttons of warranty applications, their audit and the claim review, each row of
 * the table going through the shared sweep. Two things a user would do on other surfaces are
 * replaced: the bottom sheet picker confirms its first row by itself, and the tyre search is
 * reduced to the event it posts.
 */
import { describe, it, vi } from 'vitest';
import { SearchTyreData } from '../../records/entity/orv_search_tyre_model';
import { showBottomSheetTool } from '../../ui/pickers/showBottomSheetTool';
import { EventBusUtils, eventMsg } from '../../util/EventBus';
import { standInForFile } from '../standIn';
import { UPLOAD, UPLOADED, sweep, type SendCase, type Step } from './sendSweep';

const standIn = standInForFile();

/**
 * Confirms index 0 with data[0] as soon as the picker is asked for, so no sheet has to be
 * operated. The list must not be empty, or the screen would be handed undefined.
 */
const pickFirst = () => void vi.spyOn(showBottomSheetTool.prototype, 'showSingleRowPicker').mockImplementation((onConfirm, data) => onConfirm(0, data[0]));

/** What the tyre search posts when the user picks a tyre. */
const pickTyre: Step = {
  do: () => {
    const tyre = SearchTyreData.fromJson({ goodsCode: 'LY300100', goodsName: '澜岳 205/55R16 LY-ECO3 91V_LY300100', goodsModel: '205/55R16', goodsPattern: 'LY-ECO3' });
    EventBusUtils.instance.emit(eventMsg('searchTyre', { tyre }));
  },
};

/**
 * The label is built from the number: photo(3) looks for 照片3.
 */
const photo = (no: number): Step => ({ photo: { label: `照片${no}` } });

/**
 * Both audit rows post to applyAudit, so the path does not tell approval from refusal; the button
 * does, and the refusal also types a reason. Their tapAll selector matches the 通过 control inside
 * each element whose test id starts with verdict-.
 */
const CASES: SendCase[] = [
  {
    name: '提交 of a new warranty application',
    route: '/newThreeTail',
    before: pickFirst,
    fill: [
      { tap: '澜岳' },
      photo(1),
      photo(3),
      { type: '年周号', text: '0818' },
      photo(5),
      photo(7),
      pickTyre,
      { type: '行驶里程（公里）', text: '23000' },
      { tap: { label: '病象说明' } },
      photo(9),
      photo(10),
    ],
    button: '提交',
    path: '/gw/orv/threeGuarantees/applySave',
  },
  {
    name: 'a photo of a new warranty application',
    route: '/newThreeTail',
    button: { label: '照片1' },
    photo: true,
    path: UPLOAD,
    ok: UPLOADED,
  },
  {
    name: '提交 of a rejected warranty application',
    route: '/canTailDetail',
    button: '提交',
    path: '/gw/orv/threeGuarantees/rejectUpdate',
  },
  {
    name: '审核通过 of a warranty application',
    route: '/threeAuditDetail',
    fill: [{ tapAll: '[data-testid^="verdict-"] [aria-label="通过"]' }],
    button: '审核通过',
    path: '/gw/orv/threeGuarantees/applyAudit',
  },
  {
    name: '驳回 of a warranty application',
    route: '/threeAuditDetail',
    fill: [{ tapAll: '[data-testid^="verdict-"] [aria-label="通过"]' }, { type: '驳回原因', text: '胎侧照片不清晰' }],
    button: '驳回',
    path: '/gw/orv/threeGuarantees/applyAudit',
  },
  {
    name: '提交 of a claim review',
    route: '/claimAudit',
    // The field tests open this route with approvalStatus 1 and type a face value; with 2, this
    // row taps only the pass result before submitting.
    args: () => ({ id: 51202, approvalStatus: 2 }),
    fill: [{ tap: { testId: 'result-pass' } }],
    button: '提交',
    path: '/gw/orv/zubClaimCheck/approvalClaim',
  },
];

describe('warranty and claim send buttons send once per double tap and again after a failure', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await sweep(standIn.stub, c);
  });
});
