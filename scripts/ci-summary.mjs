// Prints one closing line per runner from their JSON reports.
import { existsSync, readFileSync, readdirSync } from 'node:fs';

function read(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const v = read('reports/vitest.json');
const vp = v ? v.numPassedTests : 0;
const vf = v ? v.numFailedTests : 0;
console.log(`vitest: ${vp} passed, ${vf} failed`);
// the build log scrolls the runners' own reports away; name what failed here
for (const file of v?.testResults ?? []) {
  for (const t of file.assertionResults ?? []) {
    if (t.status === 'failed') console.log(`  failed: ${file.name} > ${t.fullName}`);
  }
}

const e = read('reports/e2e.json');
const ep = e ? (e.stats?.expected ?? 0) + (e.stats?.flaky ?? 0) : 0;
const ef = e ? (e.stats?.unexpected ?? 0) : 0;
console.log(`e2e: ${ep} passed, ${ef} failed`);
function failedSpecs(suite, trail) {
  const here = suite.title ? [...trail, suite.title] : trail;
  for (const spec of suite.specs ?? []) {
    const bad = spec.tests?.some((t) => t.status === 'unexpected');
    if (bad) console.log(`  failed: ${[...here, spec.title].join(' > ')} (${spec.file}:${spec.line})`);
  }
  for (const child of suite.suites ?? []) failedSpecs(child, here);
}
for (const suite of e?.suites ?? []) failedSpecs(suite, []);

const m = read('reports/fault-matrix.json');
// n/a: the screen sent nothing to fault; no retry: it came through, but offers no way to try again
console.log(`fault-matrix: ${m ? m.passed : 0} passed, ${m ? m.failed : 0} failed, ${m?.notApplicable ?? 0} n/a, ${m?.noRetry ?? 0} no retry`);

// the layout sweep: one test per route, size and set of answers (e2e/layoutSweep.e2e.ts), counted from
// the runner's report so a test that died before writing its outcome still counts as failed; the
// outcomes it wrote name what failed
{
  const sweep = [];
  const collect = (suite) => {
    for (const spec of suite.specs ?? []) if (/layoutSweep\.e2e\.ts$/.test(spec.file ?? '')) sweep.push(...(spec.tests ?? []).map((t) => ({ title: spec.title, ok: t.status === 'expected' || t.status === 'flaky' })));
    for (const child of suite.suites ?? []) collect(child);
  };
  for (const suite of e?.suites ?? []) collect(suite);
  const dir = 'reports/layout-sweep';
  const outcomes = existsSync(dir) ? readdirSync(dir).filter((n) => n.endsWith('.json')).map((n) => read(`${dir}/${n}`)).filter(Boolean) : [];
  const failedOutcomes = outcomes.filter((o) => !o.passed);
  const total = sweep.length || outcomes.length;
  const failed = sweep.length ? sweep.filter((t) => !t.ok).length : failedOutcomes.length;
  console.log(`layout-sweep: ${total - failed} passed, ${failed} failed`);
  for (const o of failedOutcomes) console.log(`  failed: ${o.route} at ${o.size}${o.variant ? ` (${o.variant})` : ''}: ${o.faults.map((f) => `${f.kind} "${f.text}" (${f.where})`).join('; ')}`);
  if (sweep.length && failed > failedOutcomes.length) console.log(`  ${failed - failedOutcomes.length} failed without writing an outcome: see the e2e lines above`);
}

const w = read('reports/build-weight.json');
// sizes only: the launch closure, the chart chunk, no chart or map library at launch
console.log(`build-weight: ${w ? w.met : 0} met, ${w ? w.missed : 0} missed${w ? '' : ' (not weighed)'}`);
for (const m of w?.misses ?? []) console.log(`  missed: ${m}`);

const a = read('reports/android.json');
if (a) console.log(`android: ${a.registered} of ${a.plugins} plugins registered, ${a.problems.length} problems`);
else console.log('android: not synced');
