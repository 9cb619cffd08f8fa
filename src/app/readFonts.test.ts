import { afterEach, describe, expect, it, vi } from 'vitest';
import { commonCharacters, readCharactersAhead } from './readFonts';

type IdleWindow = { requestIdleCallback?: (fn: (d: IdleDeadline) => void) => number };
const w = window as IdleWindow;

afterEach(() => {
  delete w.requestIdleCallback;
  vi.restoreAllMocks();
});

describe('the characters laid out ahead', () => {
  it('are the 3,755 everyday characters, each once, then Latin ones', () => {
    const chars = [...commonCharacters()];
    const han = chars.filter((c) => /\p{Script=Han}/u.test(c));
    expect(han).toHaveLength(3755);
    expect(new Set(han).size).toBe(3755);
    // the decoded rows stand first, unbroken
    expect(chars.slice(0, 3755)).toEqual(han);
    expect(chars).toEqual(expect.arrayContaining(['啊', '座', '门', '店', 'A', '0', '￥']));
  });

  it('go through a hidden box a slice at a time, every font in full, and the box goes at the end', () => {
    const idle: ((d: IdleDeadline) => void)[] = [];
    w.requestIdleCallback = (fn) => idle.push(fn);
    const laid = new Map<string, string>();
    const append = Node.prototype.appendChild;
    let box: HTMLElement | null = null;
    vi.spyOn(Node.prototype, 'appendChild').mockImplementation(function (this: Node, child) {
      if (this === document.body) box = child as unknown as HTMLElement;
      else if (this === box) {
        const el = child as unknown as HTMLElement;
        const key = `${el.style.fontWeight} ${el.style.fontSize}`;
        laid.set(key, (laid.get(key) ?? '') + el.textContent);
      }
      return append.call(this, child) as never;
    });

    readCharactersAhead();
    // a second call while the first runs starts nothing more
    readCharactersAhead();
    expect(box).not.toBeNull();
    expect(getComputedStyle(box!).visibility).toBe('hidden');
    let steps = 0;
    // no time left in any idle moment: one slice each, and still it ends
    while (idle.length) {
      idle.shift()!({ timeRemaining: () => 0, didTimeout: false });
      steps++;
      expect(box!.childElementCount).toBe(0);
    }
    const text = commonCharacters();
    expect([...laid.keys()]).toEqual(['400 12px', '400 13px', '400 14px', '700 15px', '700 13px']);
    for (const t of laid.values()) expect(t).toBe(text);
    expect(steps).toBe(5 * Math.ceil(text.length / 160));
    expect(box!.isConnected).toBe(false);
  });
});
