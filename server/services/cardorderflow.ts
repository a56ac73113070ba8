// acardOrderFlowCXFAppService: the creation of slot, card and course orders, the order summary,
// the payment type and the SMS resend. Only the logged-in member or coach who placed an order acts
// on it. Card and course orders live in ../purchases.ts, slot orders in ../venues.ts.

import { LANDLINE_OR_MOBILE, MOBILE } from '../http/forms.ts';
import { type Ctx, register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { buyer, requireLogin, requireSelf, type SessionAccount } from '../http/session.ts';
import { items, type ObjectValue, type ObjectValues, parseObjectText } from '../http/texts.ts';
import { ownSite } from '../store/clubsites.ts';
import { type ProjectLine, TICKET } from '../store/common.ts';
import { dayText, nowText } from '../store/days.ts';
import { addDeskOrder } from '../store/desk.ts';
import { APPROVED } from '../store/directory.ts';
import { segmentsOf } from '../store/lists.ts';
import { centsOf, trimmedCents, yuan } from '../store/money.ts';
import {
  buyerProject,
  dateText,
  leftOf,
  onSale,
  priceCents,
  projectOf,
  projectsOfSite,
} from '../store/projects.ts';
import {
  addPurchase,
  cardOf,
  clubSellsCards,
  clubSellsCourses,
  courseOf,
  courseTel,
  isApproved,
  orderNumber,
  ownPurchase,
  PAY_LABELS,
  purchaseOf,
  recordPayType,
  sendCode,
  totalCents,
  validName,
  validStudent,
} from '../store/purchases.ts';
import { textCodes } from '../store/sitecodes.ts';
import {
  addOrder,
  lostPriority,
  MAX_UNPAID,
  ownOrder,
  type ReserveCell,
  siteOf,
  slotLineId,
  takeCells,
  unpaidHeld,
  validContact,
} from '../store/venues.ts';

/**
 * Turns order requests from the buyer's app and the club's desk into stored orders. A creating
 * handler compares club, contact and total with the server's own records, and calls addOrder,
 * addPurchase or addDeskOrder only once those checks pass. Cells and project items arrive as
 * "="-joined text that parseCells and parseItems take apart. Handlers given an order id ask
 * purchaseOf first and fall back to ownOrder, so a purchase wins if both know the id. The module
 * keeps no state of its own; orders live behind ctx.
 */
const SERVICE = 'acardOrderFlowCXFAppService';

/**
 * The name group is greedy while day and price are anchored at the end, so commas in a name stay
 * in it: "3,7,Court 1, north,2024-05-01,50.00" gives slice 3, detail 7, name "Court 1, north" and
 * price "50.00". Twelve digits at most keep the ids exact as numbers.
 */
const CELL = /^(\d{1,12}),(\d{1,12}),(.*),(\d{4}-\d{2}-\d{2}),(\d{1,9}(?:\.\d{1,2})?)$/;

/** "{venue id}={venue name}={cell}={cell}...", each cell "sliceId,detailId,name,day,price". */
function parseCells(text: string): { siteId: string; cells: ReserveCell[] } {
  const parts = text.split('=');
  const cells: ReserveCell[] = [];
  // Cells are read from the end, so a "=" inside the venue's name stays in the name.
  while (parts.length > 2) {
    // The first two pieces are left alone by the loop condition. "5=Hall=A=1,2,x,2024-05-01,50"
    // therefore yields one cell, then stops at "A", which is no cell and belongs to the venue's
    // name.
    const m = CELL.exec(parts[parts.length - 1]!);
    if (!m) break;
    parts.pop();
    // Reading runs backwards, so each cell goes to the front to restore the order of the text.
    cells.unshift({
      sliceId: Number(m[1]),
      detailId: Number(m[2]),
      sliceName: m[3]!,
      date: m[4]!,
      price: m[5]!,
    });
  }
  // The venue's name is not handed on; callers look the venue up by its id. An empty text gives
  // the id '' and no cells.
  return { siteId: parts[0] ?? '', cells };
}

/**
 * One shared object for refusals. Return it as it is: a field added to it in one handler would
 * show up in the refusals of the others.
 */
const FAILED = { success: 0 };

/** The object text of an order to create, placed by the logged-in member or coach it names. */
function orderRequest(ctx: Ctx, text: string | undefined): { v: ObjectValues; account: SessionAccount } {
  const v = parseObjectText(text ?? '');
  // The user id in the text has to match the login. Handlers store the userId of the account
  // returned here, not the one from the text.
  const account = requireSelf(ctx, String(v.userId), 'user');
  buyer(ctx);
  return { v, account };
}

/** A paid order the logged-in club enters at its desk for a walk-in customer, on its own venue. */
function deskReserve(
  ctx: Ctx,
  cellText: string,
  orderText: string,
): { success: number; orderInfoId?: number } {
  const v = parseObjectText(orderText);
  // a club places no member's order
  if (String(v.userId) !== '-1') throw new HttpError(403, 'a desk order names no member');
  const { siteId, cells } = parseCells(cellText);
  const site = ownSite(ctx, siteId);
  // Both sides are compared as text, because the request may carry the id as a number or a string.
  // A missing clubId becomes "undefined" and matches no club.
  if (String(v.clubId) !== String(site.clubId)) return FAILED;
  // The desk's pair is flag 2 with paymark 1; a buyer's own slot order must carry 1 and 0 instead,
  // so neither kind of request passes in the other's branch.
  if (String(v.flag) !== '2' || String(v.paymark) !== '1') return FAILED;
  const name = textOf(v.buyerName);
  const tel = textOf(v.buyerTel);
  if (!validContact(name, tel, LANDLINE_OR_MOBILE)) return FAILED;
  const taken = takeCells(ctx.db, site.siteId, cells, { priority: true });
  if (!taken) return FAILED;
  // The sum uses the cents of the cells takeCells returned, not the prices in the request. Two
  // cells of 5000 cents make 10000, and allPrice has to come to the same number.
  const cents = taken.reduce((sum, c) => sum + c.cents, 0);
  if (trimmedCents(v.allPrice) !== cents) return FAILED;
  const order = addDeskOrder(ctx.db, site, { name, tel, memo: textOf(v.orderMemo) }, cents, taken);
  // A desk order reaches textCodes right at its creation; a buyer's slot order gets there only in
  // aupdateOrderInfoStatus, once a payment way is chosen.
  textCodes(ctx, order);
  return { success: 1, orderInfoId: order.orderInfoId };
}

register(SERVICE, 'asiteReserve', (ctx) => {
  const [cellText, orderText] = segmentsOf(ctx, 2);
  // The club branches off before orderRequest, which demands a user login named in the text; a
  // desk order carries userId -1 and would fail there.
  if (requireLogin(ctx).actype === 3) return deskReserve(ctx, cellText ?? '', orderText ?? '');
  const { v, account } = orderRequest(ctx, orderText);
  const { siteId, cells } = parseCells(cellText ?? '');
  const site = siteOf(ctx.db, siteId);
  if (!site || String(v.clubId) !== String(site.clubId)) return FAILED;
  if (String(v.flag) !== '1' || String(v.paymark) !== '0') return FAILED;
  const name = typeof v.buyerName === 'string' ? v.buyerName : '';
  const tel = typeof v.buyerTel === 'string' ? v.buyerTel : String(v.buyerTel ?? '');
  if (!validContact(name, tel)) return FAILED;
  // The limit counts orders already held, so a buyer with exactly MAX_UNPAID of them is refused
  // the next one. Project orders below share this limit.
  if (unpaidHeld(ctx.db, account.userId!) >= MAX_UNPAID) return FAILED;
  // From here to addOrder nothing is awaited, so no other request can take the same cells in
  // between. Keep it that way when changing these steps.
  const taken = takeCells(ctx.db, site.siteId, cells);
  if (!taken) return FAILED;
  const cents = taken.reduce((sum, c) => sum + c.cents, 0);
  // The client's total must be the server's own.
  if (trimmedCents(v.allPrice) !== cents) return FAILED;
  const order = addOrder(ctx.db, {
    userId: account.userId!,
    clubId: site.clubId,
    siteId: site.siteId,
    buyerName: name,
    buyerTel: tel,
    orderMemo: typeof v.orderMemo === 'string' ? v.orderMemo : '',
    status: '未支付',
    payType: null,
    cents,
    cells: taken,
  });
  return { success: 1, orderInfoId: order.orderInfoId };
});

register(SERVICE, 'agetCardOrderInfo', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const p = purchaseOf(ctx.db, id);
  if (p) {
    // Ownership is settled before a field of the purchase, such as the buyer's telephone, goes
    // into the answer.
    ownPurchase(ctx, p);
    return {
      orderNumber: orderNumber(p),
      status: p.status,
      buyerName: p.buyerName,
      buyerTel: p.buyerTel,
      allPrice: yuan(totalCents(p)),
      goodsNum: p.goodsNum,
    };
  }
  const o = ownOrder(ctx, id);
  return { buyerName: o.buyerName, buyerTel: o.buyerTel, orderNumber: o.orderNumber, status: o.status };
});

register(SERVICE, 'aupdateOrderInfoStatus', (ctx) => {
  const [id, type] = segmentsOf(ctx, 2);
  const p = purchaseOf(ctx.db, id);
  if (p) return recordPayType(ctx, ownPurchase(ctx, p), Number(type)) ? { success: 1 } : FAILED;
  const o = ownOrder(ctx, id);
  // A missing type becomes NaN, which has no entry in PAY_LABELS, and so ends in FAILED below.
  const code = Number(type);
  // Only an unpaid order moves on. Code 5 leaves the status unpaid, so a buyer who chose it can
  // still call again with another code; after any other code a second call fails.
  if (!PAY_LABELS[code] || o.status !== '未支付') return FAILED;
  // a cell sold at the desk while this order only had the payment priority is not sold twice
  if (!o.lines && lostPriority(ctx.db, o)) return FAILED;
  o.payType = code;
  // The order's status and the state of its ticket lines change together. A slot order has no
  // lines, which the empty list covers.
  if (code !== 5) {
    o.status = '已支付';
    for (const l of o.lines ?? []) l.state = TICKET.paid;
  }
  o.trace.push({
    goodsAction: code === 5 ? '选择现场支付' : '支付',
    actionTime: nowText(),
    goodsmemo: PAY_LABELS[code]!,
  });
  textCodes(ctx, o);
  return { success: 1 };
});

register(SERVICE, 'achangecode', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const p = purchaseOf(ctx.db, id);
  if (p) {
    ownPurchase(ctx, p);
    // The code of the first line stands for the purchase; a purchase without lines gives undefined
    // and is answered like one without a code.
    const code = p.lines[0]?.code;
    // No code before a payment way was chosen; a cancelled order sends none.
    if (!code || p.status === '已取消') return { telmessage: false };
    return { telmessage: sendCode(ctx, p.buyerTel, code) };
  }
  const o = ownOrder(ctx, id);
  // The payType is null until aupdateOrderInfoStatus stores one, so this keeps the same rule as
  // for purchases: no payment way, no code.
  if (o.payType === null || o.status === '已取消') return { telmessage: false };
  return { telmessage: textCodes(ctx, o, true) };
});

/** A bare value as the text it was written as (a telephone may come as a number). */
const textOf = (v: ObjectValue | undefined) =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
/**
 * Only a value parsed as a number counts: the string "3" gives null, as do 0, -1, 1.5 and anything
 * beyond the safe integer range, where the total's multiplication would lose cents.
 */
const wholeOf = (v: ObjectValue | undefined) =>
  typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : null;

/**
 * The most cards one order takes. The confirmation's "+" has no limit of its own, but no buyer taps
 * it this often, and a total of more would only tie up the club's desk and refunds.
 */
export const MAX_CARDS = 99;

register(SERVICE, 'aaddCardOrderInfoAndOrderList', (ctx) => {
  const [text] = segmentsOf(ctx, 1);
  const { v, account } = orderRequest(ctx, text);
  const card = cardOf(ctx.db, textOf(v.cardId));
  if (!card || !isApproved(card) || !clubSellsCards(ctx.db, card.clubId)) return FAILED;
  if (String(v.clubId) !== String(card.clubId)) return FAILED;
  const goodsNum = wholeOf(v.goodsNum);
  const price = centsOf(v.price);
  const name = textOf(v.buyerName);
  const tel = textOf(v.buyerTel);
  if (goodsNum === null || goodsNum > MAX_CARDS) return FAILED;
  // The null test is needed on its own: if neither the request's price nor the card's could be
  // read, both would be null and compare as equal.
  if (price === null || price !== centsOf(card.fendaro_price)) return FAILED;
  // The client's total must be its own quantity times the price, to the cent.
  if (centsOf(v.allPrice) !== price * goodsNum) return FAILED;
  if (!validName(name) || !MOBILE.test(tel)) return FAILED;
  const order = addPurchase(
    ctx,
    {
      ordertype: 2,
      userId: account.userId!,
      clubId: card.clubId,
      goodsId: card.cardId,
      goodName: card.name,
      priceCents: price,
      goodsNum,
      buyerName: name,
      buyerTel: tel,
      orderMemo: textOf(v.orderMemo),
    },
    [],
  );
  return { success: true, orderInfoId: order.orderInfoId };
});

register(SERVICE, 'aaddCourseOrderInfoAndOrderList', (ctx) => {
  const [text] = segmentsOf(ctx, 1);
  const { v, account } = orderRequest(ctx, text);
  const course = courseOf(ctx.db, textOf(v.courseId));
  // An unknown course gives undefined, which differs from APPROVED, so this one comparison also
  // covers the missing record.
  if (course?.examinestate !== APPROVED || !clubSellsCourses(ctx.db, course.clubId)) return FAILED;
  // Enrolment closes on the course's last day.
  if (course.enddate <= dayText(new Date(ctx.now()))) return FAILED;
  if (String(v.clubId) !== String(course.clubId)) return FAILED;
  const goodsNum = wholeOf(v.goodsNum);
  // The unit price is taken from the course alone; a price in the request is not read here, only
  // its total is compared.
  const price = centsOf(course.allcutoffprice)!;
  if (goodsNum === null || centsOf(v.allPrice) !== price * goodsNum) return FAILED;
  const name = textOf(v.buyerName);
  const tel = textOf(v.buyerTel);
  if (!validName(name) || !courseTel(tel)) return FAILED;
  // Four parallel lists describe the students: entry i of each belongs to student i. An order for
  // 2 places needs exactly 2 names, 2 sexes, 2 telephones and 2 emails, or the pairing would slip.
  const lists = [items(v.name), items(v.sex), items(v.tel), items(v.email)];
  if (lists.some((l) => l === null || l.length !== goodsNum)) return FAILED;
  const [names, sexes, tels, emails] = lists as string[][];
  // The cast to 1 | 2 checks nothing at run time: a sex of "x" becomes NaN and travels on to
  // validStudent.
  const students = names!.map((n, i) => ({
    name: n,
    sex: Number(sexes![i]) as 1 | 2,
    tel: tels![i]!,
    email: emails![i]!,
  }));
  // One student who fails refuses the whole order, so no order is stored for part of the group.
  if (!students.every(validStudent)) return FAILED;
  const order = addPurchase(
    ctx,
    {
      ordertype: 4,
      userId: account.userId!,
      clubId: course.clubId,
      goodsId: course.courseId,
      goodName: course.title,
      priceCents: price,
      goodsNum,
      buyerName: name,
      buyerTel: tel,
      orderMemo: textOf(v.orderMemo),
    },
    students,
  );
  return { success: 1, orderInfoId: order.orderInfoId };
});

// --- project tickets ---

register(SERVICE, 'agetSiteProjects', (ctx) => {
  const [siteId] = segmentsOf(ctx, 1);
  // The list and asiteProjectOrderReserve use the same onSale test, so a change to it affects what
  // is shown and what can be ordered alike.
  return projectsOfSite(ctx.db, siteId)
    .filter(onSale)
    .map((p) => buyerProject(ctx.db, p));
});

/** "{id}_{count}_{name}_{price}=" per item, the last chosen first. */
function parseItems(text: string): { id: string; count: string; name: string; price: string }[] | null {
  if (!text.endsWith('=')) return null;
  // The closing "=" is cut off first, since splitting would otherwise leave an empty last item.
  // "7_2_Swim_30=9_1_Gym_20=" gives project 7 twice and project 9 once.
  const items = text.slice(0, -1).split('=');
  const out = [];
  for (const item of items) {
    const parts = item.split('_');
    // Exactly four parts are required: an "_" inside a name makes five, and the whole list is
    // refused, not just that item.
    if (parts.length !== 4) return null;
    const [id = '', count = '', name = '', price = ''] = parts;
    out.push({ id, count, name, price });
  }
  return out;
}

register(SERVICE, 'asiteProjectOrderReserve', (ctx) => {
  const [itemText, orderText] = segmentsOf(ctx, 2);
  const { v, account } = orderRequest(ctx, orderText);
  const site = siteOf(ctx.db, textOf(v.siteId));
  if (!site || String(v.clubId) !== String(site.clubId)) return FAILED;
  const name = textOf(v.buyerName);
  const tel = textOf(v.buyerTel);
  if (!validName(name) || !MOBILE.test(tel)) return FAILED;
  if (unpaidHeld(ctx.db, account.userId!) >= MAX_UNPAID) return FAILED;
  const items = parseItems(itemText ?? '');
  if (!items || items.length === 0) return FAILED;
  // Each project may appear once, because the stock is checked per item: with 3 left, two items of
  // 2 would each pass although they ask for 4.
  if (new Set(items.map((i) => i.id)).size !== items.length) return FAILED;
  const lines: ProjectLine[] = [];
  for (const item of items) {
    const p = projectOf(ctx.db, item.id);
    if (!p || p.siteId !== String(site.siteId) || !onSale(p)) return FAILED;
    // Anything but one to five digits counts as 0 and is refused two lines down.
    const count = /^\d{1,5}$/.test(item.count) ? Number(item.count) : 0;
    // A null here means no limit on the number of tickets, so only a real number is compared with
    // the count.
    const left = leftOf(ctx.db, p);
    if (count < 1 || (left !== null && count > left)) return FAILED;
    const cents = priceCents(p);
    // Price and title must still equal the project's, so a buyer holding an outdated page is
    // refused instead of being charged a changed price.
    if (cents === null || trimmedCents(item.price) !== cents || item.name !== p.title) return FAILED;
    lines.push({
      orderListId: 0,
      projectId: Number(p.id),
      projectName: p.title,
      rule: p.rule,
      applyDate: dateText(p),
      applytime: p.time,
      cents,
      num: count,
      state: TICKET.unpaid,
      lastDate: p.eDate,
    });
  }
  // The items come last chosen first; the order keeps them as chosen.
  lines.reverse();
  // Each line holds the unit price, so it is multiplied by its count: 2 at 3000 cents and 1 at
  // 2000 make 8000.
  const cents = lines.reduce((s, l) => s + l.cents * l.num, 0);
  if (trimmedCents(v.totalPrice) !== cents) return FAILED;
  const order = addOrder(ctx.db, {
    userId: account.userId!,
    clubId: site.clubId,
    siteId: site.siteId,
    buyerName: name,
    buyerTel: tel,
    orderMemo: textOf(v.orderMemo),
    status: '未支付',
    payType: null,
    cents,
    cells: [],
    lines,
  });
  // A line's id is built from the order's id, which exists only after addOrder; until then the
  // lines carry 0. The index follows the order restored by the reversal, so the first chosen item
  // gets index 0.
  order.lines!.forEach((l, i) => {
    l.orderListId = slotLineId(order.orderInfoId, i);
  });
  return { success: 1, orderInfoId: order.orderInfoId };
});
