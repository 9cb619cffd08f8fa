// The whole test run: typecheck, lint, unit tests, production build and its
// weight, browser tests. Each runner writes a JSON report under reports/ for the CI summary.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { cpus } from 'node:os';

mkdirSync('reports', { recursive: true });
// a stand-in and a browser per worker: half the cores, at most six
const e2eWorkers = process.env.E2E_WORKERS ?? String(Math.max(1, Math.min(6, Math.floor(cpus().length / 2))));
process.env.E2E_WORKERS = e2eWorkers;
const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  // imports point down the layers, and no circle crosses a folder
  ['layers', 'node', ['scripts/layers.mjs', '--check']],
  ['unit', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/vitest.json']],
  ['build', 'npx', ['vite', 'build']],
  ['build gallery', 'npx', ['vite', 'build', '--config', 'vite.gallery.config.ts']],
  // the device build holds no fake, test helper or stand-in fixture
  ['no test tools in the build', 'node', ['scripts/check-build-clean.mjs']],
  // what the build weighs (launch closure, chart and map libraries); timings stay in the benches
  ['build weight', 'node', ['--import', 'tsx', 'scripts/build-weight.ts']],
  ['e2e', 'npx', ['playwright', 'test']],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) {
    failed.push(name);
    // the browser tests need the build; without it there is nothing to run
    if (name.startsWith('build')) break;
  }
}
if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
