// The first text drawn in a font family, weight and size has the browser find
// the family's files and open the face at that size, for each family of the
// style sheets' lists that it tries; it keeps what it found. A screen's first
// push did that for every weight and size it used for the first time (the
// component library's list of families alone took ten milliseconds on a slow
// phone, the first time one of its components showed), and a second push found
// it done. Measured ahead in idle time on a canvas that is never shown, at the
// sizes and weights the screens' sheets set, a first push finds its faces open.

/** Latin letters and digits, punctuation and a few characters, so each list is walked as far as a screen's text walks it. */
const SAMPLE = 'Ag09.:%-￥（）：，。门店审核状态';

/** The sizes and weights the screens' style sheets set. */
const SIZES = [12, 14, 13, 15, 16, 18, 17, 11, 10, 9, 20, 22, 24, 25, 26];
const WEIGHTS = [400, 600, 700, 500];

let reading = false;

/**
 * Opens the app's fonts, a few per idle moment. Where the browser tells no
 * idle time, each is opened when first shown.
 */
export function readFontsAhead(): void {
  if (reading || typeof window === 'undefined' || typeof window.requestIdleCallback !== 'function') return;
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) return;
  reading = true;
  // the app's own list of families and the component library's, as the page resolves them
  const lists = [getComputedStyle(document.body).fontFamily, getComputedStyle(document.documentElement).getPropertyValue('--adm-font-family').trim()];
  const fonts = [...new Set(lists.filter(Boolean))].flatMap((f) => WEIGHTS.flatMap((w) => SIZES.map((s) => `${w} ${s}px ${f}`)));
  const next = (idle: IdleDeadline) => {
    let font = fonts.shift();
    while (font !== undefined) {
      ctx.font = font;
      ctx.measureText(SAMPLE);
      if (idle.timeRemaining() < 4) break;
      font = fonts.shift();
    }
    if (fonts.length) window.requestIdleCallback(next);
  };
  window.requestIdleCallback(next);
}
