// The build's weight, a step of `npm test`: the launch closure, where the chart
// and map libraries land and the chart chunk's size, each against its budget.
// Sizes do not depend on how busy the machine is, so they hold in every test
// run; the timing budgets stay in `npm run bench`. Builds of its own, in a
// folder of its own, with the manifest the closures are read from.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { missedBudgets } from '../bench/budget';
import { buildApp } from '../bench/build';
import { weighCharts, weighMap } from '../bench/weight';

const top = mkdtempSync(join(tmpdir(), 'lyt-weight-'));
try {
  const dir = join(top, 'dist');
  const galleryDir = join(top, 'dist-gallery');
  const manifest = await buildApp(dir);
  const gallery = await buildApp(galleryDir, 'vite.gallery.config.ts');
  const charts = weighCharts(dir, manifest, galleryDir, gallery);
  const map = weighMap(dir, manifest);
  const of = charts.of + 1;
  const met = charts.met + (map ? 1 : 0);
  const missed = missedBudgets();
  mkdirSync('reports', { recursive: true });
  writeFileSync('reports/build-weight.json', JSON.stringify({ met, missed: of - met, misses: missed }));
  if (met < of) {
    console.error(`build weight: ${of - met} of ${of} budgets missed:\n${missed.map((m) => `  ${m}`).join('\n')}`);
    process.exitCode = 1;
  } else console.log(`build weight: every one of ${of} budgets met`);
} finally {
  rmSync(top, { recursive: true, force: true });
}
