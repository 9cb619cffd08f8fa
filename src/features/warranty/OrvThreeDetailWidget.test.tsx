/*
 * Renders the warranty detail screen over a stubbed applyDetail and checks what one answer puts on
 * it: the fact rows, the red reject block, the photo slots and the viewer. The helper show() sets
 * the stub, renders and waits for the screen to settle, so the tests read finished output. Spies
 * last for one test, because afterEach unmounts the screen and restores them.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { ThreeAuditDetailModel } from '../../records/entity/three_audit_detail_model';
import { PublicUtil } from '../../util/PublicUtil';
import { pushScreen, settle, tap } from '../../test/screenTestKit';
import OrvThreeDetailWidget from './OrvThreeDetailWidget';
import { threeRecord } from '../../test/recordFixture';

async function show(answer: ThreeAuditDetailModel | null) {
  // The spy must be in place before render, since the screen asks for its record in an effect on
  // mount.
  const detail = vi.spyOn(RetrofitUtil, 'applyDetail').mockResolvedValue(answer);
  const args = { id: 9101 };
  render(<OrvThreeDetailWidget args={args} route={pushScreen('/threeDetail', args)} />);
  await settle();
  return detail;
}
const photos = () => screen.queryAllByTestId('read-photo');
/**
 * The parent of a label holds the label and its value, so a row whose whole text equals the label
 * has an empty value.
 */
const row = (label: string) => screen.getByText(label, { exact: true }).parentElement!;

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('warranty detail', () => {
  it('asks the record of its id and shows it whatever the success flag, with "无" for a missing store and bar code', async () => {
    const detail = await show(threeRecord({ shopName: null, barCode: null, mileage: null }, false));
    expect(detail).toHaveBeenCalledWith(9101);
    expect(within(row('门店名称')).getByText('无')).toBeTruthy();
    expect(within(row('条码号')).getByText('无')).toBeTruthy();
    expect(row('行驶里程（公里）').textContent).toBe('行驶里程（公里）');
    expect(within(row('商品名称')).getByText('岳驰 235/55R18')).toBeTruthy();
    expect(screen.queryByText('检查结果')).toBeNull();
  });

  it('an empty store name shows empty, not "无"', async () => {
    await show(threeRecord({ shopName: '' }));
    expect(row('门店名称').textContent).toBe('门店名称');
  });

  it('shows the reject block with its remark and state in red', async () => {
    await show(threeRecord({ remark: '年周号照片模糊', auditStatusName: '初审驳回' }));
    expect(screen.getByText('检查结果').style.color).toBe('rgb(235, 50, 24)');
    expect(screen.getByText('年周号照片模糊')).toBeTruthy();
    expect(screen.getByText('初审驳回').style.color).toBe('rgb(235, 50, 24)');
  });

  it('shows a slot by its own status and address: null hides, -1 shows, an empty address hides', async () => {
    await show(threeRecord({ tmImg1Status: null, tmImg2Status: -1, nzhImg2: '', zkImg1Msg: '条码看不清' }));
    // The null status and the empty address each take one slot away, while the slot with status -1
    // stays among the nine.
    expect(photos()).toHaveLength(9);
    expect(screen.getByText('条码看不清').className).toBe('lyt-three-read-msg');
    // slot 3 is hidden, so its caption goes with it
    expect(screen.queryByText('胎面照片')).toBeNull();
  });

  it('opens the viewer on every photo from the first, whichever was tapped', async () => {
    await show(threeRecord({ tcImg2: '', bxImg3: 'oss/no-web.jpg' }));
    const viewer = vi.spyOn(PublicUtil, 'selectImage').mockImplementation(() => undefined);
    await tap(within(photos()[8]).getByRole('button'));
    // The tap was on the ninth block, index 8, so a start of 0 proves that the tapped place is not
    // passed on.
    const [list, start, source] = viewer.mock.calls[0];
    expect(list).toHaveLength(9);
    expect(list[0]).toBe('https://oss.example/1.jpg');
    expect([start, source]).toEqual([0, 'netWork']);
  });

  it.each([
    ['no answer', null],
    ['an answer without data', ThreeAuditDetailModel.fromJson({ code: 200, success: true, msg: '', data: null })],
  ])('with %s shows nothing below the title', async (_n, answer) => {
    // Both answers end at the same early return, as neither holds a record, and the body below the
    // bar stays undrawn.
    await show(answer);
    expect(screen.queryByText('品牌')).toBeNull();
  });
});
