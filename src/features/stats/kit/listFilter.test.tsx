/*
 * Checks how useListFilter turns a loaded list into picker rows, a current text and reported
 * picks. Loaders are plain functions resolving to an answer object, and openAt reads the rows back
 * from the arguments the hook hands to the mocked picker sheet. The state lives in the rendered
 * hook, so a test moves it by awaiting a load or reload inside act and then opens the picker
 * again. The last group holds idle callbacks back to control when the first load goes out.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showBottomSheetTool } from '../../../ui/pickers/showBottomSheetTool';
import { useListFilter } from './pickers';
import { holdIdleCallbacks } from '../../../test/idleCallbacks';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Answer = { success?: boolean; data?: unknown } | null;
/**
 * Builds a loader, not a promise: nothing resolves until the hook calls it, and a failed request
 * is an ordinary resolved value such as null or success false.
 */
const answer = (a: Answer) => () => Promise.resolve(a);
const ok = (...data: string[]) => answer({ success: true, data });

/** The list the picker is opened over, and what its "确定" on row `i` does. */
function openAt(h: { result: { current: ReturnType<typeof useListFilter> } }) {
  const spy = vi.spyOn(showBottomSheetTool.prototype, 'showSingleRowPicker').mockImplementation(() => {});
  act(() => h.result.current.open());
  const [confirm, items] = spy.mock.calls[0];
  // Restoring here gives the next openAt a fresh call record; with the old one kept, calls[0]
  // would still be the first list opened in the test.
  spy.mockRestore();
  return { items, confirm: (i: number) => act(() => confirm(i, items[i])) };
}

describe('list filter', () => {
  it('with emptyUntilLoaded a failed list leaves an empty wheel', async () => {
    const h = renderHook(() => useListFilter({ load: answer({ success: false }), all: '全部活动', title: 't', emptyUntilLoaded: true }, vi.fn()));
    // The empty async act lets the load's promise settle and its state update land before the
    // picker is opened.
    await act(async () => {});
    expect(openAt(h).items).toEqual([]);
  });

  it('a reload replaces the list, "全部…" first and each entry once; a failed one keeps it', async () => {
    const onPick = vi.fn();
    const h = renderHook(() => useListFilter({ load: ok('甲', '乙'), all: '全部活动', title: 't', emptyUntilLoaded: true }, onPick));
    await act(async () => {});
    expect(openAt(h).items).toEqual(['全部活动', '甲', '乙']);
    // Of the four entries, the second 乙 and the loaded 全部活动 are dropped, since that row already
    // stands first: three rows remain.
    await act(() => h.result.current.reload(ok('乙', '全部活动', '丙', '乙')));
    expect(openAt(h).items).toEqual(['全部活动', '乙', '丙']);
    await act(() => h.result.current.reload(answer(null)));
    // Success alone is not enough: a string where an array belongs also leaves 乙 and 丙 in place.
    await act(() => h.result.current.reload(answer({ success: true, data: 'x' })));
    expect(openAt(h).items).toEqual(['全部活动', '乙', '丙']);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('a reload without the chosen entry falls back to "全部…" and reports it as a pick; one that keeps it changes nothing', async () => {
    const onPick = vi.fn();
    const h = renderHook(() => useListFilter({ load: ok('甲', '乙'), all: '全部活动', title: 't' }, onPick));
    await act(async () => {});
    // Row 2 of 全部活动, 甲, 乙 is 乙.
    openAt(h).confirm(2);
    expect(onPick).toHaveBeenLastCalledWith('乙', '乙');
    await act(() => h.result.current.reload(ok('乙', '丙')));
    expect([h.result.current.text, onPick.mock.calls.length]).toEqual(['乙', 1]);
    await act(() => h.result.current.reload(ok('丙')));
    expect(h.result.current.text).toBe('全部活动');
    expect(onPick).toHaveBeenLastCalledWith('', '全部活动');
  });

  it('only the newest reload counts', async () => {
    // Assigned when slow is called, so the first request stays open until the test answers it,
    // after the second one.
    let release!: (a: Answer) => void;
    const slow = () => new Promise<Answer>((r) => (release = r));
    const h = renderHook(() => useListFilter({ all: '全部', title: 't', emptyUntilLoaded: true }, vi.fn()));
    let first!: Promise<void>;
    act(() => {
      first = h.result.current.reload(slow);
    });
    await act(() => h.result.current.reload(ok('新')));
    await act(async () => {
      release({ success: true, data: ['旧'] });
      await first;
    });
    expect(openAt(h).items).toEqual(['全部', '新']);
  });

  describe('asked at the page\'s first idle moment', () => {
    let idle: ReturnType<typeof holdIdleCallbacks>;
    afterEach(() => {
      // Unmounts while the held callbacks are still installed, ahead of their restore.
      cleanup();
      idle.restore();
    });

    it('goes out then, not with the page; opened before its answer, the picker offers what it has', async () => {
      idle = holdIdleCallbacks();
      const ask = vi.fn(ok('甲'));
      const h = renderHook(() => useListFilter({ load: ask, all: '全部类型', title: 't', emptyUntilLoaded: true }, vi.fn()));
      await act(async () => {});
      expect(ask).not.toHaveBeenCalled();
      expect(openAt(h).items).toEqual([]);
      idle.release();
      await act(async () => {});
      expect(ask).toHaveBeenCalledTimes(1);
      expect(openAt(h).items).toEqual(['全部类型', '甲']);
    });

    it('a reload before that moment takes the place of the first ask', async () => {
      idle = holdIdleCallbacks();
      const first = vi.fn(ok('旧'));
      const h = renderHook(() => useListFilter({ load: first, all: '全部', title: 't', emptyUntilLoaded: true }, vi.fn()));
      await act(() => h.result.current.reload(ok('新')));
      idle.release();
      await act(async () => {});
      expect(first).not.toHaveBeenCalled();
      expect(openAt(h).items).toEqual(['全部', '新']);
    });
  });
});
