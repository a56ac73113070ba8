/**
 * The buyer's refund applications of card and course orders and their result pages. Amounts come
 * from the money kit: the card amounts are exact products, the course refund is rounded to cents.
 */
import { openScreen } from '../kit/openwin.ts';
import '../venue/venuescreens.css';
import './purchasescreens.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { agetCardRefundInfo } from '../../api/clubrefund.ts';
import {
  agetCourseRefundDetail,
  agetcourseQuitMemberInfo,
  apersonalCardQuitApply,
  apersonalCourseQuitApply,
  apersonCardSaveRefundApply,
  asavecourseRefundApply,
} from '../../api/personrefund.ts';
import { splitList } from '../../api/students.ts';
import type { Page } from '../../container/types.ts';
import type {
  CardQuitApply,
  CardRefundInfo,
  CourseQuitApply,
  CourseRefundDetail,
} from '../../model/purchase.ts';
import { fieldValue } from '../kit/form.ts';
import { header, workspaceButton } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { afterCommission, formatMoney, type Money, mul, parseMoney, round } from '../kit/money.ts';
import { type ChannelName, SCREENS, type Screen } from '../kit/names.ts';
import type { ScreenPath } from '../kit/screens.ts';
import { str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';
import { openContent } from '../kit/window.ts';
import { reloadOrderCentre } from '../orders/ordercentre.ts';
import { sendOnce } from './purchasesubmit.ts';
import { pictureView, row } from './purchaseviews.ts';

/**
 * What refundWindow needs to frame one of the four windows. Leaving out `channel` means no message
 * from elsewhere closes the window, and leaving out `workspace` means its header gets no button on
 * the right.
 */
export interface RefundWindowKind {
  title: string;
  content: string;
  /** The channel it closes on. */
  channel?: ChannelName;
  /**
   * Replaces the closing instead of running before it: the header does nothing else on back, so
   * each entry has to close the window itself.
   */
  back: (page: Page) => void;
  /** "个人管理空间" of the result windows. */
  workspace?: (page: Page) => void;
}

const closeOnly = (page: Page) => page.win.close();

/**
 * The channel names tie the windows together. Each apply window listens on the channel that
 * refundSubmit publishes after an accepted application and that its result window publishes again
 * on the way to the order list. They must match the `channel` values passed in cardApplyContent
 * and courseApplyContent.
 */
export const REFUND_WINDOWS: Readonly<
  Record<'cardApply' | 'cardResult' | 'courseApply' | 'courseResult', RefundWindowKind>
> = {
  cardApply: {
    title: '退购申请',
    content: 'card_tg1_content',
    channel: 'card_tg1',
    // Dropping the ids does not disturb the open form, because cardApplyContent copies them once
    // at its start. This runs on the back button alone; a close through the channel skips it and
    // leaves the ids stored.
    back: (page) => {
      page.store.remove(K.orderListId);
      page.store.remove(K.orderInfoId);
      page.win.close();
    },
  },
  cardResult: {
    title: 'Fendaro网',
    content: 'card_tgok_content',
    channel: 'card_tgok',
    back: closeOnly,
    // Publishes this window's own closing channel as well as the application's. The ids leave the
    // store before the order list opens; the result content has already used them for its request
    // by then.
    workspace: (page) => {
      reloadOrderCentre(page);
      page.channels.publish('card_tgok');
      page.channels.publish('card_tg1');
      page.store.remove(K.orderListId);
      page.store.remove(K.orderInfoId);
      openScreen(page, SCREENS.user_omslist);
    },
  },
  courseApply: {
    title: '退购申请',
    content: 'course_refundapply_content',
    channel: 'course_refundapply',
    back: closeOnly,
  },
  courseResult: {
    title: 'Fendaro网',
    content: 'course_tgok_content',
    back: closeOnly,
    // This kind has no channel of its own, so it closes itself, and does so last, after the steps
    // that still work through this page. `K.orderInfoId` is the one order key the course refund
    // reads, hence the single removal.
    workspace: (page) => {
      reloadOrderCentre(page);
      page.channels.publish('course_refundapply');
      page.store.remove(K.orderInfoId);
      openScreen(page, SCREENS.user_omslist);
      page.win.close();
    },
  },
};

/**
 * Subscribes to the closing channel before anything is drawn, then renders the header and opens
 * the content window. The button's handler tests `workspace` again with `?.` because TypeScript
 * does not carry the outer check into a callback.
 */
export function refundWindow(page: Page, kind: RefundWindowKind): void {
  if (kind.channel) page.channels.subscribe(kind.channel, () => page.win.close());
  render(
    header({
      title: kind.title,
      back: () => kind.back(page),
      right: kind.workspace ? [workspaceButton(() => kind.workspace?.(page))] : undefined,
    }),
    page.root,
  );
  openContent(page, kind.content);
}

/** `f` of a price and a count as money; '' when either is not a number. */
function ofPriceAndCount(price: unknown, count: unknown, f: (p: Money, n: Money) => Money): string {
  const p = parseMoney(price);
  const n = parseMoney(count);
  // Tests for null and not for a falsy value, so a price or count of zero still gives an amount
  // and not the empty text.
  return p === null || n === null ? '' : formatMoney(f(p, n));
}

/** The exact product of a price and a count, shortest; '' when the price is not a number. */
const product = (price: unknown, count: unknown): string => ofPriceAndCount(price, count, mul);

/** The card refund: the exact 96/100 of the price times the count. */
export function cardRefundAmount(price: unknown, count: unknown): string {
  // Nothing is rounded here: 99.99 times 3 is 299.97, and 96/100 of that stays 287.9712.
  return ofPriceAndCount(price, count, (p, n) => afterCommission(mul(p, n)));
}

/** The course refund: 96/100 of the price times the count, rounded to cents. */
export function courseRefundAmount(price: unknown, count: unknown): string {
  // Rounding comes last, on the whole sum. A price of 33.33 gives 31.9968 after commission and
  // 95.9904 for three students, so 95.99; rounding per student first would give 32.00 times 3, or
  // 96.00.
  return ofPriceAndCount(price, count, (p, n) => round(mul(afterCommission(p), n), 2));
}

const paidBy = html`<span class="pc-paid">通过支付宝 <b>已支付</b></span>`;

/**
 * The id is the one refundSubmit reads through fieldValue. The box has no binding, so the redraws
 * that follow a change of count leave the typed text alone.
 */
const reasonBox = html`<textarea id="reason" class="pc-input pc-reason" placeholder="退款理由"></textarea>
  <p class="vn-note">还可以输入500个字</p>`;

/** The amounts row: "退款金额" on the applications, "退还金额" on a result. */
function amountsLine(refund: string, full: string, label = '退款金额') {
  // Takes both amounts ready formatted for the same count, so callers must pass one count to both.
  // Two cards at 100 show 192 as the refund and 200 as the full price.
  return html`<div class="vn-row">${label}：¥<b class="pc-refund">${refund}</b>(原价<span class="pc-full">${full}</span>，需扣除4%佣金)</div>`;
}

/**
 * The differences between the card and the course application. `total` and `amounts` arrive
 * finished, since the two work out their sums differently; the `unknown` values come straight from
 * the reply and are turned to text or a picture in applyView.
 */
interface ApplyParts {
  orderNum: unknown;
  total: string;
  status: TemplateResult | typeof nothing;
  picture: unknown;
  name: TemplateResult | string;
  price: unknown;
  list: unknown;
  discount: unknown;
  count: unknown;
  /** What is given back: a count or the students. */
  chooser: TemplateResult;
  amounts: TemplateResult | typeof nothing;
  submit: () => void;
}

/** A refund application: the paid order, the item, what is given back, the amounts and the reason. */
function applyView(page: Page, p: ApplyParts): TemplateResult {
  return html`<div class="vn-page">
    <section class="vn-box">
      <div class="vn-order-head">订单编号：${str(p.orderNum)} ${paidBy}</div>
      <div>实际支付总计：¥<b class="pc-total">${p.total}</b>${p.status}</div>
    </section>
    <section class="vn-box vn-block">
      ${pictureView(page, p.picture)}
      <div class="vn-text">
        <div class="vn-name">${p.name}</div>
        <div>¥${str(p.price)} <s>¥${str(p.list)}</s> ${str(p.discount)}折 ×${str(p.count)}</div>
      </div>
    </section>
    <section class="vn-box">
      <h3>退款申请信息</h3>
      ${p.chooser}
      ${p.amounts}
      <p>请填写退购理由，谢谢！</p>
      ${reasonBox}
    </section>
    <button class="vn-btn vn-btn--buy" @click=${() => p.submit()}>提交退款申请</button>
  </div>`;
}

/**
 * The parts of a submission that differ between card and course; refundSubmit owns the order of
 * the steps and the handling of failures.
 */
interface RefundSubmit<R> {
  /** The message when the reason is empty. */
  noReason: string;
  /**
   * Called after the reason is known not to be empty. A rejected promise and a reply of undefined
   * are treated alike, as a request that failed.
   */
  send: (reason: string) => Promise<R>;
  accepted: (r: R) => boolean;
  /** The message when the server refused it. */
  refused: string;
  /** The apply window's channel, which closes it. */
  channel: ChannelName;
  result: [win: string, path: ScreenPath];
}

/** Sends an application once at a time; an accepted one reloads the order centre and shows its result. */
function refundSubmit<R>(page: Page, k: RefundSubmit<R>) {
  // Only the final `return true` makes sendOnce ignore later taps. The early exits resolve to
  // undefined, so after an empty reason, a failed request or a refusal the buyer can tap again.
  return sendOnce(async () => {
    const reason = fieldValue(page, 'reason');
    if (reason === '') return void tips(page, k.noReason);
    // A failed request ends without a message. A null reply is different: it goes on to
    // `accepted`, whose optional chaining finds no value, and the refusal message is shown.
    const r = await k.send(reason).catch(() => undefined);
    if (r === undefined) return;
    if (!k.accepted(r)) return void tips(page, k.refused);
    // Publishing closes the application through its window's subscription and not through `back`,
    // so the order ids stay in the store. The result window opened next depends on that, as it
    // reads them to load its record.
    reloadOrderCentre(page);
    page.channels.publish(k.channel);
    page.win.open(...k.result);
    return true;
  });
}

/**
 * Keeps the record and the chosen count in local variables, and redraws the whole page after each
 * change. The ids are copied at the start, so the submission still names this line if another
 * screen changes the store meanwhile.
 */
export function cardApplyContent(page: Page) {
  const orderId = page.store.get(K.orderInfoId);
  const lineId = page.store.get(K.orderListId);
  let apply: CardQuitApply | null = null;
  let count = 1;

  // NaN until the record is loaded or when `goodsNum` is no number. The plus button therefore asks
  // `!(count < max())`, which is true for NaN and blocks the tap; `count >= max()` would let it
  // through.
  const max = () => Number(apply?.goodsNum);
  const submit = refundSubmit(page, {
    noReason: '申请退款理由不能为空',
    // Reads `count` when the request is made, so it sends the number last chosen, not the one from
    // when the submit was built.
    send: (reason) => apersonCardSaveRefundApply(page, lineId, count, reason),
    accepted: (r) => str(r?.msg) === '1',
    refused: '提交退款失败',
    channel: 'card_tg1',
    result: ['card_tgok', '/page/home/card/card_tgok'],
  });

  // Two counts are in play: the total uses the number bought, the amounts row the number given
  // back. With three cards at 100 and two chosen, the total is 300 and the row shows 192 and 200.
  function draw(): void {
    const a = apply;
    render(
      applyView(page, {
        orderNum: a?.orderNum,
        total: a ? product(a.fendaroPrice, a.goodsNum) : '',
        status: html` <span>${str(a?.goodsStatus)}</span>`,
        picture: a?.url,
        name: html`${str(a?.name)} ${str(a?.type)}`,
        price: a?.fendaroPrice,
        list: a?.criterionPrice,
        discount: a?.discount,
        count: a?.goodsNum,
        chooser: html`<div class="vn-row pc-qty">退购数量
            <button class="pc-minus" @click=${() => {
              if (count <= 1) return;
              count -= 1;
              draw();
            }}>-</button>
            <span class="pc-count">${count}</span>
            <button class="pc-plus" @click=${() => {
              if (!a || !(count < max())) return;
              count += 1;
              draw();
            }}>+</button>
          </div>`,
        amounts: a
          ? amountsLine(cardRefundAmount(a.fendaroPrice, count), product(a.fendaroPrice, count))
          : nothing,
        submit,
      }),
      page.root,
    );
  }

  // The first draw shows the frame with empty values while the request runs. An unusable or failed
  // reply leaves that frame standing.
  draw();
  apersonalCardQuitApply(page, orderId, lineId).then(
    (r) => {
      if (!r || typeof r !== 'object') return;
      apply = r;
      draw();
    },
    () => {},
  );
}

/** The club space with the club of this refund's order, whatever another screen stored since. */
function openClub(page: Page, r: { clubId?: number | string } | null): void {
  // With no record yet, or a record without a club id, the stored id stays as it is and the club
  // space opens on that.
  if (r && str(r.clubId) !== '') page.store.set(K.club_id, str(r.clubId));
  openScreen(page, SCREENS.club_visite);
}

const submitted = html`<h3>退购信息</h3>
  <p>申请已提交！<b>等待卖家受理中...</b>（购买缓冲期已过）。</p>`;

const detailsLink = (page: Page, screen: Screen) =>
  html`<a class="pc-link pc-details" @click=${() => page.win.open(screen.win, screen.page)}>查看订单详情\u3000>></a>`;

/**
 * Draws an empty frame, then the loaded record. The refund is worked out here from the price and
 * `refundNum`, the number given back, while `goodsNum` further down is the number bought.
 */
export function cardRefundResultContent(page: Page) {
  const { store } = page;
  let info: CardRefundInfo | null = null;

  function draw(): void {
    const i = info;
    render(
      html`<div class="vn-page">
        <section class="vn-box">
          ${submitted}
        </section>
        <section class="vn-box">
          <h3>订单退购信息</h3>
          <div class="vn-block">${pictureView(page, i?.url)}<div>${str(i?.name)} ${str(i?.type)} ×${str(i?.refundNum)}</div></div>
          ${row('申退时间', i?.applyRefundTime)}
          <div class="vn-row">退还金额：¥<b class="pc-refund">${i ? cardRefundAmount(i.price, i.refundNum) : ''}</b>(原价<span class="pc-full">${str(i?.price)}</span>，扣4%佣金)</div>
          ${row('退款方式', '与卖家协商，进行退款或换购')}
          ${row('申请理由', i?.refundReason)}
        </section>
        <section class="vn-box">
          <h3>订单交易信息</h3>
          <div class="vn-order-head">订单编号：${str(i?.orderNum)} <span>${str(i?.goodsStatus)}</span></div>
          <div>实付金额：${str(i?.allPrice)} ${paidBy}</div>
          <div class="vn-block">${pictureView(page, i?.url)}<div>${str(i?.name)} ${str(i?.type)} ${str(i?.price)} <s>${str(i?.criterionPrice)}</s> ${str(i?.discount)}折 ×${str(i?.goodsNum)}</div></div>
          ${row('所属机构', i?.clubName, { arrow: () => openClub(page, i), cls: 'pc-club' })}
          ${row('适用范围', i?.applyScope)}
          ${row('卡种/卡级', i ? `${str(i.type)}/${str(i.typedetail)}` : '')}
          ${row('支付时间', i?.payTime)}
          ${detailsLink(page, SCREENS.card_user_oms)}
        </section>
      </div>`,
      page.root,
    );
  }

  draw();
  agetCardRefundInfo(page, store.get(K.orderInfoId), store.get(K.orderListId)).then(
    (r) => {
      if (!r || typeof r !== 'object') return;
      info = r;
      // Stored as soon as the record arrives, not just on a tap of the club row; openClub stores
      // it once more at the tap.
      store.set(K.club_id, str(r.clubId));
      draw();
    },
    () => {},
  );
}

interface Box {
  lineId: string;
  name: string;
  ticked: boolean;
}

/**
 * Loads in two steps, the order and then its students. Once the boxes exist, `count` equals the
 * number of ticked ones, and the amounts are computed from it, so code that changes `ticked` must
 * change `count` too.
 */
export function courseApplyContent(page: Page) {
  const orderId = page.store.get(K.orderInfoId);
  let apply: CourseQuitApply | null = null;
  let boxes: Box[] = [];
  let count = 0;

  const tap = (b: Box) => {
    // Refuses to untick the last ticked box, so taps cannot bring `count` below 1. The test of
    // `b.ticked` matters: with one box ticked, ticking a second must still work.
    if (b.ticked && count === 1) {
      draw();
      return void tips(page, '请至少选择一个课程成员!');
    }
    b.ticked = !b.ticked;
    // Read after the flip, so a box just ticked adds one. Unticking one of three students at 100
    // brings the full amount from 300 to 200.
    count += b.ticked ? 1 : -1;
    draw();
  };

  const submit = refundSubmit(page, {
    noReason: '退款理由不能为空',
    send: (reason) => {
      // Ids and names are both taken from this one filtered list, which keeps them in the same
      // order, entry for entry.
      const chosen = boxes.filter((b) => b.ticked);
      return asavecourseRefundApply(
        page,
        chosen.map((b) => b.lineId),
        reason,
        chosen.map((b) => b.name),
        orderId,
      );
    },
    accepted: (r) => str(r?.success) === '1',
    refused: '提交失败',
    channel: 'course_refundapply',
    result: ['course_tgok', '/page/home/course/course_tgok'],
  });

  function draw(): void {
    const a = apply;
    render(
      applyView(page, {
        orderNum: a?.orderNum,
        total: str(a?.allprice),
        status: nothing,
        picture: a?.photoUrl,
        name: str(a?.title),
        price: a?.price,
        list: a?.tprice,
        discount: a?.discount,
        count: a?.personNum,
        chooser: html`<div class="vn-row">退款学员
            ${boxes.map(
              (b) =>
                html`<label class="pc-box"><input type="checkbox" .checked=${b.ticked} @click=${(
                  e: Event,
                ) => {
                  e.preventDefault();
                  tap(b);
                }} />${b.name}</label>`,
            )}
          </div>`,
        amounts: a ? amountsLine(courseRefundAmount(a.price, count), product(a.price, count)) : nothing,
        submit,
      }),
      page.root,
    );
  }

  draw();
  // The order is drawn before the students are asked for. An unusable first reply passes undefined
  // on, which the second step drops; a failure of either request ends in the last handler and
  // leaves what was drawn.
  apersonalCourseQuitApply(page, orderId)
    .then((r) => {
      if (!r || typeof r !== 'object') return;
      apply = r;
      // A provisional count, so the amounts can be shown before the students arrive; text that is
      // no number becomes 0 and not NaN.
      count = Number(r.refundNum) || 0;
      draw();
      return agetcourseQuitMemberInfo(page, orderId);
    })
    .then(
      (m) => {
        if (!m || typeof m !== 'object') return;
        const names = splitList(m.coursemembername);
        const ids = splitList(m.orderListIdall);
        // The stated length decides the number of boxes, not the lists: with 3 and two names, the
        // third box has an empty name, and surplus names are dropped. A length of 2.7 becomes 2; a
        // negative or unreadable one becomes 0.
        const n = Math.max(0, Math.trunc(Number(m.courseMemberLen)) || 0);
        boxes = Array.from({ length: n }, (_, i) => ({
          lineId: ids[i] ?? '',
          name: names[i] ?? '',
          ticked: true,
        }));
        // the count follows the boxes shown
        count = boxes.length;
        draw();
      },
      () => {},
    );
}

/**
 * Joins two records: the price comes from the order, the number of students from the refund
 * detail. The amounts row therefore waits for both, while the order's own rows appear after the
 * first reply.
 */
export function courseRefundResultContent(page: Page) {
  const { store } = page;
  const orderId = store.get(K.orderInfoId);
  let apply: CourseQuitApply | null = null;
  let detail: CourseRefundDetail | null = null;

  function draw(): void {
    const a = apply;
    const d = detail;
    render(
      html`<div class="vn-page">
        <section class="vn-box">
          ${submitted}
          <div class="vn-block">${pictureView(page, a?.photoUrl)}<div>${str(a?.title)}</div></div>
          ${row('申退时间', d?.refundTime)}
          ${d && a ? amountsLine(courseRefundAmount(a.price, d.refundNum), product(a.price, d.refundNum), '退还金额') : nothing}
          ${row('退学人数', d?.refundNum)}
          ${row('退款方式', '与卖家协商，进行退款或换购')}
          ${row('申请理由', d?.refundReason)}
        </section>
        <section class="vn-box">
          <h3>订单交易信息</h3>
          <div class="vn-order-head">订单编号：${str(a?.orderNum)}</div>
          <div>金额总计：¥${str(a?.allprice)} ${paidBy}</div>
          <div class="vn-block">${pictureView(page, a?.photoUrl)}<div>${str(a?.title)} ¥${str(a?.price)} <s>¥${str(a?.tprice)}</s> ${str(a?.discount)}折 ×${str(a?.personNum)}</div></div>
          ${row('开课机构', a?.clubName, { arrow: () => openClub(page, a), cls: 'pc-club' })}
          ${row('主教练', a ? str(a.coachName) || '无' : '', { cls: 'pc-coach' })}
          ${row('上课地址', a?.address)}
          ${row('支付时间', a?.payTime)}
          ${detailsLink(page, SCREENS.course_user_oms)}
        </section>
      </div>`,
      page.root,
    );
  }

  draw();
  apersonalCourseQuitApply(page, orderId)
    .then((r) => {
      if (!r || typeof r !== 'object') return;
      apply = r;
      store.set(K.club_id, str(r.clubId));
      draw();
      // Returned so that the next step receives the detail, and requested after the draw so that a
      // failure here still leaves the order on screen.
      return agetCourseRefundDetail(page, orderId);
    })
    .then(
      (d) => {
        if (!d || typeof d !== 'object') return;
        detail = d;
        draw();
      },
      () => {},
    );
}
