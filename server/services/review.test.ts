// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';

let server: TestServer | undefined;
afterEach(() => server?.close());

type Row = Record<string, unknown>;
/** What each kind publishes and where its owner reads its review state back. */
const KINDS = [
  {
    kind: 'a venue',
    login: ['club2024', 'yuxiang'],
    steps: ['asiteCXFAppService/aupdateSiteExamineState/21/2'],
    list: 'asiteCXFAppService/asiteList/2/null/null/null/null/1',
    // Finds the row in a list that may hold other venues too.
    id: (r: Row) => r.id === 21,
  },
  {
    kind: 'a card (withdrawn from the review, then published again)',
    login: ['123456', 'dongliyuan'],
    steps: ['acardCXFAppService/aupdateCardExamineState/13', 'acardCXFAppService/aupdateCardExamineState/13'],
    list: 'acardCXFAppService/agetCardById/13/1/1',
    // The card is asked for by its id, so whichever row comes back is the one wanted.
    id: () => true,
  },
  {
    kind: 'a course',
    login: ['123456', 'dongliyuan'],
    steps: ['acourseCXFAppService/aupdateCourseExamineState/351'],
    list: 'acourseCXFAppService/agetCourseList/1/null/null/null/1',
    id: (r: Row) => r.id === 351,
  },
  {
    kind: 'an activity',
    login: ['123456', 'dongliyuan'],
    steps: ['aactivityCXFAppService/aupdateActivityExamineState/51'],
    list: 'aactivityCXFAppService/aactivityList/1/null/%20publishState=null/null/null/3/1',
    id: (r: Row) => r.activityId === 51,
  },
];

/**
 * Takes one kind up to the point where it waits for review, on a server with the given delay. The
 * returned functions share its clock and login.
 */
async function published(k: (typeof KINDS)[number], reviewSeconds: number) {
  let time = Date.UTC(2027, 0, 4, 2);
  // The server reads the variable through the function, so advance moves its clock without any
  // waiting.
  server = await startTestServer({ now: () => time, settings: { reviewSeconds } });
  // Keeps this call's server for the functions below, even after a later call has replaced the
  // shared one.
  const s = server;
  const cookie = await s.loginCookie(k.login[0]!, k.login[1]!);
  for (const step of k.steps) expect((await s.cxf(step, cookie)).status).toBe(200);
  return {
    advance: (ms: number) => {
      time += ms;
    },
    state: async () => {
      const got = await s.cxf(k.list, cookie);
      expect(got.status, got.text).toBe(200);
      // The body is one row or a list of rows; wrapping and flattening makes a list of either.
      return [got.body as Row | Row[]].flat().find(k.id)?.examinestate;
    },
    // Turns a step's closing "/2" into "/1", which only the venue's step has; another kind's step
    // would be sent unchanged.
    withdraw: async () => expect((await s.cxf(k.steps[0]!.replace(/\/2$/, '/1'), cookie)).status).toBe(200),
    log: () => s.lines.filter((l) => l.startsWith('review:')),
  };
}

describe("the marketplace's review", () => {
  it.each(KINDS)('approves $kind once the review delay has passed', async (k) => {
    const p = await published(k, 5);
    // A delay of 5 seconds is 5000 ms: at 4999 the state is still 2, and one more makes it 3.
    p.advance(4999);
    expect(await p.state()).toBe(2);
    p.advance(1);
    expect(await p.state()).toBe(3);
    expect(p.log()).toHaveLength(1);
  });

  it('approves nothing withdrawn before its time, and nothing at all with a delay of 0', async () => {
    const venue = KINDS[0]!;
    const withdrawn = await published(venue, 5);
    await withdrawn.withdraw();
    withdrawn.advance(60_000);
    expect(await withdrawn.state()).toBe(1);
    // afterEach closes only the last server, so the first is closed before the second starts.
    await server?.close();
    const manual = await published(venue, 0);
    manual.advance(3600_000);
    expect(await manual.state()).toBe(2);
    expect(manual.log()).toEqual([]);
  });
});
