/*
 * Shows the profile form, fills it from two independent reads and saves it back. Inputs write into
 * the shared object `f` and draw() renders from it, so typed text survives a redraw. The form is
 * drawn once before load() starts, and again as each reply arrives. Regions live in the cascade
 * and sport ids in the page store, so save() gathers its values from three places. After the
 * update it calls `getinfor` on manage_zone and shows the result.
 */
import '../../profileform.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { agetAccountMsg } from '../../../../../api/login.ts';
import { agetProfile, aupdateUserInfo, PROFILE_FORMS as FORMS } from '../../../../../api/user.ts';
import { definePage } from '../../../../../container/types.ts';
import { normalizeDate } from '../../../../../controls/datefield.ts';
import { oneAtATime } from '../../../../../lib/kit/async.ts';
import { atMost, FIELD_RULES, field, filled, firstFailure, matches } from '../../../../../lib/kit/form.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { str } from '../../../../../lib/kit/text.ts';
import { readFailed, tips } from '../../../../../lib/kit/tips.ts';
import { createRegionCascade, NO_REGION } from '../../../../../lib/lists/regioncascade.ts';
import type { Profile } from '../../../../../model/personal.ts';

/**
 * The group keeps alternatives inside the anchors: for a|b, a bare ^a|b$ would also accept "ax".
 * Only the source is reused, so flags of the given pattern are dropped.
 */
const whole = (re: RegExp) => new RegExp(`^(?:${re.source})$`);
const DEGREES = ['大专', '本科', '硕士', '博士', '其他'];
const YEARS = ['1年以下', '1-2年', '2-5年', '5-10年', '10年以上'];
/**
 * The button text until the profile or the sports window supplies names.
 */
const NO_SPORTS = '更多运动项目>>';
const NAME_HINT = '不能为空,输入1-20个个汉字、英文或数字';

/**
 * Each value is text, the numeric ones too, so it can be bound to an input and tested by a pattern
 * without conversion.
 */
type Fields = Record<
  | 'realname'
  | 'nickname'
  | 'sex'
  | 'birthday'
  | 'tel'
  | 'degree'
  | 'sportyear'
  | 'high'
  | 'weight'
  | 'honor'
  | 'introduce',
  string
>;

/**
 * A template that the page copies with a spread; writing to it directly would carry one page's
 * input into the next.
 */
const EMPTY: Fields = {
  realname: '',
  nickname: '',
  sex: '',
  birthday: '',
  tel: '',
  degree: '',
  sportyear: '',
  high: '',
  weight: '',
  honor: '',
  introduce: '',
};

/**
 * A date input shows only yyyy-mm-dd values, hence the birthday goes through normalizeDate.
 */
const fromProfile = (p: Profile): Fields => ({
  realname: str(p.realname),
  nickname: str(p.nickname),
  sex: str(p.sex),
  birthday: normalizeDate(str(p.birthday)),
  tel: str(p.tel),
  degree: str(p.degree),
  sportyear: str(p.sportyear),
  high: str(p.high),
  weight: str(p.weight),
  honor: str(p.honor),
  introduce: str(p.introduce),
});

export default definePage((page) => {
  const f: Fields = { ...EMPTY };
  let mobile = '';
  let email = '';
  let sports = NO_SPORTS;
  // The cascade keeps province, city and district itself, so they have no place in `f`.
  const regions = createRegionCascade(page, () => draw(), { askForNoCity: true });
  // Any stored value other than "1", a missing one included, gives 教练.
  const who = page.store.get(K.actype) === '1' ? '健友' : '教练';

  // Writes the field without redrawing, as the control already shows what was entered.
  const typed = (key: keyof Fields) => (e: Event) => {
    f[key] = (e.target as HTMLInputElement).value;
  };
  // `required` only adds the star; whether a field must be filled is decided in save().
  const row = (label: string, control: TemplateResult, required = true) =>
    html`<div class="ci-row"><span class="ci-label">${required ? html`<i class="ci-req">*</i>` : nothing}${label}</span>${control}</div>`;
  // `live` compares with what the element holds now, not with the last rendered value, so a redraw
  // brings the control back in line with `f`.
  const input = (key: keyof Fields, label: string, o: { placeholder?: string; type?: string } = {}) =>
    html`<input id=${key} aria-label=${label} type=${o.type ?? 'text'} placeholder=${o.placeholder ?? nothing}
      .value=${live(f[key])} @input=${typed(key)} @change=${typed(key)} />`;
  const textarea = (key: keyof Fields, label: string) =>
    html`<textarea id=${key} aria-label=${label} .value=${live(f[key])} @input=${typed(key)}></textarea>`;
  // Options are numbered from 1 by position, so 本科 as the second degree is kept as "2". Reordering
  // the names would change the meaning of saved values.
  const choice = (key: keyof Fields, label: string, names: string[]) =>
    html`<select id=${key} aria-label=${label} @change=${typed(key)}>
      <option value="" .selected=${live(f[key] === '')}>请选择</option>
      ${names.map((n, i) => html`<option value=${String(i + 1)} .selected=${live(f[key] === String(i + 1))}>${n}</option>`)}
    </select>`;
  const sex = (value: string, label: string) =>
    html`<label><input type="radio" name="sex" value=${value} .checked=${live(f.sex === value)}
      @change=${() => {
        f.sex = value;
      }} />${label}</label>`;

  // The account phone and email are plain text, and their rows appear only once load() has found a
  // value.
  function draw() {
    render(
      html`<section class="ci">
        <h2 class="ci-heading">修改${who}基本信息</h2>
        ${row('姓名：', input('realname', '姓名', { placeholder: NAME_HINT }))}
        ${mobile ? row('账户电话：', html`<span id="mobile">${mobile}</span>`, false) : nothing}
        ${email ? row('邮箱：', html`<span id="email">${email}</span>`, false) : nothing}
        ${row('昵称：', input('nickname', '昵称', { placeholder: NAME_HINT }))}
        ${row('性别：', html`<span role="radiogroup" aria-label="性别">${sex('1', '男')}${sex('2', '女')}</span>`)}
        ${row('生日：', input('birthday', '生日', { type: 'date' }))}
        ${row('所在地：', regions.view())}
        ${row('联系电话：', input('tel', '联系电话', { type: 'tel', placeholder: '格式为：13812348888或者029-88888888' }))}
        ${row('学历：', choice('degree', '学历', DEGREES))}
        ${row('运动年限：', choice('sportyear', '运动年限', YEARS))}
        ${row('身高：', html`${input('high', '身高')}<span>cm</span>`)}
        ${row('体重：', html`${input('weight', '体重')}<span>kg</span>`)}
        ${row(
          '擅长运动：',
          html`<button class="ci-sports" @click=${() => page.win.open('moressports', '/page/public/select_moersports')}>${sports}</button>`,
        )}
        ${row('个人荣誉：', textarea('honor', '个人荣誉'))}
        ${row('个人介绍：', textarea('introduce', '个人介绍'))}
        <button class="ci-save" @click=${() => void save()}>保存</button>
      </section>`,
      page.root,
    );
  }

  // Reads the names back from the store and redraws, so the sports button shows the new choice.
  function sportnames() {
    sports = page.store.get(K.moresports_name) ?? '';
    draw();
  }

  function load() {
    // A failure here is ignored: the two account rows simply stay hidden and the form remains
    // usable.
    agetAccountMsg(page, page.store.get(K.accountId)).then(
      (msg) => {
        if (!msg || typeof msg !== 'object') return;
        mobile = str(msg.mobile);
        email = str(msg.email);
        draw();
      },
      () => {},
    );
    // This read fills the form itself, so its failure is reported, unlike that of the account
    // read.
    agetProfile(page, page.store.get(K.userId)).then(
      (p) => {
        if (!p || typeof p !== 'object') return;
        Object.assign(f, fromProfile(p));
        if (str(p.clubsports) !== '') sports = str(p.clubsports);
        // The profile's sports go into the store because save() takes the ids, and sportnames()
        // the names, from there.
        page.store.set(K.moresports_id, str(p.clubsportid));
        page.store.set(K.moresports_name, str(p.clubsports));
        draw();
        // Not awaited; the form is already drawn with the profile, and the cascade holds its own
        // callback to draw().
        void regions.get_province(str(p.provinceId), str(p.cityId), str(p.urbanId));
      },
      () => readFailed(page),
    );
  }

  // The placeholder region is refused first, and what remains must match the id pattern from end
  // to end.
  const chosen = (v: string) => v !== NO_REGION && whole(FORMS.id).test(v);
  // Gives the checks in the order they should be reported: size('身高') asks for a value first and
  // looks at its form second.
  const size = (what: string): [(v: string) => boolean, string][] => [
    [filled, `${what}不能为空!`],
    [matches(whole(FORMS.size)), `${what}限3位整数!`],
  ];

  const save = oneAtATime(async () => {
    // Normalized once, so the value that is checked is also the value that is sent.
    const birthday = normalizeDate(f.birthday);
    const sportIds = page.store.get(K.moresports_id) ?? '';
    // The checks follow the form from top to bottom, and a single message is shown for each
    // attempt.
    const msg = firstFailure([
      ...field(() => f.realname, [filled, '姓名不能为空!'], [atMost(20), '姓名不能多于20字!']),
      ...field(() => f.nickname, [filled, '昵称不能为空!'], [atMost(20), '昵称不能多于20字!']),
      [() => !whole(FORMS.sex).test(f.sex), '请选择性别!'],
      [() => birthday === '', '请选择生日!'],
      [() => !chosen(regions.province), '请选择省份!'],
      [() => !chosen(regions.city), '请选择城市!'],
      [() => !chosen(regions.urban), '请选择县区!'],
      ...field(
        () => f.tel,
        [filled, '电话不能为空!'],
        [matches(FIELD_RULES.profileTel), '输入不合法,格式为：13812348888或者029-88888888!'],
      ),
      [() => !whole(FORMS.code).test(f.degree), '请选择学历!'],
      [() => !whole(FORMS.code).test(f.sportyear), '请选择运动年限!'],
      ...field(() => f.high, ...size('身高')),
      ...field(() => f.weight, ...size('体重')),
      [() => !whole(FORMS.sports).test(sportIds), '请选择运动项目!'],
      [() => f.honor === '', '个人荣誉不能为空!'],
      [() => f.introduce === '', '个人介绍不能为空!'],
    ]);
    if (msg !== null) return void tips(page, msg);
    const userId = page.store.get(K.userId) ?? '';
    // Without a well-formed user id nothing is sent and no message appears.
    if (!whole(FORMS.id).test(userId)) return;
    // Several keys differ from the form's: `nickname` goes out as `nickName`, `sportyear` as
    // `lyears` and `high` as `height`. Of the region only the district is sent.
    const profile = {
      birthday,
      sportsid: sportIds,
      userId,
      realname: f.realname,
      nickName: f.nickname,
      tel: f.tel,
      sex: f.sex,
      urban: regions.urban,
      degree: f.degree,
      lyears: f.sportyear,
      height: f.high,
      weight: f.weight,
      introduce: f.introduce,
      honor: f.honor,
    };
    let reply: unknown;
    try {
      // The phone rule passed along is the one the form has just checked against. If the call
      // throws, save() ends without the refresh or a result message.
      reply = await aupdateUserInfo(page, profile, FIELD_RULES.profileTel);
    } catch {
      return;
    }
    // Runs for any reply, even a falsy one that is then reported as 修改失败, and does not wait for
    // the message.
    page.call('manage_zone', 'content', 'getinfor');
    await tips(page, reply ? '修改成功！' : '修改失败！');
  });

  draw();
  load();
  // Makes `sportnames` reachable from outside this closure, where the other helpers stay private.
  return { sportnames };
});
