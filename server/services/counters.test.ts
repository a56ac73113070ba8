// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';

/**
 * Checks that the counters a home reply carries equal the number of rows in the matching lists.
 * Two tables pair each counter with its list path, and the tests log in, read the home once and
 * then fetch every list with the same cookie. Each test gets a server of its own, because the last
 * one deletes a visitor and would otherwise shift the others' counts.
 */
let s: TestServer;
beforeEach(async () => {
  s = await startTestServer();
});
afterEach(() => s.close());

const FIXED = '%20publishState=null';
/** How many rows a list reply holds: null, "" and an object without rows hold none. */
const count = (body: unknown) => (Array.isArray(body) ? body.length : 0);

/**
 * id and accountId are different numbers, such as 1 and 1001, and each list path expects a
 * particular one of them.
 */
type Login = { account: string; accountId: number; id: number; actype: number };
/**
 * One person of each actype, 1 and 2, since the activity list takes the actype as a segment.
 */
const PEOPLE: Login[] = [
  { account: 'zhangwei', accountId: 1001, id: 1, actype: 1 },
  { account: 'coach_wang', accountId: 1003, id: 3, actype: 2 },
];
/** Each counter of the personal home, and the list its entry opens. */
const PERSONAL: [counter: string, list: (p: Login) => string][] = [
  ['visite', (p) => `azonevisitorCXFAppService/agetZoneVisitor/${p.id}/1/50`],
  ['groupTotalCount', (p) => `amemberManageCXFAppService/agetMyGroups/${p.accountId}/1/1`],
  ['clubTotalCount', (p) => `amemberManageCXFAppService/agetMyClubs/${p.accountId}/1`],
  ['zfListaccount', (p) => `azonevisitorCXFAppService/agetfriendMore/null/${p.id}/1/20`],
  ['AlbumNum', (p) => `azoneAlbumCXFAppService/agetUseralbumlist/${p.id}/1`],
  [
    'activityaccount',
    (p) => `aactivityCXFAppService/aactivityList/${p.id}/null/${FIXED}/null/null/${p.actype}/1`,
  ],
  ['message', (p) => `amessageBoardCXFAppService/agetmessagelist/${p.accountId}/1/50/1`],
];
/**
 * The message list is asked by account id 2001, the other two by club id 1; the 3 in the activity
 * path stands where a person's actype goes.
 */
const CLUB: [counter: string, list: string][] = [
  ['visite', 'azonevisitorCXFAppService/agetClubVisitor/1/1/50'],
  ['activityaccount', `aactivityCXFAppService/aactivityList/1/null/${FIXED}/null/null/3/1`],
  ['message', 'amessageBoardCXFAppService/agetmessagelist/2001/1/50/1'],
];

describe('the homes count what their lists show', () => {
  it.each(PEOPLE)('the personal home of $account', async (p) => {
    const c = await s.loginCookie('123456', p.account);
    const home = (await s.cxf(`auserCXFAppService/agetUserHome/${p.id}/1`, c)).body as Record<
      string,
      unknown
    >;
    // The counter's name is passed as the message, so a failure inside the loop tells which
    // counter is off.
    for (const [counter, list] of PERSONAL)
      expect(home[counter], counter).toBe(count((await s.cxf(list(p), c)).body));
  });

  it('the club home', async () => {
    const c = await s.loginCookie('123456', 'dongliyuan');
    const home = (await s.cxf('aclubCXFAppService/agetClubInfoByClubId/1/1', c)).body as Record<
      string,
      unknown
    >;
    for (const [counter, list] of CLUB)
      expect(home[counter], counter).toBe(count((await s.cxf(list, c)).body));
  });

  it('a deleted visitor leaves the list and the counter', async () => {
    const c = await s.loginCookie('123456', 'zhangwei');
    const visitors = async () =>
      ((await s.cxf('azonevisitorCXFAppService/agetZoneVisitor/1/1/50', c)).body ?? []) as {
        zonevisitId: number;
      }[];
    const visite = async () =>
      ((await s.cxf('auserCXFAppService/agetUserHome/1/1', c)).body as { visite: number }).visite;
    const before = await visitors();
    // Without a first visitor the deletion below would have no row to name.
    expect(before.length).toBeGreaterThan(0);
    expect(await visite()).toBe(before.length);
    expect(
      (await s.cxf(`azonevisitorCXFAppService/adeleteZoneVisitor/${before[0]!.zonevisitId}`, c)).body,
    ).toBe(true);
    // Counter and list are each compared with the count taken before the deletion, so a change in
    // just one of them fails.
    expect(await visite()).toBe(before.length - 1);
    expect(await visitors()).toHaveLength(before.length - 1);
  });
});
