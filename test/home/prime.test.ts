/*
 * Checks that replies requested ahead of time are handed to the first matching ask, and that
 * stale, refused or failed ones are replaced by a new request. A scripted sender counts what goes
 * out, and a fake clock decides how old a reply is. The last test ties the URLs primed at start to
 * those of the home page.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../src/container/clock.ts';
import { primedTransport, type TransportReply } from '../../src/container/http.ts';
import { createStore, memoryBackend } from '../../src/container/store.ts';
import { primeHotLists } from '../../src/lib/home/hotlists.ts';
import { TEST_SETTINGS } from '../harness.ts';
import { cardUrl, clubUrl, siteUrl } from './fixtures.ts';

const signal = new AbortController().signal;

/** A transport that answers each send from the list it is given, in order, and counts the sends. */
function sender(answers: Array<TransportReply | Error>) {
  const sent: string[] = [];
  const send = (url: string) => {
    sent.push(url);
    // Once the scripted answers run out, each send gets "later", so a body tells whether it came
    // from the primed request.
    const a = answers.shift() ?? { status: 200, body: 'later' };
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  };
  return { send, sent };
}

describe('primed requests', () => {
  it.each([
    ['taken once: a second ask goes out', [{ status: 200, body: 'early' }], 0, ['early', 'later'], 2],
    ['a stale reply is not taken', [{ status: 200, body: 'early' }], 10_001, ['later', 'later'], 3],
    ['a refused reply is asked again', [{ status: 503, body: '' }], 0, ['later', 'later'], 3],
    ['a failed request is asked again', [new Error('offline')], 0, ['later', 'later'], 3],
  ] as const)('%s', async (_, answers, wait, bodies, sends) => {
    const clock = new FakeClock();
    // Copied because `sender` shifts entries off the array it is given.
    const { send, sent } = sender([...answers]);
    const primed = primedTransport(send, clock);
    primed.prime('http://a/x');
    // The repeated prime must send nothing: in the first case one prime plus the second ask make 2
    // sends.
    primed.prime('http://a/x');
    await primed.settled(100);
    clock.advance(wait);
    const got = [await primed.transport('http://a/x', signal), await primed.transport('http://a/x', signal)];
    expect(got.map((r) => r.body)).toEqual(bodies);
    expect(sent).toHaveLength(sends);
  });

  it('settles when the replies are in, or when the wait is over without them', async () => {
    const clock = new FakeClock();
    const primed = primedTransport(() => new Promise<TransportReply>(() => {}), clock);
    primed.prime('http://a/slow');
    let done = false;
    void primed.settled(100).then(() => {
      done = true;
    });
    clock.advance(99);
    // Gives the `then` callback a turn to run; without it `done` would be false whatever the clock
    // said.
    await Promise.resolve();
    expect(done).toBe(false);
    clock.advance(1);
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it('the start primes exactly the three lists the home page asks for, in the stored city', () => {
    const urls: string[] = [];
    primeHotLists(TEST_SETTINGS, createStore(memoryBackend({ regioId: '197' })), (u) => urls.push(u));
    const base = `${TEST_SETTINGS.baseurl}/cxf/`;
    expect(urls).toEqual([base + clubUrl('197'), base + siteUrl('197'), base + cardUrl('197')]);
  });
});
