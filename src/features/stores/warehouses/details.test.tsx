/*
 * Renders the warehouse and address detail screens and the stop/start screen against a spied
 * `warehouseDetail`, then checks the rows, toasts, navigation and save body that result. A typical
 * test stubs the answer, renders, flushes, and reads the page back through `rows()` as label and
 * value pairs. The spies on navigation and on the detail request are shared by the tests through
 * `watch` and `detail`, and are made anew before each one. The stub has to be in place before the
 * render, because a screen asks for its record as soon as it mounts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { RouteEntry } from '../../../navigation/RouterUtil';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences/PreferenceStore';
import { BaseResultModel } from '../../../records/entity/base_result_model';
import { assetUrl } from '../../../ui/assetImage';
import { RECORD_LOADING, RECORD_NOT_LOADED } from '../../../ui/forms/useLateRecord';
import { eventBus, type EventMsg } from '../../../util/EventBus';
import OrvAddressChangeDetailWidget from './OrvAddressChangeDetailWidget';
import OrvWarehouseDetailWidget from './OrvWarehouseDetailWidget';
import OrvWarehouseInfoChangeDetailWidget from './OrvWarehouseInfoChangeDetailWidget';
import OrvWarehouseStartStopWidget from './OrvWarehouseStartStopWidget';
import { deferred, detailAnswer, flush, result, sent, warehouse, watchNavigation } from '../../../test/warehouseTesting';
import { untypedArgs } from '../../../test/screenTestKit';

/**
 * The key matters: the stop test expects the screen to pop exactly 'k-detail'.
 */
const route: RouteEntry = { key: 'k-detail', name: '/x', args: null };
let watch: ReturnType<typeof watchNavigation>;
let detail: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Fresh in-memory preferences keep one test's stored values out of the next.
  setPreferences(new MemoryPreferences());
  watch = watchNavigation();
  detail = vi.spyOn(RetrofitUtil, 'warehouseDetail');
});
// Unmounts first, so no screen is still mounted when the real request functions come back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The rows as label → value, in order; boxes read as their title and text. */
function rows(): [string, string][] {
  // One query with both selectors returns the elements in document order, so text lines and boxes
  // come out interleaved as they are shown. The text is not trimmed: a label written with two
  // trailing spaces must be looked up with them.
  return [...document.querySelectorAll('.lyt-text-line, .lyt-block')].map((el) =>
    el.classList.contains('lyt-block')
      ? [el.querySelector('.lyt-block-title')!.textContent!, el.querySelector('.lyt-grey-box')!.textContent!]
      : [el.querySelector('.lyt-text-line-label')!.textContent!, el.querySelector('.lyt-text-line-value')!.textContent!],
  );
}
const labels = () => rows().map(([l]) => l);

async function open(el: React.ReactElement, record: Record<string, unknown> | null) {
  // Set before the render, since the request leaves on mount; the flush afterwards lets the answer
  // reach the page.
  detail.mockResolvedValue(detailAnswer(record));
  render(el);
  await flush();
}

describe('warehouse detail', () => {
  // The trailing spaces belong to the labels, and the comparison is exact.
  const place = ['联系人', '联系方式', '所在地区  ', '地址  ', '门牌号  '];
  // Each row gives the route type, the changes to the stock record, the expected labels in order,
  // and the status text, where null skips the status check. Types 200 and 500 expect the letter
  // and audit rows, 100 and 400 do not. In the last row neither warehouse type 9 nor application
  // type 7 has a name, so both of those rows are expected to be absent.
  it.each([
    [100, {}, ['仓库类型', '仓库名称', ...place, '当前状态'], '已启用'],
    [100, { warehouseState: 0 }, ['仓库类型', '仓库名称', ...place, '当前状态'], '已停用'],
    // an address shows where it is and whom to ask, nothing more
    [400, { warehouseType: 4 }, place, null],
    [200, { examineState: 0 }, ['仓库类型', '仓库名称', ...place, '新增仓库信息说明函', '申请人  ', '申请类型  ', '申请时间  ', '状态', '审核时间  '], '待审核'],
    [200, { examineState: -1 }, ['驳回意见', '仓库类型', '仓库名称', ...place, '新增仓库信息说明函', '申请人  ', '申请类型  ', '申请时间  ', '状态', '审核时间  '], '已驳回'],
    [500, { examineState: 1, applyType: 3, warehouseType: 4 }, [...place, '新增收货地址说明函', '申请人  ', '申请类型  ', '申请时间  ', '状态', '审核时间  '], '已通过'],
    [200, { warehouseType: 9, applyType: 7 }, ['仓库名称', ...place, '新增仓库信息说明函', '申请人  ', '申请时间  ', '状态', '审核时间  '], '已通过'],
  ])('type %s of %o', async (type, over, expected, status) => {
    await open(<OrvWarehouseDetailWidget args={untypedArgs({ id: '1024', type })} route={route} />, warehouse(over));
    expect(detail).toHaveBeenCalledWith('1024');
    expect(labels()).toEqual(expected);
    const byLabel = Object.fromEntries(rows());
    // A warehouse labels its state '当前状态' and an application '状态', so whichever one is present is
    // compared.
    if (status) expect(byLabel['当前状态'] ?? byLabel['状态']).toBe(status);
    // Type 3 has no name among the address applications in `codes.ts`; the row is still expected,
    // with an empty value.
    if (type === 500) expect(byLabel['申请类型  ']).toBe('');
    // `queryByText` gives null where `getByText` would throw, which allows one assertion for both
    // outcomes: the button is there exactly when `examineState` is -1.
    const again = screen.queryByText('重新申请');
    expect(again !== null).toBe((over as Record<string, unknown>).examineState === -1);
  });

  it('offers 重新申请 on a rejected application, which replaces the detail with a prefilled new one', async () => {
    await open(<OrvWarehouseDetailWidget args={{ id: '1034', type: 500 }} route={route} />, warehouse({ examineState: -1, warehouseType: 4 }));
    fireEvent.click(screen.getByText('重新申请'));
    // `applyType: 3` is the form's mode here, not the stop application that 3 stands for on a
    // record.
    expect(watch.popAndPush).toHaveBeenCalledWith('/addressApply', { applyType: 3, id: '1034' });
  });

  it.each([
    ['a web letter', 'https://oss.example/l.jpg', 'https://oss.example/l.jpg'],
    ['a stored path', 'orv/letter.jpg', assetUrl('assets/images/img_ck_xz.png')],
    ['no letter', null, null],
  ])('shows %s', async (_what, letter, src) => {
    await open(<OrvWarehouseDetailWidget args={{ id: '1', type: 200 }} route={route} />, warehouse({ explanatoryLetter: letter, examineState: 0 }));
    const picture = screen.queryByTestId('letter-picture');
    // A missing picture and a missing `src` both fold into null, which is what the row without a
    // letter expects.
    expect(picture?.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
    if (picture) {
      fireEvent.click(picture);
      // The viewer gets the stored text even where the page drew the placeholder.
      expect(watch.push).toHaveBeenCalledWith('/pictureMagnify', { pictureUrl: [letter], position: 0, assets: 'netWork' });
    }
  });

  it('sends nothing without an id, and shows nothing after a failed load', async () => {
    render(<OrvWarehouseDetailWidget args={untypedArgs({ type: 100 })} route={route} />);
    await flush();
    expect(detail).not.toHaveBeenCalled();
    // Removes the first screen, because `rows()` reads the whole document and would mix the two
    // renders.
    cleanup();
    detail.mockResolvedValue(detailAnswer(warehouse(), false));
    render(<OrvWarehouseDetailWidget args={{ id: '1', type: 100 }} route={route} />);
    await flush();
    expect(rows()).toEqual([]);
  });
});

describe('stop and start', () => {
  // The answers are functions so that each promise is made only when the screen asks. A rejected
  // promise built directly in the table would count as unhandled before its test ran. The first
  // answer never settles and so expects the loading message; the others have settled without a
  // usable record.
  it.each([
    // the application is made of the warehouse's own values: without them 提交 says why it cannot go
    ['on its way', () => new Promise(() => undefined), RECORD_LOADING],
    ['answered by a 502 page (no answer)', () => Promise.resolve(null), RECORD_NOT_LOADED],
    ['refused', () => Promise.resolve(detailAnswer(warehouse(), false)), RECORD_NOT_LOADED],
    ['answered without its record', () => Promise.resolve(detailAnswer(null)), RECORD_NOT_LOADED],
    ['unreadable', () => Promise.reject(new TypeError('not a record')), RECORD_NOT_LOADED],
  ])('says why on 提交 while the record is %s, and sends nothing', async (_n, answer, said) => {
    detail.mockImplementation(answer);
    const save = vi.spyOn(RetrofitUtil, 'warehouseSaveApply');
    render(<OrvWarehouseStartStopWidget args={{ id: '1024', applyType: 3 }} route={route} />);
    await flush();
    expect(screen.getByText('停用申请')).toBeTruthy();
    fireEvent.click(screen.getByText('提交'));
    await flush();
    // Comparing the whole call list also proves that the failed load raised no toast of its own.
    expect(watch.toast.mock.calls).toEqual([[said]]);
    expect(save).not.toHaveBeenCalled();
  });

  it('files a stop with the warehouse’s own values, once, then opens that warehouse’s stop records', async () => {
    // Holds the save open, so the second tap below lands while the first request is still pending.
    const saved = deferred<ReturnType<typeof result> | null>();
    const save = vi.spyOn(RetrofitUtil, 'warehouseSaveApply').mockReturnValue(saved.promise);
    const got: EventMsg[] = [];
    const sub = eventBus.on((m) => got.push(m));
    // The null code and letter are expected as '' in the body, while the numeric coordinates stay
    // numbers.
    await open(<OrvWarehouseStartStopWidget args={{ id: '1024', applyType: 3 }} route={route} />, warehouse({ warehouseCode: null, explanatoryLetter: null, longitude: 120, latitude: 36.5 }));
    // The record's earlier reason is only a placeholder; a new one is typed below.
    expect(screen.getByPlaceholderText('租约到期')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('租约到期'), { target: { value: '仓库退租' } });
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    // The full body is compared, so an added key with a value fails the test as well as a missing
    // one.
    expect(sent(save.mock.calls[0][0])).toEqual({
      address: '山东省青岛市李沧区金水路1277号',
      applyReasons: '仓库退租',
      applyType: 3,
      areaName: '李沧区',
      changeWarehouseId: '1024',
      channel: 'orv',
      cityName: '青岛市',
      contactsName: '马国强',
      contactsPhone: '13864288125',
      explanatoryLetter: '',
      houseNumber: '1号库',
      latitude: 36.5,
      longitude: 120,
      provinceName: '山东省',
      warehouseCode: '',
      warehouseName: '恒通李沧区主仓',
      warehouseType: 1,
    });
    // Resolving inside `act` lets React apply the updates that follow the answer before the
    // assertions run.
    await act(async () => saved.resolve(result(true)));
    await flush();
    expect(watch.toast).toHaveBeenCalledWith('提交成功');
    expect(got.map((m) => m.type)).toEqual(['refresh']);
    expect(watch.pop).toHaveBeenCalledWith('k-detail');
    expect(watch.push).toHaveBeenCalledWith('/storeManageRecord', { type: 3, warehouseCode: '' });
    // The bus is shared by the module, so the listener would otherwise outlive this test.
    sub.cancel();
  });

  it('keeps the reason after a refused save and shows the answer’s message', async () => {
    vi.spyOn(RetrofitUtil, 'warehouseSaveApply').mockResolvedValue(result(false, '该仓库有未完成的申请'));
    // With no earlier reason on the record, the box falls back to its general prompt, '请输入申请原因'.
    await open(<OrvWarehouseStartStopWidget args={{ id: '1024', applyType: 4 }} route={route} />, warehouse({ applyReasons: null }));
    expect(screen.getByText('启用申请')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('请输入申请原因'), { target: { value: '恢复使用' } });
    fireEvent.click(screen.getByText('提交'));
    await flush();
    expect(watch.toast).toHaveBeenCalledWith('该仓库有未完成的申请');
    expect(watch.pop).not.toHaveBeenCalled();
    expect((screen.getByPlaceholderText('请输入申请原因') as HTMLTextAreaElement).value).toBe('恢复使用');
  });

  // With `applyType: 5` the screen shows an existing application instead of a form, so there is no
  // 提交. State -2 has no name and leaves the status empty, and an empty reason drops its row.
  it.each([
    [{ applyType: 4, examineState: 1 }, '启用申请', '已通过', true],
    [{ applyType: 3, examineState: -1 }, '停用申请', '已驳回', true],
    [{ applyType: 3, examineState: -2, applyReasons: '' }, '停用申请', '', false],
  ])('shows an application of %o', async (over, applyType, status, reason) => {
    await open(<OrvWarehouseStartStopWidget args={{ id: '1069', applyType: 5 }} route={route} />, warehouse(over));
    const byLabel = Object.fromEntries(rows());
    expect([byLabel['申请类型  '], byLabel['状态'], byLabel['审核时间  ']]).toEqual([applyType, status, '2025-03-12 10:21:05']);
    expect(labels().includes('驳回意见')).toBe(over.examineState === -1);
    expect(byLabel['申请原因'] !== undefined).toBe(reason);
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.getByText('详情')).toBeTruthy();
  });
});

describe('a refused stop or start without a message', () => {
  // The message is absent in one answer and empty in the other; both must end in the same fallback
  // text.
  it.each([
    ['no message', BaseResultModel.fromJson({ code: 500, success: false })],
    ['an empty message', result(false, '')],
  ])('with %s says "提交失败", once, and stays', async (_, answer) => {
    vi.spyOn(RetrofitUtil, 'warehouseSaveApply').mockResolvedValue(answer);
    await open(<OrvWarehouseStartStopWidget args={{ id: '1024', applyType: 3 }} route={route} />, warehouse());
    fireEvent.change(screen.getByPlaceholderText('租约到期'), { target: { value: '仓库退租' } });
    fireEvent.click(screen.getByText('提交'));
    await flush();
    expect(watch.toast.mock.calls).toEqual([['提交失败']]);
    expect(watch.pop).not.toHaveBeenCalled();
  });
});

describe('change details', () => {
  // Differs from the stock record in name, contact, type and address, so the two blocks can be
  // told apart. The house number is a number on purpose: 7 has to be shown as '7'.
  const old = warehouse({ id: '1000', warehouseName: '旧仓库', contactsName: '张伟', warehouseType: 2, address: '旧地址', houseNumber: 7 });

  it('shows the old version above the new one, and the audit rows', async () => {
    await open(<OrvWarehouseInfoChangeDetailWidget args={{ id: '1378' }} route={route} />, warehouse({ applyType: 4, examineState: 0, reviewerDate: null, warehouseOld: old }));
    // Compared as a list because the labels repeat; a map by label would keep only the later, new
    // version. A null review date is expected as '--'.
    expect(rows()).toEqual([
      ['申请原因', '租约到期'],
      ['仓库类型', '分仓'],
      ['仓库名称', '旧仓库'],
      ['联系人', '张伟'],
      ['联系方式', '13864288125'],
      ['所在地区  ', '山东省青岛市李沧区'],
      ['地址  ', '旧地址'],
      ['门牌号  ', '7'],
      ['仓库类型', '主仓'],
      ['仓库名称', '恒通李沧区主仓'],
      ['联系人', '马国强'],
      ['联系方式', '13864288125'],
      ['所在地区  ', '山东省青岛市李沧区'],
      ['地址  ', '山东省青岛市李沧区金水路1277号'],
      ['门牌号  ', '1号库'],
      ['变更仓库信息说明函  ', ''],
      ['申请人  ', '王建国'],
      ['申请类型  ', '启用申请'],
      ['申请时间  ', '2025-03-10 09:15:32'],
      ['状态  ', '待审核'],
      ['审核时间  ', '--'],
    ]);
    expect(screen.getByText('原仓库信息')).toBeTruthy();
  });

  it('without the old version shows its block empty and untyped; a stored-path letter shows the drawing but opens the stored text', async () => {
    await open(
      <OrvAddressChangeDetailWidget args={{ id: '1329' }} route={route} />,
      warehouse({ applyType: 2, examineState: -1, warehouseOld: null, warehouseType: 4, explanatoryLetter: 'orv/l.jpg' }),
    );
    // Two reason rows, five empty rows for the absent old version, then the first row of the new
    // one. An address shows no type or name row in either block.
    expect(rows().slice(0, 8)).toEqual([
      ['驳回意见', '说明函未盖章'],
      ['申请原因', '租约到期'],
      ['联系人', ''],
      ['联系方式', ''],
      ['所在地区  ', ''],
      ['地址  ', ''],
      ['门牌号  ', ''],
      ['联系人', '马国强'],
    ]);
    // This screen words type 2 as '信息变更申请', whereas `applyTypeLabel` gives '变更信息申请'.
    expect(Object.fromEntries(rows())['申请类型  ']).toBe('信息变更申请');
    expect(screen.getByText('原地址信息')).toBeTruthy();
    const picture = screen.getByTestId('letter-picture');
    // The placeholder drawing differs from the one the warehouse detail screen uses.
    expect(picture.querySelector('img')!.getAttribute('src')).toBe(assetUrl('assets/images/img_dz_bg.png'));
    fireEvent.click(picture);
    expect(watch.push).toHaveBeenCalledWith('/pictureMagnify', { pictureUrl: ['orv/l.jpg'], position: 0, assets: 'netWork' });
  });
});
