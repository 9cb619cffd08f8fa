/*
 * Plays the reviewer on the warranty audit screen, with the loaded record and the audit call
 * mocked. `show` opens an application, `verdict`, `opinion` and `reason` fill in the review, and
 * `decide` presses one of the two final buttons. The outcome is read from the toasts, the last
 * body sent and the route stack.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ThreeAuditDetailModel } from '../../records/entity/three_audit_detail_model';
import { L } from '../../log/L';
import type { SortedMap } from '../../util/SortedMap';
import { deferred, pushScreen, result, settle, stackNames, tap, tapText } from '../../test/screenTestKit';
import { screenCases } from '../../test/screenCases';
import OrvThreeAuditDetailWidget from './OrvThreeAuditDetailWidget';
import { threeRecord } from '../../test/recordFixture';
import { SLOTS } from './threeRules';

const { toasts, events } = screenCases();
let audit: ReturnType<typeof vi.fn>;
/**
 * Needs at least one audit call, otherwise there is no body to read and it throws.
 */
const sent = () => (audit.mock.calls.at(-1)?.[0] as SortedMap<unknown>).toObject();

/**
 * By default the record already holds an opinion for slot 3, so tests can tell a kept opinion from
 * a typed one.
 */
async function show(answer: ThreeAuditDetailModel | null = threeRecord({ tmImg1Msg: '旧意见' })) {
  vi.spyOn(RetrofitUtil, 'applyDetail').mockResolvedValue(answer);
  const args = { id: 9100 };
  render(<OrvThreeAuditDetailWidget args={args} route={pushScreen('/threeAuditDetail', args)} />);
  await settle();
}
/**
 * The button names repeat for each photo, so the lookup is confined to the row of one slot.
 */
const verdict = (no: number, text: '通过' | '不通过') => tap(within(screen.getByTestId(`verdict-${no}`)).getByRole('button', { name: text }));
async function passAll(except: number[] = []) {
  // A photo without an address has no verdict row, so such slots are skipped instead of failing
  // the lookup.
  for (const s of SLOTS) if (!except.includes(s.no) && screen.queryByTestId(`verdict-${s.no}`)) await verdict(s.no, '通过');
}
const opinionBox = (no: number) => screen.queryByTestId(`opinion-${no}`)?.querySelector('textarea') ?? null;
/**
 * The box exists only while the slot is failed, so give the verdict 不通过 first.
 */
const opinion = (no: number, text: string) => fireEvent.change(opinionBox(no)!, { target: { value: text } });
const reason = (text: string) => fireEvent.change(screen.getByPlaceholderText('请输入驳回原因'), { target: { value: text } });
const decide = async (text: '驳回' | '审核通过') => {
  await tapText(text);
  await settle();
};

beforeEach(() => {
  audit = vi.spyOn(RetrofitUtil, 'applyAudit').mockResolvedValue(result(true)) as unknown as ReturnType<typeof vi.fn>;
});

describe('warranty audit', () => {
  it('starts every photo unreviewed, whatever the record held: a pass at once asks for the review', async () => {
    await show();
    expect(screen.getAllByRole('button', { name: '通过' }).every((b) => b.getAttribute('aria-pressed') === 'false')).toBe(true);
    await decide('审核通过');
    expect(toasts).toEqual(['请先评审照片']);
    expect(audit).not.toHaveBeenCalled();
  });

  it('rejects with slot 3 failed: its opinion, then the reason, then sends and closes', async () => {
    await show();
    await passAll([3]);
    await verdict(3, '不通过');
    // the box starts empty, though the record's opinion is held
    expect(opinionBox(3)?.value).toBe('');
    // Refused because slot 3 is failed; this is the first of the four expected toasts.
    await decide('审核通过');
    // typing replaces the record's opinion, clearing leaves none
    opinion(3, 'x');
    // Leaves "" in place of the record's opinion, so the rejection that follows is stopped for
    // lack of one.
    opinion(3, '');
    await decide('驳回');
    // With the opinion given, the next thing missing is the overall reason.
    opinion(3, '胎面不清晰');
    await decide('驳回');
    reason('请补拍');
    await decide('驳回');
    expect(toasts).toEqual(['照片不合格，不允许通过审核', '请输入胎面照片驳回意见', '请输入驳回原因', '审核成功']);
    // The id sent is 9104, taken from the record, and not the 9100 the route was opened with. In
    // the statuses 1 is failed and 0 passed, while an `auditStatus` of 2 is a rejection.
    expect(sent()).toMatchObject({ id: 9104, orderSn: 'SB202506141004', tmImg1: 'https://oss.example/3.jpg', tmImg1Status: 1, tmImg1Msg: '胎面不清晰', tcImg1Status: 0, remark: '请补拍', auditStatus: 2 });
    expect(events.map((e) => e.type)).toContain('refresh');
    expect(stackNames()).toEqual(['/__base']);
  });

  it('a failed photo whose record carried an opinion sends that opinion untyped', async () => {
    await show();
    await passAll([3]);
    // Nothing is typed into the box, which looks empty, yet the opinion loaded with the record is
    // still held and satisfies the check.
    await verdict(3, '不通过');
    reason('请补拍');
    await decide('驳回');
    expect(sent()).toMatchObject({ tmImg1Status: 1, tmImg1Msg: '旧意见' });
  });

  it('a photo failed, given an opinion and passed again is sent passed with that opinion', async () => {
    await show();
    await passAll();
    await verdict(4, '不通过');
    opinion(4, '模糊');
    await verdict(4, '通过');
    // Passing the photo hides the box but does not erase what was typed.
    expect(opinionBox(4)).toBeNull();
    await decide('审核通过');
    expect(sent()).toMatchObject({ tmImg2Status: 0, tmImg2Msg: '模糊', remark: '', auditStatus: 1 });
  });

  it('passes with optional slot 2 unshown at -1; a typed reason stops a pass until it is cleared', async () => {
    // Without an address slot 2 gets no buttons, so its status stays at -1 and is sent that way.
    await show(threeRecord({ tcImg2: '' }));
    expect(screen.queryByTestId('verdict-2')).toBeNull();
    await passAll();
    reason('多余');
    await decide('审核通过');
    reason('');
    await decide('审核通过');
    expect(toasts).toEqual(['审核通过无需输入驳回原因', '审核成功']);
    expect(sent()).toMatchObject({ tcImg2: '', tcImg2Status: -1, auditStatus: 1 });
  });

  it('a required photo without an address blocks every decision', async () => {
    // Slot 10 is required but has no address, so it offers no verdict and stays unreviewed. That
    // stops a rejection just as it stops a pass.
    await show(threeRecord({ bxImg2: '' }));
    await passAll();
    await decide('审核通过');
    reason('缺照片');
    await decide('驳回');
    expect(toasts).toEqual(['请先评审照片', '请先评审照片']);
    expect(audit).not.toHaveBeenCalled();
  });

  it('sends once while the answer is out, keeps the review after a failure and logs each decision', async () => {
    const log = vi.spyOn(L, 'e');
    await show();
    await passAll();
    const answer = deferred<ReturnType<typeof result> | null>();
    // The first answer is held open so that the second tap comes while it is pending; the later
    // retry gets the success.
    audit.mockReturnValueOnce(answer.promise).mockResolvedValueOnce(result(true));
    await tapText('审核通过');
    await tapText('审核通过');
    answer.resolve(null);
    await settle();
    expect(audit).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/__base', '/threeAuditDetail']);
    await decide('审核通过');
    expect(audit).toHaveBeenCalledTimes(2);
    // No verdict was given again after the failure, so the 0 here comes from the review made
    // before it.
    expect(sent()).toMatchObject({ bxImg3Status: 0, auditStatus: 1 });
    expect(log).toHaveBeenCalledWith('auditStatus-----------1');
  });

  it('shows nothing below the title after an answer without success', async () => {
    await show(threeRecord({}, false));
    expect(screen.queryByText('品牌')).toBeNull();
    expect(screen.queryByText('审核通过')).toBeNull();
  });
});
