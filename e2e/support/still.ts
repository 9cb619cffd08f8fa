import type { Locator } from '@playwright/test';

/**
 * Waits until what the target looks like has stopped moving: its box and the
 * opacity it is drawn with (its own and its parents') the same over several
 * frames in a row. A sheet sliding up, a dialog growing in, a picture fading in
 * or a swiped tab coming to rest is caught at the end of its way, not at a time
 * guessed for it; a busy machine only makes the wait longer.
 */
export async function untilStill(target: Locator, frames = 5, timeout = 15000): Promise<void> {
  await target.first().evaluate(
    (el, { frames, timeout }) =>
      new Promise<void>((done, fail) => {
        const look = () => {
          const r = el.getBoundingClientRect();
          let opacity = 1;
          for (let n: Element | null = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
          return `${r.x} ${r.y} ${r.width} ${r.height} ${opacity}`;
        };
        const giveUp = performance.now() + timeout;
        let last = look();
        let same = 0;
        const step = () => {
          const now = look();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= frames) done();
          else if (performance.now() > giveUp) fail(new Error(`still moving after ${timeout} ms: ${now}`));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { frames, timeout },
  );
}
