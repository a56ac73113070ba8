/*
 * Runs the venue list against canned server replies and checks the searches it sends, the text it
 * shows and the windows it opens or closes. openList starts the app with a stored region and
 * position and opens the list. The tests then act on its pages and read back the recorded
 * requests, dialogs and store entries, with searches and filterOf turning the recorded addresses
 * into the filters that were sent.
 */
import { describe, expect, it } from 'vitest';
import { fail, startApp } from '../harness.ts';

/**
 * Group 1 is the comma-joined filter text, group 2 the page number. Without the g flag, test and
 * exec keep no position between calls, so the helpers can share this constant.
 */
const SEARCH = /\/cxf\/asiteCXFAppService\/agetHomePageSitePage\/([^/]*)\/3\/1\/(\d+)\/10\/0$/;

const row = (id: number, o: Record<string, unknown> = {}) => ({
  siteId: id,
  name: `馆${id}`,
  sportName: '羽毛球',
  logo: '/l.svg',
  mark: 7,
  markall: 3,
  markhalf: 1,
  siterenqi: 4,
  lat: '',
  lng: '',
  clubName: '俱乐部',
  ...o,
});
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

/** The filter pairs of a search request, by name. */
const filterOf = (url: string) =>
  Object.fromEntries(
    SEARCH.exec(url)![1]!
      .split(',')
      .map((p) => p.split('=') as [string, string]),
  );
const searches = (app: { requests: string[] }) => app.requests.filter((u) => SEARCH.test(u));

async function openList(replies: [RegExp | string, unknown][], store: Record<string, string> = {}) {
  // The caller's store entries are spread last and so override these defaults.
  const app = await startApp({
    store: { regioId: '197', locdatalats: '34.2', locdatalngs: '108.9', ...store },
    replies,
    pages: { 'page/home/site/site_view': () => {} },
  });
  await app.open('public', 'page/home/site/site_homelist_drawer');
  await app.advance(50);
  return app;
}

describe('the venue list', () => {
  it('sends the twelve filters in order, pages by ten and opens a tapped venue', async () => {
    // Page one is full with 9 + 1 = 10 rows and page two has 3, so a further pull finds the end.
    // Row 10 alone has coordinates, about 1.4 km from the stored position, and so supplies the
    // distance text matched below.
    const app = await openList([
      [/\/3\/1\/1\/10\/0$/, [...page(1, 9), row(10, { name: '<b>x</b>', lat: '34.21', lng: '108.91' })]],
      [/\/3\/1\/2\/10\/0$/, page(11, 3)],
    ]);
    const first = searches(app)[0]!;
    expect(SEARCH.exec(first)![1]).toBe(
      'charactor=null,sportid=null,regionIsCity=true,flag=null,facility=null,highprice=null,priceType=null,lng=null,lowprice=null,key=null,lat=null,regionId=197',
    );
    const content = app.page('site_homelist', 'content');
    expect(content.text()).toContain('<b>x</b>【羽毛球】');
    expect(content.text()).toContain('隶属于俱乐部');
    expect(content.text()).toMatch(/\d+(\.\d+)?(米|公里|km|m)/);
    await content.pull('up');
    expect(searches(app)).toHaveLength(2);
    expect(content.text()).toContain('馆13');
    await content.pull('up');
    expect(app.lastDialog()?.msg).toBe('无更多内容');
    await app.answer(0);
    await content.tap('馆12');
    expect(app.store.get('site_id')).toBe('12');
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_view', path: 'page/home/site/site_view' });
  });

  it('a keyword resets the filters but keeps the sport of a sport page; "确定" drops it and reloads', async () => {
    const app = await openList([[SEARCH, page(1, 2)]], { ishomepageoronetype: '1', sportid: '1002' });
    expect(app.page('public', 'content').text()).not.toContain('运动类别');
    // Set after the list has opened, so the null sent for charactor below shows that the keyword
    // search resets it.
    app.store.set('charactor', '2');
    const list = app.page('site_homelist');
    await list.type('.al-keyword', '羽 毛');
    await list.tap('.al-search-btn');
    const sent = filterOf(searches(app).at(-1)!);
    expect(sent).toMatchObject({
      charactor: 'null',
      sportid: '1002',
      key: encodeURIComponent('羽 毛'),
    });
    await list.tap('评分');
    expect(filterOf(searches(app).at(-1)!).flag).toBe('1');
    const n = searches(app).length;
    await app.page('public').tap('清除条件');
    // 清除条件 sends no search by itself; the next one goes out with 确定.
    expect(searches(app)).toHaveLength(n);
    app.store.set('facility', '5');
    await app.page('public').tap('确定');
    expect(filterOf(searches(app).at(-1)!)).toMatchObject({ facility: '5', key: 'null', sportid: '1002' });
  });

  it('a failed load says so and puts the pull views back', async () => {
    // Ten rows make a full page, so the pull asks for page two. The failing reply added next must
    // win over the general SEARCH pattern, which matches that address as well.
    const app = await openList([[SEARCH, page(1, 10)]]);
    app.reply(/\/3\/1\/2\/10\/0$/, fail());
    const content = app.page('site_homelist', 'content');
    await content.pull('up');
    expect(app.toasts.at(-1)?.msg).toBe('获取数据失败');
    expect(content.pullState(1)).toBe('rest');
  });

  it('the back key slides the list back first, then leaves and clears', async () => {
    const app = await openList([[SEARCH, page(1, 2)]]);
    await app.page('site_homelist').tap('.al-filter');
    await app.back();
    expect(app.windows()).toContain('site_homelist');
    await app.back();
    expect(app.windows()).not.toContain('site_homelist');
    expect(app.windows()).not.toContain('public');
  });
});
