import { act, cleanup, fireEvent, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import type { Scenario, Stub } from '../../../stub/server';
import { RouterUtil, uncheckedPushes } from '../../navigation/RouterUtil';
import { mountRoute } from '../navHarness';
import { sampleOf } from '../routeSamples';
import { LoadingUtils } from '../../net/LoadingUtils';
import { timeouts } from '../../net/DioUtils';
import { camera } from '../../platform/camera/Camera';
import { FakeCamera } from '../../platform/camera/FakeCamera';
import { ToastUtil } from '../../util/ToastUtil';
import { quiet, signInAs, watchUncaught } from '../screenHarness';

const nav = RouterUtil.navigatorKey;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** How long a faulted answer is held back, so the second tap surely lands while the first is out. */
const IN_FLIGHT_MS = 200;

/** A target on the page: a button's (or any element's) text, an accessible label, or a test id with the how-manieth match. */
export type Target = string | { testId: string; index?: number } | { label: string };

/**
 * One step of bringing a form to a sendable state, as a user does it:
 * type into a field (by its label), tap something, or take a photo on the
 * camera and tap a photo slot. `do` is the way out for what no step says.
 */
export type Step =
  | { type: string; text: string }
  | { tap: Target }
  | { photo: Target }
  /** every element the selector finds, in turn (each photo's verdict) */
  | { tapAll: string }
  | { do: () => void | Promise<void> };

export interface SendCase {
  /** what the user taps, in words: the test's name */
  name: string;
  route: string;
  /** the route's arguments when not its sample's (read from the stand-in when a caller hands on a record) */
  args?: () => Record<string, unknown> | Promise<Record<string, unknown>>;
  /** done before the screen opens: a stored place, a spied picker */
  before?: () => void;
  fill?: Step[];
  /** the button that sends */
  button: Target;
  /** takes a photo for each tap: the button is a photo slot */
  photo?: boolean;
  /** what the user taps in each sheet or dialog the button opens, in turn */
  confirm?: string[];
  /** the request the button sends, as the stand-in records it (gateway included) */
  path: string;
  /** the path ends in a part the app makes up (a one-time code): requests are counted by the path's start, faults go to the next request */
  pathStart?: boolean;
  /** the successful answer, when a plain success envelope is not enough */
  ok?: string;
  /** the bodies may differ between sends (a fresh photo each time) */
  freshBody?: boolean;
  /** how long the button itself stays inert after a tap, where the screen has such a guard of its own */
  guardMs?: number;
}

const json = (v: unknown) => JSON.stringify(v);
const OK = json({ code: 200, success: true, msg: '操作成功', data: null });

/** The photo upload every photo slot sends, and a good answer to it. */
export const UPLOAD = '/gw/tools/oss/ali/upload';
export const UPLOADED = json({ code: 200, success: true, msg: '', data: ['https://oss.lanyuetong.cn/upload/shot.jpg'] });

/** The faults a send meets before it succeeds: each must leave the button usable. */
export const SEND_FAULTS: { id: string; scenario: Scenario }[] = [
  { id: 'refused', scenario: { delayMs: IN_FLIGHT_MS, body: json({ code: 500, success: false, msg: '提交失败，请稍后再试', data: null }) } },
  { id: 'dropped', scenario: { drop: true } },
  // an answer its record refuses is a fault handled, never a crash
  { id: 'unreadable', scenario: { body: json({ code: 'x', success: 'no', msg: 7 }) } },
];

/** a form settles sooner than a list: checked more often, and still for less long */
const SWEEP_QUIET = { pollMs: 30, settleMs: 200 };

function topLayer(): HTMLElement {
  const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer')].filter((l) => !l.hidden);
  const top = layers[layers.length - 1];
  if (!top) throw new Error('no page is shown');
  return top;
}

/** The screen's own layer: the page under any dialog it opened. */
function screenLayer(route: string): HTMLElement {
  const layer = [...document.querySelectorAll<HTMLElement>('.nav-layer')].reverse().find((l) => l.dataset.route === route && !l.hidden);
  if (!layer) throw new Error(`${route} is not shown`);
  return layer;
}

function findNow(layer: HTMLElement, target: Target): HTMLElement | null {
  const w = within(layer);
  if (typeof target === 'string') return w.queryAllByRole('button', { name: target })[0] ?? w.queryAllByText(target)[0] ?? null;
  if ('label' in target) return w.queryAllByLabelText(target.label)[0] ?? null;
  return w.queryAllByTestId(target.testId)[target.index ?? 0] ?? null;
}

/** The target on the layer, waiting a little for a part of the screen still loading its code. */
async function find(layer: () => HTMLElement, target: Target): Promise<HTMLElement> {
  for (let waited = 0; waited < 2000; waited += 30) {
    const el = findNow(layer(), target);
    if (el) return el;
    await act(() => sleep(30));
  }
  throw new Error(`nothing to tap or type into: ${JSON.stringify(target)}`);
}

const SHOT = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0xff, 0xd9]);

/**
 * Opens the case's screen as the app does, fills the form, and taps its send
 * button: twice quickly while a failed answer is on its way, once more into a
 * dropped connection, once more into an answer no record can read, and twice
 * quickly into a good answer. Each round must send exactly one request, and
 * the form must send the same thing each time (a failed send keeps the input).
 */
export async function sweep(stub: Stub, c: SendCase): Promise<void> {
  stub.reset();
  LoadingUtils.reset();
  timeouts.receive = 2000;
  timeouts.connect = 2000;
  const sample = sampleOf(c.route);
  signInAs(sample.permission, sample.role, sample.city);
  // jsdom draws no toasts; what they say is each screen's own tests' business
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  const cam = new FakeCamera();
  const before = camera.get();
  camera.use(cam);
  c.before?.();
  const uncaught = watchUncaught();
  try {
    const args = await mountRoute(c.route, c.args ?? sample.args);
    await quiet(stub, 4000, SWEEP_QUIET);
    // what sits over the app besides the app itself: a platform's sheet left open shows here
    const overlays = () => [...document.body.children].filter((e) => !e.contains(screenLayer(c.route))).length;
    const overlaysAtOpen = overlays();

    const fill = async () => {
      for (const step of c.fill ?? []) {
        if ('type' in step) {
          const labelled = await find(() => screenLayer(c.route), { label: step.type });
          // the label may sit on the field's frame
          const field = labelled.matches('input, textarea') ? labelled : labelled.querySelector<HTMLElement>('input, textarea');
          if (!field) throw new Error(`no field under "${step.type}"`);
          await act(async () => void fireEvent.change(field, { target: { value: step.text } }));
        } else if ('tap' in step) {
          const el = await find(topLayer, step.tap);
          await act(async () => void fireEvent.click(el));
        } else if ('tapAll' in step) {
          for (const el of [...screenLayer(c.route).querySelectorAll<HTMLElement>(step.tapAll)]) await act(async () => void fireEvent.click(el));
        } else if ('photo' in step) {
          cam.shoot('/photos/fill.jpg', SHOT);
          const el = await find(() => screenLayer(c.route), step.photo);
          await act(async () => void fireEvent.click(el));
        } else {
          await act(async () => void (await step.do()));
        }
        await quiet(stub, 4000, SWEEP_QUIET);
      }
    };
    await fill();

    const sent = () => (c.pathStart ? stub.requests().filter((r) => r.path.startsWith(c.path)) : stub.requests(c.path));
    const tapOnce = async () => {
      // a photo for each tap, so a second camera call would upload too
      if (c.photo) cam.shoot(`/photos/${cam.calls.length}.jpg`, SHOT);
      const el = await find(() => screenLayer(c.route), c.button);
      await act(async () => void fireEvent.click(el));
    };
    // each question the button asks (a sheet, then the yes/no dialog), answered as quickly as the user can
    const answerQuestions = async (twice: boolean) => {
      for (const text of c.confirm ?? []) {
        let yes: HTMLElement | null = null;
        for (let waited = 0; !yes && waited < 2000; waited += 30) {
          await act(() => sleep(30));
          // a dialog of ours, or a platform's own sheet over the app
          const form = screenLayer(c.route);
          yes = within(document.body).queryAllByText(text).filter((el) => !form.contains(el)).at(-1) ?? null;
        }
        if (!yes) throw new Error(`no "${text}" to tap`);
        await act(async () => void fireEvent.click(yes));
        if (twice) await act(async () => void fireEvent.click(yes));
      }
      // what was confirmed goes once its dialog has faded out; a second question of the double tap would stay
      for (let waited = 0; nav.stack.some((e) => e.name === '__modal') && waited < 1500; waited += 50) await act(() => sleep(50));
    };
    const round = async (label: string, scenario: Scenario, twice: boolean) => {
      const guard = c.guardMs ?? 0;
      if (guard > 0 && sent().length > 0) await act(() => sleep(guard));
      const n = sent().length;
      stub.queue(c.pathStart ? '*' : c.path, scenario);
      await tapOnce();
      if (twice) await tapOnce();
      await answerQuestions(twice);
      await quiet(stub, 4000, SWEEP_QUIET);
      expect(sent().length - n, `${label}: requests sent`).toBe(1);
      expect(LoadingUtils.visible, `${label}: the loading overlay is down`).toBe(false);
      expect(uncaught.seen, `${label}: nothing thrown or left rejected`).toEqual([]);
      expect(nav.stack.filter((e) => e.name === '__modal' && !e.leaving), `${label}: no question left open`).toEqual([]);
      // a good answer may close the form or open the next screen
      if (topLayer().dataset.route !== c.route) return;
      for (let waited = 0; overlays() > overlaysAtOpen && waited < 1000; waited += 50) await act(() => sleep(50));
      expect(overlays(), `${label}: no sheet left open over the app`).toBe(overlaysAtOpen);
    };

    // the fault rounds leave the user on the form, which must still send
    await round('a double tap into a refused answer', SEND_FAULTS[0].scenario, true);
    for (const f of SEND_FAULTS.slice(1)) {
      expect(screenLayer(c.route), `after ${f.id}: still on the form`).toBeTruthy();
      await round(`a tap into ${f.id}`, f.scenario, false);
    }
    await round('a double tap into a good answer', { delayMs: IN_FLIGHT_MS, body: c.ok ?? OK }, true);

    if (!c.freshBody && !c.photo) {
      const bodies = sent().map((r) => r.rawQuery + ' ' + r.body);
      expect(new Set(bodies).size, `every send carries the same form: ${bodies.join(' | ')}`).toBe(1);
    }

    if (!c.photo) {
      // the user goes back while a good answer is on its way: it may still say so, but it opens and closes nothing
      if (!nav.stack.some((e) => e.name === c.route)) {
        // the sweep's cases name their routes and sample maps as data
        act(() => void uncheckedPushes(nav).pushNamed(c.route, args));
        await quiet(stub, 4000, SWEEP_QUIET);
        await fill();
      } else if (nav.top?.name !== c.route) {
        // the good answer opened the next screen: back to the form
        act(() => nav.popUntil((e) => e.name === c.route));
        await quiet(stub, 4000, SWEEP_QUIET);
      }
      const guard = c.guardMs ?? 0;
      if (guard > 0) await act(() => sleep(guard));
      const n = sent().length;
      stub.queue(c.pathStart ? '*' : c.path, { delayMs: IN_FLIGHT_MS * 2, body: c.ok ?? OK });
      await tapOnce();
      await answerQuestions(false);
      for (let waited = 0; sent().length === n && waited < 2000; waited += 20) await act(() => sleep(20));
      const form = nav.stack.find((e) => e.name === c.route);
      expect(sent().length - n, 'the send before leaving went').toBe(1);
      if (form) {
        act(() => void nav.pop(form.key));
        const left = nav.stack.filter((e) => !e.leaving).map((e) => e.name);
        await act(() => sleep(IN_FLIGHT_MS * 3));
        await quiet(stub, 4000, SWEEP_QUIET);
        expect(nav.stack.filter((e) => !e.leaving).map((e) => e.name), 'an answer after the user left opens nothing').toEqual(left);
      }
    }
  } finally {
    uncaught.stop();
    cleanup();
    vi.restoreAllMocks();
    camera.use(before);
    LoadingUtils.reset();
  }
}
