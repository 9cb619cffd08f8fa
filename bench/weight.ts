// What the builds weigh, with nothing timed: the launch closure, where the chart
// and map libraries land and how big the chart chunk is. The benches print these
// beside their timings, and `npm test` holds them too (scripts/build-weight.ts),
// since a size does not change with how busy the machine is.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { budget } from './budget';
import { closure, entryKeyOf, gzipSize, kb, launchClosure, type Manifest } from './build';

/** gzip KB of the launch closure */
const LAUNCH_KB = 60;
/** what every chart fetches, a pie dashboard's whole chart library (KB gzip) */
const CHART_CHUNK_KB = 150;
/**
 * with the line chart's part (the line, its grid, zoom and legend): the pie's
 * tooltip already brings the axis code, so the two stay about the size of the
 * one chunk they were before the split, and must not grow past it
 */
const LINE_CHARTS_KB = 185;
const CHART_MARK = '_echarts_instance_';
const PIE_PART = 'src/features/stats/kit/echartsLoader.ts';
const AXES_PART = 'src/features/stats/kit/echartsAxes.ts';
// what only the map library's script and style sheet hold
const MAP_MARK = 'leaflet-tile-container';

const holds = (mark: string) => (dir: string, files: string[]) => files.some((f) => readFileSync(join(dir, f), 'utf8').includes(mark));
/** Whether a chunk's text holds the chart library. */
export const hasCharts = holds(CHART_MARK);
/** Whether any of the files holds the map library. */
export const hasMapLibrary = holds(MAP_MARK);

/** One figure against its limit, printed as the benches print theirs. */
function weigh(line: string, name: string, value: number, limit: number, unit: string): boolean {
  console.log(`${line} ${budget(name, value, limit, unit)}`);
  return Number.isFinite(value) && value <= limit;
}

/** Prints what the launch screen loads and returns the files with the total. */
export function reportSizes(dir: string, manifest: Manifest): { files: string[]; total: number } {
  // the launch screen's own chunk counts less what the entry already brought
  const { entry, launch } = launchClosure(manifest);
  // a sheet the page holds inline is weighed with the page, not again as a file
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const css = [...new Set([...entry.css, ...launch.css])].filter((f) => !page.includes(readFileSync(join(dir, f), 'utf8').trim()));

  const html = gzipSize(dir, ['index.html']);
  const entryJs = gzipSize(dir, entry.js);
  const launchJs = gzipSize(dir, launch.js);
  const cssSize = gzipSize(dir, css);
  const total = html + entryJs + launchJs + cssSize;
  console.log('launch (a): what the launch screen loads, gzip');
  console.log(`  index.html (picture, sheet inline)        ${kb(html)}`);
  console.log(`  entry chunk + static imports (${entry.js.length} files)   ${kb(entryJs)}`);
  console.log(`  launch screen chunk + imports (${launch.js.length} files)  ${kb(launchJs)}`);
  console.log(`  style sheets (${css.length} files)                   ${kb(cssSize)}`);
  weigh(`  total                                     ${kb(total)} `, 'launch closure', total / 1024, LAUNCH_KB, ' KB');
  return { files: [...entry.js, ...launch.js], total };
}

/** The chart library: in no launch or gallery entry closure, in its own chunk only, of its size. Returns how many figures met their limit of how many. */
export function weighCharts(dir: string, manifest: Manifest, galleryDir: string, gallery: Manifest): { met: number; of: number } {
  const results: boolean[] = [];
  const launch = reportSizes(dir, manifest);
  results.push(launch.total / 1024 <= LAUNCH_KB);
  const inLaunch = hasCharts(dir, launch.files);
  results.push(weigh(`dashboard (c): chart library in the entry or launch closure: ${inLaunch ? 'yes' : 'no'}`, 'chart library in the launch closure', inLaunch ? 1 : 0, 0, ' files'));

  const entryKey = entryKeyOf(gallery);
  const entry = closure(gallery, entryKey, new Set());
  const inEntry = hasCharts(galleryDir, entry.js);
  results.push(weigh(`  chart library in the gallery's entry closure: ${inEntry ? 'yes' : 'no'}`, "chart library in the gallery's entry closure", inEntry ? 1 : 0, 0, ' files'));
  // what a chart fetches beyond what the page already holds: the pie part every
  // chart needs, and the axes part a line chart adds on top of it
  const seen = new Set<string>();
  closure(gallery, entryKey, seen);
  const pie = closure(gallery, PIE_PART, seen);
  const axes = closure(gallery, AXES_PART, seen);
  const pieSize = gzipSize(galleryDir, pie.js);
  const axesSize = gzipSize(galleryDir, axes.js);
  const outside = readdirSync(join(galleryDir, 'assets')).filter((f) => f.endsWith('.js') && hasCharts(galleryDir, [join('assets', f)]) && !pie.js.includes(join('assets', f)));
  results.push(weigh(`  chart library outside its chunk: ${outside.length === 0 ? 'nowhere' : outside.join(', ')}`, 'chart library outside its chunk', outside.length, 0, ' files'));
  results.push(weigh(`  chart chunk (${pie.js.join(', ')}), all a pie fetches: ${kb(pieSize)} gzip`, 'chart chunk, gzip', pieSize / 1024, CHART_CHUNK_KB, ' KB'));
  results.push(
    weigh(`  a line chart adds (${axes.js.join(', ')}): ${kb(axesSize)}, ${kb(pieSize + axesSize)} in all`, 'chart chunk with the line part, gzip', (pieSize + axesSize) / 1024, LINE_CHARTS_KB, ' KB'),
  );
  return { met: results.filter(Boolean).length, of: results.length };
}

/** The map library and its style sheet in neither the entry's nor the launch screen's closure. */
export function weighMap(dir: string, manifest: Manifest): boolean {
  const { entry, launch } = launchClosure(manifest);
  const inLaunch = hasMapLibrary(dir, [...entry.js, ...entry.css, ...launch.js, ...launch.css]);
  const ok = weigh(`map (a): map library or its style sheet in the entry or launch closure: ${inLaunch ? 'yes' : 'no'}`, 'map library in the launch closure', inLaunch ? 1 : 0, 0, ' files');
  const mapFiles = readdirSync(join(dir, 'assets')).filter((f) => hasMapLibrary(dir, [join('assets', f)]));
  const mapSize = gzipSize(dir, mapFiles.map((f) => join('assets', f)));
  console.log(`  map chunk and style sheet (${mapFiles.join(', ')}): ${kb(mapSize)} gzip, fetched with the first map shown`);
  return ok;
}
