import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { RouterUtil, uncheckedPushes } from '../navigation/RouterUtil';
import { BaseResultModel } from '../records/entity/base_result_model';
import { ToastUtil } from '../util/ToastUtil';
import { EventBusUtils, EventMsg } from '../util/EventBus';
import type { SortedMap } from '../util/SortedMap';
import { afterPaint } from '../ui/useAfterPaint';

/** A promise the test settles when it likes, to answer requests out of order, or to fail one. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The request bodies a spied API method was called with, in order, as plain objects. */
export const bodiesOf = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => (c[0] as SortedMap<unknown>).toObject());

/** After each test of the file: the screen unmounted and every spy put back, so no answer or mock reaches the next. */
export const cleanAfterEach = () =>
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

export const result = (success: boolean, msg = '') => BaseResultModel.fromJson({ code: 200, success, msg });

/** Collects toasts instead of drawing them. */
export function collectToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(m));
  return toasts;
}

/** A stack of a base page and the screen under test; returns the screen's entry. */
export function pushScreen(name: string, args: Record<string, unknown> | null = null) {
  const nav = RouterUtil.navigatorKey;
  nav.resolve = () => ({ args: 'given' });
  // every name is the test's to give here: the resolver above takes any
  uncheckedPushes(nav).reset('/__base');
  uncheckedPushes(nav).pushNamed(name, args);
  return nav.stack[nav.stack.length - 1];
}

export const stackNames = () => RouterUtil.navigatorKey.stack.filter((e) => !e.leaving).map((e) => e.name);

/** Lets answers and the renders they cause settle. */
export const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/** Past the next paint: what a screen builds or asks a frame after its first (or after a filter's change) is in. */
export const painted = () => act(() => new Promise<void>((resolve) => afterPaint(resolve)));

export const type = (label: string, text: string) => fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });

export const tap = (el: Element) => act(async () => void fireEvent.click(el));

export const tapText = (text: string) => tap(screen.getByText(text));

export const tapChip = (group: string, index: number) => tap(within(screen.getByTestId(`chips-${group}`)).getAllByRole('radio')[index]);

export const chipTexts = (group: string) => within(screen.getByTestId(`chips-${group}`)).queryAllByRole('radio').map((c) => c.textContent);

export const selectedChip = (group: string) =>
  within(screen.getByTestId(`chips-${group}`))
    .queryAllByRole('radio')
    .findIndex((c) => c.getAttribute('aria-checked') === 'true');

/** A finger dragging a list up at its end: the list's load-more gesture. */
export async function pullUp(el: Element) {
  await act(async () => {
    const at = (clientY: number) => {
      const t = [{ identifier: 0, clientX: 100, clientY }];
      return { touches: t, targetTouches: t, changedTouches: t };
    };
    fireEvent.touchStart(el, at(400));
    fireEvent.touchMove(el, at(300));
    fireEvent.touchEnd(el, { touches: [], targetTouches: [], changedTouches: at(300).changedTouches });
  });
}

export { EventBusUtils, EventMsg };

/** Another screen's "refresh" on the event bus, and what it sets off settled. */
export async function emitRefresh() {
  const msg = new EventMsg();
  msg.type = 'refresh';
  EventBusUtils.instance.emit(msg);
  await settle();
}

/**
 * A test's own map, handed to a screen drawn outside the navigator as its
 * arguments without the route's type: cases hold maps a push would be refused
 * for (a wrong kind, a key missing), to show how the screen reads what it gets.
 */
export const untypedArgs = (args: Readonly<Record<string, unknown>> | null): never => args as never;
