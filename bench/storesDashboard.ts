// The dashboard the benches open: the store signing data screen as a regional
// manager (data role 1) sees it, its analysis with the store-type pie, then
// "门店统计" with the signing table of many managers, each with his dealers.
import type { Page } from '@playwright/test';
import type { Stub } from '../stub/server';

export const ROUTE = '/storesDataPage';
export const ROLE = 1;
export const MANAGERS = 300;
export const DEALERS_EACH = 3;
/** the signing table's columns: the name, then the three counts */
export const HEADERS = ['名称', '签约总数', '新签数', '回签数'];
const SIGN_TABLE = '/gw/orv/m02/shopsign/count/sign/02';

export const n = (i: number, k: number) => ((i + 1) * (k + 7) * 37) % 9000;
export const counts = (i: number) => [n(i, 1), n(i, 2) % 300, n(i, 3) % 100];

function signingAnswer(): string {
  const row = (keyName: string, i: number, extra: Record<string, unknown>) => {
    const [allShopNum, monthSignNew, monthSignAnew] = counts(i);
    return { keyName, show: false, allShopNum, monthSignNew, monthSignAnew, ...extra };
  };
  const data = Array.from({ length: MANAGERS }, (_, i) =>
    row(`经理${i + 1}`, i, {
      brannicManagerUserId: String(1000 + i),
      dealerCmName: null,
      showSubList: Array.from({ length: DEALERS_EACH }, (_, j) => {
        const code = String(3700000 + i * DEALERS_EACH + j);
        return row(`经理${i + 1}`, i * DEALERS_EACH + j, { dealerCode: code, dealerName: `经销商${i + 1}-${j + 1}`, dealerCmName: '孙丽', showSubList: [] });
      }),
    }),
  );
  return JSON.stringify({ code: 200, success: true, msg: '操作成功', data, count: MANAGERS, rsa: false, attributes: null });
}

/** The big signing table, for the next time the screen asks for it; the rest are the stand-in's fixtures. */
export function queueStoresDashboard(stub: Stub): void {
  stub.queue(SIGN_TABLE, { body: signingAnswer() });
}

/** The signing table's group rows, as the page's own selector. */
export const TABLE_ROWS = '[data-testid=store-tab-1] [data-testid=store-table] [data-testid=st-first]';
export const CHART = '[data-testid=type-card] [data-testid=chart-view] canvas';

/**
 * Script text run in the page: once the analysis shows its figures, "门店统计"
 * is tapped, as a user does who came for the table; `window.__drawn` is the
 * frame after both the pie and every group row of the table are on the page.
 */
export const OPEN_AND_WATCH = `(() => {
  let tapped = false;
  const rows = () => document.querySelectorAll('${TABLE_ROWS}').length;
  const tick = () => {
    if (!tapped) {
      const tile = document.querySelector('[data-testid=stores-analysis] [data-testid=tile-value]');
      const tab = [...document.querySelectorAll('[role=tab]')].find((t) => t.textContent === '门店统计');
      if (tile && tile.textContent !== '-/-/-' && tab) {
        tapped = true;
        tab.click();
      }
    }
    if (!window.__chart && document.querySelector('${CHART}')) window.__chart = performance.now();
    if (!window.__tables && rows() === ${MANAGERS}) window.__tables = performance.now();
    if (window.__chart && window.__tables) requestAnimationFrame(() => { window.__drawn = performance.now(); });
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/**
 * Opens the screen and waits until all of it is drawn; returns the push's
 * start. `push` is script text that pushes it: by default from the running
 * gallery (`#launch-idle`).
 */
export async function openStoresDashboard(page: Page, stub: Stub, push = `window.__launch('${ROUTE}')`): Promise<number> {
  queueStoresDashboard(stub);
  const start = (await page.evaluate(`(() => { ${OPEN_AND_WATCH}; const t = performance.now(); ${push}; return t; })()`)) as number;
  await page.waitForFunction('window.__drawn !== undefined', undefined, { timeout: 60000 });
  return start;
}
