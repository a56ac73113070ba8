// What a frame shows, read in the page itself: the browser tests and the start-screen bench add this
// script before the page's own, so they see the frames from the first one on.
//
// `fxEachFrame(fn)` calls `fn(at)` in every frame the page renders, after that frame's style and
// layout and right before it is painted (a resize observer's step, which the frame runs after every
// animation-frame callback of the page), so `fn` reads exactly what that frame shows; `fn` returning
// true stops it. `at` is the moment the frame begins. `fxAfterPaint(fn)` calls `fn(now)` in the task
// that follows the frame's paint.
//
// `fxCovered(el)` says whether some element outside `el` paints over the part of `el` on the screen:
// an element counts when it is shown, overlaps that part, paints something (a ground, a border, a
// shadow, text, a picture or a control) and stacks above `el`; it counts even when it lets taps
// through (pointer-events), as it still hides what lies under it. `fxShown(el)` says whether `el` is
// rendered and seen: neither it nor an ancestor undisplayed, hidden or fully transparent, with a box.
// `fxPaints(el)` says whether `el` or an element inside it paints something.
// A text, not a function: a runner's transform would wrap a function in helpers the page lacks.
export const FRAME_WATCH = `(() => {
  if (window.fxEachFrame) return;
  const watchers = [];
  let ticking = false;
  let frameAt = 0;
  const step = new ResizeObserver(() => {
    for (const w of [...watchers]) {
      if (w(frameAt) === true) watchers.splice(watchers.indexOf(w), 1);
    }
  });
  const tick = (at) => {
    frameAt = at;
    const el = document.documentElement;
    // observed afresh, so that this frame's observer step reports it
    step.unobserve(el);
    step.observe(el);
    if (watchers.length) requestAnimationFrame(tick);
    else ticking = false;
  };
  window.fxEachFrame = (fn) => {
    watchers.push(fn);
    if (!ticking) {
      ticking = true;
      requestAnimationFrame(tick);
    }
  };
  window.fxAfterPaint = (fn) => {
    const c = new MessageChannel();
    c.port1.onmessage = () => fn(performance.now());
    c.port2.postMessage(0);
  };
  const seen = (s) => s.display !== 'none' && s.visibility !== 'hidden' && s.visibility !== 'collapse';
  window.fxShown = (el) => {
    if (!el || !el.isConnected) return false;
    for (let p = el; p; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (s.display === 'none' || Number(s.opacity) === 0) return false;
    }
    const r = el.getBoundingClientRect();
    return seen(getComputedStyle(el)) && r.width > 0 && r.height > 0;
  };
  const transparent = (c) => c === 'transparent' || /rgba\\([^)]*,\\s*0\\)$/.test(c);
  const paints = (e) => {
    const s = getComputedStyle(e);
    if (!seen(s)) return false;
    for (let p = e; p; p = p.parentElement) if (Number(getComputedStyle(p).opacity) === 0) return false;
    if (/^(IMG|SVG|CANVAS|VIDEO|IFRAME|INPUT|SELECT|TEXTAREA|OBJECT|EMBED)$/i.test(e.tagName)) return true;
    if (!transparent(s.backgroundColor) || s.backgroundImage !== 'none' || s.boxShadow !== 'none') return true;
    for (const side of ['Top', 'Right', 'Bottom', 'Left'])
      if (parseFloat(s['border' + side + 'Width']) > 0 && !transparent(s['border' + side + 'Color'])) return true;
    return [...e.childNodes].some((n) => n.nodeType === 3 && n.data.trim() !== '');
  };
  window.fxPaints = (el) => el.isConnected && [el, ...el.querySelectorAll('*')].some(paints);
  const positioned = (s) => s.position !== 'static';
  const zOf = (e) => {
    const s = getComputedStyle(e);
    return positioned(s) && s.zIndex !== 'auto' ? Number(s.zIndex) : 0;
  };
  // the painting order of two elements, read at the children of their nearest common ancestor
  const above = (e, el) => {
    let a = e;
    while (a && !a.contains(el)) a = a.parentElement;
    if (!a) return true;
    const childOf = (x) => {
      while (x.parentElement !== a) x = x.parentElement;
      return x;
    };
    const ea = childOf(e);
    const wa = childOf(el);
    const ze = zOf(ea);
    const zw = zOf(wa);
    if (ze !== zw) return ze > zw;
    const pe = positioned(getComputedStyle(ea));
    const pw = positioned(getComputedStyle(wa));
    if (pe !== pw) return pe;
    return Boolean(wa.compareDocumentPosition(ea) & Node.DOCUMENT_POSITION_FOLLOWING);
  };
  window.fxCovered = (el) => {
    const r = el.getBoundingClientRect();
    const x0 = Math.max(r.left, 0);
    const y0 = Math.max(r.top, 0);
    const x1 = Math.min(r.right, innerWidth);
    const y1 = Math.min(r.bottom, innerHeight);
    if (x1 <= x0 || y1 <= y0) return false;
    for (const e of document.body.querySelectorAll('*')) {
      if (el.contains(e) || e.contains(el) || /^(SCRIPT|STYLE|LINK|TEMPLATE|META)$/.test(e.tagName)) continue;
      const b = e.getBoundingClientRect();
      if (b.right <= x0 || b.left >= x1 || b.bottom <= y0 || b.top >= y1) continue;
      if (paints(e) && above(e, el)) return true;
    }
    return false;
  };
})();`;

/** What `FRAME_WATCH` gives a page. */
export interface FrameWatch {
  fxEachFrame(fn: (at: number) => boolean | undefined): void;
  fxAfterPaint(fn: (now: number) => void): void;
  fxShown(el: Element | null | undefined): boolean;
  fxCovered(el: Element): boolean;
  fxPaints(el: Element): boolean;
}
