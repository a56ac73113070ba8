// apersonRefundCXFAppService, cards and courses: what a buyer may give back of a paid order, the
// application itself, and the course application's detail. A line is applied for once, and never
// for more cards than it holds.

import { type Ctx, register, withLines } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { buyer } from '../http/session.ts';
import { clubOf, type ProjectLine, type SlotOrder, TICKET } from '../store/common.ts';
import { timeText } from '../store/days.ts';
import { readableOrder } from '../store/desk.ts';
import { segmentsOf } from '../store/lists.ts';
import { yuan } from '../store/money.ts';
import { projectOf, refundOpen, refundRuleOf } from '../store/projects.ts';
import {
  CARD_ORDER,
  COURSE_ORDER,
  cardOf,
  courseOf,
  discountOf,
  LINE,
  lineOfOrder,
  orderNumber,
  ownLine,
  ownPurchase,
  purchaseOfKind,
  readablePurchase,
  refundableLines,
  totalCents,
  trace,
} from '../store/purchases.ts';
import { siteOf, slotLineId, venueData } from '../store/venues.ts';

const SERVICE = 'apersonRefundCXFAppService';

// Read before a card application is made. Price and count come from the order itself, while name,
// type, picture and list price come from the card. If the card is not found, the order's goodName
// stands in and the discount is 10, the value the slot rows below pair with an unchanged price.
register(SERVICE, 'apersonalCardQuitApply', (ctx) => {
  const [orderId, lineId] = segmentsOf(ctx, 2);
  const p = ownPurchase(ctx, purchaseOfKind(ctx.db, orderId, CARD_ORDER));
  const line = lineOfOrder(p, lineId);
  const card = cardOf(ctx.db, p.goodsId);
  return {
    orderNum: orderNumber(p),
    goodsStatus: line.goodsStatus,
    goodsNum: p.goodsNum,
    fendaroPrice: yuan(p.priceCents),
    criterionPrice: card?.criterion_price ?? 0,
    discount: card ? discountOf(card.fendaro_price, card.criterion_price) : 10,
    name: card?.name ?? p.goodName,
    type: card?.type ?? '',
    url: card?.logo ?? '',
  };
});

// /{line id}/{count}/{reason}/2, the last segment the order kind of cards.
withLines(SERVICE, 'apersonCardSaveRefundApply', 2);
// Every refused check answers msg 0, and nothing is written until all of them have passed, so a
// refusal leaves order and line as they were.
register(SERVICE, 'apersonCardSaveRefundApply', (ctx) => {
  const [lineId, countText = '', reason = '', kind] = segmentsOf(ctx, 4);
  const { order, line } = ownLine(ctx, lineId);
  // Anything but one to six digits becomes 0, which the range check below refuses: "3" gives 3,
  // while "-1", "1.5" and an empty segment give 0.
  const count = /^\d{1,6}$/.test(countText) ? Number(countText) : 0;
  if (order.ordertype !== CARD_ORDER || kind !== String(CARD_ORDER)) return { msg: 0 };
  // One application closes the whole order to further ones, because it changes both statuses and
  // sets line.refund. Giving back 2 of 5 cards therefore rules out a later application for the
  // other 3.
  if (order.status !== '已支付' || line.goodsStatus !== '未兑换' || line.refund) return { msg: 0 };
  if (count < 1 || count > order.goodsNum || reason === '') return { msg: 0 };
  // The record, the line's status and the order's status change together, since the check above
  // reads all three. Cards have no students, so names stays empty.
  line.refund = { refundNum: count, reason, names: '', time: timeText(ctx.now()) };
  line.goodsStatus = '申请退款';
  order.status = '申请退款';
  trace(ctx, order, '申请退款', `退购${count}张`);
  return { msg: 1 };
});

// Uses readablePurchase where the applications use ownPurchase, as this only reads. personNum
// counts all lines of the order and refundNum just those refundableLines returns, so the two can
// differ.
register(SERVICE, 'apersonalCourseQuitApply', (ctx) => {
  const [orderId] = segmentsOf(ctx, 1);
  const p = readablePurchase(ctx, purchaseOfKind(ctx.db, orderId, COURSE_ORDER));
  const course = courseOf(ctx.db, p.goodsId);
  const club = clubOf(ctx.db, p.clubId);
  // The course may hold the text "null" as its coach name; that, a missing name and a missing
  // course all come out as an empty string.
  const coach = course?.coachName === 'null' ? '' : (course?.coachName ?? '');
  // Relies on each line of a course order carrying a student. The two lists built from this end
  // every entry with a comma, so two students give "A,B,", unlike the plain join in
  // agetcourseQuitMemberInfo.
  const students = p.lines.map((l) => l.student!);
  return {
    orderNum: orderNumber(p),
    allprice: yuan(totalCents(p)),
    title: course?.title ?? p.goodName,
    personNum: p.lines.length,
    price: yuan(p.priceCents),
    tprice: course?.allprice ?? 0,
    discount: course ? discountOf(course.allcutoffprice, course.allprice) : 10,
    refundNum: refundableLines(p).length,
    photoUrl: course?.code_logo ?? '',
    clubId: p.clubId,
    clubName: club?.name ?? '',
    coachName: coach,
    address: course?.address ?? '',
    payTime: p.payTime,
    userId: p.userId,
    username: p.buyerName,
    coursemembername: students.map((s) => `${s.name},`).join(''),
    coursemembertel: students.map((s) => `${s.tel},`).join(''),
  };
});

// Names and ids are joined from the same lines in the same order, so the nth name belongs to the
// nth id. The id list has the form asavecourseRefundApply takes as its first segment; with no
// refundable line it is empty, which that call refuses.
register(SERVICE, 'agetcourseQuitMemberInfo', (ctx) => {
  const [orderId] = segmentsOf(ctx, 1);
  const lines = refundableLines(readablePurchase(ctx, purchaseOfKind(ctx.db, orderId, COURSE_ORDER)));
  return {
    courseMemberLen: lines.length,
    coursemembername: lines.map((l) => l.student!.name).join(','),
    orderListIdall: lines.map((l) => l.orderListId).join(','),
  };
});

/**
 * Takes "12" or "12,15"; an empty text, a trailing comma or a space after the comma fails.
 */
const LINE_IDS = /^\d{1,12}(,\d{1,12})*$/;

// /{line ids}/{reason}/{names}/{order id}
withLines(SERVICE, 'asavecourseRefundApply', 1);
register(SERVICE, 'asavecourseRefundApply', (ctx) => {
  // The names segment is skipped: the names put on record are read from the stored lines, not from
  // the request.
  const [idsText = '', reason = '', , orderId] = segmentsOf(ctx, 4);
  const p = ownPurchase(ctx, purchaseOfKind(ctx.db, orderId, COURSE_ORDER));
  if (!LINE_IDS.test(idsText) || reason === '') return { success: 0 };
  const ids = idsText.split(',');
  // A repeated id such as "12,12" would find the same line twice and count one student as two.
  if (new Set(ids).size !== ids.length) return { success: 0 };
  const open = refundableLines(p);
  const lines = ids.map((id) => open.find((l) => String(l.orderListId) === id));
  // Lines of another order, or given back already, refuse the whole application.
  if (lines.some((l) => l === undefined)) return { success: 0 };
  const time = timeText(ctx.now());
  const names = lines.map((l) => l!.student!.name).join(',');
  // Runs only once all ids have been matched, so an application never marks just some of its
  // lines.
  for (const l of lines) l!.state = LINE.refundApplied;
  // An order keeps one courseRefund, so a later application is merged into it. Two students and
  // then one more give refundNum 3, names "A,B,C" and three lineIds, while reason and time are
  // those of the latest application.
  const before = p.courseRefund;
  p.courseRefund = {
    refundNum: (before?.refundNum ?? 0) + lines.length,
    reason,
    names: before ? `${before.names},${names}` : names,
    time,
    lineIds: [...(before?.lineIds ?? []), ...lines.map((l) => l!.orderListId)],
  };
  p.status = '申请退款';
  trace(ctx, p, '申请退款', `退学${lines.length}人`);
  return { success: 1 };
});

// Answers null for an order without an application; otherwise the merged record, covering all
// applications made so far.
register(SERVICE, 'agetCourseRefundDetail', (ctx) => {
  const [orderId] = segmentsOf(ctx, 1);
  const r = readablePurchase(ctx, purchaseOfKind(ctx.db, orderId, COURSE_ORDER)).courseRefund;
  if (!r) return null;
  return { refundTime: r.time, refundNum: r.refundNum, refundReason: r.reason, coursemembername: r.names };
});

// --- project tickets of venue orders ---

function projectOrder(ctx: Ctx, id: string | undefined): SlotOrder {
  const o = readableOrder(ctx, id);
  // A slot order has cells and no lines, so it ends here with 404, and callers may read lines
  // without a check.
  if (!o.lines) throw new HttpError(404, `order ${id} holds no project tickets`);
  return o;
}

/**
 * When the project is not found, the price paid on the line serves as retail price, with discount
 * 10.
 */
const retailOf = (ctx: Ctx, l: ProjectLine) => {
  const p = projectOf(ctx.db, l.projectId);
  return { retailPrice: p ? Number(p.cPrice) : yuan(l.cents), discount: p ? Number(p.discount) : 10 };
};

register(SERVICE, 'agetSiteQuitMemberInfo', (ctx) => {
  const [orderId] = segmentsOf(ctx, 1);
  const o = projectOrder(ctx, orderId);
  const site = siteOf(ctx.db, o.siteId);
  // The rule is a comma-separated text; the rows below send its first part as a number.
  const rule = refundRuleOf(ctx.db, o.siteId);
  return o.lines!.map((l) => ({
    orderNum: o.orderNumber,
    orderInfoStatus: o.status,
    name: site?.name ?? '',
    sitelogo: site?.logo ?? '',
    orderListId: l.orderListId,
    siteProjectName: l.projectName,
    fendaroPrice: yuan(l.cents),
    ...retailOf(ctx, l),
    goodsNum: l.num,
    sitegoodsStatue: l.state,
    siterefundrulecode: Number(rule.split(',')[0]),
    siteProjectLastdate: l.lastDate,
  }));
});

/** The venue order that holds the ticket line, with the line. */
function ticketLine(ctx: Ctx, lineId: string | undefined): { o: SlotOrder; line: ProjectLine } | undefined {
  // Searches the orders of all buyers, passing over slot orders, which have no lines. The caller
  // must check the owner itself.
  for (const o of venueData(ctx.db).orders) {
    const line = o.lines?.find((l) => String(l.orderListId) === lineId);
    if (line) return { o, line };
  }
  return undefined;
}

// /{line id}/{count}/{reason}/1
withLines(SERVICE, 'apersonSiteSaveRefundApply', 2);
register(SERVICE, 'apersonSiteSaveRefundApply', (ctx) => {
  const [lineId, countText = '', reason = ''] = segmentsOf(ctx, 4);
  const account = buyer(ctx);
  const found = ticketLine(ctx, lineId);
  if (!found) throw new HttpError(404, `no ticket line ${lineId}`);
  const { o, line } = found;
  // Checked before state and count, so another buyer's line gives 403 and never a msg 0 that would
  // tell something of its state.
  if (o.userId !== account.userId) throw new HttpError(403, `order ${o.orderInfoId} is not yours`);
  const count = /^\d{1,6}$/.test(countText) ? Number(countText) : 0;
  // Only the line is tested, not the order's status, so the other paid lines of an order can still
  // be applied for after the first has set that status.
  if (line.state !== TICKET.paid || line.refund || reason === '') return { msg: 0 };
  if (count < 1 || count > line.num) return { msg: 0 };
  // Even a paid line is refused once the venue's rule, taken with the line's last date and the
  // present time, no longer allows a refund.
  if (!refundOpen(refundRuleOf(ctx.db, o.siteId), line.lastDate, ctx.now())) return { msg: 0 };
  line.refund = { refundNum: count, reason, time: timeText(ctx.now()) };
  line.state = TICKET.refundApplied;
  o.status = '申请退款';
  o.trace.push({
    goodsAction: '申请退款',
    actionTime: timeText(ctx.now()),
    goodsmemo: `${line.projectName}退购${count}张`,
  });
  return { msg: 1 };
});

/** The lines of a venue order under refund request: its ticket lines, or the slots of a slot order. */
function refundRows(ctx: Ctx, o: SlotOrder) {
  if (o.lines)
    return o.lines
      .filter((l) => l.state === TICKET.refundApplied && l.refund)
      .map((l) => ({
        orderlistId: l.orderListId,
        siteProjectName: l.projectName,
        fendaroPrice: yuan(l.cents),
        ...retailOf(ctx, l),
        refundNum: l.refund!.refundNum,
        applyRefundTime: l.refund!.time,
        refundReason: l.refund!.reason,
      }));
  // The line id is made from the slot's position among all cells, so the test sits inside flatMap:
  // filtering first would renumber them. If only the third cell is under request, its index must
  // stay 2. Each slot counts as one.
  return o.cells.flatMap((c, i) =>
    c.goodsStatus === TICKET.refundApplied
      ? [
          {
            orderlistId: slotLineId(o.orderInfoId, i),
            siteProjectName: `${c.sliceName} ${c.date} ${c.startTime}-${c.endTime}`,
            fendaroPrice: yuan(c.cents),
            retailPrice: yuan(c.cents),
            discount: 10,
            refundNum: 1,
            applyRefundTime: c.refund?.time ?? '',
            refundReason: c.refund?.reason ?? '',
          },
        ]
      : [],
  );
}

// Gives one row per line under request, each repeating the order's venue, club and buyer, and an
// empty list if there is none. The pay time is taken from the order's '支付' trace entry, or left
// empty without one.
register(SERVICE, 'agetSiteRefundInfo', (ctx) => {
  const [orderId] = segmentsOf(ctx, 1);
  const o = readableOrder(ctx, orderId);
  const site = siteOf(ctx.db, o.siteId);
  const club = clubOf(ctx.db, o.clubId);
  const paid = o.trace.find((t) => t.goodsAction === '支付');
  return refundRows(ctx, o).map((row) => ({
    ...row,
    sitelogo: site?.logo ?? '',
    siteName: site?.name ?? '',
    ordertotalPrice: yuan(o.cents),
    orderNum: o.orderNumber,
    payTime: paid?.actionTime ?? '',
    clubId: o.clubId,
    clubName: club?.name ?? '',
    buyerName: o.buyerName,
    buyerTel: o.buyerTel,
  }));
});
