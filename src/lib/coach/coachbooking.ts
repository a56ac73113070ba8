/**
 * The coach booking screens: fixed sample screens that only open the next one and close. Each
 * window is a header, its content frame and, but for the last, a footer with the order total.
 */
import './coachbooking.css';
import { html, nothing, render } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { header } from '../kit/header.ts';
import { FOOTER_HEIGHT, openContent } from '../kit/window.ts';

/** The sample coach of the screens. */
export const SAMPLE_COACH = '王教练';
const SAMPLE_TOTAL = '¥360';

export interface BookingWindow {
  title: string;
  content: string;
  /** A more button at the right that closes the window, as the back button does. */
  more?: boolean;
  /** Footer buttons and what each does (nothing when `onTap` is absent); no footer when absent. */
  buttons?: readonly { label: string; onTap?: () => void }[];
}

export function bookingWindow(page: Page, o: BookingWindow): void {
  const close = () => page.win.close();
  render(
    html`${header({
      title: o.title,
      back: close,
      right: o.more ? [{ label: '···', onTap: close, cls: 'cb-more' }] : undefined,
    })}
    ${
      o.buttons
        ? html`<footer class="fx-footer cb-footer">
          <span class="cb-total">订单总额：<b>${SAMPLE_TOTAL}</b></span>
          ${o.buttons.map(
            (b) =>
              html`<button class="cb-btn" type="button" @click=${b.onTap ?? (() => {})}>${b.label}</button>`,
          )}
        </footer>`
        : nothing
    }`,
    page.root,
  );
  openContent(page, o.content, { footer: o.buttons ? FOOTER_HEIGHT : 0 });
}

/** One booked period of the samples. */
const PERIODS = [
  ['2015.01.19', '09:00-10:00', '¥120'],
  ['2015.01.19', '10:00-11:00', '¥120'],
  ['2015.01.20', '14:00-15:00', '¥120'],
] as const;

export const COACH_TIP = html`<p class="cb-tip">
  <b>教练提示：</b>教练在客户指定的场馆内提供服务，场地及器材费用由客户承担。
</p>`;

/** The booked periods with place, skill and number of students; delete buttons where asked. */
export function periods(withDelete: boolean) {
  return html`<ul class="cb-periods">
    ${PERIODS.map(
      ([date, time, price]) => html`<li class="cb-period">
        ${withDelete ? html`<button class="cb-del" type="button" aria-label="删除"></button>` : nothing}
        <span>${date} ${time}</span><span class="cb-price">${price}</span>
        <div class="cb-where">服务地址：高新体育馆　学员技能：初级　学员人数：三人内</div>
      </li>`,
    )}
  </ul>`;
}

/** The order card of the confirmation screens. */
export function orderCard(withDelete: boolean) {
  return html`<section class="cb-card">
    <div class="cb-coach">
      <div class="cb-pic"></div>
      <div>
        <b>${SAMPLE_COACH}de空闲预约</b>
        <div>28岁　男　篮球、羽毛球教练</div>
        <div>爱好：篮球、游泳</div>
      </div>
    </div>
    ${COACH_TIP} ${periods(withDelete)}
    <div class="cb-sum">
      <button class="cb-link" type="button">联系教练</button>
      <span>共${PERIODS.length}个时段预约　合计：${SAMPLE_TOTAL}</span>
    </div>
  </section>`;
}
