import { html, render } from 'lit-html';
import { auserregister } from '../../../../api/register.ts';
import { definePage } from '../../../../container/types.ts';
import {
  agreement,
  createRegistrationSequence,
  createSmsCountdown,
  heading,
  PASSWORD_PLACEHOLDER,
  passwordChecks,
  row,
  submitButton,
  textField,
} from '../../../../lib/account/register.ts';
import {
  type Check,
  FIELD_RULES,
  field,
  fieldValue,
  filled,
  firstFailure,
  isChecked,
  matches,
  optional,
} from '../../../../lib/kit/form.ts';
import { tips } from '../../../../lib/kit/tips.ts';

// The member form (健友).
export default definePage((page) => {
  const value = (id: string) => fieldValue(page, id);
  const countdown = createSmsCountdown(page, {
    number: () => value('accountid'),
    telFormat: FIELD_RULES.mobile,
    changed: () => draw(),
  });
  const register = createRegistrationSequence(page, countdown);

  const digitsOnly = (e: Event) => {
    const field = e.target as HTMLInputElement;
    const digits = field.value.replace(/\D/g, '');
    if (digits !== field.value) field.value = digits;
  };

  const checks = (): Check[] => [
    ...field(
      () => value('accountid'),
      [filled, '请输入手机号!'],
      [matches(FIELD_RULES.mobile), '请输入正确的手机号!'],
    ),
    ...passwordChecks(
      () => value('mima1'),
      () => value('mima2'),
      false,
    ),
    ...field(() => value('nickname'), [filled, '请输入昵称!']),
    [() => !isChecked(page, 'xieyiId'), '请先阅读并同意Fendaro网使用协议!'],
    ...field(() => value('email'), [optional(FIELD_RULES.email), '请输入正确的邮箱格式!']),
    ...field(
      () => value('testCodePhone'),
      [filled, '请输入验证码!'],
      [matches(FIELD_RULES.smsCode), '请输入正确的手机验证码!'],
    ),
  ];

  function messagejudge() {
    const msg = firstFailure(checks());
    if (msg !== null) return void tips(page, msg);
    void isexist();
  }

  function isexist() {
    const tel = value('accountid');
    const email = value('email');
    const member = { nickname: value('nickname'), tel, password: value('mima1'), email };
    return register({
      tel,
      email,
      code: value('testCodePhone'),
      register: () => auserregister(page, member),
    });
  }

  function draw() {
    render(
      html`<form class="rg" novalidate @submit=${(e: Event) => e.preventDefault()}>
        ${heading('会员基本信息')}
        <div class="rg-card">
          ${row('电话账号：', textField('accountid', '请输入正确注册手机号码', { type: 'tel', onKeyup: digitsOnly }))}
          ${row(null, countdown.view(), false)}
          ${row('验证码：', textField('testCodePhone', '输入由数字组成的6位数字', { type: 'tel' }))}
          ${row('密码：', textField('mima1', PASSWORD_PLACEHOLDER, { type: 'password' }))}
          ${row('确认密码：', textField('mima2', PASSWORD_PLACEHOLDER, { type: 'password' }))}
          ${row('昵称：', textField('nickname', '请输入您的昵称'))}
          ${row('邮箱：', textField('email', '请输入您的邮箱'), false)}
        </div>
        ${agreement(page)} ${submitButton('submit', messagejudge)}
      </form>`,
      page.root,
    );
  }

  draw();
});
