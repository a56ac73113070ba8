/**
 * The refund of project tickets: the application (lines, counts, reason) and its result. The buyer
 * gets 96/100 of the refunded amount; the money kit keeps the figures exact.
 */
import type { SiteQuitLine, SiteRefundLine } from '../../model/site.ts';
import './venuescreens.css';
import './ticketscreens.css';
import { html, nothing, render } from 'lit-html';
import {
  agetSiteQuitMemberInfo,
  agetSiteRefundInfo,
  apersonSiteSaveRefundApply,
} from '../../api/personrefund.ts';
import type { Exposed, Page } from '../../container/types.ts';
import { failed, oneAtATime } from '../kit/async.ts';
import { fieldValue } from '../kit/form.ts';
import { header, workspaceButton } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { add, afterCommission, formatMoney, type Money, moneyOr, mul, sum, ZERO } from '../kit/money.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { objects, str } from '../kit/text.ts';
import { FOOTER_HEIGHT, openContent } from '../kit/window.ts';
import { reloadOrderCentre } from '../orders/ordercentre.ts';
import { picture } from './venue.ts';

type Row = SiteQuitLine;

/** Only a paid line that was not used can be given back. */
const PAID_UNUSED = '4';

/**
 * Year first, then month and day of one or two digits, separated by "-", "/" or "."; the time may
 * be left out, and so may its seconds. "2024-5-1" and "2024/05/01 18:30" match. The pattern is
 * anchored at both ends, so text after the seconds, such as ".0" or "Z", makes the whole date
 * unreadable.
 */
const DATE = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** The point in time a server date text denotes (a bare date: when that day begins); null when unreadable. */
export function lastMoment(text: unknown): number | null {
  const m = DATE.exec(str(text).trim());
  if (!m) return null;
  // Groups that did not match are undefined and become 0, so "2024-5-1" gives 2024, 5, 1, 0, 0, 0:
  // midnight at the start of that day.
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0)) as number[];
  const date = new Date(y!, mo! - 1, d!, h, mi, s);
  // Date takes months from 0 and rolls an impossible day over instead of failing: "2023-02-30"
  // becomes 2 March. Comparing month and day with the input turns such dates into null. An hour of
  // 24 also lands on the next day and is refused.
  if (date.getMonth() !== mo! - 1 || date.getDate() !== d) return null;
  return date.getTime();
}

/** Whether a listed line may be refunded now: rule 2 only before its last date. */
export function refundableNow(row: Row, now: number): boolean {
  // A line with another rule code passes whatever its date says, even when the date is missing or
  // unreadable.
  if (str(row.siterefundrulecode) !== '2') return true;
  const last = lastMoment(row.siteProjectLastdate);
  // An unreadable date refuses the refund. The comparison is strict, so with a bare last date of
  // 2024-06-10 the line is refundable through 9 June and closed from midnight on.
  return last !== null && now < last;
}

/**
 * The submit button sits in this outer window while the form lives in the content frame, so the
 * press travels through page.call to the `submit` that refundContent returns. Renaming either one
 * breaks the button.
 */
export function refundWindow(page: Page): void {
  // Published by `submit` once all lines are accepted, and again when the buyer leaves the result
  // window for the workspace.
  page.channels.subscribe('site_tg1', () => page.win.close());
  render(
    html`${header({ title: '退购申请', back: () => page.win.close() })}
      <footer class="fx-footer vn-footer">
        <button class="vn-btn vn-btn--buy" @click=${() => page.call(page.win.name, 'content', 'submit')}>提交退款申请</button>
      </footer>`,
    page.root,
  );
  openContent(page, 'site_tg1_content', { footer: FOOTER_HEIGHT });
}

/**
 * The form's state for one paid line. `bought` is the upper limit of `count`; a line that is not
 * `open` has count 0 and gets no checkbox, so it can't become ticked.
 */
interface FormLine {
  row: Row;
  id: string;
  price: Money;
  bought: number;
  count: number;
  ticked: boolean;
  open: boolean;
  /** Accepted by the server: it leaves the form and is never sent again. */
  sent: boolean;
}

/**
 * Runs the application form: the reply fills `rows`, `lines` and `orderTotal`, the handlers change
 * `lines`, and each change calls draw(), which works the amounts out again. The returned `submit`
 * is the entry point for the window's footer button.
 */
export function refundContent(page: Page): Exposed {
  const orderId = page.store.get(K.orderInfoId);
  let rows: Row[] = [];
  let lines: FormLine[] = [];
  let orderTotal: Money = ZERO;

  // The amount before commission. With 2 × 50 ticked and 1 × 30 unticked it is 100; lines already
  // accepted no longer count.
  const chosen = () => sum(lines.filter((l) => l.ticked && !l.sent).map((l) => mul(l.price, l.count)));
  const alert = (msg: string) => void page.ui.alert({ msg });

  // Keeps the count of a ticked line between 1 and what was bought: from 3 of 3, plus does nothing
  // and minus goes to 2, then 1, and stops. Giving up a line altogether is done by unticking it.
  const step = (line: FormLine, by: 1 | -1) => {
    if (!line.ticked) return;
    if (by === -1 && line.count <= 1) return;
    if (by === 1 && line.count >= line.bought) return;
    line.count += by;
    draw();
  };

  const submit = oneAtATime(async () => {
    // Kept as a fixed list for the whole run, because the answers below are matched to it by
    // position.
    const ticked = lines.filter((l) => l.ticked && !l.sent);
    if (ticked.length === 0) return alert('请至少选择一个项目场地');
    const reason = fieldValue(page, 'reason');
    if (reason === '') return alert('请填写退购理由，谢谢！');
    // One request per line, all sent before any answer is read.
    const replies = ticked.map((l) =>
      apersonSiteSaveRefundApply(page, l.id, l.count, reason).then(
        (r) => String(r?.msg) === '1',
        () => false,
      ),
    );
    // This can't reject, since a failed request has already been turned into false, and
    // Promise.all keeps the order of `ticked`.
    const accepted = await Promise.all(replies);
    ticked.forEach((l, i) => {
      if (accepted[i]) l.sent = true;
    });
    // Redrawn before the outcome is checked, so accepted lines leave the form even if others
    // failed. With answers true, false, true, lines one and three disappear, the alert shows, and
    // the next press sends just the second.
    draw();
    if (accepted.includes(false)) return alert('提交退款失败');
    // Reached when all ticked lines were accepted. The order id stays in the store, because the
    // result page opened below reads it from there.
    reloadOrderCentre(page);
    page.channels.publish('site_tg1');
    page.win.open('site_tgok', '/page/home/site/site_tgok');
  });

  // The order's head data comes from the first row, and its section is left out while there are no
  // rows. The reason field has no binding, so redrawing after a tick or a count change keeps what
  // the buyer typed.
  function draw(): void {
    const head = rows[0];
    const amount = chosen();
    // Lines past their date stay listed, with a note in place of the controls.
    const listed = lines.filter((l) => !l.sent);
    render(
      html`<div class="vn-page vn-refund">
        ${
          head
            ? html`<section class="vn-box vn-order">
              <p>订单编号：<span class="vn-order-number">${str(head.orderNum)}</span></p>
              <p>通过支付宝${str(head.orderInfoStatus)}</p>
              <p>实际支付总计：¥<b class="vn-order-total">${formatMoney(orderTotal)}</b><span class="vn-status">${str(head.orderInfoStatus)}</span></p>
              <div class="vn-block">
                ${picture(page, head.sitelogo) ? html`<img class="vn-logo" src=${picture(page, head.sitelogo)} alt="" />` : nothing}
                <span class="vn-name">${str(head.name)}</span>
              </div>
              ${listed.map(
                (
                  l,
                ) => html`<p class="vn-refund-item">${str(l.row.siteProjectName)} ¥${str(l.row.fendaroPrice)}
                  <s>¥${str(l.row.retailPrice)}</s> ${str(l.row.discount)}折 ×${str(l.row.goodsNum)}</p>`,
              )}
            </section>`
            : nothing
        }
        <section class="vn-box">
          <h3>退款申请信息</h3>
          <p>退购订单</p>
          ${listed.map((l) =>
            l.open
              ? html`<div class="vn-refund-line" data-line=${l.id}>
                  <label><input type="checkbox" name=${`line${l.id}`} .checked=${l.ticked} @change=${(
                    e: Event,
                  ) => {
                    l.ticked = (e.target as HTMLInputElement).checked;
                    draw();
                  }} /> ${str(l.row.siteProjectName)}</label>
                  <button class="vn-minus" aria-label="减少" @click=${() => step(l, -1)}>-</button>
                  <b class="vn-qty">${l.count}</b>
                  <button class="vn-plus" aria-label="增加" @click=${() => step(l, 1)}>+</button>
                </div>`
              : html`<div class="vn-refund-line" data-line=${l.id}>${str(l.row.siteProjectName)} 已超过有效日期</div>`,
          )}
          <p>退款金额 ¥<b class="vn-refund-amount">${formatMoney(afterCommission(amount))}</b>(原价<span class="vn-refund-original">${formatMoney(amount)}</span>，需扣除4%佣金)</p>
          <p>请填写退购理由，谢谢！</p>
          <textarea id="reason" name="reason" placeholder="退款理由" aria-label="退款理由"></textarea>
          <p class="vn-note">还可以输入500个字</p>
        </section>
      </div>`,
      page.root,
    );
  }

  draw();
  agetSiteQuitMemberInfo(page, orderId).then((reply) => {
    rows = objects<Row>(reply);
    // One instant for the whole reply, so all lines are judged against the same time.
    const now = page.timers.now();
    // Sums price times count over all rows, including those that can't be refunded: 2 × 50 and 1 ×
    // 30 give 130.
    orderTotal = rows.reduce<Money>(
      (t, r) => add(t, mul(moneyOr(r.fendaroPrice), moneyOr(r.goodsNum))),
      ZERO,
    );
    lines = rows
      .filter((r) => str(r.sitegoodsStatue) === PAID_UNUSED)
      .map((r) => {
        const open = refundableNow(r, now);
        // A count that isn't a number becomes 0 rather than NaN, which would slip past the limit
        // checks in `step`.
        const bought = Number(r.goodsNum) || 0;
        return {
          row: r,
          id: str(r.orderListId),
          price: moneyOr(r.fendaroPrice),
          bought,
          count: open ? bought : 0,
          ticked: false,
          open,
          sent: false,
        };
      });
    draw();
  }, failed(page));
  return { submit: () => void submit() };
}

export function refundResultWindow(page: Page): void {
  page.channels.subscribe('site_tgok', () => page.win.close());
  // Closes the result and application windows over their channels and drops the order id before
  // opening the order list. The back arrow merely closes this window and leaves the id in place.
  const workspace = () => {
    reloadOrderCentre(page);
    page.channels.publish('site_tgok');
    page.channels.publish('site_tg1');
    page.store.remove(K.orderInfoId);
    openScreen(page, SCREENS.user_omslist);
  };
  render(
    header({
      title: 'Fendaro网',
      back: () => page.win.close(),
      right: [workspaceButton(workspace, true)],
    }),
    page.root,
  );
  openContent(page, 'site_tgok_content');
}

export function refundResultContent(page: Page): void {
  let rows: SiteRefundLine[] = [];
  const draw = () => {
    const head = rows[0];
    // Uses the refunded count, not the bought one: 2 × 100 gives 200 as the original amount and
    // 192 after commission.
    const refunded = sum(rows.map((r) => mul(moneyOr(r.fendaroPrice), moneyOr(r.refundNum))));
    const logo = head ? picture(page, head.sitelogo) : '';
    // Serves both item lists; the discount appears in the transaction section but not in the
    // refund section.
    const items = (discount: boolean) =>
      rows.map(
        (
          r,
        ) => html`<p class="vn-refund-item">${str(r.siteProjectName)} ¥${str(r.fendaroPrice)} <s>¥${str(r.retailPrice)}</s>
          ${discount ? html`${str(r.discount)}折` : nothing} ×${str(r.refundNum)}</p>`,
      );
    render(
      html`<div class="vn-page vn-refund-result">
        <section class="vn-box">
          <h3>退购信息</h3>
          <img class="vn-ok-pic" src="image/site/ok.svg" alt="" />
          <p><b>申请已提交！</b>等待卖家受理中...</p>
          <p>（购买缓冲期已过）。</p>
        </section>
        <section class="vn-box">
          <h3>订单退购信息</h3>
          ${logo ? html`<img class="vn-logo" src=${logo} alt="" />` : nothing}
          ${items(false)}
          <p>申退时间 ${str(head?.applyRefundTime)}</p>
          <p>退还金额 ¥<b class="vn-refund-amount">${head ? formatMoney(afterCommission(refunded)) : ''}</b>(原价<span class="vn-refund-original">${head ? formatMoney(refunded) : ''}</span>，扣4%佣金)</p>
          <p>退款方式 与卖家协商，进行退款或换购</p>
          <p>申请理由 <span class="vn-refund-reason">${str(head?.refundReason)}</span></p>
        </section>
        <section class="vn-box">
          <h3>订单交易信息</h3>
          <p>订单编号：${str(head?.orderNum)}</p>
          <p>实付金额：${str(head?.ordertotalPrice)}</p>
          <p>通过支付宝 已支付</p>
          <div class="vn-block">${logo ? html`<img class="vn-logo" src=${logo} alt="" />` : nothing}<span class="vn-name">${str(head?.siteName)}</span></div>
          ${items(true)}
          <p><button class="vn-link vn-club-link" @click=${() => openScreen(page, SCREENS.club_visite)}>所属机构 ${str(head?.clubName)}</button></p>
          <p>支付时间 ${str(head?.payTime)}</p>
          <p><button class="vn-link vn-detail-link" @click=${() => page.win.open('site_xmuser_oms', '/page/home/site/site_xmuser_oms')}>查看订单详情\u3000>></button></p>
        </section>
      </div>`,
      page.root,
    );
  };
  // Shows the page before the reply arrives, with the amounts blank instead of zero. A failed
  // request leaves it that way.
  draw();
  agetSiteRefundInfo(page, page.store.get(K.orderInfoId)).then(
    (reply) => {
      rows = objects<SiteRefundLine>(reply);
      // The club link opens its screen without passing an id, so the club goes into the store
      // here. An empty reply leaves the stored value untouched.
      if (rows[0]) page.store.set(K.club_id, str(rows[0].clubId));
      draw();
    },
    () => {},
  );
}
