/*
 * Manages a venue's projects on one page: a form to create, view, edit or copy a project, and
 * below it the list with sale and delete buttons. All state sits in closure variables, and a
 * change shows only when draw() runs. The venue is read first, then the project list; times and
 * pieces chosen on other screens come back through the store and the returned methods. After a
 * successful save, sale change or deletion the venue and the list are read again.
 */
import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { agetSitePieceList } from '../../../../../api/sitepieceset.ts';
import {
  aaddSiteProject,
  adeleteSiteProject,
  agetSiteProjectInfobyId,
  agetsiteProjectList,
  aupdateSiteProjectSaleState,
} from '../../../../../api/siteproject.ts';
import { definePage } from '../../../../../container/types.ts';
import { latest, oneAtATime } from '../../../../../lib/kit/async.ts';
import { busySubmit } from '../../../../../lib/kit/form.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { SCREENS } from '../../../../../lib/kit/names.ts';
import { openScreen } from '../../../../../lib/kit/openwin.ts';
import { str } from '../../../../../lib/kit/text.ts';
import { tips } from '../../../../../lib/kit/tips.ts';
import {
  discountText,
  memberProblem,
  memberText,
  projectJson,
  projectProblem,
  retailProblem,
  splitProjectDate,
} from '../../../../../lib/venue/projectform.ts';
import { readSiteNow } from '../../../../../lib/venue/venue.ts';
import type { ProjectInfo, ProjectRow } from '../../../../../model/venuesetup.ts';

/**
 * A view hides the save buttons, an edit saves under the loaded project's id, and a copy fills the
 * form but saves without an id.
 */
type Mode = 'new' | 'view' | 'edit' | 'copy';
interface Time {
  start: string;
  end: string;
  weekdays: string;
  hours: string;
}

// A project venue's settings: its refund rule, piece count, the project form and the project list.
export default definePage((page) => {
  const { store } = page;
  let rule = '';
  let examine = '';
  let pieceCount = 0;
  let projects: ProjectRow[] = [];
  // Several list requests can be under way at once, as each successful action starts another; this
  // tells the newest from the rest.
  const lists = latest();
  // the form
  let target: string | null = null;
  // Whether the two save buttons under the form are shown.
  let buttons = true;
  // what 当前项目 shows: the project viewed or edited in the form, '0' for a new project or a copy
  let chosen = '0';
  // Everything is kept as typed text; projectProblem checks it on saving.
  const f = { name: '', rule: '', retail: '', member: '', discount: '', quantity: '' };
  let limited = false;
  let datesLine = '';
  let weekLine = '';
  let hoursBox: string[] = [];
  let piecesText = '';
  // Times have two sources: chosen on another screen (handed) or taken from a loaded project.
  // timeHanded tells which came last, and save() sends that one.
  let handedTime: Time | null = null;
  let loadedTime: Time | null = null;
  let timeHanded = false;
  // The pieces follow the same scheme as the times, with piecesHanded as the switch.
  let handedPieces: { names: string; ids: string } | null = null;
  let loadedPieces: { names: string; ids: string } | null = null;
  let piecesHanded = false;

  async function readVenue(): Promise<void> {
    store.set(K.flagSite, '2');
    const site = await readSiteNow(page, store.get(K.siteId));
    // Without a venue record the page stays as it is, and the project list is not asked for
    // either.
    if (!site) return;
    rule = str(site.refundrule);
    examine = str((site as Record<string, unknown>).examinestate);
    draw();
    // Not awaited, so readVenue() is done before the rows arrive.
    loadList();
  }

  function loadList(): void {
    const current = lists.begin();
    agetsiteProjectList(page, store.get(K.siteId)).then(
      (rows) => {
        // A newer request has begun, so this late reply must not overwrite its rows.
        if (!current()) return;
        projects = Array.isArray(rows) ? rows : [];
        draw();
      },
      () => {},
    );
  }

  function getsitePieceNum(): void {
    agetSitePieceList(page, store.get(K.siteId)).then(
      (list) => {
        // Only the length is kept; an answer that is not a list counts as no pieces.
        pieceCount = Array.isArray(list) ? list.length : 0;
        draw();
      },
      () => {},
    );
  }

  // Takes over the times left in the store. Hours are split at each bar, so
  // 08:00-10:00|14:00-16:00 shows as two lines, while handedTime keeps the unsplit text for
  // saving.
  function gettime(): void {
    datesLine = '';
    hoursBox = [];
    const s = store.get(K.sDate);
    // The start date decides whether times were chosen at all; without one, handedTime and its
    // flag stay as they were.
    if (s !== null) {
      const t = store.get(K.time) ?? '';
      handedTime = { start: s, end: store.get(K.eDate) ?? '', weekdays: store.get(K.weekCh) ?? '', hours: t };
      timeHanded = true;
      datesLine = `${s}--${handedTime.end}`;
      hoursBox = t ? t.split('|') : [];
    }
    const w = store.get(K.weekCh);
    if (w !== null) weekLine = w;
    draw();
  }

  // Takes over the pieces left in the store: the names are for show, the ids are what
  // projectProblem checks.
  function getsiteSelectIngo(): void {
    piecesText = store.get(K.selectname) ?? '';
    handedPieces = { names: piecesText, ids: store.get(K.selectid) ?? '' };
    piecesHanded = true;
    draw();
  }

  function clearForm(): void {
    // A null target makes the next save carry no project id, so it creates a project instead of
    // changing one.
    target = null;
    buttons = true;
    chosen = '0';
    Object.assign(f, { name: '', rule: '', retail: '', member: '', discount: '', quantity: '' });
    datesLine = '';
    hoursBox = [];
    piecesText = '';
    draw();
  }

  function fill(p: ProjectInfo, as: Mode, id: string): void {
    buttons = as !== 'view';
    // A copy shows 请选择项目 in the select, since what it will save is not the project it came from.
    chosen = as === 'view' || as === 'edit' ? id : '0';
    Object.assign(f, {
      name: str(p.projectName),
      rule: str(p.projectRule),
      retail: str(p.cPrice),
      member: str(p.tPrice),
      discount: str(p.discount),
    });
    // A numCon of 1, as number or text, means the quantity is capped at maxNum; otherwise the
    // quantity box is emptied and disabled.
    limited = String(p.numCon) === '1';
    f.quantity = limited ? str(p.maxNum) : '';
    // Only a view shows the project's own pieces. An edit or a copy starts with none, so
    // projectProblem gets an empty piecesText until pieces are chosen.
    if (as === 'view') {
      piecesText = str(p.sutSite);
      loadedPieces = { names: str(p.sutSite), ids: str(p.sutid) };
    } else piecesText = '';
    // From here the loaded values count, until new pieces are handed over; timeHanded is reset
    // below for the same reason.
    piecesHanded = false;
    datesLine = str(p.date);
    // The hours go in as a single line, unlike in gettime(), which splits them.
    hoursBox = [str(p.time)];
    // The stored date is one text; splitting it gives the start, end and weekdays that save()
    // sends separately.
    const d = splitProjectDate(str(p.date));
    loadedTime = { ...d, hours: str(p.time) };
    timeHanded = false;
    draw();
  }

  // The form changes only when the reply brings an object, so a failed request leaves the previous
  // values in place.
  function load(id: unknown, as: Mode): void {
    agetSiteProjectInfobyId(page, id).then(
      (p) => {
        if (p && typeof p === 'object') fill(p, as, str(id));
      },
      () => {},
    );
  }

  // The state comes from the button pressed: '1' for 保存设置, '2' for 开始售卖.
  const save = busySubmit(async (state: '1' | '2') => {
    const time = timeHanded ? handedTime : loadedTime;
    const pieces = piecesHanded ? handedPieces : loadedPieces;
    // The hours are joined without a separator because this is only a check; the text actually
    // sent comes from `time`.
    const msg = projectProblem({
      ...f,
      limited,
      hours: hoursBox.join(''),
      piecesText,
      pieceIds: pieces?.ids ?? '',
    });
    if (msg !== null) return void tips(page, msg);
    // `sNum` is null for a project without a cap, and `id` is null for a new project or a copy.
    const reply = await aaddSiteProject(
      page,
      projectJson({
        siteId: store.get(K.siteId) ?? '',
        title: f.name,
        rule: f.rule,
        cPrice: f.retail,
        tPrice: f.member,
        discount: f.discount,
        sDate: time?.start ?? '',
        eDate: time?.end ?? '',
        weekCh: time?.weekdays ?? '',
        time: time?.hours ?? '',
        selectname: pieces?.names ?? '',
        sitePieceNum: String(pieceCount),
        rebackSale: rule,
        id: target,
        sNum: limited ? f.quantity : null,
        seleceid: pieces?.ids ?? '',
        state,
      }),
    ).catch(() => undefined);
    // The request itself failed, so the form stays as it is without a message; a reply that is not
    // a success gets one below.
    if (reply === undefined) return;
    if (String(reply?.msg) !== '1') return void tips(page, '新增场地项目失败');
    // Hides the save buttons so that the same form is not sent twice. They return with +新增项目,
    // 请选择项目, or an edit or copy.
    buttons = false;
    draw();
    void tips(page, '新增场地项目成功');
    void readVenue();
  });

  // Moves a project to state 2, on sale, or 3, stopped. The row's buttons change only once the
  // list has been read again.
  const sale = oneAtATime(async (p: ProjectRow, to: 2 | 3): Promise<void> => {
    const r = await aupdateSiteProjectSaleState(page, p.id, to).catch(() => undefined);
    if (r === undefined) return;
    if (String(r?.success) !== '1') return void tips(page, '修改失败');
    void tips(page, '修改成功');
    void readVenue();
  });

  const remove = oneAtATime(async (p: ProjectRow): Promise<void> => {
    const i = await page.ui.confirm({ title: '提示', msg: '确定要删除？', buttons: ['确定', '取消'] });
    // Index 0 is 确定; any other answer keeps the project.
    if (i !== 0) return;
    const r = await adeleteSiteProject(page, p.id).catch(() => undefined);
    if (r === undefined) return;
    if (String(r?.success) !== '1') return void tips(page, '删除失败');
    void readVenue();
  });

  // Leaving the member price works out the discount. Both prices are checked first, and an empty
  // member price leaves the discount alone.
  function memberLeft(): void {
    if (f.member === '') return;
    const retail = retailProblem(f.retail);
    if (retail !== null) return void tips(page, retail);
    const member = memberProblem(f.member);
    if (member !== null) return void tips(page, member);
    const d = discountText(f.retail, f.member);
    if (d === null) return;
    f.discount = d;
    draw();
    // On this scale 10 is the full retail price, so a discount of 12 would put the member price
    // above it. The value stays in the box and the user is told.
    if (Number(d) > 10) void tips(page, '健友价不能大于门市价');
  }

  // The reverse of memberLeft(): the discount gives the member price. Here a discount above 10
  // stops before the member price is touched.
  function discountLeft(): void {
    if (f.discount === '') return;
    const retail = retailProblem(f.retail);
    if (retail !== null) return void tips(page, retail);
    if (Number(f.discount) > 10) return void tips(page, '健友价不能大于门市价');
    f.member = memberText(f.retail, f.discount) ?? 'NaN';
    draw();
  }

  // Typing goes straight into `f` without a draw. `live` lets a later draw put a computed price or
  // discount into a box the user has edited.
  const field = (
    key: keyof typeof f,
    label: string,
    placeholder: string,
    cls: string,
    blur?: () => void,
    disabled = false,
  ) =>
    html`<input type="text" class=${cls} aria-label=${label} placeholder=${placeholder} .value=${live(f[key])} ?disabled=${disabled} @input=${(
      e: Event,
    ) => {
      f[key] = (e.target as HTMLInputElement).value;
    }} @blur=${blur ?? (() => {})} />`;

  // Keyed by project state; each entry is a label and its action. A state that is not listed gets
  // no buttons.
  const BUTTONS: Record<number, [string, (p: ProjectRow) => void][]> = {
    1: [
      ['开始售卖', (p) => void sale(p, 2)],
      [
        '修改',
        (p) => {
          // Set before the form is filled, so a save goes to this project.
          target = str(p.id);
          load(p.id, 'edit');
        },
      ],
      ['删除', (p) => void remove(p)],
    ],
    2: [
      [
        '售票',
        () => {
          store.set(K.site_id, store.get(K.siteId) ?? '');
          openScreen(page, SCREENS.site_jg_gpxz2);
        },
      ],
      ['停售', (p) => void sale(p, 3)],
      [
        '复制',
        (p) => {
          // Forgets any project being edited, so saving the copy cannot overwrite it.
          target = null;
          load(p.id, 'copy');
        },
      ],
    ],
  };
  // State 3 shares the very array of state 1, so a change to either list shows in both.
  BUTTONS[3] = BUTTONS[1]!;

  const row = (p: ProjectRow, i: number) => {
    const state = Number(p.state);
    const qty = String(p.numCon) === '1' ? str(p.maxNum) : '不限';
    // 售票 needs an examine state of 3. With any other value, a project in state 2 is left with 停售
    // and 复制.
    const bar = (BUTTONS[state] ?? []).filter(([label]) => label !== '售票' || examine === '3');
    return html`<div class="st-project ${i === 0 ? 'st-reminder' : ''}">
      <p><b>${str(p.projectName)},${str(p.lowPrice)}元/次,不计时.</b></p>
      <p>健友价格：￥${str(p.tPrice)}/张 ￥${str(p.cPrice)} ${str(p.discount)}折</p>
      <p>适用场地：${str(p.sutSite)}</p>
      <p>适用时间：${str(p.date)},${str(p.time)}</p>
      <p class="st-line">发行数量：${qty}张<span class="st-sold">${state === 1 ? '未开售' : `已售${str(p.num)}张`}</span></p>
      <div class="st-actions">${bar.map(([label, run]) => html`<button class="st-btn st-btn--plain" @click=${() => run(p)}>${label}</button>`)}</div>
    </div>`;
  };

  // Choosing a project in the select loads it as a view, without save buttons; choosing 请选择项目
  // brings the buttons back but keeps the typed fields. The select offers every project, while the
  // price table shows only states 1, 2 and 3.
  function draw(): void {
    render(
      html`<div class="st-page">
        <h3>1、预定模式设置</h3>
        <p>将规则、场地、价格等以项目列表方式展示，可以对一个项目预定多个数量.</p>
        <p><b>退款规则：</b>${rule}</p>
        <h3>2、场地片数设置</h3>
        <div class="st-row st-pieces" role="button" tabindex="0" @click=${() => openScreen(page, SCREENS.site_jg_setsite)}>场地片数<span>共${pieceCount}个场地</span><span class="st-arrow"></span></div>
        <h3>3、项目及价格设置</h3>
        <p class="st-reminder"><b>提醒：</b>健友价可以只填优惠价格不填折扣，也可以填写折扣自动算出价格。</p>
        <div class="st-line">当前项目<select class="st-current-project" aria-label="当前项目" @change=${(
          e: Event,
        ) => {
          const v = (e.target as HTMLSelectElement).value;
          if (v === '0') {
            chosen = '0';
            buttons = true;
            draw();
            return void tips(page, '请选择项目');
          }
          load(v, 'view');
        }}>
          <option value="0" .selected=${live(chosen === '0')}>请选择项目</option>
          ${projects.map((p) => html`<option value=${str(p.id)} .selected=${live(chosen === str(p.id))}>${str(p.projectName)}</option>`)}
        </select></div>
        <div class="st-line">项目名称${field('name', '项目名称', '上半年周六日', 'st-pname')}</div>
        <div class="st-line">项目规则${field('rule', '项目规则', '25元/次,不计时.', 'st-prule')}</div>
        <div class="st-line">门市价格 ¥${field('retail', '门市价格', '门市价格', 'st-retail')}</div>
        <div class="st-line">健友价格 ¥${field('member', '健友价格', '健友价格', 'st-member', memberLeft)}${field('discount', '折扣', '折扣', 'st-discount', discountLeft)}</div>
        <div class="st-line st-limit">数量上限${field('quantity', '数量上限', '', 'st-quantity', undefined, !limited)}
          <label><input type="radio" name="qty" .checked=${limited} @change=${() => {
            limited = true;
            draw();
          }} />可控</label>
          <label><input type="radio" name="qty" .checked=${!limited} @change=${() => {
            limited = false;
            f.quantity = '';
            draw();
          }} />不可控</label>
        </div>
        <div class="st-row st-time" role="button" tabindex="0" @click=${() => openScreen(page, SCREENS.site_jg_setxmdate)}>适用时间<span>设置</span><span class="st-arrow"></span></div>
        <p class="st-dates">${datesLine}</p>
        <p class="st-weekdays">${weekLine}</p>
        <div class="st-hours">${hoursBox.map((h) => html`<div>${h}</div>`)}</div>
        <div class="st-row st-applicable" role="button" tabindex="0" @click=${() => openScreen(page, SCREENS.site_jg_selectsite)}>适用场地<span class="st-pieces-text">${piecesText}</span><span class="st-arrow"></span></div>
        <div class="st-actions" ?hidden=${!buttons}>
          <button class="st-btn" @click=${() => void save('1')}>保存设置</button>
          <button class="st-btn" @click=${() => void save('2')}>开始售卖</button>
        </div>
        <h3>已有项目价格表<span class="st-link" role="button" tabindex="0" @click=${clearForm}>+新增项目</span></h3>
        ${projects.filter((p) => [1, 2, 3].includes(Number(p.state))).map(row)}
      </div>`,
      page.root,
    );
  }

  // Puts the empty page up at once, before the venue has answered.
  draw();
  // the venue's read holds the page until it answers, so the project list asks before the piece count
  void readVenue().then(() => {
    // clearForm() comes last, so the dates, hours and piece names just read are wiped and the form
    // opens blank.
    gettime();
    getsitePieceNum();
    getsiteSelectIngo();
    clearForm();
  });
  // Returned so that code outside this page can have it take over newly stored times or pieces, or
  // count the pieces again.
  return { gettime, getsiteSelectIngo, getsitePieceNum };
});
