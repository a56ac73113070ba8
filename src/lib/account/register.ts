// What the three registration forms share: the field rules, the send-code button with its
// 60-second countdown, the chain of checks and calls that ends in the registration, the rows,
// the agreement box and the dialogs.
import './register.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import {
  aensureTelTestCode,
  agetAccountIdByEmailOrTel,
  aTelMessageVerificationRegister,
} from '../../api/login.ts';
import { canStandBare } from '../../api/register.ts';
import type { Page } from '../../container/types.ts';
import type { RegisterReply } from '../../model/register.ts';
import { oneAtATime } from '../kit/async.ts';
import { type Check, FIELD_RULES, PASSWORD_FORMAT } from '../kit/form.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { readFailed, tips } from '../kit/tips.ts';

export const SMS_SECONDS = 60;

/** The checks of the two password fields; `bare` adds the refusal of what a bare value cannot carry. */
export function passwordChecks(first: () => string, second: () => string, bare: boolean): Check[] {
  const checks: Check[] = [
    [() => first() === '' || second() === '', '两次密码请填写完整!'],
    [() => first() !== second(), '两次密码输入不一致!'],
    // the server takes no other password
    [() => !FIELD_RULES.password.test(first()), PASSWORD_FORMAT],
  ];
  if (bare) checks.push([() => !canStandBare(second()), BARE_PASSWORD_MSG]);
  return checks;
}

export const BARE_PASSWORD_MSG = '密码只能包含字母、数字及常用符号，不能含空格和 , : { } [ ] " \' \\ 等字符!';

export const isTrue = (v: unknown) => v === true || v === 'true';
export const isFalse = (v: unknown) => v === false || v === 'false';

export interface SmsCountdown {
  /** The send button "点击发送验证码" (`codes`) and the countdown box (`codesnew`). */
  view(): TemplateResult;
  /** Shows the send button again (it may stand beside the box until the next tick). */
  showSend(): void;
  send(): Promise<void>;
}

/** The send-code button on the number field of `number()`; `changed` draws the form again. */
export function createSmsCountdown(
  page: Page,
  o: { number: () => string; telFormat: RegExp; changed: () => void },
): SmsCountdown {
  let sendShown = true;
  /** The countdown box's number, null while it is hidden. */
  let left: number | null = null;
  let ticks: number[] = [];

  const tick = (i: number) => {
    if (i < SMS_SECONDS) {
      sendShown = false;
      left = SMS_SECONDS - i;
    } else {
      left = null;
      sendShown = true;
      ticks = [];
    }
    o.changed();
  };

  function start() {
    // A second countdown would write over the first: the newer one counts.
    for (const id of ticks) page.timers.clearTimeout(id);
    ticks = [];
    for (let i = 1; i <= SMS_SECONDS; i++) ticks.push(page.timers.setTimeout(() => tick(i), i * 1000));
  }

  const send = oneAtATime(async () => {
    const number = o.number();
    if (number === '') return void tips(page, '请输入手机号!');
    if (!o.telFormat.test(number)) return void tips(page, '请输入正确的手机号!');
    try {
      const reply = await aTelMessageVerificationRegister(page, number);
      if (isTrue(reply?.telmessage)) {
        start();
        if (isTrue(reply.success)) void tips(page, '发送成功！');
      } else if (isFalse(reply?.telmessage)) {
        void tips(page, '您今天的短信发送次数已达上限，请改日获取!');
      } else {
        readFailed(page);
      }
    } catch {
      readFailed(page);
    }
  });

  return {
    send,
    showSend() {
      sendShown = true;
      o.changed();
    },
    view: () =>
      html`<div class="rg-sms">
        <button type="button" id="codes" class="rg-codes" ?hidden=${!sendShown} @click=${() => void send()}>
          点击发送验证码
        </button>
        ${left !== null ? html`<div id="codesnew" class="rg-codesnew">${left}秒后重新获取</div>` : nothing}
      </div>`,
  };
}

export interface Registration {
  /** The account number. */
  tel: string;
  /** '' when none was given. */
  email: string;
  code: string;
  /** The form's own registration call. */
  register: () => Promise<RegisterReply>;
}

/** A step that ends the chain with its message. */
class Stop {
  constructor(readonly msg: string) {}
}

/**
 * The lookups, the code check and the registration, each sent once the one before has passed;
 * ends with the login offered. One chain at a time.
 */
export function createRegistrationSequence(page: Page, countdown: SmsCountdown) {
  async function chain(r: Registration) {
    const byTel = await agetAccountIdByEmailOrTel(page, r.tel);
    if (!isFalse(byTel?.exist)) {
      countdown.showSend();
      throw new Stop('该手机已存在');
    }
    if (r.email !== '') {
      const byEmail = await agetAccountIdByEmailOrTel(page, r.email);
      if (!isFalse(byEmail?.exist)) throw new Stop('该邮箱已存在');
    }
    const code = await aensureTelTestCode(page, r.tel, r.code);
    if (!isTrue(code?.success)) throw new Stop('手机验证码输入错误，请重新输入!');
    const made = await r.register();
    if (String(made?.msg) !== '1') throw new Stop('注册失败');
  }

  return oneAtATime(async (r: Registration): Promise<void> => {
    try {
      await chain(r);
    } catch (e) {
      if (e instanceof Stop) void tips(page, e.msg);
      else readFailed(page);
      return;
    }
    // the next registration may start while this message shows, as before
    void tips(page, '注册成功,请用注册账号登录！').then(() => relogin(page));
  });
}

/** Opens the login page above the registration window. */
export function relogin(page: Page): void {
  openScreen(page, SCREENS.login);
}

export function heading(title: string): TemplateResult {
  return html`<div class="rg-heading">${title}</div>`;
}

/** Names the fields of a row after the row's label, for those that have no name of their own. */
const nameFields = (label: string | null) =>
  ref((el) => {
    const name = label?.replace(/[：:]\s*$/, '');
    if (!el || !name) return;
    // the row's own content is drawn after this part
    queueMicrotask(() => {
      for (const field of el.querySelectorAll('input:not([type="radio"]), select, textarea')) {
        if (!field.hasAttribute('aria-label')) field.setAttribute('aria-label', name);
      }
    });
  });

/** One row of a form: the label (marked "*" when required) and its control. */
export function row(label: string | null, control: TemplateResult, required = true): TemplateResult {
  return html`<div class="rg-row">
    <span class="rg-label">${required && label ? html`<i class="rg-star">*</i>` : nothing}${label ?? ''}</span>
    <div class="rg-control" ${nameFields(label)}>${control}</div>
  </div>`;
}

export function textField(
  id: string,
  placeholder: string,
  opts: { type?: string; onKeyup?: (e: Event) => void } = {},
) {
  return html`<input
    id=${id}
    name=${id}
    class="rg-input"
    type=${opts.type ?? 'text'}
    placeholder=${placeholder}
    autocomplete="off"
    @keyup=${opts.onKeyup}
  />`;
}

export const PASSWORD_PLACEHOLDER = '输入由数字、英文线组成长度6-16字符';

/**
 * The "账户基本信息" block of the coach and club forms: the number `tel` with its send-code
 * button, the code, the optional e-mail, `afterEmail` (the club's contact number), the passwords.
 */
export function accountRows(o: { tel: string; countdown: SmsCountdown; afterEmail?: TemplateResult }) {
  return html`${heading('账户基本信息')}
    <div class="rg-card">
      ${row('电话账号：', textField(o.tel, '请输入正确注册手机号码', { type: 'tel' }))}
      ${row(null, o.countdown.view(), false)}
      ${row('验证码：', textField('testCodePhone', '输入由数字组成的6位数字', { type: 'tel' }))}
      ${row('邮箱账号：', textField('email', '请输入您的邮箱(选填)'), false)} ${o.afterEmail ?? nothing}
      ${row('密码：', textField('password1', PASSWORD_PLACEHOLDER, { type: 'password' }))}
      ${row('确认密码：', textField('password', PASSWORD_PLACEHOLDER, { type: 'password' }))}
    </div>`;
}

/** The sports row: its prompt until sports are chosen; a tap opens the multiple sport picker. */
export function sportsRow(page: Page, label: string, chosen: string | null): TemplateResult {
  const open = () => page.win.open('select_morespotrs', '/page/public/select_moersports');
  return row(
    label,
    html`<div class="rg-sports ${chosen ? '' : 'is-empty'}" id="sports" role="button" @click=${open}>
      ${chosen || '点击此处选择>>'}
    </div>`,
  );
}

/** The agreement box, ticked when the form opens; its text opens the terms of service. */
export function agreement(page: Page): TemplateResult {
  const terms = () =>
    page.win.open('register_term_of_service', '/page/home/register/register_term_of_service');
  return html`<div class="rg-agree">
    <input type="checkbox" id="xieyiId" name="xieyiId" checked aria-labelledby="xieyiText" />
    <span class="rg-agree-text" id="xieyiText" @click=${terms}>我已阅读并同意 《Fendaro网使用协议》</span>
  </div>`;
}

export function submitButton(id: string, submit: () => void): TemplateResult {
  return html`<button type="button" id=${id} class="rg-submit" @click=${submit}>确认注册信息，提交</button>`;
}

export type Choice = readonly [value: string, label: string];

/** A select of the choices, with the unit after it where one is named. */
export const selectField = (id: string, choices: readonly Choice[], unit?: string): TemplateResult =>
  html`<select id=${id} name=${id} class="rg-select">
      ${choices.map(([v, label]) => html`<option value=${v}>${label}</option>`)}
    </select>${unit ? html`<span class="rg-unit">${unit}</span>` : nothing}`;
