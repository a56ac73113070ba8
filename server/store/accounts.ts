// Accounts of the sample data: finding one by what a user types at login, and the salted password
// hashes they keep. Passwords themselves are never stored, logged or sent back.

import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../http/db.ts';

export interface AccountRecord {
  accountId: number;
  /** The user name. */
  account: string;
  tel: string;
  email: string;
  /** 1 member, 2 coach, 3 club. */
  actype: number;
  /** The member's or coach's user id, or the club id. */
  ownerId: number;
  name: string;
  /** Picture path under the picture base, without a leading "/". */
  logo: string;
  /** 2 = disabled. */
  open: number;
  /** "scrypt:<salt hex>:<hash hex>". */
  passwordHash: string;
}

export const DISABLED = 2;

/**
 * The password rule of registration and of every password change: 6 to 16 characters, each a
 * Latin letter, a digit, "_" or an ideograph.
 */
export const PASSWORD = /^[A-Za-z0-9_\u4e00-\u9fa5\uf900-\ufa2d]{6,16}$/;

export const validPassword = (password: string) => PASSWORD.test(password);

const KEY_LENGTH = 32;

export function accountsOf(db: Db): AccountRecord[] {
  const list = db.accounts;
  return Array.isArray(list) ? (list as AccountRecord[]) : [];
}

/** The account whose user name, mobile number or e-mail address is exactly this text. */
export function findByLogin(db: Db, text: string): AccountRecord | undefined {
  if (text === '') return undefined;
  return accountsOf(db).find((a) => a.account === text || a.tel === text || a.email === text);
}

/** The account of a member or coach (1 or 2) by user id. */
export function userAccount(db: Db, userId: number): AccountRecord | undefined {
  return accountsOf(db).find((a) => (a.actype === 1 || a.actype === 2) && a.ownerId === userId);
}

export function clubAccount(db: Db, clubId: number): AccountRecord | undefined {
  return accountsOf(db).find((a) => a.actype === 3 && a.ownerId === clubId);
}

export function findById(db: Db, id: string | number): AccountRecord | undefined {
  return accountsOf(db).find((a) => String(a.accountId) === String(id));
}

/** Adds an account under the next free account id, with the hash of its password. */
export function addAccount(
  db: Db,
  fields: Omit<AccountRecord, 'accountId' | 'passwordHash'>,
  passwordHash: string,
): AccountRecord {
  if (!Array.isArray(db.accounts)) db.accounts = [];
  const list = db.accounts as AccountRecord[];
  const accountId = list.reduce((max, a) => Math.max(max, a.accountId), 0) + 1;
  const record: AccountRecord = { ...fields, accountId, passwordHash };
  list.push(record);
  return record;
}

// scrypt off the event loop: a hash takes tens of milliseconds, which would stall every request
const scryptAsync = (password: string, salt: Buffer) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key))),
  );

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `scrypt:${salt.toString('hex')}:${(await scryptAsync(password, salt)).toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, saltHex, hashHex] = stored.split(':');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const want = Buffer.from(hashHex, 'hex');
  if (want.length !== KEY_LENGTH) return false;
  const got = await scryptAsync(password, Buffer.from(saltHex, 'hex'));
  return timingSafeEqual(got, want);
}

/**
 * A segment as the client meant it: a client writes a text of dots as "%252E" per dot (the one
 * form URL parsers leave in place), which arrives here once decoded as "%2E".
 */
export function dotsRestored(segment: string): string {
  return /^(%2E){1,2}$/i.test(segment) ? '.'.repeat(segment.length / 3) : segment;
}
