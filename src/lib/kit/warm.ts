/**
 * Runs `draw` once, into an element that is never shown, when the browser is next idle. lit
 * prepares a template on its first use and the engine compiles the code that fills it: a kit whose
 * module is warmed ahead of a tap spends that then, not in the tap (about 5 ms at 4x for a list
 * window's header).
 */
export function warmUp(draw: (into: HTMLElement) => void): void {
  if (typeof requestIdleCallback !== 'function') return;
  requestIdleCallback(() => draw(document.createElement('div')));
}
