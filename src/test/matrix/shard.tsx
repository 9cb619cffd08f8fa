import { afterAll, describe, expect, it } from 'vitest';
import { PLACEHOLDER_ROUTES, routeTable } from '../../app/routes';
import { standInForFile } from '../standIn';
import { FAULTS } from './faults';
import { MENDS } from './mends';
import { runCase, writeReport, type CaseOutcome } from './runMatrix';

/** Every route whose screen has landed, in the route table's order. */
export const matrixRoutes = () => Object.keys(routeTable).filter((r) => !(r in PLACEHOLDER_ROUTES));

export const SHARDS = 6;

/**
 * One slice of the route × fault matrix: every `SHARDS`th route from `shard`,
 * so the slices run side by side in their own workers. A route's cases run in
 * one test, the fault-free case first: a screen that fails on a good answer
 * says so there and its faulted cases still run.
 */
export function defineShard(shard: number) {
  const standIn = standInForFile();
  const routes = matrixRoutes().filter((_, i) => i % SHARDS === shard);
  const cases: CaseOutcome[] = [];
  afterAll(() => writeReport(shard, cases, MENDS));
  describe(`every fault on the first request (slice ${shard + 1} of ${SHARDS})`, () => {
    it.each(routes)('%s', async (route) => {
      const mine: CaseOutcome[] = [];
      const good = await runCase(standIn.stub, route, null);
      mine.push(good);
      for (const fault of FAULTS) mine.push(await runCase(standIn.stub, route, fault, good.outcome === 'passed' ? good.text : undefined));
      cases.push(...mine);
      const failed = mine.filter((c) => c.outcome === 'failed').map((c) => `${c.fault}: ${c.problems.join('; ')}`);
      expect(failed).toEqual([]);
    });
  });
}
