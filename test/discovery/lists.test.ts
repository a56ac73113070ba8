import { describe, expect, it } from 'vitest';
import {
  ACTIVITY_LIST,
  CARD_LIST,
  CLUB_LIST,
  COACH_LIST,
  COURSE_LIST,
  GROUP_LIST,
  MEMBER_LIST,
} from '../../src/lib/lists/discovery.ts';
import { type App, fail } from '../harness.ts';
import { LISTS, type ListName, lastPath, openList, pick } from './fixtures.ts';

/**
 * Coach and member requests share this segment and differ in the one after it, 2 for coach and 1
 * for member. The rest parameter stands for the unfiltered values.
 */
const USER = (sportsId: string, rest = 'sex=null,teachinglevel=null,sportsyear=null,age=null') =>
  `regionIsCity=true,searchCon=null,flag=null,regionId=197,sportsId=${sportsId},${rest}`;

/** The first request of each list opened from the home page, and opened from sport 1003's page. */
const FIRST: Record<ListName, [home: string, sport: string]> = {
  activity: [
    'null/regionIsCity=true,flag=null,regionId=197,sportsId=null,highprice=1000000,lowprice=0/3/1/1/10',
    'null/regionIsCity=true,flag=null,regionId=197,sportsId=1003,highprice=1000000,lowprice=0/3/1/1/10',
  ],
  card: [
    'regionIsCity=true,sportsId=null,flag=null,high=1000000,priceType=null,name=null,low=0,type=null,regionId=197/3/1/1/10/1/1/0',
    'regionIsCity=true,sportsId=null,flag=null,high=1000000,priceType=null,name=null,low=0,type=null,regionId=197/3/1/1/10/1/1/0',
  ],
  course: [
    'sportsId=null,regionIsCity=true,flag=null,key=null,regionId=197/3/1/10/4/1',
    'sportsId=1003,regionIsCity=true,flag=null,key=null,regionId=197/3/1/10/4/1',
  ],
  club: ['1/10/197/null/null/null/null/null', '1/10/197/1003/null/null/null/null'],
  coach: [`${USER('null')}/2/1/10`, `${USER('1003')}/2/1/10`],
  member: [`${USER('null')}/1/1/10`, `${USER('1003')}/1/1/10`],
  group: ['197/null/null/1/1/10', '197/1003/null/1/1/10'],
};
/**
 * Needed for clearAllKeys in the exit test, which checks the real key list of each configuration
 * instead of a copy.
 */
const CONFIGS = {
  activity: ACTIVITY_LIST,
  card: CARD_LIST,
  course: COURSE_LIST,
  club: CLUB_LIST,
  coach: COACH_LIST,
  member: MEMBER_LIST,
  group: GROUP_LIST,
} as const;
/**
 * Object.keys is typed as string[], so the cast restores the list names for it.each and for the
 * lookups in FIRST and LISTS.
 */
const NAMES = Object.keys(LISTS) as ListName[];
const labels = (app: App) =>
  app
    .page('public', 'content')
    .qa('.dl-row-label')
    .map((e) => e.textContent);

describe('the discovery lists', () => {
  // The stored sport, keyword and flag are leftovers from elsewhere. Without ishomepageoronetype
  // '1' they must not reach the request, so the expected paths hold null or the list's own default
  // in their place.
  it.each(NAMES)('%s: the first request from the home page, in its exact form', async (name) => {
    const { app } = await openList(name, { store: { sportid: '1003', search: 'x', flag: '2' } });
    expect(app.requests).toHaveLength(1);
    expect(lastPath(app)).toBe(FIRST[name][0]);
  });

  it.each(NAMES)(
    '%s: opened from a sport page, keeps the sport through resets (the card list ignores it)',
    async (name) => {
      // ishomepageoronetype '1' is what makes the stored sport 1003 fixed. The card list is the
      // exception: its two expected requests are identical and it keeps its sport row.
      const { app, list, drawer } = await openList(name, {
        store: { sportid: '1003', ishomepageoronetype: '1' },
      });
      expect(lastPath(app)).toBe(FIRST[name][1]);
      expect(labels(app).includes('运动类别')).toBe(name === 'card');
      // Two different resets run in a row, the clear button and then a search with an empty
      // keyword, and the sport is read only after both.
      await drawer.tap('清除条件');
      await list.type('.al-keyword', '');
      await list.tap('.al-search-btn');
      // the club keyword search drops even a fixed sport
      const sport = name === 'card' || name === 'club' ? 'null' : '1003';
      expect(app.store.get('sportid')).toBe(sport);
    },
  );

  it('panel rows of each list, in order', async () => {
    const rows: Record<ListName, string[]> = {
      activity: ['所在区域', '运动类别', '报名费用'],
      card: ['所在区域', '运动类别', '卡种', '价钱'],
      course: ['所在区域', '运动类别'],
      club: ['所在区域', '运动类别', '类型'],
      coach: ['所在区域', '运动类别', '教练性别', '执教水平', '执教年限', '教练年龄'],
      member: ['所在区域', '运动类别', '健友性别', '运动年限', '健友年龄'],
      group: ['所在区域', '运动类别'],
    };
    for (const name of NAMES) {
      const { app } = await openList(name);
      // The name is compared along with the labels so that a failure inside the loop says which
      // list it came from.
      expect([name, labels(app)]).toEqual([name, rows[name]]);
      app.stop();
    }
  });

  // Encoding keeps separators inside the keyword: %2F stops a slash from starting a new path
  // segment, and %2C stops a comma from starting a new pair. A keyword of dots needs more, because
  // URL parsing treats even %2E%2E as a step up the path. Its percent sign is therefore encoded
  // too, so '..' goes out as %252E%252E and remains an ordinary segment.
  describe('keywords go out encoded once, a dot keyword as a segment that stays in place', () => {
    it.each([
      ['activity', '跑 步', /^%E8%B7%91%20%E6%AD%A5\/regionIsCity=true,/],
      ['activity', '..', /^%252E%252E\//],
      ['card', '卡,A', /name=%E5%8D%A1%2CA,/],
      ['course', '瑜伽', /key=%E7%91%9C%E4%BC%BD,/],
      ['club', '.', /^1\/10\/197\/null\/null\/null\/%252E\/null$/],
      ['coach', '李 教练', /searchCon=%E6%9D%8E%20%E6%95%99%E7%BB%83,/],
      ['group', '跑/步', /^197\/null\/%E8%B7%91%2F%E6%AD%A5\/1\/1\/10$/],
    ] as const)('%s with %j', async (name, keyword, sent) => {
      const { app, list } = await openList(name);
      await list.type('.al-keyword', keyword);
      await list.tap('.al-search-btn');
      expect(lastPath(app)).toMatch(sent);
    });
  });

  it('a keyword search resets the filters while the labels stay; "确定" drops the keyword', async () => {
    const { app, list, drawer, panel } = await openList('coach');
    // Each pick writes a code and a label under separate keys. The request uses the codes, so sexs
    // '2' becomes sex=2 and ages '3' becomes age=3, while the panel shows 靓女 and the age range.
    await pick(app, '所在区域', 'zone', { iscity: '2', region: '610113', zone: '雁塔区' });
    await pick(app, '教练性别', 'sex', { sexs: '2', sex: '靓女' });
    await pick(app, '教练年龄', 'age', { ages: '3', age: '25岁-30岁' });
    await drawer.tap('确定');
    expect(lastPath(app)).toBe(
      'regionIsCity=false,searchCon=null,flag=null,regionId=610113,sportsId=null,sex=2,teachinglevel=null,sportsyear=null,age=3/2/1/10',
    );
    await list.type('.al-keyword', '王');
    await list.tap('.al-search-btn');
    // Everything but the keyword is back at its default here, including the region. The labels are
    // not part of that reset, which is why the panel still shows 靓女.
    expect(lastPath(app)).toBe(`${USER('null').replace('searchCon=null', 'searchCon=%E7%8E%8B')}/2/1/10`);
    expect(panel.text()).toContain('靓女');
    // Typed but not searched, so "确定" has to empty the box itself as well as send searchCon=null.
    await list.type('.al-keyword', '王');
    await drawer.tap('确定');
    expect(lastPath(app)).toContain('searchCon=null');
    expect(list.q<HTMLInputElement>('.al-keyword')!.value).toBe('');
  });

  // The third segment carries the city and the fifth the district, and only one of them is filled:
  // 197 in third place at first, then 610113 in fifth place with null in third once iscity is '2'.
  it('the club list sends the city or the district; its keyword drops type and district but keeps the sort', async () => {
    const { app, list, drawer, panel } = await openList('club');
    await pick(app, '所在区域', 'zone', { iscity: '2', region: '610113', zone: '雁塔区' });
    await pick(app, '类型', 'type', { cbtype1: '2', type: '专业' });
    await drawer.tap('确定');
    expect(lastPath(app)).toBe('1/10/null/null/610113/2/null/null');
    await list.tap('人气');
    expect(lastPath(app)).toBe('1/10/null/null/610113/2/null/renqi');
    await list.type('.al-keyword', '馆');
    await list.tap('.al-search-btn');
    // The keyword search brings back city 197 and drops type 2, but renqi stays in the last
    // segment. The panel still reads 专业 until "清除条件" blanks it.
    expect(lastPath(app)).toBe('1/10/197/null/null/null/%E9%A6%86/renqi');
    expect(panel.text()).toContain('专业');
    await drawer.tap('清除条件');
    expect(panel.q('[data-row="type"] .dl-row-value')!.textContent).toBe('');
    expect([app.store.get('iscity'), app.store.get('cbtype1')]).toEqual(['1', 'null']);
  });

  // The codes are not uniform: the rating tab sends false for activity and card but mark for club,
  // and the popularity tab sends 2 for member and group. Group's default tab sends 1, not null.
  it('sort codes per list', async () => {
    const tabs: [ListName, string, RegExp][] = [
      ['activity', '评分', /flag=false,/],
      ['card', '评分', /flag=false,/],
      ['club', '评分', /\/mark$/],
      ['member', '人气', /flag=2,/],
      ['group', '人气', /^197\/null\/null\/2\/1\/10$/],
      ['group', '默认', /^197\/null\/null\/1\/1\/10$/],
    ];
    for (const [name, tab, sent] of tabs) {
      const { app, list } = await openList(name);
      await list.tap(tab);
      expect([name, lastPath(app)]).toEqual([name, expect.stringMatching(sent)]);
      app.stop();
    }
  });

  // Opens three lists one after another and stops each app before the next starts. A range travels
  // as two keys, so the fee 500元-1000元 must arrive as highprice=1000 and lowprice=500.
  it('the activity fee and the card kind and price reach their pairs; the level only its label', async () => {
    const a = await openList('activity');
    await pick(a.app, '报名费用', 'activity_cost', {
      activity_highprice: '1000',
      activity_lowprice: '500',
      activity_cost: '500元-1000元',
    });
    await a.drawer.tap('确定');
    expect(lastPath(a.app)).toContain('highprice=1000,lowprice=500/');
    a.app.stop();

    const c = await openList('card');
    await pick(c.app, '卡种', 'card', { type: '1', card: '会员卡' });
    await pick(c.app, '价钱', 'cost', { high: '500', low: '0', cost: '500元以下' });
    await c.drawer.tap('确定');
    expect(lastPath(c.app)).toContain('high=500,priceType=null,name=null,low=0,type=1,');
    c.app.stop();

    const k = await openList('coach');
    expect(k.app.store.get('level')).toBe('1');
    // This picker writes type and level, and the request is expected to keep teachinglevel=null;
    // what the pick changes is the label shown in the panel.
    await pick(k.app, '执教水平', 'level', { type: '3', level: '高级' });
    await k.drawer.tap('确定');
    expect(k.panel.text()).toContain('高级');
    expect(lastPath(k.app)).toContain('teachinglevel=null');
  });

  type Leave = 'back' | 'backKey' | 'mainClose' | 'return';
  // The first two ways act on the window or the device key directly. The other two go through a
  // helper window that publishes the channel, so the caller must register 'test/say' before using
  // them.
  const leave = async (app: App, win: string, how: Leave) => {
    if (how === 'back') await app.page(win).tap('.fx-header-back');
    else if (how === 'backKey') await app.back();
    else {
      app.store.set('say', how === 'mainClose' ? 'main_window_close' : 'return_page_main_close');
      await app.open('sayer', 'test/say');
    }
  };
  const say = (app: App) => {
    const [name] = (app.store.get('say') ?? '').split(':');
    return name;
  };

  // An exit that publishes nothing but closes, such as club by mainClose, leaves the drawer
  // 'public' open. Where both windows remain, as for activity by return, the list does not react
  // to that channel at all.
  it.each([
    // list, exit, channels published after the trigger, keys cleared, windows left
    ['activity', 'back', ['activity_homelist_close'], true, []],
    ['activity', 'backKey', ['activity_homelist_close'], true, []],
    ['activity', 'mainClose', ['activity_homelist_close'], false, []],
    ['activity', 'return', [], false, ['public', 'activity_homelist']],
    ['card', 'mainClose', ['draw_close'], true, []],
    ['card', 'backKey', ['draw_close'], false, []],
    ['card', 'return', ['draw_close'], true, ['root']],
    ['course', 'mainClose', ['draw_close'], false, []],
    ['course', 'return', ['draw_close'], true, ['root']],
    ['club', 'back', ['draw_close'], true, []],
    ['club', 'mainClose', [], false, ['public']],
    ['coach', 'mainClose', [], false, ['public']],
    ['coach', 'back', ['draw_close'], true, []],
    ['member', 'back', ['draw_close'], true, []],
    ['group', 'back', ['draw_close'], true, []],
    ['member', 'backKey', ['draw_close'], false, []],
    ['group', 'mainClose', [], false, ['public']],
    ['group', 'return', [], false, ['public', 'groups_homelist']],
  ] as const)('%s left by %s', async (name, how, channels, cleared, windows) => {
    const { app } = await openList(name, {
      pages: {
        'test/say': (page) => {
          page.channels.publish(say(app) as 'main_window_close', '1');
          page.win.close();
        },
      },
    });
    app.reply(/\/index|agetHomePage|agetUrban/, []);
    await pick(app, '所在区域', 'zone', { iscity: '2', region: '610113', zone: '雁塔区' });
    // Marks the position before leaving, so channels sent while opening or picking are not
    // counted.
    const from = app.published.length;
    await leave(app, LISTS[name].win, how);
    // The trigger's own channel and main_window_open are filtered out, leaving only what the list
    // announces about its closing.
    const published = app.published
      .slice(from)
      .map((p) => p.name)
      .filter((n) => n !== 'main_window_close' && n !== 'return_page_main_close' && n !== 'main_window_open');
    expect(published).toEqual(channels);
    expect(app.store.get('zone')).toBe(cleared ? null : '雁塔区');
    // The activity list keeps its keyword under its own key, activity_search. A cleared key reads
    // as null, while an untouched one still holds the default text 'null'.
    expect(app.store.get(name === 'activity' ? 'activity_search' : 'search')).toBe(cleared ? null : 'null');
    // the panel's clearing runs after the exit: it must not write the filter keys back
    if (cleared) {
      // Compares with null strictly, so a key rewritten with its default 'null' after the clearing
      // would be reported as left over.
      const left = CONFIGS[name].clearAllKeys.filter((key) => app.store.get(key) !== null);
      expect(left).toEqual([]);
    }
    expect(app.windows()).toEqual(windows);
    expect(app.store.get('is_flag_search')).toBeNull();
  });

  it('a failed load keeps the rows and says nothing; pull views come back to rest', async () => {
    // Ten rows fill the page size of 10 seen in the request, so pulling up asks for a second page
    // instead of stopping at a short one.
    const { app, content } = await openList('group', {
      rows: Array.from({ length: 10 }, (_, i) => ({
        groupsId: i,
        name: `g${i}`,
        logo: '',
        creatName: 'c',
        renqi: 1,
      })),
    });
    app.reply(/agetHomePageGroupsPage/, fail());
    await content.pull('up');
    expect(content.qa('.lv-row')).toHaveLength(10);
    expect([app.toasts, app.dialogs]).toEqual([[], []]);
    expect(content.pullState(1)).toBe('rest');
    // The second pull asks for page 2 again, as the path ending in 1/2/10 shows: the failed load
    // must not advance the page counter, or those rows would be skipped.
    app.reply(/agetHomePageGroupsPage/, []);
    await content.pull('up');
    expect(lastPath(app)).toBe('197/null/null/1/2/10');
  });
});
