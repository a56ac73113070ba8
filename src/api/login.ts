import type { GetOptions, Page } from '../container/types.ts';
import type { AccountLookup, LoginOpen, MailFind, PasswordCheck } from '../model/account.ts';
import type { AccountMsg, MailReply, SmsReply } from '../model/club.ts';
import type { SmsCodeCheck, SmsSendReply } from '../model/register.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { atSeg, rawSeg, seg } from './server.ts';

const SERVICE = 'aloginCXFAppService';

/** Whether an account has this mobile number, e-mail address or user name, and its id. */
export function agetAccountIdByEmailOrTel(
  page: Page,
  account: string,
  opts?: GetOptions,
): Promise<AccountLookup> {
  return cxf<AccountLookup>(page, SERVICE, 'agetAccountIdByEmailOrTel', [seg(account)], opts);
}

/** `openOrNot` 2: the account is disabled. */
export function aloginOrNot(page: Page, accountId: string | number, opts?: GetOptions): Promise<LoginOpen> {
  return cxf<LoginOpen>(page, SERVICE, 'aloginOrNot', [seg(accountId)], opts);
}

/** The password check; on `pass` 1 the reply carries the account's type, picture and owner id. */
export function agetMd5Data(
  page: Page,
  password: string,
  account: string,
  opts?: GetOptions,
): Promise<PasswordCheck> {
  return cxf<PasswordCheck>(page, SERVICE, 'agetMd5Data', [seg(password), seg(account)], opts);
}

/** Has the server mail a password-reset link to the account of this address. */
export function mailFindPassword(page: Page, email: string, opts?: GetOptions): Promise<MailFind> {
  return cxf<MailFind>(page, SERVICE, 'mailFindPassword', [seg(email)], opts);
}

/**
 * With `next` null: true when the old password is right. With the new password and its repetition:
 * true when the password was changed.
 */
export function agetclubPwdModify(
  page: Page,
  accountId: string,
  oldPwd: string,
  next: { newPwd: string; confirmPwd: string } | null,
  opts?: GetOptions,
): Promise<boolean> {
  const tail = next ? [seg(next.newPwd), seg(next.confirmPwd)] : [rawSeg('null'), rawSeg('null')];
  return cxf<boolean>(page, SERVICE, 'agetclubPwdModify', [seg(accountId), seg(oldPwd), ...tail], opts);
}

/** Has the server send a six-digit code by SMS to the number that becomes the account. */
export function aTelMessageVerificationRegister(
  page: Page,
  tel: string,
  opts?: GetOptions,
): Promise<SmsSendReply> {
  return cxf<SmsSendReply>(page, SERVICE, 'aTelMessageVerificationRegister', [seg(tel)], opts);
}

/** `success` true when the code is the one last sent to the number. */
export function aensureTelTestCode(
  page: Page,
  tel: string,
  code: string,
  opts?: GetOptions,
): Promise<SmsCodeCheck> {
  return cxf<SmsCodeCheck>(page, SERVICE, 'aensureTelTestCode', [seg(tel), seg(code)], opts);
}

// --- Account security of the workspaces ---

/** The binding state of the account's e-mail and mobile, in `validate`. */
export function agetAccountValidate(page: Page, accountId: string | null): Promise<AccountMsg | null> {
  return cxf(page, SERVICE, 'agetAccountValidate', [orNull(accountId)]);
}

/** The account's mobile, e-mail and binding state. */
export function agetAccountMsg(page: Page, accountId: string | null): Promise<AccountMsg | null> {
  return cxf(page, SERVICE, 'agetAccountMsg', [orNull(accountId)]);
}

/** Sends an SMS code to the account's own mobile. */
export function aTelMessageVerification(page: Page, accountId: string | null): Promise<SmsReply | null> {
  return cxf(page, SERVICE, 'aTelMessageVerification', [orNull(accountId)]);
}

/** The mails of the account security: verification, and links to change the mobile, e-mail or password. */
export type MailMethod =
  'amailVerificationAction' | 'amailFindMobile' | 'amailFindEmail' | 'amailUpdatePassword';

export function accountMail(
  page: Page,
  method: MailMethod,
  accountId: string | null,
): Promise<MailReply | null> {
  return cxf(page, SERVICE, method, [orNull(accountId)]);
}

/** Whether some account has this mobile or e-mail; the "@" of an e-mail travels as typed. */
export function lookupAccount(page: Page, mobileOrEmail: string): Promise<AccountLookup | null> {
  return cxf(page, SERVICE, 'agetAccountIdByEmailOrTel', [atSeg(mobileOrEmail)]);
}

export type ChangeMethod =
  'amodifyAccountMobileWorkZone' | 'amodifyAccountEmailWorkZone' | 'amainPasswordModifyWorkZone';

/** A change by SMS code: `success` is the wrong-code text or the sign of the change. Every value one segment. */
export function changeByCode(
  page: Page,
  method: ChangeMethod,
  accountId: string | null,
  code: string,
  value: string,
): Promise<{ success?: unknown } | null> {
  return cxf(page, SERVICE, method, [orNull(accountId), seg(code), seg(value)]);
}

/** Verifies the bound mobile by its SMS code: code first, then the account. */
export function atelVerificationAction(
  page: Page,
  code: string,
  accountId: string | null,
): Promise<{ success?: unknown } | null> {
  return cxf(page, SERVICE, 'atelVerificationAction', [seg(code), orNull(accountId)]);
}
