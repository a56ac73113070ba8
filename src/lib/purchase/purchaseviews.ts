/** The blocks the card and course order screens draw: item heads and facts, rows, the trail. */
import './trail.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Page } from '../../container/types.ts';
import type { Card, Course, TrailStep } from '../../model/purchase.ts';
import { type HeaderButton, workspaceButton } from '../kit/header.ts';
import { objects, str } from '../kit/text.ts';
import { picture } from '../venue/venue.ts';
import { discountText, hasCoach } from './purchasechecks.ts';

/** The order trail, the last entry on top unless shown as read; `title` heads it. */
export function trailView(trace: unknown, o: { asRead?: boolean; title?: string } = {}): TemplateResult {
  const steps = objects<TrailStep>(trace);
  return html`<section class="vn-box pc-trail">
    <h3>${o.title ?? '订单追溯'}</h3>
    ${(o.asRead ? steps : [...steps].reverse()).map(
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
export function priceLine(
  sign: string,
  price: unknown,
  list: unknown,
  discount: unknown,
  o: { discountBetween?: boolean } = {},
): TemplateResult {
  const off = str(discount) === '' ? nothing : html`<span class="pc-discount">${str(discount)}折</span>`;
  const full = html`<s class="pc-list">${sign}${str(list)}</s>`;
  return html`<div class="pc-prices">
    <b class="pc-price">${sign}${str(price)}</b> ${o.discountBetween ? html`${off} ${full}` : html`${full} ${off}`}
  </div>`;
}

/** A card's picture, name and prices, as the order screens show it. */
export function cardHead(page: Page, c: Card | null, sign = '¥'): TemplateResult {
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
export function cardFacts(c: Card | null, club: () => void, paid = false): TemplateResult {
  return html`${row('所属机构', c?.clubName, { arrow: club, cls: 'pc-club' })}
    ${row('适用范围', c?.applyscope)}
    ${paid ? row('发布时间', c?.optime) : nothing}
    ${row('卡种/卡级', paid ? c?.type : c ? `${str(c.type)}/${str(c.typedetail)}` : '')}
    ${row('所属运动', c?.sportsName)}`;
}

/** A course's picture, title and prices, the discount worked out from them. */
export function courseHead(page: Page, c: Course | null): TemplateResult {
  return html`${pictureView(page, c?.code_logo)}
    <div class="vn-text">
      <div class="vn-name">${str(c?.title)}</div>
      ${priceLine('¥', c?.allcutoffprice, c?.allprice, c ? discountText(c.allcutoffprice, c.allprice) : '')}
    </div>`;
}

/** A course's club row, its coach when it has one, and its address. */
export function courseFacts(c: Course | null, club: () => void): TemplateResult {
  return html`${row('所属机构', c?.clubName, { arrow: club, cls: 'pc-club' })}
    ${c && hasCoach(c.coachName) ? row('主教练', c.coachName, { cls: 'pc-coach' }) : nothing}
    ${row('上课地址', c?.address)}`;
}

/** An ordered course on its result and detail screens: picture, prices, club, time, sport, coach, area. */
/** The ordered course; without `club` (the club's own view) it has no row of the club. */
export function orderedCourseView(
  page: Page,
  c: Course | null,
  club: (() => void) | null,
  /** What stands between the course and its labelled rows (the club's buyer row). */
  between: TemplateResult | typeof nothing = nothing,
): TemplateResult {
  return html`<div class="vn-block">
      ${pictureView(page, c?.code_logo)}
      <div class="vn-text">
        <div class="vn-name">${str(c?.name)}</div>
        ${priceLine('￥', c?.allcutoffprice, c?.allprice, c?.discount)}
      </div>
    </div>
    ${between}
    ${club ? row('所属机构', c?.clubName, { arrow: club, cls: 'pc-club' }) : nothing}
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

/** The safety note of the result and order detail screens. */
export function safetyNote(highlight: string): TemplateResult {
  return html`<section class="vn-box pc-safety">
    <h3>安全提醒</h3>
    <p>付款成功后，Fendaro网不会以付款异常、卡单、系统升级为由联系您。<b>${highlight}</b></p>
  </section>`;
}
