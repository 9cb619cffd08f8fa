import { act, cleanup, render } from '@testing-library/react';
import { mkdirSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import type { Stub } from '../../../stub/server';
import { Navigator } from '../../app/Navigator';
import { RouterUtil } from '../../app/RouterUtil';
import { resolveRoute, routeTable } from '../../app/routes';
import { ROLE_INIT_IDS, SAMPLE_BRANDS, sampleOf } from '../../app/routeSamples';
import { LoadingUtils } from '../../net/LoadingUtils';
import { timeouts } from '../../net/DioUtils';
import { MemoryPreferences, setPreferences } from '../../platform/preferences/PreferenceStore';
import { SaveUtil } from '../../session/SaveUtil';
import { UserManager } from '../../session/UserManager';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { REFRESH_WAIT_MS } from '../../ui/lists/usePullUp';
import { ToastUtil } from '../../util/ToastUtil';
import { chartLoader, resetChartLoader } from '../../features/stats/kit/ChartView';
import { BARLESS, MATRIX_RECEIVE_MS, PASSING, tellings, type Fault } from './faults';

const LOGIN = '/orvJgLogin';
const nav = RouterUtil.navigatorKey;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface CaseOutcome {
  route: string;
  fault: string;
  /** passed, failed, or n/a when the screen sends nothing to fault */
  outcome: 'passed' | 'failed' | 'n/a';
  problems: string[];
  requests: number;
  /** what the screen shows when quiet: the fault-free case's is what recovery must come back to */
  text: string;
  recovered?: 'yes' | 'no' | 'no pull-down';
}

/** What the user reads on a page, without the matrix's own pull button. */
const textOf = (layer: HTMLElement) =>
  [...layer.querySelectorAll<HTMLElement>('*')]
    .filter((e) => e.children.length === 0 && e.dataset.testid !== 'matrix-pull')
    .map((e) => e.textContent?.trim() ?? '')
    .filter(Boolean)
    .join(' ');

/**
 * Pulls the screen down (the fault is spent: the stand-in answers from its
 * fixtures again) and holds what it shows to the fault-free case's page: the
 * screen came back, and nothing of the failed answer stayed on it.
 */
async function recover(stub: Stub, top: HTMLElement, baseline: string | undefined, problems: string[]): Promise<'yes' | 'no' | 'no pull-down'> {
  const pull = top.querySelector<HTMLElement>('[data-testid="matrix-pull"]');
  if (!pull || baseline === undefined) return 'no pull-down';
  const before = stub.requests().length;
  await act(async () => void pull.click());
  // the list waits a moment after the finger lets go before it asks
  await act(() => sleep(REFRESH_WAIT_MS));
  await quiet(stub, 4000);
  if (stub.requests().length === before) {
    problems.push('a pull-down after the failure sent nothing');
    return 'no';
  }
  if (LoadingUtils.visible) problems.push('the loading overlay is still up after the pull-down');
  const now = textOf(top);
  if (now !== baseline) {
    problems.push(`after the pull-down the screen differs from a good load: ${diffOf(baseline, now)}`);
    return 'no';
  }
  return 'yes';
}

function diffOf(a: string, b: string): string {
  let i = 0;
  while (i < a.length && a[i] === b[i]) i++;
  return `good "…${a.slice(Math.max(0, i - 20), i + 40)}" / now "…${b.slice(Math.max(0, i - 20), i + 40)}"`;
}

/** Errors nobody caught while a case ran: thrown in a handler, or a promise left rejected. */
function watchUncaught() {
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
 * no new request for a while. A screen that asks nothing is quiet at once.
 */
async function quiet(stub: Stub, maxMs: number) {
  const start = Date.now();
  let last = -1;
  let stableSince = Date.now();
  while (Date.now() - start < maxMs) {
    await act(() => sleep(40));
    const n = stub.requests().length;
    if (n !== last) {
      last = n;
      stableSince = Date.now();
    } else if (!LoadingUtils.visible && Date.now() - stableSince > 250) return;
  }
}

/** The page on top, as the user sees it. */
const topLayer = () => {
  const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer')].filter((l) => !l.hidden);
  return layers[layers.length - 1] ?? null;
};

/** Signs the sample's user in, as the launcher does, so role-bound answers follow. */
function signIn(permission: number, role: number) {
  setPreferences(new MemoryPreferences());
  SaveUtil.putLogin(true);
  SaveUtil.putUserPermissions(permission);
  SaveUtil.putDataRole(role);
  SaveUtil.putM02InitId(ROLE_INIT_IDS[role] ?? '');
  UserManager.instance.brandList = SAMPLE_BRANDS.slice(0, 2);
}

/**
 * Opens one route as the app does (navigator over a base page, the loading
 * overlay, toasts collected instead of drawn), with `fault` on the first
 * request it sends, and checks what the user is left with.
 */
export async function runCase(stub: Stub, route: string, fault: Fault | null, baseline?: string): Promise<CaseOutcome> {
  let recovered: CaseOutcome['recovered'] = 'no pull-down';
  stub.reset();
  LoadingUtils.reset();
  timeouts.receive = MATRIX_RECEIVE_MS;
  timeouts.connect = MATRIX_RECEIVE_MS;
  const sample = sampleOf(route);
  signIn(sample.permission, sample.role);
  const toasts: string[] = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((m: string) => void toasts.push(m));
  // jsdom cannot draw: charts get an instance that takes options and draws nothing
  resetChartLoader();
  vi.spyOn(chartLoader, 'load').mockResolvedValue({ init: () => ({ setOption: () => undefined, resize: () => undefined, dispose: () => undefined }) });
  const uncaught = watchUncaught();
  const problems: string[] = [];
  if (fault) stub.queue('*', fault.scenario);
  nav.resolve = (name) => (name === '/__base' ? { args: 'given' } : resolveRoute(name));
  // the screen's chunk first, so "quiet" is the screen's and not the import's
  await routeTable[route].load();
  act(() => nav.reset('/__base'));
  render(
    <>
      <Navigator nav={nav} />
      <LoadingOverlay />
    </>,
  );
  act(() => void nav.pushNamed(route, sample.args));
  await quiet(stub, 4000);
  const requests = stub.requests().length;
  const names = nav.stack.filter((e) => !e.leaving).map((e) => e.name);

  problems.push(...uncaught.seen);
  const told = tellings(toasts);
  // a screen that asked nothing met no fault: only a crash counts against it
  const checked = requests > 0 || !fault;
  if (document.querySelector('[data-testid="route-error"]')) problems.push('the screen threw: its error page shows');
  if (checked && LoadingUtils.visible) problems.push('the loading overlay is still up');
  if (told.length > 1) problems.push(`told ${told.length} times: ${toasts.join(' | ')}`);
  if (!checked || PASSING.has(route)) {
    // nothing more to hold it to
  } else if (fault?.ends) {
    if (names.join(',') !== LOGIN) problems.push(`not back at sign-in alone: ${names.join(',')}`);
  } else {
    if (names[names.length - 1] !== route) problems.push(`left the screen: ${names.join(',')}`);
    const top = topLayer();
    if (!top || top.dataset.route !== route) problems.push('the screen is not on top');
    else if (!BARLESS.has(route) && !top.querySelector('.adm-nav-bar-back, [aria-label="返回"]')) problems.push('no way back on the screen');
    if (fault?.told && told.length === 0) problems.push('the user was not told');
    if (fault && top && top.dataset.route === route && !problems.length) recovered = await recover(stub, top, baseline, problems);
  }
  const shown = topLayer();
  const text = shown ? textOf(shown) : '';
  uncaught.stop();
  cleanup();
  vi.restoreAllMocks();
  LoadingUtils.reset();
  // a late answer of this case must not land in the next one
  await sleep(fault?.scenario.delayMs ? 50 : 0);
  const outcome = requests === 0 && fault ? 'n/a' : problems.length ? 'failed' : 'passed';
  return { route, fault: fault?.id ?? 'none', outcome, problems, requests, text, recovered: fault ? recovered : undefined };
}

const REPORT_DIR = 'reports';
const PART_DIR = join(REPORT_DIR, 'fault-matrix');

/**
 * Writes this shard's cases, then the whole matrix from every shard's file.
 * Each shard writes its own file before it reads the others, so the shard
 * that ends last writes the full table.
 */
export function writeReport(shard: number, cases: CaseOutcome[], mends: { fault: string; root: string; mended: string }[]) {
  mkdirSync(PART_DIR, { recursive: true });
  writeFileSync(join(PART_DIR, `shard-${shard}.json`), JSON.stringify(cases));
  const all: CaseOutcome[] = readdirSync(PART_DIR)
    .filter((f) => /^shard-\d+\.json$/.test(f))
    .flatMap((f) => JSON.parse(readFileSync(join(PART_DIR, f), 'utf8')) as CaseOutcome[]);
  const matrix: Record<string, Record<string, { outcome: string; recovered?: string; problems?: string[] }>> = {};
  for (const c of all) (matrix[c.route] ??= {})[c.fault] = { outcome: c.outcome, ...(c.recovered ? { recovered: c.recovered } : {}), ...(c.problems.length ? { problems: c.problems } : {}) };
  const count = (o: string) => all.filter((c) => c.fault !== 'none' && c.outcome === o).length;
  const report = { passed: count('passed'), failed: count('failed'), notApplicable: count('n/a'), mends, matrix };
  const tmp = join(REPORT_DIR, `fault-matrix.json.${shard}.tmp`);
  writeFileSync(tmp, JSON.stringify(report, null, 1));
  renameSync(tmp, join(REPORT_DIR, 'fault-matrix.json'));
}
