import { act, fireEvent } from '@testing-library/react';
import { FakeMap } from '../../platform/map/FakeMapView';
import type { LatLng } from '../../platform/map/MapView';

/**
 * A user's step on a screen that sends a later request of its main road,
 * written as data so the matrix needs no code per screen:
 * - `pullUp`: drag the paged list up at its end (the next page);
 * - `tab`: tap the first tab that is not selected (a pick);
 * - `search`: type the text into the search row and tap "搜索";
 * - `fill` then `tap`: type into fields (by placeholder) and tap the element
 *   whose text is `tap` (a send; also a pick by its label), or `tapTestId`;
 * - `then`: tap the element with that text in what the tap opened (a picker
 *   sheet or a dialog, drawn over the page), e.g. its "确定";
 * - `mapTap`: tap the map at that point, through the map layer's test view
 *   (what a map library draws is not the app's to reach into).
 */
export interface Step {
  pullUp?: true;
  tab?: true;
  search?: string;
  fill?: [placeholder: string, value: string][];
  tap?: string;
  tapTestId?: string;
  then?: string;
  mapTap?: LatLng;
}

/** What the step is, for the report and a test's name. */
export function describeStep(s: Step): string {
  if (s.pullUp) return 'pull up the list';
  if (s.tab) return 'tap the first tab not selected';
  if (s.search !== undefined) return `search "${s.search}"`;
  if (s.mapTap) return `tap the map at ${s.mapTap.latitude},${s.mapTap.longitude}`;
  const fill = s.fill?.map(([p, v]) => `type "${v}" into "${p}"`).join(', ');
  return [fill, s.tap && `tap "${s.tap}"`, s.tapTestId && `tap ${s.tapTestId}`, s.then && `tap "${s.then}"`].filter(Boolean).join(', then ');
}

/** The innermost element showing exactly `text`, a button or link first. */
function byText(root: HTMLElement, text: string): HTMLElement | null {
  const all = [...root.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === text);
  const clickable = all.filter((e) => e.closest('button, [role="button"], a, .adm-button'));
  const pool = clickable.length ? clickable : all;
  // the deepest match: its handler or its clickable parent's runs on a tap
  return pool.find((e) => ![...e.children].some((c) => c.textContent?.trim() === text)) ?? null;
}

const touch = (el: Element, type: string, y: number) => {
  const e = new Event(type, { bubbles: true });
  const points = [{ clientX: 100, clientY: y, identifier: 0, target: el }];
  for (const key of ['touches', 'targetTouches', 'changedTouches']) Object.defineProperty(e, key, { value: points });
  el.dispatchEvent(e);
};

/** Does the step on the page; false when the page offers nothing to do it with. */
export function perform(top: HTMLElement, s: Step): boolean {
  if (s.pullUp) {
    const list = top.querySelector('.lyt-paged-list');
    if (!list) return false;
    act(() => {
      touch(list, 'touchstart', 400);
      touch(list, 'touchmove', 200);
    });
    return true;
  }
  if (s.tab) {
    const tab = top.querySelector<HTMLElement>('[role="tab"][aria-selected="false"]');
    if (!tab) return false;
    act(() => void fireEvent.click(tab));
    return true;
  }
  if (s.mapTap) {
    // the screen's map: the newest one still shown
    const map = [...FakeMap.views].reverse().find((v) => v.mounted);
    if (!map) return false;
    act(() => map.tap(s.mapTap!));
    return true;
  }
  if (s.search !== undefined) {
    const input = top.querySelector<HTMLInputElement>('.lyt-search-bar input');
    const go = top.querySelector<HTMLElement>('.lyt-search-bar-go');
    if (!input || !go) return false;
    act(() => void fireEvent.change(input, { target: { value: s.search } }));
    act(() => void fireEvent.click(go));
    return true;
  }
  for (const [placeholder, value] of s.fill ?? []) {
    const field = top.querySelector<HTMLInputElement | HTMLTextAreaElement>(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`);
    if (!field) return false;
    act(() => void fireEvent.change(field, { target: { value } }));
  }
  if (s.tap === undefined && s.tapTestId === undefined) return (s.fill?.length ?? 0) > 0;
  const target = s.tap !== undefined ? byText(top, s.tap) : top.querySelector<HTMLElement>(`[data-testid="${s.tapTestId}"]`);
  if (!target) return false;
  act(() => void fireEvent.click(target));
  if (s.then === undefined) return true;
  // what the tap opened is drawn outside the page, over everything
  const over = byText(document.body, s.then);
  if (!over) return false;
  act(() => void fireEvent.click(over));
  return true;
}
