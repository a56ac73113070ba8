import { html, render } from 'lit-html';
import { auserregister } from '../../../../api/register.ts';
import { definePage } from '../../../../container/types.ts';
import {
  agreement,
  type Check,
  createRegistrationSequence,
  createSmsCountdown,
  EMAIL,
  fieldValue,
  firstFailure,
  heading,
  isChecked,
  PASSWORD_PLACEHOLDER,
  passwordChecks,
  row,
  submitButton,
  TEL_MOBILE,
  TEST_CODE,
  textField,
} from '../../../../lib/register.ts';
import { tips } from '../../../../lib/tips.ts';

// The member form (健友).
export default definePage((page) => {
  const value = (id: string) => fieldValue(page, id);
  const countdown = createSmsCountdown(page, {
    number: () => value('accountid'),
    telFormat: TEL_MOBILE,
    changed: () => draw(),
  });
  const register = createRegistrationSequence(page, countdown);

  const digitsOnly = (e: Event) => {
    const field = e.target as HTMLInputElement;
    const digits = field.value.replace(/\D/g, '');
    if (digits !== field.value) field.value = digits;
  };

  const checks = (): Check[] => [
    [() => value('accountid') === '', '请输入手机号!'],
    [() => !TEL_MOBILE.test(value('accountid')), '请输入正确的手机号!'],
    ...passwordChecks(
      () => value('mima1'),
      () => value('mima2'),
      false,
    ),
    [() => value('nickname') === '', '请输入昵称!'],
    [() => !isChecked(page, 'xieyiId'), '请先阅读并同意Fendaro网使用协议!'],
    [() => value('email') !== '' && !EMAIL.test(value('email')), '请输入正确的邮箱格式!'],
    [() => value('testCodePhone') === '', '请输入验证码!'],
    [() => !TEST_CODE.test(value('testCodePhone')), '请输入正确的手机验证码!'],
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
