import { describe, expect, it, vi } from 'vitest';
import { browserIdle, idlePrefetcher } from './prefetch.ts';

/** Idle periods handed out by the test, each with the free time given. */
function idlePeriods() {
  const waiting: ((timeLeft: number) => void)[] = [];
  return {
    whenIdle: (fn: (timeLeft: number) => void) => void waiting.push(fn),
    /** Runs the next idle period; false when nothing waits for one. */
    period(timeLeft = 50): boolean {
      const fn = waiting.shift();
      fn?.(timeLeft);
      return !!fn;
    },
  };
}

const arrived = () => new Promise((r) => setTimeout(r, 0));

describe('idle prefetcher', () => {
  it('warms one page at a time in idle periods, each page once, and waits out busy periods', async () => {
    const warmed: string[] = [];
    const idle = idlePeriods();
    const prefetch = idlePrefetcher((p) => {
      warmed.push(p);
      return arrived();
    }, idle.whenIdle);
    prefetch('a');
    prefetch('b');
    prefetch('a');
    expect(warmed).toEqual([]);
    // a period with too little time left warms nothing, but the pages still wait
    idle.period(2);
    expect(warmed).toEqual([]);
    idle.period();
    expect(warmed).toEqual(['a']);
    // b waits for a's chunk to arrive
    expect(idle.period()).toBe(false);
    await arrived();
    idle.period();
    expect(warmed).toEqual(['a', 'b']);
    await arrived();
    expect(idle.period()).toBe(false);
    // asked again later, a warmed page is not fetched twice; a new one starts the periods again
    prefetch('b');
    prefetch('c');
    idle.period();
    expect(warmed).toEqual(['a', 'b', 'c']);
  });

  it('warms the pages the latest screen names first, in its order, a page still waiting moving with them', async () => {
    const warmed: string[] = [];
    const idle = idlePeriods();
    const prefetch = idlePrefetcher((p) => {
      warmed.push(p);
      return arrived();
    }, idle.whenIdle);
    for (const p of ['home1', 'home2', 'home3', 'list']) prefetch(p);
    idle.period();
    await arrived();
    // a later screen (another turn) names its own pages, one of them still waiting
    for (const p of ['list', 'orders', 'home1']) prefetch(p);
    for (let i = 0; i < 5; i++) {
      idle.period();
      await arrived();
    }
    expect(warmed).toEqual(['home1', 'list', 'orders', 'home2', 'home3']);
  });
});

describe('browser idle periods', () => {
  it('stay closed until the start screen is first quiet, then stay open', () => {
    vi.useFakeTimers();
    try {
      let quiet = false;
      const given: number[] = [];
      const whenIdle = browserIdle(() => quiet);
      const period = () => {
        whenIdle((t) => given.push(t));
        vi.advanceTimersToNextTimer();
      };
      period();
      quiet = true;
      period();
      quiet = false;
      period();
      expect(given.map((t) => t > 0)).toEqual([false, true, true]);
    } finally {
      vi.useRealTimers();
    }
  });
});
