import { expect, type Page } from '@playwright/test';

/** A user who signed in earlier with a permission code: the launch screen goes straight to the tabs. */
export async function signedInAs(page: Page, permission: number): Promise<void> {
  await page.request.post('/__stub/reset');
  await page.addInitScript((code) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    const user = { code: 200, success: true, msg: '', data: { idName: '王晓东', companyName: '澜岳轮胎（青岛）有限公司', userId: 'U37020011' } };
    const values: Record<string, unknown> = { apply: true, login: true, userPermissions: code, userInfo: user };
    for (const [k, v] of Object.entries(values)) localStorage.setItem('lyt.' + k, JSON.stringify(v));
  }, permission);
  await page.route('**/gw/orv/common/checkVersion/white**', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":200,"success":true,"msg":"","data":{"versionCode":1,"forceUpdate":0}}' }),
  );
  await page.goto('/');
  await expect(page.getByTestId('orv-home')).toBeVisible({ timeout: 10000 });
}

export interface Sent {
  body: string;
  query: Record<string, string>;
}

/** The requests the stand-in received on a path, oldest first. */
export async function sent(page: Page, path: string): Promise<Sent[]> {
  return (await (await page.request.get('/__stub/requests', { params: { path } })).json()) as Sent[];
}

/** The route names of the navigator's stack, bottom first. */
export function routes(page: Page): Promise<string[]> {
  return page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
}

export async function openMenu(page: Page, item: string): Promise<void> {
  await page.getByTestId('home-menu').getByRole('button', { name: item, exact: true }).click();
}
