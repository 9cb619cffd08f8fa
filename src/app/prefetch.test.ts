import { afterEach, describe, expect, it } from 'vitest';
import { prefetchScreens, resetPrefetch, SCREEN_FILES_ID } from './prefetch';

const w = window as { requestIdleCallback?: (fn: () => void) => number };

function page(list: string | null) {
  document.head.innerHTML = '';
  document.body.innerHTML = list === null ? '' : `<script type="application/json" id="${SCREEN_FILES_ID}">${list}</script>`;
  const idle: (() => void)[] = [];
  w.requestIdleCallback = (fn) => idle.push(fn);
  return idle;
}

/** A script loader whose loads the test settles one by one. */
function loader() {
  const asked: string[] = [];
  const settle: ((ok: boolean) => void)[] = [];
  const load = (file: string) => {
    asked.push(file);
    return new Promise<void>((resolve, reject) => settle.push((ok) => (ok ? resolve() : reject(new Error('dropped')))));
  };
  return { asked, settle, load };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  delete w.requestIdleCallback;
  resetPrefetch();
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('the screens fetched ahead', () => {
  it('loads one file per idle moment, the next only once the last has come or failed; style sheets are fetched, not applied', async () => {
    const idle = page(JSON.stringify(['/assets/a.js', '/assets/b.js', '/assets/a.css', '/assets/c.js']));
    const l = loader();
    prefetchScreens(document, l.load);
    prefetchScreens(document, l.load);
    expect(idle).toHaveLength(1);

    for (const [i, ok] of [true, false].entries()) {
      idle.shift()!();
      expect(l.asked).toHaveLength(i + 1);
      await flush();
      // nothing more until this one is in
      expect(idle).toHaveLength(0);
      l.settle[i](ok);
      await flush();
      expect(idle).toHaveLength(1);
    }
    idle.shift()!();
    const sheet = document.head.querySelector('link')!;
    expect([sheet.rel, sheet.as, new URL(sheet.href).pathname]).toEqual(['prefetch', 'style', '/assets/a.css']);
    expect(document.querySelectorAll('link[rel=stylesheet]')).toHaveLength(0);
    expect(idle).toHaveLength(0);
    sheet.dispatchEvent(new Event('error'));
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(l.asked).toEqual(['/assets/a.js', '/assets/b.js', '/assets/c.js']);
    l.settle[2](true);
    await flush();
    idle.shift()!();
    expect(idle).toHaveLength(0);
  });

  it.each([
    ['no list in the page', null, true],
    ['a list that is no list', '{"a":1}', true],
    ['unreadable text', '[not json', true],
    ['no idle time in the browser', '["/assets/a.js"]', false],
  ])('loads nothing ahead with %s', (_name, list, idleTime) => {
    const idle = page(list);
    if (!idleTime) delete w.requestIdleCallback;
    const l = loader();
    prefetchScreens(document, l.load);
    expect(idle).toHaveLength(0);
    expect(l.asked).toEqual([]);
  });
});
