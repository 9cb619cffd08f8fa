import { act, screen } from '@testing-library/react';
import { mountRoute } from '../navHarness';
import { MemoryPreferences, setPreferences } from '../../platform/preferences/PreferenceStore';
import { Data, UserInfoModel } from '../../records/entity/user_info_model';
import { SaveUtil } from '../../session/SaveUtil';

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Lets the screen's requests come back and the renders they cause settle. */
export const settleFor = (ms = 150) => act(() => sleep(ms));

/**
 * Opens one route as the app does: a signed-in user with the permission code,
 * the navigator over a base page and the loading overlay; the screen's own
 * requests go wherever the gateways point (the in-process stand-in).
 * `stored` puts what the phone would already hold (a last location).
 */
export async function openRoute(route: string, args: Record<string, unknown> | null, permission = 200, stored?: () => void): Promise<void> {
  setPreferences(new MemoryPreferences());
  stored?.();
  const u = new UserInfoModel();
  u.data = new Data();
  u.data.userId = 'U100';
  SaveUtil.putUserInfo(u);
  SaveUtil.putLogin(true);
  SaveUtil.putUserPermissions(permission);
  await mountRoute(route, args);
  await settleFor(300);
}

/** A text field of the top screen by its label or, for a multi-line one, its hint. */
export const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
export const findField = (label: string) => screen.findByRole('textbox', { name: label }) as Promise<HTMLInputElement>;
export const findBox = (hint: string) => screen.findByPlaceholderText(hint) as Promise<HTMLTextAreaElement>;
