// Login methods: finding an account, its disabled flag, the password check that starts the
// session, the password-reset mail and the password change. No password is ever logged or echoed.

import { DISABLED, dotsRestored, findById, findByLogin, hashPassword, verifyPassword } from '../accounts.ts';
import { segmentsOf } from '../lists.ts';
import { register } from '../registry.ts';
import { requireSelf } from '../session.ts';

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

register(SERVICE, 'agetMd5Data', (ctx) => {
  segmentsOf(ctx, 2);
  const [password = '', login = ''] = texts(ctx.segments, 2);
  const account = findByLogin(ctx.db, login);
  // A disabled account never logs in, whatever the client checked before.
  if (!account || account.open === DISABLED || !verifyPassword(password, account.passwordHash)) {
    return { pass: 0 };
  }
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

register(SERVICE, 'agetclubPwdModify', (ctx) => {
  segmentsOf(ctx, 4);
  const [id = '', oldPwd = '', newPwd = '', confirmPwd = ''] = texts(ctx.segments, 4);
  requireSelf(ctx, id, 'account');
  const account = findById(ctx.db, id);
  if (!account) return false;
  const right = verifyPassword(oldPwd, account.passwordHash);
  if (newPwd === 'null' && confirmPwd === 'null') return right;
  if (!right || newPwd !== confirmPwd) return false;
  account.passwordHash = hashPassword(newPwd);
  return true;
});
