import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { RouterUtil } from '../../navigation/RouterUtil';
import { MemoryPreferences, setPreferences } from '../../platform/preferences/PreferenceStore';
import { LocationModel } from '../../records/entity/location_model';
import { ShopPatrolRecordModel } from '../../records/entity/shop_patrol_record_model';
import { StoreDetailModel } from '../../records/entity/store_detail_model';
import { DataList } from '../../records/entity/store_manage_model';
import { UploadersModel } from '../../records/entity/uploaders_model';
import { SaveUtil } from '../../session/SaveUtil';
import { EventBusUtils, type EventMsg } from '../../util/EventBus';
import { PublicUtil } from '../../util/PublicUtil';
import type { SortedMap } from '../../util/SortedMap';
import { collectToasts, deferred, pullUp, pushScreen, result, settle, stackNames, tap, tapText, untypedArgs } from '../../test/screenTestKit';
import { dayText } from './visitRange';
import OrvStoreInspectionDetailWidget from './OrvStoreInspectionDetailWidget';
import OrvStoreInspectionWidget from './OrvStoreInspectionWidget';
import OrvStoreRecordWidget from './OrvStoreRecordWidget';

let toasts: string[];
beforeEach(() => {
  setPreferences(new MemoryPreferences());
  toasts = collectToasts();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const photo = (i: number) => screen.getByTestId(`patrol-photo-${i}`);

describe('store inspection form', () => {
  const store = DataList.fromJson({
    shopId: 20301,
    shopName: '青岛市南鑫达轮胎快修店',
    dealerCode: 'D3702001',
    dealerName: '青岛鑫达轮胎有限公司',
    dealerCmId: 'U1',
    dealerCmName: '王建国',
    shopStatusName: '已认证',
    warpWeft: '120.383688,36.06129',
  });
  let save: ReturnType<typeof vi.fn>;
  let refreshes: number;

  beforeEach(() => {
    SaveUtil.putLocationInfo(LocationModel.fromJson({ latitude: '36.0612901', longitude: '120.38', address: '香港中路76号' }));
    save = vi.spyOn(RetrofitUtil, 'savePatrolShop').mockResolvedValue(result(true)) as unknown as ReturnType<typeof vi.fn>;
    let n = 0;
    vi.spyOn(PublicUtil, 'selectImageWithOther').mockImplementation(() =>
      Promise.resolve(UploadersModel.fromJson({ code: 200, success: true, msg: '', data: [`http://oss/patrol/${++n}.jpg`] })),
    );
    refreshes = 0;
    const sub = EventBusUtils.instance.on((m: EventMsg) => void (m.type === 'refresh' && refreshes++));
    return () => EventBusUtils.instance.off(sub);
  });

  async function show() {
    const route = pushScreen('/storeInspection', { model: store });
    render(<OrvStoreInspectionWidget args={{ model: store }} route={route} />);
    await settle();
  }
  const takeAll = async () => {
    for (let i = 0; i < 5; i++) await tap(photo(i));
  };

  it('sends exactly the fourteen keys, the latitude as patrolXAxis as stored, then posts "refresh" and closes', async () => {
    await show();
    expect(screen.getByTestId('patrol-address').textContent).toBe('香港中路76号');
    await takeAll();
    await tapText('提交申请');
    expect(save.mock.calls.map((c) => (c[0] as SortedMap<unknown>).toObject())).toEqual([
      {
        dealerCmId: 'U1',
        dealerCmName: '王建国',
        dealerCode: 'D3702001',
        dealerName: '青岛鑫达轮胎有限公司',
        patrolAddress: '香港中路76号',
        patrolDoorHeadImg: 'http://oss/patrol/1.jpg',
        patrolHoistFarImg: 'http://oss/patrol/5.jpg',
        patrolHoistNearImg: 'http://oss/patrol/4.jpg',
        patrolShelfFarImg: 'http://oss/patrol/3.jpg',
        patrolShelfNearImg: 'http://oss/patrol/2.jpg',
        patrolXAxis: '36.0612901',
        patrolYAxis: '120.38',
        shopId: 20301,
        shopName: '青岛市南鑫达轮胎快修店',
      },
    ]);
    await settle();
    expect(toasts).toEqual(['提交成功']);
    expect(refreshes).toBe(1);
    expect(stackNames()).toEqual(['/__base']);
  });

  it('sends a retaken photo, and keeps a slot whose upload brought nothing', async () => {
    await show();
    await takeAll();
    vi.mocked(PublicUtil.selectImageWithOther).mockResolvedValueOnce(UploadersModel.fromJson({ code: 200, success: true, msg: '', data: [] }));
    await tap(photo(0));
    await tap(photo(4));
    await tapText('提交申请');
    const body = (save.mock.calls[0][0] as SortedMap<unknown>).toObject();
    expect(body.patrolDoorHeadImg).toBe('http://oss/patrol/1.jpg');
    expect(body.patrolHoistFarImg).toBe('http://oss/patrol/6.jpg');
  });

  it('asks for all five photos first, then for a place; "重新定位" takes the newest stored one', async () => {
    SaveUtil.putLocationInfo(LocationModel.fromJson({ latitude: '36.06', longitude: '120.38', address: '' }));
    await show();
    for (let i = 0; i < 4; i++) await tap(photo(i));
    await tapText('提交申请');
    await tap(photo(4));
    await tapText('提交申请');
    expect(toasts).toEqual(['请上传照片', '定位信息获取失败，请重新定位']);
    expect(save).not.toHaveBeenCalled();
    SaveUtil.putLocationInfo(LocationModel.fromJson({ latitude: '36.07', longitude: '120.39', address: '山东路10号' }));
    await tapText('重新定位');
    await tapText('提交申请');
    expect((save.mock.calls[0][0] as SortedMap<unknown>).get('patrolAddress')).toBe('山东路10号');
  });

  it('stays filled after a failed save and sends once for a double tap; a late success still tells and posts', async () => {
    const late = deferred<ReturnType<typeof result> | null>();
    save.mockResolvedValueOnce(result(false, '保存失败')).mockReturnValueOnce(late.promise);
    await show();
    await takeAll();
    await tapText('提交申请');
    await tapText('提交申请');
    await tapText('提交申请');
    expect(save).toHaveBeenCalledTimes(2);
    // the user leaves before the answer comes
    RouterUtil.navigatorKey.pop();
    late.resolve(result(true));
    await settle();
    expect(toasts).toEqual(['提交成功']);
    expect(refreshes).toBe(1);
    expect(stackNames()).toEqual(['/__base']);
  });
});

describe('inspection records', () => {
  const row = (id: number) => ({
    id,
    dealerCmName: '王建国',
    createDate: '2025-06-19 09:00:00',
    patrolXAxis: 36.06129,
    patrolYAxis: 120.383688,
    esShopDetailModel: { shopId: 20000 + id, shopName: `门店${id}` },
  });
  const page = (n: number, from = 1, success = true) =>
    ShopPatrolRecordModel.fromJson({ code: 200, success, msg: '', data: Array.from({ length: n }, (_, i) => row(from + i)) });
  let list: ReturnType<typeof vi.fn>;
  const pages = () => list.mock.calls.map((c) => (c[0] as SortedMap<unknown>).get('page'));

  beforeEach(() => {
    list = vi.spyOn(RetrofitUtil, 'listShopPatrolRecord').mockResolvedValue(page(15)) as unknown as ReturnType<typeof vi.fn>;
  });
  async function show() {
    render(<OrvStoreRecordWidget args={{ title: '巡店记录' }} route={pushScreen('/storeRecord', { title: '巡店记录' })} />);
    await settle();
  }
  const cards = () => screen.queryAllByTestId('store-card');

  it('asks this month up to today and shows the cards with the inspector; a card opens its detail', async () => {
    await show();
    const now = new Date();
    const first = dayText(new Date(now.getFullYear(), now.getMonth(), 1));
    expect(JSON.parse(String((list.mock.calls[0][0] as SortedMap<unknown>).get('quaryString')))).toEqual({
      Q_createDate_GE: first + ' 00:00:00',
      Q_createDate_LE: dayText(now) + ' 23:59:59',
    });
    expect(screen.getByText('巡店记录')).toBeTruthy();
    expect(cards()).toHaveLength(15);
    expect(screen.getAllByText('巡店人：王建国')).toHaveLength(15);
    await tap(cards()[0]);
    const top = RouterUtil.navigatorKey.top!;
    expect(top.name).toBe('/storeInspectionDetail');
    expect(top.args?.model).toMatchObject({ id: 1, shopName: '门店1', warpWeft: '120.383688,36.06129' });
  });

  it.each([
    // more is offered while the rows fill whole pages, never for none
    ['15 then 14', [15, 14], [1, 2]],
    ['14', [14], [1]],
    ['none', [0], [1]],
    // an empty later page keeps the 15 rows, which still fill whole pages
    ['15 then an empty page', [15, 0], [1, 2, 3]],
  ])('two pulls after answers of %s ask pages %o', async (_why, sizes, asked) => {
    sizes.forEach((n, i) => list.mockResolvedValueOnce(page(n, 1 + i * 15)));
    list.mockResolvedValue(page(0, 100));
    await show();
    await pullUp(screen.getByTestId('store-record-list'));
    await settle();
    await pullUp(screen.getByTestId('store-record-list'));
    await settle();
    expect(pages()).toEqual(asked);
  });

  it('shows the empty picture for an empty first page', async () => {
    list.mockResolvedValue(page(0));
    await show();
    expect(screen.getByTestId('store-record-list').querySelector('img[alt="暂无数据"]')).toBeTruthy();
  });
});

describe('inspection detail', () => {
  const card = DataList.fromJson({ id: 7301, shopId: 20301, shopName: '列表里的门店名' });
  const detail = (over: object = {}, success = true) =>
    StoreDetailModel.fromJson({
      code: 200,
      success,
      msg: '',
      data: {
        id: 7301,
        shopName: '详情里的门店名',
        patrolDoorHeadImg: 'http://oss/door.jpg',
        patrolShelfNearImg: 'http://oss/sn.jpg',
        patrolShelfFarImg: 'http://oss/sf.jpg',
        patrolHoistNearImg: 'http://oss/hn.jpg',
        patrolHoistFarImg: 'http://oss/hf.jpg',
        ...over,
      },
    });
  let ask: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    ask = vi.spyOn(RetrofitUtil, 'getShopPatrolRecordDetails').mockResolvedValue(detail()) as unknown as ReturnType<typeof vi.fn>;
  });
  async function show(args: Record<string, unknown> | null) {
    render(<OrvStoreInspectionDetailWidget args={untypedArgs(args)} route={pushScreen('/storeInspectionDetail', args)} />);
    await settle();
  }

  it('asks by the inspection id, shows the list row’s store and opens the viewer on shelf-near', async () => {
    await show({ model: card });
    expect(ask).toHaveBeenCalledWith(7301);
    expect(screen.getByText('列表里的门店名')).toBeTruthy();
    await tap(photo(1));
    expect(RouterUtil.navigatorKey.top).toMatchObject({
      name: '/pictureMagnify',
      args: { pictureUrl: ['http://oss/door.jpg', 'http://oss/sn.jpg', 'http://oss/sf.jpg', 'http://oss/hn.jpg', 'http://oss/hf.jpg'], position: 1, assets: 'netWork' },
    });
  });

  it('keeps an empty hoist-far photo in the viewer and shows the loading picture for it', async () => {
    ask.mockResolvedValue(detail({ patrolHoistFarImg: '' }));
    await show({ model: card });
    expect(photo(4).querySelector('img[src^="http"]')).toBeNull();
    expect(photo(3).querySelector('img[src^="http"]')).toBeTruthy();
    await tap(photo(4));
    expect((RouterUtil.navigatorKey.top?.args?.pictureUrl as string[]).at(-1)).toBe('');
  });

  it('opens nothing before its answer, nor after a failed one', async () => {
    const slow = deferred<StoreDetailModel | null>();
    ask.mockReturnValueOnce(slow.promise);
    await show({ model: card });
    await tap(photo(0));
    expect(stackNames()).toEqual(['/__base', '/storeInspectionDetail']);
    slow.resolve(detail({}, false));
    await settle();
    await tap(photo(0));
    expect(stackNames()).toEqual(['/__base', '/storeInspectionDetail']);
  });

  it('without arguments says "参数错误，请重试" and asks nothing', async () => {
    await show(null);
    expect(toasts).toEqual(['参数错误，请重试']);
    expect(ask).not.toHaveBeenCalled();
  });
});
