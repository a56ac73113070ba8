/*
 * Checks which stored addresses the two venue text pages will fetch, what they display from the
 * reply, and how four fixed pages behave when pulled. A test seeds the store and canned replies,
 * opens the page, then reads its text and the list of requests. An empty request list shows that
 * an address was refused before anything was sent.
 */
import { describe, expect, it } from 'vitest';
import { fail, raw, startApp } from '../harness.ts';

const PIC = 'http://pic.test';

describe('the venue information pages', () => {
  it.each([
    ['site_introduce', 'zone1'],
    ['site_prompts', 'zone'],
  ])('%s shows the stripped text of the page stored under %s', async (name, key) => {
    const app = await startApp({
      store: { [key]: `${PIC}/site/7/memo.html` },
      replies: {
        [`${PIC}/site/7/memo.html`]: raw('{a}{b}<p onclick="x">场地<b>介绍</b> &lt;img&gt;</p>}尾'),
      },
    });
    await app.open(name, `page/home/site/${name}`);
    const c = app.page(name, 'content');
    // The entity has to survive as the literal characters &lt;img&gt;, since decoding it would
    // turn page text back into markup. The character after the last closing brace is cut off.
    expect(c.text()).toContain('场地介绍 &lt;img&gt;');
    expect(c.text()).not.toContain('尾');
    expect(c.q('p, b, img')).toBeNull();
  });

  // The look-alike address begins with the same characters as the picture base, so a plain string
  // prefix comparison would let it through.
  it.each([
    ['a district label', '雁塔区'],
    ['another server', 'http://api.test/cxf/x'],
    ['a look-alike host', `${PIC}.evil.test/memo.html`],
  ])('fetches nothing for %s', async (_, address) => {
    const app = await startApp({ store: { zone: address } });
    await app.open('site_prompts', 'page/home/site/site_prompts');
    expect(app.requests).toEqual([]);
    expect(app.page('site_prompts', 'content').text().trim()).toBe('');
  });

  it('an address climbing out of a picture base with a path is not fetched', async () => {
    // The address starts with the configured base, but resolving ".." gives
    // /cxf/asiteCXFAppService/x on the same host, which lies outside /pics.
    const app = await startApp({
      settings: { baseurls: `${PIC}/pics` },
      store: { zone: `${PIC}/pics/../cxf/asiteCXFAppService/x` },
    });
    await app.open('site_prompts', 'page/home/site/site_prompts');
    expect(app.requests).toEqual([]);
  });

  it('a failed fetch leaves the page empty', async () => {
    const app = await startApp({
      store: { zone1: `${PIC}/memo.html` },
      replies: { [`${PIC}/memo.html`]: fail() },
    });
    await app.open('site_introduce', 'page/home/site/site_introduce');
    expect(app.page('site_introduce', 'content').text().trim()).toBe('');
  });
});

describe('the fixed information pages', () => {
  it.each([
    'page/home/site/site_layout',
    'page/home/site/site_sysprompts',
    'page/home/card/card_sysprompts',
    'page/home/course/course_sysprompts',
  ])('%s bounces: a pull either way springs back and asks for nothing', async (path) => {
    const app = await startApp({});
    await app.open('info', path);
    const c = app.page('info', 'content');
    await c.pull('down');
    await c.pull('up');
    // Both pull directions must return to rest, otherwise the page would stay stuck in its pulled
    // position.
    expect([c.pullState(0), c.pullState(1)]).toEqual(['rest', 'rest']);
    expect(app.requests).toEqual([]);
  });
});
