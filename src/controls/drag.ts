export interface SwipeHandlers {
  /** A horizontal drag has begun. */
  start?(): void;
  move(dx: number): void;
  /** dx: total horizontal travel in px; vx: release speed in px/ms (positive to the right). */
  end(dx: number, vx: number): void;
}

const INTENT = 6;

/** A quick release counts as a swipe once it has travelled this far (px) at this speed (px/ms). */
export const FLICK_MIN_PX = 20;
export const FLICK_SPEED = 0.4;

/**
 * Horizontal swipe by pointer events. Vertical drags are left to the page's scrolling;
 * the click that ends a drag is swallowed so a swipe never counts as a tap.
 */
export function attachSwipe(el: HTMLElement, h: SwipeHandlers): () => void {
  let id: number | null = null;
  let x0 = 0;
  let y0 = 0;
  let dragging = false;
  let swallowClick = false;
  let lastX = 0;
  let lastT = 0;
  let vx = 0;

  const down = (e: PointerEvent) => {
    if (id !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
    id = e.pointerId;
    x0 = lastX = e.clientX;
    y0 = e.clientY;
    lastT = e.timeStamp || performance.now();
    vx = 0;
    dragging = false;
    swallowClick = false;
  };

  const move = (e: PointerEvent) => {
    if (e.pointerId !== id) return;
    const dx = e.clientX - x0;
    const dy = e.clientY - y0;
    if (!dragging) {
      if (Math.abs(dy) > INTENT && Math.abs(dy) > Math.abs(dx)) {
        id = null;
        return;
      }
      if (Math.abs(dx) < INTENT) return;
      dragging = true;
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        // pointer already gone; the drag still works from bubbling events
      }
      h.start?.();
    }
    const t = e.timeStamp || performance.now();
    if (t > lastT) vx = (e.clientX - lastX) / (t - lastT);
    lastX = e.clientX;
    lastT = t;
    e.preventDefault();
    h.move(dx);
  };

  const up = (e: PointerEvent) => {
    if (e.pointerId !== id) return;
    id = null;
    if (!dragging) return;
    dragging = false;
    swallowClick = true;
    // a click that does not follow at once must not be swallowed later
    setTimeout(() => {
      swallowClick = false;
    }, 0);
    h.end(e.type === 'pointercancel' ? 0 : e.clientX - x0, e.type === 'pointercancel' ? 0 : vx);
  };

  const click = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  el.addEventListener('pointerdown', down);
  el.addEventListener('pointermove', move);
  el.addEventListener('pointerup', up);
  el.addEventListener('pointercancel', up);
  el.addEventListener('click', click, true);
  return () => {
    el.removeEventListener('pointerdown', down);
    el.removeEventListener('pointermove', move);
    el.removeEventListener('pointerup', up);
    el.removeEventListener('pointercancel', up);
    el.removeEventListener('click', click, true);
  };
}
