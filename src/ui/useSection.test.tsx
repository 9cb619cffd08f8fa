/*
 * Exercises the rule that a Section hands on an answer only while its request is the newest and
 * its screen is open. Deferred promises let a test choose the order in which answers arrive, and
 * the recorded calls show which got through. Rejections are checked too: run logs them and still
 * resolves, so a caller can await it without a catch.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { L } from '../log/L';
import { Section, useSection } from './useSection';
import { cleanAfterEach, deferred } from '../test/screenTestKit';

cleanAfterEach();

describe('section', () => {
  it('hands on only the newest answer, whatever order the answers come in', async () => {
    const s = new Section();
    const seen: string[] = [];
    const a = deferred<string>();
    const b = deferred<string>();
    const ra = s.run(() => a.promise, (v) => seen.push(v));
    const rb = s.run(() => b.promise, (v) => seen.push(v));
    // The second request holds ticket 2 and answers first; when ticket 1 answers, it no longer
    // matches the newest number and is dropped.
    b.resolve('new');
    a.resolve('old');
    await Promise.all([ra, rb]);
    expect(seen).toEqual(['new']);
  });

  it('hands on a transport failure (nothing) as the answer, for the caller to judge', async () => {
    const s = new Section();
    const apply = vi.fn();
    await s.run(() => Promise.resolve(null), apply);
    expect(apply).toHaveBeenCalledWith(null);
  });

  it('logs a rejected request, changes nothing and never rejects itself', async () => {
    const log = vi.spyOn(L, 'e').mockImplementation(() => {});
    const s = new Section();
    const apply = vi.fn();
    await expect(s.run(() => Promise.reject(new TypeError('bad record')), apply)).resolves.toBeUndefined();
    // A request that throws before returning a promise lands in the same catch as a rejected one,
    // because run calls it inside its try.
    await expect(
      s.run(() => {
        throw new RangeError('bad segment');
      }, apply),
    ).resolves.toBeUndefined();
    expect(apply).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('a rejected newest request still drops the older answer', async () => {
    vi.spyOn(L, 'e').mockImplementation(() => {});
    const s = new Section();
    const apply = vi.fn();
    const a = deferred<string>();
    const ra = s.run(() => a.promise, apply);
    // The failed request has still raised the newest number to 2, so the pending answer with
    // ticket 1 stays stale.
    await s.run(() => Promise.reject(new Error('x')), apply);
    a.resolve('old');
    await ra;
    expect(apply).not.toHaveBeenCalled();
  });

  it('drop() discards what is still to come', async () => {
    const s = new Section();
    const apply = vi.fn();
    const r = s.run(() => Promise.resolve(1), apply);
    s.drop();
    await r;
    expect(apply).not.toHaveBeenCalled();
  });

  it('hands nothing on after its screen has gone', async () => {
    let section!: Section;
    function Probe() {
      section = useSection();
      return null;
    }
    const { unmount } = render(<Probe />);
    const apply = vi.fn();
    const a = deferred<number>();
    const r = section.run(() => a.promise, apply);
    // Unmounting runs the hook's clean-up, which closes the section; the ticket is still the
    // newest, so only the closed flag stops this answer.
    unmount();
    a.resolve(1);
    await r;
    expect(apply).not.toHaveBeenCalled();
  });
});
