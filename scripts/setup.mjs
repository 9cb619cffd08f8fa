// Makes a fresh clone runnable: npm packages from the lockfile, and for the
// browser tests Debian's chromium and a CJK font (installed when running as root).
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const mode = process.argv[2] ?? 'test';
const run = (cmd) => execSync(cmd, { stdio: 'inherit' });
const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;

function npmPackages() {
  const stale =
    !existsSync('node_modules/.package-lock.json') ||
    statSync('package-lock.json').mtimeMs > statSync('node_modules/.package-lock.json').mtimeMs;
  if (stale) {
    console.log('Installing npm packages from the lockfile…');
    run('npm ci --no-audit --no-fund');
  }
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
