// After `npm run android:sync`: the Android project carries the web build and
// registers every plugin the app depends on. Prints one closing line.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const ASSETS = 'android/app/src/main/assets';
// the platform itself and its tooling are no plugins
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android']);

const problems = [];
const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
const wanted = Object.keys(pkg.dependencies ?? {}).filter((n) => n.startsWith('@capacitor/') && !NOT_PLUGINS.has(n));

const index = `${ASSETS}/public/index.html`;
if (!existsSync(index)) problems.push(`${index} is missing`);
else if (!/<script type="module"[^>]*src="\/assets\/index-[^"]+\.js"/.test(readFileSync(index, 'utf8'))) problems.push(`${index} is not the production build`);

const listPath = `${ASSETS}/capacitor.plugins.json`;
let listed = [];
if (!existsSync(listPath)) problems.push(`${listPath} is missing`);
else {
  try {
    listed = JSON.parse(readFileSync(listPath, 'utf8')).map((p) => p.pkg);
  } catch {
    problems.push(`${listPath} does not read`);
  }
  for (const name of wanted) if (!listed.includes(name)) problems.push(`${listPath} lacks ${name}`);
}

for (const p of problems) console.error(p);
const registered = wanted.filter((n) => listed.includes(n)).length;
console.log(`android: ${registered} of ${wanted.length} plugins registered, ${problems.length} problems`);
// for the CI summary
mkdirSync('reports', { recursive: true });
writeFileSync('reports/android.json', JSON.stringify({ plugins: wanted.length, registered, problems }));
process.exit(problems.length ? 1 : 0);
