/**
 * The card form: kind and kind detail, prices with the price-discount triangle, refund rule,
 * scope, sports and picture, saved as one value list through the club editor shell.
 */
import '../club.css';
import { html, nothing, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { aaddcardphoto, aaddTrans, readCard } from '../../../api/card.ts';
import type { Page } from '../../../container/types.ts';
import type { Card } from '../../../model/purchase.ts';
import { type Check, FIELD_RULES } from '../../kit/form.ts';
import { K } from '../../kit/keys.ts';
import { div, formatMoney, type Money, mul, parseMoney } from '../../kit/money.ts';
import { SCREENS } from '../../kit/names.ts';
import { charCount, str } from '../../kit/text.ts';
import { readFailed } from '../../kit/tips.ts';
import { isTrueValue } from '../../purchase/purchasesubmit.ts';
import {
  agreementRow,
  editorMode,
  editorSave,
  giveBackOnLeave,
  networkCheck,
  type SendResult,
} from '../editor.ts';
import { CARD_CLUBLIST_NAME } from './cardlist.ts';

/**
 * The order is part of the data: `Form.kind` is the position plus one and is sent as that number,
 * so 会员卡 is 1 and 课时卡 is 5, with 0 for nothing chosen. Reordering would change the meaning of the
 * saved numbers.
 */
export const KINDS = ['会员卡', '次卡', '时段卡', '优惠卡', '课时卡'] as const;
/**
 * Stored by row, counted from 0 and kept as text: 季卡 is "2". The same holds for the grades below,
 * so new entries can go only at the end.
 */
export const PERIODS = ['月卡', '双月', '季卡', '半年卡', '年卡'] as const;
export const GRADES = ['银 卡', '金 卡', '钻石卡', 'VIP卡', '其他'] as const;
/**
 * Pairs of code and label. A card read with a code outside this list gets no rule, and the user
 * has to choose one.
 */
export const RULES = [
  ['1', '售出概不退款'],
  ['2', '兑卡前全额退款'],
  ['3', '开卡前全额退款'],
] as const;
/** The scope boxes in their order, with the codes the save sends. */
export const SCOPES = [
  ['1', '课程'],
  ['2', '场地'],
  ['3', '活动'],
] as const;

/** The scope text of the ticked codes: each but 活动 followed by "*" (1*2*, 1*3, 1*2*3, 3). */
export function scopeText(ticked: ReadonlySet<string>): string {
  // The order is fixed here and does not depend on the order of ticking. Nothing ticked gives an
  // empty text, which the editor's checks stop earlier.
  return (ticked.has('1') ? '1*' : '') + (ticked.has('2') ? '2*' : '') + (ticked.has('3') ? '3' : '');
}

/** A computed amount: a whole number bare, any other to exactly two decimals. */
export function shown(m: Money): string {
  // Formatted once without a number of places to see whether a fraction is left: 80 stays "80",
  // while 7.5 is formatted again as "7.50".
  const whole = formatMoney(m);
  return whole.includes('.') ? formatMoney(m, 2) : whole;
}

/**
 * The raw texts of the three fields, where an empty string means not filled in. They remain texts
 * so that half-typed input is not lost.
 */
export interface Prices {
  list: string;
  price: string;
  discount: string;
}

/**
 * The triangle of list price, platform price and discount (in 折), run when field `at` (1 list,
 * 2 platform, 3 discount) loses focus: the texts read once, one rule applied. A divisor of 0 or a
 * text that is no number leaves the fields as they are.
 */
export function triangle(at: 1 | 2 | 3, t: Prices): { prices: Prices; alert?: string } {
  const L = parseMoney(t.list);
  const P = parseMoney(t.price);
  const D = parseMoney(t.discount);
  // An empty field and an unreadable one both parse to null, so emptiness is noted separately.
  // Empty fields can be computed from the others; unreadable text stops the whole rule on the next
  // lines.
  const has = { L: t.list !== '', P: t.price !== '', D: t.discount !== '' };
  const emptyAll = (alert: string) => ({ prices: { list: '', price: '', discount: '' }, alert });
  if ((has.L && !L) || (has.P && !P) || (has.D && !D)) return { prices: t };
  // Plain numbers serve the comparisons only; the computed amounts stay in `Money`. Null counts as
  // 0.
  const n = (m: Money | null) => (m ? Number(formatMoney(m)) : 0);
  // Three forms of one equation, discount = price × 10 / list. List 200 and price 150 give 7.5;
  // list 200 and discount 7.5 give 150; price 150 and discount 7.5 give 200. Each returns null
  // when one of its two inputs is missing.
  const dOf = () => (L && P ? div(mul(P, 10), L) : null);
  const pOf = () => (L && D ? div(mul(L, D), 10) : null);
  const lOf = () => (P && D ? div(mul(P, 10), D) : null);
  const set = (prices: Partial<Prices>, alert?: string) => ({ prices: { ...t, ...prices }, alert });
  // Writes one computed field and leaves the other two as typed. With a null result nothing
  // changes, though the alert is still passed on.
  const put = (field: keyof Prices, m: Money | null, alert?: string) =>
    m === null ? { prices: t, alert } : set({ [field]: shown(m) }, alert);
  const TOO_HIGH = '折扣不能高于十折';
  if (has.L && has.P && has.D) {
    // A platform price above the list price means a discount over ten. A list price of 0 is left
    // out of this test.
    const overTen = n(L) > 0 && n(P) > n(L);
    // With all three filled, the field just left is corrected if it breaks the limit. Take price
    // 150 and discount 7.5: typing list 100 is refused and the list goes back to 200. A list of
    // 300 is accepted, and the discount becomes 5.
    if (at === 1) return overTen ? put('list', lOf(), TOO_HIGH) : put('discount', dOf());
    if (at === 2) return overTen ? put('price', pOf(), TOO_HIGH) : put('discount', dOf());
    // A discount of 12 with list 200 and price 150 is set back to 7.50. A valid discount changes
    // the platform price, not the list price.
    return n(D) > 10 ? put('discount', dOf(), TOO_HIGH) : put('price', pOf());
  }
  // With two fields filled there is no third value to restore from, so a contradiction empties all
  // three. Equal prices pass and give a discount of 10.
  if (has.L && has.P) return n(L) < n(P) ? emptyAll('门市价不能低于健友价') : put('discount', dOf());
  if (has.L && has.D) return n(D) > 10 ? emptyAll(TOO_HIGH) : put('price', pOf());
  if (has.P && has.D) return n(D) > 10 ? emptyAll(TOO_HIGH) : put('list', lOf());
  // One field or none: there is nothing to compute yet.
  return { prices: t };
}

/**
 * One to four digits with at most two decimals, so 9999.99 is the highest. "12.5" passes; "12."
 * and "12.345" do not.
 */
const PRICE = /^\d{1,4}(?:\.\d{1,2})?$/;
const digitsOnly = (v: string) => v.replace(/\D/g, '');

interface Form {
  name: string;
  kind: number;
  /** The rows of the period (会员卡) and grade (优惠卡) selects: each its own, the one read or "0". */
  period: string;
  /**
   * Kept apart from `period`, so switching between 会员卡 and 优惠卡 does not carry a row of one list
   * over to the other.
   */
  grade: string;
  count: string;
  lessons: string;
  slotCount: string;
  start: number;
  end: number;
  unit: 'h' | 't';
  tel: string;
  intro: string;
  note: string;
  rule: string;
  scope: Set<string>;
  prices: Prices;
  sports: string;
}

/**
 * A function rather than a shared constant, because `scope` is a Set that gets changed in place;
 * each editor needs its own.
 */
const emptyForm = (): Form => ({
  name: '',
  kind: 0,
  period: '0',
  grade: '0',
  count: '',
  lessons: '',
  slotCount: '',
  start: 8,
  end: 9,
  unit: 'h',
  tel: '',
  intro: '',
  note: '',
  rule: '',
  scope: new Set(),
  prices: { list: '', price: '', discount: '' },
  sports: '更多运动项目>>',
});

/** The read form of a time-slot detail, "10%12@2h": start, end, count and unit. */
export function readSlot(
  detail: string,
): { start: number; end: number; count: string; unit: 'h' | 't' } | null {
  // The greedy third group leaves exactly one character for the unit: "10%12@2h" gives 10, 12, "2"
  // and "h". A last character other than "t" is read as "h". With nothing after the "@" there is
  // no match, and the result is null.
  const m = /^(\d+)%(\d+)@(.*)(.)$/.exec(detail);
  if (!m) return null;
  return { start: Number(m[1]), end: Number(m[2]), count: m[3]!, unit: m[4] === 't' ? 't' : 'h' };
}

/** The detail a save sends, from the chosen kind's control. */
function detailOf(f: Form): string {
  switch (f.kind) {
    case 2:
      return f.count;
    case 3:
      // The sent form differs from the one `readSlot` reads: the separators are "a", so 10 to 12
      // with count 2 per hour goes out as "10a12a2h".
      return `${f.start}a${f.end}a${f.slotCount}${f.unit}`;
    case 5:
      return f.lessons;
    case 4:
      return f.grade;
    default:
      return f.period;
  }
}

/**
 * Changes the form in place and also writes the card's sports to the store, since the editor reads
 * the chosen sports from there when it checks and saves.
 */
function fill(page: Page, f: Form, card: Card): void {
  f.name = str(card.name);
  f.tel = str(card.tel);
  f.intro = str(card.introduceText);
  f.note = str(card.promptText);
  f.prices = {
    list: str(card.criterion_price),
    price: str(card.fendaro_price),
    discount: str(card.discount),
  };
  f.sports = str(card.sportsString) || f.sports;
  // An unknown type gives -1 + 1 = 0, the same as nothing chosen, and the check for the kind then
  // asks the user to pick one.
  f.kind = KINDS.indexOf(str(card.type) as (typeof KINDS)[number]) + 1;
  const row = str(card.typedetailvalue) || '0';
  // The one row number read belongs to the grade for kind 4 and to the period for the rest. The
  // other field keeps its "0".
  if (f.kind === 4) f.grade = row;
  else f.period = row;
  const detail = str(card.typedetail);
  if (f.kind === 2) f.count = digitsOnly(detail);
  if (f.kind === 5) f.lessons = digitsOnly(detail);
  if (f.kind === 3) {
    // A detail that does not parse leaves the default hours and the empty count, which the checks
    // then ask for.
    const slot = readSlot(detail);
    if (slot) {
      f.start = slot.start;
      f.end = slot.end;
      f.slotCount = digitsOnly(slot.count);
      f.unit = slot.unit;
    }
  }
  const rule = str(card.refundrulecode);
  f.rule = RULES.some(([c]) => c === rule) ? rule : '';
  // Splitting an empty text yields one empty string; the filter drops that along with codes that
  // have no box.
  f.scope = new Set(
    str(card.applyscopeCode)
      .split(',')
      .filter((c) => SCOPES.some(([s]) => s === c)),
  );
  const ids = str(card.sportIds);
  page.store.set(K.sportid, ids);
  page.store.set(K.moresports_name, str(card.sportsString));
  // The ids are turned round and joined with "*": "3,5,8" becomes "8*5*3". Empty parts are
  // dropped, so a card without sports leaves an empty text, which `sportIds` treats as none.
  page.store.set(K.moresports_id, ids.split(',').filter(Boolean).reverse().join('*'));
}

/** The card editor's content frame. */
export function cardEditorContent(page: Page) {
  const s = page.store;
  const mode = editorMode(s.get(K.operate));
  const f = emptyForm();
  networkCheck(page);
  // the record's sports go under the card list's sport filter
  const giveBackListSport = giveBackOnLeave(page);
  if (mode === 'copy') s.set(K.new_or_copy, '0');
  if (mode === 'edit') {
    // Set on entry, before the photo window can be opened from this form, so that the window finds
    // the type and the id of the card being edited.
    s.set(K.photo_edit_type, '20');
    s.set(K.photo_edit_id, s.get(K.card_id) ?? '');
  }

  // A missing key, an empty text and the word "null" all mean that no sport is chosen.
  const sportIds = () => {
    const v = s.get(K.moresports_id);
    return v === null || v === '' || v === 'null' ? null : v;
  };
  // The agreement box is not part of `Form`; its state is read from the page when the checks run.
  // A box that is not there counts as not agreed.
  const agreed = () => page.root.querySelector<HTMLInputElement>('#ed-agree')?.checked === true;
  // A function rather than a fixed list, because the rows for the kind depend on what is chosen
  // when it is called. The order decides which message comes first: the kind itself is checked
  // before its details, and each empty test stands before the format test of the same field.
  const checks = (): Check[] => {
    const kindChecks: Check[] =
      f.kind === 3
        ? [
            [() => f.start >= f.end, '结束时间不能小于开始时间！'],
            [() => f.slotCount === '' || f.slotCount === 'null', '小时数或者次数不能为空！'],
          ]
        : f.kind === 5
          ? [[() => f.lessons === '', '课时数不能为空！']]
          : f.kind === 2
            ? [[() => f.count === '', '次数不能为空！']]
            : [];
    return [
      [() => f.name === '', '健身卡名称不能为空!'],
      [() => charCount(f.name) > 20, '健身卡名称不能多于20字!'],
      [() => sportIds() === null, '请选择运动类型!'],
      [() => f.kind === 0, '请选择健身卡类型!'],
      ...kindChecks,
      [() => f.tel === '', '联系电话不能为空!'],
      [() => !FIELD_RULES.profileTel.test(f.tel), '输入不合法,格式为：13812348888或者029-88888888!'],
      [() => f.intro === '', '请输入健身卡简介!'],
      [() => f.note === '', '请输入注意事项!'],
      [() => f.rule === '', '请选择给用户退款的规则！'],
      [() => f.prices.list === '', '请输入门市价!'],
      [() => !PRICE.test(f.prices.list), '门市价格在4位数字以内!'],
      [() => f.prices.price === '', '请输入健友价!'],
      [() => f.scope.size === 0, '请选择适用范围!'],
      [() => !PRICE.test(f.prices.price), '健友价格在4位数字以内!'],
      [() => !agreed(), '请同意发布须知!'],
    ];
  };

  // Which of the two save buttons was pressed; `press` sets it before saving, and `send` passes it
  // on.
  let flag: 1 | 2 = 1;
  const send = async (): Promise<SendResult> => {
    const e = encodeURIComponent;
    // The values are recognised by position, so the order and the number of entries must stay.
    // Name, texts and sports are encoded, which turns a comma typed in them into %2C instead of an
    // extra position. The card's id is filled only when editing; the discount is not sent, as it
    // follows from the two prices.
    const values = [
      s.get(K.clubId) ?? 'null',
      e(f.name),
      mode === 'edit' ? (s.get(K.card_id) ?? 'null') : 'null',
      String(f.kind),
      detailOf(f),
      e(f.intro),
      f.tel,
      e(sportIds() ?? 'null'),
      e(f.note),
      f.prices.list,
      f.prices.price,
      e(f.rule),
      scopeText(f.scope),
    ].join(',');
    const segs =
      mode === 'new'
        ? { seg2: '1', seg3: 'null' }
        : mode === 'copy'
          ? { seg2: 'null', seg3: '2' }
          : { seg2: 'update', seg3: 'null' };
    // Only an edit sends its picture along with the values, and an empty text is passed as null. A
    // new or copied card has no id yet, so its picture is registered separately through `newId`.
    const picture = mode === 'edit' ? s.get(K.photoedit) : null;
    const reply = await aaddTrans(page, values, segs, flag, picture === '' ? null : picture);
    if (mode === 'edit') {
      // The reply may be an object with `success` or the bare value; both end up in the same test.
      const v = reply !== null && typeof reply === 'object' ? reply.success : reply;
      return isTrueValue(v) ? { ok: true, message: '修改成功!' } : { ok: false, message: '修改失败!' };
    }
    s.remove(K.new_or_copy);
    const id = str(reply?.success);
    const withPicture = (s.get(K.photoedit) ?? '') !== '';
    return {
      ok: true,
      message: mode === 'new' ? '新增成功!' : '复制成功!',
      newId: withPicture && /^\d+$/.test(id) ? id : undefined,
    };
  };
  const save = editorSave(page, {
    checks,
    send,
    picture: {
      type: '20',
      register: async (id, path) => {
        const r = await aaddcardphoto(page, id, path);
        s.remove(K.new_or_copy);
        return str(r?.msg);
      },
    },
    list: CARD_CLUBLIST_NAME,
    channel: 'card_add',
    after: () => {
      s.remove(K.operate);
      s.remove(K.photoedit);
      giveBackListSport();
    },
    // Wrapped in an arrow because `draw` is declared further down. A redraw is what makes the save
    // buttons follow `save.busy`.
    changed: () => draw(),
  });
  const press = (which: 1 | 2) => {
    flag = which;
    void save();
  };

  // Typing only records the text. The triangle waits for the blur, or a half-typed price would
  // already rewrite the other fields.
  const onPrice = (field: keyof Prices) => (e: Event) => {
    f.prices = { ...f.prices, [field]: (e.target as HTMLInputElement).value };
  };
  const blur = (at: 1 | 2 | 3) => () => {
    const r = triangle(at, f.prices);
    f.prices = r.prices;
    // Redrawn before the alert opens, so the corrected amounts are already in the fields behind
    // it.
    draw();
    if (r.alert) void page.ui.alert({ msg: r.alert });
  };
  const text = (set: (v: string) => void, filter?: (v: string) => string) => (e: Event) => {
    const el = e.target as HTMLInputElement;
    const v = filter ? filter(el.value) : el.value;
    // The field is written back only if the filter removed something; assigning the same text on
    // each keystroke could move the cursor.
    if (v !== el.value) el.value = v;
    set(v);
  };
  // Needs the redraw because both the detail control and the slot rows depend on the kind. What
  // was entered for another kind stays in the form and returns if that kind is chosen again.
  const chooseKind = (e: Event) => {
    f.kind = Number((e.target as HTMLSelectElement).value);
    draw();
  };
  const chooseRow = (e: Event) => {
    const v = (e.target as HTMLSelectElement).value;
    if (f.kind === 4) f.grade = v;
    else f.period = v;
  };
  // Both ends are included: 8 to 21 gives fourteen start hours. The end list runs from 9 to 22,
  // one hour later.
  const hours = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  const detailControl = () => {
    switch (f.kind) {
      case 1:
      case 4: {
        // One select serves both kinds; the option value is the row number as text, which
        // `chooseRow` files under the matching field.
        const [rows, chosen] = f.kind === 1 ? [PERIODS, f.period] : [GRADES, f.grade];
        return html`<select id="ed-period" aria-label="卡型" @change=${chooseRow}>
          ${rows.map((label, i) => html`<option value=${String(i)} .selected=${live(chosen === String(i))}>${label}</option>`)}
        </select>`;
      }
      case 2:
        return html`<span>卡型</span><input id="ed-count" class="ed-short" inputmode="numeric" .value=${live(f.count)} @input=${text((v) => (f.count = v), digitsOnly)} aria-label="次数" /><span>次</span>`;
      case 5:
        return html`<span>卡型</span><input id="ed-lessons" class="ed-short" inputmode="numeric" .value=${live(f.lessons)} @input=${text((v) => (f.lessons = v), digitsOnly)} aria-label="课时数" /><span>课时</span>`;
      default:
        return nothing;
    }
  };
  const slotRows = () =>
    f.kind !== 3
      ? nothing
      : html`<div class="ed-row"><label>卡型</label>
            <select id="ed-start" aria-label="开始时间" @change=${(e: Event) => (f.start = Number((e.target as HTMLSelectElement).value))}>
              ${hours(8, 21).map((h) => html`<option value=${String(h)} .selected=${live(f.start === h)}>${h}:00</option>`)}
            </select>至<select id="ed-end" aria-label="结束时间" @change=${(e: Event) => (f.end = Number((e.target as HTMLSelectElement).value))}>
              ${hours(9, 22).map((h) => html`<option value=${String(h)} .selected=${live(f.end === h)}>${h}:00</option>`)}
            </select></div>
          <div class="ed-row"><label>计费单位<b class="ed-req">*</b></label>
            <input id="ed-slotcount" class="ed-short" inputmode="numeric" .value=${live(f.slotCount)} @input=${text((v) => (f.slotCount = v), digitsOnly)} aria-label="计费单位" />
            <label><input type="radio" name="ed-unit" value="1" .checked=${f.unit === 'h'} @change=${() => (f.unit = 'h')} />元/小时</label>
            <label><input type="radio" name="ed-unit" value="2" .checked=${f.unit === 't'} @change=${() => (f.unit = 't')} />元/次</label></div>`;

  // `live` compares with what the field holds now, not with the last drawn value. If the list was
  // drawn as 200, the user types 100 and the triangle restores 200, lit-html would otherwise see
  // no change and leave 100 standing.
  const draw = () =>
    render(
      html`<div class="ed-page">
        <h3>基本信息</h3>
        <div class="ed-row"><label for="ed-name">卡片名称<b class="ed-req">*</b></label><input id="ed-name" placeholder="20字以内" .value=${live(f.name)} @input=${text((v) => (f.name = v))} /></div>
        <div class="ed-row"><label>运动类型<b class="ed-req">*</b></label><button type="button" class="ed-sports" @click=${() => page.win.open('select_morespotrs', '/page/public/select_moersports')}>${f.sports}</button></div>
        <div class="ed-row"><label for="ed-kind">卡类选择<b class="ed-req">*</b></label>
          <select id="ed-kind" @change=${chooseKind}>
            <option value="0" .selected=${live(f.kind === 0)}>请选择 </option>
            ${KINDS.map((k, i) => html`<option value=${String(i + 1)} .selected=${live(f.kind === i + 1)}>${k}</option>`)}
          </select>${detailControl()}</div>
        ${slotRows()}
        <div class="ed-row"><label for="ed-tel">联系电话<b class="ed-req">*</b></label><input id="ed-tel" type="tel" .value=${live(f.tel)} @input=${text((v) => (f.tel = v))} /></div>
        <div class="ed-row"><label>健身卡图</label><button type="button" class="ed-photo" @click=${() => page.win.open('photoedit', '/page/public/photoedit')}>上传照片</button></div>
        <div class="ed-row"><label for="ed-intro">卡片简介<b class="ed-req">*</b></label><textarea id="ed-intro" placeholder="请介绍场地情况" .value=${live(f.intro)} @input=${text((v) => (f.intro = v))}></textarea></div>
        <div class="ed-row"><label for="ed-note">商家提示<b class="ed-req">*</b></label><textarea id="ed-note" .value=${live(f.note)} @input=${text((v) => (f.note = v))}></textarea></div>
        <h3>收费信息</h3>
        <p>请选择给用户退款的规则   *</p>
        <div class="ed-rules">${RULES.map(
          ([code, label]) =>
            html`<label><input type="radio" name="ed-rule" value=${code} .checked=${f.rule === code} @change=${() => (f.rule = code)} />${label}</label>`,
        )}</div>
        <p class="ed-note"><b>注意：</b>为了保证俱乐部或场馆和用户的利益，Fendaro网提醒您售卖健身卡时，请和用户当面签订俱乐部健身卡售卖协议，此协议由俱乐部指定，并把相关内容设置到此。</p>
        <div class="ed-row"><label for="ed-list">门市价<b class="ed-req">*</b></label><input id="ed-list" inputmode="decimal" .value=${live(f.prices.list)} @input=${onPrice('list')} @blur=${blur(1)} />元</div>
        <div class="ed-row"><label for="ed-price">健友价<b class="ed-req">*</b></label><input id="ed-price" inputmode="decimal" .value=${live(f.prices.price)} @input=${onPrice('price')} @blur=${blur(2)} />元</div>
        <div class="ed-row"><label for="ed-discount">折\u3000扣<b class="ed-req">*</b></label><input id="ed-discount" inputmode="decimal" .value=${live(f.prices.discount)} @input=${onPrice('discount')} @blur=${blur(3)} />折</div>
        <h3>适用范围<b class="ed-req">*</b></h3>
        <div class="ed-scope">${SCOPES.map(
          ([code, label]) =>
            html`<label><input type="checkbox" name="ed-scope" value=${code} .checked=${f.scope.has(code)} @change=${(
              e: Event,
            ) => {
              if ((e.target as HTMLInputElement).checked) f.scope.add(code);
              else f.scope.delete(code);
            }} />${label}</label>`,
        )}</div>
        <h3>发布须知</h3>
        ${agreementRow(page, 'ed-agree', SCREENS.card_publish_note)}
        <div class="ed-buttons">
          <button type="button" class="ed-save" ?disabled=${save.busy} @click=${() => press(1)}>保存</button>
          <button type="button" class="ed-save" ?disabled=${save.busy} @click=${() => press(2)}>保存并发布</button>
        </div>
      </div>`,
      page.root,
    );
  draw();
  // The empty form is drawn first and a new card stops there. Edit and copy both read the stored
  // card; a reply that is no object leaves the form empty, and a failed read is reported.
  if (mode !== 'new') {
    readCard(page, s.get(K.card_id), { sync: true }).then(
      (card) => {
        if (card && typeof card === 'object') fill(page, f, card);
        draw();
      },
      () => readFailed(page),
    );
  }
  return {
    // Called from outside this frame once the sports have changed in the store. It refreshes the
    // label alone: the ids are read from the store at save time. A missing or empty name brings
    // back the prompt.
    sportnames: () => {
      f.sports = s.get(K.moresports_name) || '更多运动项目>>';
      draw();
    },
  };
}
