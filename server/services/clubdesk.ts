// The club's desk over its venue orders: the desk payment of unpaid app orders, the receipt's
// reads, the sold lines of a venue, the desk projects with their sale switch and desk sales, and
// the decisions on refund requests. Every method works only on what the logged-in club owns.

import { blank, LANDLINE_OR_MOBILE } from '../http/forms.ts';
import { type Ctx, register, withLines } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { clubOfSession } from '../http/session.ts';
import { ownSite } from '../store/clubsites.ts';
import { type ProjectLine, type SlotOrder, TICKET } from '../store/common.ts';
import { todayText } from '../store/days.ts';
import { addDeskOrder, clubOrder, SOLD_STATE_TEXT, soldLines, trail } from '../store/desk.ts';
import { pageOf, positiveInt, segmentsOf } from '../store/lists.ts';
import { centsOf, yuan } from '../store/money.ts';
import { leftOf, onSale, projectOf, projectsOfSite, soldOf } from '../store/projects.ts';
import { PAY_LABELS } from '../store/purchases.ts';
import { clubLine, clubLines, type FoundLine, textCodes } from '../store/sitecodes.ts';
import { contactRule, dayMatrix, lostPriority, slotLineId, takeable, validContact } from '../store/venues.ts';

/**
 * One shared object is returned for the refusals, so nothing may write to it.
 */
const FAILED = { success: 0 };

// Desk payment of a slot order. Orders with ticket lines are turned away, as each ticket has a
// state of its own and is paid through aupdataOrderListAndInfor. All checks come before the first
// write, so a false leaves the order as it was.
register('aorderCXFAppService', 'aupdateOrderInfoStatus', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const o = clubOrder(ctx, id);
  // An order that held its cell by priority alone cannot be paid once the cell has gone to someone
  // else.
  if (o.status !== '未支付' || o.lines || lostPriority(ctx.db, o)) return false;
  o.status = '已支付';
  o.payType = 5;
  // Each cell carries its own state besides the order's status; both must say paid, and 2 is the
  // paid state of a slot.
  for (const c of o.cells as { goodsStatus?: number }[]) c.goodsStatus = 2;
  trail(o, '支付', '现场支付');
  // Comes last, so the codes go out for an order that already reads as paid.
  textCodes(ctx, o);
  return true;
});

register('aorderCXFAppService', 'agetOrderInfoById', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const o = clubOrder(ctx, id);
  return {
    buyerName: o.buyerName,
    buyerTel: o.buyerTel,
    ordernum: o.orderNumber,
    status: o.status,
    allprice: yuan(o.cents),
  };
});

register('aorderCXFAppService', 'agetOrderTrace', (ctx) => {
  const [id] = segmentsOf(ctx, 2);
  const o = clubOrder(ctx, id);
  // Keeps the stored order of the entries, so the latest action stands at the end.
  return {
    action: o.trace.map((t) => ({ actionName: t.goodsAction, actionTime: t.actionTime, memo: t.goodsmemo })),
  };
});

// --- the sold lists ---

register('asiteProjectCXFAppService', 'agetSellsiteXm', (ctx) => {
  // "null" for the keyword and "-1" for the state mean no filter, and an absent segment falls back
  // to the same.
  const [clubId = '', siteId, keyword = 'null', state = '-1', , pageNo, size] = segmentsOf(ctx, 7);
  if (String(clubOfSession(ctx)) !== clubId) throw new HttpError(403, 'not this club');
  const site = ownSite(ctx, siteId);
  const rows = soldLines(ctx, site.siteId)
    .filter((l) => state === '-1' || String(l.state) === state)
    .filter((l) => keyword === 'null' || l.order.buyerName.includes(keyword))
    .map((l) => {
      const o = l.order;
      // Finds the cell by turning its position into a line id: index 1 of order 6902 gives 69022.
      // A line without such a cell shows its time alone, without the date.
      const cell = o.slot?.cells.find((_c, i) => o.orderInfoId * 10 + i + 1 === l.lineId);
      return {
        orderInfoId: o.orderInfoId,
        orderListId: l.lineId,
        status: l.state,
        statusName: SOLD_STATE_TEXT[l.state] ?? '',
        sliceName: l.name || l.piece,
        time: cell ? `${l.date} ${l.time}` : l.time,
        orderTime: o.created,
        orderNumber: o.orderNumber,
        goodsNum: l.num,
        buyerName: o.buyerName,
        buyerTel: o.buyerTel,
        price: yuan(o.cents),
        allprice: yuan(o.cents),
        sprice: yuan(l.cents),
        sdate: l.date,
      };
    });
  // Paging comes after the filters, so the page numbers count matching rows.
  return pageOf(rows, positiveInt(pageNo, 'page'), positiveInt(size, 'size'));
});

register('asiteProjectCXFAppService', 'aupdataOrderListAndInfor', (ctx) => {
  const [id, name = '', tel = ''] = segmentsOf(ctx, 3);
  const o = clubOrder(ctx, id);
  // The phone rule depends on the order, so contactRule picks it. Nothing is written until the
  // name, phone and status have passed.
  if (!o.lines || o.status !== '未支付' || !validContact(name, tel, contactRule(o))) return false;
  o.status = '已支付';
  o.payType = 5;
  o.buyerName = name;
  o.buyerTel = tel;
  // Lines in another state than unpaid keep it.
  for (const l of o.lines) if (l.state === TICKET.unpaid) l.state = TICKET.paid;
  trail(o, '支付', '现场支付');
  textCodes(ctx, o);
  return true;
});

// --- the desk projects ---

register('aorderListCXFAppService', 'agetsiteEbysiteId', (ctx) => {
  const [siteId] = segmentsOf(ctx, 1);
  const site = ownSite(ctx, siteId);
  const projects = projectsOfSite(ctx.db, String(site.siteId));
  // A venue without projects is answered with an object instead of an empty list, so callers must
  // tell the two shapes apart.
  if (projects.length === 0) return { isexist: 0 };
  return projects.map((p) => {
    // null means unlimited: flagNum becomes 1 and numForSale 0. A 0 for sale therefore means sold
    // out only when flagNum is 0.
    const left = leftOf(ctx.db, p);
    return {
      id: p.id,
      Pname: p.title,
      sPDate: `${p.sDate}至${p.eDate}`,
      sPTime: p.time,
      fendaroPrice: Number(p.tPrice),
      retailPrice: Number(p.cPrice),
      discount: p.discount,
      sitePieceName: p.selectname,
      state: Number(p.state),
      flagNum: left === null ? 1 : 0,
      maxnum: p.sNum,
      Sale: p.sNum,
      purNum: soldOf(ctx.db, Number(p.id)),
      numForSale: left ?? 0,
    };
  });
});

register('aorderListCXFAppService', 'aChangesiteState', (ctx) => {
  const [id, state] = segmentsOf(ctx, 2);
  const p = projectOf(ctx.db, id);
  if (!p) return { result: false };
  ownSite(ctx, p.siteId);
  // The caller sends the state it last saw. If "2" was already switched to "3", a repeated request
  // with "2" is refused instead of switching it back.
  if (p.state !== state) return { result: false };
  p.state = p.state === '2' ? '3' : '2';
  return { result: true };
});

register('aorderListCXFAppService', 'aManagesellSite', (ctx) => {
  const [record = ''] = segmentsOf(ctx, 1);
  const f = record.split(',');
  // A comma typed into the name would shift the fields, and the count of 12 then refuses the
  // record.
  if (f.length !== 12 || f[11] !== '5') return FAILED;
  const [name = '', tel = '', , clubId, siteId, , projectId, , price, count] = f;
  if (String(clubOfSession(ctx)) !== clubId) return FAILED;
  const site = ownSite(ctx, siteId);
  const p = projectOf(ctx.db, projectId);
  if (!p || p.siteId !== String(site.siteId) || !onSale(p) || !validContact(name, tel, LANDLINE_OR_MOBILE))
    return FAILED;
  // the desk's "+" and "-" give whole counts from 1, written in digits
  const n = /^\d{1,5}$/.test(count ?? '') ? Number(count) : 0;
  const unit = centsOf(p.tPrice);
  // The price sent must equal the project's own, but the charge is computed from the project: 2
  // units at 30 yuan make 3000 * 2 = 6000 cents.
  if (n < 1 || unit === null || centsOf(price) !== unit) return FAILED;
  const left = leftOf(ctx.db, p);
  // With null there is no limit to compare with.
  if (left !== null && n > left) return FAILED;
  const order = addDeskOrder(ctx.db, site, { name, tel }, unit * n, []);
  // All units sit on one line with the unit price, while the order holds the total. The line is
  // set before textCodes gets the order and starts as paid.
  order.lines = [
    {
      orderListId: order.orderInfoId * 10 + 1,
      projectId: Number(p.id),
      projectName: p.title,
      rule: p.rule,
      applyDate: todayText(),
      applytime: p.time,
      cents: unit,
      num: n,
      state: TICKET.paid,
      lastDate: p.eDate,
    },
  ];
  textCodes(ctx, order);
  return { success: 1, odernumber: order.orderNumber };
});

// --- refund decisions ---

/** The club's lines of the ids in state 5 (refund applied), all of one order; null otherwise. */
function refundLines(ctx: Ctx, ids: string[], orderId?: string) {
  const clubId = clubOfSession(ctx);
  // Splitting "80051," gives a trailing empty text, which is dropped here.
  const wanted = ids.filter((x) => x !== '');
  if (wanted.length === 0) return null;
  const lines = wanted.map((id) => clubLines(ctx.db, clubId).find((l) => String(l.lineId) === id));
  // An id not found among the club's lines is undefined here, so this one check refuses unknown
  // ids, lines of other clubs and lines without an open request. One bad id refuses the whole
  // list.
  if (lines.some((l) => l?.state !== 5)) return null;
  const order = lines[0]!.order;
  if (lines.some((l) => l!.order !== order)) return null;
  // Agreeing names the order as well and must match it; refusing passes no order id and skips
  // this.
  if (orderId !== undefined && String(order.orderInfoId) !== orderId) return null;
  return lines as NonNullable<(typeof lines)[number]>[];
}

withLines('aclubRefundCXFAppService', 'arefuseRefundSiteUpdateOrderList', 1);
register('aclubRefundCXFAppService', 'arefuseRefundSiteUpdateOrderList', (ctx) => {
  const [ids = '', reason = ''] = segmentsOf(ctx, 2);
  // The reason ends up in the order's trail, so a blank one is refused before a line is touched.
  if (blank(reason)) return FAILED;
  const lines = refundLines(ctx, ids.split(','));
  if (!lines) return FAILED;
  // back to paid: 4 for a ticket line, 2 for a slot
  for (const l of lines) l.set(l.order.slot?.lines ? 4 : 2);
  const o = lines[0]!.order;
  if (o.slot) {
    o.slot.status = '已支付';
    trail(o.slot, '拒绝退款', reason);
  }
  return { success: 1 };
});

/** A free line id in the order's own numbering, for the refunded part of a line. */
function nextLineId(ctx: Ctx, o: SlotOrder): number {
  // Looks at all lines of the club, because counting upwards can run into the ids of the next
  // order: after 80059 come 80060 and then 80061, the first line of order 8006.
  const taken = new Set(clubLines(ctx.db, o.clubId).map((l) => l.lineId));
  let id = Math.max(...(o.lines ?? []).map((l) => l.orderListId)) + 1;
  while (taken.has(id)) id++;
  return id;
}

/**
 * Refunds what the line's request asked: a ticket line gives back its `refundNum` units only, so
 * the rest stay paid under the line's id and code, and the refunded units become a line of their own.
 */
function refundLine(ctx: Ctx, found: FoundLine): void {
  const o = found.order.slot;
  const ticket = o?.lines?.find((t) => t.orderListId === found.lineId);
  const n = ticket?.refund?.refundNum ?? 0;
  // The whole line goes to state 6 for a slot, for a ticket line without a count asked, and when
  // all its units are asked. Just 1 to num - 1 units lead to a split: with 2 tickets, a request
  // for 1.
  if (!o || !ticket || n <= 0 || n >= ticket.num) {
    found.set(6);
    return;
  }
  // Copied before the ticket is changed, so the new line keeps the refund details that are deleted
  // from the old one below.
  const refunded: ProjectLine = {
    ...ticket,
    orderListId: nextLineId(ctx, o),
    num: n,
    state: TICKET.refunded,
  };
  ticket.num -= n;
  ticket.state = TICKET.paid;
  delete ticket.refund;
  o.lines!.push(refunded);
}

register('aclubRefundCXFAppService', 'aupdateSiteGoodsStatus', (ctx) => {
  const [orderId = '', ids = '', type = ''] = segmentsOf(ctx, 3);
  if (!['1', '2', '3', '4'].includes(type) || !ids.endsWith(',')) return FAILED;
  const lines = refundLines(ctx, ids.split(','), orderId);
  if (!lines) return FAILED;
  // refundLines has already accepted the whole list, so no line is refunded when another is
  // refused.
  for (const l of lines) refundLine(ctx, l);
  const o = lines[0]!.order;
  if (o.slot) {
    // Read again after the refunds, as a split has added a line. States 4 and 6 give a paid order,
    // 6 and 6 a refunded one, and while a 5 remains the status is left alone.
    const all = clubLines(ctx.db, o.clubId).filter((l) => l.order.slot === o.slot);
    // the order is paid again once no line waits for a decision, refunded once every line is
    if (!all.some((l) => l.state === 5))
      o.slot.status = all.every((l) => l.state === 6) ? '已退款' : '已支付';
    trail(o.slot, '同意退款', PAY_LABELS[Number(type)] ?? '');
  }
  return { success: 1 };
});

// --- the slot adjustment ---

/** The club's slot line of the id with its order and cell; 403 when it is none of this club's. */
function clubSlotLine(ctx: Ctx, lineId: string | undefined) {
  const line = clubLine(ctx.db, clubOfSession(ctx), lineId ?? '');
  const slot = line?.order.slot;
  // Orders with ticket lines give -1 and so end in the same 403 as an unknown line.
  const index =
    slot && !slot.lines
      ? slot.cells.findIndex((_c, i) => slotLineId(slot.orderInfoId, i) === line.lineId)
      : -1;
  if (!line || !slot || index < 0) throw new HttpError(403, `line ${lineId} is no slot line of this club`);
  return { line, order: slot, cell: slot.cells[index]! };
}

/**
 * Checks the form only; whether the cell exists is found out in the day's grid.
 */
const TARGET = /^(\d{4}-\d{2}-\d{2}),(\d{1,12}),(\d{1,12})$/;

register('aorderListCXFAppService', 'aadjustOrderList', (ctx) => {
  const [lineId, siteId, target = ''] = segmentsOf(ctx, 3);
  const { line, order, cell } = clubSlotLine(ctx, lineId);
  const site = ownSite(ctx, siteId);
  const m = TARGET.exec(target);
  // only a paid line, not yet verified, of this venue moves
  if (!m || order.siteId !== site.siteId || line.state !== 2 || order.status !== '已支付')
    return { result: false };
  const [, day = '', sliceId, detailId] = m;
  // The captured ids are texts, so the numbers of the grid are turned into text to compare.
  const to = dayMatrix(ctx.db, site.siteId, day)
    .flat()
    .find((c) => String(c.detailId) === detailId && String(c.sliceId) === sliceId);
  // The desk may also take a cell that another order holds by payment priority alone.
  if (!to || !takeable(ctx.db, day, to, { priority: true })) return { result: false };
  // The old place and the price difference must be taken before the cell is overwritten below.
  const from = `${cell.date} ${cell.sliceName} ${cell.startTime}-${cell.endTime}`;
  const diff = to.price * 100 - cell.cents;
  // Changed in place, so the cell keeps its position in the order and the line its id.
  Object.assign(cell, {
    date: day,
    detailId: to.detailId,
    sliceId: to.sliceId,
    sliceName: to.sliceName,
    startTime: to.startTime,
    endTime: to.endTime,
    cents: to.price * 100,
  });
  // the difference is collected at the desk; a cheaper cell refunds nothing
  if (diff > 0) order.cents += diff;
  trail(order, '调整场地', `${from} 调整为 ${day} ${to.sliceName} ${to.startTime}-${to.endTime}`);
  return { result: true };
});
