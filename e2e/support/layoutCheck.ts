import type { Page } from '@playwright/test';

export interface LayoutFault {
  kind: 'clipped' | 'word' | 'broken picture';
  text: string;
  /** the element's classes, to find it */
  where: string;
}

/**
 * Boxes that cut what they hold on purpose, each with why: the sweep does not
 * count text they cut. Everything else that cuts a text fails its route.
 */
export const CLIPS_ON_PURPOSE: Record<string, { axis: 'x' | 'y'; why: string }> = {
  '.st-view': { axis: 'x', why: "the statistics table's value columns move sideways with a drag; the last one shows in part until then" },
  '.adm-tabs-header': { axis: 'x', why: 'a tab strip wider than the screen scrolls sideways' },
  '.adm-swiper-track': { axis: 'x', why: 'a pager shows one page; its neighbours stand beside it, out of view' },
  '.adm-picker-view': { axis: 'y', why: "a wheel's rows above and below the chosen one fade out at its edge" },
  '.xb-body': { axis: 'y', why: 'a group of a table that opens or closes moves its rows in and out of its edge' },
};

/**
 * Reads the screen on top the way a user would: every visible text against
 * every box it is inside, the words a page must never show, and its pictures.
 */
export function readLayout(page: Page): Promise<LayoutFault[]> {
  return page.evaluate((onPurpose) => {
    const faults: { kind: 'clipped' | 'word' | 'broken picture'; text: string; where: string }[] = [];
    const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer:not([hidden])')];
    const top = layers[layers.length - 1];
    const roots: HTMLElement[] = [];
    if (top) roots.push(top);
    // what floats over the screen: dialogs, popups and toasts
    for (const el of document.querySelectorAll<HTMLElement>('.adm-mask ~ *, .adm-popup-body, .adm-center-popup-wrap, .adm-toast-main, [role=dialog]')) roots.push(el);
    const seen = new Set<Element>();
    const whereOf = (el: Element) => `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}`;
    const exempt = (el: Element) => onPurpose.find(([sel]) => el.matches(sel))?.[1];
    const shown = (el: Element) => {
      if (getComputedStyle(el).visibility === 'hidden') return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || Number(s.opacity) === 0) return false;
      }
      return true;
    };
    const ends = (el: Element) => {
      const s = getComputedStyle(el);
      return s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');
    };
    const clips = (s: CSSStyleDeclaration) => ['hidden', 'clip'].includes(s.overflowX) || ['hidden', 'clip'].includes(s.overflowY);
    const scrolls = (s: CSSStyleDeclaration) => ['auto', 'scroll'].includes(s.overflowX) || ['auto', 'scroll'].includes(s.overflowY);
    const vw = innerWidth;
    const vh = innerHeight;

    for (const root of roots) {
      if (seen.has(root)) continue;
      seen.add(root);
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent ?? '').trim();
        if (!text) continue;
        const el = n.parentElement;
        if (!el || el.closest('script, style, canvas, svg')) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
        if (rects.length === 0) continue;
        // only what is on the screen: a text scrolled out of view is not cut
        const onScreen = rects.filter((r) => r.right > 0 && r.left < vw && r.bottom > 0 && r.top < vh);
        if (onScreen.length === 0 || !shown(el)) continue;
        if (/\bnull\b|\bundefined\b|\bNaN\b|\[object Object\]/.test(text)) faults.push({ kind: 'word', text: text.slice(0, 60), where: whereOf(el) });
        // the boxes it is inside, up to the first that scrolls
        let ended = false;
        // once a box that cuts on purpose along an axis holds the text, the boxes around it may cut it there too
        let freeX = false;
        let freeY = false;
        for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
          if (ends(box)) ended = true;
          const s = getComputedStyle(box);
          // a box that scrolls cuts at its edge on purpose; one listed above does so along its own axis
          if (scrolls(s)) break;
          const along = exempt(box);
          if (along === 'x') freeX = true;
          if (along === 'y') freeY = true;
          const b = box.getBoundingClientRect();
          // a glyph's box stands a little above and below its line (a fallback face's taller ascent): not a cut
          const dy = Math.max(1.5, parseFloat(getComputedStyle(el).fontSize) * 0.3);
          // its own box and the one around it hold it whole even when they let it show outside them
          const cutBy = clips(s) || box === el || box === el.parentElement;
          if (cutBy && !ended && s.display !== 'inline') {
            for (const r of onScreen) {
              const inX = freeX || (r.left >= b.left - 1.5 && r.right <= b.right + 1.5);
              const inY = freeY || (r.top >= b.top - dy && r.bottom <= b.bottom + dy);
              const inside = inX && inY;
              const apart = r.right <= b.left || r.left >= b.right || r.bottom <= b.top || r.top >= b.bottom;
              // a text wholly outside a box that clips it is hidden there on purpose (a closed group, the next page)
              if (!inside && !(apart && clips(s))) {
                faults.push({ kind: 'clipped', text: text.slice(0, 60), where: `${whereOf(el)} in ${whereOf(box)}` });
                break;
              }
            }
          }
          if (faults.length && faults[faults.length - 1].kind === 'clipped' && faults[faults.length - 1].text === text.slice(0, 60)) break;
          if (s.position === 'fixed') break;
        }
      }
      for (const input of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
        const v = input.value ?? '';
        if (shown(input) && /\bnull\b|\bundefined\b|\bNaN\b|\[object Object\]/.test(v)) faults.push({ kind: 'word', text: v.slice(0, 60), where: whereOf(input) });
      }
      for (const img of root.querySelectorAll<HTMLImageElement>('img')) {
        const r = img.getBoundingClientRect();
        if (r.width < 1 || r.height < 1 || r.bottom < 0 || r.top > vh || !shown(img)) continue;
        if (img.complete && img.naturalWidth === 0 && (img.getAttribute('src') ?? '') !== '') faults.push({ kind: 'broken picture', text: img.getAttribute('src')!.slice(0, 80), where: whereOf(img) });
      }
    }
    // one line per text and box
    const keys = new Set<string>();
    return faults.filter((f) => {
      const k = `${f.kind}|${f.text}|${f.where}`;
      if (keys.has(k)) return false;
      keys.add(k);
      return true;
    });
  }, Object.entries(CLIPS_ON_PURPOSE).map(([sel, v]) => [sel, v.axis] as [string, 'x' | 'y']));
}
