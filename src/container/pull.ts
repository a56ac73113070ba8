// The pull views at the top and bottom of a frame. A pull that passes the threshold and is let go
// runs the page's callback and leaves the view in its loading position until the page resets it.

export type PullState = 'off' | 'rest' | 'loading';
/**
 * Finger travel in px that a pull must exceed; the comparison is strict, so 60 does nothing and 61
 * fires.
 */
const THRESHOLD = 60;

/**
 * Index 0 is the top view and 1 the bottom one. Each goes from off to rest on enable(), to loading
 * on trigger(), and back to rest on reset().
 */
export class PullView {
  private down: (() => void) | null = null;
  private up: (() => void) | null = null;
  private states: [PullState, PullState] = ['off', 'off'];
  private top: HTMLElement | null = null;
  private bottom: HTMLElement | null = null;

  constructor(
    private readonly scroller: HTMLElement,
    private readonly content: HTMLElement,
    private readonly run: (fn: () => void) => void,
  ) {}

  /**
   * May be called again: the callbacks are swapped and both views return to rest, even from
   * loading, while the guard on top keeps attach() from adding a second set of elements and
   * listeners.
   */
  enable(down: () => void, up: () => void): void {
    this.down = down;
    this.up = up;
    this.states = ['rest', 'rest'];
    if (!this.top) this.attach();
    this.draw();
  }

  state(type: 0 | 1): PullState {
    return this.states[type];
  }

  /**
   * A view that is off stays off, so a reset before enable() cannot arm it.
   */
  reset(type: 0 | 1): void {
    if (this.states[type] === 'off') return;
    this.states[type] = 'rest';
    this.draw();
  }

  /** A finished pull: down (0) or up (1). */
  trigger(type: 0 | 1): void {
    // Only a resting view fires, so further pulls or wheel events during a load are dropped. The
    // state turns to loading before the callback runs; set afterwards, it would overwrite a
    // reset() made inside the callback.
    if (this.states[type] !== 'rest') return;
    const cb = type === 0 ? this.down : this.up;
    if (!cb) return;
    this.states[type] = 'loading';
    this.draw();
    this.run(cb);
  }

  private attach(): void {
    const doc = this.scroller.ownerDocument;
    this.top = doc.createElement('div');
    this.top.className = 'fx-pull fx-pull-top';
    this.bottom = doc.createElement('div');
    this.bottom.className = 'fx-pull fx-pull-bottom';
    // insertBefore throws unless content is a direct child of scroller.
    this.scroller.insertBefore(this.top, this.content);
    this.scroller.appendChild(this.bottom);
    let startY: number | null = null;
    let dy = 0;
    this.scroller.addEventListener(
      'touchstart',
      (e) => {
        startY = e.touches[0]?.clientY ?? null;
        dy = 0;
      },
      { passive: true },
    );
    this.scroller.addEventListener(
      'touchmove',
      (e) => {
        if (startY === null) return;
        dy = (e.touches[0]?.clientY ?? startY) - startY;
        const atTop = this.scroller.scrollTop <= 0;
        // The content follows at half the finger's travel, up to 80 px: a 100 px drag shifts it 50
        // px.
        if (atTop && dy > 0 && this.states[0] === 'rest')
          this.content.style.transform = `translateY(${Math.min(dy / 2, 80)}px)`;
        this.top?.classList.toggle('fx-pull-armed', atTop && dy > THRESHOLD);
      },
      { passive: true },
    );
    this.scroller.addEventListener('touchend', () => {
      if (startY === null) return;
      const atTop = this.scroller.scrollTop <= 0;
      // The 2 px of slack matter because scrollTop can be fractional while the two heights are
      // rounded, so the exact sum may never be reached.
      const atBottom = this.scroller.scrollTop + this.scroller.clientHeight >= this.scroller.scrollHeight - 2;
      this.content.style.transform = '';
      this.top?.classList.remove('fx-pull-armed');
      // Content shorter than the scroller is at both ends at once; the sign of dy then picks the
      // view.
      if (atTop && dy > THRESHOLD) this.trigger(0);
      else if (atBottom && dy < -THRESHOLD) this.trigger(1);
      startY = null;
    });
    // Reaching the end with a mouse wheel or a scroll counts as a pull-up on a desktop.
    this.scroller.addEventListener(
      'wheel',
      (e) => {
        const atBottom =
          this.scroller.scrollTop + this.scroller.clientHeight >= this.scroller.scrollHeight - 2;
        if (atBottom && e.deltaY > 40) this.trigger(1);
      },
      { passive: true },
    );
  }

  private draw(): void {
    if (!this.top || !this.bottom) return;
    const [t, b] = this.states;
    this.top.dataset.state = t;
    this.bottom.dataset.state = b;
    this.top.textContent = t === 'loading' ? '正在加载...' : '下拉可以刷新';
    this.bottom.textContent = b === 'loading' ? '正在加载...' : '上拉加载更多';
  }
}
