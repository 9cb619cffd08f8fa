/**
 * The one logging call. Silent as shipped: a line is written only when ERROR is
 * at least OUTSTATE. Secrets are masked before anything is written.
 */
export class L {
  static ERROR = 1;
  static OUTSTATE = 6;
  static readonly TAG = 'tag';
  /** where lines go; tests swap it */
  static sink: (tag: string, line: string) => void = (tag, line) => console.error(`[${tag}] ${line}`);

  /** Whether a line would be written; callers with costly text ask first, or use `lazy`. */
  static get on(): boolean {
    return L.ERROR >= L.OUTSTATE;
  }

  static e(text: string): void {
    if (!L.on) return;
    const masked = maskSecrets(String(text));
    const pieces = masked.length === 0 ? [''] : (masked.match(/[\s\S]{1,128}/g) as string[]);
    for (const piece of pieces) L.sink(L.TAG, piece);
    L.sink(L.TAG, 'json=====' + masked);
  }

  /**
   * Writes the text that `build` returns, calling it only when logging is on: an
   * answer is not encoded again for a line nobody reads. A text that cannot be
   * built costs the line, never the caller.
   */
  static lazy(build: () => string): void {
    if (!L.on) return;
    let text: string;
    try {
      text = build();
    } catch (e) {
      text = '(log text could not be built: ' + String(e) + ')';
    }
    L.e(text);
  }
}

const SECRET_KEYS = ['pwd', 'token', 'smsCode', 'publicKey'];
const keyPattern = new RegExp(`("(?:${SECRET_KEYS.join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?[\\d.eE+-]+|true|false)`, 'g');
const formPattern = new RegExp(`((?:^|[?&:])(?:${SECRET_KEYS.join('|')})=)[^&\\s]*`, 'g');
// WeChat sign-in and phone binding carry the code, open id, phone and SMS code as path segments.
const wxPattern = /(backend\/user\/wx0[12]\/)([^\s"]*?)(\/white)/g;

/** Masks the values of secret keys and the secret path segments of the WeChat URLs. */
export function maskSecrets(text: string): string {
  return text
    .replace(keyPattern, '$1"***"')
    .replace(formPattern, '$1***')
    .replace(wxPattern, (_m, a: string, segs: string, c: string) => a + segs.split('/').map(() => '***').join('/') + c);
}
