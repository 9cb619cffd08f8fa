/*
 * Drives the new warranty form through its visible labels and buttons, with the API calls, the
 * image picker and the bottom-sheet picker replaced by spies. `show` opens the screen and lets the
 * defaults arrive, the small helpers then enter data the way a user would, and `sent` reads back
 * the body of the latest save. Tests compare the whole `toasts` list, so they count on it starting
 * empty each time.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { RouterUtil } from '../../navigation/RouterUtil';
import { SearchTyreData } from '../../records/entity/orv_search_tyre_model';
import { ThreeInitInfoModel } from '../../records/entity/three_initInfo_model';
import { UploadersModel } from '../../records/entity/uploaders_model';
import { showBottomSheetTool } from '../../ui/pickers/showBottomSheetTool';
import { eventMsg } from '../../util/EventBus';
import { PublicUtil } from '../../util/PublicUtil';
import type { SortedMap } from '../../util/SortedMap';
import { chipTexts, deferred, EventBusUtils, pushScreen, result, settle, stackNames, tap, tapChip, tapText, type } from '../../test/screenTestKit';
import { screenCases } from '../../test/screenCases';
import OrvNewThreeTailWidget from './OrvNewThreeTailWidget';

/**
 * Keys and names differ on purpose: a chip shows the name, while the body and the search carry the
 * key, so chip 1 reads 岳驰 and sends YC.
 */
const INIT = ThreeInitInfoModel.fromJson({
  code: 200,
  success: true,
  msg: '',
  data: {
    dealerCode: 'D370200015',
    dealerName: '青岛澜岳轮胎销售有限公司',
    areaManagerId: 'U1',
    areaManagerName: '刘海涛',
    brandDTO: [
      { key: 'LY', value: '澜岳' },
      { key: 'YC', value: '岳驰' },
    ],
    diseaseDTO: [
      { key: '1', value: '胎侧鼓包' },
      { key: '2', value: '胎面脱层' },
    ],
  },
});
/**
 * The code is also the last part of the name, so 澜岳_205/55R16_B2 is expected on screen as
 * 澜岳_205/55R16, with only the part after the last underscore gone.
 */
const tyre = (code: string) =>
  SearchTyreData.fromJson({ goodsCode: code, goodsName: `澜岳_205/55R16_${code}`, goodsModel: '205/55R16', goodsPattern: 'ECO', goodsSpeedClass: 'V', goodsSize: '205/55R16', goodsLoad: '91' });
/**
 * An empty `url` gives an empty list, which stands for an upload that succeeded but returned no
 * address.
 */
const uploaded = (url: string, success = true) => UploadersModel.fromJson({ code: 200, success, msg: '', data: url === '' ? [] : [url] });
/**
 * Slot numbers the check insists on; the slots between them are left untouched, so their fields
 * are expected as "" in the body.
 */
const REQUIRED = [1, 3, 5, 7, 9, 10];

const { toasts, events } = screenCases();
let save: ReturnType<typeof vi.fn>;
let camera: ReturnType<typeof vi.fn>;
/**
 * Reads the last call only, and throws if nothing has been saved yet, so use it after a submit has
 * gone through.
 */
const sent = () => (save.mock.calls.at(-1)?.[0] as SortedMap<unknown>).toObject();

/**
 * The spy has to be in place before the render, because the screen asks for its defaults as soon
 * as it mounts. Without the final settle the brand chips would still be empty.
 */
async function show(init: ThreeInitInfoModel | null = INIT) {
  vi.spyOn(RetrofitUtil, 'initInfo').mockResolvedValue(init);
  render(<OrvNewThreeTailWidget args={null} route={pushScreen('/newThreeTail')} />);
  await settle();
}
/**
 * The answer is queued before the tap because the tap starts the upload. The slot number is part
 * of the default address, so a photo landing in the wrong slot shows up in the sent body.
 */
async function photo(no: number, answer = uploaded(`https://oss.example/${no}.jpg`)) {
  camera.mockResolvedValueOnce(answer);
  await tap(screen.getByRole('button', { name: `照片${no}` }));
  await settle();
}
/**
 * Sends the same event the tyre search sends when a row is tapped, so the search screen need not
 * be opened here.
 */
async function pick(t: SearchTyreData) {
  EventBusUtils.instance.emit(eventMsg('searchTyre', { tyre: t }));
  await settle();
}
/** Everything the check asks for, the brand chosen first. */
async function fillIn() {
  await tapChip('品牌', 0);
  // One photo at a time, so that each queued answer meets its own tap.
  for (const no of REQUIRED) await photo(no);
  type('年周号', '0818');
  type('行驶里程（公里）', '38500');
  await pick(tyre('LY300100'));
  // The stubbed picker confirms at once with row 1, so this single tap sets the fault to 胎面脱层.
  await tap(screen.getByRole('button', { name: '病象说明' }));
}

beforeEach(() => {
  save = vi.spyOn(RetrofitUtil, 'applySave').mockResolvedValue(result(true)) as unknown as ReturnType<typeof vi.fn>;
  // A tap without a queued answer gets null, so tests that need a photo must go through `photo`.
  camera = vi.spyOn(PublicUtil, 'selectImageWithOther').mockResolvedValue(null) as unknown as ReturnType<typeof vi.fn>;
  // Confirms synchronously with the second row, which means the list handed over needs at least
  // two entries.
  vi.spyOn(showBottomSheetTool.prototype, 'showSingleRowPicker').mockImplementation((onConfirm, data) => onConfirm(1, data[1]));
});

describe('new warranty application', () => {
  it('shows the defaults: brands as chips, the dealer and the manager', async () => {
    await show();
    expect(chipTexts('品牌')).toEqual(['澜岳', '岳驰']);
    expect(screen.getByText('青岛澜岳轮胎销售有限公司')).toBeTruthy();
    expect(screen.getByText('刘海涛')).toBeTruthy();
  });

  it('"商品名称" before a brand says so and opens nothing; with one it opens the search of that brand', async () => {
    await show();
    // Spied on after `show`, so only pushes caused by the taps below are counted.
    const push = vi.spyOn(RouterUtil.navigatorKey, 'pushNamed');
    await tap(screen.getByRole('button', { name: '商品名称' }));
    expect(toasts).toEqual(['请选择一个品牌！']);
    expect(push).not.toHaveBeenCalled();
    await tapChip('品牌', 1);
    await tap(screen.getByRole('button', { name: '商品名称' }));
    expect(push).toHaveBeenCalledWith('/searchTyre', { brandCode: 'YC' });
  });

  it('sends the filled form once, with "" for the optional photos, no id, and closes on success', async () => {
    await show();
    await fillIn();
    // Moves from LY to YC after the tyre was picked; the body must then hold the new brand
    // together with the old tyre.
    await tapChip('品牌', 1);
    // The answer is held open so that the second tap on 提交 falls while the first send is still
    // out. With an immediate answer the test could not tell a dropped tap from a late one.
    const answer = deferred<ReturnType<typeof result>>();
    save.mockReturnValueOnce(answer.promise);
    await tapText('提交');
    await tapText('提交');
    expect(save).toHaveBeenCalledTimes(1);
    answer.resolve(result(true));
    await settle();
    // another brand after the tyre keeps the tyre
    expect(sent()).toMatchObject({
      orderSn: '',
      brandCode: 'YC',
      dealerCode: 'D370200015',
      areaManagerName: '刘海涛',
      shopName: '',
      barCode: '',
      nzh: '0818',
      mileage: '38500',
      disease: '胎面脱层',
      goodsCode: 'LY300100',
      goodsLoad: '91',
      tcImg1: 'https://oss.example/1.jpg',
      bxImg2: 'https://oss.example/10.jpg',
      tcImg2: '',
      tmImg2: '',
      nzhImg2: '',
      zkImg2: '',
      bxImg3: '',
    });
    // `toMatchObject` ignores extra fields, so the missing id needs a check of its own.
    expect(sent()).not.toHaveProperty('id');
    expect(toasts).toEqual(['提交成功']);
    expect(events.map((e) => e.type)).toContain('refresh');
    expect(stackNames()).toEqual(['/__base']);
  });

  it('after a failed send keeps every entry and sends again', async () => {
    await show();
    await fillIn();
    // The first send is refused, the second gets no answer, and the third falls through to the
    // successful default set in `beforeEach`.
    save.mockResolvedValueOnce(result(false, '保存失败')).mockResolvedValueOnce(null);
    await tapText('提交');
    // Lets the refused send finish first, since a tap made while one is out is dropped.
    await settle();
    await tapText('提交');
    await settle();
    expect(stackNames()).toEqual(['/__base', '/newThreeTail']);
    expect(events.map((e) => e.type)).not.toContain('refresh');
    await tapText('提交');
    await settle();
    expect(save).toHaveBeenCalledTimes(3);
    expect(sent()).toMatchObject({ brandCode: 'LY', nzh: '0818', disease: '胎面脱层', tcImg1: 'https://oss.example/1.jpg' });
    expect(stackNames()).toEqual(['/__base']);
  });

  it('a photo is taken into its slot only from a successful upload with an address', async () => {
    await show();
    const slot = () => screen.getByRole('button', { name: '照片1' });
    // Success is false here although an address is present; the next line is the reverse case.
    // Neither may fill the slot.
    await photo(1, uploaded('https://oss.example/a.jpg', false));
    await photo(1, uploaded(''));
    expect(slot().dataset.photo).toBe('placeholder');
    await photo(1, uploaded('https://oss.example/a.jpg'));
    // A second good upload replaces the first, so the slot ends up showing b.jpg.
    await photo(1, uploaded('https://oss.example/b.jpg'));
    expect(slot().dataset.photo).toBe('taken');
    expect(slot().querySelector('img')?.getAttribute('src')).toBe('https://oss.example/b.jpg');
  });

  it('takes a tyre from "searchTyre" but not a map place sent under the same type', async () => {
    await show();
    // Same event type but without a `tyre`, so the type alone is not enough to accept a message.
    const poi = eventMsg('searchTyre', { poi: { name: '青岛站' } });
    EventBusUtils.instance.emit(poi);
    await settle();
    expect(screen.getByText('请选择 >')).toBeTruthy();
    await pick(tyre('A1'));
    // The later tyre wins: B2 is what the body must carry at the end.
    await pick(tyre('B2'));
    expect(screen.getByText('澜岳_205/55R16')).toBeTruthy();
    expect(screen.getByText('ECO')).toBeTruthy();
    await tapChip('品牌', 0);
    for (const no of REQUIRED) await photo(no);
    // Letters pass the check and reach the body as typed.
    type('年周号', 'abc');
    type('行驶里程（公里）', '1');
    await tap(screen.getByRole('button', { name: '病象说明' }));
    expect(screen.getByText('胎面脱层')).toBeTruthy();
    await tapText('提交');
    await settle();
    expect(sent()).toMatchObject({ goodsCode: 'B2', nzh: 'abc' });
  });

  it('stops at the first failing check and sends nothing', async () => {
    await show();
    await tapChip('品牌', 0);
    // Slot 1 is filled and slot 2 is optional, so the next thing the check asks for is slot 3, the
    // first tread photo.
    await photo(1);
    await tapText('提交');
    expect(toasts).toEqual(['请上传第1张胎面照片！']);
    expect(save).not.toHaveBeenCalled();
  });

  // The second case carries complete defaults with success false, which proves that the flag
  // decides and not the presence of data.
  it.each([
    ['no answer', null],
    ['an answer without success', ThreeInitInfoModel.fromJson({ code: 500, success: false, msg: '', data: INIT.data?.toJson() })],
  ])('with %s there are no chips, no faults, and submitting stops at the brand', async (_n, init) => {
    await show(init);
    expect(chipTexts('品牌')).toEqual([]);
    await tap(screen.getByRole('button', { name: '病象说明' }));
    expect(showBottomSheetTool.prototype.showSingleRowPicker).not.toHaveBeenCalled();
    await tapText('提交');
    // The first toast comes from the empty fault list, the second from the submit, whose check
    // begins with the brand.
    expect(toasts).toEqual(['暂无筛选条件', '请选择一个品牌！']);
  });

  it('opens the sample photos from the claim header', async () => {
    await show();
    const push = vi.spyOn(RouterUtil.navigatorKey, 'pushNamed');
    await tapText('示例图片');
    expect(push).toHaveBeenCalledWith('/examplePicture', { title: '示例图片', identification: '三包示例图片' });
  });
});
