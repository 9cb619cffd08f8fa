// `npm run android:sync`: the production build, copied into the Android project
// with the plugin list brought up to date. Needs nothing beyond the npm packages.
import { spawnSync } from 'node:child_process';

function run(cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run('npx', ['vite', 'build']);
// From an interactive terminal the platform's CLI reports each command to its
// makers unless it believes it runs under CI; the sync must stay on this machine.
run('npx', ['cap', 'sync', 'android'], { ...process.env, CI: '1' });
