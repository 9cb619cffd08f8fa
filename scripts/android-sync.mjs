// `npm run android:sync`: the production build for the device, copied into the Android project
// with the plugin list brought up to date. Needs nothing beyond the npm packages, and the
// device settings: the WebView's own origin serves no back-end, so a build that falls back
// to it can reach no server. They come from the environment or from `.env.device` (which
// the owner fills in and nobody commits); `--env-file <file>` names another such file, as
// CI does with `.env.device.example`. The environment wins over the file.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

// what the device must be told, with what each is for
const REQUIRED = {
  VITE_BASE_URL_GW: 'the API gateway',
  VITE_BASE_URL_ERP: 'the ERP gateway',
  VITE_MAP_WEB_BASE_URL: "the map vendor's web service",
  VITE_MAP_TILE_URL: "the map's tile service",
  VITE_MAP_TILE_ATTRIBUTION: "the tile service's credit",
  VITE_SHARE_URL: 'the share page',
  VITE_SHARE_HOST: 'the share host',
  VITE_AGREEMENT_PICTURE: 'the picture of the privacy notice',
};

function run(cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** KEY=VALUE lines; blank lines and # comments skipped, one pair of quotes taken off a value. */
function readEnvFile(path) {
  const out = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const m = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!m || line.trimStart().startsWith('#')) continue;
    out[m[1]] = m[2].replace(/^(["'])(.*)\1$/, '$2');
  }
  return out;
}

const flag = process.argv.indexOf('--env-file');
const envFile = flag >= 0 ? process.argv[flag + 1] : '.env.device';
if (flag >= 0 && (!envFile || !existsSync(envFile))) {
  console.error(`android:sync: the settings file ${envFile ?? '(none named)'} is not there`);
  process.exit(1);
}
const fromFile = existsSync(envFile) ? readEnvFile(envFile) : {};
const env = { ...fromFile, ...process.env };
const missing = Object.keys(REQUIRED).filter((k) => !(env[k] ?? '').trim());
if (missing.length > 0) {
  console.error(
    `android:sync: the device build needs ${missing.map((k) => `${k} (${REQUIRED[k]})`).join(', ')}. ` +
      `Set them in the environment or in .env.device (.env.device.example lists every one); nothing was built.`,
  );
  process.exit(1);
}

// The device build, in a folder of its own so the stand-in's build in dist/
// stays as it was: none of the stand-in's own sign-in pages, whatever the shell has set.
run('npx', ['vite', 'build', '--outDir', 'dist-device', '--emptyOutDir'], { ...env, VITE_STAND_IN: 'false' });
// From an interactive terminal the platform's CLI reports each command to its
// makers unless it believes it runs under CI; the sync must stay on this machine.
run('npx', ['cap', 'sync', 'android'], { ...process.env, CI: '1' });
