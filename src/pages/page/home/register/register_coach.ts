import { html, render, type TemplateResult } from 'lit-html';
import { acoachRegister } from '../../../../api/register.ts';
import { definePage } from '../../../../container/types.ts';
import {
  accountRows,
  agreement,
  createRegistrationSequence,
  createSmsCountdown,
  heading,
  passwordChecks,
  row,
  sportsRow,
  submitButton,
  textField,
} from '../../../../lib/account/register.ts';
import { formatDate } from '../../../../lib/kit/dates.ts';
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
import { K } from '../../../../lib/kit/keys.ts';
import { tips } from '../../../../lib/kit/tips.ts';
import { createRegionCascade, NO_REGION } from '../../../../lib/lists/regioncascade.ts';

type Choice = readonly [value: string, label: string];

const DEGREES: Choice[] = [
  ['1', '大专'],
  ['2', '本科'],
  ['3', '硕士'],
  ['4', '博士'],
  ['5', '其他'],
];
const HEIGHTS = ['160', '161~170', '171~180', '181~190', '190以上'].map((v): Choice => [v, v]);
const WEIGHTS = ['40', '41~50', '51~60', '61~70', '71~80', '81~90', '91~100', '100以上'].map(
  (v): Choice => [v, v],
);
const LEVELS: Choice[] = [
  ['1', '初级'],
  ['2', '中级'],
  ['3', '高级'],
];
const YEARS: Choice[] = Array.from({ length: 10 }, (_, i): Choice => {
  const n = i + 1;
  return [String(n), n === 1 ? '1年及以下' : n === 10 ? '10年及以上' : `${n}年`];
});

const select = (id: string, choices: Choice[], unit?: string): TemplateResult =>
  html`<select id=${id} name=${id} class="rg-select">
      ${choices.map(([v, label]) => html`<option value=${v}>${label}</option>`)}
    </select>${unit ? html`<span class="rg-unit">${unit}</span>` : ''}`;

// The coach form (教练).
export default definePage((page) => {
  const value = (id: string) => fieldValue(page, id);
  let sex: string | null = null;
  let sportsText: string | null = null;

  const draw = () => render(view(), page.root);
  const regions = createRegionCascade(page, draw);
  const countdown = createSmsCountdown(page, {
    number: () => value('phone'),
    telFormat: FIELD_RULES.mobile,
    changed: draw,
  });
  const register = createRegistrationSequence(page, countdown);

  const today = () => formatDate(new Date(page.timers.now()), 'yyyy-MM-dd');
  const sports = () => page.store.get(K.moresports_id) ?? '';

  const checks = (): Check[] => [
    ...field(
      () => value('nickName'),
      [filled, '昵称不能为空!'],
      [matches(FIELD_RULES.title20), '昵称不能多于20字!'],
    ),
    [() => sex === null, '性别不能为空!'],
    [() => value('birthDay') === '', '生日不能为空!'],
    [() => value('birthDay') >= today(), '生日输入错误!'],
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

  function registerCoach() {
    const msg = firstFailure(checks());
    if (msg !== null) return void tips(page, msg);
    void isexistcoach();
  }

  function isexistcoach() {
    const phone = value('phone');
    const email = value('email');
    const coach = {
      nickName: value('nickName'),
      sex: sex ?? '',
      birthDay: value('birthDay'),
      urban: regions.urban,
      degree: value('degree'),
      high: value('high'),
      weight: value('weight'),
      teachinglevel: value('teachinglevel'),
      sportsyear: value('sportsyear'),
      account_id: email,
      phone,
      password: value('password'),
    };
    const codes = sports();
    return register({
      tel: phone,
      email,
      code: value('testCodePhone'),
      register: () => acoachRegister(page, coach, codes),
    });
  }

  const pickSex = (e: Event) => {
    sex = (e.target as HTMLInputElement).value;
  };

  function view(): TemplateResult {
    return html`<form class="rg" novalidate @submit=${(e: Event) => e.preventDefault()}>
      ${heading('会员基本信息')}
      <div class="rg-card">
        ${row('昵称：', textField('nickName', '不能为空,输入1-20个个汉字、英文或数字'))}
        ${row(
          '性别：',
          html`<label class="rg-radio"><input type="radio" name="sex" value="1" @change=${pickSex} />男</label>
            <label class="rg-radio"><input type="radio" name="sex" value="2" @change=${pickSex} />女</label>`,
        )}
        ${row('生日：', html`<input id="birthDay" name="birthDay" class="rg-input" type="date" />`)}
        ${row('具体地址：', regions.view())} ${row('学历：', select('degree', DEGREES))}
        ${row('身高：', select('high', HEIGHTS, 'cm'))} ${row('体重：', select('weight', WEIGHTS, 'kg'))}
        ${row('执教水平：', select('teachinglevel', LEVELS))} ${row('运动年限：', select('sportsyear', YEARS))}
        ${sportsRow(page, '执教项目：', sportsText)}
      </div>
      ${accountRows({ tel: 'phone', countdown })}
      ${agreement(page)} ${submitButton('register2', registerCoach)}
    </form>`;
  }

  draw();
  void regions.get_province(-1, -1, -1);

  return {
    /** The sport picker's choice, shown in the 执教项目 row. */
    sportsname: () => {
      sportsText = page.store.get(K.moresports_name);
      draw();
    },
  };
});
