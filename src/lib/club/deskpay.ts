/**
 * Payment at the club's desk of an order made in the app: the amount payable P, the discount D and
 * the money received R (whole yuan), the change D + R − P, and the collected P − D shown in the
 * window's footer over `putAllMoney`. The checks are pure, so cards and courses share them.
 */
import '../venue/venuescreens.css';
import '../purchase/purchasescreens.css';
import './club.css';
import { html, render, type TemplateResult } from 'lit-html';
import type { Exposed, Page } from '../../container/types.ts';
import { header } from '../kit/header.ts';
import { add, formatMoney, type Money, moneyOr, sub } from '../kit/money.ts';
import { FOOTER_HEIGHT, openContent } from '../kit/window.ts';

const LESS = '收款金额不能小于应付金额减去优惠价格！';
const DISCOUNT_OVER = '优惠金额不能大于应付金额';

const below = (a: Money, b: Money) => sub(a, b).units < 0n;
const m = (text: string) => moneyOr(text);

export interface DeskResult {
  alert?: string;
  /** The change to show and the collected amount to publish, when the check passed. */
  change?: string;
  collected?: string;
  /** The discount field is emptied. */
  clearDiscount?: boolean;
}

const passed = (p: string, d: string, r: string): DeskResult => ({
  change: formatMoney(sub(add(m(d), m(r)), m(p))),
  collected: formatMoney(sub(m(p), m(d))),
});

/** "收款金额" left. */
export function receivedCheck(p: string, d: string, r: string): DeskResult {
  if (r === '') return { alert: '收款金额不能为空' };
  if (d === '') return { alert: '优惠金额不能为空' };
  if (below(m(r), sub(m(p), m(d)))) return { alert: LESS };
  return passed(p, d, r);
}

/** "优惠金额" left; a course order's refusal of too little money carries a leading blank. */
export function discountCheck(p: string, d: string, r: string, o: { blank?: boolean } = {}): DeskResult {
  if (below(m(p), m(d))) return { alert: DISCOUNT_OVER, clearDiscount: true };
  if (d !== '' && r !== '' && !below(m(r), sub(m(p), m(d)))) return passed(p, d, r);
  if (d === '' && r !== '') return { alert: '优惠金额不能为空' };
  if (d !== '' && r !== '') return { alert: o.blank ? ` ${LESS}` : LESS };
  return {};
}

/** The checks of "确认支付": both fields, and the amounts compared again before anything is sent. */
export function affirmFailure(p: string, d: string, r: string): string | null {
  if (d === '') return '优惠金额不能为空!';
  if (r === '') return ' 收款金额不能为空!';
  if (below(m(p), m(d))) return DISCOUNT_OVER;
  if (below(m(r), sub(m(p), m(d)))) return LESS;
  return null;
}

/** The desk payment window: the footer shows what `putAllMoney` carries; "确认支付" runs `affirmPay()`. */
export function deskPayWindow(page: Page, o: { title: string; content: string; back: () => void }): Exposed {
  let collected = '';
  const close = () => page.win.close();
  const draw = () =>
    render(
      html`${header({ title: o.title, back: o.back })}
        <footer class="fx-footer dp-footer">
          <span>实收金额：<b class="dp-collected">${collected === '' ? '' : `￥${collected}`}</b></span>
          <button type="button" class="vn-btn" @click=${() => page.call(page.win.name, 'content', 'affirmPay')}>确认支付</button>
        </footer>`,
      page.root,
    );
  page.channels.subscribe('putAllMoney', (v) => {
    collected = v ?? '';
    draw();
  });
  draw();
  openContent(page, o.content, { footer: FOOTER_HEIGHT });
  return { close };
}

/** The result window: a title, a back arrow; it offers `close()`. */
export function deskResultWindow(page: Page, o: { title: string; content: string }): Exposed {
  const close = () => page.win.close();
  render(header({ title: o.title, back: close }), page.root);
  openContent(page, o.content);
  return { close };
}

/** The amount box: payable, the two digit fields, the change. */
export function amountBox(o: {
  payable: string;
  change: string;
  onDiscount: (e: Event) => void;
  onReceived: (e: Event) => void;
  leaveDiscount: () => void;
  leaveReceived: () => void;
}): TemplateResult {
  return html`<section class="vn-box dp-box">
    <div class="vn-row"><span class="dp-label">应付金额</span><span class="dp-payable">${o.payable}</span></div>
    <div class="vn-row"><label class="dp-label" for="dp-discount">优惠金额</label><input id="dp-discount" inputmode="numeric" placeholder="200" @input=${o.onDiscount} @blur=${o.leaveDiscount} /></div>
    <div class="vn-row"><label class="dp-label" for="dp-received">收款金额</label><input id="dp-received" inputmode="numeric" placeholder="3800" @input=${o.onReceived} @blur=${o.leaveReceived} /></div>
    <div class="vn-row"><span class="dp-label">找\u3000\u3000零</span><span>¥<b class="dp-change">${o.change}</b></span></div>
  </section>
  <p class="dp-note"><b>温馨提示：</b>为了保证客户和俱乐部或者场馆双方的利益，Fendaro网提醒您售卡时，请当面签订健身卡（会员卡）使用协议。</p>`;
}
