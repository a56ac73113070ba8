// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_DATA } from '../http/app.ts';
import { masked, SMS_DAILY_LIMIT } from '../http/sms.ts';
import { startTestServer, type TestServer } from '../http/test-server.ts';

/**
 * Started anew for each test. The guessing tests put a server with their own clock in its place,
 * and afterEach closes whichever one this holds by then.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const enc = encodeURIComponent;
/**
 * Each segment is encoded, so a "/", "%" or quote in a password or object text stays inside its
 * own segment.
 */
const login = (method: string, ...segs: string[]) =>
  server.getJson(`/cxf/aloginCXFAppService/${method}/${segs.map(enc).join('/')}`);
const reg = (method: string, ...segs: string[]) =>
  server.getJson(`/cxf/aregisterCXFAppService/${method}/${segs.map(enc).join('/')}`);

/** Sends a code to the number and reads it back from the log line. */
async function codeFor(tel: string): Promise<string> {
  // Each code sent to a number leaves its own log line, so the last matching line holds the newest
  // code, in its final six characters.
  expect(await login('aTelMessageVerificationRegister', tel)).toEqual({ telmessage: true, success: true });
  const line = server.lines.filter((l) => l.startsWith(`sms code for ${masked(tel)}: `)).at(-1);
  return line!.slice(-6);
}

/**
 * Leaves the number confirmed for one registration, which uses the confirmation up.
 */
async function verified(tel: string): Promise<void> {
  expect(await login('aensureTelTestCode', tel, await codeFor(tel))).toEqual({ success: true });
}

const passes = (password: string, account: string) =>
  login('agetMd5Data', password, account).then((r) => (r as { pass: number }).pass);

describe('SMS code', () => {
  it('is logged with the number masked, checked, and refused past the daily limit', async () => {
    const code = await codeFor('13812340001');
    expect(server.lines.join('\n')).not.toContain('13812340001');
    expect(server.lines.at(-1)).toMatch(/^sms code for 138\*\*\*\*0001: \d{6}$/);
    // Picks a code that differs from the real one whatever was drawn, so the refusal below can't
    // fail by chance.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await login('aensureTelTestCode', '13812340001', wrong)).toEqual({ success: false });
    // The right code is refused for another number, and the wrong try above has not used it up for
    // its own.
    expect(await login('aensureTelTestCode', '13812349999', code)).toEqual({ success: false });
    expect(await login('aensureTelTestCode', '13812340001', code)).toEqual({ success: true });
    // Starts at 1 because one code was already sent above: with a limit of 5 this sends 4 more,
    // and the next request is the first one over.
    for (let i = 1; i < SMS_DAILY_LIMIT; i++) await codeFor('13812340001');
    expect(await login('aTelMessageVerificationRegister', '13812340001')).toEqual({
      telmessage: false,
      success: false,
    });
    // The dash is masked like a digit: of the 12 characters the first three and last four stay,
    // and five become stars.
    expect(masked('029-88888888')).toBe('029*****8888');
  });
});

describe('SMS code guessing', () => {
  // Each row gives the wrong tries a code survives, the milliseconds after which it still works
  // and those after which it no longer does. The first row moves only the clock, 299,999 against
  // 300,000; the second only the count of wrong tries.
  it.each([
    ['lives 5 minutes', 0, 5 * 60_000 - 1, 5 * 60_000],
    ['takes 4 wrong codes but not a 5th', 4, 0, 0],
  ])('%s: then a new one must be asked for', async (_, wrongs, stillGood, tooLate) => {
    let time = Date.UTC(2024, 4, 1, 8);
    // The server from beforeEach has to be closed here, as afterEach will see only its
    // replacement.
    await server.close();
    server = await startTestServer({ now: () => time });
    const tel = '13812340009';
    const code = await codeFor(tel);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < wrongs; i++)
      expect(await login('aensureTelTestCode', tel, wrong)).toEqual({ success: false });
    time += stillGood;
    expect(await login('aensureTelTestCode', tel, code)).toEqual({ success: true });

    // The second code is sent at the moved time, so tooLate counts from its own sending and not
    // from the first code's.
    const next = await codeFor(tel);
    const bad = next === '000000' ? '111111' : '000000';
    // One wrong try more than in the first round: 5 in the second row, which uses the code up, and
    // 1 in the first, where the passing time does it.
    for (let i = 0; i <= wrongs; i++) {
      expect(await login('aensureTelTestCode', tel, bad)).toEqual({ success: false });
    }
    time += tooLate;
    expect(await login('aensureTelTestCode', tel, next)).toEqual({ success: false });
    // a new code works again
    expect(await login('aensureTelTestCode', tel, await codeFor(tel))).toEqual({ success: true });
  });
});

describe('registration', () => {
  it('creates a member that can log in with the number or the e-mail address', async () => {
    await verified('13812340002');
    expect(await reg('auserregister', '小明', '13812340002', '新密码_pw1', 'xiaoming@fendaro.cn')).toEqual({
      msg: 1,
    });
    expect(await passes('新密码_pw1', '13812340002')).toBe(1);
    expect(await passes('新密码_pw1', 'xiaoming@fendaro.cn')).toBe(1);
    expect(await login('agetAccountIdByEmailOrTel', '13812340002')).toMatchObject({ exist: true });
    expect(server.lines.join('\n')).not.toContain('新密码_pw1');
  });

  it('refuses a number not verified, a verification used twice, and numbers or addresses in use', async () => {
    expect(await reg('auserregister', 'a', '13812340003', '123456', 'null')).toEqual({ msg: 0 });
    await verified('13812340003');
    expect(await reg('auserregister', 'a', '13812340003', '123456', 'null')).toEqual({ msg: 1 });
    expect(await reg('auserregister', 'b', '13812340003', '123456', 'null')).toEqual({ msg: 0 });
    // Confirming a number that already has an account succeeds; it is the registration that
    // refuses it.
    await verified('13800000001');
    expect(await reg('auserregister', 'c', '13800000001', '123456', 'null')).toEqual({ msg: 0 });
    // Here the number is free and confirmed, so the address alone causes the refusal.
    await verified('13812340004');
    expect(await reg('auserregister', 'd', '13812340004', '123456', 'zhangwei@fendaro.cn')).toEqual({
      msg: 0,
    });
  });

  it('creates a coach and a club from their objects, with a password read as typed', async () => {
    await verified('13812340005');
    // The object text is not JSON: keys and some values stand bare. The name holds an escaped
    // quote and an escaped backslash, and the password would come back as 150 if it were read as a
    // number.
    const coach =
      '{nickName:"王\\"教\\\\练",sex:1,birthDay:"1990-01-02",urban:2401,degree:1,high:"160",weight:100以上,' +
      'teachinglevel:1,sportsyear:1,account_id:"",phone:13812340005,password:000150}';
    expect(await reg('acoachRegister', coach, '1001*1002')).toEqual({ msg: 1 });
    expect(await passes('000150', '13812340005')).toBe(1);

    await verified('029-88886666');
    // The introduction holds a decoy: its "password:x}" is followed by a quote and not by the end
    // of the text, so the pattern in barePassword passes over it and takes Abc_01.
    const club =
      '{name:"动力馆",businessType:1,serviceType:1,urban:2402,address:"南大街1号",tel:029-88886666,' +
      'contactstel:400-2225555,introduce:"a,password:x}",account_id:"club@fendaro.cn",password:Abc_01}';
    expect(await reg('aclubRegister', club, '1003')).toEqual({ msg: 1 });
    expect(await passes('Abc_01', 'club@fendaro.cn')).toBe(1);
    const clubLogin = (await login('agetMd5Data', 'Abc_01', '029-88886666')) as {
      actype: number;
      ownerId: number;
    };
    expect(clubLogin.actype).toBe(3);
    // New club ids follow the highest id among both the club records and the club accounts, so a
    // club without an account keeps its id to itself.
    expect(clubLogin.ownerId).toBeGreaterThan(7);
  });

  // The lengths at the edges are 6 and 16 characters taken and 17 refused, with a Chinese
  // character counting as one. A space, a hyphen, "/" and "%" are refused at lengths that would
  // otherwise do.
  it.each([
    ['a', false],
    ['abc de', false],
    ['abc-def', false],
    ['abcdefghijklmnopq', false],
    ['p/w%12', false],
    ['六个汉字密码', true],
    ['Ab_123', true],
    ['abcdefghijklmnop', true],
  ])('takes the password %j only by the rule: %s', async (password, taken) => {
    await verified('13812340007');
    expect(await reg('auserregister', '小红', '13812340007', password, 'null')).toEqual({
      msg: taken ? 1 : 0,
    });
  });

  // Number and password are in order, which leaves the separator in the name as the only ground
  // for refusal.
  it.each(['小明**1', '小,明', '小=明'])('refuses the nickname %j', async (nickname) => {
    await verified('13812340008');
    expect(await reg('auserregister', nickname, '13812340008', '123456', 'null')).toEqual({ msg: 0 });
  });

  it('refuses a coach without sports', async () => {
    await verified('13812340006');
    // The empty second segment fails the sport code pattern, so the handler refuses before the
    // account's own checks run.
    const coach = '{nickName:"a",sex:1,phone:13812340006,account_id:"",password:123456}';
    expect(await reg('acoachRegister', coach, '')).toEqual({ msg: 0 });
  });
});

describe('regions', () => {
  const region = (method: string, seg: string) =>
    server.getJson(`/cxf/aregionCXFAppService/${method}/${seg}`);

  it('lists provinces, the cities of a province and the districts of a city', async () => {
    const provinces = (await region('agetProvince', '2')) as { id: number; name: string }[];
    expect(provinces.map((p) => p.name)).toContain('陕西省');
    const shaanxi = provinces.find((p) => p.name === '陕西省')!;
    const cities = (await region('agetcityinfos', String(shaanxi.id))) as { id: number; name: string }[];
    expect(cities[0]).toEqual({ id: 197, name: '西安市' });
    // The same method answers with districts now, because 197 is the id of a city and not of a
    // province.
    const districts = (await region('agetcityinfos', '197')) as { id: number; name: string }[];
    expect(districts[0]).toEqual({ id: 2401, name: '新城区' });
    expect(await region('agetcityinfos', '999999')).toEqual([]);
  });

  // Two data files list the same districts: one feeds the region tree, the other the served
  // cities. They must agree in ids, names and order, or a district chosen from one would not match
  // the other.
  it('use the ids and names of the served cities’ districts, and no id twice', () => {
    const read = (f: string) => JSON.parse(readFileSync(`${DEFAULT_DATA}/${f}`, 'utf8'));
    const tree = read('regions.json') as {
      provinces: { id: number; cities: { id: number; districts: { id: number; name: string }[] }[] }[];
    };
    const cities = tree.provinces.flatMap((p) => p.cities);
    for (const served of read('cities.json') as {
      regioId: string;
      districts: { id: number; name: string }[];
    }[]) {
      const city = cities.find((c) => String(c.id) === served.regioId);
      expect(city?.districts).toEqual(served.districts.map(({ id, name }) => ({ id, name })));
    }
    // Ids are compared across all three levels together, since agetcityinfos tells a province from
    // a city by the id alone.
    const ids = [...tree.provinces, ...cities, ...cities.flatMap((c) => c.districts)].map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
