import type { Page } from '@playwright/test';

/**
 * Pushes a route by its name, for the screens no other screen opens. The built
 * app's entry module exports the navigator's handle under a shortened name;
 * importing the same module again hands back that very instance.
 */
export function pushRoute(page: Page, name: string, args: Record<string, unknown> | null = null): Promise<boolean> {
  return page.evaluate(
    async ([n, a]) => {
      const entry = document.querySelector<HTMLScriptElement>('script[type=module][src]');
      if (!entry) throw new Error('no entry module');
      const mod = (await import(entry.src)) as Record<string, unknown>;
      const handle = Object.values(mod).find(
        (v) => typeof v === 'function' && typeof (v as { navigatorKey?: { pushNamed?: unknown } }).navigatorKey?.pushNamed === 'function',
      ) as { navigatorKey: { pushNamed(name: string, args: unknown): boolean } } | undefined;
      if (!handle) throw new Error('the navigator is not reachable');
      return handle.navigatorKey.pushNamed(n as string, a);
    },
    [name, args] as const,
  );
}
