/*
 * Opens the member, coach and group list windows in the test harness with canned replies per
 * request path, then pulls, types and taps as a user would. Small builders make the reply rows and
 * the expected paths, so a check can compare rows drawn, requests sent and keys stored. A reply
 * set later for a path replaces the earlier one, which is how the reload cases show that a page
 * was asked for again. Order matters: requests and openings are read as the last entry of a
 * growing log.
 */
import { describe, expect, it } from 'vitest';
import { TEST_SETTINGS } from '../harness.ts';
import { clubApp } from './fixtures.ts';

const api = (path: string) => `${TEST_SETTINGS.baseurl}/cxf/${path}`;
/**
 * Ids and names count up from the given start, so a title tells which reply a row came from. The
 * first row of each batch carries a script address as its picture and the others an https one.
 */
const people = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    userId: from + i,
    name: `P${from + i}`,
    levelname: 'L',
    studentlogo: i === 0 ? 'javascript:alert(1)' : 'https://pic.example/p.png',
    uersport: '游泳',
    renqi: 3,
  }));
/**
 * Without a search the last segment is the text null, not an empty segment. A keyword must be
 * handed in already percent-encoded, because the path is compared as sent.
 */
const url = (role: number, pageNo: number, kw = 'null') =>
  `auserCXFAppService/agetByPartyIdAndAsRole/77/${role}/1/2/${pageNo}/${kw}`;

async function members(replies: [string | RegExp, unknown][]) {
  const app = await clubApp({ replies });
  await app.open('member_clublist', 'page/manage/club/main/member_clublist');
  return { app, content: app.page('member_clublist', 'content') };
}
const titles = (c: { qa: (s: string) => HTMLElement[] }) => c.qa('.cl-title').map((e) => e.textContent);

describe('member and coach lists', () => {
  it('pages by 20; a short or empty page ends the paging; pictures only from http(s)', async () => {
    const { app, content } = await members([
      [url(1, 1), people(20)],
      [url(1, 2), []],
    ]);
    expect(content.qa('.cl-row')).toHaveLength(20);
    // Twenty rows less the one with the script address leaves 19 pictures; the row itself is still
    // drawn.
    expect(content.qa('.cl-pic img')).toHaveLength(19);
    // the paged list's page containers sit between the list and its items, so neither is a ul or li
    expect(content.qa('.cl-list[role="list"] [role="listitem"] > .cl-row')).toHaveLength(20);
    expect(content.qa('ul, li')).toEqual([]);
    await content.pull('up');
    expect(app.requests.at(-1)).toBe(api(url(1, 2)));
    expect(content.qa('.cl-row')).toHaveLength(20);
    // The count is taken after the empty page 2, so an unchanged count shows that the second
    // pull-up sends nothing.
    const asked = app.requests.length;
    await content.pull('up');
    expect(app.requests).toHaveLength(asked);
    expect(content.pullState(1)).toBe('rest');
  });

  it('reads the keyword at the magnifier and the pull-down, never at the pull-up', async () => {
    const { app, content } = await members([
      [url(1, 1), people(3)],
      [url(1, 1, '%E5%BC%A0'), people(20, 100)],
      [url(1, 2, '%E5%BC%A0'), people(1, 200)],
      [url(1, 1, 'x'), []],
    ]);
    await content.type('#keyword', '张');
    await content.tap('.cl-magnifier');
    // The stored keyword is the encoded form, the three UTF-8 bytes of the typed character, and
    // the same text goes into the path.
    expect(app.store.get('searchName')).toBe('%E5%BC%A0');
    expect(titles(content)[0]).toBe('【P100】L');
    // The box now differs from the search in force. The next pull-up must ignore it, or page 2 of
    // one search would be appended to page 1 of another.
    await content.type('#keyword', 'x');
    await content.pull('up');
    expect(app.requests.at(-1)).toBe(api(url(1, 2, '%E5%BC%A0')));
    // 20 rows of page 1 plus one of page 2.
    expect(content.qa('.cl-row')).toHaveLength(21);
    // The pull-down takes x from the box and starts at page 1; its empty reply replaces the 21
    // rows.
    await content.pull('down');
    expect(app.requests.at(-1)).toBe(api(url(1, 1, 'x')));
    expect(content.qa('.cl-row')).toHaveLength(0);
  });

  it('a tap stores the person and opens the visitor space; 邀请教练 sets invite_type', async () => {
    // Coaches are asked for with role 2, where the member list uses 1.
    const app = await clubApp({ replies: [[url(2, 1), people(1, 7)]] });
    await app.open('coach_clublist', 'page/manage/club/main/coach_clublist');
    const content = app.page('coach_clublist', 'content');
    await content.tap('.cl-row');
    // The numeric id 7 is read back from the store as text.
    expect(app.store.get('UserId')).toBe('7');
    expect(app.opened.at(-1)?.name).toBe('user_view');
    await content.tap('邀请教练');
    expect(app.store.get('invite_type')).toBe('1');
    expect(app.opened.at(-1)).toMatchObject({
      name: 'public',
      path: 'page/public/invitemember_coach/coach/coach_homelist_drawer',
    });
  });
});

describe('group list', () => {
  const GURL = (n: number) => `amemberManageCXFAppService/agetMyGroups/501/${n}/2`;
  const groups = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({
      groupsId: from + i,
      name: `G${from + i}`,
      logo: 'g.png',
      sportsName: '跑步',
      maxmumber: 9,
    }));

  it('forgets the upload keys; getuserdata reloads the current page or, with the flag, page 1 alone', async () => {
    // The two extra pages are stubs: opening one runs its function, which calls getuserdata in the
    // content page of the groups window, as another window would.
    const app = await clubApp({
      store: { header_edit: '0', is_club_user_group: '6' },
      replies: [
        [GURL(1), groups(10)],
        [GURL(2), groups(10, 11)],
        [GURL(3), groups(2, 21)],
      ],
      pages: {
        again: (page) => page.call('groups', 'content', 'getuserdata'),
        restart: (page) => {
          page.store.set('is_flag_search', '1');
          page.call('groups', 'content', 'getuserdata');
        },
      },
    });
    await app.open('groups', 'page/manage/club/main/club_groups');
    expect([app.store.get('header_edit'), app.store.get('is_club_user_group')]).toEqual([null, null]);
    const content = app.page('groups', 'content');
    expect(content.text()).toContain('圈子人数：9人');
    await content.pull('up');
    await content.pull('up');
    // Pages of 10, 10 and 2 rows add up to 22.
    expect(content.qa('.cl-row')).toHaveLength(22);
    expect(content.qa('.cl-list[role="list"] [role="listitem"] > .cl-row')).toHaveLength(22);
    expect(content.qa('ul, li')).toEqual([]);
    app.reply(GURL(3), groups(1, 31));
    await app.open('again', 'again');
    // Reloading page 3 swaps its two rows for the one new row and leaves the 20 rows before it in
    // place.
    expect(titles(content).slice(20)).toEqual(['G31']);
    app.reply(GURL(1), groups(2, 41));
    await app.open('restart', 'restart');
    // With the flag set, page 1 replaces the whole list, so the rows of pages 2 and 3 go too.
    expect(titles(content)).toEqual(['G41', 'G42']);
    await content.tap('.cl-row');
    expect([app.store.get('grouspid'), app.opened.at(-1)?.name]).toEqual(['41', 'operate']);
    await content.tap('新增圈子');
    expect([app.store.get('updataorcreat'), app.store.get('new_or_copy'), app.opened.at(-1)?.name]).toEqual([
      '1',
      '0',
      'add',
    ]);
  });
});
