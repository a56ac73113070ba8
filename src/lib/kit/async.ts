/**
 * Async state shared by the screens: which answer may still draw, one submit at a time, and what a
 * failed request says.
 *
 *   const rows = latest();
 *   const current = rows.begin();          // a newer begin() makes this one stale
 *   const reply = await load();
 *   if (!current()) return;                // an older answer never draws over a newer one
 *
 *   const save = oneAtATime(async () => { ... });   // taps while it runs are ignored
 *   button.onclick = () => void save();
 *
 *   const remove = tapAction(page, async (row) => { ... });  // a throw in it says "获取数据失败"
 *   agetX(page).then(draw, failed(page));             // "获取数据失败" toast
 *   aupdate(page).catch(failed(page, { alert: '修改失败！' }));
 */
import type { Page } from '../../container/types.ts';
import { readFailed, tips } from './tips.ts';

export interface Latest {
  /** Starts a load; the returned check is true until a later load starts (or `drop()`). */
  begin(): () => boolean;
  /** Makes every load started so far stale. */
  drop(): void;
}

/** "Only the latest load may draw": each begin() supersedes the ones before it. */
export function latest(): Latest {
  let counter = 0;
  return {
    begin() {
      const mine = ++counter;
      return () => mine === counter;
    },
    drop() {
      counter += 1;
    },
  };
}

/** A silent load: a failure shows nothing, and only the newest answer draws. */
export function silentLoad<T>(loads: Latest, request: () => Promise<T>, use: (r: T) => void): void {
  const current = loads.begin();
  request().then(
    (r) => {
      if (current()) use(r);
    },
    () => {},
  );
}

export interface OneAtATime<A extends unknown[]> {
  (...args: A): Promise<void>;
  /** True while a run is under way. */
  readonly busy: boolean;
}

/** A macrotask later: taps the container held during a synchronous request have been let through. */
const heldTapsPassed = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Runs `fn` one call at a time: a call made while the last one has not settled is ignored, so a
 * second tap never submits twice; that includes a tap held during a synchronous request of `fn`,
 * which the container lets through only after the reply. A rejection of `fn` is passed to
 * `onError` (or ignored when the caller has handled it inside `fn`).
 */
export function oneAtATime<A extends unknown[]>(
  fn: (...args: A) => Promise<unknown> | unknown,
  onError?: (err: unknown) => void,
): OneAtATime<A> {
  let running = false;
  const run = async (...args: A): Promise<void> => {
    if (running) return;
    running = true;
    try {
      await fn(...args);
    } catch (err) {
      onError?.(err);
    } finally {
      await heldTapsPassed();
      running = false;
    }
  };
  Object.defineProperty(run, 'busy', { get: () => running });
  return run as OneAtATime<A>;
}

/**
 * What a failed request shows:
 * - `toast` (the default): "获取数据失败" for 2000 ms;
 * - `alert`: the page's "提示" alert with the given message (or "获取数据失败");
 * - `silent`: nothing, only where the screen must stay as it is (a background refresh).
 */
export type FailurePolicy = { toast: true } | { alert: string } | { silent: true };

/** The rejection handler of a request under `policy`; `after` runs once the message is shown. */
export function failed(
  page: Page,
  policy: FailurePolicy = { toast: true },
  after?: () => void,
): (err: unknown) => void {
  return () => {
    if ('alert' in policy) void tips(page, policy.alert || '获取数据失败');
    else if ('toast' in policy) readFailed(page);
    after?.();
  };
}

/**
 * A tap's handler, one run at a time, whose every failure is said: a request it awaits that fails, or
 * a throw (a server's value that a request may not carry), shows what `policy` says, "获取数据失败" by
 * default, and what the handler had not done yet stays undone.
 */
export function tapAction<A extends unknown[]>(
  page: Page,
  fn: (...args: A) => Promise<unknown> | unknown,
  policy: FailurePolicy = { toast: true },
): OneAtATime<A> {
  return oneAtATime(fn, failed(page, policy));
}

/**
 * Awaits `request`; on failure applies `policy` and resolves to `undefined`, so the caller's
 * happy path reads straight through: `const r = await guarded(page, call()); if (r === undefined) return;`
 */
export async function guarded<T>(
  page: Page,
  request: Promise<T>,
  policy: FailurePolicy = { toast: true },
): Promise<T | undefined> {
  try {
    return await request;
  } catch (err) {
    failed(page, policy)(err);
    return undefined;
  }
}

/**
 * `fn` once after the running script, however often asked meanwhile: a reply that changes several
 * parts of a screen draws it once, after the requests that reply leads to have gone out.
 */
export function batched(fn: () => void): () => void {
  let queued = false;
  return () => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      fn();
    });
  };
}
