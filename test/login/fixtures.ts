// Replies of the login methods and the session a login leaves, for the login and settings tests.
import type { PageSetup } from '../../src/container/types.ts';
import { type App, type StartOptions, startApp } from '../harness.ts';

const S = 'aloginCXFAppService';
const enc = encodeURIComponent;

export const lookupUrl = (account: string) => `${S}/agetAccountIdByEmailOrTel/${enc(account)}`;
export const openUrl = (accountId: string | number) => `${S}/aloginOrNot/${accountId}`;
export const md5Url = (password: string, account: string) =>
  `${S}/agetMd5Data/${enc(password)}/${enc(account)}`;

export const MEMBER = {
  account: 'zhangwei',
  password: '123456',
  accountId: 1001,
  reply: { pass: 1, actype: 1, logo: 'http://pic.test/upload/u1.svg', ownerId: 1 },
};

/** The replies of a whole login of one account, each of which a test may replace. */
export function loginReplies(
  o: {
    account?: string;
    password?: string;
    accountId?: number;
    lookup?: unknown;
    open?: unknown;
    md5?: unknown;
  } = {},
): Record<string, unknown> {
  const account = (o.account ?? MEMBER.account).trim();
  const accountId = o.accountId ?? MEMBER.accountId;
  return {
    [lookupUrl(account)]: o.lookup ?? { exist: true, accountId },
    [openUrl(accountId)]: o.open ?? { openOrNot: 1 },
    [md5Url(o.password ?? MEMBER.password, account)]: o.md5 ?? MEMBER.reply,
  };
}

/** Screens the logins open, standing in for the real ones: only their opening counts here. */
export const OTHER_SCREENS: Record<string, PageSetup> = Object.fromEntries(
  [
    'index',
    'around',
    'sports_main',
    'page/home/register/register',
    'page/manage/user/main/user_manage',
    'page/manage/club/main/manage_zone',
    'page/manage/user/main/update_userinfo',
    'page/manage/club/main/update_clubinfo',
  ].map((path) => [path, () => {}]),
);

export const withStandIns = (o: StartOptions): StartOptions => ({
  ...o,
  pages: { ...OTHER_SCREENS, ...o.pages },
});

/** An app with the home login window open and its content ready. */
export async function homeLogin(o: StartOptions = {}): Promise<App> {
  const app = await startApp(withStandIns(o));
  await app.open('login', 'page/home/login/login');
  return app;
}

/** An app with the in-flow login window open. */
export async function inflowLogin(o: StartOptions = {}): Promise<App> {
  const app = await startApp(withStandIns(o));
  await app.open('publiclog', 'page/public/login/login_pub');
  return app;
}

/** Types the two fields of the login form in win's content frame and taps "登录". */
export async function submit(app: App, win: string, account: string, password: string): Promise<void> {
  const form = app.page(win, 'content');
  await form.type('#accountortel', account);
  await form.type('#password', password);
  await form.tap('#submit');
}

export const SESSION_KEYS = [
  'accountId',
  'loginif',
  'actype',
  'userId',
  'clubId',
  'loginingAccount',
  'mylogo',
];
