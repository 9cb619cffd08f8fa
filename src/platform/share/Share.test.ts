/*
 * Checks which outcome each sharer reports and what it hands over, using stubbed navigators and a
 * stubbed plugin. The browser cases follow the fallback from share sheet to clipboard to failure;
 * the Android cases have only the system sheet and tell a cancel from a failure by the error's
 * message.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSharer, type ShareContent } from './Share';
import { CapacitorSharer } from './CapacitorSharer';

const content: ShareContent = { title: '邀您使用澜岳云店运营平台', text: '一起注册吧！', url: 'https://share.example/?type=KV&id=u1' };
/**
 * The browser sharer recognises a cancel by the name 'AbortError', not by the message.
 */
const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('sharing in a browser', () => {
  // The last column is the text expected on the clipboard, null when nothing may be copied. In the
  // refused case 'NotAllowedError' is only the message, so the error is not taken for a cancel and
  // the copy follows.
  it.each([
    ['its share sheet, when it has one', { share: async () => undefined }, 'shared', null],
    ['nothing at all when the user closes that sheet', { share: async () => Promise.reject(abort()) }, 'cancelled', null],
    ['a copy of the address when the sheet is refused', { share: async () => Promise.reject(new Error('NotAllowedError')) }, 'copied', content.url],
    ['a copy of the address when it has no sheet', {}, 'copied', content.url],
    ['a failure when it can neither share nor copy', { share: undefined }, 'failed', null],
  ])('takes %s', async (_n, nav: { share?: () => Promise<unknown> }, outcome, copied) => {
    let clip: string | null = null;
    // An absent `share` key keeps the clipboard, while a key present but undefined removes it too;
    // that is how the last two rows differ.
    const clipboard = 'share' in nav && nav.share === undefined ? undefined : { writeText: async (t: string) => void (clip = t) };
    const sharer = new BrowserSharer(() => ({ share: nav.share as Navigator['share'] | undefined, clipboard: clipboard as unknown as Clipboard }));
    expect(await sharer.share(content)).toBe(outcome);
    expect(clip).toBe(copied);
  });

  it('reports a failure, not a copy, when the clipboard refuses', async () => {
    const sharer = new BrowserSharer(() => ({ clipboard: { writeText: () => Promise.reject(new Error('denied')) } as unknown as Clipboard }));
    expect(await sharer.share(content)).toBe('failed');
  });
});

describe('sharing in the Android package', () => {
  it.each([
    ['the sheet was used', null, 'shared'],
    ['the user closed the sheet', 'Share canceled', 'cancelled'],
    ['the plugin failed', 'Unable to share', 'failed'],
  ])('hands the title, line and address to the system sheet: %s', async (_n, error, outcome) => {
    const calls: unknown[] = [];
    const sharer = new CapacitorSharer({
      share: async (o) => {
        // Recorded before the throw, so the arguments are checked for the cancelled and failed
        // rows as well.
        calls.push(o);
        if (error) throw new Error(error);
        return {};
      },
    });
    expect(await sharer.share(content)).toBe(outcome);
    expect(calls).toEqual([{ title: content.title, text: content.text, url: content.url, dialogTitle: content.title }]);
  });
});
