// The first text drawn in a font family, weight and size has the browser find
// the family's files and open the face at that size, for each family of the
// style sheets' lists that it tries; it keeps what it found. A screen's first
// push did that for every weight and size it used for the first time (the
// component library's list of families alone took ten milliseconds on a slow
// phone, the first time one of its components showed), and a second push found
// it done. Measured ahead in idle time on a canvas that is never shown, at the
// sizes and weights the screens' sheets set, a first push finds its faces open.
//
// Then the characters. The first time the page lays out a character in a face
// at a size, the browser loads and measures its outline, and keeps what it
// measured: a screen's first push paid that for every character of its labels
// and its answer not laid out before at its sizes. Laid out once ahead in a box
// never shown, a screen's own characters halved the layout of its first push;
// measured on the canvas above they changed nothing, as the canvas keeps its
// measures apart from the page's. So the common characters are laid out ahead
// too, a slice per idle moment, at the sizes and weights that draw most of the
// screens' text.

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
    else readCharactersAhead();
  };
  window.requestIdleCallback(next);
}

/** Weight and size, the most used first: the first three draw most of the screens' text, the bold ones their titles and figures. */
const TEXT_FONTS: readonly (readonly [number, number])[] = [
  [400, 12],
  [400, 13],
  [400, 14],
  [700, 15],
  [700, 13],
];
/** Characters laid out per slice: a few milliseconds on a slow phone. */
const SLICE = 160;
const LATIN = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ.,:;%+-/()';
const MARKS = '（）：，。、；？！“”《》￥·—…';

/**
 * The 3,755 characters of the first level of the national character set, the
 * ones in everyday use, decoded from their rows of two bytes; then Latin
 * letters, digits and the marks the screens write.
 */
export function commonCharacters(): string {
  const bytes: number[] = [];
  for (let row = 0xb0; row <= 0xd7; row++) {
    // the level's last row stops short of the others
    const end = row === 0xd7 ? 0xf9 : 0xfe;
    for (let cell = 0xa1; cell <= end; cell++) bytes.push(row, cell);
  }
  let han = '';
  try {
    han = new TextDecoder('gbk').decode(new Uint8Array(bytes));
  } catch {
    // a browser without the decoder reads the Latin ones alone
  }
  return han + LATIN + MARKS;
}

let laying = false;

/**
 * Lays the common characters out in a box out of sight, one slice of one
 * font per step, as many steps per idle moment as it leaves time for. The box
 * goes once the last font is done.
 */
export function readCharactersAhead(): void {
  if (laying || typeof window === 'undefined' || typeof window.requestIdleCallback !== 'function' || !document.body) return;
  laying = true;
  const text = commonCharacters();
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  // laid out like any text, never drawn and never in the way of a tap
  box.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:0;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  document.body.appendChild(box);
  let font = 0;
  let from = 0;
  const next = (idle: IdleDeadline) => {
    do {
      const [weight, size] = TEXT_FONTS[font];
      const slice = document.createElement('div');
      slice.style.fontWeight = String(weight);
      slice.style.fontSize = `${size}px`;
      slice.textContent = text.slice(from, from + SLICE);
      box.appendChild(slice);
      void slice.offsetHeight;
      slice.remove();
      from += SLICE;
      if (from >= text.length) {
        from = 0;
        font++;
      }
    } while (font < TEXT_FONTS.length && idle.timeRemaining() >= 4);
    if (font < TEXT_FONTS.length) window.requestIdleCallback(next);
    else box.remove();
  };
  window.requestIdleCallback(next);
}
