/*
 * Describes the club registration form as data and callbacks that registerFormPage turns into a
 * page. The basic markup creates the fields, checks pairs each failing condition with its message,
 * and registration gathers the values and hands back the call that sends them. The three are tied
 * together by field id: what textField or selectField is given must be the string that value()
 * asks for. District and sports come from regions and sports() instead of plain fields.
 */
import { html } from 'lit-html';
import { aclubRegister } from '../../../../api/register.ts';
import { passwordChecks, row, selectField, sportsRow, textField } from '../../../../lib/account/register.ts';
import { registerFormPage } from '../../../../lib/account/registerform.ts';
import { FIELD_RULES, field, filled, isChecked, matches, optional } from '../../../../lib/kit/form.ts';
import { NO_REGION } from '../../../../lib/lists/regioncascade.ts';

const BUSINESS_TYPES = [
  ['1', '综合型俱乐部'],
  ['2', '专业型俱乐部'],
] as const;
const SERVICE_TYPES = [
  ['1', '场地'],
  ['2', '课程'],
  ['3', '活动'],
  ['4', '策划'],
  ['5', '综合'],
  ['6', '其它'],
] as const;

/**
 * Shared tail of two messages: the checks put 电话账号 or 联系电话 in front, since both numbers follow
 * FIELD_RULES.clubTel.
 */
const TEL_RULE = '输入不合法,格式为：13812348888或者029-88888888或者400-2225555!';

// The club form (俱乐部).
export default registerFormPage({
  tel: 'tel',
  telFormat: FIELD_RULES.clubTel,
  regionsAndSports: true,
  // Each bare entry holds a test that is true when the input is bad, then its message. The tests
  // are closures, so fields and regions are read when a test runs, not when the list is built.
  checks: ({ page, value, regions, sports }) => [
    ...field(
      () => value('name'),
      [filled, '名称不能为空!'],
      [matches(FIELD_RULES.title20), '名称不能多于20字!'],
    ),
    [() => value('businesstype') === '', '俱乐部类型不能为空!'],
    [() => value('serviceType') === '', '经营模式不能为空!'],
    [() => regions.province === NO_REGION, '请选择省份!'],
    [() => regions.city === NO_REGION, '请选择城市!'],
    // an empty district select (its list still loading, or failed) has nothing chosen either
    [() => regions.urban === NO_REGION || regions.urban === '', '请选择县区!'],
    [() => value('address') === '', '地址不能为空!'],
    [() => sports() === '', '运动项目不能为空!'],
    [() => value('introduce') === '', '简介不能为空!'],
    ...field(() => value('email'), [optional(FIELD_RULES.email), '请输入正确的邮箱格式!']),
    ...field(
      () => value('tel'),
      [filled, '电话账号不能为空!'],
      [matches(FIELD_RULES.clubTel), `电话账号${TEL_RULE}`],
    ),
    ...field(
      () => value('contactstel'),
      [filled, '联系电话不能为空!'],
      [matches(FIELD_RULES.clubTel), `联系电话${TEL_RULE}`],
    ),
    ...passwordChecks(
      () => value('password1'),
      () => value('password'),
      true,
    ),
    [() => !isChecked(page, 'xieyiId'), '请先阅读并同意Fendaro网使用协议!'],
    ...field(() => value('testCodePhone'), [matches(FIELD_RULES.smsCode), '请输入正确的手机验证码!']),
  ],
  // Works in two steps: the values and sports codes are read now, and the returned function sends
  // that snapshot, so typing done in between does not alter the request.
  registration: ({ page, value, regions, sports }) => {
    // The keys are not always the field ids: businessType is read from businesstype, and
    // account_id from email.
    const club = {
      name: value('name'),
      businessType: value('businesstype'),
      serviceType: value('serviceType'),
      urban: regions.urban,
      address: value('address'),
      tel: value('tel'),
      contactstel: value('contactstel'),
      introduce: value('introduce'),
      account_id: value('email'),
      password: value('password'),
    };
    const codes = sports();
    return () => aclubRegister(page, club, codes);
  },
  basic: ({ page, regions, sportsText }) => html`
        ${row('俱乐部/场地名称：', textField('name', '请输入1-20个汉字、英文或数字'))}
        ${row('俱乐部/场地类型：', selectField('businesstype', BUSINESS_TYPES))}
        ${row('俱乐部/经营模式：', selectField('serviceType', SERVICE_TYPES))} ${row('具体地址：', regions.view())}
        ${row('详细地址：', textField('address', '请输入不多于25个字的地址'))}
        ${sportsRow(page, '运动项目：', sportsText)}
        ${row(
          '俱乐部/场地简介：',
          html`<textarea id="introduce" name="introduce" class="rg-input rg-textarea" rows="4" placeholder="请输入场馆简介（200字以内）"></textarea>`,
        )}`,
  account: {
    afterEmail: row('联系电话：', textField('contactstel', '请输入正确联系电话号码', { type: 'tel' })),
  },
  submitId: 'register3',
});
