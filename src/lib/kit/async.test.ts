/*
 * Checks the async helpers: the stale-load checks and the one-call guard on their own, the failure
 * messages against an app started by the harness. That app records toasts and dialogs, and the
 * tests settle it before reading them.
 */
import { describe, expect, it, vi } from 'vitest';
import { startApp } from '../../../test/harness.ts';
import type { Page } from '../../container/types.ts';
import { failed, guarded, latest, oneAtATime } from './async.ts';

describe('latest', () => {
  it('keeps only the newest load current; drop() makes all stale', () => {
    const loads = latest();
    const a = loads.begin();
    const b = loads.begin();
    expect([a(), b()]).toEqual([false, true]);
    loads.drop();
    expect(b()).toBe(false);
    expect(loads.begin()()).toBe(true);
  });
});

describe('oneAtATime', () => {
  it('ignores calls while one runs, and runs again once it settled, even after a failure', async () => {
    let release!: (ok: boolean) => void;
    // The promise settles only when the test calls `release`, which keeps the first run open while
    // the second is tried.
    const fn = vi.fn(
      (n: number) => new Promise<number>((ok, no) => (release = (b) => (b ? ok(n) : no(new Error('x'))))),
    );
    const onError = vi.fn();
    const run = oneAtATime(fn, onError);
    const first = run(1);
    expect(run.busy).toBe(true);
    // The ignored call resolves by itself; if it waited for the first run, the test would hang
    // here, as `release` comes later.
    await run(2);
    expect(fn.mock.calls).toEqual([[1]]);
    release(false);
    await first;
    expect(onError).toHaveBeenCalledTimes(1);
    expect(run.busy).toBe(false);
    const again = run(3);
    release(true);
    await again;
    expect(fn.mock.calls).toEqual([[1], [3]]);
  });
});

describe('failure policies', () => {
  async function withPage(): Promise<{ app: Awaited<ReturnType<typeof startApp>>; page: Page }> {
    let page!: Page;
    const app = await startApp({
      pages: {
        probe: (p) => {
          page = p;
          return {};
        },
      },
    });
    await app.open('probe', 'probe');
    return { app, page };
  }

  // The columns are the case's name, the policy, the expected toasts and the expected alerts. An
  // empty alert text falls back to the default words but stays an alert.
  it.each([
    ['the default', undefined, ['获取数据失败'], []],
    ['toast', { toast: true } as const, ['获取数据失败'], []],
    ['alert', { alert: '修改失败！' }, [], ['修改失败！']],
    ['alert without text', { alert: '' }, [], ['获取数据失败']],
    ['silent', { silent: true } as const, [], []],
  ])('%s', async (_, policy, toasts, alerts) => {
    const { app, page } = await withPage();
    const after = vi.fn();
    failed(page, policy, after)(new Error('down'));
    await app.settle();
    expect(app.toasts.map((t) => t.msg)).toEqual(toasts);
    expect(app.dialogs.map((d) => d.msg)).toEqual(alerts);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('guarded gives the value, or undefined after the message', async () => {
    const { app, page } = await withPage();
    // The 0 shows that a falsy value is passed through and not taken for a failure.
    expect(await guarded(page, Promise.resolve(0))).toBe(0);
    expect(await guarded(page, Promise.reject(new Error('down')))).toBeUndefined();
    await app.settle();
    expect(app.toasts.map((t) => t.msg)).toEqual(['获取数据失败']);
  });
});
