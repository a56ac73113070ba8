// The SMS code of a registration: the stand-in "sends" it by writing it to the log, keeps the last
// code per number for a few minutes and a few wrong tries, and counts the codes sent per number and
// day against the daily limit.

import { type Db, perServer } from './db.ts';

/** Codes one number may be sent per day. */
export const SMS_DAILY_LIMIT = 5;
/** How long a code lives, and how many wrong codes it takes before a new one must be asked for. */
export const SMS_CODE_MS = 5 * 60_000;
export const SMS_CODE_TRIES = 5;

interface SentCode {
  code: string;
  sentAt: number;
  wrong: number;
}

interface SmsState {
  /** The last code sent, by number, while it may still be used. */
  codes: Map<string, SentCode>;
  /** Codes sent by "day|number". */
  sent: Map<string, number>;
  /** Numbers whose code was confirmed and that have not registered yet. */
  verified: Set<string>;
}

export const stateOf = perServer<SmsState>(() => ({
  codes: new Map(),
  sent: new Map(),
  verified: new Set(),
}));

/** The number with all but its first three and last four characters starred. */
export function masked(tel: string): string {
  if (tel.length <= 7) return '*'.repeat(tel.length);
  return `${tel.slice(0, 3)}${'*'.repeat(tel.length - 7)}${tel.slice(-4)}`;
}

// the China day (UTC+8), as the stores write days
export const dayOf = (time: number) => new Date(time + 8 * 3_600_000).toISOString().slice(0, 10);

/** Whether the number's code was confirmed; a confirmation serves one registration only. */
export function takeVerified(db: Db, tel: string): boolean {
  return stateOf(db).verified.delete(tel);
}

export type SendResult = 'sent' | 'limit';

/** Counts one more message to the number today; false, counting nothing, once its daily limit is reached. */
export function countSend(db: Db, now: number, tel: string): boolean {
  const s = stateOf(db);
  const day = `${dayOf(now)}|${tel}`;
  const count = s.sent.get(day) ?? 0;
  if (count >= SMS_DAILY_LIMIT) return false;
  s.sent.set(day, count + 1);
  return true;
}

/**
 * Sends a fresh code to the number under the key it is later checked by (a registration keys it by
 * the number, an account by its id), within the number's daily limit. The stand-in's SMS is its
 * log, the number masked.
 */
export function sendCode(
  db: Db,
  now: number,
  log: (line: string) => void,
  tel: string,
  key: string,
  code: string,
): SendResult {
  if (!countSend(db, now, tel)) return 'limit';
  stateOf(db).codes.set(key, { code, sentAt: now, wrong: 0 });
  log(`sms code for ${masked(tel)}: ${code}`);
  return 'sent';
}

/** Whether the code is the live one of the key; wrong ones count, a right one stays live. */
export function checkCode(db: Db, now: number, key: string, code: string): boolean {
  const s = stateOf(db);
  const sent = s.codes.get(key);
  if (!sent || now - sent.sentAt >= SMS_CODE_MS) {
    s.codes.delete(key);
    return false;
  }
  if (code === '' || code !== sent.code) {
    sent.wrong += 1;
    // a six-digit code would fall to guessing otherwise
    if (sent.wrong >= SMS_CODE_TRIES) s.codes.delete(key);
    return false;
  }
  return true;
}

/** checkCode, with a right code used up. */
export function takeCode(db: Db, now: number, key: string, code: string): boolean {
  if (!checkCode(db, now, key, code)) return false;
  stateOf(db).codes.delete(key);
  return true;
}
