import { act } from '@testing-library/react';
import type { Stub } from '../../../stub/server';
import { mountRoute } from '../navHarness';
import { RouterUtil } from '../../navigation/RouterUtil';
import { UserInfoModel } from '../../records/entity/user_info_model';
import { SaveUtil } from '../../session/SaveUtil';
import { sampleOf } from '../routeSamples';
import { quiet, signInAs } from '../screenHarness';

const nav = RouterUtil.navigatorKey;

/**
 * Opens a route over an empty base page as the app does, signed in as its
 * sample's user (or with `permission`), talking to the stand-in. With `wait`
 * false it returns as soon as the screen is drawn, its requests still out.
 */
export async function openScreen(
  stub: Stub,
  route: string,
  { args, permission, wait = true }: { args?: Record<string, unknown>; permission?: number; wait?: boolean } = {},
) {
  const sample = sampleOf(route);
  signInAs(permission ?? sample.permission, sample.role, sample.city);
  SaveUtil.putUserInfo(UserInfoModel.fromJson({ code: 200, success: true, msg: '', data: { userId: 'U37020011' } }));
  await mountRoute(route, args ?? sample.args);
  if (wait) await quiet(stub);
  else await act(() => new Promise((r) => setTimeout(r, 50)));
  return nav;
}

/** The top screen's layer, under any dialog it opened. */
export function screenLayer(route: string): HTMLElement {
  const layer = [...document.querySelectorAll<HTMLElement>('.nav-layer')].reverse().find((l) => l.dataset.route === route && !l.hidden);
  if (!layer) throw new Error(`${route} is not shown`);
  return layer;
}
