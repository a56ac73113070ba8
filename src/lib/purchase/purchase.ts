/**
 * What the card and course purchase screens share: contact and student checks, the telephone mask,
 * student rows from the server's parallel lists, the order trail, prices and the one-shot links.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { achangecode, aupdateOrderInfoStatus } from '../../api/cardorderflow.ts';
import { splitList } from '../../api/students.ts';
import type { Page } from '../../container/types.ts';
import type { ServerRecord } from '../../model/purchase.ts';
import { oneAtATime } from '../kit/async.ts';
import { atMost, type Check, FIELD_RULES, field, filled, firstFailure, matches } from '../kit/form.ts';
import { type HeaderButton, workspaceButton } from '../kit/header.ts';
import { discountOf, formatMoney, mul, parseMoney } from '../kit/money.ts';
import { objects } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';
import { detailTelFailure, projectContactFailure, TEL_FORMS } from '../orders/ordercontact.ts';
import { picture, str } from '../venue/venue.ts';

export { picture, str };

/** The price of `count` items as the shortest exact decimal; '' when the price is not a number. */
export function totalOf(price: unknown, count: number): string {
  const p = parseMoney(price);
  return p === null ? '' : formatMoney(mul(p, count));
}

/** The discount in 折 of a price against its list price; '' without a list price. */
export function discountText(price: unknown, list: unknown): string {
  const p = parseMoney(price);
  const l = parseMoney(list);
  if (p === null || l === null) return '';
  const d = discountOf(p, l);
  return d === null ? '' : formatMoney(d);
}

/** A coach name that is neither empty nor the text null. */
export const hasCoach = (name: unknown): boolean => str(name) !== '' && str(name) !== 'null';

/** First three characters, six asterisks, then the tenth and eleventh; nothing for no number. */
export function maskTel(tel: string): string {
  if (tel === '') return '';
  return `${tel.slice(0, 3)}******${tel.slice(9, 11)}`;
}

/** The contact of a card order: name 1 to 20 units, an 11-digit mobile. */
export const cardContactFailure = projectContactFailure;

/** A telephone changed on a result or order detail screen. */
export const changedTelFailure = detailTelFailure;

/** The buyer of a course order. */
export function courseBuyerFailure(name: string, tel: string): string | null {
  return firstFailure([
    ...field(() => name, [filled, '购买人姓名不能为空!'], [atMost(20), '购买人姓名不能多于20字!']),
    ...field(
      () => tel,
      [filled, '购买人电话号码不能为空!'],
      [matches(FIELD_RULES.orderTel), `购买人电话号码输入不合法,格式为：${TEL_FORMS}`],
    ),
  ]);
}

export interface StudentInput {
  name: string;
  /** '1', '2', or '' when none is chosen. */
  sex: string;
  tel: string;
  email: string;
}

const noComma = (v: string) => !v.includes(',');

/**
 * One student's checks; `sexChosen` adds the sex test after the empty name (the confirmation has
 * it, the order information marks the sex from the record). A "," in the name would shift every
 * later list, so it is refused after the length check.
 */
export function studentChecks(s: StudentInput, sexChosen: boolean): Check[] {
  return [
    [() => s.name === '', '学员姓名不能为空!'],
    ...(sexChosen ? ([[() => s.sex === '', '请选择性别!']] as Check[]) : []),
    ...field(() => s.name, [atMost(20), '学员姓名不能多于20字!'], [noComma, '学员姓名不能包含逗号!']),
    ...field(
      () => s.tel,
      [filled, '学员电话号码不能为空!'],
      [matches(FIELD_RULES.orderTel), `学员电话号码输入不合法,格式为：${TEL_FORMS}`],
    ),
    ...field(
      () => s.email,
      [filled, '学员邮箱不能为空!'],
      [matches(FIELD_RULES.email), '请输入正确的邮箱格式!'],
    ),
  ];
}

export function studentsFailure(students: readonly StudentInput[], sexChosen: boolean): string | null {
  for (const s of students) {
    const msg = firstFailure(studentChecks(s, sexChosen));
    if (msg !== null) return msg;
  }
  return null;
}

export interface StudentRow {
  /** Numbered from 1 in the order shown. */
  n: number;
  lineId: string;
  name: string;
  tel: string;
}

/** The students of a course order: positions with an empty line id are skipped (a trailing ","). */
export function studentRows(lineIds: unknown, names: unknown, tels: unknown): StudentRow[] {
  const ids = splitList(lineIds);
  const ns = splitList(names);
  const ts = splitList(tels);
  const rows: StudentRow[] = [];
  ids.forEach((id, i) => {
    if (id === '') return;
    rows.push({ n: rows.length + 1, lineId: id, name: ns[i] ?? '', tel: ts[i] ?? '' });
  });
  return rows;
}

/** The order trail, the last entry on top. */
export function trailView(trace: unknown): TemplateResult {
  const steps = objects<ServerRecord>(trace);
  return html`<section class="vn-box pc-trail">
    <h3>订单追溯</h3>
    ${[...steps].reverse().map(
      (t) => html`<div class="pc-step">
        <div class="pc-step-head"><span>${str(t.goodsAction)}</span><span>${str(t.actionTime)}</span></div>
        <div class="pc-step-memo">${str(t.goodsmemo)}</div>
      </div>`,
    )}
  </section>`;
}

/** A picture of the picture server, or an empty place for none. */
export function pictureView(page: Page, path: unknown, cls = 'vn-logo'): TemplateResult {
  const src = picture(page, path);
  return src ? html`<img class=${cls} src=${src} alt="" />` : html`<span class=${cls}></span>`;
}

/** A labelled row of a record block. */
export function row(
  label: string,
  value: unknown,
  o: { arrow?: () => void; cls?: string } = {},
): TemplateResult {
  return html`<div class="vn-row pc-row ${o.cls ?? ''}" @click=${o.arrow ?? nothing}>
    <span class="pc-label">${label}</span><span class="pc-value">${str(value)}</span>${
      o.arrow ? html`<span class="pc-arrow">›</span>` : nothing
    }
  </div>`;
}

/** The price line of an item: platform price, struck list price and the discount. */
export function priceLine(sign: string, price: unknown, list: unknown, discount: unknown): TemplateResult {
  return html`<div class="pc-prices">
    <b class="pc-price">${sign}${str(price)}</b> <s class="pc-list">${sign}${str(list)}</s>
    ${str(discount) === '' ? nothing : html`<span class="pc-discount">${str(discount)}折</span>`}
  </div>`;
}

/** A card's picture, name and prices, as the order screens show it. */
export function cardHead(page: Page, c: ServerRecord | null, sign = '¥'): TemplateResult {
  return html`${pictureView(page, c?.logo)}
    <div class="vn-text">
      <div class="vn-name">${str(c?.name)}</div>
      ${priceLine(sign, c?.fendaro_price, c?.criterion_price, c?.discount)}
    </div>`;
}

/**
 * A card's club row (its arrow opens the club) and its facts; once paid for, the screens add the
 * publishing time and show the card kind alone.
 */
export function cardFacts(c: ServerRecord | null, club: () => void, paid = false): TemplateResult {
  return html`${row('所属机构', c?.clubName, { arrow: club, cls: 'pc-club' })}
    ${row('适用范围', c?.applyscope)}
    ${paid ? row('发布时间', c?.optime) : nothing}
    ${row('卡种/卡级', paid ? c?.type : c ? `${str(c.type)}/${str(c.typedetail)}` : '')}
    ${row('所属运动', c?.sportsName)}`;
}

/** A course's picture, title and prices, the discount worked out from them. */
export function courseHead(page: Page, c: ServerRecord | null): TemplateResult {
  return html`${pictureView(page, c?.code_logo)}
    <div class="vn-text">
      <div class="vn-name">${str(c?.title)}</div>
      ${priceLine('¥', c?.allcutoffprice, c?.allprice, c ? discountText(c.allcutoffprice, c.allprice) : '')}
    </div>`;
}

/** A course's club row, its coach when it has one, and its address. */
export function courseFacts(c: ServerRecord | null, club: () => void): TemplateResult {
  return html`${row('所属机构', c?.clubName, { arrow: club, cls: 'pc-club' })}
    ${c && hasCoach(c.coachName) ? row('主教练', c.coachName, { cls: 'pc-coach' }) : nothing}
    ${row('上课地址', c?.address)}`;
}

/** An ordered course on its result and detail screens: picture, prices, club, time, sport, coach, area. */
export function orderedCourseView(page: Page, c: ServerRecord | null, club: () => void): TemplateResult {
  return html`<div class="vn-block">
      ${pictureView(page, c?.code_logo)}
      <div class="vn-text">
        <div class="vn-name">${str(c?.name)}</div>
        ${priceLine('￥', c?.allcutoffprice, c?.allprice, c?.discount)}
      </div>
    </div>
    ${row('所属机构', c?.clubName, { arrow: club, cls: 'pc-club' })}
    ${row('上课时间', c?.startdate)}
    ${row('运动类型', c?.sportName)}
    ${c && hasCoach(c.coach_name) ? row('主教练', c.coach_name, { cls: 'pc-coach' }) : nothing}
    ${row('所属地区', c?.Address)}`;
}

/** The edit panel of a card order's contact. */
export function cardContactPanel(contact: { name: string; tel: string }, save: () => void): TemplateResult {
  return html`<div class="pc-editpanel">
    <label>购卡人姓名：<input id="editName" class="pc-input" .value=${contact.name} /></label>
    <label>购卡人电话：<input id="editTel" class="pc-input" type="tel" .value=${contact.tel} /></label>
    <button class="vn-btn" @click=${() => save()}>保存购卡人信息</button>
  </div>`;
}

/** "个人管理空间" of the result and order detail windows: runs `user` in the window's content. */
export function userSpaceButton(page: Page): HeaderButton {
  return workspaceButton(() => page.call(page.win.name, 'content', 'user'));
}

/**
 * The order's code sent again to its contact; `sent` reads the reply's `telmessage` (false past
 * today's limit). A failed request says nothing.
 */
export async function resendOrderCode(
  page: Page,
  orderId: string | null,
  sent: (telmessage: unknown) => boolean,
): Promise<void> {
  let r: { telmessage?: unknown } | null;
  try {
    r = await achangecode(page, orderId);
  } catch {
    return;
  }
  void tips(page, sent(r?.telmessage) ? '重发成功!' : '您今天短信发送次数已达上限，请改日获取!');
}

/**
 * An order read while its screen waits, then its card or course (`goodsId`) asked for without
 * waiting; each is handed on only as a record.
 */
export async function orderThenItem(
  readOrder: () => Promise<unknown>,
  readItem: (goodsId: string) => Promise<unknown>,
  got: { order: (o: ServerRecord) => void; item: (r: ServerRecord) => void; failed?: () => void },
): Promise<void> {
  const o = await readOrder().catch(() => null);
  if (!o || typeof o !== 'object') return void got.failed?.();
  const order = o as ServerRecord;
  got.order(order);
  readItem(str(order.goodsId)).then(
    (r) => {
      if (r && typeof r === 'object') got.item(r as ServerRecord);
    },
    () => {},
  );
}

/** The safety note of the result and order detail screens. */
export function safetyNote(highlight: string): TemplateResult {
  return html`<section class="vn-box pc-safety">
    <h3>安全提醒</h3>
    <p>付款成功后，Fendaro网不会以付款异常、卡单、系统升级为由联系您。<b>${highlight}</b></p>
  </section>`;
}

/** A changing call's result field reports success: 1 or true. */
export function succeeded(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The venue pay type's test of a changing call's `success`: the text 1. */
export const successIsOne = (success: unknown): boolean => String(success) === '1';

/**
 * Records how the order is paid (5: at the venue); whether the server took it by the caller's test
 * of `success`. A failed request counts as not taken.
 */
export async function recordPayType(
  page: Page,
  orderId: string | null,
  code: 1 | 2 | 3 | 4 | 5,
  accepted: (success: unknown) => boolean,
): Promise<boolean> {
  let r: { success?: unknown } | null;
  try {
    r = await aupdateOrderInfoStatus(page, orderId, code);
  } catch {
    return false;
  }
  return accepted(r?.success);
}

/** A macrotask later: taps held during a synchronous request have been let through by then. */
const heldTapsPassed = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A submit that sends once: taps while it runs, taps held during its synchronous request and taps
 * after it returned true (the screen goes on and closes) send nothing.
 */
export function sendOnce<A extends unknown[]>(
  fn: (...args: A) => Promise<unknown> | unknown,
): (...args: A) => void {
  let done = false;
  const run = oneAtATime(async (...args: A) => {
    try {
      if ((await fn(...args)) === true) done = true;
    } finally {
      await heldTapsPassed();
    }
  });
  return (...args: A) => {
    if (!done) void run(...args);
  };
}
