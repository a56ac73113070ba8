/*
 * Walks the coach booking windows from the free-time screen to the confirmation and back, checking
 * that the whole chain works from fixed content alone.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from '../harness.ts';

describe('the coach booking screens', () => {
  it('chain forward without a request or a store change, "现场支付" does nothing, and unwind one at a time', async () => {
    const app = await startApp();
    await app.open('coach_time', 'page/home/coach/coach_time');
    expect(app.page('coach_time').q('.fx-header-title')!.textContent).toBe('王教练的空闲时间');
    await app.page('coach_time').tap('确认提交');
    await app.page('coach_zf').tap('下一步');
    // Taken just before "现场支付", so an unchanged count shows that this tap opened nothing.
    const before = app.opened.length;
    await app.page('coach_zf2').tap('现场支付');
    expect(app.opened).toHaveLength(before);
    await app.page('coach_zf2').tap('在线支付');
    expect(app.opened.map((w) => [w.name, w.path])).toEqual([
      ['coach_time', 'page/home/coach/coach_time'],
      ['coach_zf', 'page/home/coach/coach_zf'],
      ['coach_zf2', 'page/home/coach/coach_zf2'],
      ['coach_zfok', 'page/home/coach/coach_zfok'],
    ]);
    expect(app.page('coach_zfok', 'content').text()).toContain('您已预定成功！');
    // Goes from the top window down, since each back tap must close just its own window and
    // uncover the one below. coach_time is left for last because it is closed through .cb-more.
    for (const win of ['coach_zfok', 'coach_zf2', 'coach_zf']) {
      await app.page(win).tap('.fx-header-back');
      expect(app.windows().at(-1)).not.toBe(win);
    }
    expect(app.windows()).toEqual(['coach_time']);
    await app.page('coach_time').tap('.cb-more');
    expect(app.windows()).toEqual([]);
    expect([app.requests, app.store.keys()]).toEqual([[], []]);
  });
});
