// @vitest-environment node
// Every method the client's api modules call has a handler here, read from the api sources: a call
// names its service by a constant or a literal and its method by a literal or a parameter typed
// with a union of literals.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { findHandler, loadServices } from './http/registry.ts';

const API = fileURLToPath(new URL('../src/api/', import.meta.url));
/**
 * Matches a function whose name starts with `cxf`, with or without type arguments, and captures
 * its second and third arguments. The closing comma means that an argument must follow the method.
 */
const CALL = /\bcxf\w*(?:<[^()]*?>)?\(\s*\w+\s*,\s*([\w']+)\s*,\s*([\w']+)\s*,/g;

const literal = (text: string) => /^'(\w+)'$/.exec(text)?.[1];

/** The service and method pairs of one api module; unreadable calls come back as "?" entries. */
function callsOf(text: string): string[] {
  const constants = new Map([...text.matchAll(/\bconst (\w+) = '(\w+)';/g)].map((m) => [m[1]!, m[2]!]));
  // Type name to its quoted members: `type Pick = 'aOne' | 'aTwo';` gives Pick with aOne and aTwo.
  // The text is read up to the first semicolon.
  const unions = new Map(
    [...text.matchAll(/\btype (\w+) =([^;]+);/g)].map((m) => [
      m[1]!,
      [...m[2]!.matchAll(/'(\w+)'/g)].map((x) => x[1]!),
    ]),
  );
  const out: string[] = [];
  for (const m of text.matchAll(CALL)) {
    // A name that is neither a literal nor a known constant becomes "?", so the call shows up in
    // the test below instead of vanishing.
    const service = literal(m[1]!) ?? constants.get(m[1]!) ?? '?';
    const named = literal(m[2]!);
    // For a method passed as a parameter, the first annotation of that name in the module gives
    // its type: `method: Pick` leads to Pick, and each member becomes an entry of its own. For a
    // literal the result goes unused.
    const typed = new RegExp(`\\b${m[2]}\\??:\\s*(\\w+)`).exec(text)?.[1];
    const methods = named ? [named] : (unions.get(typed ?? '') ?? ['?']);
    for (const method of methods) out.push(`${service}/${method}`);
  }
  return out;
}

const files = readdirSync(API).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'call.ts');
const calls = files.flatMap((f) => callsOf(readFileSync(join(API, f), 'utf8')));

describe('the methods the client calls', () => {
  beforeAll(() => loadServices());

  it('are all read from the api sources', () => {
    // Guards the other checks: if the pattern stopped matching the sources, the list would be
    // empty and they would pass without testing anything.
    expect(calls.length).toBeGreaterThan(100);
    expect(calls.filter((c) => c.includes('?'))).toEqual([]);
  });

  it('each have a registered handler', () => {
    // The set reports a pair once however many places call it. Both halves are single words or
    // "?", so splitting at "/" gives exactly two parts.
    const missing = [...new Set(calls)].filter((c) => {
      const [service, method] = c.split('/');
      return !findHandler(service!, method!);
    });
    expect(missing).toEqual([]);
  });

  it('reads literal, constant and union-typed calls alike', () => {
    // The second call also covers nested type arguments and a method named directly, next to the
    // constant and the union of the first.
    const text = `const SERVICE = 'aS';
type Pick = 'aOne' | 'aTwo';
function f(page: Page, method: Pick) { return cxf(page, SERVICE, method, []); }
function g(page: Page) { return cxfDone<Reply<X>>(page, 'aT', 'aThree', [seg(1)]); }`;
    expect(callsOf(text)).toEqual(['aS/aOne', 'aS/aTwo', 'aT/aThree']);
  });
});

describe('the activity record', () => {
  it('gives an approved activity to anybody and one awaiting approval to nobody else', async () => {
    const { startTestServer } = await import('./http/test-server.ts');
    const server = await startTestServer();
    try {
      const { body } = await server.cxf('aactivityCXFAppService/agetActivityById/2');
      expect(body).toMatchObject({
        Title: '雁塔夜跑+篮球训练营',
        sportName: '篮球',
        Price: 120,
        itsownertype: 1,
        Ownerid: 1,
        ownerName: '西安动力源健身俱乐部',
        itsaccountid: 2001,
      });
      const pending = 'aactivityCXFAppService/agetActivityById/30';
      // Asked without a login first, then as a club that doesn't own the activity: having a
      // session must not be enough to see it.
      expect((await server.cxf(pending)).body).toBeNull();
      const otherClub = await server.loginCookie('123456', 'dongliyuan');
      expect((await server.cxf(pending, otherClub)).body).toBeNull();
    } finally {
      await server.close();
    }
  });
});
