// @vitest-environment node
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DATA } from '../http/app.ts';
import { loadDb } from '../http/db.ts';
import { startTestServer, type TestServer, tempDir } from '../http/test-server.ts';

/**
 * One server is shared by every test here except the one that edits data, which starts its own. It
 * is assigned in beforeAll, after the describe blocks and it.each tables have been built, so those
 * tables may hold only path texts and expected ids, not anything read from the server.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Row = Record<string, unknown>;
const rows = async (path: string) => (await server.getJson(`/cxf/${path}`)) as Row[];
/**
 * Keeps the order of the reply, so comparing the result with toEqual checks the sorting as well as
 * which records were found.
 */
const ids = async (path: string, field: string) => (await rows(path)).map((r) => r[field]);
const enc = encodeURIComponent;

/**
 * The segments are page, size, city, sport, district, club type, keyword and sort, with the text
 * null for one left open.
 */
const clubs = (segments: string) => ids(`aclubCXFAppService/agetHomePageClubPage/${segments}`, 'clubId');

/**
 * Writes all twelve names every time, with the text null for those not given: { flag: '1' } yields
 * charactor=null,sportid=null,regionIsCity=null,flag=1 and so on. A name missing from this list is
 * dropped silently, so a misspelt filter would test the unfiltered list.
 */
const siteFilter = (values: Record<string, string> = {}) =>
  [
    'charactor',
    'sportid',
    'regionIsCity',
    'flag',
    'facility',
    'highprice',
    'priceType',
    'lng',
    'lowprice',
    'key',
    'lat',
    'regionId',
  ]
    .map((name) => `${name}=${values[name] ?? 'null'}`)
    .join(',');
/**
 * Of the default tail 3/1/1/10/0 the handler skips the first two segments, then reads page 1, size
 * 10 and a last segment of 0. With no flag that means order by id; a last segment of 1 would mean
 * most followed first.
 */
const sites = (filter: Record<string, string>, tail = '3/1/1/10/0') =>
  ids(`asiteCXFAppService/agetHomePageSitePage/${siteFilter(filter)}/${tail}`, 'siteId');

/**
 * Cards use other names than venues for the same ideas: sportsId for sportid, high and low for
 * highprice and lowprice, name for key.
 */
const cardFilter = (values: Record<string, string> = {}) =>
  ['regionIsCity', 'sportsId', 'flag', 'high', 'priceType', 'name', 'low', 'type', 'regionId']
    .map((name) => `${name}=${values[name] ?? 'null'}`)
    .join(',');
/**
 * Here two more skipped segments stand between the size and the last one, so 3/1/1/10/1/1/0 is
 * again page 1, size 10, order by id.
 */
const cards = (filter: Record<string, string>, tail = '3/1/1/10/1/1/0') =>
  ids(`acardCXFAppService/agetHomePageCardPage/${cardFilter(filter)}/${tail}`, 'cardId');

describe('home page requests', () => {
  it('hot clubs: the three most popular of the city, with the row fields of the list', async () => {
    const reply = await rows('aclubCXFAppService/agetHomePageClubPage/1/3/197/null/null/null/null/renqi');
    expect(reply.map((r) => r.clubId)).toEqual([3, 1, 2]);
    // Both sides are sorted, so the order of the fields is free, but a field added or lost fails
    // the test.
    expect(Object.keys(reply[0]!).sort()).toEqual(
      [
        'busunessType',
        'clubId',
        'img',
        'lat',
        'lng',
        'mark',
        'markall',
        'markhalf',
        'name',
        'regionName',
        'renqi',
      ].sort(),
    );
    expect(reply[0]).toMatchObject({ name: '曲江游泳健身中心', busunessType: '综合', regionName: '雁塔区' });
    // Club pictures come without a leading slash while venue logos have one; the anchored pattern
    // holds that difference fixed.
    expect(reply[0]!.img).toMatch(/^upload\/sample\/club\/3\.svg$/);
  });

  it('hot venues: the city filter of the home page, most followed first', async () => {
    const path =
      'asiteCXFAppService/agetHomePageSitePage/charactor=null,sportid=null,regionIsCity=true,flag=null,facility=null,' +
      'highprice=null,priceType=null,lng=null,lowprice=null,key=null,lat=null,regionId=166/3/1/1/3/1';
    const reply = await rows(path);
    expect(reply.map((r) => r.siteId)).toEqual([10, 14, 11]);
    expect(Object.keys(reply[0]!).sort()).toEqual(
      [
        'clubName',
        'lat',
        'lng',
        'logo',
        'mark',
        'markall',
        'markhalf',
        'name',
        'siteId',
        'siterenqi',
        'sportName',
      ].sort(),
    );
    expect(reply[0]!.logo).toBe('/upload/sample/site/10.svg');
    expect(reply[0]!.clubName).toBe('上海浦东活力健身会所');
  });

  it('hot cards: the city filter of the home page, most followed first', async () => {
    // The band from 0 to 1000000 is a real filter, merely wide enough for these cards, and the
    // final 1 asks for the most followed first.
    const path =
      'acardCXFAppService/agetHomePageCardPage/regionIsCity=true,sportsId=null,flag=null,high=1000000,priceType=null,' +
      'name=null,low=0,type=null,regionId=197/3/1/1/3/1/1/1';
    const reply = await rows(path);
    expect(reply.map((r) => r.cardId)).toEqual([4, 1, 3]);
    expect(Object.keys(reply[0]!).sort()).toEqual(
      [
        'cardId',
        'clubName',
        'criterion_price',
        'fendaro_price',
        'logo',
        'mark',
        'markall',
        'markhalf',
        'name',
        'type',
        'typedetail',
      ].sort(),
    );
    expect(reply[0]).toMatchObject({
      type: '时段卡',
      typedetail: '30天',
      criterion_price: 450,
      fendaro_price: 380,
    });
  });

  it('the text null as the city lists both cities', async () => {
    // Club 7 leads here though it is absent from the list of city 197 below, which shows that no
    // city filter was applied.
    expect(await clubs('1/3/null/null/null/null/null/renqi')).toEqual([7, 3, 1]);
    expect(await sites({ regionIsCity: 'true' }, '3/1/1/3/1')).toEqual([5, 10, 14]);
    expect(await cards({ regionIsCity: 'true', high: '1000000', low: '0' }, '3/1/1/3/1/1/1')).toEqual([
      8, 4, 1,
    ]);
  });
});

describe('club list', () => {
  // Equal values fall back to the next sort key and finally to the id. Page 2 of size 4 skips four
  // clubs and starts at id 5; page 4 skips twelve and finds nothing, which is an empty list and
  // not an error. A keyword encoded once or twice must find the same clubs.
  it.each([
    ['by popularity, a club without one last', '1/10/197/null/null/null/null/renqi', [3, 1, 2, 4, 6, 5]],
    ['by rating', '1/10/197/null/null/null/null/mark', [6, 1, 2, 3, 4, 5]],
    ['a sport in any city', '1/10/null/1028/null/null/null/null', [1, 3, 7, 10]],
    ['one district', '1/10/null/null/2406/null/null/null', [1, 3]],
    ['a club type', '1/10/166/null/null/2/null/null', [8, 10, 11]],
    ['a keyword', `1/10/null/null/null/null/${enc('游泳')}/null`, [3, 10]],
    ['a keyword encoded twice', `1/10/null/null/null/null/${enc(enc('游泳'))}/null`, [3, 10]],
    ['page 2', '2/4/null/null/null/null/null/null', [5, 6, 7, 8]],
    ['a page after the end', '4/4/null/null/null/null/null/null', []],
  ])('%s', async (_, segments, expected) => {
    expect(await clubs(segments)).toEqual(expected);
  });

  it.each([
    ['page 0', '0/10/197/null/null/null/null/null'],
    ['an unknown sort', '1/10/197/null/null/null/null/hot'],
    ['missing segments', '1/10/197'],
  ])('refuses %s with 400', async (_, segments) => {
    // Plain fetch, because the status is what counts here and not a JSON body.
    const res = await fetch(`${server.url}/cxf/aclubCXFAppService/agetHomePageClubPage/${segments}`);
    expect(res.status).toBe(400);
  });
});

describe('venue list', () => {
  // Rows without a flag come back in id order, because the default tail ends in 0. Flag 1 sorts by
  // rating and flag 0 by follows.
  it.each([
    ['one district in the default order', { regionIsCity: 'false', regionId: '2406' }, [1, 2, 5, 9, 17, 18]],
    ['by rating', { regionIsCity: 'true', regionId: '197', flag: '1' }, [8, 3, 2, 5, 1, 4, 17, 6, 18, 9]],
    ['by follows', { regionIsCity: 'true', regionId: '166', flag: '0' }, [10, 14, 11, 12, 15, 13, 16]],
    ['a sport', { sportid: '1002' }, [3, 4, 11, 17]],
    ['a surface', { charactor: '3' }, [2, 5, 14, 16, 19]],
    ['a facility', { facility: '5' }, [15, 19]],
    ['a charging way', { priceType: '1', regionIsCity: 'true', regionId: '197' }, [2, 5, 6, 8, 20]],
    ['a price band', { highprice: '60', lowprice: '0' }, [2, 3, 4, 5, 12, 17, 19]],
    ['a keyword', { key: enc('羽毛球') }, [3, 4, 11, 17]],
  ])('%s', async (_, filter, expected) => {
    expect(await sites(filter)).toEqual(expected);
  });

  it('refuses an unknown sort with 400', async () => {
    const res = await fetch(
      `${server.url}/cxf/asiteCXFAppService/agetHomePageSitePage/${siteFilter({ flag: 'x' })}/3/1/1/10/0`,
    );
    expect(res.status).toBe(400);
  });
});

describe('card list', () => {
  // The only flag value accepted for cards is the text false, which sorts by rating; the other
  // rows come in id order.
  it.each([
    ['by rating', { regionIsCity: 'true', regionId: '197', flag: 'false' }, [6, 1, 2, 4, 3, 5, 7]],
    ['one district', { regionIsCity: 'false', regionId: '2406' }, [1, 2, 4]],
    ['a kind', { type: '2' }, [2, 7, 9]],
    ['a price band on the platform price', { high: '500', low: '0' }, [4, 6, 7, 12]],
    ['a sport', { sportsId: '1028' }, [2, 4, 11]],
    ['a keyword', { name: enc('年卡') }, [1, 8, 11]],
  ])('%s', async (_, filter, expected) => {
    expect(await cards(filter)).toEqual(expected);
  });
});

describe('unpublished records', () => {
  it('are left out of the public lists', async () => {
    const data = tempDir('data');
    // Works on a copy, so the sample data used by the other tests stays as it is.
    cpSync(DEFAULT_DATA, data, { recursive: true });
    const file = join(data, 'sites.json');
    const list = JSON.parse(readFileSync(file, 'utf8')) as { siteId: number; examinestate: number }[];
    // Any state other than 3 hides a venue. The change is written before the second server starts,
    // so it is in place whenever that server reads its data.
    list.find((s) => s.siteId === 10)!.examinestate = 2;
    writeFileSync(file, JSON.stringify(list));
    const other = await startTestServer({ dataDir: data });
    try {
      const reply = (await other.getJson(
        `/cxf/asiteCXFAppService/agetHomePageSitePage/${siteFilter({ regionIsCity: 'true', regionId: '166' })}/3/1/1/3/1`,
      )) as Row[];
      // Venue 10 led this list before. Venue 12 now fills the third place, which proves that
      // hidden records are removed before the page is cut.
      expect(reply.map((r) => r.siteId)).toEqual([14, 11, 12]);
    } finally {
      // The server is closed before its data directory is deleted, and both happen even when the
      // expectation fails.
      await other.close();
      rmSync(data, { recursive: true, force: true });
    }
  });
});

describe('nearby map', () => {
  it('lists the clubs near a position, nearest first, as map places', async () => {
    // The path gives longitude first, then latitude.
    const reply = await rows('aclubCXFAppService/agetclubmap/108.95342/34.26567');
    expect(reply.map((r) => r.clubId)).toEqual([4, 1, 5, 3, 2]);
    // The coordinates are texts with six decimals, and toEqual allows no field beyond these four.
    expect(reply[0]).toEqual({ clubId: 4, lng: '108.946500', lat: '34.257500', name: '大唐武术搏击馆' });
  });

  it('names the owning club of each venue, so two venues of a club share its id', async () => {
    const reply = await rows('asiteCXFAppService/agetsitemap/108.9052/34.1613');
    const yuxiang = reply.filter((r) => r.clubId === 2).map((r) => r.name);
    expect(yuxiang).toEqual(['羽翔羽毛球馆（韦曲店）', '羽翔羽毛球馆（郭杜店）', '羽翔羽毛球馆（曲江店）']);
    expect(Object.keys(reply[0]!).sort()).toEqual(['clubId', 'lat', 'lng', 'name']);
    expect(reply.every((r) => Number(r.lng) < 110)).toBe(true);
  });

  it('has nothing near a missing position or far from both cities', async () => {
    // The text null is no number, so the reply is empty rather than an error; the second position
    // is valid but has no venue within 30 km.
    expect(await rows('aclubCXFAppService/agetclubmap/null/null')).toEqual([]);
    expect(await rows('asiteCXFAppService/agetsitemap/113.26/23.13')).toEqual([]);
  });
});

describe('districts', () => {
  it('start with the whole city as id 0, then the districts of that city', async () => {
    const reply = await rows('aregionCXFAppService/agetUrban/197');
    expect(reply[0]).toEqual({ id: 0, name: '全城' });
    expect(reply.slice(1).map((r) => r.name)).toContain('雁塔区');
    // Thirteen districts plus the entry for the whole city.
    expect(reply).toHaveLength(14);
    expect(reply.every((r) => Object.keys(r).join() === 'id,name')).toBe(true);
    expect((await rows('aregionCXFAppService/agetUrban/166')).map((r) => r.name)).toContain('浦东新区');
  });

  it('are none for the text null or an unknown city', async () => {
    expect(await rows('aregionCXFAppService/agetUrban/null')).toEqual([]);
    expect(await rows('aregionCXFAppService/agetUrban/999')).toEqual([]);
  });
});

describe('sample data', () => {
  // Read straight from the files while the tests are being collected; the server is not involved.
  const db = loadDb(DEFAULT_DATA);

  it('keeps marks, clubs and cities consistent', () => {
    for (const r of [...db.clubs, ...db.sites, ...db.cards]) {
      // The mark counts half steps from 0 to 10: a mark of 9 needs markall 4 and markhalf 1. The
      // second argument of expect names the record that breaks the rule.
      expect([r.markall, r.markhalf], r.name).toEqual([Math.floor(r.mark / 2), r.mark % 2]);
      expect(r.mark >= 0 && r.mark <= 10, r.name).toBe(true);
      // Mind the two spellings: regioId is the city and regionId the district within it.
      const city = db.cities.find((c) => c.regioId === r.regioId);
      expect(city?.districts.find((d) => d.id === r.regionId)?.name, r.name).toBe(r.regionName);
    }
    // Venues and cards carry their own copy of the club's name and city, so renaming or moving a
    // club in the data means changing those records too.
    for (const r of [...db.sites, ...db.cards]) {
      const club = db.clubs.find((c) => c.clubId === r.clubId);
      expect(club?.name, r.name).toBe(r.clubName);
      expect(club?.regioId, r.name).toBe(r.regioId);
    }
  });
});
