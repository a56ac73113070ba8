/*
 * Checks how one record of each discovery list turns into a row: its three text parts, picture,
 * stars and the detail window its tap opens. Each case feeds a single record through openList and
 * reads the rendered row by its data-part attributes. The smaller tests after the table cover star
 * counts and the conditions under which a club shows a distance.
 */
import { describe, expect, it } from 'vitest';
import type { StarKind } from '../../src/lib/kit/stars.ts';
import { type ListName, openList } from './fixtures.ts';

/**
 * Collapses whitespace so template line breaks don't matter. A part that is absent gives an empty
 * string, the same as one without text.
 */
const part = (row: Element, p: string) =>
  (row.querySelector(`[data-part="${p}"]`)?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Reads the kind from the end of the class name; a star with no known ending becomes '?', which
 * then fails the comparison visibly.
 */
const starsOf = (row: Element): StarKind[] =>
  [...row.querySelectorAll('.dc-stars .star')].map(
    (s) => (/star-(on|half|off)$/.exec(s.className)?.[1] ?? '?') as StarKind,
  );
const icon = (row: Element) => row.querySelector('img.lv-img')?.getAttribute('src') ?? null;

/**
 * Markup placed in titles and names. It must come out as literal text; if a row inserted it as
 * HTML, an element with an onerror attribute would exist and the lookup for it would no longer be
 * null.
 */
const evil = '<img src=x onerror=alert(1)>';

describe('list rows', () => {
  // The pictures cover several forms: '/a/1.png' and 'club/3.png' both get the picture host with
  // one slash, a full http address stays as it is, and a javascript: address yields no source.
  // Coach and member get the same three sports, but only the coach row ends in "...".
  it.each([
    [
      'activity',
      {
        activityId: 7,
        title: evil,
        sportName: '跑步',
        logo: '/a/1.png',
        mark: 3,
        markall: 1,
        markhalf: 1,
        ownerName: '张三',
        price: 50,
      },
      [`【跑步】${evil}`, '', '张三开设价格：50元'],
      'http://pic.test/a/1.png',
      ['activity_view', 'page/home/activity/activity_view', 'activity_viewid', '7'],
    ],
    [
      'card',
      {
        cardId: 8,
        name: '年卡',
        logo: '/c.png',
        clubName: '动力馆',
        type: '会员卡',
        typedetail: '金卡',
        mark: 0,
        markall: 4,
        markhalf: 0,
        criterion_price: 900,
        fendaro_price: 1200,
      },
      ['年卡', '动力馆会员卡、金卡', '¥900¥1200'],
      'http://pic.test/c.png',
      ['card_view', 'page/home/card/card_view', 'card_id', '8'],
    ],
    [
      'course',
      {
        courseId: 9,
        title: '初级瑜伽',
        sportName: '瑜伽',
        logo: '/k.png',
        mark: 10,
        markall: 5,
        markhalf: 0,
        clubName: '静心馆',
        allcutoffprice: 300,
      },
      ['初级瑜伽【瑜伽】', '', '静心馆开设¥300'],
      'http://pic.test/k.png',
      ['course_view', 'page/home/course/course_view', 'course_id', '9'],
    ],
    [
      'club',
      {
        clubId: 3,
        name: evil,
        busunessType: '综合',
        img: 'club/3.png',
        lat: '34.2',
        lng: '108.9',
        mark: 1,
        markall: 0,
        markhalf: 1,
        renqi: null,
        regionName: '雁塔区',
      },
      [`${evil}【综合】`, '暂无人气', '雁塔区约22.263km'],
      'http://pic.test/club/3.png',
      ['club_visite', 'page/visite/club/club_visite', 'club_id', '3'],
    ],
    [
      'coach',
      {
        UserId: 11,
        AccountId: 5,
        Nickname: '李教练',
        levelname: '高级',
        logo: 'http://pic.test/u/11.png',
        uersport: '篮球,足球,游泳',
        sportsLength: 3,
        Renqi: 12,
      },
      ['李教练【高级】', '擅长运动：篮球,足球,游泳...', '人气：12'],
      'http://pic.test/u/11.png',
      ['user_visite', 'page/visite/user/user_visite', 'UserId', '11'],
    ],
    [
      'member',
      {
        UserId: 12,
        AccountId: 6,
        Nickname: '小王',
        levelname: '初级',
        logo: 'javascript:alert(1)',
        uersport: '篮球,足球,游泳',
        sportsLength: 3,
        Renqi: 2,
      },
      ['小王【初级】', '擅长运动：篮球,足球,游泳', '人气：2'],
      null,
      ['user_visite', 'page/visite/user/user_visite', 'UserId', '12'],
    ],
    [
      'group',
      { groupsId: 4, name: '夜跑团', logo: '/g/4.png', creatName: evil, renqi: 30 },
      ['夜跑团', `创办者：${evil}`, '人气：30'],
      'http://pic.test/g/4.png',
      ['groups_visite', 'page/visite/groups/groups_visite', 'groupid', '4'],
    ],
  ] as const)('%s: what a row shows, and its tap', async (name, record, lines, src, [win, path, key, id]) => {
    const { app, content } = await openList(name as ListName, {
      store: { locdatalats: '34.4', locdatalngs: '108.9' },
      rows: [record],
      // the detail screens are built now; the row's tap is what is tested
      pages: { [path]: () => undefined },
    });
    const row = content.q('.lv-row')!;
    // a stars line has no text of its own
    expect([part(row, 'title'), part(row, 'describe'), part(row, 'note')]).toEqual(lines);
    expect(content.q('.lv-row [onerror]')).toBeNull();
    expect(icon(row)).toBe(src);
    expect(row.querySelector('.lv-arrow')).not.toBeNull();
    await content.tap(row);
    expect(app.opened.at(-1)).toMatchObject({ name: win, path });
    // The record's numeric id is stored as text under the key named in the table, for example 7 as
    // '7' in activity_viewid.
    expect(app.store.get(key)).toBe(id);
  });

  // A mark of 0 turns all five stars off, whatever markall and markhalf say. Otherwise markall
  // gives the full stars, markhalf adds a half one, and the rest are off: 1 full and 1 half leave
  // 3 off, 4 and 1 leave none.
  it.each([
    [{ mark: 0, markall: 4, markhalf: 1 }, ['off', 'off', 'off', 'off', 'off']],
    [{ mark: 3, markall: 1, markhalf: 1 }, ['on', 'half', 'off', 'off', 'off']],
    [{ mark: 9, markall: 4, markhalf: 1 }, ['on', 'on', 'on', 'on', 'half']],
  ] as const)('stars of %j', async (marks, kinds) => {
    const { content } = await openList('activity', { rows: [{ activityId: 1, title: 't', ...marks }] });
    expect(starsOf(content.q('.lv-row')!)).toEqual(kinds);
  });

  // A distance needs both positions. The first list has a device position but an empty club
  // latitude, the second a complete club position but no stored device position; both notes must
  // fall back to the region name alone.
  it('a club without a position, or a device without one, shows no distance', async () => {
    const club = { clubId: 1, name: 'c', img: '', mark: 0, renqi: 5, regionName: '碑林区' };
    const a = await openList('club', {
      store: { locdatalats: '34.4', locdatalngs: '108.9' },
      rows: [{ ...club, lat: '', lng: '108.9' }],
    });
    expect(part(a.content.q('.lv-row')!, 'note')).toBe('碑林区');
    a.app.stop();
    const b = await openList('club', { rows: [{ ...club, lat: '34.2', lng: '108.9' }] });
    expect(part(b.content.q('.lv-row')!, 'note')).toBe('碑林区');
    expect(part(b.content.q('.lv-row')!, 'describe')).toBe('人气：5');
  });
});
