/*
 * Shows the phone, email and password rows of the account security page, each with the ways to
 * change it that the account allows. The rows are drawn empty first; getbaseInfo then loads the
 * account, turns its validate code into two flags and fills the areas from them. A tap on an entry
 * starts either a text message check that leads on to a further screen, or a mail request.
 */
import './accountset_content.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { agetAccountMsg, type MailMethod } from '../../../../../api/login.ts';
import { definePage } from '../../../../../container/types.ts';
import {
  mailEntry,
  masked,
  SMS_LIMIT_SECURITY,
  smsEntry,
} from '../../../../../lib/account/accountentries.ts';
import { oneAtATime } from '../../../../../lib/kit/async.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import type { Screen } from '../../../../../lib/kit/names.ts';
import type { PagesUnder } from '../../../../../lib/kit/screens.ts';
import { tips } from '../../../../../lib/kit/tips.ts';

/**
 * Non-breaking spaces, because HTML would collapse ordinary ones into a single gap.
 */
const SEP = '\u00a0\u00a0\u00a0';
/**
 * A 0 in the key switches that channel on: email1$mobile0 offers the phone only, email0$mobile0
 * offers both.
 */
const BOUND: Readonly<Record<string, { email: boolean; mobile: boolean }>> = {
  email1$mobile0: { email: false, mobile: true },
  email0$mobile1: { email: true, mobile: false },
  email0$mobile0: { email: true, mobile: true },
};

/**
 * The path type limits targets to pages under this folder, so a mistyped name fails at compile
 * time.
 */
const screen = (win: string, path: PagesUnder<'/page/manage/club/main/'>): Screen => ({
  win,
  page: `/page/manage/club/main/${path}`,
});

export default definePage((page) => {
  // Null until an account with a known validate code has loaded; draw then shows titles and notes
  // with empty areas.
  let areas: { phone: TemplateResult[]; email: TemplateResult[]; password: TemplateResult[] } | null = null;
  // One code or mail at a time, whichever entry asked.
  const ask = oneAtATime((run: () => Promise<void>) => run());
  const entry = (label: string, run: () => Promise<void>) =>
    html`<button class="as-entry" @click=${() => void ask(run)}>${label}</button>`;
  const byTel = (s: Screen, anySuccess = false) =>
    entry('电话修改', () => smsEntry(page, { limit: SMS_LIMIT_SECURITY, screen: s, anySuccess }));
  const byMail = (method: MailMethod) => entry('邮箱修改', () => mailEntry(page, method));

  const row = (title: string, area: TemplateResult[] | undefined, note: string) =>
    html`<div class="as-row"><span class="as-title">${title}</span>
        <span class="as-area">${(area ?? []).map((part, i) => html`${i > 0 ? SEP : nothing}${part}`)}</span></div>
      <p class="as-note">${note}</p>`;

  function draw() {
    render(
      html`<section class="as">
        ${row('手机绑定', areas?.phone, '绑定手机后，您即可享受Fendaro网丰富的手机服务，如手机登录、手机找回密码、开通手机动态密码等。')}
        ${row('邮箱绑定', areas?.email, '绑定邮箱后，您即可享受Fendaro网丰富的邮箱服务，如邮箱登录、邮箱找回密码、开通邮箱服务，接收动态密码等。')}
        ${row('登录密码', areas?.password, '安全性高的密码可以使账号更安全。建议您定期更换密码，且设置一个包含数字和字母，并长度超过6位以上的密码。')}
      </section>`,
      page.root,
    );
  }

  // A failed or non-object reply leaves the rows as they are, without a message.
  async function getbaseInfo() {
    const msg = await agetAccountMsg(page, page.store.get(K.accountId)).catch(() => null);
    if (!msg || typeof msg !== 'object') return;
    // The own-key test keeps a reply such as 'constructor' from matching an inherited property.
    const bound =
      typeof msg.validate === 'string' && Object.hasOwn(BOUND, msg.validate)
        ? BOUND[msg.validate]
        : undefined;
    if (!bound) return void tips(page, '请先验证您的邮箱或者账户电话');
    // Lists the change entries for one row, phone before mail. With email1$mobile0 it returns the
    // phone entry alone, so even the email row is then changed by phone.
    const tail = (tel: Screen, mail: MailMethod, anySuccess = false) => [
      ...(bound.mobile ? [byTel(tel, anySuccess)] : []),
      ...(bound.email ? [byMail(mail)] : []),
    ];
    const plain = (v: string | undefined) => html`<span class="as-value">${masked(v ?? '')}</span>`;
    areas = {
      phone: [
        ...(bound.mobile ? [plain(msg.mobile)] : []),
        ...tail(screen('mobileSet', 'club_mobile_set_by_phone'), 'amailFindMobile'),
      ],
      email: [
        ...(bound.email ? [plain(msg.email)] : []),
        ...tail(screen('emailSet', 'club_email_set'), 'amailFindEmail'),
      ],
      password: tail(screen('passwordSet', 'club_password_set_by_phone'), 'amailUpdatePassword', true),
    };
    draw();
  }

  draw();
  void getbaseInfo();
  return { getbaseInfo };
});
