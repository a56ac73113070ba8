/**
 * The entries that have the server send an SMS code or a mail to the account: the binding badges
 * of the workspace homes and the change entries of the account security overview.
 */
import { accountMail, agetAccountMsg, aTelMessageVerification, type MailMethod } from '../../api/login.ts';
import type { Page } from '../../container/types.ts';
import { K } from '../kit/keys.ts';
import type { Screen } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { tips } from '../kit/tips.ts';
import { isFalse, isTrue } from './register.ts';

/** The day's SMS limit as the homes word it. */
export const SMS_LIMIT_HOME = '您今天短信发送次数已达上限，请改日获取！';
/** The same as the account security words it. */
export const SMS_LIMIT_SECURITY = '您今天的短信发送次数已达上限，请改日获取!';

const MAIL_COMMON = { 1: '邮箱不能为空', 2: '您的账户不存在，请重新确认' } as const;

/** The messages of each mail by `msg`; any other `msg` shows nothing. */
export const MAIL_TEXTS: Readonly<Record<MailMethod, Readonly<Record<'1' | '2' | '3', string>>>> = {
  amailVerificationAction: {
    ...MAIL_COMMON,
    3: '验证邮箱的邮件已发送至您的邮箱，请点击邮件中的链接进行下一步操作',
  },
  amailFindMobile: { ...MAIL_COMMON, 3: '修改电话号码的邮件，请点击邮件中的链接进行下一步操作' },
  amailFindEmail: {
    ...MAIL_COMMON,
    3: '修改邮箱的邮件已发送至您的邮箱，请点击邮件中的链接进行下一步操作。',
  },
  amailUpdatePassword: { ...MAIL_COMMON, 3: '修改密码的邮件，请点击邮件中的链接进行下一步操作' },
};

const account = (page: Page) => page.store.get(K.accountId);

export interface SmsEntry {
  /** The alert of the day's limit. */
  limit: string;
  /** The change or verification screen the code is for. */
  screen: Screen;
  /** Opens the screen whatever `success` holds (the password entry), not only for 1. */
  anySuccess?: boolean;
}

/** Asks for a code and opens the screen it is for; a failed request shows nothing. */
export async function smsEntry(page: Page, o: SmsEntry): Promise<void> {
  const r = await aTelMessageVerification(page, account(page)).catch(() => null);
  if (!r || typeof r !== 'object') return;
  if (isFalse(r.telmessage)) return void tips(page, o.limit);
  if (isTrue(r.telmessage) && (o.anySuccess || String(r.success) === '1')) openScreen(page, o.screen);
}

/** Has the server send one of the mails and says how it went. */
export async function mailEntry(page: Page, method: MailMethod): Promise<void> {
  const r = await accountMail(page, method, account(page)).catch(() => null);
  const text = r && typeof r === 'object' ? MAIL_TEXTS[method][String(r.msg) as '1' | '2' | '3'] : undefined;
  if (text) await tips(page, text);
}

/**
 * A badge of a home: first the account's contact, then, when it has the mobile or the e-mail, the
 * code or the mail; without one, the alert that sends the user to the account security.
 */
export async function badgeEntry(
  page: Page,
  what: 'mobile' | 'email',
  then: () => Promise<void>,
): Promise<void> {
  const msg = await agetAccountMsg(page, account(page)).catch(() => null);
  if (!msg || typeof msg !== 'object') return;
  if ((msg[what] ?? '') === '') {
    return void tips(
      page,
      what === 'mobile' ? '请在账户设置里完成您账户手机等信息的修改' : '请在账户设置里完成您邮箱等信息的修改',
    );
  }
  await then();
}

export const TEL_VERIFICATION: Screen = {
  win: 'telVerification',
  page: '/page/manage/club/main/telVerification',
};

/** The two badges for a binding state: e-mail first; none for a text outside the four. */
export function bindingBadges(validate: unknown): { email: boolean; mobile: boolean } | null {
  const m = typeof validate === 'string' ? /^email([01])\$mobile([01])$/.exec(validate) : null;
  return m ? { email: m[1] === '0', mobile: m[2] === '0' } : null;
}

/** A mobile or e-mail as the account security shows it: first three characters, six asterisks, last two. */
export const masked = (v: string) => `${v.slice(0, 3)}******${v.slice(-2)}`;
