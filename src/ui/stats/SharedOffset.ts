import { BLOCK_CLASS, FAR_SHELF_CLASS } from '../lists/OffscreenBlock';

/** Movement before a touch counts as a horizontal drag rather than a tap or a page scroll. */
const SLOP = 8;
const STEP = 5;
/** strips brought to the offset per frame after a drag */
const CATCH_UP_SLICE = 200;

/**
 * The one horizontal offset of a statistics table and the drag rule that moves
 * it. Every value strip of the table (header, first- and second-level rows) is
 * moved by writing its transform directly, so a drag frame costs one pass over
 * the strips and no React render.
 */
export class SharedOffset {
  offset = 0;
  private bound = 0;
  private itemsWith = 65;
  /** width of the strips' viewport, measured when a drag starts */
  viewport = 0;
  private root: HTMLElement | null = null;
  private strips: HTMLCollectionOf<Element> | null = null;
  /** the strips on screen while a drag lasts; null outside a drag */
  private onScreen: HTMLElement[] | null = null;

  private pointer: number | null = null;
  private downX = 0;
  private downY = 0;
  private state: 'idle' | 'pending' | 'dragging' | 'ignored' = 'idle';
  /** a drag just ended: the click that follows it is not a tap */
  dragged = false;

  /** the width of one value column */
  get itemWidth(): number {
    return this.itemsWith;
  }

  /** the width of the name column */
  nameWidth = 128;

  configure(titles: number, itemsWith: number, nameWidth = this.nameWidth): void {
    this.nameWidth = nameWidth;
    this.itemsWith = itemsWith;
    this.bound = Math.max(0, (titles - 1) * itemsWith);
    if (this.offset > this.bound) {
      this.offset = this.bound;
      this.apply();
    }
  }

  attach(root: HTMLElement | null): void {
    this.root = root;
    this.strips = root ? root.getElementsByClassName('st-strip') : null;
  }

  /** How far a strip of `cells` value cells stands: never past its own end. */
  shift(cells: number): number {
    return Math.min(this.offset, Math.max(0, cells * this.itemsWith - this.viewport));
  }

  /** The transform a strip is drawn with, so rows that appear later stand at the offset at once. */
  transformFor(cells: number): string | undefined {
    const s = this.shift(cells);
    return s === 0 ? undefined : `translateX(${-s}px)`;
  }

  private place(el: HTMLElement): void {
    const s = this.shift(el.childElementCount);
    el.style.transform = s === 0 ? '' : `translateX(${-s}px)`;
  }

  /**
   * During a drag only the strips on screen follow each frame (nothing scrolls
   * or opens meanwhile); the others catch up after it, a slice per frame.
   */
  private apply(): void {
    if (this.onScreen) {
      for (const el of this.onScreen) this.place(el);
      return;
    }
    const strips = this.strips;
    if (!strips) return;
    for (let i = 0; i < strips.length; i++) this.place(strips[i] as HTMLElement);
  }

  private catchUp = 0;

  private beginDrag(): void {
    const root = this.root;
    const view = root?.querySelector('.st-view') as HTMLElement | null;
    this.viewport = view ? view.clientWidth : 0;
    if (!root) return;
    const height = typeof window === 'undefined' ? 0 : window.innerHeight;
    const near = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.bottom >= -100 && r.top <= height + 100;
    };
    // the header's strip, then those of the blocks of rows on screen: a block's
    // own box is known without laying out the rows of one that is off screen
    const on: HTMLElement[] = Array.from(root.querySelectorAll<HTMLElement>('.st-head .st-strip'));
    const blocks = root.getElementsByClassName(BLOCK_CLASS);
    for (let b = 0; b < blocks.length; b++) {
      // a block of a shelf far off is not even styled: asked its box, it would be laid out
      if (blocks[b].closest(`.${FAR_SHELF_CLASS}`) || !near(blocks[b])) continue;
      const strips = blocks[b].getElementsByClassName('st-strip');
      for (let i = 0; i < strips.length; i++) on.push(strips[i] as HTMLElement);
    }
    this.onScreen = on;
  }

  private endDrag(): void {
    if (!this.onScreen) return;
    this.onScreen = null;
    const strips = this.strips;
    if (!strips) return;
    if (typeof requestAnimationFrame !== 'function' || strips.length <= CATCH_UP_SLICE) {
      this.apply();
      return;
    }
    const run = ++this.catchUp;
    let i = 0;
    const slice = () => {
      // a newer drag or a detach has taken over
      if (run !== this.catchUp || this.strips !== strips || this.onScreen) return;
      const end = Math.min(strips.length, i + CATCH_UP_SLICE);
      for (; i < end; i++) this.place(strips[i] as HTMLElement);
      if (i < strips.length) requestAnimationFrame(slice);
    };
    slice();
  }

  /** One drag update: left of the start point moves the columns on, anywhere else moves them back. */
  update(x: number): void {
    const next = this.offset + (x < this.downX ? STEP : -STEP);
    this.offset = Math.min(this.bound, Math.max(0, next));
    this.apply();
  }

  down(id: number, x: number, y: number): void {
    this.endDrag();
    this.pointer = id;
    this.downX = x;
    this.downY = y;
    this.state = 'pending';
    this.dragged = false;
  }

  /** Returns true when the move belongs to a horizontal drag of this table. */
  move(id: number, x: number, y: number): boolean {
    if (id !== this.pointer) return false;
    if (this.state === 'pending') {
      const dx = Math.abs(x - this.downX);
      const dy = Math.abs(y - this.downY);
      if (dx < SLOP && dy < SLOP) return false;
      if (dy >= dx) {
        this.state = 'ignored';
        return false;
      }
      this.state = 'dragging';
      this.dragged = true;
      this.beginDrag();
    }
    if (this.state !== 'dragging') return false;
    this.update(x);
    return true;
  }

  up(id: number): void {
    if (id !== this.pointer) return;
    this.pointer = null;
    this.state = 'idle';
    this.endDrag();
  }
}
