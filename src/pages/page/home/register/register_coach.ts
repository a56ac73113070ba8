/*
 * Describes the coach registration form for registerFormPage: the choice lists, the markup, the
 * checks and the final request. It is laid out like the club form, but adds a radio pair for the
 * sex, a birthday compared with the current day, and several selects whose values go into the
 * request unchanged. Field ids link the markup to the checks and to the request, so an id has to
 * be changed in all three places together.
 */
import { html } from 'lit-html';
import { acoachRegister } from '../../../../api/register.ts';
import {
  type Choice,
  passwordChecks,
  row,
  selectField,
  sportsRow,
  textField,
} from '../../../../lib/account/register.ts';
import { registerFormPage } from '../../../../lib/account/registerform.ts';
import { formatDate } from '../../../../lib/kit/dates.ts';
import { FIELD_RULES, field, filled, isChecked, matches, optional } from '../../../../lib/kit/form.ts';
import { NO_REGION } from '../../../../lib/lists/regioncascade.ts';

const DEGREES: Choice[] = [
  ['1', '大专'],
  ['2', '本科'],
  ['3', '硕士'],
  ['4', '博士'],
  ['5', '其他'],
];
/**
 * Each text serves as both value and label, so choosing 161~170 puts "161~170" itself in the
 * request. The unit is not part of it; cm is passed separately to selectField.
 */
const HEIGHTS = ['160', '161~170', '171~180', '181~190', '190以上'].map((v): Choice => [v, v]);
/**
 * Same scheme as the heights: the range text is the value, and kg is given apart.
 */
const WEIGHTS = ['40', '41~50', '51~60', '61~70', '71~80', '81~90', '91~100', '100以上'].map(
  (v): Choice => [v, v],
);
const LEVELS: Choice[] = [
  ['1', '初级'],
  ['2', '中级'],
  ['3', '高级'],
];
/**
 * Ten choices valued "1" to "10", with the two ends worded as open ranges. Index 0 gives ["1",
 * "1年及以下"], index 4 gives ["5", "5年"] and index 9 gives ["10", "10年及以上"].
 */
const YEARS: Choice[] = Array.from({ length: 10 }, (_, i): Choice => {
  const n = i + 1;
  return [String(n), n === 1 ? '1年及以下' : n === 10 ? '10年及以上' : `${n}年`];
});

/** The sex chosen, or '' while neither radio is. */
const sexOf = (page: { root: HTMLElement }) =>
  page.root.querySelector<HTMLInputElement>('input[name="sex"]:checked')?.value ?? '';

// The coach form (教练).
export default registerFormPage({
  tel: 'phone',
  telFormat: FIELD_RULES.mobile,
  regionsAndSports: true,
  // A function body is used here, unlike in the other two forms, because the birthday test needs a
  // date worked out before the list is built.
  checks: ({ page, value, regions, sports }) => {
    // The time comes from page.timers, not straight from the system clock. The year-month-day text
    // has the same shape as a date input's value, so comparing the two as strings orders them by
    // date. With >=, today's own date is refused as well as later ones, and yesterday is the
    // latest birthday accepted.
    const today = formatDate(new Date(page.timers.now()), 'yyyy-MM-dd');
    return [
      ...field(
        () => value('nickName'),
        [filled, '昵称不能为空!'],
        [matches(FIELD_RULES.title20), '昵称不能多于20字!'],
      ),
      [() => sexOf(page) === '', '性别不能为空!'],
      [() => value('birthDay') === '', '生日不能为空!'],
      [() => value('birthDay') >= today, '生日输入错误!'],
      [() => regions.province === NO_REGION, '请选择省份!'],
      [() => regions.city === NO_REGION, '请选择城市!'],
      // an empty district select (its list still loading, or failed) has nothing chosen either
      [() => regions.urban === NO_REGION || regions.urban === '', '请选择县区!'],
      [() => value('degree') === '', '学历不能为空!'],
      [() => value('high') === '', '身高不能为空!'],
      [() => value('weight') === '', '体重不能为空!'],
      [() => value('teachinglevel') === '', '执教水平不能为空!'],
      [() => value('sportsyear') === '', '运动年限不能为空!'],
      [() => sports() === '', '执教项目不能为空!'],
      ...field(() => value('email'), [optional(FIELD_RULES.email), '请输入正确的邮箱格式!']),
      ...field(
        () => value('phone'),
        [filled, '电话不能为空!'],
        [matches(FIELD_RULES.mobile), '输入不合法,格式为：13812348888或者029-88888888!'],
      ),
      ...field(
        () => value('testCodePhone'),
        [filled, '请输入验证码!'],
        [matches(FIELD_RULES.smsCode), '请输入正确的手机验证码!'],
      ),
      ...passwordChecks(
        () => value('password1'),
        () => value('password'),
        true,
      ),
      [() => !isChecked(page, 'xieyiId'), '请先阅读并同意Fendaro网使用协议!'],
    ];
  },
  // Reads everything up front, including the checked radio, and returns a function that only sends
  // it.
  registration: ({ page, value, regions, sports }) => {
    // The email field travels as account_id, while the phone keeps its own key; urban is the only
    // part of the region choice that is sent.
    const coach = {
      nickName: value('nickName'),
      sex: sexOf(page),
      birthDay: value('birthDay'),
      urban: regions.urban,
      degree: value('degree'),
      high: value('high'),
      weight: value('weight'),
      teachinglevel: value('teachinglevel'),
      sportsyear: value('sportsyear'),
      account_id: value('email'),
      phone: value('phone'),
      password: value('password'),
    };
    // Sports codes are kept out of the coach object because acoachRegister takes them as a
    // separate argument.
    const codes = sports();
    return () => acoachRegister(page, coach, codes);
  },
  basic: ({ page, regions, sportsText }) => html`
        ${row('昵称：', textField('nickName', '不能为空,输入1-20个个汉字、英文或数字'))}
        ${row(
          '性别：',
          html`<label class="rg-radio"><input type="radio" name="sex" value="1" />男</label>
            <label class="rg-radio"><input type="radio" name="sex" value="2" />女</label>`,
        )}
        ${row('生日：', html`<input id="birthDay" name="birthDay" class="rg-input" type="date" />`)}
        ${row('具体地址：', regions.view())} ${row('学历：', selectField('degree', DEGREES))}
        ${row('身高：', selectField('high', HEIGHTS, 'cm'))} ${row('体重：', selectField('weight', WEIGHTS, 'kg'))}
        ${row('执教水平：', selectField('teachinglevel', LEVELS))} ${row('运动年限：', selectField('sportsyear', YEARS))}
        ${sportsRow(page, '执教项目：', sportsText)}`,
  account: {},
  submitId: 'register2',
});
