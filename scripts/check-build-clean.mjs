// The build that ships (the device build: no stand-in layers) carries no test
// tool: no fake of a platform layer, no test helper, no stand-in fixture. The
// shipped build is minified, which
// drops module and class names, so the app is built once more unminified,
// into a folder of its own, where each module starts with a comment naming its
// file and each class keeps its name.
//   node scripts/check-build-clean.mjs
import { execSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const FILE_RULES = [
  [/^src\/test\//, 'a test helper'],
  [/^src\/gallery\//, 'the gallery'],
  [/\.test\.tsx?$/, 'a test'],
  [/(^|\/)Fake[A-Z][^/]*\.tsx?$/, 'a fake'],
  [/^(stub|e2e|bench)\//, 'the stand-in, a browser test or a bench'],
  [/^node_modules\/(vitest|@vitest|@testing-library|@playwright|playwright|jsdom)\//, 'a test library'],
];

// the test doubles our own code defines, wherever they are
const ourFakes = new Set(
  execSync("git grep -ohE '(class|const|function) Fake[A-Z][A-Za-z0-9]*' -- src", { encoding: 'utf8' })
    .split('\n')
    .filter(Boolean)
    .map((l) => l.split(' ')[1]),
);

const out = mkdtempSync(path.join(tmpdir(), 'lyt-build-'));
try {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--minify', 'false', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_STAND_IN: 'false' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const found = [];
  const chunks = readdirSync(path.join(out, 'assets')).filter((f) => f.endsWith('.js'));
  for (const chunk of chunks) {
    const text = readFileSync(path.join(out, 'assets', chunk), 'utf8');
    for (const [, file] of text.matchAll(/^\/\/ ((?:src|stub|e2e|bench|node_modules)\/\S+)$/gm)) {
      const rule = FILE_RULES.find(([re]) => re.test(file));
      if (rule) found.push(`${rule[1]}: ${file} (in ${chunk})`);
    }
    for (const [, name] of text.matchAll(/\b(?:var|let|const|class|function) (Fake[A-Z][A-Za-z0-9]*)\b/g)) {
      if (ourFakes.has(name)) found.push(`the fake ${name} (in ${chunk})`);
    }
  }
  if (found.length) {
    console.error(`The production build holds test tools:\n${[...new Set(found)].map((k) => `  ${k}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`build-clean: ${chunks.length} chunks, no test helper or fake`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
