import { describe, expect, it } from 'vitest';
import { idlePrefetcher } from './prefetch.ts';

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

describe('idle prefetcher', () => {
  it('warms one page per idle period, each page once, and waits out busy periods', () => {
    const warmed: string[] = [];
    const idle = idlePeriods();
    const prefetch = idlePrefetcher((p) => warmed.push(p), idle.whenIdle);
    prefetch('a');
    prefetch('b');
    prefetch('a');
    expect(warmed).toEqual([]);
    // a period with too little time left warms nothing, but the pages still wait
    idle.period(2);
    expect(warmed).toEqual([]);
    idle.period();
    expect(warmed).toEqual(['a']);
    idle.period();
    expect(warmed).toEqual(['a', 'b']);
    expect(idle.period()).toBe(false);
    // asked again later, a warmed page is not fetched twice; a new one starts the periods again
    prefetch('b');
    prefetch('c');
    idle.period();
    expect(warmed).toEqual(['a', 'b', 'c']);
    expect(idle.period()).toBe(false);
  });
});
