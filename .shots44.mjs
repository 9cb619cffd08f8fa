/*
 * Photographs three screens of a locally served app at two phone sizes. Each shot gets a fresh
 * context from open(), which resets the stub, seeds storage and waits for the home screen; the
 * loop then navigates by push() or a tap, pauses, shoots and closes the context. The server at
 * BASE must already be running.
 */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
/**
 * execSync throws when the command finds nothing; trim drops the trailing newline, which would
 * spoil the path.
 */
const exe = execSync('command -v chromium').toString().trim();
const BASE = 'http://127.0.0.1:8144';
const QINGDAO = { latitude: '36.062030', longitude: '120.384428', address: '山东省青岛市市南区五四广场', province: '山东省', city: '青岛市', district: '市南区' };
const b = await chromium.launch({ executablePath: exe });
async function open(w, h, permission) {
  const ctx = await b.newContext({ viewport: { width: w, height: h }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' });
  const p = await ctx.newPage();
  p.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
  await p.request.post(BASE + '/__stub/reset');
  await p.addInitScript(([code, loc]) => {
    // Init scripts run on every page load, so this flag keeps a reload from wiping what the app
    // has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    const user = { code: 200, success: true, msg: '', data: { idName: '王晓东', companyName: '澜岳轮胎（青岛）有限公司', userId: 'U37020011' } };
    const values = { apply: true, login: true, userPermissions: code, userInfo: user, location: loc };
    for (const [k, v] of Object.entries(values)) localStorage.setItem('lyt.' + k, JSON.stringify(v));
  }, [permission, QINGDAO]);
  await p.route('**/gw/orv/common/checkVersion/white**', (r) => r.fulfill({ contentType: 'application/json', body: '{"code":200,"success":true,"msg":"","data":{"versionCode":1,"forceUpdate":0}}' }));
  await p.goto(BASE + '/');
  await p.getByTestId('orv-home').waitFor({ timeout: 15000 });
  return p;
}
async function push(p, name, args = null) {
  return p.evaluate(async ([n, a]) => {
    // Importing the entry's own URL yields the module instance already running, not a second app;
    // its navigator is then found by shape, whatever the export is called.
    const entry = document.querySelector('script[type=module][src]');
    const mod = await import(entry.src);
    const h = Object.values(mod).find((v) => typeof v === 'function' && typeof v.navigatorKey?.pushNamed === 'function');
    return h.navigatorKey.pushNamed(n, a);
  }, [name, args]);
}
for (const [w, h] of [[390, 844], [360, 640]]) {
  let p = await open(w, h, 200);
  await push(p, '/map');
  await p.waitForTimeout(2500);
  // The name carries CSS pixels: at scale factor 2, 390x844 gives a 780x1688 image.
  await p.screenshot({ path: `/work/shots/44/place-picker-${w}x${h}.png` });
  await p.context().close();
  p = await open(w, h, 300);
  await p.getByTestId('home-sign-in').click();
  await p.waitForTimeout(2500);
  await p.screenshot({ path: `/work/shots/44/check-in-${w}x${h}.png` });
  await p.context().close();
  p = await open(w, h, 2);
  await push(p, '/signInTrajectory', { Q_signTime_GE: '2025-06-15', Q_signTime_LE: '2025-06-15', Q_userId_EQ: 'U1', userName: '王建国' });
  await p.waitForTimeout(2500);
  await p.screenshot({ path: `/work/shots/44/trajectory-${w}x${h}.png` });
  await p.context().close();
}
await b.close();
