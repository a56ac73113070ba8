/*
 * Follows the club's venue list from its request to its rows, their buttons and what they do. The
 * drawer is opened as window public and the list is then read in window site_clublist. Buttons
 * depend on the venue's state, its booking mode and whether it takes bookings. Deleting a venue
 * may need a second request for its prices, and the message shown depends on both replies.
 */
import { describe, expect, it } from 'vitest';
import { CLUB, clubApp } from './fixtures.ts';

/**
 * Captures all that follows asiteList/, so a test sees the six segments at once, for example
 * 77/null/null/null/null/1.
 */
const LIST = /\/cxf\/asiteCXFAppService\/asiteList\/(.*)$/;
/**
 * By default a venue is unpublished, takes bookings and has no mode, since sid is null; a test
 * overrides just the fields it is about.
 */
const venue = (id: number, o: Record<string, unknown> = {}) => ({
  id,
  siteName: `馆${id}`,
  logo: '/l.svg',
  examinestate: 1,
  examinestatetext: '未发布',
  businessstarttimes: '08:00',
  businessendtimes: '21:00',
  siteType: '室内',
  charater: '塑胶',
  facility: '淋浴',
  reserve: 1,
  sid: null,
  ...o,
});
const STAND_INS = [
  'page/manage/club/site/site_jg_view',
  'page/manage/club/site/site_add',
  'page/manage/club/site/site_jg_gpxz2',
  'page/manage/club/site/site_matrixorproject_set',
  'page/public/search_state',
];

/**
 * Opens the drawer and moves the clock on by 20 ms before returning, so that the list is there
 * when a test looks for it.
 */
async function openList(replies: [RegExp | string, unknown][]) {
  const app = await clubApp({
    replies,
    pages: Object.fromEntries(STAND_INS.map((p) => [p, () => undefined])),
  });
  await app.open('public', 'page/manage/club/site/site_clublist_drawer');
  await app.advance(20);
  return app;
}
const lists = (app: { requests: string[] }) =>
  app.requests.filter((u) => LIST.test(u)).map((u) => LIST.exec(u)![1]);

describe('the club venue list', () => {
  it('sends its six segments, keeps a keyword one segment, and shows rows by state and mode', async () => {
    const app = await openList([
      [
        /asiteList\/77\/null\/null\/null\/null\/1$/,
        [
          venue(1),
          venue(2, { examinestate: 3, sid: 2, siteName: '<b>x</b>' }),
          venue(3, { examinestate: 9 }),
          venue(4, { examinestate: 4, reserve: 2 }),
          venue(5, { examinestate: 2, reserve: 7 }),
        ],
      ],
      [/asiteList\/77\/null\/%252E%252E\/null\/null\/1$/, []],
    ]);
    const content = app.page('site_clublist', 'content');
    const rows = content.root.querySelectorAll('.cs-row');
    // Venue 3 has state 9, for which the list shows no row, so rows[2] below is venue 4.
    expect([...rows].map((r) => r.getAttribute('data-site'))).toEqual(['1', '2', '4', '5']);
    const buttons = (i: number) =>
      [...rows[i]!.querySelectorAll('button, .cs-off')].map((b) => b.textContent);
    expect(buttons(0)).toEqual(['查看', '发布', '修改', '复制', '删除', '预定设置']);
    expect(buttons(1)).toEqual(['查看', '修改', '复制', '售票', '已售管理', '预定设置']);
    // reserve 2 puts 不能预订 in place of a booking button, while reserve 7 on the next row gives
    // neither.
    expect(buttons(2)).toEqual(['查看', '修改', '复制', '删除', '不能预订']);
    expect(buttons(3)).toEqual(['查看', '复制', '删除', '撤销发布']);
    expect(content.text()).toContain('<b>x</b>');
    expect(content.text()).toContain('项目模式');
    expect(content.text()).toContain('可预订，没模式');
    // 售票 of a project venue hands over the venue in hand
    await content.tap([...rows[1]!.querySelectorAll('button')].find((b) => b.textContent === '售票')!);
    expect(app.store.get('site_manage_name')).toBe('<b>x</b>');
    expect(app.store.get('site_id')).toBe('2');
    expect(app.opened.at(-1)?.name).toBe('site_jg_gpxz2');
    await app.page('site_clublist').type('.al-keyword', '..');
    await app.page('site_clublist').tap('.al-search-btn');
    // The dots are encoded twice. URL parsing treats both '..' and '%2E%2E' as a step up the path,
    // which would swallow a segment; '%252E%252E' stays an ordinary one.
    expect(lists(app).at(-1)).toBe('77/null/%252E%252E/null/null/1');
  });

  it('"清除条件" alone sends nothing; 售票 of a venue without mode does nothing', async () => {
    const app = await openList([[/\/1$/, [venue(1, { examinestate: 3 })]]]);
    // Counted after the list has loaded, so that clearing alone accounts for any difference.
    const sent = app.requests.length;
    await app.page('public').tap('.dl-clear');
    expect(app.requests.length).toBe(sent);
    const opened = app.opened.length;
    await app.page('site_clublist', 'content').tap('售票');
    await app.page('site_clublist', 'content').tap('已售管理');
    expect(app.opened.length).toBe(opened);
  });

  // The sid in the delete reply decides what follows: '-null' has no prices to remove, while '1'
  // and '2' lead to a second request ending in that sid. Success 0 there gives 删除失败 although the
  // venue itself was deleted.
  it.each([
    ['a venue without mode', { msg: 1, sid: '-null' }, null, '删除成功'],
    ['a slot venue', { msg: 1, sid: '1' }, { success: 1 }, '删除成功'],
    ['a venue whose prices stay', { msg: 1, sid: '2' }, { success: 0 }, '删除失败'],
    ['a venue not deleted', { msg: 0 }, null, '删除失败'],
  ])('deletes %s and reloads the list and the club home', async (_, deleted, prices, message) => {
    const app = await openList([
      [/asiteList\/.*\/1$/, [venue(6)]],
      [/adeleteSite\/6$/, deleted],
      ...(prices ? ([[/adeleteSitePriceBySiteIdAndSid\/6\/(1|2)$/, prices]] as [RegExp, unknown][]) : []),
    ]);
    // a double tap asks once
    const remove = app.page('site_clublist', 'content').find('删除');
    remove.click();
    // Clicked twice without a pause; one question may open.
    remove.click();
    await app.settle();
    expect(app.openDialogs()).toHaveLength(1);
    await app.answer(0);
    expect(app.lastDialog()?.msg).toBe(message);
    // Counted while the result message is still open, because the reload comes after it is
    // dismissed.
    const before = lists(app).length;
    await app.answer(0);
    expect(lists(app).length).toBe(before + 1);
    expect(app.calls.some((c) => c.win === 'manage_zone' && c.fn === 'getinfor')).toBe(true);
  });

  it('sends nothing without a club session', async () => {
    // The other session keys stay in place, so actype '1' alone must be enough to refuse the list.
    const app = await clubApp({ store: { ...CLUB, actype: '1' } });
    await app.open('public', 'page/manage/club/site/site_clublist_drawer');
    await app.advance(20);
    expect(lists(app)).toEqual([]);
    expect(app.lastDialog()?.msg).toBe('当前尚未登录');
  });
});
