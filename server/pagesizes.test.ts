// @vitest-environment node
// The paged lists ask for a next page only after a full page of their own size: the stand-in must
// cut its pages to that size, or rows past the first page are never shown.
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { aactivityList } from '../src/api/activity.ts';
import { agetAnnouncementPageList } from '../src/api/announcement.ts';
import { acardList } from '../src/api/card.ts';
import { aAppcommentsList } from '../src/api/comments.ts';
import { agetCourseList } from '../src/api/course.ts';
import { agetMyGroups } from '../src/api/membermanage.ts';
import { agetNewsList } from '../src/api/news.ts';
import { agetAllOrderInfoByInformation } from '../src/api/order.ts';
import { asiteList } from '../src/api/site.ts';
import { agetByPartyIdAndAsRole } from '../src/api/user.ts';
import { agetalbumlist } from '../src/api/zonealbum.ts';
import type { Page } from '../src/container/types.ts';
import { OWN_ACTIVITY_PAGE } from '../src/lib/club/activities/activitylist.ts';
import { CARD_PAGE } from '../src/lib/club/cards/cardlist.ts';
import { COURSE_PAGE } from '../src/lib/club/courses/courselist.ts';
import { CLUB_SITE_PAGE } from '../src/lib/club/sites/sites.ts';
import { ARTICLE_PAGE } from '../src/lib/lists/articles.ts';
import { CLUB_GROUP_PAGE, CLUB_PEOPLE_PAGE } from '../src/lib/lists/clublists.ts';
import { ORDER_PAGE_SIZE } from '../src/lib/orders/orderlist.ts';
import { COMMENT_PAGE } from '../src/lib/social/comments.ts';
import { ALBUM_OWNERS, OWN_ALBUM_PAGE } from '../src/lib/spaces/albummanage.ts';
import { SPACE_ALBUM_PAGE } from '../src/lib/spaces/albums.ts';
import { CLUB_LISTS, SPACE_LIST_PAGE } from '../src/lib/spaces/clubfull.ts';
import { DEFAULT_DATA } from './http/app.ts';
import { startTestServer, type TestServer, tempDir } from './http/test-server.ts';

/** A caller of the client's requests, with the session of one account (or none). */
function caller(server: TestServer, cookie: string, store: Record<string, string> = {}): Page {
  // Stands in for the client's http.get. An error status throws, since an error reply counted as
  // no rows would look like a normal last page. An empty body gives the empty text because
  // JSON.parse would throw on it.
  const get = async (url: string) => {
    const res = await fetch(url, { headers: cookie ? { cookie } : {} });
    const text = await res.text();
    if (!res.ok) throw new Error(`${res.status} ${url}: ${text}`);
    return text === '' ? '' : JSON.parse(text);
  };
  // Just the parts of a Page given here exist; the cast hides the rest from the type check, so a
  // request that needs another part fails at run time.
  return {
    settings: { baseurl: server.url, baseurls: server.url },
    http: { get },
    win: { open: () => {} },
    store: { get: (k: string) => store[k] ?? null },
  } as unknown as Page;
}
/**
 * A reply that is no array counts as zero rows and so ends the paging like a short page.
 */
const rowsOf = (reply: unknown): unknown[] => (Array.isArray(reply) ? reply : []);

const club = { account: 'dongliyuan', password: '123456' };
const CLUB_1 = (r: Record<string, unknown>) => r.clubId === 1;

/** Copies of club 1's records in a collection file of `dir`, with fresh ids, until `count` of them are there. */
function more(dir: string, name: string, id: string, count: number, where = CLUB_1, field?: string) {
  // `where` has to match at least one record, as the copies are made from the matches. `field` is
  // for a file whose list sits under a key instead of being the whole file.
  const file = join(dir, `${name}.json`);
  const data = JSON.parse(readFileSync(file, 'utf8'));
  const list = (field ? data[field] : data) as Record<string, unknown>[];
  // This is a separate array, so the copies pushed to the list below do not change what is copied
  // from.
  const own = list.filter(where);
  // Fresh ids start above the highest in the whole list, not just among the matches, so a copy
  // never takes another record's id. Where no record has a number in the field, as with a made-up
  // one, they start at 1.
  let next = list.reduce((m, r) => Math.max(m, Number(r[id]) || 0), 0) + 1;
  // The matches are copied in turn: with 2 of them and a count of 5, i runs 2, 3, 4 and copies the
  // first, the second and the first again. When there are already enough, nothing is added.
  for (let i = own.length; i < count; i++) list.push({ ...own[i % own.length], [id]: next++ });
  // The list is still part of data, so writing data keeps whatever else the file holds around it.
  writeFileSync(file, JSON.stringify(data));
}

/**
 * One list under test. The size comes from the client's own constant, so a change there is tested
 * against the server without touching the table.
 */
type Row = {
  list: string;
  /** The page size of the client's list. */
  size: number;
  /**
   * With null the pages are fetched without a cookie, as a visitor who is not logged in.
   */
  login: { account: string; password: string } | null;
  /** The client's own request of page n. */
  request: (p: Page, n: number) => Promise<unknown>;
  /** Records that give the list more than two pages. */
  fill?: (dir: string, rows: number) => void;
};
/**
 * Shared by the two coach lists of the table. The role is part of the filter because members and
 * coaches sit in the same clubmembers file; copies of members would not lengthen a list of
 * coaches.
 */
const coaches = (dir: string, rows: number) =>
  more(dir, 'clubmembers', '_copy', rows, (r) => CLUB_1(r) && r.role === 2);
const TABLE: Row[] = [
  {
    list: "the club's members",
    size: CLUB_PEOPLE_PAGE,
    login: club,
    request: (p, n) => agetByPartyIdAndAsRole(p, '1', 1, n, null),
    fill: (dir, rows) => more(dir, 'clubmembers', '_copy', rows, (r) => CLUB_1(r) && r.role === 1),
  },
  {
    list: "the club's coaches",
    size: CLUB_PEOPLE_PAGE,
    login: club,
    request: (p, n) => agetByPartyIdAndAsRole(p, '1', 2, n, null),
    fill: coaches,
  },
  ...Object.entries(CLUB_LISTS).map(([name, l]) => ({
    list: `the club space's ${name}`,
    size: SPACE_LIST_PAGE,
    login: null,
    // The rows are built from CLUB_LISTS, so a list added there is tested too. The fill is looked
    // up by the list's name; a name without an entry gets undefined and runs on the sample data
    // alone.
    request: (p: Page, n: number) => l.request(p, '1', n),
    fill: {
      activitylist: (dir: string, rows: number) => more(dir, 'activities', 'activityId', rows),
      cardlist: (dir: string, rows: number) => more(dir, 'cards', 'cardId', rows),
      courselist: (dir: string, rows: number) => more(dir, 'courses', 'courseId', rows),
      sitelist: (dir: string, rows: number) => more(dir, 'sites', 'siteId', rows),
      club_visite_member: (dir: string, rows: number) =>
        more(dir, 'clubmembers', '_copy', rows, (r) => CLUB_1(r) && r.role === 1),
      club_visite_coach: coaches,
    }[name],
  })),
  {
    list: "the club space's albums",
    size: SPACE_ALBUM_PAGE,
    login: null,
    request: (p, n) => agetalbumlist(p, '1', n),
    fill: (dir, rows) => more(dir, 'albums', 'zoneAlbumId', rows),
  },
  {
    list: "the club's own albums",
    size: OWN_ALBUM_PAGE,
    login: club,
    request: (p, n) => ALBUM_OWNERS.club.request(p, n),
    fill: (dir, rows) => more(dir, 'albums', 'zoneAlbumId', rows),
  },
  {
    list: "the club's groups",
    size: CLUB_GROUP_PAGE,
    login: club,
    request: (p, n) => agetMyGroups(p, '2001', n, 2),
    fill: (dir, rows) => more(dir, 'clubgroups', 'grouspid', rows),
  },
  {
    list: "the club's orders",
    size: ORDER_PAGE_SIZE,
    login: club,
    // There is no fill for the orders, so the sample data itself has to hold at least one full
    // page of them for this club.
    request: (p, n) =>
      agetAllOrderInfoByInformation(
        p,
        { comment: null, keyword: null, status: null, ordernum: null, side: 1, owner: '1' },
        n,
      ),
  },
  {
    list: "the club's cards",
    size: CARD_PAGE,
    login: club,
    request: (p, n) => acardList(p, { clubId: '1', type: null, state: null, keyword: null, sport: null }, n),
    fill: (dir, rows) => more(dir, 'cards', 'cardId', rows),
  },
  {
    list: "the club's courses",
    size: COURSE_PAGE,
    login: club,
    request: (p, n) => agetCourseList(p, { clubId: '1', state: null, keyword: null, sport: null }, n),
    fill: (dir, rows) => more(dir, 'courses', 'courseId', rows),
  },
  {
    list: "the club's activities",
    size: OWN_ACTIVITY_PAGE,
    login: club,
    request: (p, n) =>
      aactivityList(p, { owner: '1', state: null, keyword: null, sport: null, ownerType: '3' }, n),
    fill: (dir, rows) => more(dir, 'activities', 'activityId', rows),
  },
  {
    list: "the club's venues",
    size: CLUB_SITE_PAGE,
    login: club,
    request: (p, n) =>
      asiteList(p, { clubId: '1', state: null, search: null, sportid: null, sportsName: null }, n),
    fill: (dir, rows) => more(dir, 'sites', 'siteId', rows),
  },
  {
    list: "a venue's comments",
    size: COMMENT_PAGE,
    login: null,
    request: (p, n) => aAppcommentsList(p, '1', '1', 0, n),
    // The comments file keeps its list under the key "comments", hence the last argument. Copies
    // are made from comments on object 1 of type 1, the venue asked for above.
    fill: (dir, rows) =>
      more(
        dir,
        'comments',
        'commentsId',
        rows,
        (r) => r.commentsObjectId === 1 && r.objectType === 1,
        'comments',
      ),
  },
  { list: 'the news', size: ARTICLE_PAGE, login: null, request: (p, n) => agetNewsList(p, n, null, '1') },
  {
    list: 'the announcements',
    size: ARTICLE_PAGE,
    login: null,
    // Like the news, this runs on the sample data alone, which must therefore fill at least one
    // page.
    request: (p, n) => agetAnnouncementPageList(p, n, null, '1'),
  },
];

describe('every page of a list but its last is as long as the list asks for', () => {
  it.each(TABLE)('$list', async (r) => {
    // a fresh server per list, so that the copies of one list do not fill another
    const dataDir = tempDir('data');
    // The fill rewrites the collection files, so it works on a copy and the shared sample data
    // stays as it is.
    cpSync(DEFAULT_DATA, dataDir, { recursive: true });
    // The records must be written before the server starts on the folder. For a size of 10 this
    // makes 23 rows, so the expected page lengths are 10, 10 and 3.
    r.fill?.(dataDir, 2 * r.size + 3);
    const server = await startTestServer({ dataDir });
    try {
      const cookie = r.login ? await server.loginCookie(r.login.password, r.login.account) : '';
      const p = caller(server, cookie, { clubId: '1' });
      const lengths: number[] = [];
      // The limit stops a server that answers every page in full, for instance by ignoring the
      // page number; the last length is then not below the size and the final check fails.
      for (let n = 1; n <= 30; n++) {
        const len = rowsOf(await r.request(p, n)).length;
        lengths.push(len);
        // The client stops asking after a short page, and so does this loop. If the server cuts to
        // 5 where the list asks for 10, it ends after page 1 and the check for more than one page
        // fails.
        if (len < r.size) break;
      }
      // at least one full page, so that the list does ask for a second
      expect(lengths.length, `pages ${lengths}`).toBeGreaterThan(1);
      // This catches pages that are too long: a server cutting to 20 for a size of 10 gives 20 as
      // the first length, which does not stop the loop but differs from 10 here.
      expect(lengths.slice(0, -1)).toEqual(lengths.slice(0, -1).map(() => r.size));
      expect(lengths.at(-1)).toBeLessThan(r.size);
    } finally {
      // The server is closed before its data folder is removed, so it is not left running on files
      // that are gone.
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
