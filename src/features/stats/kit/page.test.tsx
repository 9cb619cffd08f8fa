/*
 * Drives useStatsPage through a small two-section page and checks which requests go out, when, and
 * with which filters. The page helper records what each section sends, while the mocked sheet
 * answers each opening from the picks queue, so a test queues an index, opens a picker and reads
 * the last recorded send. Filter changes ask only after painted(), and the starting picker list
 * waits for an idle moment, which the last group holds back by hand.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { SaveUtil } from '../../../session/SaveUtil';
import { showBottomSheetTool } from '../../../ui/pickers/showBottomSheetTool';
import { painted } from '../../../test/screenTestKit';
import { holdIdleCallbacks } from '../../../test/idleCallbacks';
import { TabHost } from './tabs';
import { useStatsPage, type WithDealers } from './useStatsPage';

type F = { month: string; brand: string };
const ok = (data: unknown) => Promise.resolve({ success: true, data } as never);
const MANAGERS = [
  { managerId: 'M1', managerName: '王建国', dealerCodes: ['A01', 'A02'] },
  { managerId: 'M2', managerName: '李志强', dealerCodes: ['B01'] },
];

/**
 * Row indexes for the coming sheet openings, first in first out; emptied before each test so that
 * an unused pick cannot leak into the next.
 */
let picks: number[] = [];
beforeEach(() => {
  picks = [];
  vi.spyOn(RetrofitUtil, 'm02ShopsignListBrannicManagerRequest').mockImplementation(() => ok(MANAGERS));
  // Only M1 has dealers of its own here; another id, the empty one of role 2 included, gets the
  // single dealer Z.
  vi.spyOn(RetrofitUtil, 'm02ShopsignListDealerRequest').mockImplementation((id: string) =>
    ok(id === 'M1' ? [{ dealerCode: 'A01', dealerName: '甲' }, { dealerCode: 'A02', dealerName: '乙' }] : [{ dealerCode: 'Z', dealerName: '全' }]),
  );
  // the picker sheet answers with the next queued index
  vi.spyOn(showBottomSheetTool.prototype, 'showSingleRowPicker').mockImplementation(function (onConfirm, data) {
    // An empty queue picks row 0, the 全部 row; an index past the end confirms nothing, like a sheet
    // left without a choice.
    const i = picks.shift() ?? 0;
    if (i < data.length) onConfirm(i, data[i]);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A page with a figures section and a dealer-filtered table, recording what each sends. */
function page(opts: { role?: number; roles?: boolean; tab?: { host: TabHost<Partial<F>>; index: number }; pickOnly?: () => 'table'[] } = {}) {
  vi.spyOn(SaveUtil, 'getDataRole').mockReturnValue(opts.role ?? 1);
  // Each send pushes its filters before returning the answer, so a length here counts requests
  // made, not answers received.
  const sent: { figures: WithDealers<F>[]; table: WithDealers<F>[] } = { figures: [], table: [] };
  const hook = renderHook(() =>
    useStatsPage({
      initial: (): F => ({ month: '2024-03', brand: '' }),
      roles: opts.roles ?? true,
      dealerFiltered: ['table'],
      tab: opts.tab,
      pickOnly: opts.pickOnly,
      sections: {
        figures: { kind: 'figures', initial: '-', send: (f: WithDealers<F>) => (sent.figures.push(f), ok('7')), apply: (d: string) => d },
        table: { kind: 'rows', initial: [] as string[], send: (f: WithDealers<F>) => (sent.table.push(f), ok(['r'])), apply: (d: string[]) => d },
      },
    }),
  );
  // now reads result.current at call time; a value kept from before an act would show the earlier
  // render's filters and pickers.
  return { hook, sent, now: () => hook.result.current };
}
const settle = () => act(async () => {});

describe('a dashboard page', () => {
  it('starts every section once and, for role 1, the manager list', async () => {
    const p = page();
    await settle();
    expect([p.sent.figures.length, p.sent.table.length]).toEqual([1, 1]);
    expect(RetrofitUtil.m02ShopsignListBrannicManagerRequest).toHaveBeenCalledTimes(1);
    expect(RetrofitUtil.m02ShopsignListDealerRequest).not.toHaveBeenCalled();
    expect(p.now().values).toEqual({ figures: '7', table: ['r'] });
  });

  it('role 2 asks for every dealer of the user; other roles ask for no list', async () => {
    page({ role: 2 });
    await settle();
    expect(RetrofitUtil.m02ShopsignListDealerRequest).toHaveBeenCalledWith('');
    cleanup();
    // The first page has to go and its recorded call with it, or role 4 would be blamed for role
    // 2's request.
    vi.mocked(RetrofitUtil.m02ShopsignListDealerRequest).mockClear();
    page({ role: 4 });
    await settle();
    expect(RetrofitUtil.m02ShopsignListDealerRequest).not.toHaveBeenCalled();
    expect(RetrofitUtil.m02ShopsignListBrannicManagerRequest).not.toHaveBeenCalled();
  });

  it('a page without role pickers still shapes its rows by the data role, and asks for no list', async () => {
    const p = page({ role: 1, roles: false });
    await settle();
    expect(p.now().role).toBe(1);
    expect(RetrofitUtil.m02ShopsignListBrannicManagerRequest).not.toHaveBeenCalled();
    expect(RetrofitUtil.m02ShopsignListDealerRequest).not.toHaveBeenCalled();
  });

  it('a manager pick sends only the dealer-filtered sections, with his codes; the dealer "全部" sends them again', async () => {
    const p = page();
    await settle();
    // Row 1 of 全部, 王建国, 李志强 is manager M1, whose dealerCodes are A01 and A02.
    picks = [1];
    act(() => p.now().pickers.openManagers());
    await settle();
    expect(RetrofitUtil.m02ShopsignListDealerRequest).toHaveBeenLastCalledWith('M1');
    expect(p.sent.figures).toHaveLength(1);
    expect(p.sent.table.at(-1)?.dealerCodes).toEqual(['A01', 'A02']);
    expect(p.now().pickers.state.dealerNames).toEqual(['全部', '甲', '乙']);
    // The dealer rows are 全部, 甲, 乙, so row 2 is 乙 with code A02 alone.
    picks = [2];
    act(() => p.now().pickers.openDealers());
    expect(p.sent.table.at(-1)?.dealerCodes).toEqual(['A02']);
    // Row 0 widens back to the chosen manager's two codes, not to an empty list.
    picks = [0];
    act(() => p.now().pickers.openDealers());
    expect(p.sent.table.at(-1)?.dealerCodes).toEqual(['A01', 'A02']);
  });

  it('a filter change and a refresh send every data section with the chosen dealers, never the lists', async () => {
    const p = page();
    await settle();
    picks = [1];
    act(() => p.now().pickers.openManagers());
    await settle();
    act(() => p.now().set({ month: '2024-02' }));
    // the new month shows at once; its sections ask once the change is painted
    expect(p.now().filters.month).toBe('2024-02');
    expect(p.sent.figures).toHaveLength(1);
    await painted();
    await act(() => p.now().refresh());
    // One send each for the start, the painted change and the refresh; the refresh keeps the
    // changed month.
    expect(p.sent.figures.map((f) => f.month)).toEqual(['2024-03', '2024-02', '2024-02']);
    expect(p.sent.table.at(-1)).toEqual({ month: '2024-02', brand: '', dealerCodes: ['A01', 'A02'] });
    expect(RetrofitUtil.m02ShopsignListBrannicManagerRequest).toHaveBeenCalledTimes(1);
    expect(RetrofitUtil.m02ShopsignListDealerRequest).toHaveBeenCalledTimes(1);
    expect(p.now().pickers.state.managerLabel).toBe('王建国');
  });

  it('a page that goes before its filter change is painted sends nothing for it', async () => {
    const p = page();
    await settle();
    act(() => p.now().set({ month: '2024-02' }));
    // Unmounting sits between the change and its paint, so the counts stay at the one start send
    // per section.
    p.hook.unmount();
    await painted();
    expect([p.sent.figures.length, p.sent.table.length]).toEqual([1, 1]);
  });

  it('a tab starts from its container’s filters of now and follows its later changes', async () => {
    const host = new TabHost<Partial<F>>({ month: '2024-01' });
    // Broadcast before the page exists: the page has to take the host's merged month and brand
    // over its own 2024-03 and empty brand, not wait for the next broadcast.
    host.broadcast({ brand: 'KW02' });
    const p = page({ role: 3, tab: { host, index: 1 } });
    await settle();
    expect(p.sent.figures[0]).toEqual({ month: '2024-01', brand: 'KW02', dealerCodes: [] });
    act(() => host.broadcast({ month: '2024-02' }));
    await painted();
    expect(p.sent.table.at(-1)).toEqual({ month: '2024-02', brand: 'KW02', dealerCodes: [] });
  });

  it('a section only picks send is left out of the start, filter changes and refreshes', async () => {
    const p = page({ pickOnly: () => ['table'] });
    await settle();
    act(() => p.now().set({ month: '2024-02' }));
    await act(() => p.now().refresh());
    await painted();
    // Figures count three: start, change and refresh. The table stays at zero although it is a
    // data section like the other.
    expect([p.sent.figures.length, p.sent.table.length]).toEqual([3, 0]);
    picks = [1];
    act(() => p.now().pickers.openManagers());
    await settle();
    expect(p.sent.table).toEqual([{ month: '2024-02', brand: '', dealerCodes: ['A01', 'A02'] }]);
    expect(p.sent.figures).toHaveLength(3);
  });
});

describe('the picker list a page starts with, asked once the page is idle', () => {
  // Each row pairs a role with the request and picker it uses; as const keeps the names literal so
  // they can index RetrofitUtil and the pickers.
  it.each([
    { role: 1, request: 'm02ShopsignListBrannicManagerRequest', tap: 'openManagers', names: ['全部', '王建国', '李志强'], codes: ['A01', 'A02'] },
    { role: 2, request: 'm02ShopsignListDealerRequest', tap: 'openDealers', names: ['全部', '全'], codes: ['Z'] },
  ] as const)('role $role: behind the sections, and a tap before it is in opens the picker once it is', async ({ role, request, tap, names, codes }) => {
    const idle = holdIdleCallbacks();
    try {
      const p = page({ role });
      await settle();
      expect([p.sent.figures.length, p.sent.table.length]).toEqual([1, 1]);
      expect(RetrofitUtil[request]).not.toHaveBeenCalled();
      // Queued before the tap but used only when the delayed sheet opens, after the list has
      // arrived.
      picks = [1];
      act(() => p.now().pickers[tap]());
      expect(showBottomSheetTool.prototype.showSingleRowPicker).not.toHaveBeenCalled();

      idle.release();
      await settle();
      expect(RetrofitUtil[request]).toHaveBeenCalledTimes(1);
      // Argument 1 of each call is the row list, so a single nested entry also proves that the
      // sheet opened once.
      expect(vi.mocked(showBottomSheetTool.prototype.showSingleRowPicker).mock.calls.map((c) => c[1])).toEqual([names]);
      expect(p.sent.table.at(-1)?.dealerCodes).toEqual(codes);
    } finally {
      // the page's clean-up cancels through the held callbacks
      cleanup();
      idle.restore();
    }
  });
});
