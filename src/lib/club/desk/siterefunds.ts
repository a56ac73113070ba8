/**
 * The club's decision on a buyer's refund request of a venue order: the request, the refusal with
 * its reason and its result, the agreement with the pay-back type and its result. The request and
 * the refusal show the same two boxes of the refund rows.
 */
import '../../venue/venuescreens.css';
import './desk.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { arefuseRefundSiteUpdateOrderList, aupdateSiteGoodsStatus } from '../../../api/clubrefund.ts';
import { agetSiteRefundInfo } from '../../../api/personrefund.ts';
import type { Page } from '../../../container/types.ts';
import type { SiteRefundLine } from '../../../model/site.ts';
import { clubSession } from '../../account/login.ts';
import { oneAtATime } from '../../kit/async.ts';
import { fieldValue, hasText } from '../../kit/form.ts';
import { K } from '../../kit/keys.ts';
import { afterCommission, formatMoney, type Money, moneyOr, mul, sum } from '../../kit/money.ts';
import { SCREENS } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { objects, str } from '../../kit/text.ts';
import { readFailed } from '../../kit/tips.ts';
import { type OnlinePayType, PAY_TYPES } from '../../orders/paytype.ts';
import { picture } from '../../venue/venue.ts';
import { deskWindow } from './deskwindow.ts';

const TITLE = '订单退购处理';

/** The gross amount of the refund rows: price paid per unit times the units. */
export function refundGross(rows: readonly SiteRefundLine[]): Money {
  // Each row is multiplied before adding: 2 units at 30.00 and 1 at 15.50 give 75.50. The
  // commission is not taken off here.
  return sum(rows.map((r) => mul(moneyOr(r.fendaroPrice), moneyOr(r.refundNum))));
}

/** The rows' line ids, in reply order. */
export const refundLineIds = (rows: readonly SiteRefundLine[]) => rows.map((r) => str(r.orderlistId));

/** The stored line list: each id followed by ",". */
const lineListText = (ids: readonly string[]) => ids.map((id) => `${id},`).join('');
/**
 * Reverses `lineListText`: ids 7 and 9 are stored as "7,9,", which splits into "7", "9" and an
 * empty piece that the filter drops. A missing key gives an empty list, not a list with one empty
 * id.
 */
const readLineList = (text: string | null) => (text ?? '').split(',').filter((id) => id !== '');

/** The agreement opens under a name of its own from the request and from the refusal. */
const openAgreement = (page: Page, from: 'request' | 'refusal') =>
  openScreen(page, from === 'request' ? SCREENS.site_club_tgclz : SCREENS.site_club_tgclzf1);

/**
 * The flag is set before the call, so the order list finds it in the store when `searchinfo` runs.
 */
const reloadOrders = (page: Page) => {
  page.store.set(K.is_flag_search, '1');
  page.call('club_omslist', 'content', 'searchinfo');
};

// --- windows ---

export function refundRequestWindow(page: Page): void {
  // What an earlier request left must not reach this order's agreement.
  page.store.remove(K.orderlistIdString);
  // `refundRequestContent` writes both keys again once its rows are read. Until then the agreement
  // would find an empty line list and keep its button disabled.
  page.store.remove(K.refundprice);
  // The footer belongs to the window but the rows belong to the content, so both buttons call the
  // `decide` function that `refundRequestContent` returns. The close channel lets the later steps
  // of the decision close this window from outside.
  deskWindow(page, {
    title: TITLE,
    content: 'site_club_tgcl_content',
    right: { label: '管理空间', onTap: (p) => p.win.close() },
    closeChannel: 'site_club_tgcl',
    // the content knows whether its rows arrived
    footer: [
      { label: '同意退款申请', onTap: (p) => p.call(p.win.name, 'content', 'decide', 'agree') },
      { label: '拒绝退款申请', onTap: (p) => p.call(p.win.name, 'content', 'decide', 'refuse') },
    ],
  });
}

/**
 * The refusal stands over the request window, and leaving for the order list has to close both.
 */
export function refusalWindow(page: Page): void {
  deskWindow(page, {
    title: TITLE,
    content: 'site_club_tgclno1_content',
    right: {
      label: '管理空间',
      // Closes the request and this window through their channels and drops the order id before
      // the order list opens. Nothing is sent, so the refund stays undecided.
      onTap: (p) => {
        p.channels.publish('site_club_tgcl');
        p.channels.publish('site_club_tgclno1');
        p.store.remove(K.orderInfoId);
        openScreen(p, SCREENS.club_omslist);
      },
    },
    closeChannel: 'site_club_tgclno1',
  });
}

/**
 * Shared by the header button and the button in the content of the refusal result, so both ways
 * out close the window before the order list opens.
 */
const backToOrders = (page: Page) => {
  page.channels.publish('site_club_tgclno2');
  openScreen(page, SCREENS.club_omslist);
};

export function refusalResultWindow(page: Page): void {
  deskWindow(page, {
    title: TITLE,
    content: 'site_club_tgclno2_content',
    right: { label: '管理空间', onTap: backToOrders },
    closeChannel: 'site_club_tgclno2',
  });
}

export function agreementWindow(page: Page): void {
  deskWindow(page, {
    title: '选择支付方式',
    content: 'site_club_tgclzf1_content',
    closeChannel: 'site_club_tgclzf1',
    // Runs when the close channel closes the window, which happens after a successful agreement.
    // The back control skips it, so the order id is still there for the request or refusal the
    // user returns to.
    onClosed: (p) => p.store.remove(K.orderInfoId),
  });
}

/**
 * Closes the request window, which the agreement step leaves open, and reloads the orders. The
 * refund price goes last of the stored values because the result page still needed it; removing it
 * sooner would leave that page without an amount.
 */
const agreedBack = (page: Page) => {
  page.channels.publish('site_club_tgcl');
  reloadOrders(page);
  page.channels.publish('site_club_tgclzf2');
  page.store.remove(K.refundprice);
  openScreen(page, SCREENS.club_omslist);
};

/**
 * Its header button and the button in its content both run `agreedBack`, which does the remaining
 * tidying up.
 */
export function agreementResultWindow(page: Page): void {
  deskWindow(page, {
    title: TITLE,
    content: 'site_club_tgclzf2_content',
    right: { label: '管理空间', onTap: agreedBack },
    closeChannel: 'site_club_tgclzf2',
  });
}

// --- the request and the refusal ---

function refundBoxes(page: Page, rows: readonly SiteRefundLine[], first: string): TemplateResult {
  // Values that belong to the whole order, such as buyer, reason, times and total, are taken from
  // the first row; the rows supply the projects, prices and units. Both callers draw the boxes for
  // a non-empty list.
  const r0 = rows[0];
  const logo = picture(page, r0?.sitelogo);
  // The sum over all rows before commission. The box shows it in brackets behind the net amount: a
  // gross of 100.00 less 4% is 96.00.
  const gross = refundGross(rows);
  const tel = str(r0?.buyerTel);
  const pic = logo ? html`<img class="vn-logo" src=${logo} alt="" />` : nothing;
  // The detail screen looks for the order id under a different key than the refund screens, so it
  // is copied over first.
  const openDetail = () => {
    page.store.set(K.site_xm_check_orderInforId, page.store.get(K.orderInfoId) ?? '');
    openScreen(page, SCREENS.site_jg_khinf);
  };
  return html`<section class="dk-box dk-refund-info">
      <h3>${first}</h3>
      ${pic}
      ${rows.map(
        (r) => html`<div class="dk-row"><span>${str(r.siteProjectName)}</span><span>¥${str(r.fendaroPrice)}
          <span class="dk-strike">¥${str(r.retailPrice)}</span> ×${str(r.refundNum)}</span></div>`,
      )}
      <div class="dk-row"><span>退款状态</span><span>等待卖家受理中...（缓冲期已过）</span></div>
      <div class="dk-row"><span>申退时间</span><span>${str(r0?.applyRefundTime)}</span></div>
      <div class="dk-row"><span>退还金额</span><span class="dk-net">¥${formatMoney(afterCommission(gross))}(原价<span class="dk-gross">${formatMoney(gross)}</span>，扣4%佣金)</span></div>
      <div class="dk-row"><span>退款方式</span><span>与卖家协商，进行退款或换购</span></div>
      <div class="dk-row"><span>申请理由</span><span>${str(r0?.refundReason)}</span></div>
    </section>
    <section class="dk-box dk-trade">
      <h3>订单交易信息</h3>
      <div class="dk-row"><span>订单编号：${str(r0?.orderNum)}</span><span>实付金额：${str(r0?.ordertotalPrice)}</span></div>
      <div class="dk-row"><span>通过支付宝</span><span>已支付</span></div>
      ${pic}
      ${rows.map(
        (r) => html`<div class="dk-row"><span>${str(r.siteProjectName)}</span><span>¥${str(r.fendaroPrice)}
          <span class="dk-strike">¥${str(r.retailPrice)}</span> ${str(r.discount)}折 ×${str(r.refundNum)}</span></div>`,
      )}
      <div class="dk-row"><span>购卡人:${str(r0?.buyerName)}</span>
        <button class="dk-tel" @click=${() => tel && page.devices.telephone.dial(tel)}>☎ ${tel}</button></div>
      <div class="dk-row"><span>支付时间</span><span>${str(r0?.payTime)}</span></div>
      <button class="dk-detail-link" @click=${openDetail}>查看订单详情\u3000>></button>
    </section>`;
}

/** What the pages know of the rows: still reading, read, or not readable (failed or empty). */
type Rows = SiteRefundLine[] | 'reading' | 'failed';

/** The refund rows; 'failed', with "获取数据失败" said, when they could not be read or there are none. */
async function readRows(page: Page): Promise<SiteRefundLine[] | 'failed'> {
  // No session gives an empty list, not 'failed', and so no message. `withRows` counts that list
  // as read and still runs its action; an agreement opened this way has no lines and can't be
  // sent.
  if (clubSession(page) === null) return [];
  const rows = objects<SiteRefundLine>(
    await agetSiteRefundInfo(page, page.store.get(K.orderInfoId)).catch(() => null),
  );
  // A failed request was turned into null above, so it ends in the same branch as a reply without
  // rows.
  if (rows.length > 0) return rows;
  readFailed(page);
  return 'failed';
}

/** Runs `act` on read rows; a tap on rows that could not be read says so again. */
const withRows = (page: Page, rows: Rows, act: (rows: SiteRefundLine[]) => void) => {
  // Three cases: 'failed' repeats the message, 'reading' ignores the tap, and a list is handed to
  // `act`.
  if (rows === 'failed') readFailed(page);
  else if (rows !== 'reading') act(rows);
};
/**
 * For drawing, 'reading' and 'failed' both count as no rows, so the boxes are left out.
 */
const listOf = (rows: Rows) => (Array.isArray(rows) ? rows : []);

/** Sends a decision: a failed request, or a reply whose `success` is not 1, alerts `failure`. */
async function decided(
  page: Page,
  send: () => Promise<{ success?: unknown } | null>,
  failure: string,
): Promise<boolean> {
  // Stays null when `send` throws or rejects, so a lost connection takes the same path as a
  // refused reply. The caller gets false after the alert and must stop there.
  let r: { success?: unknown } | null = null;
  try {
    r = await send();
  } catch {}
  // Compared as text, so the rule doesn't depend on whether the reply carries 1 as a number or a
  // string.
  if (str(r?.success) === '1') return true;
  page.ui.alert({ msg: failure });
  return false;
}

/**
 * Hands the refund over to the agreement window, which doesn't read the rows itself. Must run
 * before that window opens. The amount stored is the gross, for example "7,9," for the lines and
 * 75.50 for the price.
 */
const storeRefund = (page: Page, rows: readonly SiteRefundLine[]) => {
  page.store.set(K.orderlistIdString, lineListText(refundLineIds(rows)));
  page.store.set(K.refundprice, formatMoney(refundGross(rows)));
};

/**
 * Returns `decide` at once while the rows are still being read. Both share `rows`, so a tap before
 * the reply does nothing and a later one sees the outcome.
 */
export function refundRequestContent(page: Page) {
  let rows: Rows = 'reading';
  const draw = () => {
    const shown = listOf(rows);
    const name = str(shown[0]?.buyerName);
    render(
      html`<div class="dk-page">
        <section class="dk-box dk-notice">
          <h3>退款状态</h3>
          <p>当前退款状态：等待您的受理。</p>
          <p>您还有<b>15天</b>来对本次退款进行处理</p>
          <p>如果您未在该期限内与买家（${name}）就退款协议达成一致或拒绝本次退款申请，Fendaro网将按商家退款条约自动达成退款协议，进入退款流程。</p>
        </section>
        ${shown.length ? refundBoxes(page, shown, '退购信息') : nothing}
      </div>`,
      page.root,
    );
  };
  draw();
  void readRows(page).then((r) => {
    // Assigning the rows, drawing and storing happen in one turn, so no tap can open the agreement
    // between the new rows and the stored list.
    rows = r;
    draw();
    if (Array.isArray(r)) storeRefund(page, r);
  });
  return {
    // Agreeing relies on what `storeRefund` has already written. Refusing needs no stored rows,
    // because `refusalContent` reads them afresh by the order id.
    decide: (which: 'agree' | 'refuse') =>
      withRows(page, rows, () =>
        which === 'agree' ? openAgreement(page, 'request') : openScreen(page, SCREENS.site_club_tgclno1),
      ),
  };
}

export function refusalContent(page: Page): void {
  let rows: Rows = 'reading';
  // The reason is checked before anything is sent. On a failed request the windows stay open, so
  // the typed text is kept for another try.
  const refuse = oneAtATime(async (read: SiteRefundLine[]) => {
    const text = fieldValue(page, 'reason');
    if (!hasText(text)) return void page.ui.alert({ msg: '请填写拒绝退款的原因，谢谢配合！' });
    const sent = () => arefuseRefundSiteUpdateOrderList(page, refundLineIds(read), text);
    if (!(await decided(page, sent, '拒绝退款失败'))) return;
    // Reached after a successful reply. The request and refusal windows close and the order list
    // reloads before the result opens, so the user doesn't return to a request that has been
    // answered.
    page.channels.publish('site_club_tgcl');
    page.channels.publish('site_club_tgclno1');
    reloadOrders(page);
    openScreen(page, SCREENS.site_club_tgclno2);
  });
  // Stores the rows this page read itself, so the agreement works from the latest reading and not
  // from what the request page left.
  const agree = (read: SiteRefundLine[]) => {
    storeRefund(page, read);
    openAgreement(page, 'refusal');
  };
  // The buttons are disabled during reading but not after a failure, so a tap can then repeat the
  // message through `withRows`. The redraw when the rows arrive keeps a reason already typed,
  // since lit-html leaves the unchanged textarea in place.
  const draw = () =>
    render(
      html`<div class="dk-page">
        <section class="dk-box">
          <p>您拒绝退款的原因是？</p>
          <textarea id="reason" class="dk-reason" placeholder="亲，您的评价对其他买家有很大帮助，认真写评价还可以获得Fendaro网积分的哦！"></textarea>
          <p class="dk-hint">还可以输入500个字</p>
          <p><b>注意：</b>此原因会同时发送给买家和Fendaro网消费维权组，5个工作日内纠纷没解决，Fendaro网的法律顾问会直接参与消费维权事宜。</p>
          <button class="dk-act dk-send" ?disabled=${rows === 'reading'} @click=${() => withRows(page, rows, (r) => void refuse(r))}>提交拒绝原因</button>
          <button class="dk-act dk-agree" ?disabled=${rows === 'reading'} @click=${() => withRows(page, rows, agree)}>算了，同意退款</button>
        </section>
        ${listOf(rows).length ? refundBoxes(page, listOf(rows), '订单退购信息') : nothing}
      </div>`,
      page.root,
    );
  draw();
  void readRows(page).then((r) => {
    rows = r;
    draw();
  });
}

export function refusalResultContent(page: Page): void {
  render(
    html`<div class="dk-page dk-box">
      <p>拒绝退款申请提交成功，等待买家回应。</p>
      <p><b>注：</b>此事项已提交Fendaro网消费维权组，我们将关注并跟进此事项！</p>
      <button class="dk-btn" @click=${() => backToOrders(page)}>返回订单管理</button>
    </div>`,
    page.root,
  );
}

// --- the agreement ---

export function agreementContent(page: Page): void {
  // The pay type with code 1 is preselected, so the user can go on without touching the radios.
  let chosen: OnlinePayType = 1;
  // Read once when the page opens; both ways into the agreement store the list beforehand. An
  // empty list disables the button, and `next` checks it again.
  const lines = readLineList(page.store.get(K.orderlistIdString));
  const next = oneAtATime(async () => {
    if (!lines.length || clubSession(page) === null) return;
    // A function, not a started request, so that `decided` catches its errors. The order id and
    // the pay type are read at the moment of sending.
    const sent = () => aupdateSiteGoodsStatus(page, page.store.get(K.orderInfoId), lines, chosen);
    if (!(await decided(page, sent, '支付失败'))) return;
    // After success the order list reloads, and the agreement and a refusal below it close. The
    // order id is removed after the request has used it. The refund price stays, because the
    // result page computes from it.
    reloadOrders(page);
    page.channels.publish('site_club_tgclzf1');
    page.channels.publish('site_club_tgclno1');
    page.store.remove(K.orderInfoId);
    openScreen(page, SCREENS.site_club_tgclzf2);
  });
  // Redrawn on each change of the radios, so the checked one follows `chosen`, the value that is
  // sent.
  const draw = () =>
    render(
      html`<div class="dk-page">
        <section class="dk-box">
          <p>需支付：<b class="dk-due">¥ ${page.store.get(K.refundprice) ?? ''}</b></p>
          <p>请核对退款信息，选择支付方式，在30分钟内支付。</p>
        </section>
        <section class="dk-box">
          ${PAY_TYPES.map(
            (t) => html`<label class="dk-paytype">
              <input type="radio" name="paytype" .checked=${t.code === chosen} @change=${() => {
                chosen = t.code;
                draw();
              }} />
              <span><b>${t.label}</b><br /><small>${t.hint}</small></span>
            </label>`,
          )}
        </section>
        <button class="dk-btn dk-next" ?disabled=${!lines.length} @click=${() => void next()}>下一步</button>
      </div>`,
      page.root,
    );
  draw();
}

export function agreementResultContent(page: Page): void {
  // The gross as stored by `storeRefund`, still before commission; `agreedBack` removes it when
  // the user leaves.
  const gross = moneyOr(page.store.get(K.refundprice));
  // 4 units at scale 2 are 0.04, so a gross of 250.00 gives a commission of 10.00 and leaves the
  // buyer 240.00.
  const commission = mul(gross, { units: 4n, scale: 2 });
  render(
    html`<div class="dk-page dk-box">
      <p>您已成功退款，退款金额：<b class="dk-refunded">${page.store.get(K.refundprice) ?? ''}</b>元！</p>
      <p><b>注：</b>Fendaro网佣金<b class="dk-commission">${formatMoney(commission, 2)}</b>元，买家实收退款金额<b class="dk-buyer-gets">${formatMoney(afterCommission(gross), 2)}</b>元。</p>
      <button class="dk-btn" @click=${() => agreedBack(page)}>返回订单管理</button>
    </div>`,
    page.root,
  );
}
