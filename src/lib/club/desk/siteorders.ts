/**
 * The club's two venue order details (project tickets and slots): one design with a table of what
 * differs. Each shows the order head, the buyer, the venue, the lines with the reply link, the
 * trail in reverse, and the one footer action the order's state allows.
 */
import './desk.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { agetSiteOrderInfo } from '../../../api/order.ts';
import type { Page } from '../../../container/types.ts';
import type { SiteOrderInfo } from '../../../model/site.ts';
import { clubSession } from '../../account/login.ts';
import { K } from '../../kit/keys.ts';
import { SCREENS } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { objects, str } from '../../kit/text.ts';
import { projectLineRow, projectLines, ticketCount } from '../../venue/projects.ts';
import { readSite, type Site, venueBlock } from '../../venue/venue.ts';
import { deskWindow } from './deskwindow.ts';

type Line = Record<string, unknown>;
type Footer = 'verify' | 'refund' | null;

export interface ClubOrderDetailKind {
  /** The key the opener wrote the order id under. */
  key: typeof K.site_xm_check_orderInforId | typeof K.orderInfoId;
  content: string;
  lines: 'project' | 'slot';
  footer: (order: SiteOrderInfo) => Footer;
}

/**
 * The line status as text, so the footer rules compare it with '6' and '12' as strings.
 */
const codeOf = (l: Line) => str(l.goodsStatus);

export const CLUB_ORDER_DETAILS: Readonly<Record<'project' | 'slot', ClubOrderDetailKind>> = {
  project: {
    key: K.site_xm_check_orderInforId,
    content: 'site_jg_khinf_content',
    lines: 'project',
    // Picks the footer from the order status and the line codes together. For a 已支付 order, lines
    // '4' and '12' give 'verify', while '12' and '12' give null. A 申请退款 order gives 'refund' as
    // long as one line has a code other than '6'. A status the rule doesn't name gives null.
    footer: (o) => {
      const status = str(o.status);
      const lines = projectLines(o);
      if (status === '未支付' || status === '已取消') return null;
      // An order without lines stops here too, because `some` on an empty array is false.
      if (!lines.some((l) => codeOf(l) !== '6')) return null;
      if (status === '已支付') return lines.some((l) => codeOf(l) !== '12') ? 'verify' : null;
      return status === '申请退款' ? 'refund' : null;
    },
  },
  slot: {
    key: K.orderInfoId,
    content: 'site_jg_khinf2_content',
    lines: 'slot',
    // A status outside the two keys gives undefined, which the cast hides from the type. That
    // works because `footer()` compares the result with the two names and draws nothing for the
    // rest.
    footer: (o) => ({ 已支付: 'verify', 申请退款: 'refund' })[str(o.status)] as Footer,
  },
};

export function clubOrderDetailWindow(page: Page, kind: ClubOrderDetailKind): void {
  deskWindow(page, {
    title: '订单详情',
    content: kind.content,
    // Runs before the window closes, so the id the opener wrote doesn't outlive this visit when
    // the user goes back.
    back: (p) => p.store.remove(kind.key),
    returnMenu: { ownUserHome: true },
  });
}

/**
 * Draws up to three times: an empty page at once, the order when it arrives, then the order with
 * its venue. The returned promise settles after the second draw and doesn't wait for the venue.
 */
export function clubOrderDetailContent(page: Page, kind: ClubOrderDetailKind): Promise<void> {
  const { store } = page;
  // Read once at the start. The back control removes this key, so later steps use the captured id
  // and not the store.
  const orderId = store.get(kind.key);
  let order: SiteOrderInfo | null = null;
  let site: Site | null = null;

  // The reply screen gets its subject through the store, so all four keys are written before it
  // opens. The venue id comes from the order, the line id from the tapped line.
  const reply = (l: Line) => {
    store.set(K.commentsObjectId, str(order?.siteId));
    store.set(K.orderListid, str(l.orderListId));
    store.set(K.orderType, '1');
    store.set(K.type, '2');
    openScreen(page, SCREENS.card_club_hfpl);
  };
  // The link goes away for a `CommentIfExist` of '1'; a missing value keeps it.
  const replyLink = (l: Line) =>
    str(l.CommentIfExist) === '1'
      ? nothing
      : html`<button class="dk-reply" @click=${() => reply(l)}>回复评价</button>`;

  const lineRows = (o: SiteOrderInfo): TemplateResult[] =>
    kind.lines === 'project'
      ? projectLines(o).map(
          (l) =>
            html`<div class="dk-line">${projectLineRow(l, 'detail', { boldName: true })}${replyLink(l)}</div>`,
        )
      : objects<Line>(o.goodsInfo).map(
          (l) => html`<div class="dk-line">
            <p>${str(l.date)} <b>${str(l.siteSliceName)}\u3000${str(l.time)}</b></p>
            <p>￥${str(l.price)} ${str(l.goodsta)}</p>
            ${replyLink(l)}
          </div>`,
        );
  // Tickets are counted by `ticketCount`, slots by the number of lines. A `goodsInfo` that is not
  // an array counts as 0 slots.
  const sumRow = (o: SiteOrderInfo) => {
    const lines: unknown = o.goodsInfo;
    return kind.lines === 'project'
      ? html`共<b class="dk-count">${ticketCount(o)}</b>张\u3000\u3000合计：¥${str(o.allPrice)}`
      : html`共<b class="dk-count">${Array.isArray(lines) ? lines.length : 0}</b>个\u3000合计：¥${str(o.allPrice)}`;
  };

  // Waits for both the order and the venue, so the action appears with the last draw. If the venue
  // can't be read, the order stays on the page without a button.
  const footer = () => {
    if (!order || !site) return nothing;
    const shown = kind.footer(order);
    if (shown === 'verify')
      return html`<button class="dk-btn dk-verify" @click=${() => openScreen(page, SCREENS.site_yzdk2)}>验证入场</button>`;
    if (shown === 'refund')
      return html`<button class="dk-btn dk-refund" @click=${() => openScreen(page, SCREENS.site_club_tgcl)}>退款处理</button>`;
    return nothing;
  };

  function draw(): void {
    const o = order;
    if (!o) return void render(html`<div class="dk-page"></div>`, page.root);
    // Copied before reversing, since `reverse` works in place and `draw` runs again on the same
    // order. Without the copy a trail a, b, c would show as c, b, a first and as a, b, c once the
    // venue arrives.
    const trail = [...(o.goodsTrace ?? [])].reverse();
    // An empty number still draws the button, but a tap on it dials nothing.
    const tel = str(o.tel);
    render(
      html`<div class="dk-page">
        <section class="dk-box dk-head">
          <span class="dk-badge">${str(o.goodsta)}</span>
          <div class="dk-row"><span>订单编号：<b class="dk-number">${str(o.orderNumber)}</b></span><span class="dk-status">${str(o.status)}</span></div>
          <div class="dk-row"><span>通过${str(o.payType)}</span><span>实付金额：¥${str(o.allPrice)}</span></div>
        </section>
        <section class="dk-box dk-row">
          <span>客户：<span class="dk-buyer">${str(o.buyerName)}</span></span>
          <button class="dk-tel" @click=${() => tel && page.devices.telephone.dial(tel)}>${tel} ☎</button>
        </section>
        <section class="dk-box">${site ? venueBlock(page, site) : nothing}</section>
        <section class="dk-box dk-lines">
          ${lineRows(o)}
          <div class="dk-sum">${sumRow(o)}</div>
        </section>
        <section class="dk-box dk-trail">
          <h3>商品追溯</h3>
          ${trail.map(
            (t) => html`<div class="dk-step">
              <div class="dk-row"><span>${str(t.goodsAction)}</span><span>${str(t.actionTime)}</span></div>
              <p>${str(t.goodsmemo)}</p>
            </div>`,
          )}
        </section>
        <div class="dk-footer">${footer()}</div>
      </div>`,
      page.root,
    );
  }

  draw();
  // Without a club session nothing is requested and the empty page stays.
  if (clubSession(page) === null) return Promise.resolve();
  return (async () => {
    // A failed request becomes null and is handled like a reply that is no object: the page stays
    // empty and no store key is written.
    const r = await agetSiteOrderInfo(page, orderId, { sync: true }).catch(() => null);
    if (!r || typeof r !== 'object') return;
    order = r;
    // The project detail was opened with another key, so this also puts the id where the refund
    // screens read it. It happens before the footer can offer the refund button.
    store.set(K.orderInfoId, str(orderId));
    store.set(K.orderListId, str(r.orderListId));
    store.set(K.allprice, str(r.allPrice));
    draw();
    // Not awaited, so a slow venue doesn't hold back the order. A rejection is swallowed and
    // leaves the second draw as it is.
    readSite(page, str(r.siteId), [1, 1]).then(
      (s) => {
        site = s && typeof s === 'object' ? s : null;
        draw();
      },
      () => {},
    );
  })();
}
