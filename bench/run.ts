// `npm run bench`: every benchmark in turn. Not part of `npm test`. Every figure
// with a budget is printed with it; the run fails at the end if one was missed.
import { runRecordsBench } from './records.bench';
import { missedBudgets } from './budget';

const benches: [string, () => Promise<void>][] = [['records', runRecordsBench]];

for (const extra of ['./table.bench', './launch.bench', './dashboard.bench', './scroll.bench', './navigation.bench', './memory.bench', './map.bench']) {
  try {
    const mod = (await import(extra)) as Record<string, () => Promise<void>>;
    const fn = Object.entries(mod).find(([k, v]) => /^run\w*Bench$/.test(k) && typeof v === 'function')?.[1];
    if (fn) benches.push([extra, fn]);
  } catch {
    // not written yet
  }
}

const only = process.argv[2];
for (const [name, fn] of benches) {
  if (only && !name.includes(only)) continue;
  await fn();
}

const missed = missedBudgets();
if (missed.length > 0) {
  console.log(`\n${missed.length} budget(s) missed:`);
  for (const m of missed) console.log(`  ${m}`);
  process.exitCode = 1;
} else {
  console.log('\nevery budget met');
}
