/** The main thread's idle periods: `timeLeft` is what the period still has free (ms). */
export type WhenIdle = (fn: (timeLeft: number) => void) => void;

/** Time an idle period must still have before a page module is fetched and run in it. */
const IDLE_SLICE_MS = 15;
/** After this long the start screen counts as drawn even if a request of it still hangs. */
const START_LIMIT_MS = 5000;

/**
 * Idle periods of the browser that begin once the start screen is drawn: the first time `quiet()`
 * holds (no page loading, no request out), or after a few seconds at the latest.
 */
export function browserIdle(quiet: () => boolean): WhenIdle {
  const since = performance.now();
  let started = false;
  const open = () => (started ||= quiet() || performance.now() - since > START_LIMIT_MS);
  return (fn) => {
    if ('requestIdleCallback' in window)
      requestIdleCallback((d) => fn(!open() ? 0 : d.didTimeout ? IDLE_SLICE_MS : d.timeRemaining()), {
        timeout: START_LIMIT_MS,
      });
    else setTimeout(() => fn(open() ? IDLE_SLICE_MS : 0), 200);
  };
}

/**
 * Warms the pages the screens ask for, one at a time in idle periods of the main thread, so the
 * start screen's own work comes first and a tap finds its window's code ready. Each path goes once;
 * the latest screen's pages go first.
 */
export function idlePrefetcher(
  warm: (path: string) => Promise<unknown> | undefined,
  whenIdle: WhenIdle,
): (path: string) => void {
  const waiting: string[] = [];
  const seen = new Set<string>();
  let scheduled = false;
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    whenIdle(next);
  };
  const next = (timeLeft: number) => {
    const path = timeLeft >= IDLE_SLICE_MS ? waiting.shift() : undefined;
    // the next page waits until this one has arrived and run
    const done = path === undefined ? undefined : warm(path);
    const then = () => {
      scheduled = false;
      if (waiting.length) schedule();
    };
    if (done) done.then(then, then);
    else then();
  };
  // The pages named in one turn (one screen's list) keep their order, ahead of what earlier screens
  // named: the screen just shown is the one about to be tapped.
  let insertAt: number | null = null;
  return (path) => {
    const queued = waiting.indexOf(path);
    if (seen.has(path) && queued < 0) return;
    seen.add(path);
    if (insertAt === null) {
      insertAt = 0;
      queueMicrotask(() => {
        insertAt = null;
      });
    }
    if (queued >= 0) {
      if (queued < insertAt) return;
      waiting.splice(queued, 1);
    }
    waiting.splice(insertAt++, 0, path);
    schedule();
  };
}
