import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { RouterUtil, uncheckedPushes } from '../../navigation/RouterUtil';
import { mapViews } from '../../platform/map/MapView';
import { FakeMap, FakeMapView } from '../../platform/map/FakeMapView';
import { MemoryPreferences, setPreferences } from '../../platform/preferences/PreferenceStore';
import { FindSignInfoModel } from '../../records/entity/find_sign_info_model';
import { LocationModel } from '../../records/entity/location_model';
import { UploadersModel } from '../../records/entity/uploaders_model';
import { SaveUtil } from '../../session/SaveUtil';
import { PublicUtil } from '../../util/PublicUtil';
import type { SortedMap } from '../../util/SortedMap';
import { collectToasts, deferred, pushScreen, result, settle, stackNames, tap, tapText } from '../../test/screenTestKit';
import OrvSignInTypeWidget from './OrvSignInTypeWidget';
import OrvSignInWidget from './OrvSignInWidget';

const info = (data: object | null) =>
  FindSignInfoModel.fromJson({ code: 200, message: '操作成功', data: data && { signDate: '2025-06-18', signTime: 1750210001, userId: 'U1', userName: '王建国', sign: false, ...data } });

function storeLocation(over: Record<string, string> = {}) {
  SaveUtil.putLocationInfo(
    LocationModel.fromJson({ latitude: '30.1234567', longitude: '120', address: '山东省青岛市市南区香港中路76号', province: '山东省', city: '青岛市', district: '市南区', ...over }),
  );
}

let toasts: string[];
beforeAll(() => mapViews.use(FakeMapView));
beforeEach(() => {
  setPreferences(new MemoryPreferences());
  FakeMap.reset();
  toasts = collectToasts();
  vi.spyOn(RetrofitUtil, 'findSignInfo').mockResolvedValue(info({}));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('check-in screen', () => {
  async function show() {
    // the screen opens from home, which stays under it
    RouterUtil.navigatorKey.resolve = () => ({ args: 'dropped' });
    RouterUtil.navigatorKey.reset('/orv');
    RouterUtil.navigatorKey.pushNamed('/signIn');
    render(<OrvSignInWidget args={null} route={RouterUtil.navigatorKey.top!} />);
    await settle();
  }

  it('shows the server date, the name and the hint, and a fixed map at the stored point', async () => {
    storeLocation();
    await show();
    expect(screen.getByTestId('sign-date').textContent).toBe('2025-06-18');
    expect(screen.getByTestId('sign-user').textContent).toBe('王建国');
    expect(screen.getByText('今日您还未签到')).toBeTruthy();
    expect(screen.getByTestId('sign-address').textContent).toBe('山东省青岛市市南区香港中路76号');
    const map = FakeMap.last();
    expect(map.createdAt).toEqual({ target: { latitude: 30.1234567, longitude: 120 }, zoom: 17, bearing: 0, tilt: 0 });
    expect(map.switches).toMatchObject({
      scrollGesturesEnabled: false,
      zoomGesturesEnabled: false,
      touchPoiEnabled: false,
      rotateGesturesEnabled: false,
      tiltGesturesEnabled: false,
      myLocationStyle: { show: true, circleFill: 'transparent', circleStrokeWidth: 0 },
    });
    expect(map.props.markers ?? []).toEqual([]);
  });

  it.each([
    ['done today', info({ sign: true })],
    ['an answer without data', info(null)],
    ['no answer', null],
  ])('shows no hint when %s, and the button still opens the form', async (_why, answer) => {
    storeLocation();
    vi.mocked(RetrofitUtil.findSignInfo).mockResolvedValue(answer);
    await show();
    expect(screen.queryByText('今日您还未签到')).toBeNull();
    await tap(screen.getByTestId('sign-button'));
    // the check-in screen gives its place to the form, so back from the form is home
    expect(stackNames()).toEqual(['/orv', '/signInType']);
  });

  it.each([
    ['"null"', { address: 'null' }],
    ['missing', null],
  ])('with the stored address %s says "获取定位失败" in its row and on a tap, and opens nothing', async (_why, over) => {
    if (over) storeLocation(over);
    await show();
    expect(screen.getByTestId('sign-address').textContent).toBe('获取定位失败');
    await tap(screen.getByTestId('sign-button'));
    expect(toasts).toEqual(['获取定位失败']);
    expect(stackNames()).toEqual(['/orv', '/signIn']);
  });

  it('starts the map at the default point when the stored point does not read', async () => {
    storeLocation({ latitude: 'abc' });
    await show();
    expect(FakeMap.last().createdAt.target).toEqual({ latitude: 39.993306, longitude: 116.473004 });
  });
});

describe('check-in form', () => {
  let save: ReturnType<typeof vi.fn>;
  let photo: ReturnType<typeof vi.fn>;
  const sent = () => save.mock.calls.map((c) => (c[0] as SortedMap<unknown>).toObject());
  const upload = (url: string) => UploadersModel.fromJson({ code: 200, success: true, msg: '', data: [url] });

  beforeEach(() => {
    storeLocation();
    save = vi.spyOn(RetrofitUtil, 'saveSignInfo').mockResolvedValue(result(true)) as unknown as ReturnType<typeof vi.fn>;
    let n = 0;
    photo = vi.spyOn(PublicUtil, 'selectImageWithOther').mockImplementation(() => Promise.resolve(upload(`http://oss/sign/${++n}.jpg`))) as unknown as ReturnType<typeof vi.fn>;
  });

  async function show() {
    const route = pushScreen('/signInType');
    render(<OrvSignInTypeWidget args={null} route={route} />);
    await settle();
    return route;
  }
  const tiles = () => within(screen.getByTestId('sign-photos')).getAllByRole('button');
  const addPhoto = async () => tap(within(screen.getByTestId('sign-photos')).getByRole('button', { name: '拍照' }));
  const submit = () => tapText('提交');

  it('sends the type, remark, three photos in order and the stored place with six decimals, then closes', async () => {
    await show();
    await tapText('早签到');
    fireEvent.change(screen.getByPlaceholderText('请填写签到备注'), { target: { value: '拜访门店' } });
    await addPhoto();
    await addPhoto();
    await addPhoto();
    // three photos: the add tile has gone from the grid
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(['照片1', '照片2', '照片3']);
    await submit();
    expect(sent()).toEqual([
      {
        latitude: '30.123457',
        longitude: '120.000000',
        signAddress: '山东省青岛市市南区香港中路76号',
        signImgs: ['http://oss/sign/1.jpg', 'http://oss/sign/2.jpg', 'http://oss/sign/3.jpg'],
        signRemark: '拜访门店',
        signType: 1,
      },
    ]);
    expect(toasts).toEqual(['打卡签到成功']);
    expect(stackNames()).toEqual(['/__base']);
  });

  it('sends a retaken second photo in its place', async () => {
    await show();
    await tapText('出差签到');
    await addPhoto();
    await addPhoto();
    await tap(tiles()[1]);
    await submit();
    expect(sent()[0].signImgs).toEqual(['http://oss/sign/1.jpg', 'http://oss/sign/3.jpg']);
    expect(sent()[0].signType).toBe(2);
  });

  it('checks the type before the photos and sends nothing while a check fails', async () => {
    await show();
    await submit();
    await tapText('早签到');
    await submit();
    expect(toasts).toEqual(['请选择签到类型', '请上传签到照片']);
    expect(save).not.toHaveBeenCalled();
  });

  it('stops at the place without a stored location', async () => {
    setPreferences(new MemoryPreferences());
    await show();
    await tapText('早签到');
    await addPhoto();
    await submit();
    expect(toasts).toEqual(['地理位置获取错误，请重新获取']);
    expect(save).not.toHaveBeenCalled();
  });

  it('keeps everything after a failed send, so a second tap sends the same again', async () => {
    save.mockResolvedValueOnce(result(false, '签到失败')).mockResolvedValueOnce(null);
    await show();
    await tapText('早签到');
    await addPhoto();
    await submit();
    await submit();
    await submit();
    expect(sent()).toHaveLength(3);
    expect(sent()[2]).toEqual(sent()[0]);
    expect(stackNames()).toEqual(['/__base']);
    expect(toasts).toEqual(['打卡签到成功']);
  });

  it('sends once for a double tap, and a late success closes the form alone', async () => {
    const answer = deferred<ReturnType<typeof result>>();
    save.mockReturnValue(answer.promise);
    await show();
    await tapText('早签到');
    await addPhoto();
    await submit();
    await submit();
    expect(save).toHaveBeenCalledTimes(1);
    // the user moved on before the answer came
    uncheckedPushes(RouterUtil.navigatorKey).pushNamed('/orvOther');
    answer.resolve(result(true));
    await settle();
    expect(stackNames()).toEqual(['/__base', '/orvOther']);
  });

  it('takes one photo at a time: a tap while the camera is open is ignored', async () => {
    const shot = deferred<UploadersModel | null>();
    photo.mockReturnValueOnce(shot.promise);
    await show();
    await addPhoto();
    await addPhoto();
    expect(photo).toHaveBeenCalledTimes(1);
    shot.resolve(null);
    await settle();
    expect(tiles()).toHaveLength(1);
  });
});
