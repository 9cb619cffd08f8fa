/**
 * Type sizes that let a table's text show whole in a box of fixed size, worked
 * out from the text alone: a table holds thousands of cells, and measuring each
 * in the page would lay the table out once per cell.
 *
 * Widths are in em of the phone's sans-serif faces, a little generous, so an
 * estimate errs towards a smaller type rather than a clipped one.
 */

const isWide = (c: number) =>
  (c >= 0x2e80 && c <= 0x9fff) || (c >= 0xac00 && c <= 0xd7af) || (c >= 0xf900 && c <= 0xfaff) || (c >= 0xfe30 && c <= 0xfe4f) || (c >= 0xff00 && c <= 0xff60) || (c >= 0xffe0 && c <= 0xffe6);

function emOf(ch: string): number {
  const c = ch.codePointAt(0) ?? 0;
  if (isWide(c)) return 1;
  if (ch >= '0' && ch <= '9') return 0.58;
  if (ch >= 'A' && ch <= 'Z') return ch === 'M' || ch === 'W' ? 0.9 : 0.68;
  if (ch >= 'a' && ch <= 'z') return ch === 'm' || ch === 'w' ? 0.86 : ch === 'i' || ch === 'l' || ch === 'j' ? 0.26 : 0.58;
  if (ch === ' ') return 0.28;
  if ('.,:;!|\'"'.includes(ch)) return 0.3;
  if ('-()[]/'.includes(ch)) return 0.38;
  if (ch === '%') return 0.9;
  return 0.62;
}

/**
 * The pieces a line may not break inside: a run of letters, digits and signs
 * ("2027-01-22", "19:09:00", "1234567890", "10.5%") is one piece, every wide
 * character one of its own, as the browser breaks a line whose words may not be
 * cut (spaces are where a line may end, and take no room there).
 */
function piecesOf(line: string): { em: number; space: boolean }[] {
  const out: { em: number; space: boolean }[] = [];
  let run = 0;
  const flush = () => {
    if (run > 0) out.push({ em: run, space: false });
    run = 0;
  };
  for (const ch of line) {
    if (ch === ' ' || ch === '\t') {
      flush();
      out.push({ em: emOf(' '), space: true });
    } else if (isWide(ch.codePointAt(0) ?? 0)) {
      flush();
      out.push({ em: 1, space: false });
    } else run += emOf(ch);
  }
  flush();
  return out;
}

/** How many lines a text takes at one em of `emWidth`, or Infinity when a piece does not fit a line. */
function linesAt(lines: string[], emWidth: number): number {
  let count = 0;
  for (const line of lines) {
    let used = 0;
    count++;
    for (const p of piecesOf(line)) {
      if (p.space) {
        if (used > 0) used += p.em;
        continue;
      }
      if (p.em > emWidth) return Infinity;
      if (used + p.em > emWidth && used > 0) {
        count++;
        used = 0;
      }
      used += p.em;
    }
  }
  return count;
}

export interface Fit {
  /** the type size in px */
  size: number;
  /** the line height in px */
  lineHeight: number;
  /** false: even the smallest type does not hold it whole (a long name), so it ends with an ellipsis */
  whole: boolean;
}

export interface FitBox {
  /** the room inside the box, in px */
  width: number;
  height: number;
  /** the box's usual type size and line height */
  size: number;
  lineHeight: number;
  /** the smallest type still readable on a phone */
  min?: number;
  /** bold type is a little wider */
  bold?: boolean;
}

const memo = new Map<string, Fit>();

/**
 * The largest type, from the box's own size down to its smallest, at which the
 * text fits the box without a break inside a number, a date or a word; the
 * smallest when nothing fits (the box then shows what it can).
 */
export function fitText(text: string, box: FitBox): Fit {
  const key = `${box.width}|${box.height}|${box.size}|${box.lineHeight}|${box.min ?? ''}|${box.bold ? 1 : 0}|${text}`;
  const known = memo.get(key);
  if (known) return known;
  const lines = text.split('\n');
  const min = box.min ?? 9;
  const widen = box.bold ? 1.06 : 1;
  let fit: Fit = { size: min, lineHeight: Math.round((min * box.lineHeight) / box.size), whole: false };
  for (let size = box.size; size >= min; size -= 0.5) {
    const lineHeight = Math.round((size * box.lineHeight) / box.size);
    const n = linesAt(lines, box.width / (size * widen));
    if (n * lineHeight <= box.height) {
      fit = { size, lineHeight, whole: true };
      break;
    }
  }
  if (memo.size > 5000) memo.clear();
  memo.set(key, fit);
  return fit;
}

/** How wide a line of text is, in em of the phone's faces (bold a little wider). */
export function emWidthOf(line: string, bold = false): number {
  return [...line].reduce((sum, ch) => sum + emOf(ch), 0) * (bold ? 1.06 : 1);
}

/** Whether each of the text's own lines fits the width whole at the given size. */
export function linesFitWhole(text: string, width: number, size: number, bold = false): boolean {
  const emWidth = width / (size * (bold ? 1.06 : 1));
  return text.split('\n').every((line) => [...line].reduce((sum, ch) => sum + emOf(ch), 0) <= emWidth);
}

/**
 * A column title's size: the largest at which every one of its lines stands
 * whole on a line of its own; the header row then grows to the title's lines.
 * When even the smallest size cannot keep a line whole, the line wraps.
 */
export function titleFit(text: string, width: number, size: number, min = 10): { size: number; whole: boolean } {
  for (let s = size; s >= min; s -= 0.5) if (linesFitWhole(text, width, s, true)) return { size: s, whole: true };
  return { size: min, whole: false };
}

/**
 * The largest type, from `size` down to `min`, at which no piece of the text (a
 * number, a code, a word) is wider than a line; lines past the box's end are
 * left to its ellipsis. `size` when every piece fits already.
 */
export function pieceFit(text: string, width: number, size: number, min: number): number {
  // no character is wider than one em: a text no longer than its line fits as it is (most names)
  if (text.length * size <= width) return size;
  const widest = Math.max(0, ...text.split('\n').flatMap((l) => piecesOf(l).filter((p) => !p.space).map((p) => p.em)));
  for (let s = size; s >= min; s -= 0.5) if (widest * s <= width) return s;
  return min;
}
