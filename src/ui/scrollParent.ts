/** Whether `el` scrolls up and down by itself. */
export const scrolls = (el: Element) => /auto|scroll|overlay/.test(getComputedStyle(el).overflowY);

/** The nearest box around `el` that scrolls up and down; none: the page. */
export function scrollParent(el: Element): HTMLElement | null {
  for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) if (scrolls(n)) return n;
  return null;
}
