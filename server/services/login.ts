// Login methods: finding an account, its disabled flag, the password check that starts the
// session, the password-reset mail, the password change and the SMS code of a registration.
// No password is ever logged or echoed.

import { randomInt } from 'node:crypto';
import { EMAIL, MOBILE } from '../http/forms.ts';
import { triesLimiter } from '../http/limits.ts';
import { type Ctx, register, registerAccountLookup } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { oneAtATimePer } from '../http/serial.ts';
import { requireSelf } from '../http/session.ts';
import { checkCode, sendCode, stateOf } from '../http/sms.ts';
import { pictureAt } from '../http/uploaded.ts';
import {
  type AccountRecord,
  DISABLED,
  dotsRestored,
  findById,
  findByLogin,
  hashPassword,
  validPassword,
  verifyPassword,
} from '../store/accounts.ts';
import {
  type Bindable,
  inUse,
  sendAccountCode,
  takeAccountCode,
  validateText,
} from '../store/accountsecurity.ts';
import { segmentsOf } from '../store/lists.ts';

const SERVICE = 'aloginCXFAppService';

/** The text the client sent in segment i ("" when the segment is absent). */
const textAt = (segments: string[], i: number) => dotsRestored(segments[i] ?? '');

/** The first n segment texts. */
function texts(segments: string[], n: number): string[] {
  return Array.from({ length: n }, (_, i) => textAt(segments, i));
}

registerAccountLookup((db, id) => findById(db, id) !== undefined);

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

const loginTries = triesLimiter({
  tries: LOGIN_TRIES,
  windowMs: Number.POSITIVE_INFINITY,
  pauseMs: LOGIN_PAUSE_MS,
});

/**
 * Whether the password is the account's, counted against its lockout: the login and the password
 * change share one count, so the change form is no way round it.
 */
async function passwordChecked(ctx: Ctx, account: AccountRecord, password: string): Promise<boolean> {
  const tries = loginTries(ctx.db);
  const key = String(account.accountId);
  if (!tries.take(key, ctx.now())) return false;
  let right: boolean;
  try {
    right = await verifyPassword(password, account.passwordHash);
  } catch (err) {
    tries.giveBack(key);
    throw err;
  }
  if (right) tries.clear(key);
  return right;
}

register(SERVICE, 'agetMd5Data', async (ctx) => {
  segmentsOf(ctx, 2);
  const [password = '', login = ''] = texts(ctx.segments, 2);
  const account = findByLogin(ctx.db, login);
  // A disabled account never logs in, whatever the client checked before.
  if (!account || account.open === DISABLED) return { pass: 0 };
  if (!(await passwordChecked(ctx, account, password))) return { pass: 0 };
  const club = account.actype === 3;
  ctx.session.login({
    accountId: account.accountId,
    actype: account.actype,
    ...(club ? { clubId: account.ownerId } : { userId: account.ownerId }),
  });
  return {
    pass: 1,
    actype: account.actype,
    logo: pictureAt(ctx.origin, account.logo),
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

/**
 * One password change of an account at a time, from the check of the old password to the write of
 * the new one: a change sent while another runs is refused unchecked, so of changes sent at once
 * with one old password one is taken, and the others count no wrong password.
 */
const passwordChanges = oneAtATimePer();

register(SERVICE, 'agetclubPwdModify', async (ctx) => {
  segmentsOf(ctx, 4);
  const [id = '', oldPwd = '', newPwd = '', confirmPwd = ''] = texts(ctx.segments, 4);
  requireSelf(ctx, id, 'account');
  const account = findById(ctx.db, id);
  if (!account) return false;
  if (newPwd === 'null' && confirmPwd === 'null') return passwordChecked(ctx, account, oldPwd);
  if (newPwd !== confirmPwd || !validPassword(newPwd)) return false;
  return passwordChanges(ctx.db).run(
    String(account.accountId),
    async () => {
      if (!(await passwordChecked(ctx, account, oldPwd))) return false;
      account.passwordHash = await hashPassword(newPwd);
      return true;
    },
    false,
  );
});

// The SMS code of a registration (state in ../sms.ts).

register(SERVICE, 'aTelMessageVerificationRegister', (ctx) => {
  const [tel = ''] = segmentsOf(ctx, 1);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  if (sendCode(ctx.db, ctx.now(), ctx.log, tel, tel, code) === 'limit')
    return { telmessage: false, success: false };
  stateOf(ctx.db).verified.delete(tel);
  return { telmessage: true, success: true };
});

register(SERVICE, 'aensureTelTestCode', (ctx) => {
  const [tel = '', code = ''] = segmentsOf(ctx, 2);
  // A right code stays live: what the registration takes is the confirmation.
  if (!checkCode(ctx.db, ctx.now(), tel, code)) return { success: false };
  stateOf(ctx.db).verified.add(tel);
  return { success: true };
});

// Account security of the logged-in account: binding state, contact, SMS codes to its mobile,
// mails to its e-mail, and the changes of mobile, e-mail and password by code.

function selfAccount(ctx: Ctx, id: string | undefined): Bindable {
  requireSelf(ctx, id ?? '', 'account');
  const account = findById(ctx.db, id ?? '');
  if (!account) throw new HttpError(404, `no account ${id}`);
  return account;
}

register(SERVICE, 'agetAccountValidate', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  return { validate: validateText(selfAccount(ctx, id)) };
});

register(SERVICE, 'agetAccountMsg', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const a = selfAccount(ctx, id);
  return { mobile: a.tel, email: a.email, validate: validateText(a) };
});

register(SERVICE, 'aTelMessageVerification', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const sent = sendAccountCode(ctx.db, ctx.now(), ctx.log, selfAccount(ctx, id));
  if (sent === 'limit') return { telmessage: false, success: 0 };
  return { telmessage: true, success: sent === 'sent' ? 1 : 0 };
});

/** msg 1 the account has no e-mail, 3 sent; the stand-in's mail is a line of its log. */
function mailTo(ctx: Ctx, what: string): { msg: number } {
  const [id] = segmentsOf(ctx, 1);
  const a = selfAccount(ctx, id);
  if (a.email === '') return { msg: 1 };
  ctx.log(`mail (${what}) for account ${a.accountId}`);
  return { msg: 3 };
}

register(SERVICE, 'amailVerificationAction', (ctx) => mailTo(ctx, 'verify e-mail'));
register(SERVICE, 'amailFindMobile', (ctx) => mailTo(ctx, 'change mobile'));
register(SERVICE, 'amailFindEmail', (ctx) => mailTo(ctx, 'change e-mail'));
register(SERVICE, 'amailUpdatePassword', (ctx) => mailTo(ctx, 'change password'));

const WRONG_CODE = { success: '请输入正确的手机验证码！' };

// {account id}/{code}/{new value}: the value is checked before the code is spent; a refusal that is
// not a wrong code is an error, which the forms take as "nothing changed".
function changeBy(
  ctx: Ctx,
  check: (value: string) => void,
  apply: (a: Bindable, value: string) => void | Promise<void>,
) {
  const [id, code = '', value = ''] = segmentsOf(ctx, 3);
  const a = selfAccount(ctx, id);
  check(value);
  if (!takeAccountCode(ctx.db, ctx.now(), a, code)) return WRONG_CODE;
  return Promise.resolve(apply(a, value)).then(() => ({ success: true }));
}

register(SERVICE, 'amodifyAccountMobileWorkZone', (ctx) =>
  changeBy(
    ctx,
    (tel) => {
      if (!MOBILE.test(tel)) throw new HttpError(400, 'not a mobile number');
      if (inUse(ctx.db, 'tel', tel)) throw new HttpError(409, 'the mobile belongs to an account');
    },
    (a, tel) => {
      a.tel = tel;
      a.mobileBound = false;
    },
  ),
);

register(SERVICE, 'amodifyAccountEmailWorkZone', (ctx) =>
  changeBy(
    ctx,
    (email) => {
      if (!EMAIL.test(email)) throw new HttpError(400, 'not an e-mail address');
      if (inUse(ctx.db, 'email', email)) throw new HttpError(409, 'the e-mail belongs to an account');
    },
    (a, email) => {
      a.email = email;
      a.emailBound = false;
    },
  ),
);

register(SERVICE, 'amainPasswordModifyWorkZone', (ctx) =>
  changeBy(
    ctx,
    (password) => {
      if (!validPassword(password)) throw new HttpError(400, 'the password breaks the password rules');
      // checked before the code is spent
      if (passwordChanges(ctx.db).busy(String(ctx.segments[0])))
        throw new HttpError(409, 'a password change of the account is running');
    },
    (a, password) =>
      passwordChanges(ctx.db).run(
        String(a.accountId),
        async () => {
          a.passwordHash = await hashPassword(password);
        },
        undefined,
      ),
  ),
);

// {code}/{account id}
register(SERVICE, 'atelVerificationAction', (ctx) => {
  const [code = '', id] = segmentsOf(ctx, 2);
  const a = selfAccount(ctx, id);
  if (a.tel === '' || !takeAccountCode(ctx.db, ctx.now(), a, code)) return { success: 0 };
  a.mobileBound = true;
  return { success: 1 };
});
