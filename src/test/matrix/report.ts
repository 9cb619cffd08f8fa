import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { MENDS } from './mends';

export interface CaseOutcome {
  route: string;
  /**
   * the case: "<fault> @ <path>" for a fault on one request path the screen
   * sends when it opens, "later/<fault>" on its later step, "older-after-newer"
   * for an overtaken answer; the fault-free cases end in "none"
   */
  fault: string;
  /** passed, failed, or n/a when the screen sends nothing to fault */
  outcome: 'passed' | 'failed' | 'n/a';
  problems: string[];
  requests: number;
  /** what the screen shows when quiet: the fault-free case's is what recovery must come back to */
  text: string;
  /** how the screen came back: by a pull-down, by the same step again, or not offered */
  recovered?: 'yes' | 'no' | 'no retry';
  /** the screen offers a pull-down */
  hasPullDown?: boolean;
  /** the request paths the screen sent while it opened, once each (the fault-free case's) */
  paths?: string[];
}

export const REPORT = join('reports', 'fault-matrix.json');

/** The folder one vitest run's shards write their cases to, named by the run. */
export const shardDirOf = (run: string) => join('reports', 'fault-matrix', run);

export function writeShard(dir: string, shard: number, cases: CaseOutcome[]) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `shard-${shard}.json`), JSON.stringify(cases));
}

/**
 * What a case counts as: a fault the screen came through and recovered from
 * passed; one it came through but whose recovery was never tried (the screen
 * offers no retry) is counted apart, not as passed.
 */
export function verdictOf(c: CaseOutcome): 'passed' | 'failed' | 'n/a' | 'no retry' {
  if (c.outcome !== 'passed') return c.outcome;
  return c.recovered === 'no retry' ? 'no retry' : 'passed';
}

/**
 * Writes reports/fault-matrix.json from the shards of one run, once every
 * shard is done, and removes the run's folder. A run that ran no shard leaves
 * the report as it was.
 */
export function mergeShards(dir: string) {
  if (!existsSync(dir)) return;
  const all: CaseOutcome[] = readdirSync(dir)
    .filter((f) => /^shard-\d+\.json$/.test(f))
    .sort()
    .flatMap((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as CaseOutcome[]);
  rmSync(dir, { recursive: true, force: true });
  if (all.length === 0) return;
  const matrix: Record<string, Record<string, { outcome: string; recovered?: string; problems?: string[] }>> = {};
  for (const c of all) (matrix[c.route] ??= {})[c.fault] = { outcome: c.outcome, ...(c.recovered ? { recovered: c.recovered } : {}), ...(c.problems.length ? { problems: c.problems } : {}) };
  const paths = Object.fromEntries(all.filter((c) => c.fault === 'none').map((c) => [c.route, c.paths ?? []]));
  // the good cases are what the faulted ones are held to, not cases of their own
  const faulted = all.filter((c) => !c.fault.endsWith('none'));
  const count = (v: ReturnType<typeof verdictOf>) => faulted.filter((c) => verdictOf(c) === v).length;
  const report = { passed: count('passed'), failed: count('failed'), notApplicable: count('n/a'), noRetry: count('no retry'), mends: MENDS, paths, matrix };
  writeFileSync(REPORT, JSON.stringify(report, null, 1));
}
