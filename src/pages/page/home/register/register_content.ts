/*
 * Describes the shortest registration form, for members, with neither regions nor sports. Since it
 * passes no account section, its own markup holds the phone, code, password and email rows, and it
 * places the countdown view between phone and code. The checks and the request read those same
 * fields by id.
 */
import { html } from 'lit-html';
import { auserregister } from '../../../../api/register.ts';
import { PASSWORD_PLACEHOLDER, passwordChecks, row, textField } from '../../../../lib/account/register.ts';
import { registerFormPage } from '../../../../lib/account/registerform.ts';
import { FIELD_RULES, field, filled, isChecked, matches, optional } from '../../../../lib/kit/form.ts';

/**
 * Strips whatever is not a digit after each key, so "138-12a3" becomes "138123".
 */
const digitsOnly = (e: Event) => {
  // Inside this handler the name hides the imported field helper.
  const field = e.target as HTMLInputElement;
  const digits = field.value.replace(/\D/g, '');
  // Written back only when something was removed, because assigning a changed value moves the
  // caret to the end.
  if (digits !== field.value) field.value = digits;
};

// The member form (健友).
export default registerFormPage({
  tel: 'accountid',
  telFormat: FIELD_RULES.mobile,
  regionsAndSports: false,
  checks: ({ page, value }) => [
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
  ],
  // The password sent is mima1, the first of the two values given to passwordChecks; the club and
  // coach forms send the second.
  registration: ({ page, value }) => {
    const member = {
      nickname: value('nickname'),
      tel: value('accountid'),
      password: value('mima1'),
      email: value('email'),
    };
    return () => auserregister(page, member);
  },
  basic: ({ countdown }) => html`
        ${row('电话账号：', textField('accountid', '请输入正确注册手机号码', { type: 'tel', onKeyup: digitsOnly }))}
        ${row(null, countdown.view(), false)}
        ${row('验证码：', textField('testCodePhone', '输入由数字组成的6位数字', { type: 'tel' }))}
        ${row('密码：', textField('mima1', PASSWORD_PLACEHOLDER, { type: 'password' }))}
        ${row('确认密码：', textField('mima2', PASSWORD_PLACEHOLDER, { type: 'password' }))}
        ${row('昵称：', textField('nickname', '请输入您的昵称'))}
        ${row('邮箱：', textField('email', '请输入您的邮箱'), false)}`,
  submitId: 'submit',
});
