// Our own reader, not a lossless JSON library: the records need only each
// number's lexeme kept, and a library's reader was the slow part of reading an
// answer; this one keeps lexemes at about twice JSON.parse's time, which the
// records bench holds. The library stays in the tests, as the reference this
// reader is held to.
import { JsonReal, type JsonValue } from './jsonValue';

/**
 * A JSON reader that keeps what the records need to know about each number:
 * a lexeme with a fraction or an exponent becomes a JsonReal, a whole lexeme a
 * number (a bigint past 2^53). Strict RFC 8259 syntax; a repeated key keeps its
 * last value, as JSON.parse does.
 */
export function parseJson(text: string): JsonValue {
  const p = new Parser(text);
  p.ws();
  const v = p.value(0, '');
  p.ws();
  if (p.i < text.length) p.fail('unexpected text after the JSON value');
  return v;
}

const MAX_NESTING = 10000;

class Parser {
  i = 0;
  /**
   * The keys last read in each slot (the key a value sits under; the elements of
   * a list share their list's), in order. The rows of an answer repeat their
   * keys, so the next object's keys are checked against these in place rather
   * than cut out of the text and looked up anew.
   */
  private readonly keysBySlot = new Map<string, string[]>();
  /** whether the last text read had no escape in it: it reads back as written */
  private plain = false;
  constructor(private readonly s: string) {}

  fail(why: string): never {
    throw new SyntaxError(`${why} at position ${this.i}`);
  }

  ws(): void {
    const s = this.s;
    let i = this.i;
    for (;;) {
      const c = s.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i++;
      else break;
    }
    this.i = i;
  }

  value(depth: number, slot: string): JsonValue {
    if (depth > MAX_NESTING) this.fail('JSON nested too deeply');
    const c = this.s.charCodeAt(this.i);
    switch (c) {
      case 123: // {
        return this.object(depth, slot);
      case 91: // [
        return this.array(depth, slot);
      case 34: // "
        return this.string();
      case 116: // t
        return this.word('true', true);
      case 102: // f
        return this.word('false', false);
      case 110: // n
        return this.word('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        return this.fail(Number.isNaN(c) ? 'unexpected end of JSON' : `unexpected character '${this.s[this.i]}'`);
    }
  }

  word<T>(w: string, v: T): T {
    if (this.s.startsWith(w, this.i)) {
      this.i += w.length;
      return v;
    }
    return this.fail(`expected ${w}`);
  }

  object(depth: number, slot: string): JsonValue {
    const s = this.s;
    this.i++;
    const o: Record<string, JsonValue> = {};
    this.ws();
    if (s.charCodeAt(this.i) === 125) {
      this.i++;
      return o;
    }
    let seen = this.keysBySlot.get(slot);
    if (seen === undefined) {
      seen = [];
      this.keysBySlot.set(slot, seen);
    }
    for (let n = 0; ; n++) {
      if (s.charCodeAt(this.i) !== 34) this.fail('expected a key');
      // a key seen here before stands in the text as it reads (it had no escape),
      // followed by its closing quote
      const guess = n < seen.length ? seen[n] : null;
      let k: string;
      if (guess !== null && s.startsWith(guess, this.i + 1) && s.charCodeAt(this.i + 1 + guess.length) === 34) {
        k = guess;
        this.i += guess.length + 2;
      } else {
        k = this.string();
        if (this.plain) {
          if (n < seen.length) seen[n] = k;
          else if (n === seen.length) seen.push(k);
        }
      }
      this.ws();
      if (s.charCodeAt(this.i) !== 58) this.fail("expected ':'");
      this.i++;
      this.ws();
      const v = this.value(depth + 1, k);
      if (k === '__proto__') Object.defineProperty(o, k, { value: v, writable: true, enumerable: true, configurable: true });
      else o[k] = v;
      this.ws();
      const c = s.charCodeAt(this.i);
      if (c === 44) {
        this.i++;
        this.ws();
      } else if (c === 125) {
        this.i++;
        return o;
      } else this.fail("expected ',' or '}'");
    }
  }

  array(depth: number, slot: string): JsonValue {
    const s = this.s;
    this.i++;
    const a: JsonValue[] = [];
    this.ws();
    if (s.charCodeAt(this.i) === 93) {
      this.i++;
      return a;
    }
    for (;;) {
      a.push(this.value(depth + 1, slot));
      this.ws();
      const c = s.charCodeAt(this.i);
      if (c === 44) {
        this.i++;
        this.ws();
      } else if (c === 93) {
        this.i++;
        return a;
      } else this.fail("expected ',' or ']'");
    }
  }

  string(): string {
    const s = this.s;
    const start = ++this.i;
    let i = start;
    // fast path: no escapes and no control characters
    for (;;) {
      const c = s.charCodeAt(i);
      if (c === 34) {
        this.i = i + 1;
        this.plain = true;
        return s.slice(start, i);
      }
      if (c === 92 || c < 32 || Number.isNaN(c)) break;
      i++;
    }
    this.plain = false;
    let out = s.slice(start, i);
    for (;;) {
      const c = s.charCodeAt(i);
      if (Number.isNaN(c)) {
        this.i = i;
        this.fail('unterminated text');
      }
      if (c === 34) {
        this.i = i + 1;
        return out;
      }
      if (c < 32) {
        this.i = i;
        this.fail('control character in text');
      }
      if (c === 92) {
        const e = s.charCodeAt(i + 1);
        i += 2;
        switch (e) {
          case 34:
            out += '"';
            break;
          case 92:
            out += '\\';
            break;
          case 47:
            out += '/';
            break;
          case 98:
            out += '\b';
            break;
          case 102:
            out += '\f';
            break;
          case 110:
            out += '\n';
            break;
          case 114:
            out += '\r';
            break;
          case 116:
            out += '\t';
            break;
          case 117: {
            const hex = s.slice(i, i + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
              this.i = i;
              this.fail('bad \\u escape');
            }
            out += String.fromCharCode(parseInt(hex, 16));
            i += 4;
            break;
          }
          default:
            this.i = i - 1;
            this.fail('bad escape');
        }
        continue;
      }
      // copy a run of plain characters at once
      let j = i + 1;
      for (;;) {
        const d = s.charCodeAt(j);
        if (d === 34 || d === 92 || d < 32 || Number.isNaN(d)) break;
        j++;
      }
      out += s.slice(i, j);
      i = j;
    }
  }

  number(): number | bigint | JsonReal {
    const s = this.s;
    const start = this.i;
    let i = start;
    let real = false;
    let whole = 0;
    if (s.charCodeAt(i) === 45) i++;
    const digits = i;
    let c = s.charCodeAt(i);
    if (c === 48) {
      i++;
    } else if (c >= 49 && c <= 57) {
      do {
        whole = whole * 10 + (c - 48);
        i++;
      } while ((c = s.charCodeAt(i)) >= 48 && c <= 57);
    } else {
      this.i = i;
      this.fail('bad number');
    }
    c = s.charCodeAt(i);
    if (c === 46) {
      real = true;
      i++;
      c = s.charCodeAt(i);
      if (!(c >= 48 && c <= 57)) {
        this.i = i;
        this.fail('bad number');
      }
      do i++;
      while ((c = s.charCodeAt(i)) >= 48 && c <= 57);
    }
    if (c === 101 || c === 69) {
      real = true;
      i++;
      c = s.charCodeAt(i);
      if (c === 43 || c === 45) c = s.charCodeAt(++i);
      if (!(c >= 48 && c <= 57)) {
        this.i = i;
        this.fail('bad number');
      }
      do i++;
      while ((c = s.charCodeAt(i)) >= 48 && c <= 57);
    }
    this.i = i;
    if (!real && i - digits <= 15) return digits === start ? whole : -whole;
    const lexeme = s.slice(start, i);
    const n = Number(lexeme);
    if (real) return new JsonReal(n);
    return Number.isSafeInteger(n) ? n : BigInt(lexeme);
  }
}

/** a digit before a dot or an exponent, or sixteen digits in a row: anywhere, texts too */
const MAYBE_NOT_WHOLE = /\d[.eE]|\d{16}/;

/**
 * Whether every number in the text is a whole number short enough to be exact
 * as a double (at most 15 digits). For such a text JSON.parse gives exactly
 * what our reader gives, several times faster; a fraction, an exponent or a
 * long integer anywhere sends the text to our reader. Texts are jumped over
 * whole, so the digits and dots inside them ("66.7%") do not count. A text that
 * is not JSON may be answered either way: both readers refuse it.
 */
export function wholeNumbersOnly(s: string): boolean {
  // Most answers hold no fraction, exponent or long integer even inside their
  // texts: the browser's own search tells that at once, and only a text where
  // it finds one is walked to see whether it stands outside the texts.
  if (!MAYBE_NOT_WHOLE.test(s)) return true;
  const n = s.length;
  let i = 0;
  while (i < n) {
    const c = s.charCodeAt(i);
    if (c === 34) {
      // to the closing quote: one not preceded by an odd run of backslashes
      let q = i;
      for (;;) {
        q = s.indexOf('"', q + 1);
        if (q < 0) return true;
        let b = q - 1;
        while (s.charCodeAt(b) === 92) b--;
        if ((q - 1 - b) % 2 === 0) break;
      }
      i = q + 1;
    } else if (c >= 48 && c <= 57) {
      const start = i;
      let d: number;
      do d = s.charCodeAt(++i);
      while (d >= 48 && d <= 57);
      if (i - start > 15 || d === 46 || d === 101 || d === 69) return false;
    } else {
      i++;
    }
  }
  return true;
}
