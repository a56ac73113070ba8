// The SMS code of a registration: the stand-in "sends" it by writing it to the log, keeps the last
// code per number, and counts the codes sent per number and day against the daily limit.

import { randomInt } from 'node:crypto';
import type { Db } from '../db.ts';
import { segmentsOf } from '../lists.ts';
import { register } from '../registry.ts';

const SERVICE = 'aloginCXFAppService';

/** Codes one number may be sent per day. */
export const SMS_DAILY_LIMIT = 5;

interface SmsState {
  /** The last code sent, by number. */
  codes: Map<string, string>;
  /** Codes sent by "day|number". */
  sent: Map<string, number>;
  /** Numbers whose code was confirmed and that have not registered yet. */
  verified: Set<string>;
}

// One state per server: each server has its own db.
const states = new WeakMap<Db, SmsState>();

function stateOf(db: Db): SmsState {
  let s = states.get(db);
  if (!s) {
    s = { codes: new Map(), sent: new Map(), verified: new Set() };
    states.set(db, s);
  }
  return s;
}

/** The number with all but its first three and last four characters starred. */
export function masked(tel: string): string {
  if (tel.length <= 7) return '*'.repeat(tel.length);
  return `${tel.slice(0, 3)}${'*'.repeat(tel.length - 7)}${tel.slice(-4)}`;
}

const today = () => new Date().toISOString().slice(0, 10);

/** Whether the number's code was confirmed; a confirmation serves one registration only. */
export function takeVerified(db: Db, tel: string): boolean {
  return stateOf(db).verified.delete(tel);
}

register(SERVICE, 'aTelMessageVerificationRegister', (ctx) => {
  const [tel = ''] = segmentsOf(ctx, 1);
  const s = stateOf(ctx.db);
  const key = `${today()}|${tel}`;
  const count = s.sent.get(key) ?? 0;
  if (count >= SMS_DAILY_LIMIT) return { telmessage: false, success: false };
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  s.sent.set(key, count + 1);
  s.codes.set(tel, code);
  s.verified.delete(tel);
  ctx.log(`sms code for ${masked(tel)}: ${code}`);
  return { telmessage: true, success: true };
});

register(SERVICE, 'aensureTelTestCode', (ctx) => {
  const [tel = '', code = ''] = segmentsOf(ctx, 2);
  const s = stateOf(ctx.db);
  const right = code !== '' && s.codes.get(tel) === code;
  if (right) s.verified.add(tel);
  return { success: right };
});
