import { afterAll, describe, expect, inject, it } from 'vitest';
import { routeTable } from '../../app/routes';
import { FakeMapView } from '../../platform/map/FakeMapView';
import { mapViews } from '../../platform/map/MapView';
import { standInForFile } from '../standIn';
import { FAULTS } from './faults';
import { LATER_ROADS } from './laterSteps';
import OPENING_PATHS from './openingPaths.json';
import { shardDirOf, writeShard, type CaseOutcome } from './report';
import { runCase, runStaleCase, runStepCase } from './runMatrix';

/** Every route, in the route table's order. */
export const matrixRoutes = () => Object.keys(routeTable);

export const SHARDS = 9;

/** a dashboard that opens on four requests meets some sixty cases, each waiting for its screen to settle */
const ROUTE_TIMEOUT_MS = 600_000;

/**
 * One slice of the route × fault matrix: every `SHARDS`th route from `shard`,
 * so the slices run side by side in their own workers. A route's cases run in
 * one test: the fault-free opening, which names the request paths the screen
 * sends when it opens (held to the route's row of openingPaths.json); every fault on the first request to each of those
 * paths; then, where the route has a later request on its main road, the good
 * step and every fault on it; then an older answer arriving after a newer one.
 * Each good case is the page its faulted cases must recover to; a screen that
 * fails on a good answer says so there and its faulted cases still run.
 */
export function defineShard(shard: number) {
  const standIn = standInForFile();
  const routes = matrixRoutes().filter((_, i) => i % SHARDS === shard);
  const cases: CaseOutcome[] = [];
  afterAll(() => writeShard(shardDirOf(inject('faultMatrixRun')), shard, cases));
  // the map picker is tapped through the map layer, not through a map library's drawing
  const shownMap = mapViews.get();
  mapViews.use(FakeMapView);
  afterAll(() => mapViews.use(shownMap));
  describe(`each fault on each request path a screen sends when it opens, and on its later step (slice ${shard + 1} of ${SHARDS})`, () => {
    it.each(routes)('%s', async (route) => {
      const stub = standIn.stub;
      const mine: CaseOutcome[] = [];
      const baseline = (c: CaseOutcome) => (c.outcome === 'passed' ? c.text : undefined);
      const road = Object.prototype.hasOwnProperty.call(LATER_ROADS, route) ? LATER_ROADS[route] : undefined;
      const good = await runCase(stub, route, null);
      mine.push(good);
      const stepped = road ? await runStepCase(stub, route, road, null) : undefined;
      const retry = road && stepped ? { step: road.step, baseline: baseline(stepped) } : undefined;
      const paths = good.paths ?? [];
      // a screen made to ask less (or nothing) meets fewer faults and would pass on
      // fewer cases: what each route asks as it opens is a reviewed table
      const row = (OPENING_PATHS as Record<string, string[]>)[route];
      const opening =
        row === undefined
          ? [`no row in openingPaths.json: it opens with ${JSON.stringify(paths)}`]
          : row.join(' ') !== paths.join(' ')
            ? [`it opens with ${JSON.stringify(paths)} where its row in openingPaths.json says ${JSON.stringify(row)} (node scripts/opening-paths.mjs writes the table from the last run)`]
            : [];
      for (const fault of FAULTS) {
        // a screen that sends nothing when it opens has no request to fault there
        if (paths.length === 0) mine.push({ route, fault: `${fault.id} @ (none sent)`, outcome: 'n/a', problems: [], requests: 0, text: '' });
        for (const path of paths) mine.push(await runCase(stub, route, fault, path, baseline(good), retry));
      }
      if (road && stepped) {
        mine.push(stepped);
        for (const fault of FAULTS) mine.push(await runStepCase(stub, route, road, fault, baseline(stepped)));
      }
      const twice = road?.twice ?? (good.hasPullDown && good.requests > 0 ? 'pull' : undefined);
      if (twice) {
        const inTime = await runStaleCase(stub, route, twice, false);
        mine.push(inTime, await runStaleCase(stub, route, twice, true, baseline(inTime)));
      }
      cases.push(...mine);
      const failed = [...opening, ...mine.filter((c) => c.outcome === 'failed').map((c) => `${c.fault}: ${c.problems.join('; ')}`)];
      expect(failed).toEqual([]);
    }, ROUTE_TIMEOUT_MS);
  });
}
