/*
 * Pins down how run guards a task: while one is out under a key, another call with that key is
 * dropped, not queued. The key is free again once the task settles, whether it succeeded or
 * failed. Deferred promises keep a task out for as long as a test needs.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { L } from '../log/L';
import { deferred } from '../test/screenTestKit';
import { useSending } from './useSending';

afterEach(() => vi.restoreAllMocks());

it('runs one task at a time: a tap while one is out is dropped, and the next after it runs', async () => {
  const { result } = renderHook(() => useSending());
  const answer = deferred<void>();
  const task = vi.fn(() => answer.promise);
  const first = result.current.run(task);
  // This await finishes while the first task is still pending, so a dropped call settles at once
  // rather than waiting its turn.
  await result.current.run(task);
  expect(task).toHaveBeenCalledTimes(1);
  answer.resolve();
  await first;
  await result.current.run(async () => undefined);
  await result.current.run(task);
  expect(task).toHaveBeenCalledTimes(2);
});

it('frees the button after a task that fails, and logs the failure instead of leaving it unhandled', async () => {
  const logged = vi.spyOn(L, 'e').mockImplementation(() => undefined);
  const { result } = renderHook(() => useSending());
  await expect(result.current.run(() => Promise.reject(new TypeError('code: expected an integer')))).resolves.toBeUndefined();
  expect(logged).toHaveBeenCalledWith(expect.stringContaining('code: expected an integer'));
  const again = vi.fn(async () => undefined);
  await result.current.run(again);
  expect(again).toHaveBeenCalledTimes(1);
});

it('keeps one task per key: a second slot may upload while the first is out, the same slot may not', async () => {
  const { result } = renderHook(() => useSending());
  const answers = [deferred<void>(), deferred<void>()];
  const started: string[] = [];
  const task = (slot: number) => () => {
    started.push(`slot ${slot}`);
    return answers[slot].promise;
  };
  const first = result.current.run(task(0), '0');
  void result.current.run(task(0), '0');
  const second = result.current.run(task(1), '1');
  // Checked before anything is awaited, so run must start its task within the call itself.
  expect(started).toEqual(['slot 0', 'slot 1']);
  answers[0].resolve();
  answers[1].resolve();
  await Promise.all([first, second]);
  // Slot 0 is free again, and its deferred is already resolved, so this third start finishes
  // without further help.
  await result.current.run(task(0), '0');
  expect(started).toEqual(['slot 0', 'slot 1', 'slot 0']);
});
