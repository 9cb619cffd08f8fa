import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { RouterUtil } from '../../navigation/RouterUtil';
import { MemoryPreferences, setPreferences } from '../../platform/preferences/PreferenceStore';
import { SignInDetailModel } from '../../records/entity/sign_in_detail_model';
import { SignInRecordModel } from '../../records/entity/sign_in_record_model';
import { UserInfoModel } from '../../records/entity/user_info_model';
import { SaveUtil } from '../../session/SaveUtil';
import { dayText } from './visitRange';
import type { SortedMap } from '../../util/SortedMap';
import { collectToasts, deferred, pullUp, pushScreen, settle, stackNames, tap, untypedArgs } from '../../test/screenTestKit';
import OrvSignInDetailWidget from './OrvSignInDetailWidget';
import OrvSignInRecordWidget from './OrvSignInRecordWidget';

const today = dayText(new Date());
const filterOf = (call: unknown[]) => JSON.parse(String((call[0] as SortedMap<unknown>).get('quaryString'))) as Record<string, string>;
const bodyOf = (call: unknown[]) => (call[0] as SortedMap<unknown>).toObject();

let toasts: string[];
beforeEach(() => {
  setPreferences(new MemoryPreferences());
  SaveUtil.putUserInfo(UserInfoModel.fromJson({ code: 200, success: true, msg: '', data: { userId: 'U37020011' } }));
  toasts = collectToasts();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Picks a day in the n-th day field, as confirming its wheel sheet would. */
async function pickDay(field: number, day: Date) {
  const { showBottomSheetTool } = await import('../../ui/pickers/showBottomSheetTool');
  const open = vi.spyOn(showBottomSheetTool.prototype, 'openDateTimePicker').mockImplementation((confirm) => {
    confirm({ value: day } as never, []);
  });
  await tap(screen.getAllByTestId('day-field')[field]);
  await settle();
  open.mockRestore();
}

describe('team check-in records', () => {
  const team = (people: object[] | null, success = true) =>
    SignInRecordModel.fromJson({ code: 200, success, msg: '', data: { haveSignCount: 2, notSignCount: 1, list: people } });
  const people = [
    { userId: 'U1', userName: '王建国', userArea: '青岛', signCount: 3, signValid: '有效' },
    { userId: 'U2', userName: '李海涛', userArea: '济南', signCount: 0, signValid: '有效' },
  ];
  let admin: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    admin = vi.spyOn(RetrofitUtil, 'listSignRecordByAdmin').mockResolvedValue(team(people)) as unknown as ReturnType<typeof vi.fn>;
  });
  async function show() {
    render(<OrvSignInRecordWidget args={null} route={pushScreen('/signInRecord')} />);
    await settle();
  }
  const rowTexts = () => screen.getAllByTestId('sign-row').map((r) => r.textContent);

  it('asks today for the signed-in user and lists a header, then the people', async () => {
    await show();
    expect(admin.mock.calls.map(filterOf)).toEqual([{ Q_signTime_GE: today + ' 00:00:00', Q_signTime_LE: today + ' 23:59:59', Q_userId_EQ: 'U37020011' }]);
    expect(screen.getByTestId('have-sign-count').textContent).toBe('2');
    expect(screen.getByTestId('not-sign-count').textContent).toBe('1');
    expect(rowTexts()).toEqual(['名称打卡次数', '王建国已打卡签到 3 次', '李海涛未打卡签到']);
  });

  it('opens a person with the range as dates, also one without check-ins; the header opens nothing', async () => {
    await show();
    const rows = screen.getAllByTestId('sign-row');
    await tap(rows[0]);
    expect(stackNames()).toEqual(['/__base', '/signInRecord']);
    await tap(rows[2]);
    const top = RouterUtil.navigatorKey.top!;
    expect(top.name).toBe('/signInDetail');
    expect(top.args?.userId).toBe('U2');
    expect(top.args?.startTime).toBeInstanceOf(Date);
    expect(dayText(top.args?.endTime as Date)).toBe(today);
  });

  it('shows the header alone for an empty list, and keeps the last answer after a failed one', async () => {
    admin.mockResolvedValueOnce(team([])).mockResolvedValueOnce(team(people, false));
    await show();
    expect(rowTexts()).toEqual(['名称打卡次数']);
    await pickDay(0, new Date(2020, 0, 1));
    expect(admin).toHaveBeenCalledTimes(2);
    expect(rowTexts()).toEqual(['名称打卡次数']);
  });

  it('refuses a start after the end, whichever was picked last, and shows the newest answer only', async () => {
    await show();
    const tomorrow = new Date(Date.now() + 86400000);
    await pickDay(0, tomorrow);
    expect(toasts).toEqual(['开始时间大于结束时间，请重新选择']);
    expect(admin).toHaveBeenCalledTimes(1);
    // now the end moves past the start: asked; an older slow answer is dropped
    const slow = deferred<SignInRecordModel | null>();
    admin.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(team([people[1]]));
    await pickDay(1, new Date(Date.now() + 2 * 86400000));
    await pickDay(1, new Date(Date.now() + 3 * 86400000));
    slow.resolve(team(people));
    await settle();
    expect(rowTexts()).toEqual(['名称打卡次数', '李海涛未打卡签到']);
    expect(filterOf(admin.mock.calls[2]).Q_signTime_GE).toBe(dayText(tomorrow) + ' 00:00:00');
  });
});

describe('personal check-in records', () => {
  const checkIn = (i: number) => ({
    userName: '王建国',
    signTime: `2025-06-${String(i).padStart(2, '0')} 08:30:00`,
    signAddress: `地点${i}`,
    signType: 1,
    signTypeName: '早签到',
    signRemark: '',
    signImgs: '',
    signImgList: i === 1 ? ['http://oss/a.jpg', 'http://oss/b.jpg', 'http://oss/c.jpg'] : [],
  });
  const page = (n: number, from = 1, success = true) =>
    SignInDetailModel.fromJson({ code: 200, success, msg: '', data: { userName: '王建国', signValid: '有效', signCount: 18, list: Array.from({ length: n }, (_, i) => checkIn(from + i)) } });
  let user: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    user = vi.spyOn(RetrofitUtil, 'listSignRecordByUser').mockResolvedValue(page(15)) as unknown as ReturnType<typeof vi.fn>;
  });
  async function show(code: number, args: Record<string, unknown> | null = null) {
    SaveUtil.putUserPermissions(code);
    render(<OrvSignInDetailWidget args={untypedArgs(args)} route={pushScreen('/signInDetail', args)} />);
    await settle();
  }
  const cards = () => screen.queryAllByTestId('sign-card');
  const list = () => screen.getByTestId('sign-detail-list');
  const pages = () => user.mock.calls.map((c) => bodyOf(c).page);

  it.each([410, 130])('code %i reads its own check-ins of today, with date fields', async (code) => {
    await show(code);
    expect(user.mock.calls.map(bodyOf)[0]).toMatchObject({ limit: 15, page: 1 });
    expect(user.mock.calls.map(filterOf)).toEqual([{ Q_signTime_GE: today + ' 00:00:00', Q_signTime_LE: today + ' 23:59:59', Q_userId_EQ: 'U37020011' }]);
    expect(screen.getAllByTestId('day-field')).toHaveLength(2);
    expect(screen.getByTestId('sign-detail-name').textContent).toBe('王建国');
    expect(screen.getByTestId('sign-detail-count').textContent).toBe('18');
  });

  it('reads a team member over the given range, shown as text', async () => {
    await show(2, { startTime: new Date(2025, 5, 1, 9), endTime: new Date(2025, 5, 18, 9), userId: 'U9' });
    expect(user.mock.calls.map(filterOf)).toEqual([{ Q_signTime_GE: '2025-06-01 00:00:00', Q_signTime_LE: '2025-06-18 23:59:59', Q_userId_EQ: 'U9' }]);
    expect(screen.getByTestId('sign-band-range').textContent).toBe('2025-06-01 ~ 2025-06-18');
    expect(screen.queryAllByTestId('day-field')).toHaveLength(0);
  });

  it('opened for a team member without a range, asks nothing and shows the empty list', async () => {
    await show(2, null);
    expect(user).not.toHaveBeenCalled();
    expect(list().querySelector('img[alt="暂无数据"]')).toBeTruthy();
  });

  it.each([
    // the last answer's count decides: a multiple of 15 offers more, none included
    ['15 then 7', [15, 7], [1, 2]],
    ['15 then empty ones', [15, 0], [1, 2, 3, 4]],
    ['7', [7], [1]],
    ['none', [0], [1, 2, 3, 4]],
  ])('three pulls after pages of %s ask pages %o', async (_why, sizes, asked) => {
    sizes.forEach((n, i) => user.mockResolvedValueOnce(page(n, 1 + i * 15)));
    user.mockResolvedValue(page(0));
    await show(410);
    for (let i = 0; i < 3; i++) {
      await pullUp(list());
      await settle();
    }
    expect(pages()).toEqual(asked);
  });

  it('asks page 2 again after it failed, and appends it', async () => {
    user.mockResolvedValueOnce(page(15)).mockResolvedValueOnce(null).mockResolvedValueOnce(page(3, 16));
    await show(410);
    await pullUp(list());
    await settle();
    expect(cards()).toHaveLength(15);
    await pullUp(list());
    await settle();
    expect(pages()).toEqual([1, 2, 2]);
    expect(cards()).toHaveLength(18);
  });

  it('drops a late page 2 once a new start was picked, and shows the new range alone', async () => {
    const late = deferred<SignInDetailModel | null>();
    user.mockResolvedValueOnce(page(15)).mockReturnValueOnce(late.promise).mockResolvedValueOnce(page(4, 40));
    await show(410);
    await pullUp(list());
    await pickDay(0, new Date(2020, 0, 1));
    late.resolve(page(15, 16));
    await settle();
    expect(cards()).toHaveLength(4);
    expect(filterOf(user.mock.calls[2]).Q_signTime_GE).toBe('2020-01-01 00:00:00');
    expect(bodyOf(user.mock.calls[2]).page).toBe(1);
  });

  it('refuses a picked start after the end and keeps the rows', async () => {
    await show(410);
    await pickDay(0, new Date(Date.now() + 86400000));
    expect(toasts).toEqual(['开始时间大于结束时间，请重新选择']);
    expect(user).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(15);
  });

  it('opens the viewer on the tapped photo of a check-in', async () => {
    await show(410);
    await tap(screen.getByRole('button', { name: '签到图片2' }));
    expect(RouterUtil.navigatorKey.top).toMatchObject({
      name: '/pictureMagnify',
      args: { pictureUrl: ['http://oss/a.jpg', 'http://oss/b.jpg', 'http://oss/c.jpg'], position: 1, assets: 'netWork' },
    });
  });
});
