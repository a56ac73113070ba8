/**
 * The four small forms that finish a change started by an SMS code: the mobile, the e-mail, the
 * password, and the verification of the bound mobile. Each is a window with a footer of
 * "确定" and "取消" and a content frame with the fields and the submit function.
 */
import './changeforms.css';
import { html, render } from 'lit-html';
import { atelVerificationAction, type ChangeMethod, changeByCode, lookupAccount } from '../../api/login.ts';
import { definePage, type Page } from '../../container/types.ts';
import { oneAtATime } from '../kit/async.ts';
import { FIELD_RULES, fieldValue, firstFailure, PASSWORD_FORMAT } from '../kit/form.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import type { ChannelName, FrameFunction } from '../kit/names.ts';
import { tips } from '../kit/tips.ts';
import { FOOTER_HEIGHT, openContent } from '../kit/window.ts';

export type ChangeForm = 'mobile' | 'email' | 'password' | 'verify';

/** The code format message; its trailing double quote is part of the shown text. */
export const CODE_FORMAT = '输入不合法,格式为：123456"';
export const WRONG_CODE = '请输入正确的手机验证码！';

interface Field {
  id: string;
  label: string;
  secret?: boolean;
}

interface FormDef {
  title: string;
  content: string;
  channel: ChannelName;
  fn: FrameFunction;
  section: string;
  fields: readonly Field[];
}

const CODE: Field = { id: 'code', label: '验证码：' };

export const CHANGE_FORMS: Readonly<Record<ChangeForm, FormDef>> = {
  mobile: {
    title: '修改电话',
    content: 'club_mobile_set_by_phone_content',
    channel: 'close_club_mobile_set_by_phone',
    fn: 'changeMobile',
    section: '修改需填',
    fields: [CODE, { id: 'value', label: '新电话：' }],
  },
  email: {
    title: '修改邮箱',
    content: 'club_email_set_content',
    channel: 'close_club_email_set',
    fn: 'changeEmail',
    section: '修改需填',
    fields: [CODE, { id: 'value', label: '新邮箱：' }],
  },
  password: {
    title: '修改密码',
    content: 'club_password_set_by_phone_content',
    channel: 'close_club_password_set_by_phone',
    fn: 'changePassword',
    section: '修改需填',
    fields: [
      CODE,
      { id: 'value', label: '新密码：', secret: true },
      { id: 'confirm', label: '确认密码：', secret: true },
    ],
  },
  verify: {
    title: '验证电话',
    content: 'telVerification_content',
    channel: 'telVerification',
    fn: 'changeMobile',
    section: '验证需填',
    fields: [CODE],
  },
};

const NBSP2 = '\u00a0\u00a0';

/** The window of a form. */
export const changeWindow = (form: ChangeForm) =>
  definePage((page) => {
    const def = CHANGE_FORMS[form];
    page.channels.subscribe(def.channel, () => page.win.close());
    const close = () => page.win.close();
    render(
      html`${header({ title: def.title, back: close })}
        <footer class="fx-footer cf-footer">
          <button class="cf-ok" @click=${() => page.call(page.win.name, 'content', def.fn)}>确${NBSP2}定</button>
          <button class="cf-cancel" @click=${close}>取${NBSP2}消</button>
        </footer>`,
      page.root,
    );
    openContent(page, def.content, { footer: FOOTER_HEIGHT });
  });

const codeChecks = (code: string) =>
  [
    [() => code === '', '验证码不能为空！'],
    [() => !FIELD_RULES.smsCode.test(code), CODE_FORMAT],
  ] as const;

/** The content frame of a form, with its submit function. */
export const changeContent = (form: ChangeForm) =>
  definePage((page: Page) => {
    const def = CHANGE_FORMS[form];
    render(
      html`<section class="cf">
        <h2 class="cf-section">${def.section}</h2>
        ${def.fields.map(
          (f) => html`<label class="cf-row"><span class="cf-label">${f.label}</span>
            <input id=${f.id} name=${f.id} type=${f.secret ? 'password' : 'text'} autocomplete=${f.secret ? 'new-password' : 'off'} /></label>`,
        )}
      </section>`,
      page.root,
    );
    const v = (id: string) => fieldValue(page, id);
    const account = () => page.store.get(K.accountId);

    /** After the server took the change: the overview and the badges redraw, then the window closes. */
    const changed = (badges: boolean) => {
      page.call('account_set', 'content', 'getbaseInfo');
      if (badges) page.call('manage_zone', 'content', 'getValidate');
      page.channels.publish(def.channel, '');
    };

    /** The change request; goes on only for a reply that carries `success`. */
    async function change(method: ChangeMethod, value: string, badges: boolean) {
      const r = await changeByCode(page, method, account(), v('code'), value).catch(() => null);
      if (!r || typeof r !== 'object' || !('success' in r) || r.success === null || r.success === undefined)
        return;
      if (r.success === WRONG_CODE) return void tips(page, WRONG_CODE);
      changed(badges);
    }

    /** Mobile and e-mail: the format, then the lookup (before the code is looked at), then the code. */
    async function contact(o: {
      empty: string;
      format: string;
      rule: RegExp;
      taken: string;
      method: ChangeMethod;
    }) {
      const value = v('value');
      const first = firstFailure([
        [() => value === '', o.empty],
        [() => !o.rule.test(value), o.format],
      ]);
      if (first !== null) return void tips(page, first);
      const found = await lookupAccount(page, value).catch(() => null);
      if (!found || typeof found !== 'object') return;
      if (found.exist === true) return void tips(page, o.taken);
      const code = firstFailure(codeChecks(v('code')));
      if (code !== null) return void tips(page, code);
      await change(o.method, value, true);
    }

    const submits: Record<ChangeForm, () => Promise<void>> = {
      mobile: () =>
        contact({
          empty: '电话不能为空！',
          format: '输入不合法,格式为：13812348888！',
          rule: FIELD_RULES.mobile,
          taken: '电话已注册过，请重新输入',
          method: 'amodifyAccountMobileWorkZone',
        }),
      email: () =>
        contact({
          empty: '邮箱不能为空',
          format: '邮箱格式不正确',
          rule: FIELD_RULES.email,
          taken: '邮箱已注册过',
          method: 'amodifyAccountEmailWorkZone',
        }),
      // Three tests, each alerting in turn; the request goes only when none failed.
      async password() {
        const pwd = v('value');
        const confirm = v('confirm');
        const code = v('code');
        const tests = [
          firstFailure([
            [() => pwd === '', '密码不能为空'],
            [() => !FIELD_RULES.password.test(pwd), PASSWORD_FORMAT],
          ]),
          firstFailure([
            [() => confirm === '', '确认密码不能为空'],
            [() => !FIELD_RULES.password.test(confirm), PASSWORD_FORMAT],
            [() => confirm !== pwd, '两次密码不一致，请重新输入'],
          ]),
          firstFailure(codeChecks(code)),
        ].filter((m): m is string => m !== null);
        for (const msg of tests) await tips(page, msg);
        if (tests.length > 0) return;
        await change('amainPasswordModifyWorkZone', pwd, false);
      },
      async verify() {
        const code = v('code');
        const msg = firstFailure(codeChecks(code));
        if (msg !== null) return void tips(page, msg);
        const r = await atelVerificationAction(page, code, account()).catch(() => null);
        const success = r && typeof r === 'object' ? r.success : undefined;
        if (success === 0 || success === '0' || success === false) return void tips(page, WRONG_CODE);
        if (success === null || success === undefined || success === '') return;
        // The alert does not hold back the redraw and the close.
        void tips(page, '验证成功');
        page.call('manage_zone', 'content', 'getValidate');
        page.channels.publish(def.channel, '');
      },
    };
    const submit = oneAtATime(submits[form]);
    return { [def.fn]: submit };
  });
