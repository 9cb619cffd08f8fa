/*
 * Checks what a tap on a promoter's name hands to the router. The endpoint and the navigator are
 * both mocked, so the case runs from a fixed answer through the rendered table to the pushed
 * arguments.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import { RouterUtil } from '../../../../navigation/RouterUtil';
import { UserManager } from '../../../../session/UserManager';
import GroundPushDataLeaderRewardStatisticsPage from './GroundPushDataLeaderRewardStatisticsPage';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('leader reward view', () => {
  it('a promoter’s name opens the overview with exactly the leader keys, and the shared month stays as it was', async () => {
    // Set before rendering, so the last assertion can show that the view did not write its own
    // month over it.
    UserManager.instance.month = '2023-11';
    vi.spyOn(RetrofitUtil, 'orvM02DituiLeaderR05Request').mockResolvedValue({
      success: true,
      data: { total: 1, sjSum: 2, dxSum: 3, xkSum: 4, yjSum: 5, grid: [{ id: '1428630201', name: '孙浩', pc: '山东省', xk: 1, dx: 2, yj: 3, total: 6, sj: 5 }] },
    } as never);
    const push = vi.spyOn(RouterUtil.navigatorKey, 'pushNamed').mockImplementation(() => undefined as never);
    render(<GroundPushDataLeaderRewardStatisticsPage />);
    // Lets the mocked answer resolve and the rows render before the name is looked up.
    await act(async () => {});
    fireEvent.click(await screen.findByText('孙浩'));
    expect(push).toHaveBeenCalledTimes(1);
    const [route, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('/groundPushRewardDataTwoPage');
    // The month is matched by form only, since the view starts from its own initial month rather
    // than a fixed one.
    expect(args).toEqual({ leaderInto: true, type: 0, Q_reportDate_EQ: expect.stringMatching(/^\d{4}-\d{2}$/), Q_brandCode_EQ: '', code: '1428630201', name: '孙浩' });
    expect(UserManager.instance.month).toBe('2023-11');
  });
});
