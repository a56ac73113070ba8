// @vitest-environment node
// The discovery lists and the sport page, with the segments exactly as the client lists send them.
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DATA } from '../http/app.ts';
import { loadDb } from '../http/db.ts';
import { rawGet, startTestServer, type TestServer, tempDir } from '../http/test-server.ts';
import { writeBenchData } from '../store/benchdata.ts';

/**
 * Requests the public lists over HTTP and compares ids, order and row fields with the sample data.
 * The helpers below build each path from named filter values, so a case states only what differs
 * from null. One server serves the whole file because these tests only read; the bench test starts
 * its own on generated data. The expected ids are tied to the sample data, so a changed record
 * there can mean changed numbers here.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Row = Record<string, unknown>;
const rows = async (path: string) => (await server.getJson(`/cxf/${path}`)) as Row[];
/**
 * Keeps the order of the reply, so comparing ids checks the sorting and the paging as well as the
 * filter.
 */
const ids = async (path: string, field: string) => (await rows(path)).map((r) => r[field]);
/**
 * Gives just the status code, for requests that are meant to be refused.
 */
const status = async (path: string) => (await rawGet(server.url, `/cxf/${path}`)).status;
const enc = encodeURIComponent;

/** name=value pairs in the given order, every value not given the text null. */
const filter = (names: string[], values: Record<string, string>) =>
  names.map((name) => `${name}=${values[name] ?? 'null'}`).join(',');

/**
 * The order of the names matters: filter() writes the pairs in this order, the one the literal
 * paths of the first-request tests use.
 */
const ACTIVITY = ['regionIsCity', 'flag', 'regionId', 'sportsId', 'highprice', 'lowprice'];
const COURSE = ['sportsId', 'regionIsCity', 'flag', 'key', 'regionId'];
const USER = [
  'regionIsCity',
  'searchCon',
  'flag',
  'regionId',
  'sportsId',
  'sex',
  'teachinglevel',
  'sportsyear',
  'age',
];

/**
 * Region 197 read as a city. With regionIsCity "false" the regionId names a district instead, as
 * the "one district" cases do.
 */
const XIAN = { regionIsCity: 'true', regionId: '197' };
/**
 * The activity keyword is a path segment of its own, so callers pass it already encoded.
 */
const activityPath = (f: Record<string, string>, keyword = 'null', page = 1, size = 10) =>
  `aactivityCXFAppService/agetHomePageActivityPage/${keyword}/${filter(ACTIVITY, f)}/3/1/${page}/${size}`;
/**
 * Takes its parameters from activityPath, so the helper follows when the path's arguments change.
 */
const activities = (...args: Parameters<typeof activityPath>) => ids(activityPath(...args), 'activityId');
/**
 * Unlike activities, courses carry the keyword inside the filter, as key.
 */
const coursePath = (f: Record<string, string>, page = 1, size = 10) =>
  `acourseCXFAppService/agetHomePageCoursePage/${filter(COURSE, f)}/3/${page}/${size}/4/1`;
const courses = (...args: Parameters<typeof coursePath>) => ids(coursePath(...args), 'courseId');
/**
 * Role 2, the default, lists coaches; role 1 lists members.
 */
const userPath = (f: Record<string, string>, role = 2, page = 1, size = 10) =>
  `auserCXFAppService/agetUserHomePage/${filter(USER, f)}/${role}/${page}/${size}`;
const users = (...args: Parameters<typeof userPath>) => ids(userPath(...args), 'UserId');
/**
 * Takes the segments as written: region, sport, keyword, sort, page and size.
 */
const groups = (segments: string) =>
  ids(`agroupsCXFAppService/agetHomePageGroupsPage/${segments}`, 'groupsId');

describe('activity list', () => {
  // The path is spelled out instead of built by activityPath, so a mistake in the helper cannot
  // hide here.
  it('answers the first request of the list with the row fields', async () => {
    const reply = await rows(
      'aactivityCXFAppService/agetHomePageActivityPage/null/regionIsCity=true,flag=null,regionId=197,' +
        'sportsId=null,highprice=1000000,lowprice=0/3/1/1/10',
    );
    expect(reply.map((r) => r.activityId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // toEqual compares the whole row, so an extra field fails as much as a missing one. Mark 8
    // goes with markall 4 and markhalf 0.
    expect(reply[0]).toEqual({
      activityId: 1,
      title: '周末篮球友谊赛',
      sportName: '篮球',
      logo: '/upload/sample/activity/1.svg',
      mark: 8,
      markall: 4,
      markhalf: 0,
      ownerName: '未央湖篮球公园俱乐部',
      price: 50,
    });
  });

  // The widest fee band, with the same bounds as the first request; cases narrow it by overriding
  // one or both of them.
  const open = { ...XIAN, highprice: '1000000', lowprice: '0' };
  // Page 3 holding 21 to 23 means the city lists 23 activities: two full pages and three rows. The
  // "+" case checks that an encoded plus is not read as a space. "%252E" is a "." encoded twice,
  // since URL parsers treat "." and "%2E" alike as a dot segment and drop them from the path.
  it.each([
    ['the third page is the last, and short', open, 'null', 3, [21, 22, 23]],
    ['a page after the end', open, 'null', 4, []],
    ['by rating', { ...open, flag: 'false' }, 'null', 1, [7, 3, 8, 19, 1, 5, 10, 17, 23, 2]],
    ['one district', { ...open, regionIsCity: 'false', regionId: '2403' }, 'null', 1, [7, 8, 16, 17]],
    [
      'a fee band, both bounds included',
      { ...open, highprice: '1000', lowprice: '500' },
      'null',
      1,
      [8, 12, 17, 22],
    ],
    ['the top fee band', { ...open, lowprice: '1500' }, 'null', 1, [15, 19, 23]],
    [
      'a sport and a district, the unapproved left out',
      { sportsId: '1000', regionIsCity: 'false', regionId: '2405' },
      'null',
      1,
      [1, 14, 15],
    ],
    ['the keyword segment', open, enc('篮球'), 1, [1, 2, 14, 15]],
    ['a keyword of a reserved character', open, enc('+'), 1, [2]],
    ['a keyword "." sent so that it stays a segment', open, '%252E', 1, []],
    ['the other city', { regionIsCity: 'true', regionId: '166' }, 'null', 1, [24, 25, 26, 27, 28, 29]],
  ])('%s', async (_, f, keyword, page, expected) => {
    expect(await activities(f, keyword, page)).toEqual(expected);
  });

  it('fills the sport page box: every value null but the sport, three rows', async () => {
    // No region is given, so the sport is searched everywhere, and the size of 3 fits the box.
    expect(await activities({ sportsId: '1028' }, 'null', 1, 3)).toEqual([5, 6, 23]);
  });
});

describe('course list', () => {
  it('answers the first request of the list with the row fields', async () => {
    // Spelled out for the same reason as the activity path. The ten ids fill page 1, and the page
    // 2 case below finds the eleventh and last course of the city.
    const reply = await rows(
      'acourseCXFAppService/agetHomePageCoursePage/sportsId=null,regionIsCity=true,flag=null,key=null,regionId=197/3/1/10/4/1',
    );
    expect(reply.map((r) => r.courseId)).toEqual([301, 302, 303, 304, 305, 306, 307, 308, 309, 310]);
    expect(reply[0]).toEqual({
      courseId: 301,
      title: '零基础游泳速成班',
      sportName: '游泳',
      logo: '/upload/sample/course/301.svg',
      mark: 8,
      markall: 4,
      markhalf: 0,
      clubName: '西安动力源健身俱乐部',
      allcutoffprice: 850,
    });
  });

  // Courses 312 and 315 match the keyword but drop out once the city is added. In the comma case
  // the encoded text must reach the title search whole and find nothing; if it were split after
  // decoding, "regionId=166" would become a filter pair of its own.
  it.each([
    ['page 2 is short', XIAN, 2, [311]],
    ['by rating', { ...XIAN, flag: 'false' }, 1, [305, 307, 304, 301, 306, 302, 308, 310, 303, 309]],
    ['one district', { regionIsCity: 'false', regionId: '2406' }, 1, [301, 302, 303, 306, 307]],
    ['a sport, the unapproved left out', { sportsId: '1000' }, 1, [303, 310, 311]],
    ['a keyword in any city', { key: enc('游泳') }, 1, [301, 306, 307, 312, 315]],
    ['a keyword in the city', { ...XIAN, key: enc('游泳') }, 1, [301, 306, 307]],
    ['a keyword holding "," stays one value', { ...XIAN, key: enc('游泳,regionId=166') }, 1, []],
  ])('%s', async (_, f, page, expected) => {
    expect(await courses(f, page)).toEqual(expected);
  });

  it('fills the sport page box', async () => {
    // The first three ids of the sport, in courseId order.
    expect(await courses({ sportsId: '1028' }, 1, 3)).toEqual([301, 306, 307]);
  });
});

describe('coach and member lists', () => {
  // The coach reply has nine rows, so it fits on one page of ten.
  it('answers the first request of the coach list with the row fields', async () => {
    const reply = await rows(
      'auserCXFAppService/agetUserHomePage/regionIsCity=true,searchCon=null,flag=null,regionId=197,sportsId=null,' +
        'sex=null,teachinglevel=null,sportsyear=null,age=null/2/1/10',
    );
    expect(reply.map((r) => r.UserId)).toEqual([3, 4, 7, 8, 9, 10, 11, 12, 22]);
    // uersport names two sports while sportsLength is 3, so the count can exceed the names shown.
    // The logo is a full address with the server's own origin, where activity and course rows
    // carry a bare path.
    expect(reply[0]).toEqual({
      UserId: 3,
      AccountId: 1003,
      Nickname: '王强',
      levelname: '高级教练',
      logo: `${server.url}/upload/sample/user/3.svg`,
      uersport: '器械、篮球',
      sportsLength: 3,
      Renqi: 860,
    });
    // A coach without a picture gets an empty text, not the bare origin.
    expect(reply.find((r) => r.UserId === 12)?.logo).toBe('');
  });

  // Flag 2 sorts by popularity. The sex, age and sportsyear values are codes, not amounts: age 3
  // means 25 to 30 and sportsyear 3 means 2 to 5 years. The empty result for age 9 shows that the
  // band exists, while age 10 is refused further down.
  it.each([
    ['by popularity', { ...XIAN, flag: '2' }, [4, 7, 3, 10, 11, 8, 9, 22, 12]],
    ['one district', { regionIsCity: 'false', regionId: '2403' }, [4, 9]],
    ['female', { ...XIAN, sex: '2' }, [4, 7, 9, 11]],
    ['male and 25 to 30', { ...XIAN, sex: '1', age: '3' }, [8]],
    ['20 to 25', { ...XIAN, age: '2' }, [9, 12]],
    ['55 and over', { ...XIAN, age: '9' }, []],
    ['2 to 5 years, two years included', { ...XIAN, sportsyear: '3' }, [8, 11, 12]],
    ['10 years and more', { ...XIAN, sportsyear: '5' }, [3, 10]],
    ['a teaching level', { ...XIAN, teachinglevel: '3' }, [3, 7, 10]],
    ['a keyword in the nickname', { ...XIAN, searchCon: enc('王') }, [3]],
    ['the sport page box: a sport in any city', { sportsId: '1016' }, [4, 7, 14]],
  ])('coaches: %s', async (_, f, expected) => {
    // No role is passed, so userPath asks for coaches.
    expect(await users(f)).toEqual(expected);
  });

  it('lists members with role 1, not the disabled account, and fills the sport page box of city 197', async () => {
    expect(await users(XIAN, 1)).toEqual([1, 2, 16, 17, 18, 19]);
    // Size 3 on page 1; the ids are a subset of the city's members listed above.
    expect(await users({ ...XIAN, sportsId: '1028' }, 1, 1, 3)).toEqual([1, 17, 19]);
    const many = (await rows(userPath({ ...XIAN, searchCon: enc('何雪') }, 1)))[0];
    // Four sports, two of them named, as in the coach row.
    expect(many).toMatchObject({ uersport: '舞蹈、瑜伽', sportsLength: 4 });
  });
});

describe('group list', () => {
  it('answers the first request of the list with the row fields', async () => {
    // Sort 1 gives the groups by id; the popularity case below uses 2.
    const reply = await rows('agroupsCXFAppService/agetHomePageGroupsPage/197/null/null/1/1/10');
    expect(reply.map((r) => r.groupsId)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(reply[0]).toEqual({
      groupsId: 1,
      name: '西安篮球夜跑团',
      logo: '/upload/sample/group/1.svg',
      creatName: '杨帆',
      renqi: 890,
    });
  });

  // The region segment takes a city or a district id with no flag to tell them apart: 197 and 2403
  // both work. Page 2 at size 3 gives 4, 5 and 6 of the seven groups. Group 8 turns up only when
  // the region is null, so it lies outside region 197.
  it.each([
    ['by popularity', '197/null/null/2/1/10', [4, 2, 1, 7, 3, 6, 5]],
    ['a sport, the unapproved left out', '197/1000/null/1/1/10', [1]],
    ['a district id as the region', '2403/null/null/1/1/10', [4, 7]],
    ['a keyword in any region', `null/null/${enc('篮球')}/1/1/10`, [1, 8]],
    ['a keyword "."', '197/null/%252E/1/1/10', []],
    ['the sport page box', '197/1023/null/1/1/3', [7]],
    ['page 2', '197/null/null/1/2/3', [4, 5, 6]],
  ])('%s', async (_, segments, expected) => {
    expect(await groups(segments)).toEqual(expected);
  });
});

describe('the card and club lists take the segments their lists send', () => {
  it('card list: the nine pairs and the seven segments, a keyword', async () => {
    const path =
      'acardCXFAppService/agetHomePageCardPage/regionIsCity=true,sportsId=null,flag=null,high=1000000,' +
      `priceType=null,name=${enc('年卡')},low=0,type=null,regionId=197/3/1/1/10/1/1/0`;
    expect(await ids(path, 'cardId')).toEqual([1]);
    // The name now holds an encoded comma followed by what looks like another pair. It has to stay
    // one keyword, which matches no card.
    const comma = path.replace(enc('年卡'), enc('年卡,regionId=166'));
    expect(await ids(comma, 'cardId')).toEqual([]);
  });

  it('club list: the sport fixed by the sport page, the city or a district', async () => {
    const clubs = (s: string) => ids(`aclubCXFAppService/agetHomePageClubPage/${s}`, 'clubId');
    // The city goes in the third segment and a district in the fifth. The last request puts the
    // twice-encoded "." in the keyword's place, and it must match no club.
    expect(await clubs('1/10/197/1028/null/null/null/null')).toEqual([1, 3]);
    expect(await clubs('1/10/null/1028/2406/null/null/null')).toEqual([1, 3]);
    expect(await clubs('1/10/197/null/null/null/%252E/null')).toEqual([]);
  });
});

describe('refusals', () => {
  // A valid filter as the starting point: each activity case spoils one part of the request, so
  // the 400 can be put down to that part.
  const f = { ...XIAN, highprice: '1000000', lowprice: '0' };
  // What counts as valid differs by list: users refuse sort 1, which groups accept, and groups
  // refuse the sort null, which the other lists take as the default order. The replace swaps the
  // final size segment of a good path for "x".
  it.each([
    ['activities: page 0', activityPath(f, 'null', 0)],
    ['activities: a size that is no number', activityPath(f).replace(/\/10$/, '/x')],
    ['activities: an unknown sort', activityPath({ ...f, flag: 'true' })],
    ['activities: a fee that is no number', activityPath({ ...f, highprice: 'abc' })],
    [
      'activities: missing segments',
      `aactivityCXFAppService/agetHomePageActivityPage/null/${filter(ACTIVITY, f)}/3/1`,
    ],
    ['courses: size 0', coursePath(XIAN, 1, 0)],
    ['courses: an unknown sort', coursePath({ ...XIAN, flag: 'renqi' })],
    ['users: an unknown role', userPath(XIAN, 3)],
    ['users: an unknown sort', userPath({ ...XIAN, flag: '1' })],
    ['users: an age band that does not exist', userPath({ ...XIAN, age: '10' })],
    ['users: a years band that does not exist', userPath({ ...XIAN, sportsyear: '0' })],
    ['groups: the sort null', 'agroupsCXFAppService/agetHomePageGroupsPage/197/null/null/null/1/10'],
    ['groups: an unknown sort', 'agroupsCXFAppService/agetHomePageGroupsPage/197/null/null/3/1/10'],
    ['groups: page -1', 'agroupsCXFAppService/agetHomePageGroupsPage/197/null/null/1/-1/10'],
  ])('%s: 400', async (_, path) => {
    expect(await status(path)).toBe(400);
  });
});

describe('sport page', () => {
  it('gives one sport record, null for an unknown id', async () => {
    expect(await server.getJson('/cxf/asportsCXFAppService/agetSportsbysportsId/1000')).toEqual({
      sportId: 1000,
      Sportname: '篮球',
    });
    // An unknown id and the text null both give null with a normal reply, not an error.
    expect(await server.getJson('/cxf/asportsCXFAppService/agetSportsbysportsId/9999')).toBeNull();
    expect(await server.getJson('/cxf/asportsCXFAppService/agetSportsbysportsId/null')).toBeNull();
  });

  it("lists a sport's pictures, which the picture server draws", async () => {
    const pictures = await rows('asportsCXFAppService/agetSportPictureForHotSport/1000');
    // The paths have no leading slash, unlike the logos of the list rows, so the fetch below adds
    // one.
    expect(pictures).toEqual([
      { urlss: 'upload/sample/sport/1000-1.svg' },
      { urlss: 'upload/sample/sport/1000-2.svg' },
      { urlss: 'upload/sample/sport/1000-3.svg' },
    ]);
    const svg = await fetch(`${server.url}/${pictures[0]!.urlss}`);
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    // Looks for the drawn size in the SVG text, which shows that a real picture came back and not
    // just the right content type.
    expect(await svg.text()).toContain('width="480" height="240"');
  });

  it('has one sport with no pictures and nothing in any box', async () => {
    // A sport that exists but that nothing in the sample data uses, so each box must come back as
    // an empty list.
    const sport = '1038';
    expect(await server.getJson(`/cxf/asportsCXFAppService/agetSportsbysportsId/${sport}`)).toEqual({
      sportId: 1038,
      Sportname: '登山',
    });
    // The site filter has twelve names and is needed just once, so it is built here and not by a
    // path helper.
    const site = filter(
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
      ],
      { sportid: sport },
    );
    // One request per box of the sport page. Coaches are asked for in any region, members and
    // groups in 197, as in the box cases above.
    for (const path of [
      `asportsCXFAppService/agetSportPictureForHotSport/${sport}`,
      `aclubCXFAppService/agetHomePageClubPage/1/3/null/${sport}/null/null/null/null`,
      `asiteCXFAppService/agetHomePageSitePage/${site}/3/1/1/3/1`,
      userPath({ sportsId: sport }, 2, 1, 3),
      userPath({ regionIsCity: 'true', regionId: '197', sportsId: sport }, 1, 1, 3),
      activityPath({ sportsId: sport }, 'null', 1, 3),
      coursePath({ sportsId: sport }, 1, 3),
      `agroupsCXFAppService/agetHomePageGroupsPage/197/${sport}/null/1/1/3`,
    ]) {
      // The path is the message, so a failure names the box that was not empty.
      expect(await rows(path), path).toEqual([]);
    }
  });
});

describe('sample data of the lists', () => {
  // Reads the data files directly, without a server, and does so while the tests are being
  // collected, before beforeAll runs.
  const db = loadDb(DEFAULT_DATA);
  const list = (name: string) => db[name] as Row[];
  const sportName = (id: unknown) => list('sports').find((s) => s.sportId === id)?.Sportname;

  it('keeps marks, districts, sports and owners consistent', () => {
    for (const r of list('activities')) {
      // The mark counts half steps: 8 gives 4 whole and 0 half, 9 gives 4 whole and 1 half.
      expect([r.markall, r.markhalf], String(r.title)).toEqual([
        Math.floor(Number(r.mark) / 2),
        Number(r.mark) % 2,
      ]);
      expect(r.sportName, String(r.title)).toBe(sportName(r.sportsId));
    }
    for (const r of [...list('activities'), ...list('courses'), ...list('users'), ...list('groups')]) {
      // regioId is the city and regionId the district, two fields that differ by one letter. An
      // unknown city or district gives undefined, which fails against the row's regionName.
      const city = db.cities.find((c) => c.regioId === r.regioId);
      expect(city?.districts.find((d) => d.id === r.regionId)?.name, JSON.stringify(r)).toBe(r.regionName);
    }
    // ownerName is a copy, so it is compared with its source: the club here when clubId is set,
    // the user's nickname below when userId is.
    for (const r of list('activities').filter((a) => a.clubId !== undefined)) {
      expect(db.clubs.find((c) => c.clubId === r.clubId)?.name, String(r.title)).toBe(r.ownerName);
    }
    const nickname = (id: unknown) => list('users').find((u) => u.userId === id)?.nickname;
    for (const r of list('activities').filter((a) => a.userId !== undefined)) {
      expect(nickname(r.userId), String(r.title)).toBe(r.ownerName);
    }
    for (const g of list('groups')) expect(nickname(g.userId), String(g.name)).toBe(g.creatName);
    for (const u of list('users')) {
      // A user without an account record is skipped. Where there is one, it repeats name, role, id
      // and open under partly different names, and the copies must agree.
      const account = (db.accounts as Row[]).find((a) => a.accountId === u.accountId);
      if (account)
        expect([account.name, account.actype, account.ownerId, account.open]).toEqual([
          u.nickname,
          u.role,
          u.userId,
          u.open,
        ]);
    }
  });
});

describe('bench data', () => {
  // 200 rows make exactly twenty pages of ten. A full page 20 proves there are at least 200, an
  // empty page 21 that there are no more.
  it('serves 200 activities of the home city through dataDir: twenty full pages', async () => {
    const dir = writeBenchData(tempDir('bench'));
    const bench = await startTestServer({ dataDir: dir });
    try {
      const page = async (n: number) =>
        (await bench.getJson(
          `/cxf/${activityPath({ ...XIAN, highprice: '1000000', lowprice: '0' }, 'null', n)}`,
        )) as Row[];
      expect((await page(1)).map((r) => r.activityId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      expect(await page(20)).toHaveLength(10);
      expect(await page(21)).toEqual([]);
    } finally {
      // Runs even when an expectation fails. The server is closed first, so the directory it was
      // started on is not removed under it.
      await bench.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
