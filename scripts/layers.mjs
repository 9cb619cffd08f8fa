// The import structure of src/ by layer: which imports point up, which leave
// src/ for the stand-in, the benches or the browser tests, and which files
// import one another round in a circle. `--check` exits 1 when an import points
// up or leaves src/, or a circle is wider than a platform folder.
//
// The layers, bottom first. A file's layer is its first folder under src/;
// main.tsx sits on top, and the gallery (a page of its own, for development)
// above it. Tests and src/test are not part of the app and are left out.
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const LAYERS = ['config', 'log', 'records', 'navigation', 'assets', 'platform', 'session', 'util', 'net', 'ui', 'api', 'features', 'app', 'main.tsx', 'gallery'];
const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const src = join(root, 'src');
const check = process.argv.includes('--check');

const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
const isApp = (f) =>
  f.startsWith(src + '/') && /\.(ts|tsx)$/.test(f) && !/\.test\.tsx?$/.test(f) && !/\.d\.ts$/.test(f) &&
  !f.startsWith(join(src, 'test') + '/');
const files = config.fileNames.map((f) => resolve(f)).filter(isApp);
const known = new Set(files);

function layerOf(file) {
  const first = relative(src, file).split('/')[0];
  const i = LAYERS.indexOf(first);
  if (i < 0) throw new Error(`${relative(root, file)} is in no layer: add its folder to LAYERS`);
  return i;
}

function target(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) if (known.has(c)) return c;
  // not an app file: one outside src/ is still an import, of code the app must not lean on
  return base.startsWith(src + '/') ? null : base;
}
const outside = (f) => !f.startsWith(src + '/');

/** A file's imports: static ones (circles are made of these) and lazy `import()` ones. */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const out = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const typeOnly = ts.isImportDeclaration(node) ? !!node.importClause?.isTypeOnly : node.isTypeOnly;
      out.push({ spec: node.moduleSpecifier.text, lazy: false, typeOnly });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      out.push({ spec: node.arguments[0].text, lazy: true, typeOnly: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out.map((i) => ({ ...i, to: target(file, i.spec) })).filter((i) => i.to);
}

const graph = new Map(files.map((f) => [f, importsOf(f)]));
// The route maps load their screens lazily, from above by design. Named one by
// one: a file does not earn the right to import upward by its name alone.
const ROUTE_MAPS = new Set([
  'app/routes.tsx',
  'app/bootRoutes.tsx',
  'ui/uiRoutes.ts',
  'features/update/updateRoutes.ts',
  'features/shell/sessionRoutes.ts',
  'features/onboarding/onboardingRoutes.ts',
  'features/stores/storeRoutes.ts',
  'features/stores/warehouses/warehouseRoutes.ts',
  'features/decoration/decorationRoutes.ts',
  'features/visits/visitRoutes.ts',
  'features/warranty/warrantyRoutes.ts',
  'features/warranty/claims/claimRoutes.ts',
  'features/stats/home/statsHomeRoutes.ts',
  'features/stats/promotion/promotionRoutes.ts',
  'features/stats/promotion/leader/leaderRoutes.ts',
  'features/stats/promotion/reward/rewardRoutes.ts',
  'features/stats/stores/storesStatsRoutes.ts',
  'features/stats/pss/pssRoutes.ts',
  'features/stats/flashsale/flashSaleRoutes.ts',
  'features/stats/campaign/campaignRoutes.ts',
]);
const isRouteMap = (f) => ROUTE_MAPS.has(relative(src, f));
for (const m of ROUTE_MAPS) {
  if (!known.has(join(src, m))) {
    console.error(`layers: the route map ${m} is named but not found: mend ROUTE_MAPS`);
    process.exit(1);
  }
}

// Imports that leave src/ kept on purpose, each with its reason; any other fails the check.
const KEPT_OUTSIDE = new Map([
  // the stand-in's carrier and WeChat pages, loaded only by a build served by the stand-in and left out of every other
  ['main.tsx → ../stub/web/standInLayers', 'lazy'],
  // the gallery is a development page the stand-in serves, and signs in through the stand-in's pages
  ['gallery/main.tsx → ../stub/web/standInLayers', 'static'],
]);
const leaving = [];
const keptOutside = [];
for (const [from, imps] of graph) {
  for (const i of imps) {
    if (!outside(i.to)) continue;
    const key = `${relative(src, from)} → ${relative(src, i.to)}`;
    (KEPT_OUTSIDE.get(key) === (i.lazy ? 'lazy' : 'static') ? keptOutside : leaving).push({ from, to: i.to, lazy: i.lazy });
  }
}
for (const [f, imps] of graph) graph.set(f, imps.filter((i) => !outside(i.to)));

// Upward imports kept on purpose, each with its reason; any other fails the check.
const KEPT = new Map([
  // the network core below the API client uses PublicUtil too, so the upload is looked up when a photo is sent
  ['util/PublicUtil.ts → api/RetrofitUtil.ts', 'lazy'],
]);
const upward = [];
const kept = [];
for (const [from, imps] of graph) {
  for (const i of imps) {
    if (layerOf(i.to) <= layerOf(from)) continue;
    if (i.lazy && isRouteMap(from)) continue;
    if (KEPT.get(`${relative(src, from)} → ${relative(src, i.to)}`) === (i.lazy ? 'lazy' : 'static')) {
      kept.push({ from, to: i.to, lazy: i.lazy });
      continue;
    }
    upward.push({ from, to: i.to, lazy: i.lazy });
  }
}

// circles: strongly connected groups of more than one file over static imports (Tarjan)
let index = 0;
const stack = [];
const meta = new Map();
const circles = [];
function strong(v) {
  meta.set(v, { index, low: index, on: true });
  index++;
  stack.push(v);
  for (const { to, lazy } of graph.get(v)) {
    if (lazy) continue;
    if (!meta.has(to)) {
      strong(to);
      meta.get(v).low = Math.min(meta.get(v).low, meta.get(to).low);
    } else if (meta.get(to).on) meta.get(v).low = Math.min(meta.get(v).low, meta.get(to).index);
  }
  if (meta.get(v).low === meta.get(v).index) {
    const group = [];
    let w;
    do {
      w = stack.pop();
      meta.get(w).on = false;
      group.push(w);
    } while (w !== v);
    if (group.length > 1) circles.push(group.sort());
  }
}
for (const f of files) if (!meta.has(f)) strong(f);

// a platform interface and its own implementations may import each other
const platformFolder = (g) => {
  const dirs = new Set(g.map((f) => dirname(relative(src, f))));
  return dirs.size === 1 && [...dirs][0].startsWith('platform/');
};
const wide = circles.filter((g) => !platformFolder(g));

const rel = (f) => relative(src, f);
console.log(`imports leaving src/: ${leaving.length}${keptOutside.length ? `, and ${keptOutside.length} kept on purpose:` : ''}`);
for (const u of keptOutside) console.log(`  kept: ${rel(u.from)} → ${rel(u.to)}${u.lazy ? ' (lazy)' : ''}`);
for (const u of leaving) console.log(`  ${rel(u.from)} → ${rel(u.to)}${u.lazy ? ' (lazy)' : ''}`);
const byPair = new Map();
for (const u of upward) {
  const key = `${LAYERS[layerOf(u.from)]} → ${LAYERS[layerOf(u.to)]}`;
  byPair.set(key, [...(byPair.get(key) ?? []), u]);
}
console.log(`${files.length} files, ${[...graph.values()].reduce((n, l) => n + l.length, 0)} imports`);
console.log(`upward imports: ${upward.length}${kept.length ? `, and ${kept.length} kept on purpose:` : ''}`);
for (const u of kept) console.log(`  kept: ${relative(src, u.from)} → ${relative(src, u.to)}${u.lazy ? ' (lazy)' : ''}`);
for (const [key, list] of [...byPair].sort((a, b) => b[1].length - a[1].length)) {
  console.log(`  ${key}: ${list.length}`);
  for (const u of list.slice(0, process.argv.includes('--all') ? Infinity : 5)) console.log(`    ${rel(u.from)} → ${rel(u.to)}${u.lazy ? ' (lazy)' : ''}`);
  if (list.length > 5 && !process.argv.includes('--all')) console.log(`    … ${list.length - 5} more`);
}
console.log(`circles: ${circles.length} (${circles.length - wide.length} inside one platform folder)`);
for (const g of circles) console.log(`  ${g.length} files${platformFolder(g) ? ' (platform folder)' : ''}: ${g.slice(0, 6).map(rel).join(', ')}${g.length > 6 ? ', …' : ''}`);
if (check && (upward.length > 0 || wide.length > 0 || leaving.length > 0)) {
  console.error('layers: an import points up, leaves src/, or a circle crosses folders (above)');
  process.exit(1);
}
