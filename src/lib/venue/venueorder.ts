/**
 * The buyer's venue order screens after the booking: the two result pages of a project booking
 * (reserved and paid) and the two order details (slot and project). Each pair is one design with a
 * table of what differs. All of them share the telephone editor with its guard, the SMS resend
 * and the ways out of the booking stack.
 */
import './venuescreens.css';
import './ticketscreens.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { agetSiteOrderInfo } from '../../api/order.ts';
import { acancelOrder } from '../../api/orderlist.ts';
import { acancelSiteProject } from '../../api/siteproject.ts';
import type { Page } from '../../container/types.ts';
import type { SiteOrderInfo } from '../../model/site.ts';
import { onReturnPageOperate, returnMenuButton } from '../account/returnmenu.ts';
import { guarded, oneAtATime } from '../kit/async.ts';
import { fieldValue } from '../kit/form.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { type ChannelName, SCREENS } from '../kit/names.ts';
import { openScreen, openwin } from '../kit/openwin.ts';
import { objects, str } from '../kit/text.ts';
import { readFailedView, tips } from '../kit/tips.ts';
import { openContent } from '../kit/window.ts';
import { cancelFailed, commentFromOrder, confirmed, reloadOrderCentre } from '../orders/ordercentre.ts';
import { detailTelFailure, editGuard, projectTelFailure, saveOrderContact } from '../orders/ordercontact.ts';
import { resendOrderCode } from '../purchase/purchasesubmit.ts';
import { trailView } from '../purchase/purchaseviews.ts';
import { projectLineRow, projectLines, ticketCount } from './projects.ts';
import { BOOKING_OUTCOMES, resendControl, resultWindow } from './slotresult.ts';
import { readSite, readSiteNow, type Site, venueBlock } from './venue.ts';

/**
 * Publishes in list order, so the callers' arrays also fix the order in which the channels are
 * told.
 */
const publishAll = (page: Page, channels: readonly ChannelName[]) => {
  for (const c of channels) page.channels.publish(c);
};

// --- the project result pages ---

export interface ProjectResultKind {
  /**
   * `win` is the name the back key closes in projectResultContent, while `closeChannel` is
   * published by the ways out to details, home, refund and cancel. The two literals have to belong
   * to the same page.
   */
  win: 'site_xczfOkXM' | 'site_zfOkXM';
  title: string;
  content: string;
  closeChannel: 'site_xczfOkXM_close' | 'site_zfOkXM_close';
  outcome: string;
  notice: TemplateResult;
  /** The resend link hides after its first press. */
  resendOnce: boolean;
  /**
   * Which buttons are drawn, from left to right in this order. A name added here needs an entry in
   * both `actions` and `LABELS` of projectResultContent, because the draw looks it up in the two
   * tables.
   */
  buttons: readonly ('details' | 'cancel' | 'home' | 'refund')[];
}

/**
 * The title, outcome, notice and resend rule come from the shared BOOKING_OUTCOMES; the spread
 * stands first so that the window names written after it win over any of the same name. Only the
 * reserved page offers a cancel and only the paid one a refund.
 */
export const PROJECT_RESULTS: Readonly<Record<'reserved' | 'paid', ProjectResultKind>> = {
  reserved: {
    ...BOOKING_OUTCOMES.reserved,
    win: 'site_xczfOkXM',
    content: 'site_xczfOkXM_content',
    closeChannel: 'site_xczfOkXM_close',
    buttons: ['details', 'cancel', 'home'],
  },
  paid: {
    ...BOOKING_OUTCOMES.paid,
    win: 'site_zfOkXM',
    content: 'site_zfOkXM_content',
    closeChannel: 'site_zfOkXM_close',
    buttons: ['details', 'home', 'refund'],
  },
};

/**
 * Hands resultWindow the callback for leaving the page. It drops the stored order id and array,
 * tells the booking screens' channels, refreshes the account zone and then opens the user's home.
 * The content frame reads the order id from the store on demand, so the id must stay there until
 * this point.
 */
export function projectResultWindow(page: Page, kind: ProjectResultKind): void {
  resultWindow(page, kind, () => {
    page.store.remove(K.orderInfoId);
    page.store.remove(K.array);
    publishAll(page, [
      'draw_close',
      'main_window_close',
      'site_view_close',
      kind.closeChannel,
      'site_selectXM_close',
    ]);
    page.call('manage_zone', 'content', 'getinfor');
    openScreen(page, SCREENS.user_manage);
  });
}

/**
 * Draws at once with blank fields, then again as the venue and the order arrive. All state lives
 * in these closure variables, and nothing is observed: whoever changes one has to call draw()
 * afterwards. The returned promise settles when both reads are done.
 */
export function projectResultContent(page: Page, kind: ProjectResultKind): Promise<void> {
  const { store } = page;
  // A function rather than a value, so the resend, the telephone change and the cancel take the id
  // that is stored at the moment they run.
  const orderId = () => store.get(K.orderInfoId);
  // The guard is set to '1' when the telephone form opens and to '2' once a number is saved.
  // Actions wrapped in guard.pass are held back while a new number is unsaved.
  const guard = editGuard(page, '请保存联系人信息!');
  let site: Site | null = null;
  let order: SiteOrderInfo | null = null;
  let contact = { name: '', tel: '' };
  let editing = false;

  const resend = resendControl(page, kind.resendOnce, orderId, () => draw());
  // Reads the number from the form's input, so it has to run while the form is still drawn. When
  // the save is not accepted it returns early, which leaves the form open, the old contact in
  // place and the guard still at '1'. Only after an accepted save does the shown number change,
  // without reading the order again.
  const change = oneAtATime(async () => {
    const tel = fieldValue(page, 'newTel');
    const failure = projectTelFailure(tel);
    const saved = await saveOrderContact(page, {
      orderId: orderId(),
      name: contact.name,
      tel,
      failure,
      sync: true,
      accepted: Boolean,
    });
    if (!saved) return;
    contact = { ...contact, tel };
    guard.set('2');
    editing = false;
    draw();
  });
  // The channels told by details, home and refund before they open their next screen. Cancel does
  // not use this list: it publishes the page's own close channel alone and goes on to the venue
  // list.
  const leave: ChannelName[] = [
    'site_selectXM_close',
    kind.closeChannel,
    'main_window_close',
    'site_view_close',
  ];
  // Keyed by the names in `kind.buttons`. Each entry goes through the guard first; for cancel the
  // guard stands outside oneAtATime, so the confirmation question is reached only when no number
  // is waiting to be saved.
  const actions = {
    details: guard.pass(() => {
      publishAll(page, leave);
      reloadOrderCentre(page);
      page.win.open('site_xmuser_oms', '/page/home/site/site_xmuser_oms');
    }),
    home: guard.pass(() => {
      publishAll(page, leave);
      openwin(page, SCREENS.index.win, SCREENS.index.page);
    }),
    refund: guard.pass(() => {
      publishAll(page, leave);
      reloadOrderCentre(page);
      page.win.open('site_tg1', '/page/home/site/site_tg1');
    }),
    cancel: guard.pass(
      oneAtATime(async () => {
        if (!(await confirmed(page, '确定取消订单？'))) return;
        // Only a rejected call counts as a failed cancel; the reply itself is not looked at. After
        // a rejection the page stays as it is, and neither the close channel nor the venue list is
        // touched.
        try {
          await acancelSiteProject(page, orderId());
        } catch {
          return;
        }
        page.channels.publish(kind.closeChannel);
        page.win.open('site_homelist', '/page/home/site/site_homelist');
      }),
    ),
  };
  const LABELS = { details: '订单详情', cancel: '取消订单', home: '返回首页', refund: '申请退款' } as const;
  // The page has no back control; the back key leaves it unless a new number is still unsaved.
  page.app.onBackKey(guard.pass(() => page.win.close(kind.win)));

  // Renders the whole page from the current state, and lit-html changes only what differs. The
  // outcome section is merely hidden during editing, while the telephone form is added and
  // removed, so its input starts empty each time it opens. Until the order arrives the ticket
  // count is left blank rather than shown as 0.
  function draw(): void {
    render(
      html`<div class="vn-page">
        <section class="vn-box vn-outcome" ?hidden=${editing}>
          <h2>${kind.outcome}</h2>
          <p>注意查收手机验证码，请勿外泄。</p>
          <p>您登记的联系信息：<span class="vn-buyer">${contact.name}</span> <span class="vn-buyer-tel">${contact.tel}</span></p>
          <div class="vn-links">
            <button class="vn-resend" ?hidden=${!resend.shown()} @click=${guard.pass(() => void resend.press())}>重发验证码</button>
            <button class="vn-changetel" @click=${() => {
              guard.set('1');
              editing = true;
              draw();
            }}>修改手机号码</button>
          </div>
        </section>
        ${
          editing
            ? html`<section class="vn-box vn-telform">
              <h2>${kind.outcome}</h2>
              <p>注意查收手机验证码，请勿外泄。</p>
              <p>您登记的联系信息：<span class="vn-buyer">${contact.name}</span></p>
              <label>手机号码：<input id="newTel" name="newTel" type="tel" /></label>
              <div class="vn-links">
                <button class="vn-ok" @click=${() => void change()}>确定</button>
                <button class="vn-cancel" @click=${() => {
                  editing = false;
                  draw();
                }}>取消</button>
              </div>
            </section>`
            : nothing
        }
        <section class="vn-box vn-notice">${kind.notice}</section>
        <section class="vn-box vn-orderblock">
          <div class="vn-order-head">NO：<span class="vn-order-number">${str(order?.orderNumber)}</span><span class="vn-status">${str(order?.status)}</span></div>
          ${venueBlock(page, site)}
          ${projectLines(order).map((l) => projectLineRow(l, 'info'))}
          <div class="vn-chatlink">联系商家</div>
          <div class="vn-sum">共<b class="vn-count">${order ? ticketCount(order) : ''}</b>个 合计：¥<b class="vn-sum-total">${str(order?.allPrice)}</b></div>
          <div class="vn-actions">
            ${kind.buttons.map((b) => html`<button class="vn-act-${b}" @click=${actions[b]}>${LABELS[b]}</button>`)}
          </div>
        </section>
      </div>`,
      page.root,
    );
  }

  // The first draw comes before any reply, so the outcome and the buttons are visible while the
  // venue and the order are read one after the other.
  draw();
  return (async () => {
    // The venue id comes from the store because the order, which also carries one, has not been
    // read yet. A venue that can't be read leaves its block empty and does not stop the order read
    // that follows.
    site = await readSiteNow(page, store.get(K.site_id));
    draw();
    const r = await guarded(page, agetSiteOrderInfo(page, orderId(), { sync: true }));
    if (r && typeof r === 'object') {
      order = r;
      contact = { name: str(r.buyerName), tel: str(r.tel) };
      draw();
    }
  })();
}

// --- the order details ---

export interface OrderDetailKind {
  /**
   * Also the target of the refund's `close` call and the source window passed on when a comment is
   * written, so it must be the name under which orderDetailWindow was opened.
   */
  win: 'site_user_oms' | 'site_xmuser_oms';
  content: string;
  /**
   * Chooses more than the row design: it also decides how the count is made and whether the
   * order's line id is put in the store.
   */
  lines: 'slot' | 'project';
  /** Sends the cancel; resolves true when the server took it. */
  cancel: (page: Page, orderId: string | null) => Promise<boolean>;
  cancelText: string;
  /** A failed telephone change shows the toast. */
  telFailToast: boolean;
  /** The refund entry of a paid project order that still has a line to give back. */
  refundEntry: boolean;
}

/**
 * The two orders are cancelled through different server methods that report success differently.
 * Each `cancel` hides that behind one boolean, and orderDetailContent turns a rejection into
 * false.
 */
export const ORDER_DETAILS: Readonly<Record<'slot' | 'project', OrderDetailKind>> = {
  slot: {
    win: 'site_user_oms',
    content: 'site_user_oms_content',
    lines: 'slot',
    // Here the reply decides: an empty or otherwise falsy one counts as a refusal even though the
    // call itself went through.
    cancel: async (page, id) => {
      const r = await acancelOrder(page, id);
      return !!r;
    },
    cancelText: '确定取消订单？',
    telFailToast: true,
    refundEntry: false,
  },
  project: {
    win: 'site_xmuser_oms',
    content: 'site_xmuser_oms_content',
    lines: 'project',
    // Here the reply is ignored, and getting past the await without a rejection is the success.
    cancel: async (page, id) => {
      await acancelSiteProject(page, id);
      return true;
    },
    cancelText: '确定取消？',
    telFailToast: false,
    refundEntry: true,
  },
};

/**
 * Draws the header and opens the content frame under it. The returned `close` is the function that
 * the content's refund calls by name, so renaming it here breaks that call.
 */
export function orderDetailWindow(page: Page, kind: OrderDetailKind) {
  const close = () => page.win.close();
  render(header({ title: '订单详情', back: close, right: [returnMenuButton(page)] }), page.root);
  onReturnPageOperate(page);
  openContent(page, kind.content);
  return { close };
}

/**
 * Keyed by the server's own payment type text. Being listed here does more than show a warning:
 * the footer offers the cancel button and the refunding note only for a payment type found in this
 * table.
 */
const WARNINGS: Record<string, TemplateResult> = {
  现场支付: html`<h3>安全提醒</h3>
    <p>您没付款，已预订场地会因有人先于您支付而被取消，为了你我的方便，希望您尽可能的使用在线支付方式预定。</p>`,
  在线支付: html`<h3>安全提醒</h3>
    <p>付款成功后，Fendaro网不会以付款异常、卡单、系统升级为由联系您。</p>
    <p>请勿泄露银行卡号、Fendaro网订单号、手机验证码、否则会造成钱款损失，谨防电话诈骗！</p>`,
};

type Line = Record<string, unknown>;

/**
 * Draws an empty page, reads the order, and then reads the venue by the id found in that order.
 * The footer waits for both, so an order whose venue can't be read is shown with its lines but
 * without warning, cancel or refund.
 */
export function orderDetailContent(page: Page, kind: OrderDetailKind): Promise<void> {
  const { store } = page;
  // Read once at opening, so every later request of this screen stays with the same order even if
  // another screen stores a different id.
  const orderId = store.get(K.orderInfoId);
  // One of the conditions for the refund button, fixed when the screen opens; a later change of
  // the stored flag has no effect here.
  const refundable = store.get(K.sitexmtypeflag) === '1';
  const guard = editGuard(page, '请保存联系人信息！');
  let order: SiteOrderInfo | null = null;
  let site: Site | null = null;
  let siteLoaded = false;
  let buyer = { name: '', tel: '' };
  let editing = false;
  let resendShown = true;

  // The link is hidden before the request goes out and nothing shows it again, so one press is all
  // this screen allows, whatever the outcome of the resend.
  const resend = guard.pass(() => {
    resendShown = false;
    draw();
    void resendOrderCode(page, orderId, Boolean);
  });
  // Works like the result page's change, but checks the number with the order details' own rule
  // and lets the kind choose between a toast and silence on an error. A save that is not accepted
  // keeps the form open and the guard at '1'.
  const save = oneAtATime(async () => {
    const tel = fieldValue(page, 'newTel');
    const failure = detailTelFailure(tel);
    const saved = await saveOrderContact(page, {
      orderId,
      name: buyer.name,
      tel,
      failure,
      onError: kind.telFailToast ? { toast: true } : { silent: true },
      accepted: Boolean,
    });
    if (!saved) return;
    guard.set('2');
    editing = false;
    buyer = { ...buyer, tel };
    draw();
    void tips(page, '修改成功!');
  });
  // A refusal and a rejection both end at cancelFailed with the screen still open. Only after a
  // success is the order centre reloaded and the order list opened, so that the list doesn't go on
  // showing the old status.
  const cancel = oneAtATime(async () => {
    if (!(await confirmed(page, kind.cancelText))) return;
    const done = await kind.cancel(page, orderId).catch(() => false);
    if (!done) return void cancelFailed(page);
    reloadOrderCentre(page);
    openScreen(page, SCREENS.user_omslist);
  });
  // The comment is about the venue, so the object is the order's siteId and the line id only tells
  // which booking it belongs to. commentFromOrder takes the opposite flag, true for a follow-up,
  // hence the negation.
  const comment = (line: Line, first: boolean) => {
    const commented = { objectId: str(order?.siteId), lineId: str(line.orderListId), kind: '1' } as const;
    commentFromOrder(page, commented, !first, kind.win);
  };
  const refund = guard.pass(() => {
    page.call(kind.win, '', 'close');
    page.win.open('site_tg1', '/page/home/site/site_tg1');
  });

  // Comments are offered on paid orders only. CommentIfExist equal to 1 gives the button for a
  // first comment, anything else the one for a follow-up; String() lets the server send the value
  // as a number or as text.
  const commentControl = (line: Line) =>
    str(order?.status) === '已支付'
      ? String(line.CommentIfExist) === '1'
        ? html`<button class="vn-comment-first" @click=${() => comment(line, true)}>我来评价</button>`
        : html`<button class="vn-comment-more" @click=${() => comment(line, false)}>追加评价</button>`
      : nothing;

  const lineRows = () => {
    if (kind.lines === 'project')
      return projectLines(order).map(
        (l) =>
          html`<div class="vn-detail-line">${projectLineRow(l, 'detail', { aside: commentControl(l) })}</div>`,
      );
    const slots = objects<Line>(order?.goodsInfo);
    return slots.map(
      (l) => html`<div class="vn-detail-line">
        <p class="vn-ends"><span>${str(l.date)}  ${str(l.siteSliceName)}  \u3000${str(l.time)}</span>${commentControl(l)}</p>
        <p><span class="vn-price">￥${str(l.price)}</span> ${str(l.goodsta)}</p>
      </div>`,
    );
  };
  // Projects are counted in tickets, slots by the entries of goodsInfo. The server's value is
  // checked for being an array first, so a missing or odd one counts as 0.
  const count = () => {
    if (kind.lines === 'project') return ticketCount(order);
    const lines: unknown = order?.goodsInfo;
    return Array.isArray(lines) ? lines.length : 0;
  };
  // For example, '现场支付' with status '未支付' gives its warning and the cancel button. The refund
  // button does not ask for a known payment type: it needs a kind with a refund entry, status
  // '已支付' and the stored flag '1'.
  const footer = () => {
    if (!siteLoaded || !order) return nothing;
    const payType = str(order.payType);
    const status = str(order.status);
    const known = payType in WARNINGS;
    return html`${known ? html`<section class="vn-box vn-warning">${WARNINGS[payType]}</section>` : nothing}
      <div class="vn-actions">
        ${known && status === '未支付' ? html`<button class="vn-act-cancel" @click=${() => void cancel()}>取消订单</button>` : nothing}
        ${known && status === '申请退款' ? html`<span class="vn-refunding">退款中</span>` : nothing}
        ${
          kind.refundEntry && status === '已支付' && refundable
            ? html`<button class="vn-act-refund" @click=${refund}>申请退款</button>`
            : nothing
        }
      </div>`;
  };

  // Without an order there is nothing to show but the bare page. The rest of the function, and the
  // row and footer helpers it calls, can therefore count on an order being there.
  function draw(): void {
    if (!order) return void render(html`<div class="vn-page"></div>`, page.root);
    render(
      html`<div class="vn-page">
        <section class="vn-box vn-head">
          <p>订单编号：<span class="vn-order-number">${str(order.orderNumber)}</span><span class="vn-paytype-text">${str(order.payType)}</span></p>
          <p>实际支付总计：¥<b>${str(order.allPrice)}</b><span class="vn-status">${str(order.status)}</span></p>
        </section>
        ${
          editing
            ? html`<section class="vn-box vn-telform">
              <p>联系方式:<span class="vn-buyer">${buyer.name}</span></p>
              <label>手机号:<input id="newTel" name="newTel" type="tel" /></label>
              <div class="vn-links">
                <button class="vn-ok" @click=${() => void save()}>保存</button>
                <button class="vn-cancel" @click=${() => {
                  guard.set('2');
                  editing = false;
                  draw();
                }}>取消</button>
              </div>
            </section>`
            : html`<section class="vn-box vn-contact">
              <p>联系方式:<span class="vn-buyer">${buyer.name}</span></p>
              <p>手机号:<span class="vn-buyer-tel">${buyer.tel}</span></p>
              <div class="vn-links">
                <button class="vn-changetel" @click=${() => {
                  guard.set('1');
                  editing = true;
                  draw();
                }}>修改手机</button>
                <button class="vn-resend" ?hidden=${!resendShown} @click=${resend}>重获验证码</button>
              </div>
            </section>`
        }
        ${siteLoaded && site ? venueBlock(page, site) : nothing}
        <section class="vn-box vn-lines">
          ${lineRows()}
          <div class="vn-chatlink">联系商家</div>
          <div class="vn-sum">共<b class="vn-count">${count()}</b>个场地预约 合计：¥<b class="vn-sum-total">${str(order.allPrice)}</b></div>
        </section>
        ${trailView(order.orderTrace)}
        ${footer()}
      </div>`,
      page.root,
    );
  }

  draw();
  return (async () => {
    // A rejection becomes null, so a failed read and an unusable reply share the same way out: the
    // failure view replaces the page, and nothing is stored or asked for afterwards.
    const r = await agetSiteOrderInfo(page, orderId, { sync: true }).catch(() => null);
    if (!r || typeof r !== 'object') return void render(readFailedView(), page.root);
    order = r;
    buyer = { name: str(r.buyerName), tel: str(r.tel) };
    // The total, the order id and, for a project, the line id are stored before the full draw, so
    // they are in place before any button that opens another screen can be pressed.
    store.set(K.allprice, str(r.allPrice));
    store.set(K.orderInfoId, str(orderId));
    if (kind.lines === 'project') store.set(K.orderListId, str(r.orderListId));
    draw();
    // Not awaited: the returned promise settles with the order alone, and the venue is added by a
    // later draw. A number being typed meanwhile survives that draw, since the input's value is
    // not bound in the template.
    readSite(page, str(r.siteId), [1, 1]).then(
      (s) => {
        site = s && typeof s === 'object' ? s : null;
        // Stays false when the venue read fails or brings no record, which keeps the venue block
        // and the whole footer off the page.
        siteLoaded = site !== null;
        draw();
      },
      () => {},
    );
  })();
}
