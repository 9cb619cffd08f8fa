// `npm run bench`: every benchmark in turn. Not part of `npm test`.
import { runRecordsBench } from './records.bench';

const benches: [string, () => Promise<void>][] = [['records', runRecordsBench]];

for (const extra of ['./table.bench', './launch.bench', './dashboard.bench']) {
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
