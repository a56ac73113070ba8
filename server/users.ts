// Members and coaches as the comment services see them: the account of a user id, and ids read
// from segments.

import type { Db } from './db.ts';
import { HttpError } from './reply.ts';

interface AccountRecord {
  accountId: number;
  actype: number;
  ownerId: number;
  name: string;
  logo: string;
}

function accounts(db: Db): AccountRecord[] {
  return db.accounts as AccountRecord[];
}

export function userAccount(db: Db, userId: number): AccountRecord | undefined {
  return accounts(db).find((a) => (a.actype === 1 || a.actype === 2) && a.ownerId === userId);
}

export function wholeNumber(text: string | undefined, what: string): number {
  if (!text || !/^-?\d{1,12}$/.test(text))
    throw new HttpError(400, `${what} must be a whole number, got "${text}"`);
  return Number(text);
}
