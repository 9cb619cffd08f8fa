// Prints one closing line per runner from their JSON reports.
import { existsSync, readFileSync } from 'node:fs';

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

const e = read('reports/e2e.json');
const ep = e ? (e.stats?.expected ?? 0) + (e.stats?.flaky ?? 0) : 0;
const ef = e ? (e.stats?.unexpected ?? 0) : 0;
console.log(`e2e: ${ep} passed, ${ef} failed`);

const a = read('reports/android.json');
if (a) console.log(`android: ${a.registered} of ${a.plugins} plugins registered, ${a.problems.length} problems`);
else console.log('android: not synced');
