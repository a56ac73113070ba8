/*
 * Shows a strip of equally wide cells that moves by swipe or by index. While a finger drags,
 * place() only shifts the track; on release the position is settled by move(), or by moveFree() in
 * free mode, which keep it within the ends and emit when the first visible cell changes. Stepped
 * mode places the track from head, free mode from offset in px. setItems() draws the track, and
 * until it has done so there is nothing to place.
 */
import './controls.css';
import { html, nothing, render } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { attachSwipe, FLICK_MIN_PX, FLICK_SPEED } from './drag.ts';
import { claim, Emitter, type Rich, release, rich, type Unsubscribe } from './util.ts';

export interface CarouselOptions {
  /** Cells visible side by side. */
  itemsPerView: number;
  /** First visible cell at start. */
  start?: number;
  /** Scrolls freely: a swipe stops where the finger left it, not on a cell edge. */
  free?: boolean;
}

export interface Carousel {
  readonly container: HTMLElement;
  /**
   * Replaces the cells; the first visible cell stays where it was when it still exists. A cell may
   * be an element the caller built and keeps marking itself.
   */
  setItems(items: (Rich | Node)[]): void;
  /** Index of the first visible cell. */
  readonly first: number;
  scrollTo(index: number): void;
  onChange(handler: (first: number) => void): Unsubscribe;
  onTap(handler: (index: number) => void): Unsubscribe;
  destroy(): void;
}

const SLIDE_MS = 250;

class CarouselImpl implements Carousel {
  private items: (Rich | Node)[] = [];
  /**
   * Index of the first visible cell. In free mode moveFree() derives it from offset.
   */
  private head: number;
  private readonly perView: number;
  private readonly free: boolean;
  /** Free scrolling: how far the track is moved left, in px. */
  private offset = 0;
  private readonly changed = new Emitter<[number]>();
  private readonly tapped = new Emitter<[number]>();
  private readonly detachSwipe: () => void;
  /**
   * The second test drops clicks from a carousel nested inside a cell, whose closest strip is not
   * this container's own.
   */
  private readonly click = (e: MouseEvent) => {
    const cell = (e.target as Element | null)?.closest<HTMLElement>('.cr-cell');
    if (!cell || cell.closest('.cr') !== this.container.firstElementChild) return;
    this.tapped.emit(Number(cell.dataset.index));
  };

  constructor(
    readonly container: HTMLElement,
    opts: CarouselOptions,
  ) {
    claim(container, this);
    // Fractions are cut and unusable values become 1: 2.7 gives 2, while 0 or NaN gives 1. Other
    // methods divide by this, so it must not be 0.
    this.perView = Math.max(1, Math.trunc(opts.itemsPerView) || 1);
    // Only the lower end is checked, as no items exist yet; setItems() applies the upper one.
    this.head = Math.max(0, Math.trunc(opts.start ?? 0) || 0);
    this.free = opts.free === true;
    container.addEventListener('click', this.click);
    this.detachSwipe = attachSwipe(container, {
      move: (dx) => this.place(false, dx),
      end: (dx, vx) => {
        if (this.free) return void this.moveFree(this.offset - dx);
        // The drag is rounded to whole cells: with 80 px cells, -90 px gives 1 and -30 px gives 0,
        // unless it was a flick.
        const cell = this.cellWidth();
        let by = Math.round(-dx / cell);
        // a flick moves at least one cell
        if (by === 0 && Math.abs(dx) >= FLICK_MIN_PX && Math.abs(vx) > FLICK_SPEED) by = dx < 0 ? 1 : -1;
        // Called even when by is 0, because move() also slides a short drag back to its cell.
        this.move(this.head + by);
      },
    });
  }

  get first(): number {
    return this.head;
  }

  /**
   * Draws before placing, since place() looks up the track that draw() renders. No change is
   * emitted, even if a shorter list pulls the first cell back.
   */
  setItems(items: (Rich | Node)[]): void {
    this.items = [...items];
    this.head = this.clamp(this.head);
    this.draw();
    this.place(false);
  }

  scrollTo(index: number): void {
    this.move(index);
  }

  onChange(handler: (first: number) => void): Unsubscribe {
    return this.changed.on(handler);
  }

  onTap(handler: (index: number) => void): Unsubscribe {
    return this.tapped.on(handler);
  }

  destroy(): void {
    this.detachSwipe();
    this.container.removeEventListener('click', this.click);
    this.changed.clear();
    this.tapped.clear();
    release(this.container, this);
  }

  /**
   * Limits an index so that the view stays filled: 7 items at 5 per view allow 0 to 2. NaN becomes
   * 0, and so does any index when the items all fit.
   */
  private clamp(i: number): number {
    return Math.min(Math.max(0, Math.trunc(i) || 0), Math.max(0, this.items.length - this.perView));
  }

  private move(index: number): void {
    // In free mode an index becomes a distance: cell 3 at 80 px each is 240 px.
    if (this.free) return void this.moveFree(this.clamp(index) * this.cellWidth());
    const to = this.clamp(index);
    const moved = to !== this.head;
    this.head = to;
    this.place(true);
    if (moved) this.changed.emit(to);
  }

  /**
   * Keeps the exact px position and takes the nearest cell as first: with 80 px cells, 110 px
   * gives cell 1 and 120 px gives cell 2.
   */
  private moveFree(px: number): void {
    const max = Math.max(0, (this.items.length - this.perView) * this.cellWidth());
    this.offset = Math.min(max, Math.max(0, px));
    const first = Math.min(this.clamp(Math.floor(this.offset / this.cellWidth() + 0.5)), this.items.length);
    const moved = first !== this.head;
    this.head = first;
    this.place(false);
    if (moved) this.changed.emit(first);
  }

  /**
   * A container without layout has a width of 0, hence the fallbacks; a zero width would break the
   * divisions by it.
   */
  private cellWidth(): number {
    return (this.container.clientWidth || window.innerWidth || 320) / this.perView;
  }

  /**
   * A drag passes animate false so that the strip keeps up with the finger. The child selectors
   * keep a nested carousel's track from being picked.
   */
  private place(animate: boolean, dx = 0): void {
    const t = this.container.querySelector<HTMLElement>(':scope > .cr > .cr-track');
    if (!t) return;
    t.style.transition = animate ? `transform ${SLIDE_MS}ms ease-out` : 'none';
    if (this.free) {
      t.style.transform = `translate3d(${-this.offset + dx}px, 0, 0)`;
      return;
    }
    // The percentage refers to the track's own width, so no px position has to be recomputed on a
    // resize. Head 2 at 5 per view gives -40%.
    t.style.transform = `translate3d(calc(${(-this.head * 100) / this.perView}% + ${dx}px), 0, 0)`;
  }

  /**
   * With no items the strip is removed altogether. A Node is inserted as it is, so the caller's
   * own marks on it survive a redraw.
   */
  private draw(): void {
    if (!this.items.length) {
      render(nothing, this.container);
      return;
    }
    const basis = styleMap({ flexBasis: `${100 / this.perView}%` });
    render(
      html`<div class="cr">
        <div class="cr-track">
          ${this.items.map((it, i) => html`<div class="cr-cell" style=${basis} data-index=${i}>${it instanceof Node ? it : rich(it)}</div>`)}
        </div>
      </div>`,
      this.container,
    );
  }
}

export function createCarousel(container: HTMLElement, options: CarouselOptions): Carousel {
  return new CarouselImpl(container, options);
}
