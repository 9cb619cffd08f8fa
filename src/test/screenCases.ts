import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { Stub } from '../../stub/server';
import { LoadingUtils } from '../net/LoadingUtils';
import { MemoryPreferences, setPreferences } from '../platform/preferences/PreferenceStore';
import { EventBusUtils, type EventMsg } from '../util/EventBus';
import { ToastUtil } from '../util/ToastUtil';
import { standInForFile } from './standIn';

export interface ScreenCases {
  /** the file's stand-in, once its cases run (only with `standIn`) */
  readonly stub: Stub;
  /** what the case asked the toast to show, in order; nothing is drawn */
  readonly toasts: string[];
  /** what the case sent on the event bus, in order */
  readonly events: EventMsg[];
}

/**
 * What every case of a screen test file starts and ends with, registered once
 * at the file's top: each case begins with fresh preferences, its toasts and
 * events collected, and ends with the screen unmounted, every spy put back and
 * the loading overlay down. With `standIn`, the file's screens talk to a
 * stand-in of their own, cleared before each case.
 */
export function screenCases(opts: { standIn?: boolean } = {}): ScreenCases {
  const standIn = opts.standIn ? standInForFile() : null;
  const toasts: string[] = [];
  const events: EventMsg[] = [];
  beforeEach(() => {
    setPreferences(new MemoryPreferences());
    toasts.length = 0;
    vi.spyOn(ToastUtil, 'show').mockImplementation((m: string) => void toasts.push(m));
    events.length = 0;
    const sub = EventBusUtils.instance.on((m) => events.push(m));
    return () => EventBusUtils.instance.off(sub);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    LoadingUtils.reset();
  });
  return {
    get stub() {
      if (!standIn) throw new Error('screenCases: this file has no stand-in');
      return standIn.stub;
    },
    toasts,
    events,
  };
}
