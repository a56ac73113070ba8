/*
 * Recovers a password by mail in two visible steps. The first asks for the registered address; the
 * second confirms where the mail went. Submitting checks the address locally, asks the server
 * whether the account exists, then requests the mail, and only a reply of 3 moves on to the second
 * step.
 */
import '../../../../lib/account/login.css';
import { html, render } from 'lit-html';
import { agetAccountIdByEmailOrTel, mailFindPassword } from '../../../../api/login.ts';
import { definePage } from '../../../../container/types.ts';
import {
  busySubmit,
  FIELD_RULES,
  field,
  fieldValue,
  filled,
  firstFailure,
  matches,
} from '../../../../lib/kit/form.ts';
import { SCREENS } from '../../../../lib/kit/names.ts';
import { readFailed, tips } from '../../../../lib/kit/tips.ts';

export default definePage((page) => {
  /** The address the mail went to; null while step 1 shows. */
  let sentTo: string | null = null;

  const home = () => page.win.open('zhuce', SCREENS.index.page, { anim: '2' });

  // Both steps stay in the document and sentTo decides which one is hidden, so exactly one shows
  // at a time.
  const draw = () =>
    render(
      html`<div class="fp">
        <div class="fp-banner" role="note">忘记密码了吗？不用着急，只要3步就可以重设您的新密码，简单方便</div>
        <div id="passwordOne" ?hidden=${sentTo !== null}>
          <p class="fp-step">第一步：请输入您注册时填写的邮箱，点击继续</p>
          <div class="fp-card">
            <label class="fp-field">
              <span class="fp-label"><span class="fp-required">*</span>邮箱：</span>
              <input id="email" name="email" type="text" autocomplete="email" inputmode="email" />
            </label>
          </div>
          <div class="fp-notes">
            <p>注：</p>
            <p>如果您是俱乐部内部新增的会员（教练、陪练）请联系俱乐部管理员找回密码;</p>
            <p>如果您忘记密码且不再使用注册时的E-mail，建议您注册一个新帐户;</p>
            <p>如果您是用手机号注册的用户，请联系Fendaro网客服，由工作人员为您重置密码</p>
          </div>
          <button class="fp-btn" id="continueFind" type="button" @click=${() => void find()}>继续</button>
          <button class="fp-btn fp-btn--plain" id="goback" type="button" @click=${home}>返回</button>
        </div>
        <div id="passwordTwo" ?hidden=${sentTo === null}>
          <p class="fp-step">
            第二步:系统已经发送邮件到<span class="fp-address" id="accountIdComfirm">${sentTo ?? ''}</span>,请您点击邮件内的链接重置密码
          </p>
          <button class="fp-btn" id="goIndex" type="button" @click=${home}>返回首页</button>
        </div>
      </div>`,
      page.root,
    );

  const find = busySubmit(async () => {
    // Read once, so the address that is checked, mailed and later displayed is the same even if
    // the field is edited meanwhile.
    const email = fieldValue(page, 'email');
    // Emptiness is listed before the format, so a blank field gets its own message rather than the
    // format one.
    const problem = firstFailure(
      field(() => email, [filled, '邮箱不能为空!'], [matches(FIELD_RULES.email), '请输入正确的邮箱格式!']),
    );
    if (problem !== null) return void tips(page, problem);
    try {
      const found = await agetAccountIdByEmailOrTel(page, email);
      // Anything other than a strict true, including a missing reply, counts as an unknown address
      // and no mail is requested.
      if (found?.exist !== true) return void tips(page, '邮箱不存在，请重新输入');
      const reply = await mailFindPassword(page, email, { sync: true });
      // Converting to a string lets a numeric 3 and the text '3' match the same case.
      switch (String(reply?.msg)) {
        case '1':
          return void tips(page, '邮箱不能为空');
        case '2':
          return void tips(page, '您输入的账户不存在，请重新输入');
        case '3':
          sentTo = email;
          draw();
      }
    } catch {
      readFailed(page);
    }
  });

  draw();
});
