/*
 * Renders the store card in its numbered modes and checks what a tap on the card, its right-hand
 * pill or its navigation icon does. Pages opened are read from the real navigator's stack, which
 * starts each test with one entry, while toasts and the map chooser are caught by spies. The later
 * groups cover when the termination badge shows and when a web picture replaces the loading one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil, uncheckedPushes } from '../../navigation/RouterUtil';
import { MemoryPreferences, setPreferences } from '../../platform/preferences/PreferenceStore';
import { LocationModel } from '../../records/entity/location_model';
import { DataList } from '../../records/entity/store_manage_model';
import { SaveUtil } from '../../session/SaveUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { ViewUtil } from '../ViewUtil';
import { StoreListItemWidget, type StoreListItemWidgetProps } from './StoreListItemWidget';

const nav = RouterUtil.navigatorKey;

// one store whose store id and record id differ, so a wrong key shows
const store = (extra: Record<string, unknown> = {}) =>
  DataList.fromJson({
    shopId: 3101,
    id: 'R-77',
    shopName: '岳驰轮胎快修（历下店）',
    shopStatusName: '已认证',
    shopTypeName: '旗舰店',
    brandName: '澜岳',
    shopKeeper: '王强',
    shopKeeperPhone: '13800001111',
    shopAdd: '山东省济南市历下区经十路 88 号',
    dealerCmName: '李客户经理',
    warpWeft: '117.12,36.65',
    ...extra,
  });

let toast: ReturnType<typeof vi.spyOn>;

// Each test gets empty preferences, permission 200 and a stack of just "/list", so a stack length
// of 1 later means nothing was opened. The resolver gives the same answer for whatever name is
// pushed.
beforeEach(() => {
  setPreferences(new MemoryPreferences());
  SaveUtil.putUserPermissions(200);
  nav.resolve = () => ({ args: 'given' });
  uncheckedPushes(nav).reset('/list');
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Null while only "/list" is on the stack; otherwise just the name and arguments of the last
 * entry, so other fields of an entry cannot upset a comparison.
 */
const top = () => (nav.stack.length > 1 ? { name: nav.stack.at(-1)!.name, args: nav.stack.at(-1)!.args } : null);

function show(props: Partial<StoreListItemWidgetProps> & { showButton: number }) {
  const model = props.model ?? store();
  render(<StoreListItemWidget {...props} model={model} />);
  return model;
}

describe('store card taps', () => {
  // Mode 1 passes the store id 3101, while modes 5, 6 and 7 pass the record id "R-77". Modes 3 and
  // 4, and the numbers 0 and 8 outside the range, open nothing.
  it.each([
    [1, undefined, { name: '/storeDetail', args: { id: 3101, showButton: 1 } }],
    [5, true, { name: '/storeDetail', args: { id: 'R-77', showButton: 5, showRightBtn: true } }],
    [5, false, { name: '/storeDetail', args: { id: 'R-77', showButton: 5, showRightBtn: false } }],
    [5, undefined, { name: '/storeDetail', args: { id: 'R-77', showButton: 5 } }],
    [6, undefined, { name: '/storeDetail', args: { id: 'R-77', showButton: 6 } }],
    [7, undefined, { name: '/storeDetail', args: { id: 'R-77', showButton: 7 } }],
    [3, undefined, null],
    [4, undefined, null],
    [0, undefined, null],
    [8, undefined, null],
  ])('mode %i with flag %s opens %j', (showButton, showRightBtn, want) => {
    // With no flag the prop is left out altogether rather than passed as undefined.
    show(showRightBtn === undefined ? { showButton } : { showButton, showRightBtn });
    fireEvent.click(screen.getByText('岳驰轮胎快修（历下店）'));
    expect(top()).toEqual(want);
    // toEqual treats a key holding undefined as absent, so the presence of the key is compared
    // separately: without a flag the arguments must not contain it at all.
    if (want) expect('showRightBtn' in want.args).toBe('showRightBtn' in top()!.args!);
  });

  it('mode 2 opens the inspection detail with the record itself', () => {
    const model = show({ showButton: 2 });
    fireEvent.click(screen.getByText('岳驰轮胎快修（历下店）'));
    expect(top()?.name).toBe('/storeInspectionDetail');
    // The page must receive the same object, not an equal copy.
    expect(nav.stack.at(-1)!.args!.model).toBe(model);
  });

  it.each([
    [5, true, '签约'],
    [1, undefined, '巡店'],
    [2, undefined, '巡店人：李客户经理'],
  ])('mode %i (flag %s) shows "%s" at the right', (showButton, showRightBtn, text) => {
    show({ showButton, showRightBtn });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Mode 5 needs the flag to be true for its pill, and a true flag gives mode 6 none.
  it.each([
    [5, false],
    [5, undefined],
    [6, true],
    [3, undefined],
    [4, undefined],
    [7, undefined],
  ])('mode %i (flag %s) has no pill', (showButton, showRightBtn) => {
    show({ showButton, showRightBtn });
    expect(screen.queryByText('签约')).toBeNull();
    expect(screen.queryByText('巡店')).toBeNull();
    // A pattern is used because the inspector's name follows the label in the same text, which an
    // exact string would miss.
    expect(screen.queryByText(/巡店人/)).toBeNull();
  });

  it('a mode-2 record without an inspector shows the label alone', () => {
    show({ showButton: 2, model: store({ dealerCmName: null }) });
    // A string query matches the whole text, so this fails if anything such as "null" is printed
    // after the label.
    expect(screen.getByText('巡店人：')).toBeTruthy();
  });

  it('"签约" opens the signing with the record id and not also the detail', () => {
    show({ showButton: 5, showRightBtn: true });
    fireEvent.click(screen.getByText('签约'));
    // Comparing the whole stack shows that the tap did not reach the card as well, which would
    // have added a detail page.
    expect(nav.stack.map((e) => e.name)).toEqual(['/list', '/storeSign']);
    expect(top()?.args).toEqual({ id: 'R-77' });
  });

  it('"巡店" waits for a location, then opens the inspection with the record; a tap on the inspector does nothing', () => {
    const model = show({ showButton: 1 });
    fireEvent.click(screen.getByText('巡店'));
    expect(toast).toHaveBeenCalledWith('正在获取定位信息，请稍后');
    // Without a stored location the tap ends at the toast, and the stack still holds only "/list".
    expect(nav.stack).toHaveLength(1);
    // any stored location will do, however old or empty
    SaveUtil.putLocationInfo(LocationModel.fromJson({ latitude: '', longitude: '' }));
    fireEvent.click(screen.getByText('巡店'));
    expect(nav.stack.map((e) => e.name)).toEqual(['/list', '/storeInspection']);
    expect(nav.stack.at(-1)!.args!.model).toBe(model);
    cleanup();
    show({ showButton: 2 });
    fireEvent.click(screen.getByText('巡店人：李客户经理'));
    // The stack is not reset between the two renders, so 2 is the list plus the inspection opened
    // before; the inspector tap added nothing.
    expect(nav.stack).toHaveLength(2);
  });

  it.each([1, 3, 4, 7])('the navigation icon of mode %i opens the map chooser and nothing else', (showButton) => {
    const sheet = vi.spyOn(ViewUtil, 'openModalBottomSheet').mockResolvedValue();
    show({ showButton });
    fireEvent.click(screen.getByTestId('store-card-navigation'));
    // The position goes to the chooser as the record's own single string.
    expect(sheet).toHaveBeenCalledWith('117.12,36.65');
    expect(nav.stack).toHaveLength(1);
  });

  it('a store with a bad position toasts on the navigation icon', () => {
    // A lone "117.12" has no second coordinate, so the tap ends in the toast.
    show({ showButton: 1, model: store({ warpWeft: '117.12' }) });
    fireEvent.click(screen.getByTestId('store-card-navigation'));
    expect(toast).toHaveBeenCalledWith('经纬度不能为空');
    expect(nav.stack).toHaveLength(1);
  });
});

describe('termination badge', () => {
  // The badge needs both status 10 and a permission that may see it: 200 does, 300 and 130 do not.
  // Another status or null hides it even for 200.
  it.each([
    [10, 200, true],
    [10, 300, false],
    [10, 130, false],
    [20, 200, false],
    [null, 200, false],
  ])('status %s seen by permission %i: badge %s in every mode', (status, permission, shown) => {
    SaveUtil.putUserPermissions(permission);
    for (const showButton of [1, 2, 3, 4, 5, 6, 7]) {
      show({ showButton, model: store({ shopCancelContractStatus: status }) });
      expect(screen.queryAllByTestId('termination-badge')).toHaveLength(shown ? 1 : 0);
      // Unmounts before the next mode, since badges left from earlier cards would be counted too.
      cleanup();
    }
  });
});

describe('store picture', () => {
  it('keeps the loading picture for a store without a web picture', async () => {
    show({ showButton: 1, model: store({ shopImg: null }) });
    expect(screen.queryByTestId('store-card-picture')).toBeNull();
    cleanup();
    show({ showButton: 1, model: store({ shopImg: 'oss/a.jpg' }) });
    expect(screen.queryByTestId('store-card-picture')).toBeNull();
    cleanup();
    show({ showButton: 1, model: store({ shopImg: 'https://oss.example/a.jpg' }) });
    // The web picture may appear some time after the first render, so the query waits for it.
    expect((await screen.findByTestId('store-card-picture')).getAttribute('src')).toBe('https://oss.example/a.jpg');
  });
});
