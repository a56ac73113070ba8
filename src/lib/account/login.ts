// The login both login forms share: the form, its checks, the three server calls, the session keys
// and the messaging login.
import './login.css';
import { html, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { agetAccountIdByEmailOrTel, agetMd5Data, aloginOrNot } from '../../api/login.ts';
import type { Page } from '../../container/types.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import type { ScreenPath } from '../kit/screens.ts';
import { str } from '../kit/text.ts';
import { readFailed, tips } from '../kit/tips.ts';

/** A login call that has not answered by then counts as failed, so the busy toast never stays. */
export const LOGIN_TIMEOUT = 15000;

/** The own workspace page for `actype` (opened in window `manage_zone`), or null for another type. */
export function workspacePage(actype: string | null): ScreenPath | null {
  if (actype === '1' || actype === '2') return SCREENS.user_manage.page;
  if (actype === '3') return SCREENS.manage_zone.page;
  return null;
}

/** A user is logged in (the session's `loginif` is present). */
export const isLoggedIn = (page: Page) => page.store.get(K.loginif) !== null;

/**
 * The logged-in club's id for the club's own screens; null, after the plain alert "当前尚未登录",
 * unless a club is logged in with its id stored. A screen sends nothing without it.
 */
export function clubSession(page: Page): string | null {
  const clubId = page.store.get(K.clubId);
  if (isLoggedIn(page) && page.store.get(K.actype) === '3' && clubId !== null && clubId !== '') return clubId;
  void page.ui.alert({ msg: '当前尚未登录' });
  return null;
}

export type LoginMode = 'home' | 'inflow';

export interface LoginView {
  /** The attempt goes to the server with this account text (the home login shows its progress panel). */
  sending?(account: string): void;
  /** The attempt ended with a message that has closed, or with a failed call. */
  ended?(): void;
}

/** The end of a failed attempt: a message, or null after a call that failed or never answered. */
class Stop {
  constructor(readonly msg: string | null) {}
}

function failed(): never {
  throw new Stop(null);
}

/** The three calls, each sent once the one before has answered. */
async function check(page: Page, mode: LoginMode, account: string, password: string, done: () => void) {
  const opts = { timeout: LOGIN_TIMEOUT };
  const found = await agetAccountIdByEmailOrTel(page, account, opts).catch(failed);
  const accountId = str(found?.exist === true ? found.accountId : '');
  if (accountId === '') throw new Stop('账号不存在！');
  const open = await aloginOrNot(page, accountId, opts).catch(failed);
  if (str(open?.openOrNot) === '2') throw new Stop('对不起，您的账户已被禁用！');
  const reply = await agetMd5Data(page, password, account, opts).catch(failed);
  done();
  if (mode === 'inflow') page.channels.publish('login', '');
  if (str(reply?.pass) !== '1') throw new Stop('账号或密码错误！');
  return { accountId, actype: str(reply.actype), logo: str(reply.logo), owner: str(reply.ownerId) };
}

/**
 * One login attempt. The home login checks for empty fields first and opens the workspace; the
 * in-flow login sends whatever was typed, publishes `login` once the password check answers, and
 * `publiclogin` and `check()` in `course_view` after a login.
 */
export async function runLogin(
  page: Page,
  mode: LoginMode,
  typedAccount: string,
  password: string,
  view: LoginView = {},
): Promise<void> {
  const account = typedAccount.trim();
  if (mode === 'home') {
    if (account === '') return void (await tips(page, '用户名不能为空！'));
    if (password === '') return void (await tips(page, '密码不能为空！'));
    view.sending?.(account);
  }
  const toast = page.ui.toast({ msg: '登录中...', duration: 0, location: 'middle', progress: true });
  // A closed page never hears back from its calls: the toast would outlive the window.
  page.onUnload(() => toast.close());
  let session: Awaited<ReturnType<typeof check>>;
  try {
    session = await check(page, mode, account, password, () => toast.close());
  } catch (e) {
    toast.close();
    if (!(e instanceof Stop)) throw e;
    if (e.msg === null) readFailed(page);
    else await tips(page, e.msg);
    view.ended?.();
    return;
  }

  const s = page.store;
  s.set(K.accountId, session.accountId);
  s.set(K.loginif, '2');
  s.set(K.actype, session.actype);
  s.set(K.loginingAccount, account);
  s.set(K.mylogo, session.logo);
  // One owner id only: a key left from an earlier account would make the session a mix of two.
  s.remove(K.userId);
  s.remove(K.clubId);
  if (session.actype === '1' || session.actype === '2') s.set(K.userId, session.owner);
  else if (session.actype === '3') s.set(K.clubId, session.owner);

  const home = workspacePage(session.actype);
  if (mode === 'home') {
    if (home) {
      page.win.open(SCREENS.manage_zone.win, home);
      // A login window left beneath would come back with its progress panel on the next 我的 tap,
      // and after logout; closed, it loads afresh and decides again.
      page.win.close();
    }
  } else {
    if (home) page.channels.publish('publiclogin', '');
    page.call('course_view', 'content', 'check');
  }
  // The result goes to the start window's listener; nobody waits for it here.
  page.devices.messaging.login(session.accountId, page.settings.imPassword).catch(() => {});
}

export interface LoginFormOptions {
  submit: () => void;
  register: () => void;
  /** The "忘记密码" link: its id and its action, if any. */
  forgetId: 'forgetPassword' | 'xxx';
  forget?: () => void;
  qq?: () => void;
  weibo?: () => void;
}

const ONE_KEY = [
  { id: 'qq', icon: 'image/myImg/qq.svg', title: '腾讯帐号' },
  { id: 'weibo', icon: 'image/myImg/xinlang.svg', title: '新浪账号' },
] as const;

function oneKeyRows(actions?: { qq?: () => void; weibo?: () => void }): TemplateResult {
  return html`<div class="lg-section">一键登录</div>
    <div class="lg-rows">
      ${ONE_KEY.map(
        (r) => html`<div class="lg-row" data-key=${r.id} @click=${actions?.[r.id]}>
          <img class="lg-row-icon" src=${r.icon} alt="" draggable="false" />
          <span class="lg-row-title">${r.title}</span>
          <span class="lg-row-sub">未绑定</span>
          <span class="lg-arrow" aria-hidden="true"></span>
        </div>`,
      )}
    </div>`;
}

function links(o?: LoginFormOptions): TemplateResult {
  return html`<div class="lg-links">
    <span class="lg-link" id=${ifDefined(o && 'zhuce')} @click=${o?.register}>立即注册</span>
    <span class="lg-link" id=${ifDefined(o?.forgetId)} @click=${o?.forget}>忘记密码</span>
  </div>`;
}

/** The login form: one-key rows, account and password fields, "登录" and the two links. */
export function loginForm(o: LoginFormOptions): TemplateResult {
  const submit = (e: Event) => {
    e.preventDefault();
    o.submit();
  };
  return html`<form class="lg" @submit=${submit} novalidate>
    ${oneKeyRows({ qq: o.qq, weibo: o.weibo })}
    <div class="lg-section">普通登录</div>
    <div class="lg-fields">
      <label class="lg-field lg-field--user">
        <input id="accountortel" name="accountortel" type="text" placeholder="手机/邮箱/用户名" autocomplete="username" />
      </label>
      <label class="lg-field lg-field--lock">
        <input id="password" name="password" type="password" placeholder="密码" autocomplete="current-password" />
      </label>
    </div>
    <button id="submit" class="lg-btn" type="submit">登录</button>
    ${links(o)}
  </form>`;
}

/** The home login's progress panel: the form's look, without any action, with the account shown. */
export function loginProgress(account: string): TemplateResult {
  return html`<div class="lg lg--progress">
    ${oneKeyRows()}
    <div class="lg-section">普通登录</div>
    <div class="lg-fields">
      <div class="lg-field lg-field--user"><span class="lg-shown">${account}</span></div>
      <div class="lg-field lg-field--lock"><span class="lg-shown">.......</span></div>
    </div>
    <div class="lg-btn lg-btn--idle">登录</div>
    ${links()}
  </div>`;
}

/** The texts typed into the login form of this page. */
export function typedLogin(page: Page): { account: string; password: string } {
  const value = (id: string) => page.root.querySelector<HTMLInputElement>(`#${id}`)?.value ?? '';
  return { account: value('accountortel'), password: value('password') };
}

/** Puts the last logged-out account into the account field. */
export function prefillAccount(page: Page): void {
  const last = page.store.get(K.loginedAccount);
  const field = page.root.querySelector<HTMLInputElement>('#accountortel');
  if (last !== null && field) field.value = last;
}
