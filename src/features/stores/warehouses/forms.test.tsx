/*
 * Drives the warehouse and address application forms as a user would, then checks the body given
 * to `warehouseSaveApply`, the toasts and the navigation. Text goes in through change events, the
 * place arrives as a 'searchTyre' message on the event bus, and the letter comes from a stubbed
 * upload. Loaded records act as fallbacks: an untouched field sends the record's value, a typed
 * one wins over it. The last block calls `firstProblem` directly to pin down the order of the
 * checks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { RouteEntry } from '../../../navigation/RouterUtil';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences/PreferenceStore';
import { AddressComponent, Pois } from '../../../records/entity/map_model';
import { UploadersModel } from '../../../records/entity/uploaders_model';
import type { WarehouseDetailModel } from '../../../records/entity/warehouse_detail_model';
import { eventBus, eventMsg, type EventMsg } from '../../../util/EventBus';
import { PublicUtil } from '../../../util/PublicUtil';
import { RECORD_NOT_LOADED } from '../../../ui/forms/useLateRecord';
import { firstProblem, initialForm, type FormState } from './ApplyForm';
import OrvAddressApplyWidget from './OrvAddressApplyWidget';
import OrvAgainApplyWidget from './OrvAgainApplyWidget';
import { deferred, detailAnswer, flush, result, sent, warehouse, watchNavigation } from '../../../test/warehouseTesting';

/**
 * The pop assertion below expects this key.
 */
const route: RouteEntry = { key: 'k-form', name: '/againApply', args: null };
let watch: ReturnType<typeof watchNavigation>;
let detail: ReturnType<typeof vi.spyOn>;
let save: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  watch = watchNavigation();
  detail = vi.spyOn(RetrofitUtil, 'warehouseDetail');
  // Saving succeeds by default; a test about a refusal or a slow answer replaces this before it
  // submits.
  save = vi.spyOn(RetrofitUtil, 'warehouseSaveApply').mockResolvedValue(result(true));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Testing Library trims the label text found in the page but not the string searched for, so the
 * trailing spaces must go before the lookup.
 */
const input = (label: string) => screen.getByLabelText(label.trim(), { selector: 'input' }) as HTMLInputElement;
/**
 * A change event sets the whole value; it does not append to what is there.
 */
const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });
const submit = async () => {
  fireEvent.click(screen.getByText('提交'));
  await flush();
};
/**
 * Null when the form shows no reason row, which the mode tests use as their check.
 */
const reasonBox = () => document.querySelector('textarea');
/**
 * Reads the latest save, and throws if nothing was sent.
 */
const body = () => sent(save.mock.calls.at(-1)![0]);

/** A pick as the map picker posts it. */
function pick(address: unknown = '香港中路76号', location = '120.386114,36.063521') {
  // `location` is longitude first, then latitude: '120.386114,36.063521' is later expected as
  // longitude '120.386114' and latitude '36.063521', both still strings.
  const poi = Object.assign(new Pois(), { name: '鑫达轮胎快修店', address, location, pname: '山东省', cityname: '青岛市', adname: '市南区' });
  const area = Object.assign(new AddressComponent(), { province: '山东省', city: '青岛市', district: '市南区' });
  // The listener updates React state at once, so the message is sent inside `act`.
  act(() => eventBus.emit(eventMsg('searchTyre', { poi, addressComponent: area })));
}

/**
 * Fills what a new application needs before it can be sent. Pass `name` as false for the address
 * form, which has no name input to find.
 */
async function fillNew(el: React.ReactElement, name = true) {
  render(el);
  await flush();
  if (name) type('仓库名称  ', '恒通市南区分仓');
  type('联系人  ', '陈晨');
  type('联系方式  ', '15192606688');
  pick();
  await flush();
  // Stubbed before the tap on the upload, which would otherwise call the real picker.
  vi.spyOn(PublicUtil, 'selectImageWithOther').mockResolvedValue(UploadersModel.fromJson({ code: 200, success: true, data: ['https://oss.example/letter.jpg'] }));
  fireEvent.click(screen.getByTestId('letter-upload'));
  await flush();
}

describe('a new application', () => {
  it('sends exactly what was entered, the place led by its region, then lands on the new applications', async () => {
    await fillNew(<OrvAgainApplyWidget args={{ applyType: 1 }} route={route} />);
    // A new application has no record to start from, so no detail is requested.
    expect(detail).not.toHaveBeenCalled();
    // The region '山东省青岛市市南区' is put in front of the picked '香港中路76号'; the same joined text is sent
    // as `address`.
    expect(screen.getByText('山东省青岛市市南区香港中路76号')).toBeTruthy();
    const got: EventMsg[] = [];
    const sub = eventBus.on((m) => got.push(m));
    await submit();
    // The untouched house number goes out as '', and type 1 is sent although no radio was tapped.
    // No change keys such as `changeWarehouseId` may appear here.
    expect(body()).toEqual({
      address: '山东省青岛市市南区香港中路76号',
      applyType: 1,
      areaName: '市南区',
      channel: 'orv',
      cityName: '青岛市',
      contactsName: '陈晨',
      contactsPhone: '15192606688',
      explanatoryLetter: 'https://oss.example/letter.jpg',
      houseNumber: '',
      latitude: '36.063521',
      longitude: '120.386114',
      provinceName: '山东省',
      warehouseName: '恒通市南区分仓',
      warehouseType: 1,
    });
    expect(watch.toast).toHaveBeenCalledWith('提交成功');
    expect(got.map((m) => m.type)).toContain('refresh');
    expect(watch.pop).toHaveBeenCalledWith('k-form');
    expect(watch.push).toHaveBeenCalledWith('/storeManageRecord', { type: 1, warehouseCode: '' });
    sub.cancel();
  });

  it('the address form sends type 4 named "收货地址", and shows neither', async () => {
    await fillNew(<OrvAddressApplyWidget args={{ applyType: 1 }} route={route} />, false);
    expect(screen.queryByText('仓库类型')).toBeNull();
    expect(screen.queryByLabelText('仓库名称', { selector: 'input' })).toBeNull();
    expect(screen.getByText('收货地址申请')).toBeTruthy();
    await submit();
    // Both values are fixed by the form, since the user sees no field for either.
    expect(body()).toMatchObject({ warehouseType: 4, warehouseName: '收货地址' });
    // Address applications have their own records page, unlike the warehouse form.
    expect(watch.push).toHaveBeenCalledWith('/addressManageRecord', { type: 1, warehouseCode: '' });
  });

  it('keeps everything after a refused submit, and sends once however often 提交 is tapped', async () => {
    // Keeps the first save unanswered, so the second tap arrives while it is still pending.
    const answer = deferred<ReturnType<typeof result> | null>();
    save.mockReturnValue(answer.promise);
    await fillNew(<OrvAgainApplyWidget args={{ applyType: 1 }} route={route} />);
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    await act(async () => answer.resolve(result(false, '仓库名称重复')));
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    expect(watch.toast).toHaveBeenCalledWith('仓库名称重复');
    expect(watch.pop).not.toHaveBeenCalled();
    expect(input('仓库名称  ').value).toBe('恒通市南区分仓');
  });

  it('ignores a pick message without a place', async () => {
    render(<OrvAgainApplyWidget args={{ applyType: 1 }} route={route} />);
    // The message type matches but it carries no place, so the prompt to choose an address has to
    // stay.
    act(() => eventBus.emit(eventMsg('searchTyre', {})));
    await flush();
    expect(screen.getByText('请选择地址')).toBeTruthy();
  });
});

describe('modes', () => {
  // Type 3 differs from the 1 a new form sends, so a lost prefill would show up in the body.
  const loaded = warehouse({ warehouseType: 3, warehouseName: '恒通即墨区前置仓', warehouseState: 0, examineState: -1 });

  // Mode 2 files a change and sends 2; mode 3 files a rejected application again as a new one and
  // sends 1, without the change keys.
  it.each([
    // mode, title, reason row, letter heading, applyType sent, change keys, records type
    [2, '变更申请', true, '变更仓库信息说明函', 2, true],
    [3, '仓库申请', false, '新增仓库信息说明函', 1, false],
  ])('mode %s', async (mode, title, reasonRow, heading, sentType, changeKeys) => {
    detail.mockResolvedValue(detailAnswer(loaded));
    render(<OrvAgainApplyWidget args={{ applyType: mode, id: 1039 }} route={route} />);
    await flush();
    // The id was given as a number and is requested as text.
    expect(detail).toHaveBeenCalledWith('1039');
    expect(screen.getByText(title)).toBeTruthy();
    expect(reasonBox() !== null).toBe(reasonRow);
    expect(screen.getByText(heading)).toBeTruthy();
    // loaded values are hints; the inputs start empty
    expect(input('联系人  ').value).toBe('');
    // The loaded contact is only a placeholder, yet the untouched field still sends it further
    // down.
    expect(input('联系人  ').placeholder).toBe('马国强');
    // The reason is the exception to the fallback: the first submit is refused until one is typed,
    // even though the record is loaded.
    if (reasonRow) {
      await submit();
      expect(watch.toast).toHaveBeenLastCalledWith('请填写申请原因');
      fireEvent.change(reasonBox()!, { target: { value: '更换联系人' } });
    }
    await submit();
    const b = body();
    expect(b).toMatchObject({
      applyType: sentType,
      // a front warehouse stays one unless a radio is tapped
      warehouseType: 3,
      warehouseName: '恒通即墨区前置仓',
      contactsName: '马国强',
      address: '山东省青岛市李沧区金水路1277号',
      longitude: '120.42617',
      latitude: '36.16402',
      houseNumber: '1号库',
    });
    // `changeWarehouseId` is '1024' while the route's id is 1039, so it cannot have come from the
    // route.
    const change = { warehouseCode: 'CK3702001001', warehouseState: 0, examineState: -1, applyReasons: '更换联系人', changeWarehouseId: '1024' };
    // The other mode must leave these keys out altogether, not send them empty.
    if (changeKeys) expect(b).toMatchObject(change);
    else for (const k of Object.keys(change)) expect(b).not.toHaveProperty(k);
    expect(watch.push).toHaveBeenCalledWith('/storeManageRecord', { type: sentType, warehouseCode: 'CK3702001001' });
  });

  it('a tapped radio replaces the loaded type; a cleared input sends "" and fails its check', async () => {
    detail.mockResolvedValue(detailAnswer(loaded));
    render(<OrvAgainApplyWidget args={{ applyType: 3, id: '1039' }} route={route} />);
    await flush();
    fireEvent.click(screen.getByText('分仓'));
    // The input starts empty, and React reports no change when '' is set over ''. Typing a
    // character first makes the clearing a real edit.
    type('联系人  ', '李');
    type('联系人  ', '');
    await submit();
    // A cleared field counts as entered and empty, so it does not fall back to the loaded contact.
    expect(watch.toast).toHaveBeenLastCalledWith('请填写联系人');
    type('联系人  ', '李娜');
    await submit();
    expect(body()).toMatchObject({ warehouseType: 2, contactsName: '李娜' });
  });

  it('keeps what the user typed when the prefill answers late', async () => {
    const answer = deferred<WarehouseDetailModel | null>();
    detail.mockReturnValue(answer.promise);
    render(<OrvAgainApplyWidget args={{ applyType: 3, id: '1039' }} route={route} />);
    // Typed while the request is still open; the answer arriving afterwards must not overwrite it.
    type('联系人  ', '赵峰');
    await act(async () => answer.resolve(detailAnswer(loaded)));
    await flush();
    expect(input('联系人  ').value).toBe('赵峰');
    await submit();
    // The typed contact wins, while the untouched phone number is filled from the late record.
    expect(body()).toMatchObject({ contactsName: '赵峰', contactsPhone: '13864288125' });
  });

  it('a record without coordinates leaves the place without a location', async () => {
    // The address text is still loaded, so the check gets past the place and stops at its
    // coordinates.
    detail.mockResolvedValue(detailAnswer({ ...loaded, longitude: null, latitude: null }));
    render(<OrvAgainApplyWidget args={{ applyType: 3, id: '1059' }} route={route} />);
    await flush();
    await submit();
    expect(watch.toast).toHaveBeenLastCalledWith('经纬度获取失败');
    expect(save).not.toHaveBeenCalled();
  });

  it('a change whose record never came sends nothing, says so once a tap, and keeps what was typed', async () => {
    detail.mockResolvedValue(null);
    render(<OrvAgainApplyWidget args={{ applyType: 2, id: '1039' }} route={route} />);
    await flush();
    // From here on the fields are filled in, so that the missing record is what stops the submit
    // and not an empty field.
    type('仓库名称  ', '恒通仓');
    type('联系人  ', '陈晨');
    type('联系方式  ', '151');
    pick();
    vi.spyOn(PublicUtil, 'selectImageWithOther').mockResolvedValue(UploadersModel.fromJson({ code: 200, success: true, data: ['https://oss.example/l.jpg'] }));
    fireEvent.click(screen.getByTestId('letter-upload'));
    fireEvent.change(reasonBox()!, { target: { value: '迁址' } });
    await flush();
    // Drops earlier toasts so that the exact count below covers only this submit.
    watch.toast.mockClear();
    await submit();
    expect(save).not.toHaveBeenCalled();
    expect(watch.toast.mock.calls).toEqual([[RECORD_NOT_LOADED]]);
    expect([input('仓库名称  ').value, input('联系人  ').value, reasonBox()!.value]).toEqual(['恒通仓', '陈晨', '迁址']);
  });

  it('refuses a loaded name over 20 characters the user left alone', async () => {
    // One over the limit of 20. The name is never typed, which shows that the fallback value is
    // checked as well as the user's input.
    detail.mockResolvedValue(detailAnswer({ ...loaded, warehouseName: '恒'.repeat(21) }));
    render(<OrvAgainApplyWidget args={{ applyType: 3, id: '1039' }} route={route} />);
    await flush();
    await submit();
    expect(watch.toast).toHaveBeenLastCalledWith('仓库名称不能超过20个字');
  });
});

describe('checks, in order', () => {
  const area = Object.assign(new AddressComponent(), { province: '山东省', city: '青岛市', district: '市南区' });
  const place = Object.assign(new Pois(), { address: '香港中路', location: '120.1,36.1' });
  // Passes the checks as it stands, so a row below fails only through its own changes. The name
  // has exactly 20 characters, which puts the limit itself on the allowed side.
  const valid: FormState = {
    ...initialForm(2),
    warehouseName: '恒'.repeat(20),
    contactsName: '陈晨',
    contactsPhone: '151',
    explanatoryLetter: 'https://oss.example/l.jpg',
    applyReasons: '迁址',
    area,
    place,
  };
  // Several rows break two fields at once and expect the message of the earlier check, which is
  // what fixes the order: an overlong name with an empty contact reports the name. With
  // `applyType: 1` an empty reason is accepted.
  it.each([
    [{ warehouseName: '' }, '请输入仓库名称'],
    [{ warehouseName: '恒'.repeat(21), contactsName: '' }, '仓库名称不能超过20个字'],
    [{ contactsName: '', contactsPhone: '' }, '请填写联系人'],
    [{ contactsPhone: '', area: null }, '请填写联系方式'],
    [{ area: null, place: null }, '所在地区获取失败'],
    [{ place: null, explanatoryLetter: '' }, '地址信息获取失败'],
    [{ place: Object.assign(new Pois(), { address: 'x', location: '' }) }, '经纬度获取失败'],
    [{ explanatoryLetter: '', applyReasons: '' }, '请上传新增仓库信息说明函'],
    [{ applyReasons: '' }, '请填写申请原因'],
    [{ applyType: 1, applyReasons: '' }, null],
    [{}, null],
  ])('%o → %s', (over, toast) => {
    // The second argument turns the name check on, as for the warehouse form.
    expect(firstProblem({ ...valid, ...over }, true)).toBe(toast);
  });

  it('the address form starts at the contact', () => {
    // With false an empty name is no problem, because the address form sends its own fixed one.
    expect(firstProblem({ ...valid, warehouseName: '' }, false)).toBeNull();
  });
});
