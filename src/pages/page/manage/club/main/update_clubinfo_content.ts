/*
 * Edits a club's basic data: an empty form is drawn at once, then filled from the club record, the
 * account's phone and mail, and the region lists. Text boxes are read back from the page by id, so
 * a redraw first copies them into `club`. Sport ids, sport names and the logo path come through
 * the store, where other screens leave them. Saving checks the fields, sends them and refreshes
 * the workspace.
 */
import '../../profileform.css';
import { html, nothing, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { agetClubInfoByClubId, asaveClubInfo, CLUB_SPORT_IDS as SPORT_IDS } from '../../../../../api/club.ts';
import { agetAccountMsg } from '../../../../../api/login.ts';
import { definePage } from '../../../../../container/types.ts';
import { normalizeDate } from '../../../../../controls/datefield.ts';
import { oneAtATime } from '../../../../../lib/kit/async.ts';
import { FIELD_RULES, fieldValue, firstFailure } from '../../../../../lib/kit/form.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { charCount, str } from '../../../../../lib/kit/text.ts';
import { tips } from '../../../../../lib/kit/tips.ts';
import { createRegionCascade, NO_REGION } from '../../../../../lib/lists/regioncascade.ts';
import type { ClubInfo } from '../../../../../model/club.ts';

export default definePage((page) => {
  let club: ClubInfo = {};
  let mobile = '';
  let email = '';
  let sports = '更多运动项目>>';
  // Holds only '1' or '2': both the loaded record and the select fall back to '1' for anything but
  // '2'.
  let businesstype = '1';
  const regions = createRegionCascade(page, () => redraw(), {
    emptyProvinces: 'extraRow',
    askForNoCity: true,
  });
  const v = (id: string) => fieldValue(page, id);

  // A path left in `photoedit` by another screen is no logo of this form.
  page.store.remove(K.photoedit);

  function uploadLogo() {
    // Drops the path of an earlier upload, so a save after an abandoned one sends no old logo. The
    // type and club id must be stored before the window opens.
    page.store.remove(K.photoedit);
    page.store.set(K.photo_edit_type, '2');
    page.store.set(K.photo_edit_id, page.store.get(K.clubId) ?? '');
    page.win.open('photoedit', '/page/public/photoedit');
  }

  // A field with a box of its own names it by its label.
  const field = (label: string, control: unknown, required = true, box?: string) => {
    const text = html`${required ? html`<i class="ci-req">*</i>` : nothing}${label}`;
    return html`<div class="ci-row">${
      box
        ? html`<label class="ci-label" for=${box}>${text}</label>`
        : html`<span class="ci-label">${text}</span>`
    }${control}</div>`;
  };

  // `live` compares each value with what the box holds now, not with what was last drawn. Without
  // it, a box the user has changed would be skipped whenever the bound value is the same as at the
  // last draw.
  function draw() {
    render(
      html`<section class="ci">
        <h2 class="ci-heading">修改俱乐部基本信息</h2>
        ${field('名称：', html`<input id="clubname" placeholder="不能为空,输入1-20个个汉字、英文或数字" .value=${live(str(club.clubName))} />`, true, 'clubname')}
        ${mobile ? field('注册电话：', html`<span id="tel">${mobile}</span>`) : nothing}
        ${email ? field('邮箱：', html`<span id="email">${email}</span>`) : nothing}
        ${field('联系电话：', html`<input id="contactstel" type="tel" .value=${live(str(club.contactstel))} />`, true, 'contactstel')}
        ${field('机构LOGO：', html`<button class="ci-logo" @click=${uploadLogo}>修改LOGO</button>`, false)}
        ${field('开业时间：', html`<input id="opentime" type="date" .value=${live(normalizeDate(str(club.opentime)))} />`, true, 'opentime')}
        ${field('具体地址：', html`${regions.view()}<input id="address" .value=${live(str(club.address))} />`, true, 'address')}
        ${field(
          '机构类型：',
          html`<select id="businesstype" @change=${(e: Event) => {
            businesstype = (e.target as HTMLSelectElement).value === '2' ? '2' : '1';
          }}>
            <option value="1" .selected=${live(businesstype === '1')}>综合</option>
            <option value="2" .selected=${live(businesstype === '2')}>专业</option>
          </select>`,
          true,
          'businesstype',
        )}
        ${field('经营面积：', html`<input id="area" .value=${live(str(club.area))} /><span>平方米</span>`, true, 'area')}
        ${field('运动类型：', html`<button class="ci-sports" @click=${() => page.win.open('moressport', '/page/public/select_moersports')}>${sports}</button>`)}
        ${field('机构简介：', html`<textarea id="introduce" .value=${live(str(club.introduce))}></textarea>`, true, 'introduce')}
        <button class="ci-save" @click=${() => void saveInfo()}>保存</button>
      </section>`,
      page.root,
    );
  }

  /** The boxes keep what the user typed across redraws. */
  function keepTyped() {
    // Needs the boxes on the page, so a draw must have come first. The spread keeps the parts of
    // the record that have no text box here.
    club = {
      ...club,
      clubName: v('clubname'),
      contactstel: v('contactstel'),
      opentime: v('opentime'),
      address: v('address'),
      area: v('area'),
      introduce: v('introduce'),
    };
  }

  // For changes that arrive while the user may be typing, such as a region reply or newly chosen
  // sports; a bare draw() would put the old values back into the boxes.
  function redraw() {
    keepTyped();
    draw();
  }

  function sportnames() {
    // The names are only for show; saveInfo sends the ids stored under moresports_id.
    sports = page.store.get(K.moresports_name) ?? '';
    redraw();
  }

  async function load() {
    const info = await agetClubInfoByClubId(page, page.store.get(K.clubId)).catch(() => null);
    // A failed or empty answer leaves the blank form standing, with no account or region request.
    if (!info || typeof info !== 'object') return;
    club = info;
    businesstype = str(info.businesstype) === '2' ? '2' : '1';
    sports = str(info.clubsports);
    // Seeds the store with the club's present sports, so that saving without opening the sports
    // screen still finds valid ids.
    page.store.set(K.moresports_id, str(info.clubsportid));
    page.store.set(K.moresports_name, str(info.clubsports));
    // Must be draw(), not redraw(): keepTyped() would copy the still empty boxes over the record
    // just loaded.
    draw();
    // Not awaited, so the region lists need not wait for it. The phone and mail rows appear only
    // once this reply brings them, and if it fails the form works without them.
    agetAccountMsg(page, page.store.get(K.accountId)).then(
      (msg) => {
        if (!msg || typeof msg !== 'object') return;
        mobile = str(msg.mobile);
        email = str(msg.email);
        redraw();
      },
      () => {},
    );
    // Selects the club's stored province, city and district in the cascade.
    await regions.get_province(str(info.provinceId), str(info.cityId), str(info.urbanId));
  }

  const saveInfo = oneAtATime(async () => {
    // The boxes are read here, not `club`, because typing does not update `club` until a redraw.
    const name = v('clubname');
    const tel = v('contactstel');
    const opentime = normalizeDate(v('opentime'));
    // The ids must match the whole SPORT_IDS pattern from start to end, so an empty value or one
    // with stray characters around valid ids asks the user to choose a sport.
    const sportIds = page.store.get(K.moresports_id) ?? '';
    const clubId = page.store.get(K.clubId) ?? '';
    const msg = firstFailure([
      [() => name === '', '名称不能为空!'],
      [() => charCount(name) > 20, '名称不能多于20字!'],
      [() => tel === '', '电话不能为空!'],
      [
        () => !FIELD_RULES.clubTel.test(tel),
        '联系电话输入不合法,格式为：13812348888或者029-88888888或者400-2225555!',
      ],
      // Only a real date goes into the object, bare.
      [() => opentime === '', '开业时间不能为空!'],
      [() => regions.province === NO_REGION || regions.province === '', '请选择省份!'],
      [() => regions.city === NO_REGION || regions.city === '', '请选择城市!'],
      [() => regions.urban === NO_REGION || regions.urban === '', '请选择县区!'],
      [() => v('address') === '', '地址不能为空!'],
      [() => !new RegExp(`^${SPORT_IDS.source}$`).test(sportIds), '请选择运动项目!'],
      [() => v('introduce') === '', '简介不能为空!'],
    ]);
    // The checks are listed in the order of the form, and nothing is sent while one of them fails.
    if (msg !== null) return void tips(page, msg);
    // Only digits pass, so a missing club id, which became an empty string above, ends the save
    // here without a message.
    if (!/^\d+$/.test(clubId)) return;
    // Holds a path only if one was stored after the form opened or after the last press on the
    // logo button.
    const logo = page.store.get(K.photoedit);
    // `tel` is the account's phone, shown but not editable, and stays empty if the account request
    // gave none; `contactstel` is the number typed in the form.
    const info = {
      sportsid: sportIds,
      clubId,
      clubname: name,
      area: v('area'),
      tel: mobile,
      contactstel: tel,
      opentime,
      businesstype,
      introduce: v('introduce'),
      urban: regions.urban,
      address: v('address'),
      logo,
    };
    // A failed request becomes null, so it ends in the same message as an empty reply.
    const reply = await asaveClubInfo(page, info, FIELD_RULES.clubTel).catch(() => null);
    // a refusal (a name holding "**", say) is said so, not left without a word
    if (!reply) return void tips(page, '修改失败！');
    // The workspace reloads its data before the message, so it does not wait for the message to
    // end.
    page.call('manage_zone', 'content', 'getinfor');
    await tips(page, '修改成功！');
  });

  draw();
  void load();
  return { saveInfo, sportnames };
});
