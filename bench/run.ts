// `npm run bench`: every benchmark in turn, or those whose name holds the first
// argument (`npm run bench scroll`). Not part of `npm test`. Every figure with a
// budget is printed with it; the run fails at the end if one was missed. A bench
// that fails to load or throws ends the run with a failing exit status too, and
// so does a name that matches no bench: a run that measured nothing met nothing.
import { missedBudgets } from './budget';
import { runDashboardBench } from './dashboard.bench';
import { runLaunchBench } from './launch.bench';
import { runMapBench } from './map.bench';
import { runMemoryBench } from './memory.bench';
import { runNavigationBench } from './navigation.bench';
import { runRecordsBench } from './records.bench';
import { runScrollBench } from './scroll.bench';
import { runTableBench } from './table.bench';

const benches: [string, () => Promise<void>][] = [
  ['records', runRecordsBench],
  ['table', runTableBench],
  ['launch', runLaunchBench],
  ['dashboard', runDashboardBench],
  ['scroll', runScrollBench],
  ['navigation', runNavigationBench],
  ['memory', runMemoryBench],
  ['map', runMapBench],
];

const only = process.argv[2];
const chosen = benches.filter(([name]) => !only || name.includes(only));
if (chosen.length === 0) {
  console.error(`no bench is named like "${only}"; the benches are: ${benches.map(([name]) => name).join(', ')}`);
  process.exit(1);
}
for (const [, run] of chosen) await run();

const missed = missedBudgets();
if (missed.length > 0) {
  console.log(`\n${missed.length} budget(s) missed:`);
  for (const m of missed) console.log(`  ${m}`);
  process.exitCode = 1;
} else {
  console.log('\nevery budget met');
}
