import { act, cleanup } from '@testing-library/react';
import { vi } from 'vitest';
import type { Scenario, Stub } from '../../../stub/server';
import { RouterUtil } from '../../navigation/RouterUtil';
import { mountRoute } from '../navHarness';
import { sampleOf } from '../routeSamples';
import { LoadingUtils } from '../../net/LoadingUtils';
import { timeouts } from '../../net/DioUtils';
import { REFRESH_WAIT_MS } from '../../ui/lists/usePullUp';
import { ToastUtil } from '../../util/ToastUtil';
import { chartLoader, resetChartLoader } from '../../features/stats/kit/ChartView';
import { FakeMap } from '../../platform/map/FakeMapView';
import { quiet, signInAs, watchUncaught } from '../screenHarness';
import { answersPending } from '../standIn';
import { pulls } from './pullButton';
import { BARLESS, MATRIX_RECEIVE_MS, PASSING, STALE, STALE_MS, TOLD_BY_BOTH, tellings, type Fault } from './faults';
import type { LaterRoad } from './laterSteps';
import type { CaseOutcome } from './report';
import { describeStep, perform, type Step } from './steps';
import OPENING_PATHS from './openingPaths.json';

const LOGIN = '/orvJgLogin';
const nav = RouterUtil.navigatorKey;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * How long a case may take to come quiet: far above what it takes on a quiet
 * machine, where a case ends as soon as it is quiet. On a loaded one a screen's
 * chunk, its answers and what they draw come seconds late, and a shorter bound
 * read a screen that had not yet asked or drawn.
 */
const QUIET_BOUND_MS = 20000;

/** The paths a route's table row says it asks as it opens. */
const openingOf = (route: string): readonly string[] => (OPENING_PATHS as Record<string, string[]>)[route] ?? [];

/**
 * How long a screen may take to send what it must: the first case of a worker
 * compiles the modules a screen loads as it goes (the version check, the
 * review switch), which on a loaded machine took longer than the quiet bound.
 * Only a screen that never sends it waits this out, and then it fails.
 */
const ASK_BOUND_MS = 60000;

/**
 * Waits until the screen has asked each of `paths` at least once: a screen
 * whose next request waits on a chunk still loading is not quiet, however long
 * no request came.
 */
const asked = (stub: Stub, paths: readonly string[]) => until(() => paths.every((p) => stub.requests(p).length > 0), ASK_BOUND_MS);

/** Waits until a request beyond the first `n` has gone out: what a step, a pick or a pull sends, some time after the finger. */
const askedBeyond = (stub: Stub, n: number) => until(() => stub.requests().length > n, ASK_BOUND_MS);

/** Waits until `done` holds, for at most `ms`; false when the spell ran out first. */
async function until(done: () => boolean, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() >= end) return false;
    await act(() => sleep(10));
  }
  return true;
}

/** Taps the matrix's pull button and waits until that pull's reload has started (a pull-down waits a moment first). */
async function pullOnce(button: HTMLElement) {
  const n = pulls.length;
  await act(async () => void button.click());
  // a screen's own handler that never settles is given the pull-down's wait and some
  await act(() => Promise.race([pulls[n], sleep(REFRESH_WAIT_MS * 3)]));
}

/** What the user reads on a page, without the matrix's own pull button. */
const textOf = (layer: HTMLElement) =>
  [...layer.querySelectorAll<HTMLElement>('*')]
    .filter((e) => e.children.length === 0 && e.dataset.testid !== 'matrix-pull')
    .map((e) => e.textContent?.trim() ?? '')
    .filter(Boolean)
    .join(' ');

/**
 * The pull-down the user pulls: the page's first, or after a pick of a tab the
 * pull-down of the tab just built (tabs build their page when first shown).
 */
const pullOf = (top: HTMLElement, newest = false) => {
  const all = [...top.querySelectorAll<HTMLElement>('[data-testid="matrix-pull"]')];
  return (newest ? all.sort((a, b) => Number(b.dataset.order) - Number(a.dataset.order)) : all)[0] ?? null;
};

/** Pulls the screen down; false when it has no pull-down. */
async function pullDown(top: HTMLElement, newest: boolean): Promise<boolean> {
  const pull = pullOf(top, newest);
  if (!pull) return false;
  await pullOnce(pull);
  return true;
}

/**
 * Brings the screen back after a fault (the fault is spent: the stand-in
 * answers from its fixtures again) and holds what it shows to the fault-free
 * case's page: the screen came back, and nothing of the failed answer stayed.
 */
async function recover(
  stub: Stub,
  top: HTMLElement,
  how: { pull: 'first' | 'newest' } | { step: Step },
  baseline: string | undefined,
  problems: string[],
): Promise<'yes' | 'no'> {
  const before = stub.requests().length;
  if ('pull' in how) await pullDown(top, how.pull === 'newest');
  else perform(top, how.step);
  await askedBeyond(stub, before);
  await quiet(stub, QUIET_BOUND_MS);
  const by = 'pull' in how ? 'a pull-down' : `"${describeStep(how.step)}" again`;
  if (stub.requests().length === before) {
    problems.push(`${by} after the failure sent nothing`);
    return 'no';
  }
  if (LoadingUtils.visible) problems.push(`the loading overlay is still up after ${by}`);
  const now = textOf(top);
  if (baseline !== undefined && now !== baseline) {
    problems.push(`after ${by} the screen differs from a good load: ${diffOf(baseline, now)}`);
    return 'no';
  }
  return 'yes';
}

function diffOf(a: string, b: string): string {
  let i = 0;
  while (i < a.length && a[i] === b[i]) i++;
  return `good "…${a.slice(Math.max(0, i - 20), i + 40)}" / now "…${b.slice(Math.max(0, i - 20), i + 40)}"`;
}

/** The page on top, as the user sees it: a sheet fading out after its "确定" is no longer on it. */
const topLayer = () => {
  const live = nav.stack.filter((e) => !e.leaving);
  const name = live[live.length - 1]?.name;
  const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer')].filter((l) => !l.hidden && l.dataset.route === name);
  return layers[layers.length - 1] ?? null;
};

/** One opened screen of a case, and what the user was told meanwhile. */
interface Opened {
  toasts: string[];
  uncaught: ReturnType<typeof watchUncaught>;
  /** requests sent while the screen opened */
  opening: number;
}

/**
 * Opens one route as the app does (navigator over a base page, the loading
 * overlay, toasts collected instead of drawn), with `fault` on the first
 * request it sends to `fault.path`, and waits until it has asked what it
 * opens with (the faulted path; with no fault, its row of the table) and is
 * quiet.
 */
async function openScreen(stub: Stub, route: string, fault: { path: string; scenario: Scenario } | null): Promise<Opened> {
  stub.reset();
  LoadingUtils.reset();
  FakeMap.reset();
  timeouts.receive = MATRIX_RECEIVE_MS;
  timeouts.connect = MATRIX_RECEIVE_MS;
  const sample = sampleOf(route);
  signInAs(sample.permission, sample.role, sample.city);
  const toasts: string[] = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((m: string) => void toasts.push(m));
  // jsdom cannot draw: charts get an instance that takes options and draws nothing
  resetChartLoader();
  vi.spyOn(chartLoader, 'load').mockResolvedValue({ init: () => ({ setOption: () => undefined, resize: () => undefined, dispose: () => undefined }) });
  const uncaught = watchUncaught();
  if (fault) stub.queue(fault.path, fault.scenario);
  await mountRoute(route, sample.args);
  await asked(stub, fault ? [fault.path] : openingOf(route));
  await quiet(stub, QUIET_BOUND_MS);
  return { toasts, uncaught, opening: stub.requests().length };
}

/** The request paths sent so far, once each, in a fixed order (answers arrive in any). */
const pathsOf = (stub: Stub) => [...new Set(stub.requests().map((r) => r.path))].sort();

/**
 * Holds the screen to what a fault must leave: no crash, the overlay down,
 * told at most once (and told when the fault must be), signed out alone for a
 * fault that ends the session, else still on the screen with its way back.
 * Returns the screen's page when it is fit to recover.
 */
function holdTo(o: Opened, route: string, fault: Fault | null, checked: boolean, problems: string[]): HTMLElement | null {
  const names = nav.stack.filter((e) => !e.leaving).map((e) => e.name);
  problems.push(...o.uncaught.seen);
  const told = tellings(o.toasts);
  if (document.querySelector('[data-testid="route-error"]')) problems.push('the screen threw: its error page shows');
  if (checked && LoadingUtils.visible) problems.push('the loading overlay is still up');
  if (told.length > (TOLD_BY_BOTH.has(route) ? 2 : 1)) problems.push(`told ${told.length} times: ${o.toasts.join(' | ')}`);
  if (!checked || PASSING.has(route)) return null;
  if (fault?.ends) {
    if (names.join(',') !== LOGIN) problems.push(`not back at sign-in alone: ${names.join(',')}`);
    return null;
  }
  if (names[names.length - 1] !== route) problems.push(`left the screen: ${names.join(',')}`);
  const top = topLayer();
  if (!top || top.dataset.route !== route) problems.push('the screen is not on top');
  else if (!BARLESS.has(route) && !top.querySelector('.adm-nav-bar-back, [aria-label="返回"]')) problems.push('no way back on the screen');
  if (fault?.told && told.length === 0) problems.push('the user was not told');
  return top && top.dataset.route === route && !problems.length ? top : null;
}

/** Ends a case: the screen unmounted, the spies gone, a late answer kept out of the next case. */
async function closeScreen(o: Opened, late: boolean) {
  o.uncaught.stop();
  cleanup();
  vi.restoreAllMocks();
  LoadingUtils.reset();
  await sleep(late ? 50 : 0);
}

/** A pick made again recovers it; a pick of a tab leaves the tab chosen, so the list is pulled down instead. */
const recoveryOf = (step: Step): 'pull' | 'step' => (step.tab ? 'pull' : 'step');

/**
 * The route opened with `fault` on the first request it sends to `path` (or
 * none, for the good page every recovery is held to, which also names the
 * paths a screen sends when it opens). A screen without a pull-down recovers
 * by its pick, if it has one that asks again.
 */
export async function runCase(
  stub: Stub,
  route: string,
  fault: Fault | null,
  path?: string,
  baseline?: string,
  retry?: { step: Step; baseline?: string },
): Promise<CaseOutcome> {
  const o = await openScreen(stub, route, fault && path ? { path, scenario: fault.scenario } : null);
  const paths = pathsOf(stub);
  const met = fault && path ? stub.requests(path).length : o.opening;
  const problems: string[] = [];
  // a screen that asked nothing met no fault: only a crash counts against it
  const top = holdTo(o, route, fault, met > 0 || !fault, problems);
  let recovered: CaseOutcome['recovered'] = 'no retry';
  if (fault && top && baseline !== undefined) {
    if (pullOf(top)) recovered = await recover(stub, top, { pull: 'first' }, baseline, problems);
    else if (retry && recoveryOf(retry.step) === 'step' && !retry.step.fill) recovered = await recover(stub, top, { step: retry.step }, retry.baseline, problems);
  }
  const shown = topLayer();
  const text = shown ? textOf(shown) : '';
  const hasPullDown = !!shown && !!pullOf(shown);
  await closeScreen(o, !!fault?.scenario.delayMs);
  const outcome = met === 0 && fault ? 'n/a' : problems.length ? 'failed' : 'passed';
  const id = fault ? `${fault.id} @ ${path ?? '(none sent)'}` : 'none';
  // a fault that ends the session has nothing to come back to
  return {
    route,
    fault: id,
    outcome,
    problems,
    requests: o.opening,
    text,
    recovered: fault && !fault.ends ? recovered : undefined,
    hasPullDown,
    ...(fault ? {} : { paths }),
  };
}

/**
 * A later request of the route's main road: the screen opens on good answers,
 * then the road's step sends the request that meets `fault` (none: the good
 * page after the step, which recovery is held to). It recovers by the same
 * step again (a send: the same tap), or for a tab by its pull-down. A send that
 * closes its screen on success must close it on the good answer and on the
 * retry (and on an answer whose envelope says success), and stay open on
 * every other fault.
 */
export async function runStepCase(stub: Stub, route: string, road: LaterRoad, fault: Fault | null, baseline?: string): Promise<CaseOutcome> {
  const { step } = road;
  const o = await openScreen(stub, route, null);
  const problems: string[] = [];
  const id = `later/${fault ? fault.id : 'none'}`;
  let top: HTMLElement | null = topLayer();
  let requests = 0;
  let recovered: CaseOutcome['recovered'] = 'no retry';
  const closed = () => !nav.stack.some((e) => !e.leaving && e.name === route);
  if (top && top.dataset.route === route) {
    if (fault) stub.queue('*', fault.scenario);
    if (!perform(top, step)) problems.push(`the screen offers nothing to "${describeStep(step)}"`);
    else await askedBeyond(stub, o.opening);
    await quiet(stub, QUIET_BOUND_MS);
    requests = stub.requests().length - o.opening;
    if (requests === 0 && !problems.length) problems.push(`"${describeStep(step)}" sent nothing`);
    const goneThrough = road.closes && (!fault || (fault.succeeds && !road.readsData));
    if (goneThrough) {
      problems.push(...o.uncaught.seen);
      if (!closed()) problems.push('a good answer to the send left the screen open');
      top = null;
    } else top = holdTo(o, route, fault, true, problems);
    if (fault && top && road.closes) {
      const before = stub.requests().length;
      perform(top, step);
      await askedBeyond(stub, before);
      await quiet(stub, QUIET_BOUND_MS);
      recovered = stub.requests().length > before && closed() ? 'yes' : 'no';
      if (recovered === 'no') problems.push(`"${describeStep(step)}" again did not send and close the screen`);
    } else if (fault && top && baseline !== undefined) {
      if (recoveryOf(step) === 'step') recovered = await recover(stub, top, { step }, baseline, problems);
      else if (pullOf(top)) recovered = await recover(stub, top, { pull: 'newest' }, baseline, problems);
      // a tab without a pull-down asks once: nothing brings it back but leaving
    }
  } else problems.push('the screen did not open');
  const shown = topLayer();
  const text = shown ? textOf(shown) : '';
  await closeScreen(o, !!fault?.scenario.delayMs);
  const fell = fault && !fault.ends && !(road.closes && fault.succeeds && !road.readsData);
  return { route, fault: id, outcome: problems.length ? 'failed' : 'passed', problems, requests, text, recovered: fell ? recovered : undefined };
}

/**
 * An older answer arriving after a newer one: the screen sends twice (`twice`,
 * or a pull-down twice), the first request answered `STALE_MS` late, the second
 * at once. Without the delay (`late` false) it is the page to hold the case to;
 * with it, the screen must show the same: the second request's answer.
 */
export async function runStaleCase(stub: Stub, route: string, twice: [Step, Step] | 'pull', late: boolean, baseline?: string): Promise<CaseOutcome> {
  const o = await openScreen(stub, route, null);
  const problems: string[] = [];
  const top = topLayer();
  let requests = 0;
  if (top && top.dataset.route === route) {
    if (late) stub.queue('*', { delayMs: STALE_MS });
    if (twice === 'pull') {
      const button = pullOf(top, true)!;
      const n = pulls.length;
      await act(async () => void button.click());
      // the hand pulls again half-way through the first pull's wait
      await act(() => sleep(REFRESH_WAIT_MS / 2));
      await pullOnce(button);
      await act(() => Promise.race([pulls[n], sleep(REFRESH_WAIT_MS * 3)]));
    } else {
      if (!perform(top, twice[0])) problems.push(`the screen offers nothing to "${describeStep(twice[0])}"`);
      // the second pick once the first request is out (a pick that sends nothing is given the old moment and some)
      await until(() => stub.requests().length > o.opening, 500);
      if (!perform(top, twice[1])) problems.push(`the screen offers nothing to "${describeStep(twice[1])}"`);
    }
    // the older answer has come: nothing is left on its way
    await until(() => stub.requests().length > o.opening && answersPending(stub) === 0, STALE_MS * 2);
    await quiet(stub, QUIET_BOUND_MS);
    requests = stub.requests().length - o.opening;
    holdTo(o, route, null, true, problems);
    const now = textOf(top);
    if (late && baseline !== undefined && now !== baseline) problems.push(`the older answer replaced the newer one: ${diffOf(baseline, now)}`);
  } else problems.push('the screen did not open');
  const shown = topLayer();
  const text = shown ? textOf(shown) : '';
  await closeScreen(o, false);
  const fault = late ? STALE.id : `${STALE.id}/none`;
  // a screen that asks once for both (a second pull-down while the first runs) has nothing to overtake
  const outcome = problems.length ? 'failed' : requests < 2 ? 'n/a' : 'passed';
  return { route, fault, outcome, problems, requests, text };
}
