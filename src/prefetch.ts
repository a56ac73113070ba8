/** The main thread's idle periods: `timeLeft` is what the period still has free (ms). */
export type WhenIdle = (fn: (timeLeft: number) => void) => void;

/** Time an idle period must still have before a page module is fetched and run in it. */
const IDLE_SLICE_MS = 15;

export const browserIdle: WhenIdle = (fn) => {
  if ('requestIdleCallback' in window)
    // after a long wait the start screen is done with, whatever else is busy
    requestIdleCallback((d) => fn(d.didTimeout ? IDLE_SLICE_MS : d.timeRemaining()), { timeout: 5000 });
  else setTimeout(() => fn(IDLE_SLICE_MS), 200);
};

/**
 * Warms the pages the screens ask for, one per idle period of the main thread, so the start
 * screen's own work comes first and a tap finds its window's code ready. Each path goes once.
 */
export function idlePrefetcher(warm: (path: string) => void, whenIdle: WhenIdle): (path: string) => void {
  const waiting: string[] = [];
  const seen = new Set<string>();
  let scheduled = false;
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    whenIdle(next);
  };
  const next = (timeLeft: number) => {
    scheduled = false;
    if (timeLeft >= IDLE_SLICE_MS) {
      const path = waiting.shift();
      if (path !== undefined) warm(path);
    }
    if (waiting.length) schedule();
  };
  return (path) => {
    if (seen.has(path)) return;
    seen.add(path);
    waiting.push(path);
    schedule();
  };
}
