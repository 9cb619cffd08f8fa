import { act } from '@testing-library/react';
import type { Stub } from '../../stub/server';
import { ROLE_INIT_IDS, SAMPLE_BRANDS } from './routeSamples';
import { LocationModel } from '../records/entity/location_model';
import { LoadingUtils } from '../net/LoadingUtils';
import { MemoryPreferences, setPreferences } from '../platform/preferences/PreferenceStore';
import { SaveUtil } from '../session/SaveUtil';
import { UserManager } from '../session/UserManager';
import { answersPending } from './standIn';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Signs a route sample's user in, as the route launcher does, so role-bound answers follow. */
export function signInAs(permission: number, role: number, city: string | null = null): void {
  setPreferences(new MemoryPreferences());
  if (city !== null) {
    const loc = new LocationModel();
    loc.city = city;
    SaveUtil.putLocationInfo(loc);
  }
  SaveUtil.putLogin(true);
  SaveUtil.putUserPermissions(permission);
  SaveUtil.putDataRole(role);
  SaveUtil.putM02InitId(ROLE_INIT_IDS[role] ?? '');
  UserManager.instance.brandList = SAMPLE_BRANDS.slice(0, 2);
}

/** Errors nobody caught while a case ran: thrown in a handler, or a promise left rejected. */
export function watchUncaught() {
  const seen: string[] = [];
  const onError = (e: ErrorEvent) => seen.push(`uncaught: ${String(e.error ?? e.message)}`);
  const onRejection = (reason: unknown) => seen.push(`unhandled rejection: ${String(reason)}`);
  window.addEventListener('error', onError);
  process.on('unhandledRejection', onRejection);
  return {
    seen,
    stop() {
      window.removeEventListener('error', onError);
      process.off('unhandledRejection', onRejection);
    },
  };
}

/**
 * Waits until the screen is quiet: its requests answered, the overlay down and
 * no new request for `settleMs`. A screen that asks nothing is quiet at once.
 */
export async function quiet(stub: Stub, maxMs = 4000, { pollMs = 40, settleMs = 250 } = {}): Promise<void> {
  const start = Date.now();
  let last = -1;
  let stableSince = Date.now();
  while (Date.now() - start < maxMs) {
    await act(() => sleep(pollMs));
    const n = stub.requests().length;
    if (n !== last) {
      last = n;
      stableSince = Date.now();
    } else if (answersPending(stub) > 0) {
      // an answer still on its way: what it draws is not on the screen yet
      stableSince = Date.now();
    } else if (!LoadingUtils.visible && Date.now() - stableSince > settleMs) return;
  }
}
