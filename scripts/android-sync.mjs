// `npm run android:sync`: the production build for the device, copied into the Android project
// with the plugin list brought up to date. Needs nothing beyond the npm packages.
import { spawnSync } from 'node:child_process';

function run(cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// The device build, in a folder of its own so the stand-in's build in dist/
// stays as it was: none of the stand-in's own sign-in pages, whatever the shell has set.
run('npx', ['vite', 'build', '--outDir', 'dist-device', '--emptyOutDir'], { ...process.env, VITE_STAND_IN: 'false' });
// From an interactive terminal the platform's CLI reports each command to its
// makers unless it believes it runs under CI; the sync must stay on this machine.
run('npx', ['cap', 'sync', 'android'], { ...process.env, CI: '1' });
