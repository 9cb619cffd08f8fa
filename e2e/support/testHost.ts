import type { Page } from '@playwright/test';

/** One call the app made to the host. */
export interface HostMessage {
  method: string;
  argument: unknown;
}

/** What the app answered to a host call: its text, or the error reply. */
export type HostAnswer = { answer: string } | { error: { code: string; message: string } };

interface HostWindow {
  lytHost?: { postMessage(method: string, argument?: unknown): unknown };
  lytApp?: { call(method: string, argument?: unknown): Promise<string>; open(pageName: string, params?: unknown): boolean };
  __hostMessages?: HostMessage[];
}

/**
 * A stand-in for the native iOS host. It installs `window.lytHost` before the
 * app's script runs (so the app starts embedded), records what the app sends
 * it, and drives the app through `window.lytApp`.
 */
export class TestHost {
  private constructor(private readonly page: Page) {}

  static async install(page: Page): Promise<TestHost> {
    await page.addInitScript(() => {
      const w = window as unknown as HostWindow;
      w.__hostMessages = [];
      w.lytHost = {
        postMessage(method: string, argument?: unknown) {
          w.__hostMessages!.push({ method, argument: argument ?? null });
          return null;
        },
      };
    });
    return new TestHost(page);
  }

  /** Waits until the app has set up its side of the bridge. */
  async ready(): Promise<void> {
    await this.page.waitForFunction(() => !!(window as unknown as HostWindow).lytApp);
  }

  call(method: string, argument?: unknown): Promise<HostAnswer> {
    return this.page.evaluate(
      async ([m, a]) => {
        try {
          return { answer: await (window as unknown as HostWindow).lytApp!.call(m as string, a) };
        } catch (e) {
          const err = e as { code?: string; message?: string };
          return { error: { code: String(err.code), message: String(err.message) } };
        }
      },
      [method, argument] as const,
    );
  }

  /** Opens one of the pages the app registered for the host. */
  open(pageName: string, params?: Record<string, unknown>): Promise<boolean> {
    return this.page.evaluate(([n, p]) => (window as unknown as HostWindow).lytApp!.open(n as string, p), [pageName, params] as const);
  }

  messages(): Promise<HostMessage[]> {
    return this.page.evaluate(() => (window as unknown as HostWindow).__hostMessages ?? []);
  }
}
