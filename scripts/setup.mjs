// Makes a fresh clone runnable: npm packages from the lockfile, and for the
// browser tests Debian's chromium and a CJK font (installed when running as root).
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, lstatSync, readFileSync } from 'node:fs';

const mode = process.argv[2] ?? 'test';
const run = (cmd) => execSync(cmd, { stdio: 'inherit' });
const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;

/**
 * Whether node_modules holds a different set of packages than the lockfile names.
 * Compared by content, not by file times: a fresh checkout or a worktree makes
 * the lockfile look newer than an install that matches it exactly.
 */
function installStale() {
  if (!existsSync('node_modules/.package-lock.json')) return true;
  const wanted = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages ?? {};
  const have = JSON.parse(readFileSync('node_modules/.package-lock.json', 'utf8')).packages ?? {};
  // packages for other platforms are in the lockfile but never installed here
  return Object.entries(wanted).some(([path, p]) => path !== '' && !p.optional && have[path]?.version !== p.version);
}

function npmPackages() {
  if (!installStale()) return;
  if (lstatSync('node_modules', { throwIfNoEntry: false })?.isSymbolicLink()) {
    // a shared install: `npm ci` would empty it under everyone who uses it
    console.error('node_modules is a link to a shared install that does not match package-lock.json; update it where it lives.');
    process.exit(1);
  }
  console.log('Installing npm packages from the lockfile…');
  run('npm ci --no-audit --no-fund');
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0) return r.stdout.trim();
  }
  return null;
}

function cjkFontPresent() {
  const r = spawnSync('sh', ['-c', 'fc-list :lang=zh 2>/dev/null | head -n 1'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim().length > 0;
}

function browser() {
  const needChromium = !chromiumPath();
  const needFont = !cjkFontPresent();
  if (!needChromium && !needFont) return;
  const pkgs = [needChromium ? 'chromium' : '', needFont ? 'fonts-noto-cjk' : ''].filter(Boolean);
  if (process.getuid?.() === 0 && has('apt-get')) {
    console.log(`Installing ${pkgs.join(' ')} with apt-get…`);
    run('apt-get update -qq');
    run(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends ${pkgs.join(' ')} fontconfig`);
  } else {
    console.error(
      `The browser tests need ${pkgs.join(' and ')}. Install them (Debian: sudo apt-get install ${pkgs.join(' ')}), ` +
        'or point CHROMIUM_PATH at a Chromium.',
    );
    process.exit(1);
  }
}

npmPackages();
if (mode === 'test' || mode === 'bench') browser();
