// Login methods: finding an account, its disabled flag, the password check that starts the
// session, the password-reset mail, the password change and the SMS code of a registration.
// No password is ever logged or echoed.

import { randomInt } from 'node:crypto';
import { DISABLED, dotsRestored, findById, findByLogin, hashPassword, verifyPassword } from '../accounts.ts';
import type { Db } from '../db.ts';
import { segmentsOf } from '../lists.ts';
import { validateText } from '../personal.ts';
import { type Ctx, register } from '../registry.ts';
import { HttpError } from '../reply.ts';
import { requireSelf } from '../session.ts';
import { dayOf, masked, SMS_CODE_MS, SMS_CODE_TRIES, SMS_DAILY_LIMIT, stateOf } from '../sms.ts';

const SERVICE = 'aloginCXFAppService';

/** The text the client sent in segment i ("" when the segment is absent). */
const textAt = (segments: string[], i: number) => dotsRestored(segments[i] ?? '');

/** The first n segment texts. */
function texts(segments: string[], n: number): string[] {
  return Array.from({ length: n }, (_, i) => textAt(segments, i));
}

register(SERVICE, 'agetAccountIdByEmailOrTel', (ctx) => {
  const account = findByLogin(ctx.db, textAt(ctx.segments, 0));
  return account ? { exist: true, accountId: account.accountId } : { exist: false };
});

register(SERVICE, 'aloginOrNot', (ctx) => {
  const account = findById(ctx.db, textAt(ctx.segments, 0));
  return { openOrNot: account ? account.open : 0 };
});

/** Wrong passwords in a row after which an account takes no attempt for a while. */
export const LOGIN_TRIES = 5;
export const LOGIN_PAUSE_MS = 60_000;

interface Tries {
  /** Attempts since the last success, those still being checked included. */
  count: number;
  /** While later than now, every attempt is refused unchecked. */
  until: number;
}

// One table per server: each server has its own db.
const triesByDb = new WeakMap<Db, Map<number, Tries>>();

function triesOf(db: Db): Map<number, Tries> {
  let t = triesByDb.get(db);
  if (!t) {
    t = new Map();
    triesByDb.set(db, t);
  }
  return t;
}

register(SERVICE, 'agetMd5Data', async (ctx) => {
  segmentsOf(ctx, 2);
  const [password = '', login = ''] = texts(ctx.segments, 2);
  const account = findByLogin(ctx.db, login);
  // A disabled account never logs in, whatever the client checked before.
  if (!account || account.open === DISABLED) return { pass: 0 };
  const table = triesOf(ctx.db);
  const tries = table.get(account.accountId) ?? { count: 0, until: 0 };
  table.set(account.accountId, tries);
  if (tries.until > ctx.now()) return { pass: 0 };
  if (tries.until !== 0) Object.assign(tries, { count: 0, until: 0 });
  // counted before the check, so that a burst sent at once gets no more checks than one by one
  if (tries.count >= LOGIN_TRIES) return { pass: 0 };
  tries.count += 1;
  let right: boolean;
  try {
    right = await verifyPassword(password, account.passwordHash);
  } catch (err) {
    tries.count -= 1;
    throw err;
  }
  if (!right) {
    if (tries.count >= LOGIN_TRIES && tries.until === 0) tries.until = ctx.now() + LOGIN_PAUSE_MS;
    return { pass: 0 };
  }
  table.delete(account.accountId);
  const club = account.actype === 3;
  ctx.session.login({
    accountId: account.accountId,
    actype: account.actype,
    ...(club ? { clubId: account.ownerId } : { userId: account.ownerId }),
  });
  return {
    pass: 1,
    actype: account.actype,
    logo: account.logo ? `${ctx.origin}/${account.logo}` : '',
    ownerId: account.ownerId,
  };
});

register(SERVICE, 'mailFindPassword', (ctx) => {
  const email = textAt(ctx.segments, 0);
  if (email === '') return { msg: 1 };
  const account = findByLogin(ctx.db, email);
  if (!account || account.email !== email) return { msg: 2 };
  // The stand-in sends no mail; the reset itself happens outside the client.
  return { msg: 3 };
});

register(SERVICE, 'agetclubPwdModify', async (ctx) => {
  segmentsOf(ctx, 4);
  const [id = '', oldPwd = '', newPwd = '', confirmPwd = ''] = texts(ctx.segments, 4);
  requireSelf(ctx, id, 'account');
  const account = findById(ctx.db, id);
  if (!account) return false;
  const right = await verifyPassword(oldPwd, account.passwordHash);
  if (newPwd === 'null' && confirmPwd === 'null') return right;
  if (!right || newPwd !== confirmPwd) return false;
  account.passwordHash = await hashPassword(newPwd);
  return true;
});

// The SMS code of a registration (state in ../sms.ts).

register(SERVICE, 'aTelMessageVerificationRegister', (ctx) => {
  const [tel = ''] = segmentsOf(ctx, 1);
  const s = stateOf(ctx.db);
  const key = `${dayOf(ctx.now())}|${tel}`;
  const count = s.sent.get(key) ?? 0;
  if (count >= SMS_DAILY_LIMIT) return { telmessage: false, success: false };
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  s.sent.set(key, count + 1);
  s.codes.set(tel, { code, sentAt: ctx.now(), wrong: 0 });
  s.verified.delete(tel);
  ctx.log(`sms code for ${masked(tel)}: ${code}`);
  return { telmessage: true, success: true };
});

register(SERVICE, 'aensureTelTestCode', (ctx) => {
  const [tel = '', code = ''] = segmentsOf(ctx, 2);
  const s = stateOf(ctx.db);
  const sent = s.codes.get(tel);
  if (!sent || ctx.now() - sent.sentAt >= SMS_CODE_MS) {
    s.codes.delete(tel);
    return { success: false };
  }
  if (code === '' || code !== sent.code) {
    sent.wrong += 1;
    // a six-digit code would fall to guessing otherwise
    if (sent.wrong >= SMS_CODE_TRIES) s.codes.delete(tel);
    return { success: false };
  }
  s.verified.add(tel);
  return { success: true };
});

// The binding badges of the logged-in account: its state, its contact, an SMS code to its own
// mobile (within the number's daily limit) and the verification mail.

function ownAccount(ctx: Ctx) {
  const [id = ''] = ctx.segments;
  requireSelf(ctx, id, 'account');
  const account = findById(ctx.db, id);
  if (!account) throw new HttpError(404, `no account ${id}`);
  return account;
}

register(SERVICE, 'agetAccountValidate', (ctx) => {
  segmentsOf(ctx, 1);
  return { validate: validateText(ctx.db, ownAccount(ctx).accountId) };
});

register(SERVICE, 'agetAccountMsg', (ctx) => {
  segmentsOf(ctx, 1);
  const a = ownAccount(ctx);
  return { mobile: a.tel, email: a.email };
});

register(SERVICE, 'aTelMessageVerification', (ctx) => {
  segmentsOf(ctx, 1);
  const a = ownAccount(ctx);
  if (a.tel === '') return { telmessage: true, success: 0 };
  const s = stateOf(ctx.db);
  const key = `${dayOf(ctx.now())}|${a.tel}`;
  const count = s.sent.get(key) ?? 0;
  if (count >= SMS_DAILY_LIMIT) return { telmessage: false, success: 0 };
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  s.sent.set(key, count + 1);
  s.codes.set(`account:${a.accountId}`, { code, sentAt: ctx.now(), wrong: 0 });
  ctx.log(`sms code for ${masked(a.tel)}: ${code}`);
  return { telmessage: true, success: 1 };
});

// msg 1 the account has no e-mail, 3 the mail went out (the stand-in's mail is a line of its log)
register(SERVICE, 'amailVerificationAction', (ctx) => {
  segmentsOf(ctx, 1);
  const a = ownAccount(ctx);
  if (a.email === '') return { msg: 1 };
  ctx.log(`verification mail for account ${a.accountId}`);
  return { msg: 3 };
});
