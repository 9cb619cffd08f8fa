/*
 * Renders the form for correcting a rejected application and checks what it shows and what it
 * sends. The detail request and the resubmission are replaced by spies, so a test decides when and
 * how the server answers and then reads the body handed to the update call. Toasts, the bottom
 * picker and the screen stack are observed through the shared test kit or stubs. The main concern
 * is how the loaded record and the user's own entries combine, including a record that arrives
 * late or not at all. The spies are set before each test and restored after it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { SearchTyreData } from '../../records/entity/orv_search_tyre_model';
import type { ThreeAuditDetailModel } from '../../records/entity/three_audit_detail_model';
import { RECORD_NOT_LOADED } from '../../ui/forms/useLateRecord';
import { showBottomSheetTool } from '../../ui/pickers/showBottomSheetTool';
import { eventMsg } from '../../util/EventBus';
import type { SortedMap } from '../../util/SortedMap';
import { collectToasts, deferred, EventBusUtils, pushScreen, result, settle, stackNames, tap, tapText, type } from '../../test/screenTestKit';
import OrvCanTailDetailWidget from './OrvCanTailDetailWidget';
import { threeRecord } from '../../test/recordFixture';

let toasts: string[];
let update: ReturnType<typeof vi.fn>;
/**
 * The body of the latest submission as a plain object. It throws when nothing was sent, so tests
 * that expect no submission look at the spy itself.
 */
const sent = () => (update.mock.calls.at(-1)?.[0] as SortedMap<unknown>).toObject();
const input = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;

/**
 * The default record has an opinion on slot 2 but no photo there, and an opinion on another slot
 * that does have one. This lets the first test tell a shown opinion from a dropped one. Passing
 * null stands for an answer without a record.
 */
async function show(answer: ThreeAuditDetailModel | null = threeRecord({ tcImg2: '', tcImg2Msg: '不该显示', tmImg1Msg: '胎面照片不清晰' })) {
  vi.spyOn(RetrofitUtil, 'applyDetail').mockResolvedValue(answer);
  const args = { id: 9104 };
  render(<OrvCanTailDetailWidget args={args} route={pushScreen('/canTailDetail', args)} />);
  // The detail answer arrives in a promise, so the form is still empty until this wait is over.
  await settle();
}

beforeEach(() => {
  toasts = collectToasts();
  // Submissions succeed unless a test queues another answer.
  update = vi.spyOn(RetrofitUtil, 'rejectUpdate').mockResolvedValue(result(true)) as unknown as ReturnType<typeof vi.fn>;
  // Opens no sheet: the stub confirms the second entry at once. Tapping the fault field therefore
  // picks data[1], and the data must hold at least two entries for the result to mean anything.
  vi.spyOn(showBottomSheetTool.prototype, 'showSingleRowPicker').mockImplementation((onConfirm, data) => onConfirm(1, data[1]));
});
afterEach(() => {
  // The screen is unmounted while the spies are still in place, so nothing it does on leaving can
  // reach the real requests.
  cleanup();
  vi.restoreAllMocks();
});

describe('resubmission', () => {
  it('fills the form from the record: inputs empty with the values as hints, photos with their opinions', async () => {
    await show();
    expect(screen.getAllByText(/^品牌$|^经销商名称$/).map((e) => e.textContent)).toEqual(['品牌', '经销商名称']);
    expect(screen.getByText('岳驰')).toBeTruthy();
    // The loaded value is visible only as the placeholder. The input itself stays empty, yet an
    // untouched field is still sent with the record's value, as the next test shows.
    expect(input('门店名称').value).toBe('');
    expect(input('门店名称').placeholder).toBe('青岛顺达轮胎店');
    expect(input('年周号').placeholder).toBe('0923');
    expect(input('行驶里程（公里）').placeholder).toBe('46200');
    expect(screen.getByRole('button', { name: '照片2' }).dataset.photo).toBe('placeholder');
    expect(screen.queryByText('不该显示')).toBeNull();
    expect(screen.getByText('胎面照片不清晰')).toBeTruthy();
    expect(screen.getByText('岳驰 235/55R18')).toBeTruthy();
  });

  it('sent untouched re-sends the record under its document number, slot 2 as "", no goods load and no id', async () => {
    await show();
    await tapText('提交');
    await settle();
    // toMatchObject ignores keys that are not listed, so the two keys that must be absent need the
    // separate checks below it.
    expect(sent()).toMatchObject({
      orderSn: 'SB202506141004',
      brandCode: 'YC',
      dealerCode: 'D370200015',
      areaManagerId: 'U1',
      shopName: '青岛顺达轮胎店',
      nzh: '0923',
      barCode: 'YC2023090455',
      mileage: '46200',
      disease: '胎侧鼓包',
      goodsCode: 'YC200514',
      goodsName: '岳驰 235/55R18_YC200514',
      tcImg1: 'https://oss.example/1.jpg',
      tcImg2: '',
      bxImg3: 'https://oss.example/11.jpg',
    });
    expect(sent()).not.toHaveProperty('goodsLoad');
    expect(sent()).not.toHaveProperty('id');
    expect(toasts).toEqual(['提交成功']);
    // Only the base entry is left on the stack: the screen closed itself after the successful
    // send.
    expect(stackNames()).toEqual(['/__base']);
  });

  it('typed texts replace the record, a cleared one is sent as "", a new tyre replaces all six keys', async () => {
    await show();
    type('门店名称', '新店名');
    // The name is typed first because the input starts out empty, and setting an empty input to ''
    // would not count as a change. Clearing after typing must send '', not fall back to the name
    // in the record.
    type('门店名称', '');
    type('条码号', '123');
    type('行驶里程（公里）', '50000');
    // An event of the same name that carries a place and no tyre comes first; the form has to cope
    // with it and still take the tyre that follows.
    EventBusUtils.instance.emit(eventMsg('searchTyre', { poi: { name: '某地' } }));
    EventBusUtils.instance.emit(
      eventMsg('searchTyre', {
        tyre: SearchTyreData.fromJson({ goodsCode: 'N1', goodsName: 'N_2', goodsModel: 'M', goodsPattern: 'P', goodsSpeedClass: 'S', goodsSize: 'Z', goodsLoad: 'L' }),
      }),
    );
    await settle();
    await tap(screen.getByRole('button', { name: '病象说明' }));
    expect(screen.getByText('胎面脱层')).toBeTruthy();
    await tapText('提交');
    await settle();
    expect(sent()).toMatchObject({ shopName: '', barCode: '123', mileage: '50000', disease: '胎面脱层', goodsCode: 'N1', goodsName: 'N_2', goodsModel: 'M', goodsPattern: 'P', goodsSpeedClass: 'S', goodsSize: 'Z' });
    // The picked tyre does carry a load, 'L', so its absence shows that the key is left out of the
    // body and was not merely empty.
    expect(sent()).not.toHaveProperty('goodsLoad');
  });

  it('a record answering after the user typed fills only the fields left alone, on screen and in what is sent', async () => {
    // The answer is held back so that typing can happen while the request is still open. Resolving
    // it before the entries are made would test the ordinary load instead.
    const late = deferred<ThreeAuditDetailModel | null>();
    vi.spyOn(RetrofitUtil, 'applyDetail').mockReturnValue(late.promise);
    const args = { id: 9104 };
    render(<OrvCanTailDetailWidget args={args} route={pushScreen('/canTailDetail', args)} />);
    type('门店名称', '青岛新顺达');
    type('年周号', '1024');
    type('条码号', '777');
    type('行驶里程（公里）', '51000');
    EventBusUtils.instance.emit(eventMsg('searchTyre', { tyre: SearchTyreData.fromJson({ goodsCode: 'N1', goodsName: 'N_2' }) }));
    late.resolve(threeRecord());
    await settle();
    expect(['门店名称', '年周号', '行驶里程（公里）'].map((l) => input(l).value)).toEqual(['青岛新顺达', '1024', '51000']);
    // The faults to choose from come with the record, so this tap works only after the late answer
    // has been taken in. The document number in the body likewise comes from the record, which
    // shows that it was merged and not discarded.
    await tap(screen.getByRole('button', { name: '病象说明' }));
    await tapText('提交');
    await settle();
    expect(sent()).toMatchObject({ shopName: '青岛新顺达', nzh: '1024', barCode: '777', mileage: '51000', goodsCode: 'N1', goodsName: 'N_2', disease: '胎面脱层', orderSn: 'SB202506141004' });
  });

  // Leaving the field alone would send the record's 0923. Typing and then clearing makes the value
  // really empty, and the check stops the form before any request.
  it('a cleared year-week stops the submission', async () => {
    await show();
    type('年周号', '1');
    type('年周号', '');
    await tapText('提交');
    expect(toasts).toEqual(['请输入年周号！']);
    expect(update).not.toHaveBeenCalled();
  });

  it('a failed send keeps the form and sends again', async () => {
    await show();
    // Holds for the first submission only; the second gets the successful answer set before each
    // test. Two calls show that the failure neither closed the form nor blocked the button.
    update.mockResolvedValueOnce(result(false, '失败'));
    await tapText('提交');
    await settle();
    await tapText('提交');
    await settle();
    expect(update).toHaveBeenCalledTimes(2);
    expect(sent()).toMatchObject({ orderSn: 'SB202506141004', nzh: '0923' });
  });

  it('takes a record whatever its success flag, and shows the reject reason and state', async () => {
    // The second argument sets the success flag of the answer to false, while the record itself is
    // still present.
    await show(threeRecord({ remark: '病象照片未拍到鼓包部位' }, false));
    expect(screen.getByText('驳回原因')).toBeTruthy();
    expect(screen.getByText('病象照片未拍到鼓包部位')).toBeTruthy();
    expect(screen.getByText('复审驳回')).toBeTruthy();
  });

  it('without a record stays at its start: no faults, and submitting says the record did not load and sends nothing', async () => {
    await show(null);
    expect(screen.getByText('请选择 >')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '病象说明' }));
    type('门店名称', '青岛新顺达');
    await tapText('提交');
    await settle();
    // The first toast comes from the fault field, which has no entries to offer without a record,
    // and the second from the submit button. The typed name survives both.
    expect(toasts).toEqual(['暂无筛选条件', RECORD_NOT_LOADED]);
    expect(update).not.toHaveBeenCalled();
    expect(input('门店名称').value).toBe('青岛新顺达');
  });
});
