// Account security: whether an account's mobile and e-mail are bound, the SMS code sent to its
// mobile for a change or a verification, and the changes themselves. A mobile or e-mail becomes
// bound when it is verified; a newly entered one is not bound until then.

import { randomInt } from 'node:crypto';
import type { Db } from '../http/db.ts';
import { sendCode, takeCode } from '../http/sms.ts';
import { type AccountRecord, accountsOf } from './accounts.ts';

export type Bindable = AccountRecord & { mobileBound?: boolean; emailBound?: boolean };

/** A value is bound when the account has it and has not marked it unverified. */
export const mobileBound = (a: Bindable) => a.tel !== '' && a.mobileBound !== false;
export const emailBound = (a: Bindable) => a.email !== '' && a.emailBound !== false;

/** "email{0|1}$mobile{0|1}", 0 for bound. */
export function validateText(a: Bindable): string {
  return `email${emailBound(a) ? 0 : 1}$mobile${mobileBound(a) ? 0 : 1}`;
}

export const CODE = /^\d{6}$/;

const keyOf = (a: AccountRecord) => `account:${a.accountId}`;

/** A code to the account's own mobile; null when it has none. */
export function sendAccountCode(
  db: Db,
  now: number,
  log: (line: string) => void,
  a: AccountRecord,
): 'sent' | 'limit' | null {
  if (a.tel === '') return null;
  return sendCode(db, now, log, a.tel, keyOf(a), String(randomInt(0, 1_000_000)).padStart(6, '0'));
}

export const takeAccountCode = (db: Db, now: number, a: AccountRecord, code: string) =>
  CODE.test(code) && takeCode(db, now, keyOf(a), code);

/** Whether another account, or this one, already has the mobile or e-mail. */
export function inUse(db: Db, field: 'tel' | 'email', value: string): boolean {
  return accountsOf(db).some((a) => a[field] === value);
}
