import type { Page } from '@playwright/test';
import type { ScreenWatch } from './screenWatch';

export type FaultKind =
  | 'screen'
  | 'error'
  | 'unanswered'
  | 'unreachable'
  | 'overlap'
  | 'spills'
  | 'clipped'
  | 'figure broken'
  | 'bracket split'
  | 'word'
  | 'broken picture';

export interface LayoutFault {
  kind: FaultKind;
  text: string;
  /** the element's classes, to find it */
  where: string;
}

/**
 * Boxes that cut what they hold on purpose, each with why: the sweep does not
 * count text they cut, nor a control they hide wholly along that axis.
 * Everything else that cuts a text or hides a control fails its route.
 */
export const CLIPS_ON_PURPOSE: Record<string, { axis: 'x' | 'y'; why: string }> = {
  '.st-view': { axis: 'x', why: "the statistics table's value columns move sideways with a drag; the last one shows in part until then" },
  '.adm-tabs-header': { axis: 'x', why: 'a tab strip wider than the screen scrolls sideways' },
  '.lyt-pager-track': { axis: 'x', why: 'a pager shows one page; its neighbours stand beside it, out of view' },
  '.adm-picker-view': { axis: 'y', why: "a wheel's rows above and below the chosen one fade out at its edge" },
  '.lyt-invite-body': { axis: 'x', why: "the invitation screen's two tabs stand side by side; the one not chosen waits out of view" },
  '.xb-body': { axis: 'y', why: 'a group of a table that opens or closes moves its rows in and out of its edge' },
};

/** What a screen made to fail shows in place of itself. */
const ERROR_PAGE = '[data-testid="route-error"]';

/**
 * Waits until the route's own screen is drawn on top (not the empty page shown
 * while its code comes, not the launcher under it), or its error page is up,
 * and tells which; null when it is up.
 */
export async function ownScreen(page: Page, route: string, timeout = 15000): Promise<string | null> {
  const state = () =>
    page.evaluate(
      ([name, errorPage]) => {
        if (document.querySelector(errorPage)) return `the route's error page: ${document.querySelector(errorPage)?.textContent?.trim().slice(0, 40)}`;
        const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer:not([hidden])')];
        const top = layers[layers.length - 1];
        if (!top) return 'no screen';
        if (top.dataset.route !== name) return `the top layer is ${top.dataset.route ?? 'unnamed'}`;
        // the page shown while the screen's code loads is one empty box
        const first = top.firstElementChild;
        if (!first || (first.childElementCount === 0 && !(first.textContent ?? '').trim() && first.classList.contains('page'))) return 'the waiting page';
        return null;
      },
      [route, ERROR_PAGE] as const,
    );
  await page
    .waitForFunction(
      ([name, errorPage]) => {
        if (document.querySelector(errorPage)) return true;
        const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer:not([hidden])')];
        const top = layers[layers.length - 1];
        const first = top?.dataset.route === name ? top.firstElementChild : null;
        return Boolean(first && (first.childElementCount > 0 || (first.textContent ?? '').trim() || !first.classList.contains('page')));
      },
      [route, ERROR_PAGE] as const,
      { timeout },
    )
    .catch(() => undefined);
  return state();
}

/** What the watch saw while the screen opened: errors nobody caught, and requests left without an answer. */
export async function watchFaults(watch: ScreenWatch): Promise<LayoutFault[]> {
  const faults: LayoutFault[] = watch.uncaught.map((e) => ({ kind: 'error', text: e.slice(0, 160), where: 'page' }));
  for (const u of await watch.unanswered()) faults.push({ kind: 'unanswered', text: u, where: 'network' });
  return faults;
}

/**
 * Reads the screen on top the way a user would: every control it can reach,
 * every visible text against every box it is inside and every other text, the
 * figures and bracketed words whole on one line, the words a page must never
 * show, and its pictures.
 */
export function readLayout(page: Page): Promise<LayoutFault[]> {
  return page.evaluate((onPurpose) => {
    type Kind = LayoutFault['kind'];
    type Box = { left: number; top: number; right: number; bottom: number };
    const faults: { kind: Kind; text: string; where: string }[] = [];
    const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer:not([hidden])')];
    const top = layers[layers.length - 1];
    const roots: HTMLElement[] = [];
    if (top) roots.push(top);
    // what floats over the screen: dialogs, popups and toasts
    for (const el of document.querySelectorAll<HTMLElement>('.adm-mask ~ *, .adm-popup-body, .adm-center-popup-wrap, .adm-toast-main, [role=dialog]')) {
      if (!roots.some((r) => r.contains(el))) roots.push(el);
    }
    const styles = new Map<Element, CSSStyleDeclaration>();
    const css = (el: Element) => {
      let s = styles.get(el);
      if (!s) styles.set(el, (s = getComputedStyle(el)));
      return s;
    };
    const whereOf = (el: Element) => `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}`;
    const exempt = (el: Element) => onPurpose.find(([sel]) => el.matches(sel))?.[1];
    const shownCache = new Map<Element, boolean>();
    const shown = (el: Element): boolean => {
      const known = shownCache.get(el);
      if (known !== undefined) return known;
      const s = css(el);
      const own = s.display !== 'none' && Number(s.opacity) !== 0;
      const v = own && (el.parentElement ? shown(el.parentElement) : true);
      shownCache.set(el, v);
      return v;
    };
    const visible = (el: Element) => css(el).visibility !== 'hidden' && shown(el);
    const clipsX = (s: CSSStyleDeclaration) => s.overflowX !== 'visible';
    const clipsY = (s: CSSStyleDeclaration) => s.overflowY !== 'visible';
    const scrollsX = (s: CSSStyleDeclaration) => ['auto', 'scroll'].includes(s.overflowX);
    const scrollsY = (s: CSSStyleDeclaration) => ['auto', 'scroll'].includes(s.overflowY);
    const vw = innerWidth;
    const vh = innerHeight;
    const viewport: Box = { left: 0, top: 0, right: vw, bottom: vh };
    const meet = (a: Box, b: Box): Box => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
    const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;
    /** the part of a box its content shows in: inside its borders */
    const inner = (el: Element): Box => {
      if (el === document.scrollingElement) return viewport;
      const b = el.getBoundingClientRect();
      return { left: b.left + el.clientLeft, top: b.top + el.clientTop, right: b.left + el.clientLeft + el.clientWidth, bottom: b.top + el.clientTop + el.clientHeight };
    };

    /**
     * The boxes around an element that may cut it, innermost first: its
     * ancestors, less those a positioned element escapes (an absolute one the
     * boxes up to its containing block, a fixed one all but the screen).
     */
    const cutters = (el: Element): Element[] => {
      const out: Element[] = [];
      let escaping: 'absolute' | 'fixed' | null = null;
      const pos0 = css(el).position;
      if (pos0 === 'absolute') escaping = 'absolute';
      if (pos0 === 'fixed') escaping = 'fixed';
      for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
        const s = css(a);
        const positioned = s.position !== 'static' || s.transform !== 'none' || s.filter !== 'none' || s.contain === 'paint';
        const contains = escaping === 'fixed' ? s.transform !== 'none' || s.filter !== 'none' : escaping === 'absolute' ? positioned : true;
        if (contains) {
          escaping = null;
          if (a !== document.body || a === document.scrollingElement) out.push(a);
        }
        if (!escaping || contains) {
          if (s.position === 'absolute') escaping = 'absolute';
          else if (s.position === 'fixed') escaping = 'fixed';
        }
      }
      return out;
    };
    const clipCache = new Map<Element, Box>();
    /** where an element's box can show now: the screen less what the boxes around it cut */
    const clipOf = (el: Element): Box => {
      const known = clipCache.get(el);
      if (known) return known;
      let area = viewport;
      for (const a of cutters(el)) {
        const s = css(a);
        if (!clipsX(s) && !clipsY(s)) continue;
        const b = inner(a);
        area = meet(area, { left: clipsX(s) ? b.left : -1e9, right: clipsX(s) ? b.right : 1e9, top: clipsY(s) ? b.top : -1e9, bottom: clipsY(s) ? b.bottom : 1e9 });
      }
      clipCache.set(el, area);
      return area;
    };

    // ---- every control the user can reach: on the screen, or scrolled into it by a box that scrolls
    const CONTROLS =
      'button, input:not([type=hidden]), textarea, select, a[href], [role=button], [role=tab], [role=option], [role=checkbox], [role=radio], [role=switch], .adm-tabs-tab, .adm-picker-view-column-item, .date-pill, .lyt-filter-cell, .lyt-tab-cell';
    const reach = (el: Element): 'reached' | 'hidden' | 'unreached' => {
      const r = el.getBoundingClientRect();
      const t: Box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      const need = { x: Math.min(r.width, 12), y: Math.min(r.height, 12) };
      for (const a of cutters(el)) {
        const s = css(a);
        const along = exempt(a);
        const v = inner(a);
        for (const axis of ['x', 'y'] as const) {
          const [lo, hi] = axis === 'x' ? (['left', 'right'] as const) : (['top', 'bottom'] as const);
          const scroll = axis === 'x' ? scrollsX(s) : scrollsY(s);
          const clip = axis === 'x' ? clipsX(s) : clipsY(s);
          if (!clip) continue;
          if (scroll) {
            const pos = axis === 'x' ? a.scrollLeft : a.scrollTop;
            const room = axis === 'x' ? a.scrollWidth - a.clientWidth : a.scrollHeight - a.clientHeight;
            // how far the box would scroll to bring the control's start, or as much of it as fits, into view
            let shift = 0;
            if (t[hi] > v[hi]) shift = Math.min(t[hi] - v[hi], t[lo] - v[lo], room - pos);
            else if (t[lo] < v[lo]) shift = -Math.min(v[lo] - t[lo], pos);
            shift = Math.max(-pos, Math.min(room - pos, shift));
            t[lo] -= shift;
            t[hi] -= shift;
          }
          const wasIn = t[hi] - t[lo];
          const lo2 = Math.max(t[lo], v[lo]);
          const hi2 = Math.min(t[hi], v[hi]);
          if (hi2 - lo2 < Math.min(need[axis], wasIn) - 0.5) {
            // wholly out of a box that hides its content along this axis on purpose: hidden, not lost
            if (along === axis || (hi2 - lo2 <= 0 && a.getBoundingClientRect()[axis === 'x' ? 'width' : 'height'] < 1)) return 'hidden';
            return 'unreached';
          }
          t[lo] = lo2;
          t[hi] = hi2;
        }
      }
      const on = meet(t, viewport);
      return on.right - on.left >= need.x - 0.5 && on.bottom - on.top >= need.y - 0.5 ? 'reached' : 'unreached';
    };
    const labelOf = (el: Element) =>
      ((el as HTMLInputElement).placeholder || el.getAttribute('aria-label') || (el.textContent ?? '').trim() || (el as HTMLInputElement).value || whereOf(el)).slice(0, 40);

    // ---- texts
    interface Piece {
      el: HTMLElement;
      text: string;
      /** its lines as drawn, where they show */
      lines: Box[];
      size: number;
      root: HTMLElement;
    }
    const pieces: Piece[] = [];
    const endsX = (s: CSSStyleDeclaration) => s.textOverflow === 'ellipsis';
    const clamps = (s: CSSStyleDeclaration) => s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '';
    const WORDS = /\bnull\b|\bundefined\b|\bNaN\b|\[object Object\]/;
    // a figure with its sign, separators, point and unit: a user reads it as one thing
    const FIGURE = /[+\-−]?[¥￥$]?\d+(?:[,.:/-]\d+)*(?:\s?(?:%|‰|万元|万|亿|元|件|个|家|条|次|天|台|只|km|公里|米|kg|吨))?/g;
    // a short word in brackets, such as the "(本月)" that tells two cells apart
    const BRACKETED = /[(（][^()（）\s]{1,6}[)）]/g;
    /** where a line's glyphs stand: one em high, in the middle of the taller box the face gives the line */
    const glyphs = (r: Box, size: number): Box => {
      const extra = Math.max(0, r.bottom - r.top - size) / 2;
      return { left: r.left, right: r.right, top: r.top + extra, bottom: r.bottom - extra };
    };
    const lineSpread = (rs: DOMRect[]) => (rs.length < 2 ? 0 : Math.max(...rs.map((r) => r.top)) - Math.min(...rs.map((r) => r.top)));

    for (const root of roots) {
      for (const control of root.querySelectorAll<HTMLElement>(CONTROLS)) {
        if (!visible(control) || css(control).pointerEvents === 'none') continue;
        const r = control.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) continue;
        // a field that is drawn by its parent (a switch's hidden box, a picture upload's file field)
        if (control.matches('input') && (r.width < 2 || r.height < 2)) continue;
        if (reach(control) === 'unreached') faults.push({ kind: 'unreachable', text: labelOf(control), where: `${whereOf(control)} at y ${Math.round(r.top)}-${Math.round(r.bottom)}` });
      }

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
        if (onScreen.length === 0 || !visible(el)) continue;
        if (WORDS.test(text)) faults.push({ kind: 'word', text: text.slice(0, 60), where: whereOf(el) });
        const size = parseFloat(css(el).fontSize);
        // a glyph's box stands a little above and below its line (a fallback face's taller ascent): not a cut
        const dy = Math.max(1.5, size * 0.3);
        // what shows of it: its own box cuts it too when it clips (a clamp's lines past the last)
        const own = css(el);
        const ownBox = inner(el);
        const ownCut: Box = { left: clipsX(own) ? ownBox.left : -1e9, right: clipsX(own) ? ownBox.right : 1e9, top: clipsY(own) ? ownBox.top : -1e9, bottom: clipsY(own) ? ownBox.bottom : 1e9 };
        const shownLines = onScreen.map((r) => meet(meet(r, clipOf(el)), ownCut)).filter((b) => !empty(b));
        pieces.push({ el, text, lines: shownLines, size, root });

        // cut: the boxes it is inside, up to the first that scrolls
        let endedX = false;
        let endedY = false;
        // once a box that cuts on purpose along an axis holds the text, the boxes around it may cut it there too
        let freeX = false;
        let freeY = false;
        let cut = false;
        for (let box: Element | null = el; box && box !== document.body && !cut; box = box.parentElement) {
          const s = css(box);
          // an ellipsis ends a line cut sideways; a clamp ends the lines it leaves out
          if (endsX(s)) endedX = true;
          if (clamps(s)) endedX = endedY = true;
          // a box that scrolls cuts at its edge on purpose; one listed above does so along its own axis
          if (scrollsX(s) || scrollsY(s)) break;
          const along = exempt(box);
          if (along === 'x') freeX = true;
          if (along === 'y') freeY = true;
          const b = box.getBoundingClientRect();
          const clips = clipsX(s) || clipsY(s);
          // its own box and the one around it hold it whole even when they let it show outside them
          const cutBy = clips || box === el || box === el.parentElement;
          if (cutBy && s.display !== 'inline') {
            for (const r of onScreen) {
              const inX = freeX || endedX || (r.left >= b.left - 1.5 && r.right <= b.right + 1.5);
              const inY = freeY || endedY || (r.top >= b.top - dy && r.bottom <= b.bottom + dy);
              const apart = r.right <= b.left || r.left >= b.right || r.bottom <= b.top || r.top >= b.bottom;
              // a text wholly outside a box that clips it is hidden there on purpose (a closed group, the next page)
              if (!(inX && inY) && !(apart && clips)) {
                faults.push({ kind: 'clipped', text: text.slice(0, 60), where: `${whereOf(el)} in ${whereOf(box)}` });
                cut = true;
                break;
              }
            }
          }
          if (s.position === 'fixed') break;
        }

        // spills: out of the box that frames it (a capsule, a button, a row with its own ground or lines)
        if (!cut && !endedY) {
          for (let box: Element | null = el.parentElement; box && box !== root; box = box.parentElement) {
            const s = css(box);
            if (scrollsX(s) || scrollsY(s) || exempt(box)) break;
            if (s.display === 'inline' || s.display === 'contents') continue;
            const ground = s.backgroundImage !== 'none' || !/rgba\(\d+, \d+, \d+, 0\)|transparent/.test(s.backgroundColor);
            const lined = ['Top', 'Right', 'Bottom', 'Left'].some(
              (side) => parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && !/rgba\(\d+, \d+, \d+, 0\)|transparent/.test(s.getPropertyValue(`border-${side.toLowerCase()}-color`)) && s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
            );
            const control = box.matches('button, [role=button], .adm-button');
            if (!ground && !lined && !control) continue;
            const b = box.getBoundingClientRect();
            // the glyphs, not their taller boxes, must stay inside: a third line over a row's line is out
            const out = shownLines.map((r) => glyphs(r, size)).some((r) => r.left < b.left - 1.5 || (!endedX && r.right > b.right + 1.5) || r.top < b.top - 1 || r.bottom > b.bottom + 1);
            if (out) faults.push({ kind: 'spills', text: text.slice(0, 60), where: `${whereOf(el)} out of ${whereOf(box)}` });
            break;
          }
        }

        // a figure, or a short bracketed word, broken over two lines
        if (rects.length > 1) {
          for (const [re, kind] of [
            [FIGURE, 'figure broken'],
            [BRACKETED, 'bracket split'],
          ] as const) {
            re.lastIndex = 0;
            const raw = n.textContent ?? '';
            for (let m = re.exec(raw); m; m = re.exec(raw)) {
              if (kind === 'figure broken' && !/\d/.test(m[0])) continue;
              const part = document.createRange();
              part.setStart(n, m.index);
              part.setEnd(n, m.index + m[0].length);
              const rs = [...part.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
              if (lineSpread(rs) > size * 0.5) faults.push({ kind, text: `${m[0]} in ${text.slice(0, 40)}`, where: whereOf(el) });
            }
          }
        }
      }

      // a hint longer than its field is cut where the field ends, unless it ends in "…"
      for (const input of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
        if (!visible(input)) continue;
        const v = input.value ?? '';
        if (WORDS.test(v)) faults.push({ kind: 'word', text: v.slice(0, 60), where: whereOf(input) });
        if (v || !input.placeholder || input.matches('textarea')) continue;
        const r = input.getBoundingClientRect();
        if (r.width < 2 || r.bottom < 0 || r.top > vh) continue;
        const hint = getComputedStyle(input, '::placeholder');
        const s = css(input);
        const c = document.createElement('canvas').getContext('2d')!;
        c.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
        const room = input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
        if (c.measureText(input.placeholder).width > room + 1 && hint.textOverflow !== 'ellipsis' && s.textOverflow !== 'ellipsis') {
          faults.push({ kind: 'clipped', text: input.placeholder.slice(0, 60), where: `${whereOf(input)} (its hint)` });
        }
      }
      for (const img of root.querySelectorAll<HTMLImageElement>('img')) {
        const r = img.getBoundingClientRect();
        if (r.width < 1 || r.height < 1 || r.bottom < 0 || r.top > vh || !visible(img)) continue;
        if (img.complete && img.naturalWidth === 0 && (img.getAttribute('src') ?? '') !== '') faults.push({ kind: 'broken picture', text: img.getAttribute('src')!.slice(0, 80), where: whereOf(img) });
      }
    }

    // ---- overlaps: a text drawn over a text of another element, where both show
    const core = (p: Piece, r: Box): Box => {
      const g = glyphs(r, p.size);
      return { left: g.left + 0.5, right: g.right - 0.5, top: g.top + 0.5, bottom: g.bottom - 0.5 };
    };
    for (let i = 0; i < pieces.length; i++) {
      const a = pieces[i];
      for (let j = i + 1; j < pieces.length; j++) {
        const b = pieces[j];
        if (a.root !== b.root || a.el === b.el) continue;
        const hit = a.lines.some((ra) => b.lines.some((rb) => !empty(meet(core(a, ra), core(b, rb)))));
        if (hit) faults.push({ kind: 'overlap', text: `${a.text.slice(0, 30)} / ${b.text.slice(0, 30)}`, where: `${whereOf(a.el)} / ${whereOf(b.el)}` });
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
