// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DATA } from '../http/app.ts';
import { type Ctx, findHandler } from '../http/registry.ts';
import { rawGet, startTestServer, type TestServer } from '../http/test-server.ts';

/**
 * Checks news, announcements and complaints, mostly through the HTTP server but in places on the
 * sample file or on a handler called directly. One server serves the whole run, so changes such as
 * view counts and stored complaints carry over from test to test. Assertions therefore compare
 * results with each other or with the sample data and avoid fixed view counts.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Row = Record<string, unknown>;
/**
 * For replies that are JSON. Tests that look at the status, or at a body that may be empty, use
 * rawGet instead.
 */
const get = (path: string) => server.getJson(`/cxf/${path}`) as Promise<unknown>;
const rows = async (path: string) => (await get(path)) as Row[];
const ids = async (path: string) => (await rows(path)).map((r) => r.sports_articles_id);
const enc = encodeURIComponent;
/**
 * Reads the sample file itself, which gives the expected items without asking the server under
 * test.
 */
const sample = (name: string) => JSON.parse(readFileSync(join(DEFAULT_DATA, name), 'utf8')) as Row[];

describe('news', () => {
  it('pages ten at a time in each of the three orders, every item once', async () => {
    const all = sample('news.json');
    // With 25 items or more there are at least three pages, for example 10, 10 and 5, so paging is
    // really exercised.
    expect(all.length).toBeGreaterThanOrEqual(25);
    for (const flag of ['1', '2', '3']) {
      const seen: unknown[] = [];
      for (let page = 1; ; page++) {
        const got = await ids(`anewsCXFAppService/agetNewsList/${page}/null/${flag}`);
        seen.push(...got);
        // A page with fewer than ten items is the last. If the total is a multiple of ten, the
        // loop ends on an empty page.
        if (got.length < 10) break;
      }
      // Both sides are sorted the same way, so only the contents count. As these are arrays and
      // not sets, an item shown twice fails as surely as a missing one.
      expect(seen.sort()).toEqual(all.map((r) => r.sports_articles_id).sort());
    }
  });

  it('sorts 点击 by views and 发布 by time, latest first', async () => {
    const byViews = await rows('anewsCXFAppService/agetNewsList/1/null/2');
    const views = byViews.map((r) => Number(r.number));
    // sort works in place, so it gets a copy; sorting views itself would compare the array with
    // itself.
    expect(views).toEqual([...views].sort((a, b) => b - a));
    const byTime = (await rows('anewsCXFAppService/agetNewsList/1/null/3')).map((r) => String(r.createtime));
    expect(byTime).toEqual([...byTime].sort().reverse());
  });

  it('finds a keyword in titles and bodies, also one with "/" and "?" sent as one segment', async () => {
    const hits = await rows(`anewsCXFAppService/agetNewsList/1/${enc('马拉松')}/1`);
    expect(hits.map((r) => r.title)).toContain('2026西安马拉松报名通道即将开启');
    // Encoding turns "/" into %2F and "?" into %3F. An empty list, not an error, shows that the
    // keyword arrived whole and simply matched nothing.
    expect(await rows(`anewsCXFAppService/agetNewsList/1/${enc('热身/下水?')}/1`)).toEqual([]);
    expect(await rows(`anewsCXFAppService/agetNewsList/1/${enc('淋浴')}/1`)).toHaveLength(1);
  });

  it('gives the detail with its view count, counting the read; the empty text for an unknown id', async () => {
    const first = (await get('anewsCXFAppService/agetNewsDetail/3')) as Row;
    expect(Object.keys(first).sort()).toEqual(
      ['createtime', 'number', 'publisherName', 'sports_articles_id', 'textConrent', 'title'].sort(),
    );
    const again = (await get('anewsCXFAppService/agetNewsDetail/3')) as Row;
    // Number turns the count into a number before 1 is added, in case it comes as text, where +
    // would append a digit.
    expect(again.number).toBe(Number(first.number) + 1);
    const none = await rawGet(server.url, '/cxf/anewsCXFAppService/agetNewsDetail/9999');
    // An unknown id is no error: the status is 200 and the body is empty, which would not parse as
    // JSON.
    expect([none.status, none.body.toString()]).toEqual([200, '']);
  });

  it('holds one item whose body carries a script and an onerror picture', () => {
    const bodies = sample('news.json').map((r) => String(r.textConrent));
    expect(bodies.filter((b) => b.includes('<script>') && /onerror=/.test(b))).toHaveLength(1);
  });

  it.each([
    ['a sort code outside 1 to 3', 'anewsCXFAppService/agetNewsList/1/null/4'],
    ['a sort code naming an object member', 'anewsCXFAppService/agetNewsList/1/null/constructor'],
    ['page 0', 'anewsCXFAppService/agetNewsList/0/null/1'],
  ])('refuses %s', async (_what, path) => {
    // "constructor" is a member every plain object inherits, so a bare lookup of the sort code in
    // an object would find something. It must be refused just like 4.
    expect((await rawGet(server.url, `/cxf/${path}`)).status).toBe(400);
  });
});

describe('announcements', () => {
  it('较早 earliest first, 最新 latest first, 发布 grouped by publisher', async () => {
    const times = async (flag: string) =>
      (await rows(`aannouncementCXFAppService/agetAnnouncementPageList/1/null/${flag}`)).map((r) =>
        String(r.createtime),
      );
    const early = await times('1');
    expect(early).toEqual([...early].sort());
    const late = await times('2');
    expect(late).toEqual([...late].sort().reverse());
    // The check below compares the number of publishers with the number of runs. A, A, B has two
    // of each and passes; A, B, A has two publishers but three runs and fails.
    const byPublisher = (await rows('aannouncementCXFAppService/agetAnnouncementPageList/1/null/3')).map(
      (r) => r.publisherName,
    );
    // each publisher's announcements stand together
    expect(new Set(byPublisher).size).toBe(byPublisher.filter((p, i) => p !== byPublisher[i - 1]).length);
  });

  it('has a second page and a detail', async () => {
    expect(await ids('aannouncementCXFAppService/agetAnnouncementPageList/2/null/1')).not.toEqual([]);
    const one = (await get('aannouncementCXFAppService/agetAnnouncementDetail/101')) as Row;
    expect(one).toMatchObject({ sports_articles_id: 101, title: '关于春节期间客服服务时间调整的公告' });
  });
});

describe('complaints', () => {
  // The comma separates the values, so each one has to be encoded before it is passed in.
  const send = (values: string[]) =>
    rawGet(server.url, `/cxf/acomplaintCXFAppService/aaddComplaint/${values.join(',')}`);
  // In the path "+" stands for ":" and "**" for "//"; the stored address below shows the decoded
  // form.
  const base = 'http+**api.test';

  it('stores a complaint whose texts hold "," and "/", under the session\'s account, not the one named', async () => {
    // The handler is called directly with an empty db so that the stored rows can be inspected.
    const handler = findHandler('acomplaintCXFAppService', 'aaddComplaint')!;
    const db: Record<string, unknown> = {};
    // The title's own comma becomes %2C and survives the split into five values. The last value
    // names account 1001, which must not end up in the record.
    const raw = [[enc('场地,太少'), enc('周末/晚上 订不到'), enc('abc@163.com'), base, '1001'].join(',')];
    const ctx = (account: unknown) => ({ raw, segments: [], db, session: { account } }) as unknown as Ctx;
    expect(handler(ctx(null))).toBe(true);
    // The session decides the account: the call without a login stores null, this one stores 2001.
    expect(handler(ctx({ accountId: 2001, actype: 3 }))).toBe(true);
    expect(db.complaints).toMatchObject([
      {
        title: '场地,太少',
        content: '周末/晚上 订不到',
        email: 'abc@163.com',
        baseurl: 'http://api.test',
        accountId: null,
      },
      { accountId: 2001 },
    ]);
    // The same values also go through the real route; splitting at the commas is harmless because
    // those inside the texts are encoded.
    expect((await send(raw[0]!.split(','))).body.toString()).toBe('true');
  });

  it.each([
    ['an empty title', ['', enc('x'), enc('abc@163.com'), base, 'null']],
    ['a title of 21 characters', [enc('一'.repeat(21)), enc('x'), enc('abc@163.com'), base, 'null']],
    ['empty details', [enc('标题'), '', enc('abc@163.com'), base, 'null']],
    ['a bad mail address', [enc('标题'), enc('x'), enc('ab@163.com'), base, 'null']],
  ])('answers false for %s', async (_what, values) => {
    // Bad values give the body "false", while a wrong number of values is a 400. The mail case
    // differs from the accepted address by a single character before the "@".
    expect((await send(values)).body.toString()).toBe('false');
  });

  it('refuses a list that is not five values', async () => {
    expect((await send(['a', 'b'])).status).toBe(400);
  });
});
