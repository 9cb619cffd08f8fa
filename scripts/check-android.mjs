// After `npm run android:sync`: the Android project carries the device build,
// registers every plugin the app depends on, and keeps the package's defaults
// safe. Prints one closing line. Runs under tsx (`node --import tsx`), to read
// the settings' own table of stand-in defaults.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { STAND_IN_DEFAULTS } from '../src/config/settings.ts';

const MAIN = 'android/app/src/main';
const ASSETS = `${MAIN}/assets`;
// the platform itself and its tooling are no plugins
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android']);
// plugins from outside the platform's own scope that the package needs
const COMMUNITY_PLUGINS = ['@capacitor-community/file-opener'];
// what only the stand-in's own layers say; none of it may reach a phone
const STAND_IN_TEXTS = ['演示', 'stand-in', '已绑定手机号的微信', '未绑定手机号的微信', 'carrier-sheet', 'wechat-auth-sheet'];
// and every value a setting falls back to where the stand-in serves the build: a
// key, the drawn streets and their credit, the loopback development servers
const STAND_IN_VALUES = Object.values(STAND_IN_DEFAULTS).flat();
if (STAND_IN_VALUES.length < 9) problemsEarly(`the settings' stand-in defaults read as ${STAND_IN_VALUES.length} values`);
function problemsEarly(p) {
  console.error(p);
  process.exit(1);
}

const problems = [];
const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : null);
const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
const deps = Object.keys(pkg.dependencies ?? {});
const wanted = deps.filter((n) => (n.startsWith('@capacitor/') && !NOT_PLUGINS.has(n)) || COMMUNITY_PLUGINS.includes(n));
for (const name of COMMUNITY_PLUGINS) if (!deps.includes(name)) problems.push(`package.json lacks ${name}`);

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

// The manifest: no backups (the preference file holds the signed-in user), the
// right to hand a package to the installer, and the app's file provider.
const manifest = read(`${MAIN}/AndroidManifest.xml`) ?? '';
if (!manifest) problems.push(`${MAIN}/AndroidManifest.xml is missing`);
const application = /<application\b[^>]*>/s.exec(manifest)?.[0] ?? '';
if (!/android:allowBackup="false"/.test(application)) problems.push('the application allows backups (android:allowBackup must be "false")');
for (const rules of ['android:fullBackupContent', 'android:dataExtractionRules']) {
  if (application.includes(rules) && !application.includes(`${rules}="false"`)) problems.push(`the application names backup rules (${rules})`);
}
if (!/<uses-permission\s+android:name="android\.permission\.REQUEST_INSTALL_PACKAGES"/.test(manifest)) problems.push('the manifest lacks REQUEST_INSTALL_PACKAGES');
const provider = /<provider\b[^>]*android:authorities="\$\{applicationId\}\.fileprovider"[\s\S]*?<\/provider>/.exec(manifest)?.[0] ?? '';
const pathsName = /android:resource="@xml\/([\w]+)"/.exec(provider)?.[1];
if (!provider || !pathsName) problems.push('the manifest lacks the file provider ${applicationId}.fileprovider');
else {
  // the update packages are kept in the app's files (Directory.Data), handed over as content://…/updates/<name>
  const paths = read(`${MAIN}/res/xml/${pathsName}.xml`) ?? '';
  if (!/<files-path\s+name="updates"\s+path="\."\s*\/>/.test(paths)) problems.push(`res/xml/${pathsName}.xml does not give the app's files as "updates"`);
}

// The synced web build is the device build: none of the stand-in's texts.
function files(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}
let scanned = 0;
for (const file of files(`${ASSETS}/public`).filter((f) => /\.(js|html|css|json)$/.test(f))) {
  scanned++;
  const text = readFileSync(file, 'utf8');
  for (const t of STAND_IN_TEXTS) if (text.includes(t)) problems.push(`${file} contains the stand-in's text "${t}"`);
  for (const v of STAND_IN_VALUES) if (text.includes(v)) problems.push(`${file} contains the stand-in's default "${v}"`);
}
if (scanned === 0) problems.push(`${ASSETS}/public holds no build to read`);

for (const p of problems) console.error(p);
const registered = wanted.filter((n) => listed.includes(n)).length;
console.log(`android: ${registered} of ${wanted.length} plugins registered, ${scanned} files of the device build read, ${problems.length} problems`);
// for the CI summary
mkdirSync('reports', { recursive: true });
writeFileSync('reports/android.json', JSON.stringify({ plugins: wanted.length, registered, problems }));
process.exit(problems.length ? 1 : 0);
