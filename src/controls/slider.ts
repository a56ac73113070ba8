/*
 * Shows a row of pictures one at a time, moved by swipes, by `goTo` or by an autoplay timer, and
 * loops past both ends. With two or more items the track carries a copy of the last item in front
 * and of the first behind; a slide onto a copy is followed by an unanimated jump to the real item.
 * Movement updates the track position and the current index, redraws, places the track and then
 * emits the change. Items arrive through `setItems`, and until then there is nothing to draw or
 * move.
 */
import './controls.css';
import { html, nothing, render } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { attachSwipe, FLICK_MIN_PX, FLICK_SPEED } from './drag.ts';
import { afterPaint, claim, Emitter, release, safeImageUrl, type Unsubscribe } from './util.ts';

export interface SliderItem {
  img: string;
  label?: string;
  [key: string]: unknown;
}

export interface SliderOptions {
  /** height / width */
  ratio: number;
  showLabels: boolean;
  /** Index of the item shown first. */
  start: number;
  /** Advance every so many ms; none when absent or 0. */
  autoplay?: number;
  /**
   * The slider holds the screen's main picture: the one shown is fetched first, at a high priority,
   * and the others only once the frame showing it has been painted (or a swipe starts), so they
   * never share the network with the screen's first frame.
   */
  lead?: boolean;
}

export interface Slider {
  readonly container: HTMLElement;
  /** Replaces the items and shows the start item again. */
  setItems(items: SliderItem[]): void;
  readonly index: number;
  goTo(index: number): void;
  onTap(handler: (index: number, item: SliderItem) => void): Unsubscribe;
  onChange(handler: (index: number) => void): Unsubscribe;
  destroy(): void;
}

/**
 * Times both the CSS transition and the wait before the jump off a copy, so the jump comes when
 * the slide has ended.
 */
const SLIDE_MS = 300;

class SliderImpl implements Slider {
  private items: SliderItem[] = [];
  /**
   * Index into `items`, already that of the real item while the track still rests on its copy.
   */
  private current = 0;
  // position on the track; with clones at both ends the first item sits at 1
  private pos = 0;
  private settle: ReturnType<typeof setTimeout> | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private dragging = false;
  /** Whether the slides not shown have their pictures (at once unless `lead`). */
  private restLoaded: boolean;
  /**
   * What `afterPaint` handed back. While it is set, another `setItems` does not queue a second
   * wait.
   */
  private restWait: (() => void) | undefined;
  private readonly tapped = new Emitter<[number, SliderItem]>();
  private readonly changed = new Emitter<[number]>();
  private readonly detachSwipe: () => void;
  /**
   * One listener on the container serves slides drawn later as well. `data-index` holds the item
   * index, not the track position, so a tap on a copy reports the item it copies.
   */
  private readonly click = (e: MouseEvent) => {
    const slide = (e.target as Element | null)?.closest<HTMLElement>('.sl-slide');
    if (!slide || !this.container.contains(slide)) return;
    const i = Number(slide.dataset.index);
    const item = this.items[i];
    if (item) this.tapped.emit(i, item);
  };

  constructor(
    readonly container: HTMLElement,
    private readonly opts: SliderOptions,
  ) {
    this.restLoaded = !opts.lead;
    claim(container, this);
    container.addEventListener('click', this.click);
    this.detachSwipe = attachSwipe(container, {
      // With fewer than two items `dragging` stays false, which turns `move` and `end` into
      // no-ops. Otherwise the neighbours get their pictures before they come into view, and a
      // track resting on a copy jumps to the real item first, as there is no slide beyond the
      // copy.
      start: () => {
        if (this.items.length < 2) return;
        this.loadRest();
        this.dragging = true;
        this.finishSettle();
      },
      move: (dx) => {
        if (this.dragging) this.place(false, dx);
      },
      // A drag counts when it is longer than a fifth of the width, or shorter but fast enough to
      // be a flick. At 320 px the limit is 64: dx of -120 gives dir 1, the next item, while a slow
      // -10 gives 0 and the track slides back.
      end: (dx, vx) => {
        if (!this.dragging) return;
        this.dragging = false;
        const w = this.width();
        const flick = Math.abs(dx) >= FLICK_MIN_PX && Math.abs(vx) > FLICK_SPEED;
        const dir = Math.abs(dx) > w * 0.2 || flick ? -Math.sign(dx) : 0;
        if (dir) this.step(dir);
        else this.place(true);
        this.restartAutoplay();
      },
    });
  }

  get index(): number {
    return this.current;
  }

  setItems(items: SliderItem[]): void {
    // Comes before the items are replaced, while position and length still belong together, and
    // drops a timer that could cut short a later slide.
    this.finishSettle();
    this.items = [...items];
    const n = this.items.length;
    // Truncates and clamps the start index: with three items 5 becomes 2, -1 becomes 0, 1.7
    // becomes 1 and NaN becomes 0.
    this.current = n ? Math.min(Math.max(Math.trunc(this.opts.start) || 0, 0), n - 1) : 0;
    this.pos = n > 1 ? this.current + 1 : 0;
    // The track has to be drawn before `place` can find and move it.
    this.draw();
    this.place(false);
    this.restartAutoplay();
    if (!this.restLoaded && this.restWait === undefined) this.restWait = afterPaint(() => this.loadRest());
  }

  /**
   * Runs its body once. The flag is set before the redraw because `draw` reads it to decide which
   * slides get an address.
   */
  private loadRest(): void {
    if (this.restLoaded) return;
    this.restLoaded = true;
    this.restWait?.();
    this.draw();
  }

  /**
   * Ignores an index out of range or already current. It moves straight along the track without
   * using the copies, so from the last item to the first it runs back over those between.
   */
  goTo(index: number): void {
    const n = this.items.length;
    if (n < 2 || index < 0 || index >= n || index === this.current) return;
    this.loadRest();
    this.finishSettle();
    this.pos = index + 1;
    this.current = index;
    this.draw();
    this.place(true);
    this.changed.emit(index);
    this.restartAutoplay();
  }

  onTap(handler: (index: number, item: SliderItem) => void): Unsubscribe {
    return this.tapped.on(handler);
  }

  onChange(handler: (index: number) => void): Unsubscribe {
    return this.changed.on(handler);
  }

  destroy(): void {
    clearTimeout(this.settle);
    this.restWait?.();
    clearInterval(this.timer);
    this.detachSwipe();
    this.container.removeEventListener('click', this.click);
    this.tapped.clear();
    this.changed.clear();
    release(this.container, this);
  }

  private step(dir: number): void {
    const n = this.items.length;
    if (n < 2) return;
    this.loadRest();
    this.finishSettle();
    this.pos += dir;
    // The remainder keeps its sign in JavaScript, so n is added before the second one. With three
    // items position 0 gives -1, then 2, the last item; position 4 gives 0, the first.
    this.current = (((this.pos - 1) % n) + n) % n;
    this.draw();
    this.place(true);
    this.changed.emit(this.current);
    // after sliding onto a clone, jump to the real item without animation
    if (this.pos === 0 || this.pos === n + 1) this.settle = setTimeout(() => this.finishSettle(), SLIDE_MS);
  }

  /**
   * Ends a slide onto a copy at once, whether the timer fires or another move comes first. With
   * three items at position 4, `current` is 0 and the track jumps to 1, which shows the same
   * picture.
   */
  private finishSettle(): void {
    clearTimeout(this.settle);
    this.settle = undefined;
    const n = this.items.length;
    if (n > 1 && (this.pos === 0 || this.pos === n + 1)) {
      this.pos = this.current + 1;
      this.place(false);
    }
  }

  /**
   * Clears the old interval first, so at most one runs, and a move by hand is followed by a full
   * interval before the next advance.
   */
  private restartAutoplay(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    const ms = this.opts.autoplay;
    if (!ms || ms <= 0 || this.items.length < 2) return;
    this.timer = setInterval(() => {
      // the page was unloaded without destroying its slider
      if (!this.container.isConnected) return this.destroy();
      // A drag or a hidden page skips this tick only; the interval goes on.
      if (!this.dragging && !document.hidden) this.step(1);
    }, ms);
  }

  private width(): number {
    // Without a layout the width is 0, and any slight drag would pass the one-fifth limit.
    return this.container.clientWidth || 320;
  }

  private track(): HTMLElement | null {
    return this.container.querySelector<HTMLElement>(':scope > .sl > .sl-track');
  }

  private place(animate: boolean, dx = 0): void {
    const t = this.track();
    if (!t) return;
    t.style.transition = animate ? `transform ${SLIDE_MS}ms ease-out` : 'none';
    // The percentage refers to the track's own width, one slide per 100%; position 2 dragged by
    // -40 px gives -200% plus -40px.
    t.style.transform = `translate3d(calc(${-this.pos * 100}% + ${dx}px), 0, 0)`;
  }

  private draw(): void {
    const n = this.items.length;
    if (!n) {
      render(nothing, this.container);
      return;
    }
    // For three items this is 2, 0, 1, 2, 0. A single item gets no copies and sits at position 0.
    const order = n > 1 ? [n - 1, ...this.items.map((_, i) => i), 0] : [0];
    // Percentage padding is measured against the width, so it fixes the height before a picture
    // has loaded; zero, negative or NaN falls back to 0.5.
    const ratio = this.opts.ratio > 0 ? this.opts.ratio : 0.5;
    render(
      html`<div class="sl" style=${styleMap({ paddingTop: `${ratio * 100}%` })}>
        <div class="sl-track">
          ${order.map((i, k) => {
            const item = this.items[i];
            const src = safeImageUrl(item.img);
            const clone = n > 1 && (k === 0 || k === order.length - 1);
            const shown = k === this.pos;
            return html`<div class="sl-slide" data-index=${i} aria-hidden=${clone ? 'true' : 'false'}>
              ${
                src
                  ? this.opts.lead
                    ? // how to load is set before the address, which starts the load
                      html`<img class="sl-img" loading=${shown ? 'eager' : 'lazy'} fetchpriority=${shown ? 'high' : 'auto'}
                        src=${shown || this.restLoaded ? src : nothing} alt=${item.label ?? ''} draggable="false" />`
                    : html`<img class="sl-img" src=${src} alt=${item.label ?? ''} draggable="false" />`
                  : nothing
              }
              ${this.opts.showLabels && item.label ? html`<div class="sl-label">${item.label}</div>` : nothing}
            </div>`;
          })}
        </div>
        ${
          n > 1
            ? html`<div class="sl-dots">
              ${this.items.map((_, i) => html`<span class="sl-dot ${i === this.current ? 'is-active' : ''}"></span>`)}
            </div>`
            : nothing
        }
      </div>`,
      this.container,
    );
  }
}

export function createSlider(container: HTMLElement, options: SliderOptions): Slider {
  return new SliderImpl(container, options);
}
