/*
 * Exercises ViewUtil's sheets, its area picker and its form rows through the rendered page. The
 * sheet tests first render a navigator, open the sheet inside `act`, tap, and then look at the
 * callback, the promise and the page stack, which must be back to its base. The area picker is
 * tested twice: through the real wheel sheet, and with that sheet replaced so that chosen row
 * numbers can be fed in directly. Toasts and launched links are caught by replacements set up
 * before each test.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { urlLauncher, type UrlLauncher } from '../platform/launcher/UrlLauncher';
import { FakeUrlLauncher } from '../platform/launcher/FakeUrlLauncher';
import { QueryAreasModel } from '../records/entity/query_areas_model';
import { ToastUtil } from '../util/ToastUtil';
import { images } from '../assets/images/ui';
import { ViewUtil } from './ViewUtil';
import { renderNavigator, stackNames } from '../test/navHarness';
import { tapOutside } from '../test/tapOutside';
import '../test/jsdomGaps';

// The route table pulls in every screen of the app; these tests need none of them.
vi.mock('../app/routes', () => ({ screenOf: () => null }));

let toast: ReturnType<typeof vi.spyOn>;
let launcher: FakeUrlLauncher;
let previous: UrlLauncher;

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  previous = urlLauncher.get();
  launcher = new FakeUrlLauncher();
  urlLauncher.use(launcher);
});

// A lytHost left on the window would add the Apple maps row to later tests, which expect four
// rows.
afterEach(() => {
  cleanup();
  urlLauncher.use(previous);
  vi.restoreAllMocks();
  delete (window as { lytHost?: unknown }).lytHost;
});

// Shandong has a city without counties; Beijing has no city list at all.
const areas = QueryAreasModel.fromJson({
  code: 200,
  success: true,
  msg: '',
  data: [
    {
      name: '山东省',
      code: '37',
      qcityDTOS: [
        { name: '济南市', code: '3701', areaVoList: [{ name: '历下区', code: '370102' }] },
        { name: '青岛市', code: '3702', areaVoList: [] },
        {
          name: '烟台市',
          code: '3706',
          areaVoList: [
            { name: '芝罘区', code: '370602' },
            { name: '福山区', code: '370611' },
          ],
        },
      ],
    },
    { name: '北京市', code: '11', qcityDTOS: null },
  ],
});

/**
 * Gives the row texts in page order. The order matters as much as the wording, because a tap is
 * reported by row number.
 */
const rows = () => Array.from(document.querySelectorAll('.adm-action-sheet-button-item-name')).map((e) => e.textContent);

describe('ViewUtil.openModalBottomSheet', () => {
  it('splits "longitude,latitude" and hands both, in that order, to the map row tapped', async () => {
    renderNavigator();
    let done = false;
    // The promise is not awaited here: it completes only when the sheet has closed, and the tap
    // that closes it comes later. `done` records the completion instead.
    act(() => {
      void ViewUtil.openModalBottomSheet('120.38,36.07').then(() => (done = true));
    });
    expect(rows()).toEqual(['高德地图', '百度地图', '腾讯地图', '取消']);
    await userEvent.click(screen.getByText('百度地图'));
    await waitFor(() => expect(done).toBe(true));
    // "120.38,36.07" is longitude first, while this link wants latitude first, so the two numbers
    // appear swapped.
    expect(launcher.launched).toEqual(['baidumap://map/direction?destination=36.07,120.38&coord_type=bd09ll&mode=driving']);
    expect(stackNames()).toEqual(['/__base']);
  });

  it('offers the Apple maps row, before "取消", only in the iOS host', () => {
    // Must come before the sheet opens, because mapView decides on the Apple row while it builds
    // its rows.
    (window as { lytHost?: unknown }).lytHost = { postMessage: () => undefined };
    renderNavigator();
    act(() => {
      void ViewUtil.openModalBottomSheet('120.38,36.07');
    });
    expect(rows()).toEqual(['高德地图', '百度地图', '腾讯地图', '苹果地图', '取消']);
  });

  it('closes on "取消" without opening anything', async () => {
    renderNavigator();
    let done = false;
    act(() => {
      void ViewUtil.openModalBottomSheet('120.38,36.07').then(() => (done = true));
    });
    await userEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(done).toBe(true));
    // The "取消" row has no `go`, so its tap closes the sheet and launches nothing.
    expect(launcher.launched).toEqual([]);
  });

  // "120.38" and "1,2,3" do not split into exactly two parts, so both texts stay empty; ",36.07"
  // and "120.38," lack one half. "东经,北纬" and "120.38,36.07;rm" do split in two, but isPosition
  // refuses them.
  it.each([['120.38'], ['1,2,3'], [',36.07'], ['120.38,'], [''], [null], [undefined], ['东经,北纬'], ['120.38,36.07;rm']])(
    'refuses %j with "经纬度不能为空" and opens no sheet',
    async (position) => {
      renderNavigator();
      // Awaiting inside `act` works here, since a refusal resolves at once instead of waiting for
      // a sheet to close.
      await act(() => ViewUtil.openModalBottomSheet(position));
      expect(toast).toHaveBeenCalledExactlyOnceWith('经纬度不能为空');
      expect(stackNames()).toEqual(['/__base']);
    },
  );
});

describe('ViewUtil.bottomSheet', () => {
  it('reports the tapped row, then closes, and completes once closed', async () => {
    renderNavigator();
    const onSelected = vi.fn();
    let done = false;
    act(() => {
      void ViewUtil.bottomSheet(['驳回至门店', '驳回至经销商', '取消'], onSelected).then(() => (done = true));
    });
    expect(rows()).toEqual(['驳回至门店', '驳回至经销商', '取消']);
    await userEvent.click(screen.getByText('驳回至经销商'));
    // Row numbers start at 0, so the second row gives 1. The call is checked before the wait for
    // closing, because the choice is reported first.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(1);
    await waitFor(() => expect(done).toBe(true));
    expect(stackNames()).toEqual(['/__base']);
  });

  it('calls nothing when closed by a tap outside', async () => {
    renderNavigator();
    const onSelected = vi.fn();
    let done = false;
    act(() => {
      void ViewUtil.bottomSheet(['拍照', '相册'], onSelected).then(() => (done = true));
    });
    await tapOutside();
    // The promise completes on this kind of closing too, so a caller learns of a choice from
    // `onSelected` alone, not from the completion.
    await waitFor(() => expect(done).toBe(true));
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('ViewUtil.showCityPicker', () => {
  it('opens titled "请选择地址" on the first rows and hands over the picked area', async () => {
    renderNavigator();
    const onPicked = vi.fn();
    act(() => ViewUtil.showCityPicker(areas, onPicked));
    expect(screen.getByText('请选择地址')).toBeTruthy();
    // Confirming without turning a wheel picks row 0 on each level: 山东省, 济南市, 历下区.
    await userEvent.click(screen.getByText('确定'));
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked.mock.calls[0][0].toJson()).toEqual({
      proviceId: '37',
      cityId: '3701',
      countyId: '370102',
      proviceName: '山东省',
      cityName: '济南市',
      countyName: '历下区',
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('on "取消" calls nothing', async () => {
    renderNavigator();
    const onPicked = vi.fn();
    act(() => ViewUtil.showCityPicker(areas, onPicked));
    await userEvent.click(screen.getByText('取消'));
    // Waits until the sheet is gone, as a late callback could otherwise slip past the next check.
    // Cancelling is not a wrong pick, so it gives no toast either.
    await waitFor(() => expect(stackNames()).toEqual(['/__base']));
    expect(onPicked).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('ViewUtil.showCityPicker judging a pick', () => {
  // The sheet itself is the wheel picker's; here only what the form gets from a pick matters.
  let picked: (indexes: number[]) => void = () => undefined;

  // Runs after the outer beforeEach, and the outer afterEach undoes the spy. `picked` is filled
  // only when ViewUtil.showCityPicker is called, so each test calls that first and then picks.
  beforeEach(async () => {
    const sheet = await import('./pickers/CityPickerSheet');
    vi.spyOn(sheet, 'showCityPicker').mockImplementation((_areas, onConfirm) => {
      picked = onConfirm;
    });
  });

  it('hands over the codes and names of exactly the picked rows', () => {
    const onPicked = vi.fn();
    ViewUtil.showCityPicker(areas, onPicked);
    // Row 2 of the cities is 烟台市 (3706) and its row 1 is 福山区 (370611). Different numbers on each
    // level would reveal levels being mixed up.
    picked([0, 2, 1]);
    expect(onPicked.mock.calls[0][0].toJson()).toEqual({
      proviceId: '37',
      cityId: '3706',
      countyId: '370611',
      proviceName: '山东省',
      cityName: '烟台市',
      countyName: '福山区',
    });
  });

  // Four of these fail the demand for exactly three row numbers. [0, 5, 0] has the right length,
  // but 山东省 has only cities 0 to 2, so no area is found for it.
  it.each([
    ['a province without cities', [1]],
    ['a city without counties', [0, 1]],
    ['no pick at all', []],
    ['rows that are not in the tree', [0, 5, 0]],
    ['one level too many', [0, 0, 0, 0]],
  ])('refuses %s with "地址选择错误，请重新选择"', (_name, indexes) => {
    const onPicked = vi.fn();
    ViewUtil.showCityPicker(areas, onPicked);
    picked(indexes);
    expect(onPicked).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledExactlyOnceWith('地址选择错误，请重新选择');
  });
});

describe('ViewUtil builders', () => {
  it('check gives 1 for "驳回" and 2 for "审核通过"', async () => {
    const onResult = vi.fn();
    // The builders return nodes and are not components, so a fragment carries them into `render`.
    render(<>{ViewUtil.check(onResult)}</>);
    await userEvent.click(screen.getByText('驳回'));
    await userEvent.click(screen.getByText('审核通过'));
    expect(onResult.mock.calls).toEqual([[1], [2]]);
  });

  it.each([[''], [null], [undefined]])('remark with no text (%j) shows nothing, not even its title', (text) => {
    const { container } = render(<>{ViewUtil.remark('驳回意见', text)}</>);
    // Empty markup shows that the whole block is left out, not just its text.
    expect(container.innerHTML).toBe('');
  });

  it('editTextWight stops typing at maxLength and reports the whole text', async () => {
    const onChanged = vi.fn();
    render(<>{ViewUtil.editTextWight('条码号', '请输入数字', onChanged, { maxLength: 4 })}</>);
    const input = screen.getByPlaceholderText('请输入数字') as HTMLInputElement;
    // No inputType is passed, so this also fixes the default: "number" brings up the numeric
    // keyboard.
    expect(input.inputMode).toBe('numeric');
    await userEvent.type(input, '123456');
    expect(input.value).toBe('1234');
    // Each report holds the field's whole content, not the last key; "5" and "6" are over the
    // limit of 4 and never reach it.
    expect(onChanged).toHaveBeenLastCalledWith('1234');
  });

  it('imgSelect loads "http…" paths from the network and others from the app\'s pictures', () => {
    render(
      <>
        {ViewUtil.imgSelect('https://oss.example.com/a.png')}
        {ViewUtil.imgSelect('assets/images/threepackets_sample_tiaoma.png')}
      </>,
    );
    const [net, own] = Array.from(document.querySelectorAll('img'));
    // getAttribute gives the address as written, whereas the `src` property would resolve it
    // against the page's address.
    expect(net.getAttribute('src')).toBe('https://oss.example.com/a.png');
    expect(own.getAttribute('src')).toBe(images['assets/images/threepackets_sample_tiaoma.png']);
  });
});
